/*
 * Builds the checkout form's data and turns a submitted form into an order. The checkout handler
 * settles who may order, reads the addresses over the customer's saved ones, checks billing, and
 * only then passes the owner's cart to placeOrder. The other routes give the app the parts of the
 * form, and they share shippingMethods with the cart routes so that both quote the same cost.
 */
import type { OrderAddress } from '../../../store-backend/records';
import { badRequest, RestError } from '../http/errors';
import { cartRecord } from '../state/cart';
import { placeOrder } from '../state/orders';
import type { Customer } from '../data/types';
import { shippingMethods } from './cartRoutes';
import { ownerOf, type RestContext } from './context';
import { get, post, type Route } from './route';

/**
 * The one list of fields that addressFrom reads; a form field outside it never reaches an address.
 */
const ADDRESS_KEYS: (keyof OrderAddress)[] = [
  'first_name',
  'last_name',
  'company',
  'email',
  'phone',
  'address_1',
  'address_2',
  'city',
  'state',
  'country',
  'postcode',
];

/** Reads "billing_city" and its kin from a form into an address, over the shopper's saved one. */
export function addressFrom(
  fields: Map<string, string>,
  prefix: 'billing' | 'shipping',
  saved?: OrderAddress,
): OrderAddress {
  // A field that was sent wins even when empty, so a shopper can clear a saved value. With "Leeds"
  // saved, a missing billing_city keeps "Leeds", while an empty one gives ''. With neither, the
  // field is ''.
  const address = Object.fromEntries(
    ADDRESS_KEYS.map((key) => [key, (fields.get(`${prefix}_${key}`) ?? saved?.[key] ?? '').trim()]),
  ) as unknown as OrderAddress;
  return address;
}

/**
 * Expects values trimmed by addressFrom, since a field of spaces would pass the test for ''. The
 * first missing field in list order is the one reported.
 */
export function checkBilling(address: OrderAddress): void {
  const required: [keyof OrderAddress, string][] = [
    ['first_name', 'First name'],
    ['last_name', 'Last name'],
    ['address_1', 'Street address'],
    ['city', 'Town / City'],
    ['postcode', 'Postcode / ZIP'],
    ['email', 'Email address'],
  ];
  for (const [key, label] of required) {
    if (address[key] === '')
      throw badRequest('dovetan_wc_required_field', `Billing ${label} is a required field.`);
  }
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(address.email)) {
    throw badRequest('dovetan_wc_invalid_email', 'Please provide a valid e-mail address.');
  }
}

function paymentGateways(ctx: RestContext): unknown[] {
  // Copies three named fields, so anything else in a payment method's settings stays out of the
  // reply.
  return ctx.state.settings.payment_methods.map(({ id, title, description }) => ({
    id,
    title,
    description,
  }));
}

function checkout(ctx: RestContext): unknown {
  const customer: Customer | undefined = ctx.customer;
  if (!customer && !ctx.state.settings.enable_guest_checkout) {
    throw new RestError(401, 'dovetan_wc_rest_login_required', 'Please log in to continue.');
  }
  const billing = addressFrom(ctx.fields, 'billing', customer?.billing);
  checkBilling(billing);
  // The presence of shipping_address_1 decides, not its value. Without it, the billing address
  // object itself is used for shipping too.
  const shipping = ctx.fields.has('shipping_address_1')
    ? addressFrom(ctx.fields, 'shipping', customer?.shipping)
    : billing;
  // Left until the checks have passed, because ownerOf may set a guest cookie on the reply.
  const owner = ownerOf(ctx);
  const order = placeOrder(ctx.state, ctx.state.cart(owner), {
    customer,
    owner,
    billing,
    shipping,
    paymentMethod: ctx.fields.get('payment_method') ?? '',
  });
  // A failed payment is still an order with an id and a key. The request itself succeeds, so the
  // app must read result rather than the HTTP status.
  const failed = order.status === 'failed';
  return {
    result: failed ? 'failure' : 'success',
    order_id: order.id,
    redirect: failed
      ? `/checkout/order-failed/${order.id}/?key=${order.order_key}`
      : `/checkout/order-received/${order.id}/?key=${order.order_key}`,
  };
}

export const checkoutRoutes: Route[] = [
  get(/^checkout-form$/, (ctx) => {
    const cart = ctx.state.cart(ownerOf(ctx));
    return {
      billing: ctx.customer?.billing ?? addressFrom(new Map(), 'billing'),
      shipping: ctx.customer?.shipping ?? addressFrom(new Map(), 'shipping'),
      shipping_methods: shippingMethods(ctx, cart),
      payment_gateways: paymentGateways(ctx),
      cart: cartRecord(ctx.state, cart, ctx.customer),
    };
  }),
  post(/^checkout-form\/review$/, (ctx) => {
    // Builds the whole cart record, then passes on just the prices.
    const cart = cartRecord(ctx.state, ctx.state.cart(ownerOf(ctx)), ctx.customer);
    return { price_details: cart.price_details, total_display: cart.total_display };
  }),
  post(/^checkout-form\/shipping_methods$/, (ctx) => ({
    shipping_methods: shippingMethods(ctx, ctx.state.cart(ownerOf(ctx))),
  })),
  post(/^checkout-form\/payment_gateways$/, (ctx) => ({ payment_gateways: paymentGateways(ctx) })),
  post(/^checkout$/, checkout),
  post(/^checkout\/sdk\/([^/]+)$/, () => {
    throw badRequest(
      'dovetan_wc_gateway_unavailable',
      'This payment method takes no in-app payments.',
    );
  }),
];
