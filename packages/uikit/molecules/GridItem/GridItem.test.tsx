/*
 * Checks a picture tile's size in a window of known width, its reaction to a resize, and where a
 * tap goes. jsdom does no layout, so the sizes are read from the styles that the component sets.
 * The window is put back after each test, which keeps the cases independent.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingDispatch } from '../../testing/recordingDispatch';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { resizeWindow, restoreWindowSize } from '../../testing/resizeWindow';
import { GridItem } from './GridItem';

afterEach(restoreWindowSize);

/**
 * Relies on the picture being the tile's first child; an element placed before it would break the
 * height checks.
 */
const pictureOf = (id: string) => screen.getByTestId(id).firstElementChild as HTMLElement;

describe('GridItem', () => {
  // A column is 360 / 3 = 120, so the tile is 120 - 14 = 106 wide. The 300 by 150 picture gives
  // 120 * 150 / 300 = 60, less 14 is 46. With either measure missing or empty, the height equals
  // the width, 106.
  it.each([
    ['a 300 by 150 picture', { width: 300, height: 150 }, '46px'],
    ['no thumbnail_meta', undefined, '106px'],
    ['an empty height', { width: 300, height: '' }, '106px'],
  ])('in three columns on a screen 360 wide, with %s', (_case, meta, height) => {
    act(() => resizeWindow(360, 800));
    renderWithTheme(
      <GridItem
        clientId="tile"
        attributes={{ uri: 'a.png', numColumns: 3, thumbnail_meta: meta }}
      />,
    );
    expect(screen.getByTestId('tile')).toHaveStyle({ width: '106px' });
    expect(pictureOf('tile')).toHaveStyle({ height });
  });

  // Two columns give 360 / 2 - 14 = 166, then 800 / 2 - 14 = 386 with no new render call from the
  // test.
  it('follows a change of the window width', () => {
    act(() => resizeWindow(360, 800));
    renderWithTheme(<GridItem clientId="tile" attributes={{ uri: 'a.png', numColumns: 2 }} />);
    expect(screen.getByTestId('tile')).toHaveStyle({ width: '166px' });
    act(() => resizeWindow(800, 360));
    expect(screen.getByTestId('tile')).toHaveStyle({ width: '386px' });
  });

  it('sends its action on a tap, else calls onPress, and shows its title', () => {
    const sent = recordingDispatch();
    const press = vi.fn();
    const action = { action: 'LIST_PRODUCT', params: { category: 3 } };
    const { rerender } = renderWithTheme(
      <GridItem
        clientId="tile"
        attributes={{ title: 'Hats', dovetanAction: action }}
        onAction={sent.onAction}
        onPress={press}
      />,
    );
    expect(screen.getByTestId('tile').textContent).toBe('Hats');
    fireEvent.click(screen.getByTestId('tile'));
    expect(sent.log).toEqual([['onAction', action]]);
    // This render has no action, so the tap falls to `onPress`. The count of exactly one then also
    // proves that the first tap, which had an action, did not call it.
    rerender(<GridItem clientId="tile" attributes={{ title: 'Hats' }} onPress={press} />);
    fireEvent.click(screen.getByTestId('tile'));
    expect(press).toHaveBeenCalledTimes(1);
  });
});
