/*
 * Walks through the storefront as a shopper sees it: home page, category tabs, drawer and the
 * signed-in account. Expected texts are mostly read from the demo store's own data files, so the
 * page is compared with the records behind it; category products are asked from the running server
 * instead. Tab rows are compared as whole lists of labels, and the change of those labels also
 * tells the tests when start-up or sign-in is done.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { dispatchAppAction } from './support/appActions';
import { byTestId, isOnScreen, waitForTestId } from './support/app';
import { launchBrowser, withPage } from './support/browser';
import { startDemoStore, type RunningServer } from './support/server';

// The demo store's own records, as the shopper should see them.
const seed = (name: string) => JSON.parse(readFileSync(`demo-store/data/${name}.json`, 'utf8'));
const homeWidgets: Array<{ type: string; title: string }> = seed('pages').home.widgets;
const menu: Array<{ title: string }> = seed('menu').data;
const accountRows: Array<{ title: string }> = seed('account-page').items;
const categories: Array<{ id: number; name: string; parent: number }> = seed('categories');
/**
 * The first customer record is the one who signs in. The password isn't taken from the record;
 * signIn supplies it, so the two have to stay in step.
 */
const shopper = seed('customers')[0] as { username: string; display_name: string; email: string };
/**
 * Only a literal true counts; a product without the flag is left out. The home test takes the
 * first name, so at least one product has to be featured.
 */
const featured: string[] = (seed('products') as Array<{ name: string; featured?: boolean }>)
  .filter((product) => product.featured === true)
  .map((product) => product.name);

let browser: Browser;
let server: RunningServer;

before(async () => {
  // The app as `npm start` serves it: the production build, on the demo store's origin.
  server = await startDemoStore();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

/**
 * Reads the labels once, without waiting, and so fits a row that is already known to be complete.
 * A tab without a label gives an empty string.
 */
async function tabNames(page: Page, clientId: string): Promise<string[]> {
  return page
    .locator(`[data-testid^="${clientId}-"][role="tab"]`)
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''));
}

/**
 * Polls until the row matches in labels, number and order, as both sides are compared as JSON
 * text. The callback runs in the browser and can't see this function's variables, so prefix and
 * names are handed over as an argument. The prefix keeps the home tabs apart from the category
 * tabs.
 */
async function waitForTabs(page: Page, clientId: string, expected: string[]): Promise<void> {
  await page.waitForFunction(
    ([prefix, names]) =>
      JSON.stringify(
        [...document.querySelectorAll(`[data-testid^="${prefix}-"][role="tab"]`)].map((tab) =>
          tab.getAttribute('aria-label'),
        ),
      ) === JSON.stringify(names),
    [clientId, expected] as const,
    { timeout: 10000 },
  );
}

/** The names of the first products the demo store lists for a category. */
async function categoryProducts(category: number): Promise<string[]> {
  // Asks the server directly, without the page, so the answer can serve as the expected value. At
  // most four names come back, and a category without products gives an empty array.
  const address = new URL(server.url);
  address.search = new URLSearchParams({
    rest_route: '/dovetan-wc/v1/products',
    api_key: 'demo-store-key',
    category: String(category),
    per_page: '4',
  }).toString();
  const reply = (await (await fetch(address)).json()) as Array<{ name: string }>;
  return reply.map((product) => product.name);
}

async function openDrawer(page: Page): Promise<void> {
  await (await waitForTestId(page, 'home-drawer-button')).click();
  // Waits until the drawer has finished sliding in. A header from -320 to 0 is still outside, and
  // one from -100 to 220 is still moving, as its left edge is below -1; from 0 to 320 it passes.
  // The one pixel of slack allows for rounding.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="drawer-header"]')?.getBoundingClientRect();
    return !!box && box.right > 0 && box.left >= -1 && box.left < window.innerWidth;
  });
}

/** Signs the demo shopper in through the app's own "LOGIN_USER" action. */
async function signIn(page: Page): Promise<void> {
  await dispatchAppAction(page, {
    action: 'LOGIN_USER',
    params: {
      pageState: { state: { username: shopper.username, password: 'DemoShopper1' } },
    },
  });
}

