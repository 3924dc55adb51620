/*
 * Runs the address watchers and the cart guard against tables of addresses and compares the
 * complete list of actions that each one sends. The helper `run` builds the settings, a fake web
 * view handle and a visit, calls the watcher once and waits for its asynchronous sends before it
 * returns what was recorded. The fixtures below it spell out the expected action records, so that
 * a table row needs just an address, the options that differ from the defaults and the outcome.
 * The last two groups put the same store and foreign addresses through four watchers in turn.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ActionRecord } from '../../packages/block-contract';
import type { WebViewHandle, WebViewVisit } from '../blocks/webView/webViewTypes';
import { newVisit } from '../blocks/webView/webViewVisit';
import { createCheckoutUrlListener, createOrderUrlListener } from './checkoutWatchers';
import {
  createAuthenticatedUrlListener,
  createCartUrlGuard,
  createProductUrlListener,
} from './storeWatchers';
import type { WatcherSettings } from './watcherSettings';

/**
 * The address that the faked GET_REDIRECT_URL gives back by default; a completed hand-over must
 * then open this one, not the address that was handed over.
 */
const HANDOVER = 'https://shop.example/?rest_route=/dovetan-wc/v1/user/redirect&url=x';
const SHOP = 'https://shop.example';

/**
 * What one run leaves to check: the recorded actions, the handle's spies and the watcher's own
 * return value, which matters for the guard alone since the listeners return nothing.
 */
interface Run {
  sent: ActionRecord[];
  handle: { stopLoading: ReturnType<typeof vi.fn>; reload: ReturnType<typeof vi.fn> };
  result: unknown;
}

/** Runs a watcher or guard on one address and gives every action it sent, in order. */
async function run(
  make: (
    settings: WatcherSettings,
  ) => (a: string, onAction: any, h?: WebViewHandle, visit?: WebViewVisit) => unknown,
  address: string,
  options: {
    signedIn?: boolean;
    orderInWebView?: boolean;
    keepCartInStore?: boolean;
    /** The visit the watcher is told of; null for none. */
    visit?: WebViewVisit | null;
  } = {},
  redirect: () => Promise<unknown> = async () => HANDOVER,
): Promise<Run> {
  const sent: ActionRecord[] = [];
  // The record is stored before the answer is worked out, so a GET_REDIRECT_URL whose redirect
  // rejects still appears in `sent`.
  const onAction = vi.fn(async (record: ActionRecord) => {
    sent.push(record);
    return record.action === 'GET_REDIRECT_URL' ? redirect() : undefined;
  });
  const handle = { stopLoading: vi.fn(), reload: vi.fn(), goBack: vi.fn() };
  // Without options a test runs as a signed-in shopper with both build settings off. `??` keeps an
  // explicit false, so `signedIn: false` is not replaced by the default true.
  const watcher = make({
    orderInWebView: options.orderInWebView ?? false,
    keepCartInStore: options.keepCartInStore ?? false,
    isSignedIn: () => options.signedIn ?? true,
    storeOrigin: () => SHOP,
  });
  // Three cases: an option left out gives a fresh visit, null gives the watcher undefined, and a
  // given visit is passed on as it is.
  const visit = options.visit === undefined ? newVisit() : (options.visit ?? undefined);
  const result = watcher(address, onAction, handle, visit);
  // A hand-over sends OPEN_URL only after the promise for GET_REDIRECT_URL has settled, while the
  // watcher itself has already returned. A zero timeout lets pending promise callbacks run first;
  // without it `sent` would be read too early and lack the second action.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { sent, handle, result };
}

const thankYou = (id: string) => ({
  action: 'OPEN_THANKYOU_PAGE',
  params: { replacePage: true },
  inlineData: { source: 'inline', attributes: { id } },
});
/**
 * Differs from the thank-you record in its action and in `webview: true`; both replace the current
 * page and carry the order number as a string.
 */
const orderPage = (id: string) => ({
  action: 'OPEN_ORDER',
  params: { replacePage: true },
  inlineData: { source: 'inline', attributes: { id, webview: true } },
});
/**
 * The order counts, because `toEqual` compares arrays position by position: home first, then the
 * cart, then the web view on the very address that was reported.
 */
const guestPage = (url: string) => [
  { action: 'GO_TO_HOME' },
  { action: 'SYNC_CART' },
  { action: 'OPEN_WEBVIEW', params: { replacePage: true, url } },
];
/**
 * Both steps of a successful hand-over: the original address goes into the question, and the
 * answer is what gets opened.
 */
