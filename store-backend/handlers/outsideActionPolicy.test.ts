/*
 * Checks the policy that decides which action records coming from outside may run.
 * checkOutsideAction returns a verdict, allowed or refused with a reason, and
 * isAllowedOutsideAction reduces it to a boolean. Small builders assemble records with actions
 * nested in blocks, data sources and inline data, because a verdict covers what a record carries
 * as well as its own name. The store address is a replaceable constant, set before each test,
 * since the session hand-over cases are compared with it. The last groups check the policy tables
 * themselves and the gate that judges what a page reads and dispatches.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { actionTable } from '../../core';
import {
  checkOutsideAction,
  isAllowedOutsideAction,
  outsideGate,
  isStoreAddress,
  outsideActionPolicy,
  outsideDataSourcePolicy,
} from './outsideActionPolicy';
import { buildSwitches, resetBuildSwitches } from './testing/buildSwitches';

// Vitest moves this call above the imports, so the policy module already receives the wrapped
// core. The factory loads its helper with a dynamic import because the static imports are not
// ready when it runs. The original module is passed in to be wrapped, so the rest of the core
// stays real.
vi.mock('../../core', async (importOriginal) =>
  (await import('./testing/buildSwitches')).withBuildSwitches(await importOriginal()),
);

// The reset comes first; run after the assignment, it could undo the store address that the tests
// rely on.
beforeEach(() => {
  resetBuildSwitches();
  buildSwitches.constants.URL = 'https://shop.example/';
});

/**
 * `extra` lands beside the blocks in the same attributes, which lets a case add services or texts
 * to the page without building it by hand.
 */
const page = (blocks: unknown[], extra: Record<string, unknown> = {}) => ({
  action: 'OPEN_INAPP_PAGE',
  params: {
    dataSource: { source: 'inline', attributes: { title: 'Sale', blocks, ...extra } },
  },
});
/**
 * Puts the action under the block's attributes, two levels below the page's block list, so a case
 * using it passes only if the check descends that far.
 */
const block = (dovetanAction: unknown) => ({
  name: 'dovetan/banner',
  attributes: { image: 'sale.png', dovetanAction },
});
/**
 * Takes any value, so that malformed descriptors can be tried as well.
 */
const withDataSource = (dataSource: unknown) => ({
  action: 'OPEN_INAPP_PAGE',
  params: { value: 'productList', dataSource },
});
/**
 * `extra` is spread last, so it adds attributes beside the method name and could also replace it.
 */
const storeApi = (methodName: string, extra: Record<string, unknown> = {}) => ({
  source: 'woocommerce-api',
  attributes: { methodName, params: {}, ...extra },
});
/**
 * The address is untyped on purpose of the cases: besides texts they pass undefined, meaning the
 * front page, and an object.
 */
const authenticated = (url: unknown) => ({
  action: 'OPEN_AUTHENTICATED_WEBVIEW',
  params: { url },
});

describe('records that only navigate or show', () => {
  // Several rows have a refused counterpart further down. An order with `webview` 0 passes here,
  // while 1 is refused there because opening it would log a purchase; a product's web-view action
  // passes when it opens a page and is refused when it signs out.
  it.each<[string, unknown]>([
    [
      'a product with the tapped item',
      {
        action: 'OPEN_PRODUCT',
        params: { id: 101, value: 'WooCommerceProductDetailPage' },
        inlineData: { source: 'inline', attributes: { id: 101, type: 'variable' } },
      },
    ],
    ['an older record named by type', { type: 'OPEN_CART', params: {} }],
    ['a category list', { action: 'LIST_PRODUCT', params: { category: 15, title: 'Tees' } }],
    ['a message', { action: 'SHOW_MESSAGE', params: { title: 'Sale today' } }],
    [
      'an order',
      { action: 'OPEN_ORDER', inlineData: { source: 'inline', attributes: { id: 7, webview: 0 } } },
    ],
    ['a server page by id', { action: 'OPEN_IN_APP_PAGE', params: { id: 'home' } }],
    ['a store page path', authenticated('my-account')],
    ['a store page address', authenticated('https://shop.example/checkout/?step=2')],
    ['the store front page', authenticated(undefined)],
    ['a page listing products', withDataSource(storeApi('getProductList'))],
    ['an inline page whose banner lists products', page([block({ action: 'LIST_PRODUCT' })])],
    [
      'a product shown in a web view',
      {
        action: 'OPEN_PRODUCT',
        inlineData: {
          source: 'inline',
          attributes: {
            id: 7,
            product_in_webview: true,
            product_in_webview_action: {
              action: 'OPEN_PRODUCT_IN_WEBVIEW',
              params: { url: '/product/wall-clock/' },
            },
          },
        },
      },
    ],
    [
      'a web view that opens the store checkout signed in',
      {
        action: 'OPEN_WEBVIEW',
        params: {
          url: 'https://shop.example/checkout/',
          attributes: {
            redirectURL: 'checkout',
            redirectAction: { action: 'GET_REDIRECT_URL', params: {} },
          },
        },
      },
    ],
  ])('lets through %s', (_case, record) => {
    // Both functions are asked, so the boolean form cannot drift away from the full verdict.
    expect(checkOutsideAction(record)).toEqual({ allowed: true });
    expect(isAllowedOutsideAction(record)).toBe(true);
  });
});

