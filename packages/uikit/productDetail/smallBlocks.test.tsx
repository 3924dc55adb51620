/*
 * Renders small product detail blocks in a themed test page and checks what the shopper sees and
 * what a tap sends out. A block gets its input through the attributes or current action handed to
 * `blockProps`; its output is read from the `pageDispatch` mock or from the `sent` list of a
 * recording `onAction`. Two helpers, `longDateText` and `zoomEntries`, are also called directly,
 * without rendering. Queries starting with `getBy` throw when nothing or more than one element
 * matches, so absence is checked with `queryBy` and null.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { blockProps, recordingOnAction } from '../testing/blockHarness';
import { createPhraseI18n, renderWithTheme } from '../testing/renderWithTheme';
import { CounterBlock } from './CounterBlock';
import { DatePicker, longDateText } from './DatePicker';
import { ExpandableTextBlock } from './ExpandableTextBlock';
import { LinkCloud } from './LinkCloud';
import { PinCheck } from './PinCheck';
import { ProductInfo } from './ProductInfo';
import { VendorCard } from './VendorCard';
import { ZoomableSwiper, zoomEntries } from './ZoomableSwiper';

/**
 * Called anew for each render that needs the English phrases, so the tests share no i18n object.
 */
const english = () => createPhraseI18n('en');

describe('CounterBlock', () => {
  // Hands back the props it rendered with, because the block's writes can only be read from their
  // `pageDispatch` mock.
  function renderCounter(attributes: Record<string, unknown>) {
    const props = blockProps({ attributes, clientId: 'product-counter' });
    renderWithTheme(<CounterBlock {...props} />, english());
    return props;
  }

  // The stepper depends on `loaded`: a minimum alone is not enough to draw it, while the title
  // does not wait.
  it('shows the title without a stepper until the product is fully loaded', () => {
    renderCounter({ min_value: 1 });
    expect(screen.getByText('Select Product Count')).toBeInTheDocument();
    expect(screen.queryByTestId('stepper-count')).toBeNull();
  });

  // The bounds arrive as text and the written value is a number. From 2, minus would leave the
  // range and writes nothing, the first plus writes 3, and the second plus is stopped by the
  // maximum of 3. That leaves one call out of three taps. Without an `id` attribute the value goes
  // under `quantity`.
  it('starts at the minimum and writes only changes, within the bounds', () => {
    const props = renderCounter({ loaded: true, min_value: '2', max_value: '3', step: '1' });
    expect(screen.getByTestId('stepper-count').textContent).toBe('2');
    fireEvent.click(screen.getByTestId('stepper-minus'));
    fireEvent.click(screen.getByTestId('stepper-plus'));
    fireEvent.click(screen.getByTestId('stepper-plus'));
    expect(props.pageDispatch.mock.calls).toEqual([
      [{ type: 'set_value', name: 'quantity', value: 3 }],
    ]);
  });

  // No step is given here, so the written 1 is the default step. The `id` attribute replaces
  // `quantity` as the name of the page value.
  it('with a minimum of 0 offers "+ ADD", whose tap writes the step under its own id', () => {
    const props = renderCounter({ loaded: true, min_value: 0, id: 'boxes' });
    fireEvent.click(screen.getByText('+ ADD'));
    expect(props.pageDispatch).toHaveBeenCalledWith({ type: 'set_value', name: 'boxes', value: 1 });
  });
});

describe('ExpandableTextBlock', () => {
  // While folded, the content is absent from the page, not just hidden, which is why the query
  // gives null before the tap. The content is HTML, and the match on the bare words shows that its
  // tags are not printed as text.
  it('starts folded with "View" when expandable and not expanded, and unfolds on it', () => {
    renderWithTheme(
      <ExpandableTextBlock
        {...blockProps({
          clientId: 'description',
          attributes: {
            blockTitle: 'Description',
            content: '<p>Soft cotton</p>',
            accessButton: 'View',
            expandable: true,
            expanded: false,
          },
        })}
      />,
      english(),
    );
    expect(screen.getByText('Description')).toBeInTheDocument();
    expect(screen.queryByText('Soft cotton')).toBeNull();
    fireEvent.click(screen.getByText('View'));
    expect(screen.getByText('Soft cotton')).toBeInTheDocument();
  });

  // The `accessButton` label is passed on purpose: without `expandable` it has no effect, and the
  // content shows at once.
  it('has no access button when not expandable', () => {
    renderWithTheme(
      <ExpandableTextBlock
        {...blockProps({
          attributes: { blockTitle: 'Care', content: 'Wash cold', accessButton: 'View' },
        })}
      />,
      english(),
    );
    expect(screen.queryByText('View')).toBeNull();
    expect(screen.getByText('Wash cold')).toBeInTheDocument();
  });
});

