/*
 * Drives the wishlist handlers through handleAction against a running demo store and compares the
 * three places a wishlist lives: the device's storage, the app state's slice and the store's own
 * list for the shopper. One demo store serves all tests, while the storage, the share fake and the
 * handler context are made afresh before each. SAVE_ITEM and REMOVE_ITEM do not wait for their
 * mirror request, so checks on the store's side poll with vi.waitFor, whereas storage and slice
 * can be checked as soon as the action resolves.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoStore } from '../../demo-store/src/index';
import { handleAction } from '../../core';
import { createMemoryStorage, type MemoryStorage } from '../../core/testing';
import { setShare } from '../../platform';
import { ServiceAPI } from '../api';
import { setJsonStorageBackend } from '../dataSources';
import type { ProductRecord } from '../records';
import {
  installFakeHandlers,
  setUpDemoStoreHandlers,
  signInDemoShopper,
  startDemoStore,
  tearDownDemoStoreHandlers,
  type HandlerTestContext,
} from './testing/handlerTestKit';
import { wishlistHandlers } from './wishlist';
import { createFakeShare, type FakeShare } from '../../platform/testing';

let demo: DemoStore;
let base: string;
let context: HandlerTestContext;
let saved: MemoryStorage;
let share: FakeShare;
/**
 * Four products by ascending id, so a lower position means a lower id; the tests on list order
 * lean on this.
 */
let catalogue: ProductRecord[];

beforeAll(async () => {
  ({ demo, base } = await startDemoStore());
});
afterAll(() => demo.close());

beforeEach(async () => {
  // Some tests make requests fail on purpose; the stub keeps what is logged through console.error
  // out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  saved = createMemoryStorage();
  // With a new storage the 'saved-products' key starts out absent, which the tests for "nothing
  // saved yet" need.
  setJsonStorageBackend(saved);
  share = createFakeShare();
  setShare(share);
  context = await setUpDemoStoreHandlers({ demo, base }, wishlistHandlers);
  catalogue = await ServiceAPI.api!.getProductList({ per_page: 4, orderby: 'id', order: 'asc' });
  // Must come last: loading the catalogue is itself a request to the demo store, and a test should
  // see only its own.
  demo.controls.clearRequests();
});

afterEach(() => {
  tearDownDemoStoreHandlers();
  setJsonStorageBackend();
});

const signIn = () => signInDemoShopper(demo);

/**
 * Valid for positions 0 to 3 only; beyond that the assertion hides an undefined.
 */
const product = (position: number): ProductRecord => catalogue[position]!;
/**
 * Read anew at each call and typed unknown, because the slice is not an array until a wishlist has
 * been set.
 */
const wishlistSlice = (): unknown => context.store.getState().wishlist;
/**
 * Gives null while the key is absent, so "never saved" can be told from an emptied map, which
 * reads as {}.
 */
const storedMap = () => JSON.parse(saved.entries.get('saved-products') ?? 'null');
/**
 * The default 12 is the id that a signed-in shopper's requests carry as user_id.
 */
const storeWishlist = (userId = 12) => demo.state.wishlist(`user:${userId}` as never);

/** The store's wishlist requests, as route and the posted product id. */
const wishlistRequests = () =>
  demo.controls
    .requests()
    .filter((request) => request.route.startsWith('wishlist'))
    .map((request) => ({
      method: request.method,
      route: request.route,
      id: request.fields.find(([name]) => name === 'id')?.[1],
      userId: request.query.find(([name]) => name === 'user_id')?.[1],
    }));

/**
 * Looks at both the message bar and the alerts, as a failed mirror or share must not reach the
 * shopper by either.
 */
const nothingShown = () => {
  expect(context.messageBar.texts()).toEqual([]);
  expect(context.alert.calls).toEqual([]);
};

