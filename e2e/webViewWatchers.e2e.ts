/*
 * Drives the app against a demo store and checks what its web views do at addresses that carry a
 * login reply or name a received order. Such addresses arrive by push message, by shop link or
 * through a page of a second local server, and must leave sign-in and cart as a snapshot taken
 * just before recorded them. Other tests cover ordinary browsing, the store's own login page and
 * the attributes of the app's document. All tests share one store, browser and second server, and
 * each begins with `openApp`, which resets the store, so they must run one after another.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';
import type { Browser, Frame, Page } from 'playwright-core';
import { dispatchAppAction, signInThroughApp } from './support/appActions';
import { byTestId } from './support/app';
import { launchBrowser, withPage } from './support/browser';
import { startDemoStore, type RunningServer } from './support/server';

// The app's own web-view pages watch the addresses they show to sign in and to end orders.
// Records from outside (push messages, the store's answers to links) and pages of other sites
// must never make them do so; the app's own sign-in and checkout web views still do.

interface RecordedRequest {
  method: string;
  /**
   * Compared by prefix below, as in 'orders/' or 'cart', so the value is expected without a
   * leading slash.
   */
  route: string;
}

/**
 * The path is relative to the working directory, so the tests have to be started from the
 * repository root.
 */
const customers = JSON.parse(readFileSync('demo-store/data/customers.json', 'utf8')) as Array<{
  id: number;
  username: string;
  email: string;
}>;
/**
 * Found by email, so ids and usernames can change in the data file without touching the tests; the
 * email itself must stay.
 */
const demo = customers.find((customer) => customer.email === 'shopper@example.com')!;
const second = customers.find((customer) => customer.email === 'second@example.com')!;
/** An order of the demo shopper's, already placed. */
const PLACED_ORDER = 1043;

/**
 * These get their values in `before`, after the tests have been declared. Code that runs at
 * declaration time cannot read them, which is why addresses built from them sit inside functions.
 */
let browser: Browser;
let server: RunningServer;
/**
 * Replaced by every `openApp`, so it belongs to the current test only.
 */
let secondReply: string;
/** Another site, on another origin of this machine: its page moves the frame where it is told. */
let foreign: Server;
let FOREIGN: string;

/** The store's login reply for a shopper, as its login page hands it back (Base64 JSON). */
async function loginReply(username: string, password: string): Promise<string> {
  const form = new URLSearchParams({ username, password });
  const res = await fetch(
    `${server.url}?rest_route=/dovetan-wc/v1/user/login&api_key=demo-store-key`,
    { method: 'POST', body: form },
  );
  // A refused login has to fail here. Otherwise the tests that expect nobody to be signed in would
  // pass merely because the reply was useless.
  assert.equal(res.status, 200);
  return Buffer.from(await res.text(), 'utf8').toString('base64');
}

before(async () => {
  foreign = createServer((request, response) => {
    // The request's url is only a path, so a dummy base is needed to parse it. Without `next` the
    // page leads to its own root.
    const next = new URL(request.url ?? '/', 'http://x').searchParams.get('next') ?? '/';
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end(
      `<!doctype html><p>elsewhere</p><script>location.href = ${JSON.stringify(next)};</script>`,
    );
  });
  // Port 0 lets the system choose. A port other than the store's is enough to make this a
  // different origin, though both listen on the same machine.
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  FOREIGN = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
  server = await startDemoStore({ env: { DEMO_STORE_TEST_CONTROLS: '1' } });
  browser = await launchBrowser();
});

after(async () => {
  // The optional calls let the clean-up run when `before` failed halfway and some of the three
  // were never set.
  foreign?.close();
  await browser?.close();
  await server?.stop();
});

/**
 * The server's address ends in a slash, so a path without a leading one lands directly under the
 * store's root.
 */
const store = (path: string) => new URL(path, server.url).href;

async function storeRequests(): Promise<RecordedRequest[]> {
  return (await (await fetch(store('__demo/requests'))).json()) as RecordedRequest[];
}

/** The app on a fresh store, where the second shopper has just signed in elsewhere. */
async function openApp(page: Page): Promise<void> {
  // The reset comes before the login, since going back to the seeded state afterwards could drop
  // the session the reply belongs to.
  await fetch(store('__demo/reset'), { method: 'POST' });
  secondReply = await loginReply(second.username, 'SecondShopper2');
  await page.goto(server.url);
  await page.locator('[data-testid^="home-tabs-"][role="tab"]').first().waitFor({ timeout: 15000 });
}

