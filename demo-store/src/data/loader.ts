/*
 * Reads the seed's JSON files, checks them and returns them as one SeedData, stopping at the first
 * fault. The shape tables give the kind of value in each field; loadSeed applies them file by file
 * and then follows nested lists and references between files. The order matters: category ids must
 * be known before products, product ids before reviews and orders, and customer ids before orders.
 * The parsed data is passed on as read, except that each order is given a new key.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type {
  AccountMenuItem,
  FormField,
  LabelValue,
  NavigationMenuItem,
  OrderAddress,
  OrderLineItem,
  OrderNote,
  ProductAttribute,
  ProductVariationAttribute,
  ProductWidget,
  QtyConfig,
} from '../../../store-backend/records';
import { newOrderKey } from '../auth/secrets';
import { checkList, checkShape, SeedError, type Shape } from './shape';
import type {
  CatalogueCategory,
  CatalogueProduct,
  CatalogueReview,
  CatalogueVariation,
  Coupon,
  Customer,
  DownloadSeed,
  DynamicFormSeed,
  OrderItemRef,
  PageWidget,
  PaymentMethod,
  PostRecord,
  SeedData,
  SeedPage,
  StoreSettings,
  StoredOrder,
} from './types';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Two levels up from src/data, so it holds whatever the working directory is, but moving this
 * module means changing it.
 */
export const defaultDataDir = path.resolve(here, '../../data');

/**
 * The compiler checks that a table names the right fields, but a kind is a plain string to it; a
 * misspelt kind shows up only when checkShape runs. The limits here are text, so "1" passes and a
 * bare 1 does not.
 */
const qtyShape: Shape<QtyConfig> = {
  type: 'string',
  label: 'string',
  display: 'boolean',
  input_value: 'string',
  min_value: 'string',
  max_value: 'string',
  step: 'string',
};
const attributeShape: Shape<ProductAttribute> = {
  id: 'string',
  name: 'string',
  position: 'number',
  visible: 'boolean',
  options: 'array',
};
const variationAttributeShape: Shape<ProductVariationAttribute> = {
  id: 'string',
  name: 'string',
  option: 'string',
};
/**
 * In sale_percentage, 'false|string' accepts false or text but not true. In stock_quantity, null
 * is accepted, yet the field itself must be there.
 */
const variationShape: Shape<CatalogueVariation> = {
  id: 'number',
  permalink: 'string',
  sku: 'string',
  price: 'string',
  regular_price: 'string',
  sale_price: 'string',
  price_display: 'string',
  regular_price_display: 'string',
  sale_price_display: 'string',
  on_sale: 'boolean',
  in_stock: 'boolean',
  downloadable: 'boolean',
  purchasable: 'boolean',
  status: 'string',
  sale_percentage: 'false|string',
  dimensions: 'object',
  image: 'array',
  attributes: 'array',
  stock_quantity: 'number|null',
};
/**
 * A "?" allows a field to be left out, not to be null: a null title or image is still refused.
 * Here type and title are the required ones.
 */
const widgetShape: Shape<ProductWidget> = {
  type: 'string',
  title: 'string',
  expandable: '?boolean',
  expanded: '?boolean',
  content: '?string',
  items: '?array|object',
  products: '?array',
  image: '?string',
  action: '?object',
  allow_product_review: '?boolean',
  view_more_reviews: '?boolean',
  allow_review_report: '?boolean',
};
/**
 * Serves both the fields of a product and those of the forms in forms.json, so a change here
 * affects both files.
 */
const formFieldShape: Shape<FormField> = {
  id: 'string',
  type: 'string',
  label: 'string',
  description: 'string',
  placeholder: 'string',
  required: 'boolean',
  default_value: 'string|boolean',
  options: 'object|array',
  validate: 'array',
  maxLength: 'number|null',
  minLength: 'number|null',
  line_count: 'number',
  dependent: 'boolean',
  priority_value: 'number',
  value: 'string',
};
/**
 * Nested values are checked here only as far as being a list or a record. checkProduct looks
 * inside qty_config, attributes, variations, product_widgets and fields, and loadSeed matches the
 * categories.
 */
