// Links against the demo store: what the store was asked, and what the app then opened.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleAction } from '../../../core';
import type { ActionRecord } from '../../../packages/block-contract';
import { createMemoryStorage, type MemoryStorage } from '../../../core/testing';
import type { DemoStore } from '../../../demo-store/src/index';
import { setDeviceStorage, storageHandlers } from '../storage';
import { buildSwitches, resetBuildSwitches } from '../testing/buildSwitches';
import {
  openedRoutes,
  setUpDemoStoreHandlers,
  signedInReply,
  startDemoStore,
  tearDownDemoStoreHandlers,
  type HandlerTestContext,
} from '../testing/handlerTestKit';
import { createFakeDeepLinkSource, type FakeDeepLinkSource } from '../testing/fakeDeepLinkSource';
import { deepLinkHandlers, getDeepLinkSource, setDeepLinkSource } from './index';

// Vitest hoists this call above the imports, so the handlers load the wrapped core from the start.
// The kit is imported inside the factory because the factory can run before this module's own
// imports are ready. Without the wrapper, the URL and TOKEN set in `beforeEach` would not reach
// the store calls.
vi.mock('../../../core', async (importOriginal) =>
  (await import('../testing/buildSwitches')).withBuildSwitches(await importOriginal()),
);

const API_KEY = 'demo-store-key';
/**
 * Read while the module loads, before a test swaps the source, so that `afterEach` can put the
 * same object back.
 */
const originalSource = getDeepLinkSource();
let demo: DemoStore;
let base: string;
let context: HandlerTestContext;
let links: FakeDeepLinkSource;
let device: MemoryStorage;

// One store serves all the tests here. Several of them compare its recorded requests as a whole
// list, so each test has to start with an empty record.
beforeAll(async () => {
  ({ demo, base } = await startDemoStore({ apiKey: API_KEY }));
});

afterAll(async () => {
  await demo.close();
});

// The switches are reset first, so the demo store's address and key are the values that remain.
// The storage handlers are installed too, which gives the refused SAVE_DATA case a real handler
// and a memory store where a write would show.
beforeEach(async () => {
  resetBuildSwitches();
  Object.assign(buildSwitches.constants, { URL: base, TOKEN: { api_key: API_KEY } });
  context = await setUpDemoStoreHandlers({ demo, base }, deepLinkHandlers, storageHandlers);
  device = createMemoryStorage();
  setDeviceStorage(device);
  useLinks(createFakeDeepLinkSource());
});

afterEach(() => {
  setDeepLinkSource(originalSource);
  setDeviceStorage();
  tearDownDemoStoreHandlers();
});

/**
 * Keeps `links` and the installed source the same object, so `links.openLink` reaches the
 * listener. DEEPLINK_ACTION reads the source once when it runs, so a source must be put in place
 * before `listenForLinks`.
 */
function useLinks(source: FakeDeepLinkSource): void {
  links = source;
  setDeepLinkSource(source);
}

const linkLookups = () =>
  demo.controls
    .requests()
    .filter((request) => request.route === 'products/deeplinking')
    .map((request) => ({ method: request.method, fields: request.fields }));

/**
 * The page name sits in the `value` param of the route's action; a route without one gives
 * undefined, which makes the exact comparisons fail.
 */
const openedPages = () =>
  openedRoutes(context.navigation).map((route) => route.action?.params?.value);

/** The store answers the next link lookup with this reply. */
function storeAnswers(reply: unknown): void {
  demo.controls.setBehaviour({
    route: 'products/deeplinking',
    plainText: JSON.stringify(reply),
    once: true,
  });
}

/**
 * Passes the real dispatcher as `onAction`, so an admitted answer really opens its page. The
 * promise settles once the launching link has been read, not when a lookup ends, which is why the
 * tests wait for their effects.
 */
const listenForLinks = () =>
  handleAction({ action: 'DEEPLINK_ACTION', params: { onAction: handleAction } });

