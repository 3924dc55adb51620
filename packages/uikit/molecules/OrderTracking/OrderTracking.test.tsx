/*
 * Checks one step of the order timeline: what it writes and where a tap goes. The tap cases cover
 * an action with a handler, a plain callback, and neither of them. The step is found by its
 * clientId, which is rendered as its test id.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { recordingDispatch } from '../../testing/recordingDispatch';
import { createPhraseI18n, renderWithTheme } from '../../testing/renderWithTheme';
import { OrderTracking } from './OrderTracking';

const note = { title: '03 11 2026', subTitle: 'Order status changed to Processing.' };
/**
 * Draws with English phrases instead of the helper's default, so the cases can look for English
 * text.
 */
const show = (ui: Parameters<typeof renderWithTheme>[0]) =>
  renderWithTheme(ui, createPhraseI18n('en'));

describe('OrderTracking', () => {
  it('shows the note date over its text', () => {
    show(<OrderTracking attributes={note} clientId="step" />);
    expect(screen.getByText('03 11 2026')).toBeInTheDocument();
    expect(screen.getByText('Order status changed to Processing.')).toBeInTheDocument();
  });

  // Both routes are supplied on purpose: the action must win and the callback must stay silent.
  it('sends its action when it has one, and then not the callback', () => {
    const dispatch = recordingDispatch();
    const onPress = vi.fn();
    const action = { action: 'OPEN_URL', params: { url: 'https://shop.example/track' } };
    show(
      <OrderTracking
        attributes={{ ...note, dovetanAction: action }}
        onAction={dispatch.onAction}
        onPress={onPress}
        clientId="step"
      />,
    );
    fireEvent.click(screen.getByTestId('step'));
    expect(dispatch.log).toEqual([['onAction', action]]);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls back without an action, and ignores taps with neither', () => {
    const onPress = vi.fn();
    const { unmount } = show(<OrderTracking attributes={note} onPress={onPress} clientId="a" />);
    fireEvent.click(screen.getByTestId('a'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Removes the first step before the second is drawn, so the last tap can reach just the step
    // without any handler.
    unmount();
    show(<OrderTracking attributes={note} clientId="b" />);
    expect(() => fireEvent.click(screen.getByTestId('b'))).not.toThrow();
  });
});
