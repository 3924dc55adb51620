/*
 * Drives the coupon and reward-point rows through the same cycle: open the field, type, apply,
 * remove. A recording dispatch logs calls to `onAction` and `pageDispatch` in one ordered list, so
 * the tests check which records are sent and also their order. The callback given to it plays the
 * action handler: a cart object means success, while undefined or a throw means failure. The two
 * rows share one component, so the cases also pin where they differ in reporting failures.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ActionRecord } from '../../../block-contract';
import { deferred, recordingDispatch } from '../../testing/recordingDispatch';
import { arabicPhrases, renderWithTheme } from '../../testing/renderWithTheme';
import { CartCoupon } from './CartCoupon';
import { CartRedeem } from './CartRedeem';

/**
 * Has to equal the row's failure title exactly, since it is both the expected message and the key
 * of the test translation.
 */
const FAILED = 'Something went wrong, please try again';
/**
 * Serves both as a successful reply and as a source of applied coupons.
 */
const cart = { products: [], coupon_discounted: [{ coupon: 'demo10', discount_display: '$2.00' }] };
/**
 * The rows build these ids from `clientId` and a suffix, such as `coupon-apply`.
 */
const press = (id: string) => fireEvent.click(screen.getByTestId(id));
const type = (id: string, text: string) =>
  fireEvent.change(screen.getByTestId(id), { target: { value: text } });

describe('the coupon row', () => {
  it('opens the field from the prompt, applies the typed code and keeps the reply', async () => {
    const sent = recordingDispatch((record) =>
      record.action === 'APPLY_COUPON' ? cart : undefined,
    );
    renderWithTheme(
      <CartCoupon
        clientId="coupon"
        attributes={{}}
        onAction={sent.onAction}
        pageDispatch={sent.pageDispatch}
      />,
    );
    expect(screen.queryByTestId('coupon-input')).toBeNull();
    press('coupon-prompt');
    // Opening the field is local to the row and sends no action.
    expect(sent.log).toEqual([]);
    type('coupon-input', 'demo10');
    press('coupon-apply');
    await waitFor(() => expect(sent.log).toHaveLength(2));
    // The reply is stored as `cartResponse` after the action resolves, as the same cart object,
    // not a part of it.
    expect(sent.log).toEqual([
      ['onAction', { action: 'APPLY_COUPON', params: { coupon: 'demo10' } }],
      ['pageDispatch', { type: 'set_value', name: 'cartResponse', value: cart }],
    ]);
  });

  it('shows the first applied coupon and removes only that one', async () => {
    const sent = recordingDispatch(() => ({ products: [] }));
    const couponDiscounted = [
      { coupon: 'demo10', discount_display: '$2.00' },
      { coupon: 'other', discount_display: '$1.00' },
    ];
    renderWithTheme(
      <CartCoupon
        clientId="coupon"
        attributes={{ couponDiscounted }}
        onAction={sent.onAction}
        pageDispatch={sent.pageDispatch}
      />,
    );
    // Shown in upper case, although the remove record below carries `demo10` as it was given.
    expect(screen.getByText(/DEMO10/)).toBeInTheDocument();
    expect(screen.getByText(/\$2\.00/)).toBeInTheDocument();
    press('coupon-remove');
    await waitFor(() => expect(sent.log).toHaveLength(2));
    expect(sent.log[0]).toEqual([
      'onAction',
      { action: 'REMOVE_COUPON', params: { coupon: 'demo10' } },
    ]);
  });

  it('after a remove of the coupon it first showed with, the field is open, not the prompt', async () => {
    const sent = recordingDispatch(() => ({ products: [] }));
    // Without `pageDispatch` a successful remove logs one entry, not two.
    const view = renderWithTheme(
      <CartCoupon
        clientId="coupon"
        attributes={{ couponDiscounted: cart.coupon_discounted }}
        onAction={sent.onAction}
      />,
    );
    press('coupon-remove');
    await waitFor(() => expect(sent.log).toHaveLength(1));
    // Plays the parent passing on the emptied cart. The serialised coupon list changes to `[]`,
    // which makes the row take in the new applied state.
    view.rerender(
      <CartCoupon
        clientId="coupon"
        attributes={{ couponDiscounted: [] }}
        onAction={sent.onAction}
      />,
    );
    expect(screen.getByTestId('coupon-input')).toBeInTheDocument();
    // Apply without typing sends the code it first showed.
    press('coupon-apply');
    await waitFor(() => expect(sent.log).toHaveLength(2));
    expect(sent.log[1]).toEqual([
      'onAction',
      { action: 'APPLY_COUPON', params: { coupon: 'demo10' } },
    ]);
  });

  it('a failed remove keeps the applied row and says so, translated', async () => {
    // Only the remove throws; the message action that follows it succeeds.
    const sent = recordingDispatch((record) => {
      if (record.action === 'REMOVE_COUPON') throw new Error('rejected');
    });
    renderWithTheme(
      <CartCoupon
        clientId="coupon"
        attributes={{ couponDiscounted: cart.coupon_discounted }}
        onAction={sent.onAction}
      />,
    );
    // The phrase table is shared by the tests, so the entry is deleted again at the end.
    arabicPhrases[FAILED] = 'فشل';
    press('coupon-remove');
    await waitFor(() => expect(sent.log).toHaveLength(2));
    expect(sent.log[1]).toEqual(['onAction', { action: 'SHOW_MESSAGE', params: { title: 'فشل' } }]);
    // The attributes still hold the coupon, so the applied row stays.
    expect(screen.getByTestId('coupon-remove')).toBeInTheDocument();
    delete arabicPhrases[FAILED];
  });

  it('a failed apply shows nothing of its own and keeps the field', async () => {
    // Nothing is thrown here: an empty reply alone counts as a failed apply.
    const sent = recordingDispatch(() => undefined);
    renderWithTheme(<CartCoupon clientId="coupon" attributes={{}} onAction={sent.onAction} />);
    press('coupon-prompt');
    type('coupon-input', 'WRONG');
    press('coupon-apply');
    await waitFor(() => expect(sent.log).toHaveLength(1));
    // The wait above is met as soon as the apply is logged. This short pause gives an unwanted
    // message time to show up before the log is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sent.names()).toEqual(['APPLY_COUPON']);
    expect(screen.getByTestId('coupon-input')).toHaveValue('WRONG');
  });

  it('ignores presses while its request runs', async () => {
    // Keeps the request open until the test resolves it, so the repeated clicks fall while it
    // runs.
    const reply = deferred<unknown>();
    const sent = recordingDispatch(() => reply.promise);
    renderWithTheme(<CartCoupon clientId="coupon" attributes={{}} onAction={sent.onAction} />);
    press('coupon-prompt');
    type('coupon-input', 'DEMO10');
    // Finds the pressable element around the id once, so all three clicks hit the same element
    // even if the busy button renders differently.
    const button = screen.getByTestId('coupon-apply').closest('button, [tabindex]')!;
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    reply.resolve(cart);
    await waitFor(() => expect(sent.log).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sent.names()).toEqual(['APPLY_COUPON']);
    // Once the reply has arrived the lock is released, and a new press sends a second request.
    press('coupon-apply');
    await waitFor(() => expect(sent.names()).toEqual(['APPLY_COUPON', 'APPLY_COUPON']));
  });
});

