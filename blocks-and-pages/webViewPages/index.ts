// The address watchers and the load guard of the built-in web-view pages.
import { Config } from '../../core';
import { createCheckoutUrlListener, createOrderUrlListener } from './checkoutWatchers';
import {
  createAuthenticatedUrlListener,
  createCartUrlGuard,
  createProductUrlListener,
} from './storeWatchers';
import { watcherSettings } from './watcherSettings';

const settings = watcherSettings(Config);

export const checkoutUrlListener = createCheckoutUrlListener(settings);
export const orderUrlListener = createOrderUrlListener(settings);
export const productUrlListener = createProductUrlListener(settings);
export const cartUrlGuard = createCartUrlGuard(settings);
export const authenticatedUrlListener = createAuthenticatedUrlListener(settings);

export {
  createCheckoutUrlListener,
  createOrderUrlListener,
  createProductUrlListener,
  createCartUrlGuard,
  createAuthenticatedUrlListener,
  watcherSettings,
};
export type { WatcherSettings } from './watcherSettings';
export { isCartAddress, STORE_CART_SEGMENTS, AUTHENTICATED_CART_SEGMENTS } from './addressPatterns';
