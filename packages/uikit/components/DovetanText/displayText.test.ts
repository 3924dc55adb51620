/*
 * Pins down how children become shown text: `displayValue` decodes and translates,
 * `shouldStripTags` reads the prop, and `removeTags` strips markup. A small phrase table stands in
 * for the translator, so the cases can tell a translated string from one that was only decoded.
 */
import { describe, expect, it, vi } from 'vitest';
import { displayValue, removeTags, shouldStripTags } from './displayText';

const phrases: Record<string, string> = {
  'Cart is empty': 'السلة فارغة',
  'Add to cart': 'أضف إلى السلة',
};
/**
 * An unknown phrase comes back unchanged, so decoding shows up on its own in the results.
 */
const translate = (text: string) => phrases[text] ?? text;

describe('displayValue', () => {
  // XML decoding knows numeric references and five names such as `&amp;` and `&lt;`, which is why
  // `&nbsp;` and `&copy;` stay as written.
  it.each([
    ['a phrase is translated', 'Cart is empty', 'السلة فارغة'],
    ['a text with a colon is decoded, not translated', 'Total: 5 &amp; more', 'Total: 5 & more'],
    ['a colon phrase is never looked up', 'Cart is empty:', 'Cart is empty:'],
    ['entities are decoded before translation', 'Add to cart', 'أضف إلى السلة'],
    ['numeric references are decoded', '&#36;20 &#x20AC;5', '$20 €5'],
    ['other named entities stay as written', 'A&nbsp;B &copy;', 'A&nbsp;B &copy;'],
    ['escaped tags become tags', '&lt;b&gt;Bold&lt;/b&gt;', '<b>Bold</b>'],
  ])('%s', (_case, input, shown) => {
    expect(displayValue(input, translate)).toBe(shown);
  });

  // List strings skip decoding, so `&amp;` keeps its form and only gains the blank.
  it('trims, translates and follows each list string with one blank; leaves other elements', () => {
    expect(displayValue([3, ' Add to cart  ', '&amp;'], translate)).toEqual([
      3,
      'أضف إلى السلة ',
      '&amp; ',
    ]);
  });

  it.each([[42], [null], [undefined], [true]])('shows %s unchanged', (value) => {
    const spy = vi.fn(translate);
    expect(displayValue(value, spy)).toBe(value);
    expect(spy).not.toHaveBeenCalled();
  });

  it('keeps the string and reports "Error" when translation fails', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing = () => {
      throw new Error('no table');
    };
    // Decoding had already succeeded here, yet the fallback is the untouched input, with `&amp;`
    // still in it.
    expect(displayValue('Cart &amp; more', failing)).toBe('Cart &amp; more');
    // The trailing blank is added inside the guarded step, so a failed element comes back without
    // it.
    expect(displayValue(['Cart'], failing)).toEqual(['Cart']);
    expect(errors).toHaveBeenCalledWith('Error', expect.any(Error));
  });
});

describe('tag removal', () => {
  // Only an absent prop counts as a wish to strip; null is a given false value and keeps the tags.
  it.each([
    [undefined, true],
    [true, true],
    ['yes', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
  ])('striptags %s strips: %s', (value, strips) => {
    expect(shouldStripTags(value)).toBe(strips);
  });

  it('removes opening, closing and self-closing tags and keeps the text between', () => {
    expect(removeTags('<p class="x">One<br/> <b>two</b></p>', true)).toBe('One two');
    expect(removeTags('<b>two</b>', false)).toBe('<b>two</b>');
    expect(removeTags(5, true)).toBe(5);
  });
});