const productShape: Shape<CatalogueProduct> = {
  id: 'number',
  name: 'string',
  slug: 'string',
  permalink: 'string',
  type: 'string',
  featured: 'boolean',
  purchasable: 'boolean',
  downloadable: 'boolean',
  change_thumbnail_image_size: 'boolean',
  color: 'boolean',
  short_description: 'string',
  sku: 'string',
  weight: 'string',
  currency: 'string',
  currency_symbol: 'string',
  price: 'string',
  regular_price: 'string',
  sale_price: 'string',
  price_display: 'string',
  regular_price_display: 'string',
  sale_price_display: 'string',
  price_html: 'string',
  on_sale: 'boolean',
  sale_percentage: 'false|string',
  display_add_to_cart: 'boolean',
  add_to_cart_button_text: 'string',
  hide_buy_now_block: 'boolean',
  buy_now_button_text: 'string',
  buy_now_action: 'object',
  qty_config: 'object',
  stock_quantity: 'number|null',
  in_stock: 'boolean',
  notify_backorder: 'boolean',
  notify_backorder_label: 'string',
  dimensions: 'object',
  reviews_allowed: 'boolean',
  display_rating: 'boolean',
  average_rating: 'string',
  rating_count: 'number',
  images: 'array',
  thumbnail: 'string',
  thumbnail_meta: 'object',
  images_meta: 'array',
  attributes: 'array',
  default_attributes: 'array',
  variations: 'array',
  product_widgets: 'array',
  fields: '?object',
  labels: 'array',
  product_in_webview: 'boolean',
  product_in_webview_action: '?object',
  product_in_wishlist: 'boolean',
  categories: 'array',
  tags: 'array',
  date_created: 'string',
  total_sales: 'number',
  menu_order: 'number',
};
const categoryShape: Shape<CatalogueCategory> = {
  id: 'number',
  name: 'string',
  slug: 'string',
  parent: 'number',
  description: 'string',
  image: 'string',
};
const reviewShape: Shape<CatalogueReview> = {
  id: 'number',
  name: 'string',
  rating: 'number',
  review: 'string',
  avatar: 'string',
  images: 'array',
  product_id: 'number',
  date: 'string',
};
/**
 * All parts are required, so an address without a company carries an empty string there instead of
 * dropping the field.
 */
const addressShape: Shape<OrderAddress> = {
  first_name: 'string',
  last_name: 'string',
  company: 'string',
  email: 'string',
  phone: 'string',
  address_1: 'string',
  address_2: 'string',
  city: 'string',
  state: 'string',
  country: 'string',
  postcode: 'string',
};
/**
 * Says only that password_hash is text; loadSeed tests its prefix and checks both addresses
 * against addressShape.
 */
const customerShape: Shape<Customer> = {
  id: 'number',
  username: 'string',
  email: 'string',
  phone: 'string',
  first_name: 'string',
  last_name: 'string',
  display_name: 'string',
  avatar: 'string',
  password_hash: 'string',
  reward_points: 'number',
  billing: 'object',
  shipping: 'object',
};
const labelValueShape: Shape<LabelValue> = { label: 'string', value: 'string' };
const lineItemShape: Shape<OrderLineItem> = {
  name: 'string',
  featured_src: 'string',
  subtotal_display: 'string',
  quantity: 'number',
};
const noteShape: Shape<OrderNote> = { date: 'string', content: 'string' };
const itemRefShape: Shape<OrderItemRef> = {
  product_id: 'number',
  variation_id: 'number',
  quantity: 'number',
  attributes: 'object',
};
/**
 * Amounts are text, unlike the numeric ones in coupons and settings: a total of 12 is refused,
 * "12" is accepted.
 */
const orderShape: Shape<StoredOrder> = {
  id: 'number',
  order_id_display: 'string',
  status: 'string',
  status_label: 'string',
  date_created: 'string',
  payment_method_title: 'string',
  total_display: 'string',
  subtotal_display: 'string',
  shipping_total_display: 'string',
  discount_total_display: 'string',
  line_items: 'array',
  top_notice: 'array',
  can_repeat_order: 'boolean',
  can_cancel_order: 'boolean',
  show_account_details: 'boolean',
  instructions: 'string',
  account_details_array: 'array',
  shipping: 'object',
  billing: 'object',
  webview: 'number|boolean',
  currency: 'string',
  total: 'string',
  shipping_total: 'string',
  total_tax: 'string',
  coupon_lines: 'array',
  customer_id: 'number',
  // Never in the seed: each load draws every order's key afresh.
  order_key: '?string',
  payment_method: 'string',
  items: 'array',
  notes: 'array',
};
const couponShape: Shape<Coupon> = {
  code: 'string',
  discount_type: 'string',
  amount: 'number',
  description: 'string',
  minimum_amount: 'number',
};
const paymentShape: Shape<PaymentMethod> = {
  id: 'string',
  title: 'string',
  description: 'string',
  order_status: 'string',
};
const settingsShape: Shape<StoreSettings> = {
  store_name: 'string',
  currency: 'string',
  currency_symbol: 'string',
  shipping_flat_rate: 'number',
  free_shipping_over: 'number',
  points_per_currency_unit: 'number',
  enable_guest_checkout: 'boolean',
  wishlist_share_path: 'string',
  payment_methods: 'array',
  bank_instructions: 'string',
  bank_account_details: 'array',
  next_order_id: 'number',
};
/**
 * nodes is required even on an entry with nothing below it, which then holds an empty list; that
 * is where checkMenu stops.
 */
