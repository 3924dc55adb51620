/*
 * Checks which names the merged handler set holds, when it is registered and how it reaches the
 * dispatcher's table. Registering only adds a callback to the action filter; the handlers are
 * copied onto the base table when a dispatch runs that filter, and callbacks added later may then
 * replace entries. The name lists are written out by hand, so a new or removed handler means
 * changing them and the count together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ACTIONS_FILTER, actionTable, addFilter, handleAction, hooks } from '../../core';
import { actionHandlers, HANDLER_SET_CALLBACK, registerActionHandlers } from './index';
import { setUpHandlers, tearDownHandlers } from './testing/handlerTestKit';

/** The page openers: the groups that this set holds so far. */
const PAGE_OPENER_NAMES = [
  'OPEN_CART',
  'OPEN_PRODUCT',
  'OPEN_PRODUCT_IN_WEBVIEW',
  'OPEN_SEARCH',
  'LIST_PRODUCT',
  'OPEN_CATEGORY_TAB',
  'OPEN_PRODUCT_REVIEWS',
  'OPEN_ZOOMABLE_IMAGE_SWIPER',
  'OPEN_WISHLIST',
  'OPEN_WISHLIST_CUSTOM',
  'OPEN_MY_ACCOUNT',
  'OPEN_APP_SETTINGS',
  'OPEN_DOWNLOADS',
  'OPEN_LOGIN_PAGE',
  'OPEN_OTP_LOGIN_PAGE',
  'OPEN_FORGET_PASSWORD',
  'OPEN_REGISTER',
  'OPEN_PROMPT_LOGIN',
  'OPEN_DYNAMIC_FORM',
  'OPEN_INITIAL_INAPPPAGE',
  'OPEN_LANGUAGE_INITIAL_SWITCHER',
  'OPEN_CURRENCY_INITIAL_SWITCHER',
  'OPEN_LANGUAGES_PAGE',
  'OPEN_CURRENCY_PAGE',
  'OPEN_NOTIFICATION_PAGE',
  'OPEN_AUTHENTICATED_WEBVIEW',
  'GET_REDIRECT_URL',
];

/** Every name of the app's handler set, as the groups will install them. */
const ALL_HANDLER_NAMES = [
  'ADD_TO_CART',
  'UPDATE_CART_QUANTITY',
  'SYNC_CART',
  'APPLY_COUPON',
  'REMOVE_COUPON',
  'APPLY_REDEEM',
  'REMOVE_REDEEM',
  'OPEN_CHECKOUT',
  'LOGIN_USER',
  'REGISTER_USER',
  'FORGOT_PASSWORD',
  'LOGIN_USER_VIA_GOOGLE',
  'LOGIN_USER_VIA_APPLE',
  'FIRBEBASE_OTP_LOGIN',
  'LOGOUT',
  'DELETE_ACCOUNT',
  ...PAGE_OPENER_NAMES,
  'SAVE_ITEM',
  'REMOVE_ITEM',
  'CHECK_ITEM_SAVED',
  'ADD_TO_WISHLIST',
  'REMOVE_WISHLIST_ITEM',
  'SHARE_WISHLIST',
  'SYNC_WISHLIST',
  'OPEN_THANKYOU_PAGE',
  'LIST_ORDER',
  'OPEN_ORDER',
  'OPEN_ORDER_TRACKING',
  'SYNC_ORDER',
  'CANCEL_ORDER',
  'REPEAT_ORDER',
  'SEARCH_PRODUCTS',
  'SEARCH_SUGGESTION',
  'SEARCH_TAP',
  'SEARCH_SUGGESTIONS_WITH_CATEGORY',
  'SHOW_MESSAGE',
  'SHOW_ALERT',
  'SAVE_DATA',
  'GET_DATA',
  'SUBSCRIBE_TO_PUSH_TOPIC',
  'UNSUBSCRIBE_FROM_PUSH_TOPIC',
  'NOTIFICATION_SWITCH',
  'OPEN_PUSH_NOTIFICATION_ACTION',
  'DEEPLINK_ACTION',
  'DEEPLINK_URL_TO_ACTION',
  'PAGE_DISPATCH',
  'SET_LANGUAGE',
  'SET_CURRENCY',
  'MANAGE_RTL_LTR',
  'SUBMIT_PRODUCT_REVIEW',
  'REPORT_COMMENT',
  'SUBMIT_DYNAMIC_FORM',
];

