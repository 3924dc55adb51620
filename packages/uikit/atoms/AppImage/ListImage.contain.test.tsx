import { describe, expect, it } from 'vitest';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { ListImage } from './FixedImages';

describe('ListImage with the contain switch on', () => {
  it('draws the picture contained in its 85 by 85 square', () => {
    const { container } = renderWithTheme(<ListImage uri="https://shop.test/p.png" contain />);
    const picture = container.firstElementChild as HTMLElement;
    expect(picture).toHaveStyle({ width: '85px', height: '85px' });
    expect(getComputedStyle(picture.firstElementChild!).backgroundSize).toBe('contain');
  });
});
