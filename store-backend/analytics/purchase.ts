/*
 * Turns a fetched order into the purchase event's parameters, with its text totals made numbers.
 */
import type { PurchaseOrder, PurchaseRecord } from './records';

/** The "ecommerce_purchase" parameters of a fetched order. */
export function purchaseFromOrder(order: PurchaseOrder): PurchaseRecord {
  // Undefined for a missing or empty list; the key is then left out below.
  const coupon = order.coupon_lines?.[0]?.code;
  return {
    affiliation: '',
    ...(coupon === undefined ? {} : { coupon }),
    currency: order.currency,
    items: (order.line_items ?? []).map((line) => line.name),
    transaction_id: String(order.id),
    shipping: Number(order.shipping_total),
    tax: Number(order.total_tax),
    value: Number(order.total),
  };
}
