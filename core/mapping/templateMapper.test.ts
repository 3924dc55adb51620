/*
 * Pins the rules of path lookup and of building a record from a template. The getPath cases fix
 * which properties a path may reach; the mapTemplate cases fix which keys appear in the result,
 * with and without `clearEmpty`, and what happens when the source or template is unusable.
 */
import { describe, expect, it } from 'vitest';
import { getPath, mapTemplate } from './templateMapper';

const cart = {
  header_message: 'Free shipping',
  data: { product_count: 3, products: [{ id: 7, name: 'Mug' }] },
  empty: '',
  nothing: null,
};

describe('getPath', () => {
  // getPath wraps each value with Object() and reads own properties only. So 'header_message.0'
  // finds 'F' and an array's length is found, while the inherited toString and constructor are
  // not.
  it.each([
    ['header_message', 'Free shipping'],
    ['data.product_count', 3],
    ['data?.product_count', 3],
    ['data?.products?.0?.name', 'Mug'],
    ['data.products.length', 1],
    ['data.missing.deeper', undefined],
    ['nothing.deeper', undefined],
    ['header_message.0', 'F'],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['data.toString', undefined],
  ])('%s gives %j', (path, expected) => {
    expect(getPath(cart, path)).toEqual(expected);
  });

  it('finds nothing in an absent source', () => {
    expect(getPath(undefined, 'a.b')).toBeUndefined();
  });
});

describe('mapTemplate', () => {
  it('maps paths, "$root", functions and nested templates from one source', () => {
    const source = { params: { category: 5, tag: 'new' }, name: 'Shirt' };
    const result = mapTemplate(source, {
      title: 'name',
      whole: '$root',
      upper: (s: typeof source) => s.name.toUpperCase(),
      params: { category: 'params.category', tag: 'params?.tag' },
    });
    expect(result).toEqual({
      title: 'Shirt',
      whole: source,
      upper: 'SHIRT',
      params: { category: 5, tag: 'new' },
    });
    expect(result.whole).toBe(source);
  });

  it('leaves out keys whose path finds nothing', () => {
    const result = mapTemplate({ a: 1 }, { a: 'a', b: 'b.c' });
    expect(result).toEqual({ a: 1 });
    // `toEqual` treats a key holding undefined as absent, so only the `in` check proves that `b`
    // was never set.
    expect('b' in result).toBe(false);
  });

  it('copies literals that a prepared template holds', () => {
    expect(mapTemplate({}, { n: 4, flag: false, none: null, list: [1, 2] } as never)).toEqual({
      n: 4,
      flag: false,
      none: null,
      list: [1, 2],
    });
  });

  // With `clearEmpty` the nested { x: 'gone' } first maps to {}, which then counts as not found,
  // so `v` goes too. Without it the {} stays, as the next test shows.
  it.each([
    ['null', { v: 'nothing' }, {}],
    ['the empty text', { v: 'empty' }, {}],
    ['a missing path', { v: 'gone' }, {}],
    ['a nested template with nothing found', { v: { x: 'gone' } }, {}],
    ['zero and false, which are kept', { z: () => 0, f: () => false }, { z: 0, f: false }],
  ])('with clearEmpty leaves out %s', (_label, template, expected) => {
    expect(mapTemplate(cart, template, { clearEmpty: true })).toEqual(expected);
  });

  it('without clearEmpty keeps null and the empty text', () => {
    expect(mapTemplate(cart, { a: 'nothing', b: 'empty', c: { x: 'gone' } })).toEqual({
      a: null,
      b: '',
      c: {},
    });
  });

  it('gives functions the whole source and lets their failures through', () => {
    // The function receives undefined as its source, so reading `s.a` throws, and mapTemplate does
    // not catch it.
    expect(() =>
      mapTemplate(undefined, {
        x: (s: { a: number }) => s.a,
      }),
    ).toThrow(TypeError);
  });

  it('maps nothing with a template that is not a record', () => {
    expect(mapTemplate(cart, 'data')).toEqual({});
    expect(mapTemplate(cart, undefined)).toEqual({});
  });

  it('keeps a template key "__proto__" an ordinary entry', () => {
    // JSON.parse makes "__proto__" an own key; in an object literal it would set the prototype
    // instead.
    const template = JSON.parse('{"__proto__": "header_message"}');
    const result = mapTemplate(cart, template);
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    // Plain assignment of a string to `__proto__` would be silently ignored and the entry lost.
    expect(Object.keys(result)).toEqual(['__proto__']);
  });
});
