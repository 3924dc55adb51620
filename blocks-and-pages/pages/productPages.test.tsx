/*
 * Checks the records that the product list, product detail and dynamic form builders return, as
 * plain data and without drawing a view. Builders that depend on build options get a config from
 * configWith, with options given as strings such as '1' and '0'. Where a value depends on a record
 * or on page state, the tests either run the block through the core's own attribute mapping or
 * call the mapping function directly with a small sample. Blocks are mostly reached by position,
 * so reordering a page's blocks breaks these tests even when the blocks themselves are unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { InAppPage } from '../../core';
import type { BlockTemplate } from '../../packages/block-contract';
import { getNewAttr, convertToBlockTemplate } from '../../core';
import { configWith } from '../testing/configWith';
import { DynamicFormPage, SampleDynamicFormPage } from './dynamicFormPages';
import {
  BottomSheetProductDetailPage,
  PRODUCT_IMAGE_CLIENT_ID,
  PRODUCT_LISTENER_CLIENT_ID,
  ProductReviewsPage,
  WooCommerceProductDetailPage,
  ZoomableImagePage,
} from './productDetailPages';
import {
  BottomSheetProductGridPage,
  englishListTexts,
  ProductListPage,
  ProductScrollerPage,
  SavedProductListPage,
  sortOptions,
  WishlistPage,
} from './productListPages';
import { createPages } from './pageTable';

/** The attributes a block's view gets for the data and page-state values given. */
const attributesOf = (block: BlockTemplate, data: unknown, state: Record<string, unknown> = {}) =>
  getNewAttr({ block: convertToBlockTemplate(block), data, contextState: state });

/**
 * Works for the paged lists, where the bar and the listener come first and the wrapper is at index
 * 2. The saved pages have no wrapper, so their tests read blocks[0] instead.
 */
const tileOf = (page: InAppPage) => page.blocks![2].innerBlocks![0];

describe('product list pages', () => {
  it('sorts with the four options in order', () => {
    // Comparing the whole array pins the order as well as the params, since shoppers see the
    // options in this order.
    expect(sortOptions(englishListTexts()).map((o) => [o.label, o.params])).toEqual([
      ['Default', { order: 'asc', orderby: 'default' }],
      ['Newest First', { order: 'desc', orderby: 'date' }],
      ['Price - Low to High', { order: 'asc', orderby: 'price' }],
      ['Price - High to Low', { order: 'desc', orderby: 'price' }],
    ]);
  });

  it('pages the rows and the grid from getProductList with the bar, the listener and the tiles', () => {
    // Rows and grid go through the same checks, so whatever is expected here has to hold for both
    // builders.
    for (const page of [ProductListPage(configWith()), ProductScrollerPage(configWith())]) {
      expect(page.blocks!.map((b) => b.name)).toEqual([
        'dovetan/sort-filter-block',
        'dovetan/pageState-listener',
        'dovetan/layout',
      ]);
      const tile = tileOf(page);
      expect(tile.clientId).toBe('product-grid');
      expect(tile.contextValues).toBe(true);
      // toMatchObject lets the tiles carry further attributes, which is needed here because rows
      // and grid differ in several.
      expect(tile.attributes).toMatchObject({
        hasPages: true,
        dovetanAction: {
          action: 'OPEN_PRODUCT',
          params: { value: 'WooCommerceProductDetailPage' },
        },
        dataSource: { attributes: { methodName: 'getProductList', allowFilters: true } },
      });
      expect(page.toolBarItems).toHaveLength(3);
    }
  });

  it('asks for the filter form of the opening category and tag; the sheet grid for all products', () => {
    const bar = ProductListPage(configWith()).blocks![0];
    expect(bar.attributes.dataSource.attributes.mapValues).toEqual({
      params: { category: 'params.category', tag: 'params.tag' },
    });
    const sheetBar = BottomSheetProductGridPage(configWith()).blocks![0];
    // Undefined shows that the request mapping is left out, not merely empty, so the opening
    // category cannot narrow the sheet grid's filter form.
    expect(sheetBar.attributes.dataSource.attributes.mapValues).toBeUndefined();
    expect(sheetBar.attributes).toMatchObject({ show_filter: true, show_sort: true });
  });

  it.each([
    [{ GROCERY_MODE: '0' }, false],
    [{ GROCERY_MODE: '1' }, true],
  ])(
    'shows the grid footer with %j: %s; the rows footer always reads "View Carts"',
    (options, shown) => {
      // The grid's footer record exists in both cases, and just its __display follows grocery
      // mode. That is why the test reads a flag instead of looking for a missing footer.
      expect(ProductScrollerPage(configWith(options)).fixedFooter!.attributes.__display).toBe(
        shown,
      );
      const rows = ProductListPage(configWith(options)).fixedFooter!;
      expect(rows.attributes).toMatchObject({ viewCartText: 'View Carts', show: true });
      // Undefined, not false: the rows footer never gets the flag, so grocery mode has no say in
      // it. This also shows that the grid adds the flag to a copy.
      expect(rows.attributes.__display).toBeUndefined();
    },
  );

  it.each([
    [{ FORCE_GRID_IMAGE_FIXED_RATIO: '1' }, { width: 3, height: 4 }],
    [{ FORCE_GRID_IMAGE_SQUARE_RATIO: '1' }, { width: 3, height: 3 }],
    [{}, { width: 10, height: 12 }],
  ])('gives grid tiles with %j the image ratio %j', (options, ratio) => {
    const tile = tileOf(ProductScrollerPage(configWith(options)));
    // thumbnail_meta is a function here, so it is called with a product of 10 by 12. The first two
    // rows must ignore that size and the last must hand it back unchanged.
    expect(
      tile.attributes.mapValues.thumbnail_meta({ thumbnail_meta: { width: 10, height: 12 } }),
    ).toEqual(ratio);
  });

  it('shows the saved products and the synced wishlist with their empty text', () => {
    const saved = SavedProductListPage(configWith());
    const wishlist = WishlistPage(configWith());
    expect(saved.blocks![0].attributes.dataSource).toEqual({
      source: 'saved-items',
      attributes: { methodName: 'allItems', params: {} },
    });
    expect(wishlist.blocks![0].attributes.dataSource).toEqual({
      source: 'redux',
      attributes: { path: 'wishlist' },
    });
    expect(wishlist.services).toEqual([{ action: 'SYNC_WISHLIST' }]);
    // Both pages use the same tile and texts, so a change to the shared empty message shows up for
    // both at once.
    for (const page of [saved, wishlist]) {
      expect(page.title).toBe('Wishlist');
      expect(page.blocks![0].attributes.__dovetanAttributes.emptyViewAttribute.message).toBe(
        'Your wish list is empty',
      );
    }
  });
});

