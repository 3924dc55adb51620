// The demo store's own product and legacy pages, run through the transforms.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { firstPageBlocks, initialFilterVariations } from '../../blocks-and-pages';
import type { LegacyInAppPageReply, ProductRecord } from '../records';
import { transformLegacyInAppPage } from './legacyInAppPage';
import { transformProductDetail, type ProductDetailRecord } from './productDetail';
import { testContext } from './testing/transformFixtures';

/**
 * Resolved from this module's own location, not the working directory, so the data is found
 * wherever the tests are started.
 */
const dataDirectory = resolve(dirname(fileURLToPath(import.meta.url)), '../../demo-store/data');
const readJson = (name: string) => JSON.parse(readFileSync(resolve(dataDirectory, name), 'utf8'));

/** The block id each product widget type gets, by its place. */
const productWidgetId = (type: string, index: number) =>
  type === 'product_scroller' ? `product_scroller-${index}` : `widget-${index}`;

/** The block id and type id each legacy widget type gets, by its place. */
function legacyBlockShape(type: string, index: number): [string | undefined, string] {
  // The expected shapes are written out here instead of being taken from the transform, so a
  // changed id or block name makes the page tests fail.
  switch (type) {
    case 'pre_build_post_scroller':
    case 'pre_build_post_grid':
    case 'post':
      return [`post-${index}`, 'dovetan/block-card'];
    case 'slider':
      return [`slider-${index}`, 'dovetan/ImageSwiper'];
    case 'grid':
    case 'image_scroller':
    case 'menu':
      // The outer card has a `grid-` id for all three types, so a `menu` at index 2 gives
      // `grid-2-card`.
      return [`grid-${index}-card`, 'dovetan/block-card'];
    case 'banner':
      return [`banner-${index}`, 'dovetan/banner'];
    case 'html':
      return [`html-${index}`, 'dovetan/html'];
    case 'pre_build_product_grid':
    case 'product_scroller':
      return [`product-scroller-container-${index}`, 'dovetan/block-card'];
    case 'notification':
      return [`notification-${index}`, 'dovetan/notification'];
    case 'vendor':
      // The vendor bar carries no `clientId`, which is why the return type allows `undefined`.
      return [undefined, 'dovetan/actionbar'];
    default:
      // An unknown type still yields a block, so there is one block per widget and later indexes
      // stay in step.
      return [`no-block-${index}`, 'dovetan/text'];
  }
}

describe('the demo store fixtures', () => {
  // Read while the tests are being collected, because `it.each` needs its rows before any test
  // runs.
  const products: ProductRecord[] = readJson('products.json');
  const pages: Record<string, LegacyInAppPageReply> = readJson('pages.json');

  // Guards the tests below: with an empty product list, the product table would have no rows and
  // the loops would assert nothing.
  it('holds a variable product and the legacy home page', () => {
    expect(products.some((product) => product.type === 'variable')).toBe(true);
    expect(pages.home?.widgets.length).toBeGreaterThan(0);
  });

  it.each(products.map((product) => [product.id, product] as const))(
    'turns product %s into its page blocks',
    (_id, fixture) => {
      // The transform gets a clone, so `fixture` stays usable as the expected side even if the
      // transform writes into its input.
      const product = transformProductDetail(
        structuredClone(fixture),
        testContext(),
      ) as ProductDetailRecord;
      expect(product.full_loaded).toBe(true);
      // Checks order as well as ids. A `product_scroller` in third place must give
      // `product_scroller-2`, and another type there `widget-2`.
      expect(product.extra_blocks.map((block) => block.clientId)).toEqual(
        fixture.product_widgets.map((widget, index) => productWidgetId(widget.type, index)),
      );
      // `find` takes the first "Sold By" widget. Without one, `vendorName` must be `undefined`.
      expect(product.vendorName).toBe(
        fixture.product_widgets.find((widget) => widget.title === 'Sold By')?.content,
      );
      // The choices come from a helper, so this test covers how they are placed into blocks; the
      // next test covers the choices themselves.
      const offered = initialFilterVariations(fixture.attributes, fixture.variations);
      // One picker per attribute, in the record's order. An attribute without offered choices gets
      // an empty list.
      expect(product.variations_blocks).toEqual(
        fixture.attributes.map((attribute) => ({
          name: 'dovetan/product-variation',
          clientId: `variation-${attribute.id}`,
          contextValues: true,
          attributes: {
            blockTitle: attribute.name,
            variationKey: attribute.id,
            variations: offered[attribute.id] ?? [],
          },
        })),
      );
    },
  );

  it('never offers an option that only out-of-stock variations of a demo product have', () => {
    for (const product of products) {
      const offered = initialFilterVariations(product.attributes, product.variations);
      for (const [attributeId, options] of Object.entries(offered)) {
        for (const option of options) {
          // One in-stock variation is enough, and it may name the option or leave the attribute
          // empty. An in-stock variation with an empty `option` therefore backs every option of
          // that attribute.
          const buyable = product.variations.some(
            (variation) =>
              variation.in_stock &&
              variation.attributes.some(
                (entry) =>
                  entry.id === attributeId && (entry.option === '' || entry.option === option.id),
              ),
          );
          // The label names the product, attribute and option on failure, which a plain `true` or
          // `false` inside these loops would not show.
          expect(buyable, `${product.id} ${attributeId} ${option.id}`).toBe(true);
        }
      }
    }
  });

  it.each(Object.keys(pages))('turns the legacy page "%s" into blocks', (pageId) => {
    // Cloned because `pages` is shared with the other tests.
    const reply = structuredClone(pages[pageId]);
    const page = transformLegacyInAppPage(reply, testContext());
    expect(page.title).toBe(reply.title);
    expect(page.toolBarItems?.map((item) => item.attributes.iconName)).toEqual([
      'search',
      'heart',
      'shopping-cart',
    ]);
    expect(page.blocks?.map((block) => [block.clientId, block.name])).toEqual(
      reply.widgets.map((widget, index) => legacyBlockShape(widget.type, index)),
    );
  });

  it('draws the home page with the blocks the first screen registers', () => {
    const names = new Set<string>();
    // Walks lists and objects to any depth, so blocks inside `innerBlocks` or attributes are found
    // too. Functions and plain values end a branch; a cycle would recurse without end.
    const collect = (value: unknown): void => {
      if (Array.isArray(value)) value.forEach(collect);
      else if (typeof value === 'object' && value !== null) {
        const { name } = value as { name?: unknown };
        // The prefix keeps out other `name` members, such as a product's name.
        if (typeof name === 'string' && name.startsWith('dovetan/')) names.add(name);
        Object.values(value).forEach(collect);
      }
    };
    collect(transformLegacyInAppPage(structuredClone(pages.home), testContext()).blocks);
    // Without this, a walk that found nothing would pass the next check.
    expect(names.size).toBeGreaterThan(0);
    // Comparing a filtered list with an empty one makes a failure print the unregistered names.
    expect([...names].filter((name) => !Object.hasOwn(firstPageBlocks, name))).toEqual([]);
  });
});