const handOver = (url: string) => [
  { action: 'GET_REDIRECT_URL', params: { url, params: {} } },
  { action: 'OPEN_URL', params: { url: HANDOVER } },
];
const listOrders = { action: 'LIST_ORDER', params: { replacePage: true } };
const syncCart = { action: 'SYNC_CART' };

type Options = Parameters<typeof run>[2];
type Case = [string, Options, unknown[]];

describe('the checkout watcher', () => {
  // Where path and query both hold a number, the path wins: order-received/98?order_id=12 expects
  // 98, while order-received/?order_id=12 expects 12. An address with both order-failed and
  // order-received expects two actions, the order list before the thank-you page.
  const cases: Case[] = [
    ['', {}, []],
    [`${SHOP}/checkout/`, {}, []],
    [`${SHOP}/checkout/order-received/452/?key=wc_1`, {}, [thankYou('452')]],
    [`${SHOP}/checkout/order-received/452/`, { signedIn: false }, [thankYou('452')]],
    [`${SHOP}/checkout/order-received/452/`, { orderInWebView: true }, [orderPage('452')]],
    [
      `${SHOP}/checkout/order-received/452/`,
      { orderInWebView: true, signedIn: false },
      guestPage(`${SHOP}/checkout/order-received/452/`),
    ],
    [`${SHOP}/checkout/order-received/452/?app_order_in_webview=1`, {}, [orderPage('452')]],
    [`${SHOP}/checkout/order-received/452/?x=1&app_order_in_webview=1`, {}, [orderPage('452')]],
    [`${SHOP}/checkout/order-received/452/?payment_gateway=uepa`, {}, []],
    [`${SHOP}/checkout/order-received/?order_id=12`, {}, [thankYou('12')]],
    [`${SHOP}/checkout/order-received/98?order_id=12`, {}, [thankYou('98')]],
    [`${SHOP}/thank-you/31/`, {}, [thankYou('31')]],
    [`${SHOP}/thank-you-page/?wcf-order=77`, {}, [thankYou('77')]],
    // No order number: nothing to show; the cart is fetched again from the store.
    [`${SHOP}/checkout/order-received/`, {}, [syncCart]],
    [`${SHOP}/thank-you-page/`, {}, [syncCart]],
    [`${SHOP}/checkout/order-received/`, { orderInWebView: true }, [syncCart]],
    [`${SHOP}/checkout/order-received/`, { orderInWebView: true, signedIn: false }, [syncCart]],
    [`${SHOP}/checkout/order-failed/5/`, {}, [listOrders]],
    [`${SHOP}/order-failed/order-received/5/`, {}, [listOrders, thankYou('5')]],
    ['upi://pay?pa=shop@bank', {}, handOver('upi://pay?pa=shop@bank')],
    ['tel:+3612345', {}, handOver('tel:+3612345')],
    ['data:text/html,hello', {}, []],
    ['about:blank', {}, []],
  ];
  // The whole list is compared, so an extra action fails a row just as an absent one does. `%s`
  // and `%o` put the address and the options into the test's name.
  it.each(cases)('%s %o', async (address, options, expected) => {
    expect((await run(createCheckoutUrlListener, address, options)).sent).toEqual(expected);
  });

  // The question is still asked, but with no answer there is no address to open, and the rejection
  // must not escape from the watcher.
  it('opens nothing when the hand-over fails', async () => {
    const { sent } = await run(createCheckoutUrlListener, 'upi://pay', {}, async () => {
      throw new Error('no session');
    });
    expect(sent.map((r) => r.action)).toEqual(['GET_REDIRECT_URL']);
  });
});

describe('the order watcher', () => {
  // Several rows differ from the checkout table on purpose: the wcf-order address and the failed
  // order expect nothing here, and a data: address is handed over where the checkout watcher
  // ignores it.
  const cases: Case[] = [
    ['', {}, []],
    [`${SHOP}/my-account/view-order/9/`, {}, []],
    [`${SHOP}/checkout/order-received/452/`, {}, [thankYou('452')]],
    [`${SHOP}/checkout/order-received/452/`, { orderInWebView: true }, [orderPage('452')]],
    // Signed out, the order page is opened all the same.
    [
      `${SHOP}/checkout/order-received/452/`,
      { orderInWebView: true, signedIn: false },
      [orderPage('452')],
    ],
    [`${SHOP}/checkout/order-received/452/?app_order_in_webview=1`, {}, [orderPage('452')]],
    [`${SHOP}/checkout/order-received/452/&payment_gateway=uepa`, {}, []],
    [`${SHOP}/thank-you/31/`, {}, [thankYou('31')]],
    [`${SHOP}/thank-you-page/?wcf-order=77`, {}, []],
    [`${SHOP}/checkout/order-failed/5/`, {}, []],
    [`${SHOP}/checkout/order-received/`, {}, [syncCart]],
    [`${SHOP}/checkout/order-received/`, { orderInWebView: true }, [syncCart]],
    ['data:text/html,hello', {}, handOver('data:text/html,hello')],
    ['mailto:shop@example.com', {}, handOver('mailto:shop@example.com')],
  ];
  it.each(cases)('%s %o', async (address, options, expected) => {
    expect((await run(createOrderUrlListener, address, options)).sent).toEqual(expected);
  });
});

