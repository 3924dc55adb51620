/*
 * Drives the variation widget and the horizontal picker through rendered output and simulated
 * clicks, checking both what the caller hears and what is marked on screen. Selection is read from
 * the accessibility state for chips and sheet rows, and from a dot for swatches. Tests that close
 * the sheet must run the animations to their end before they look for its rows.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { finishAnimations } from '../testing/finishAnimations';
import { watchConsoleComplaints } from '../testing/consoleComplaints';
import { HorizontalVariationPicker } from './HorizontalVariationPicker';
import { VARIATION_DATA_ERROR, VariationWidget } from './VariationWidget';

const sizes = [
  { key: 1, text: 'Small' },
  { key: 2, text: 'Medium' },
  { key: 3, text: 'Large' },
];
/**
 * The last item has no text, so it is found by its key as the label and exercises the case where
 * the coloured label must stay.
 */
const colours = [
  { key: 'r', text: 'Red', color: '#FF0000' },
  { key: 'g', text: 'Green', color: '#00FF00' },
  { key: 'x', color: '#0000FF' },
];
const long = 'A very long description of a choice that goes past forty characters';

/**
 * Climbs from the text to the enclosing radio element, since the checked state sits there and not
 * on the text itself.
 */
const chip = (text: string) => screen.getByText(text).closest('[role="radio"]') as HTMLElement;
const isSelected = (element: HTMLElement) => element.getAttribute('aria-checked') === 'true';

