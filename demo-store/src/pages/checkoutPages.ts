/*
 * Takes a browser from its cart to a placed order and shows the result. The form and the submit
 * step find the cart through webOwner, so the cart shown and the cart ordered share one owner key.
 * submitCheckout validates the address, places the order and redirects to a received or failed
 * page, with the order's key in the query. Those pages, like the account's order page, go through
 * visibleOrder before orderDetails renders anything.
 */
import type { OrderAddress } from '../../../store-backend/records';
import { sameSecret } from '../auth/secrets';
import type { StoredOrder } from '../data/types';
import { RestError } from '../http/errors';
import { addressFrom, checkBilling } from '../rest/checkoutRoutes';
import { cartRecord } from '../state/cart';
import { findOrder, placeOrder } from '../state/orders';
import { errorBox, esc, input, page } from './layout';
import { checkFormToken, tokenField, webOwner, type WebContext } from './webContext';

/**
 * The results built here carry a status with either html or redirect, which leaves writing the
 * response to the caller.
 */
export interface PageResult {
  status: number;
  html?: string;
  redirect?: string;
  /** A file handed over as an attachment, never kept by a cache. */
  file?: { name: string; body: Buffer };
}

function cartTable(ctx: WebContext): string {
  const cart = cartRecord(ctx.state, ctx.state.cart(webOwner(ctx)), ctx.customer);
  const rows = cart.products
    .map(
      (line) =>
        `<tr><td>${esc(line.product_title)}${line.variation_string ? `<br><small>${esc(line.variation_string)}</small>` : ''}</td><td>× ${line.quantity}</td><td>${esc(line.product_price_display)}</td></tr>`,
    )
    .join('');
  // The label spans the product and quantity columns, so each amount lines up under Price.
  const totals = cart.price_details
    .map((row) => `<tr><th colspan="2">${esc(row.label)}</th><td>${esc(row.value)}</td></tr>`)
    .join('');
  return `<table><thead><tr><th>Product</th><th>Quantity</th><th>Price</th></tr></thead><tbody>${rows}</tbody><tfoot>${totals}</tfoot></table>`;
}

function billingFields(address: OrderAddress): string {
  // An empty country is shown as US, because "||" replaces an empty string as well as a missing
  // value.
  return [
    input('billing_first_name', 'First name', address.first_name, 'text', 'required'),
    input('billing_last_name', 'Last name', address.last_name, 'text', 'required'),
    input('billing_address_1', 'Street address', address.address_1, 'text', 'required'),
    input('billing_city', 'Town / City', address.city, 'text', 'required'),
    input('billing_postcode', 'Postcode / ZIP', address.postcode, 'text', 'required'),
    input('billing_country', 'Country / Region', address.country || 'US'),
    input('billing_phone', 'Phone', address.phone),
    input('billing_email', 'Email address', address.email, 'email', 'required'),
  ].join('\n');
}

function checkoutForm(ctx: WebContext, error?: string, address?: OrderAddress): string {
  const cart = ctx.state.cart(webOwner(ctx));
  // An empty cart ends here, before any form is built, so the page offers no button that could
  // post an order without items.
  if (cart.items.length === 0) {
    return page(
      'Checkout',
      `<p class="notice">Your cart is currently empty.</p><p><a href="/shop/">Return to shop</a></p>`,
    );
  }
  // The first configured method starts out checked, so an untouched form still sends a
  // payment_method when the list has entries.
  const methods = ctx.state.settings.payment_methods
    .map(
      (method, index) =>
        `<label><input type="radio" name="payment_method" value="${esc(method.id)}"${index === 0 ? ' checked' : ''}> ${esc(method.title)}</label><small>${esc(method.description)}</small>`,
    )
    .join('');
  const who = ctx.customer
    ? `<p class="notice">Signed in as ${esc(ctx.customer.display_name)}.</p>`
    : `<p class="notice">Checking out as a guest. <a href="/my-account/">Log in</a></p>`;
  // A posted address comes first, so what the shopper typed survives an error; next comes the
  // customer's saved one, and last an address built from an empty form.
  const billing = address ?? ctx.customer?.billing ?? addressFrom(new Map(), 'billing');
  return page(
    'Checkout',
    `${errorBox(error)}${who}<h2>Your order</h2>${cartTable(ctx)}
<form method="post" action="/checkout/">${tokenField(ctx)}
<h2>Billing details</h2>${billingFields(billing)}
<h2>Payment</h2>${methods}
<button type="submit" id="place_order" name="place_order">Place order</button></form>`,
  );
}

export function showCheckout(ctx: WebContext): PageResult {
  return { status: 200, html: checkoutForm(ctx) };
}

