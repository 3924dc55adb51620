/*
 * Runs the order handlers against one demo store that serves every test here, and judges them by
 * their effects: routes opened, screens and purchases logged, requests the store received, and
 * messages shown. Before each test the handlers, the analytics and navigation doubles and a
 * signed-in shopper are set up again, while the store itself closes after the last test. Records
 * enter through handleAction, as a view would dispatch them. OPEN_THANKYOU_PAGE and OPEN_ORDER
 * start the purchase log without waiting for it, so their tests poll for the event; SYNC_ORDER
 * finishes its work before it resolves and can be checked at once.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoStore } from '../../demo-store/src/index';
import { SET_CART, handleAction } from '../../core';
import type { ActionRecord } from '../../packages/block-contract';
import { ServiceAPI } from '../api';
import type { LoginReply, OrderRecord } from '../records';
import { orderHandlers } from './orders';
import {
  installFakeHandlers,
  loggedScreens,
  openedRoutes,
  setUpDemoStoreHandlers,
  signInDemoShopper,
  startDemoStore,
  tearDownDemoStoreHandlers,
  type HandlerTestContext,
} from './testing/handlerTestKit';

let demo: DemoStore;
let base: string;
let context: HandlerTestContext;
let login: LoginReply;
let cartSyncs: ActionRecord[];
let consoleErrors: { mock: { calls: unknown[][] } };

beforeAll(async () => {
  ({ demo, base } = await startDemoStore());
});
afterAll(() => demo.close());

beforeEach(async () => {
  // Installed before the setup, so that it silences and collects whatever is written from then on;
  // the SYNC_ORDER failure cases read the collected calls.
  consoleErrors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  context = await setUpDemoStoreHandlers({ demo, base }, orderHandlers);
  // The cart group is not installed here: its refresh is only counted.
  cartSyncs = [];
  installFakeHandlers({ SYNC_CART: (record) => void cartSyncs.push(record) });
  // The reply is kept for its access token, which the failure cases look for in everything written
  // to the console.
  login = await signInDemoShopper(demo);
});

afterEach(() => {
  tearDownDemoStoreHandlers();
});

/**
 * Keeps only routes that start with "orders", so sign-in and cart traffic does not count, and only
 * three fields of each request, so the tests can compare whole lists exactly.
 */
const orderRequests = () =>
  demo.controls
    .requests()
    .filter((request) => request.route.startsWith('orders'))
    .map((request) => ({ method: request.method, route: request.route, fields: request.fields }));

/**
 * A list rather than the last event, so that comparing it with one expected entry also shows that
 * no order was logged twice under this name.
 */
const purchases = () => context.analytics.events('ecommerce_purchase').map((event) => event.params);

/** The purchase event of the demo shopper's order 1041, as the table of fields gives it. */
const order1041Purchase = {
  affiliation: '',
  currency: 'USD',
  items: ['Classic Tee - RED, M', 'Ceramic Mug'],
  transaction_id: '1041',
  shipping: 0,
  tax: 0,
  value: 50,
  user_id: 12,
  user_email: 'shopper@example.com',
};

/**
 * The literal type on `source` keeps it from widening to a plain string, which the inline
 * descriptor type would not accept.
 */
const inline = (attributes: Record<string, unknown>) => ({ source: 'inline' as const, attributes });

