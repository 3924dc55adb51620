/*
 * Drives DrawerMenu by clicking rows and compares the visible titles and the dispatched records. A
 * row is found by its text, because the rows of a level share one test id. The menu constant is
 * shared by the tests, so they also rely on the component not changing it.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { glyphFor } from '../../shared/Icon';
import { recordingDispatch } from '../../testing/recordingDispatch';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { DrawerMenu } from './DrawerMenu';
import type { NavigationMenuItem } from './drawerLevels';

/**
 * Has no title, so a title in the dispatched record must have come from the menu item.
 */
const shirts = { type: 'LIST_PRODUCT', params: { category: 15 } };
/**
 * Holds one case of each kind: a heading, a parent, a leaf with an empty nodes list, a leaf whose
 * action already has a title, and the in-app page "home".
 */
const menu: NavigationMenuItem[] = [
  { title: 'Shop', type: 'title' },
  {
    title: 'Clothing',
    nodes: [
      { title: 'Shirts', action: shirts, nodes: [] },
      { title: 'Hats', action: { type: 'LIST_PRODUCT', params: { category: 16, title: 'Caps' } } },
    ],
  },
  { title: 'Home', action: { type: 'OPEN_IN_APP_PAGE', params: { id: 'home' } } },
];

/**
 * The back row carries the same title id, so below the root the first entry is the parent's title.
 */
const rowTitles = () => screen.getAllByTestId('drawer-title').map((el) => el.textContent);
/**
 * Returns the first match in document order, which on a nested level can be the back row.
 */
const rowNamed = (title: string) =>
  screen.getAllByTestId('drawer').find((row) => row.textContent?.includes(title))!;

describe('DrawerMenu', () => {
  it('shows the loading state until items arrive', () => {
    const { container, rerender } = renderWithTheme(
      <DrawerMenu clientId="drawer" attributes={{}} />,
    );
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    // Items that arrive after mounting must replace the empty level the menu started with.
    rerender(<DrawerMenu clientId="drawer" attributes={{ items: menu }} />);
    expect(rowTitles()).toEqual(['Shop', 'Clothing', 'Home']);
  });

  it('walks a parent, its back row and a leaf, then returns to the root', () => {
    // A deep copy, compared at the end to show that adding the title did not write into the
    // caller's menu.
    const before = structuredClone(menu);
    const sent = recordingDispatch();
    renderWithTheme(
      <DrawerMenu clientId="drawer" attributes={{ items: menu }} onAction={sent.onAction} />,
    );
    expect(rowNamed('Clothing').textContent).toContain(glyphFor('chevron-right'));
    expect(rowNamed('Home').textContent).not.toContain(glyphFor('chevron-right'));

    // A heading takes the click but sends nothing and opens no level.
    fireEvent.click(rowNamed('Shop'));
    expect(sent.log).toEqual([]);

    fireEvent.click(rowNamed('Clothing'));
    expect(rowTitles()).toEqual(['Clothing', 'Shirts', 'Hats']);
    expect(within(rowNamed('Clothing')).getByText(glyphFor('arrow-left'))).toBeTruthy();

    // The same name now finds the back row, so this click goes up a level.
    fireEvent.click(rowNamed('Clothing'));
    expect(rowTitles()).toEqual(['Shop', 'Clothing', 'Home']);

    fireEvent.click(rowNamed('Clothing'));
    fireEvent.click(rowNamed('Shirts'));
    // The order counts: the item's own action first, then the record that toggles the drawer.
    expect(sent.log).toEqual([
      ['onAction', { type: 'LIST_PRODUCT', params: { category: 15, title: 'Shirts' } }],
      ['onAction', { action: 'TOGGLE_DRAWER' }],
    ]);
    expect(rowTitles()).toEqual(['Shop', 'Clothing', 'Home']);
    expect(menu).toEqual(before);
  });

  it('keeps a title the action already has, and opens home in place of the in-app page "home"', () => {
    const sent = recordingDispatch();
    renderWithTheme(
      <DrawerMenu clientId="drawer" attributes={{ items: menu }} onAction={sent.onAction} />,
    );
    fireEvent.click(rowNamed('Clothing'));
    fireEvent.click(rowNamed('Hats'));
    fireEvent.click(rowNamed('Home'));
    // "Caps" is kept over the item title "Hats", and the page "home" becomes OPEN_HOME with
    // replacePage. Each leaf is followed by its own toggle.
    expect(sent.log.map(([, record]) => record)).toEqual([
      { type: 'LIST_PRODUCT', params: { category: 16, title: 'Caps' } },
      { action: 'TOGGLE_DRAWER' },
      { action: 'OPEN_HOME', params: { replacePage: true } },
      { action: 'TOGGLE_DRAWER' },
    ]);
  });

  it('goes back to the root when the items change', () => {
    const { rerender } = renderWithTheme(
      <DrawerMenu clientId="drawer" attributes={{ items: menu }} />,
    );
    fireEvent.click(rowNamed('Clothing'));
    // A new array with the same entries: the reset depends on the identity of the list, not on its
    // content.
    rerender(<DrawerMenu clientId="drawer" attributes={{ items: [...menu] }} />);
    expect(rowTitles()).toEqual(['Shop', 'Clothing', 'Home']);
  });
});
