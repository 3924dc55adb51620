/*
 * Renders the product row through the theme helper and checks it from the outside: which controls
 * stand beside the press area, which prices show, and what taps report. The wishlist cases need an
 * out-of-stock label, since that is what replaces the stepper. Two cases draw the row again with
 * changed properties to see how it follows its parent.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { ListItem } from './ListItem';

/**
 * Shared by the out-of-stock cases; the two captions differ, so the caption alone tells which
 * saved state the button is in.
 */
const texts = { addToWishlistText: 'Add to Wishlist', addedToWishlistText: 'Added to Wishlist' };

describe('ListItem', () => {
  it.each([
    ['the stepper', {}],
    ['the wishlist button', { outOfStock: 'Out of Stock', staticTexts: texts }],
  ])('keeps %s beside its press area, not inside it', (_name, attributes) => {
    const onPress = vi.fn();
    const { container } = renderWithTheme(
      <ListItem title="Tea" onPress={onPress} {...attributes} />,
    );
    // Takes real button elements as well as elements that just carry the role, since a press
    // target may be drawn either way.
    const buttons = [...container.querySelectorAll('button, [role="button"]')];
    // Without at least two targets, the press area and one control, the loop below would prove
    // nothing about nesting.
    expect(buttons.length).toBeGreaterThan(1);
    for (const button of buttons) {
      expect(button.querySelector('button, [role="button"]')).toBeNull();
    }
    fireEvent.click(screen.getByText('Tea'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An empty sale mark counts as none, so "$7" must stay hidden although it was passed.
  it('shows only the large price without a sale mark, and the mark and struck price with one', () => {
    const { rerender } = renderWithTheme(
      <ListItem title="Tea" regularPrice="$5" salePrice="$7" saleBadge="" />,
    );
    expect(screen.getByText('$5')).toBeInTheDocument();
    expect(screen.queryByText('$7')).toBeNull();
    rerender(<ListItem title="Tea" regularPrice="$5" salePrice="$7" saleBadge="-30%" />);
    expect(screen.getByText('-30%')).toBeInTheDocument();
    expect(screen.getByText('$7')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it('swaps the stepper for a wishlist button when out of stock, and toggles it', () => {
    const onSaved = vi.fn();
    renderWithTheme(
      <ListItem title="Tea" outOfStock="Out of Stock" staticTexts={texts} onSaved={onSaved} />,
    );
    // The label goes in as English and is looked up in Arabic, so the badge text is translated
    // under the helper's default language.
    expect(screen.getByText('غير متوفر')).toBeInTheDocument();
    expect(screen.queryByTestId('stepper-btn-container')).toBeNull();
    fireEvent.click(screen.getByText('Add to Wishlist'));
    expect(onSaved).toHaveBeenLastCalledWith(true);
    // The parent never changes its saved property here, so finding the new caption proves that the
    // row flips its own mark.
    fireEvent.click(screen.getByText('Added to Wishlist'));
    expect(onSaved).toHaveBeenLastCalledWith(false);
  });

  it('resets its saved mark when a new saved property arrives', () => {
    const { rerender } = renderWithTheme(
      <ListItem outOfStock="Out of Stock" staticTexts={texts} saved={false} />,
    );
    rerender(<ListItem outOfStock="Out of Stock" staticTexts={texts} saved />);
    expect(screen.getByText('Added to Wishlist')).toBeInTheDocument();
  });

  it('steps from its cart quantity and reports the new one', () => {
    const onQuantityChange = vi.fn();
    renderWithTheme(<ListItem quatity={2} onQuantityChange={onQuantityChange} />);
    expect(screen.getByTestId('stepper-count').textContent).toBe('2');
    fireEvent.click(screen.getByTestId('stepper-plus'));
    expect(onQuantityChange).toHaveBeenCalledWith(3);
  });
});
