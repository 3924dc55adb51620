/*
 * Holds back the request for the whole app's file and checks that the splash gives way to an error
 * view with RETRY, and that RETRY then loads the app. An init script sets a short load limit
 * before the page opens, a route collects the held request, and that route is dropped before the
 * retry. A failure saves a screenshot before the context closes.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Route } from 'playwright-core';
import { saveScreenshot } from './support/browser';
import { storeAndBrowserForTests } from './support/suite';

// The test build with the splash screen on, as the app ships, which lets the page shorten the
// limit on the rest of the app's load (30 seconds otherwise).
const suite = storeAndBrowserForTests({ appDir: 'dist-e2e-splash' });

/**
 * The wait for RETRY allows 15 seconds, so a limit of 2.5 seconds brings the error view well in
 * time; the ordinary 30 seconds would outlast that wait.
 */
const LOAD_LIMIT_MS = 2500;
const WHOLE_APP_FILE = /\/assets\/App-[^/]*\.js$/;

describe('a file of the app that never arrives', () => {
  test('the splash gives way to the error view after the load limit, and RETRY loads the app', async () => {
    const context = await suite.browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      await page.addInitScript(`window.appLoadLimitMs = ${LOAD_LIMIT_MS};`);
      const held: Route[] = [];
      // The whole app's file is asked for and never answered.
      await page.route(WHOLE_APP_FILE, (route) => void held.push(route));
      await page.goto(suite.server.url);
      await page.locator('[data-testid="splash-image"]').first().waitFor({ timeout: 15000 });
      await page.getByText('RETRY', { exact: true }).waitFor({ timeout: 15000 });
      assert.ok(held.length > 0, 'the whole app’s file was asked for');
      // With no mark set yet, the error view is known to have come while the app was still not
      // ready.
      assert.equal(
        await page.evaluate(() => performance.getEntriesByName('whole-app-ready').length),
        0,
      );
      await saveScreenshot(page, 'slow-app-file-error');

      // The route must go before RETRY is clicked, or the new request would be held like the
      // first.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await page.getByText('RETRY', { exact: true }).click();
      await page.waitForFunction(
        () => performance.getEntriesByName('whole-app-ready').length > 0,
        null,
        { timeout: 20000 },
      );
      await page
        .locator('[data-testid^="inapppage-"]')
        .first()
        .waitFor({ state: 'visible', timeout: 15000 });
      assert.equal(await page.getByText('RETRY', { exact: true }).count(), 0);
      await saveScreenshot(page, 'slow-app-file-retried');
      assert.deepEqual(errors, []);
    } catch (error) {
      console.error(`screenshot saved: ${await saveScreenshot(page, 'slow-app-file')}`);
      throw error;
    } finally {
      await context.close();
    }
  });
});
