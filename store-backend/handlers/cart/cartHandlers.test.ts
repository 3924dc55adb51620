/*
 * Runs the cart actions through `handleAction` against a demo store served for the whole file, so
 * handler, client and store reply are exercised together. Each test signs a shopper in, dispatches
 * a record, then looks at up to four places: the form fields the store received, the promise's
 * outcome, the cart in the app state, and what the shopper was shown or analytics recorded.
 * Failures matter as much as successes: some actions show a message and others only reject, but
 * the stored cart must survive both.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoStore } from '../../../demo-store/src/index';
import { SET_WISHLIST, handleAction } from '../../../core';
import { variationListenerValues } from '../../../blocks-and-pages';
import { ServiceAPI } from '../../api';
import type { CartLine, CartRecord, ProductRecord } from '../../records';
import {
  openedRoutes,
  setUpDemoStoreHandlers,
  signInDemoShopper,
  startDemoStore,
  tearDownDemoStoreHandlers,
  type HandlerTestContext,
} from '../testing/handlerTestKit';
import { pageOpenerHandlers } from '../pageOpeners';
import { CART_SYNC_FAILED } from './cartRequests';
import { cartHandlers } from './index';

let demo: DemoStore;
let base: string;
let context: HandlerTestContext;

beforeAll(async () => {
  ({ demo, base } = await startDemoStore());
});
afterAll(() => demo.close());

// The handlers and client have to be set up before the sign-in, which works through them. Tests
// below also count on starting with an empty cart, for instance when they expect no products
// before the first sync.
beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  context = await setUpDemoStoreHandlers({ demo, base }, pageOpenerHandlers, cartHandlers);
  // Guests are told apart by a cookie, which the client does not keep: every test signs in, so
  // that its requests work on one cart.
  await signInDemoShopper(demo);
});

afterEach(() => {
  tearDownDemoStoreHandlers();
  vi.restoreAllMocks();
});

/**
 * Reads the state afresh at each call, so a value kept in `before` can be compared by identity
 * later: `toBe(before)` fails even if an equal cart was stored again.
 */
const cartSlice = () => context.store.getState().cart as unknown as CartRecord;
const product = (id: number) => ServiceAPI.api!.getProduct(id);

/** The store's requests of one route, as their form fields in order. */
const postedFields = (route: string) =>
  demo.controls
    .requests()
    .filter((request) => request.route === route)
    .map((request) => request.fields);

/**
 * Checks the message bar and the alert together, because a message in either one would reach the
 * shopper.
 */
const nothingShown = () => {
  expect(context.messageBar.texts()).toEqual([]);
  expect(context.alert.calls).toEqual([]);
};

/** A cart with one line of the product, added without a page. */
async function cartWith(id: number, quantity: number): Promise<CartRecord> {
  // Goes through the handler rather than the client, so the app state holds the cart too, not just
  // the store.
  const reply = await handleAction({
    action: 'ADD_TO_CART',
    params: { product: await product(id), quantity },
  });
  // Empties the request log, so that the first entry `postedFields` finds afterwards belongs to
  // the action under test and not to this preparation.
  demo.controls.clearRequests();
  return reply;
}

/** The product page's state once the shopper has chosen these options, as its blocks keep it. */
function productPageState(
  record: ProductRecord,
  filters: Record<string, string>,
  quantity?: number,
) {
  // Uses the real listener to work out the variation, so the state has the shape the page's blocks
  // produce. The quantity key is left out entirely when none is given, as on a page whose counter
  // was not touched.
  const listened = variationListenerValues(record, filters, { showOutOfStockVariations: false });
  return { state: { filters, ...listened, ...(quantity === undefined ? {} : { quantity }) } };
}

