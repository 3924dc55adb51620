// The watchers of the sign-in web views: once its login or registration form has been posted,
// the store's page ends on its account address with the login reply ("my-account/?response=",
// the reply's JSON in Base64, "&").
import { Base64 } from 'js-base64';
import { redactForLog, type HandleAction } from '../../packages/block-contract';
import type { UrlListener, WebViewVisit } from '../blocks/webView/webViewTypes';
import { originOf } from '../blocks/webView/platformWebViewContract';
import { digitsAfter, ORDER_RECEIVED } from './addressPatterns';
import { completeOrder, isStoreVisit } from './checkoutWatchers';
import { send } from './sendActions';
import { isStorePage } from './watcherSettings';

const REPLY_START = 'response=';

/** A login reply that signs in: `status` 1, a `user` record and an access token. */
export interface SigningInReply {
  status: 1;
  user: { id?: unknown; [field: string]: unknown };
  access_token: string;
  [field: string]: unknown;
}

export interface SignInWatcherSettings {
  /** The store's address (`URL`); replies on any other page are ignored. Read at each address. */
  storeAddress: () => string;
  /** Force login (`shouldDisplayForceLogin`). */
  forceLogin: boolean;
  /** The login analytics event. */
  logLogin: (reply: SigningInReply) => void;
}

/** The text between the first "response=" and the last "&" after it; undefined without both. */
export function replyText(address: string): string | undefined {
  const start = address.indexOf(REPLY_START);
  if (start < 0) return undefined;
  const from = start + REPLY_START.length;
  const end = address.lastIndexOf('&');
  if (end < from) return undefined;
  return address.slice(from, end);
}

/** Base64 (either alphabet, possibly %-escaped) of UTF-8 JSON; undefined when it is not. */
export function decodeReply(text: string): unknown {
  let base64 = text;
  if (base64.includes('%')) {
    try {
      base64 = decodeURIComponent(base64);
    } catch {
      return undefined;
    }
  }
  if (base64 === '' || !Base64.isValid(base64)) return undefined;
  try {
    const json = new TextDecoder('utf-8', { fatal: true }).decode(Base64.toUint8Array(base64));
    return JSON.parse(json) as unknown;
  } catch {
    return undefined;
  }
}

export function isSigningInReply(reply: unknown): reply is SigningInReply {
  if (typeof reply !== 'object' || reply === null) return false;
  const { status, user, access_token: token } = reply as Record<string, unknown>;
  return (
    status === 1 &&
    typeof user === 'object' &&
    user !== null &&
    !Array.isArray(user) &&
    typeof token === 'string' &&
    token !== ''
  );
}

const ACCOUNT_PATH = 'my-account/';

/**
 * The reply text of the address that the store's login and registration forms end on: the
 * store's own account page with the reply as its only query pair, `?response=<reply>&`.
 */
export function accountReplyText(address: string, storeAddress: string): string | undefined {
  let shown: URL;
  let store: URL;
  try {
    shown = new URL(address);
    store = new URL(storeAddress);
  } catch {
    return undefined;
  }
  const accountPath = `${store.pathname.replace(/\/*$/, '/')}${ACCOUNT_PATH}`;
  if (originOf(address) === '' || shown.origin !== store.origin) return undefined;
  if (shown.pathname !== accountPath || shown.hash !== '' || shown.username !== '')
    return undefined;
  const text = replyText(shown.search);
  return text !== undefined && shown.search === `?${REPLY_START}${text}&` ? text : undefined;
}

/** The reply the store's account address hands back, with its text, when it signs in. */
function signingInReplyOf(
  address: string,
  storeAddress: string,
): { text: string; reply: SigningInReply } | undefined {
  const text = accountReplyText(address, storeAddress);
  if (text === undefined) return undefined;
  const reply = decodeReply(text);
  return isSigningInReply(reply) ? { text, reply } : undefined;
}

type Leave = 'login' | 'register';

function signIn(
  reply: SigningInReply,
  onAction: HandleAction,
  settings: SignInWatcherSettings,
  leave: Leave,
): void {
  send(onAction, {
    action: 'REDUX_DISPATCH',
    params: { type: 'LOGGED_IN', data: { user: reply } },
  });
  send(onAction, {
    action: 'SUBSCRIBE_TO_PUSH_TOPIC',
    params: { topic: `user-${String(reply.user.id)}` },
  });
  send(onAction, { action: 'SYNC_CART' });
  try {
    settings.logLogin(reply);
  } catch (error) {
    console.error('The login event could not be logged', redactForLog(error));
  }
  send(onAction, { action: 'GO_BACK' });
  if (leave === 'register' || settings.forceLogin) {
    send(onAction, { action: 'OPEN_HOME', params: { replacePage: true } });
  }
}

/** The reply is taken only in a visit of the store's own pages whose form was posted. */
function signsIn(visit: WebViewVisit | undefined): visit is WebViewVisit {
  return isStoreVisit(visit) && visit.formPosted;
}

function createSignInWatcher(settings: SignInWatcherSettings, leave: Leave): UrlListener {
  const orderSettings = {
    orderInWebView: false,
    keepCartInStore: false,
    isSignedIn: () => true,
    storeOrigin: () => originOf(settings.storeAddress()),
  };
  return (address, onAction, _handle, visit) => {
    if (typeof address !== 'string' || address === '' || !isStoreVisit(visit)) return;
    const signing = signingInReplyOf(address, settings.storeAddress());
    // One reply signs in once in a visit, however often the web view reports its address.
    if (signing && signsIn(visit) && !visit.handled.has(`reply:${signing.text}`)) {
      visit.handled.add(`reply:${signing.text}`);
      signIn(signing.reply, onAction, settings, leave);
    }
    const order = digitsAfter(address, ORDER_RECEIVED);
    if (order !== undefined && isStorePage(address, orderSettings)) {
      completeOrder(orderSettings, onAction, address, order);
    }
  };
}

/** Watches the store's login page: its reply signs the app in and closes the web view. */
export function createLoginWebViewListener(settings: SignInWatcherSettings): UrlListener {
  return createSignInWatcher(settings, 'login');
}

/** Watches the store's registration page: the same, and the home page replaces the page below. */
export function createRegisterWebViewListener(settings: SignInWatcherSettings): UrlListener {
  return createSignInWatcher(settings, 'register');
}
