/*
 * Opens the built store app in a real browser, walks to the screens a shopper uses and runs the
 * axe-core rule engine on them. Serious findings fail the test at once, while colour contrast
 * failures take another path: they gather in a set for the whole file and are printed after the
 * last test. One server and one browser serve all the tests, and withPage hands each test its
 * page. Within a test the order of steps matters, since each helper starts from the screen the one
 * before it left.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { dispatchAppAction, signInThroughApp } from './support/appActions';
import { byTestId, waitForTestId } from './support/app';
import { launchBrowser, saveScreenshot, withPage } from './support/browser';
import { findNestedPressTargets, saveWithHeart } from './support/pressTargets';
import { startDemoStore, type RunningServer } from './support/server';

/**
 * A file path is needed here, not an import: the engine has to run inside the browser page, and
 * addScriptTag loads it there from disk.
 */
const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root. The name is the document title expected on the product and search pages.
 */
const shopName: string = JSON.parse(readFileSync('src/newConfig/shop.config.json', 'utf8')).shop
  .APP_NAME;

interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

interface Audit {
  findings: Finding[];
  /** The colour pairs that fail the contrast rule, as "text on background (ratio)". */
  contrastPairs: string[];
}

let browser: Browser;
let server: RunningServer;
/**
 * Filled by every audited screen. Being a set, it prints a pair that fails on several screens only
 * once.
 */
const contrastPairs = new Set<string>();

before(async () => {
  // The app as `npm start` serves it: the production build on the demo store's origin.
  server = await startDemoStore();
  browser = await launchBrowser();
});

after(async () => {
  // Either variable is still unset if the setup failed before reaching it, hence the optional
  // calls: a browser that would not launch must not keep the server from being stopped.
  await browser?.close();
  await server?.stop();
  if (contrastPairs.size > 0) {
    console.log(`colour pairs below the contrast rule:\n  ${[...contrastPairs].join('\n  ')}`);
  }
});

/** Runs the accessibility rule engine over the whole document as it stands. */
async function audit(page: Page): Promise<Audit> {
  // The engine stays on window for as long as the document lives, so a second audit after moving
  // to another screen without a page load reuses it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  // This callback runs in the browser and cannot reach the module's variables. It therefore
  // collects into arrays of its own and returns plain data, which the caller merges into the
  // shared set.
  return page.evaluate(async () => {
    const axe = (window as any).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    const findings: Finding[] = [];
    const pairs: string[] = [];
    for (const violation of result.violations) {
      // Contrast is sorted out before the impact is looked at, so a contrast violation never lands
      // in the findings, however serious the engine rates it.
      if (violation.id === 'color-contrast') {
        for (const node of violation.nodes) {
          // The measured colours sit in the data of the node's first "any" check; a node without
          // them is skipped. A foreground of #777777 on #ffffff with a ratio of 4.47 becomes
          // "#777777 on #ffffff (4.47:1)".
          const data = node.any?.[0]?.data;
          if (data?.fgColor) {
            pairs.push(`${data.fgColor} on ${data.bgColor} (${data.contrastRatio}:1)`);
          }
        }
      } else if (violation.impact === 'critical' || violation.impact === 'serious') {
        // Violations of lower impact are dropped here. A node's target is a list of selectors,
        // turned into one string so that the failure message stays readable.
        findings.push({
          rule: violation.id,
          impact: violation.impact,
          targets: violation.nodes.map((node: any) => String(node.target)),
        });
      }
    }
    return { findings, contrastPairs: pairs };
  });
}

/** No critical or serious finding (colour contrast aside), a main landmark, and the title. */
async function expectAccessible(page: Page, name: string, title: string): Promise<void> {
  // Let entering animations and late replies settle.
  await page.waitForTimeout(600);
  const result = await audit(page);
  // Recorded before the assertions below, so that the pairs of a failing screen are still printed
  // at the end.
  for (const pair of result.contrastPairs) contrastPairs.add(pair);
  // The picture has to be taken before the assertion throws, while the faulty screen is still
  // showing.
  if (result.findings.length > 0) await saveScreenshot(page, `accessibility-${name}`);
  assert.deepEqual(result.findings, [], `${name}: ${JSON.stringify(result.findings, null, 1)}`);
  assert.equal(await page.title(), title, `${name}: the document's title`);
  const main = page.getByRole('main');
  assert.equal(await main.count(), 1, `${name}: one main landmark`);
  // A landmark that is present but empty would satisfy the count above, so this also asks for at
  // least one app page inside it.
  assert.ok(
    (await main.locator('[data-testid^="inapppage-"]').count()) > 0,
    `${name}: the pages sit in the main landmark`,
  );
}