describe('ADD_TO_CART', () => {
  // Follows the whole path from a tapped tile to the cart. The id is taken from the opened route
  // instead of being written in, so a page opener that lost the inline data would make this test
  // fail.
  it('adds the variation chosen on the product page, in the form order the store reads', async () => {
    const tapped = (await ServiceAPI.api!.getProductList({ include: '101' })).find(
      (entry) => entry.id === 101,
    )!;
    await handleAction({
      action: 'OPEN_PRODUCT',
      params: { value: 'WooCommerceProductDetailPage' },
      inlineData: { source: 'inline', attributes: tapped },
    });
    const opened = openedRoutes(context.navigation);
    expect(opened.map((route) => route.action?.params?.value)).toEqual([
      'WooCommerceProductDetailPage',
    ]);
    const id = opened[0]!.action!.inlineData!.attributes.id;

    // What the product page loads and what its variation pickers and counter write.
    const shown = await product(id);
    const pageState = productPageState(shown, { pa_size: 'm', pa_color: 'blue' }, 2);
    // Both choices together select one variation, 10106; with the size alone the listener gives
    // `false`, as the next test shows.
    expect(pageState.state.product).toMatchObject({ id: 10106 });
    // Loading the product also made requests, so the log is cleared before the one that matters.
    demo.controls.clearRequests();

    const reply: CartRecord = await handleAction({
      action: 'ADD_TO_CART',
      params: { pageState, product: shown, quantity: pageState.state.quantity },
    });

    // Numbers reach the store as text in a form, so the id 101 and the quantity 2 are expected as
    // "101" and "2".
    expect(postedFields('cart/add')).toEqual([
      [
        ['product_id', '101'],
        ['attribute_pa_size', 'm'],
        ['attribute_pa_color', 'blue'],
        ['variation_id', '10106'],
        ['quantity', '2'],
      ],
    ]);
    expect(reply.products).toEqual([
      expect.objectContaining({ product_id: 101, id: 10106, quantity: 2 }),
    ]);
    expect(cartSlice()).toEqual(reply);
    expect(context.analytics.events('add_to_cart')).toEqual([
      { name: 'add_to_cart', params: expect.objectContaining({ item_id: 101 }) },
    ]);
    nothingShown();
  });

  it('refuses a variable product whose options are not all chosen, posting nothing', async () => {
    const before = cartSlice();
    const shown = await product(101);
    const pageState = productPageState(shown, { pa_size: 'm' });
    // Guards the premise: with no colour chosen the variation must be `false`, otherwise the
    // rejection below would prove nothing.
    expect(pageState.state.product).toBe(false);

    await expect(
      handleAction({ action: 'ADD_TO_CART', params: { pageState, product: shown } }),
    ).rejects.toThrow('Please select all variation');
    expect(postedFields('cart/add')).toEqual([]);
    // The form is refused before any request, so the state must still hold the very same cart
    // object.
    expect(cartSlice()).toBe(before);
    expect(context.analytics.events('add_to_cart')).toEqual([]);
    nothingShown();
  });

  it('posts product, custom value and then the minimum quantity for a simple product', async () => {
    // The product travels under `data` here and under `product` elsewhere; the handler has to
    // accept both. Neither params nor page gives a quantity, so the "2" posted below is the
    // product's minimum.
    const coasters = await product(132);
    const reply: CartRecord = await handleAction({
      action: 'ADD_TO_CART',
      params: { pageState: { state: { customValues: { note: 'for the table' } } }, data: coasters },
    });
    expect(postedFields('cart/add')).toEqual([
      [
        ['product_id', '132'],
        ['note', 'for the table'],
        ['quantity', '2'],
      ],
    ]);
    expect(reply.products).toEqual([expect.objectContaining({ product_id: 132, quantity: 2 })]);
  });

  it("carries the page's add-on values to the store", async () => {
    const mug = await product(118);
    const reply: CartRecord = await handleAction({
      action: 'ADD_TO_CART',
      params: {
        product: mug,
        pageState: { state: { customValues: { 'addon-118-gift-message-1': 'Happy day' } } },
      },
    });
    expect(reply.products[0]!.variation_string).toContain('Happy day');
  });

  it('sends no attribute fields without a page state, and shows the store refusing', async () => {
    const shown = await product(101);
    // Without a page state `addToCartForm` skips its own variation check, so the incomplete form
    // does reach the store and the refusal comes from there. The rejection value is the reply
    // itself, with `status` at its top level.
    const failure = handleAction({
      action: 'ADD_TO_CART',
      params: { product: shown, quantity: 1 },
    });
    await expect(failure).rejects.toMatchObject({ status: 400 });
    expect(postedFields('cart/add')).toEqual([
      [
        ['product_id', '101'],
        ['quantity', '1'],
      ],
    ]);
    expect(context.messageBar.texts()).toEqual([
      'Please choose product options for "Classic Tee".',
    ]);
    expect(cartSlice().products).toEqual([]);
  });

  it('leaves a product record taken from the app state as it was', async () => {
    const mug = await product(118);
    await handleAction({
      action: 'REDUX_DISPATCH',
      params: { type: SET_WISHLIST, data: [mug] },
    });
    // Takes the object out of the state itself, not a copy, so a handler that wrote to its product
    // would alter the app state behind the reducers' back.
    const fromState = (context.store.getState().wishlist as unknown as ProductRecord[])[0]!;
    // The custom quantity 7 is dropped in favour of the page's 3, and the custom `product_id`
    // lands on the form's first field. Both steps must work on the form alone, which the
    // comparison with `before` confirms.
    const pageState = { state: { customValues: { product_id: 118, quantity: 7 }, quantity: 3 } };
    const before = structuredClone({ fromState, pageState });

    await handleAction({ action: 'ADD_TO_CART', params: { product: fromState, pageState } });

    expect(postedFields('cart/add')[0]).toEqual([
      ['product_id', '118'],
      ['quantity', '3'],
    ]);
    expect({ fromState, pageState }).toEqual(before);
    expect((context.store.getState().wishlist as unknown as ProductRecord[])[0]).toBe(fromState);
  });

  it('tells of a failure without a store message with the generic message and resolves', async () => {
    // Nothing is expected to answer on this port, so the request fails without a reply and there
    // is no store message to show. In that case the action resolves with undefined, unlike a
    // refusal by the store, which rejects.
    ServiceAPI.init('http://127.0.0.1:1', { api_key: 'demo-store-key' });
    const before = cartSlice();
    await expect(
      handleAction({ action: 'ADD_TO_CART', params: { product: { id: 132 }, quantity: 2 } }),
    ).resolves.toBeUndefined();
    expect(context.alert.calls).toEqual([]);
    expect(context.messageBar.texts()).toEqual(['Something went wrong, please try again']);
    expect(cartSlice()).toBe(before);
  });
});

