/*
 * Renders the drawer, settings and account pages through the real page screen and checks which
 * rows appear under different store options. Each rendering test first adds the core block types,
 * then lays simple text views over the row blocks, registers a request source if the page needs
 * one, and opens the page. Filters, sources and spies are shared state outside the tests, so they
 * are taken down after each one. The last account cases only inspect the built record.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InAppPageScreen, type InAppPage } from '../../core';
import { testProps } from '../../packages/uikit';
import type { BlockProps } from '../../packages/block-contract';
import {
  clearTestRegistrations,
  installSelectorHook,
  registerPages,
  registerSource,
  renderInApp,
} from '../../core/screens/testing/screenTestKit';
import { addFilter, hooks } from '../../core';
import { configWith } from '../testing/configWith';
import { MyAccountPage } from './accountPages';
import { AppSettingsPage, DrawerMenuPage } from './drawerPages';

/** Stands for a row view: its title, or the count of its menu items. */
function RowView({ clientId, attributes }: BlockProps) {
  // An `items` list wins over a title, even when empty: two entries read "2 items", none reads "0
  // items". With neither, the text is empty.
  const text = attributes.items ? `${attributes.items.length} items` : (attributes.title ?? '');
  return <Text {...testProps(clientId ?? 'row')}>{String(text)}</Text>;
}

function registerRowViews(ids: string[]) {
  addFilter('dovetan-blocks', 'test-rows', (types: any) => ({
    ...types,
    ...Object.fromEntries(ids.map((id) => [id, { View: RowView }])),
  }));
}

// Both filters go by the names they were added under, so a new filter needs its own line here or
// it would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  clearTestRegistrations();
  hooks.removeFilter('dovetan-blocks', 'test-rows');
  hooks.removeFilter('dovetan-blocks', 'test-core');
});

/**
 * Has to be awaited before a page is opened, because the filter is added only once the import has
 * resolved.
 */
async function withCoreBlocks() {
  const { coreBlocks } = await import('../registrations/coreBlocks');
  addFilter('dovetan-blocks', 'test-core', (types: any) => ({ ...types, ...coreBlocks }));
}

/**
 * The counter belongs to this call, so each test starts with a failing request: the first call
 * rejects with "offline", the second and later ones give `answer`. The silenced `console.error`
 * comes back through `restoreAllMocks` after the test.
 */
function failingThenAnswering(method: string, answer: unknown) {
  let calls = 0;
  vi.spyOn(console, 'error').mockImplementation(() => {});
  registerSource('woocommerce-api', {
    [method]: async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return answer;
    },
  });
}

/**
 * The id registered here and the `value` of the action must match, as that is how the screen finds
 * the record.
 */
function open(page: InAppPage) {
  registerPages({ page });
  installSelectorHook();
  return renderInApp(
    <InAppPageScreen action={{ action: 'OPEN_INAPP_PAGE', params: { value: 'page' } }} />,
  );
}

describe('the drawer page', () => {
  it('shows "RETRY" when the menu request fails, and the menu after a retry', async () => {
    await withCoreBlocks();
    registerRowViews(['dovetan/drawer-menu', 'dovetan/DrawerHeader', 'dovetan/actionbar']);
    failingThenAnswering('getNavigationMenu', { data: [{ title: 'Home' }, { title: 'Bags' }] });
    open(DrawerMenuPage(configWith()));
    // `findByText` waits for the first request to fail; the click then triggers the second call,
    // which answers.
    fireEvent.click(await screen.findByText('RETRY'));
    expect(await screen.findByTestId('normal-btn')).toHaveTextContent('2 items');
  });

  // Either switcher alone is enough for the settings row, and with neither option set no row may
  // appear.
  it.each([
    [{}, []],
    [{ SHOW_LANGUAGE_SWITCHER: '1' }, ['App Settings']],
    [{ ENABLE_CURRENCY_SWITCHER: '1' }, ['App Settings']],
  ])('with %j has the settings rows %j', async (options, rows) => {
    await withCoreBlocks();
    registerRowViews(['dovetan/actionbar']);
    registerSource('woocommerce-api', { getNavigationMenu: async () => ({ data: [] }) });
    open(DrawerMenuPage(configWith(options)));
    await waitFor(() =>
      expect(screen.queryAllByTestId('drawer-app-settings').map((row) => row.textContent)).toEqual(
        rows,
      ),
    );
  });
});

describe('the settings page', () => {
  // The comparison includes order: currency stands before language because the page lists its
  // blocks that way.
  it.each([
    [{}, []],
    [{ SHOW_LANGUAGE_SWITCHER: '1' }, ['Change App Language']],
    [
      { SHOW_LANGUAGE_SWITCHER: '1', ENABLE_CURRENCY_SWITCHER: '1' },
      ['Change Currency', 'Change App Language'],
    ],
  ])('with %j shows %j', async (options, rows) => {
    await withCoreBlocks();
    registerRowViews(['dovetan/actionbar']);
    open(AppSettingsPage(configWith(options)));
    await waitFor(() =>
      expect(
        screen.queryAllByTestId(/^settings-(currency|language)$/).map((row) => row.textContent),
      ).toEqual(rows),
    );
  });
});

describe('the account page', () => {
  it('shows "RETRY" when the menu request fails, then the rows of the reply', async () => {
    await withCoreBlocks();
    registerRowViews(['dovetan/actionbar', 'dovetan/profile-card-item']);
    failingThenAnswering('getAccountPage', [{ title: 'Orders' }, { title: 'Downloads' }]);
    open(MyAccountPage(configWith()));
    fireEvent.click(await screen.findByText('RETRY'));
    // Item ids count from zero, so `item-1` is the second entry of the reply.
    expect(await screen.findByTestId('my-account-menu-item-1')).toHaveTextContent('Downloads');
    expect(screen.queryByTestId('my-account-notifications')).toBeNull();
  });

  // `toBe` demands the bare boolean as `params`; an object holding the flag would fail.
  it.each([
    [{}, false],
    [{ SHOW_LANGUAGE_SWITCHER: '1' }, true],
  ])('with %j asks for the language entry: %s', (options, asked) => {
    expect(MyAccountPage(configWith(options)).dataSource?.attributes?.params).toBe(asked);
  });
});
