/*
 * Runs the three fixed-size pictures through one shared set of checks: box size, corner radius,
 * fill mode and address.
 */
import { describe, expect, it } from 'vitest';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { LargeImage, ListImage, ProductScrollerImage } from './FixedImages';

// The build's switch is off: product rows draw covering.
const picture = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('fixed-size image atoms', () => {
  // The 4px corner comes from the theme's nano spacing, so a change to that token shows up here in
  // all three cases.
  it.each([
    ['ListImage', ListImage, { width: '85px', height: '85px' }],
    ['ProductScrollerImage', ProductScrollerImage, { width: '170px', height: '180px' }],
    ['LargeImage', LargeImage, { width: '100%', height: '130px' }],
  ])('%s draws the address covering its box with rounded corners', (_name, Atom, size) => {
    const { container } = renderWithTheme(<Atom uri="https://shop.test/p.png" />);
    expect(picture(container)).toHaveStyle({ ...size, borderTopLeftRadius: '4px' });
    // ListImage passes only while the build's contain switch is off; the other two always cover.
    expect(getComputedStyle(picture(container).firstElementChild!).backgroundSize).toBe('cover');
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://shop.test/p.png');
  });
});
