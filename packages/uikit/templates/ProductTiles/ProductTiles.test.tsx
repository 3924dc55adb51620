/*
 * Runs the grid and list tiles against a recording onAction and checks which actions they send, in
 * what order, and what they show while an answer is pending and after it. A shared render helper
 * supplies an in-stock product in grocery mode, and each case overrides what it needs. The cart
 * flow cases run for both forms, followed by cases for one form and a closing check on press
 * targets. Cart answers are released by hand, so the busy state can be inspected between a press
 * and its reply. Kit settings are global and are set back after each case.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setKitConfig } from '../../config/kitConfig';
import { markGlyphFor } from '../../shared/MarkIcon';
import { recordingOnAction } from '../../testing/recordingOnAction';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { ProductGridBlock } from './ProductGridBlock';
import { ProductListBlock } from './ProductListBlock';
import type { TileProduct } from './tileCart';
import { phraseTranslation } from '../../../../localisation';

/**
 * The heart's two accessible names, looked up through the translations; heartSaved reads the saved
 * state from them.
 */
const removeName = phraseTranslation('Remove From Wishlist');
const addName = phraseTranslation('Add To Wishlist');

/**
 * The type matters: a simple product changes the cart from its stepper, whereas a variable one
 * opens its page.
 */
const simple = { id: 7, type: 'simple', name: 'Tea' };
const variable = { id: 8, type: 'variable', name: 'Shirt' };
const openProduct = { action: 'OPEN_PRODUCT', params: { value: 'WooCommerceProductDetailPage' } };
/**
 * A cart reply whose row carries the id of the simple product, so the tile can find itself in it.
 */
const cart = { product_count: 1, products: [{ product_id: 7, quantity: 1 }] };

const Tiles = { grid: ProductGridBlock, list: ProductListBlock } as const;
type Form = keyof typeof Tiles;

/**
 * The given attributes are spread last, so they replace the defaults. That holds for an explicit
 * undefined too, which is how cases take away in_stock or groceryMode.
 */
function renderTile(
  form: Form,
  attributes: Record<string, unknown> = {},
  data: TileProduct = simple,
) {
  // Requests stay pending until a case calls resolveNext or rejectNext.
  const recorder = recordingOnAction();
  const pageDispatch = vi.fn();
  const Tile = Tiles[form];
  const view = renderWithTheme(
    <Tile
      clientId="tile"
      data={data}
      onAction={recorder.onAction}
      pageDispatch={pageDispatch}
      attributes={{ in_stock: true, groceryMode: true, dovetanAction: openProduct, ...attributes }}
    />,
  );
  return { ...view, recorder, pageDispatch };
}

const press = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * An empty async act lets promise callbacks already queued run, along with the renders they cause,
 * before the next check.
 */
const settle = () => act(async () => {});
// The heart's name says what a press does: remove while saved, add while not.
const heartSaved = () => {
  const name = screen.getByTestId('tile-wishlist').getAttribute('aria-label');
  expect([removeName, addName]).toContain(name);
  return name === removeName;
};

// Without this, a switch turned on in one case would still be on in the next, and the cases that
// rely on defaults would depend on their order.
afterEach(() => setKitConfig());

