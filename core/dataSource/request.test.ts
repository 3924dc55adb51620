/*
 * Runs data-source requests against small hand-made entries and checks the exact messages they
 * send. The cases follow a request through its steps: finding the entry, preparing the argument,
 * calling the method, then mapping and transforming the result. Failures at several of these steps
 * must end in the same error message. The last groups test the lookup helpers alone, above all
 * that inherited names are never taken for sources or methods.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DataSourceEntry } from '../types';
import type { DataSourceDescriptor } from '../../packages/block-contract';
import { addFilter, hooks } from '../utils/coreUtils';
import { findEntry, findMethod, toDataSourceEntry } from './dataSourceEntry';
import type { DataSourceMessage } from './messages';
import { runDataSourceRequest, type DataSourceRequest } from './request';

/**
 * Collects messages in the order sent. `done` is whatever the runner returned: undefined when the
 * request finished within the call, a promise when it has to wait. Tests that read `messages`
 * without awaiting depend on an entry that answers at once.
 */
function record(request: DataSourceRequest) {
  const messages: DataSourceMessage[] = [];
  const done = runDataSourceRequest(request, (message) => messages.push(message));
  return { messages, done };
}

/**
 * Asserts the type before casting, so a request that never ended fails here with a clear message
 * and not on a payload access.
 */
function lastEnd(messages: DataSourceMessage[]) {
  const end = messages[messages.length - 1];
  expect(end?.type).toBe('REQUEST_END');
  return end as Extract<DataSourceMessage, { type: 'REQUEST_END' }>;
}

const inline: DataSourceEntry = {
  type: 'sync',
  isAsync: false,
  getData: (d: DataSourceDescriptor) =>
    d.attributes?.items !== undefined ? d.attributes.items : d.attributes,
};

/**
 * The default settings make the entry synchronous, which lets a test inspect the call right after
 * `record`. Passing `{}` leaves the call mode out and so selects the waiting path.
 */
function spyEntry(value: unknown = 'ok', settings: Partial<DataSourceEntry> = { type: 'sync' }) {
  const method = vi.fn((_arg: unknown) => value);
  return { method, entry: { ...settings, getThing: method } as DataSourceEntry };
}

// Filters and spies are global to the file; one left behind, such as the muted console, would
// alter later tests.
afterEach(() => {
  hooks.removeFilter('response-tranform-test-upper', 'upper');
  hooks.removeFilter('response-tranform-test-broken', 'broken');
  vi.restoreAllMocks();
});