describe('DEEPLINK_ACTION', () => {
  it('asks the store what the launching link stands for and opens it', async () => {
    useLinks(createFakeDeepLinkSource({ initialURL: `${base}product/classic-tee/` }));
    await expect(listenForLinks()).resolves.toBeUndefined();
    await vi.waitFor(() => expect(openedPages()).toEqual(['WooCommerceProductDetailPage']));
    expect(linkLookups()).toEqual([
      { method: 'POST', fields: [['url', `${base}product/classic-tee/`]] },
    ]);
    const [route] = openedRoutes(context.navigation);
    // The link carries only the slug `classic-tee`, so the id 101 has to come from the store's
    // answer.
    expect(route.action?.inlineData?.attributes).toEqual({ id: 101 });
  });

  // A search and a category end on the same page; the check of the `url` field shows that the link
  // reached the store whole, query string or path included.
  it.each([
    ['the cart', 'cart/', 'WooCommerceCart'],
    ['a search', '?s=tee', 'prodcutListPage'],
    ['a category', 'product-category/clothing/t-shirts/', 'prodcutListPage'],
  ])('opens %s from a link that reaches the running app', async (_case, path, page) => {
    await listenForLinks();
    // Without a launching link, listening alone asks the store nothing.
    expect(linkLookups()).toEqual([]);
    links.openLink(`${base}${path}`);
    await vi.waitFor(() => expect(openedPages()).toEqual([page]));
    expect(linkLookups()).toEqual([{ method: 'POST', fields: [['url', `${base}${path}`]] }]);
  });

  it('runs quickly repeated links side by side, each when its answer arrives', async () => {
    await listenForLinks();
    links.openLink(`${base}cart/`);
    links.openLink(`${base}product/classic-tee/`);
    await vi.waitFor(() => expect(openedPages()).toHaveLength(2));
    // Sorted because neither lookup waits for the other, so the order in which the pages open is
    // not fixed.
    expect([...openedPages()].sort()).toEqual(['WooCommerceCart', 'WooCommerceProductDetailPage']);
  });

  it('writes a link the store does not know to the console, without its key, and opens nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await listenForLinks();
    links.openLink(`${base}no-such-page/`);
    // The 404 rejects the lookup, and the catch in `startLinkLookup` logs it after passing the
    // error through `redactForLog`.
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith('DEEPLINK_URL_TO_ACTION failed', expect.anything()),
    );
    expect(JSON.stringify(error.mock.calls)).not.toContain(API_KEY);
    expect(openedPages()).toEqual([]);
  });

  // The listener is attached before the launching link is awaited, so a failed read is logged and
  // a later link still gets its lookup.
  it('writes an unreadable launching link to the console and still listens', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    useLinks(createFakeDeepLinkSource({ failing: true }));
    await expect(listenForLinks()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      'Could not read the link that opened the app',
      expect.anything(),
    );
    links.openLink(`${base}cart/`);
    await vi.waitFor(() => expect(openedPages()).toEqual(['WooCommerceCart']));
  });

  // Each row holds a name, the action put in the store's answer and the reason expected in the
  // warning. The LOGOUT row names its action under `type` instead of `action` and is refused by
  // that name all the same. The last row is a plain string, refused because it is no record at
  // all.
  it.each<[string, unknown, RegExp]>([
    [
      'signs the shopper in',
      { action: 'REDUX_DISPATCH', params: { type: 'LOGGED_IN', data: { user: signedInReply } } },
      /"REDUX_DISPATCH" is not allowed/,
    ],
    [
      'writes the device store',
      { action: 'SAVE_DATA', params: { key: '@notify', value: '0' } },
      /"SAVE_DATA" is not allowed/,
    ],
    ['signs the shopper out', { type: 'LOGOUT' }, /"LOGOUT" is not allowed/],
    [
      'hands the session to another site',
      { action: 'OPEN_AUTHENTICATED_WEBVIEW', params: { url: 'https://evil.example/' } },
      /would hand the session elsewhere/,
    ],
    [
      'opens a page that calls a writing store method',
      {
        action: 'OPEN_INAPP_PAGE',
        params: {
          dataSource: { source: 'woocommerce-api', attributes: { methodName: 'getLogout' } },
        },
      },
      /"getLogout" of "woocommerce-api" is not allowed/,
    ],
    ['is no action record', 'OPEN_CART', /not an action record/],
  ])('refuses a store answer that %s', async (_case, action, reason) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    storeAnswers({ action });
    await listenForLinks();
    links.openLink(`${base}cart/`);
    // The wait has to be for the warning: the checks that nothing happened would also pass before
    // the answer had arrived.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(warn).toHaveBeenCalledExactlyOnceWith(
      expect.stringMatching(/^Refused an action from a deep link: /),
    );
    expect(warn.mock.calls[0][0]).toMatch(reason);
    expect(openedRoutes(context.navigation)).toEqual([]);
    expect(context.store.getState().user.isLoggedIn).toBe(false);
    expect(device.entries.size).toBe(0);
    // The lookup is the one request allowed; a `getLogout` call that went through would add a
    // second route to this list.
    expect(demo.controls.requests().map((request) => request.route)).toEqual([
      'products/deeplinking',
    ]);
  });

  // The url `my-account` names no host, so the session stays with the store, unlike the full
  // address of another site in the refused row above.
  it('opens a store page signed in when the answer stays on the store', async () => {
    storeAnswers({
      action: { action: 'OPEN_AUTHENTICATED_WEBVIEW', params: { url: 'my-account' } },
    });
    await listenForLinks();
    links.openLink(`${base}my-account/`);
    await vi.waitFor(() => expect(openedPages()).toEqual(['AuthenticatedWebview']));
    const [route] = openedRoutes(context.navigation);
    // The page goes through the store's redirect route instead of straight to the account page.
    // The pattern ends at `url=`, so the form of the target after it is left open.
    expect(route.action?.params?.url).toMatch(
      new RegExp(`^${base}\\?rest_route=/dovetan-wc/v1/user/redirect&url=`),
    );
  });
});

describe('DEEPLINK_URL_TO_ACTION', () => {
  it('resolves once the answer’s action has run', async () => {
    const ran: ActionRecord[] = [];
    // Returns the dispatcher's promise so that the handler can await it; without that, the page
    // check below might run before the page had opened.
    const onAction = async (record: ActionRecord) => {
      ran.push(record);
      return handleAction(record);
    };
    await handleAction({
      action: 'DEEPLINK_URL_TO_ACTION',
      params: { url: `${base}cart/`, onAction },
    });
    expect(ran).toEqual([{ action: 'OPEN_CART', params: {} }]);
    expect(openedPages()).toEqual(['WooCommerceCart']);
  });

  // The handler returns right after the lookup when `onAction` is not a function, so the answer is
  // not even put to the outside-action policy.
  it('asks the store and runs nothing without onAction', async () => {
    await handleAction({ action: 'DEEPLINK_URL_TO_ACTION', params: { url: `${base}cart/` } });
    expect(linkLookups()).toHaveLength(1);
    expect(openedPages()).toEqual([]);
  });

  // The handler itself catches nothing, so the caller sees the store's 404. Only lookups started
  // by DEEPLINK_ACTION turn a failure into a log line.
  it('passes a failed lookup on', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onAction = vi.fn();
    await expect(
      handleAction({
        action: 'DEEPLINK_URL_TO_ACTION',
        params: { url: `${base}no-such-page/`, onAction },
      }),
    ).rejects.toMatchObject({ response: { status: 404 } });
    expect(onAction).not.toHaveBeenCalled();
  });
});