describe('records that would do more', () => {
  // The policy is a list of what may pass, so an unknown name is refused just like a known one
  // that writes. Names are compared exactly, which is why "open_cart" fails although OPEN_CART
  // passes. The pattern in the last column ties each refusal to its own cause.
  it.each<[string, unknown, RegExp]>([
    [
      'an app-state write',
      { action: 'REDUX_DISPATCH', params: { type: 'LOGGED_IN', data: { user: { status: 1 } } } },
      /"REDUX_DISPATCH"/,
    ],
    ['an app-state write named by type', { type: 'REDUX_DISPATCH', params: {} }, /REDUX_DISPATCH/],
    ['a sign-in', { action: 'LOGIN_USER', params: { username: 'a', password: 'b' } }, /LOGIN/],
    ['a sign-out', { action: 'LOGOUT', params: {} }, /LOGOUT/],
    ['an account deletion', { action: 'DELETE_ACCOUNT' }, /DELETE_ACCOUNT/],
    ['a device write', { action: 'SAVE_DATA', params: { key: '@notify', value: '0' } }, /SAVE/],
    ['a saved-item write', { action: 'SAVE_ITEM', params: { item: { id: 1 } } }, /SAVE_ITEM/],
    ['a cart change', { action: 'ADD_TO_CART', params: {} }, /ADD_TO_CART/],
    ['a language change', { action: 'SET_LANGUAGE', params: {} }, /SET_LANGUAGE/],
    ['a topic change', { action: 'NOTIFICATION_SWITCH' }, /NOTIFICATION_SWITCH/],
    ['a further link lookup', { action: 'DEEPLINK_URL_TO_ACTION' }, /DEEPLINK/],
    ['a sign-in browser', { action: 'OPEN_INAPP_BROWSER', params: {} }, /INAPP_BROWSER/],
    ['an unknown name', { action: 'NO_SUCH_ACTION' }, /NO_SUCH_ACTION/],
    ['a name in lower case', { action: 'open_cart' }, /open_cart/],
    ['a record without a name', { params: {} }, /undefined/],
    ['a text', 'OPEN_CART', /not an action record/],
    ['a list', [{ action: 'OPEN_CART' }], /not an action record/],
    ['nothing', null, /not an action record/],
  ])('refuses %s', (_case, record, reason) => {
    const verdict = checkOutsideAction(record);
    expect(verdict.allowed).toBe(false);
    // The first half narrows the verdict to its refused form, the only one with a reason; were it
    // allowed, the value would be false and the match would fail.
    expect(!verdict.allowed && verdict.reason).toMatch(reason);
  });

  // Each row defeats a simpler comparison. The look-alike host begins with the store's full host
  // name, so a prefix test would accept it. A URL parser drops the tab and then finds the store's
  // own host, so the raw text must be examined too. For web addresses a parser reads a backslash
  // as a slash, which turns that path into another host.
  it.each<[string, unknown]>([
    ['another site', 'https://evil.example/'],
    ['another site without a scheme', '//evil.example/steal'],
    ['a backslash', '/\\evil.example/'],
    ['a look-alike host', 'https://shop.example.evil.example/'],
    ['the store over another scheme', 'http://shop.example/'],
    ['the store with credentials', 'https://someone@shop.example/'],
    ['script', 'javascript:alert(1)'],
    ['white space in front', ' https://evil.example/'],
    ['a tab inside the host', 'https://shop.ex\tample/'],
    ['a control character', '/shop/\u0000'],
    ['a record', { href: 'https://shop.example/' }],
  ])('refuses a session hand-over to %s', (_case, url) => {
    expect(isStoreAddress(url)).toBe(false);
    // The same address rule must hold for both actions that hand over the session: the one that
    // opens the page and the one that only builds the address.
    expect(isAllowedOutsideAction(authenticated(url))).toBe(false);
    expect(isAllowedOutsideAction({ action: 'GET_REDIRECT_URL', params: { url } })).toBe(false);
  });

  it.each(['url', 'rest_route', 'api_key', 'user_id', 'access_token'])(
    'refuses further hand-over pairs that repeat "%s"',
    (key) => {
      // All five cases carry the same value, so the refusal can only come from the key.
      const record = {
        action: 'GET_REDIRECT_URL',
        params: { url: 'checkout', params: { [key]: 'aHR0cHM6Ly9ldmlsLmV4YW1wbGUv' } },
      };
      // Compares the whole verdict, reason included, to show that the pair was refused and not the
      // address "checkout", which the next test accepts.
      expect(checkOutsideAction(record)).toEqual({
        allowed: false,
        reason: `"GET_REDIRECT_URL" would replace the hand-over address's own pairs`,
      });
    },
  );

  it('lets further hand-over pairs of their own through', () => {
    // Counterpart of the refusals above: pairs under names that the hand-over address does not use
    // itself may be added.
    expect(
      isAllowedOutsideAction({
        action: 'GET_REDIRECT_URL',
        params: { url: 'checkout', params: { step: 2, coupon: 'DEMO10' } },
      }),
    ).toBe(true);
  });

  it('refuses any hand-over address once the store address cannot be read', () => {
    // Without a readable store address there is no host to compare a full address with, so it is
    // refused. A bare path names no host of its own and stays acceptable.
    buildSwitches.constants.URL = '';
    expect(isStoreAddress('https://shop.example/')).toBe(false);
    expect(isStoreAddress('checkout')).toBe(true);
  });

  // Every outer action here appears in the first table and passes there with other contents, so
  // each refusal comes from something carried inside. The row with `mapValues` names a harmless
  // method, but the mapping would replace it with one taken from the opening action, so the name
  // written down proves nothing.
  it.each<[string, unknown]>([
    [
      'a product whose web-view action signs out',
      {
        action: 'OPEN_PRODUCT',
        inlineData: {
          source: 'inline',
          attributes: { product_in_webview: true, product_in_webview_action: { action: 'LOGOUT' } },
        },
      },
    ],
    ['a page whose banner writes the app state', page([block({ action: 'REDUX_DISPATCH' })])],
    ['a page whose banner is named by type', page([block({ type: 'SAVE_DATA', params: {} })])],
    ['a page that runs a service', page([], { services: [{ action: 'SYNC_CART' }] })],
    [
      'an order marked as paid on the web, which would log a purchase',
      { action: 'OPEN_ORDER', inlineData: { source: 'inline', attributes: { id: 7, webview: 1 } } },
    ],
    [
      'a banner opening an order marked as paid on the web',
      page([
        block({
          action: 'OPEN_ORDER',
          inlineData: { source: 'inline', attributes: { id: 7, webview: true } },
        }),
      ]),
    ],
    [
      'a page whose inner block signs in',
      page([{ name: 'dovetan/layout', innerBlocks: [block({ action: 'LOGIN_USER' })] }]),
    ],
    [
      'a message carrying an app-state action',
      { action: 'SHOW_MESSAGE', params: { then: { type: 'SET_CART', data: {} } } },
    ],
    [
      'a web view that hands the session to another site',
      {
        action: 'OPEN_WEBVIEW',
        params: {
          attributes: {
            redirectURL: 'https://evil.example/',
            redirectAction: { action: 'GET_REDIRECT_URL', params: {} },
          },
        },
      },
    ],
    [
      'a web view that runs a script of its own',
      { action: 'OPEN_WEBVIEW', params: { url: '/x', attributes: { injectedJavaScript: 'go()' } } },
    ],
    [
      'a page whose web view block runs a script',
      page([{ name: 'dovetan/webview', attributes: { injectedJavaScript: 'go()' } }]),
    ],
    ['a page that deletes the account', withDataSource(storeApi('deleteAccount'))],
    ['a page that signs out', withDataSource(storeApi('getLogout'))],
    ['a page that signs in', withDataSource(storeApi('signIn'))],
    ['a page that builds a hand-over address', withDataSource(storeApi('getRedirectUrl'))],
    ['a page without a method', withDataSource({ source: 'woocommerce-api', attributes: {} })],
    [
      'a page that takes its method from the opening action',
      withDataSource(storeApi('getProductList', { mapValues: { methodName: 'params.method' } })),
    ],
    ['a page that reads the app state', withDataSource({ source: 'redux', attributes: {} })],
    ['a bare free request', withDataSource({ source: 'useAxios' })],
    ['an unknown source', withDataSource({ source: 'elsewhere', attributes: {} })],
    [
      'a block that saves items',
      page([
        {
          name: 'x',
          attributes: {
            dataSource: { source: 'saved-items', attributes: { methodName: 'saveItem' } },
          },
        },
      ]),
    ],
  ])('refuses %s', (_case, record) => {
    // Only the decision is checked here; the next table also checks the reasons.
    expect(isAllowedOutsideAction(record)).toBe(false);
  });

  // Texts are judged too when they parse as JSON, even with white space in front or with another
  // JSON text inside. Inline data that would compute its own content is refused for the key that
  // does so, since what it ends up holding cannot be judged beforehand.
  it.each<[string, unknown, RegExp]>([
    [
      'a mapping text that holds a service',
      withDataSource({
        source: 'inline',
        attributes: {
          items: {},
          mapping: JSON.stringify({ items: { services: [{ action: 'REDUX_DISPATCH' }] } }),
        },
      }),
      /"REDUX_DISPATCH" is not allowed/,
    ],
    [
      'a text, white space first, that holds a list with a data source',
      page([
        block({ action: 'OPEN_CART', params: { rows: ' [{"source":"redux","attributes":{}}]' } }),
      ]),
      /"redux" is not allowed/,
    ],
    [
      'a text inside a text',
      page([], { extra: JSON.stringify({ inner: JSON.stringify({ type: 'LOGOUT' }) }) }),
      /"LOGOUT" is not allowed/,
    ],
    [
      'inline data that maps itself',
      {
        action: 'OPEN_PRODUCT',
        inlineData: { source: 'inline', attributes: { mapValues: { a: 'b' } } },
      },
      /the inline data builds itself with "mapValues"/,
    ],
    [
      'inline data with a mapping',
      {
        action: 'OPEN_ORDER',
        inlineData: { source: 'inline', attributes: { id: 7, mapping: '{}' } },
      },
      /builds itself with "mapping"/,
    ],
    [
      'inline data with a response transform',
      page([
        block({
          action: 'OPEN_PRODUCT',
          inlineData: { source: 'inline', attributes: { transformKey: 'x' } },
        }),
      ]),
      /builds itself with "transformKey"/,
    ],
  ])('refuses %s', (_case, record, reason) => {
    const verdict = checkOutsideAction(record);
    expect(verdict.allowed).toBe(false);
    // An allowed verdict yields an empty text, which none of the patterns match, so it cannot slip
    // through as a refusal.
    expect(verdict.allowed ? '' : verdict.reason).toMatch(reason);
  });

  // The limits of the previous table. "{sale" begins like JSON but does not parse, so it stays an
  // ordinary text; the JSON list holds only an allowed action; and the mapping "root" is accepted
  // where "{}" was refused.
  it.each<[string, unknown]>([
    ['a text that is not JSON', page([block({ action: 'OPEN_CART', params: { note: '{sale' } })])],
    ['a text holding allowed records', page([], { extra: '[{"action":"OPEN_CART"}]' })],
    [
      'inline data taken as it is',
      {
        action: 'OPEN_PRODUCT',
        inlineData: { source: 'inline', attributes: { id: 7, mapping: 'root' } },
      },
    ],
  ])('lets through %s', (_case, record) => {
    expect(checkOutsideAction(record)).toEqual({ allowed: true });
  });

  it('refuses a record nested too deeply to judge', () => {
    let params: Record<string, unknown> = {};
    // Holds the outermost object. The variable `params` moves inward in the loop below, while the
    // record keeps the start of the chain.
    const record = { action: 'OPEN_CART', params };
    // Each round hangs a new object under `next` and steps into it, which leaves 40 objects nested
    // below the record's params.
    for (let level = 0; level < 40; level += 1) {
      const inner: Record<string, unknown> = {};
      params.next = inner;
      params = inner;
    }
    // Nothing in the chain names an action or a source, so its size is the sole ground: what
    // cannot be judged completely is refused, not waved through.
    expect(checkOutsideAction(record)).toEqual({
      allowed: false,
      reason: 'the record is too large',
    });
  });
});