async function signInDemo(page: Page): Promise<void> {
  await signInThroughApp(page, demo.username);
}

interface AppState {
  /**
   * Undefined while signed out, so one comparison of the whole state covers both being signed in
   * and who it is.
   */
  signedInAs: number | undefined;
  cartLines: number;
}

const appState = (page: Page): Promise<AppState> =>
  page.evaluate(() => {
    const state = (globalThis as any).reduxStore.getState();
    return {
      signedInAs: state.user.isLoggedIn
        ? Number(state.user.user?.user_id ?? state.user.user?.user?.id)
        : undefined,
      cartLines: state.cart?.products?.length ?? 0,
    };
  });

/** Opens a notification whose action is the record, through the app's push layer. */
async function openNotification(page: Page, record: object): Promise<void> {
  // The record travels as JSON text inside the event's data, whereas `openLink` delivers it as an
  // object in the store's answer.
  await page.evaluate((action) => {
    window.dispatchEvent(
      new CustomEvent('push-notification-opened', { detail: { data: { action } } }),
    );
  }, JSON.stringify(record));
}

/** Opens a link of the shop, which the store answers with the record. */
async function openLink(page: Page, record: object): Promise<void> {
  // The route has to be in place before the event is sent, or the app's request could reach the
  // real store and get another answer.
  await page.route('**/*rest_route=*deeplinking*', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ action: record }) }),
  );
  await page.evaluate((url) => {
    window.dispatchEvent(new CustomEvent('deep-link-opened', { detail: { url } }));
  }, store('product/classic-tee/'));
}

/** A page of another site that moves the frame to the address as soon as it loads. */
const foreignPageLeadingTo = (address: string) => `${FOREIGN}/?next=${encodeURIComponent(address)}`;

/** The frame of the web view with this test id, once it shows a page of the store. */
async function storeFrame(page: Page, testId: string): Promise<Frame> {
  const element = await page
    .locator(`[data-testid="${testId}"] iframe`)
    .elementHandle({ timeout: 15000 });
  const frame = await element!.contentFrame();
  await page.waitForFunction(
    (frameElement) => {
      try {
        // Reading the location throws while the frame shows another origin; the catch turns that
        // into "not yet" and the wait goes on.
        const href = (frameElement as HTMLIFrameElement).contentWindow?.location.href ?? '';
        return (
          href.startsWith('http') &&
          (frameElement as HTMLIFrameElement).contentDocument?.readyState === 'complete'
        );
      } catch {
        return false;
      }
    },
    element,
    { timeout: 15000 },
  );
  return frame!;
}

/** Taps a link the page gains, as a shopper taps a link the store's page shows. */
async function tapLinkTo(frame: Frame, address: string): Promise<void> {
  // A page that was still being replaced would take the added link away with it, so the load has
  // to finish first.
  await frame.waitForLoadState('load');
  await frame.evaluate((href) => {
    const link = document.createElement('a');
    link.href = href;
    link.id = 'test-link';
    link.textContent = 'Go on';
    link.style.cssText = 'display:block;font-size:24px;padding:12px';
    // Put first in the body so that the link stands at the top of the page, where the click can
    // reach it.
    document.body.prepend(link);
  }, address);
  // A real click makes the navigation start from the framed page itself, with that page as its
  // origin.
  await frame.locator('#test-link').click();
}

/** Nothing was signed in, ended or emptied: the app and the store are as they were. */
async function assertUntouched(page: Page, before: AppState): Promise<void> {
  // Time for the watchers to act on what the web view shows.
  await page.waitForTimeout(1500);
  assert.deepEqual(await appState(page), before);
  assert.equal(await byTestId(page, 'inapppage-ThankYouPage').count(), 0, 'no thank-you page');
  // The caller must have emptied the request log just before the step under test. Otherwise
  // earlier order reads would count against it.
  const orderReads = (await storeRequests()).filter((r) => r.route.startsWith('orders/'));
  assert.deepEqual(orderReads, [], 'no order is fetched');
}

const received = () => store(`checkout/order-received/${PLACED_ORDER}/`);

