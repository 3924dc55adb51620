/*
 * Checks start-up, push topics, the notification history and the first-run language choice against
 * two demo store servers that share one browser. A script added before navigation records splash
 * times and topic lists in window.__marks, and later steps read them back to judge moments that
 * have already passed. The tests wait for the home tabs before they act on the app, except on the
 * first run, where the language chooser comes first.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { dispatchAppAction } from './support/appActions';
import { byTestId, waitForTestId } from './support/app';
import { launchBrowser, saveScreenshot, withPage } from './support/browser';
import { startDemoStore, type RunningServer } from './support/server';

/**
 * The path is relative, so the tests have to be started from the folder that holds demo-store. The
 * widgets of this page are the notifications that the history test looks for by title and message.
 */
const history: { widgets: Array<{ title: string; message: string }> } = JSON.parse(
  readFileSync('demo-store/data/pages.json', 'utf8'),
)['dynamic/push-notification-history'];

let browser: Browser;
let server: RunningServer;
let firstRunServer: RunningServer;

before(async () => {
  [server, firstRunServer] = await Promise.all([
    // The app as `npm start` serves it.
    startDemoStore(),
    // The same app with the first-run language chooser switched on.
    startDemoStore({ appDir: 'dist-e2e-firstrun' }),
  ]);
  browser = await launchBrowser();
});

after(async () => {
  // The optional calls let the clean-up run when before() failed part way and left some of these
  // unset; a TypeError here would otherwise add to the real failure.
  await browser?.close();
  await Promise.all([server?.stop(), firstRunServer?.stop()]);
});