describe('the storefront as the demo store serves it', () => {
  test('opens on the home tabs of a signed-out shopper with the store home page', async () => {
    await withPage(browser, 'storefront-home', async (page) => {
      await page.goto(server.url);
      await waitForTabs(page, 'home-tabs', ['HOME', 'CART', 'WISHLIST', 'LOGIN']);
      // Widgets with an empty title have no text to look for and are skipped.
      const titled = homeWidgets.filter((widget) => widget.title !== '');
      for (const widget of titled) {
        await page.getByText(widget.title, { exact: true }).first().waitFor();
      }
      // The "Featured" scroller holds the store's featured products.
      const featuredCard = await waitForTestId(page, 'product-scroller-container-2');
      await featuredCard.getByText(featured[0], { exact: true }).first().waitFor();
      // The row is read again once the widgets are there, so a tab that changed while the home
      // page was loading would be noticed.
      const home = await tabNames(page, 'home-tabs');
      assert.deepEqual(home, ['HOME', 'CART', 'WISHLIST', 'LOGIN']);
    });
  });

  test('the category tabs show one tab per top-level demo category', async () => {
    await withPage(browser, 'storefront-category-tabs', async (page) => {
      await page.goto(server.url);
      // The view-more button of the category grid's card opens the category tabs.
      const card = await waitForTestId(page, 'grid-1-card');
      await card.getByText('All', { exact: true }).click();
      // Parent 0 marks a top-level category. The tabs show names in capitals, so the expected
      // names are converted the same way, in the order of the data file.
      const topLevel = categories.filter((c) => c.parent === 0);
      await waitForTabs(
        page,
        'category-tabs',
        topLevel.map((c) => c.name.toUpperCase()),
      );
      // Each tab lists its own category's products.
      for (const [index, category] of topLevel.slice(0, 2).entries()) {
        // The first category is expected to be open already, so its tab isn't clicked; a click
        // there would hide a wrong starting tab.
        if (index > 0) await page.getByRole('tab', { name: category.name.toUpperCase() }).click();
        const [first] = await categoryProducts(category.id);
        // An empty category would leave first undefined; this stops with a clear message before
        // the text search uses it.
        assert.ok(first, `the demo store lists products of ${category.name}`);
        // The visible filter comes before first(), so a hidden copy of the name elsewhere in the
        // page can't be the one that is waited for.
        await page.getByText(first, { exact: true }).locator('visible=true').first().waitFor();
      }
    });
  });

  test('the drawer shows the navigation menu and "Login | Register"', async () => {
    await withPage(browser, 'storefront-drawer', async (page) => {
      await page.goto(server.url);
      await openDrawer(page);
      await page.getByText('Login | Register', { exact: true }).waitFor();
      for (const item of menu) {
        // A menu title can also occur on the home screen behind the drawer, so the last match in
        // document order is taken.
        const row = page.getByText(item.title, { exact: true }).last();
        await row.waitFor();
      }
      assert.equal(await isOnScreen(byTestId(page, 'drawer-header')), true);
    });
  });

  test('after sign-in the tabs, the drawer and the account page show the shopper', async () => {
    await withPage(browser, 'storefront-signed-in', async (page) => {
      await page.goto(server.url);
      await waitForTabs(page, 'home-tabs', ['HOME', 'CART', 'WISHLIST', 'LOGIN']);
      await signIn(page);
      // Dispatching the action doesn't show that sign-in is complete. The fourth label changing
      // from LOGIN to MY ACCOUNT does, and the drawer is opened only after that.
      await waitForTabs(page, 'home-tabs', ['HOME', 'CART', 'WISHLIST', 'MY ACCOUNT']);

      await openDrawer(page);
      const name = await waitForTestId(page, 'drawer-header-name');
      assert.equal(await name.textContent(), shopper.display_name);
      // The drawer lies over the tabs, so it is dismissed before the account tab is clicked.
      await page.keyboard.press('Escape');

      await page.getByRole('tab', { name: 'MY ACCOUNT' }).click();
      // The drawer header carries the same name, so the last match is used for the one on the
      // account page.
      const profile = page.getByText(shopper.display_name, { exact: true }).last();
      await profile.waitFor();
      await page.getByText(shopper.email, { exact: true }).last().waitFor();
      // Rows are matched by position, so the account page must keep the order of the store's data
      // as well as its titles.
      for (const [index, row] of accountRows.entries()) {
        const shown = await waitForTestId(page, `my-account-menu-item-${index}`);
        assert.ok((await shown.textContent())?.includes(row.title), row.title);
      }
    });
  });
});
