import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { saveScreenshot } from './support/browser';
import { storeAndBrowserForTests } from './support/suite';

// The real app with the splash screen switched off (the build the bench measures), so that its
// home screen is the first thing it draws.
const suite = storeAndBrowserForTests({ appDir: 'dist-bench' });

interface Timeline {
  tileAt: number;
  readyAt: number;
  handedOverOn: string;
  storeRoutes: Array<{ route: string; startTime: number }>;
  wholeAppChunkAt: number | undefined;
  tiles: number;
}

// With or without a tap meanwhile, the whole app takes over once it has drawn the home tab's
// page, which it draws nested in its tabs; no fixed wait is left to hand over.
const CASES = [
  { name: 'with a tap on the drawer button at the first tile', tap: true },
  { name: 'left alone', tap: false },
];

describe('the first screen, drawn before the rest of the app', () => {
  for (const { name, tap } of CASES)
    test(`shows home from one store request, then hands over to the whole app without asking again, ${name}`, async () => {
      const context = await suite.browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      try {
        await page.goto(suite.server.url);
        await page.waitForFunction(() => performance.getEntriesByName('first-product-tile').length);
        // A tap before the whole app has loaded waits for it, and then happens.
        if (tap) await page.locator('[data-testid="home-drawer-button"]').first().click();
        await page.waitForFunction(
          () => performance.getEntriesByName('whole-app-ready').length,
          null,
          {
            timeout: 20000,
          },
        );
        if (tap) {
          await page.waitForFunction(() => {
            const box = document
              .querySelector('[data-testid="drawer-header"]')
              ?.getBoundingClientRect();
            return !!box && box.right > 0 && box.left >= -1;
          });
        }
        const timeline = (await page.evaluate(() => {
          const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
          const store = resources
            .filter((entry) => entry.name.includes('rest_route'))
            .map((entry) => ({
              route: new URL(entry.name).searchParams.get('rest_route') ?? '',
              startTime: entry.startTime,
            }));
          return {
            tileAt: performance.getEntriesByName('first-product-tile')[0].startTime,
            readyAt: performance.getEntriesByName('whole-app-ready')[0].startTime,
            handedOverOn: (performance.getEntriesByName('whole-app-ready')[0] as PerformanceMark)
              .detail?.cause,
            storeRoutes: store,
            wholeAppChunkAt: resources.find((entry) => /\/assets\/App-[^/]*\.js$/.test(entry.name))
              ?.startTime,
            tiles: document.querySelectorAll('[data-testid="product-scroller-2-item-0"]').length,
          };
        })) as Timeline;

        const beforeTile = timeline.storeRoutes.filter(
          (entry) => entry.startTime < timeline.tileAt,
        );
        assert.deepEqual(
          beforeTile.map((entry) => entry.route),
          ['/dovetan-wc/v1/inAppPages/home'],
        );
        assert.ok(timeline.wholeAppChunkAt !== undefined, 'the rest of the app was loaded');
        assert.ok(
          timeline.wholeAppChunkAt > timeline.tileAt,
          'the rest of the app loads after the first tile',
        );
        assert.ok(timeline.readyAt > timeline.tileAt);
        // Not the latest moment: the whole app's drawing of the same page, or a tap that waited
        // for the whole app and ran there (a tap that came once it was ready did not wait).
        assert.ok(
          (tap ? ['tap', 'drawn'] : ['drawn']).includes(timeline.handedOverOn),
          `handed over on ${timeline.handedOverOn}`,
        );
        assert.equal(
          timeline.storeRoutes.filter((entry) => entry.route.endsWith('/inAppPages/home')).length,
          1,
          'the whole app takes the first screen’s reply',
        );
        assert.equal(timeline.tiles, 1, 'one home screen is left');
        // No picture on the home screen asks to be measured: none reads its size.
        const pictures = await page.evaluate(() => {
          const images = [...document.querySelectorAll('img')];
          const measured = images.filter(
            (image) =>
              typeof (image.parentElement as unknown as Record<string, unknown> | null)?.[
                '__reactLayoutHandler'
              ] === 'function',
          );
          return { shown: images.length, measured: measured.length };
        });
        assert.ok(pictures.shown > 4, 'the home screen shows pictures');
        assert.equal(pictures.measured, 0, 'no picture is measured');
        assert.deepEqual(errors, []);
      } catch (error) {
        console.error(
          `screenshot saved: ${await saveScreenshot(page, `first-screen-${tap ? 'tap' : 'alone'}`)}`,
        );
        throw error;
      } finally {
        await context.close();
      }
    });
});
