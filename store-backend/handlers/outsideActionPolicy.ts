// Action records that reach the app from outside (push messages, the store's answers to deep
// links, the store's own pages) may only navigate and show things. They can never change the
// app state, sign in or out, write to the device, or hand the shopper's session to an address
// that is not the store's.
import { Config, isPlainRecord, markFromOutside, type OutsideGate } from '../../core';
import type { ActionName, ActionRecord, DataSourceDescriptor } from '../../packages/block-contract';
import type { DataSourceKey, SourceMethods } from '../dataSources/sourceMethods';

export type OutsideActionKind = 'navigation' | 'display';

export interface OutsideActionRule {
  kind: OutsideActionKind;
  /** Params that the handler hands to the store together with the shopper's session. */
  storeAddressParams?: readonly string[];
  /**
   * Params whose record the handler appends to the hand-over address as further query pairs;
   * such a record may not repeat the address's own pairs, since the store reads the last one.
   */
  handOverPairParams?: readonly string[];
  /** Attributes of the inline data that make the handler do more than open its page. */
  refusedInlineFlags?: readonly string[];
}

/** Every action an outside record may name, and what its params must satisfy. */
export const outsideActionPolicy: Readonly<Record<string, Readonly<OutsideActionRule>>> =
  Object.freeze({
    // The dispatcher's own navigation.
    OPEN_URL: { kind: 'navigation' },
    OPEN_INAPP_PAGE: { kind: 'navigation' },
    OPEN_IN_APP_PAGE: { kind: 'navigation' },
    OPEN_WEBVIEW: { kind: 'navigation' },
    OPEN_IN_WEBVIEW: { kind: 'navigation' },
    OPEN_IN_WEB_VIEW: { kind: 'navigation' },
    OPEN_BOTTOM_SHEET: { kind: 'navigation' },
    OPEN_IN_MODAL: { kind: 'navigation' },
    OPEN_EMAIL: { kind: 'navigation' },
    GO_BACK: { kind: 'navigation' },
    GO_TO_HOME: { kind: 'navigation' },
    OPEN_HOME: { kind: 'navigation' },
    RESET: { kind: 'navigation' },
    OPEN_DRAWER: { kind: 'navigation' },
    CLOSE_DRAWER: { kind: 'navigation' },
    TOGGLE_DRAWER: { kind: 'navigation' },
    // The app's page openers.
    OPEN_CART: { kind: 'navigation' },
    OPEN_CHECKOUT: { kind: 'navigation' },
    OPEN_PRODUCT: { kind: 'navigation' },
    OPEN_PRODUCT_IN_WEBVIEW: { kind: 'navigation' },
    OPEN_SEARCH: { kind: 'navigation' },
    LIST_PRODUCT: { kind: 'navigation' },
    SEARCH_PRODUCTS: { kind: 'navigation' },
    OPEN_CATEGORY_TAB: { kind: 'navigation' },
    OPEN_PRODUCT_REVIEWS: { kind: 'navigation' },
    OPEN_ZOOMABLE_IMAGE_SWIPER: { kind: 'navigation' },
    OPEN_WISHLIST: { kind: 'navigation' },
    OPEN_WISHLIST_CUSTOM: { kind: 'navigation' },
    OPEN_MY_ACCOUNT: { kind: 'navigation' },
    OPEN_APP_SETTINGS: { kind: 'navigation' },
    OPEN_DOWNLOADS: { kind: 'navigation' },
    OPEN_LOGIN_PAGE: { kind: 'navigation' },
    OPEN_OTP_LOGIN_PAGE: { kind: 'navigation' },
    OPEN_FORGET_PASSWORD: { kind: 'navigation' },
    OPEN_REGISTER: { kind: 'navigation' },
    OPEN_PROMPT_LOGIN: { kind: 'navigation' },
    OPEN_DYNAMIC_FORM: { kind: 'navigation' },
    OPEN_INITIAL_INAPPPAGE: { kind: 'navigation' },
    OPEN_LANGUAGE_INITIAL_SWITCHER: { kind: 'navigation' },
    OPEN_CURRENCY_INITIAL_SWITCHER: { kind: 'navigation' },
    OPEN_LANGUAGES_PAGE: { kind: 'navigation' },
    OPEN_CURRENCY_PAGE: { kind: 'navigation' },
    OPEN_NOTIFICATION_PAGE: { kind: 'navigation' },
    OPEN_AUTHENTICATED_WEBVIEW: { kind: 'navigation', storeAddressParams: ['url'] },
    GET_REDIRECT_URL: {
      kind: 'navigation',
      storeAddressParams: ['url'],
      handOverPairParams: ['params'],
    },
    LIST_ORDER: { kind: 'navigation' },
    // An order marked as paid on the web is logged as a purchase and refreshes the cart.
    OPEN_ORDER: { kind: 'navigation', refusedInlineFlags: ['webview'] },
    OPEN_ORDER_TRACKING: { kind: 'navigation' },
    // Showing things.
    SHOW_MESSAGE: { kind: 'display' },
    SHOW_ALERT: { kind: 'display' },
    SHARE_ITEM: { kind: 'display' },
    SHARE_WISHLIST: { kind: 'display' },
  } satisfies Partial<Record<ActionName, OutsideActionRule>>);

