/*
 * Checks how the app behaves when its sign-in stops being valid: ended by the store, ended by the
 * shopper, or restored from storage without a token. The first two tests start from
 * openSignedInWithCart, then intercept the orders request to fix the moment at which the session
 * ends. A script placed in the page before the app runs records each message bar, so a message can
 * be counted after it has vanished. The third test plants a stored record and checks that the app
 * loads as signed out.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { dispatchAppAction, signInThroughApp } from './support/appActions';
import { byTestId, waitForTestId } from './support/app';
import { saveScreenshot, withPage } from './support/browser';
import { storeAndBrowserForTests } from './support/suite';

/**
 * The first customer in the store's seed data, so the store knows the id and username used below.
 * The path is relative, so the tests must be started from the project's root.
 */
const shopper = JSON.parse(readFileSync('demo-store/data/customers.json', 'utf8'))[0] as {
  id: number;
  username: string;
  email: string;
  display_name: string;
};
const EXPIRED = 'Your session has expired, please sign in again';

// The app as `npm start` serves it, with the store's test controls.
const suite = storeAndBrowserForTests(
  { env: { DEMO_STORE_TEST_CONTROLS: '1' } },
  { resetEach: true },
);

// Written before the app runs: every text a message bar shows.
const RECORD_MESSAGES = `
  window.__messages = [];
  new MutationObserver((changes) => {
    for (const change of changes) for (const node of change.addedNodes) {
      if (node.nodeType === 1 && node.getAttribute('data-testid') === 'message-bar') {
        window.__messages.push(node.textContent);
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;
const messages = (page: Page) =>
  page.evaluate(() => (window as unknown as { __messages: string[] }).__messages);
const appState = (page: Page) => page.evaluate(() => (globalThis as any).reduxStore.getState());
const homeTabs = (page: Page) =>
  page
    .locator('[data-testid^="home-tabs-"][role="tab"]')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''));
/**
 * The REST route travels in the query string. Matching its end selects the list itself: a route
 * ending in "/orders/12" does not match.
 */
const isOrdersRequest = (url: URL) =>
  (url.searchParams.get('rest_route') ?? '').endsWith('/dovetan-wc/v1/orders');

async function openSignedInWithCart(page: Page): Promise<void> {
  // Must come before `goto`, since an init script only takes effect in documents loaded after it
  // is added.
  await page.addInitScript(RECORD_MESSAGES);
  await page.goto(suite.server.url);
  await page.locator('[data-testid^="home-tabs-"][role="tab"]').first().waitFor({ timeout: 15000 });
  await signInThroughApp(page, shopper.username);
  await dispatchAppAction(page, {
    action: 'ADD_TO_CART',
    params: { product: { id: 132, type: 'simple' }, quantity: 2 },
  });
  // The cart must hold something here, or the empty guest cart expected later would prove nothing.
  assert.equal((await appState(page)).cart.products.length, 1);
}

describe('the store ending the session', () => {
  test('tells the shopper once, shows the guest cart, and the orders page offers sign-in', async () => {
    await withPage(suite.browser, 'session-expired', async (page) => {
      await openSignedInWithCart(page);
      // The store ends the session just as the orders are asked for.
      await page.route(isOrdersRequest, async (route) => {
        // Runs in the test process, not in the page. It is awaited before the request goes on, so
        // the orders request reaches the store when the session has already ended.
        await fetch(new URL('__demo/expire-session', suite.server.url), {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ user_id: shopper.id }),
        });
        await route.continue();
      });
      await dispatchAppAction(page, { action: 'LIST_ORDER', params: {} });

      const prompt = await waitForTestId(page, 'orders-sign-in', 15000);
      assert.match((await prompt.textContent()) ?? '', /Please sign in to see this page/);
      assert.equal(await prompt.getByText('RETRY', { exact: true }).count(), 0);
      await page.waitForFunction(
        (text) => (window as unknown as { __messages: string[] }).__messages.includes(text),
        EXPIRED,
      );
      await saveScreenshot(page, 'session-expired-orders');
      // The cart on screen is the one the store now holds: a guest's, empty.
      await page.waitForFunction(
        () => (globalThis as any).reduxStore.getState().cart.products?.length === 0,
        undefined,
        { timeout: 10000 },
      );
      const state = await appState(page);
      assert.equal(state.user.isLoggedIn, false);
      // Comparing with a one-element list fails both when the message is missing and when it is
      // shown twice.
      assert.deepEqual(
        (await messages(page)).filter((text) => text === EXPIRED),
        [EXPIRED],
        'told once',
      );

      await prompt.getByText('Sign In', { exact: true }).click();
      await page.locator('[data-testid^="inapppage-LoginPage"]').last().waitFor({ timeout: 15000 });
    });
  });

  test('a sign-out the shopper asked for says nothing of requests still on their way', async () => {
    await withPage(suite.browser, 'session-sign-out-asked', async (page) => {
      await openSignedInWithCart(page);
      // The promise's executor runs at once, so `release` is set before it is used; the `!` tells
      // TypeScript so.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(isOrdersRequest, async (route) => {
        await held;
        await route.continue();
      });
      // Not awaited, because the orders request stays held until `release()` further down and
      // waiting here could block the test. The catch keeps a late failure from surfacing as an
      // unhandled rejection.
      void dispatchAppAction(page, { action: 'LIST_ORDER', params: {} }).catch(() => undefined);
      // Gives the request time to set out under the signed-in session before the sign-out.
      await page.waitForTimeout(300);
      await dispatchAppAction(page, { action: 'LOGOUT', params: { goBack: false } });
      assert.equal((await appState(page)).user.isLoggedIn, false);
      release();
      await waitForTestId(page, 'orders-sign-in', 15000);
      // Leaves time for a late message to appear; its absence cannot be waited for directly.
      await page.waitForTimeout(1000);
      assert.deepEqual(
        (await messages(page)).filter((text) => text === EXPIRED),
        [],
      );
    });
  });
});

describe('a stored sign-in without its token', () => {
  test('counts as signed out: the LOGIN tab shows and requests go as a guest', async () => {
    await withPage(suite.browser, 'stored-sign-in-without-token', async (page) => {
      const user = {
        isLoggedIn: true,
        accessToken: null,
        provider: 'username',
        user: {
          status: 1,
          user_id: shopper.id,
          access_token: '',
          user: { id: shopper.id, email: shopper.email, display_name: shopper.display_name },
        },
      };
      // Follows the layout redux-persist reads: each slice is a JSON string of its own inside the
      // outer JSON object, hence the double encoding.
      const record = JSON.stringify({
        user: JSON.stringify(user),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      });
      await page.addInitScript((stored) => {
        // Init scripts run again on each page load. The session flag makes the planting happen
        // once, so a reload does not overwrite what the app has stored since.
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem('persist:root', stored);
          sessionStorage.setItem('seeded', '1');
        }
      }, record);
      await page.goto(suite.server.url);
      await page
        .locator('[data-testid^="home-tabs-"][role="tab"]')
        .first()
        .waitFor({ timeout: 15000 });
      const tabs = (await homeTabs(page)).map((text) => text.toUpperCase());
      assert.ok(tabs.includes('LOGIN'), `tabs: ${tabs.join(', ')}`);
      assert.ok(!tabs.includes('MY ACCOUNT'), `tabs: ${tabs.join(', ')}`);
      assert.equal((await appState(page)).user.isLoggedIn, false);
      await byTestId(page, 'home-drawer-button').click();
      // The header must be drawn first; otherwise the count of 0 names below would pass on a
      // drawer that is still closed.
      await waitForTestId(page, 'drawer-header');
      assert.equal(await byTestId(page, 'drawer-header-name').count(), 0);
      await saveScreenshot(page, 'stored-sign-in-without-token');
    });
  });
});
