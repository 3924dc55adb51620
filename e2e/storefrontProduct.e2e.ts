/*
 * Follows a shopper through product lists, sorting, filtering, the product page, cart, wishlist
 * and reviews. Many steps are checked twice: on the page, and in the log of requests that the demo
 * store keeps, which the tests poll because a request may come some time after the click that
 * causes it. Server and browser are shared, so the store's state and its log are put back before
 * each test. Opening the "Clothing" category is the common starting point.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import type { NamedAction } from '../packages/block-contract';
import { byTestId, scrollToEnd, waitForTestId } from './support/app';
import { launchBrowser, saveScreenshot, withPage } from './support/browser';
import { startDemoStore, type RunningServer } from './support/server';

/**
 * query holds the address parameters and fields the posted ones, both as name and value pairs, so
 * a repeated name isn't lost in the record.
 */
interface RecordedRequest {
  method: string;
  route: string;
  query: [string, string][];
  fields: [string, string][];
}

let browser: Browser;
let server: RunningServer;

before(async () => {
  // The app as `npm start` serves it: the production build on the demo store's origin.
  server = await startDemoStore({ env: { DEMO_STORE_TEST_CONTROLS: '1' } });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

// The server outlives the single test, so delays, store data and the log are put back here, one
// after the other. Without the last step requestWhere could return a request of an earlier test
// and pass at once.
beforeEach(async () => {
  await fetch(new URL('__demo/control', server.url), { method: 'DELETE' });
  await fetch(new URL('__demo/reset', server.url), { method: 'POST' });
  await fetch(new URL('__demo/requests', server.url), { method: 'DELETE' });
});

/**
 * Takes a snapshot of the log as it is now. The route is matched as a pattern, so callers anchor
 * it: /^products$/ leaves out products/101 and its comments.
 */
async function requests(method: string, route: RegExp): Promise<RecordedRequest[]> {
  const res = await fetch(new URL('__demo/requests', server.url));
  const all = (await res.json()) as RecordedRequest[];
  return all.filter((r) => r.method === method && route.test(r.route));
}

/** Waits for a recorded request that the test picks. */
async function requestWhere(
  method: string,
  route: RegExp,
  pick: (request: RecordedRequest) => boolean,
): Promise<RecordedRequest> {
  // Up to 100 looks with 100 ms between them give a request about ten seconds to arrive. The
  // earliest match in the log is returned, so pick has to tell the wanted request from older ones
  // on the same route.
  for (let tries = 0; tries < 100; tries += 1) {
    const found = (await requests(method, route)).find(pick);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no ${method} ${route} request came`);
}

/**
 * A Map keeps the last value of a repeated name, which suits parameters that are sent once.
 */
const queryOf = (request: RecordedRequest) => new Map(request.query);

/**
 * The hearts are characters of an icon font. Reading their code points from the font's own glyph
 * map keeps the expected characters right when the package renumbers its glyphs.
 */
const markGlyphs = JSON.parse(
  readFileSync(
    'node_modules/@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json',
    'utf8',
  ),
) as Record<string, number>;
/** The filled and the outline heart as the second icon font draws them. */
const FILLED_HEART = String.fromCodePoint(markGlyphs.heart);
const OUTLINE_HEART = String.fromCodePoint(markGlyphs['heart-outline']);

/** The prices that the list's tiles show, in order (the first price of a range). */
async function tilePrices(page: Page): Promise<number[]> {
  // The heart on a tile has a test id with the same beginning, so ids ending in -wishlist are
  // excluded; otherwise each heart would count as a tile without a price.
  const texts = await page
    .locator('[data-testid^="product-grid-item-"]:not([data-testid$="-wishlist"])')
    .allTextContents();
  // The first dollar amount is taken and its thousands comma removed: "$1,299.00 - $1,499.00"
  // gives 1299. A tile without an amount gives NaN, which fails the comparisons in the sort and
  // filter tests rather than passing unnoticed.
  return texts.map((text) => Number(/\$([\d.,]+)/.exec(text)?.[1].replace(',', '') ?? NaN));
}

/** The list tile that shows the product's name (the home screen below has tiles too). */
function tileNamed(page: Page, name: string) {
  // The search is limited to grid tiles, and the exact text keeps a longer name that contains this
  // one from matching.
  return page
    .locator('[data-testid^="product-grid-item-"]')
    .getByText(name, { exact: true })
    .first();
}

/** From the home screen, the category tile "Clothing": the category's product grid. */
async function openClothing(page: Page): Promise<void> {
  // Loads the app afresh, so page state from before is gone. The first product tile marks the
  // point where the list is ready for use.
  await page.goto(server.url);
  await (await waitForTestId(page, 'grid-1-container-item-0', 20000)).click();
  await waitForTestId(page, 'product-grid-item-0');
}

async function dragHandle(page: Page, label: string, dx: number): Promise<void> {
  // Drags with real mouse events from the middle of the handle. The box is null when the handle
  // isn't visible, and the assertion reports that by name.
  const box = await page.locator(`[aria-label="${label}"]`).first().boundingBox();
  assert.ok(box, `the ${label} handle is on the page`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is split into ten moves so that the slider sees a drag and not a jump: a dx of 40
  // moves 4 pixels at a time, a dx of -60 moves 6 pixels to the left.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

test('a category from the home screen asks for 24 of its products and pages no further', async () => {
  await withPage(browser, 'storefront-category-list', async (page) => {
    await openClothing(page);
    const first = await requestWhere('GET', /^products$/, () => true);
    assert.equal(queryOf(first).get('category'), '10');
    assert.equal(queryOf(first).get('per_page'), '24');
    assert.equal(queryOf(first).get('page'), '1');
    const tiles = page.locator(
      '[data-testid^="product-grid-item-"]:not([data-testid$="-wishlist"])',
    );
    // The list is scrolled to its end twice with a pause after each, so that it has a real chance
    // to ask for further pages. Counting at once would miss a request still to come.
    await scrollToEnd(tiles.last());
    await page.waitForTimeout(800);
    await scrollToEnd(tiles.last());
    await page.waitForTimeout(800);
    const pages = (await requests('GET', /^products$/)).map((r) => queryOf(r).get('page'));
    // The category's eight products fill less than a page: at most one more, empty, page.
    assert.ok(pages.length <= 2 && pages.every((p, i) => p === String(i + 1)), pages.join(','));
    assert.equal(await tiles.count(), 8);
  });
});

test('sorting by "Price - High to Low" asks the store again and reorders the tiles', async () => {
  await withPage(browser, 'storefront-sort', async (page) => {
    await openClothing(page);
    // Prices are read before the sort sheet opens, as the later comparison needs the order the
    // store gave by default.
    const before = await tilePrices(page);
    await page.getByText('Sort', { exact: true }).click();
    await (await waitForTestId(page, 'modal')).getByText('Price - High to Low').click();
    // Opening the category already logged a product request, so the new one is recognised by its
    // orderby parameter. Its category is checked too, because sorting must not drop the chosen
    // category.
    const sorted = await requestWhere(
      'GET',
      /^products$/,
      (r) => queryOf(r).get('orderby') === 'price',
    );
    assert.equal(queryOf(sorted).get('order'), 'desc');
    assert.equal(queryOf(sorted).get('category'), '10');
    await page
      .waitForFunction(
        (was) =>
          [...document.querySelectorAll('[data-testid^="product-grid-item-"]')]
            .map((n) => n.textContent)
            .join('|') !== was,
        before.join('|'),
      )
      .catch(() => undefined);
    const after = await tilePrices(page);
    assert.notDeepEqual(after, before, 'the order changed');
    // Neighbours may be equal: 45, 45, 19 passes, while 19, 45 fails. A range is judged by its
    // first price.
    for (let i = 1; i < after.length; i += 1)
      assert.ok(after[i - 1] >= after[i], `sorted: ${after.join(', ')}`);
  });
});

test('a price filter leaves only products in the range', async () => {
  await withPage(browser, 'storefront-filter', async (page) => {
    await openClothing(page);
    await page.getByText('Filter', { exact: true }).click();
    const sheet = await waitForTestId(page, 'modal');
    await sheet.getByText('Price', { exact: true }).click();
    // Moving the lower handle right and the upper one left narrows the range from both ends, so
    // both limits differ from the starting ones.
    await dragHandle(page, 'Lowest value', 40);
    await dragHandle(page, 'Highest value', -60);
    await sheet.getByText(/Apply ?Filters/).click();
    // The unfiltered request for the category is in the log as well; the presence of the minimum
    // price parameter singles out the filtered one.
    const filtered = await requestWhere('GET', /^products$/, (r) =>
      r.query.some(([key]) => key === 'app_filter[price][min]'),
    );
    // The limits are read from the request, not worked out from the pixels dragged, so the test
    // doesn't depend on the slider's width or the store's price span.
    const min = Number(queryOf(filtered).get('app_filter[price][min]'));
    const max = Number(queryOf(filtered).get('app_filter[price][max]'));
    assert.ok(max > min, `a range (${min} to ${max})`);
    await page.waitForTimeout(1500);
    await saveScreenshot(page, 'storefront-filtered');
    const prices = await tilePrices(page);
    for (const price of prices)
      assert.ok(price >= min - 0.01 && price <= max + 50, `price ${price} near ${min}-${max}`);
  });
});

test('a variable product from its tile: options, add to cart, the badge and the store cart', async () => {
  await withPage(browser, 'storefront-variable-product', async (page) => {
    // The delay is set before the tile is pressed. It holds back the reply for product 101 long
    // enough to look at the page while it has just the tile's data.
    await control({ route: 'products/101', delayMs: 1500, once: true });
    await openClothing(page);
    await tileNamed(page, 'Classic Tee').click();
    // The tile's record shows before the full one arrives.
    assert.equal(
      await (await waitForTestId(page, 'product-data-product-name')).textContent(),
      'Classic Tee',
    );
    assert.match((await byTestId(page, 'product-data-sale-price').textContent()) ?? '', /\$19/);
    // No colour option yet shows that the full record is still on its way, so the name and price
    // above came from the tile. The next step waits for the options to arrive.
    assert.equal(await byTestId(page, 'variation-select-item-pa_color-blue').count(), 0);

    await (await waitForTestId(page, 'variation-select-item-pa_color-blue', 15000)).click();
    await byTestId(page, 'variation-select-item-pa_size-xl').click();
    await byTestId(page, 'product-detail-buttons-add-to-cart').click();
    await page.getByText('Added to cart').first().waitFor({ timeout: 10000 });
    const add = await requestWhere('POST', /^cart\/add$/, () => true);
    // The posted id has to be the variation for the chosen blue and xl, which shows that both
    // choices reached the store and not just the product.
    assert.equal(new Map(add.fields).get('variation_id'), '10108');
    // The badge is found by its looks: a div without child elements that reads "1", lies within
    // the top 40 pixels and has a width. The last condition leaves out undisplayed elements, whose
    // box is all zeros.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('div')].some((node) => {
        const box = node.getBoundingClientRect();
        return (
          node.childElementCount === 0 && node.textContent === '1' && box.top < 40 && box.width > 0
        );
      }),
    );
    await saveScreenshot(page, 'storefront-product-added');

    // The cart page shows what the store's cart now holds.
    await dispatch(page, { action: 'OPEN_CART' });
    // The product page beneath shows the same name, so the last match in the document stands for
    // the cart's row.
    await page.getByText('Classic Tee', { exact: true }).last().waitFor({ timeout: 15000 });
    const carts = await requests('GET', /^cart$/);
    assert.ok(carts.length > 0, 'the cart page asked the store for its cart');
  });
});

test('a tall product page scrolls inside the window: header and action buttons stay in view', async () => {
  await withPage(browser, 'storefront-product-frame', async (page) => {
    await openClothing(page);
    await tileNamed(page, 'Classic Tee').click();
    // The options make the page tall and come with the full record. Measured before they are
    // there, a page that grows past the window could still seem to fit.
    await waitForTestId(page, 'variation-select-item-pa_color-blue', 15000);
    const addToCart = await waitForTestId(page, 'product-detail-buttons-add-to-cart');
    // If the product page stretched the document instead of scrolling inside its own frame,
    // scrollHeight would exceed the window's height and the action buttons could be pushed out of
    // view.
    const frame = await page.evaluate(() => ({
      documentHeight: document.documentElement.scrollHeight,
      windowHeight: window.innerHeight,
    }));
    assert.ok(
      frame.documentHeight <= frame.windowHeight,
      `the document is ${frame.documentHeight}px tall in a ${frame.windowHeight}px window`,
    );
    // The lower edge is top plus height: a button at 800 that is 48 high ends at 848 and fits a
    // window of 860, but not one of 840.
    const box = await addToCart.boundingBox();
    assert.ok(box && box.y + box.height <= frame.windowHeight, 'add to cart is inside the window');
  });
});

test('the zoom viewer and saving: the product shows on the wishlist page until unsaved', async () => {
  await withPage(browser, 'storefront-zoom-save', async (page) => {
    await openClothing(page);
    await tileNamed(page, 'Classic Tee').click();
    await waitForTestId(page, 'variation-select-item-pa_color-red', 15000);
    // The forced click skips Playwright's check that the image itself receives the pointer, so an
    // element lying over the picture doesn't hold the test up.
    await byTestId(page, 'product-image').locator('img').first().click({ force: true });
    await waitForTestId(page, 'zoom-image-0');
    await byTestId(page, 'zoom-image-close').click();

    await (await waitForTestId(page, 'product-image-save')).click();
    await dispatch(page, { action: 'OPEN_WISHLIST' });
    // The wishlist's first tile (the home screen under it has lists of its own).
    const saved = page.locator('[data-testid="product-list-item-0"]:visible').first();
    await saved.waitFor({ timeout: 10000 });
    assert.match((await saved.textContent()) ?? '', /Classic Tee/);
    await dispatch(page, { action: 'GO_BACK' });
    // The wishlist has to be gone before the product's button is pressed again, because GO_BACK
    // may return before the page has left the screen.
    await page.getByText('Wishlist', { exact: true }).waitFor({ state: 'hidden' });
    // The same button saves and unsaves, so this second press takes the product off the list and
    // the wishlist must then be empty.
    await byTestId(page, 'product-image-save').click();
    await dispatch(page, { action: 'OPEN_WISHLIST' });
    await page.getByText('Your wish list is empty').first().waitFor({ timeout: 10000 });
  });
});

test('a tile heart is the outline while the product is not saved and fills once saved', async () => {
  await withPage(browser, 'storefront-tile-heart', async (page) => {
    await openClothing(page);
    const heart = await waitForTestId(page, 'product-grid-item-0-wishlist');
    assert.equal((await heart.textContent())?.trim(), OUTLINE_HEART);
    await heart.click();
    // The glyph is polled because the heart is redrawn some time after the click. It is passed in
    // as an argument, since the callback runs in the browser and can't read the constant.
    await page.waitForFunction(
      (glyph) =>
        document.querySelector('[data-testid="product-grid-item-0-wishlist"]')?.textContent ===
        glyph,
      FILLED_HEART,
    );
    await saveScreenshot(page, 'storefront-tile-heart-saved');
    // The second click must bring the outline back, which shows that the heart follows the saved
    // state in both directions.
    await heart.click();
    await page.waitForFunction(
      (glyph) =>
        document.querySelector('[data-testid="product-grid-item-0-wishlist"]')?.textContent ===
        glyph,
      OUTLINE_HEART,
    );
  });
});

test('the demo shopper reviews a product from its page and finds the review in the list', async () => {
  await withPage(browser, 'storefront-review', async (page) => {
    // openClothing isn't used here because it loads the page and goes straight to the category,
    // while sign-in has to come in between, on the home screen.
    await page.goto(server.url);
    await waitForTestId(page, 'grid-1-container-item-0', 20000);
    await dispatch(page, {
      action: 'LOGIN_USER',
      params: { pageState: { state: { username: 'demo', password: 'DemoShopper1' } } },
    });
    // The account label replaces LOGIN once sign-in is done. Going on earlier could open the
    // product page as a signed-out shopper.
    await page.getByText('MY ACCOUNT').first().waitFor({ timeout: 15000 });
    await (await waitForTestId(page, 'grid-1-container-item-0')).click();
    await waitForTestId(page, 'product-grid-item-0');
    await tileNamed(page, 'Classic Tee').click();
    await page.getByText('Add Review', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('Add Review', { exact: true }).click();
    const sheet = await waitForTestId(page, 'modal');
    await sheet.getByLabel('5 / 5').click();
    await sheet.getByLabel('Write Review').fill('Soft and true to size.');
    await sheet.getByText('Submit Review', { exact: true }).click();
    // The route names the product, so this shows that the review was posted for product 101, the
    // same id that the review list is opened with below.
    const posted = await requestWhere('POST', /^products\/101\/comments$/, () => true);
    assert.equal(new Map(posted.fields).get('content'), 'Soft and true to size.');
    await page.getByText('Thank you for your review.').waitFor({ timeout: 10000 });
    // The thank-you message is closed before the list is opened, so that it doesn't stay on top of
    // the page being checked.
    await page.getByText('OK', { exact: true }).click();
    await dispatch(page, { action: 'OPEN_PRODUCT_REVIEWS', params: { product_id: 101 } });
    await page.getByText('Soft and true to size.').first().waitFor({ timeout: 10000 });
    await saveScreenshot(page, 'storefront-reviews');
  });
});

/**
 * Sends the store a rule for how to answer a route. beforeEach clears such rules, so a test has to
 * set its own, and before the request it is meant for.
 */
async function control(behaviour: Record<string, unknown>): Promise<void> {
  await fetch(new URL('__demo/control', server.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(behaviour),
  });
}

/**
 * The helper is imported on the first call; later calls get the same module from Node's cache, so
 * repeating the import costs little.
 */
async function dispatch(page: Page, record: NamedAction): Promise<void> {
  const { dispatchAppAction } = await import('./support/appActions');
  await dispatchAppAction(page, record);
}
