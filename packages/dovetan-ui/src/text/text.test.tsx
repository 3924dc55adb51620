/*
 * Checks which font family and weight a library text ends up with, for single styles, style lists
 * and a registry that changes between renders. Each test starts with both families set and clears
 * them afterwards, because the registry is shared.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { FontNames } from '../FontNames';
import { Text, TextBase } from './Text';

beforeEach(() => FontNames.setFonts({ regular: 'NotoSans', bold: 'NotoSans-Bold' }));
afterEach(() => FontNames.setFonts({ regular: '', bold: '' }));

describe('library texts', () => {
  // Only the exact weight "bold" is mapped, so "700" keeps its weight and family. The bold
  // override is appended after all entries, which is why it beats a later Serif entry with weight
  // 300.
  test.each([
    [
      'a bold weight takes the bold family with no weight',
      { fontWeight: 'bold' },
      'NotoSans-Bold',
      'normal',
    ],
    ['a numeric weight keeps the regular family', { fontWeight: '700' }, 'NotoSans', '700'],
    ['a caller family wins without bold', { fontFamily: 'Serif' }, 'Serif', 'normal'],
    [
      'a bold entry followed by another family still shows bold',
      [{ fontWeight: 'bold' }, { fontFamily: 'Serif', fontWeight: '300' }],
      'NotoSans-Bold',
      'normal',
    ],
  ] as const)('%s', (_name, style, family, weight) => {
    render(
      <TextBase testID="t" style={style as never}>
        Price
      </TextBase>,
    );
    const text = screen.getByTestId('t');
    expect(getComputedStyle(text).fontFamily).toBe(family);
    // An inline weight that was not set reads as an empty string and is counted as normal.
    expect(text.style.fontWeight || 'normal').toBe(weight);
  });

  test('the text block reads the family that is set at its next render', () => {
    const { rerender } = render(<Text testID="t">One</Text>);
    expect(getComputedStyle(screen.getByTestId('t')).fontFamily).toBe('NotoSans');
    FontNames.setRegularFontName('Other');
    rerender(<Text testID="t">Two</Text>);
    expect(getComputedStyle(screen.getByTestId('t')).fontFamily).toBe('Other');
  });
});
