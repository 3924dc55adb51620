/*
 * Drives the kit's fixture pages in a real browser against the demo store. Each test opens the app
 * with `?fixture=kit`, taps a button on the kit's home page and works on the page it leads to. The
 * filter and sort tests check both ends: they find the list's request in the store's log, send the
 * same query again themselves, and compare that answer with the rows on the page. Much of the
 * waiting is there because sheets animate and lists draw in batches.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, waitForTestId } from './support/app';
import { saveScreenshot, withPage } from './support/browser';
import { storeAndBrowserForTests } from './support/suite';

/**
 * The query is a list of pairs, which both `URLSearchParams` and `Map` accept as it stands. A
 * `Map` keeps just the last value of a repeated key.
 */
interface RecordedRequest {
  method: string;
  route: string;
  query: [string, string][];
}

const suite = storeAndBrowserForTests({
  appDir: 'dist-e2e',
  env: { DEMO_STORE_TEST_CONTROLS: '1' },
});

/**
 * Reads the log afresh on each call, so callers can poll it. The route must be exactly 'products',
 * which leaves out requests for anything beneath it.
 */
async function productRequests(): Promise<RecordedRequest[]> {
  const res = await fetch(new URL('__demo/requests', suite.server.url));
  const all = (await res.json()) as RecordedRequest[];
  return all.filter((r) => r.method === 'GET' && r.route === 'products');
}

/** The product names the store answers for a recorded list request, asked again directly. */
async function storeAnswer(request: RecordedRequest): Promise<string[]> {
  // Only the query is put on the server's address, not the route, so the recorded query has to
  // tell the store by itself what is being asked.
  const url = new URL(`?${new URLSearchParams(request.query)}`, suite.server.url);
  const res = await fetch(url);
  const products = (await res.json()) as { name: string }[];
  return products.map((p) => p.name);
}

async function shownProducts(page: Page): Promise<string[]> {
  const rows = page.locator('[data-testid^="kit-product-item-"]');
  const texts = await rows.allTextContents();
  // Undoes the "name | price" text of `ProductRowBlock` and keeps the name; the rows stay in page
  // order, which the comparisons rely on.
  return texts.map((text) => text.split(' | ')[0]);
}

/** Drags a slider handle sideways by a number of pixels. */
async function dragHandle(page: Page, label: string, dx: number): Promise<void> {
  const box = await page.locator(`[aria-label="${label}"]`).first().boundingBox();
  // `boundingBox` gives null for an element that isn't visible, so this fails with a clear message
  // before the coordinates are used.
  assert.ok(box, `the ${label} handle is on the page`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten small moves instead of one jump, so the slider sees a real drag: a `dx` of -140 goes 14
  // pixels left at a time, at the same height.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

test('the filter sheet applies a price range and a colour, and the list reloads with the store’s filtered products', async () => {
  await withPage(suite.browser, 'kit-filter-sheet', async (page) => {
    await page.goto(`${suite.server.url}?fixture=kit`);
    await (await waitForTestId(page, 'open-filter-list-button')).click();
    await waitForTestId(page, 'kit-product-item-0');
    // The list draws its rows a batch at a time.
    await page
      .waitForFunction(
        () => document.querySelectorAll('[data-testid^="kit-product-item-"]').length > 10,
      )
      .catch(() => undefined);
    const before = await shownProducts(page);
    // The wait above swallows its timeout on purpose; if too few rows were drawn, this check fails
    // instead, with a message that says what was expected.
    assert.ok(before.length > 10, 'the whole catalogue shows before filtering');

    // The exact match matters because "Filters" also contains this word.
    await page.getByText('Filter', { exact: true }).click();
    const sheet = await waitForTestId(page, 'modal');
    await sheet.getByText('Price', { exact: true }).click();
    await sheet.getByText('Colour', { exact: true }).click();
    // The handles move towards each other, the lower one right by 30 pixels and the upper one left
    // by 140, so that both ends of the price range change.
    await dragHandle(page, 'Lowest value', 30);
    await dragHandle(page, 'Highest value', -140);
    await sheet.getByText('Blue', { exact: true }).click();
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'kit-filter-sheet-open');
    await sheet.getByText(/Apply ?Filters/).click();
    await byTestId(page, 'modal').waitFor({ state: 'detached' });

    let filtered: RecordedRequest | undefined;
    await assert.doesNotReject(async () => {
      // Polls up to 50 times with 100 ms between, about five seconds. The first request with a
      // price filter key is the one wanted, since the list's opening request has none.
      for (let tries = 0; tries < 50 && !filtered; tries += 1) {
        filtered = (await productRequests()).find((r) =>
          r.query.some(([key]) => key.startsWith('app_filter[price]')),
        );
        if (!filtered) await new Promise((r) => setTimeout(r, 100));
      }
    });
    assert.ok(filtered, 'the list asked the store again with the applied filters');
    const query = new Map(filtered.query);
    // Filtering changes which products fall on which page, so the list has to start again from the
    // first.
    assert.equal(query.get('page'), '1');
    assert.equal(query.get('app_filter[pa_color][0]'), 'blue');
    const min = Number(query.get('app_filter[price][min]'));
    const max = Number(query.get('app_filter[price][max]'));
    // A missing parameter becomes NaN, which fails both comparisons, so this also proves that both
    // ends were sent.
    assert.ok(min > 0 && max > min, `a narrowed price range (${min} to ${max})`);

    const expected = await storeAnswer(filtered);
    // Rules out two empty successes: filters that match nothing, and filters that leave the whole
    // list as it was.
    assert.ok(
      expected.length > 0 && expected.length < before.length,
      'the filters narrow the list',
    );
    // The old rows may still be on the page at this point, so wait for the new count before
    // comparing names.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="kit-product-item-"]').length === count,
      expected.length,
    );
    assert.deepEqual(await shownProducts(page), expected);
    await saveScreenshot(page, 'kit-filter-list-filtered');
  });
});