// Written before the app's own code runs: when the splash picture was first and last in the
// page, and every list of push topics that the push layer announced.
const WATCH_START = `
  const marks = { splashSeen: -1, splashGone: -1, topics: [] };
  window.__marks = marks;
  window.addEventListener('push-topics-changed', (event) => marks.topics.push(event.detail));
  new MutationObserver(() => {
    const splash = document.querySelector('[data-testid="splash-image"]');
    if (splash && marks.splashSeen < 0) marks.splashSeen = performance.now();
    if (!splash && marks.splashSeen >= 0 && marks.splashGone < 0) marks.splashGone = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * Times are performance.now() milliseconds, with -1 for "not yet". splashGone is set the first
 * time the picture is found missing after it was seen. topics gains one list per announcement, so
 * its last entry is the current state.
 */
interface Marks {
  splashSeen: number;
  splashGone: number;
  topics: string[][];
}
/**
 * WATCH_START has to be added before page.goto. Without it window.__marks is undefined, and
 * reading topics or splashSeen from the result throws.
 */
const marksOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);
const homeTabs = (page: Page) =>
  page.locator('[data-testid^="home-tabs-"][role="tab"]').first().waitFor({ timeout: 15000 });
/**
 * Before the first announcement there is no last entry, and an empty list is returned instead.
 */
const lastTopics = async (page: Page) => (await marksOf(page)).topics.at(-1) ?? [];

describe('start-up and notifications in the app as `npm start` serves it', () => {
  test('the splash shows, then hands over to the home screen and joins "general"', async () => {
    await withPage(browser, 'startup-splash', async (page) => {
      await page.addInitScript(WATCH_START);
      await page.goto(server.url);
      await homeTabs(page);
      const marks = await marksOf(page);
      assert.ok(marks.splashSeen >= 0, 'the splash was shown');
      // A splash that never leaves keeps splashGone at -1, which is below the recorded start, so
      // this check fails for it as well.
      assert.ok(marks.splashGone > marks.splashSeen, 'the splash went');
      assert.equal(await byTestId(page, 'splash-image').count(), 0);
      // The home page after the splash takes the reply the first screen asked for.
      await page.waitForFunction(() => performance.getEntriesByName('first-product-tile').length);
      // The count comes from the browser's resource timings and is taken after the first product
      // tile is marked, so a repeated request made on the way to that tile is counted too. The
      // route is read through searchParams because it travels as the rest_route parameter.
      const homeRequests = await page.evaluate(
        () =>
          performance
            .getEntriesByType('resource')
            .filter(
              (entry) =>
                new URL(entry.name).searchParams.get('rest_route') ===
                '/dovetan-wc/v1/inAppPages/home',
            ).length,
      );
      assert.equal(homeRequests, 1, 'one request for the home page');
      await page.waitForFunction(() =>
        (window as unknown as { __marks: Marks }).__marks.topics.some((t) => t.includes('general')),
      );
      assert.equal(await page.evaluate(() => localStorage.getItem('@notify')), '1');
    });
  });

  test('the notification switch leaves and joins "general"', async () => {
    await withPage(browser, 'startup-notification-switch', async (page) => {
      await page.addInitScript(WATCH_START);
      await page.goto(server.url);
      await homeTabs(page);
      // Start-up must have joined "general" first; a late announcement could otherwise arrive
      // after the switch is turned off and be taken for its result.
      await page.waitForFunction(() =>
        (window as unknown as { __marks: Marks }).__marks.topics.some((t) => t.includes('general')),
      );
      await dispatchAppAction(page, { action: 'OPEN_NOTIFICATION_PAGE', params: {} });
      await waitForTestId(page, 'notification-switch-title');
      const theSwitch = page.getByRole('switch').first();
      // A click toggles, so the switch has to be seen on first. Clicked while still off, it would
      // join rather than leave.
      await page.waitForFunction(
        () => (document.querySelector('[role="switch"]') as HTMLInputElement | null)?.checked,
      );
      await saveScreenshot(page, 'startup-notification-switch-on');

      await theSwitch.click();
      // Earlier lists still contain 'general', so the last one alone decides. The length test
      // keeps an empty record from being indexed at -1.
      await page.waitForFunction(() => {
        const topics = (window as unknown as { __marks: Marks }).__marks.topics;
        return topics.length > 0 && !topics[topics.length - 1].includes('general');
      });
      assert.equal(await theSwitch.isChecked(), false);
      assert.equal(await page.evaluate(() => localStorage.getItem('@notify')), '0');
      await saveScreenshot(page, 'startup-notification-switch-off');

      await theSwitch.click();
      await page.waitForFunction(() => {
        const topics = (window as unknown as { __marks: Marks }).__marks.topics;
        return topics[topics.length - 1]?.includes('general');
      });
      // Exact equality also rejects a doubled entry: ['general', 'general'] would have passed the
      // wait above but fails here.
      assert.deepEqual(await lastTopics(page), ['general']);
      assert.equal(await theSwitch.isChecked(), true);
    });
  });

  test('the notification history shows the notifications the store has sent', async () => {
    await withPage(browser, 'startup-notification-history', async (page) => {
      await page.goto(server.url);
      await homeTabs(page);
      await dispatchAppAction(page, {
        action: 'OPEN_INAPP_PAGE',
        params: { value: 'NotificationsHistory' },
      });
      const shown = page.locator('[data-testid="inapppage-NotificationsHistory"]');
      for (const sent of history.widgets) {
        await shown.getByText(sent.title, { exact: true }).waitFor();
        await shown.getByText(sent.message, { exact: true }).waitFor();
      }
      await saveScreenshot(page, 'startup-notification-history');
    });
  });

  test('on the first run, choosing "ar" asks for a restart and the app comes back in Arabic, right to left', async () => {
    await withPage(browser, 'startup-first-run-arabic', async (page) => {
      await page.goto(firstRunServer.url);
      const arabic = await waitForTestId(page, 'language-chooser-ar', 15000);
      // An unset dir reads as an empty string, which counts as left to right. After the restart
      // the attribute must be set outright, so the later check has no such fallback.
      assert.equal(await page.evaluate(() => document.documentElement.dir || 'ltr'), 'ltr');
      await saveScreenshot(page, 'startup-first-run-chooser');
      await arabic.click();
      await (await waitForTestId(page, 'chooser-confirm')).click();
      const alert = await waitForTestId(page, 'alert-dialog');
      await saveScreenshot(page, 'startup-first-run-restart');
      // The wait for the load event is set up before the click. Awaiting the click first could
      // miss a quick reload and leave the wait hanging until it times out.
      await Promise.all([
        page.waitForEvent('load'),
        alert.getByText('Ok', { exact: true }).click(),
      ]);
      await homeTabs(page);
      assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      await saveScreenshot(page, 'startup-first-run-arabic-home');
      const title = await waitForTestId(page, 'toolbar-title');
      // One letter from the Arabic Unicode block is enough, so the check doesn't depend on the
      // wording of the title.
      assert.match((await title.textContent()) ?? '', /[\u0600-\u06FF]/, 'an Arabic title');
      const width = await page.evaluate(() => [
        document.documentElement.scrollWidth,
        window.innerWidth,
      ]);
      assert.equal(width[0], width[1], 'nothing lies beside the screen');
      // The drawer comes in from the right-hand edge.
      await (await waitForTestId(page, 'home-drawer-button')).click();
      // Polling waits out the slide. The right edge must be within a pixel of the window's, and
      // left > 0 rules out a box that fills the width. In a window 400 pixels wide, a box from 80
      // to 400 passes, while one from 0 to 320 is 80 pixels off and fails.
      await page.waitForFunction(() => {
        const box = document
          .querySelector('[data-testid="drawer-header"]')
          ?.getBoundingClientRect();
        return !!box && Math.abs(box.right - window.innerWidth) <= 1 && box.left > 0;
      });
      await saveScreenshot(page, 'startup-first-run-arabic-drawer');
    });
  });
});
