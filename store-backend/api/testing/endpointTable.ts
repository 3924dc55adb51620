/*
 * Describes, as data, which request each client method must produce, so that one test loop can run
 * over the whole list. A row pairs a call on the client with the verb, route, query keys and form
 * fields expected from it. Two small builders fill in the parts a verb leaves empty, and a helper
 * expands a row's own query keys into the full ordered list of a signed-in request. Query
 * expectations cover key names and their order, not values, while form fields carry both name and
 * value.
 */
import { expect } from 'vitest';
import type { ServiceAPI } from '../ServiceAPI';

/** One endpoint method: how the test calls it and what the store must receive. */
export interface EndpointCase {
  /**
   * Tells rows apart where a method has several, such as getOrders with and without a page.
   */
  name: string;
  /**
   * Runs only when invoked with a client, so building the table sends nothing. Arguments are
   * written inside the arrow function, which gives each run fresh objects that an earlier run
   * cannot have changed.
   */
  call: (api: ServiceAPI) => Promise<unknown>;
  /**
   * Also decides the expected query: expectedQueryKeys adds cache_rand for GET rows only.
   */
  verb: 'GET' | 'POST';
  /** The route after the namespace. */
  route: string;
  /** The caller's query keys: after `cache_rand` on a GET, after `rest_route` on a POST. */
  query: string[];
  /** The multipart fields, in order. */
  fields: [string, unknown][];
}

/**
 * Stands for a form value that can't be known beforehand, as in the rand field of sendReport. It
 * is an asymmetric matcher, so it works under expect's equality checks such as toEqual, but a
 * plain === comparison with the received text would fail.
 */
const anyText = expect.any(String);

/**
 * Builds a row for a request without a body: the empty fields list states that no form field is
 * expected. Leaving out the query means that the call adds no keys of its own, as for
 * getNavigationMenu. Keys the client adds by itself must still be listed, such as _embed for
 * getProduct(42), whose caller passes only the id.
 */
const get = (
  name: string,
  call: EndpointCase['call'],
  route: string,
  query: string[] = [],
): EndpointCase => ({ name, call, verb: 'GET', route, query, fields: [] });

/**
 * Builds a row whose data travels as form fields, with no query keys beyond the shared ones. Field
 * values are given as the text that arrives, not as the caller's types: the number 11 is expected
 * as '11'. Pairs are used rather than an object so that the order of the fields is part of the
 * expectation.
 */
const post = (
  name: string,
  call: EndpointCase['call'],
  route: string,
  fields: [string, unknown][],
): EndpointCase => ({ name, call, verb: 'POST', route, query: [], fields });

/** The keys a signed-in request carries, in order; a caller key already there keeps its place. */
export function expectedQueryKeys(row: EndpointCase, cacheRand = true): string[] {
  // These keys lead on both verbs. For the getProduct row the result is api_key, rest_route,
  // cache_rand, _embed, user_id, access_token, language, currency; a POST row without query keys
  // gives the same list without cache_rand and _embed.
  const keys = ['api_key', 'rest_route'];
  // Pushed before the caller's keys because its position counts. Passing false for cacheRand
  // describes a GET sent without that key.
  if (row.verb === 'GET' && cacheRand) keys.push('cache_rand');
  // The row's own keys come before the session and locale keys, so when a name occurs in both
  // groups the caller's position is the one that remains.
  for (const key of [...row.query, 'user_id', 'access_token', 'language', 'currency']) {
    // Skips a name already listed, so no key is expected twice. The deleteAccount row names
    // user_id itself: it is taken from the row, and the later user_id of the shared group is
    // passed over.
    if (!keys.includes(key)) keys.push(key);
  }
  // Order is significant in the returned list, so a comparison that sorts the keys first would
  // lose part of what it states.
  return keys;
}

