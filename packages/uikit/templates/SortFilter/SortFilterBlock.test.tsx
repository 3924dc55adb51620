/*
 * Drives the sort and filter bar through its rendered sheets and checks what would reach the page
 * state. `renderBlock` mounts `SortFilterBlock` with a recording dispatch, so a test can read
 * `sent.log` both for what was written and for the absence of an early write. The last suite
 * mounts `SortFilter` on the same attributes, where choices arrive through callbacks instead.
 * Lookups inside a sheet go through `sheet()`, so a sheet has to be open before `box`, `ticked` or
 * `apply` is used.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { glyphFor } from '../../shared/Icon';
import { recordingDispatch } from '../../testing/recordingDispatch';
import { renderWithTheme } from '../../testing/renderWithTheme';
import type { SortFilterAttributes } from './SortFilterBar';
import { SortFilter } from './SortFilter';
import { SortFilterBlock } from './SortFilterBlock';

// The slider's handles are dragged in the browser test; here a stand-in lets go at set values.
vi.mock('../../shared/RangeSlider', () => ({
  // The label prints the received values, so a text such as "handles 10-900" proves where the
  // handles start. A click reports 200 and 500 whatever those values are.
  RangeSlider: ({
    values,
    onChangeFinish,
  }: {
    values: [number, number];
    onChangeFinish: (low: number, high: number) => void;
  }) => (
    <button type="button" onClick={() => onChangeFinish(200, 500)}>
      {`handles ${values[0]}-${values[1]}`}
    </button>
  ),
}));

const texts = {
  filtersTitle: 'Filter',
  sortTitle: 'Sort',
  filterDetailTitle: 'Filters',
  clearAllText: 'Clear All',
  applyFiltersText: 'Apply',
  sortByText: 'Sort by',
};

/**
 * `items` is a record here, so its keys are the filter ids and come back as the keys of
 * `app_filter`. The range is labelled "Amount", yet the tests find its group under "Price".
 */
const filterForm = {
  items: {
    price: { type: 'multi_slider', label: 'Amount', min: 10, max: 900, step: 1 },
    pa_color: {
      type: 'checkbox',
      label: 'Colour',
      values: [
        { label: 'Red', value: 'red' },
        { label: 'Blue', value: 'blue' },
      ],
    },
  },
};

const sortData = [
  { label: 'Default', params: { order: 'asc', orderby: 'default' } },
  { label: 'Price - High to Low', params: { order: 'desc', orderby: 'price' } },
];

const attributes: SortFilterAttributes = {
  filter_data: filterForm,
  show_filter: true,
  show_sort: true,
  sort_data: sortData,
  staticTexts: texts,
  defaultFilterItem: { app_filter: {} },
  defaultSortItem: { order: 'asc', orderby: 'default' },
};

/**
 * `extra` is spread last, so a key given as undefined also replaces the shared value; the test
 * without a filter form relies on that.
 */
function renderBlock(extra: Partial<SortFilterAttributes> = {}) {
  const sent = recordingDispatch();
  const view = renderWithTheme(
    <SortFilterBlock attributes={{ ...attributes, ...extra }} pageDispatch={sent.pageDispatch} />,
  );
  return { sent, ...view };
}

/**
 * A function, not a constant, because the modal leaves the document on closing and has to be
 * looked up afresh after each opening.
 */
const sheet = () => within(screen.getByTestId('modal'));
/**
 * Clicks both group titles after opening the sheet, so that the tick boxes and the range handles
 * can be used by the steps that follow.
 */
const openFilters = () => {
  fireEvent.click(screen.getByText('Filter'));
  fireEvent.click(sheet().getByText('Colour'));
  fireEvent.click(sheet().getByText('Price'));
};
/**
 * The label text sits inside the element with the checkbox role, so the lookup climbs from the
 * text to the element that carries `aria-checked`.
 */
const box = (label: string) => sheet().getByText(label).closest('[role="checkbox"]')!;
const ticked = (label: string) => box(label).getAttribute('aria-checked') === 'true';
const apply = () => fireEvent.click(sheet().getByText('Apply'));