export function submitCheckout(ctx: WebContext): PageResult {
  checkFormToken(ctx);
  // Read before the try, so that the catch can redraw the form with this same address.
  const billing = addressFrom(ctx.form, 'billing', ctx.customer?.billing);
  try {
    // Runs before placeOrder, so an address that it rejects with a throw leaves no order behind.
    checkBilling(billing);
    const owner = webOwner(ctx);
    // The form asks for one address, which serves for both billing and shipping. A missing
    // payment_method is passed as an empty string, leaving the decision to placeOrder.
    const order = placeOrder(ctx.state, ctx.state.cart(owner), {
      customer: ctx.customer,
      owner,
      billing,
      shipping: billing,
      paymentMethod: ctx.form.get('payment_method') ?? '',
    });
    // A declined payment still yields an order with an id, so it gets a page of its own rather
    // than the catch branch. Order 12 with status "failed" leads to /checkout/order-failed/12/
    // plus its key.
    const kind = order.status === 'failed' ? 'order-failed' : 'order-received';
    return { status: 303, redirect: `/checkout/${kind}/${order.id}/?key=${order.order_key}` };
  } catch (error) {
    if (!(error instanceof RestError)) throw error;
    return { status: 400, html: checkoutForm(ctx, error.message, billing) };
  }
}

/** The order that the browser may see: its shopper's, its guest's, or the one its key opens. */
export function visibleOrder(ctx: WebContext, rawId: string): StoredOrder | undefined {
  const order = findOrder(ctx.state, rawId);
  if (!order) return undefined;
  const key = ctx.url.searchParams.get('key') ?? '';
  // A wrong key does not end the check: the shopper and guest rules below may still open the
  // order. An empty key is never compared.
  if (key !== '' && sameSecret(key, order.order_key)) return order;
  if (ctx.customer && order.customer_id === ctx.customer.id) return order;
  // A customer_id of 0 marks a guest's order. It opens only when the owner recorded for its id is
  // this browser's own, so signing in as some shopper does not reach it.
  if (order.customer_id === 0 && ctx.state.guestOrders.get(order.id) === webOwner(ctx))
    return order;
  // The result is the same as for an unknown id, so callers answer both with one 404 page and do
  // not reveal that the order exists.
  return undefined;
}

/**
 * Makes no access check itself: callers pass an order that visibleOrder has already returned.
 */
export function orderDetails(order: StoredOrder): string {
  const items = order.line_items
    .map(
      (item) =>
        `<tr><td>${esc(item.name)} × ${item.quantity}</td><td>${esc(item.subtotal_display)}</td></tr>`,
    )
    .join('');
  // Bank details appear only when the order asks for them; otherwise the block is an empty string
  // and adds nothing to the page.
  const bank = order.show_account_details
    ? `<h2>Our bank details</h2><p>${esc(order.instructions)}</p><table>${order.account_details_array
        .map((row) => `<tr><th>${esc(row.label)}</th><td>${esc(row.value)}</td></tr>`)
        .join('')}</table>`
    : '';
  return `<ul class="order-overview"><li>Order number: <strong>${esc(order.order_id_display)}</strong></li>
<li>Date: <strong>${esc(order.date_created.slice(0, 10))}</strong></li>
<li>Total: <strong>${esc(order.total_display)}</strong></li>
<li>Payment method: <strong>${esc(order.payment_method_title)}</strong></li>
<li>Status: <strong>${esc(order.status_label)}</strong></li></ul>
<table>${items}<tr><th>Subtotal</th><td>${esc(order.subtotal_display)}</td></tr><tr><th>Discount</th><td>${esc(order.discount_total_display)}</td></tr><tr><th>Shipping</th><td>${esc(order.shipping_total_display)}</td></tr><tr><th>Total</th><td>${esc(order.total_display)}</td></tr></table>${bank}`;
}

export function orderReceived(ctx: WebContext, id: string): PageResult {
  // Looks the order up again from the address, since the redirect carries only the id and key;
  // reloading this page therefore places no second order.
  const order = visibleOrder(ctx, id);
  if (!order)
    return { status: 404, html: page('Order not found', '<p>We could not find that order.</p>') };
  return {
    status: 200,
    html: page(
      'Order received',
      `<p class="notice">Thank you. Your order has been received.</p>${orderDetails(order)}`,
    ),
  };
}

export function orderFailed(ctx: WebContext, id: string): PageResult {
  const order = visibleOrder(ctx, id);
  if (!order)
    return { status: 404, html: page('Order not found', '<p>We could not find that order.</p>') };
  return {
    status: 200,
    html: page(
      'Payment failed',
      `<p class="error">Unfortunately your order cannot be processed: the bank declined the payment. Your cart is kept; please try another payment method.</p>${orderDetails(order)}<p><a href="/checkout/">Back to checkout</a></p>`,
    ),
  };
}
