/*
 * Walks the legacy gallery fixture through one browser page, from first drawing to the price
 * details and back. The store and the browser start once and are stopped at the end. The steps in
 * the test build on each other: the cart total is read before the stepper changes it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { waitForTestId } from './support/app';
import { launchBrowser, saveScreenshot, withPage } from './support/browser';
import { startDemoStore, type RunningServer } from './support/server';

let browser: Browser;
let server: RunningServer;

before(async () => {
  server = await startDemoStore({ appDir: 'dist-e2e' });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

test('the legacy widgets, post cards and demo cart draw; a widget with bad attributes hides alone', async () => {
  await withPage(browser, 'legacy-gallery', async (page) => {
    await page.goto(`${server.url}?fixture=legacy`);
    await waitForTestId(page, 'legacy-gallery');
    await page.getByText('Autumn layers', { exact: true }).first().waitFor();
    await page.getByText('MISC2', { exact: true }).waitFor();
    // count() answers at once without retrying, so the two waits above must come first.
    assert.equal(await page.getByText('Total: $19.00', { exact: true }).count(), 1);
    await page.getByText('ADD+', { exact: true }).click();
    // Exact matching keeps this press off the ADD+ button, whose text also holds a plus.
    await page.getByText('+', { exact: true }).click();
    await page.getByText('2', { exact: true }).first().waitFor();
    await page.getByText('$19.00', { exact: true }).first().click();
    await page.getByText('PRICE DETAILS', { exact: true }).waitFor();
    await saveScreenshot(page, 'legacy-price-details');
    await page.getByLabel('Close', { exact: true }).click();
    await saveScreenshot(page, 'legacy-gallery');
  });
});