async function openHome(page: Page): Promise<void> {
  await page.goto(server.url);
  // The tab bar alone does not show that the page's content has arrived, so the first product tile
  // is awaited as well; the tests read and tap such tiles next.
  await page.locator('[data-testid^="home-tabs-"][role="tab"]').first().waitFor({ timeout: 15000 });
  await waitForTestId(page, 'product-scroller-2-item-0', 15000);
}

/** Taps a tab and waits until the tab bar has come to rest (its cross-fades ended). */
async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  // Two things must hold: the tapped tab is marked as selected, and each layer with an inline
  // opacity is at exactly 0 or 1. A layer at 0.4 is still fading, and an audit at that moment
  // would measure blended colours.
  await page.waitForFunction(
    (shown) =>
      document
        .querySelector(`[role="tab"][aria-label="${shown}"]`)
        ?.getAttribute('aria-selected') === 'true' &&
      [...document.querySelectorAll<HTMLElement>('[role="tab"] [style*="opacity"]')].every(
        (layer) => layer.style.opacity === '0' || layer.style.opacity === '1',
      ),
    name,
  );
}

/** From the home screen, the category tile "Clothing": the category's product grid. */
async function openClothing(page: Page): Promise<void> {
  await (await waitForTestId(page, 'grid-1-container-item-0', 20000)).click();
  await waitForTestId(page, 'product-grid-item-0');
}

