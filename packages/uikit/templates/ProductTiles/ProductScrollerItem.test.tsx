/*
 * Checks the scroller card through what it renders and which owner callbacks it calls. The cases
 * cover the sale display, the stepper, the saved mark and the separation between the card's press
 * area and its own controls. Each case renders the card within the theme, and some render it again
 * with changed props to see that it follows them.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { markGlyphFor } from '../../shared/MarkIcon';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { ProductScrollerItem } from './ProductScrollerItem';

describe('ProductScrollerItem', () => {
  it('hides the sale badge and the crossed-out price without a sale badge text', () => {
    const { rerender } = renderWithTheme(
      <ProductScrollerItem title="Tea" regularPrice="$5" salePrice="$9" saleBadge="" />,
    );
    // The sale price is passed in, yet an empty badge text is enough to keep it off the card.
    expect(screen.queryByText('$9')).toBeNull();
    rerender(<ProductScrollerItem title="Tea" regularPrice="$5" salePrice="$9" saleBadge="-40%" />);
    expect(screen.getByText('$9')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('-40%')).toBeInTheDocument();
  });

  it('starts its grocery stepper from the add button and hands every quantity to its owner', () => {
    const onQuantityChange = vi.fn();
    renderWithTheme(
      <ProductScrollerItem groceryMode outOfStock={false} onQuantityChange={onQuantityChange} />,
    );
    fireEvent.click(screen.getByTestId('stepper-add'));
    // The stepper starts at 0, so its first press asks for 1.
    expect(onQuantityChange).toHaveBeenCalledWith(1);
  });

  it('shows the wishlist button for an out-of-stock product and calls onSaved with the new mark', () => {
    const onSaved = vi.fn();
    renderWithTheme(
      <ProductScrollerItem
        groceryMode
        outOfStock="Out of Stock"
        onSaved={onSaved}
        staticTexts={{ addToWishlistText: 'Save it', addedToWishlistText: 'Saved' }}
      />,
    );
    fireEvent.click(screen.getByText('Save it'));
    // The callback gets the mark after the flip: saved defaults to false, so the first press
    // reports true.
    expect(onSaved).toHaveBeenCalledWith(true);
    // The owner passes no new saved prop here, so the changed label comes from the flag held
    // inside the card.
    expect(screen.getByText('Saved')).toBeInTheDocument();
  });

  it('follows a saved mark that changes from outside', () => {
    const { rerender } = renderWithTheme(
      <ProductScrollerItem groceryMode outOfStock="Out of Stock" saved={false} />,
    );
    expect(screen.getByText('Add to Wishlist')).toBeInTheDocument();
    // This updates the mounted card instead of creating a new one, so its inner flag has to follow
    // the changed prop.
    rerender(<ProductScrollerItem groceryMode outOfStock="Out of Stock" saved />);
    expect(screen.getByText('Added to Wishlist')).toBeInTheDocument();
  });

  it('draws the filled heart while saved and the outline heart while not', () => {
    const onSaved = vi.fn();
    const { container } = renderWithTheme(
      <ProductScrollerItem title="Tea" wishList saved={false} onSaved={onSaved} />,
    );
    // Gives the pair filled, outline. It reads the container's text at each call, so it can be
    // used before and after a press.
    const hearts = () =>
      [markGlyphFor('heart'), markGlyphFor('hearto')].map((glyph) =>
        container.textContent!.includes(glyph),
      );
    expect(hearts()).toEqual([false, true]);
    fireEvent.click(screen.getByText(markGlyphFor('hearto')));
    expect(onSaved).toHaveBeenCalledWith(true);
    expect(hearts()).toEqual([true, false]);
  });

  it('calls onAddtoCart from its add button and onPress from the card', () => {
    const onAddtoCart = vi.fn();
    const onPress = vi.fn();
    renderWithTheme(
      <ProductScrollerItem title="Tea" easyAddCart onAddtoCart={onAddtoCart} onPress={onPress} />,
    );
    // Buttons come in document order: the card's press area precedes the overlay with the add
    // disc. Turning on wishList would put the heart between them and break this destructuring.
    const [card, add] = screen.getAllByRole('button');
    fireEvent.click(add);
    expect(onAddtoCart).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

it('holds no press target inside another', () => {
  const { container } = renderWithTheme(
    <ProductScrollerItem title="Tea" easyAddCart wishList groceryMode outOfStock={false} />,
  );
  const selector = 'button, input, [role="button"], [tabindex]:not([tabindex="-1"])';
  const targets = [...container.querySelectorAll(selector)];
  // The card, the heart, the add disc and the stepper's add button.
  expect(targets.length).toBe(4);
  // The search covers descendants only, so a target does not match itself.
  for (const target of targets) expect([...target.querySelectorAll(selector)]).toEqual([]);
});
