/*
 * Tests how a product's options are picked, from the two helper functions up to the rendered
 * pickers. `stripColumns` and `shownVariations` are checked as plain functions with tables of
 * cases. `ProductVariationBlock` is rendered with a page state to see which options it shows and
 * what it dispatches, while `ProductVariations` is rendered alone to see its layout, its
 * `onChange` calls, and the colour and sheet forms.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { blockProps, pageStateOf } from '../testing/blockHarness';
import { createPhraseI18n, renderWithTheme } from '../testing/renderWithTheme';
import { ProductVariationBlock, shownVariations } from './ProductVariationBlock';
import { ProductVariations, stripColumns } from './ProductVariations';

/**
 * `id` is what a choice reports as its key and what ends the chip's test id; `variationName` is
 * the text shown.
 */
const sizes = [
  { id: 's', variationName: 'S' },
  { id: 'm', variationName: 'M' },
  { id: 'l', variationName: 'L' },
];
const english = () => createPhraseI18n('en');

// Up to 14 options the cases expect a single row. At 15 the options split into two rows and the
// width is half the count rounded up: 15 gives 8 and 16 gives 8 too.
describe('stripColumns', () => {
  it.each([
    [14, 14],
    [15, 8],
    [16, 8],
    [3, 3],
  ])('%i options sit in rows of %i', (count, columns) => expect(stripColumns(count)).toBe(columns));
});

// An empty narrowed list has to stay empty, since it says that no option is left. The full list
// returns only when the entry for this key is missing or isn't an array.
describe('shownVariations', () => {
  it.each([
    ['no page-state list', undefined, sizes],
    ['a narrowed list', { size: [sizes[1]] }, [sizes[1]]],
    ['an empty list', { size: [] }, []],
    ['an entry that is no list', { size: 'm' }, sizes],
    ['another attribute only', { colour: [] }, sizes],
  ])('with %s', (_, filtered, expected) => {
    expect(shownVariations(sizes, filtered, 'size')).toEqual(expected);
  });
});

describe('ProductVariationBlock', () => {
  // `state` becomes the page state, where the block looks for `filteredVariations`. The props are
  // returned so that a test can read the dispatch mock and render again with the same ones.
  function renderBlock(state: Record<string, unknown> = {}) {
    const props = blockProps({
      clientId: 'variation-size',
      attributes: { blockTitle: 'Size', variationKey: 'size', variations: sizes },
      pageState: pageStateOf(state),
    });
    const view = renderWithTheme(<ProductVariationBlock {...props} />, english());
    return { ...view, props };
  }

  it('writes each new choice with set_filter under the attribute key', () => {
    const { props } = renderBlock();
    fireEvent.click(screen.getByTestId('variation-select-item-size-s'));
    fireEvent.click(screen.getByTestId('variation-select-item-size-m'));
    // The filter holds just this attribute's key with the new choice, one dispatch per tap. The
    // choice goes to the page state and not through `onAction`.
    expect(props.pageDispatch.mock.calls).toEqual([
      [{ type: 'set_filter', filter: { size: 's' } }],
      [{ type: 'set_filter', filter: { size: 'm' } }],
    ]);
    expect(props.onAction).not.toHaveBeenCalled();
  });

  it('sends nothing for a tap on the chosen chip, and marks one chip only', () => {
    const { props } = renderBlock();
    fireEvent.click(screen.getByTestId('variation-select-item-size-s'));
    fireEvent.click(screen.getByTestId('variation-select-item-size-s'));
    // The second tap hits the chip that is already chosen, so the count stays at one.
    expect(props.pageDispatch).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('variation-select-item-size-l'));
    // Reads the checked state of every radio item, so an `s` chip that stayed marked after the tap
    // on `l` would make the list too long.
    const selected = screen
      .getAllByRole('radio')
      .filter((item) => item.getAttribute('aria-checked') === 'true');
    expect(selected.map((item) => item.getAttribute('data-testid'))).toEqual([
      'variation-select-item-size-l',
    ]);
  });

  it('shows the narrowed list of the page state, and no choices for an empty one', () => {
    const { rerender, props } = renderBlock({ filteredVariations: { size: [sizes[0]] } });
    expect(screen.queryByTestId('variation-select-item-size-m')).toBeNull();
    // The same block is rendered again with an empty list in the page state. The chips go, but the
    // card with its title stays.
    rerender(
      <ProductVariationBlock
        {...props}
        pageState={pageStateOf({ filteredVariations: { size: [] } })}
      />,
    );
    expect(screen.queryByTestId('variation-select-item-size-s')).toBeNull();
    expect(screen.getByText('Size')).toBeInTheDocument();
  });
});

