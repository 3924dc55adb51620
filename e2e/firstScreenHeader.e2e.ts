/*
 * Compares the header over home as the first screen draws it with the one the whole app draws
 * later, once left to right and once right to left. Each test visits the app to get its settings
 * stored, changes the language in them and reloads with the app's main script held back at the
 * network. That keeps the first screen in place long enough to measure; the script is then
 * released and the header measured again. Both measurements must be equal, and the finer position
 * checks use the second.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { saveScreenshot } from './support/browser';
import { storeAndBrowserForTests } from './support/suite';

// The real app with the splash screen switched off, so that its first screen is home under the
// header the navigator gives it.
const suite = storeAndBrowserForTests({ appDir: 'dist-bench' });

/**
 * The part after "App-" may vary between builds, so any name within that one path segment fits,
 * such as /assets/App-1a2b.js.
 */
const WHOLE_APP_CHUNK = /\/assets\/App-[^/]*\.js$/;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Two of these are compared whole, so a field added here becomes part of the comparison too.
 */
interface HeaderLayout {
  header: Box;
  title: Box;
  titleText: string;
  menuButton: Box;
  toolbarIcons: Array<{ label: string; box: Box }>;
  background: string;
  bottomBorder: string;
}

/**
 * The boxes of the header over home: the header (the parent of the row that holds the menu
 * button and the title), the title, the menu button and the icons at the row's end.
 */
function headerLayout(page: Page): Promise<HeaderLayout> {
  return page.evaluate(() => {
    const menu = document.querySelectorAll('[data-testid="home-drawer-button"]');
    const titles = document.querySelectorAll('[data-testid="toolbar-title"]');
    // While one screen replaces the other there may be two headers or none. Failing here is better
    // than measuring whichever comes first.
    if (menu.length !== 1 || titles.length !== 1)
      throw new Error(`${menu.length} menu buttons and ${titles.length} titles on the screen`);
    const title = titles[0];
    // Climbs from the menu button to the nearest ancestor that also contains the title; that is
    // the row, and its parent is taken as the header. Changes to the nesting of these elements
    // affect what is measured.
    let row: Element | null = menu[0].parentElement;
    while (row && !row.contains(title)) row = row.parentElement;
    const header = row?.parentElement;
    if (!row || !header) throw new Error('no header row');
    const icons = [...row.lastElementChild!.querySelectorAll('[role="button"]')];
    // All boxes are measured in one pass and told apart by order alone: header, title and menu
    // button first, then the icons, which are later matched to their labels by index.
    const [headerBox, titleBox, menuBox, ...iconBoxes] = [header, title, menu[0], ...icons].map(
      (element) => {
        // Copied into a plain object because a DOMRect exposes its values through getters on its
        // prototype, not as fields of its own that would survive the trip back to the test.
        const { x, y, width, height } = element.getBoundingClientRect();
        return { x, y, width, height };
      },
    );
    // The header's background lies behind its row, in the header's first child.
    const background = getComputedStyle(header.firstElementChild!.firstElementChild!);
    return {
      header: headerBox,
      title: titleBox,
      titleText: title.textContent ?? '',
      menuButton: menuBox,
      toolbarIcons: icons.map((icon, index) => ({
        label: icon.getAttribute('aria-label') ?? '',
        box: iconBoxes[index],
      })),
      background: background.backgroundColor,
      bottomBorder: `${background.borderBottomWidth} ${background.borderBottomStyle} ${background.borderBottomColor}`,
    };
  });
}

/**
 * Chooses the language as a shopper's stored choice, with its writing direction, in the state the
 * app keeps after a first visit; the next start is in it.
 */
async function chooseLanguage(page: Page, language: string, dir: string): Promise<void> {
  // The app writes this state some time after it starts. Editing it before the settings are there
  // would leave nothing to change.
  await page.waitForFunction(() => {
    const stored = localStorage.getItem('persist:root');
    return !!stored && 'settings' in JSON.parse(stored);
  });
  await page.evaluate(
    ({ language, dir }) => {
      // The state is encoded twice: the root is JSON, and its settings entry is again a JSON
      // string. The entry is therefore parsed and encoded separately, and the other settings are
      // carried over.
      const stored = JSON.parse(localStorage.getItem('persist:root')!);
      stored.settings = JSON.stringify({ ...JSON.parse(stored.settings), language });
      localStorage.setItem('persist:root', JSON.stringify(stored));
      localStorage.setItem('dovetan-layout-direction', dir);
    },
    { language, dir },
  );
}

