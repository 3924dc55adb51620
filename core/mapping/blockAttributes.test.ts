/*
 * Checks how a block's literal attributes are combined with values from its data, the meta values
 * and the page state, and the helpers that prepare for this. Most cases go through `attrsOf`,
 * which converts a block and then computes its attributes, so both steps are tested together. The
 * expectations centre on precedence, on empty values that must not override, and on what remains
 * when a step throws.
 */
import { describe, expect, it } from 'vitest';
import type { BlockTemplate } from '../../packages/block-contract';
import {
  convertToBlockTemplate,
  getNewAttr,
  hasDataSupported,
  prepareTemplate,
} from './blockAttributes';

const block = (attributes: Record<string, any>): BlockTemplate => ({
  name: 'dovetan/text',
  attributes,
});

/**
 * Converts first because `getNewAttr` reads the data mapping from `template.attributes`, not from
 * `mapValues`.
 */
const attrsOf = (
  attributes: Record<string, any>,
  args: { data?: any; contextState?: Record<string, any>; metaValues?: Record<string, any> } = {},
) => getNewAttr({ block: convertToBlockTemplate(block(attributes)), ...args });

describe('convertToBlockTemplate', () => {
  it('adds a copy of mapValues as template attributes', () => {
    const mapValues = { title: 'name' };
    const source = block({ mapValues, size: 2 });
    const converted = convertToBlockTemplate(source);
    expect(converted.template.attributes).toEqual(mapValues);
    // Equal but not the same object, so adding a key to the template's record leaves the block's
    // `mapValues` alone. The block's own `attributes` are shared, not copied.
    expect(converted.template.attributes).not.toBe(mapValues);
    expect(converted.attributes).toBe(source.attributes);
    expect(source).not.toHaveProperty('template');
  });

  // The record is present even when empty, so readers of `template.attributes` need no check on a
  // converted block.
  it('gives an empty record without mapValues', () => {
    expect(convertToBlockTemplate(block({})).template).toEqual({ attributes: {} });
  });
});

describe('hasDataSupported', () => {
  // A null `dataSource` still counts as bound, since only undefined is ruled out for it; a key
  // present with the value undefined does not count.
  it.each([
    [{ dataSource: {} }, true],
    [{ dataSource: null }, true],
    [{ dataSourceURL: 'https://shop.example/x' }, true],
    [{ listAttributes: { contextStateKey: 'cartResponse' } }, true],
    [{ dataSource: undefined }, false],
    [{ title: 'x', dataSourceMap: {} }, false],
    [{}, false],
  ])('%j gives %s', (attributes, expected) => {
    expect(hasDataSupported({ template: block(attributes), data: {} })).toBe(expected);
  });

  it('is false without a template', () => {
    expect(hasDataSupported({ template: undefined })).toBe(false);
  });
});

describe('prepareTemplate', () => {
  // Only texts that begin like JSON, or are exactly true, false or null, are parsed. `user.name`
  // and `$root` are therefore never tried, while `{broken` is tried, fails and stays as text.
  it('parses JSON texts, drops empty texts and keeps paths, functions and records', () => {
    const fn = () => 1;
    expect(
      prepareTemplate({
        nested: '{"category":"params.category"}',
        count: '3',
        negative: '-1',
        on: 'true',
        none: 'null',
        list: '[1,2]',
        quoted: '"name"',
        path: 'user.name',
        root: '$root',
        blank: '',
        fn,
        record: { a: 'b' },
        notJson: '{broken',
      }),
    ).toEqual({
      nested: { category: 'params.category' },
      count: 3,
      negative: -1,
      on: true,
      none: null,
      list: [1, 2],
      quoted: 'name',
      path: 'user.name',
      root: '$root',
      fn,
      record: { a: 'b' },
      notJson: '{broken',
    });
  });
});