describe('product detail pages', () => {
  // Built once and shared by the tests of this group, which must therefore leave it unchanged.
  // Tests that need other options build their own page.
  const page = WooCommerceProductDetailPage(configWith());

  it('places its blocks in order, with the listener and the image under distinct client ids', () => {
    expect(page.blocks!.map((b) => b.name)).toEqual([
      'dovetan/woocommerce-prodict-detail-listener',
      'dovetan/product-image',
      'dovetan/product-data',
      'dovetan/product-variations-blocks',
      'dovetan/product-counter',
      'dovetan/full_loading_indicator',
      'dovetan/dynamic-form',
      'dovetan/product-extra-blocks',
    ]);
    // Blocks without a client id are dropped first, since several missing ids would otherwise
    // count as duplicates. Any repeated id makes the set smaller than the list.
    const ids = page.blocks!.map((b) => b.clientId).filter(Boolean);
    expect(new Set(ids).size).toBe(ids.length);
    expect(page.blocks![0].clientId).toBe(PRODUCT_LISTENER_CLIENT_ID);
    expect(page.blocks![1].clientId).toBe(PRODUCT_IMAGE_CLIENT_ID);
    expect(page.dataSource).toMatchObject({
      attributes: {
        methodName: 'getProduct',
        transformKey: 'product-detail',
        mapValues: { params: 'id' },
      },
    });
    // The title is a single space, not an empty string, and the comparison is exact.
    expect(page.title).toBe(' ');
    expect(page.attributes!.floatingButton).toMatchObject({
      label: 'Back Home',
      dovetanAction: { action: 'RESET' },
    });
  });

  // Display prices and raw prices differ in form, '$10' against '10', so a test can tell which of
  // the two an attribute was read from.
  const product = {
    name: 'Tee',
    price_display: '$10',
    regular_price_display: '$12',
    price: '10',
    regular_price: '12',
    in_stock: true,
    on_sale: true,
  };

  it("shows the chosen variation's prices and stock over the product's, and the product's without one", () => {
    const data = page.blocks![2];
    // The variation has no regular_price, on purpose for the fallback: that one value must come
    // from the product, '12', while the others come from the variation. Its in_stock is false and
    // must still win over the product's true, so the choice cannot rest on whether the value is
    // truthy.
    const variation = {
      price_display: '$8',
      regular_price_display: '$9',
      in_stock: false,
      price: '8',
    };
    expect(attributesOf(data, product, { product: variation })).toMatchObject({
      salePrice: '$8',
      regularPrice: '$9',
      in_stock: false,
      price_value: '8',
      regular_price_value: '12',
    });
    // False stands for no chosen variation, and then the product's own price and stock must come
    // through.
    expect(attributesOf(data, product, { product: false })).toMatchObject({
      salePrice: '$10',
      in_stock: true,
    });
  });

  // A hidden label is false, not an empty text. In the first row hide_buy_now_block removes both
  // labels, even though display_add_to_cart is true. In the second just the record turns off add
  // to cart, and in the third just the build option turns off buy now.
  it.each([
    [{ display_add_to_cart: true, hide_buy_now_block: true }, {}, false, false],
    [{ display_add_to_cart: false }, { HIDE_BUY_NOW_BUTTON: '0' }, false, 'Buy now'],
    [{ display_add_to_cart: true }, { HIDE_BUY_NOW_BUTTON: '1' }, 'Add to cart', false],
  ])('labels the footer of %j with %j: add %j, buy %j', (fields, options, add, buy) => {
    const footer = WooCommerceProductDetailPage(configWith(options)).fixedFooter!;
    const attributes = attributesOf(footer, {
      ...fields,
      add_to_cart_button_text: 'Add to cart',
      buy_now_button_text: 'Buy now',
    });
    expect(attributes.addCartText).toBe(add);
    expect(attributes.buyNowText).toBe(buy);
  });

  it('switches the footer to the variation stock and the image to its picture', () => {
    const footer = page.fixedFooter!;
    expect(
      attributesOf(footer, { in_stock: true }, { product: { in_stock: false } }).in_stock,
    ).toBe(false);
    // The index comes from page state and the pictures from the product, so this covers both
    // sources in one block. The index is passed on as it stands.
    expect(attributesOf(page.blocks![1], { images: ['a', 'b'] }, { imageIndex: 2 })).toMatchObject({
      index: 2,
      imageList: ['a', 'b'],
    });
  });

  it('gives the sheet page a close button, the pickers, the form and an add-to-cart action button', () => {
    const sheet = BottomSheetProductDetailPage();
    expect(sheet.blocks!.map((b) => b.name)).toEqual([
      'dovetan/woocommerce-prodict-detail-listener',
      'dovetan/product-variations-blocks',
      'dovetan/dynamic-form',
    ]);
    // Destructuring relies on the footer's order: the counter first, then the button.
    const [counter, button] = sheet.fixedFooter!.innerBlocks!;
    expect(counter.name).toBe('dovetan/product-counter');
    expect(button.attributes).toMatchObject({
      dovetanAction: { action: 'ADD_TO_CART' },
      content: 'Add to Cart',
      successMessage: 'Added to cart',
    });
  });

  it('lists reviews with a report action each, and shows the viewer without a header', () => {
    const card = ProductReviewsPage().blocks![0].innerBlocks![0];
    expect(card.name).toBe('dovetan/review-card');
    // The action is built per review by a function, so it is called with a sample record; id 5
    // must end up in the params for the report to name the right comment.
    expect(card.attributes.mapValues.dovetanAction({ id: 5 })).toEqual({
      action: 'REPORT_COMMENT',
      params: { id: 5 },
    });
    const zoom = ZoomableImagePage();
    expect(zoom.attributes!.headerShown).toBe(false);
    expect(zoom.blocks![0].innerBlocks![0]).toMatchObject({
      name: 'dovetan/ZoomableImage',
      clientId: 'zoom-image',
    });
  });
});

