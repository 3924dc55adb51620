/*
 * Makes the store pages inside the app's web views fail to load and checks that the app shows its
 * error view and recovers through RETRY. Each test puts a route on the page that applies a fault
 * to frame navigations while a local `armed` flag is true. The test meets the error view, clears
 * the flag and presses RETRY, and the same page must then load. Login is tried with every fault on
 * the form's post and with the store down from the first load; checkout is tried with an HTML
 * error page. The suite's store is reset before each test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { dispatchAppAction, signInThroughApp } from './support/appActions';
import { byTestId, waitForTestId } from './support/app';
import { saveScreenshot, withPage } from './support/browser';
import { storeAndBrowserForTests } from './support/suite';

const PASSWORD = 'DemoShopper1';

/** The app as `npm start` serves it: sign-in and checkout are the store's pages in web views. */
const suite = storeAndBrowserForTests(
  { env: { DEMO_STORE_TEST_CONTROLS: '1' } },
  { resetEach: true },
);

type Fault = (route: Route) => Promise<void>;

/**
 * The aborts give the frame no response at all, while the fulfilled ones deliver a complete
 * document with an error status, which a browser displays like any other page. The keys end up in
 * test titles and screenshot names.
 */
const faults: Record<string, Fault> = {
  'the store down': (route) => route.abort('connectionrefused'),
  'an aborted post': (route) => route.abort('connectionreset'),
  'a 500 with the store JSON': (route) =>
    route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: '{"code":"internal_server_error","message":"There has been a critical error."}',
    }),
  'an HTML error page': (route) =>
    route.fulfill({
      status: 502,
      contentType: 'text/html',
      body: '<html><body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>',
    }),
};

/**
 * Makes the web view's page loads (not the app's own requests) meet the fault while `armed`
 * says so; `method` narrows it to the form's post.
 */
async function injectIntoWebView(
  page: Page,
  fault: Fault,
  options: { method?: string; armed: () => boolean },
): Promise<void> {
  // The route stays in place for the life of the page and asks `armed()` at every request, so a
  // test ends the fault by changing its variable instead of removing the route.
  await page.route('**/*', async (route) => {
    const request = route.request();
    // The app itself runs in the main frame, so its own loads and API calls pass. The navigation
    // check below also spares the images and scripts of the framed page. With `method` set to
    // POST, the GET that shows the login form passes and only its submission fails.
    const inFrame = request.frame() !== page.mainFrame();
    if (
      options.armed() &&
      inFrame &&
      request.isNavigationRequest() &&
      (!options.method || request.method() === options.method)
    ) {
      return fault(route);
    }
    return route.continue();
  });
}

/**
 * Reads the app's redux state rather than the screen; the strict comparison turns a missing flag
 * into false.
 */
const signedIn = (page: Page) =>
  page.evaluate(() => (globalThis as any).reduxStore.getState().user.isLoggedIn === true);

async function openApp(page: Page): Promise<void> {
  await page.goto(suite.server.url);
  await page.locator('[data-testid^="home-tabs-"][role="tab"]').first().waitFor({ timeout: 15000 });
}

/**
 * A frame locator finds the iframe anew at each use, so this also works after RETRY has put a new
 * frame in place of the error view.
 */
const loginFrame = (page: Page) => page.frameLocator('[data-testid="login-webview"] iframe');

