/*
 * Checks what a tap on the menu row sends and which glyph closes the row. Taps go through a
 * recording dispatcher and a mock onPress, so the tests can tell which of the two was used. Glyphs
 * are recognised by their characters in the row's text.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserLayoutDirection, setLayoutDirection } from '../../../../platform';
import { createFakeLayoutDirection } from '../../../../platform/testing';
import { glyphFor } from '../../shared/Icon';
import { recordingDispatch } from '../../testing/recordingDispatch';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { ActionBar } from './ActionBar';

// The layout direction is set for the whole module, so without this reset the right-to-left case
// would leak into later tests.
afterEach(() => setLayoutDirection(browserLayoutDirection));

describe('ActionBar', () => {
  it('sends its action on a tap, with the test ids on the row and its title', () => {
    const sent = recordingDispatch();
    const press = vi.fn();
    const action = { action: 'OPEN_CART' };
    renderWithTheme(
      <ActionBar
        clientId="account-cart"
        attributes={{ title: 'My cart', subTitle: 'Three items', dovetanAction: action }}
        onAction={sent.onAction}
        onPress={press}
      />,
    );
    expect(screen.getByTestId('account-cart-title').textContent).toBe('My cart');
    fireEvent.click(screen.getByTestId('account-cart'));
    // With both an action and an onPress given, the action is sent and onPress stays silent; the
    // next test covers the fallback.
    expect(sent.log).toEqual([['onAction', action]]);
    expect(press).not.toHaveBeenCalled();
  });

  it('calls onPress when it has no action', () => {
    const press = vi.fn();
    renderWithTheme(<ActionBar clientId="row" attributes={{ title: 'Row' }} onPress={press} />);
    fireEvent.click(screen.getByTestId('row'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  // Without an icon of its own the row ends in a chevron that follows the reading direction: right
  // for left-to-right, left for right-to-left.
  it.each([
    ['no rightIcon, left-to-right', {}, false, 'chevron-right'],
    ['no rightIcon, right-to-left', {}, true, 'chevron-left'],
    ['its own rightIcon', { rightIcon: 'log-out' }, false, 'log-out'],
  ])('ends with the glyph for %s', (_case, extra, rtl, glyph) => {
    // Set before rendering, because the row picks its chevron while it is being drawn.
    setLayoutDirection(createFakeLayoutDirection(rtl));
    renderWithTheme(<ActionBar clientId="row" attributes={{ title: 'Row', ...extra }} />);
    expect(screen.getByTestId('row').textContent).toContain(glyphFor(glyph));
  });

  it('with type "title" draws no end glyph but stays tappable', () => {
    const sent = recordingDispatch();
    renderWithTheme(
      <ActionBar
        clientId="row"
        attributes={{ title: 'Row', type: 'title', dovetanAction: { action: 'X' } }}
        onAction={sent.onAction}
      />,
    );
    // An exact match is needed here: a glyph is a character in the text, so any end icon would
    // make this longer than 'Row'.
    expect(screen.getByTestId('row').textContent).toBe('Row');
    fireEvent.click(screen.getByTestId('row'));
    expect(sent.names()).toEqual(['X']);
  });
});