describe('variation widget', () => {
  test('refuses data that is not a list', () => {
    // React logs errors thrown during rendering, so the console is silenced around this expected
    // failure and restored afterwards.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<VariationWidget data={{} as never} template="TEMPLATE_1" />)).toThrow(
      VARIATION_DATA_ERROR,
    );
    spy.mockRestore();
  });

  test('text chips: the default is marked; a tap moves the mark and reports only its key', () => {
    const onPress = vi.fn();
    render(<VariationWidget data={sizes} template="TEMPLATE_1" defaultKey={2} onPress={onPress} />);
    expect(isSelected(chip('Medium'))).toBe(true);
    fireEvent.click(chip('Large'));
    expect(onPress).toHaveBeenCalledWith(3);
    // The widget's inner handler receives both key and item; the argument count proves that the
    // item is not passed on.
    expect(onPress.mock.calls[0]).toHaveLength(1);
    expect(isSelected(chip('Large'))).toBe(true);
    expect(isSelected(chip('Medium'))).toBe(false);
  });

  test('a default key of the number 2 does not select the text key "2"', () => {
    const data = [{ key: '2', text: 'Two' }];
    // The keys differ in type only, so this fails if the comparison is ever loosened from === to
    // ==.
    render(<VariationWidget data={data} template="TEMPLATE_1" defaultKey={2} />);
    expect(isSelected(chip('Two'))).toBe(false);
  });

  test('swatches: the default has the dot and no label; an item without text keeps the label', () => {
    render(<VariationWidget data={colours} template="TEMPLATE_3" title="Colour" defaultKey="g" />);
    expect(within(screen.getByLabelText('Green')).getByTestId('swatch-dot')).toBeInTheDocument();
    // The dot comes from the selected key, while the label is set only by a tap, so a default
    // gives the first without the second.
    expect(screen.queryByText(': Green')).toBeNull();
    fireEvent.click(screen.getByLabelText('Red'));
    const label = screen.getByText(': Red');
    expect(getComputedStyle(label).color).toBe('rgb(255, 0, 0)');
    // The selection moves to x, but with no text to show, the label from the earlier tap on Red
    // remains.
    fireEvent.click(screen.getByLabelText('x'));
    expect(screen.getByText(': Red')).toBeInTheDocument();
    expect(within(screen.getByLabelText('x')).getByTestId('swatch-dot')).toBeInTheDocument();
  });

  test('dropdown: the placeholder until a choice, then the first 40 characters', () => {
    // Watches the console from before the first render, so that React's warning about an input
    // changing from uncontrolled to controlled would be caught.
    const complaints = watchConsoleComplaints();
    const data = [...sizes, { key: 9, text: long }];
    render(<VariationWidget data={data} template="TEMPLATE_2" modalTitle="PICK" />);
    const field = screen.getByPlaceholderText('PICK') as HTMLInputElement;
    expect(field.value).toBe('');
    fireEvent.click(screen.getByLabelText('Open choices'));
    fireEvent.click(screen.getByText(long));
    // The field shows 'A very long description of a choice that', which is exactly 40 characters.
    // The sheet row holds the full text, which is why the click above can find it by the whole
    // string.
    expect(field.value).toBe(long.slice(0, 40));
    // The field is a controlled one from the start, not only once a choice is made.
    expect(complaints()).toEqual([]);
  });

  test('without close-on-tap a choice leaves the sheet open and moves the border', () => {
    const onPress = vi.fn();
    render(<VariationWidget data={sizes} template="TEMPLATE_2" onPress={onPress} />);
    fireEvent.click(screen.getByLabelText('Open choices'));
    fireEvent.click(screen.getByText('Small'));
    expect(onPress).toHaveBeenCalledWith(1);
    // The row can still be queried because nothing asked the sheet to close; its checked state
    // shows that the new key came back down from the widget.
    expect(screen.getByText('Small').closest('[role="radio"]')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(screen.getByText('SELECT A CHOICE')).toBeInTheDocument();
  });

  test('with close-on-tap the sheet closes first, then the widget hears the choice', () => {
    // The callback inspects the document at the moment it is called, so the log records the order
    // of events and not just the final state.
    const order: string[] = [];
    render(
      <VariationWidget
        data={sizes}
        template="TEMPLATE_2"
        shouldCloseOnTap
        onPress={(key) =>
          order.push(
            `chose ${String(key)} with sheet ${screen.queryByText('Large') ? 'open' : 'closed'}`,
          )
        }
      />,
    );
    fireEvent.click(screen.getByLabelText('Open choices'));
    fireEvent.click(screen.getByText('Medium'));
    finishAnimations();
    // The close request comes first in the code, yet the sheet reads as open because React draws
    // the queued state change only after the click handler ends. The single entry also shows that
    // one tap reports one choice.
    expect(order).toEqual(['chose 2 with sheet open']);
    expect(screen.queryByText('Large')).toBeNull();
  });

  // 'Close choices' names the area above the sheet and 'Close' the icon in its header. A string
  // label must match in full, so the shorter one does not also find the longer.
  test.each(['Close choices', 'Close'])('tapping %s closes the sheet without a choice', (label) => {
    const onPress = vi.fn();
    render(<VariationWidget data={sizes} template="TEMPLATE_2" onPress={onPress} />);
    fireEvent.click(screen.getByLabelText('Open choices'));
    fireEvent.click(screen.getByLabelText(label));
    finishAnimations();
    expect(screen.queryByText('Large')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('horizontal picker', () => {
  // The first item has no subtext, which makes the picker's label fall back to its text: 'S' for
  // the first item, but 'Large' for the third.
  const items = [{ text: 'S' }, { text: 'M', subtext: 'Medium' }, { text: 'L', subtext: 'Large' }];

  test('tapping the third item selects it before the snap, recolours it and changes the label', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const onItemSelected = vi.fn();
    render(<HorizontalVariationPicker data={items} onItemSelected={onItemSelected} title="Size" />);
    expect(screen.getByTestId('picker-label').textContent).toBe('S');
    fireEvent.click(screen.getByText('L'));
    // Checked straight after the click, with no scroll or snap simulated in between, so the
    // selection cannot be waiting for the carousel to settle.
    expect(onItemSelected).toHaveBeenCalledWith(2, items[2]);
    expect(screen.getByTestId('picker-label').textContent).toBe('Large');
    expect(getComputedStyle(screen.getByText('L')).color).toBe('rgb(33, 150, 243)');
    expect(getComputedStyle(screen.getByText('S')).color).toBe('rgb(0, 0, 0)');
    expect(log).toHaveBeenCalledWith('onPress - ', 2);
    log.mockRestore();
  });

  test('every tap is reported once, also a tap on the item already chosen', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const onItemSelected = vi.fn();
    render(<HorizontalVariationPicker data={items} onItemSelected={onItemSelected} />);
    // Finds each button through its carousel slot, and hidden: true also accepts buttons that are
    // outside the accessibility tree.
    const item = (index: number) =>
      within(screen.getByTestId(`__CAROUSEL_ITEM_${index}__`)).getByRole('button', {
        hidden: true,
      });
    fireEvent.click(item(0));
    fireEvent.click(item(2));
    fireEvent.click(item(2));
    // The whole call list is compared, so both a missing report for the repeated tap on index 2
    // and a second report for one tap would fail.
    expect(onItemSelected.mock.calls).toEqual([
      [0, items[0]],
      [2, items[2]],
      [2, items[2]],
    ]);
    expect(screen.getByTestId('picker-label').textContent).toBe('Large');
  });
});
