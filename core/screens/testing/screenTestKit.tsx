// Helpers shared by the tests of the page screen, the toolbar icons and the navigator.
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react';
import i18next from 'i18next';
import type { ReactElement } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { Provider, useSelector } from 'react-redux';
import { Text } from 'react-native';
import { DtThemeProvider, styles, testProps } from '../../../packages/uikit';
import { createInitialSettings, createRootReducer } from '../../appState';
import { navigationRef } from '../../navigation/navigationService';
import type { ActionHandler, InAppPage } from '../../types';
import type { BlockProps, BlockTemplate } from '../../../packages/block-contract';
import { addFilter, hooks } from '../../utils/coreUtils';

/**
 * A separate instance, so the tests leave the global i18next alone. The empty table makes a lookup
 * give back its key, and with both separators off a key such as `Total: a.b` is read as one whole.
 * `initAsync: false` completes the set-up before the first render.
 */
const i18n = i18next.createInstance();
void i18n.use(initReactI18next).init({
  lng: 'en',
  resources: { en: { translation: {} } },
  keySeparator: false,
  nsSeparator: false,
  initAsync: false,
  interpolation: { escapeValue: false },
});

export function createTestStore() {
  return configureStore({
    reducer: createRootReducer(createInitialSettings({ language: 'en', currency: 'USD' })),
  });
}

export type TestStore = ReturnType<typeof createTestStore>;

/** The start-up's global selector hook, as the root module sets it. */
export function installSelectorHook(): void {
  globalThis.TEMP_FIX_useSelector = useSelector;
}

/**
 * Mounts the element under the app's providers, with a fresh store unless one is passed. The
 * returned `rerender` wraps the next element again; the plain one from `render` would drop the
 * providers, and with them the store and the translations.
 */
export function renderInApp(ui: ReactElement, store: TestStore = createTestStore()) {
  const wrap = (node: ReactElement) => (
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <DtThemeProvider styles={styles}>{node}</DtThemeProvider>
      </I18nextProvider>
    </Provider>
  );
  const result = render(wrap(ui));
  return { ...result, store, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

/**
 * Filters added through `register`, noted so that `clearTestRegistrations` can take them off the
 * process-wide `hooks`. A direct `addFilter` call is not tracked here.
 */
const registered: Array<[filter: string, name: string]> = [];

function register(filter: string, name: string, add: (table: any) => any): void {
  registered.push([filter, name]);
  addFilter(filter, name, add);
}

/** The page table's data source over fixture pages, called as the real one is: synchronously. */
export function registerPages(pages: Record<string, InAppPage>): void {
  register('dovetan-data-sources', 'test-pages', (table) => ({
    ...table,
    'inAppPages-local': {
      isAsync: false,
      // An id without a fixture gives undefined.
      getinAppPage: ({ id }: { id: string }) => pages[id],
    },
  }));
}

export function registerSource(key: string, entry: Record<string, any>): void {
  // The new entry is spread last, so it replaces an earlier source under the same key.
  register('dovetan-data-sources', `test-source-${key}`, (table) => ({ ...table, [key]: entry }));
}

export function registerActions(handlers: Record<string, ActionHandler>): void {
  // The count of registrations keeps the callback names apart: `test-actions-0` when called first,
  // `test-actions-2` after two others.
  register('dovetan-actions', `test-actions-${registered.length}`, (table) => ({
    ...table,
    ...handlers,
  }));
}

/** Shows its `text` attribute, or else the `name` of its block data. */
function TextBlock({ clientId, attributes, data }: BlockProps) {
  // `??` lets an empty `text` stand; only a missing or null one falls through to the block data's
  // name.
  const text = attributes.text ?? data?.name ?? '';
  return <Text {...testProps(clientId ?? 'text-block')}>{String(text)}</Text>;
}

/** Shows the keys of its meta values that have data, with that data. */
function MetaBlock({ clientId, metaValues }: BlockProps) {
  // A meta value whose `data` is undefined leaves no key in the shown text, because
  // `JSON.stringify` drops it.
  const shown = Object.fromEntries(
    Object.entries(metaValues ?? {}).map(([key, value]) => [key, value.data]),
  );
  return <Text {...testProps(clientId ?? 'meta-block')}>{JSON.stringify(shown)}</Text>;
}

export const TEXT_BLOCK = 'test/text';
export const META_BLOCK = 'test/meta';

export function registerTestBlocks(): void {
  register('dovetan-blocks', 'test-blocks', (types) => ({
    ...types,
    [TEXT_BLOCK]: { View: TextBlock },
    [META_BLOCK]: { View: MetaBlock },
  }));
}

export function textBlock(clientId: string, text?: string): BlockTemplate {
  return { name: TEXT_BLOCK, clientId, attributes: text === undefined ? {} : { text } };
}

export function clearTestRegistrations(): void {
  // `splice(0)` empties the list while handing over its entries, so a second call finds nothing
  // left to remove.
  for (const [filter, name] of registered.splice(0)) hooks.removeFilter(filter, name);
}

/** The names of the root stack's routes, first to last. */
export function stackRouteNames(): string[] {
  // Without a root state there are no routes to name, and the list is empty.
  const state = navigationRef.getRootState();
  return state ? state.routes.map((route) => route.name) : [];
}