describe('SAVE_ITEM', () => {
  it('saves the product locally, shows the saved list, mirrors it to the store and logs it', async () => {
    await signIn();
    const item = product(1);
    // Resolving says only that the local part is done; the mirror request may still be on its way.
    await expect(handleAction({ action: 'SAVE_ITEM', params: { item } })).resolves.toBeUndefined();

    expect(storedMap()).toEqual({ [item.id]: item });
    expect(wishlistSlice()).toEqual([item]);
    // Has to precede the check of the request log, which could otherwise be read before the mirror
    // arrives.
    await vi.waitFor(() => expect(storeWishlist()).toContain(item.id));
    expect(wishlistRequests()).toEqual([
      { method: 'POST', route: 'wishlist/add', id: String(item.id), userId: '12' },
    ]);
    expect(context.analytics.events('add_to_wishlist')).toEqual([
      {
        name: 'add_to_wishlist',
        params: expect.objectContaining({ item_id: item.id, item_name: item.name }),
      },
    ]);
    nothingShown();
  });

  it('keeps one entry when the same product is saved twice, holding the later record', async () => {
    const item = product(0);
    await handleAction({ action: 'SAVE_ITEM', params: { item } });
    // Same id, other name: the stored map is keyed by id, so this record replaces the first
    // instead of joining it.
    const later = { ...item, name: 'Renamed' };
    await handleAction({ action: 'SAVE_ITEM', params: { item: later } });

    expect(storedMap()).toEqual({ [item.id]: later });
    expect(wishlistSlice()).toEqual([later]);
    // Only the local map folds the two saves into one; each save still posts its own add.
    await vi.waitFor(() => expect(wishlistRequests()).toHaveLength(2));
  });

  it('lists the saved products by ascending numeric id, whatever the order of saving', async () => {
    // Saved as 3, 0, 2 but listed as 0, 2, 3: the list comes from Object.values on the map, and
    // integer-like keys come out in ascending order.
    for (const position of [3, 0, 2]) {
      await handleAction({ action: 'SAVE_ITEM', params: { item: product(position) } });
    }
    expect((wishlistSlice() as ProductRecord[]).map((item) => item.id)).toEqual(
      [product(0).id, product(2).id, product(3).id].sort((a, b) => a - b),
    );
  });

  it('sends the mirror for a guest too, without a shopper', async () => {
    await handleAction({ action: 'SAVE_ITEM', params: { item: product(0) } });
    await vi.waitFor(() => expect(wishlistRequests()).toHaveLength(1));
    // Without a sign-in the request has no user_id in its query, so the lookup gives undefined.
    expect(wishlistRequests()[0]).toMatchObject({ route: 'wishlist/add', userId: undefined });
  });

  it('keeps the local save and shows nothing when the store fails the mirror', async () => {
    await signIn();
    demo.controls.setBehaviour({ route: 'wishlist/add', fail500: true });
    const item = product(2);
    await expect(handleAction({ action: 'SAVE_ITEM', params: { item } })).resolves.toBeUndefined();
    // A failed request is logged by the store as well, so this marks the moment it got there; the
    // pause below then covers the reply.
    await vi.waitFor(() => expect(wishlistRequests()).toHaveLength(1));
    // Let the failed reply arrive and be swallowed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(wishlistSlice()).toEqual([item]);
    expect(storeWishlist()).not.toContain(item.id);
    nothingShown();
  });

  it('rejects a product without an id and sends nothing', async () => {
    // The local save is the first step SAVE_ITEM awaits. When it rejects, the slice update, the
    // mirror and the analytics event after it are never reached.
    await expect(
      handleAction({ action: 'SAVE_ITEM', params: { item: { name: 'No id' } } }),
    ).rejects.toThrow('The item has no id');
    expect(saved.entries.has('saved-products')).toBe(false);
    expect(wishlistRequests()).toEqual([]);
    expect(context.analytics.events('add_to_wishlist')).toEqual([]);
  });
});

describe('REMOVE_ITEM', () => {
  it('removes the product locally, shows the rest, mirrors the removal and logs nothing', async () => {
    await signIn();
    await handleAction({ action: 'SAVE_ITEM', params: { item: product(0) } });
    await handleAction({ action: 'SAVE_ITEM', params: { item: product(1) } });
    // Both adds must have landed before the log is cleared; a late one would show up among the
    // removal's requests or change the store's list again.
    await vi.waitFor(() => expect(storeWishlist()).toHaveLength(2));
    // The two saves logged add_to_wishlist events; clearing them lets the last check prove that a
    // removal logs none.
    context.analytics.clear();
    demo.controls.clearRequests();

    await expect(
      handleAction({ action: 'REMOVE_ITEM', params: { item: product(0) } }),
    ).resolves.toBeUndefined();

    expect(storedMap()).toEqual({ [product(1).id]: product(1) });
    expect(wishlistSlice()).toEqual([product(1)]);
    await vi.waitFor(() => expect(storeWishlist()).toEqual([product(1).id]));
    expect(wishlistRequests()).toEqual([
      { method: 'POST', route: 'wishlist/remove', id: String(product(0).id), userId: '12' },
    ]);
    expect(context.analytics.events()).toEqual([]);
  });

  it('empties the slice when the last product goes', async () => {
    await handleAction({ action: 'SAVE_ITEM', params: { item: product(0) } });
    await handleAction({ action: 'REMOVE_ITEM', params: { item: product(0) } });
    expect(wishlistSlice()).toEqual([]);
    // The emptied map stays in storage as {}, it is not deleted, and its values give the empty
    // list in the slice.
    expect(storedMap()).toEqual({});
  });

  it('rejects when nothing was ever saved, and sends nothing', async () => {
    // The local removal rejects before the mirror is started, which is why no request follows.
    await expect(
      handleAction({ action: 'REMOVE_ITEM', params: { item: product(0) } }),
    ).rejects.toThrow('Nothing is stored');
    expect(wishlistRequests()).toEqual([]);
    nothingShown();
  });
});

