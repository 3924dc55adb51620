/*
 * Turns calls for catalogue, cart, checkout, account and order data into requests to the store and
 * hands back the parsed replies. An endpoint method names a route and its data; `wcGet` or
 * `wcPost` builds an ordered query for it, and a POST also gets its body as a multipart form. A
 * GET then either takes the process-wide cancel slot or passes through `startupReply`, while a
 * POST goes straight to the HTTP client. That client's request hooks add session and locale last.
 * `init` must run before the module-level `getRedirectUrl`, which relies on the static instance.
 */
import type { AxiosRequestConfig, CancelToken } from 'axios';
import { Platform } from 'react-native';
import { buildConfig, switchEqualsNumber, type StoredLoginReply } from '../../core';
import type {
  AccountMenuItem,
  ActionReply,
  CartRecord,
  CategoryTabsReply,
  DownloadsReply,
  FilterFormReply,
  FormFieldSet,
  LegacyInAppPageReply,
  LoginReply,
  MessageReply,
  NavigationMenuReply,
  OrderNote,
  OrderRecord,
  ProductRecord,
  ReviewRecord,
  SearchSuggestionsReply,
  WishlistItem,
} from '../records';
import { hasPendingCancel, replacePendingCancel, wantsCancellation } from './cancellation';
import { REQUEST_TIMEOUT_MS, storeHttpClient } from './httpClient';
import { buildMultipartForm } from './multipartForm';
import {
  isParamRecord,
  queryOf,
  setCallerKeys,
  type OrderedQuery,
  type ParamRecord,
} from './query';
import { redactForLog } from '../../packages/block-contract';
import { buildRedirectUrl } from './redirectUrl';
import { parseReplyBody } from './replyBody';
import { routeSegment, splitPageId } from './routeSegments';
import { searchTap as askHostedSearch, type SearchTapInput } from './searchTap';
import { readSession } from './appStateAccess';
import { startupReply } from './startupReplies';

/** The store plug-in's REST namespace; every route follows it in `rest_route`. */
export const ROUTE_NAMESPACE = '/dovetan-wc/v1/';

/** The store's API key record, copied into every query. */
export type StoreTokenRecord = Readonly<Record<string, unknown>> & { api_key?: string };

export interface ServiceApiOptions {
  /** Request time-out; `REQUEST_TIMEOUT_MS` when not given. */
  timeoutMs?: number;
}

/** Options of a GET; the transport takes none of them into account. */
export interface GetOptions {
  send_auth_details?: boolean;
  [option: string]: unknown;
}

/** The client's own time-out goes with every request unless the options give one. */
type PostOptions = AxiosRequestConfig;

/**
 * A fraction from 0 up to, but not including, 1. It is drawn at each call, so in practice repeated
 * reads of one route have different queries, and with them different keys in `get`.
 */
const random = (): number => Math.random();
/** A whole number from 1 to 10002. */
const wishlistRand = (): string => String(Math.floor(Math.random() * 10002) + 1);

const authOption = (): GetOptions => ({
  send_auth_details: switchEqualsNumber(buildConfig.SEND_AUTH_PARAMS_ALL, 1),
});

/**
 * Spreading a string would yield one key per character, so a value has to pass `isParamRecord`
 * before its fields are merged; otherwise it adds none.
 */
const recordOrEmpty = (value: unknown): ParamRecord => (isParamRecord(value) ? value : {});

/**
 * The one client of the store backend. Every request goes to the store address itself, the
 * route travelling in `rest_route`; the store key, the shopper's session and the chosen locale
 * join every query.
 */
export class ServiceAPI {
  /** The process's instance; absent until `init` has run. */
  static api: ServiceAPI | undefined;

  /**
   * A second call replaces the instance that `serviceApi` hands out. Code that kept the earlier
   * one goes on with its old address, key and time-out.
   */
  static init(baseURL: string, token: StoreTokenRecord, options?: ServiceApiOptions): ServiceAPI {
    ServiceAPI.api = new ServiceAPI(baseURL, token, options);
    return ServiceAPI.api;
  }

  readonly baseURL: string;
  readonly token: StoreTokenRecord;
  readonly timeoutMs: number;

  constructor(baseURL: string, token: StoreTokenRecord, options: ServiceApiOptions = {}) {
    this.baseURL = baseURL;
    this.token = token;
    // `??` keeps an explicit 0, which axios takes as no time limit; only a missing value falls
    // back to the default.
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  }

  /** The store address with one final slash. */
  requestAddress(): string {
    // A base that already ends in a slash is returned as it is, so `store` and `store/` both give
    // `store/`.
    return this.baseURL.endsWith('/') ? this.baseURL : `${this.baseURL}/`;
  }

