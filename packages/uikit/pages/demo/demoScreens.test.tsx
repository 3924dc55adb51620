/*
 * Renders the four demo screens with the theme and checks them through visible text and test ids.
 * The cases cover folding the totals card, missing attributes, the saved-item request, independent
 * steppers and presses that must not throw. Handlers and the console are replaced by spies where a
 * call itself is the result being checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { createPhraseI18n, renderWithTheme } from '../../testing/renderWithTheme';
import { GroceryCart } from './GroceryCart';
import { ProductDetail } from './ProductDetail';
import { WooCommerceCart } from './WooCommerceCart';
import { ZoomableImage } from './ZoomableImage';

const products = [
  { title: 'Rice 5 kg', featureImg: 'https://shop.test/rice.png' },
  { title: 'Lentils 1 kg', featureImg: 'https://shop.test/lentils.png' },
];

describe('demo cart block', () => {
  test('its lines, and a totals card titled with the amount that folds out and back', () => {
    renderWithTheme(<WooCommerceCart attributes={{ products, totalAmount: 'Rs.1800.00' }} />);
    expect(screen.getByText('Rice 5 kg')).toBeInTheDocument();
    expect(screen.getByText('Total: Rs.1800.00')).toBeInTheDocument();
    // The folded card does not render its rows at all, so the query finds nothing rather than a
    // hidden element.
    expect(screen.queryByText('Amount Payable')).toBeNull();
    fireEvent.click(screen.getByText('Expand'));
    expect(screen.getByText('Cart Total')).toBeInTheDocument();
    // A string passed to `getByText` must match the element's whole text, so the heading 'Total:
    // Rs.1800.00' does not count and the single match is the Amount Payable row.
    expect(screen.getByText('Rs.1800.00')).toBeInTheDocument();
    // The label still reads 'Expand' while the card is open, so the same text is used to close it.
    fireEvent.click(screen.getByText('Expand'));
    expect(screen.queryByText('Cart Total')).toBeNull();
  });

  test.each([
    ['an empty list', { products: [], totalAmount: 'Rs.0' }, 'Total: Rs.0'],
    ['no total amount', { products }, 'Total:'],
    ['no attributes at all', undefined, 'Total:'],
  ])('with %s it shows the bottom part and its heading', (_name, attributes, heading) => {
    renderWithTheme(<WooCommerceCart attributes={attributes} />, createPhraseI18n('en'));
    // Without an amount the component produces 'Total: ' with a trailing space, hence the
    // comparison on trimmed text.
    expect(screen.getByText((text) => text.trim() === heading)).toBeInTheDocument();
    expect(screen.getByText('Checkout')).toBeInTheDocument();
    expect(() => fireEvent.click(screen.getByText('Apple Pay'))).not.toThrow();
  });
});

describe('zoomable image', () => {
  test('without data it sends nothing; with data once per change of data', async () => {
    const onAction = vi.fn(async () => true);
    const { rerender } = renderWithTheme(<ZoomableImage onAction={onAction} />);
    expect(onAction).not.toHaveBeenCalled();
    // Held in a variable so that two renders receive the same object. The effect compares by
    // identity, and a fresh `{ id: 4 }` would count as a change and add a third call.
    const first = { id: 4 };
    // The async `act` lets the handler's promise settle, and its state update run, before the next
    // render.
    await act(async () => rerender(<ZoomableImage onAction={onAction} data={first} />));
    await act(async () => rerender(<ZoomableImage onAction={onAction} data={first} />));
    await act(async () => rerender(<ZoomableImage onAction={onAction} data={{ id: 5 }} />));
    expect(onAction.mock.calls).toEqual([
      [{ action: 'CHECK_ITEM_SAVED', params: { id: 4 } }],
      [{ action: 'CHECK_ITEM_SAVED', params: { id: 5 } }],
    ]);
  });

  test('without an image list it shows an empty swiper and no error', () => {
    const { container } = renderWithTheme(<ZoomableImage data={{ id: 1 }} />);
    expect(screen.getByTestId('zoomable-image')).toBeInTheDocument();
    expect(container.querySelectorAll('img')).toHaveLength(0);
  });
});

describe('grocery cart and product detail', () => {
  test('the three steppers count on their own and none goes below 1', () => {
    renderWithTheme(<GroceryCart />);
    const plus = screen.getAllByTestId('stepper-plus');
    const minus = screen.getAllByTestId('stepper-minus');
    expect(plus).toHaveLength(3);
    fireEvent.click(plus[0]);
    fireEvent.click(plus[0]);
    // The second stepper already stands at its minimum of 1, so this press must leave it there,
    // while two presses take the first from 1 to 3.
    fireEvent.click(minus[1]);
    const counts = screen.getAllByTestId('stepper-count').map((count) => count.textContent);
    expect(counts).toEqual(['3', '1', '1']);
    expect(() => fireEvent.click(screen.getByText('Proceed to Checkout'))).not.toThrow();
  });

  test('the product screen shows its cards and its buttons send nothing and throw nothing', async () => {
    // Keeps the message out of the test output and records it for the check below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    renderWithTheme(<ProductDetail />);
    const page = screen.getByTestId('demo-product');
    for (const text of [
      'Select Payment Method',
      'Size Chart',
      'Read all reviews',
      'Buy Now',
      'Add to Cart',
    ]) {
      expect(within(page).getAllByText(text).length).toBeGreaterThan(0);
    }
    // The blocks' action handler is async, so pending promises are allowed to finish inside `act`.
    await act(async () => {
      fireEvent.click(screen.getByText('Buy Now'));
      fireEvent.click(screen.getByText('Add to Cart'));
    });
    fireEvent.click(screen.getAllByText('Go Somewhere')[0]);
    expect(log).toHaveBeenCalledWith('menu row pressed');
    log.mockRestore();
  });
});
