/*
 * Pins the design tokens to exact values and checks the two lookups that turn a loose name into a
 * token. The expected values are written out instead of being read from `styles`, so changing a
 * token fails here until the test is changed too.
 */
import { describe, expect, it } from 'vitest';
import { statusColor, styles, textCategory } from './styles';

describe('theme tokens', () => {
  it('has the palette, the spacing scale and the font scale', () => {
    expect(styles.color).toEqual({
      primary: '#3380FF',
      dark: '#1B1B1B',
      demiDark: '#4F4F4F',
      grey: '#A9AEB7',
      light: '#E9EDF1',
      white: '#FFFFFF',
      black: '#000000',
      danger: '#FF3524',
      warning: '#FFC829',
      success: '#40CE66',
    });
    expect(styles.spacing).toEqual({
      nano: 4,
      mini: 6,
      small: 8,
      base: 12,
      md: 16,
      lg: 24,
      xl: 32,
      xxxl: 72,
    });
    // The spacing scale goes from `xl` straight to `xxxl`, while the font sizes do have an `xxl`,
    // so the two scales cannot share keys blindly.
    expect(styles.spacing).not.toHaveProperty('xxl');
    expect(styles.font.size).toEqual({
      nano: 11,
      mini: 12,
      small: 13,
      semi: 15,
      md: 16,
      lg: 18,
      xl: 24,
      xxl: 27,
    });
    expect(styles.font.family).toEqual({
      regular: 'NunitoSans-Regular',
      semiBold: 'NunitoSans-SemiBold',
      bold: 'NunitoSans-Bold',
    });
  });

  it.each([
    ['largeHeading', 27, 'NunitoSans-Bold'],
    ['pageHeading', 24, 'NunitoSans-Bold'],
    ['pageSubHeading', 16, 'NunitoSans-Regular'],
    ['h1Heading', 18, 'NunitoSans-Bold'],
    ['h1SubHeading', 12, 'NunitoSans-SemiBold'],
    ['actionTitle', 18, 'NunitoSans-SemiBold'],
    ['bodyParagraphBold', 15, 'NunitoSans-Bold'],
    ['bodyParagraph', 15, 'NunitoSans-SemiBold'],
    ['bodyParagraphRegular', 15, 'NunitoSans-Regular'],
    ['bodySubText', 13, 'NunitoSans-Regular'],
    ['highlighter1', 12, 'NunitoSans-Regular'],
    ['highlighter2', 11, 'NunitoSans-Regular'],
    ['buttonText', 18, 'NunitoSans-SemiBold'],
    ['smallButtonText', 13, 'NunitoSans-Bold'],
  ])('text category %s is exactly size %i in %s', (name, fontSize, fontFamily) => {
    // The strict comparison also fails on an extra key whose value is undefined, so a record must
    // hold exactly these two keys.
    expect(textCategory(styles.fonts, name)).toStrictEqual({ fontSize, fontFamily });
  });

  it('has fourteen categories and none of them carries a colour', () => {
    expect(Object.keys(styles.fonts)).toHaveLength(14);
    for (const record of Object.values(styles.fonts)) {
      expect(Object.keys(record).sort()).toEqual(['fontFamily', 'fontSize']);
    }
  });

  // `toString` exists on every plain object through its prototype, so it shows that only the
  // palette's own keys count. The last row covers a view that was given no status.
  it.each([
    ['danger', '#FF3524'],
    ['demiDark', '#4F4F4F'],
    ['crimson', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('status %s names the colour %s', (status, colour) => {
    expect(statusColor(styles.color, status)).toBe(colour);
  });

  it('knows no category outside the fourteen', () => {
    // An inherited method name must come back undefined, not as a function.
    expect(textCategory(styles.fonts, 'hasOwnProperty')).toBeUndefined();
    expect(textCategory(styles.fonts, 'caption')).toBeUndefined();
  });
});