/** Every endpoint method, signed in; the last two end the session. */
export function endpointCases(reply: { user_id: number | string }): EndpointCase[] {
  // Several rows pin down conversions that are easy to break. A number 0 is expected as empty
  // text, both for variation_id in addToCart and for quantity in updateCartQuantity, while 1
  // arrives as '1'. The platform passed to checkOut is replaced: 'spoofed' goes in and 'web' is
  // expected. A page name with a query part is split, so 'category?id=5&title=Green Tea' gives the
  // route inAppPages/category and the keys id and title. New rows belong before getLogout, since
  // rows run after it in list order would no longer be signed in.
  return [
    get('getinAppPage "home"', (api) => api.getinAppPage('home'), 'inAppPages/home'),
    get(
      'getinAppPage with a slash',
      (api) => api.getinAppPage('dynamic/push-notification-history'),
      'inAppPages/dynamic/push-notification-history',
    ),
    get(
      'getinAppPage with a query part',
      (api) => api.getinAppPage('category?id=5&title=Green Tea'),
      'inAppPages/category',
      ['id', 'title'],
    ),
    get(
      'getCategoryTabs',
      (api) => api.getCategoryTabs({ category: 3 }),
      'products/tabbed/categories',
      ['category'],
    ),
    get('getNavigationMenu', (api) => api.getNavigationMenu(), 'navigationMenu/mainmenu'),
    get(
      'getProductList',
      (api) =>
        api.getProductList({
          search: 'tea',
          page: 1,
          per_page: 12,
          auto_search: true,
          cancel_token_needed: true,
        }),
      'products',
      ['search', 'page', 'per_page', 'auto_search', 'cancel_token_needed'],
    ),
    get(
      'getProductCategoryList',
      (api) =>
        api.getProductCategoryList({
          search: 'tea',
          page: 1,
          per_page: 3,
          auto_search: true,
          cancel_token_needed: true,
        }),
      'products/suggestions',
      ['search', 'page', 'per_page', 'auto_search', 'cancel_token_needed'],
    ),
    get(
      'getCustomProducts',
      (api) => api.getCustomProducts({ 'product_ids[0]': 11, 'product_ids[1]': 12, page: 1 }),
      'products/lists/custom',
      ['product_ids[0]', 'product_ids[1]', 'page'],
    ),
    get(
      'getProductReviews',
      (api) =>
        api.getProductReviews({ product_id: 11, per_page: 24, value: 'ProductReviews', page: 1 }),
      'products/comments',
      ['product_id', 'per_page', 'value', 'page'],
    ),
    get('getProduct', (api) => api.getProduct(42), 'products/42', ['_embed']),
    get('getFilterForm', (api) => api.getFilterForm({ category: 3, tag: '' }), 'products/filters', [
      'category',
      'tag',
    ]),
    post(
      'getDeeplinking',
      (api) => api.getDeeplinking('https://shop.example/product/tea/'),
      'products/deeplinking',
      [['url', 'https://shop.example/product/tea/']],
    ),
    post(
      'submitReview',
      (api) => api.submitReview({ id: 11, content: 'Lovely', rating: 5 }),
      'products/11/comments',
      [
        ['id', '11'],
        ['content', 'Lovely'],
        ['rating', '5'],
      ],
    ),
    post('sendReport', (api) => api.sendReport(5), 'products/comments/report', [
      ['rand', anyText],
      ['id', '5'],
    ]),
    post(
      'getSubmitFormRequest',
      (api) => api.getSubmitFormRequest({ id: 11, note: 'x' }),
      'products/11/submit',
      [
        ['id', '11'],
        ['note', 'x'],
      ],
    ),
    post(
      'applyStepperRequest',
      (api) => api.applyStepperRequest({ id: 11, quantity: 2 }),
      'products/11/stepper',
      [
        ['id', '11'],
        ['quantity', '2'],
      ],
    ),
    get('getCart', (api) => api.getCart(), 'cart', ['_embed', 'rand']),
    post(
      'addToCart',
      (api) =>
        api.addToCart({ product_id: 11, attribute_pa_size: 'large', variation_id: 0, quantity: 1 }),
      'cart/add',
      [
        ['product_id', '11'],
        ['attribute_pa_size', 'large'],
        ['variation_id', ''],
        ['quantity', '1'],
      ],
    ),
    post(
      'updateCartQuantity with 0',
      (api) => api.updateCartQuantity({ key: 'line-1', product_id: 11, quantity: 0 }),
      'cart/set_quantity',
      [
        ['key', 'line-1'],
        ['product_id', '11'],
        ['quantity', ''],
      ],
    ),
    post('applyCoupon', (api) => api.applyCoupon('SAVE10'), 'cart/coupon/add', [
      ['coupon', 'SAVE10'],
    ]),
    post('removeCoupon', (api) => api.removeCoupon('SAVE10'), 'cart/coupon/remove', [
      ['coupon', 'SAVE10'],
    ]),
    post('applyRedeem', (api) => api.applyRedeem('100'), 'cart/redeem/add', [
      ['redeem_points', '100'],
    ]),
    post('removeRedeem', (api) => api.removeRedeem('RP-1'), 'cart/redeem/remove', [
      ['coupon', 'RP-1'],
    ]),
    get('getCartCount', (api) => api.getCartCount(), 'cart/count', ['rand']),
    get(
      'getShippingMethodsFromCart',
      (api) => api.getShippingMethodsFromCart(),
      'apple_pay/shipping_methods',
      ['_embed', 'rand'],
    ),
    get('getCheckoutForm', (api) => api.getCheckoutForm(), 'checkout-form', ['_embed', 'rand']),
    post(
      'getCheckoutReview',
      (api) => api.getCheckoutReview({ country: 'DE' }),
      'checkout-form/review',
      [['country', 'DE']],
    ),
    post(
      'getShippingMethods',
      (api) => api.getShippingMethods({ country: 'DE' }),
      'checkout-form/shipping_methods',
      [['country', 'DE']],
    ),
    post(
      'getPaymentMethods',
      (api) => api.getPaymentMethods({ country: 'DE' }),
      'checkout-form/payment_gateways',
      [['country', 'DE']],
    ),
    post(
      'checkOut',
      (api) => api.checkOut({ payment_method: 'cod', platform: 'spoofed' }),
      'checkout',
      [
        ['payment_method', 'cod'],
        ['platform', 'web'],
      ],
    ),
    post(
      'checkoutSdk',
      (api) => api.checkoutSdk('stripe', { token: 'tok' }),
      'checkout/sdk/stripe',
      [['token', 'tok']],
    ),
    post(
      'signIn',
      (api) => api.signIn({ username: 'nobody@example.com', password: 'wrong-password' }),
      'user/login',
      [
        ['username', 'nobody@example.com'],
        ['password', 'wrong-password'],
      ],
    ),
    post(
      'signUp',
      (api) =>
        api.signUp({
          username: 'x',
          email: 'not-an-address',
          phone: '',
          password: 'short',
          repeat_password: 'short',
        }),
      'user/register',
      [
        ['username', 'x'],
        ['email', 'not-an-address'],
        ['phone', ''],
        ['password', 'short'],
        ['repeat_password', 'short'],
      ],
    ),
    post('forgot', (api) => api.forgot({ email: 'a@example.com' }), 'user/reset_password', [
      ['email', 'a@example.com'],
    ]),
    post(
      'signInWithProvider',
      (api) => api.signInWithProvider({ provider: 'firebase', access_token: '' }),
      'user/login_with_provider',
      [
        ['provider', 'firebase'],
        ['access_token', ''],
      ],
    ),
    post('sendOTP', (api) => api.sendOTP({ phone: '+4912345' }), 'user/send_otp', [
      ['phone', '+4912345'],
    ]),
    post(
      'signInWithOTP',
      (api) => api.signInWithOTP({ phone: '+4912345', otp: '1234' }),
      'user/login_with_otp',
      [
        ['phone', '+4912345'],
        ['otp', '1234'],
      ],
    ),
    post(
      'accountKitLogin',
      (api) => api.accountKitLogin({ phone: '+4912345' }),
      'user/login_only_with_otp',
      [['phone', '+4912345']],
    ),
    get('getAccountPage', (api) => api.getAccountPage(true), 'user/account_page', [
      'show_language_chooser',
    ]),
    get('getDownloadsPage', (api) => api.getDownloadsPage(), 'user/downloads'),
    get('getOrders without a page', (api) => api.getOrders(), 'orders', ['rand']),
    get('getOrders with a page', (api) => api.getOrders(2), 'orders', ['page', 'rand']),
    get('getOrderDetail', (api) => api.getOrderDetail(100, { detail: 'full' }), 'orders/100', [
      'rand',
      'detail',
    ]),
    get('getOrderTracking', (api) => api.getOrderTracking(100), 'orders/100/notes', ['rand']),
    post('cancelOrder', (api) => api.cancelOrder(100, ''), 'orders/cancel_order/100', [
      ['reason', ''],
    ]),
    post('repeatOrder', (api) => api.repeatOrder(100), 'orders/repeat_order/100', [['id', '100']]),
    get('getWishlist', (api) => api.getWishlist(), 'wishlist', ['rand']),
    post('addToWishlist', (api) => api.addToWishlist({ id: 11 }), 'wishlist/add', [['id', '11']]),
    post('removeFromWishlist', (api) => api.removeFromWishlist({ id: 11 }), 'wishlist/remove', [
      ['id', '11'],
    ]),
    get('getDynamicForm', (api) => api.getDynamicForm('billing'), 'dynamic-form/billing'),
    post(
      'submitDynamicForm',
      (api) => api.submitDynamicForm('billing', { first_name: 'Ann', last_name: 'Lee' }),
      'dynamic-form/billing',
      [
        ['first_name', 'Ann'],
        ['last_name', 'Lee'],
      ],
    ),
    get('getPost', (api) => api.getPost(3), 'posts/3'),
    get('getPostList', (api) => api.getPostList({ search: 'tea' }), 'posts', ['search']),
    get('getLogout', (api) => api.getLogout(), 'user/logout'),
    get('deleteAccount', (api) => api.deleteAccount({ user_id: reply.user_id }), 'user/delete', [
      'user_id',
    ]),
  ];
}