describe('OPEN_THANKYOU_PAGE', () => {
  it('empties the cart, logs the order as a purchase and replaces the checkout page', async () => {
    // Fills the cart first; with a cart that was empty from the start, the check after the action
    // would pass even if nothing had been cleared.
    await handleAction({
      action: 'REDUX_DISPATCH',
      params: { type: SET_CART, data: { product_count: 3, products: [{ key: 'a' }] } },
    });
    const record = {
      action: 'OPEN_THANKYOU_PAGE',
      params: { replacePage: true },
      inlineData: inline({ id: 1041 }),
    };
    // The handler returns nothing and does not wait for the order it starts to fetch, so the
    // purchase may still be pending when this resolves.
    await expect(handleAction(record)).resolves.toBeUndefined();

    expect(context.store.getState().cart).not.toHaveProperty('product_count', 3);
    // The page is opened with the incoming record itself, inline data included; only the page id
    // is added to its params. `replacePage` is what turns the push into a replace.
    expect(openedRoutes(context.navigation)).toEqual([
      {
        type: 'REPLACE',
        name: 'BlockScreen',
        action: { ...record, params: { replacePage: true, value: 'ThankYouPage' } },
      },
    ]);
    expect(loggedScreens(context.analytics)).toEqual([['Thankyou Page', 'OPEN_THANKYOU_PAGE']]);
    // Polls, because the event follows a request that runs in the background.
    await vi.waitFor(() => expect(purchases()).toEqual([order1041Purchase]));
    expect(orderRequests()).toEqual([{ method: 'GET', route: 'orders/1041', fields: [] }]);
  });

  it('without an order id still empties the cart and opens the page, with no purchase', async () => {
    await handleAction({
      action: 'REDUX_DISPATCH',
      params: { type: SET_CART, data: { product_count: 2 } },
    });
    // The `value` given here must lose: the page id is spread last over the params, so "Elsewhere"
    // becomes "ThankYouPage".
    await handleAction({ action: 'OPEN_THANKYOU_PAGE', params: { value: 'Elsewhere' } });

    expect(context.store.getState().cart).not.toHaveProperty('product_count', 2);
    const [opened] = openedRoutes(context.navigation);
    expect(opened).toMatchObject({ type: 'PUSH', action: { params: { value: 'ThankYouPage' } } });
    // With no event to wait for, a fixed pause gives a wrongly started sync time to show up in the
    // two lists below.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(orderRequests()).toEqual([]);
    expect(purchases()).toEqual([]);
  });
});

describe('LIST_ORDER', () => {
  it.each<[string, ActionRecord, string]>([
    ['pushes the order list', { action: 'LIST_ORDER' }, 'PUSH'],
    [
      'replaces the top page when asked, for the older record naming the action in "type"',
      { type: 'LIST_ORDER', params: { replacePage: true } },
      'REPLACE',
    ],
    [
      'keeps its page id over one in the params',
      { action: 'LIST_ORDER', params: { value: 'x' } },
      'PUSH',
    ],
  ])('%s', async (_case, record, how) => {
    await handleAction(record);
    // The first case has no params at all; spreading undefined adds nothing, so the expected
    // params are just the page id.
    expect(openedRoutes(context.navigation)).toEqual([
      {
        type: how,
        name: 'BlockScreen',
        action: { ...record, params: { ...record.params, value: 'OrderList' } },
      },
    ]);
    expect(loggedScreens(context.analytics)).toEqual([['Orders List', 'LIST_ORDER']]);
  });
});

describe('OPEN_ORDER', () => {
  // The last column tells whether a purchase and a cart refresh are expected. The flag counts when
  // it converts to the number 1: true, 1 and "1" do, "0" converts to 0, and an absent flag is
  // turned down by its type before any conversion.
  it.each<[string, unknown, string, boolean]>([
    ['"1"', '1', 'OrderPageWebview', true],
    ['true', true, 'OrderPageWebview', true],
    ['1', 1, 'OrderPageWebview', true],
    ['false', false, 'OrderDetail', false],
    ['0', 0, 'OrderDetail', false],
    ['"0"', '0', 'OrderDetail', false],
    ['absent', undefined, 'OrderDetail', false],
  ])('with webview %s opens %s', async (_case, webview, pageId, synced) => {
    const record = { action: 'OPEN_ORDER', inlineData: inline({ id: 1041, webview }) };
    await expect(handleAction(record)).resolves.toBeUndefined();

    expect(openedRoutes(context.navigation)).toEqual([
      { type: 'PUSH', name: 'BlockScreen', action: { ...record, params: { value: pageId } } },
    ]);
    expect(loggedScreens(context.analytics)).toEqual([['Order Detail', 'OPEN_ORDER']]);
    if (synced) {
      await vi.waitFor(() => expect(purchases()).toEqual([order1041Purchase]));
      // The refresh is started with a bare record: nothing of the order is passed on to the cart.
      expect(cartSyncs).toEqual([{ action: 'SYNC_CART' }]);
    } else {
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(purchases()).toEqual([]);
      expect(orderRequests()).toEqual([]);
      expect(cartSyncs).toEqual([]);
    }
  });

  it('opens a web-paid order without an id in the web view, syncing nothing', async () => {
    // The flag alone chooses the page, but both syncs also need an id, which this inline data
    // lacks.
    await handleAction({ action: 'OPEN_ORDER', inlineData: inline({ webview: 1 }) });
    expect(openedRoutes(context.navigation)[0]?.action?.params).toEqual({
      value: 'OrderPageWebview',
    });
    expect(cartSyncs).toEqual([]);
  });

  it('opens the order named by "orderId", whatever order was tapped', async () => {
    const tapped = inline({ id: 1041, status: 'completed' });
    await handleAction({ action: 'OPEN_ORDER', params: { orderId: 1043 }, inlineData: tapped });
    const [opened] = openedRoutes(context.navigation);
    // The inline data is replaced as a whole, not merged: the tapped order's status is gone and
    // only the id 1043 remains.
    expect(opened?.action).toEqual({
      action: 'OPEN_ORDER',
      params: { orderId: 1043, value: 'OrderDetail' },
      inlineData: { source: 'inline', attributes: { id: 1043 } },
    });
    // The handler sets the new inline data on a copy of the record, so the view that was tapped
    // keeps its own order unchanged.
    expect(tapped.attributes).toEqual({ id: 1041, status: 'completed' });
  });

  it('gives the order from "orderId" to a record that came without inline data', async () => {
    // The id travels as it came: the text "1042" stays a text in the inline data.
    await handleAction({ action: 'OPEN_ORDER', params: { orderId: '1042', replacePage: true } });
    expect(openedRoutes(context.navigation)).toEqual([
      {
        type: 'REPLACE',
        name: 'BlockScreen',
        action: {
          action: 'OPEN_ORDER',
          params: { orderId: '1042', replacePage: true, value: 'OrderDetail' },
          inlineData: { source: 'inline', attributes: { id: '1042' } },
        },
      },
    ]);
  });
});

