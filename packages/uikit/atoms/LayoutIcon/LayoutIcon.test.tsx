/*
 * Renders the icon in a themed tree and checks its glyph, badge, press handling and spacing
 * through the DOM. Badge tests find the badge by its place among the icon's children, so they
 * depend on the glyph being drawn first. One test swaps the module-wide layout direction, which is
 * put back after every test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach } from 'vitest';
import { browserLayoutDirection, setLayoutDirection } from '../../../../platform';
import { describe, expect, it, vi } from 'vitest';
import { glyphFor } from '../../shared/Icon';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { LayoutIcon, type LayoutIconAttributes } from './LayoutIcon';
import { createFakeLayoutDirection } from '../../../../platform/testing';

/**
 * The glyph is child 0 and the badge child 1, so without a badge this is undefined.
 */
const badgeOf = (id: string) => screen.getByTestId(id).children[1] as HTMLElement | undefined;

// Without this the right-to-left setting would carry over, and a badge drawn by a later test would
// sit at the left instead of the right.
afterEach(() => setLayoutDirection(browserLayoutDirection));

describe('LayoutIcon', () => {
  it('draws the glyph at its size and colour under the clientId', () => {
    renderWithTheme(
      <LayoutIcon
        clientId="home-drawer-button"
        attributes={{ iconName: 'menu', iconColor: '#ffffff' }}
      />,
    );
    const button = screen.getByTestId('home-drawer-button');
    // With neither onPress nor an action the icon is a plain picture hidden from assistive
    // technology, so it carries no accessible name.
    expect(button).not.toHaveAttribute('aria-label');
    const glyph = button.firstElementChild as HTMLElement;
    expect(glyph.textContent).toBe(glyphFor('menu'));
    expect(glyph).toHaveStyle({ fontSize: '20px', color: 'rgb(255, 255, 255)' });
  });

  // The badge needs a text or a finite number that is also truthy: the number 0 and the empty text
  // are falsy and give none, while the text "0" is truthy and is shown.
  it.each<[string, LayoutIconAttributes['itemCount'], string | null]>([
    ['the number 0', 0, null],
    ['the text "0"', '0', '0'],
    ['a count', 4, '4'],
    ['the empty text', '', null],
    ['nothing', undefined, null],
  ])('with itemCount %s shows the badge text %j', (_case, itemCount, shown) => {
    renderWithTheme(
      <LayoutIcon clientId="cart" attributes={{ iconName: 'shopping-cart', itemCount }} />,
    );
    const badge = badgeOf('cart');
    if (shown === null) expect(badge).toBeUndefined();
    else expect(badge!.textContent).toBe(shown);
  });

  it('colours the badge with activeColor and activeTextColor, or primary and white', () => {
    const { rerender } = renderWithTheme(
      <LayoutIcon clientId="i" attributes={{ iconName: 'bell', itemCount: 2 }} />,
    );
    expect(badgeOf('i')).toHaveStyle({
      backgroundColor: 'rgb(51, 128, 255)',
      right: '0px',
      width: '16px',
    });
    expect(badgeOf('i')!.firstElementChild).toHaveStyle({
      color: 'rgb(255, 255, 255)',
      fontSize: '11px',
    });
    rerender(
      <LayoutIcon
        clientId="i"
        attributes={{
          iconName: 'bell',
          itemCount: 2,
          activeColor: '#6366f1',
          activeTextColor: '#000000',
        }}
      />,
    );
    expect(badgeOf('i')).toHaveStyle({ backgroundColor: 'rgb(99, 102, 241)' });
    expect(badgeOf('i')!.firstElementChild).toHaveStyle({ color: 'rgb(0, 0, 0)' });
  });

  it('moves the badge to the left side in a right-to-left layout', () => {
    setLayoutDirection(createFakeLayoutDirection(true));
    renderWithTheme(<LayoutIcon clientId="i" attributes={{ iconName: 'bell', itemCount: 2 }} />);
    expect(badgeOf('i')).toHaveStyle({ left: '0px' });
    // The left offset takes the place of the right one; it is not added beside it.
    expect(badgeOf('i')!.style.right).toBe('');
  });

  it('sends dovetanAction through onAction, else calls onPress', () => {
    const action = { action: 'OPEN_CART' };
    const onAction = vi.fn();
    const onPress = vi.fn();
    const { rerender } = renderWithTheme(
      <LayoutIcon
        clientId="i"
        attributes={{ iconName: 'x', dovetanAction: action }}
        onAction={onAction}
        onPress={onPress}
      />,
    );
    fireEvent.click(screen.getByTestId('i'));
    expect(onAction).toHaveBeenCalledWith(action);
    expect(onPress).not.toHaveBeenCalled();
    // With onAction gone the record cannot be sent, so the same dovetanAction now falls through to
    // onPress.
    rerender(
      <LayoutIcon
        clientId="i"
        attributes={{ iconName: 'x', dovetanAction: action }}
        onPress={onPress}
      />,
    );
    fireEvent.click(screen.getByTestId('i'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // For padding, tabBar wins over overlay, giving 0 rather than 12, yet the white disc stays. The
  // disc's 32px radius is four times the small spacing, the 8px seen in the plain case.
  it.each<[string, LayoutIconAttributes, Record<string, string>]>([
    ['plain', {}, { padding: '8px' }],
    [
      'overlay',
      { overlay: true },
      { padding: '12px', backgroundColor: 'rgb(255, 255, 255)', borderTopLeftRadius: '32px' },
    ],
    ['tabBar', { tabBar: true }, { padding: '0px' }],
    [
      'tabBar and overlay',
      { tabBar: true, overlay: true },
      { padding: '0px', backgroundColor: 'rgb(255, 255, 255)' },
    ],
  ])('spaces a %s icon', (_case, attributes, expected) => {
    renderWithTheme(<LayoutIcon clientId="i" attributes={{ iconName: 'x', ...attributes }} />);
    expect(screen.getByTestId('i')).toHaveStyle(expected);
  });
});
