// The address watchers and the load guard of the built-in web-view pages.
import { Config } from '../../core';
import { createCheckoutUrlListener, createOrderUrlListener } from './checkoutWatchers';
import {
  createAuthenticatedUrlListener,
  createCartUrlGuard,
  createProductUrlListener,
} from './storeWatchers';
import { watcherSettings } from './watcherSettings';
import {
  createLoginWebViewListener,
  createRegisterWebViewListener,
  type SignInWatcherSettings,
} from './signInWatchers';
import { setSignInLoginEvent, signInWatcherSettings } from './signInWatcherSettings';

/**
 * The five store watchers below share this one object, made when the module is first loaded.
 */
const settings = watcherSettings(Config);

export const checkoutUrlListener = createCheckoutUrlListener(settings);
export const orderUrlListener = createOrderUrlListener(settings);
export const productUrlListener = createProductUrlListener(settings);
export const cartUrlGuard = createCartUrlGuard(settings);
export const authenticatedUrlListener = createAuthenticatedUrlListener(settings);

/**
 * The force-login switch is read here, once. The store address and the login event are looked up
 * at each call instead, so setSignInLoginEvent still takes effect when it runs after this module
 * has loaded.
 */
const signInSettings: SignInWatcherSettings = signInWatcherSettings(Config);
export const loginWebViewListener = createLoginWebViewListener(signInSettings);
export const registerWebViewListener = createRegisterWebViewListener(signInSettings);

/**
 * The factories go out beside the ready-made watchers, so a caller can build a watcher on settings
 * other than those of Config.
 */
export {
  createCheckoutUrlListener,
  createOrderUrlListener,
  createProductUrlListener,
  createCartUrlGuard,
  createAuthenticatedUrlListener,
  watcherSettings,
  createLoginWebViewListener,
  createRegisterWebViewListener,
  setSignInLoginEvent,
  signInWatcherSettings,
};
/**
 * Exported from the local import because signInSettings above needs the type as well; it leaves
 * nothing at run time.
 */
export type { SignInWatcherSettings };
export { decodeReply, isSigningInReply, replyText, type SigningInReply } from './signInWatchers';
export type { WatcherSettings } from './watcherSettings';
export { isCartAddress, STORE_CART_SEGMENTS, AUTHENTICATED_CART_SEGMENTS } from './addressPatterns';