describe('runDataSourceRequest', () => {
  // The meta key and response type must be on this end message too, since no start message came
  // before it to announce the request.
  it('ends at once with "Datasource not found" and no start when the entry is absent', () => {
    const { messages } = record({
      descriptor: { source: 'nowhere', responseType: 'replace' },
      entry: undefined,
      metaKey: 'cart',
    });
    expect(messages).toEqual([
      {
        type: 'REQUEST_END',
        responseType: 'replace',
        dataSourceKey: 'cart',
        payload: { message: 'Datasource not found' },
        error: true,
      },
    ]);
  });

  it.each([
    ['items', { items: [1, 2] }, [1, 2]],
    ['the whole attributes without items', { title: 'R' }, { title: 'R' }],
  ])(
    'gives an inline descriptor %s as its data, within the call',
    (_label, attributes, expected) => {
      const { messages, done } = record({
        descriptor: { source: 'inline', attributes },
        entry: inline,
      });
      expect(done).toBeUndefined();
      expect(messages[0]).toEqual({ type: 'REQUEST_START', dataSourceKey: undefined });
      expect(lastEnd(messages).payload).toEqual({ data: expected });
    },
  );

  // Page and filters are merged only into an object of params, and both replace a field of the
  // same name: `{ orderby: 'date' }` with page 1 and the filter 'price' becomes `{ orderby:
  // 'price', page: 1 }`. Texts and lists pass through untouched, and without a page the params
  // keep their own.
  it.each([
    [
      'page and filters',
      { category: 5 },
      2,
      { orderby: 'price' },
      { category: 5, page: 2, orderby: 'price' },
    ],
    ['page only', { category: 5 }, 2, {}, { category: 5, page: 2 }],
    [
      'filters winning over params',
      { orderby: 'date' },
      1,
      { orderby: 'price' },
      { orderby: 'price', page: 1 },
    ],
    ['page replacing a page param', { page: 1 }, 3, undefined, { page: 3 }],
    ['no page, keeping an explicit page param', { page: 4 }, undefined, undefined, { page: 4 }],
    ['a text id unchanged', '788', 2, { orderby: 'price' }, '788'],
    ['a list unchanged', ['a'], 2, { orderby: 'price' }, ['a']],
  ])('passes %s', (_label, params, page, filterParams, expected) => {
    const { method, entry } = spyEntry();
    record({
      descriptor: { source: 'api', attributes: { methodName: 'getThing', params } },
      entry,
      page,
      filterParams,
    });
    expect(method).toHaveBeenCalledTimes(1);
    expect(method.mock.calls[0]![0]).toEqual(expected);
  });

  // Descriptors may be used for several requests, so a page written into their params would leak
  // into the next one.
  it("does not change the descriptor's own params", () => {
    const params = { category: 5 };
    const { entry } = spyEntry();
    record({
      descriptor: { source: 'api', attributes: { methodName: 'getThing', params } },
      entry,
      page: 2,
    });
    expect(params).toEqual({ category: 5 });
  });

  // Once an opening action exists, the block data is no longer consulted: `{ other: 1 }` has no
  // `id`, and the result is the descriptor's 'literal', not the block's 7.
  it.each([
    ['the opening action', { id: 9 }, { attributes: { id: 7 } }, 9],
    ['the block data when there is no action', undefined, { attributes: { id: 7 } }, 7],
    [
      'the descriptor when the action lacks the field',
      { other: 1 },
      { attributes: { id: 7 } },
      'literal',
    ],
    ['the descriptor when nothing is given', undefined, undefined, 'literal'],
  ])('takes mapped params from %s', (_label, currentAction, blockData, expected) => {
    const { method, entry } = spyEntry();
    record({
      descriptor: {
        source: 'api',
        attributes: { methodName: 'getThing', params: 'literal', mapValues: { params: 'id' } },
      },
      entry,
      currentAction,
      blockData,
    });
    expect(method.mock.calls[0]![0]).toBe(expected);
  });

  // For this source the params serve as the mapping template. The page is still merged into them,
  // and the method then receives template and block data together as one argument.
  it('hands the blockData source the template and the block data', () => {
    const { method, entry } = spyEntry([]);
    const blockData = { products: [] };
    record({
      descriptor: {
        source: 'blockData',
        attributes: { methodName: 'getThing', params: { items: 'products' } },
      },
      entry,
      blockData,
      page: 1,
    });
    expect(method.mock.calls[0]![0]).toEqual({
      template: { items: 'products', page: 1 },
      blockData,
    });
  });

  it('waits for an entry without a call mode and ends after the reply', async () => {
    // A promise's executor runs at once, so `resolve` is assigned before it is called below. Until
    // then only the start message may have been sent.
    let resolve!: (v: unknown) => void;
    const { entry } = spyEntry(new Promise((r) => (resolve = r)), {});
    const { messages, done } = record({
      descriptor: {
        source: 'api',
        responseType: 'replace',
        attributes: { methodName: 'getThing' },
      },
      entry,
    });
    expect(messages.map((m) => m.type)).toEqual(['REQUEST_START']);
    resolve({ id: 1 });
    await done;
    expect(lastEnd(messages)).toEqual({
      type: 'REQUEST_END',
      responseType: 'replace',
      dataSourceKey: undefined,
      payload: { data: { id: 1 } },
    });
  });

  // `toBe` compares identity: the promise itself is the data, neither awaited nor unwrapped.
  it('takes what an isAsync false entry returns without waiting, even a promise', () => {
    const pending = Promise.resolve('later');
    const { entry } = spyEntry(pending, { isAsync: false });
    const { messages, done } = record({
      descriptor: { source: 'api', attributes: { methodName: 'getThing' } },
      entry,
    });
    expect(done).toBeUndefined();
    expect((lastEnd(messages).payload as { data: unknown }).data).toBe(pending);
  });

  // "root" hands over the whole value, while a template delivers only what its `items` path
  // selects; JSON text works like the object it describes.
  it.each([
    ['"root"', 'root', { products: ['a'] }],
    ['a template', { items: 'products' }, ['a']],
    ['a JSON text', '{"items":"products"}', ['a']],
  ])('maps the value with %s', (_label, mapping, expected) => {
    const { entry } = spyEntry({ products: ['a'] });
    const { messages } = record({
      descriptor: { source: 'api', attributes: { methodName: 'getThing', mapping } },
      entry,
    });
    expect(lastEnd(messages).payload).toEqual({ data: expected });
  });

  // The filter's name is the prefix "response-tranform-" followed by the transform key, here
  // "test-upper". It receives the list that the mapping has already picked, not the raw value.
  it('passes the mapped data through the transform the key names', () => {
    addFilter('response-tranform-test-upper', 'upper', (items: string[]) =>
      items.map((s) => s.toUpperCase()),
    );
    const { entry } = spyEntry({ products: ['a', 'b'] });
    const { messages } = record({
      descriptor: {
        source: 'api',
        attributes: {
          methodName: 'getThing',
          mapping: { items: 'products' },
          transformKey: 'test-upper',
        },
      },
      entry,
    });
    expect(lastEnd(messages).payload).toEqual({ data: ['A', 'B'] });
  });

  it('leaves the data unchanged for a key without a registered transform', () => {
    const { entry } = spyEntry('plain');
    const { messages } = record({
      descriptor: {
        source: 'api',
        attributes: { methodName: 'getThing', transformKey: 'none-registered' },
      },
      entry,
    });
    expect(lastEnd(messages).payload).toEqual({ data: 'plain' });
  });

  // One error object is shared by all rows, so the payload and the console call can both be
  // compared with it.
  const failure = new Error('boom');
  it.each([
    [
      'a throwing method',
      {
        type: 'sync',
        getThing: () => {
          throw failure;
        },
      } as DataSourceEntry,
      {},
    ],
    ['a failing promise', { getThing: () => Promise.reject(failure) } as DataSourceEntry, {}],
    [
      'a throwing transform',
      { type: 'sync', getThing: () => 'x' } as DataSourceEntry,
      { transformKey: 'test-broken' },
    ],
    [
      'a throwing mapping',
      { type: 'sync', getThing: () => 'x' } as DataSourceEntry,
      {
        mapping: {
          items: () => {
            throw failure;
          },
        },
      },
    ],
  ])('ends %s with "DataSource error" holding the failure', async (_label, entry, extra) => {
    // Registered for every row, but only the row whose transform key is "test-broken" reaches it.
    addFilter('response-tranform-test-broken', 'broken', () => {
      throw failure;
    });
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { messages, done } = record({
      descriptor: {
        source: 'api',
        responseType: 'replace',
        attributes: { methodName: 'getThing', ...extra },
      },
      entry,
      metaKey: 'k',
    });
    // Rows with a synchronous entry return undefined, which `await` accepts, so one body serves
    // both modes.
    await done;
    expect(lastEnd(messages)).toEqual({
      type: 'REQUEST_END',
      responseType: 'replace',
      dataSourceKey: 'k',
      payload: { message: 'DataSource error', error: failure },
      error: true,
    });
    expect(consoleError).toHaveBeenCalledWith(failure);
  });

  // The names cover three kinds: those every object inherits, the entry's own settings, and those
  // that are simply absent. `hook` is the telling one, as it is an own function of this entry and
  // still must not be called.
  it.each([
    'constructor',
    'toString',
    '__proto__',
    'hasOwnProperty',
    'valueOf',
    'type',
    'hook',
    'missing',
    undefined,
  ])('refuses the method name %s without calling anything inherited', (methodName) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Spying on the shared prototype would reveal a call made through inheritance; the restore
    // after each test puts the real function back.
    const toString = vi.spyOn(Object.prototype, 'toString');
    const entry: DataSourceEntry = { type: 'hook', hook: vi.fn(), getThing: vi.fn() };
    const { messages } = record({
      descriptor: { source: 'api', attributes: { methodName } },
      entry,
    });
    const end = lastEnd(messages);
    expect(end.error).toBe(true);
    expect((end.payload as { message: string }).message).toBe('DataSource error');
    expect(entry.hook).not.toHaveBeenCalled();
    expect(toString).not.toHaveBeenCalled();
  });
});