describe('SortFilterBlock', () => {
  it('draws nothing until the filter form has items', () => {
    const { container } = renderBlock({ filter_data: undefined });
    expect(container).toBeEmptyDOMElement();
  });

  it('ticks two values, unticks the first, and applies the second alone', () => {
    const { sent } = renderBlock();
    openFilters();
    fireEvent.click(box('Red'));
    fireEvent.click(box('Blue'));
    fireEvent.click(box('Red'));
    // Three clicks and still no dispatch: ticks are held in the bar until apply.
    expect(sent.log).toEqual([]);
    apply();
    // The list goes from ['red'] to ['red', 'blue'] to ['blue']. Comparing the whole log also
    // proves there was a single dispatch, and `price` is absent because opening its group chooses
    // nothing.
    expect(sent.log).toEqual([
      [
        'pageDispatch',
        { type: 'set_values', values: { filters: { app_filter: { pa_color: ['blue'] } } } },
      ],
    ]);
    expect(screen.queryByTestId('modal')).toBeNull();
  });

  it('a range starts at the field bounds, applies the handles and starts there at the next opening', () => {
    const { sent } = renderBlock();
    openFilters();
    // Nothing is held for `price` yet, so `rangeStart` falls back to the field's own 10 and 900.
    expect(sheet().getByText('handles 10-900')).toBeTruthy();
    fireEvent.click(sheet().getByText('handles 10-900'));
    apply();
    expect(sent.log.at(-1)).toEqual([
      'pageDispatch',
      {
        type: 'set_values',
        values: { filters: { app_filter: { price: { min: 200, max: 500 } } } },
      },
    ]);
    // Apply has closed the sheet, so this is a second opening; the held 200 and 500 now win over
    // the field bounds.
    openFilters();
    expect(sheet().getByText('handles 200-500')).toBeTruthy();
  });

  it('shows choices that were not applied at the next opening, and writes nothing until apply', () => {
    const { sent } = renderBlock();
    openFilters();
    fireEvent.click(box('Red'));
    // Escape closes the sheet without applying, which must neither lose the tick on Red nor send
    // it.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByTestId('modal')).toBeNull();
    openFilters();
    expect(ticked('Red')).toBe(true);
    expect(ticked('Blue')).toBe(false);
    expect(sent.log).toEqual([]);
  });

  it('clear closes the sheet and writes nothing; the next opening is empty and apply writes an empty app_filter', () => {
    const { sent } = renderBlock();
    openFilters();
    fireEvent.click(box('Red'));
    fireEvent.click(sheet().getByText('handles 10-900'));
    apply();
    expect(sent.log).toHaveLength(1);
    openFilters();
    fireEvent.click(sheet().getByText('Clear All'));
    expect(screen.queryByTestId('modal')).toBeNull();
    // Still the one entry from the earlier apply: clearing alone leaves the page state with the
    // old filters until the shopper applies again.
    expect(sent.log).toHaveLength(1);
    openFilters();
    expect(ticked('Red')).toBe(false);
    expect(sheet().getByText('handles 10-900')).toBeTruthy();
    apply();
    // The empty `app_filter` is sent as such, which is how the page state learns that the earlier
    // filters are gone.
    expect(sent.log.at(-1)).toEqual([
      'pageDispatch',
      { type: 'set_values', values: { filters: { app_filter: {} } } },
    ]);
  });

  // `rangeStart` tests the held bounds for truthiness, so 0 counts as missing and gives way to the
  // field's 10, while 300 is kept: 10-300.
  it('a held min of 0 starts the low handle at the field min', () => {
    renderBlock({ defaultFilterItem: { app_filter: { price: { min: 0, max: 300 } } } });
    openFilters();
    expect(sheet().getByText('handles 10-300')).toBeTruthy();
  });

  // An empty array is truthy, so it passes the block's check on `items` and the bar is drawn,
  // unlike with a missing form.
  it('with an empty item list shows "No filters available"', () => {
    renderBlock({ filter_data: { items: [] } });
    fireEvent.click(screen.getByText('Filter'));
    expect(sheet().getByText('No filters available')).toBeTruthy();
  });

  it('a sort choice writes its params and closes the sheet, marking none', () => {
    const { sent, container } = renderBlock();
    fireEvent.click(screen.getByText('Sort'));
    expect(sheet().getByText('Sort by')).toBeTruthy();
    fireEvent.click(sheet().getByText('Price - High to Low'));
    expect(sent.log).toEqual([
      [
        'pageDispatch',
        { type: 'set_values', values: { sort: { order: 'desc', orderby: 'price' } } },
      ],
    ]);
    // Sorting has no apply step: the tap both writes the params and closes the sheet.
    expect(screen.queryByTestId('modal')).toBeNull();
    expect(container.textContent).not.toContain('Sort by');
  });

  it.each([
    [false, true, ['Sort']],
    [true, false, ['Filter']],
    [false, false, []],
  ])('with show_filter %s and show_sort %s shows %j', (show_filter, show_sort, shown) => {
    const { container } = renderBlock({ show_filter, show_sort });
    // The filter keeps the order of the two titles, so the expected lists must name "Filter"
    // before "Sort".
    expect(['Filter', 'Sort'].filter((t) => container.textContent?.includes(t))).toEqual(shown);
  });
});

describe('SortFilter', () => {
  // Here `closeOnApply` and `showRanges` do not take effect as they do in the block, so the same
  // attributes give a sheet without the price group that survives apply.
  it('reports through its callbacks, keeps the sheet open on apply, draws no range and marks the default sort', () => {
    // Both callbacks push tagged entries into one array, so the final comparison checks their
    // order as well as their content.
    const chosen: unknown[] = [];
    renderWithTheme(
      <SortFilter
        attributes={{
          ...attributes,
          selected_filter_params: (record) => chosen.push(['filter', record]),
          selectedSortItem: (params) => chosen.push(['sort', params]),
        }}
      />,
    );
    fireEvent.click(screen.getByText('Filter'));
    expect(sheet().getByText('Colour')).toBeTruthy();
    expect(sheet().queryByText('Price')).toBeNull();
    apply();
    expect(screen.getByTestId('modal')).toBeTruthy();
    // Apply left the filter sheet open, so it is closed by hand before the sort sheet opens;
    // `getByTestId` accepts just one match.
    fireEvent.keyDown(document, { key: 'Escape' });
    fireEvent.click(screen.getByText('Sort'));
    // The tick is drawn as a glyph character beside the label, so it shows up in the parent's text
    // and not in the label's own.
    const marked = (label: string) => sheet().getByText(label).parentElement!.textContent;
    expect(marked('Default')).toContain(glyphFor('check'));
    expect(marked('Price - High to Low')).not.toContain(glyphFor('check'));
    fireEvent.click(sheet().getByText('Default'));
    // No value was ticked, so apply reports the starting record from `defaultFilterItem` with its
    // empty `app_filter`.
    expect(chosen).toEqual([
      ['filter', { app_filter: {} }],
      ['sort', { order: 'asc', orderby: 'default' }],
    ]);
  });
});