  /**
   * The path `cart` becomes `rest_route=/dovetan-wc/v1/cart`. The route is set after the key
   * record is copied in, so a `rest_route` in that record could not win. Each request needs a
   * query of its own, because the request hook writes session keys into the Map it receives.
   */
  private baseQuery(path: string): OrderedQuery {
    const query = queryOf(this.token);
    query.set('rest_route', `${ROUTE_NAMESPACE}${path}`);
    return query;
  }

  /**
   * The path ends up inside the query; `get` receives it as well but does not use it to address
   * the request.
   */
  wcGet<T = unknown>(path: string, params?: unknown, options?: GetOptions): Promise<T> {
    const query = this.baseQuery(path);
    if (switchEqualsNumber(buildConfig.CACHE_RAND, 1)) {
      query.set('cache_rand', buildConfig.CACHE_RAND_NUMBER);
    }
    // Caller keys go through `setCallerKeys` rather than a plain merge, because they must not
    // change the route: the demo store test passes a `rest_route` of its own to `getPostList` and
    // expects the request to reach `posts` still.
    setCallerKeys(query, params);
    return this.get<T>(path, query, options);
  }

  wcPost<T = unknown>(
    path: string,
    body: unknown,
    query?: unknown,
    options?: PostOptions,
  ): Promise<T> {
    // The body becomes form fields, while the optional `query` argument joins the key and route in
    // the address. `params` comes after the spread options, so a `params` among them cannot push
    // out the query built here. No `cache_rand` is added to a POST.
    const params = setCallerKeys(this.baseQuery(path), query);
    return this.post<T>(path, buildMultipartForm(body), { ...(options ?? {}), params });
  }

  /** The GET transport: only the query counts. */
  async get<T = unknown>(_path: string, query: OrderedQuery, _options?: unknown): Promise<T> {
    // A flagged GET cancels the previous flagged one, whatever route that was for, since they
    // share one slot. It also skips `startupReply`, so it is sent each time with its own cancel
    // token.
    if (wantsCancellation(query)) {
      const cancelToken = replacePendingCancel();
      return this.send<T>(query, cancelToken);
    }
    // The key holds whose session and which language the reply was for, never the token itself.
    const { loginReply, language, currency } = readSession();
    // Two shoppers, or one shopper in two languages, must not share a key. For user 7 signed in
    // with `en` and `USD` this part reads `[7,true,"en","USD"]`; signed out and without a locale
    // it reads `[null,false,null,null]`, as JSON writes undefined array items as null.
    const who = [loginReply?.user_id, Boolean(loginReply?.access_token), language, currency];
    // Spreading the Map gives its key and value pairs in order, so the same parameters in another
    // order make another key. The key is a string made before sending, so what the request hook
    // later adds to the Map does not alter it.
    return startupReply(JSON.stringify([who, ...query]), () => this.send<T>(query));
  }

  private async send<T>(query: OrderedQuery, cancelToken?: CancelToken): Promise<T> {
    // `cancelToken` is undefined for an unflagged GET, which then cannot be cancelled by a later
    // one. When the request fails, the response hook runs first and the same error rejects this
    // promise.
    const reply = await storeHttpClient.get<unknown>(this.requestAddress(), {
      params: query,
      cancelToken,
      timeout: this.timeoutMs,
    });
    // The client delivers the body as text, so it is parsed here, and text that is not JSON, such
    // as a maintenance notice, rejects the call. `T` is a cast alone: nothing checks that the
    // reply has that shape.
    return parseReplyBody(reply.data) as T;
  }

  /** The POST transport: the options carry the query as the request's parameters. */
  async post<T = unknown>(_path: string, form: FormData, options: PostOptions = {}): Promise<T> {
    // The time-out is written after the spread, so options holding an undefined `timeout` still
    // get the client's own. A given number wins, including 0.
    const reply = await storeHttpClient.post<unknown>(this.requestAddress(), form, {
      ...options,
      timeout: options.timeout ?? this.timeoutMs,
    });
    return parseReplyBody(reply.data) as T;
  }

  /** A GET like `get` that also logs around cancelling. */
  fetch<T = unknown>(path: string, query: OrderedQuery, options?: unknown): Promise<T> {
    // Logged before `get` runs, because `get` fills the cancel slot for a flagged query and the
    // answer would then be true each time.
    if (wantsCancellation(query)) console.log('Pending request', hasPendingCancel());
    console.log('Current request', redactForLog(query));
    return this.get<T>(path, query, options);
  }

  /** The address that opens a store page signed in; it sends no request. */
  async getRedirectUrl(target: string, params?: ParamRecord): Promise<string> {
    return buildRedirectUrl(this, target, params);
  }