describe('the shopper screens as a screen reader meets them', () => {
  test('home, the open drawer, the cart tab and the login tab', async () => {
    await withPage(browser, 'accessibility-home', async (page) => {
      await openHome(page);
      await expectAccessible(page, 'home', 'Home');
      // Icon-only controls say what they do.
      for (const name of ['Open menu', 'Search', 'Wish List', 'Cart 0']) {
        // The wait is itself the check, since it fails when no such button turns up. Exact
        // matching keeps a longer label that merely contains "Search" from passing, and "Cart 0"
        // includes the count of the empty cart.
        await page.getByRole('button', { name, exact: true }).first().waitFor();
      }
      const firstTile = byTestId(page, 'product-scroller-2-item-0');
      // The pattern matches nothing but the empty string, so the tile must have no label or an
      // empty one.
      assert.match((await firstTile.getAttribute('aria-label')) ?? '', /^$/);
      assert.equal(
        await byTestId(page, 'product-scroller-2-item-0-wishlist').getAttribute('aria-label'),
        'Add To Wishlist',
      );

      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.waitForFunction(() => {
        // The drawer counts as open once its header's left edge has reached the screen's edge,
        // with one pixel allowed for rounding. At a left of -150 it is still sliding in and the
        // wait goes on.
        const box = document
          .querySelector('[data-testid="drawer-header"]')
          ?.getBoundingClientRect();
        return !!box && box.left >= -1 && box.right > 0;
      });
      await page.getByRole('link', { name: 'Login | Register' }).waitFor();
      await expectAccessible(page, 'drawer', 'Home');
      await page.keyboard.press('Escape');

      await openTab(page, 'CART');
      // The guest's cart is empty: its empty view, with no totals and no checkout button.
      await page
        .getByText('No products here')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 10000 });
      await expectAccessible(page, 'cart', 'Home');

      await openTab(page, 'LOGIN');
      await expectAccessible(page, 'login', 'Home');
    });
  });

  test('the home banner offers the slide on show, and only it, once it has moved on', async () => {
    await withPage(browser, 'accessibility-banner', async (page) => {
      await openHome(page);
      // The banner plays by itself: wait until its second slide has come to rest on show and is
      // offered to assistive technology; then every other slide is hidden from it.
      const slides = await page.waitForFunction(
        () => {
          // The test id prefix alone does not single out the banner, so only items whose top lies
          // less than 400 pixels down are kept; a carousel further down the page is left out.
          const items = [
            ...document.querySelectorAll<HTMLElement>('[data-testid^="__CAROUSEL_ITEM_"]'),
          ].filter((item) => item.getBoundingClientRect().top < 400);
          // A slide at rest has its left edge within a pixel of 0. Halfway through a move the
          // edges might be at -206 and 206, so nothing counts as shown and the wait continues.
          const shown = items.filter((item) => Math.abs(item.getBoundingClientRect().left) < 1);
          const onShow = shown[0];
          // Slides are numbered from 0, so item 1 on show proves that the banner has moved on from
          // its first slide.
          if (items.length < 2 || onShow?.dataset.testid !== '__CAROUSEL_ITEM_1__') return false;
          // Offered to assistive technology once the move has settled.
          if (onShow.getAttribute('aria-hidden') === 'true' || onShow.querySelector('[inert]')) {
            return false;
          }
          // The states are read in the same run as the check above. Reading them in a later call
          // would let the banner move in between and mix two moments.
          return items.map((item) => ({
            slide: item.dataset.testid,
            onShow: item === shown[0],
            hidden: item.getAttribute('aria-hidden') === 'true',
            inert: item.querySelector('[inert]') !== null,
          }));
        },
        undefined,
        { timeout: 15000 },
      );
      for (const slide of (await slides.jsonValue()) as Array<Record<string, unknown>>) {
        // The slide's id stands on both sides so that a failure names the slide. The one on show
        // must be neither hidden nor inert, and the others must be both.
        assert.deepEqual(
          { slide: slide.slide, hidden: slide.hidden, inert: slide.inert },
          { slide: slide.slide, hidden: !slide.onShow, inert: !slide.onShow },
        );
      }
    });
  });

  test('a product page and the search page', async () => {
    await withPage(browser, 'accessibility-product', async (page) => {
      await openHome(page);
      await openClothing(page);
      // The product is picked by its name, so its position in the grid does not matter.
      await page
        .locator('[data-testid^="product-grid-item-"]')
        .getByText('Classic Tee', { exact: true })
        .first()
        .click();
      await waitForTestId(page, 'variation-select-item-pa_color-blue', 15000);
      await page.getByRole('radio', { name: 'Blue' }).waitFor();
      await expectAccessible(page, 'product', shopName);
      // The picture carousel's hidden slides take no focus (once a slide change has settled).
      await page.waitForFunction(
        () =>
          [
            ...document.querySelectorAll(
              '[data-testid^="__CAROUSEL_ITEM_"][aria-hidden="true"] button',
            ),
          ].every((button) => button.closest('[inert]') !== null),
        undefined,
        { timeout: 15000 },
      );
      // A picture without a title of its own is named by its place.
      await page.getByRole('button', { name: '1 / 4' }).waitFor();

      await dispatchAppAction(page, { action: 'OPEN_SEARCH' });
      await waitForTestId(page, 'search-bar');
      await expectAccessible(page, 'search', shopName);
    });
  });

  test('the order list of the signed-in demo shopper', async () => {
    await withPage(browser, 'accessibility-orders', async (page) => {
      await openHome(page);
      // Signing in comes first because the orders listed are those of the signed-in shopper.
      await signInThroughApp(page, 'demo');
      await dispatchAppAction(page, { action: 'LIST_ORDER', params: {} });
      await waitForTestId(page, 'inapppage-OrderList', 15000);
      // This text shows that at least one order has been drawn; without it the audit could run on
      // a list that is still loading.
      await page.getByText('Order Again').first().waitFor({ timeout: 10000 });
      await expectAccessible(page, 'orders', 'Orders');
    });
  });
});

describe('one press target per control', () => {
  test('on the home page and the product list no press target holds another, and the heart does not open the product', async () => {
    await withPage(browser, 'accessibility-press-targets', async (page) => {
      await openHome(page);
      assert.deepEqual(await findNestedPressTargets(page), [], 'home');
      await openClothing(page);
      assert.deepEqual(await findNestedPressTargets(page), [], 'product list');

      await waitForTestId(page, 'product-grid-item-0-wishlist');
      await saveWithHeart(page, 'product-grid-item-0-wishlist');
      // That something does not happen cannot be waited for, so a fixed pause gives a wrongly
      // opened product page time to appear. Counting straight after the tap could pass too early.
      await page.waitForTimeout(800);
      assert.equal(await byTestId(page, 'inapppage-WooCommerceProductDetailPage').count(), 0);
      // The tile's own press area still opens the product.
      await byTestId(page, 'product-grid-item-0').click();
      await waitForTestId(page, 'inapppage-WooCommerceProductDetailPage', 15000);
    });
  });
});
