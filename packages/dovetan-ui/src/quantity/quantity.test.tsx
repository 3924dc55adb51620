/*
 * Drives the quantity stepper, its card and the text field through the DOM, finding the controls
 * by their accessibility labels. The first group covers stepping, typing and settling, the second
 * the switch between the add button and the counter, and the last the card's defaults and the
 * field's font. The up, down, field and shown helpers query the screen at each call, so they stay
 * valid after a rerender. The font registry is shared by the tests and is reset after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { FontNames } from '../FontNames';
import { QuantityView, type QuantityViewProps } from './QuantityView';
import { QuantityWidget } from './QuantityWidget';
import { TextField } from './TextField';

// The registry outlives a render, so a family set in one test would otherwise still be there in
// the next.
afterEach(() => FontNames.setFonts({ regular: '', bold: '' }));

const field = () => screen.getByLabelText('Quantity') as HTMLInputElement;
const up = () => fireEvent.click(screen.getByLabelText('Increase'));
const down = () => fireEvent.click(screen.getByLabelText('Decrease'));
/**
 * Reads the quantity from an input's value or from any other element's text, so the same check
 * works whichever one carries the label.
 */
const shown = () => {
  const element = screen.getByLabelText('Quantity');
  return element instanceof HTMLInputElement ? element.value : element.textContent;
};

describe('template 1 stepper', () => {
  // The bounds are inclusive and a refused step leaves the quantity alone rather than clamping it:
  // 4 + 5 = 9 passes 8, so 4 stays, while 5 + 5 = 10 meets the maximum of 10 and is taken.
  test.each<[string, QuantityViewProps, 'up' | 'down', string]>([
    ['0 shows 0 and a step down to below the minimum is refused', { currentValue: 0 }, 'down', '0'],
    ['no value starts at 1 and cannot step below 1', {}, 'down', '1'],
    ['the maximum refuses a step past it', { currentValue: 999999 }, 'up', '999999'],
    [
      'a step of 5 from 4 below the maximum 8 is refused',
      { currentValue: 4, maximumQuantity: 8, difference: 5 },
      'up',
      '4',
    ],
    [
      'a step of 5 from 5 reaches the maximum 10',
      { currentValue: 5, maximumQuantity: 10, difference: 5 },
      'up',
      '10',
    ],
    ['a difference of 0 steps by 1', { currentValue: 3, difference: 0 }, 'up', '4'],
    ['stepping down to the minimum exactly is allowed', { currentValue: 2 }, 'down', '1'],
  ])('%s', (_name, props, direction, expected) => {
    render(<QuantityView {...props} />);
    if (direction === 'up') up();
    else down();
    expect(shown()).toBe(expected);
  });

  // All callbacks write to one list, so the check covers their order as well as their values: 2
  // goes up to 3, then back to 2.
  test('listeners hear a step in order: the listener, then the step callback', () => {
    const heard: string[] = [];
    render(
      <QuantityView
        currentValue={2}
        quantityListener={(q) => heard.push(`listener ${q}`)}
        increaseCallback={(q) => heard.push(`increase ${q}`)}
        decreaseCallback={(q) => heard.push(`decrease ${q}`)}
      />,
    );
    up();
    down();
    expect(heard).toEqual(['listener 3', 'increase 3', 'listener 2', 'decrease 2']);
  });

  // The typed text is held without notice, and the step parses it: "7" becomes 7, plus 1 is 8.
  test('typing 7 and tapping increase gives 8; typing tells nobody', () => {
    const listener = vi.fn();
    render(<QuantityView quantityListener={listener} />);
    fireEvent.change(field(), { target: { value: '7' } });
    expect(listener).not.toHaveBeenCalled();
    up();
    expect(shown()).toBe('8');
  });

  // Bounds are 2 to 10. Text without a leading number, and 0, settle to the minimum; the rest is
  // cut to its whole number and then clamped, so "12abc" gives 12 and then 10, and "3.9" gives 3.
  test.each([
    ['0', 2],
    ['', 2],
    ['abc', 2],
    ['50', 10],
    ['-4', 2],
    ['1', 2],
    ['12abc', 10],
    ['3.9', 3],
    [' 6', 6],
  ])(
    'typing %j and leaving the field settles to %s, and the listener hears it',
    (typed, settled) => {
      const listener = vi.fn();
      render(<QuantityView minimumQuantity={2} maximumQuantity={10} quantityListener={listener} />);
      fireEvent.change(field(), { target: { value: typed } });
      fireEvent.blur(field());
      expect(shown()).toBe(String(settled));
      expect(listener).toHaveBeenCalledWith(settled);
    },
  );

  // currentValue only seeds the quantity at mount, so a rerender from 3 to 9 still shows 3.
  test('a later currentValue does not move the quantity; an unknown template shows nothing', () => {
    const { rerender, container } = render(<QuantityView currentValue={3} />);
    rerender(<QuantityView currentValue={9} />);
    expect(shown()).toBe('3');
    rerender(<QuantityView template="template3" />);
    expect(container.textContent).toBe('');
  });
});

describe('template 2 stepper', () => {
  // The quantity runs 1, 2, 1; the second step down would give 0, below the minimum, so the add
  // button returns instead. The 1 is kept and shows again after the next press.
  test('add button, counter and back: the quantity is kept through the moves', () => {
    const onAddButtonPressed = vi.fn();
    const onAddButtonAppear = vi.fn();
    render(
      <QuantityView
        template="template2"
        currentValue={1}
        onAddButtonPressed={onAddButtonPressed}
        onAddButtonAppear={onAddButtonAppear}
      />,
    );
    fireEvent.click(screen.getByText('ADD+'));
    expect(onAddButtonPressed).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('1');
    up();
    down();
    down();
    expect(onAddButtonAppear).toHaveBeenCalledTimes(1);
    expect(screen.getByText('ADD+')).toBeInTheDocument();
    fireEvent.click(screen.getByText('ADD+'));
    expect(shown()).toBe('1');
  });

  // The step down from 0 is refused, yet the appear callback fires even though no button is drawn.
  test('with the button disabled the counter always shows and the appear callback still runs', () => {
    const onAddButtonAppear = vi.fn();
    render(
      <QuantityView
        template="template2"
        currentValue={0}
        disableButton
        onAddButtonAppear={onAddButtonAppear}
      />,
    );
    down();
    expect(onAddButtonAppear).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('ADD+')).toBeNull();
    expect(shown()).toBe('0');
  });
});

describe('quantity card and text field', () => {
  test('the card titles "Quantity" and its field is read-only unless editable is passed', () => {
    const { rerender } = render(<QuantityWidget initialQuantity={4} />);
    expect(screen.getByText('Quantity')).toBeInTheDocument();
    expect(field().readOnly).toBe(true);
    expect(field().value).toBe('4');
    rerender(<QuantityWidget initialQuantity={4} editable />);
    expect(field().readOnly).toBe(false);
  });

  // TextField puts the registry family last in its style list, so it overrides Serif.
  test('the field keeps the registry family over a caller family', () => {
    FontNames.setRegularFontName('NotoSans');
    render(<TextField accessibilityLabel="Code" style={{ fontFamily: 'Serif' }} />);
    expect(getComputedStyle(screen.getByLabelText('Code')).fontFamily).toBe('NotoSans');
  });
});
