/*
 * Drives a real browser through visits to a product page, in two tests that share one server and
 * one browser through `suite`. The first opens a product from the home page and asks the page
 * which font files it fetched and whether its icon font loaded. The second counts the timers set
 * during an idle second before and after four visits, so work that a closed page leaves running
 * shows up as growth.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { byTestId, waitForTestId } from './support/app';
import { saveScreenshot, withPage } from './support/browser';
import { storeAndBrowserForTests } from './support/suite';

// The real app as it is built to ship, splash screen off.
const suite = storeAndBrowserForTests({ appDir: 'dist-bench' });

/**
 * The limit is inclusive: a file of exactly 102,400 bytes passes, because only larger ones are
 * collected.
 */
const LARGEST_FONT_BYTES = 100 * 1024;

describe('a shopper’s visits of a product page', () => {
  test('no font file over 100 KB, and the product page draws its icon glyphs', async () => {
    await withPage(suite.browser, 'product-fonts', async (page) => {
      await page.goto(suite.server.url);
      await (await waitForTestId(page, 'product-scroller-2-item-0', 20000)).click();
      await waitForTestId(page, 'product-data-product-name', 15000);
      await waitForTestId(page, 'product-image-save');
      const fonts = await page.evaluate(async () => {
        // Settles once pending font loads are done. Read earlier, a face could still be "loading"
        // and its file missing from the resource entries.
        await document.fonts.ready;
        const files = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => /\.(ttf|otf|woff2?)$/.test(new URL(entry.name).pathname))
          .map((entry) => ({ name: entry.name, bytes: entry.encodedBodySize }));
        const material = [...document.fonts].filter(
          (face) => face.family.replace(/"/g, '') === 'MaterialDesignIcons',
        );
        return { files, materialStatus: material.map((face) => face.status) };
      });
      assert.ok(fonts.files.length > 0, 'fonts were fetched');
      // The browser reports size 0 for a file whose size it may not disclose, and a 0 would slip
      // under the limit.
      assert.ok(
        fonts.files.every((file) => file.bytes > 0),
        'the sizes are known',
      );
      const large = fonts.files.filter((file) => file.bytes > LARGEST_FONT_BYTES);
      assert.deepEqual(large, [], 'no font file over 100 KB');
      assert.deepEqual(fonts.materialStatus, ['loaded'], 'the icon font is in use and loaded');
      await saveScreenshot(page, 'product-fonts');
    });
  });

  test('leave nothing of the page running once the shopper has gone back', async () => {
    await withPage(suite.browser, 'product-visits-timers', async (page) => {
      // Counts the timers the page sets, by delay.
      await page.addInitScript(`
        window.__timers = {};
        const setTimer = window.setTimeout;
        window.setTimeout = function (handler, delay, ...rest) {
          window.__timers[delay] = (window.__timers[delay] || 0) + 1;
          return setTimer.call(this, handler, delay, ...rest);
        };
      `);
      // Counts are cumulative, so the result is a difference, and a delay first seen during the
      // second starts from 0. With {16: 40} before and {16: 45, 500: 2} after, it returns 5 + 2 =
      // 7.
      const timersOverASecond = async () => {
        const before = await page.evaluate(() => ({ ...(window as any).__timers }));
        await page.waitForTimeout(1000);
        const after = await page.evaluate(() => ({ ...(window as any).__timers }));
        return Object.keys(after).reduce(
          (sum, delay) => sum + after[delay] - (before[delay] ?? 0),
          0,
        );
      };
      await page.goto(suite.server.url);
      const tile = await waitForTestId(page, 'product-scroller-2-item-0', 20000);
      const atHome = await timersOverASecond();
      for (let visit = 0; visit < 4; visit += 1) {
        await tile.click();
        await waitForTestId(page, 'product-data-product-name', 15000);
        await page
          .getByRole('link', { name: /, back$/ })
          .first()
          .click();
        // The product page must have left the document before the next click or the final count.
        await byTestId(page, 'product-data-product-name').waitFor({ state: 'detached' });
      }
      const afterVisits = await timersOverASecond();
      // The slack of 5 absorbs jitter. A loop setting two timers a second, left by each of four
      // visits, would add 8 and fail.
      assert.ok(
        afterVisits <= atHome + 5,
        `timers set in an idle second: ${atHome} at first, ${afterVisits} after four visits`,
      );
    });
  });
});
