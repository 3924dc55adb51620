/*
 * Answers the cart endpoints. The cart-changing routes share one path: withCart finds the cart of
 * the request's owner, runs the route's change on it, then renders that same cart, so the app gets
 * the new state without a second request. The count and Apple Pay routes read the cart directly
 * and reply with their own small shapes.
 */
import type { CartRecord } from '../../../store-backend/records';
import {
  addToCart,
  applyCoupon,
  applyRedeem,
  cartRecord,
  cartTotals,
  removeCoupon,
  removeRedeem,
  setQuantity,
} from '../state/cart';
import { formatMoney } from '../state/money';
import type { Cart } from '../state/store';
import { field, ownerOf, requireCustomer, type RestContext } from './context';
import { get, post, type Route } from './route';

function withCart(change?: (ctx: RestContext, cart: Cart) => void): Route['handle'] {
  return (ctx): CartRecord => {
    const cart = ctx.state.cart(ownerOf(ctx));
    // Must run before cartRecord, or the reply would show the cart as it was. If the change
    // throws, no cart is rendered.
    change?.(ctx, cart);
    return cartRecord(ctx.state, cart, ctx.customer);
  };
}

/**
 * Gives a one-entry list whose id and label follow the computed cost: 0 gives free_shipping with
 * "0.00", 4.5 gives flat_rate with "4.50".
 */
export function shippingMethods(ctx: RestContext, cart: Cart): unknown[] {
  const { shipping } = cartTotals(ctx.state, cart);
  return [
    {
      id: shipping === 0 ? 'free_shipping' : 'flat_rate',
      label: shipping === 0 ? 'Free shipping' : 'Flat rate',
      amount: shipping.toFixed(2),
      amount_display: formatMoney(shipping),
      detail: `Free on orders over ${formatMoney(ctx.state.settings.free_shipping_over)}`,
    },
  ];
}

export const cartRoutes: Route[] = [
  get(/^cart$/, withCart()),
  post(
    /^cart\/add$/,
    withCart((ctx, cart) => addToCart(ctx.state, cart, ctx.fields)),
  ),
  post(
    /^cart\/set_quantity$/,
    withCart((ctx, cart) => setQuantity(ctx.state, cart, ctx.fields)),
  ),
  post(
    /^cart\/coupon\/add$/,
    withCart((ctx, cart) => applyCoupon(ctx.state, cart, field(ctx, 'coupon'))),
  ),
  post(
    /^cart\/coupon\/remove$/,
    withCart((ctx, cart) => removeCoupon(cart, field(ctx, 'coupon'))),
  ),
  post(
    /^cart\/redeem\/add$/,
    withCart((ctx, cart) =>
      applyRedeem(ctx.state, cart, requireCustomer(ctx), field(ctx, 'redeem_points')),
    ),
  ),
  post(
    /^cart\/redeem\/remove$/,
    withCart((ctx, cart) => {
      // Called for its 401 alone; removeRedeem needs no customer.
      requireCustomer(ctx);
      removeRedeem(cart, field(ctx, 'coupon'));
    }),
  ),
  get(/^cart\/count$/, (ctx) => ({
    count: ctx.state.cart(ownerOf(ctx)).items.reduce((sum, item) => sum + item.quantity, 0),
  })),
  get(/^apple_pay\/shipping_methods$/, (ctx) => ({
    shipping_methods: shippingMethods(ctx, ctx.state.cart(ownerOf(ctx))),
  })),
];
