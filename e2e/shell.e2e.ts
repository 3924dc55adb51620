/*
 * Drives the built app in a browser and checks its outer frame: the wait for persisted state, the
 * splash screen, header and drawer, page pushes, the bottom sheet, a persisted login and the retry
 * after a failed request. Two servers, one per build, and one browser are started once and shared
 * by the tests. A test gets its own page from withPage and goes to the server whose build it
 * needs. The app draws after goto has returned, so the tests wait for a marker element before they
 * assert.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { byTestId, isOnScreen, waitForTestId } from './support/app';
import { launchBrowser, withPage } from './support/browser';
import { startDemoStore, type RunningServer } from './support/server';

let browser: Browser;
let server: RunningServer;
let splashServer: RunningServer;

before(async () => {
  // The array order must match the names on the left: swapped, the splash test would open the
  // build that starts on Home.
  [server, splashServer] = await Promise.all([
    startDemoStore({ appDir: 'dist-e2e' }),
    startDemoStore({ appDir: 'dist-e2e-splash' }),
  ]);
  browser = await launchBrowser();
});

after(async () => {
  // The optional calls cover a `before` that failed part-way: a variable that was not assigned is
  // skipped, so the cleanup does not add a TypeError to the real failure.
  await browser?.close();
  await Promise.all([server?.stop(), splashServer?.stop()]);
});

describe('the app shell in the built app', () => {
  test('shows nothing until the persisted app state has been read', async () => {
    // The init script is registered before goto, so the patched getItem and the observer are in
    // place before the app's own scripts run. Both marks start at -1 and are written once, so
    // later reads or pages cannot move them.
    await withPage(browser, 'shell-persist-gate', async (page) => {
      // A plain text, so that no helper of the test's own compiler ends up in the page.
      await page.addInitScript(`
        const marks = { restoreRead: -1, firstPage: -1 };
        window.__marks = marks;
        const getItem = Storage.prototype.getItem;
        Storage.prototype.getItem = function (key) {
          if (key === 'persist:root' && marks.restoreRead < 0) marks.restoreRead = performance.now();
          return getItem.call(this, key);
        };
        new MutationObserver(() => {
          if (marks.firstPage < 0 && document.querySelector('[data-testid^="inapppage-"]')) {
            marks.firstPage = performance.now();
          }
        }).observe(document, { childList: true, subtree: true });
      `);
      await page.goto(server.url);
      await waitForTestId(page, 'home-title');
      const marks = await page.evaluate(
        () =>
          (window as unknown as { __marks: { restoreRead: number; firstPage: number } }).__marks,
      );
      // A mark of -1 means "did not happen". Without this check a key that was not read would
      // leave restoreRead at -1, and a firstPage time such as 340 would still pass the comparison
      // below.
      assert.ok(marks.restoreRead >= 0, 'the stored state was read');
      assert.ok(marks.firstPage > marks.restoreRead, 'the first page came after the read');
    });
  });

  test('with the splash screen on, the app opens on the splash page without a header', async () => {
    await withPage(browser, 'shell-splash-on', async (page) => {
      await page.goto(splashServer.url);
      await waitForTestId(page, 'splash-text');
      // count() does not wait, so a zero says something only after the splash text is there; on a
      // page still blank it would be zero too.
      assert.equal(await byTestId(page, 'toolbar-title').count(), 0);
      assert.equal(await byTestId(page, 'home-title').count(), 0);
    });
  });

  test('with the splash screen off, it opens on Home with the drawer page header', async () => {
    await withPage(browser, 'shell-home-header', async (page) => {
      await page.goto(server.url);
      await waitForTestId(page, 'home-title');
      const title = await waitForTestId(page, 'toolbar-title');
      assert.equal(await title.textContent(), 'Fixture shop');
      assert.equal(await byTestId(page, 'toolbar-icon-fixture-cart').count(), 1);
      assert.equal(await byTestId(page, 'toolbar-icon-home-only').count(), 0);
      const drawerText = byTestId(page, 'drawer-menu-text');
      assert.equal(await isOnScreen(drawerText), false, 'the drawer starts closed');
      await byTestId(page, 'home-drawer-button').click();
      // The box decides, not the presence of the element: the text counts as shown once part of it
      // overlaps the window sideways. A box from -280 to 0 fails `right > 0`, one from 0 to 280
      // passes. Polling leaves time for the drawer to slide.
      await page.waitForFunction(() => {
        const el = document.querySelector('[data-testid="drawer-menu-text"]');
        const box = el?.getBoundingClientRect();
        return !!box && box.right > 0 && box.left < window.innerWidth;
      });
    });
  });

  test('"OPEN_INAPP_PAGE" pushes a page and "GO_BACK" returns', async () => {
    await withPage(browser, 'shell-push-pop', async (page) => {
      await page.goto(server.url);
      await (await waitForTestId(page, 'open-page-button')).click();
      await waitForTestId(page, 'second-page-text');
      // Headers of stacked pages can be in the document together, so one matching title among them
      // is enough; the first one could belong to Home.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="toolbar-title"]')].some(
          (el) => el.textContent === 'Second page',
        ),
      );
      await byTestId(page, 'go-back-button').click();
      // The text has to leave the document, not just the screen, so a page that is popped but
      // stays mounted times out here.
      await page.waitForFunction(() => !document.querySelector('[data-testid="second-page-text"]'));
      assert.equal(await isOnScreen(byTestId(page, 'home-title')), true);
    });
  });

  test('"OPEN_BOTTOM_SHEET" shows the page on the white card without a header', async () => {
    await withPage(browser, 'shell-bottom-sheet', async (page) => {
      await page.goto(server.url);
      await (await waitForTestId(page, 'open-sheet-button')).click();
      const text = await waitForTestId(page, 'sheet-page-text');
      // Climbs from the sheet's text to the nearest ancestor that is both white and absolutely
      // positioned, and gives null when the root is passed without one. This runs in the page
      // because computed styles and boxes exist only there.
      const card = await text.evaluate((element) => {
        let node: HTMLElement | null = element as HTMLElement;
        while (node) {
          const style = getComputedStyle(node);
          if (style.backgroundColor === 'rgb(255, 255, 255)' && style.position === 'absolute') {
            return { top: node.getBoundingClientRect().top, radius: style.borderTopLeftRadius };
          }
          node = node.parentElement;
        }
        return null;
      });
      assert.ok(card, 'the page sits on a white card');
      const height = await page.evaluate(() => window.innerHeight);
      // The card starts 15% down the window, give or take less than 2 px: in a window 800 px high
      // the target is 120, so a top of 118.5 passes and 122 fails.
      assert.ok(Math.abs(card.top - height * 0.15) < 2, `card top ${card.top} at 15% of ${height}`);
      assert.equal(card.radius, '12px');
      const titleOnCard = await page.evaluate(() => {
        const sheet = document.querySelector(
          '[data-testid="inapppage-home"] [data-testid="sheet-page-text"]',
        )
          ? null
          : document.querySelector('[data-testid="sheet-page-text"]');
        const screen = sheet?.closest('[data-testid^="inapppage-"]')?.parentElement;
        return !!screen?.querySelector('[data-testid="toolbar-title"]');
      });
      assert.equal(titleOnCard, false, 'the page on the card has no header');
    });
  });

  test('a "REDUX_DISPATCH" of "LOGGED_IN" survives a page reload', async () => {
    await withPage(browser, 'shell-persisted-login', async (page) => {
      await page.goto(server.url);
      const status = await waitForTestId(page, 'signed-in-name');
      // Proves the signed-out start, so the name seen later is the result of the click below.
      assert.equal(await status.textContent(), 'Signed out');
      await byTestId(page, 'login-button').click();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="signed-in-name"]')?.textContent ===
          'Signed in as Fixture Shopper',
      );
      // The name on screen can be ahead of the copy in storage. Waiting for the stored text to
      // hold the name keeps the reload from overtaking the write.
      await page.waitForFunction(() =>
        (localStorage.getItem('persist:root') ?? '').includes('Fixture Shopper'),
      );
      await page.reload();
      const again = await waitForTestId(page, 'signed-in-name');
      assert.equal(await again.textContent(), 'Signed in as Fixture Shopper');
    });
  });

  test('a failing page request shows "RETRY", and a retry loads the page', async () => {
    await withPage(browser, 'shell-page-retry', async (page) => {
      await page.goto(server.url);
      await (await waitForTestId(page, 'open-flaky-button')).click();
      const retry = page.getByText('RETRY', { exact: true });
      await retry.waitFor({ state: 'visible' });
      // One tap has to be enough: the test does not press it again before it waits for the page's
      // text.
      await retry.click();
      await waitForTestId(page, 'flaky-page-text');
    });
  });
});