describe('getNewAttr', () => {
  // Shared by several tests, so `getNewAttr` must copy the action instead of changing it.
  const openProduct = { action: 'OPEN_PRODUCT', params: { value: 'WooCommerceProductDetailPage' } };

  // Without `mapValues` the converted template is empty, and the whole data step is skipped,
  // including the one that attaches `inlineData`.
  it('keeps the literal attributes of a block without mapValues and adds no inlineData', () => {
    const attrs = attrsOf({ title: 'Hello', dovetanAction: openProduct }, { data: { name: 'N' } });
    expect(attrs).toEqual({ title: 'Hello', dovetanAction: openProduct });
    expect(attrs.dovetanAction).not.toHaveProperty('inlineData');
  });

  it('puts the data value in place of a literal attribute', () => {
    expect(
      attrsOf({ title: 'Literal', mapValues: { title: 'name' } }, { data: { name: 'N' } }).title,
    ).toBe('N');
  });

  // The mapped result has to leave `title` out altogether: a key holding undefined would still
  // overwrite the literal when spread.
  it('keeps a literal when the data lacks the mapped field', () => {
    expect(attrsOf({ title: 'Literal', mapValues: { title: 'name' } }, { data: {} }).title).toBe(
      'Literal',
    );
  });

  it('sends the data value as the action parameter and the data as inline data', () => {
    const data = { link: 'https://shop.example/p/1', name: 'Mug' };
    const contextState = { quantity: 2 };
    const attributes = {
      actionValueSource: 'link',
      dovetanAction: openProduct,
      mapValues: { title: 'name' },
    };
    const attrs = attrsOf(attributes, { data, contextState });
    // `params` is replaced as a whole by `{ value }`, here the link, and `inlineData` carries the
    // complete data, not just the mapped fields.
    expect(attrs.dovetanAction).toEqual({
      action: 'OPEN_PRODUCT',
      params: { value: data.link },
      inlineData: { source: 'inline', attributes: data, contextState },
    });
    // The input block and its action are unchanged, as each step spreads into new objects.
    expect(attributes.dovetanAction).toBe(openProduct);
    expect(openProduct).toEqual({
      action: 'OPEN_PRODUCT',
      params: { value: 'WooCommerceProductDetailPage' },
    });
  });

  // `data.link` is undefined, so `params` stays as written, but `inlineData` is attached all the
  // same.
  it('keeps the action params when the data has no value under actionValueSource', () => {
    const attrs = attrsOf(
      { actionValueSource: 'link', dovetanAction: openProduct, mapValues: { title: 'name' } },
      { data: { name: 'Mug' } },
    );
    expect(attrs.dovetanAction.params).toEqual(openProduct.params);
    expect(attrs.dovetanAction.inlineData.attributes).toEqual({ name: 'Mug' });
  });

  // With no data, reading `link` from undefined throws before anything is assigned. The title
  // mapping after it never runs, and the action is still the very same object.
  it('stops at a failing step and returns what was computed before it', () => {
    const attrs = attrsOf({
      title: 'Literal',
      actionValueSource: 'link',
      dovetanAction: openProduct,
      mapValues: { title: 'name' },
    });
    expect(attrs.title).toBe('Literal');
    expect(attrs.dovetanAction).toBe(openProduct);
  });

  it('keeps the data mapping when a later meta mapping fails', () => {
    const attrs = attrsOf(
      {
        mapValues: { title: 'name' },
        metaMapValues: { count: () => (undefined as any).x },
      },
      { data: { name: 'Mug' }, metaValues: {} },
    );
    expect(attrs.title).toBe('Mug');
    expect(attrs).not.toHaveProperty('count');
  });

  // The JSON text becomes a nested template whose path `cat.id` gives 9. The empty text is dropped
  // before mapping, so `ignored` keeps its literal.
  it('reads a mapValues entry holding a JSON text as the template it describes and ignores empty ones', () => {
    const attrs = attrsOf(
      {
        params: 'literal',
        ignored: 'keep',
        mapValues: { params: '{"category":"cat.id"}', ignored: '' },
      },
      { data: { cat: { id: 9 } } },
    );
    expect(attrs.params).toEqual({ category: 9 });
    expect(attrs.ignored).toBe('keep');
  });

  // The text `false` is parsed to a boolean before mapping, so it is a literal value and not a
  // path to look up.
  it('lets a mapping set __display from a JSON literal', () => {
    expect(attrsOf({ mapValues: { __display: 'false' } }, { data: {} }).__display).toBe(false);
  });

  // Without a page state the step is skipped; in the other cases an absent or empty message is
  // left out of the mapped result, so only real text replaces the literal.
  it.each([
    ['no page state', undefined, 'Literal'],
    ['a page state without cartResponse', { other: 1 }, 'Literal'],
    ['a cartResponse without header_message', { cartResponse: {} }, 'Literal'],
    ['an empty header_message', { cartResponse: { header_message: '' } }, 'Literal'],
    ['a header_message', { cartResponse: { header_message: 'Free shipping' } }, 'Free shipping'],
  ])('with contextValues and %s the message is %j', (_label, contextState, expected) => {
    const attrs = attrsOf(
      { message: 'Literal', contextValues: { message: 'cartResponse?.header_message' } },
      { contextState },
    );
    expect(attrs.message).toBe(expected);
  });

  // `b` takes data and then meta; `c` goes on to the page state. For `d` the meta path finds
  // nothing and the state value is null, so it falls back to the data value.
  it('ranks literal < data < meta value < page-state value, skipping empty ones', () => {
    const attributes = {
      a: 'literal',
      b: 'literal',
      c: 'literal',
      d: 'literal',
      mapValues: { a: 'v', b: 'v', c: 'v', d: 'v' },
      metaMapValues: { b: 'saved.data', c: 'saved.data', d: 'missing.data' },
      contextValues: { c: 'chosen', d: 'none' },
    };
    const attrs = attrsOf(attributes, {
      data: { v: 'data' },
      metaValues: { saved: { loading: false, data: 'meta' } },
      contextState: { chosen: 'state', none: null },
    });
    expect([attrs.a, attrs.b, attrs.c, attrs.d]).toEqual(['data', 'meta', 'state', 'data']);
  });

  // `metaValues` is undefined here, so the mapping is not tried and the literal 0 stays, even
  // though it is falsy.
  it('maps meta values only when they are given', () => {
    expect(attrsOf({ count: 0, metaMapValues: { count: 'cart.data.count' } }).count).toBe(0);
  });

  // `true` is not a record with keys, so it is not used as a mapping even though a page state is
  // given.
  it('does not map a template-level contextValues flag', () => {
    expect(
      attrsOf({ contextValues: true, title: 'x' }, { contextState: { title: 'y' } }).title,
    ).toBe('x');
  });

  // This block was never converted and has no `template`, so the data step finds nothing to map.
  it('uses the converted template, not mapValues left on the attributes', () => {
    const attrs = getNewAttr({
      block: block({ title: 'x', mapValues: { title: 'name' } }),
      data: { name: 'y' },
    });
    expect(attrs.title).toBe('x');
  });
});
