/*
 * Checks CheckBox through its aria-checked state and the colour of its box. One group covers the
 * starting value, the other shows that after mounting only taps change the state.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { CheckBox } from './CheckBox';

/**
 * The test id is on the row, and the square is its first child.
 */
const box = () => screen.getByTestId('c').firstElementChild as HTMLElement;

describe('CheckBox', () => {
  it.each([
    [{}, false],
    [{ checkedStatus: true }, true],
    [{ checkedStatus: false, value: true }, true],
  ])('%o starts ticked: %s', (props, ticked) => {
    renderWithTheme(<CheckBox clientId="c" label="Red" {...props} />);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', String(ticked));
    expect(box()).toHaveStyle({
      backgroundColor: ticked ? 'rgb(64, 206, 102)' : 'rgb(255, 255, 255)',
    });
  });

  it('flips on a tap of the row, reports the new value and ignores later properties', () => {
    const onValueChange = vi.fn();
    const { rerender } = renderWithTheme(
      <CheckBox clientId="c" label="Red" onValueChange={onValueChange} />,
    );
    // Tapping the label text is enough, because the row around it handles the press.
    fireEvent.click(screen.getByText('Red'));
    expect(onValueChange).toHaveBeenLastCalledWith(true);
    // Passing checkedStatus false after the tap must not untick the box, since the property is
    // read at mount only.
    rerender(
      <CheckBox clientId="c" label="Red" checkedStatus={false} onValueChange={onValueChange} />,
    );
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onValueChange).toHaveBeenLastCalledWith(false);
  });
});
