/*
 * Checks how store products and search hits become flat records, using three transformers that
 * differ only in their list switch. The table of hits covers the price and sale rules, and the
 * tests after it cover the field set, sharing with the source, the widget keys, nested scroller
 * products and lists. Most expectations use `toMatchObject`, which ignores further fields, so the
 * exact field set is checked by counting keys.
 */
import { describe, expect, test } from 'vitest';
import { createProductTransformer, type SourceProduct } from './productTransformer';

/**
 * With the text "0" the widget keys stay off unless a call asks for them, which keeps the records
 * of this transformer flat.
 */
const listOff = createProductTransformer({ VARIATION_ON_LIST: '0' });
const listOn = createProductTransformer({ VARIATION_ON_LIST: '1' });
/**
 * An absent switch counts as on, so this transformer must act like `listOn`.
 */
const listAbsent = createProductTransformer({});

/**
 * Holds a value for each key that the store column reads, so no field drops out as undefined and
 * the full count can be checked. `variations` is no table field; it reaches a record only together
 * with `widgets`.
 */
const storeProduct: SourceProduct = {
  id: 12,
  name: 'Green tea',
  description: 'Loose leaves',
  thumbnail: 'https://shop.test/tea.png',
  thumbnail_meta: { width: 300, height: 300 },
  images_meta: [],
  currency: 'INR',
  currency_symbol: '₹',
  rating_count: 3,
  on_sale: true,
  sale_price_display: '₹90',
  regular_price_display: '₹100',
  price_display: '₹90',
  regular_price: '100',
  price: '90',
  images: ['https://shop.test/tea.png'],
  attributes: [],
  default_attributes: [],
  average_rating: '4.5',
  display_rating: true,
  type: 'simple',
  qty_config: { min_value: 1 },
  in_stock: true,
  display_add_to_cart: true,
  buy_now_action: { type: 'OPEN_CHECKOUT' },
  buy_now_button_text: 'Buy now',
  add_to_cart_button_text: 'Add',
  sale_percentage: '10%',
  permalink: 'https://shop.test/tea',
  hide_buy_now_block: false,
  bulk_variations: [],
  fields: [],
  color: false,
  replace_with_360_image: false,
  notify_backorder: false,
  notify_backorder_label: '',
  product_in_webview: false,
  product_in_webview_action: { type: 'OPEN_URL' },
  variations: [{ id: 1 }],
};

/**
 * The given fields are spread last and so replace the defaults. There is no default price, which
 * lets a row test a hit without one.
 */
const hit = (fields: SourceProduct): SourceProduct => ({
  id: 5,
  post_title: 'Black tea',
  post_image: 'https://shop.test/black.png',
  images: 'https://shop.test/black.png',
  stock_status: 'instock',
  ...fields,
});

