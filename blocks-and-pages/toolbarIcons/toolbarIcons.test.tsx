/*
 * Tests the toolbar icon presets: when each shows, what it sends and what the cart badge reads.
 * App states come from the real root reducer, so the visibility callbacks get the shape the app
 * produces. Most visibility tests build their own table from fixed colours and switches, while the
 * record tests at the end use the exported `toolbarIcons` and compare it with this build's
 * `Config`.
 */
import { describe, expect, it } from 'vitest';
import {
  Config,
  LOGGED_IN,
  SET_CART,
  SET_WISHLIST,
  badgeCount,
  createInitialSettings,
  createRootReducer,
} from '../../core';
import {
  TOOLBAR_PRESET_KEYS,
  createToolbarIcons,
  toolbarIcons,
  type ToolbarIconsConfig,
  type ToolbarPresetKey,
} from './toolbarIcons';

const reducer = createRootReducer(createInitialSettings({ language: 'en', currency: 'USD' }));
/**
 * With no previous state and an action no slice handles, the reducer returns its initial state,
 * which counts as signed out.
 */
const signedOut = reducer(undefined, { type: '@@test/init' });
const signedIn = reducer(signedOut, {
  type: LOGGED_IN,
  data: { user: { status: 1, user: { id: 7 } }, provider: 'username' },
});

/**
 * Three different values, so a preset that picks the wrong colour is caught by the badge test.
 */
const colors = {
  TOOLBAR_TEXT_COLOR: '#101010',
  PRIMARY_BUTTON_COLOR: '#202020',
  PRIMARY_BUTTON_TEXT_COLOR: '#303030',
};

type Switches = ToolbarIconsConfig['displayHelper'];
const allOn: Switches = {
  shouldDisplayWishlist: true,
  shouldDisplaySearch: true,
  shouldDisplayNotificationsOnTopbar: true,
  shouldDisplayCart: true,
};
/**
 * Sign-in icons have no switch, so even this set leaves `LOGIN_PAGE` showing when signed out.
 */
const allOff: Switches = {
  shouldDisplayWishlist: false,
  shouldDisplaySearch: false,
  shouldDisplayNotificationsOnTopbar: false,
  shouldDisplayCart: false,
};

/**
 * Lists the visible presets in `TOOLBAR_PRESET_KEYS` order, so expected lists must follow that
 * order too. A preset without a `__visibility` callback would count as hidden.
 */
function shownKeys(switches: Switches, state: unknown): ToolbarPresetKey[] {
  const presets = createToolbarIcons({ colors, displayHelper: switches });
  return TOOLBAR_PRESET_KEYS.filter((key) =>
    Boolean(presets[key].attributes.__visibility?.(state)),
  );
}

describe('toolbarIcons visibility', () => {
  // `NOTIFICATIONS` needs both sign-in and its switch: it is missing when signed out with every
  // switch on, and when signed in with its switch off. `SHARE_WISHLIST` appears in no row because
  // no state here holds a wishlist with a share address. An undefined state must give the same
  // icons as signed out, without throwing.
  it.each([
    {
      case: 'signed out, every switch on',
      switches: allOn,
      state: signedOut,
      shown: ['WISHLIST', 'SEARCH', 'LOGIN_PAGE', 'CART'],
    },
    {
      case: 'signed out, every switch off',
      switches: allOff,
      state: signedOut,
      shown: ['LOGIN_PAGE'],
    },
    {
      case: 'signed in, every switch on',
      switches: allOn,
      state: signedIn,
      shown: ['WISHLIST', 'SEARCH', 'NOTIFICATIONS', 'LOGOUT', 'MY_ACCOUNT', 'CART'],
    },
    {
      case: 'signed in, top-bar notifications switched off',
      switches: { ...allOn, shouldDisplayNotificationsOnTopbar: false },
      state: signedIn,
      shown: ['WISHLIST', 'SEARCH', 'LOGOUT', 'MY_ACCOUNT', 'CART'],
    },
    {
      case: 'signed in, wishlist, search and cart switched off',
      switches: { ...allOff, shouldDisplayNotificationsOnTopbar: true },
      state: signedIn,
      shown: ['NOTIFICATIONS', 'LOGOUT', 'MY_ACCOUNT'],
    },
    {
      case: 'no app state at all',
      switches: allOn,
      state: undefined,
      shown: ['WISHLIST', 'SEARCH', 'LOGIN_PAGE', 'CART'],
    },
  ])('$case', ({ switches, state, shown }) => {
    expect(shownKeys(switches, state)).toEqual(shown);
  });

  // The table is built once and asked twice, so visibility has to be worked out from the state
  // passed in, not fixed at build time. The results must also be real booleans, which `shownKeys`
  // does not check.
  it('follows sign-in and sign-out of one built table', () => {
    const presets = createToolbarIcons({ colors, displayHelper: allOn });
    const visible = (key: ToolbarPresetKey, state: unknown) =>
      presets[key].attributes.__visibility?.(state);
    expect([visible('LOGIN_PAGE', signedOut), visible('LOGOUT', signedOut)]).toEqual([true, false]);
    expect([visible('LOGIN_PAGE', signedIn), visible('LOGOUT', signedIn)]).toEqual([false, true]);
  });
});

