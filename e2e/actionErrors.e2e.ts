/*
 * Makes the add-to-cart request fail, by answering it in the browser or by going offline, and
 * checks that the shopper reads a plain message and the store's cart stays empty. Each test first
 * opens a product and picks its variation over a working connection, and only then brings in the
 * fault, so nothing but the tap meets it. Afterwards the connection is restored and the store
 * itself is asked for the cart.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { byTestId, waitForTestId } from './support/app';
import { saveScreenshot, withPage } from './support/browser';
import { storeAndBrowserForTests } from './support/suite';

// The app as `npm start` serves it.
const suite = storeAndBrowserForTests(
  { env: { DEMO_STORE_TEST_CONTROLS: '1' } },
  { resetEach: true },
);

const GENERIC = 'Something went wrong, please try again';
const OFFLINE = 'You are offline, check your connection';
/** Texts of parsers and transports that a shopper must never read. */
const TECHNICAL =
  /Unexpected token|not valid JSON|Unexpected end|Request failed|status code|Network Error|timeout of/;

/**
 * The keys become test names and screenshot names. The faults differ in where they strike: an
 * error status, a status of 200 whose body is not the expected JSON, and no reply at all.
 */
const faults: Record<string, (route: Route) => Promise<void>> = {
  'an HTML error page': (route) =>
    route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad Gateway</html>' }),
  'an HTML page in place of JSON': (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>Hi</p>' }),
  'an empty reply': (route) => route.fulfill({ status: 200, body: '' }),
  'an error status with no body': (route) => route.fulfill({ status: 502, body: '' }),
  'the store unreachable': (route) => route.abort('connectionrefused'),
};

/**
 * The store's route travels in the rest_route query parameter, so the path alone would not tell
 * the calls apart. A URL without the parameter gives an empty string and passes through untouched,
 * as does a request that reads the cart.
 */
const isAddToCart = (url: URL) =>
  (url.searchParams.get('rest_route') ?? '').endsWith('/dovetan-wc/v1/cart/add');

/** Opens a variable product from the home screen and picks a variation that can be bought. */
async function openProductReadyToAdd(page: Page): Promise<void> {
  await page.goto(suite.server.url);
  await (await waitForTestId(page, 'grid-1-container-item-0', 20000)).click();
  await page
    .locator('[data-testid^="product-grid-item-"]')
    .getByText('Classic Tee', { exact: true })
    .first()
    .click();
  await (await waitForTestId(page, 'variation-select-item-pa_color-blue', 15000)).click();
  await byTestId(page, 'variation-select-item-pa_size-xl').click();
}

/**
 * Goes through the API object the app puts on its global scope, so the number is the store's own
 * answer and not what the screen shows. It counts lines, not quantities.
 */
async function storeCartLines(page: Page): Promise<number> {
  return page.evaluate(() =>
    (globalThis as any).ServiceAPI.api.getCart().then((cart: any) => cart.products.length),
  );
}

async function expectPlainMessage(page: Page, expected: string): Promise<void> {
  const bar = await waitForTestId(page, 'message-bar', 10000);
  assert.equal((await bar.innerText()).trim(), expected);
  // Checked only after the message bar has appeared; before that, a count of 0 would merely mean
  // that the app had not reacted yet.
  assert.equal(await byTestId(page, 'alert-dialog').count(), 0, 'no alert with a raw text');
  assert.doesNotMatch(await page.locator('body').innerText(), TECHNICAL);
}

describe('a failed add to cart tells the shopper plainly', () => {
  for (const [name, fault] of Object.entries(faults)) {
    test(`${name} shows the generic message, and the store's cart stays empty`, async () => {
      await withPage(suite.browser, `action-error-${name}`, async (page) => {
        await openProductReadyToAdd(page);
        // Set after the product is ready, and only for the add request.
        await page.route(isAddToCart, fault);
        await byTestId(page, 'product-detail-buttons-add-to-cart').click();
        await expectPlainMessage(page, GENERIC);
        await saveScreenshot(page, `action-error-${name}`);
        await page.unroute(isAddToCart);
        assert.equal(await storeCartLines(page), 0);
      });
    });
  }

  test('offline, the message says so in a line of its own', async () => {
    await withPage(suite.browser, 'action-error-offline', async (page) => {
      await openProductReadyToAdd(page);
      await page.context().setOffline(true);
      await byTestId(page, 'product-detail-buttons-add-to-cart').click();
      await expectPlainMessage(page, `${GENERIC}\n${OFFLINE}`);
      await saveScreenshot(page, 'action-error-offline');
      // The connection must be back before the next line, which asks the store over the same
      // network.
      await page.context().setOffline(false);
      assert.equal(await storeCartLines(page), 0);

      // Back online, the same tap goes through.
      await byTestId(page, 'product-detail-buttons-add-to-cart').click();
      await page.getByText('Added to cart').first().waitFor({ timeout: 10000 });
      assert.equal(await storeCartLines(page), 1);
    });
  });
});
