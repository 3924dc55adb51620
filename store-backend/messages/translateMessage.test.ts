/*
 * Runs a table of texts through `translateMessage`, with and without a translation function.
 */
import { describe, expect, it } from 'vitest';
import { translateMessage } from './translateMessage';

/**
 * The order phrase is listed with its colon on purpose: a lookup would find it, so getting the
 * English text back proves that none was made.
 */
const arabic: Record<string, string> = {
  'Cart updated': 'تم تحديث السلة',
  'Your order id: ': 'رقم طلبك: ',
};
const t = (phrase: string) => arabic[phrase] ?? phrase;

describe('translateMessage', () => {
  it.each([
    ['a known phrase through t', 'Cart updated', t, 'تم تحديث السلة'],
    ['an unknown phrase through t, unchanged', 'Deleted', t, 'Deleted'],
    ['a text with ":" never looked up', 'Your order id: ', t, 'Your order id: '],
    [
      'a server message with ":" never looked up',
      'Error: coupon expired',
      t,
      'Error: coupon expired',
    ],
    ['no t: unchanged', 'Cart updated', undefined, 'Cart updated'],
    ['a null t: unchanged', 'Cart updated', null, 'Cart updated'],
  ])('%s', (_case, text, translate, expected) => {
    expect(translateMessage(text, translate)).toBe(expected);
  });
});
