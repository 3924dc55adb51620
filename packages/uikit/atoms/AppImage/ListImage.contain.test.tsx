import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { ListImage } from './FixedImages';

vi.mock('../../../../core', async (importOriginal) => {
  const core = await importOriginal<typeof import('../../../../core')>();
  return {
    ...core,
    displayHelper: { ...core.displayHelper, shouldDisplayGridImageResizeContain: true },
  };
});

describe('ListImage with the contain switch on', () => {
  it('draws the picture contained in its 85 by 85 square', () => {
    const { container } = renderWithTheme(<ListImage uri="https://shop.test/p.png" />);
    const picture = container.firstElementChild as HTMLElement;
    expect(picture).toHaveStyle({ width: '85px', height: '85px' });
    expect(getComputedStyle(picture.firstElementChild!).backgroundSize).toBe('contain');
  });
});