/** The app's page with the id, its page data naming the address. */
const pageAt = (value: string, url: string) => ({
  action: 'OPEN_INAPP_PAGE',
  params: { value },
  inlineData: { source: 'inline', attributes: { url, webview: true } },
});

/** What outside records may ask for, each aimed at a watcher of the app's web views. */
const attacks: Array<{ name: string; webView: string; record: () => object }> = [
  {
    name: "the registration web view at an address holding another shopper's reply",
    webView: 'register-webview',
    // The reply sits in the path here and not in a query, at an address other than the account
    // page. The function delays building it until `secondReply` has a value.
    record: () => pageAt('RegisterPageWebView', store(`anything/response=${secondReply}&`)),
  },
  {
    name: "the registration web view at the store's own reply address",
    webView: 'register-webview',
    // This has the same form as the redirect served in the repeated sign-in test below, so the
    // address alone does not tell the two apart.
    record: () => pageAt('RegisterPageWebView', store(`my-account/?response=${secondReply}&`)),
  },
  {
    name: 'a product web view at an order-received address',
    webView: 'product-webview',
    record: () => ({ action: 'OPEN_PRODUCT_IN_WEBVIEW', params: { url: received() } }),
  },
  {
    name: 'a product whose web-view action names no action',
    webView: 'product-webview',
    // The order address is tucked into the product's inline attributes instead of the action's own
    // params.
    record: () => ({
      action: 'OPEN_PRODUCT',
      inlineData: {
        source: 'inline',
        attributes: {
          id: 133,
          product_in_webview: true,
          product_in_webview_action: { params: { url: received() } },
        },
      },
    }),
  },
  {
    name: 'the signed-in store page at an order-received address',
    webView: 'authenticated-webview',
    record: () => ({ action: 'OPEN_AUTHENTICATED_WEBVIEW', params: { url: received() } }),
  },
  {
    name: 'the search web view at an order-received address',
    webView: 'search-webview',
    record: () => pageAt('searchPageWebview', received()),
  },
];

describe('records from outside and the watched web views', () => {
  // Two sign-in states times six records give twelve tests.
  for (const signedIn of [false, true]) {
    for (const attack of attacks) {
      test(`a push message opening ${attack.name} (${signedIn ? 'signed in' : 'signed out'})`, async () => {
        await withPage(browser, `outside-${attack.webView}-${signedIn}`, async (page) => {
          await openApp(page);
          if (signedIn) await signInDemo(page);
          // Puts one line in the cart so that emptying it would be noticed: the count would fall
          // from 1 to 0.
          await dispatchAppAction(page, {
            action: 'ADD_TO_CART',
            params: { product: { id: 131, type: 'simple' }, quantity: 1 },
          });
          // Without this wait the snapshot could record 0 lines and the late arrival of the
          // product would look like a change.
          await page.waitForFunction(
            () => (globalThis as any).reduxStore.getState().cart?.products?.length === 1,
          );
          const before = await appState(page);
          // Cleared after the set-up, so the log holds only what follows the notification.
          await fetch(store('__demo/requests'), { method: 'DELETE' });
          await openNotification(page, attack.record());
          // Proves that the web view opened on a store page. Without it the test would also pass
          // if the record had been ignored altogether.
          await storeFrame(page, attack.webView);
          await assertUntouched(page, before);
        });
      });
    }
  }

  test('a shop link whose answer opens a product web view at an order-received address', async () => {
    await withPage(browser, 'outside-link-product', async (page) => {
      await openApp(page);
      await signInDemo(page);
      // No product is added here, so the snapshot simply keeps whatever cart the signed-in shopper
      // has.
      const before = await appState(page);
      await fetch(store('__demo/requests'), { method: 'DELETE' });
      await openLink(page, { action: 'OPEN_PRODUCT_IN_WEBVIEW', params: { url: received() } });
      await storeFrame(page, 'product-webview');
      await assertUntouched(page, before);
    });
  });

  test('a push message still opens a product web view for browsing', async () => {
    await withPage(browser, 'outside-product-browsing', async (page) => {
      await openApp(page);
      await openNotification(page, {
        action: 'OPEN_PRODUCT_IN_WEBVIEW',
        params: { url: '/product/wall-clock/?rest_route=/dovetan-wc/v1/user/redirect' },
      });
      const frame = await storeFrame(page, 'product-webview');
      await frame.getByRole('heading', { name: 'Wall Clock' }).waitFor({ timeout: 15000 });
      // The address sent had a `rest_route` query, yet the frame must end up on the plain product
      // page without it.
      assert.equal(frame.url(), store('product/wall-clock/'));
    });
  });
});

