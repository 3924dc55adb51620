/*
 * Renders order cards and profile cards with the kit's theme and checks their colours, texts and
 * the actions they send. The order cases start from one complete order and override only the
 * attributes under test. Where actions matter, a recording dispatch takes the place of the app's
 * handler, and its log is compared in full, so an extra or misordered action fails the case too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { deferred, recordingDispatch } from '../../testing/recordingDispatch';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { ProfileCard } from '../ProfileCard/ProfileCard';
import { OrderCard, type OrderCardAttributes } from './OrderCard';

/**
 * Completed and repeatable, so "Order Again" shows unless a case overrides one of the two.
 */
const order: OrderCardAttributes = {
  status: 'completed',
  status_label: 'Completed',
  orderId: '1042',
  totalAmount: '$48.00',
  items: 2,
  orderDate: '03 11 2026',
  paymentMethod: 'Cash on delivery',
  can_repeat_order: true,
  dovetanAction: { action: 'OPEN_ORDER' },
};

/**
 * Reads the inline style of the outermost element, so the status colour has to be set on the
 * card's root as its top border.
 */
const outerColour = (container: HTMLElement) =>
  (container.firstElementChild as HTMLElement).style.borderTopColor;

describe('OrderCard', () => {
  it.each([
    ['processing', 'rgb(51, 128, 255)'],
    ['on-hold', 'rgb(255, 200, 41)'],
    ['completed', 'rgb(64, 206, 102)'],
    ['cancelled', 'rgb(169, 174, 183)'],
    ['failed', 'rgb(255, 53, 36)'],
    ['pending payment', 'rgb(27, 27, 27)'],
    ['refunded', 'rgb(79, 79, 79)'],
  ])('draws a "%s" order on its colour', (status, colour) => {
    const { container } = renderWithTheme(<OrderCard attributes={{ ...order, status }} />);
    expect(outerColour(container)).toBe(colour);
  });

  // The dark ink goes on the lighter bands, while "pending payment", itself rgb(27, 27, 27), needs
  // white. Both the label and the order number are checked, through computed style so that an
  // inherited colour counts as well.
  it.each([
    ['on-hold', 'rgb(27, 27, 27)'],
    ['completed', 'rgb(27, 27, 27)'],
    ['cancelled', 'rgb(27, 27, 27)'],
    ['failed', 'rgb(27, 27, 27)'],
    ['pending payment', 'rgb(255, 255, 255)'],
  ])('writes the status band of a "%s" order in a colour that reads on it: %s', (status, ink) => {
    renderWithTheme(<OrderCard attributes={{ ...order, status }} />);
    expect(getComputedStyle(screen.getByText('Order Status:')).color).toBe(ink);
    expect(getComputedStyle(screen.getByText('#1042')).color).toBe(ink);
  });

  // The button needs both a fitting status and the order's own permission: "processing" stays
  // without it even when can_repeat_order is true, and "completed" loses it when the flag is
  // missing. "pending" and "pending payment" are different statuses with different results.
  it.each([
    ['completed', true, true],
    ['failed', true, true],
    ['pending', true, true],
    ['processing', true, false],
    ['pending payment', true, false],
    ['completed', undefined, false],
  ])('a "%s" order with can_repeat_order %s shows "Order Again": %s', (status, can, shows) => {
    renderWithTheme(<OrderCard attributes={{ ...order, status, can_repeat_order: can }} />);
    expect(screen.queryByText('Order Again') !== null).toBe(shows);
  });

  it('"Order Again" sends REPEAT_ORDER, then the action of the reply, and leaves its loading state', async () => {
    // A reply held open by the test keeps the card in its loading state long enough to see that
    // the button text is gone.
    const reply = deferred();
    const sent = recordingDispatch((record) =>
      record.type === 'REPEAT_ORDER' ? reply.promise : undefined,
    );
    renderWithTheme(<OrderCard attributes={order} onAction={sent.onAction} />);
    fireEvent.click(screen.getByText('Order Again'));
    expect(screen.queryByText('Order Again')).toBeNull();
    // Resolving inside act lets the follow-up dispatch and the state update finish before the log
    // is read.
    await act(async () => reply.resolve({ action: 'OPEN_CART' }));
    expect(sent.log).toEqual([
      ['onAction', { type: 'REPEAT_ORDER', params: { id: '1042' } }],
      ['onAction', { action: 'OPEN_CART' }],
    ]);
    expect(screen.getByText('Order Again')).toBeTruthy();
  });

  it('a rejected REPEAT_ORDER sends nothing more and clears the busy state', async () => {
    const sent = recordingDispatch(() => Promise.reject(new Error('Not allowed')));
    renderWithTheme(<OrderCard attributes={order} onAction={sent.onAction} />);
    fireEvent.click(screen.getByText('Order Again'));
    // The rejection settles after the click returns, so the button's text has to be waited for.
    await waitFor(() => expect(screen.getByText('Order Again')).toBeTruthy());
    expect(sent.names()).toEqual(['REPEAT_ORDER']);
  });

  // The text query matches whole strings, so the "03" in the order date cannot be taken for the
  // badge.
  it.each([
    [1, null],
    [3, '3'],
  ])('with numberOfItems %s the count badge shows %s', (numberOfItems, badge) => {
    renderWithTheme(<OrderCard attributes={{ ...order, numberOfItems }} />);
    expect(screen.queryByText('3') !== null).toBe(badge !== null);
  });

  it('a notice adds its line and a button that sends its action; a tap on the card opens the order', () => {
    const sent = recordingDispatch();
    const track = { action: 'OPEN_ORDER_TRACKING', params: { id: 1042 } };
    renderWithTheme(
      <OrderCard
        attributes={{
          ...order,
          topNotice: [{ message: 'Arrives soon', button: { text: 'Track', action: track } }],
        }}
        onAction={sent.onAction}
      />,
    );
    expect(screen.getByText('Arrives soon')).toBeTruthy();
    fireEvent.click(screen.getByText('Track'));
    fireEvent.click(screen.getByText('Order Total: $48.00'));
    // The exact log also shows that pressing "Track" does not open the order as well: the card's
    // own action appears once, from the tap on the total.
    expect(sent.log).toEqual([
      ['onAction', track],
      ['onAction', { action: 'OPEN_ORDER' }],
    ]);
  });
});

// The image attribute may be a record with a url or the bare address, and both must end up as the
// same img source.
describe('ProfileCard', () => {
  it.each([
    ['a record', { url: 'https://shop.test/me.png' }],
    ['a text', 'https://shop.test/me.png'],
  ])('takes its picture from %s', (_c, image) => {
    const { container } = renderWithTheme(
      <ProfileCard attributes={{ title: 'Ada', description: 'ada@example.com', image }} />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://shop.test/me.png');
    expect(container.textContent).toContain('ada@example.com');
  });
});
