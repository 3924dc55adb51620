/*
 * Renders the cart bar and checks the three ids made from one clientId, the translated texts, the
 * pinning and the direction of the chevron. The layout direction is a setting shared outside
 * React, so the tests that change it depend on the reset after each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach } from 'vitest';
import { browserLayoutDirection, setLayoutDirection } from '../../../../platform';
import { describe, expect, it, vi } from 'vitest';
import { glyphFor } from '../../shared/Icon';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { CheckoutButton } from './CheckoutButton';
import { createFakeLayoutDirection } from '../../../../platform/testing';

// Puts the browser's direction back; otherwise the right-to-left fake would carry over into
// whichever test runs next.
afterEach(() => setLayoutDirection(browserLayoutDirection));

describe('CheckoutButton', () => {
  it('puts the cart page ids on the bar, the content wrapper and the right-side text', () => {
    const press = vi.fn();
    renderWithTheme(
      <CheckoutButton
        clientId="checkout-sumbit"
        itemCount={3}
        totalPrice="$20.00"
        onPress={press}
      />,
    );
    // The ids nest from the outside in: -container on the bar, the bare id on the button's content
    // wrapper, -btn on the view-cart text.
    const bar = screen.getByTestId('checkout-sumbit-container');
    const content = screen.getByTestId('checkout-sumbit');
    const right = screen.getByTestId('checkout-sumbit-btn');
    expect(bar).toContainElement(content);
    expect(content).toContainElement(right);
    // No viewCartText is given, so this is the default "View Cart" after translation.
    expect(right.textContent).toBe('عرض السلة');
    // The text has no handler of its own; the click bubbles up to the button.
    fireEvent.click(right);
    expect(press).toHaveBeenCalledTimes(1);
  });

  // A number and a numeric string must give the same line.
  it.each([[3], ['3']])('shows the count %j, one blank and the translated word Items', (count) => {
    renderWithTheme(<CheckoutButton clientId="c" itemCount={count} totalPrice="&#36;20.00" />);
    expect(screen.getByText('3 عناصر')).toBeInTheDocument();
    expect(screen.getByText('$20.00')).toBeInTheDocument();
  });

  it('uses its own view-cart text and colour', () => {
    renderWithTheme(<CheckoutButton clientId="c" viewCartText="Checkout" fontColor="#112233" />);
    expect(screen.getByTestId('c-btn').textContent).toBe('الدفع');
    expect(screen.getByTestId('c-btn')).toHaveStyle({ color: 'rgb(17, 34, 51)' });
  });

  it('is pinned to the bottom only when show is exactly true', () => {
    const { rerender } = renderWithTheme(<CheckoutButton clientId="c" show />);
    expect(screen.getByTestId('c-container')).toHaveStyle({ position: 'absolute', bottom: '0px' });
    // The string '1' is truthy but not true, so it must leave the bar in the normal flow.
    rerender(<CheckoutButton clientId="c" show={'1' as unknown as boolean} />);
    expect(screen.getByTestId('c-container')).not.toHaveStyle({ position: 'absolute' });
  });

  it('points the chevron right, or left in a right-to-left layout', () => {
    const { container, unmount } = renderWithTheme(<CheckoutButton clientId="c" />);
    expect(container.textContent).toContain(glyphFor('chevron-right'));
    // The first bar is removed before the direction changes, because the direction is read during
    // render and the second bar has to start under the new one.
    unmount();
    setLayoutDirection(createFakeLayoutDirection(true));
    const rtl = renderWithTheme(<CheckoutButton clientId="c" />);
    expect(rtl.container.textContent).toContain(glyphFor('chevron-left'));
    expect(rtl.container.textContent).not.toContain(glyphFor('chevron-right'));
  });
});
