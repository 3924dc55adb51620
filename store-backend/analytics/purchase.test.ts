/*
 * Checks how a fetched order becomes the parameters of the purchase event, including orders that
 * lack coupons or line items.
 */
import { describe, expect, it } from 'vitest';
import { purchaseFromOrder } from './index';

/**
 * The totals are text, and two coupons are listed so that taking the first differs from taking the
 * last.
 */
const order = {
  id: 301,
  currency: 'EUR',
  total: '30.50',
  shipping_total: '4.00',
  total_tax: '1.50',
  line_items: [
    { name: 'Blue Mug', featured_src: '', subtotal_display: '€9.50', quantity: 2 },
    { name: 'Tea', featured_src: '', subtotal_display: '€5.00', quantity: 1 },
  ],
  coupon_lines: [{ code: 'SALE' }, { code: 'EXTRA' }],
};

describe('purchaseFromOrder', () => {
  it('takes the first coupon, the item names and the totals as numbers', () => {
    expect(purchaseFromOrder(order)).toEqual({
      affiliation: '',
      coupon: 'SALE',
      currency: 'EUR',
      items: ['Blue Mug', 'Tea'],
      transaction_id: '301',
      shipping: 4,
      tax: 1.5,
      value: 30.5,
    });
  });

  it.each([
    ['an empty coupon list', { ...order, coupon_lines: [] }],
    ['no coupon list', { ...order, coupon_lines: undefined }],
  ])('has no coupon key with %s', (_case, withoutCoupon) => {
    // Looks for the key itself; toEqual would also accept a coupon key holding undefined.
    expect(purchaseFromOrder(withoutCoupon)).not.toHaveProperty('coupon');
  });

  it('gives an empty item list for an order without line items', () => {
    expect(purchaseFromOrder({ ...order, line_items: undefined }).items).toEqual([]);
  });
});
