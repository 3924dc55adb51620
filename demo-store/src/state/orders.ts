/*
 * Places, looks up, cancels and repeats the orders kept in the store state. Placing an order
 * checks the cart, prices it and builds a record whose status-dependent fields start as
 * placeholders; setStatus then fills them in, and cancelling goes through the same function, so
 * flags, notices and bank details follow the status. Stock is taken only when payment did not
 * fail, and each taking ends by refreshing the in_stock flags that later placements and repeats
 * read.
 */
import { newOrderKey } from '../auth/secrets';
import type { OrderAddress, OrderRecord } from '../../../store-backend/records';
import type { CatalogueProduct, Customer, StoredOrder } from '../data/types';
import { badRequest } from '../http/errors';
import { cartTotals, lineKey, unitPrice } from './cart';
import { formatMoney } from './money';
import type { Cart, OwnerKey, StoreState } from './store';

const STATUS_LABELS: Record<string, string> = {
  pending: 'Pending payment',
  processing: 'Processing',
  'on-hold': 'On hold',
  completed: 'Completed',
  cancelled: 'Cancelled',
  failed: 'Failed',
};

/** The order as the REST routes answer it, without what only the store keeps. */
export function orderReply(order: StoredOrder): OrderRecord {
  // Only the fields named here are held back; a field added to StoredOrder reaches the reply
  // through the rest object unless it is also listed.
  const {
    customer_id: _customer,
    order_key: _key,
    payment_method: _method,
    items: _items,
    notes: _notes,
    ...record
  } = order;
  return record;
}

/**
 * Newest first by id. The filter yields a new array, so the sort leaves the order of state.orders
 * alone.
 */
export function ordersOf(state: StoreState, customerId: number): StoredOrder[] {
  return state.orders
    .filter((order) => order.customer_id === customerId)
    .sort((a, b) => b.id - a.id);
}

