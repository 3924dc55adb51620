/*
 * Holds the cart's rules: what may be added or changed, what it costs, and how it is shown to the
 * client. The changing functions take raw form fields, validate them and then alter the given cart
 * in place; a refusal is thrown as an error before anything has been altered. Only product ids,
 * quantities, choices, coupon codes and points are stored. Prices and discounts are worked out
 * afresh from the state by `cartTotals`, which `cartRecord` uses to build the reply and the coupon
 * and points functions use to check their limits.
 */
import { createHash } from 'node:crypto';
import type { CartLine, CartRecord, LabelValue } from '../../../store-backend/records';
import type { CatalogueProduct, CatalogueVariation, Coupon, Customer } from '../data/types';
import { badRequest, notFound, RestError } from '../http/errors';
import { cents, formatMoney } from './money';
import type { AddonValue, Cart, CartItem, StoreState } from './store';

/** Form fields by name; the last of a repeated name wins. */
export type Fields = Map<string, string>;

/**
 * Amounts are in currency units. `points` is the money value of the redeemed points, not their
 * number, and `total` is the subtotal less coupons and points, plus shipping.
 */
export interface CartTotals {
  subtotal: number;
  coupons: { code: string; amount: number }[];
  points: number;
  shipping: number;
  total: number;
}

function variationOf(product: CatalogueProduct, id: number): CatalogueVariation | undefined {
  return product.variations.find((variation) => variation.id === id);
}

/**
 * A variation has a price of its own. Without one, the product's price is used, and for a range
 * such as "18-22" that is the lower bound, 18. A variation id of 0 stands for a line without a
 * variation.
 */
export function unitPrice(product: CatalogueProduct, variationId: number): number {
  const variation = variationOf(product, variationId);
  return Number(variation ? variation.price : product.price.split('-')[0]);
}

function stockOf(product: CatalogueProduct, variationId: number): number | null {
  // Null means that no stock limit applies, which differs from 0. Callers have to test for null
  // before comparing quantities.
  if (product.notify_backorder) return null;
  const variation = variationOf(product, variationId);
  return variation ? variation.stock_quantity : product.stock_quantity;
}

function inStock(product: CatalogueProduct, variationId: number): boolean {
  const variation = variationOf(product, variationId);
  return variation ? variation.in_stock : product.in_stock;
}

function couponOf(state: StoreState, code: string): Coupon | undefined {
  // Both sides are lowercased, so " DEMO10 " finds a coupon stored as "demo10".
  const wanted = code.trim().toLowerCase();
  return state.seed.coupons.find((coupon) => coupon.code.toLowerCase() === wanted);
}

/**
 * Takes coupons off first, in the order they were applied, then points, and adds shipping last.
 * With a subtotal of 89, a 10 percent coupon takes 8.90 and leaves 80.10; 500 points at 100 per
 * unit take 5 and leave 75.10 before shipping.
 */
export function cartTotals(state: StoreState, cart: Cart): CartTotals {
  const subtotal = cents(
    cart.items.reduce((sum, item) => {
      // An item whose product is gone adds nothing, in line with `cartRecord`, which leaves it out
      // of the lines.
      const product = state.productById.get(item.product_id);
      return product ? sum + unitPrice(product, item.variation_id) * item.quantity : sum;
    }, 0),
  );
  // What is still to be paid for the goods. Each discount is capped by it, so the total cannot
  // fall below the shipping cost.
  let left = subtotal;
  const coupons = cart.coupons.map((code) => {
    const coupon = couponOf(state, code);
    // Percentages are taken from the full subtotal, not from what earlier coupons left: two 10
    // percent coupons on 100 take 10 each, not 10 and 9. A code without a coupon counts as 0.
    const raw = !coupon
      ? 0
      : coupon.discount_type === 'percent'
        ? (subtotal * coupon.amount) / 100
        : coupon.amount;
    const amount = cents(Math.min(raw, left));
    left = cents(left - amount);
    return { code, amount };
  });
  // Capping again here matters when the cart has shrunk since the points were redeemed: 500 points
  // worth 5 take only 3 if 3 is left.
  const points = cents(Math.min(cart.redeemPoints / state.settings.points_per_currency_unit, left));
  left = cents(left - points);
  // The free shipping threshold is compared with the subtotal before discounts, so a coupon does
  // not cost the shopper free shipping. An empty cart has no shipping cost.
  const shipping =
    cart.items.length === 0 || subtotal >= state.settings.free_shipping_over
      ? 0
      : state.settings.shipping_flat_rate;
  return { subtotal, coupons, points, shipping, total: cents(left + shipping) };
}

