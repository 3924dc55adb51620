import { act, fireEvent, screen, waitFor } from '@testing-library/react';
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

function cartStore(reply: (record: ActionRecord) => unknown) {
  return recordingDispatch((record) =>
    record.action === 'UPDATE_CART_QUANTITY' ? reply(record) : undefined,
  );
}

const count = () => screen.getByTestId('stepper-count').textContent;
const plus = () => fireEvent.click(screen.getByTestId('stepper-plus'));
const remove = () => fireEvent.click(screen.getByLabelText('Remove'));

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
  it('raising the stepper from 2 to 3 stores the reply, shows 3 and says "Cart updated"', async () => {
    const sent = cartStore(() => cart);
    renderCard(sent);
    expect(count()).toBe('2');
    plus();
    await waitFor(() => expect(sent.log).toHaveLength(3));
    expect(sent.log).toEqual([
      ['onAction', { action: 'UPDATE_CART_QUANTITY', params: { product: line, quantity: 3 } }],
      ['pageDispatch', { type: 'set_value', name: 'cartResponse', value: cart }],
      ['onAction', { action: 'SHOW_MESSAGE', params: { title: 'Cart updated' } }],
    ]);
    await waitFor(() => expect(count()).toBe('3'));
  });

  it('delete sends quantity 0 and says "Item Removed from cart"', async () => {
    const sent = cartStore(() => cart);
    renderCard(sent);
    remove();
    await waitFor(() => expect(sent.log).toHaveLength(3));
    expect(sent.log).toEqual([
      ['onAction', { action: 'UPDATE_CART_QUANTITY', params: { product: line, quantity: 0 } }],
      ['pageDispatch', { type: 'set_value', name: 'cartResponse', value: cart }],
      ['onAction', { action: 'SHOW_MESSAGE', params: { title: 'Item Removed from cart' } }],
    ]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('500'))],
    ['resolves with no cart', () => undefined],
  ])(
    'when the change %s: the failure message, the quantity and page state as they were',
    async (_c, reply) => {
      const sent = cartStore(reply);
      renderCard(sent);
      plus();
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
      expect(sent.log[2][1]).toMatchObject({ params: { quantity: 3 } });
    },
  );

  it('runs one change at a time: the controls are busy until the reply', async () => {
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
    remove();
    fireEvent.click(screen.getByTestId('stepper-add'));
    expect(replies).toHaveLength(1);
    await act(async () => replies[0].resolve(cart));
    expect(count()).toBe('3');
    plus();
    expect(replies).toHaveLength(2);
    expect(sent.log.at(-1)![1]).toMatchObject({ params: { quantity: 4 } });
  });

  it('on a "variable" line sends only its own action, and the quantity stays', async () => {
    const sent = cartStore(() => cart);
    renderCard(sent, base, { ...line, type: 'variable' });
    plus();
    await waitFor(() => expect(sent.log).toHaveLength(1));
    remove();
    await waitFor(() => expect(sent.log).toHaveLength(2));
    expect(sent.log).toEqual([
      ['onAction', openProduct],
      ['onAction', openProduct],
    ]);
    expect(count()).toBe('2');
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
    expect(count()).toBe('2');
  });

  it('a tap on the card sends its action, or calls onPress without one', () => {
    const sent = cartStore(() => cart);
    const press = vi.fn();
    const { rerender } = renderCard(sent);
    fireEvent.click(screen.getByText('Classic Tee'));
    expect(sent.log).toEqual([['onAction', openProduct]]);
    rerender(
      <CartCard attributes={{ ...base, dovetanAction: undefined }} data={line} onPress={press} />,
    );
    fireEvent.click(screen.getByText('Classic Tee'));
    expect(press).toHaveBeenCalledTimes(1);
  });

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
    rerender(<CartCard attributes={{ ...base, hide_delete_button: true }} data={line} />);
    expect(screen.queryByLabelText('Remove')).toBeNull();
    expect(screen.getByTestId('stepper-btn-container')).toBeTruthy();
  });
});