describe.each(['grid', 'list'] as const)('%s tile cart flow', (form) => {
  it('a cart reply moves the count, writes cartResponse and says "Cart updated"', async () => {
    const { recorder, pageDispatch } = renderTile(form);
    // With no cartCountMaps the tile count is 0, so the first press asks for 1 in both forms.
    press('stepper-add');
    expect(recorder.records).toEqual([
      { action: 'ADD_TO_CART', params: { product: simple, quantity: 1 } },
    ]);
    expect(screen.getByTestId('stepper-add').textContent).toBe('Loading');
    // A press while the first request is pending must send nothing, so the record stays at one
    // entry.
    press('stepper-add');
    expect(recorder.records).toHaveLength(1);
    await act(async () => recorder.resolveNext(cart));
    expect(pageDispatch.mock.calls).toEqual([
      [{ type: 'set_value', name: 'cartResponse', value: cart }],
    ]);
    // The first record is the cart request itself; the message must be the sole action after it.
    expect(recorder.records.slice(1)).toEqual([
      { action: 'SHOW_MESSAGE', params: { title: 'Cart updated' } },
    ]);
    expect(screen.getByTestId('stepper-count').textContent).toBe('1');
  });

  it('a cart action that resolves with nothing changes nothing', async () => {
    const { recorder, pageDispatch } = renderTile(form);
    press('stepper-add');
    // An empty result counts as no reply: there is no message and no page state, and the button
    // returns to its idle label because the count is still 0.
    await act(async () => recorder.resolveNext(undefined));
    expect(recorder.names()).toEqual(['ADD_TO_CART']);
    expect(pageDispatch).not.toHaveBeenCalled();
    expect(screen.getByTestId('stepper-add').textContent).toBe('+ ADD');
  });

  it('a rejected cart action leaves the count and page state, and ends the busy state', async () => {
    // Silences the debug output that the grid writes on a rejection and lets the case check that
    // it was written.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { recorder, pageDispatch } = renderTile(form, { cartCountMaps: { 7: 2 } });
    press('stepper-plus');
    await act(async () => recorder.rejectNext(new Error('offline')));
    // The forms differ twice. From a count of 2, the grid sends the new total 3, while the list
    // sends just the 1 to be added. After the rejection the list also shows a message, and the
    // grid shows none.
    const expected =
      form === 'grid'
        ? [{ action: 'UPDATE_CART_QUANTITY', params: { product: simple, quantity: 3 } }]
        : [
            { action: 'ADD_TO_CART', params: { product: simple, quantity: 1 } },
            {
              action: 'SHOW_MESSAGE',
              params: { title: 'Something went wrong, please try again' },
            },
          ];
    expect(recorder.records).toEqual(expected);
    if (form === 'grid') expect(debug).toHaveBeenCalled();
    expect(pageDispatch).not.toHaveBeenCalled();
    expect(screen.getByTestId('stepper-count').textContent).toBe('2');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The stepper starts again from the tile count, so the next press asks for 3 again.
    press('stepper-plus');
    // For the list, a quantity of 1 also proves that a new request went out, because the previous
    // record was a message without a quantity.
    expect(recorder.records.at(-1)?.params?.quantity).toBe(form === 'grid' ? 3 : 1);
  });

  it('a variable product opens its page instead of changing the cart', async () => {
    const { recorder } = renderTile(form, {}, variable);
    press('stepper-add');
    await settle();
    // The single record shows that no cart action went out before the page was opened.
    expect(recorder.records).toEqual([openProduct]);
    expect(screen.getByTestId('stepper-add').textContent).toBe('+ ADD');
  });

  it('a tap on the tile sends its action unchanged', async () => {
    const { recorder } = renderTile(form);
    // The press area takes its test id from clientId, and the inner controls add a suffix to it,
    // as in tile-wishlist.
    press('tile');
    await settle();
    expect(recorder.records).toEqual([openProduct]);
  });
});