export function redeemCode(points: number): string {
  return `points-redeem-${points}`;
}

function describeChoice(product: CatalogueProduct, item: CartItem): string {
  const parts: string[] = [];
  // Follows the product's own order of attributes, not the order in which the fields were sent,
  // and turns the stored slug into the option's name. Attributes without a matching choice are
  // skipped.
  for (const attribute of product.attributes) {
    const slug = item.attributes[`attribute_${attribute.id}`];
    const option = attribute.options.find((o) => o.slug === slug);
    if (option) parts.push(`${attribute.name}: ${option.name}`);
  }
  for (const addon of item.addons) parts.push(`${addon.label}: ${addon.value}`);
  return parts.join(', ');
}

function cartLine(state: StoreState, item: CartItem): CartLine | undefined {
  const product = state.productById.get(item.product_id);
  // The product may no longer exist while the cart still refers to it; `cartRecord` filters these
  // out.
  if (!product) return undefined;
  const variation = variationOf(product, item.variation_id);
  // Becomes the upper limit of the quantity field. Without a stock limit the product's own maximum
  // stays; a negative stock is shown as "0".
  const stock = stockOf(product, item.variation_id);
  return {
    key: item.key,
    id: variation ? variation.id : product.id,
    product_id: product.id,
    type: product.type,
    quantity: item.quantity,
    product_title: product.name,
    featured_src: variation?.image[0] ?? product.thumbnail,
    product_price_display: formatMoney(unitPrice(product, item.variation_id)),
    product_regular_price_display: variation
      ? variation.regular_price_display
      : product.regular_price_display,
    product_sale_price: variation ? variation.sale_price : product.sale_price,
    on_sale: variation ? variation.on_sale : product.on_sale,
    short_description: product.short_description,
    variation_string: describeChoice(product, item),
    qty_config: {
      ...product.qty_config,
      max_value: stock === null ? product.qty_config.max_value : String(Math.max(stock, 0)),
    },
    hide_delete_button: false,
    product_in_webview: product.product_in_webview,
    ...(product.product_in_webview_action
      ? { product_in_webview_action: product.product_in_webview_action }
      : {}),
  };
}

/**
 * Builds the complete cart reply. The customer is optional because guests have carts too; without
 * one, the points offer is left out.
 */
