/*
 * Tests of the product page's footer buttons, run against a recording `onAction`. Each case
 * renders the block through `renderButtons` with its own attributes, scripted replies and page
 * state, presses a button and then compares the recorded action names in order. An add passes an
 * awaited form check before it is sent, so those cases wait for the names instead of reading them
 * at once. The later cases cover failures, empty replies, repeated taps and a failing form check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createPhraseI18n, renderWithTheme } from '../testing/renderWithTheme';
import { CUSTOM_VALUES_CHECK } from '../shared/customValuesCheck';
import { ActionButtons } from './ActionButtons';
import { blockProps, deferred, pageStateOf, recordingOnAction } from '../testing/blockHarness';

const english = () => createPhraseI18n('en');
const product = { id: 7, name: 'Tee' };

/**
 * `replies` maps an action name to the handler that answers it, and `state` fills the page state.
 * The case's attributes are spread after the two default labels, so a row can blank a label with
 * `false` or `''`. The recorder's helpers come back together with `pageState`, which lets a case
 * compare the very object that was sent.
 */
function renderButtons(attributes: Record<string, unknown>, replies = {}, state = {}) {
  const recorder = recordingOnAction(replies);
  const pageState = pageStateOf(state);
  renderWithTheme(
    <ActionButtons
      {...blockProps({
        attributes: { buyNowText: 'Buy Now', addCartText: 'Add to Cart', ...attributes },
        clientId: 'product-detail-buttons',
        data: product,
        pageState,
        onAction: recorder.onAction,
      })}
    />,
    english(),
  );
  return { ...recorder, pageState };
}

const addButton = () => screen.getByTestId('product-detail-buttons-add-to-cart');
const buyButton = () => screen.getByTestId('product-detail-buttons-buy-now');

describe('ActionButtons', () => {
  // Only a strict `false` means out of stock: an undefined `in_stock` still shows both buttons.
  // The length check catches extra labels, such as a "Buy Now" left beside "Out of Stock".
  it.each([
    [{ in_stock: false }, ['Out of Stock']],
    [{ in_stock: undefined }, ['Buy Now', 'Add to Cart']],
    [{ buyNowText: false }, ['Add to Cart']],
    [{ addCartText: '' }, ['Buy Now']],
  ])('with %j shows %j', (attributes, labels) => {
    renderButtons(attributes);
    for (const label of labels) expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.queryAllByText(/Buy Now|Add to Cart|Out of Stock/)).toHaveLength(labels.length);
  });

  it('does nothing on the out-of-stock button', () => {
    const { onAction } = renderButtons({ in_stock: false });
    fireEvent.click(screen.getByText('Out of Stock'));
    expect(onAction).not.toHaveBeenCalled();
  });

  it('adds with the page state and quantity, then says "Added to cart"', async () => {
    const { sent, names, pageState } = renderButtons(
      {},
      { ADD_TO_CART: () => ({ product_count: 1 }) },
      { quantity: 3 },
    );
    fireEvent.click(addButton());
    await waitFor(() => expect(names()).toEqual(['ADD_TO_CART', 'SHOW_MESSAGE']));
    // The quantity is sent on its own as well as inside the page state, so both have to carry the
    // 3.
    expect(sent[0].params).toEqual({ pageState, product, quantity: 3 });
    expect(sent[1].params).toEqual({ title: 'Added to cart' });
    expect(typeof sent[1].t).toBe('function');
  });

  it('buy now of type "normal" adds and then opens the cart', async () => {
    const { names } = renderButtons(
      { buyNowAction: { type: 'normal' } },
      { ADD_TO_CART: () => ({ product_count: 1 }) },
    );
    fireEvent.click(buyButton());
    // The order matters: the cart opens after the add has succeeded and its message was sent.
    await waitFor(() => expect(names()).toEqual(['ADD_TO_CART', 'SHOW_MESSAGE', 'OPEN_CART']));
  });

  it('buy now of another type sends that record unchanged, without a spinner', () => {
    const record = { type: 'OPEN_URL', params: { url: 'https://shop.example/checkout' } };
    const { sent } = renderButtons({ buyNowAction: record });
    fireEvent.click(buyButton());
    // Read without waiting, because a record of another type skips the form check and goes out
    // during the press itself.
    expect(sent).toEqual([record]);
    expect(buyButton()).toBeInTheDocument();
  });

  it.each([
    ['its own message', { message: 'Please select all variation' }, 'Please select all variation'],
    ['the server reply', { message: '', data: { message: 'Sold out' } }, 'Sold out'],
  ])('shows a rejected add by %s and does not open the cart', async (_, failure, title) => {
    const { sent, names } = renderButtons(
      { buyNowAction: { type: 'normal' } },
      {
        ADD_TO_CART: () => {
          // The thrown value is a plain object, not an `Error`. With an empty `message` the title
          // has to come from `data.message`, here "Sold out".
          throw failure;
        },
      },
    );
    fireEvent.click(buyButton());
    await waitFor(() => expect(names()).toEqual(['ADD_TO_CART', 'SHOW_MESSAGE']));
    expect(sent[1].params).toEqual({ title });
  });

  it('shows nothing more when the add yields nothing', async () => {
    const { names } = renderButtons({ buyNowAction: { type: 'normal' } });
    fireEvent.click(buyButton());
    // The button is replaced by its spinner while the add runs, so its return marks the end of the
    // flow; only then does the list of names prove that no message and no cart followed.
    await waitFor(() => expect(buyButton()).toBeInTheDocument());
    expect(names()).toEqual(['ADD_TO_CART']);
  });

  it('sends one add for several taps while the first waits', async () => {
    const pending = deferred();
    const { names } = renderButtons({}, { ADD_TO_CART: () => pending.promise });
    // Held in a variable because the add button leaves the tree once its spinner shows, and a new
    // query for the second tap would find nothing.
    const button = addButton();
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(buyButton());
    // Still empty: the first tap is waiting on the form check, which is awaited before anything is
    // sent.
    expect(names()).toEqual([]);
    await waitFor(() => expect(names()).toEqual(['ADD_TO_CART']));
    expect(screen.queryByTestId('product-detail-buttons-add-to-cart')).toBeNull();
    await act(async () => pending.resolve({ product_count: 1 }));
    await waitFor(() => expect(addButton()).toBeInTheDocument());
    expect(names()).toEqual(['ADD_TO_CART', 'SHOW_MESSAGE']);
  });

  it("sends nothing while the page's form check fails", async () => {
    let checks = 0;
    const { onAction } = renderButtons(
      {},
      {},
      {
        [CUSTOM_VALUES_CHECK]: async () => {
          checks += 1;
          return false;
        },
      },
    );
    fireEvent.click(addButton());
    await waitFor(() => expect(checks).toBe(1));
    // The check has run and the button is back, so the flow is over and the missing call is not
    // just a late one.
    await waitFor(() => expect(addButton()).toBeInTheDocument());
    expect(onAction).not.toHaveBeenCalled();
  });
});
