/*
 * Checks the rules that choose what the stepper shows, first through the pure stepperFace and then
 * through the rendered control. The component tests find elements by test id, click them, and look
 * at the text, the box width and the calls made to onChange. Presses act on the count kept inside
 * the component, so a test can press and then read the next face without passing new props. Two
 * tests rerender with changed props to tell apart what is read once and what is read on each
 * render.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { Stepper, type StepperProps } from './Stepper';
import { stepperFace } from './stepperState';

/**
 * The container's first child is the View that carries the border and the width; it has no test id
 * of its own.
 */
const box = () => screen.getByTestId('stepper-btn-container').firstElementChild as HTMLElement;
const press = (id: string) => fireEvent.click(screen.getByTestId(id));

describe('stepperFace', () => {
  // The rows fix the order of the checks: customizable wins over adding, and adding wins over a
  // count above 0, so a count of 3 gives 'adding' while busy and 'counting' otherwise.
  it.each([
    [{ count: 0 }, 'add'],
    [{ count: 0, adding: true }, 'adding'],
    [{ count: 3, adding: true }, 'adding'],
    [{ count: 3 }, 'counting'],
    [{ count: 3, adding: false }, 'counting'],
    [{ count: 0, customizable: true, adding: true }, 'add'],
    [{ count: 5, customizable: true }, 'add'],
  ] as const)('%o shows %s', (input, face) => {
    expect(stepperFace(input)).toBe(face);
  });
});

describe('Stepper', () => {
  it('starts at the add button, 90 wide, and counts from 1 after the first press', () => {
    const onChange = vi.fn();
    renderWithTheme(<Stepper count={0} onChange={onChange} />, undefined);
    expect(screen.getByTestId('stepper-add').textContent).toBe('+ ADD');
    // '+ ADD' has 5 characters, which is not longer than 5, so addBoxWidth leaves the box at 90.
    expect(box()).toHaveStyle({ width: '90px' });
    press('stepper-add');
    expect(onChange).toHaveBeenCalledWith(1);
    // The count property is still 0 here; the 1 comes from the component's own state.
    expect(screen.getByTestId('stepper-count').textContent).toBe('1');
    expect(box()).toHaveStyle({ borderColor: 'rgb(64, 206, 102)', width: '90px' });
  });

  // null in the last column means that onChange must not be called. The fractional rows pass
  // minValue 0 because the default of 1 would stop minus at a count of 1.
  it.each<[string, StepperProps, string, number | null]>([
    ['minus at the minimum does nothing', { count: 1 }, 'stepper-minus', null],
    ['minus above the minimum steps down', { count: 2 }, 'stepper-minus', 1],
    ['plus at the maximum does nothing', { count: 3, maxValue: 3 }, 'stepper-plus', null],
    ['plus below the maximum steps up', { count: 2, maxValue: 3 }, 'stepper-plus', 3],
    ['a fractional step goes up', { count: 1, step: 0.5, minValue: 0 }, 'stepper-plus', 1.5],
    ['a fractional step goes down', { count: 1, step: 0.5, minValue: 0 }, 'stepper-minus', 0.5],
    ['a step given as text is read as a number', { count: 1, step: '2' }, 'stepper-plus', 3],
  ])('%s', (_, props, button, expected) => {
    const onChange = vi.fn();
    renderWithTheme(<Stepper {...props} onChange={onChange} />);
    press(button);
    if (expected === null) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(expected);
  });

  it('shows the spinner and "Loading" while adding, and ignores presses then', () => {
    const onChange = vi.fn();
    renderWithTheme(<Stepper count={0} adding onChange={onChange} buttonLoadingText="Loading" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByTestId('stepper-add').textContent).toBe('Loading');
    press('stepper-add');
    press('stepper-add');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('is always the plain add button when customizable, whatever adding is', () => {
    const onChange = vi.fn();
    // A count of 4 would normally show the counting face. With customizable set the press also
    // gets past the adding guard and reports 4 + 1 = 5.
    renderWithTheme(<Stepper count={4} adding customizable onChange={onChange} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('stepper-add').textContent).toBe('+ ADD');
    press('stepper-add');
    expect(onChange).toHaveBeenCalledWith(5);
  });

  it('shows displayCount over its own count until the caller passes another', () => {
    const onChange = vi.fn();
    const { rerender } = renderWithTheme(
      <Stepper count={2} displayCount={4} onChange={onChange} />,
    );
    expect(screen.getByTestId('stepper-count').textContent).toBe('4');
    // The own count started from displayCount, so the press reports 4 + 1 = 5 and not 2 + 1. The
    // text stays at 4 because displayCount is still 4.
    press('stepper-plus');
    expect(onChange).toHaveBeenCalledWith(5);
    expect(screen.getByTestId('stepper-count').textContent).toBe('4');
    rerender(<Stepper count={2} displayCount={5} onChange={onChange} />);
    expect(screen.getByTestId('stepper-count').textContent).toBe('5');
  });

  it('does not follow a later count property', () => {
    const { rerender } = renderWithTheme(<Stepper count={2} />);
    // The starting count is read by a useState initializer, which React runs on mount only, so 7
    // is not taken up.
    rerender(<Stepper count={7} />);
    expect(screen.getByTestId('stepper-count').textContent).toBe('2');
  });

  it('widens the add box for a long label, and counts in a 90-wide box', () => {
    renderWithTheme(<Stepper count={0} buttonText="Add to cart" />);
    // The label has 11 characters, and 11 * 12 = 132. Once counting, the label's length no longer
    // matters.
    expect(box()).toHaveStyle({ width: '132px' });
    press('stepper-add');
    expect(box()).toHaveStyle({ width: '90px' });
  });
});