/** The error view in place of the web page, its retry in the middle of the screen. */
async function expectErrorView(page: Page, id: string): Promise<void> {
  const view = await waitForTestId(page, id, 15000);
  assert.match((await view.textContent()) ?? '', /Something went wrong/);
  const retry = view.getByText('RETRY', { exact: true });
  await retry.waitFor();
  assert.equal(await page.locator('iframe').count(), 0, 'no dead page is left on the screen');
  // The pager may still be easing into place.
  await page
    .waitForFunction(
      (testId) => {
        const box = document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect();
        return !!box && Math.abs(box.left + box.width / 2 - window.innerWidth / 2) <= 2;
      },
      id,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  // A centring wait that ran out was swallowed above, so this measurement decides whether the
  // check fails.
  const box = (await retry.boundingBox())!;
  const width = page.viewportSize()!.width;
  // In the 412 pixel wide viewport of `withPage` the middle is 206, so a centre between 204 and
  // 208 passes.
  assert.ok(Math.abs(box.x + box.width / 2 - width / 2) <= 2, 'RETRY is in the middle');
}

describe('a store page in a web view that fails to load', () => {
  for (const [name, fault] of Object.entries(faults)) {
    test(`signing in: ${name} on the login post shows the error view, and RETRY brings the form back`, async () => {
      await withPage(suite.browser, `web-view-login-${name}`, async (page) => {
        // Each test has its own flag, captured by the closure given to the route.
        let armed = true;
        await injectIntoWebView(page, fault, { method: 'POST', armed: () => armed });
        await openApp(page);
        await page.getByRole('tab', { name: /login/i }).click();
        await loginFrame(page).locator('input[name="username"]').fill('demo');
        await loginFrame(page).locator('input[name="password"]').fill(PASSWORD);
        await loginFrame(page).locator('#login').click();

        await expectErrorView(page, 'login-webview-error');
        await saveScreenshot(page, `web-view-login-failed-${name}`);
        // The fault answers the post before it reaches the store, so no login can have taken
        // place.
        assert.equal(await signedIn(page), false);

        // Must be cleared before the click, because the load that RETRY starts has to get through.
        armed = false;
        await byTestId(page, 'login-webview-error').getByText('RETRY', { exact: true }).click();
        // The form comes back as a new page, so both fields are filled again.
        await loginFrame(page).locator('input[name="username"]').fill('demo');
        await loginFrame(page).locator('input[name="password"]').fill(PASSWORD);
        await loginFrame(page).locator('#login').click();
        await page.waitForFunction(
          () => (globalThis as any).reduxStore.getState().user.isLoggedIn === true,
          undefined,
          { timeout: 15000 },
        );
        await page.getByRole('tab', { name: /my account/i }).waitFor({ timeout: 10000 });
      });
    });
  }

  test('the login page itself failing shows the error view, also after going home and back', async () => {
    await withPage(suite.browser, 'web-view-login-first-load', async (page) => {
      let armed = true;
      // Without a `method` the fault also hits the GET, so the login form never appears.
      await injectIntoWebView(page, faults['the store down']!, { armed: () => armed });
      await openApp(page);
      await page.getByRole('tab', { name: /login/i }).click();
      await expectErrorView(page, 'login-webview-error');
      // The flag stays set while the tabs change, so the error view is due on return whether the
      // app kept it or tried the page again.
      await page.getByRole('tab', { name: /home/i }).click();
      await page.getByRole('tab', { name: /login/i }).click();
      await expectErrorView(page, 'login-webview-error');

      armed = false;
      await byTestId(page, 'login-webview-error').getByText('RETRY', { exact: true }).click();
      await loginFrame(page).locator('input[name="username"]').waitFor({ timeout: 15000 });
    });
  });

  test('a checkout page that fails shows the error view; RETRY opens the checkout with the cart kept', async () => {
    await withPage(suite.browser, 'web-view-checkout', async (page) => {
      await openApp(page);
      // Sign-in and cart are set up before the route exists, so the fault can only meet the
      // checkout page.
      await signInThroughApp(page, 'demo', PASSWORD);
      await dispatchAppAction(page, {
        action: 'ADD_TO_CART',
        params: { product: { id: 132, type: 'simple' }, quantity: 2 },
      });
      await dispatchAppAction(page, { action: 'OPEN_CART' });

      let armed = true;
      await injectIntoWebView(page, faults['an HTML error page']!, { armed: () => armed });
      await (await waitForTestId(page, 'checkout-sumbit')).click();
      await expectErrorView(page, 'checkout-webview-error');
      await saveScreenshot(page, 'web-view-checkout-failed');

      armed = false;
      await byTestId(page, 'checkout-webview-error').getByText('RETRY', { exact: true }).click();
      const frame = page.frameLocator('[data-testid="checkout-webview"] iframe');
      // This text shows that the reloaded checkout opened in the shopper's own session.
      await frame.getByText('Signed in as Dana Shopper.').waitFor({ timeout: 15000 });
      // Asks through the app's service API instead of reading the redux state, which could still
      // list products the store had lost.
      const storeCart = await page.evaluate(() =>
        (globalThis as any).ServiceAPI.api.getCart().then((cart: any) => cart.products.length),
      );
      // Two pieces of one product form a single line, so the expected length is 1 and not 2.
      assert.equal(storeCart, 1, 'the store still holds the cart');
    });
  });
});
