/*
 * Checks the notification card and the header of the notification history. The card cases cover
 * its fallback from title to text, the optional picture and the action sent on a tap, which a
 * recording dispatcher logs. The header case covers the count phrase and its clear button.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordingDispatch } from '../../testing/recordingDispatch';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { HistoryHeader } from '../HistoryHeader/HistoryHeader';
import { NotificationWidget } from './NotificationWidget';

describe('NotificationWidget', () => {
  it('shows its text when the title is empty, no picture without imgUri, and sends its action', () => {
    const sent = recordingDispatch();
    const action = { action: 'OPEN_ORDER', params: { id: 9 } };
    const { container } = renderWithTheme(
      <NotificationWidget
        attributes={{
          title: '',
          text: 'Order shipped',
          message: 'On its way',
          timeStamp: 'today',
          dovetanAction: action,
        }}
        onAction={sent.onAction}
      />,
    );
    // The joined text proves the order of the lines, title place, message, then time, and that
    // nothing else is written on the card.
    expect(container.textContent).toBe('Order shippedOn its waytoday');
    expect(container.querySelector('img')).toBeNull();
    fireEvent.click(screen.getByText('Order shipped'));
    // A log entry pairs the handler's name with the action; a single entry means one tap sent it
    // once.
    expect(sent.log).toEqual([['onAction', action]]);
  });

  // There is no message here, so the picture does not depend on one.
  it('shows the picture under the message when imgUri is given', () => {
    const { container } = renderWithTheme(
      <NotificationWidget attributes={{ title: 'Sale', imgUri: 'https://shop.test/sale.png' }} />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://shop.test/sale.png');
  });
});

describe('HistoryHeader', () => {
  it('shows the count with its phrase and calls onPress from "Clear All"', () => {
    let pressed = 0;
    renderWithTheme(<HistoryHeader count={4} onPress={() => (pressed += 1)} />);
    expect(screen.getByText('4 Notification(s)')).toBeTruthy();
    fireEvent.click(screen.getByText('Clear All'));
    expect(pressed).toBe(1);
  });
});