describe('dynamic form pages', () => {
  it('asks for the form type of the opening action and saves under it unless the reply names one', () => {
    const page = DynamicFormPage(configWith());
    expect(page.dataSource!.attributes).toMatchObject({
      methodName: 'getDynamicForm',
      mapValues: { params: 'form' },
    });
    const save = page.fixedFooter!.innerBlocks![0];
    expect(save.attributes).toMatchObject({
      content: 'Save Address',
      successMessage: 'Saved Successfully',
      currentActionParams: { form_type: 'form' },
    });
    // A reply without a form name must add no form_type of its own, which leaves the one from
    // currentActionParams to apply. toEqual treats an undefined property as absent, so either way
    // of leaving it out passes.
    expect(save.attributes.mapValues.dovetanAction({ items: {} })).toEqual({
      action: 'SUBMIT_DYNAMIC_FORM',
      params: {},
    });
    expect(save.attributes.mapValues.dovetanAction({ form: 'shipping' }).params).toEqual({
      form_type: 'shipping',
    });
  });

  it('builds the sample page and the unlisted records without listing them', () => {
    expect(
      SampleDynamicFormPage().blocks![0].innerBlocks![0].attributes.presetFormType,
    ).toBeDefined();
    const table = createPages(configWith());
    expect(table.DynamicForm).toBeDefined();
    expect(table.WooCommerceProductDetailPage).toBeDefined();
    expect(table.ProductReviews).toBeDefined();
    expect(table.ZoomableImage).toBeDefined();
    // objectContaining compares just the fixedFooter and ignores a page's other fields, so a
    // record with this exact footer would be caught under any page name.
    expect(Object.values(table)).not.toContainEqual(
      expect.objectContaining({
        fixedFooter: { name: 'dovetan/button', attributes: { content: 'Add to Cart' } },
      }),
    );
  });
});
