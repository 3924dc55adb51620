import type { LoginReply, OrderRecord, ProductRecord } from '../records';

/** Where an event goes. Only "firebase" reaches the analytics service. */
export type AnalyticsChannel = 'firebase' | 'facebook' | (string & {});

/** The fields of a product that the cart and wishlist events read. */
export type AnalyticsProduct = Partial<Pick<ProductRecord, 'id' | 'name' | 'price' | 'currency'>>;

/** The inline data of an "OPEN_PRODUCT" record: the tapped product under `attributes`. */
export interface ProductInlineData {
  source?: string;
  attributes?: { id?: unknown; name?: unknown; price?: unknown; [field: string]: unknown };
}

/** A sign-in reply, as far as the sign-in events read it. */
export interface AnalyticsLoginReply extends Partial<Omit<LoginReply, 'user'>> {
  user?: Partial<LoginReply['user']>;
}

/** The parameters of the "ecommerce_purchase" event. */
export type PurchaseRecord = {
  affiliation: string;
  coupon?: string;
  currency: string | undefined;
  items: string[];
  transaction_id: string;
  shipping: number;
  tax: number;
  value: number;
};

/** The fields of an order that the purchase record is built from. */
export type PurchaseOrder = Partial<
  Pick<
    OrderRecord,
    'id' | 'currency' | 'total' | 'shipping_total' | 'total_tax' | 'coupon_lines' | 'line_items'
  >
>;