/** Per source key, "any" or a list of the source's own methods. */
type OutsideSourceRules = {
  [Key in DataSourceKey]?:
    'any' | readonly (Key extends keyof SourceMethods ? SourceMethods[Key] : never)[];
};

/**
 * What a page opened from outside may load: per data source, the methods that only read, or
 * "any" for the sources that call nothing. The app state (`redux`, which holds the session) and
 * free requests (`useAxios`) are not among them.
 */
export const outsideDataSourcePolicy: Readonly<Record<string, 'any' | readonly string[]>> =
  Object.freeze({
    inline: 'any',
    blockData: 'any',
    'inAppPages-local': ['getinAppPage'],
    'saved-items': ['allItems'],
    'local-cart': ['allItems'],
    'local-language': ['getLanguages'],
    'woocommerce-api': [
      'getinAppPage',
      'getCategoryTabs',
      'getNavigationMenu',
      'getProductList',
      'getProductCategoryList',
      'getCustomProducts',
      'getProductReviews',
      'getProduct',
      'getFilterForm',
      'getCart',
      'getCartCount',
      'getAccountPage',
      'getDownloadsPage',
      'getOrders',
      'getOrderDetail',
      'getOrderTracking',
      'getWishlist',
      'getDynamicForm',
      'getPost',
      'getPostList',
    ],
  } satisfies OutsideSourceRules);

/** Data-source keys that are refused by name, so that a bare `{source}` is still judged. */
const REFUSED_DATA_SOURCES = ['redux', 'useAxios'];

/** The query pairs of a hand-over address that the app itself writes. */
const HAND_OVER_KEYS: readonly string[] = [
  'rest_route',
  'url',
  'api_key',
  'user_id',
  'access_token',
];

/**
 * Attributes of an inline data descriptor that would build the data of the page it opens from
 * a template instead of carrying it; "root" only takes the data as it is.
 */
const INLINE_TEMPLATE_FIELDS: readonly string[] = ['mapValues', 'mapping', 'transformKey'];

/** Fields that no record from outside may carry anywhere: a web view would run them as script. */
export const refusedOutsideFields: readonly string[] = Object.freeze(['injectedJavaScript']);

/** Fields of any nested record whose address a web view hands to the store with the session. */
export const sessionAddressFields: readonly string[] = Object.freeze(['redirectURL']);

export type OutsideActionVerdict = { allowed: true } | { allowed: false; reason: string };

const ALLOWED: OutsideActionVerdict = Object.freeze({ allowed: true });
const MAX_DEPTH = 32;
const MAX_VALUES = 10_000;
const ACTION_NAME = /^[A-Z][A-Z0-9_]*$/;

/** A value from outside as it may stand in a console line: short, whatever was sent. */
const shown = (value: unknown): string =>
  typeof value === 'object' && value !== null ? 'a record' : String(value).slice(0, 60);

/** The name the dispatcher would run: `action` when set, else `type`. */
function actionNameOf(record: Record<string, unknown>): unknown {
  return record.action ? record.action : record.type;
}

/** A nested record that the dispatcher could run if a block handed it on. */
function looksLikeActionRecord(record: Record<string, unknown>): boolean {
  const name = actionNameOf(record);
  return typeof name === 'string' && ACTION_NAME.test(name);
}