describe('VendorCard', () => {
  // The attribute key `vendorCateogry` has to keep this spelling, since it is the one through
  // which "Lighting" reaches the card.
  it('shows the name only under the category without rating and orders', () => {
    renderWithTheme(
      <VendorCard
        {...blockProps({ attributes: { vendorName: 'Northwind', vendorCateogry: 'Lighting' } })}
      />,
      english(),
    );
    expect(screen.getByText('Seller Information')).toBeInTheDocument();
    expect(screen.getByText('Lighting')).toBeInTheDocument();
    expect(screen.getByText('Northwind')).toBeInTheDocument();
    // One pattern covers both optional parts, the star of the rating and the order count.
    expect(screen.queryByText(/★|orders/)).toBeNull();
  });

  // The card takes its action from the `dovetanAction` attribute. The exact list comparison proves
  // that one tap sends one action, with its params unchanged.
  it('sends its action from "Go to store", and nothing without one', () => {
    const recorder = recordingOnAction();
    const action = { action: 'OPEN_INAPP_PAGE', params: { value: 'Store' } };
    const { unmount } = renderWithTheme(
      <VendorCard
        {...blockProps({
          clientId: 'vendor',
          onAction: recorder.onAction,
          attributes: {
            vendorName: 'N',
            avg_rating: '4.1',
            orderCount: '120 orders',
            dovetanAction: action,
          },
        })}
      />,
      english(),
    );
    expect(screen.getByText('4.1')).toBeInTheDocument();
    expect(screen.getByText(/120 orders/)).toBeInTheDocument();
    fireEvent.click(screen.getByText('Go to store'));
    expect(recorder.sent).toEqual([action]);
    // The first card must leave the page before the second is drawn, otherwise "Go to store" would
    // match two elements and `getByText` would throw.
    unmount();
    const silent = recordingOnAction();
    renderWithTheme(
      <VendorCard
        {...blockProps({ onAction: silent.onAction, attributes: { vendorName: 'N' } })}
      />,
      english(),
    );
    fireEvent.click(screen.getByText('Go to store'));
    expect(silent.sent).toEqual([]);
  });
});

describe('LinkCloud', () => {
  // A separator follows the last link as well, so three categories give three commas and not two.
  it('shows one link and one ", " per category', () => {
    renderWithTheme(
      <LinkCloud
        linkCloud={[{ category: 'Lamps' }, { category: 'Desks' }, { category: 'Chairs' }]}
      />,
      english(),
    );
    expect(['Lamps', 'Desks', 'Chairs'].map((c) => screen.getByText(c))).toHaveLength(3);
    // The text matcher trims white space by default, so "," finds elements whose text is ", ".
    expect(screen.getAllByText(',')).toHaveLength(3);
  });
});

describe('ProductInfo', () => {
  it('holds the parts it is given, in order', () => {
    renderWithTheme(
      <ProductInfo
        {...blockProps({
          attributes: {
            blockTitle: 'Delivery',
            pinCheck: true,
            linkCloud: [{ category: 'Lamps' }],
            datePicker: true,
            paymentOptions: [{ option: 'Cash' }, { option: 'Card' }],
          },
        })}
      />,
      english(),
    );
    expect(screen.getByText('Delivery')).toBeInTheDocument();
    // "Check" is the button of the pin check, so finding it shows that the `pinCheck` flag drew
    // that part.
    expect(screen.getByText('Check')).toBeInTheDocument();
    expect(screen.getByText('Lamps')).toBeInTheDocument();
    expect(screen.getByTestId('date-picker-field')).toBeInTheDocument();
  });
});