describe('the product and search watcher', () => {
  // The number may come from the query when the path has none: order-received/?order_id=3 expects
  // order 3. The excluded gateway silences an address that would otherwise thank for order 12.
  const cases: Case[] = [
    ['', {}, []],
    [`${SHOP}/product/red-shoe/`, {}, []],
    [`${SHOP}/checkout/order-received/12/`, {}, [thankYou('12')]],
    [`${SHOP}/checkout/order-received/12/?payment_gateway=uepa`, {}, []],
    [`${SHOP}/checkout/order-received/12/`, { orderInWebView: true }, [orderPage('12')]],
    [
      `${SHOP}/checkout/order-received/12/`,
      { orderInWebView: true, signedIn: false },
      guestPage(`${SHOP}/checkout/order-received/12/`),
    ],
    [`${SHOP}/thank-you/8/`, {}, [thankYou('8')]],
    [`${SHOP}/thank-you-page/?wcf-order=77`, {}, []],
    [`${SHOP}/checkout/order-received/?order_id=3`, {}, [thankYou('3')]],
    [`${SHOP}/checkout/order-received/?key=1`, {}, [syncCart]],
    [`${SHOP}/thank-you/`, { orderInWebView: true, signedIn: false }, [syncCart]],
    ['whatsapp://send?text=hi', {}, handOver('whatsapp://send?text=hi')],
  ];
  it.each(cases)('%s %o', async (address, options, expected) => {
    expect((await run(createProductUrlListener, address, options)).sent).toEqual(expected);
  });
});

describe('the cart guard of the product and search pages', () => {
  // The boolean says whether the page may load. Whole path segments count, not parts of words:
  // /cos/ is a cart but /cosmetics/ is not, and /cart is one but /cartoon-mug/ is not. A cart word
  // in the host name or in the query does not count either. The spelling carello loads here,
  // though the signed-in watcher takes it for a cart.
  const cases: [string, boolean][] = [
    [`${SHOP}/product/red-shoe/`, true],
    [`${SHOP}/cart/`, false],
    [`${SHOP}/cart`, false],
    [`${SHOP}/cart?added=1`, false],
    [`${SHOP}/hu/kosar/`, false],
    [`${SHOP}/cos/`, false],
    [`${SHOP}/carrello/`, false],
    [`${SHOP}/carello/`, true],
    [`${SHOP}/cosmetics/lipstick/`, true],
    [`${SHOP}/product/cartoon-mug/`, true],
    ['https://cart.example/shoes/', true],
    [`${SHOP}/shop/?s=/cart`, true],
    ['tel:12345', true],
  ];
  it.each(cases)('%s loads: %s', async (address, loads) => {
    const { result, sent, handle } = await run(createCartUrlGuard, address);
    expect(result).toBe(loads);
    // `keepCartInStore` is off by default, so a blocked address takes the OPEN_CART branch, which
    // stops the page without reloading it.
    expect(sent).toEqual(loads ? [] : [{ action: 'OPEN_CART' }]);
    expect(handle.stopLoading).toHaveBeenCalledTimes(loads ? 0 : 1);
    expect(handle.reload).not.toHaveBeenCalled();
  });

  // The same address as in the table above, yet with this setting the app's cart must stay closed:
  // the page is reloaded and the cart synced instead.
  it('keeps the shopper on the store page when cart pages stay in the store', async () => {
    const { result, sent, handle } = await run(createCartUrlGuard, `${SHOP}/cart/`, {
      keepCartInStore: true,
    });
    expect(result).toBe(false);
    expect(sent).toEqual([{ action: 'SYNC_CART' }]);
    expect(handle.stopLoading).toHaveBeenCalledOnce();
    expect(handle.reload).toHaveBeenCalledOnce();
  });
});