describe('a page of another site inside a watched web view', () => {
  test("moving the app's product web view to an order-received address ends no order", async () => {
    await withPage(browser, 'foreign-product-web-view', async (page) => {
      await openApp(page);
      await signInDemo(page);
      // Opened through the app's own dispatcher, unlike the push and link cases, so here only the
      // later navigation comes from elsewhere.
      await dispatchAppAction(page, {
        action: 'OPEN_PRODUCT_IN_WEBVIEW',
        params: { url: store('product/classic-tee/') },
      });
      const frame = await storeFrame(page, 'product-webview');
      await frame.getByRole('heading', { name: 'Classic Tee' }).waitFor({ timeout: 15000 });
      const before = await appState(page);
      await fetch(store('__demo/requests'), { method: 'DELETE' });
      // The frame goes from the store to the other site and from there to the order address, all
      // started by one tap.
      await tapLinkTo(frame, foreignPageLeadingTo(received()));
      // Waits for the final address, so the check does not run while the frame is still on its
      // way. Reads made during the foreign page throw and count as false.
      await page.waitForFunction(
        (url) => {
          const element = document.querySelector('[data-testid="product-webview"] iframe');
          try {
            return (element as HTMLIFrameElement | null)?.contentWindow?.location.href === url;
          } catch {
            return false;
          }
        },
        received(),
        { timeout: 15000 },
      );
      await assertUntouched(page, before);
    });
  });

  test("moving the login web view to another shopper's reply after a posted form signs nobody in", async () => {
    await withPage(browser, 'foreign-login-web-view', async (page) => {
      await openApp(page);
      await page.getByRole('tab', { name: /login/i }).click();
      const frame = await storeFrame(page, 'login-webview');
      await frame.locator('input[name="username"]').fill(demo.username);
      // A wrong password makes the form post without signing anyone in, so the web view has seen a
      // real submission before the foreign page takes over.
      await frame.locator('input[name="password"]').fill('not-the-password');
      await frame.locator('#login').click();
      // The login form itself names the password: wait for the store's refusal of the post.
      await frame
        .getByText(/wrong password/i)
        .first()
        .waitFor({ timeout: 15000 });
      // The refused post loaded a new document, so the frame is fetched again once that page is
      // complete.
      const again = await storeFrame(page, 'login-webview');
      const before = await appState(page);
      await tapLinkTo(again, foreignPageLeadingTo(store(`my-account/?response=${secondReply}&`)));
      await page.waitForFunction(
        () => {
          const element = document.querySelector('[data-testid="login-webview"] iframe');
          try {
            // Only the parameter's presence is tested, as it shows that the frame has reached the
            // address with the other shopper's reply.
            return /response=/.test(
              (element as HTMLIFrameElement | null)?.contentWindow?.location.href ?? '',
            );
          } catch {
            return false;
          }
        },
        undefined,
        { timeout: 15000 },
      );
      // Gives the app the same time to react as `assertUntouched` does; orders play no part here,
      // so only the state is compared.
      await page.waitForTimeout(1500);
      assert.deepEqual(await appState(page), before);
      // Equal snapshots would prove nothing had somebody been signed in already, so the starting
      // state is pinned down as well.
      assert.equal(before.signedInAs, undefined);
    });
  });
});

