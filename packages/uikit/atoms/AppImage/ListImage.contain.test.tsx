/*
 * Checks that either the build switch or the property alone makes the product-row picture show
 * whole inside its square.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setKitConfig } from '../../config/kitConfig';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { ListImage } from './FixedImages';

// The config is shared by the module, so it is put back after each case; otherwise the property
// case would run with the switch still on.
afterEach(() => setKitConfig());

describe('ListImage with the contain switch on', () => {
  it.each([
    [
      'the build switch',
      () =>
        setKitConfig({ displayHelper: { shouldDisplayGridImageResizeContain: true }, colors: {} }),
      {},
    ],
    ['the property', () => undefined, { contain: true }],
  ])('draws the picture contained in its 85 by 85 square, asked by %s', (_how, setUp, props) => {
    // Must come before the render, since the default for contain is read from the config each time
    // ListImage is called without that property.
    setUp();
    const { container } = renderWithTheme(<ListImage uri="https://shop.test/p.png" {...props} />);
    const picture = container.firstElementChild as HTMLElement;
    expect(picture).toHaveStyle({ width: '85px', height: '85px' });
    expect(getComputedStyle(picture.firstElementChild!).backgroundSize).toBe('contain');
  });
});