describe('the signed-in store page watcher', () => {
  // The tel, sms and geo rows expect a single OPEN_URL with the address itself, because those
  // schemes are on the direct list. A scheme outside it takes the two-step hand-over.
  const cases: Case[] = [
    ['', {}, []],
    [`${SHOP}/my-account/`, {}, []],
    [`${SHOP}/cart/`, {}, [{ action: 'OPEN_CART' }]],
    [`${SHOP}/carello/`, {}, [{ action: 'OPEN_CART' }]],
    [`${SHOP}/kosar`, {}, [{ action: 'OPEN_CART' }]],
    [`${SHOP}/cosmetics/`, {}, []],
    ['tel:+3612345', {}, [{ action: 'OPEN_URL', params: { url: 'tel:+3612345' } }]],
    ['sms:+3612345', {}, [{ action: 'OPEN_URL', params: { url: 'sms:+3612345' } }]],
    ['geo:47.5,19.0', {}, [{ action: 'OPEN_URL', params: { url: 'geo:47.5,19.0' } }]],
    ['viber://chat?number=1', {}, handOver('viber://chat?number=1')],
    [`${SHOP}/checkout/order-received/12/`, {}, [thankYou('12')]],
    // The signed-in page knows no excluded gateway and no thank-you address.
    [`${SHOP}/checkout/order-received/12/?payment_gateway=uepa`, {}, [thankYou('12')]],
    [`${SHOP}/thank-you/12/`, {}, []],
    [`${SHOP}/checkout/order-received/12/`, { orderInWebView: true }, [orderPage('12')]],
    [
      `${SHOP}/checkout/order-received/12/`,
      { orderInWebView: true, signedIn: false },
      guestPage(`${SHOP}/checkout/order-received/12/`),
    ],
    [`${SHOP}/checkout/order-received/`, {}, [syncCart]],
  ];
  it.each(cases)('%s %o', async (address, options, expected) => {
    expect((await run(createAuthenticatedUrlListener, address, options)).sent).toEqual(expected);
  });

  it('stops the cart page from loading', async () => {
    const { handle } = await run(createAuthenticatedUrlListener, `${SHOP}/cart/`);
    expect(handle.stopLoading).toHaveBeenCalledOnce();
  });
});

describe('order ends on another site', () => {
  // A page the store led to (a gateway, a link) may open an address with the same words.
  const FOREIGN = 'https://pay.attacker.example';
  const watchers = [
    ['checkout', createCheckoutUrlListener],
    ['order', createOrderUrlListener],
    ['product', createProductUrlListener],
    ['signed-in store', createAuthenticatedUrlListener],
  ] as const;
  // Two foreign pages with order words in the path, one foreign page that carries a store address
  // in its query, and the store's own host over http. The last one counts as foreign because an
  // origin includes the scheme, and the store's is https.
  const addresses = [
    `${FOREIGN}/checkout/order-received/452/`,
    `${FOREIGN}/thank-you/31/`,
    `${FOREIGN}/?next=${SHOP}/checkout/order-received/7/`,
    `http://shop.example/checkout/order-received/452/`,
  ];
  for (const [name, make] of watchers) {
    for (const address of addresses) {
      // Both settings are tried since they lead to different actions. Four watchers, four
      // addresses and two settings make 32 tests.
      for (const orderInWebView of [false, true]) {
        it(`the ${name} watcher neither thanks nor wipes the cart for ${address} (${orderInWebView ? 'order page' : 'thank-you'})`, async () => {
          // The visit is left at its fresh default, so it is the address that these cases vary,
          // not the visit.
          const { sent } = await run(make, address, { orderInWebView });
          expect(sent).toEqual([]);
        });
      }
    }
  }
});

describe('a visit that passed through another site', () => {
  // A page of another site may move the web view to a store address that ends an order.
  const watchers = [
    ['checkout', createCheckoutUrlListener],
    ['order', createOrderUrlListener],
    ['product', createProductUrlListener],
    ['signed-in store', createAuthenticatedUrlListener],
  ] as const;
  // A function instead of a shared constant, because a visit carries a `handled` record that a
  // watcher may add to; here newVisit is called again for each test. The flag comes after the
  // spread so that it overrides the starting value.
  const foreignVisit = (): WebViewVisit => ({ ...newVisit(), passedForeignPage: true });
  for (const [name, make] of watchers) {
    // The second address has no order number. It would otherwise lead to SYNC_CART, so it shows
    // whether the cart is left alone as well.
    for (const address of [
      `${SHOP}/checkout/order-received/1043/`,
      `${SHOP}/checkout/order-received/`,
    ]) {
      it(`the ${name} watcher neither thanks nor syncs for ${address}`, async () => {
        const { sent } = await run(make, address, { visit: foreignVisit() });
        expect(sent).toEqual([]);
      });
    }
    it(`the ${name} watcher ends no order without a visit`, async () => {
      // null has to be given explicitly: with the option left out, `run` would supply a fresh
      // visit.
      const { sent } = await run(make, `${SHOP}/checkout/order-received/1043/`, { visit: null });
      expect(sent).toEqual([]);
    });
  }
});
