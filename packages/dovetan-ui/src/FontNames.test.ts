/*
 * Covers setting and reading the two font names through the library's default export. The names
 * are static and outlive a test, so they are cleared before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import FontNames from '../index';

describe('FontNames', () => {
  beforeEach(() => {
    FontNames.fontNameRegular = '';
    FontNames.fontNameBold = '';
  });

  it('gives the empty text for both names before anything is set', () => {
    expect(FontNames.getRegularFontName()).toBe('');
    expect(FontNames.getBoldFontName()).toBe('');
  });

  it('takes the names that start-up sets', () => {
    FontNames.setFonts({ regular: 'NotoSans', bold: 'NotoSans-Bold' });
    expect(FontNames.getRegularFontName()).toBe('NotoSans');
    expect(FontNames.getBoldFontName()).toBe('NotoSans-Bold');
  });

  // `setFonts` changes a name only when it is given a string, so 12 and null leave the old name
  // while the empty text replaces it.
  it.each([
    ['only regular', { regular: 'Serif' }, 'Serif', 'Old-Bold'],
    ['only bold', { bold: 'Serif-Bold' }, 'Old', 'Serif-Bold'],
    ['a number and null', { regular: 12, bold: null }, 'Old', 'Old-Bold'],
    ['the empty text clears', { regular: '', bold: '' }, '', ''],
    ['nothing', {}, 'Old', 'Old-Bold'],
  ])('setFonts with %s', (_case, fonts, regular, bold) => {
    // Known old names show whether a field was left alone or cleared.
    FontNames.setFonts({ regular: 'Old', bold: 'Old-Bold' });
    FontNames.setFonts(fonts);
    expect(FontNames.getRegularFontName()).toBe(regular);
    expect(FontNames.getBoldFontName()).toBe(bold);
  });

  it('stores what the setters get without a check', () => {
    // The outer blanks must come back too, which shows that nothing is trimmed.
    FontNames.setRegularFontName('  Any Name ');
    FontNames.setBoldFontName('x');
    expect(FontNames.getRegularFontName()).toBe('  Any Name ');
    expect(FontNames.getBoldFontName()).toBe('x');
  });
});