const menuItemShape: Shape<NavigationMenuItem> = {
  title: 'string',
  icon: 'string',
  type: 'string',
  action: 'object',
  nodes: 'array',
};
const accountItemShape: Shape<AccountMenuItem> = { title: 'string', action: 'object' };
const pageShape: Shape<SeedPage> = { title: 'string', widgets: 'array' };
/**
 * Unlike a product's widget, a page's widget needs nothing but its type.
 */
const pageWidgetShape: Shape<PageWidget> = {
  type: 'string',
  title: '?string',
  meta: '?object',
  data: '?array',
  message: '?string',
  timeStamp: '?string',
  action: '?object',
  imgUri: '?string',
  attributes: '?object',
  product_query: '?object',
};
/**
 * orders holds field ids in sequence, and items holds the fields under those ids; loadSeed goes
 * from one to the other.
 */
const formShape: Shape<DynamicFormSeed> = {
  items: 'object',
  orders: 'array',
  dependencies: 'array',
  saves_to: 'string',
};
const postShape: Shape<PostRecord> = {
  id: 'number',
  title: 'string',
  content: 'string',
  excerpt: 'string',
  image: 'string',
  author: 'string',
  date: 'string',
};
const downloadShape: Shape<DownloadSeed> = {
  customer_id: 'number',
  download_name: 'string',
  file: 'string',
};

/**
 * Expects a product that has already passed productShape, since it reads the nested values
 * directly. The prefix grows on the way down, giving places such as
 * products.json[0].variations[0].attributes[0].
 */
function checkProduct(product: CatalogueProduct, where: string): void {
  checkShape(product.qty_config, qtyShape, `${where}.qty_config`);
  checkList(product.attributes, attributeShape, `${where}.attributes`);
  checkList(product.variations, variationShape, `${where}.variations`);
  // Must follow the check of the variations themselves, which makes sure that each one is a record
  // with an attributes list.
  product.variations.forEach((variation, index) =>
    checkList(
      variation.attributes,
      variationAttributeShape,
      `${where}.variations[${index}].attributes`,
    ),
  );
  checkList(product.product_widgets, widgetShape, `${where}.product_widgets`);
  if (product.fields) {
    // An id in orders without an entry in items looks up undefined, which checkShape refuses as
    // "expected a record". Items that orders does not name are not visited.
    for (const id of product.fields.orders) {
      checkShape(product.fields.items[id], formFieldShape, `${where}.fields.items.${id}`);
    }
  }
  // The shape knows kinds, not values, so any text would have passed as the type until here.
  if (product.type !== 'simple' && product.type !== 'variable') {
    throw new SeedError(`${where}: type should be simple or variable`);
  }
  // An empty list satisfies checkList, so this case needs its own test.
  if (product.type === 'variable' && product.variations.length === 0) {
    throw new SeedError(`${where}: a variable product needs variations`);
  }
}

/**
 * Calls itself on each entry's nodes, to any depth, and ends at empty lists. A fault two levels
 * down is reported under a place like menu.json data[0].nodes[2].
 */
function checkMenu(items: unknown, where: string): void {
  checkList(items, menuItemShape, where);
  items.forEach((item, index) => checkMenu(item.nodes, `${where}[${index}].nodes`));
}

/**
 * Throws at the second appearance of a value. The set compares without conversion, so 101 and
 * "101" would count as different; the callers pass ids already checked to be numbers.
 */
function unique(values: (string | number)[], where: string): void {
  const seen = new Set<string | number>();
  for (const value of values) {
    if (seen.has(value)) throw new SeedError(`${where}: ${value} appears twice`);
    seen.add(value);
  }
}