describe('OPEN_ORDER_TRACKING', () => {
  it('opens the tracking page for the id of the params', async () => {
    await handleAction({ action: 'OPEN_ORDER_TRACKING', params: { id: 1042 } });
    // Unlike the other openers, this one builds a new OPEN_INAPP_PAGE record, and the id appears
    // twice in it: in the params and as the inline data.
    expect(openedRoutes(context.navigation)).toEqual([
      {
        type: 'PUSH',
        name: 'BlockScreen',
        action: {
          action: 'OPEN_INAPP_PAGE',
          params: { id: 1042, value: 'OrderTrackingPage' },
          inlineData: { source: 'inline', attributes: { id: 1042 } },
        },
      },
    ]);
    expect(loggedScreens(context.analytics)).toEqual([['Orders Tracking', 'OPEN_ORDER_TRACKING']]);
  });
});

describe('SYNC_ORDER', () => {
  it('sends the purchase of an order without coupons with no "coupon" at all', async () => {
    await expect(
      handleAction({ action: 'SYNC_ORDER', params: { id: 1041 } }),
    ).resolves.toBeUndefined();
    expect(purchases()).toEqual([order1041Purchase]);
    // Needed beside the comparison above, because toEqual treats a key holding undefined like a
    // missing key; this check fails if the key exists at all.
    expect(purchases()[0]).not.toHaveProperty('coupon');
  });

  it("names the order's first coupon and reads the totals as numbers", async () => {
    const api = ServiceAPI.api!;
    // Places a real order in the demo store with a coupon applied, so the expected event can be
    // derived from the store's own order detail instead of fixed numbers.
    await api.addToCart({ product_id: 118, quantity: 2 });
    await api.applyCoupon('DEMO10');
    const placed = (await api.checkOut({ payment_method: 'cod' })) as { order_id: number };
    const order: OrderRecord = await api.getOrderDetail(placed.order_id);
    // Guards the expectation below, which reads the first coupon line and would break on an order
    // without one.
    expect(order.coupon_lines.length).toBeGreaterThan(0);

    await handleAction({ action: 'SYNC_ORDER', params: { id: placed.order_id } });

    expect(purchases()).toEqual([
      {
        affiliation: '',
        coupon: order.coupon_lines[0]!.code,
        currency: order.currency,
        items: order.line_items.map((line) => line.name),
        transaction_id: String(placed.order_id),
        shipping: Number(order.shipping_total),
        tax: Number(order.total_tax),
        value: Number(order.total),
        user_id: 12,
        user_email: 'shopper@example.com',
      },
    ]);
    expect(typeof purchases()[0]?.value).toBe('number');
  });

  // Missing, 0 and empty ids are all falsy, so the handler returns before any request; as it is
  // awaited, no pause is needed before checking.
  it.each([{}, { id: 0 }, { id: '' }])('does nothing for params %j', async (params) => {
    await handleAction({ action: 'SYNC_ORDER', params });
    expect(orderRequests()).toEqual([]);
    expect(purchases()).toEqual([]);
  });

  // The middle column prepares the store for the case. The first needs no preparation, since order
  // 1039 belongs to someone else. Wherever the failure arises, no event may go out, because both
  // purchase records are built before either is sent.
  it.each<[string, () => void, number]>([
    ["another shopper's order", () => undefined, 1039],
    ['a failing store', () => demo.controls.setBehaviour({ route: 'orders', fail500: true }), 1041],
    [
      'a reply that is not an order',
      () => demo.controls.setBehaviour({ route: 'orders', plainText: 'null' }),
      1041,
    ],
  ])('for %s writes one console line without secrets and sends no event', async (_c, set, id) => {
    // Runs after the shared setup, so the sign-in there still met a store that answers normally.
    set();
    await expect(handleAction({ action: 'SYNC_ORDER', params: { id } })).resolves.toBeUndefined();
    expect(purchases()).toEqual([]);
    // Counts only the handler's own line, picked by its first argument; other code may write to
    // the console too.
    const ownLines = consoleErrors.mock.calls.filter(
      ([text]) => text === 'Logging the purchase failed',
    );
    expect(ownLines).toHaveLength(1);
    // Searches all collected calls, not just the handler's own line.
    expect(JSON.stringify(consoleErrors.mock.calls)).not.toContain(login.access_token);
    // A failed purchase log is no concern of the shopper, so neither a message nor an alert may
    // appear.
    expect(context.messageBar.texts()).toEqual([]);
    expect(context.alert.calls).toEqual([]);
  });
});

