/*
 * Drives CartCard through its rendered controls and checks both what is drawn and what the card
 * sends out. `cartStore` plays the cart handler: it answers `UPDATE_CART_QUANTITY` with whatever a
 * test supplies and leaves other actions unanswered. Calls to `onAction` and `pageDispatch` land
 * in one ordered log, so the assertions cover the order between the two as well as their payloads.
 * The helpers look the controls up afresh on each call, which matters because the card mounts a
 * new stepper after each change.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ActionRecord } from '../../../block-contract';
import { deferred, recordingDispatch, type Deferred } from '../../testing/recordingDispatch';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { CartCard, type CartCardAttributes } from './CartCard';

const line = { key: 'abc', id: 12, type: 'simple' };
const openProduct = { action: 'OPEN_PRODUCT', params: { id: 12 } };
const base: CartCardAttributes = {
  title: 'Classic Tee',
  salePrice: '$19.00',
  regularPrice: '$23.00',
  count: 2,
  dovetanAction: openProduct,
};
const cart = { product_count: 3, products: [] };

/**
 * `reply` may return a value, a pending promise or a rejection, since the card awaits it. Messages
 * get undefined back, which the card ignores.
 */
function cartStore(reply: (record: ActionRecord) => unknown) {
  return recordingDispatch((record) =>
    record.action === 'UPDATE_CART_QUANTITY' ? reply(record) : undefined,
  );
}

const count = () => screen.getByTestId('stepper-count').textContent;
const plus = () => fireEvent.click(screen.getByTestId('stepper-plus'));
const remove = () => fireEvent.click(screen.getByLabelText('Remove'));
/**
 * Looks inside the delete button only, so a spinner elsewhere would not count. `queryByRole` gives
 * null instead of throwing, which lets a test assert that the spinner is absent.
 */
const removeSpinner = () => within(screen.getByLabelText('Remove')).queryByRole('progressbar');

function renderCard(sent: ReturnType<typeof recordingDispatch>, attributes = base, data = line) {
  return renderWithTheme(
    <CartCard
      attributes={attributes}
      data={data}
      onAction={sent.onAction}
      pageDispatch={sent.pageDispatch}
    />,
  );
}

