// The watchers of the sign-in web views: the store's page hands its login reply back in the
// address it opens ("response=", the reply's JSON in Base64, "&").
import { Base64 } from 'js-base64';
import { redactForLog, type HandleAction } from '../../packages/block-contract';
import type { UrlListener } from '../blocks/webView/webViewTypes';
import { originOf } from '../blocks/webView/platformWebViewContract';
import { digitsAfter, ORDER_RECEIVED } from './addressPatterns';
import { openThankYouPage, send } from './sendActions';

const REPLY_START = 'response=';

/** A login reply that signs in: `status` 1, a `user` record and an access token. */
export interface SigningInReply {
  status: 1;
  user: { id?: unknown; [field: string]: unknown };
  access_token: string;
  [field: string]: unknown;
}

export interface SignInWatcherSettings {
  /** The store's origin; replies from any other page are ignored. Read at each address. */
  storeOrigin: () => string;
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

/** The reply an address hands back, when it comes from the store and signs in. */
export function signingInReplyOf(address: string, storeOrigin: string): SigningInReply | undefined {
  const text = replyText(address);
  if (text === undefined) return undefined;
  if (storeOrigin === '' || originOf(address) !== storeOrigin) return undefined;
  const reply = decodeReply(text);
  return isSigningInReply(reply) ? reply : undefined;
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

function createSignInWatcher(settings: SignInWatcherSettings, leave: Leave): UrlListener {
  // One reply signs in once, however often the web view reports its address.
  let lastReply: string | undefined;
  return (address, onAction) => {
    if (typeof address !== 'string' || address === '') return;
    const reply = signingInReplyOf(address, settings.storeOrigin());
    if (reply) {
      const text = replyText(address);
      if (text !== lastReply) {
        lastReply = text;
        signIn(reply, onAction, settings, leave);
      }
    }
    const order = digitsAfter(address, ORDER_RECEIVED);
    const storeOrigin = settings.storeOrigin();
    if (order !== undefined && storeOrigin !== '' && originOf(address) === storeOrigin) {
      openThankYouPage(onAction, order);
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
