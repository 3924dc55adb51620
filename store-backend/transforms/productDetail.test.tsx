/*
 * Checks how a store product becomes the record of the product page: its widgets as blocks, the
 * members added to it and its variation pickers. Each test builds a product with smallProduct,
 * runs transformProductDetail under a testContext whose switches and sign-in state it may set, and
 * inspects the returned record. Tile mappings are checked by running them through mapTemplate on
 * tileProduct, so the values are compared and not the shape of the mapping. Since the transform
 * changes its input in place, a test that alters a product does so before the call.
 */
import { describe, expect, it } from 'vitest';
import { mapTemplate } from '../../core';
import type { ProductWidget } from '../records';
import { transformProductDetail, type ProductDetailRecord } from './productDetail';
import { smallProduct, testContext, tileProduct } from './testing/transformFixtures';

/**
 * The cast drops null and undefined from the return type, which is sound here because smallProduct
 * gives a product and only an empty reply comes back as is.
 */
const detail = (widgets: Partial<ProductWidget>[], context = testContext()) =>
  transformProductDetail(smallProduct(widgets), context) as ProductDetailRecord;

/**
 * One list serves as both the widget's input and the expected `productReview`, so the row for
 * reviews also shows that the entries arrive unaltered.
 */
const reviews = [{ id: 1, name: 'Ana', rating: 5, review: 'Great', avatar: '', images: [] }];

