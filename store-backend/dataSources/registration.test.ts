/*
 * Exercises the two filter callbacks that put the app's sources into the engine's table, then the
 * client, page and language sources behind them. A test registers what it needs, builds the table
 * through `getDataSources`, and either calls an entry directly or sends a descriptor through the
 * engine with `request`. The filter's handlers and the client instance are process-wide state, so
 * both are cleared around the tests; without that, the order and absence checks would depend on
 * which test ran before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DATA_SOURCES_FILTER,
  findEntry,
  getDataSources,
  hooks,
  runDataSourceRequest,
  type DataSourceEntry,
  type InAppPage,
} from '../../core';
import type { DataSourceDescriptor } from '../../packages/block-contract';
import { chooseTables } from '../../localisation';
import { ServiceAPI } from '../api';
import { createLocalLanguageDataSource, languageChoices } from './localLanguageDataSource';
import { registerPageTableDataSource } from './pageTableDataSource';
import { PAGE_TABLE_DATA_SOURCES_CALLBACK, STORE_DATA_SOURCES_CALLBACK } from './sourceNames';
import { registerStoreDataSources } from './storeDataSources';

const home: InAppPage = { title: 'Home', blocks: [] };
const cart: InAppPage = { title: 'Cart', blocks: [] };
const pages = { home, WooCommerceCart: cart };

/**
 * Handler names in the order the filter holds them, which is the order the tests compare; an empty
 * list when the filter has no handlers.
 */
const callbackNames = (): string[] =>
  (hooks.filters[DATA_SOURCES_FILTER]?.handlers ?? []).map((handler) => handler.namespace);

/**
 * Builds the table again for each call, so the entry reflects the registrations and the client
 * instance of that moment.
 */
const entry = (source: string): DataSourceEntry | undefined => findEntry(getDataSources(), source);

/** Runs one request through the engine and gives what it reported at its end. */
async function request(descriptor: DataSourceDescriptor, page?: number) {
  const send = vi.fn();
  const pending = runDataSourceRequest(
    { descriptor, entry: findEntry(getDataSources(), descriptor.source), page },
    send,
  );
  // Has to be read before the await: the engine returns undefined when it answered synchronously
  // and a promise otherwise, and awaiting hides that difference.
  const answeredAtOnce = pending === undefined;
  await pending;
  // The engine may report several times, for instance a start and an end; the last call carries
  // the outcome.
  return { answeredAtOnce, end: send.mock.calls.at(-1)?.[0] };
}

function removeRegistrations(): void {
  hooks.removeFilter(DATA_SOURCES_FILTER, STORE_DATA_SOURCES_CALLBACK);
  hooks.removeFilter(DATA_SOURCES_FILTER, PAGE_TABLE_DATA_SOURCES_CALLBACK);
}

beforeEach(() => {
  // Both places are cleared because `currentStoreClient` tries the class's own `api` first and
  // then the global.
  ServiceAPI.api = undefined;
  globalThis.ServiceAPI = undefined;
});
afterEach(() => {
  removeRegistrations();
  ServiceAPI.api = undefined;
  globalThis.ServiceAPI = undefined;
});

describe('registration', () => {
  it('registers nothing until asked', () => {
    expect(callbackNames()).toEqual([]);
    expect(entry('saved-items')).toBeUndefined();
  });

  it('runs the page table after the store sources, even when the page table is asked first', () => {
    // This call registers the store's callback itself before adding its own, so the store call on
    // the next line finds its name taken and returns. The order therefore does not depend on who
    // asks first.
    registerPageTableDataSource(pages);
    registerStoreDataSources();
    expect(callbackNames()).toEqual(['woocommerce-data-sources', 'inappPage-data-sources']);
  });

  it('registers each callback once however often it is asked', () => {
    registerStoreDataSources();
    registerStoreDataSources();
    registerPageTableDataSource(pages);
    registerPageTableDataSource(pages);
    expect(callbackNames()).toEqual(['woocommerce-data-sources', 'inappPage-data-sources']);
  });

  it('adds the five sources beside the base ones and hands out the same local entries', () => {
    // Without an initialised client `addStoreDataSources` leaves `woocommerce-api` out, and the
    // list below would be one key short.
    ServiceAPI.init('https://shop.example', { api_key: 'k' });
    registerStoreDataSources();
    registerPageTableDataSource(pages);
    const table = getDataSources();
    // Key order follows the spreads: the four base sources, then the three local ones, then the
    // client, which is assigned after the object is built, and last the page table from the second
    // callback.
    expect(Object.keys(table)).toEqual([
      'inline',
      'blockData',
      'redux',
      'useAxios',
      'saved-items',
      'local-cart',
      'local-language',
      'woocommerce-api',
      'inAppPages-local',
    ]);
    // The local entries are module constants, so two runs of the filter give the same object, not
    // merely an equal one.
    expect(getDataSources()['saved-items']).toBe(table['saved-items']);
    expect(table['inAppPages-local'].isAsync).toBe(false);
    for (const source of ['saved-items', 'local-cart', 'local-language', 'woocommerce-api']) {
      expect(table[source].isAsync).toBeUndefined();
    }
  });
});