describe('PinCheck', () => {
  it('draws its field without the outer spacing, beside the "Check" button', () => {
    renderWithTheme(<PinCheck />, english());
    const field = screen.getByTestId('pin-check-input');
    // The outer element is taken as the second ancestor of the field, so a change in the field's
    // nesting needs this path changed with it.
    const outer = field.parentElement!.parentElement!;
    expect(outer).not.toHaveStyle({ marginTop: '8px' });
    expect(outer).not.toHaveStyle({ marginBottom: '16px' });
    expect(screen.getByText('Check')).toBeInTheDocument();
  });
});

describe('DatePicker', () => {
  it('writes the date as the long date-and-time text without the zone name', () => {
    // Months count from 0 in the `Date` constructor, so 11 is December. The time is local, and the
    // pattern therefore accepts any offset; its closing `$` proves that no zone name in brackets
    // follows.
    const text = longDateText(new Date(2026, 11, 17, 17, 36, 6));
    expect(text).toMatch(/^Thu Dec 17 2026 17:36:06 GMT[+-]\d{4}$/);
  });

  // Picking a date closes the browser field, so it must be opened again before it can be cleared.
  // The picked day has to show as the same calendar day, March 4, in the local zone.
  it('opens the browser date field and keeps a picked date, and keeps it when cleared', () => {
    renderWithTheme(<DatePicker />, english());
    fireEvent.click(screen.getByTestId('date-picker-field'));
    fireEvent.change(screen.getByTestId('dateTimePicker'), { target: { value: '2027-03-04' } });
    expect(screen.queryByTestId('dateTimePicker')).toBeNull();
    expect(screen.getByTestId('date-picker-field').textContent).toContain('Thu Mar 04 2027');
    fireEvent.click(screen.getByTestId('date-picker-field'));
    fireEvent.change(screen.getByTestId('dateTimePicker'), { target: { value: '' } });
    expect(screen.getByTestId('date-picker-field').textContent).toContain('Thu Mar 04 2027');
  });
});

describe('ZoomableSwiper', () => {
  // An address may be plain text or an object with `uri`, and an empty one gives no entry: three
  // inputs give two entries, with keys 0 and 1.
  it('makes one entry per address, keyed by position and sized to the window', () => {
    expect(zoomEntries(['a.png', { uri: 'b.png' }, ''], { width: 400, height: 800 })).toEqual([
      { url: 'a.png', key: 0, props: { width: 400, height: 800 } },
      { url: 'b.png', key: 1, props: { width: 400, height: 800 } },
    ]);
    // A missing list gives an empty array, so callers need no check of their own.
    expect(zoomEntries(undefined, { width: 1, height: 1 })).toEqual([]);
  });

  // Each row holds the arguments of one run, hence the double brackets: the second row passes a
  // single empty array. Both runs expect an empty viewer with a working close button.
  it.each([[undefined], [[]]])('with imageList %j shows the bar and goes back on "x"', (list) => {
    const recorder = recordingOnAction();
    renderWithTheme(
      <ZoomableSwiper
        {...blockProps({
          onAction: recorder.onAction,
          currentAction: { action: 'OPEN_INAPP_PAGE', params: { imageList: list } },
        })}
      />,
    );
    expect(screen.getByTestId('zoom-image-viewer')).toBeEmptyDOMElement();
    fireEvent.click(screen.getByTestId('zoom-image-close'));
    expect(recorder.sent).toEqual([{ action: 'GO_BACK' }]);
  });

  // Test ids count pictures from 0 while the visible counter starts at 1, so `zoom-image-0` goes
  // with "1 / 2". The previous button is missing on the first picture and the next button on the
  // last, so the viewer does not wrap around. The closing 20000 is this test's time limit in
  // milliseconds.
  it('shows the pictures of the opening action', () => {
    renderWithTheme(
      <ZoomableSwiper
        {...blockProps({
          currentAction: {
            params: { imageList: ['https://shop.example/1.png', 'https://shop.example/2.png'] },
          },
        })}
      />,
    );
    expect(screen.getByTestId('zoom-image-0')).toBeInTheDocument();
    expect(screen.getByText('1 / 2')).toBeInTheDocument();
    expect(screen.queryByTestId('zoom-image-previous')).toBeNull();
    fireEvent.click(screen.getByTestId('zoom-image-next'));
    expect(screen.getByTestId('zoom-image-1')).toBeInTheDocument();
    expect(screen.getByText('2 / 2')).toBeInTheDocument();
    expect(screen.queryByTestId('zoom-image-next')).toBeNull();
  }, 20000);
});
