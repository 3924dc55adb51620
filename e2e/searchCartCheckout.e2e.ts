/*
 * Runs the app in a browser against a demo store and checks that the app's state, its screen and
 * the store agree on searches, carts and orders. One server and one browser serve the whole run,
 * so each test begins with openApp, which resets the store before the page loads. Set-up steps go
 * through dispatchAppAction, while the behaviour under test is mostly typed or clicked. Results
 * are read from the app's Redux state, the drawn page or the store's own endpoints. Both checkouts
 * read the cart's total before ordering, compare it with the store's order, and look at the
 * emptied cart last.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { dispatchAppAction, signInThroughApp } from './support/appActions';
import { byTestId, waitForTestId } from './support/app';
import { launchBrowser, withPage } from './support/browser';
import { startDemoStore, type RunningServer } from './support/server';

/**
 * An entry of the store's request log. The query arrives as name and value pairs, which `new
 * Map(query)` turns into a look-up; a repeated name would keep its last value.
 */
interface RecordedRequest {
  method: string;
  route: string;
  query: [string, string][];
}

/**
 * Both are assigned in `before`, so they can be read inside tests and helpers but not while the
 * file is being loaded.
 */
let browser: Browser;
let server: RunningServer;

before(async () => {
  // The app as `npm start` serves it, with the store's request log switched on.
  server = await startDemoStore({ env: { DEMO_STORE_TEST_CONTROLS: '1' } });
  browser = await launchBrowser();
});

// If start-up fails, either variable may still be undefined. The optional calls let the one that
// did start be shut down without a second error hiding the first.
after(async () => {
  await browser?.close();
  await server?.stop();
});

async function storeRequests(): Promise<RecordedRequest[]> {
  const res = await fetch(new URL('__demo/requests', server.url));
  return (await res.json()) as RecordedRequest[];
}

/**
 * Empties the log so that a test can compare what follows with an exact list.
 */
async function clearStoreRequests(): Promise<void> {
  await fetch(new URL('__demo/requests', server.url), { method: 'DELETE' });
}

/** The store's own answer to a product search, as the suggestion request asks it. */
async function storeSearch(text: string): Promise<Array<{ name: string }>> {
  const url = new URL(server.url);
  // Sends no `auto_search`, which is how the log filter in the suggestion test tells this look-up
  // from the app's own requests.
  url.search = new URLSearchParams({
    rest_route: '/dovetan-wc/v1/products',
    api_key: 'demo-store-key',
    search: text,
    page: '1',
    per_page: '12',
  }).toString();
  return (await (await fetch(url)).json()) as Array<{ name: string }>;
}

/** Back to the seeded store: carts, orders and sessions as a fresh start has them. */
async function resetStore(): Promise<void> {
  await fetch(new URL('__demo/reset', server.url), { method: 'POST' });
}

async function openApp(page: Page): Promise<void> {
  // The reset comes before the page load, so the app's first requests already meet the fresh
  // store. In the other order the app could hold a cart or session that the store has dropped.
  await resetStore();
  await page.goto(server.url);
  // The splash hands over to the home tabs; a page opened before then would be replaced.
  await page.locator('[data-testid^="home-tabs-"][role="tab"]').first().waitFor({ timeout: 15000 });
}

async function signIn(page: Page): Promise<void> {
  await signInThroughApp(page, 'demo');
}

/** Fills the cart through the app's own handler, so that the app and the store agree on it. */
async function addToCart(page: Page, id: number, quantity: number): Promise<void> {
  await dispatchAppAction(page, {
    action: 'ADD_TO_CART',
    params: { product: { id, type: 'simple' }, quantity },
  });
}

/**
 * Returns a copy serialised out of the page, not a live object. Later changes don't show in it, so
 * the tests wait for a change and then call this again.
 */
const appCart = (page: Page) =>
  page.evaluate(() => (globalThis as any).reduxStore.getState().cart as Record<string, any>);

