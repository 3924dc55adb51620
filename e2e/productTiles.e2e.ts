/*
 * Presses the controls on product tiles and follows each press to the tile's own count, the
 * header's cart badge and, where it applies, the product page. Both tests take their browser and
 * store from one shared suite object and begin by opening the tiles page from the app's start
 * screen. Tile controls are looked up from the tile's parent, as they are not inside the press
 * area.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { byTestId, waitForTestId } from './support/app';
import { saveScreenshot, withPage } from './support/browser';
import { findNestedPressTargets, saveWithHeart } from './support/pressTargets';
import { storeAndBrowserForTests } from './support/suite';

const suite = storeAndBrowserForTests({
  appDir: 'dist-e2e',
  env: { DEMO_STORE_TEST_CONTROLS: '1' },
});

// A tile's own controls sit beside its press area, in the card that holds both.
const inside = (tile: Locator, id: string) =>
  tile.locator('xpath=..').locator(`[data-testid="${id}"]`).first();

/**
 * The filter matches part of the text and does the waiting; the assertion then demands the whole
 * of it. Waiting for "1" would also accept "12", which the comparison rejects.
 */
async function expectText(locator: Locator, text: string): Promise<void> {
  await locator.filter({ hasText: text }).waitFor({ state: 'visible', timeout: 10000 });
  assert.equal((await locator.textContent())?.trim(), text);
}

/** The header's cart badge: the number drawn inside the cart icon. */
async function cartBadge(page: Page, count: string): Promise<void> {
  const icon = await waitForTestId(page, 'toolbar-icon-tiles-cart');
  await icon.getByText(count, { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
}

test('product tiles add to the cart through the real handlers and the demo store', async () => {
  await withPage(suite.browser, 'product-tiles', async (page) => {
    await page.goto(suite.server.url);
    await (await waitForTestId(page, 'open-tiles-button')).click();
    const row = await waitForTestId(page, 'tile-list-item-0');
    const tote = await waitForTestId(page, 'tile-grid-item-0');
    assert.match((await row.textContent()) ?? '', /Weekender Bag/);
    assert.match((await tote.textContent()) ?? '', /Canvas Tote/);
    // The fourth tile is out of stock: a wishlist button stands in for its stepper.
    const crossbody = await waitForTestId(page, 'tile-grid-item-3');
    // The lookup does not wait, but the tile itself has already been drawn, so zero means the
    // stepper is absent.
    assert.equal(await inside(crossbody, 'stepper-add').count(), 0);
    await crossbody
      .locator('xpath=..')
      .getByText(/wishlist/i)
      .waitFor();
    await saveScreenshot(page, 'product-tiles-before');

    // From here the badge must equal the sum of both tiles: tote 1 gives 1, row 1 makes 2, tote 2
    // makes 3, and taking one tote away returns it to 2.
    await inside(tote, 'stepper-add').click();
    await expectText(inside(tote, 'stepper-count'), '1');
    await cartBadge(page, '1');

    await inside(row, 'stepper-add').click();
    await expectText(inside(row, 'stepper-count'), '1');
    await cartBadge(page, '2');

    await inside(tote, 'stepper-plus').click();
    await expectText(inside(tote, 'stepper-count'), '2');
    await cartBadge(page, '3');

    await inside(tote, 'stepper-minus').click();
    await expectText(inside(tote, 'stepper-count'), '1');
    await cartBadge(page, '2');
    await saveScreenshot(page, 'product-tiles-after');
  });
});

test('the heart and the add disc of a tile answer on their own, beside the press area that opens the product', async () => {
  await withPage(suite.browser, 'product-tiles-own-controls', async (page) => {
    await page.goto(suite.server.url);
    await (await waitForTestId(page, 'open-tiles-button')).click();
    const tote = await waitForTestId(page, 'tile-grid-item-0');
    await waitForTestId(page, 'tile-list-item-0');
    // Both kinds of tile are on screen before the scan, so the empty result covers the list row as
    // well as the grid.
    assert.deepEqual(await findNestedPressTargets(page), []);

    await saveWithHeart(page, 'tile-grid-item-0-wishlist');

    const disc = byTestId(page, 'tile-grid-item-0-add');
    assert.match((await disc.getAttribute('aria-label')) ?? '', /^add to cart$/i);
    await disc.click();
    await cartBadge(page, '1');
    // A product page opened by the same press could take a moment to appear, and count() would not
    // wait for it. The pause gives it time to show up.
    await page.waitForTimeout(500);
    assert.equal(await byTestId(page, 'inapppage-SecondPage').count(), 0, 'no product opened');

    // The tile's own press area still opens the product page.
    await tote.click();
    // Finding the page here also shows that the zero count above looked for the right test id.
    await waitForTestId(page, 'inapppage-SecondPage');
  });
});