describe('the policy tables', () => {
  it('name only navigation and display actions, none of those that change or sign anything', () => {
    for (const rule of Object.values(outsideActionPolicy)) {
      // Checked over all rules, so a later entry of any other kind fails here even if its name is
      // missing from the list below.
      expect(['navigation', 'display']).toContain(rule.kind);
    }
    const forbidden = [
      'REDUX_DISPATCH',
      'OPEN_INAPP_BROWSER',
      'LOGIN_USER',
      'REGISTER_USER',
      'LOGIN_USER_VIA_GOOGLE',
      'LOGIN_USER_VIA_APPLE',
      'FIRBEBASE_OTP_LOGIN',
      'LOGOUT',
      'DELETE_ACCOUNT',
      'SAVE_DATA',
      'SAVE_ITEM',
      'REMOVE_ITEM',
      'REPORT_COMMENT',
      'SET_LANGUAGE',
      'SET_CURRENCY',
      'MANAGE_RTL_LTR',
      'SUBSCRIBE_TO_PUSH_TOPIC',
      'UNSUBSCRIBE_FROM_PUSH_TOPIC',
      'NOTIFICATION_SWITCH',
      'SYNC_CART',
      'SYNC_WISHLIST',
      'OPEN_THANKYOU_PAGE',
      'PAGE_DISPATCH',
    ];
    // Looks at own keys only, so a name inherited from the object prototype cannot count as an
    // entry.
    for (const name of forbidden) expect(Object.hasOwn(outsideActionPolicy, name)).toBe(false);
    // Freezing keeps running code from adding an action to the table or replacing a rule in it.
    expect(Object.isFrozen(outsideActionPolicy)).toBe(true);
  });

  it('covers the base navigation actions and no data source that holds the session', () => {
    for (const name of ['OPEN_URL', 'OPEN_INAPP_PAGE', 'GO_BACK', 'OPEN_HOME']) {
      // Confirms that the name exists in the core's action table as well, so the policy entry
      // checked next belongs to a real action and not to a misspelt one.
      expect(Object.hasOwn(actionTable, name)).toBe(true);
      expect(Object.hasOwn(outsideActionPolicy, name)).toBe(true);
    }
    expect(Object.keys(outsideDataSourcePolicy)).not.toContain('redux');
    expect(Object.keys(outsideDataSourcePolicy)).not.toContain('useAxios');
  });
});