export function cartRecord(state: StoreState, cart: Cart, customer?: Customer): CartRecord {
  const totals = cartTotals(state, cart);
  const lines = cart.items
    .map((item) => cartLine(state, item))
    .filter((line): line is CartLine => line !== undefined);
  // Counts pieces, not lines: two lines of 2 and 1 give 3.
  const count = lines.reduce((sum, line) => sum + line.quantity, 0);
  const details: LabelValue[] = [{ label: 'Subtotal', value: formatMoney(totals.subtotal) }];
  for (const coupon of totals.coupons) {
    details.push({ label: `Coupon: ${coupon.code}`, value: formatMoney(-coupon.amount) });
  }
  // Depends on the points entered, not on their value, so the row stays visible even when coupons
  // have already used up the whole amount.
  if (cart.redeemPoints > 0) {
    details.push({ label: 'Points redeemed', value: formatMoney(-totals.points) });
  }
  if (lines.length > 0) {
    details.push({
      label: 'Shipping',
      value: totals.shipping === 0 ? 'Free shipping' : formatMoney(totals.shipping),
    });
  }
  details.push({ label: 'Total', value: formatMoney(totals.total) });

  // Goes through the stored items and not the visible lines, so an item whose product is gone also
  // keeps the cart from proceeding.
  const outOfStock = cart.items.some((item) => {
    const product = state.productById.get(item.product_id);
    return !product || !inStock(product, item.variation_id);
  });
  // With a threshold of 50 and a subtotal of 36.50 the message asks for 13.50 more. At exactly 0
  // the order ships free, which agrees with the `>=` in `cartTotals`.
  const missing = state.settings.free_shipping_over - totals.subtotal;
  const record: CartRecord = {
    products: lines,
    product_count: count,
    total_display: formatMoney(totals.total),
    header_message:
      lines.length === 0
        ? ''
        : missing > 0
          ? `Add ${formatMoney(missing)} more to get free shipping.`
          : 'Your order ships free.',
    show_apply_coupon: true,
    coupon_discounted: totals.coupons.map((coupon) => ({
      coupon: coupon.code,
      discount_display: formatMoney(coupon.amount),
    })),
    price_details: details,
    enable_guest_checkout: state.settings.enable_guest_checkout,
    can_proceed: lines.length > 0 && !outOfStock,
    error_message:
      lines.length === 0
        ? 'Your cart is currently empty.'
        : outOfStock
          ? 'Some products in your cart are out of stock. Please remove them to continue.'
          : '',
    inAppBrowser: false,
  };
  // The offer also stays for a customer with no points left while a redemption is on the cart,
  // since `redeem_applied` is only set inside this block.
  if (customer && lines.length > 0 && (customer.reward_points > 0 || cart.redeemPoints > 0)) {
    const worth = customer.reward_points / state.settings.points_per_currency_unit;
    record.redeem_block = {
      message: `You have ${customer.reward_points} points, worth ${formatMoney(worth)}. Redeem them on this order.`,
    };
    if (cart.redeemPoints > 0) {
      record.redeem_applied = {
        coupon: redeemCode(cart.redeemPoints),
        discount_display: formatMoney(totals.points),
      };
    }
  }
  return record;
}

/**
 * Gives equal choices an equal key, which is how `addToCart` recognises a line to merge. A
 * different add-on value, such as another name on a cover, makes a separate line.
 */
export function lineKey(
  productId: number,
  variationId: number,
  attributes: Record<string, string>,
  addons: AddonValue[],
): string {
  // Attributes are sorted by name so that the order of the fields does not matter. Add-ons need no
  // sorting because `readAddons` returns them in the product's order. JSON keeps the parts apart,
  // so product 1 with variation 23 differs from 12 with 3.
  const identity = JSON.stringify([
    productId,
    variationId,
    Object.entries(attributes).sort(([a], [b]) => a.localeCompare(b)),
    addons.map((addon) => [addon.id, addon.value]),
  ]);
  return createHash('md5').update(identity).digest('hex');
}

/**
 * Only whole numbers in plain digits pass; "-1", "1.5" and "2x" are refused. What an empty or
 * absent field means is up to the caller: the minimum when adding, 0 when setting a quantity.
 */
function parseQuantity(raw: string | undefined, fallback: number): number {
  const value = (raw ?? '').trim();
  if (value === '') return fallback;
  if (!/^\d+$/.test(value)) {
    throw badRequest('dovetan_wc_invalid_quantity', 'Please enter a valid quantity.');
  }
  return Number(value);
}

function checkQuantityRules(product: CatalogueProduct, quantity: number): void {
  // An empty, zero or non-numeric setting falls back to 1, which also keeps the remainder below
  // from dividing by zero.
  const min = Number(product.qty_config.min_value) || 1;
  const step = Number(product.qty_config.step) || 1;
  if (quantity < min) {
    throw badRequest(
      'dovetan_wc_invalid_quantity',
      `The minimum quantity of "${product.name}" is ${min}.`,
    );
  }
  // Steps are counted from the minimum, not from zero: with a minimum of 5 and a step of 3, the
  // valid quantities are 5, 8, 11 and so on.
  if ((quantity - min) % step !== 0) {
    throw badRequest(
      'dovetan_wc_invalid_quantity',
      `"${product.name}" is sold in steps of ${step}.`,
    );
  }
}

/**
 * `quantity` has to be the whole amount the cart would hold of this product and variation, so
 * callers add up the other lines first.
 */
