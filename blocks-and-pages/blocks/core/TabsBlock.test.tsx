/*
 * Renders `TabsBlock` in the app test shell and checks which tabs it shows, in which order, and
 * what a tab opens. One group feeds it the first block of the real home page, built from config
 * options, and changes the sign-in state through the store; the other feeds it data entries.
 * `PageIdView` takes the place of the nested pages, so a tab's content shrinks to the id in its
 * action's params.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { LOGGED_IN } from '../../../core';
import type { BlockProps, BlocksViewProps } from '../../../packages/block-contract';
import { renderInApp } from '../../../core/screens/testing/screenTestKit';
import { HomeTabsPage } from '../../pages/homePages';
import { configWith } from '../../testing/configWith';
import { TabsBlock } from './TabsBlock';

/** Stands for the nested pages: shows the page id that each tab's action opens. */
function PageIdView({ template }: BlocksViewProps) {
  // The action sits on the first inner block of a tab, both for the home page's tab items and for
  // the tabs built from data entries.
  const action = template?.[0]?.attributes?.action;
  return (
    <Text>{`page ${action?.params?.value}${action?.params?.category ? ` of ${action.params.category}` : ''}`}</Text>
  );
}

function tabsProps(
  attributes: Record<string, unknown>,
  extra: Partial<BlockProps> = {},
): BlockProps {
  return {
    attributes,
    onAction: vi.fn(async () => undefined),
    pageDispatch: vi.fn(),
    BlocksView: PageIdView,
    // Translates a single phrase, so PANIER among the labels proves that inner tab titles go
    // through `t` before they are upper-cased.
    t: (phrase: string) => (phrase === 'Cart' ? 'Panier' : phrase),
    ...extra,
  };
}

/**
 * Reads the accessible name, not the text, because the tab bar draws each visible label twice.
 */
const tabLabels = () => screen.queryAllByRole('tab').map((tab) => tab.getAttribute('aria-label'));

function homeTabs(options: Record<string, string>) {
  const block = HomeTabsPage(configWith(options)).blocks![0];
  return tabsProps(block.attributes, { innerBlocks: block.innerBlocks });
}

describe('TabsBlock on the home screen', () => {
  // The notifications tab needs both its option at '0' and a signed-in shopper: the same option
  // signed out gives no such tab.
  it.each([
    [{}, false, ['HOME', 'PANIER', 'WISHLIST', 'LOGIN']],
    [{}, true, ['HOME', 'PANIER', 'WISHLIST', 'MY ACCOUNT']],
    [
      { HIDE_NOTIFICATION_TAB: '0' },
      true,
      ['HOME', 'PANIER', 'WISHLIST', 'NOTIFICATIONS', 'MY ACCOUNT'],
    ],
    [{ HIDE_NOTIFICATION_TAB: '0' }, false, ['HOME', 'PANIER', 'WISHLIST', 'LOGIN']],
    [{ HIDE_CART: '1', HIDE_WISHLIST: '1', HIDE_LOGIN: '1' }, false, ['HOME']],
  ])('with %j and signed in %s shows %j', (options, signedIn, labels) => {
    const { store } = renderInApp(<TabsBlock {...homeTabs(options)} />);
    // Signing in after the first draw makes the mounted block rebuild its tabs from the store.
    if (signedIn) {
      act(() => {
        store.dispatch({ type: LOGGED_IN, data: { user: { status: 1, user: { id: 1 } } } });
      });
    }
    expect(tabLabels()).toEqual(labels);
  });

  it('builds a tab only when it is first visited, and swaps "Login" for "My Account" in place', () => {
    const { store } = renderInApp(<TabsBlock {...homeTabs({})} />);
    expect(screen.getByText('page HomePage')).toBeInTheDocument();
    expect(screen.queryByText('page LoginPage')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: /LOGIN/ }));
    expect(screen.getByText('page LoginPage')).toBeInTheDocument();
    act(() => {
      store.dispatch({ type: LOGGED_IN, data: { user: { status: 1, user: { id: 1 } } } });
    });
    // Login stood at index 3, after Home, Cart and Wishlist; the rebuilt list has My Account
    // there, so the kept index selects it.
    expect(tabLabels()[3]).toBe('MY ACCOUNT');
    expect(screen.getByRole('tab', { name: /MY ACCOUNT/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

describe('TabsBlock fed with data', () => {
  const dataAction = { action: 'OPEN_INAPP_PAGE', params: { value: 'prodcutListPage' } };
  const entries = [
    { title: 'Clothing', action: { params: { category: 10 } } },
    { title: 'Bags', action: { params: { category: 21 } } },
    { title: 'Story', action: { params: { value: 'HomePage' } } },
  ];

  it('shows one tab per entry, each opening its page with the entry params winning', () => {
    renderInApp(
      <TabsBlock {...tabsProps({ tabBarPosition: 'top', dataAction }, { data: entries })} />,
    );
    expect(tabLabels()).toEqual(['CLOTHING', 'BAGS', 'STORY']);
    // The first entry adds category 10 to the shared value `prodcutListPage`; the third replaces
    // that value with `HomePage` and brings no category.
    expect(screen.getByText('page prodcutListPage of 10')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: /STORY/ }));
    expect(screen.getByText('page HomePage')).toBeInTheDocument();
  });

  it.each([
    ['an empty list', []],
    ['no data', undefined],
  ])('with %s and no visible tab item draws nothing', (_case, data) => {
    // Without a `__visibility` function the item gives no tab, so both cases end with an empty
    // route list.
    const hidden = { name: 'dovetan/tab-item', attributes: { title: 'Hidden' }, innerBlocks: [] };
    const { container } = renderInApp(
      <TabsBlock {...tabsProps({ dataAction }, { data, innerBlocks: [hidden] })} />,
    );
    expect(container.textContent).toBe('');
  });
});
