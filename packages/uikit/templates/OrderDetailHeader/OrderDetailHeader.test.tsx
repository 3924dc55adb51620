/*
 * Renders the order detail header with the theme and English phrases, and checks what it shows and
 * which actions its buttons send. Rendering cases vary one base order and read the result by test
 * id or text. Action cases pass a recording handler, whose optional callback plays the store's
 * reply, and then compare the log with the expected records in order. Clicks that start async work
 * are wrapped in act, so the state updates have settled before the assertions run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ActionRecord } from '../../../block-contract';
import { deferred, recordingDispatch } from '../../testing/recordingDispatch';
import { createPhraseI18n, renderWithTheme } from '../../testing/renderWithTheme';
import { OrderDetailHeader, type OrderDetailHeaderAttributes } from './OrderDetailHeader';

/**
 * Base for the cases, which spread it and override single fields. As it stands it offers "Order
 * Again" but not "Cancel Order".
 */
const order: OrderDetailHeaderAttributes = {
  orderId: '1041',
  numberOfItems: 2,
  status: 'completed',
  status_label: 'Completed',
  orderDate: '03 11 2026',
  paymentMethod: 'Cash on delivery',
  can_repeat_order: true,
  canCancelOrder: false,
};

const english = () => createPhraseI18n('en');
/**
 * The clientId "head" is the prefix of the ids looked up below: head-status, head-band and
 * head-number.
 */
const show = (attributes: OrderDetailHeaderAttributes, onAction?: any) =>
  renderWithTheme(
    <OrderDetailHeader attributes={attributes} onAction={onAction} clientId="head" />,
    english(),
  );
/**
 * Log entries are tuples with the record in second place. Records name themselves by type or by
 * action, so both REPEAT_ORDER and OPEN_CART come out as plain names.
 */
const names = (log: ReturnType<typeof recordingDispatch>['log']) =>
  log.map(([, record]) => (record as ActionRecord).type ?? (record as ActionRecord).action);

