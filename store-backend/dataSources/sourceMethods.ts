import type { BaseSourceKey } from '../../core';
import type { ServiceAPI } from '../api';
import type { LocalCartMethod } from './localCartDataSource';
import type { createLocalLanguageDataSource } from './localLanguageDataSource';
import type { createPageTableDataSource } from './pageTableDataSource';
import type { SavedItemsMethod } from './savedItemsDataSource';

/** The names of an entry's methods. */
export type MethodNames<T> = {
  [K in keyof T]: T[K] extends (...args: any[]) => unknown ? K : never;
}[keyof T] &
  string;

/** The endpoint methods of the store client. */
export type StoreApiMethod = Exclude<
  MethodNames<ServiceAPI>,
  'requestAddress' | 'wcGet' | 'wcPost' | 'get' | 'post' | 'fetch'
>;

/** Per source key of the app, the methods that a descriptor may name. */
export interface SourceMethods {
  'woocommerce-api': StoreApiMethod;
  'inAppPages-local': MethodNames<ReturnType<typeof createPageTableDataSource>>;
  'saved-items': SavedItemsMethod;
  'local-cart': LocalCartMethod;
  'local-language': MethodNames<ReturnType<typeof createLocalLanguageDataSource>>;
}

/** Every source key a descriptor may name: the engine's own and the app's. */
export type DataSourceKey = BaseSourceKey | keyof SourceMethods;