describe('the first screen’s header', () => {
  for (const { language, dir, align } of [
    { language: 'en', dir: 'ltr', align: 'start' },
    { language: 'ar', dir: 'rtl', align: 'centre' },
  ]) {
    test(`in "${language}" (${dir}) is the navigator's header, the same before and after the hand-over`, async () => {
      const context = await suite.browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // Starts as a function that does nothing, so the error path can call it even when the test
      // fails before anything is held.
      let releaseApp: () => void = () => undefined;
      let appHeld: Promise<void> | undefined;
      let appAsked: () => void = () => undefined;
      const appAskedWhileHeld = new Promise<void>((resolve) => {
        appAsked = resolve;
      });
      // On the first visit nothing is held and the script passes straight through. After the
      // reload the handler reports that the script was asked for, then waits for the release
      // before letting it continue.
      await page.route(WHOLE_APP_CHUNK, async (route) => {
        if (appHeld) {
          appAsked();
          await appHeld;
        }
        await route.continue();
      });
      try {
        await page.goto(suite.server.url);
        // The first visit has to get as far as the whole app, so that there is stored state to
        // edit.
        await page.waitForFunction(() => performance.getEntriesByName('whole-app-ready').length);
        await chooseLanguage(page, language, dir);
        // The hold must be in place before the reload, or the script could slip through and
        // replace the first screen before it is measured.
        appHeld = new Promise<void>((resolve) => {
          releaseApp = resolve;
        });
        await page.reload();
        assert.equal(await page.evaluate(() => document.documentElement.dir || 'ltr'), dir);
        await page.waitForFunction(() => performance.getEntriesByName('first-product-tile').length);
        await page.locator('[data-testid="toolbar-title"]').first().waitFor();
        // The rest of the app is asked for once the first tile is drawn: it waits meanwhile.
        await appAskedWhileHeld;
        // Performance marks start afresh with each document, so the missing mark proves that the
        // whole app has not taken over and that the single menu button belongs to the first
        // screen.
        await page.waitForFunction(
          () =>
            !performance.getEntriesByName('whole-app-ready').length &&
            document.querySelectorAll('[data-testid="home-drawer-button"]').length === 1,
        );
        const first = await headerLayout(page);
        await saveScreenshot(page, `first-screen-header-${dir}-first-screen`);
        releaseApp();
        await page.waitForFunction(
          () => performance.getEntriesByName('whole-app-ready').length,
          null,
          {
            timeout: 20000,
          },
        );
        // Ensures that just one header is left before measuring, since headerLayout throws on two.
        await page.waitForFunction(
          () => document.querySelectorAll('[data-testid="home-drawer-button"]').length === 1,
        );
        const app = await headerLayout(page);
        await saveScreenshot(page, `first-screen-header-${dir}-whole-app`);

        assert.deepEqual(first, app, 'the header is drawn alike by the first screen and the app');
        assert.equal(app.titleText, 'Home');
        assert.deepEqual(
          app.toolbarIcons.map((icon) => icon.label),
          ['Search', 'Wish List', 'Cart 0'],
        );
        // The menu button sits at the header's start edge in either direction.
        const atStart =
          dir === 'rtl'
            ? app.header.x + app.header.width - (app.menuButton.x + app.menuButton.width)
            : app.menuButton.x - app.header.x;
        // Measured from the edge where reading starts. Right to left, in a header 412 wide at x 0,
        // a button at x 360 and 44 wide gives 412 - 404 = 8, which passes; left to right, a button
        // at x 8 gives the same 8.
        assert.ok(atStart < 16, `the menu button starts the header (${atStart}px in)`);
        const titleMiddle = app.title.x + app.title.width / 2;
        const headerMiddle = app.header.x + app.header.width / 2;
        // Centring is judged by midpoints: a title at x 176 and 60 wide has its middle at 206, the
        // middle of a 412 wide header. Two pixels are allowed for rounding.
        if (align === 'centre') {
          assert.ok(Math.abs(titleMiddle - headerMiddle) < 2, 'the title is centred');
        } else {
          assert.ok(
            app.title.x - (app.menuButton.x + app.menuButton.width) < 8,
            'the title follows the menu button',
          );
        }
        assert.deepEqual(errors, []);
      } catch (error) {
        // Lets a script request that is still held go on, so its handler does not wait forever.
        // Calling this after a normal release changes nothing, as a promise settles only once.
        releaseApp();
        console.error(
          `screenshot saved: ${await saveScreenshot(page, `first-screen-header-${dir}-failed`)}`,
        );
        throw error;
      } finally {
        await context.close();
      }
    });
  }
});
