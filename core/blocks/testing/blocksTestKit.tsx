// Helpers shared by the block renderer's tests.
import { render } from '@testing-library/react';
import i18next from 'i18next';
import type { ComponentType, ReactElement } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { DtThemeProvider, styles } from '../../../packages/uikit';
import { BlockProvider } from '../../pageState';
import type { DataSourceEntry } from '../../types';
import type { BlockProps } from '../../../packages/block-contract';
import { addFilter, hooks } from '../../utils/coreUtils';

/** A phrase table with English phrases as keys, as the app's phrase scheme has them. */
export const testPhrases: Record<string, string> = { 'Add to cart': 'Ajouter au panier' };

/**
 * A separate i18next instance keeps these test phrases out of the library's global one.
 */
const i18n = i18next.createInstance();
// The phrases are given inline and initAsync is off, so init is done before the first render. With
// both separators off, a phrase containing a dot or a colon is looked up whole.
void i18n.use(initReactI18next).init({
  lng: 'fr',
  resources: { fr: { translation: testPhrases } },
  keySeparator: false,
  nsSeparator: false,
  initAsync: false,
  interpolation: { escapeValue: false },
});

/**
 * The defaultState goes to the BlockProvider on the first render and on each rerender alike.
 */
export function renderInPage(ui: ReactElement, defaultState?: Record<string, any>) {
  const wrap = (node: ReactElement) => (
    <I18nextProvider i18n={i18n}>
      <DtThemeProvider styles={styles}>
        <BlockProvider defaultState={defaultState}>{node}</BlockProvider>
      </DtThemeProvider>
    </I18nextProvider>
  );
  const result = render(wrap(ui));
  // Testing Library's own rerender would put the bare element at the root and drop the providers,
  // so the next element is wrapped first.
  return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

let registrations = 0;
const registered: Array<[filter: string, name: string]> = [];

/**
 * The running number gives each registration its own name, which clearRegistrations later needs to
 * remove exactly that filter.
 */
function register(filter: string, add: (table: Record<string, any>) => Record<string, any>) {
  registrations += 1;
  const name = `test-registration-${registrations}`;
  registered.push([filter, name]);
  addFilter(filter, name, add);
}

export function registerBlock(id: string, View: ComponentType<BlockProps> | null): void {
  register('dovetan-blocks', (types) => ({ ...types, [id]: { View } }));
}

export function registerDataSource(key: string, entry: DataSourceEntry): void {
  register('dovetan-data-sources', (table) => ({ ...table, [key]: entry }));
}

export function clearRegistrations(): void {
  // splice(0) empties the list as it hands over the entries, so a second call finds nothing left
  // to remove.
  for (const [filter, name] of registered.splice(0)) hooks.removeFilter(filter, name);
}
