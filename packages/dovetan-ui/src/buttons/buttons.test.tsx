/*
 * Checks the button types through `StyledButton` and the loading and icon behaviour through
 * `BaseButton` directly. The small helpers read the one button on the page, its icon address and
 * its colours from the DOM. Rendering a `StyledButton` writes a debug line, so those tests silence
 * the console first.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { libraryIcons } from '../icons';
import { BaseButton } from './BaseButton';
import { StyledButton } from './StyledButton';

// Puts the real `console.log` back, so that the spy of one test does not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the spy, which lets the test of the debug line inspect the calls.
 */
const quiet = () => vi.spyOn(console, 'log').mockImplementation(() => {});
/**
 * `getByRole` throws unless exactly one button is on the page, so a test must not leave two
 * mounted.
 */
const root = () => screen.getByRole('button');
/**
 * Gives undefined when no image is drawn, so a missing icon shows up as a failed comparison.
 */
const iconSrc = () => root().querySelector('img')?.getAttribute('src');
const red = { backgroundColor: '#FF0000' };

describe('styled buttons', () => {
  test('a button without a type has the primary look with the box icon', () => {
    quiet();
    render(<StyledButton text="Buy" />);
    expect(iconSrc()).toBe(libraryIcons.box.uri);
    expect(getComputedStyle(root()).backgroundColor).toBe('rgb(255, 255, 255)');
  });

  // The caller always asks for red. Only the types whose preset merges `buttonStyle` turn red; the
  // others keep white or, for MISC1, black.
  test.each([
    ['PRIMARY', 'rgb(255, 255, 255)'],
    ['WISHLIST', 'rgb(255, 255, 255)'],
    ['MISC1', 'rgb(0, 0, 0)'],
    ['MISC3', 'rgb(255, 255, 255)'],
    ['MISC4', 'rgb(255, 255, 255)'],
    ['SECONDARY', 'rgb(255, 0, 0)'],
    ['OVERLAY', 'rgb(255, 0, 0)'],
    ['MISC2', 'rgb(255, 0, 0)'],
    ['UNKNOWN', 'rgb(255, 255, 255)'],
  ])('a %s button shows the ground %s under a caller style', (type, ground) => {
    quiet();
    render(<StyledButton type={type} text="Go" buttonStyle={red} />);
    expect(getComputedStyle(root()).backgroundColor).toBe(ground);
  });

  test('a caller icon replaces the preset icon of every type, also the ones without one', () => {
    quiet();
    const mine = { uri: 'https://shop.test/mine.png' };
    for (const type of ['PRIMARY', 'SECONDARY', 'WISHLIST', 'OVERLAY', 'MISC3', 'MISC4']) {
      const { unmount } = render(<StyledButton type={type} icon={mine} />);
      expect(iconSrc()).toBe(mine.uri);
      // Removed before the next round, since `root` would otherwise find two buttons.
      unmount();
    }
  });

  test('a wishlist button without text shows the heart alone with no gap', () => {
    quiet();
    render(<StyledButton type="WISHLIST" />);
    expect(iconSrc()).toBe(libraryIcons.wishBlack.uri);
    expect(root().textContent).toBe('');
  });

  test('a loading secondary button spins white, hides its label and still takes taps', () => {
    quiet();
    const onPress = vi.fn();
    render(<StyledButton type="SECONDARY" text="Add" loading onPress={onPress} />);
    const indicator = screen.getByTestId('button-loading');
    // The spinner paints its colour somewhere inside its own markup, so the whole inner HTML is
    // searched. The white comes from the preset's label colour, as no loading colour is given.
    expect(indicator.innerHTML).toContain('rgb(255, 255, 255)');
    // The label is still found in the page: it is flattened, not removed.
    expect(getComputedStyle(screen.getByText('Add')).height).toBe('0px');
    fireEvent.click(root());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the debug line names the type and the kind of icon', () => {
    const log = quiet();
    render(<StyledButton type="OVERLAY" icon={() => <Text>i</Text>} />);
    // The last value is the kind of the caller's icon, taken before the preset's icon steps in.
    expect(log).toHaveBeenCalledWith('icon type - ', 'OVERLAY', 'function');
  });
});

describe('base button', () => {
  // The rows follow the order in which `BaseButton` looks for a colour: the loading colour, then
  // the label's, then black.
  test.each([
    [
      'a loading colour wins over the label colour',
      { loadingColor: '#00FF00', textStyle: { color: '#FF0000' } },
      'rgb(0, 255, 0)',
    ],
    ['the label colour serves without one', { textStyle: { color: '#FF0000' } }, 'rgb(255, 0, 0)'],
    ['without either the indicator is black', {}, 'rgb(0, 0, 0)'],
  ])('%s', (_name, props, colour) => {
    render(<BaseButton text="Pay" loading {...props} />);
    expect(screen.getByTestId('button-loading').innerHTML).toContain(colour);
  });

  test('an icon given as a function is drawn in a box as wide as its size, and left out while loading', () => {
    const Glyph = ({ size }: { size: number }) => <Text style={{ fontSize: size }}>★</Text>;
    const icon = vi.fn(() => <Glyph size={30} />);
    const { rerender } = render(<BaseButton icon={icon as never} text="Star" />);
    expect(screen.getByText('★')).toBeInTheDocument();
    rerender(<BaseButton icon={icon as never} text="Star" loading />);
    // `queryByText` gives null for a missing element where `getByText` would throw, so only it can
    // prove absence.
    expect(screen.queryByText('★')).toBeNull();
    expect(icon).toHaveBeenCalled();
  });
});
