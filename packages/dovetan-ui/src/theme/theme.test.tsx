/*
 * Checks the mode that a context reader sees with and without a provider, and then how the layout
 * views treat missing lists, columns and image addresses.
 */
import { render, screen } from '@testing-library/react';
import { useContext } from 'react';
import { describe, expect, test, vi } from 'vitest';
import {
  Grid,
  GRID_ITEMS_ERROR,
  ImageSlider,
  Menu,
  MENU_ITEMS_ERROR,
  MenuItem,
} from './layoutPrototypes';
import { ThemeContext, ThemeProvider } from './ThemeContext';

/**
 * String() makes undefined visible as text; React would render it as nothing, and the case of a
 * provider without a theme could not be told from empty output.
 */
function Mode() {
  return <>{String(useContext(ThemeContext))}</>;
}

describe('theme context and layout prototypes', () => {
  test.each([
    ['outside any provider', <Mode key="a" />, 'dark'],
    [
      'inside a light provider',
      <ThemeProvider theme="light" key="b">
        <Mode />
      </ThemeProvider>,
      'light',
    ],
    [
      'inside a provider without a theme',
      <ThemeProvider key="c">
        <Mode />
      </ThemeProvider>,
      'undefined',
    ],
  ])('the mode %s', (_name, ui, mode) => {
    const { container } = render(ui);
    expect(container.textContent).toBe(mode);
  });

  test('grid and menu refuse a missing list; the slider shows an empty one', () => {
    // React reports errors thrown while rendering on the console, so the channel is silenced for
    // the two expected throws and restored before the slider renders.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Grid items={undefined as never} />)).toThrow(GRID_ITEMS_ERROR);
    expect(() => render(<Menu items={null as never} />)).toThrow(MENU_ITEMS_ERROR);
    spy.mockRestore();
    render(<ImageSlider />);
    expect(screen.getByText('Slider')).toBeInTheDocument();
  });

  // Four items in three columns give one row of a, b and c and a second with d.
  test('a grid of three columns lays the items three to a row', () => {
    const items = ['a', 'b', 'c', 'd'].map((title) => ({ title }));
    render(<Grid items={items} numColumns={3} />);
    // The climb from the text to its row follows the nesting of the rendered elements, so an extra
    // wrapper in the grid item would change the number of steps.
    const first = screen.getByText('a').closest('div')!.parentElement!.parentElement!;
    expect(first.parentElement!.textContent).toBe('abc');
  });

  test('a menu row shows the image address as text and no picture', () => {
    const { container } = render(<MenuItem title="Shoes" imageUrl="https://shop.test/s.png" />);
    expect(screen.getByText('https://shop.test/s.png')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });
});