describe('UPDATE_CART_QUANTITY', () => {
  it('posts the line key, the id and the quantity, and stores the cart', async () => {
    const line: CartLine = (await cartWith(132, 2)).products[0]!;
    const reply: CartRecord = await handleAction({
      action: 'UPDATE_CART_QUANTITY',
      params: { product: line, quantity: 6 },
    });
    expect(postedFields('cart/set_quantity')).toEqual([
      [
        ['key', line.key],
        ['product_id', '132'],
        ['quantity', '6'],
      ],
    ]);
    expect(reply.products[0]).toMatchObject({ key: line.key, quantity: 6 });
    expect(cartSlice()).toEqual(reply);
    nothingShown();
  });

  // Zero is posted as an empty string, not as "0". The store answers with the line gone, so the
  // count in the app state falls from 2 to 0.
  it('sends quantity 0 as an empty field, which removes the line', async () => {
    const line = (await cartWith(132, 2)).products[0]!;
    const reply: CartRecord = await handleAction({
      action: 'UPDATE_CART_QUANTITY',
      params: { product: line, quantity: 0 },
    });
    expect(postedFields('cart/set_quantity')[0]).toEqual([
      ['key', line.key],
      ['product_id', '132'],
      ['quantity', ''],
    ]);
    expect(reply.products).toEqual([]);
    expect(cartSlice().product_count).toBe(0);
  });

  // A tile knows the product but not its cart line. The key is still sent, empty, and the store
  // finds the line by product id: its quantity goes from 2 to 4 instead of a second line
  // appearing.
  it("sends a product tile's record, which has no key, with the key field empty", async () => {
    await cartWith(132, 2);
    const tile = await product(132);
    const reply: CartRecord = await handleAction({
      action: 'UPDATE_CART_QUANTITY',
      params: { product: tile, quantity: 4 },
    });
    expect(postedFields('cart/set_quantity')[0]).toEqual([
      ['key', ''],
      ['product_id', '132'],
      ['quantity', '4'],
    ]);
    expect(reply.products).toEqual([expect.objectContaining({ product_id: 132, quantity: 4 })]);
  });

  it('passes a failure on without a message and keeps the cart', async () => {
    await cartWith(132, 2);
    const before = cartSlice();
    await expect(
      handleAction({
        action: 'UPDATE_CART_QUANTITY',
        params: { product: { key: 'gone', id: 132 }, quantity: 4 },
      }),
    ).rejects.toMatchObject({ response: { status: 404 } });
    expect(cartSlice()).toBe(before);
    nothingShown();
  });
});

describe('SYNC_CART', () => {
  it("fetches the store's cart, stores it and resolves with it", async () => {
    // Calling the client directly changes the store's cart but not the app state, which the next
    // check confirms. The sync then has a real difference to close: 0 products on screen against a
    // count of 2 in the store.
    await ServiceAPI.api!.addToCart({ product_id: 132, quantity: 2 });
    expect(cartSlice().products).toEqual([]);
    const reply: CartRecord = await handleAction({ action: 'SYNC_CART' });
    expect(reply.product_count).toBe(2);
    expect(cartSlice()).toEqual(reply);
  });

  it('passes a failure on without a message and keeps the cart', async () => {
    await cartWith(132, 2);
    const before = cartSlice();
    // `once` limits the failure to a single request; it is set after the cart is filled so that
    // the sync is the request that meets it.
    demo.controls.setBehaviour({ route: 'cart', fail500: true, once: true });
    await expect(handleAction({ action: 'SYNC_CART' })).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(cartSlice()).toBe(before);
    nothingShown();
  });

  // The same failure as above, but `reportFailure` adds a message. The rejection must remain,
  // since a caller may still need to know that the cart is stale.
  it('tells the shopper of a failure when its caller asks, and still passes it on', async () => {
    await cartWith(132, 2);
    const before = cartSlice();
    demo.controls.setBehaviour({ route: 'cart', fail500: true, once: true });
    await expect(
      handleAction({ action: 'SYNC_CART', params: { reportFailure: true } }),
    ).rejects.toMatchObject({ response: { status: 500 } });
    expect(cartSlice()).toBe(before);
    expect(context.messageBar.texts()).toEqual([CART_SYNC_FAILED]);
  });
});