test('a sort choice reloads the list in the store’s order', async () => {
  await withPage(suite.browser, 'kit-sort-sheet', async (page) => {
    await page.goto(`${suite.server.url}?fixture=kit`);
    await (await waitForTestId(page, 'open-filter-list-button')).click();
    await waitForTestId(page, 'kit-product-item-0');
    await page.getByText('Sort', { exact: true }).click();
    const sheet = await waitForTestId(page, 'modal');
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'kit-sort-sheet-open');
    await sheet.getByText('Price - High to Low', { exact: true }).click();
    await byTestId(page, 'modal').waitFor({ state: 'detached' });

    let sorted: RecordedRequest | undefined;
    for (let tries = 0; tries < 50 && !sorted; tries += 1) {
      // The list's opening request doesn't sort by price, so this key picks out the one sent after
      // the choice.
      sorted = (await productRequests()).find((r) => new Map(r.query).get('orderby') === 'price');
      if (!sorted) await new Promise((r) => setTimeout(r, 100));
    }
    assert.ok(sorted, 'the list asked the store again with the chosen sort');
    assert.equal(new Map(sorted.query).get('order'), 'desc');
    const expected = await storeAnswer(sorted);
    // Waits for the first row alone to change, as a sort leaves the number of products the same
    // and a count would say nothing.
    await page.waitForFunction(
      (first) =>
        document
          .querySelector('[data-testid="kit-product-item-0"]')
          ?.textContent?.startsWith(first),
      expected[0],
    );
    // Five rows are enough to show the order, and comparing them doesn't depend on later batches
    // being drawn.
    assert.deepEqual((await shownProducts(page)).slice(0, 5), expected.slice(0, 5));
  });
});

// Closes the sheet in three ways: by its Close button, with the Escape key, and by dragging its
// bar down. The sheet is open when the page arrives, so "Open modal" is needed only to bring it
// back for the second and third.
test('a bottom sheet opens over its page and closes', async () => {
  await withPage(suite.browser, 'kit-bottom-sheet', async (page) => {
    await page.goto(`${suite.server.url}?fixture=kit`);
    await (await waitForTestId(page, 'open-bottom-sheet-button')).click();
    const sheet = await waitForTestId(page, 'modal');
    assert.match((await sheet.textContent()) ?? '', /Tomorrow, 9 to 12/);
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'kit-bottom-sheet-open');
    await sheet.getByLabel('Close', { exact: true }).click();
    await byTestId(page, 'modal').waitFor({ state: 'detached' });
    await page.getByText('Open modal', { exact: true }).click();
    await waitForTestId(page, 'modal');
    await page.keyboard.press('Escape');
    await byTestId(page, 'modal').waitFor({ state: 'detached' });
    await page.getByText('Open modal', { exact: true }).click();
    await waitForTestId(page, 'modal');
    // The sheet must have stopped moving before its bar is measured, or the drag would start in
    // the wrong place.
    await page.waitForTimeout(300);
    const grab = await page.getByLabel('Drag down to close').boundingBox();
    assert.ok(grab, 'the sheet has a grab bar');
    await page.mouse.move(grab.x + grab.width / 2, grab.y + grab.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      // Each step goes 15 pixels further down, 150 in all.
      await page.mouse.move(grab.x + grab.width / 2, grab.y + grab.height / 2 + step * 15);
    }
    await page.mouse.up();
    await byTestId(page, 'modal').waitFor({ state: 'detached' });
  });
});