function checkStock(product: CatalogueProduct, variationId: number, quantity: number): void {
  if (!inStock(product, variationId)) {
    throw badRequest('dovetan_wc_out_of_stock', `Sorry, "${product.name}" is out of stock.`);
  }
  const stock = stockOf(product, variationId);
  if (stock !== null && quantity > stock) {
    throw badRequest(
      'dovetan_wc_not_enough_stock',
      `You cannot add that amount to the cart: we have ${stock} of "${product.name}" in stock.`,
    );
  }
}

/** Resolves the chosen variation and its "attribute_" values, checking them against the product. */
function chooseVariation(
  product: CatalogueProduct,
  fields: Fields,
): { variationId: number; attributes: Record<string, string> } {
  // Variation id 0 marks a line without a variation, and `setQuantity` depends on that mark.
  // Variation fields sent for such a product are ignored.
  if (product.type !== 'variable') return { variationId: 0, attributes: {} };
  const raw = (fields.get('variation_id') ?? '').trim();
  // The variation is searched within this product, so the id of another product's variation is
  // refused like an unknown one.
  const variation = /^\d+$/.test(raw) ? variationOf(product, Number(raw)) : undefined;
  if (!variation) {
    throw badRequest(
      'dovetan_wc_invalid_variation',
      `Please choose product options for "${product.name}".`,
    );
  }
  const attributes: Record<string, string> = {};
  for (const part of variation.attributes) {
    const given = (fields.get(`attribute_${part.id}`) ?? '').trim();
    const attribute = product.attributes.find((a) => a.id === part.id);
    // An empty option means that the variation accepts any value here, so the shopper's choice is
    // needed and has to be one of the product's slugs.
    if (part.option === '') {
      if (!attribute?.options.some((o) => o.slug === given)) {
        throw badRequest(
          'dovetan_wc_invalid_variation',
          `Please choose a ${attribute?.name ?? part.name} for "${product.name}".`,
        );
      }
      attributes[`attribute_${part.id}`] = given;
    } else {
      // The variation fixes this value. Leaving the field out is fine and takes the variation's
      // value; only a contradicting one is refused, such as "red" for a blue variation.
      if (given !== '' && given !== part.option) {
        throw badRequest(
          'dovetan_wc_invalid_variation',
          `The chosen options do not match a variation of "${product.name}".`,
        );
      }
      attributes[`attribute_${part.id}`] = part.option;
    }
  }
  return { variationId: variation.id, attributes };
}

function readAddons(product: CatalogueProduct, fields: Fields): AddonValue[] {
  if (!product.fields) return [];
  const addons: AddonValue[] = [];
  // Reads only the fields that the product defines, in its display order. Unknown fields in the
  // request are ignored, and the fixed order keeps `lineKey` stable.
  for (const id of product.fields.orders) {
    const field = product.fields.items[id];
    if (!field) continue;
    const value = (fields.get(id) ?? '').trim();
    if (value === '') {
      if (field.required) {
        throw badRequest('dovetan_wc_required_field', `"${field.label}" is a required field.`);
      }
      // An optional field left empty leaves no trace, so a line with it empty merges with one
      // where it was not sent.
      continue;
    }
    if (field.maxLength !== null && value.length > field.maxLength) {
      throw badRequest(
        'dovetan_wc_invalid_field',
        `"${field.label}" can be at most ${field.maxLength} characters long.`,
      );
    }
    if (field.type === 'number' && !/^-?\d+(\.\d+)?$/.test(value)) {
      throw badRequest('dovetan_wc_invalid_field', `"${field.label}" must be a number.`);
    }
    if (field.type === 'select') {
      // Options may also arrive as an array, which is treated as having no choices at all.
      const options = Array.isArray(field.options) ? {} : field.options;
      if (!(value in options)) {
        throw badRequest('dovetan_wc_invalid_field', `Please choose a valid "${field.label}".`);
      }
      // Stores the label and not the submitted key, so "kraft" is kept and shown as "Kraft".
      addons.push({ id, label: field.label, value: options[value] });
      continue;
    }
    if (field.type === 'checkbox') {
      // These two values mean unticked and are handled like an optional field left empty.
      if (value === '0' || value === 'false') continue;
      addons.push({ id, label: field.label, value: 'Yes' });
      continue;
    }
    addons.push({ id, label: field.label, value });
  }
  return addons;
}

