import {
  Config,
  selectSignedIn as isSignedIn,
  type ConfigColors,
  type DisplayHelper,
  type ToolbarItem,
} from '../../core';
import type { PageId } from '../pages/pageTableRows';
import type { NamedAction } from '../../packages/block-contract';

export const TOOLBAR_PRESET_KEYS = [
  'WISHLIST',
  'SEARCH',
  'NOTIFICATIONS',
  'LOGIN_PAGE',
  'LOGOUT',
  'MY_ACCOUNT',
  'SHARE_WISHLIST',
  'CART',
] as const;

export type ToolbarPresetKey = (typeof TOOLBAR_PRESET_KEYS)[number];

export type ToolbarIcons = Readonly<Record<ToolbarPresetKey, ToolbarItem>>;

/** The part of the build configuration that the presets read. */
export interface ToolbarIconsConfig {
  colors: Pick<
    ConfigColors,
    'TOOLBAR_TEXT_COLOR' | 'PRIMARY_BUTTON_COLOR' | 'PRIMARY_BUTTON_TEXT_COLOR'
  >;
  displayHelper: Pick<
    DisplayHelper,
    | 'shouldDisplayWishlist'
    | 'shouldDisplaySearch'
    | 'shouldDisplayNotificationsOnTopbar'
    | 'shouldDisplayCart'
  >;
}

/** The toolbar hands the tests the whole app state; any member may still be missing. */
type VisibilityTest = (state: any) => boolean;

const ICON_BLOCK = 'dovetan/icon';

/** The wishlist slice is a record until the first sync and a list of entries after it. */
const firstWishlistEntryHasShareUrl = (state: any): boolean => {
  const wishlist: unknown = state?.wishlist;
  if (!Array.isArray(wishlist)) return false;
  return Boolean(wishlist[0]?.wishlist_share_url);
};

/** Builds the eight presets; the switches are read now, the app state at each test. */
export function createToolbarIcons(config: ToolbarIconsConfig): ToolbarIcons {
  const { colors, displayHelper } = config;
  const iconColor = colors.TOOLBAR_TEXT_COLOR;
  const always =
    (flag: boolean): VisibilityTest =>
    () =>
      flag;

  // `accessibilityLabel` is the phrase that names the icon's press for a screen reader.
  const icon = (
    iconName: string,
    accessibilityLabel: string,
    visibility: VisibilityTest,
    dovetanAction: NamedAction,
    clientId?: string,
  ): ToolbarItem => ({
    name: ICON_BLOCK,
    ...(clientId === undefined ? {} : { clientId }),
    attributes: {
      __visibility: visibility,
      iconName,
      iconColor,
      dovetanAction,
      accessibilityLabel,
    },
  });

  const cart = icon('shopping-cart', 'Cart', always(displayHelper.shouldDisplayCart), {
    action: 'OPEN_CART',
  });
  cart.attributes.dataSource = {
    source: 'redux-store',
    attributes: { methodName: 'getData', params: { root: 'cart', child: 'product_count' } },
  };
  cart.attributes.activeColor = colors.PRIMARY_BUTTON_COLOR;
  cart.attributes.activeTextColor = colors.PRIMARY_BUTTON_TEXT_COLOR;

  const notificationsOnTopbar = displayHelper.shouldDisplayNotificationsOnTopbar;

  return Object.freeze({
    WISHLIST: icon('heart', 'Wish List', always(displayHelper.shouldDisplayWishlist), {
      action: 'OPEN_WISHLIST',
    }),
    SEARCH: icon('search', 'Search', always(displayHelper.shouldDisplaySearch), {
      action: 'OPEN_SEARCH',
    }),
    NOTIFICATIONS: icon(
      'bell',
      'Notifications',
      (state) => isSignedIn(state) && notificationsOnTopbar,
      {
        action: 'OPEN_INAPP_PAGE',
        params: { value: 'NotificationsHistory' satisfies PageId },
      },
    ),
    LOGIN_PAGE: icon(
      'user',
      'Login',
      (state) => !isSignedIn(state),
      { action: 'OPEN_LOGIN_PAGE' },
      'toolbar-icon-login',
    ),
    LOGOUT: icon(
      'log-out',
      'Logout',
      isSignedIn,
      { action: 'LOGOUT', params: { goBack: false } },
      'toolbar-icon-log-out',
    ),
    MY_ACCOUNT: icon(
      'user',
      'My Account',
      isSignedIn,
      { action: 'OPEN_MY_ACCOUNT' },
      'toolbar-icon-my-account',
    ),
    // Carries the account icon's test id on purpose.
    SHARE_WISHLIST: icon(
      'share',
      'Share',
      firstWishlistEntryHasShareUrl,
      { action: 'SHARE_WISHLIST' },
      'toolbar-icon-my-account',
    ),
    CART: cart,
  });
}

/** The header icon presets that page records pick from, built from this build's configuration. */
export const toolbarIcons: ToolbarIcons = createToolbarIcons(Config);