  /** Asks the hosted product search; completes with its raw reply. */
  searchTap(input: SearchTapInput): Promise<Response> {
    return askHostedSearch(input);
  }

  // Pages and catalogue

  async getinAppPage(pageId: string): Promise<LegacyInAppPageReply> {
    // The page id may carry its own query, as in `home?tab=1`: the part before it completes the
    // route and the rest travels as caller keys. Being `async`, the method turns an exception from
    // the splitting into a rejected promise, as do the methods that call `routeSegment`.
    const { path, params } = splitPageId(pageId);
    return this.wcGet(`inAppPages/${path}`, params);
  }

  getCategoryTabs(params: ParamRecord = {}): Promise<CategoryTabsReply> {
    return this.wcGet('products/tabbed/categories', params);
  }

  getNavigationMenu(): Promise<NavigationMenuReply> {
    return this.wcGet('navigationMenu/mainmenu');
  }

  getProductList(params: ParamRecord = {}): Promise<ProductRecord[]> {
    return this.wcGet('products', params, authOption());
  }

  getProductCategoryList(params: ParamRecord = {}): Promise<SearchSuggestionsReply> {
    return this.wcGet('products/suggestions', params, authOption());
  }

  getCustomProducts(params: ParamRecord = {}): Promise<ProductRecord[]> {
    return this.wcGet('products/lists/custom', params);
  }

  getProductReviews(params: ParamRecord = {}): Promise<ReviewRecord[]> {
    return this.wcGet('products/comments', params, authOption());
  }

  async getProduct(id: number | string): Promise<ProductRecord> {
    return this.wcGet(`products/${routeSegment(id)}`, { _embed: true }, authOption());
  }

  getFilterForm(params: ParamRecord = {}): Promise<FilterFormReply> {
    return this.wcGet('products/filters', params);
  }

  // Product actions

  getDeeplinking(url: string): Promise<ActionReply> {
    return this.wcPost('products/deeplinking', { url });
  }

  async submitReview(review: ParamRecord): Promise<MessageReply> {
    // The id is read from the record for the route, yet the whole record, id included, is still
    // sent as the form. `getSubmitFormRequest` and `applyStepperRequest` work the same way.
    return this.wcPost(`products/${routeSegment(review.id)}/comments`, review);
  }

  sendReport(id: number | string): Promise<MessageReply> {
    // Here `rand` is a form field beside the id, not a query key as in the GETs.
    return this.wcPost('products/comments/report', { rand: random(), id });
  }

  async getSubmitFormRequest(record: ParamRecord): Promise<unknown> {
    return this.wcPost(`products/${routeSegment(record.id)}/submit`, record);
  }

  async applyStepperRequest(record: ParamRecord): Promise<unknown> {
    return this.wcPost(`products/${routeSegment(record.id)}/stepper`, record);
  }

  // Cart

  getCart(): Promise<CartRecord> {
    return this.wcGet('cart', { _embed: true, rand: random() });
  }

  addToCart(fields: ParamRecord): Promise<CartRecord> {
    return this.wcPost('cart/add', fields);
  }

  updateCartQuantity(record: ParamRecord): Promise<CartRecord> {
    return this.wcPost('cart/set_quantity', record);
  }

  applyCoupon(coupon: string): Promise<CartRecord> {
    return this.wcPost('cart/coupon/add', { coupon });
  }

  removeCoupon(coupon: string): Promise<CartRecord> {
    return this.wcPost('cart/coupon/remove', { coupon });
  }

  applyRedeem(points: string | number): Promise<CartRecord> {
    return this.wcPost('cart/redeem/add', { redeem_points: points });
  }

  removeRedeem(coupon: string): Promise<CartRecord> {
    return this.wcPost('cart/redeem/remove', { coupon });
  }

  getCartCount(): Promise<unknown> {
    return this.wcGet('cart/count', { rand: random() });
  }

  getShippingMethodsFromCart(): Promise<unknown> {
    return this.wcGet('apple_pay/shipping_methods', { _embed: true, rand: random() });
  }

  // Checkout

  getCheckoutForm(): Promise<unknown> {
    return this.wcGet('checkout-form', { _embed: true, rand: random() });
  }

  getCheckoutReview(record: ParamRecord): Promise<unknown> {
    return this.wcPost('checkout-form/review', record);
  }

  getShippingMethods(record: ParamRecord): Promise<unknown> {
    return this.wcPost('checkout-form/shipping_methods', record);
  }

  getPaymentMethods(record: ParamRecord): Promise<unknown> {
    return this.wcPost('checkout-form/payment_gateways', record);
  }