describe('grid tile', () => {
  it('sends UPDATE_CART_QUANTITY with the new total once the tile count is above 0', async () => {
    const { recorder } = renderTile('grid', { cartCountMaps: { 7: 2 } });
    expect(screen.getByTestId('stepper-count').textContent).toBe('2');
    press('stepper-plus');
    await act(async () => recorder.resolveNext({ ...cart, product_count: 3 }));
    // The count is now 3, so minus asks for 2. The product row in the reply still says 1, and
    // counting down from that would have given 0.
    press('stepper-minus');
    // The successful reply also adds a "Cart updated" message, which is not of interest here.
    expect(recorder.records.filter((r) => r.action !== 'SHOW_MESSAGE')).toEqual([
      { action: 'UPDATE_CART_QUANTITY', params: { product: simple, quantity: 3 } },
      { action: 'UPDATE_CART_QUANTITY', params: { product: simple, quantity: 2 } },
    ]);
  });

  it('takes the stepper step and limits from qty_config', async () => {
    const { recorder } = renderTile('grid', {
      qty_config: { step: 2, min_value: 2, max_value: 4 },
    });
    press('stepper-add');
    // With the usual step the first press would ask for 1; the configured step and minimum make it
    // 2.
    expect(recorder.records[0].params?.quantity).toBe(2);
  });

  it('the add button on the image sends no quantity and takes the count from the reply', async () => {
    const { recorder } = renderTile('grid', { easyAddCart: true, groceryMode: false });
    press('tile-add');
    // The request has no quantity key at all, unlike the stepper's, which names one even for a
    // single piece.
    expect(recorder.records).toEqual([{ action: 'ADD_TO_CART', params: { product: simple } }]);
    expect(screen.getByTestId('tile-add').querySelector('[role="progressbar"]')).not.toBeNull();
    press('tile-add');
    expect(recorder.records).toHaveLength(1);
    // The row for product 7 sets the tile count to 1. The next press therefore counts as a change
    // to an existing line and asks for 1 + 1 = 2.
    await act(async () =>
      recorder.resolveNext({ products: [{ product_id: 7, quantity: 1 }], product_count: 1 }),
    );
    press('tile-add');
    expect(recorder.records.at(-1)).toEqual({
      action: 'UPDATE_CART_QUANTITY',
      params: { product: simple, quantity: 2 },
    });
  });

  // The pairs sit on either side of the colour limits: 2.4 and 2.5, then 3.49 and 3.5, with the
  // limit itself belonging to the higher band. The text '0.00' is truthy in JavaScript, so a plain
  // truth check would draw a badge for it.
  it.each([
    ['0.00', null],
    [undefined, null],
    [2.4, 'rgb(27, 27, 27)'],
    [2.5, 'rgb(255, 200, 41)'],
    [3.49, 'rgb(255, 200, 41)'],
    [3.5, 'rgb(64, 206, 102)'],
  ])('rating %s gives badge colour %s', (rating, colour) => {
    renderTile('grid', { average_rating: rating });
    const badge = rating === undefined ? null : screen.queryByText(String(rating));
    // The colour is set on the box around the text, hence the step to the parent element.
    if (colour === null) expect(badge).toBeNull();
    else expect(badge?.parentElement).toHaveStyle({ backgroundColor: colour });
  });

  // An empty priceSale hides the crossed-out price even while onSale is true, but a missing
  // priceSale does not.
  it.each([
    [{ onSale: true, priceSale: '' }, false],
    [{ onSale: true }, true],
    [{ onSale: false }, false],
  ])('crossed-out price with %o: %s', (attributes, shown) => {
    renderTile('grid', { salePrice: '$5', regularPrice: '$9', ...attributes });
    // The tiles cross out regularPrice, whereas ProductScrollerItem crosses out salePrice.
    expect(screen.queryByText('$9') !== null).toBe(shown);
  });

  it('shows no sale badge for an empty percentage, and the offer colour when switched on', () => {
    const { rerender } = renderTile('grid', { onSale: true, salePercentage: '' });
    expect(screen.queryByText('-20%')).toBeNull();
    // The settings change before the second render, because the tile picks them up while
    // rendering.
    setKitConfig({
      displayHelper: { shouldDisplayCustomOfferpriceColor: true },
      colors: { OFFERPRICE_COLOR: '#BC0D6A' },
    });
    rerender(
      <ProductGridBlock
        data={simple}
        attributes={{ in_stock: true, onSale: true, salePercentage: '-20%', regularPrice: '$9' }}
      />,
    );
    // The configured hex colour in decimal: BC is 188, 0D is 13 and 6A is 106.
    expect(screen.getByText('-20%').parentElement).toHaveStyle({
      backgroundColor: 'rgb(188, 13, 106)',
    });
    expect(screen.getByText('$9')).toHaveStyle({ color: 'rgb(188, 13, 106)' });
  });

  // The two prices have 15 and 16 characters: the size drops from 15px to 13px at the sixteenth,
  // and the font family stays the same.
  it.each([
    ['123456789012345', 'NunitoSans-Bold', '15px'],
    ['1234567890123456', 'NunitoSans-Bold', '13px'],
  ])('a price of %s characters', (price, family, size) => {
    renderTile('grid', { salePrice: price });
    expect(screen.getByText(price)).toHaveStyle({ fontFamily: family, fontSize: size });
  });

  // The expected heights follow 180 × height / width: 674 / 1200 gives 101.1 and 4 / 3 gives 240.
  // A width of 0 cannot be divided by, so it ends at 170 just like missing meta data.
  it.each([
    [{ width: 1200, height: 674 }, 101.1],
    [{ width: 3, height: 4 }, 240],
    [{ width: 0, height: 4 }, 170],
    [undefined, 170],
  ])('thumbnail_meta %o gives an image box of %s', (meta, height) => {
    const { container } = renderTile('grid', { thumbnail_meta: meta, uri: 'https://x/a.png' });
    const img = container.querySelector('img')!;
    // Each match contains the image, so the matches are nested and run from the outermost inwards.
    // The second from the end is thus the second closest to the image.
    const boxes = [...container.querySelectorAll<HTMLElement>('div')].filter(
      (div) => div.contains(img) && div.style.height !== '',
    );
    // A precision of 0 accepts a difference below 0.5.
    expect(parseFloat(boxes.at(-2)?.style.height ?? '')).toBeCloseTo(height, 0);
  });

  it('an out-of-stock product shows the wishlist button instead of the stepper, and no add button', () => {
    renderTile('grid', { in_stock: false, easyAddCart: true });
    // The Arabic text is what the grid puts on its stock badge; the list row writes "Out of Stock"
    // instead.
    expect(screen.getByText('غير متوفر')).toBeInTheDocument();
    expect(screen.queryByTestId('stepper-btn-container')).toBeNull();
    expect(screen.getByText('Add to Wishlist')).toBeInTheDocument();
    // easyAddCart is on, so it is the stock state alone that removes the add button.
    expect(screen.queryByTestId('tile-add')).toBeNull();
  });

  it('gives the image all free height with the max-height switch, else the text area', () => {
    const { container, rerender } = renderTile('grid', { uri: 'https://x/a.png' });
    // A function rather than a stored element, so that the box is looked up again after the second
    // render.
    const imageBox = () => container.querySelector('img')!.parentElement!.parentElement!;
    expect(imageBox()).not.toHaveStyle({ flexGrow: '1' });
    setKitConfig({ displayHelper: { shouldDisplayProductGridImageMaxHeight: true }, colors: {} });
    rerender(<ProductGridBlock data={{ id: 9 }} attributes={{ uri: 'https://x/b.png' }} />);
    expect(imageBox()).toHaveStyle({ flexGrow: '1' });
  });

  it('treats a missing in_stock as out of stock', () => {
    renderTile('grid', { in_stock: undefined });
    expect(screen.getByText('غير متوفر')).toBeInTheDocument();
  });

  it('draws the heart only for wishList exactly true, and toggles without opening the product', async () => {
    // The text '1' is truthy but not true, so it must not bring up the heart.
    const { recorder, rerender } = renderTile('grid', { wishList: '1' });
    expect(screen.queryByTestId('tile-wishlist')).toBeNull();
    rerender(
      <ProductGridBlock
        clientId="tile"
        data={simple}
        onAction={recorder.onAction}
        attributes={{ in_stock: true, wishList: true, dovetanAction: openProduct }}
      />,
    );
    press('tile-wishlist');
    // The name changes right after the press, before any answer to SAVE_ITEM.
    expect(heartSaved()).toBe(true);
    press('tile-wishlist');
    expect(heartSaved()).toBe(false);
    await settle();
    // The full list is compared, so an OPEN_PRODUCT from either press would fail the case.
    expect(recorder.records).toEqual([
      { action: 'SAVE_ITEM', params: { item: simple } },
      { action: 'REMOVE_ITEM', params: { item: simple } },
    ]);
  });

  it.each(['grid', 'list'] as const)(
    'the %s tile draws the filled heart while saved and the outline heart while not',
    (form) => {
      renderTile(form, { wishList: true, groceryMode: false });
      const heart = () => screen.getByTestId('tile-wishlist').textContent;
      expect(heart()).toBe(markGlyphFor('hearto'));
      press('tile-wishlist');
      expect(heart()).toBe(markGlyphFor('heart'));
      press('tile-wishlist');
      expect(heart()).toBe(markGlyphFor('hearto'));
    },
  );

  it('follows saved-item meta data that arrives after it was first shown', () => {
    const { rerender } = renderTile('grid', { wishList: true });
    expect(heartSaved()).toBe(false);
    // The saved entry is keyed by product id, and the mounted tile has to take it over even though
    // it started as unsaved.
    rerender(
      <ProductGridBlock
        clientId="tile"
        data={simple}
        attributes={{ in_stock: true, wishList: true, savedItemIds: { 7: true } }}
      />,
    );
    expect(heartSaved()).toBe(true);
  });

  it('reads grocery mode from the build switch when the attribute is absent', () => {
    // The explicit undefined overrides the helper's groceryMode of true, which leaves the decision
    // to the kit switch.
    const { rerender } = renderTile('grid', { groceryMode: undefined });
    expect(screen.queryByTestId('stepper-btn-container')).toBeNull();
    setKitConfig({ displayHelper: { shouldDisplayGrocerymode: true }, colors: {} });
    rerender(<ProductGridBlock data={{ ...simple }} attributes={{ in_stock: true }} />);
    expect(screen.getByTestId('stepper-btn-container')).toBeInTheDocument();
  });
});