describe('findEntry and findMethod', () => {
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'finds no entry for the source %s',
    (source) => {
      // The table is a plain object, so a bare `table[source]` would find something for each of
      // these names.
      expect(findEntry({ api: {} }, source)).toBeUndefined();
    },
  );

  it('finds own entries and own functions', () => {
    const getThing = () => 1;
    const entry = { getThing, label: 'x' };
    expect(findEntry({ api: entry }, 'api')).toBe(entry);
    expect(findMethod(entry, 'getThing')).toBe(getThing);
    // Being an own property is not enough; the value must also be a function.
    expect(findMethod(entry, 'label')).toBeUndefined();
  });
});

describe('toDataSourceEntry', () => {
  class Client {
    /**
     * Lives on the instance, not the class, so `getProduct` can read it only if its `this` is
     * kept.
     */
    base = 'https://shop.example';
    getProduct(id: string) {
      return `${this.base}/${id}`;
    }
  }
  // Adds a second class level, so the test shows that methods of a parent class are gathered as
  // well.
  class CachingClient extends Client {
    getCart() {
      return 'cart';
    }
  }

  it("gives an object's class methods as own functions bound to it", () => {
    const entry = toDataSourceEntry(new CachingClient(), { isAsync: false });
    expect(entry.isAsync).toBe(false);
    // The method is called detached from its object; without the binding, `this.base` would fail.
    // The expected text joins the base address and the id '7'.
    expect(findMethod(entry, 'getProduct')?.('7')).toBe('https://shop.example/7');
    expect(findMethod(entry, 'getCart')?.(undefined)).toBe('cart');
    expect(findMethod(entry, 'constructor')).toBeUndefined();
    expect(findMethod(entry, 'toString')).toBeUndefined();
  });
});