describe('CartCard', () => {
  it('keeps its stepper and delete button beside its press area, not inside it', () => {
    const { container } = renderCard(cartStore(() => cart));
    const buttons = [...container.querySelectorAll('button, [role="button"]')];
    // Without this check the loop could pass on an empty list, having compared nothing.
    expect(buttons.length).toBeGreaterThan(2);
    for (const button of buttons) {
      expect(button.querySelector('button, [role="button"]')).toBeNull();
    }
  });

  it('raising the stepper from 2 to 3 stores the reply, shows 3 and says "Cart updated"', async () => {
    const sent = cartStore(() => cart);
    renderCard(sent);
    expect(count()).toBe('2');
    plus();
    // Three entries make a finished success: the request, the page state and the message. The wait
    // lets the asynchronous handler run to its end before the exact comparison.
    await waitFor(() => expect(sent.log).toHaveLength(3));
    expect(sent.log).toEqual([
      ['onAction', { action: 'UPDATE_CART_QUANTITY', params: { product: line, quantity: 3 } }],
      ['pageDispatch', { type: 'set_value', name: 'cartResponse', value: cart }],
      ['onAction', { action: 'SHOW_MESSAGE', params: { title: 'Cart updated' } }],
    ]);
    // The log can fill before React has redrawn, so the count gets its own wait.
    await waitFor(() => expect(count()).toBe('3'));
  });

  it('delete sends quantity 0 and says "Item Removed from cart"', async () => {
    const sent = cartStore(() => cart);
    renderCard(sent);
    // A delete is an ordinary change to quantity 0, and that 0 also selects the message.
    remove();
    await waitFor(() => expect(sent.log).toHaveLength(3));
    expect(sent.log).toEqual([
      ['onAction', { action: 'UPDATE_CART_QUANTITY', params: { product: line, quantity: 0 } }],
      ['pageDispatch', { type: 'set_value', name: 'cartResponse', value: cart }],
      ['onAction', { action: 'SHOW_MESSAGE', params: { title: 'Item Removed from cart' } }],
    ]);
  });

  // Both rows must end alike, because the card turns a rejection into an undefined reply.
  it.each([
    ['rejects', () => Promise.reject(new Error('500'))],
    ['resolves with no cart', () => undefined],
  ])(
    'when the change %s: the failure message, the quantity and page state as they were',
    async (_c, reply) => {
      const sent = cartStore(reply);
      renderCard(sent);
      plus();
      // Two entries, not three: a failed change sends nothing to `pageDispatch`.
      await waitFor(() => expect(sent.log).toHaveLength(2));
      expect(sent.log).toEqual([
        ['onAction', { action: 'UPDATE_CART_QUANTITY', params: { product: line, quantity: 3 } }],
        [
          'onAction',
          { action: 'SHOW_MESSAGE', params: { title: 'Something went wrong, please try again' } },
        ],
      ]);
      await waitFor(() => expect(count()).toBe('2'));
      // The stepper starts again from the shown quantity: the next raise asks for 3 once more.
      plus();
      await waitFor(() => expect(sent.log).toHaveLength(4));
      // Entry 2 is the second request, after the first request and its failure message. A quantity
      // of 4 here would mean that the stepper had counted on from the failed 3.
      expect(sent.log[2][1]).toMatchObject({ params: { quantity: 3 } });
    },
  );

  it('runs one change at a time: the controls are busy until the reply', async () => {
    // Gets one deferred per quantity request, so its length counts the requests that reached the
    // handler, and the test chooses when each is answered.
    const replies: Deferred[] = [];
    const sent = cartStore(() => {
      const reply = deferred();
      replies.push(reply);
      return reply.promise;
    });
    renderCard(sent);
    plus();
    expect(screen.queryByTestId('stepper-plus')).toBeNull();
    expect(screen.getByText('Loading')).toBeTruthy();
    // Only the stepper is drawn busy here, so this press still reaches `changeQuantity`, where the
    // `running` ref turns it away.
    remove();
    fireEvent.click(screen.getByTestId('stepper-add'));
    expect(replies).toHaveLength(1);
    // `act` flushes the awaits and state updates that follow the reply, so the count can be read
    // straight after it.
    await act(async () => replies[0].resolve(cart));
    expect(count()).toBe('3');
    plus();
    expect(replies).toHaveLength(2);
    // 4 proves that the new stepper counts from the confirmed 3, not from the 2 still in the
    // attributes.
    expect(sent.log.at(-1)![1]).toMatchObject({ params: { quantity: 4 } });
  });

  it.each(['variable', 'variation'])(
    'a "%s" line changes and deletes through the cart handler with its own key and variation',
    async (type) => {
      // `id` and `product_id` differ on purpose: the record must arrive whole, with neither
      // replaced by the other.
      const variationLine = { key: 'tee-m', id: 10102, product_id: 101, type };
      const sent = cartStore(() => cart);
      renderCard(sent, base, variationLine);
      plus();
      await waitFor(() => expect(sent.log).toHaveLength(3));
      await waitFor(() => expect(count()).toBe('3'));
      remove();
      // Each successful change adds three entries, so the delete brings the log from 3 to 6.
      await waitFor(() => expect(sent.log).toHaveLength(6));
      // Leaves out the page state entries and keeps the requests and messages in their order.
      expect(sent.log.filter(([via]) => via === 'onAction').map(([, record]) => record)).toEqual([
        { action: 'UPDATE_CART_QUANTITY', params: { product: variationLine, quantity: 3 } },
        { action: 'SHOW_MESSAGE', params: { title: 'Cart updated' } },
        { action: 'UPDATE_CART_QUANTITY', params: { product: variationLine, quantity: 0 } },
        { action: 'SHOW_MESSAGE', params: { title: 'Item Removed from cart' } },
      ]);
    },
  );

  it('while a delete runs only the delete button is busy: the stepper keeps its count', async () => {
    const reply = deferred();
    const sent = cartStore(() => reply.promise);
    renderCard(sent);
    remove();
    expect(removeSpinner()).not.toBeNull();
    expect(count()).toBe('2');
    // "Loading" is what the stepper shows during its own change, so its absence means the stepper
    // is not drawn busy.
    expect(screen.queryByText('Loading')).toBeNull();
    await act(async () => reply.resolve(cart));
    expect(removeSpinner()).toBeNull();
  });

  it('keeps its shown quantity when a new count arrives', () => {
    const sent = cartStore(() => cart);
    const { rerender } = renderCard(sent);
    rerender(
      <CartCard
        attributes={{ ...base, count: 7 }}
        data={line}
        onAction={sent.onAction}
        pageDispatch={sent.pageDispatch}
      />,
    );
    // `count` is read into the card's state on mount only, so a redraw with 7 leaves the 2 in
    // place.
    expect(count()).toBe('2');
  });

  it('a tap on the card sends its action, or calls onPress without one', () => {
    const sent = cartStore(() => cart);
    const press = vi.fn();
    const { rerender } = renderCard(sent);
    fireEvent.click(screen.getByText('Classic Tee'));
    expect(sent.log).toEqual([['onAction', openProduct]]);
    // With neither an action nor a handler, the tap has only `onPress` left to call.
    rerender(
      <CartCard attributes={{ ...base, dovetanAction: undefined }} data={line} onPress={press} />,
    );
    fireEvent.click(screen.getByText('Classic Tee'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  // Each false row breaks one of the two conditions. `priceSale` works only as a switch: the text
  // looked for is `regularPrice`, $23.00.
  it.each([
    [{ onSale: true, priceSale: '$19.00' }, true],
    [{ onSale: true, priceSale: '' }, false],
    [{ onSale: false, priceSale: '$19.00' }, false],
  ])('with %j the crossed-out price shows: %s', (extra, shows) => {
    renderCard(
      cartStore(() => cart),
      { ...base, ...extra },
    );
    expect(screen.queryByText('$23.00') !== null).toBe(shows);
  });

  it('hides the stepper and the delete button on request', () => {
    const { rerender } = renderCard(
      cartStore(() => cart),
      { ...base, displayQuantity: false },
    );
    expect(screen.queryByTestId('stepper-btn-container')).toBeNull();
    expect(screen.getByLabelText('Remove')).toBeTruthy();
    // This render leaves out `displayQuantity`, so its default of true brings the stepper back
    // while the delete button goes.
    rerender(<CartCard attributes={{ ...base, hide_delete_button: true }} data={line} />);
    expect(screen.queryByLabelText('Remove')).toBeNull();
    expect(screen.getByTestId('stepper-btn-container')).toBeTruthy();
  });
});