describe('the reward-point row', () => {
  const offer = { redeem_block: { message: 'You have 1200 points worth $12.00' } };

  it('redeems the typed points and reports a failed apply itself, untranslated', async () => {
    // A translation exists, yet the untranslated title is expected below, which shows that this
    // message skips translation.
    arabicPhrases[FAILED] = 'فشل';
    // Only 5000 points fail, so one rendered row can go through a failure and then a success.
    const sent = recordingDispatch((record): unknown => {
      if (record.action === 'APPLY_REDEEM' && record.params?.redeem === '5000')
        throw new Error('no');
      return cart;
    });
    renderWithTheme(
      <CartRedeem
        clientId="redeem"
        attributes={offer}
        onAction={sent.onAction}
        pageDispatch={sent.pageDispatch}
      />,
    );
    expect(screen.getByText('You have 1200 points worth $12.00')).toBeInTheDocument();
    press('redeem-prompt');
    type('redeem-input', '5000');
    press('redeem-apply');
    await waitFor(() => expect(sent.log).toHaveLength(2));
    expect(sent.log).toEqual([
      ['onAction', { action: 'APPLY_REDEEM', params: { redeem: '5000' } }],
      ['onAction', { action: 'SHOW_MESSAGE', params: { title: FAILED } }],
    ]);
    // The field is still open after the failure, so a new value can be typed without going back to
    // the prompt.
    type('redeem-input', '500');
    press('redeem-apply');
    // Two entries from the failure, then the second apply and its stored reply: four in all, with
    // the reply at index 3.
    await waitFor(() => expect(sent.log).toHaveLength(4));
    expect(sent.log[3]).toEqual([
      'pageDispatch',
      { type: 'set_value', name: 'cartResponse', value: cart },
    ]);
    delete arabicPhrases[FAILED];
  });

  it('takes the redemption in force off with its code', async () => {
    // An empty reply to the remove makes it count as failed, so a message follows.
    const sent = recordingDispatch((record: ActionRecord) =>
      record.action === 'REMOVE_REDEEM' ? undefined : cart,
    );
    renderWithTheme(
      <CartRedeem
        clientId="redeem"
        attributes={{
          ...offer,
          redeem_applied: { coupon: 'wc_points_redemption_7', discount_display: '$5.00' },
        }}
        onAction={sent.onAction}
      />,
    );
    expect(screen.getByText(/\$5\.00/)).toBeInTheDocument();
    press('redeem-remove');
    await waitFor(() => expect(sent.log).toHaveLength(2));
    // The remove sends the code of the redemption under `coupon`, not a number of points.
    expect(sent.log).toEqual([
      ['onAction', { action: 'REMOVE_REDEEM', params: { coupon: 'wc_points_redemption_7' } }],
      ['onAction', { action: 'SHOW_MESSAGE', params: { title: FAILED } }],
    ]);
  });

  it('shows "loading" as its prompt without an offer', () => {
    // With neither a redemption nor an offer, the row falls back to its prompt, and no handler is
    // needed to render it.
    renderWithTheme(<CartRedeem clientId="redeem" attributes={{}} />);
    expect(screen.getByTestId('redeem-prompt')).toBeInTheDocument();
    expect(screen.getByText('loading')).toBeInTheDocument();
  });
});