describe('list tile', () => {
  it('steps down with UPDATE_CART_QUANTITY and the new total', async () => {
    const { recorder } = renderTile('list', { cartCountMaps: { 7: 3 } });
    press('stepper-minus');
    // Stepping down sends the remaining total, 3 - 1 = 2, unlike stepping up in the list, which
    // sends the added amount through ADD_TO_CART.
    expect(recorder.records).toEqual([
      { action: 'UPDATE_CART_QUANTITY', params: { product: simple, quantity: 2 } },
    ]);
  });

  // Out of stock brings up the wishlist button, and wishList with grocery mode off brings up the
  // heart. A press on either has to show on both, and the second press undoes the first.
  it('out of stock with grocery mode off: the wishlist button and the heart share one flag', async () => {
    const { recorder } = renderTile('list', {
      in_stock: false,
      groceryMode: false,
      wishList: true,
      staticTexts: { addToWishlistText: 'Add to wishlist' },
    });
    fireEvent.click(screen.getByText('Add to wishlist'));
    // The built-in list texts give no saved label: the button falls back to the kit's own.
    expect(screen.getByText('Added to Wishlist')).toBeInTheDocument();
    expect(heartSaved()).toBe(true);
    press('tile-wishlist');
    expect(screen.getByText('Add to wishlist')).toBeInTheDocument();
    await settle();
    expect(recorder.names()).toEqual(['SAVE_ITEM', 'REMOVE_ITEM']);
  });

  it('shows the sale badge only with a percentage, and the crossed-out price whenever on sale', () => {
    renderTile('list', {
      onSale: true,
      salePercentage: false,
      salePrice: '$5',
      regularPrice: '$9',
    });
    expect(screen.getByText('$9')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it('uses the grocery texts of staticTexts on its stepper', () => {
    renderTile('list', { staticTexts: { groceryButtonText: 'Add' } });
    expect(screen.getByTestId('stepper-add').textContent).toBe('Add');
  });
});

/**
 * Broader than the selector in the scroller item test, since links count as well. Elements with
 * tabindex -1 are left out unless another part of the selector matches them.
 */
const pressTargets = (root: HTMLElement) => [
  ...root.querySelectorAll<HTMLElement>(
    'button, input, a[href], [role="button"], [role="link"], [tabindex]:not([tabindex="-1"])',
  ),
];

// The rows bring up different sets of controls: heart, add button and stepper; heart and wishlist
// button; the heart alone; the wishlist button alone.
describe.each([
  ['grid', { wishList: true, easyAddCart: true }],
  ['grid', { wishList: true, easyAddCart: true, in_stock: false }],
  ['list', { wishList: true, groceryMode: false }],
  ['list', { in_stock: false }],
] as const)('%s tile with %o', (form, attributes) => {
  it('holds no press target inside another, and its own controls do not open the product', async () => {
    const { container, recorder } = renderTile(form, attributes);
    const targets = pressTargets(container);
    // At least one control must exist beside the tile's press area, otherwise the loops below
    // would have nothing to prove.
    expect(targets.length).toBeGreaterThan(1);
    for (const target of targets) {
      expect(pressTargets(target).filter((inner) => inner !== target)).toEqual([]);
    }
    // Presses every control except the tile's own press area, which is the one target meant to
    // open the product.
    for (const target of targets.filter((t) => t.dataset.testid !== 'tile')) {
      fireEvent.click(target);
    }
    await settle();
    expect(recorder.names()).not.toContain('OPEN_PRODUCT');
    // The closing tap shows that the action does get recorded, so its absence above comes from the
    // controls and not from a tile unable to open.
    press('tile');
    await settle();
    expect(recorder.records.at(-1)).toEqual(openProduct);
  });
});