  checkOut(record: ParamRecord): Promise<unknown> {
    // `platform` follows the spread, so the device's real platform replaces one that the record
    // may hold.
    return this.wcPost('checkout', { ...recordOrEmpty(record), platform: Platform.OS });
  }

  async checkoutSdk(gatewayId: string, record: ParamRecord): Promise<unknown> {
    return this.wcPost(`checkout/sdk/${routeSegment(gatewayId)}`, record);
  }

  // Account

  signIn(record: ParamRecord): Promise<LoginReply> {
    return this.wcPost('user/login', record);
  }

  signUp(record: ParamRecord): Promise<LoginReply> {
    return this.wcPost('user/register', record);
  }

  forgot(record: ParamRecord): Promise<MessageReply> {
    return this.wcPost('user/reset_password', record);
  }

  signInWithProvider(record: ParamRecord): Promise<LoginReply> {
    return this.wcPost('user/login_with_provider', record);
  }

  sendOTP(record: ParamRecord): Promise<unknown> {
    return this.wcPost('user/send_otp', record);
  }

  signInWithOTP(record: ParamRecord): Promise<unknown> {
    return this.wcPost('user/login_with_otp', record);
  }

  accountKitLogin(record: ParamRecord): Promise<unknown> {
    return this.wcPost('user/login_only_with_otp', record);
  }

  getAccountPage(showLanguageChooser: boolean): Promise<AccountMenuItem[]> {
    return this.wcGet('user/account_page', { show_language_chooser: showLanguageChooser });
  }

  getLogout(): Promise<unknown> {
    return this.wcGet('user/logout');
  }

  deleteAccount(reply: StoredLoginReply | undefined): Promise<unknown> {
    // The request hook sets `user_id` again from the stored session, so the id that reaches the
    // store is that of the signed-in shopper, not necessarily the one given here.
    return this.wcGet('user/delete', { user_id: reply?.user_id });
  }

  getDownloadsPage(): Promise<DownloadsReply> {
    return this.wcGet('user/downloads');
  }

  // Orders

  getOrders(page?: number): Promise<OrderRecord[]> {
    return this.wcGet('orders', { page, rand: random() });
  }

  async getOrderDetail(id: number | string, extra: ParamRecord = {}): Promise<OrderRecord> {
    // `extra` is spread after `rand`, so a caller that passes its own `rand` fixes the value.
    return this.wcGet(`orders/${routeSegment(id)}`, { rand: random(), ...recordOrEmpty(extra) });
  }

  async getOrderTracking(id: number | string): Promise<OrderNote[]> {
    return this.wcGet(`orders/${routeSegment(id)}/notes`, { rand: random() });
  }

  async cancelOrder(id: number | string, reason: string): Promise<unknown> {
    return this.wcPost(`orders/cancel_order/${routeSegment(id)}`, { reason });
  }

  async repeatOrder(id: number | string): Promise<ActionReply> {
    // The id goes out twice, in the route and as a field, whereas `cancelOrder` puts it in the
    // route alone and sends the reason as its field.
    return this.wcPost(`orders/repeat_order/${routeSegment(id)}`, { id });
  }

  // Wishlist

  getWishlist(): Promise<WishlistItem[]> {
    return this.wcGet('wishlist', { rand: wishlistRand() });
  }

  addToWishlist(record?: ParamRecord): Promise<unknown> {
    return this.wcPost('wishlist/add', record);
  }

  removeFromWishlist(record?: ParamRecord): Promise<unknown> {
    return this.wcPost('wishlist/remove', record);
  }

  // Forms and posts

  async getDynamicForm(formType: string): Promise<FormFieldSet> {
    return this.wcGet(`dynamic-form/${routeSegment(formType)}`);
  }

  async submitDynamicForm(formType: string, values: ParamRecord): Promise<unknown> {
    return this.wcPost(`dynamic-form/${routeSegment(formType)}`, values);
  }

  async getPost(id: number | string): Promise<unknown> {
    return this.wcGet(`posts/${routeSegment(id)}`);
  }

  getPostList(params: ParamRecord = {}): Promise<unknown> {
    return this.wcGet('posts', params);
  }
}

/** The instance made by `init`. */
export function serviceApi(): ServiceAPI | undefined {
  // Undefined before `init`, so callers have to handle that case themselves; `getRedirectUrl`
  // below rejects instead.
  return ServiceAPI.api;
}

/** The user redirect address, through the process's instance. */
export async function getRedirectUrl(target: string, params?: ParamRecord): Promise<string> {
  // Looked up at each call, so a later `init` takes effect here without further wiring.
  const api = ServiceAPI.api;
  if (!api) throw new Error('The store client is not initialised');
  return api.getRedirectUrl(target, params);
}
