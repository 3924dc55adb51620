import type { BaseActionName } from '../../core';

/**
 * The names of the handler set's actions, group by group. They are listed here rather than read
 * off the set, so that handlers can name one another without importing the set that holds them;
 * the set is checked against the list where it is built.
 */
export type HandlerSetActionName =
  // pageOpeners
  | 'OPEN_CART'
  | 'OPEN_PROMPT_LOGIN'
  | 'OPEN_PRODUCT_REVIEWS'
  | 'OPEN_MY_ACCOUNT'
  | 'OPEN_LOGIN_PAGE'
  | 'OPEN_PRODUCT'
  | 'OPEN_WISHLIST'
  | 'OPEN_SEARCH'
  | 'LIST_PRODUCT'
  | 'OPEN_NOTIFICATION_PAGE'
  | 'OPEN_APP_SETTINGS'
  | 'OPEN_CURRENCY_PAGE'
  | 'OPEN_LANGUAGES_PAGE'
  | 'OPEN_FORGET_PASSWORD'
  | 'OPEN_OTP_LOGIN_PAGE'
  | 'OPEN_REGISTER'
  | 'OPEN_ZOOMABLE_IMAGE_SWIPER'
  | 'GET_REDIRECT_URL'
  | 'OPEN_INITIAL_INAPPPAGE'
  | 'OPEN_LANGUAGE_INITIAL_SWITCHER'
  | 'OPEN_CURRENCY_INITIAL_SWITCHER'
  | 'OPEN_PRODUCT_IN_WEBVIEW'
  | 'OPEN_CATEGORY_TAB'
  | 'OPEN_WISHLIST_CUSTOM'
  | 'OPEN_DOWNLOADS'
  | 'OPEN_DYNAMIC_FORM'
  | 'OPEN_AUTHENTICATED_WEBVIEW'
  // cart
  | 'APPLY_COUPON'
  | 'REMOVE_COUPON'
  | 'APPLY_REDEEM'
  | 'REMOVE_REDEEM'
  | 'ADD_TO_CART'
  | 'UPDATE_CART_QUANTITY'
  | 'SYNC_CART'
  | 'OPEN_CHECKOUT'
  // account
  | 'FIRBEBASE_OTP_LOGIN'
  | 'LOGOUT'
  | 'LOGIN_USER_VIA_GOOGLE'
  | 'LOGIN_USER_VIA_APPLE'
  | 'LOGIN_USER'
  | 'REGISTER_USER'
  | 'FORGOT_PASSWORD'
  | 'DELETE_ACCOUNT'
  // wishlist
  | 'SAVE_ITEM'
  | 'REMOVE_ITEM'
  | 'CHECK_ITEM_SAVED'
  | 'SHARE_WISHLIST'
  | 'SYNC_WISHLIST'
  | 'ADD_TO_WISHLIST'
  | 'REMOVE_WISHLIST_ITEM'
  // orders
  | 'REPEAT_ORDER'
  | 'CANCEL_ORDER'
  | 'LIST_ORDER'
  | 'OPEN_THANKYOU_PAGE'
  | 'OPEN_ORDER'
  | 'OPEN_ORDER_TRACKING'
  | 'SYNC_ORDER'
  // search
  | 'SEARCH_SUGGESTIONS_WITH_CATEGORY'
  | 'SEARCH_SUGGESTION'
  | 'SEARCH_TAP'
  | 'SEARCH_PRODUCTS'
  // messages
  | 'SHOW_MESSAGE'
  | 'SHOW_ALERT'
  | 'PAGE_DISPATCH'
  // storage
  | 'GET_DATA'
  | 'SAVE_DATA'
  // push
  | 'SUBSCRIBE_TO_PUSH_TOPIC'
  | 'OPEN_PUSH_NOTIFICATION_ACTION'
  | 'NOTIFICATION_SWITCH'
  | 'UNSUBSCRIBE_FROM_PUSH_TOPIC'
  // deepLinks
  | 'DEEPLINK_ACTION'
  | 'DEEPLINK_URL_TO_ACTION'
  // language
  | 'MANAGE_RTL_LTR'
  | 'SET_LANGUAGE'
  | 'SET_CURRENCY'
  // reviews
  | 'SUBMIT_PRODUCT_REVIEW'
  | 'REPORT_COMMENT'
  // forms
  | 'SUBMIT_DYNAMIC_FORM';

/** Every action name the app dispatches: the dispatcher's own and the handler set's. */
export type ActionName = BaseActionName | HandlerSetActionName;