describe('product-detail: widgets as blocks', () => {
  // The number is the place among all widgets, not among those of one type: the only scroller is
  // third and so gets 2.
  it('numbers the blocks by their widget place: text, key_value, product_scroller', () => {
    const product = detail([
      { type: 'text', title: 'Description', content: '<p>Canvas.</p>', expandable: true },
      { type: 'key_value', title: 'Details', items: [{ label: 'SKU', value: 'B-1' }] },
      { type: 'product_scroller', title: 'Related', products: [] },
    ]);
    expect(product.extra_blocks.map((block) => [block.clientId, block.name])).toEqual([
      ['widget-0', 'dovetan/expandable-text-block'],
      ['widget-1', 'dovetan/block-card'],
      ['product_scroller-2', 'dovetan/block-card'],
    ]);
    // The content is expected twice, on the outer block and in the inner text block.
    // `toMatchObject` ignores further keys of the block.
    expect(product.extra_blocks[0]).toMatchObject({
      attributes: { blockTitle: 'Description', content: '<p>Canvas.</p>', accessButton: 'View' },
      innerBlocks: [{ name: 'dovetan/text', attributes: { content: '<p>Canvas.</p>' } }],
    });
  });

  // Each row runs as a product with a single widget, which is why the expected ids end in 0. A row
  // names only the members it cares about, but arrays must match in length, so an extra inner
  // block would fail the `key_value` or `reviews` row. `accessButton` is 'View' for the expandable
  // widget and false for those that are not.
  it.each([
    {
      type: 'reviews',
      widget: {
        type: 'reviews',
        title: 'Reviews',
        expandable: false,
        items: { data: reviews },
        allow_product_review: true,
        view_more_reviews: true,
        allow_review_report: false,
      },
      block: {
        clientId: 'widget-0',
        name: 'dovetan/block-card',
        attributes: { title: 'Reviews', accessButton: false, productId: 55, expandable: false },
        innerBlocks: [
          {
            name: 'dovetan/product-review',
            attributes: {
              blockTitle: 'Reviews',
              productId: 55,
              productReview: reviews,
              canReview: true,
              promptUserLogin: false,
              view_more_reviews: true,
              allow_review_report: false,
              dovetanAction: { action: 'REPORT_COMMENT', params: {} },
            },
          },
        ],
      },
    },
    {
      type: 'menu without an action',
      widget: { type: 'menu', title: 'Size guide', action: { type: 'NO_ACTION' } },
      block: {
        clientId: 'widget-0',
        name: 'dovetan/actionbar',
        attributes: { type: 'title', title: 'Size guide', dovetanAction: { type: 'NO_ACTION' } },
      },
    },
    {
      type: 'menu with an action',
      widget: {
        type: 'menu',
        title: 'Care',
        action: { action: 'OPEN_URL', params: { url: '/c' } },
      },
      block: {
        attributes: { type: '', dovetanAction: { action: 'OPEN_URL', params: { url: '/c' } } },
      },
    },
    {
      type: 'key_value',
      widget: {
        type: 'key_value',
        title: 'Details',
        expandable: true,
        expanded: false,
        items: [
          { label: 'SKU', value: 'B-1' },
          { label: 'Weight', value: '1 kg' },
        ],
      },
      block: {
        clientId: 'widget-0',
        name: 'dovetan/block-card',
        attributes: { title: 'Details', accessButton: 'View', expanded: false, expandable: true },
        innerBlocks: [
          { name: 'dovetan/table-cell', attributes: { title: 'SKU', value: 'B-1' } },
          { name: 'dovetan/table-cell', attributes: { title: 'Weight', value: '1 kg' } },
        ],
      },
    },
    {
      type: 'vendor_card',
      widget: {
        type: 'vendor_card',
        title: 'Demo Store',
        image: '/img/store.png',
        action: { action: 'OPEN_VENDOR', params: { id: 3 } },
      },
      block: {
        clientId: 'widget-0',
        name: 'dovetan/vendor-card',
        attributes: {
          featureImg: '/img/store.png',
          vendorName: 'Demo Store',
          dovetanAction: { action: 'OPEN_VENDOR', params: { id: 3 } },
        },
      },
    },
    {
      type: 'an unknown type, without content',
      widget: { type: 'spec_sheet', title: 'Notes' },
      block: {
        clientId: 'widget-0',
        name: 'dovetan/expandable-text-block',
        attributes: { blockTitle: 'Notes', content: null, accessButton: false },
        innerBlocks: [{ name: 'dovetan/text', attributes: { content: null } }],
      },
    },
  ] as { type: string; widget: Partial<ProductWidget>; block: object }[])(
    '$type',
    ({ widget, block }) => {
      // The widget under test is alone on the product, so its block is the first and only one
      // looked at.
      expect(detail([widget]).extra_blocks[0]).toMatchObject(block);
    },
  );

  // `promptUserLogin` is true for a signed-in context, while the reviews row above expects false
  // under the default one.
  it('lets the review block open its form for a signed-in shopper', () => {
    const widget = { type: 'reviews', title: 'Reviews', items: { data: [] } };
    const product = detail([widget], testContext({ signedIn: true }));
    expect(product.extra_blocks[0].innerBlocks?.[0].attributes.promptUserLogin).toBe(true);
  });

  // Compares identity, because an equality check would pass for a shared object too. With sharing,
  // a later change to the block's action would also change the widget kept on the record.
  it('copies a widget action rather than sharing it', () => {
    const action = { action: 'OPEN_URL', params: { url: '/c' } };
    const product = detail([{ type: 'menu', title: 'Care', action }]);
    expect(product.extra_blocks[0].attributes.dovetanAction).not.toBe(
      product.product_widgets[0].action,
    );
  });

  // Two switches are set to show where they end up: the wishlist one as `wishList: true`, the
  // square one in the image size of the mapping checked below.
  it('makes a related-products scroller of product tiles over the widget products', () => {
    const product = detail(
      [{ type: 'product_scroller', title: 'Related', products: [tileProduct as never] }],
      testContext({
        switches: { shouldDisplayWishlist: true, shouldDisplayGridImageWithSquareRatio: true },
      }),
    );
    // The scroller is a card, and the product list is its first inner block.
    const tile = product.extra_blocks[0].innerBlocks?.[0];
    expect(tile).toMatchObject({
      name: 'dovetan/product-grid-item',
      clientId: 'product-list',
      attributes: {
        horizontal: true,
        hasPages: false,
        type: 'type-2',
        reverse: true,
        actionValueSource: 'link',
        wishList: true,
        containImage: false,
        productNameTwoLines: false,
        dovetanAction: {
          action: 'OPEN_PRODUCT',
          params: { value: 'WooCommerceProductDetailPage' },
        },
        dataSource: { source: 'inline', attributes: { items: [tileProduct] } },
      },
    });
    // Uses `toEqual`, so a mapping that yields an additional value fails. The size is 3 by 3
    // because the square switch is on, and the 20% matches the drop from 10.00 to 8.00.
    expect(mapTemplate(tileProduct, tile?.attributes.mapValues)).toEqual({
      thumbnail_meta: { width: 3, height: 3 },
      priceSale: '8.00',
      title: 'Mug',
      regularPrice: '$10.00',
      salePrice: '$8.00',
      in_stock: true,
      onSale: true,
      salePercentage: '20%',
      price: '8.00',
      regular_price: '10.00',
      currency_symbol: '$',
      vendorName: 'Demo Store',
      average_rating: '4.50',
      uri: '/img/mug.png',
      productInWishlist: false,
    });
  });

  // The first row turns on both ratio switches and expects 3 by 4, which fixes the order: forced
  // goes before square. The last row expects the product's own 240 by 320; that is a 3:4 shape as
  // well, so only the exact numbers tell it from the forced case.
  it.each([
    {
      case: 'forced 3:4',
      switches: {
        shouldDisplayGridImageWithForcedRatio: true,
        shouldDisplayGridImageWithSquareRatio: true,
      },
      meta: { width: 3, height: 4 },
    },
    {
      case: 'square',
      switches: { shouldDisplayGridImageWithSquareRatio: true },
      meta: { width: 3, height: 3 },
    },
    { case: 'the product own', switches: {}, meta: { width: 240, height: 320 } },
  ])('sizes the tile image: $case', ({ switches, meta }) => {
    // The widget has no products, yet its list block still carries the mapping, which is then
    // applied to tileProduct by hand.
    const product = detail(
      [{ type: 'product_scroller', title: 'Related', products: [] }],
      testContext({ switches }),
    );
    const mapping = product.extra_blocks[0].innerBlocks?.[0].attributes.mapValues;
    expect(mapTemplate(tileProduct, mapping).thumbnail_meta).toEqual(meta);
  });
});