describe('CANCEL_ORDER', () => {
  it('posts the reason and resolves with the reply', async () => {
    const reply = await handleAction({
      type: 'CANCEL_ORDER',
      params: { id: 1043, reason: 'Ordered twice' },
    });
    expect(reply).toEqual({ status: true, message: 'Order #1043 has been cancelled.' });
    expect(orderRequests()).toEqual([
      { method: 'POST', route: 'orders/cancel_order/1043', fields: [['reason', 'Ordered twice']] },
    ]);
    // Reads the store's state as well, so the reply's wording alone does not count as a cancelled
    // order.
    expect(demo.state.orders.find((order) => order.id === 1043)?.status).toBe('cancelled');
  });

  it("shows the store's message untranslated and rejects with the HTTP response", async () => {
    const failure = handleAction({
      action: 'CANCEL_ORDER',
      params: { id: 1041, reason: '' },
      // A translator that marks its output: had the message gone through it, the text shown would
      // start with "translated".
      t: (text: string) => `translated ${text}`,
    });
    // The handler's catch block has no throw of its own; the rejection comes out of
    // reportActionError, which is given the caught error.
    await expect(failure).rejects.toMatchObject({
      status: 400,
      data: { message: 'Order #1041 cannot be cancelled.' },
    });
    expect(context.messageBar.texts()).toEqual(['Order #1041 cannot be cancelled.']);
  });

  it('shows the generic message for a failure without a server message and resolves with nothing', async () => {
    demo.controls.setBehaviour({ route: 'orders/cancel_order', plainText: 'Maintenance' });
    // The plain text reply carries no server message. Here reportActionError returns normally, so
    // the handler runs off its end and resolves with undefined.
    await expect(
      handleAction({ action: 'CANCEL_ORDER', params: { id: 1043, reason: '' } }),
    ).resolves.toBeUndefined();
    expect(context.alert.calls).toEqual([]);
    expect(context.messageBar.texts()).toEqual(['Something went wrong, please try again']);
  });
});

describe('REPEAT_ORDER', () => {
  it('resolves with the action that the reply carries, not with the reply', async () => {
    const next = await handleAction({ type: 'REPEAT_ORDER', params: { id: 1041 } });
    // The view runs whatever this resolves with, so it must be the inner action and not the reply
    // around it.
    expect(next).toEqual({ action: 'OPEN_CART', params: {} });
    expect(orderRequests()).toEqual([
      { method: 'POST', route: 'orders/repeat_order/1041', fields: [['id', '1041']] },
    ]);
  });

  it("shows the store's refusal and rejects, leaving the view no action to run", async () => {
    // A rejection, rather than a resolved value, keeps the view from taking the failure for a next
    // action.
    await expect(
      handleAction({ action: 'REPEAT_ORDER', params: { id: 1042 } }),
    ).rejects.toMatchObject({ status: 400 });
    expect(context.messageBar.texts()).toEqual(['Order #1042 cannot be ordered again.']);
  });
});
