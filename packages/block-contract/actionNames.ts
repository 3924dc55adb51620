// The names of the actions the dispatcher knows: its own base table's and the app's handler
// set's. They sit here, under every subsystem, so that the UI kit, the widget library and the
// blocks can name actions in the records they build and have the compiler check the names. The
// base table and the handler set are each checked against their list where they are built.
import type { ActionRecord } from './records';

/** The names of the dispatcher's own actions. */
export const BASE_ACTION_NAMES = [
  'OPEN_URL',
  'OPEN_INAPP_PAGE',
  'OPEN_IN_APP_PAGE',
  'OPEN_WEBVIEW',
  'OPEN_IN_WEBVIEW',
  'OPEN_IN_WEB_VIEW',
  'OPEN_EMAIL',
  'SHARE_ITEM',
  'GO_BACK',
  'OPEN_BOTTOM_SHEET',
  'OPEN_IN_MODAL',
  'REDUX_DISPATCH',
  'GO_TO_HOME',
  'OPEN_DRAWER',
  'CLOSE_DRAWER',
  'TOGGLE_DRAWER',
  'OPEN_HOME',
  'RESET',
  'OPEN_INAPP_BROWSER',
] as const;

/** The names of the handler set's actions, group by group. */
export const HANDLER_SET_ACTION_NAMES = [
  // pageOpeners
  'OPEN_CART',
  'OPEN_PROMPT_LOGIN',
  'OPEN_PRODUCT_REVIEWS',
  'OPEN_MY_ACCOUNT',
  'OPEN_LOGIN_PAGE',
  'OPEN_PRODUCT',
  'OPEN_WISHLIST',
  'OPEN_SEARCH',
  'LIST_PRODUCT',
  'OPEN_NOTIFICATION_PAGE',
  'OPEN_APP_SETTINGS',
  'OPEN_CURRENCY_PAGE',
  'OPEN_LANGUAGES_PAGE',
  'OPEN_FORGET_PASSWORD',
  'OPEN_OTP_LOGIN_PAGE',
  'OPEN_REGISTER',
  'OPEN_ZOOMABLE_IMAGE_SWIPER',
  'GET_REDIRECT_URL',
  'OPEN_INITIAL_INAPPPAGE',
  'OPEN_LANGUAGE_INITIAL_SWITCHER',
  'OPEN_CURRENCY_INITIAL_SWITCHER',
  'OPEN_PRODUCT_IN_WEBVIEW',
  'OPEN_CATEGORY_TAB',
  'OPEN_WISHLIST_CUSTOM',
  'OPEN_DOWNLOADS',
  'OPEN_DYNAMIC_FORM',
  'OPEN_AUTHENTICATED_WEBVIEW',
  // cart
  'APPLY_COUPON',
  'REMOVE_COUPON',
  'APPLY_REDEEM',
  'REMOVE_REDEEM',
  'ADD_TO_CART',
  'UPDATE_CART_QUANTITY',
  'SYNC_CART',
  'OPEN_CHECKOUT',
  // account
  'FIRBEBASE_OTP_LOGIN',
  'LOGOUT',
  'LOGIN_USER_VIA_GOOGLE',
  'LOGIN_USER_VIA_APPLE',
  'LOGIN_USER',
  'REGISTER_USER',
  'FORGOT_PASSWORD',
  'DELETE_ACCOUNT',
  // wishlist
  'SAVE_ITEM',
  'REMOVE_ITEM',
  'CHECK_ITEM_SAVED',
  'SHARE_WISHLIST',
  'SYNC_WISHLIST',
  'ADD_TO_WISHLIST',
  'REMOVE_WISHLIST_ITEM',
  // orders
  'REPEAT_ORDER',
  'CANCEL_ORDER',
  'LIST_ORDER',
  'OPEN_THANKYOU_PAGE',
  'OPEN_ORDER',
  'OPEN_ORDER_TRACKING',
  'SYNC_ORDER',
  // search
  'SEARCH_SUGGESTIONS_WITH_CATEGORY',
  'SEARCH_SUGGESTION',
  'SEARCH_TAP',
  'SEARCH_PRODUCTS',
  // messages
  'SHOW_MESSAGE',
  'SHOW_ALERT',
  'PAGE_DISPATCH',
  // storage
  'GET_DATA',
  'SAVE_DATA',
  // push
  'SUBSCRIBE_TO_PUSH_TOPIC',
  'OPEN_PUSH_NOTIFICATION_ACTION',
  'NOTIFICATION_SWITCH',
  'UNSUBSCRIBE_FROM_PUSH_TOPIC',
  // deepLinks
  'DEEPLINK_ACTION',
  'DEEPLINK_URL_TO_ACTION',
  // language
  'MANAGE_RTL_LTR',
  'SET_LANGUAGE',
  'SET_CURRENCY',
  // reviews
  'SUBMIT_PRODUCT_REVIEW',
  'REPORT_COMMENT',
  // forms
  'SUBMIT_DYNAMIC_FORM',
] as const;

export type BaseActionName = (typeof BASE_ACTION_NAMES)[number];
export type HandlerSetActionName = (typeof HANDLER_SET_ACTION_NAMES)[number];

/** Every action name the app dispatches: the dispatcher's own and the handler set's. */
export type ActionName = BaseActionName | HandlerSetActionName;

/**
 * A record that code builds itself, so its action is one the dispatcher knows; records read from
 * the store stay plain `ActionRecord`s, checked when they are dispatched. Older records carry the
 * name under `type`. A plug-in that installs handlers of its own passes their names as `Extra`.
 */
export type NamedAction<Extra extends string = never> = ActionRecord &
  ({ action: ActionName | Extra } | { action?: undefined; type: ActionName | Extra });
