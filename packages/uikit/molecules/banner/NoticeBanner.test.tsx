/*
 * Checks the banner's three outcomes: a coloured strip with an icon for each status, no output
 * without a message, and an action sent from its button. The icon is found by its glyph text, and
 * the strip is reached as that glyph's parent.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { glyphFor } from '../../shared/Icon';
import { recordingDispatch } from '../../testing/recordingDispatch';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { NoticeBanner } from './NoticeBanner';

describe('NoticeBanner', () => {
  // 'primary' has no icon entry of its own and gets 'info'. The undefined row ends up the same
  // because the banner defaults its status to 'primary'.
  it.each([
    ['warning', 'alert-triangle', 'rgb(255, 200, 41)'],
    ['success', 'check-circle', 'rgb(64, 206, 102)'],
    ['danger', 'x-circle', 'rgb(255, 53, 36)'],
    ['primary', 'info', 'rgb(51, 128, 255)'],
    [undefined, 'info', 'rgb(51, 128, 255)'],
  ])('with status %s shows the icon %s in its colour on a tinted strip', (status, icon, colour) => {
    renderWithTheme(<NoticeBanner attributes={{ message: 'Free shipping over $50', status }} />);
    const glyph = screen.getByText(glyphFor(icon));
    expect(glyph).toHaveStyle({ color: colour });
    const strip = glyph.parentElement as HTMLElement;
    expect(strip.style.borderLeftColor).toBe(colour);
    // An rgba value shows that the background is the status colour with transparency, not the
    // solid colour of the left border.
    expect(strip.style.backgroundColor).toMatch(/^rgba\(/);
  });

  it('takes no room without a message', () => {
    const { container } = renderWithTheme(<NoticeBanner attributes={{ message: '' }} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('sends its action from its button', () => {
    const sent = recordingDispatch();
    const action = { action: 'OPEN_CART' };
    renderWithTheme(
      <NoticeBanner
        attributes={{ message: 'Add $5 more', actionButton: 'Shop', dovetanAction: action }}
        onAction={sent.onAction}
      />,
    );
    fireEvent.click(screen.getByText('Shop'));
    expect(sent.log).toEqual([['onAction', action]]);
  });
});
