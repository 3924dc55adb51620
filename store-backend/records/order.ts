/*
 * Describes an order as the store sends it, with its line items, notices, two addresses and
 * amounts. Amounts come in two forms: `DisplayText` for showing and plain strings such as `total`.
 */
import type { DisplayText, LabelValue, PictureAddress, StoreAction } from './common';

export interface OrderLineItem {
  name: string;
  featured_src: PictureAddress;
  subtotal_display: DisplayText;
  quantity: number;
}

/**
 * Stands apart from `OrderRecord`, which has no member for notes.
 */
export interface OrderNote {
  date: string;
  content: string;
}

export interface OrderAddress {
  first_name: string;
  last_name: string;
  company: string;
  email: string;
  phone: string;
  address_1: string;
  address_2: string;
  city: string;
  state: string;
  country: string;
  postcode: string;
}

export interface OrderNotice {
  message: string;
  /**
   * Without it the notice is a message only, so check for it before reading `action`.
   */
  button?: { text: string; action: StoreAction };
}

export interface OrderRecord {
  id: number;
  order_id_display: string;
  status: string;
  status_label: string;
  date_created: string;
  payment_method_title: string;
  total_display: DisplayText;
  subtotal_display: DisplayText;
  shipping_total_display: DisplayText;
  discount_total_display: DisplayText;
  line_items: OrderLineItem[];
  top_notice: OrderNotice[];
  can_repeat_order: boolean;
  can_cancel_order: boolean;
  show_account_details: boolean;
  instructions: string;
  account_details_array: LabelValue[];
  shipping: OrderAddress;
  billing: OrderAddress;
  /** 1: the order opens in the store's web page. */
  webview: number | boolean;
  currency: string;
  /**
   * This amount and the two below are strings. Convert them before adding, because `+` joins
   * texts: "5" + "2" gives "52".
   */
  total: string;
  shipping_total: string;
  total_tax: string;
  coupon_lines: { code: string }[];
}