function looksLikeDataSource(record: Record<string, unknown>): boolean {
  if (typeof record.source !== 'string') return false;
  return (
    isPlainRecord(record.attributes) ||
    Object.hasOwn(outsideDataSourcePolicy, record.source) ||
    REFUSED_DATA_SOURCES.includes(record.source)
  );
}

function storeOrigin(): string | undefined {
  try {
    return new URL(String(Config.constants.URL)).origin;
  } catch {
    return undefined;
  }
}

// White space, control characters and backslashes are read differently by different address
// parsers, so a target holding any of them is not trusted.
function hasUnsafeCharacter(text: string): boolean {
  for (const character of text) {
    const code = character.charCodeAt(0);
    if (code < 0x20 || code === 0x7f || character === '\\' || /\s/.test(character)) return true;
  }
  return false;
}

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Whether a target that the app hands to the store with the session stays on the store: a
 * path on the store (such as "checkout" or "/shop/"), or a whole address on the store's own
 * origin. An absent target opens the store's front page.
 */
export function isStoreAddress(target: unknown): boolean {
  if (target === undefined || target === null || target === '') return true;
  if (typeof target === 'number') return Number.isFinite(target);
  if (typeof target !== 'string' || hasUnsafeCharacter(target)) return false;
  if (target.startsWith('//')) return false;
  if (!HAS_SCHEME.test(target)) return true;
  const origin = storeOrigin();
  if (!origin) return false;
  try {
    const address = new URL(target);
    return address.origin === origin && address.username === '' && address.password === '';
  } catch {
    return false;
  }
}

function checkDataSource(record: Record<string, unknown>): string | undefined {
  const source = record.source as string;
  const methods = Object.hasOwn(outsideDataSourcePolicy, source)
    ? outsideDataSourcePolicy[source]
    : undefined;
  if (!methods) return `the data source "${shown(source)}" is not allowed`;
  const attributes = isPlainRecord(record.attributes) ? record.attributes : {};
  if (isPlainRecord(attributes.mapValues) && Object.hasOwn(attributes.mapValues, 'methodName')) {
    return `the data source "${shown(source)}" takes its method from elsewhere`;
  }
  if (methods === 'any') return undefined;
  const method = attributes.methodName;
  if (typeof method !== 'string' || !methods.includes(method)) {
    return `the method "${shown(method)}" of "${shown(source)}" is not allowed`;
  }
  return undefined;
}

// The tapped item that a record hands to the page it opens is shown by pages of the app, whose
// blocks may send actions found in it: it must be data, not a template that builds data.
function checkInlineData(record: Record<string, unknown>): string | undefined {
  const inline = record.inlineData;
  if (!isPlainRecord(inline) || !isPlainRecord(inline.attributes)) return undefined;
  const attributes = inline.attributes;
  const field = INLINE_TEMPLATE_FIELDS.find(
    (name) =>
      Object.hasOwn(attributes, name) &&
      attributes[name] !== undefined &&
      !(name === 'mapping' && attributes[name] === 'root'),
  );
  return field ? `the inline data builds itself with "${field}"` : undefined;
}

function checkActionRule(record: Record<string, unknown>): string | undefined {
  const name = actionNameOf(record);
  if (typeof name !== 'string' || !Object.hasOwn(outsideActionPolicy, name)) {
    return `the action "${shown(name)}" is not allowed`;
  }
  const rule = outsideActionPolicy[name];
  const params = isPlainRecord(record.params) ? record.params : {};
  for (const param of rule.storeAddressParams ?? []) {
    if (!isStoreAddress(params[param])) return `"${name}" would hand the session elsewhere`;
  }
  for (const param of rule.handOverPairParams ?? []) {
    const pairs = params[param];
    if (isPlainRecord(pairs) && HAND_OVER_KEYS.some((key) => Object.hasOwn(pairs, key))) {
      return `"${name}" would replace the hand-over address's own pairs`;
    }
  }
  const inline = isPlainRecord(record.inlineData) ? record.inlineData.attributes : undefined;
  const attributes = isPlainRecord(inline) ? inline : {};
  const flag = rule.refusedInlineFlags?.find(
    (field) => Object.hasOwn(attributes, field) && Boolean(attributes[field]),
  );
  return flag ? `"${name}" with "${flag}" would do more than open a page` : undefined;
}