/**
 * Needs at least one product in the cart: it waits for the checkout button, which an empty cart
 * does not show. That is why assertEmptyCart dispatches OPEN_CART itself.
 */
async function openCart(page: Page): Promise<void> {
  await dispatchAppAction(page, { action: 'OPEN_CART' });
  await waitForTestId(page, 'checkout-sumbit');
}

const footerText = async (page: Page) =>
  (await byTestId(page, 'checkout-sumbit-container').textContent()) ?? '';

/**
 * Polls because the footer is drawn after the state changes. `part` may be any piece of the text,
 * such as a total or "3 Items"; while the footer is missing the result is undefined, so polling
 * goes on until the 10 s limit.
 */
async function waitForFooter(page: Page, part: string): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      document
        .querySelector('[data-testid="checkout-sumbit-container"]')
        ?.textContent?.includes(expected),
    part,
    { timeout: 10000 },
  );
}

/** The opening action of the shown page with this id, read from the page's view. */
async function openingAction(page: Page, pageId: string): Promise<any> {
  // The non-null assertions in the page script rely on this wait: without the element there would
  // be nothing to start from.
  await waitForTestId(page, `inapppage-${pageId}`, 15000);
  return page.evaluate((id) => {
    const start = document.querySelector(`[data-testid="inapppage-${id}"]`)!;
    // React keeps its internal node on the DOM element under a key with a random suffix, so the
    // key is found by its prefix.
    const key = Object.keys(start).find((name) => name.startsWith('__reactFiber$'))!;
    let fiber = (start as any)[key];
    // Climbs from the element through its parent components to the nearest one whose props carry
    // an action. If none does, the climb ends at the root and the function returns null.
    while (fiber && !fiber.memoizedProps?.currentAction && !fiber.memoizedProps?.action) {
      fiber = fiber.return;
    }
    // The JSON round trip drops functions and undefined values, leaving plain data that can be
    // handed from the page to the test. A `currentAction` wins over an `action` on the same
    // component.
    return JSON.parse(
      JSON.stringify(fiber?.memoizedProps?.currentAction ?? fiber?.memoizedProps?.action ?? null),
    );
  }, pageId);
}