describe('CHECK_ITEM_SAVED', () => {
  // Unlike REMOVE_ITEM, asking about an empty device is answered, not rejected.
  it('answers false before anything was saved', async () => {
    await expect(
      handleAction({ action: 'CHECK_ITEM_SAVED', params: { id: product(0).id } }),
    ).resolves.toBe(false);
  });

  // The rows hold functions, not ids, because the table is built before beforeEach has loaded the
  // catalogue. Ids are compared with ===, so the text form of a saved numeric id does not match.
  it.each<[string, (saved: ProductRecord) => unknown, boolean]>([
    ['the same numeric id', (item) => item.id, true],
    ['the id as text', (item) => String(item.id), false],
    ['another id', (item) => item.id + 1000, false],
    ['no id', () => undefined, false],
  ])('with %s answers %s', async (_case, idOf, expected) => {
    await handleAction({ action: 'SAVE_ITEM', params: { item: product(0) } });
    await expect(
      handleAction({ action: 'CHECK_ITEM_SAVED', params: { id: idOf(product(0)) } }),
    ).resolves.toBe(expected);
  });
});

describe('ADD_TO_WISHLIST and REMOVE_WISHLIST_ITEM', () => {
  it.each([
    ['ADD_TO_WISHLIST', 'wishlist/add'],
    ['REMOVE_WISHLIST_ITEM', 'wishlist/remove'],
  ])('%s posts the params unchanged to "%s"', async (action, route) => {
    await signIn();
    await expect(handleAction({ action, params: { id: product(1).id } })).resolves.toBeUndefined();
    // No polling here: these two actions await their request, so it is in the log once they
    // resolve.
    expect(wishlistRequests()).toEqual([
      { method: 'POST', route, id: String(product(1).id), userId: '12' },
    ]);
  });

  it.each(['ADD_TO_WISHLIST', 'REMOVE_WISHLIST_ITEM'])(
    '%s resolves with nothing and shows nothing when the store refuses',
    async (action) => {
      // The store answers an unknown product with an error message.
      await expect(handleAction({ action, params: { id: 999999 } })).resolves.toBeUndefined();
      demo.controls.setBehaviour({ route: 'wishlist', fail500: true });
      await expect(
        handleAction({ action, params: { id: product(0).id } }),
      ).resolves.toBeUndefined();
      // Two logged requests show that both calls reached the store, so the silence is not due to
      // nothing having been sent.
      expect(wishlistRequests()).toHaveLength(2);
      nothingShown();
    },
  );
});

