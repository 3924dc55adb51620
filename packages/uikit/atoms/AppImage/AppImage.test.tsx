/*
 * Checks which picture address AppImage uses and how it fills its box. The rendered output has an
 * img element carrying the address and a first child whose CSS background size shows the fill
 * mode, so the tests read one or the other.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { AppImage } from './AppImage';

/**
 * The fill mode sits on the inner element as a background size, not on the element with the test
 * id.
 */
const fill = (id: string) =>
  getComputedStyle(screen.getByTestId(id).firstElementChild!).backgroundSize;

describe('AppImage', () => {
  it('prefers the address over the source', () => {
    renderWithTheme(
      <AppImage
        testID="img"
        uri="https://shop.test/a.png"
        src={{ uri: 'https://shop.test/b.png' }}
      />,
    );
    expect(screen.getByTestId('img').querySelector('img')).toHaveAttribute(
      'src',
      'https://shop.test/a.png',
    );
  });

  it('takes the source without an address', () => {
    renderWithTheme(<AppImage testID="img" src={{ uri: 'https://shop.test/b.png' }} />);
    expect(screen.getByTestId('img').querySelector('img')).toHaveAttribute(
      'src',
      'https://shop.test/b.png',
    );
  });

  // Only 'contain' inside the style gives a contained picture. 'stretch' falls back to 'cover',
  // and so does a resizeMode passed as a property, because the component sets its own value after
  // spreading the remaining properties.
  it.each([
    [
      'a style with resizeMode contain',
      { style: { width: 10, height: 10, resizeMode: 'contain' as const } },
      'contain',
    ],
    ['a style without resizeMode', { style: { width: 10, height: 10 } }, 'cover'],
    [
      'a style with resizeMode stretch',
      { style: { width: 10, height: 10, resizeMode: 'stretch' as const } },
      'cover',
    ],
    ['only the property resizeMode contain', { resizeMode: 'contain' as const }, 'cover'],
    ['no style', {}, 'cover'],
  ])('with %s draws %s', (_case, props, mode) => {
    renderWithTheme(<AppImage testID="img" uri="https://shop.test/a.png" {...props} />);
    expect(fill('img')).toBe(mode);
  });

  // The same style object that is searched for resizeMode must still reach the image, or its size
  // would be lost.
  it('applies the caller style', () => {
    renderWithTheme(
      <AppImage testID="img" uri="https://shop.test/a.png" style={{ width: 40, height: 30 }} />,
    );
    expect(screen.getByTestId('img')).toHaveStyle({ width: '40px', height: '30px' });
  });
});
