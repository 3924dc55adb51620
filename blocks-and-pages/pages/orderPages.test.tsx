/*
 * Checks the helpers that turn order fields into text, and the mappings that the order pages carry
 * in their blocks. The mapping tests pick a block out of a page record by position and run its
 * `mapValues` through the app's `mapTemplate`, so field paths and functions are tried together
 * without drawing anything. Moving a block within a page means changing its index here.
 */
import { describe, expect, it } from 'vitest';
import { mapTemplate } from '../../core';
import {
  OrderDetailPage,
  OrderListPage,
  ThankYouPage,
  orderDate,
  orderLineExcerpt,
} from './orderPages';
import { configWith } from '../testing/configWith';

/**
 * `id` and `order_id_display` differ, so the card test can tell which of them is shown. Two line
 * items give both a count of 2 and a choice of image, of which the first is expected.
 */
const order = {
  id: 31,
  order_id_display: '1031',
  status: 'processing',
  status_label: 'Processing',
  date_created: '2026-03-04T10:20:00',
  payment_method_title: 'Cash on delivery',
  total_display: '$20.00',
  line_items: [{ featured_src: 'https://shop/a.png' }, { featured_src: 'https://shop/b.png' }],
  top_notice: [],
  can_repeat_order: true,
};

describe('the order pages', () => {
  it.each([
    ['2026-03-04T10:20:00', '04 03 2026'],
    ['2025-12-31', '31 12 2025'],
    ['not a date', undefined],
    [undefined, undefined],
  ])('write the date %j as %j', (value, shown) => {
    expect(orderDate(value)).toBe(shown);
  });

  it.each([
    [{ subtotal_display: '$38.00', quantity: 2 }, 'Quantity: 2 · $38.00'],
    [{ subtotal_display: '$15.00', quantity: 1 }, 'Quantity: 1 · $15.00'],
    [{ quantity: 3 }, 'Quantity: 3'],
  ])('read an order line %j as %j', (line, shown) => {
    expect(orderLineExcerpt(line)).toBe(shown);
  });

  it('map an order record onto its card', () => {
    const cardBlock = OrderListPage().blocks![0].innerBlocks![0];
    expect(mapTemplate(order, cardBlock.attributes.mapValues)).toEqual({
      featureImg: 'https://shop/a.png',
      status_label: 'Processing',
      status: 'processing',
      can_repeat_order: true,
      topNotice: [],
      totalAmount: '$20.00',
      items: 2,
      orderDate: '04 03 2026',
      paymentMethod: 'Cash on delivery',
      orderId: '1031',
    });
    // An order with no lines must count as 0, not as a missing value.
    expect(mapTemplate({ ...order, line_items: [] }, cardBlock.attributes.mapValues).items).toBe(0);
  });

  it.each([
    [{ show_account_details: false }, false],
    [{ show_account_details: true }, true],
    [{}, true],
  ])('show the bank card for %j: %s', (record, shown) => {
    // Index 2 is the bank card, after the loading block and the header. The empty record is the
    // case to keep: a missing field shows the card.
    const bank = OrderDetailPage(configWith()).blocks![2];
    expect(mapTemplate(record, bank.attributes.mapValues).__display).toBe(shown);
  });

  it.each([
    [{ id: '55' }, 'Order ID:#55'],
    [{ id: '' }, 'Order ID:#'],
  ])('label the thank-you order for %j as %j', (data, label) => {
    // Index 2 is the badge, after the icon and the heading.
    const badge = ThankYouPage().blocks![0].innerBlocks![2];
    expect(mapTemplate(data, badge.attributes.mapValues).content).toBe(label);
  });
});
