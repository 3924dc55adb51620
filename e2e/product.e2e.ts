/*
 * Checks the catalogue, product, wishlist and review pages from two sides: what the shopper sees,
 * and which requests the app sent to the store. One store and one browser serve all the tests, and
 * the store's __demo routes reset it, slow its answers and hand back the requests it recorded. The
 * helpers open the catalogue, then the full list, then a product, each starting from a fresh page
 * load. Tests then act on the page and compare the recorded requests or the app's redux state.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { byTestId, scrollToEnd, waitForTestId } from './support/app';
import { launchBrowser, saveScreenshot, withPage } from './support/browser';
import { startDemoStore, type RunningServer } from './support/server';

let browser: Browser;
let server: RunningServer;

interface RecordedRequest {
  method: string;
  route: string;
  /**
   * Name and value pairs keep their order and any repeated names. Tests turn them into a Map,
   * where the last value of a repeated name wins.
   */
  query: [string, string][];
  fields: [string, string][];
}

before(async () => {
  server = await startDemoStore({ appDir: 'dist-e2e', env: { DEMO_STORE_TEST_CONTROLS: '1' } });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

// Stands in for restarting the shared store. The recorded requests are cleared last, so a test
// that reads the first entry or counts entries starts from an empty list.
beforeEach(async () => {
  await fetch(new URL('__demo/control', server.url), { method: 'DELETE' });
  await fetch(new URL('__demo/reset', server.url), { method: 'POST' });
  await fetch(new URL('__demo/requests', server.url), { method: 'DELETE' });
});

/**
 * Returns what has been recorded so far and does not wait, so callers first wait for something on
 * the page that follows the request. The patterns are anchored: /^products$/ leaves out
 * products/101. They must not carry the g flag, because test() would then remember its position
 * between entries and could skip some.
 */
async function requests(method: string, route: RegExp): Promise<RecordedRequest[]> {
  const res = await fetch(new URL('__demo/requests', server.url));
  const all = (await res.json()) as RecordedRequest[];
  return all.filter((r) => r.method === method && route.test(r.route));
}

/**
 * Changes how the store answers until the setting is used up or the next beforeEach clears it, so
 * it has to be called before the page sends the request concerned.
 */
async function control(behaviour: Record<string, unknown>): Promise<void> {
  await fetch(new URL('__demo/control', server.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(behaviour),
  });
}

async function openCatalogue(page: Page): Promise<void> {
  await page.goto(`${server.url}?fixture=catalogue`);
  await waitForTestId(page, 'open-all-products', 20000);
}

async function openAllProducts(page: Page): Promise<void> {
  await openCatalogue(page);
  await (await waitForTestId(page, 'open-all-products')).click();
  await waitForTestId(page, 'product-grid-item-0');
}

/** The product whose tile shows this name: its tile is tapped. */
async function openProduct(page: Page, name: string): Promise<void> {
  await openAllProducts(page);
  await page.getByText(name, { exact: true }).first().click();
  await waitForTestId(page, 'product-data-product-name');
}

/**
 * Reads the count from the app's state instead of the screen; a cart not loaded yet counts as
 * zero.
 */
const cartCount = (page: Page) =>
  page.evaluate(() => (globalThis as any).reduxStore.getState().cart?.product_count ?? 0);

test('a category list asks for 24 products of its category, then the next page at the end', async () => {
  await withPage(browser, 'product-list-paging', async (page) => {
    await openCatalogue(page);
    await (await waitForTestId(page, 'open-all-products')).click();
    // Tile ids start at 0, so item 23 is the 24th product and shows that the whole first page was
    // drawn.
    await waitForTestId(page, 'product-grid-item-23');
    const [first] = await requests('GET', /^products$/);
    const query = new Map(first.query);
    assert.equal(query.get('page'), '1');
    assert.equal(query.get('per_page'), '24');

    // The list asks for the next page once its end is reached.
    for (
      let tries = 0;
      tries < 10 && (await byTestId(page, 'product-grid-item-24').count()) === 0;
      tries += 1
    ) {
      // Scrolls from the last tile of the first page, with a pause for the request to start. Ten
      // tries give about three seconds; the wait after the loop decides whether the test fails.
      await scrollToEnd(byTestId(page, 'product-grid-item-23'));
      await page.waitForTimeout(300);
    }
    await waitForTestId(page, 'product-grid-item-24');
    const pages = (await requests('GET', /^products$/)).map((r) => new Map(r.query).get('page'));
    // Only the first two requests are compared, so a further page request does not matter here.
    assert.deepEqual(pages.slice(0, 2), ['1', '2']);
    // Item 40 would be the 41st product. After 24 on the first page, the second may add at most
    // 16, ending at index 39.
    assert.equal(await byTestId(page, 'product-grid-item-40').count(), 0);
  });
});

test('a category opened by LIST_PRODUCT asks for that category', async () => {
  await withPage(browser, 'product-list-category', async (page) => {
    await openCatalogue(page);
    await (await waitForTestId(page, 'open-clothing')).click();
    await waitForTestId(page, 'product-grid-item-0');
    const [first] = await requests('GET', /^products$/);
    // Query values are recorded as text, hence '10' and not a number.
    assert.equal(new Map(first.query).get('category'), '10');
  });
});

test('a variable product shows at once, takes its options and goes into the cart', async () => {
  await withPage(browser, 'product-variable-add', async (page) => {
    // The full record comes late: the tile's own record shows first.
    await control({ route: 'products/101', delayMs: 1500, once: true });
    await openProduct(page, 'Classic Tee');
    assert.equal(await byTestId(page, 'product-data-product-name').textContent(), 'Classic Tee');
    assert.match((await byTestId(page, 'product-data-sale-price').textContent()) ?? '', /\$19/);
    // count() does not wait, so this has to run while the 1500 ms delay still holds the full
    // record back. Zero options here, next to a name and a price, shows that the page was drawn
    // from the tile's record.
    assert.equal(await byTestId(page, 'variation-select-item-pa_color-red').count(), 0);

    await waitForTestId(page, 'variation-select-item-pa_color-red', 15000);
    await saveScreenshot(page, 'product-page');
    // The cart is compared with this starting count, so the test does not assume an empty cart.
    const before = await cartCount(page);

    // Options that leave the variation open: the add is refused.
    await byTestId(page, 'variation-select-item-pa_color-red').click();
    // Only the colour is chosen at this point. The size is still open, so no single variation is
    // settled.
    await byTestId(page, 'product-detail-buttons-add-to-cart').click();
    await page.getByText('Please select all variation').first().waitFor({ timeout: 10000 });

    await byTestId(page, 'variation-select-item-pa_size-m').click();
    await byTestId(page, 'product-detail-buttons-add-to-cart').click();
    await page.getByText('Added to cart').first().waitFor({ timeout: 10000 });
    await saveScreenshot(page, 'product-added');

    const adds = await requests('POST', /^cart\/add$/);
    // The button was pressed twice, once without a size and once with it. A single recorded add
    // therefore also proves that the refused press sent nothing.
    assert.equal(adds.length, 1, 'one tap sent one add');
    const fields = new Map(adds[0].fields);
    assert.equal(fields.get('product_id'), '101');
    // Red and m together settle on variation 10102. The request carries that id as well as both
    // chosen attributes.
    assert.equal(fields.get('variation_id'), '10102');
    assert.equal(fields.get('attribute_pa_color'), 'red');
    assert.equal(fields.get('attribute_pa_size'), 'm');
    assert.equal(await cartCount(page), Number(before) + 1);
    // The header's cart badge counts the new line.
    const badge = String(Number(before) + 1);
    // Looks for a div without child elements whose whole text is the number, within the top 40
    // pixels and with a visible width. With a starting count of 0 it looks for "1", and the
    // position keeps the same digit further down the page from matching.
    await page.waitForFunction(
      (text) =>
        [...document.querySelectorAll('div')].some((node) => {
          const box = node.getBoundingClientRect();
          return (
            node.childElementCount === 0 &&
            node.textContent === text &&
            box.top < 40 &&
            box.width > 0
          );
        }),
      badge,
    );
  });
});

test("a product's pictures open full screen and close again", async () => {
  await withPage(browser, 'product-zoom', async (page) => {
    await openProduct(page, 'Classic Tee');
    // The options arrive with the full record, so this lets the page finish its second drawing
    // before a picture is pressed.
    await waitForTestId(page, 'variation-select-item-pa_color-red', 15000);
    // The force option skips Playwright's check that the image itself would receive the click, so
    // an element lying over the picture does not block the press.
    await byTestId(page, 'product-image').locator('img').first().click({ force: true });
    await waitForTestId(page, 'zoom-image-0');
    await saveScreenshot(page, 'product-zoom');
    await byTestId(page, 'zoom-image-next').click();
    await waitForTestId(page, 'zoom-image-1');
    await byTestId(page, 'zoom-image-close').click();
    await waitForTestId(page, 'product-data-product-name');
  });
});

test('a product saved from its page shows on the wishlist page, and leaves it when unsaved', async () => {
  await withPage(browser, 'product-save', async (page) => {
    await openProduct(page, 'Classic Tee');
    const heart = byTestId(page, 'product-image-save');
    await heart.waitFor();
    // The heart's name says what a press does: add while unsaved, remove while saved.
    assert.equal(await heart.getAttribute('aria-label'), 'Add To Wishlist');
    await heart.click();
    assert.equal(await heart.getAttribute('aria-label'), 'Remove From Wishlist');

    // A full page load throws away the app's memory, so the wishlist must come from something that
    // outlives the page.
    await page.goto(`${server.url}?fixture=catalogue`);
    await (await waitForTestId(page, 'open-wishlist', 20000)).click();
    await waitForTestId(page, 'product-list-item-0');
    assert.equal((await page.getByText('Classic Tee', { exact: true }).count()) > 0, true);

    await page.goto(`${server.url}?fixture=catalogue`);
    await (await waitForTestId(page, 'open-all-products', 20000)).click();
    await page.getByText('Classic Tee', { exact: true }).first().click();
    const again = byTestId(page, 'product-image-save');
    // The heart is pressed only once it shows the saved state; a press while it still offered to
    // add would not test the removal.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="product-image-save"]')?.getAttribute('aria-label') ===
        'Remove From Wishlist',
    );
    await again.click();
    await page.goto(`${server.url}?fixture=catalogue`);
    await (await waitForTestId(page, 'open-wishlist', 20000)).click();
    await page.getByText('Your wish list is empty').first().waitFor({ timeout: 10000 });
  });
});

test('the demo shopper posts a review and finds it on the reviews page', async () => {
  await withPage(browser, 'product-review', async (page) => {
    await openCatalogue(page);
    await byTestId(page, 'sign-in-demo-shopper').click();
    await page.getByText('Signed in as Dana Shopper').first().waitFor({ timeout: 15000 });
    await (await waitForTestId(page, 'open-review-block')).click();
    await (await waitForTestId(page, 'product-review-add-review')).click();
    await byTestId(page, 'product-review-star-4').click();
    await byTestId(page, 'product-review-review-text').fill('Soft and true to size.');
    await byTestId(page, 'product-review-submit').click();
    // The submit click may return before the store has recorded the post. If the first read is
    // empty, the comma expression waits a second and reads once more. If that is empty too, posted
    // is undefined and the assertion below reports it.
    const [posted] = await requests('POST', /^products\/101\/comments$/).then(async (list) =>
      list.length
        ? list
        : (await page.waitForTimeout(1000), requests('POST', /^products\/101\/comments$/)),
    );
    assert.ok(posted, 'the review was posted');
    const fields = new Map(posted.fields);
    // The fourth star's id matches the rating sent, so stars are numbered from 1, unlike the
    // tiles.
    assert.equal(fields.get('rating'), '4');
    assert.equal(fields.get('content'), 'Soft and true to size.');

    // The form must be gone from the document, not merely hidden, before the alert is looked for.
    await page.getByText('Add your review').waitFor({ state: 'detached', timeout: 10000 });
    // The store's reply shows in an alert.
    await page.getByText('Thank you for your review.').waitFor({ timeout: 10000 });
    await page.getByText('OK', { exact: true }).click();
    await (await waitForTestId(page, 'product-review-view-more')).click();
    await page.getByText('Soft and true to size.').first().waitFor({ timeout: 10000 });
    // Posting puts the product in the path, while this list uses a shared route and names the
    // product in the query.
    const [list] = await requests('GET', /^products\/comments$/);
    const query = new Map(list.query);
    assert.equal(query.get('product_id'), '101');
    assert.equal(query.get('per_page'), '24');
  });
});