describe('coupons and reward points', () => {
  it('applies and removes a coupon, storing each cart', async () => {
    await cartWith(132, 2);
    const applied: CartRecord = await handleAction({
      action: 'APPLY_COUPON',
      params: { coupon: 'DEMO10' },
    });
    // The outer list holds requests, the next the fields of one request, and the innermost a name
    // and value. A second post of the coupon would therefore fail this check as well.
    expect(postedFields('cart/coupon/add')).toEqual([[['coupon', 'DEMO10']]]);
    expect(applied.coupon_discounted).toEqual([expect.objectContaining({ coupon: 'demo10' })]);
    expect(cartSlice()).toEqual(applied);

    // The code is typed as "DEMO10" but the store lists it as "demo10", and the removal uses the
    // store's spelling.
    const removed: CartRecord = await handleAction({
      action: 'REMOVE_COUPON',
      params: { coupon: 'demo10' },
    });
    expect(postedFields('cart/coupon/remove')).toEqual([[['coupon', 'demo10']]]);
    expect(removed.coupon_discounted).toEqual([]);
    expect(cartSlice()).toEqual(removed);
    nothingShown();
  });

  // All four actions share one rule for a refusal: show the store's own text, reject with its
  // reply, and leave the stored cart alone. The codes and amounts are ones the demo store turns
  // down, such as 5000 points against a balance of 1200.
  it.each([
    ['APPLY_COUPON', { coupon: 'NOPE' }, 'Coupon "nope" does not exist!'],
    ['REMOVE_COUPON', { coupon: 'demo10' }, 'Coupon "demo10" is not applied to your cart.'],
    ['APPLY_REDEEM', { redeem: 5000 }, 'You have only 1200 points to redeem.'],
    ['REMOVE_REDEEM', { coupon: 'points-redeem-1' }, 'No such points redemption on your cart.'],
  ])(
    "%s refused by the store shows the store's message and rejects with the reply",
    async (action, params, message) => {
      await cartWith(132, 2);
      const before = cartSlice();
      await expect(handleAction({ action, params })).rejects.toMatchObject({
        status: 400,
        data: { message },
      });
      expect(context.messageBar.texts()).toEqual([message]);
      expect(cartSlice()).toBe(before);
    },
  );

  it('redeems points and removes the redemption by its code', async () => {
    // Six pieces rather than the usual two make a larger cart to redeem against.
    await cartWith(132, 6);
    const redeemed: CartRecord = await handleAction({
      action: 'APPLY_REDEEM',
      params: { redeem: 300 },
    });
    // The param is called `redeem`, yet the store's field is `redeem_points`.
    expect(postedFields('cart/redeem/add')).toEqual([[['redeem_points', '300']]]);
    expect(redeemed.redeem_applied).toMatchObject({ coupon: 'points-redeem-300' });
    expect(cartSlice()).toEqual(redeemed);

    const removed: CartRecord = await handleAction({
      action: 'REMOVE_REDEEM',
      params: { coupon: redeemed.redeem_applied!.coupon },
    });
    expect(postedFields('cart/redeem/remove')).toEqual([[['coupon', 'points-redeem-300']]]);
    expect(removed.redeem_applied).toBeUndefined();
    expect(cartSlice()).toEqual(removed);
  });

  // Checks that coupons follow the add-to-cart rule for a request that got no reply: one generic
  // message in the bar, no alert, and a promise that resolves with undefined.
  it('resolves with nothing after the generic message when the request fails without a store message', async () => {
    ServiceAPI.init('http://127.0.0.1:1', { api_key: 'demo-store-key' });
    await expect(
      handleAction({ action: 'APPLY_COUPON', params: { coupon: 'DEMO10' } }),
    ).resolves.toBeUndefined();
    expect(context.alert.calls).toEqual([]);
    expect(context.messageBar.texts()).toEqual(['Something went wrong, please try again']);
  });
});