/** An order id as the routes carry it: the number, or its display form with a leading "#". */
export function findOrder(state: StoreState, raw: string): StoredOrder | undefined {
  // "#1042" and " 1042 " both become 1042; "10a2" or an empty text fails the digit test and finds
  // nothing, rather than being half parsed.
  const id = raw.trim().replace(/^#/, '');
  if (!/^\d+$/.test(id)) return undefined;
  return state.orders.find((order) => order.id === Number(id));
}

/**
 * A null quantity means stock is not counted, so it reads as in stock. Variations are refreshed
 * first because the product's flag is derived from theirs; a product that takes backorders stays
 * in stock whatever the counts say.
 */
function refreshStockFlags(product: CatalogueProduct): void {
  for (const variation of product.variations) {
    variation.in_stock = variation.stock_quantity === null || variation.stock_quantity > 0;
  }
  product.in_stock =
    product.notify_backorder ||
    (product.variations.length > 0
      ? product.variations.some((variation) => variation.in_stock)
      : product.stock_quantity === null || product.stock_quantity > 0);
}

/**
 * The quantity comes off the variation if the id matches one, otherwise off the product; id 0, a
 * simple product, matches none. A matched variation with uncounted stock leaves the product's own
 * count untouched. Counts stop at zero: 3 left less 5 gives 0.
 */
function takeStock(product: CatalogueProduct, variationId: number, quantity: number): void {
  if (product.notify_backorder) return;
  const variation = product.variations.find((v) => v.id === variationId);
  if (variation && variation.stock_quantity !== null) {
    variation.stock_quantity = Math.max(0, variation.stock_quantity - quantity);
  } else if (!variation && product.stock_quantity !== null) {
    product.stock_quantity = Math.max(0, product.stock_quantity - quantity);
  }
  refreshStockFlags(product);
}

/**
 * Change a status through here only, since the fields below are all derived from it. The order's
 * payment_method must already be set: bank details appear only for "bacs" while on hold, and any
 * other status clears them again.
 */
function setStatus(order: StoredOrder, status: string, state: StoreState): void {
  const onHold = status === 'on-hold';
  order.status = status;
  // A status without a label is shown as its raw text.
  order.status_label = STATUS_LABELS[status] ?? status;
  order.can_cancel_order = status === 'pending' || onHold;
  order.can_repeat_order = status === 'completed' || status === 'cancelled' || status === 'failed';
  order.show_account_details = onHold && order.payment_method === 'bacs';
  order.instructions = order.show_account_details ? state.settings.bank_instructions : '';
  order.account_details_array = order.show_account_details
    ? state.settings.bank_account_details
    : [];
  order.top_notice = order.show_account_details
    ? [{ message: 'We are waiting for your bank transfer.' }]
    : status === 'failed'
      ? [
          {
            message: 'The payment for this order failed.',
            button: {
              text: 'Order again',
              action: { type: 'REPEAT_ORDER', params: { id: order.order_id_display } },
            },
          },
        ]
      : [];
}

export interface PlaceOrderInput {
  customer?: Customer;
  /** The cart's owner; a guest order is remembered for it. */
  owner: OwnerKey;
  billing: OrderAddress;
  shipping: OrderAddress;
  paymentMethod: string;
  now?: Date;
}

/** Turns the cart into an order: stock and redeemed points are taken and the cart is emptied. */
export function placeOrder(state: StoreState, cart: Cart, input: PlaceOrderInput): StoredOrder {
  // Every check down to the stock loop throws before anything is changed, so a refused order uses
  // no id and leaves cart, stock and points as they were.
  if (cart.items.length === 0)
    throw badRequest('dovetan_wc_cart_empty', 'Your cart is currently empty.');
  const method = state.settings.payment_methods.find((m) => m.id === input.paymentMethod);
  if (!method)
    throw badRequest('dovetan_wc_invalid_payment_method', 'Please choose a payment method.');
  for (const item of cart.items) {
    const product = state.productById.get(item.product_id);
    const variation = product?.variations.find((v) => v.id === item.variation_id);
    const available = variation ? variation.in_stock : product?.in_stock;
    if (!product || !available) {
      throw badRequest(
        'dovetan_wc_out_of_stock',
        `Sorry, "${product?.name ?? 'a product'}" is no longer in stock.`,
      );
    }
  }
  // Totals are taken while the cart is still full; the lines, coupons and points it is priced from
  // are cleared further down.
  const totals = cartTotals(state, cart);
  // Coupons and points are shown as one discount: coupons of 5 and 2 with 3 in points give 10.
  const discount = totals.coupons.reduce((sum, coupon) => sum + coupon.amount, 0) + totals.points;
  const id = state.nextOrderId++;
  const order: StoredOrder = {
    id,
    order_id_display: String(id),
    status: 'pending',
    status_label: STATUS_LABELS.pending,
    date_created: (input.now ?? new Date()).toISOString().slice(0, 19),
    payment_method_title: method.title,
    total_display: formatMoney(totals.total),
    subtotal_display: formatMoney(totals.subtotal),
    shipping_total_display: formatMoney(totals.shipping),
    discount_total_display: formatMoney(discount),
    line_items: cart.items.map((item) => {
      // The assertion holds because the stock loop has already thrown for a product that is
      // missing.
      const product = state.productById.get(item.product_id)!;
      const variation = product.variations.find((v) => v.id === item.variation_id);
      // Chosen slugs are appended in capitals, so "Shirt" with "red" and "l" is listed as "Shirt -
      // RED, L".
      const options = Object.values(item.attributes).map((slug) => slug.toUpperCase());
      return {
        name: options.length > 0 ? `${product.name} - ${options.join(', ')}` : product.name,
        featured_src: variation?.image[0] ?? product.thumbnail,
        subtotal_display: formatMoney(unitPrice(product, item.variation_id) * item.quantity),
        quantity: item.quantity,
      };
    }),
    top_notice: [],
    can_repeat_order: false,
    can_cancel_order: false,
    show_account_details: false,
    instructions: '',
    account_details_array: [],
    shipping: input.shipping,
    billing: input.billing,
    webview: 0,
    currency: state.settings.currency,
    total: totals.total.toFixed(2),
    shipping_total: totals.shipping.toFixed(2),
    total_tax: '0.00',
    coupon_lines: totals.coupons.map((coupon) => ({ code: coupon.code })),
    customer_id: input.customer?.id ?? 0,
    order_key: newOrderKey(),
    payment_method: method.id,
    items: cart.items.map((item) => ({
      product_id: item.product_id,
      variation_id: item.variation_id,
      quantity: item.quantity,
      attributes: { ...item.attributes },
    })),
    notes: [],
  };
  // Notes carry the date to the minute: the "T" becomes a space and the seconds are cut.
  const date = order.date_created.replace('T', ' ').slice(0, 16);
  // A failed payment still records the order, but keeps the cart, stock and points, so the shopper
  // can try again.
  if (method.order_status === 'failed') {
    setStatus(order, 'failed', state);
    order.notes.push({ date, content: 'Payment declined by the bank.' });
  } else {
    for (const item of cart.items) {
      takeStock(state.productById.get(item.product_id)!, item.variation_id, item.quantity);
    }
    // Points come off the customer object passed in, never below zero; a guest has none to take.
    if (input.customer && cart.redeemPoints > 0) {
      input.customer.reward_points = Math.max(0, input.customer.reward_points - cart.redeemPoints);
    }
    setStatus(order, method.order_status, state);
    order.notes.push({ date, content: 'Order received.' });
    // The cart is emptied in place, so whoever holds this same object, such as the state's cart
    // map, sees it empty.
    cart.items = [];
    cart.coupons = [];
    cart.redeemPoints = 0;
  }
  state.orders.push(order);
  // Guest orders all carry customer_id 0, so the owner is what tells them apart.
  if (!input.customer) state.guestOrders.set(order.id, input.owner);
  return order;
}

/**
 * Relies on the flag from setStatus, which turns false once cancelled, so a second call throws.
 */
export function cancelOrder(state: StoreState, order: StoredOrder, reason: string): void {
  if (!order.can_cancel_order) {
    throw badRequest(
      'dovetan_wc_order_cannot_cancel',
      `Order #${order.order_id_display} cannot be cancelled.`,
    );
  }
  setStatus(order, 'cancelled', state);
  order.notes.push({
    date: new Date().toISOString().slice(0, 16).replace('T', ' '),
    content: reason ? `Order cancelled by customer: ${reason}` : 'Order cancelled by customer.',
  });
}

/** Puts the order's lines into the cart again, skipping what is no longer sold or in stock. */
export function repeatOrder(state: StoreState, cart: Cart, order: StoredOrder): number {
  // Counts order lines, not units: one line of quantity 3 adds 1, and 0 means nothing could be
  // repeated.
  let added = 0;
  for (const item of order.items) {
    const product = state.productById.get(item.product_id);
    if (!product) continue;
    const variation = product.variations.find((v) => v.id === item.variation_id);
    if (!(variation ? variation.in_stock : product.in_stock)) continue;
    // Order items keep no add-ons, so the key is built with none and the line merges only with a
    // cart line of the same key.
    const key = lineKey(item.product_id, item.variation_id, item.attributes, []);
    const line = cart.items.find((existing) => existing.key === key);
    // A cart line of 1 and an ordered 2 become one line of 3.
    if (line) line.quantity += item.quantity;
    else {
      cart.items.push({
        key,
        product_id: item.product_id,
        variation_id: item.variation_id,
        quantity: item.quantity,
        attributes: { ...item.attributes },
        addons: [],
      });
    }
    added += 1;
  }
  return added;
}
