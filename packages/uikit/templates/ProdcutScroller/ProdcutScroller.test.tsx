/*
 * Checks the product scroller from outside: which record a tap hands to onClick, and when the
 * quantity steppers appear. The scroller gets a fake useAddToCart hook that returns an idle state
 * and a callback, so no store is needed. The grocery cases wrap it in the config provider and set
 * the mode through a small helper component.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { DtConfigProvider, useDtConfigDispatch } from '../../configContext/DtConfigProvider';
import { describe, expect, it } from 'vitest';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { ProdcutScroller, type ScrollerProduct } from './ProdcutScroller';

const tee: ScrollerProduct = { id: 1, name: 'Classic Tee', price_display: '$19', in_stock: true };
/**
 * The web-view flag and action make a tap bypass OPEN_PRODUCT, and in_stock false brings out the
 * out-of-stock label.
 */
const webTee: ScrollerProduct = {
  id: 2,
  name: 'Web Tee',
  in_stock: false,
  product_in_webview: true,
  product_in_webview_action: { action: 'OPEN_URL', params: { url: 'https://shop.test/web-tee' } },
};
const viewMore = { action: 'LIST_PRODUCT', params: { category: 3 } };

describe('ProdcutScroller', () => {
  it('passes a tapped product, its web-view action, or the view-more action to onClick', () => {
    const clicks: unknown[] = [];
    renderWithTheme(
      <ProdcutScroller
        data={{
          title: 'New in',
          data: [tee, webTee],
          meta: {
            show_view_more_button: true,
            view_more_button_title: 'View all',
            view_more_action: viewMore,
          },
        }}
        onClick={(record) => clicks.push(record)}
        useAddToCart={() => [{ isLoading: false }, () => undefined]}
        staticTexts={{ outOfStockText: 'Out of Stock' }}
      />,
    );
    fireEvent.click(screen.getByText('Classic Tee'));
    fireEvent.click(screen.getByText('Web Tee'));
    fireEvent.click(screen.getByText('View all'));
    // The entries follow the order of the clicks. An ordinary product travels whole as the params,
    // while the other two records are passed on as they were given.
    expect(clicks).toEqual([
      { type: 'OPEN_PRODUCT', params: tee },
      webTee.product_in_webview_action,
      viewMore,
    ]);
    expect(screen.getByText('غير متوفر')).toBeTruthy();
  });
});

/**
 * Sets the config value from within the provider and draws nothing. The dispatch happens in an
 * effect, so the scroller's first render still lacks the value.
 */
function GroceryMode({ value }: { value: unknown }) {
  const dispatch = useDtConfigDispatch();
  useEffect(() => dispatch({ type: 'set_config', name: 'GROCERY_MODE', value }), [dispatch, value]);
  return null;
}

describe('ProdcutScroller in grocery mode', () => {
  // The comparison is strict: the text "1" switches the mode on, the number 1 does not.
  it.each([
    ['the text "1"', '1', true],
    ['the number 1', 1, false],
  ])(
    'with GROCERY_MODE %s shows the steppers: %s; a count change adds with the quantity',
    async (_c, value, shown) => {
      const added: unknown[] = [];
      renderWithTheme(
        <DtConfigProvider>
          <GroceryMode value={value} />
          <ProdcutScroller
            data={{ data: [tee] }}
            useAddToCart={() => [
              { isLoading: false },
              (product, quantity) => added.push([product.id, quantity]),
            ]}
            staticTexts={{ groceryButtonText: 'ADD' }}
          />
        </DtConfigProvider>,
      );
      // Lets the effect's config change reach the scroller before the stepper is looked for.
      await act(async () => undefined);
      // The query form returns null for a missing stepper, which the second row expects, where a
      // get would throw.
      const add = screen.queryByTestId('stepper-add');
      expect(add !== null).toBe(shown);
      if (add) {
        fireEvent.click(add);
        // The first tap takes the count from 0 to 1, so product 1 is added with quantity 1.
        expect(added).toEqual([[1, 1]]);
      }
    },
  );
});