describe('product-detail: record members', () => {
  // The title is compared exactly, so 'Sold by' does not count. The first product has another
  // widget ahead of the seller's, which shows that the whole list is searched.
  it('takes the seller name from the widget titled "Sold By", in that case only', () => {
    const sold = detail([
      { type: 'text', title: 'Description', content: 'x' },
      { type: 'text', title: 'Sold By', content: 'Demo Store' },
    ]);
    expect(sold.vendorName).toBe('Demo Store');
    const otherCase = detail([{ type: 'text', title: 'Sold by', content: 'Demo Store' }]);
    // The key must be absent, not merely undefined, because the transform assigns it only when it
    // finds the widget.
    expect(otherCase).not.toHaveProperty('vendorName');
  });

  // `toBe` checks for the same object, so callers holding the product see the added members too.
  it('changes the record in place, marks it fully loaded and returns it', () => {
    const product = smallProduct([]);
    const result = transformProductDetail(product, testContext());
    expect(result).toBe(product);
    expect(product).toMatchObject({ full_loaded: true, extra_blocks: [] });
  });

  // Null stays null and undefined stays undefined: the reply is returned before any of its members
  // is read.
  it.each([null, undefined])('passes an empty reply (%s) unchanged', (reply) => {
    expect(transformProductDetail(reply, testContext())).toBe(reply);
  });

  // Each change breaks one required part of a product that is otherwise complete. The parameter is
  // `any` because the record type does not allow deleting required members.
  it.each([
    { case: 'no product_widgets', change: (p: any) => delete p.product_widgets },
    { case: 'no attributes', change: (p: any) => delete p.attributes },
    {
      case: 'a reviews widget without items',
      // Here the product's own lists are present, so the failure comes from converting the widget.
      change: (p: any) => (p.product_widgets = [{ type: 'reviews', title: 'R' }]),
    },
    {
      case: 'a key_value widget without items',
      // A missing `items` list is an error and does not give an empty table.
      change: (p: any) => (p.product_widgets = [{ type: 'key_value', title: 'K' }]),
    },
  ])('fails with $case', ({ change }) => {
    const product = smallProduct([]);
    // Changes the product in place, outside the expectation, so an error thrown here could not
    // pass for the expected one.
    change(product);
    expect(() => transformProductDetail(product, testContext())).toThrow(TypeError);
  });
});

describe('product-detail: variation pickers', () => {
  // Expected picker entries: `id` is the option's slug and `variationName` its name.
  const S = { id: 's', variationName: 'S' };
  const M = { id: 'm', variationName: 'M' };
  const L = { id: 'l', variationName: 'L' };
  const SHORT = { id: 'short', variationName: 'Short' };
  const LONG = { id: 'long', variationName: 'Long' };

  // Size keeps only S, although the product also has M and L, which the next test shows. Strap
  // keeps both options because an in-stock variation that leaves an attribute open fits any of its
  // options.
  it('offers only what in-stock variations offer, an open option bringing every option', () => {
    const product = detail([]);
    expect(product.variations_blocks).toEqual([
      {
        name: 'dovetan/product-variation',
        clientId: 'variation-pa_size',
        contextValues: true,
        attributes: { blockTitle: 'Size', variationKey: 'pa_size', variations: [S] },
      },
      {
        name: 'dovetan/product-variation',
        clientId: 'variation-pa_strap',
        contextValues: true,
        attributes: { blockTitle: 'Strap', variationKey: 'pa_strap', variations: [SHORT, LONG] },
      },
    ]);
  });

  // With the switch on, the pickers are built from the attributes alone and stock is not looked
  // at, so Size grows from one option to three.
  it('offers every option while out-of-stock variations are shown', () => {
    const product = detail(
      [],
      testContext({ switches: { shouldDisplayOutOfStockVariation: true } }),
    );
    expect(product.variations_blocks.map((block) => block.attributes.variations)).toEqual([
      [S, M, L],
      [SHORT, LONG],
    ]);
  });

  // The picker stays in place with nothing to choose, so there is still one per attribute.
  it('gives an attribute without an offered option an empty list', () => {
    const product = smallProduct([]);
    // Copies the variations with the flag turned off instead of changing the fixture's own
    // objects.
    product.variations = product.variations.map((variation) => ({ ...variation, in_stock: false }));
    const result = transformProductDetail(product, testContext()) as ProductDetailRecord;
    expect(result.variations_blocks.map((block) => block.attributes.variations)).toEqual([[], []]);
  });

  // The attributes must be an empty list, not missing, since a product without them is refused.
  it('makes no pickers for a simple product', () => {
    const product = smallProduct([]);
    product.attributes = [];
    product.variations = [];
    expect(
      (transformProductDetail(product, testContext()) as ProductDetailRecord).variations_blocks,
    ).toEqual([]);
  });
});
