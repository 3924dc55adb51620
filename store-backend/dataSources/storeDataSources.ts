import { addFilter, hooks, toDataSourceEntry, DATA_SOURCES_FILTER } from '../../core';
import type { DataSourceEntry, DataSources } from '../../core';
import { ServiceAPI } from '../api';
import { localCartDataSource } from './localCartDataSource';
import { localLanguageDataSource } from './localLanguageDataSource';
import { savedItemsDataSource } from './savedItemsDataSource';
import {
  LOCAL_CART_SOURCE,
  LOCAL_LANGUAGE_SOURCE,
  SAVED_ITEMS_SOURCE,
  STORE_DATA_SOURCES_CALLBACK,
  WOOCOMMERCE_API_SOURCE,
} from './sourceNames';

interface ClientClass {
  api?: ServiceAPI;
}

function isClientClass(value: unknown): value is ClientClass {
  return (typeof value === 'function' || typeof value === 'object') && value !== null;
}

/** The REST client's instance as it is now: absent until the client has been initialised. */
export function currentStoreClient(): ServiceAPI | undefined {
  if (ServiceAPI.api) return ServiceAPI.api;
  const global: unknown = globalThis.ServiceAPI;
  return isClientClass(global) && typeof global.api === 'object'
    ? (global.api ?? undefined)
    : undefined;
}

/** `woocommerce-api` for the client's current instance: its methods, bound to it. */
export function storeClientEntry(): DataSourceEntry | undefined {
  const client = currentStoreClient();
  return client ? toDataSourceEntry(client) : undefined;
}

/** Adds the store's sources to the table; the client is looked up again at every run. */
export function addStoreDataSources(table: DataSources): DataSources {
  const next: DataSources = {
    ...table,
    [SAVED_ITEMS_SOURCE]: savedItemsDataSource,
    [LOCAL_CART_SOURCE]: localCartDataSource,
    [LOCAL_LANGUAGE_SOURCE]: localLanguageDataSource,
  };
  const client = storeClientEntry();
  if (client) next[WOOCOMMERCE_API_SOURCE] = client;
  return next;
}

/** Registers `woocommerce-api`, `saved-items`, `local-cart` and `local-language`, once. */
export function registerStoreDataSources(): void {
  if (hooks.hasFilter(DATA_SOURCES_FILTER, STORE_DATA_SOURCES_CALLBACK)) return;
  addFilter<DataSources>(DATA_SOURCES_FILTER, STORE_DATA_SOURCES_CALLBACK, addStoreDataSources);
}