describe("the store's login page in the app's web view", () => {
  test('signs in again after a sign-out, though the store gives the same reply', async () => {
    await withPage(browser, 'same-reply-twice', async (page) => {
      await openApp(page);
      // Fetched once and used for both rounds, which makes the two redirects identical to the last
      // character.
      const reply = await loginReply(demo.username, 'DemoShopper1');
      // A store that hands back the same reply for every sign-in, and keeps its session open
      // when the app signs out.
      await page.route(
        (url) => url.searchParams.get('rest_route')?.endsWith('/user/logout') === true,
        (route) =>
          route.fulfill({
            contentType: 'application/json',
            body: JSON.stringify({ status: true, message: 'You have been logged out.' }),
          }),
      );
      await page.route('**/my-account/', async (route) => {
        // Only the form's post is answered here; a GET falls through, so the login page itself
        // still comes from the store.
        if (route.request().method() !== 'POST') return route.fallback();
        await route.fulfill({
          status: 303,
          headers: { location: `/my-account/?response=${reply}&` },
        });
      });
      // The second round is the point of the test: the app has already met this exact address once
      // and must still act on it.
      for (const round of [1, 2]) {
        await page.getByRole('tab', { name: /login/i }).click();
        const frame = await storeFrame(page, 'login-webview');
        await frame.locator('input[name="username"]').fill(demo.username);
        await frame.locator('input[name="password"]').fill('DemoShopper1');
        await frame.locator('#login').click();
        await page
          .getByRole('tab', { name: /my account/i })
          .waitFor({ timeout: 10000 })
          .catch(() => assert.fail(`not signed in on round ${round}`));
        // The tab shows that somebody is signed in; the id shows that it is the right shopper.
        assert.equal((await appState(page)).signedInAs, demo.id, `round ${round}`);
        if (round === 1) {
          await dispatchAppAction(page, { action: 'LOGOUT' });
          // The login tab's return marks the end of the sign-out, which the next round needs
          // before it can open the form.
          await page.getByRole('tab', { name: /login/i }).waitFor({ timeout: 10000 });
          assert.equal((await appState(page)).signedInAs, undefined);
        }
      }
    });
  });

  test('a completion address without an order number opens nothing and syncs the cart', async () => {
    await withPage(browser, 'login-web-view-no-order-number', async (page) => {
      await openApp(page);
      await page.getByRole('tab', { name: /login/i }).click();
      const frame = await storeFrame(page, 'login-webview');
      // Start-up may already have read the cart, so the log is emptied to keep an old entry from
      // ending the wait below.
      await fetch(store('__demo/requests'), { method: 'DELETE' });
      // The address stops after the slash where an order number would follow, as 1043 does in
      // `received`.
      await tapLinkTo(frame, store('checkout/order-received/'));
      await page.waitForFunction(
        async () => {
          // Runs inside the app's page, which the store serves, so the path without a host reaches
          // the same store. Each check is a request, hence the polling every 300 ms.
          const res = await fetch('/__demo/requests');
          const requests = (await res.json()) as RecordedRequest[];
          return requests.some((r) => r.route.startsWith('cart'));
        },
        undefined,
        { timeout: 10000, polling: 300 },
      );
      // The cart request is only the first sign of a reaction, so a thank-you page gets another
      // second to appear before it is ruled out.
      await page.waitForTimeout(1000);
      assert.equal(await byTestId(page, 'inapppage-ThankYouPage').count(), 0, 'no thank-you page');
    });
  });
});

describe('the frame of a signed-in store page', () => {
  test("holds the shopper's token in no attribute of the app's document", async () => {
    await withPage(browser, 'frame-attributes', async (page) => {
      await openApp(page);
      await signInDemo(page);
      const token = await page.evaluate(
        () => (globalThis as any).reduxStore.getState().user.user.access_token as string,
      );
      // Every string contains the empty string, so an empty token would match every attribute, and
      // a very short one could match by chance.
      assert.ok(token.length > 8);
      await dispatchAppAction(page, {
        action: 'OPEN_AUTHENTICATED_WEBVIEW',
        params: { url: 'shop' },
      });
      const frame = await storeFrame(page, 'authenticated-webview');
      await frame.locator('body').waitFor();
      const holders = await page.evaluate((secret) => {
        const found: string[] = [];
        // The query covers the app's own document, including the iframe element and its
        // attributes, but does not enter the page shown inside the frame.
        for (const element of Array.from(document.querySelectorAll('*'))) {
          for (const attribute of Array.from(element.attributes)) {
            // A substring match also finds the token inside a longer value, such as a query in the
            // frame's address. The element and attribute names are kept so that a failure tells
            // where it was.
            if (attribute.value.includes(secret))
              found.push(`${element.tagName} ${attribute.name}`);
          }
        }
        return found;
      }, token);
      assert.deepEqual(holders, []);
      const title = await page
        .locator('[data-testid="authenticated-webview"] iframe')
        .getAttribute('title');
      // The title must be present and hold neither "http:", "https:" nor a double slash, so an
      // address used as the name fails.
      assert.ok(title && !/https?:|\/\//.test(title), `the frame's name is a text: ${title}`);
    });
  });
});