describe('SHARE_WISHLIST', () => {
  const share = createToolbarIcons({ colors, displayHelper: allOn }).SHARE_WISHLIST;
  const withWishlist = (data: unknown) => reducer(signedIn, { type: SET_WISHLIST, data });

  // Only the first entry's address decides. With entry 1 lacking one and entry 2 having one, the
  // icon stays hidden; an empty string counts as no address, and a missing wishlist slice gives
  // false instead of an error.
  it.each([
    { case: 'before any wishlist sync', state: signedIn, shown: false },
    { case: 'an empty wishlist', state: withWishlist([]), shown: false },
    {
      case: 'a first entry without a share address',
      state: withWishlist([{ id: 1 }]),
      shown: false,
    },
    {
      case: 'only a later entry with a share address',
      state: withWishlist([{ id: 1 }, { id: 2, wishlist_share_url: 'https://shop.test/w/2' }]),
      shown: false,
    },
    {
      case: 'an empty share address',
      state: withWishlist([{ id: 1, wishlist_share_url: '' }]),
      shown: false,
    },
    {
      case: 'a first entry with a share address',
      state: withWishlist([{ id: 1, wishlist_share_url: 'https://shop.test/w/1' }]),
      shown: true,
    },
    {
      case: 'a state without a wishlist slice',
      state: { user: { isLoggedIn: true } },
      shown: false,
    },
  ])('$case: shown $shown', ({ state, shown }) => {
    expect(share.attributes.__visibility?.(state)).toBe(shown);
  });

  it('sends SHARE_WISHLIST and carries the account icon test id', () => {
    expect(share.attributes.dovetanAction).toEqual({ action: 'SHARE_WISHLIST' });
    // `MY_ACCOUNT` carries the same id, so a lookup by it can match either icon.
    expect(share.clientId).toBe('toolbar-icon-my-account');
  });
});

describe('CART badge', () => {
  const cart = createToolbarIcons({ colors, displayHelper: allOn }).CART;
  const source = cart.attributes.dataSource!;

  it('reads product_count of the cart slice, with the primary button colours', () => {
    expect(source.attributes?.params).toEqual({ root: 'cart', child: 'product_count' });
    expect(cart.attributes.activeColor).toBe('#202020');
    expect(cart.attributes.activeTextColor).toBe('#303030');
  });

  // Zero is expected as the string '0' but three as the number 3, and `toBe` tells them apart. The
  // string is truthy where the number 0 is not, so code that tests the badge for truth treats them
  // differently.
  it.each([
    { case: 'a new cart', state: signedOut, badge: '0' },
    {
      case: 'a cart with 0 products',
      state: reducer(signedOut, { type: SET_CART, data: { products: [], product_count: 0 } }),
      badge: '0',
    },
    {
      case: 'a cart with 3 products',
      state: reducer(signedOut, { type: SET_CART, data: { products: [], product_count: 3 } }),
      badge: 3,
    },
  ])('$case shows $badge', ({ state, badge }) => {
    expect(badgeCount(state, source)).toBe(badge);
  });

  it('is the only preset with a badge source', () => {
    const withBadge = TOOLBAR_PRESET_KEYS.filter(
      (key) => toolbarIcons[key].attributes.dataSource !== undefined,
    );
    expect(withBadge).toEqual(['CART']);
  });
});

describe('toolbarIcons records', () => {
  // Columns are preset, icon name, test id and action. An undefined test id means the preset must
  // not set one.
  it.each([
    ['WISHLIST', 'heart', undefined, { action: 'OPEN_WISHLIST' }],
    ['SEARCH', 'search', undefined, { action: 'OPEN_SEARCH' }],
    [
      'NOTIFICATIONS',
      'bell',
      undefined,
      { action: 'OPEN_INAPP_PAGE', params: { value: 'NotificationsHistory' } },
    ],
    ['LOGIN_PAGE', 'user', 'toolbar-icon-login', { action: 'OPEN_LOGIN_PAGE' }],
    ['LOGOUT', 'log-out', 'toolbar-icon-log-out', { action: 'LOGOUT', params: { goBack: false } }],
    ['MY_ACCOUNT', 'user', 'toolbar-icon-my-account', { action: 'OPEN_MY_ACCOUNT' }],
    ['SHARE_WISHLIST', 'share', 'toolbar-icon-my-account', { action: 'SHARE_WISHLIST' }],
    ['CART', 'shopping-cart', undefined, { action: 'OPEN_CART' }],
  ] as const)('%s: icon %s, test id %s', (key, iconName, clientId, action) => {
    const preset = toolbarIcons[key];
    expect(preset.name).toBe('dovetan/icon');
    expect(preset.clientId).toBe(clientId);
    expect(preset.attributes.iconName).toBe(iconName);
    expect(preset.attributes.dovetanAction).toEqual(action);
    // Read from `Config` rather than written out, so the check holds for whatever palette the
    // build has.
    expect(preset.attributes.iconColor).toBe(Config.colors.TOOLBAR_TEXT_COLOR);
  });

  it('keeps the presets in their order', () => {
    // Array equality checks order as well, so moving a preset in the table without moving its key
    // fails here.
    expect(Object.keys(toolbarIcons)).toEqual([...TOOLBAR_PRESET_KEYS]);
  });

  // Expected values come from the build's own switches, so this passes whichever way they are set.
  // `NOTIFICATIONS` is asked with the signed-in state because signed out it is hidden even with
  // its switch on.
  it('follows this build: its switches decide the switch-only icons', () => {
    const helper = Config.displayHelper;
    expect(toolbarIcons.CART.attributes.__visibility?.(signedOut)).toBe(helper.shouldDisplayCart);
    expect(toolbarIcons.SEARCH.attributes.__visibility?.(signedOut)).toBe(
      helper.shouldDisplaySearch,
    );
    expect(toolbarIcons.NOTIFICATIONS.attributes.__visibility?.(signedIn)).toBe(
      helper.shouldDisplayNotificationsOnTopbar,
    );
  });
});
