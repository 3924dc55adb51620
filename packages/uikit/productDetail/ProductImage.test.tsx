/*
 * Renders the image block with a recorded `onAction` and checks what the block sends and what it
 * draws. `renderImage` is the shared entry: it builds the recorder, mounts the block with English
 * phrases and returns the sent records together with the view. The tests then press parts of the
 * block by test id and compare the records in the order they were sent. The saved check goes out
 * on mount when there is a product, so tests about later presses have to skip that first record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { deferred, recordingOnAction } from '../testing/blockHarness';
import { createPhraseI18n, renderWithTheme } from '../testing/renderWithTheme';
import { phraseTranslation } from '../../../localisation';
import { ProductImage } from './ProductImage';

const product = { id: 42, name: 'Desk Lamp', permalink: 'https://shop.example/lamp' };

/**
 * `attributes` is spread after the default picture list, so a test can replace that list. The
 * default product stands in only for an omitted `data`; an explicit null goes through to the
 * block.
 */
function renderImage(attributes: Record<string, unknown>, replies = {}, data: unknown = product) {
  const recorder = recordingOnAction(replies);
  const view = renderWithTheme(
    <ProductImage
      clientId="product-image"
      attributes={{ imageList: ['https://shop.example/a.png'], ...attributes }}
      data={data}
      onAction={recorder.onAction}
    />,
    createPhraseI18n('en'),
  );
  return { ...recorder, view };
}

/**
 * Looked up anew on each call, so the label read is that of the current render.
 */
const heart = () => screen.getByTestId('product-image-save');
// The heart's name says what a press does: remove while saved, add while not.
const savedName = phraseTranslation('Remove From Wishlist');
const unsavedName = phraseTranslation('Add To Wishlist');

describe('ProductImage', () => {
  it('asks whether the product is saved and shows the answer', async () => {
    const { sent } = renderImage({}, { CHECK_ITEM_SAVED: () => true });
    // The mount effect has already run when the render call returns, so the request can be read
    // without waiting; its answer arrives later and needs `waitFor`.
    expect(sent[0]).toEqual({ action: 'CHECK_ITEM_SAVED', params: { id: 42 } });
    await waitFor(() => expect(heart()).toHaveAttribute('aria-label', savedName));
  });

  it('flips the heart at once and sends save, then remove, with the product', async () => {
    const { sent } = renderImage({ saved: false });
    // Waits until the saved check is recorded, which makes `slice(1)` below hold exactly the two
    // presses.
    await waitFor(() => expect(sent).toHaveLength(1));
    fireEvent.click(heart());
    expect(heart()).toHaveAttribute('aria-label', savedName);
    fireEvent.click(heart());
    expect(heart()).toHaveAttribute('aria-label', unsavedName);
    expect(sent.slice(1)).toEqual([
      { action: 'SAVE_ITEM', params: { item: product } },
      { action: 'REMOVE_ITEM', params: { item: product } },
    ]);
  });

  // The answer is held back until after the tap. The tap marks the product as saved, then `false`
  // arrives and the heart goes back to unsaved: the last write to the state wins, whichever source
  // it has.
  it('lets a late saved-test answer replace the mark a tap set', async () => {
    const answer = deferred<boolean>();
    renderImage({}, { CHECK_ITEM_SAVED: () => answer.promise });
    fireEvent.click(heart());
    expect(heart()).toHaveAttribute('aria-label', savedName);
    await act(async () => answer.resolve(false));
    expect(heart()).toHaveAttribute('aria-label', unsavedName);
  });

  it('shares name and address only when sharing is on', () => {
    const { sent, view } = renderImage({ canShare: true });
    fireEvent.click(screen.getByTestId('product-image-share'));
    expect(sent.at(-1)).toEqual({
      action: 'SHARE_ITEM',
      params: { message: 'Desk Lamp', url: 'https://shop.example/lamp' },
    });
    // The first view has to go before the second render, or its share icon would still be in the
    // document and the null check would fail.
    view.unmount();
    renderImage({});
    expect(screen.queryByTestId('product-image-share')).toBeNull();
  });

  it('draws back and cart over the picture with noTopBar', () => {
    const { sent } = renderImage({ noTopBar: true });
    fireEvent.click(screen.getByTestId('product-image-back'));
    fireEvent.click(screen.getByTestId('product-image-cart'));
    // The last two records are taken because the saved check for the default product comes before
    // them.
    expect(sent.slice(-2).map((record) => record.action)).toEqual(['GO_BACK', 'OPEN_CART']);
  });

  it('asks nothing without a product', () => {
    // Null is passed on purpose: `undefined` would bring in the default product, and the check
    // would be sent.
    const { onAction } = renderImage({}, {}, null);
    expect(onAction).not.toHaveBeenCalled();
  });

  it.each([
    [true, 450],
    [false, 280],
  ])('with the whitespace switch %s is %i high', (tall, height) => {
    // Rendered directly because `renderImage` has no way to pass `switches`. No product is given
    // either, so the height depends on the switch alone.
    const recorder = recordingOnAction();
    renderWithTheme(
      <ProductImage
        clientId="product-image"
        attributes={{}}
        onAction={recorder.onAction}
        switches={{ shouldDisplayWhitespacesInProduct: tall }}
      />,
    );
    expect(screen.getByTestId('product-image')).toHaveStyle({ height: `${height}px` });
  });
});