describe('OrderDetailHeader', () => {
  // 'pending' and 'refunded' are missing from the colour map, so both rows expect the same
  // fallback grey.
  it.each([
    ['processing', 'rgb(51, 128, 255)'],
    ['on-hold', 'rgb(255, 200, 41)'],
    ['completed', 'rgb(64, 206, 102)'],
    ['cancelled', 'rgb(169, 174, 183)'],
    ['failed', 'rgb(255, 53, 36)'],
    ['pending payment', 'rgb(27, 27, 27)'],
    ['pending', 'rgb(79, 79, 79)'],
    ['refunded', 'rgb(79, 79, 79)'],
  ])('shows a "%s" order in %s, on a faint band of it', (status, colour) => {
    show({ ...order, status });
    expect(screen.getByTestId('head-status').style.color).toBe(colour);
    const band = screen.getByTestId('head-band').style.backgroundColor;
    // The component appends the hex alpha 1A, 26/255, which reads back as 0.1: rgb(51, 128, 255)
    // becomes rgba(51, 128, 255, 0.1).
    expect(band).toBe(colour.replace('rgb(', 'rgba(').replace(')', ', 0.1)'));
  });

  it('shows the number, the item count, the date and the payment method', () => {
    show(order);
    expect(screen.getByTestId('head-number').textContent).toMatch(/^Order Id: # 1041 \( 2 Items/);
    expect(screen.getByText(/Order placed on\s+03 11 2026/)).toBeInTheDocument();
    expect(screen.getByText(/Payment using\s+Cash on delivery/)).toBeInTheDocument();
  });

  // Cancelling depends on its flag alone, so even a 'cancelled' order with the flag set offers it.
  // Repeating needs both the flag and an ended status: 'pending' with repeat true offers nothing.
  it.each<[string, boolean | undefined, boolean | undefined, string[]]>([
    ['completed', true, false, ['Order Again']],
    ['refunded', true, undefined, ['Order Again']],
    ['cancelled', true, true, ['Order Again', 'Cancel Order']],
    ['failed', true, false, ['Order Again']],
    ['processing', true, true, ['Cancel Order']],
    ['pending', true, false, []],
    ['completed', false, false, []],
    ['completed', undefined, undefined, []],
    ['on-hold', undefined, true, ['Cancel Order']],
  ])('a "%s" order, repeat %s, cancel %s, offers %j', (status, repeat, cancel, buttons) => {
    show({ ...order, status, can_repeat_order: repeat, canCancelOrder: cancel });
    // Filtering a fixed list keeps "Order Again" first, whatever the layout, so the expected
    // arrays use that order.
    const shown = ['Order Again', 'Cancel Order'].filter((label) => screen.queryByText(label));
    expect(shown).toEqual(buttons);
  });

  it('repeats the order, shows a spinner meanwhile, and then runs the action the store sent', async () => {
    // Holds the repeat open, so the loading state can be examined before the reply arrives.
    const reply = deferred();
    const dispatch = recordingDispatch((record) =>
      record.type === 'REPEAT_ORDER' ? reply.promise : undefined,
    );
    show(order, dispatch.onAction);
    fireEvent.click(screen.getByText('Order Again'));
    expect(dispatch.log[0][1]).toEqual({ type: 'REPEAT_ORDER', params: { id: '1041' } });
    // A loading button does not show its label; the missing text stands for the spinner.
    expect(screen.queryByText('Order Again')).toBeNull();
    await act(async () => reply.resolve({ action: 'OPEN_CART', params: {} }));
    expect(names(dispatch.log)).toEqual(['REPEAT_ORDER', 'OPEN_CART']);
    expect(screen.getByText('Order Again')).toBeInTheDocument();
  });

  // Both endings pass through the same finally block, so the label has to return whether the
  // repeat resolves empty or rejects.
  it.each([
    ['resolves with nothing', () => Promise.resolve(undefined)],
    ['is refused', () => Promise.reject(new Error('cannot be ordered again'))],
  ])('sends nothing more when the repeat %s, and is ready again', async (_name, answer) => {
    const dispatch = recordingDispatch((record) =>
      record.type === 'REPEAT_ORDER' ? answer() : undefined,
    );
    show(order, dispatch.onAction);
    await act(async () => {
      fireEvent.click(screen.getByText('Order Again'));
    });
    expect(names(dispatch.log)).toEqual(['REPEAT_ORDER']);
    expect(screen.getByText('Order Again')).toBeInTheDocument();
  });

  it('cancels without asking, then goes back and replaces the list below', async () => {
    const dispatch = recordingDispatch();
    show({ ...order, status: 'on-hold', canCancelOrder: true }, dispatch.onAction);
    await act(async () => {
      fireEvent.click(screen.getByText('Cancel Order'));
    });
    // The order matters: the cancel comes first, then the step back, then the list that replaces
    // the page reached by it.
    expect(dispatch.log.map(([, record]) => record)).toEqual([
      { type: 'CANCEL_ORDER', params: { id: '1041', reason: '' } },
      { type: 'GO_BACK' },
      { type: 'LIST_ORDER', params: { replacePage: true } },
    ]);
  });

  it('stays when the cancel is refused', async () => {
    const dispatch = recordingDispatch((record) => {
      // The cancel is awaited inside a try, so a throw and a rejected promise end the same way: no
      // GO_BACK and no LIST_ORDER.
      if (record.type === 'CANCEL_ORDER') throw new Error('Invalid order ID.');
    });
    show({ ...order, canCancelOrder: true }, dispatch.onAction);
    await act(async () => {
      fireEvent.click(screen.getByText('Cancel Order'));
    });
    expect(names(dispatch.log)).toEqual(['CANCEL_ORDER']);
  });

  it('shows each notice in order; a notice button sends its action', async () => {
    const track: ActionRecord = { action: 'OPEN_ORDER_TRACKING', params: { id: 1041 } };
    const dispatch = recordingDispatch();
    show(
      {
        ...order,
        topNotice: [
          { message: 'Shipped on Monday', button: { text: 'Track', action: track } },
          { message: 'Keep your receipt' },
        ],
      },
      dispatch.onAction,
    );
    const messages = screen.getAllByText(/Shipped on Monday|Keep your receipt/);
    // Each message follows an icon and a space within the same text element; slice(2) drops those
    // two characters.
    expect(messages.map((m) => m.textContent?.trim().slice(2))).toEqual([
      'Shipped on Monday',
      'Keep your receipt',
    ]);
    await act(async () => {
      fireEvent.click(screen.getByText('Track'));
    });
    // The notice's record must arrive unchanged, with its numeric id and its action key, and
    // nothing else may be sent.
    expect(dispatch.log.map(([, record]) => record)).toEqual([track]);
  });
});