test('the kit views draw on a page, and the notification switch keeps its flip on the device', async () => {
  await withPage(suite.browser, 'kit-gallery', async (page) => {
    await page.goto(`${suite.server.url}?fixture=kit`);
    await (await waitForTestId(page, 'open-gallery-button')).click();
    await waitForTestId(page, 'gallery-actionbar');
    await page.getByText('Order Again', { exact: true }).waitFor();
    const toggle = page.getByRole('switch');
    await toggle.waitFor();
    // The starting position is read, not assumed, so the test holds whether the switch begins on
    // or off.
    const before = await toggle.isChecked();
    await toggle.click();
    // Storage may be written a little after the click, so it is polled. A switch that was on must
    // store '0', and one that was off '1'.
    await page.waitForFunction(
      (was) => window.localStorage.getItem('@notify') === (was ? '0' : '1'),
      before,
    );
    assert.equal(await toggle.isChecked(), !before);
    await saveScreenshot(page, 'kit-gallery');
  });
});

test('the account screen shows the profile with its logout row, and the prompt once logged out', async () => {
  await withPage(suite.browser, 'kit-account', async (page) => {
    await page.goto(`${suite.server.url}?fixture=kit`);
    await (await waitForTestId(page, 'open-account-button')).click();
    await page.getByText('Ann', { exact: true }).waitFor();
    await page.getByText('Settings', { exact: true }).waitFor();
    const avatar = page.locator('img[src^="data:image/svg+xml"]');
    await avatar.waitFor();
    const box = await avatar.boundingBox();
    // An image can be in the page and still collapse to nothing, so its drawn size is checked too.
    assert.ok(box && box.width > 50 && box.height > 50, 'the default avatar is drawn');
    await saveScreenshot(page, 'kit-account-signed-in');
    await page.getByText('Logout', { exact: true }).click();
    await page.getByText('Sign In to your account to get personalised features').waitFor();
    // `count` doesn't wait, so this comes after the prompt has appeared, when the profile should
    // be gone.
    assert.equal(await page.getByText('Ann', { exact: true }).count(), 0);
    await saveScreenshot(page, 'kit-account-signed-out');
  });
});

test('the intro screen floats "SKIP" over its banner above the sign-in prompt', async () => {
  await withPage(suite.browser, 'kit-intro', async (page) => {
    await page.goto(`${suite.server.url}?fixture=kit`);
    await (await waitForTestId(page, 'open-intro-button')).click();
    const banner = await waitForTestId(page, 'initial-screen-banner');
    const skip = page.getByText('SKIP', { exact: true });
    await skip.waitFor();
    const [bannerBox, skipBox] = [await banner.boundingBox(), await skip.boundingBox()];
    assert.ok(bannerBox && skipBox);
    // The button has to lie wholly within the banner's height, which is what shows that it floats
    // over it.
    assert.ok(
      skipBox.y >= bannerBox.y && skipBox.y + skipBox.height <= bannerBox.y + bannerBox.height,
    );
    // Measured from the button's left edge: on a banner 400 wide that starts at 0, it must begin
    // beyond 200.
    assert.ok(
      skipBox.x > bannerBox.x + bannerBox.width / 2,
      'the skip button sits at the end side',
    );
    const prompt = await page
      .getByText('Sign In to your account to get personalised features')
      .boundingBox();
    // One pixel of overlap is allowed for rounding: under a banner from 0 to 300, the prompt may
    // start at 299.
    assert.ok(
      prompt && prompt.y >= bannerBox.y + bannerBox.height - 1,
      'the prompt is under the banner',
    );
    await saveScreenshot(page, 'kit-intro');
    await skip.click();
    await waitForTestId(page, 'kit-intro-skipped');
  });
});