function requireCartProduct(state: StoreState, raw: string | undefined): CatalogueProduct {
  const id = (raw ?? '').trim();
  // The digits test keeps input such as "1e2" or "0x65" from being turned into a product id by
  // `Number`.
  const product = /^\d+$/.test(id) ? state.productById.get(Number(id)) : undefined;
  if (!product) {
    throw notFound(
      'dovetan_wc_rest_product_invalid_id',
      'Sorry, this product cannot be purchased.',
    );
  }
  return product;
}

/** "cart/add": product_id, the attribute_ fields and variation_id, add-on fields, quantity. */
export function addToCart(state: StoreState, cart: Cart, fields: Fields): void {
  const product = requireCartProduct(state, fields.get('product_id'));
  if (!product.purchasable) {
    throw badRequest('dovetan_wc_not_purchasable', `Sorry, "${product.name}" cannot be purchased.`);
  }
  const quantity = parseQuantity(fields.get('quantity'), Number(product.qty_config.min_value) || 1);
  if (quantity === 0)
    throw badRequest('dovetan_wc_invalid_quantity', 'Please enter a valid quantity.');
  checkQuantityRules(product, quantity);
  const { variationId, attributes } = chooseVariation(product, fields);
  const addons = readAddons(product, fields);
  const key = lineKey(product.id, variationId, attributes, addons);
  const existing = cart.items.find((item) => item.key === key);
  // Lines that differ only in their add-ons draw on the same stock. With 2 pieces for one name and
  // 1 for another, adding 2 more checks for 5.
  const inCart = cart.items
    .filter((item) => item.product_id === product.id && item.variation_id === variationId)
    .reduce((sum, item) => sum + item.quantity, 0);
  checkStock(product, variationId, inCart + quantity);
  // The cart changes only from here on, after the checks above have passed, so a refused request
  // leaves it untouched.
  if (existing) existing.quantity += quantity;
  else
    cart.items.push({
      key,
      product_id: product.id,
      variation_id: variationId,
      quantity,
      attributes,
      addons,
    });
}

/**
 * "cart/set_quantity": the line named by `key`, or, without a key (a product tile), the line of
 * `product_id`. Quantity 0 (sent as an empty field) removes the line.
 */
export function setQuantity(state: StoreState, cart: Cart, fields: Fields): void {
  const key = (fields.get('key') ?? '').trim();
  const productId = (fields.get('product_id') ?? '').trim();
  const quantity = parseQuantity(fields.get('quantity'), 0);
  // A key names exactly one line. Without it the first line of the product is taken, or one whose
  // variation has that id. The test for 0 keeps a product id of "0" from matching lines without a
  // variation.
  const item = key
    ? cart.items.find((line) => line.key === key)
    : cart.items.find(
        (line) =>
          String(line.product_id) === productId ||
          (line.variation_id !== 0 && String(line.variation_id) === productId),
      );
  if (!item) {
    // A product tile can set a quantity before the product is in the cart, so this becomes an
    // ordinary add. No options are passed on, so a variable product or one with a required add-on
    // is refused there.
    if (!key && quantity > 0) {
      addToCart(
        state,
        cart,
        new Map([
          ['product_id', productId],
          ['quantity', String(quantity)],
        ]),
      );
      return;
    }
    throw notFound('dovetan_wc_cart_invalid_key', 'This product is no longer in your cart.');
  }
  if (quantity === 0) {
    cart.items = cart.items.filter((line) => line !== item);
    // Discounts end with the last line; otherwise they would come back on whatever is added next.
    if (cart.items.length === 0) {
      cart.coupons = [];
      cart.redeemPoints = 0;
    }
    return;
  }
  const product = state.productById.get(item.product_id);
  if (!product) throw notFound('dovetan_wc_rest_product_invalid_id', 'Invalid product ID.');
  checkQuantityRules(product, quantity);
  // The other lines of the same product and variation, which share its stock.
  const others = cart.items
    .filter(
      (line) =>
        line !== item &&
        line.product_id === item.product_id &&
        line.variation_id === item.variation_id,
    )
    .reduce((sum, line) => sum + line.quantity, 0);
  // Stock is checked only when the quantity goes up. If stock has dropped to 3, a line of 5 can
  // still be lowered to 4.
  if (quantity > item.quantity) checkStock(product, item.variation_id, others + quantity);
  item.quantity = quantity;
}