describe('the gate of pages from outside', () => {
  // An undefined pattern means that the descriptor passes. One source can go both ways:
  // `getProductList` of the store API is accepted and `addToCart` refused, so the method is judged
  // along with the source. A descriptor without a source passes, but one whose source is the
  // number 7 does not.
  it.each<[string, Record<string, unknown>, RegExp | undefined]>([
    ['a read of the store', storeApi('getProductList'), undefined],
    ['the inline data', { source: 'inline', attributes: { items: [] } }, undefined],
    ['a descriptor that asks nothing', {}, undefined],
    ['a method that writes', storeApi('addToCart'), /"addToCart" of "woocommerce-api"/],
    ['the app state', { source: 'redux', attributes: { path: 'user' } }, /"redux" is not allowed/],
    ['a free request', { source: 'useAxios', attributes: {} }, /"useAxios" is not allowed/],
    ['a source that is not named by a text', { source: 7 }, /not named/],
  ])('judges %s', (_case, descriptor, reason) => {
    // The gate answers the other way round from a verdict: a text is the reason for refusing, and
    // undefined means that nothing stands against it.
    const refusal = outsideGate.refuseDataSource(descriptor);
    if (reason) expect(refusal).toMatch(reason);
    else expect(refusal).toBeUndefined();
  });

  it('judges what a page dispatches as the policy judges an outside record', () => {
    expect(outsideGate.refuseAction({ action: 'OPEN_CART' })).toBeUndefined();
    // The exact text is compared, since the gate hands out the policy's reason directly as its
    // answer.
    expect(
      outsideGate.refuseAction({ action: 'REDUX_DISPATCH', params: { type: 'LOGGED_OUT' } }),
    ).toBe('the action "REDUX_DISPATCH" is not allowed');
  });
});