/** Reads and checks every seed file; throws a SeedError naming the first fault. */
export function loadSeed(dir: string = defaultDataDir): SeedData {
  // A file that cannot be read and one that is not valid JSON both end as a SeedError that starts
  // with the file name. The result is unknown on purpose of typing: the checks below must narrow
  // it before its fields can be used.
  const read = (name: string): unknown => {
    try {
      return JSON.parse(readFileSync(path.join(dir, name), 'utf8'));
    } catch (error) {
      throw new SeedError(`${name}: ${(error as Error).message}`);
    }
  };
  const settings = read('settings.json');
  checkShape(settings, settingsShape, 'settings.json');
  checkList(settings.payment_methods, paymentShape, 'settings.json payment_methods');
  checkList(settings.bank_account_details, labelValueShape, 'settings.json bank_account_details');

  const categories = read('categories.json');
  checkList(categories, categoryShape, 'categories.json');
  // Doubles have to be caught on the list, because the id sets built further down would merge them
  // silently.
  unique(
    categories.map((c) => c.id),
    'categories.json ids',
  );

  const products = read('products.json');
  checkList(products, productShape, 'products.json');
  products.forEach((product, index) => checkProduct(product, `products.json[${index}]`));
  unique(
    products.map((p) => p.id),
    'products.json ids',
  );
  // Built after the products have passed their checks, and used again for reviews and orders.
  const productIds = new Set(products.map((p) => p.id));
  const categoryIds = new Set(categories.map((c) => c.id));
  products.forEach((product) => {
    // A product carries its own copy of each category's name and slug; only the id is matched
    // against categories.json.
    for (const category of product.categories) {
      if (!categoryIds.has(category.id)) {
        throw new SeedError(`products.json ${product.id}: unknown category ${category.id}`);
      }
    }
  });

  const reviews = read('reviews.json');
  checkList(reviews, reviewShape, 'reviews.json');
  reviews.forEach((review) => {
    if (!productIds.has(review.product_id)) {
      throw new SeedError(`reviews.json ${review.id}: unknown product ${review.product_id}`);
    }
  });

  const customers = read('customers.json');
  checkList(customers, customerShape, 'customers.json');
  customers.forEach((customer, index) => {
    checkShape(customer.billing, addressShape, `customers.json[${index}].billing`);
    checkShape(customer.shipping, addressShape, `customers.json[${index}].shipping`);
    // Clear text such as "secret" lacks the prefix and is refused. The message gives the
    // customer's position and leaves the value out.
    if (!customer.password_hash.startsWith('scrypt$')) {
      throw new SeedError(`customers.json[${index}]: password_hash must be an scrypt hash`);
    }
  });
  unique(
    customers.map((c) => c.id),
    'customers.json ids',
  );
  const customerIds = new Set(customers.map((c) => c.id));

  const orders = read('orders.json');
  checkList(orders, orderShape, 'orders.json');
  orders.forEach((order, index) => {
    const where = `orders.json[${index}]`;
    checkList(order.line_items, lineItemShape, `${where}.line_items`);
    checkList(order.notes, noteShape, `${where}.notes`);
    checkList(order.items, itemRefShape, `${where}.items`);
    checkList(order.account_details_array, labelValueShape, `${where}.account_details_array`);
    if (!customerIds.has(order.customer_id)) throw new SeedError(`${where}: unknown customer`);
    // Writes into the parsed record, filling the field that StoredOrder requires and orderShape
    // lets the file omit. Two loads of the same folder therefore give different keys.
    order.order_key = newOrderKey();
    order.items.forEach((item) => {
      if (!productIds.has(item.product_id)) throw new SeedError(`${where}: unknown product`);
    });
  });

  const coupons = read('coupons.json');
  checkList(coupons, couponShape, 'coupons.json');

  const menu = read('menu.json');
  // This small shape proves only that data is a list, enough for checkMenu to start on.
  checkShape(menu, { data: 'array' }, 'menu.json');
  checkMenu(menu.data, 'menu.json data');

  const accountPage = read('account-page.json');
  checkShape(accountPage, { items: 'array', language_item: 'object' }, 'account-page.json');
  checkList(accountPage.items, accountItemShape, 'account-page.json items');

  const pages = read('pages.json');
  // typeof null is 'object', so null needs its own test; without it Object.entries would throw a
  // TypeError instead of a SeedError.
  if (pages === null || typeof pages !== 'object')
    throw new SeedError('pages.json: expected a record');
  // Pages are keyed by id, so the id takes the place of a list index in the message.
  for (const [id, page] of Object.entries(pages)) {
    checkShape(page, pageShape, `pages.json ${id}`);
    checkList(page.widgets, pageWidgetShape, `pages.json ${id} widgets`);
  }

  const forms = read('forms.json');
  if (forms === null || typeof forms !== 'object')
    throw new SeedError('forms.json: expected a record');
  for (const [id, form] of Object.entries(forms)) {
    checkShape(form, formShape, `forms.json ${id}`);
    // Works as for a product's fields: each listed id must lead to a complete field, and an empty
    // list passes.
    for (const fieldId of form.orders) {
      checkShape(form.items[fieldId], formFieldShape, `forms.json ${id} ${fieldId}`);
    }
  }

  const posts = read('posts.json');
  checkList(posts, postShape, 'posts.json');
  const downloads = read('downloads.json');
  checkList(downloads, downloadShape, 'downloads.json');

  // The casts are needed where a value was checked piece by piece or with an inline shape, which
  // does not give the compiler the full type. The other values were narrowed by checkShape or
  // checkList.
  return {
    settings,
    categories,
    products,
    reviews,
    customers,
    orders,
    coupons,
    menu: menu as SeedData['menu'],
    accountPage: accountPage as SeedData['accountPage'],
    pages: pages as SeedData['pages'],
    forms: forms as SeedData['forms'],
    posts,
    downloads,
  };
}