describe('woocommerce-api', () => {
  beforeEach(() => registerStoreDataSources());

  it('is absent before the client is initialised, so a request finds no source', async () => {
    expect(entry('woocommerce-api')).toBeUndefined();
    const { end } = await request({
      source: 'woocommerce-api',
      attributes: { methodName: 'getCart' },
    });
    expect(end).toMatchObject({ error: true, payload: { message: 'Datasource not found' } });
  });

  // The entry is made inside the filter callback rather than at registration, so a second `init`
  // takes effect without registering again.
  it('takes the instance anew at every run of the filter', () => {
    ServiceAPI.init('https://first.example', { api_key: 'k' });
    expect(entry('woocommerce-api')!.requestAddress()).toBe('https://first.example/');
    ServiceAPI.init('https://second.example', { api_key: 'k' });
    expect(entry('woocommerce-api')!.requestAddress()).toBe('https://second.example/');
  });

  it('falls back to the client class set as the process-wide global', () => {
    const client = new ServiceAPI('https://global.example', { api_key: 'k' });
    // Reached because `beforeEach` left `ServiceAPI.api` undefined; an instance there would win
    // over this global.
    globalThis.ServiceAPI = { api: client };
    expect(entry('woocommerce-api')!.requestAddress()).toBe('https://global.example/');
  });

  it('lets the engine call an endpoint method, bound to the instance', async () => {
    const client = ServiceAPI.init('https://shop.example', { api_key: 'k' });
    // A `function` rather than an arrow, so that `this` is whatever the engine's call supplies and
    // can be handed back in the reply for checking.
    const getProduct = vi
      .spyOn(ServiceAPI.prototype, 'getProduct')
      .mockImplementation(async function (this: ServiceAPI, id) {
        return { id, from: this } as never;
      });
    const { end } = await request({
      source: 'woocommerce-api',
      attributes: { methodName: 'getProduct', params: 42 },
    });
    expect(getProduct).toHaveBeenCalledWith(42);
    expect(end.payload.data).toEqual({ id: 42, from: client });
    // `toEqual` above would accept a lookalike object; this line proves that the method ran on the
    // very instance.
    expect(end.payload.data.from).toBe(client);
  });

  // These names are reachable on any ordinary object through its prototype, so a plain property
  // lookup would find a function. The entry must expose endpoint methods alone, and the request
  // ends in an error.
  it.each(['constructor', 'toString', 'hasOwnProperty'])(
    'has no method %s for the engine to call',
    async (methodName) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      ServiceAPI.init('https://shop.example', { api_key: 'k' });
      const { end } = await request({ source: 'woocommerce-api', attributes: { methodName } });
      expect(end).toMatchObject({ error: true, payload: { message: 'DataSource error' } });
    },
  );
});

describe('inAppPages-local', () => {
  beforeEach(() => registerPageTableDataSource(pages));

  it('gives the page record itself for a known id, at once', async () => {
    expect(entry('inAppPages-local')!.getinAppPage({ id: 'home' })).toBe(home);
    const { answeredAtOnce, end } = await request(
      {
        source: 'inAppPages-local',
        attributes: { methodName: 'getinAppPage', params: { id: 'WooCommerceCart' } },
      },
      1,
    );
    expect(answeredAtOnce).toBe(true);
    expect(end.payload.data).toBe(cart);
  });

  // Most of these ids exist on `Object.prototype`, which is why `findPage` tests for own keys;
  // `undefined` is turned away earlier, being neither text nor a number.
  it.each(['NoSuchPage', 'constructor', 'toString', '__proto__', 'hasOwnProperty', undefined])(
    'gives nothing for the id %s',
    (id) => {
      expect(entry('inAppPages-local')!.getinAppPage({ id })).toBeUndefined();
    },
  );

  it('gives nothing when called without a parameter record', () => {
    expect(entry('inAppPages-local')!.getinAppPage(undefined)).toBeUndefined();
  });

  it('serves the table of the latest registration', () => {
    const other: InAppPage = { title: 'Other' };
    // The callback is already registered, so this only swaps the table. It is swapped whole, not
    // merged: the cart page of the first table is gone.
    registerPageTableDataSource({ home: other });
    expect(entry('inAppPages-local')!.getinAppPage({ id: 'home' })).toBe(other);
    expect(entry('inAppPages-local')!.getinAppPage({ id: 'WooCommerceCart' })).toBeUndefined();
  });
});

describe('local-language', () => {
  it('lists a table of English and Arabic as two choices in the table order', async () => {
    const source = createLocalLanguageDataSource(() => ({
      en: { language_name: 'English', hello: 'Hello' },
      ar: { language_name: 'العربية', hello: 'مرحبا' },
    }));
    await expect(source.getLanguages()).resolves.toEqual([
      { name: 'English', id: 'en' },
      { name: 'العربية', id: 'ar' },
    ]);
  });

  // Covers a missing table, the `false` of an unreadable one and an empty one; each must give an
  // empty list rather than throw.
  it.each([[undefined], [null], [false], [{}]])('lists nothing for the table %j', (tables) => {
    expect(languageChoices(tables as never)).toEqual([]);
  });

  it("offers this build's one language, English, through the registered source", async () => {
    registerStoreDataSources();
    await expect(entry('local-language')!.getLanguages()).resolves.toEqual([
      { name: 'English', id: 'en' },
    ]);
  });

  it('offers the four built-in languages, Arabic first, when the store table is unreadable', () => {
    expect(languageChoices(chooseTables(false))).toEqual([
      { name: 'العربية', id: 'ar' },
      { name: 'English', id: 'en' },
      { name: 'Nederlands', id: 'nl' },
      { name: 'עברית', id: 'he' },
    ]);
  });
});