describe('product record transformer', () => {
  // A row is a name, a hit and the fields to expect. A discount of 600 on a price of 500 is not a
  // sale, yet 600 is the price shown, because the shown price only asks whether the two differ. In
  // the range row, 100 to 250 wins over the discounted 110.
  test.each<[string, SourceProduct, Record<string, unknown>]>([
    [
      'a discounted hit',
      hit({ price: 500, discounted_price: 400 }),
      { onSale: true, price_display: 'Rs.400', regular_price_display: 'Rs.500' },
    ],
    [
      'a discount of 0',
      hit({ price: 500, discounted_price: 0 }),
      { onSale: false, price_display: 'Rs.500' },
    ],
    [
      'a discount equal to the price',
      hit({ price: 500, discounted_price: 500 }),
      { onSale: false, price_display: 'Rs.500' },
    ],
    [
      'a discount above the price',
      hit({ price: 500, discounted_price: 600 }),
      { onSale: false, price_display: 'Rs.600' },
    ],
    [
      'a price range',
      hit({ price: 120, discounted_price: 110, price_min: 100, price_max: 250 }),
      { price_display: 'Rs.100 - Rs.250' },
    ],
    ['a hit without a price', hit({}), { regular_price_display: 'Rs.0' }],
    [
      'the fixed values of a hit',
      hit({ price: 50, discount_percentage: 20, stock_status: 'outofstock' }),
      {
        title: 'Black tea',
        thumbnail: 'https://shop.test/black.png',
        images: ['https://shop.test/black.png'],
        in_stock: false,
        display_rating: false,
        search_tap: true,
        product_in_webview: false,
        product_in_webview_action: {},
        sale_percentage: '20%',
        saved: false,
      },
    ],
  ])('%s', (_name, source, expected) => {
    // The fourth argument picks the search column of the field table.
    expect(listOff.toProduct(source, false, false, true)).toMatchObject(expected);
  });

  test('the store form has 39 fields, the search form 38, in the table order', () => {
    // The second argument is the saved mark, which ends up in `saved` whatever the product holds.
    const store = listOff.toProduct(storeProduct, true);
    expect(Object.keys(store)).toHaveLength(39);
    expect(Object.keys(store).slice(0, 7)).toEqual([
      'id',
      'title',
      'description',
      'thumbnail',
      'thumbnail_meta',
      'images_meta',
      'saved',
    ]);
    expect(store).toMatchObject({
      title: 'Green tea',
      saved: true,
      url: 'https://shop.test/tea',
      rating: '4.5',
    });
    expect(store).not.toHaveProperty('search_tap');
    // Gives every source key of the search form a value, since an undefined one would drop its
    // field. `discount_percentage` and `sale_price` must be added by hand because the store sample
    // lacks them; the title, image and stock status come from the defaults of `hit`.
    const full = hit({
      ...Object.fromEntries(Object.keys(storeProduct).map((key) => [key, 1])),
      price: 10,
      discount_percentage: 5,
      sale_price: 9,
      rating_count: 1,
    });
    const search = listOff.toProduct(full, false, false, true);
    // The table has 40 rows; the search form leaves out the two backorder fields, and the store
    // form only `search_tap`.
    expect(Object.keys(search)).toHaveLength(38);
    expect(search).not.toHaveProperty('notify_backorder');
  });

  test('values are shared with the source, which stays unchanged', () => {
    const before = JSON.stringify(storeProduct);
    const record = listOff.toProduct(storeProduct);
    // `toBe` compares identity: the record holds the very array of the source, so changing it
    // through the record would change the product too.
    expect(record.images).toBe(storeProduct.images);
    expect(JSON.stringify(storeProduct)).toBe(before);
  });

  test.each([
    ['the switch "0" and the flag off', listOff, false, false],
    ['the switch "0" and the flag on', listOff, true, true],
    ['the switch "1"', listOn, false, true],
    ['the switch absent', listAbsent, false, true],
  ])('with %s the widget keys are there: %s', (_name, transformer, flag, present) => {
    const record = transformer.toProduct({ id: 1, name: 'Plain' }, false, flag);
    // Looks for the keys, not their values: this product has neither widgets nor variations, so
    // both keys are present with undefined.
    expect('widgets' in record && 'variations' in record).toBe(present);
  });

  // The scroller is copied with converted products, while the banner passes through as the same
  // object. The inner product is called without a saved mark and so gets `saved: false`.
  test('a product scroller widget comes back with legacy products; the source keeps store records', () => {
    const inner = { id: 7, name: 'Honey', price: '5' };
    const scroller = { type: 'product_scroller', title: 'With it', products: [inner] };
    const banner = { type: 'banner', image: 'x' };
    const source = { ...storeProduct, product_widgets: [scroller, banner] };
    const record = listOn.toProduct(source);
    const widgets = record.widgets as Array<Record<string, unknown>>;
    expect(widgets[1]).toBe(banner);
    expect(widgets[0]).toMatchObject({
      title: 'With it',
      products: [{ id: 7, title: 'Honey', saved: false }],
    });
    expect(scroller.products[0]).toBe(inner);
    expect(record.variations).toBe(storeProduct.variations);
  });

  // Ids are numbers in the products and text in the saved map. Product 13 has no entry and 14 has
  // null, and both count as not saved.
  test('a list: empty gives empty; saved ids mark only their products', () => {
    expect(listOff.toProductList([])).toEqual([]);
    const list = listOff.toProductList(
      [
        { id: 12, name: 'A' },
        { id: 13, name: 'B' },
        { id: 14, name: 'C' },
      ],
      { '12': true, '14': null },
    );
    expect(list.map((product) => product.saved)).toEqual([true, false, false]);
    expect(list.every((product) => !('widgets' in product))).toBe(true);
  });
});