interface Walk {
  seen: number;
}

const JSON_TEXT_START = /^\s*[[{]/;

// A text may be read as JSON by whatever receives it (a mapping, a push message's action), so
// a text that holds a record or a list is judged as that record or list.
function checkText(text: string, depth: number, walk: Walk): string | undefined {
  if (!JSON_TEXT_START.test(text)) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  return checkValue(parsed, depth + 1, walk);
}

function checkValue(value: unknown, depth: number, walk: Walk): string | undefined {
  walk.seen += 1;
  if (walk.seen > MAX_VALUES || depth > MAX_DEPTH) return 'the record is too large';
  if (typeof value === 'string') return checkText(value, depth, walk);
  if (Array.isArray(value)) {
    for (const item of value) {
      const reason = checkValue(item, depth + 1, walk);
      if (reason) return reason;
    }
    return undefined;
  }
  if (!isPlainRecord(value)) return undefined;
  return checkRecord(value, depth, walk);
}

function checkOwnFields(record: Record<string, unknown>): string | undefined {
  if (looksLikeActionRecord(record)) {
    const reason = checkActionRule(record);
    if (reason) return reason;
  }
  const inlineReason = checkInlineData(record);
  if (inlineReason) return inlineReason;
  if (looksLikeDataSource(record)) {
    const reason = checkDataSource(record);
    if (reason) return reason;
  }
  const script = refusedOutsideFields.find((name) => Object.hasOwn(record, name));
  if (script) return `"${script}" would run in a web view`;
  const field = sessionAddressFields.find(
    (name) => Object.hasOwn(record, name) && !isStoreAddress(record[name]),
  );
  return field ? `"${field}" would hand the session elsewhere` : undefined;
}

function checkRecord(
  record: Record<string, unknown>,
  depth: number,
  walk: Walk,
): string | undefined {
  const reason = checkOwnFields(record);
  if (reason) return reason;
  for (const child of Object.values(record)) {
    const childReason = checkValue(child, depth + 1, walk);
    if (childReason) return childReason;
  }
  return undefined;
}

/**
 * Judges a record that arrived from outside: its own action, then every action, data source
 * and store hand-over address it carries anywhere inside.
 */
export function checkOutsideAction(record: unknown): OutsideActionVerdict {
  if (!isPlainRecord(record)) return { allowed: false, reason: 'it is not an action record' };
  const top = checkActionRule(record);
  const reason = top ?? checkRecord(record, 0, { seen: 0 });
  return reason ? { allowed: false, reason } : ALLOWED;
}

/** Why a page from outside may not make the request, or nothing; a descriptor without a source asks nothing. */
export function refuseOutsideDataSource(descriptor: DataSourceDescriptor): string | undefined {
  if (!isPlainRecord(descriptor) || descriptor.source === undefined || descriptor.source === '') {
    return undefined;
  }
  if (typeof descriptor.source !== 'string') return 'the data source is not named';
  return checkDataSource(descriptor);
}

/** What a page that an outside record describes may dispatch and request: what the policy lets. */
export const outsideGate: OutsideGate = Object.freeze({
  refuseAction(record: unknown): string | undefined {
    const verdict = checkOutsideAction(record);
    return verdict.allowed ? undefined : verdict.reason;
  },
  refuseDataSource: refuseOutsideDataSource,
});

/**
 * The record that runs for an admitted outside record: a copy marked as having come from
 * outside, so that the pages it describes stay under the policy.
 */
export function fromOutside(record: ActionRecord): ActionRecord {
  return markFromOutside(record, outsideGate);
}

export function isAllowedOutsideAction(record: unknown): record is ActionRecord {
  return checkOutsideAction(record).allowed;
}

/** Lets the record through, or writes why it was refused; the record's values are not logged. */
export function admitOutsideAction(record: unknown, origin: string): record is ActionRecord {
  const verdict = checkOutsideAction(record);
  if (!verdict.allowed) console.warn(`Refused an action from a ${origin}: ${verdict.reason}`);
  return verdict.allowed;
}