describe('ProductVariations', () => {
  it('lays 15 chips out in two rows of 8 and 7', () => {
    // The ids run from `o0` to `o14`. In rows of 8 the second row starts at `o8`, which is why
    // that chip's parent is compared with the parent of `o0`.
    const many = Array.from({ length: 15 }, (_, i) => ({ id: `o${i}`, variationName: `O${i}` }));
    renderWithTheme(<ProductVariations attributes={{ variations: many, variationKey: 'k' }} />);
    const first = screen.getByTestId('variation-select-item-k-o0').parentElement!;
    const second = screen.getByTestId('variation-select-item-k-o8').parentElement!;
    expect(first).not.toBe(second);
    expect(first.children).toHaveLength(8);
    expect(second.children).toHaveLength(7);
  });

  it('reports the choice with the key chosen before', () => {
    const onChange = vi.fn();
    renderWithTheme(
      <ProductVariations
        attributes={{ variations: sizes, variationKey: 'size' }}
        onChange={onChange}
      />,
    );
    fireEvent.click(screen.getByTestId('variation-select-item-size-s'));
    fireEvent.click(screen.getByTestId('variation-select-item-size-m'));
    // `selectedItem` is the key chosen before this tap: undefined for the first, then "s" when "m"
    // is tapped. `toEqual` treats a key that is undefined like one that is absent.
    expect(onChange.mock.calls.map(([choice]) => choice)).toEqual([
      { key: 's', variation: 'S', selectedItem: undefined, variationType: undefined },
      { key: 'm', variation: 'M', selectedItem: 's', variationType: undefined },
    ]);
  });

  // The check has to stand out from its circle, so it is dark on white and white on blue.
  it.each([
    ['White', 'rgb(27, 27, 27)'],
    ['Blue', 'rgb(255, 255, 255)'],
  ])('draws the check of the %s circle in %s, and names the choice', (name, colour) => {
    renderWithTheme(
      <ProductVariations
        attributes={{
          variations: [{ id: 'c', variationName: name }],
          variationType: 'color',
          variationKey: 'colour',
        }}
      />,
      english(),
    );
    // Before a choice the label ends after the colon; after the tap the name follows it.
    expect(screen.getByText('Selected:')).toBeInTheDocument();
    const circle = screen.getByTestId('variation-select-item-colour-c');
    fireEvent.click(circle);
    const check = circle.querySelector('[dir]') ?? circle.querySelector('div div div');
    expect(check).not.toBeNull();
    expect(circle.innerHTML).toContain(colour);
    expect(screen.getByText(`Selected: ${name}`)).toBeInTheDocument();
  });

  it('keeps "Select a varient" until a row of the sheet is chosen', async () => {
    const onChange = vi.fn();
    renderWithTheme(
      <ProductVariations
        attributes={{ variations: sizes, variationType: 'largeText' }}
        onChange={onChange}
      />,
      english(),
    );
    fireEvent.click(screen.getByText('Select a varient'));
    // Closing the sheet by its backdrop chooses nothing, so the picker keeps its prompt and can be
    // opened again.
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('modal')).toBeNull());
    // The sheet slides out before it goes; its title then leaves only the picker's own text.
    await waitFor(() => expect(screen.getAllByText('Select a varient')).toHaveLength(1));
    fireEvent.click(screen.getByText('Select a varient'));
    // The search is limited to the sheet, so the tap lands on its row and not on any text of the
    // picker behind it.
    fireEvent.click(within(screen.getByTestId('modal')).getByText('M'));
    await waitFor(() => expect(screen.queryByText('Select a varient')).toBeNull());
    expect(screen.getByText('M')).toBeInTheDocument();
    // No `variationKey` is given here, and the choice is still reported with the option's own id
    // as its key.
    expect(onChange).toHaveBeenCalledWith({ key: 'm', variation: 'M', selectedItem: undefined });
  });
});
