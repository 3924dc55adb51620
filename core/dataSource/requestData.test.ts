/*
 * Runs `requestData` against a small table passed as its third argument, so the registered sources
 * are never read. One case follows a reply from parameters through mapping to the resolved data;
 * the others check that failures at different stages all reject with an `Error`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DataSources } from '../types';
import { requestData } from './requestData';

const table: DataSources = {
  store: {
    async getItems(params: unknown) {
      return { items: [{ id: 1, echo: params }] };
    },
    async broken() {
      throw new Error('502');
    },
  },
  useAxios: { type: 'hook', hook: () => [] },
};

describe('a request run outside a component', () => {
  it('gets what a page would get: the call with its parameters, mapped', async () => {
    const data = await requestData(
      {
        source: 'store',
        attributes: {
          methodName: 'getItems',
          params: { per_page: 4 },
          mapping: { items: 'items' },
        },
      },
      { filterParams: {} },
      table,
    );
    expect(data).toEqual([{ id: 1, echo: { per_page: 4 } }]);
  });

  // `toString` is inherited by plain objects, so a method lookup that followed the prototype chain
  // would find it and this case would not reject.
  it.each([
    ['an unknown source', { source: 'nowhere', attributes: { methodName: 'getItems' } }],
    ['a method the entry lacks', { source: 'store', attributes: { methodName: 'toString' } }],
    ['a failed call', { source: 'store', attributes: { methodName: 'broken' } }],
    ['a hook source', { source: 'useAxios', attributes: {} }],
  ])('rejects for %s', async (_case, descriptor) => {
    // `runDataSourceRequest` logs a failed call before reporting it.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(requestData(descriptor, {}, table)).rejects.toBeInstanceOf(Error);
    logged.mockRestore();
  });
});