export function applyCoupon(state: StoreState, cart: Cart, raw: string | undefined): void {
  const code = (raw ?? '').trim().toLowerCase();
  if (code === '') throw badRequest('dovetan_wc_coupon_empty', 'Please enter a coupon code.');
  const coupon = couponOf(state, code);
  if (!coupon) throw badRequest('dovetan_wc_coupon_invalid', `Coupon "${code}" does not exist!`);
  // Compares the coupon's own spelling, which is also what gets stored, so typing it in another
  // case does not apply it twice.
  if (cart.coupons.includes(coupon.code)) {
    throw badRequest('dovetan_wc_coupon_applied', 'Coupon code already applied!');
  }
  if (cart.items.length === 0) {
    throw badRequest(
      'dovetan_wc_cart_empty',
      'Add products to your cart before applying a coupon.',
    );
  }
  // The minimum is measured against the subtotal before discounts, so coupons already applied do
  // not count against it.
  const { subtotal } = cartTotals(state, cart);
  if (subtotal < coupon.minimum_amount) {
    throw badRequest(
      'dovetan_wc_coupon_minimum',
      `The minimum spend for this coupon is ${formatMoney(coupon.minimum_amount)}.`,
    );
  }
  cart.coupons.push(coupon.code);
}

export function removeCoupon(cart: Cart, raw: string | undefined): void {
  const code = (raw ?? '').trim().toLowerCase();
  if (!cart.coupons.includes(code)) {
    throw badRequest(
      'dovetan_wc_coupon_not_applied',
      `Coupon "${code}" is not applied to your cart.`,
    );
  }
  cart.coupons = cart.coupons.filter((applied) => applied !== code);
}

export function applyRedeem(
  state: StoreState,
  cart: Cart,
  customer: Customer,
  raw: string | undefined,
): void {
  const text = (raw ?? '').trim();
  // Refuses empty, signed and fractional input as well as zero, since 0 on the cart means that
  // nothing is redeemed.
  if (!/^\d+$/.test(text) || Number(text) === 0) {
    throw badRequest('dovetan_wc_points_invalid', 'Please enter the number of points to redeem.');
  }
  const points = Number(text);
  if (points > customer.reward_points) {
    throw badRequest(
      'dovetan_wc_points_not_enough',
      `You have only ${customer.reward_points} points to redeem.`,
    );
  }
  if (cart.items.length === 0) {
    throw badRequest('dovetan_wc_cart_empty', 'Add products to your cart before redeeming points.');
  }
  const rate = state.settings.points_per_currency_unit;
  const { subtotal, coupons } = cartTotals(state, { ...cart, redeemPoints: 0 });
  // Points can pay for what the coupons leave of the goods, but not for shipping.
  const payable = subtotal - coupons.reduce((sum, coupon) => sum + coupon.amount, 0);
  // Rounded down so that the points are never worth more than the amount: 7.25 at 100 points per
  // unit allows 725.
  const most = Math.floor(payable * rate);
  if (points > most) {
    throw new RestError(
      400,
      'dovetan_wc_points_too_many',
      `You can redeem at most ${most} points on this order.`,
    );
  }
  // Replaces an earlier redemption instead of adding to it. The customer's balance is only
  // compared here, not reduced.
  cart.redeemPoints = points;
}

export function removeRedeem(cart: Cart, raw: string | undefined): void {
  // The code has to match the amount now on the cart: after 500 was replaced by 300,
  // "points-redeem-500" is refused.
  if (cart.redeemPoints === 0 || (raw ?? '').trim() !== redeemCode(cart.redeemPoints)) {
    throw badRequest('dovetan_wc_points_not_applied', 'No such points redemption on your cart.');
  }
  cart.redeemPoints = 0;
}