describe('search, cart and checkout on the demo store', () => {
  test('typing a search asks the store once per pause and lists its suggestions', async () => {
    await withPage(browser, 'search-suggestions', async (page) => {
      await openApp(page);
      await dispatchAppAction(page, { action: 'OPEN_SEARCH' });
      const field = await waitForTestId(page, 'search-bar');
      // Cleared once the search page is open and before the first key, so the log compared below
      // starts with the typing.
      await clearStoreRequests();
      // The gap of 120 ms has to stay shorter than the pause the app waits for. Otherwise "t" or
      // "te" would be searched too and the exact list below would not match.
      await field.pressSequentially('tee', { delay: 120 });
      await waitForTestId(page, 'search-suggestion-0');
      const expected = (await storeSearch('tee')).map((product) => product.name);
      assert.ok(expected.length > 0, 'the demo store has products for "tee"');
      // The order counts as well as the content: suggestion 0 must carry the store's first name,
      // suggestion 1 its second, and so on.
      for (const [index, name] of expected.entries()) {
        const title = await waitForTestId(page, `search-suggestion-${index}-title`);
        assert.equal(await title.textContent(), name);
      }
      // A pause after more typing asks again, once.
      await field.pressSequentially('s', { delay: 120 });
      // A surplus request can only be ruled out by letting time pass, so this is a fixed wait
      // rather than a wait for an element.
      await page.waitForTimeout(1200);
      const searches = (await storeRequests())
        // The app's suggestion requests; this test's own look-up above is not one of them.
        .filter((r) => r.route === 'products' && new Map(r.query).get('auto_search') === 'true')
        .map((r) => new Map(r.query).get('search'));
      assert.deepEqual(searches, ['tee', 'tees']);
      // The picture is only a by-product; failing to write it must not fail the test.
      await page.screenshot({ path: 'e2e/screenshots/search-suggestions.png' }).catch(() => {});
    });
  });

  test('submitting a search opens the result list under the typed title', async () => {
    await withPage(browser, 'search-submit', async (page) => {
      await openApp(page);
      await dispatchAppAction(page, { action: 'OPEN_SEARCH' });
      const field = await waitForTestId(page, 'search-bar');
      await field.fill('tee');
      await field.press('Enter');
      const action = await openingAction(page, 'prodcutListPage');
      assert.equal(action.params.search, 'tee');
      assert.equal(action.params.title, 'tee');
      assert.equal(action.params.replacePage, true);
      // The anchors demand the whole title, so "tees" or "Search: tee" would not do.
      await page.locator('[data-testid="toolbar-title"]', { hasText: /^tee$/ }).first().waitFor();
      const expected = (await storeSearch('tee')).map((product) => product.name);
      // Hidden copies of the name are filtered out first, so `first()` picks one that is on
      // screen.
      await page
        .getByText(expected[0], { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();
      // The result list was opened with `replacePage`, so the search page must be gone and not
      // merely covered.
      assert.equal(await byTestId(page, 'inapppage-SearchPage').count(), 0);
      await page.screenshot({ path: 'e2e/screenshots/search-results.png' }).catch(() => {});
    });
  });

  test('in the cart a quantity change and a removal update the lines and totals', async () => {
    await withPage(browser, 'cart-lines', async (page) => {
      await openApp(page);
      await signIn(page);
      await addToCart(page, 132, 2);
      await addToCart(page, 131, 1);
      await openCart(page);
      const before = await appCart(page);
      // `products` holds lines, not units: two of one product and one of another make a length of
      // 2.
      assert.equal(before.products.length, 2);
      await waitForFooter(page, before.total_display);

      await page.locator('[data-testid="stepper-plus"]').first().click();
      // The click returns before the store has answered. Reading the cart without this wait could
      // return the old count and total.
      await page.waitForFunction(
        (count) => (globalThis as any).reduxStore.getState().cart.product_count > count,
        before.product_count,
      );
      const raised = await appCart(page);
      assert.notEqual(raised.total_display, before.total_display);
      await waitForFooter(page, raised.total_display);
      await waitForFooter(page, `${raised.product_count} Items`);

      await page.getByLabel('Remove').last().click();
      await page.waitForFunction(
        () => (globalThis as any).reduxStore.getState().cart.products.length === 1,
      );
      const removed = await appCart(page);
      await waitForFooter(page, removed.total_display);
      // One stepper belongs to each line, so a single one left shows that the removed line has
      // gone from the screen as well as from the state.
      assert.equal(await page.locator('[data-testid="stepper-plus"]').count(), 1);
      assert.ok((await footerText(page)).includes(`${removed.product_count} Items`));
    });
  });

  test('a coupon applies with a lower total, a wrong one shows the store message, points come on and off', async () => {
    await withPage(browser, 'cart-offers', async (page) => {
      await openApp(page);
      await signIn(page);
      await addToCart(page, 132, 4);
      await openCart(page);
      const start = await appCart(page);

      await (await waitForTestId(page, 'cart-coupon-prompt')).click();
      const couponField = await waitForTestId(page, 'cart-coupon-input');
      await couponField.fill('NOPE');
      await byTestId(page, 'cart-coupon-apply').click();
      const bar = await waitForTestId(page, 'message-bar');
      // The code was typed in capitals but the store's message quotes it in lower case, so the
      // pattern expects "nope".
      assert.match((await bar.textContent()) ?? '', /Coupon "nope" does not exist!/);

      // `fill` replaces the refused code still standing in the field, so the two don't run
      // together.
      await couponField.fill('DEMO10');
      await byTestId(page, 'cart-coupon-apply').click();
      await waitForTestId(page, 'cart-coupon-remove');
      await page.getByText(/Coupon applied DEMO10/).waitFor();
      const discounted = await appCart(page);
      // Dropping the first character removes a one-character currency sign, so "$40.00" becomes 40
      // and the totals compare as numbers rather than as text.
      assert.ok(
        parseFloat(discounted.total_display.slice(1)) < parseFloat(start.total_display.slice(1)),
      );
      await waitForFooter(page, discounted.total_display);
      await page.screenshot({ path: 'e2e/screenshots/cart-coupon.png' }).catch(() => {});

      await (await waitForTestId(page, 'cart-redeem-prompt')).click();
      await (await waitForTestId(page, 'cart-redeem-input')).fill('500');
      await byTestId(page, 'cart-redeem-apply').click();
      await waitForTestId(page, 'cart-redeem-remove');
      const redeemed = await appCart(page);
      assert.ok(redeemed.redeem_applied, 'the store holds the redemption');
      await page
        .getByText(/REDEEMED|redeemed/)
        .first()
        .waitFor();
      // Compared with the discounted total, not the starting one, to show that the points come off
      // on top of the coupon.
      assert.ok(
        parseFloat(redeemed.total_display.slice(1)) < parseFloat(discounted.total_display.slice(1)),
      );
      await waitForFooter(page, redeemed.total_display);

      await byTestId(page, 'cart-redeem-remove').click();
      await waitForTestId(page, 'cart-redeem-input');
      await page.waitForFunction(
        () => !(globalThis as any).reduxStore.getState().cart.redeem_applied,
      );
      // Taking the points off leaves the coupon in place, so the total returns to the discounted
      // amount and not to the starting one.
      await waitForFooter(page, discounted.total_display);
    });
  });

  test('checkout in the web view, signed in, ends on the thank-you page with an empty cart', async () => {
    await withPage(browser, 'checkout-signed-in', async (page) => {
      await openApp(page);
      await signIn(page);
      await addToCart(page, 132, 2);
      await openCart(page);
      // Read now because the order empties the cart, and assertStoreOrder needs the amount
      // afterwards.
      const { total_display: total } = await appCart(page);
      await byTestId(page, 'checkout-sumbit').click();
      // The checkout page lives in an iframe, which locators made on `page` do not reach into;
      // these steps go through the frame locator.
      const frame = page.frameLocator('[data-testid="checkout-webview"] iframe');
      await frame.getByText('Signed in as Dana Shopper.').waitFor({ timeout: 15000 });
      await page.screenshot({ path: 'e2e/screenshots/checkout-web-view.png' }).catch(() => {});
      await frame.locator('#place_order').click();

      const thanks = await openingAction(page, 'ThankYouPage');
      // Digits only, so a missing id, which `String` turns into "undefined", fails here and not
      // later in a confusing text search.
      assert.match(String(thanks.inlineData.attributes.id), /^\d+$/);
      assert.equal(thanks.params.replacePage, true);
      assert.equal(await byTestId(page, 'inapppage-Checkout').count(), 0);
      await assertThankYou(page, thanks.inlineData.attributes.id);
      await assertStoreOrder(page, thanks.inlineData.attributes.id, total);
      await page.screenshot({ path: 'e2e/screenshots/thank-you.png' }).catch(() => {});
      // Comes last because it opens the cart, which moves the app on from the thank-you page
      // checked above.
      await assertEmptyCart(page);
    });
  });

  test('checkout in the web view as a guest ends on the thank-you page with an empty cart', async () => {
    await withPage(browser, 'checkout-guest', async (page) => {
      await openApp(page);
      await addToCart(page, 131, 1);
      await openCart(page);
      const { total_display: total } = await appCart(page);
      await byTestId(page, 'checkout-sumbit').click();
      // A signed-out shopper is asked first; the guest goes on to the checkout.
      const dialog = await waitForTestId(page, 'alert-dialog');
      await dialog.getByRole('button', { name: 'Checkout' }).click();
      const frame = page.frameLocator('[data-testid="checkout-webview"] iframe');
      await frame.getByText(/Checking out as a guest/).waitFor({ timeout: 15000 });
      // A guest has no stored address, so the billing fields are filled by hand; the signed-in
      // checkout above places its order without this.
      await frame.locator('#billing_first_name').fill('Gus');
      await frame.locator('#billing_last_name').fill('Guest');
      await frame.locator('#billing_address_1').fill('1 Main Street');
      await frame.locator('#billing_city').fill('Springfield');
      await frame.locator('#billing_postcode').fill('12345');
      await frame.locator('#billing_email').fill('gus@example.com');
      await frame.locator('#place_order').click();

      const thanks = await openingAction(page, 'ThankYouPage');
      assert.match(String(thanks.inlineData.attributes.id), /^\d+$/);
      await assertThankYou(page, thanks.inlineData.attributes.id);
      await assertStoreOrder(page, thanks.inlineData.attributes.id, total);
      await assertEmptyCart(page);
    });
  });
});

describe("a store page in the app's web view", () => {
  test("the store's cart link opens the app's cart and the web view stays on the product", async () => {
    await withPage(browser, 'product-web-view-cart', async (page) => {
      await openApp(page);
      // Kept as a normalised `href`, trailing slash included, because it is compared character for
      // character with the frame's address at the end.
      const product = new URL('product/classic-tee/', server.url).href;
      await dispatchAppAction(page, {
        action: 'OPEN_PRODUCT_IN_WEBVIEW',
        params: { url: product },
      });
      const frame = page.frameLocator('[data-testid="product-webview"] iframe');
      await frame.getByRole('heading', { name: 'Classic Tee' }).waitFor({ timeout: 15000 });
      await frame.getByRole('link', { name: 'Cart', exact: true }).click();
      await waitForTestId(page, 'inapppage-WooCommerceCart');
      await page.getByRole('link', { name: /back/i }).last().click();
      await waitForTestId(page, 'product-webview');
      // Asks the frame's window for its current address. The iframe's `src` attribute would still
      // show the first address after a link had been followed inside it. Reading the location
      // works only while the frame has the same origin as the app.
      const shown = await page
        .locator('[data-testid="product-webview"] iframe')
        .evaluate((element) => (element as HTMLIFrameElement).contentWindow?.location.href);
      assert.equal(shown, product);
    });
  });
});

/**
 * The thank-you page's order number is the order that the store has just taken from this
 * browser: its own order page, asked with the browser's cookies, shows it with the cart's total.
 */
async function assertStoreOrder(page: Page, id: string, total: string): Promise<void> {
  // The path resolves against the page's own address, so the browser must be on the store's
  // origin. Status and body come back as one string, "200 " and then the HTML, which the checks
  // below take apart.
  const html = await page.evaluate(async (orderId) => {
    const res = await fetch(`/checkout/order-received/${orderId}/`, { credentials: 'include' });
    return `${res.status} ${await res.text()}`;
  }, id);
  assert.match(html, /^200 /);
  assert.match(html, /Thank you\. Your order has been received\./);
  assert.ok(html.includes(`Total: <strong>${total}</strong>`), `the order's total is ${total}`);
}

/** The thank-you page shows the store's order number. */
async function assertThankYou(page: Page, id: string): Promise<void> {
  await page.getByText(`Order ID:#${id}`).filter({ visible: true }).first().waitFor();
  await page.getByText('Thank you for your purchase!').filter({ visible: true }).first().waitFor();
}

/** The app's cart is empty, and its page says so, with no checkout button. */
async function assertEmptyCart(page: Page): Promise<void> {
  // A cart state without a `products` list counts as empty too.
  assert.equal((await appCart(page)).products?.length ?? 0, 0);
  await dispatchAppAction(page, { action: 'OPEN_CART' });
  await page.getByText('No products here').filter({ visible: true }).first().waitFor();
  // `count` does not wait, so it must follow the wait for the empty-cart text. Before the page is
  // drawn it would be 0 whatever the cart held.
  assert.equal(await byTestId(page, 'checkout-sumbit').count(), 0);
}