/**
 * Counts entries in the hook registry itself, since `hasFilter` answers yes or no and could not
 * reveal a duplicate. A filter nobody has used counts as 0.
 */
const callbacksNamed = (name: string): number =>
  (hooks.filters[ACTIONS_FILTER]?.handlers ?? []).filter(
    (handler: { namespace: string }) => handler.namespace === name,
  ).length;

afterEach(() => {
  tearDownHandlers();
});

describe('the action handler set', () => {
  it('has 78 distinct names in its full list', () => {
    // 16 names before the page openers, 27 openers and 35 after them make 78. A Set drops repeats,
    // so a name listed twice would lower the number.
    expect(new Set(ALL_HANDLER_NAMES).size).toBe(78);
  });

  it('installs exactly the full list of names, each a function', () => {
    const installed = Object.keys(actionHandlers);
    // The loop makes a failure name the unlisted handler; the sorted comparison after it also
    // catches a listed name that has no handler.
    for (const name of installed) {
      expect(ALL_HANDLER_NAMES).toContain(name);
      expect(typeof actionHandlers[name]).toBe('function');
    }
    expect([...installed].sort()).toEqual([...ALL_HANDLER_NAMES].sort());
    expect(installed).toEqual(expect.arrayContaining([...PAGE_OPENER_NAMES]));
  });

  it('is not registered by loading the module: a set name then ends as a missing handler', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Importing the index must leave the filter alone, because start-up decides when the set is
    // added.
    expect(hooks.hasFilter(ACTIONS_FILTER, HANDLER_SET_CALLBACK)).toBe(false);
    const record = { action: 'OPEN_MY_ACCOUNT' };
    await expect(handleAction(record)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('--handler missing--', record);
  });

  // `installHandlerSet` returns early while its callback is registered, so the repeated calls
  // leave the count at 1.
  it('registers its one callback once, however often it is asked', async () => {
    await setUpHandlers();
    registerActionHandlers();
    registerActionHandlers();
    expect(callbacksNamed(HANDLER_SET_CALLBACK)).toBe(1);
  });

  it('sets its handlers on the base table object itself and keeps the base entries', async () => {
    await setUpHandlers();
    const baseGoBack = actionTable.GO_BACK;
    const seen: unknown[] = [];
    // Added after the set's callback, so it sees the table as that callback returned it.
    addFilter(ACTIONS_FILTER, 'later-registration', (table) => {
      seen.push(table);
      return table;
    });
    // A dispatch is needed here: the filter runs then, and only then are the handlers copied.
    await handleAction({ action: 'OPEN_MY_ACCOUNT' });
    // Compared by identity: a copy with equal entries would fail, and handlers set on a copy would
    // not collect on the base table.
    expect(seen[0]).toBe(actionTable);
    for (const name of Object.keys(actionHandlers)) {
      expect(actionTable[name]).toBe(actionHandlers[name]);
    }
    // GO_BACK is a base action outside the set, so the merge must leave it as it was.
    expect(actionTable.GO_BACK).toBe(baseGoBack);
  });

  it('lets a later registration replace one of its entries', async () => {
    await setUpHandlers();
    // This callback receives the table already filled by the set, so its own entry is the last one
    // written and wins.
    addFilter(ACTIONS_FILTER, 'later-registration', (table) =>
      Object.assign(table, { OPEN_MY_ACCOUNT: () => 'replaced' }),
    );
    await expect(handleAction({ action: 'OPEN_MY_ACCOUNT' })).resolves.toBe('replaced');
  });
});