describe('SYNC_WISHLIST', () => {
  it("shows the store's list, resolves with it and merges it into the saved products", async () => {
    await signIn();
    const localOnly = product(3);
    await handleAction({ action: 'SAVE_ITEM', params: { item: localOnly } });
    // Without this wait the mirrored add could arrive after the direct removal below and put the
    // product back on the store's list.
    await vi.waitFor(() => expect(storeWishlist()).toEqual([localOnly.id]));
    // The shopper's list at the store differs from the one on the device.
    await ServiceAPI.api!.removeFromWishlist({ id: localOnly.id });
    // Calls on the API itself bypass the handlers and leave the device alone: the store now lists
    // products 0 and 1, the device holds only 3.
    await ServiceAPI.api!.addToWishlist({ id: product(0).id });
    await ServiceAPI.api!.addToWishlist({ id: product(1).id });

    const reply = await handleAction({ action: 'SYNC_WISHLIST' });

    expect((reply as ProductRecord[]).map((item) => item.id)).toEqual([
      product(0).id,
      product(1).id,
    ]);
    // The slice shows the store's list as it came, not the union with the device's products.
    expect(wishlistSlice()).toEqual(reply);
    expect((reply as { wishlist_share_url?: string }[])[0]?.wishlist_share_url).toMatch(
      /\/wishlist\/.+\/$/,
    );
    // The merge is started without being awaited, so it may finish after the action. It ends with
    // products 0, 1 and 3: the local-only one is kept.
    await vi.waitFor(() =>
      expect(Object.keys(storedMap()).map(Number)).toEqual(
        [product(0).id, product(1).id, localOnly.id].sort((a, b) => a - b),
      ),
    );
    // The merged entry is the store's whole record, share address included.
    expect(storedMap()[product(0).id]).toEqual((reply as ProductRecord[])[0]);
  });

  it('empties the slice for an empty store list and leaves the saved products alone', async () => {
    // Saved before the sign-in so that the add is not made for the shopper, whose list at the
    // store has to be empty.
    await handleAction({ action: 'SAVE_ITEM', params: { item: product(2) } });
    await signIn();
    // An empty array is truthy, so the handler takes it as a real list and does not fall back to
    // the saved products.
    await expect(handleAction({ action: 'SYNC_WISHLIST' })).resolves.toEqual([]);
    expect(wishlistSlice()).toEqual([]);
    expect(storedMap()).toEqual({ [product(2).id]: product(2) });
  });

  it('falls back to the saved products and passes the failure on when the store fails', async () => {
    await handleAction({ action: 'SAVE_ITEM', params: { item: product(1) } });
    await handleAction({ action: 'SAVE_ITEM', params: { item: product(0) } });
    // The saves have already filled the slice; emptying it shows that the later content comes from
    // the fallback.
    await handleAction({ action: 'REDUX_DISPATCH', params: { type: 'SET_WISHLIST', data: [] } });
    demo.controls.setBehaviour({ route: 'wishlist', fail500: true, once: true });

    // The saved products are shown first, then the same error is thrown again, so the caller still
    // learns of the failure.
    await expect(handleAction({ action: 'SYNC_WISHLIST' })).rejects.toMatchObject({
      response: { status: 500 },
    });

    // Saved as 1, then 0, yet shown in id order.
    expect(wishlistSlice()).toEqual([product(0), product(1)]);
    nothingShown();
  });

  it('shows the saved products when the store answers with nothing', async () => {
    await handleAction({ action: 'SAVE_ITEM', params: { item: product(0) } });
    await handleAction({ action: 'REDUX_DISPATCH', params: { type: 'SET_WISHLIST', data: [] } });
    // The body null parses to a falsy reply, which leads to the saved products without counting as
    // a failure; the null itself is still returned.
    demo.controls.setBehaviour({ route: 'wishlist', plainText: 'null', once: true });

    await expect(handleAction({ action: 'SYNC_WISHLIST' })).resolves.toBeNull();
    expect(wishlistSlice()).toEqual([product(0)]);
  });
});

describe('SHARE_WISHLIST', () => {
  it('does nothing before the wishlist was ever set', async () => {
    // Confirms the starting state: with no array in the slice the handler returns before it looks
    // for an address.
    expect(Array.isArray(wishlistSlice())).toBe(false);
    await expect(handleAction({ action: 'SHARE_WISHLIST' })).resolves.toBeUndefined();
    expect(share.calls).toEqual([]);
  });

  it('does nothing after a local save only, since saved products carry no share address', async () => {
    await handleAction({ action: 'SAVE_ITEM', params: { item: product(0) } });
    await handleAction({ action: 'SHARE_WISHLIST' });
    expect(share.calls).toEqual([]);
  });

  it("shares the first entry's share address after a sync", async () => {
    await signIn();
    await ServiceAPI.api!.addToWishlist({ id: product(2).id });
    const reply = (await handleAction({ action: 'SYNC_WISHLIST' })) as {
      wishlist_share_url: string;
    }[];
    await handleAction({ action: 'SHARE_WISHLIST' });
    // The address is passed as the message, taken from the first entry only.
    expect(share.calls).toEqual([{ message: reply[0]!.wishlist_share_url }]);
  });

  it('resolves with nothing when the share fails or is dismissed', async () => {
    await handleAction({
      action: 'REDUX_DISPATCH',
      params: {
        type: 'SET_WISHLIST',
        data: [{ id: 1, wishlist_share_url: 'https://shop.example/wishlist/abc/' }],
      },
    });
    // The fake still records the call when it fails, so the test can tell a failed share from one
    // never tried.
    share.error = new Error('Share cancelled');
    await expect(handleAction({ action: 'SHARE_WISHLIST' })).resolves.toBeUndefined();
    expect(share.calls).toEqual([{ message: 'https://shop.example/wishlist/abc/' }]);
    nothingShown();
  });
});

describe('handlers of other groups', () => {
  it('SAVE_ITEM starts the mirror through the action table, so a later entry takes its place', async () => {
    const calls: unknown[] = [];
    // Takes the place of the real ADD_TO_WISHLIST in the action table. The void drops the number
    // that push returns.
    installFakeHandlers({ ADD_TO_WISHLIST: (record) => void calls.push(record) });
    await handleAction({ action: 'SAVE_ITEM', params: { item: product(0) } });
    // Recorded by the time SAVE_ITEM resolves, and holding only the product's id, not the whole
    // product.
    expect(calls).toEqual([{ action: 'ADD_TO_WISHLIST', params: { id: product(0).id } }]);
    expect(wishlistRequests()).toEqual([]);
  });
});
