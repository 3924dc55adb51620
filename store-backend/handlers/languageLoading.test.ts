/*
 * Drives SET_LANGUAGE through the real dispatch for a language whose table must first be fetched.
 * The table loader is a fake whose promise the test settles by hand, so the store and i18n can be
 * examined while the load is still pending. The loader's call count carries over from one test to
 * the next, so the failing load has to run before the successful one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleAction } from '../../core';
import type { ActionRecord } from '../../packages/block-contract';
import { i18n, i18nSetup, keyedTranslation, phraseTranslation } from '../../localisation';
import { genericErrorMessage } from '../messages';
import { languageHandlers } from './language';
import { pageOpenerHandlers } from './pageOpeners';
import {
  installFakeHandlers,
  setUpHandlers,
  tearDownHandlers,
  type HandlerTestContext,
} from './testing/handlerTestKit';

// A build whose store offers Dutch besides English: Dutch is loaded when chosen.
const dutch = vi.hoisted(() => {
  // Holds the functions of the latest load only. They are set when the loader is called, so a test
  // must choose Dutch before it settles anything.
  let settle: { resolve: (table: Record<string, string>) => void; reject: (e: Error) => void };
  const loader = vi.fn(
    () =>
      new Promise<{ default: Record<string, string> }>((resolve, reject) => {
        settle = { resolve: (table) => resolve({ default: table }), reject };
      }),
  );
  // A getter, because the variable is still unset when this object is built and is replaced on
  // each load.
  return { loader, settle: () => settle };
});

vi.mock('virtual:translation-tables', () => ({
  languageNames: { en: 'English', nl: 'Nederlands' },
  englishTable: { language_name: 'English', add_to_cart: 'Add to cart', cancel: 'Cancel' },
  tableLoaders: { nl: dutch.loader },
}));

const dutchTable = {
  language_name: 'Nederlands',
  add_to_cart: 'In winkelwagen',
  cancel: 'Annuleren',
};

let context: HandlerTestContext;
let messages: ActionRecord[];

beforeEach(async () => {
  context = await setUpHandlers(pageOpenerHandlers, languageHandlers);
  messages = [];
  installFakeHandlers({
    SHOW_MESSAGE: (record) => void messages.push(record),
    OPEN_CURRENCY_INITIAL_SWITCHER: () => undefined,
  });
});

afterEach(() => tearDownHandlers());

const settings = () => context.store.getState().settings;
const choose = (language: string) =>
  handleAction({
    action: 'SET_LANGUAGE',
    params: { pageState: { state: { selectedLan: language } } },
  });

describe('choosing a language whose texts are not at hand', () => {
  it('a failed load keeps the old language and says so', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const switching = choose('nl');
    // No await comes before this line: the dispatch has to reach the loader synchronously, or
    // there would be no promise to reject yet.
    dutch.settle().reject(new Error('Failed to fetch dynamically imported module'));
    await switching;

    expect(settings().language).toBe('en');
    expect(i18n.language).toBe('en');
    expect(phraseTranslation('Add to cart')).toBe('Add to cart');
    expect(messages.map((record) => record.params?.title)).toEqual([genericErrorMessage]);
    expect(errors).toHaveBeenCalledWith(
      'The texts of "nl" could not be loaded',
      'Failed to fetch dynamically imported module',
    );
  });

  it('loads Dutch before the texts change, then changes both schemes together', async () => {
    const switching = choose('nl');
    await Promise.resolve();
    // One call comes from the failed test above and one from this test, so a failed load is tried
    // again the next time the language is chosen.
    expect(dutch.loader).toHaveBeenCalledTimes(2);
    expect(settings().language).toBe('en');
    expect(i18n.language).toBe('en');

    dutch.settle().resolve(dutchTable);
    await switching;
    expect(settings().language).toBe('nl');
    expect(i18n.language).toBe('nl');
    expect(phraseTranslation('Add to cart')).toBe('In winkelwagen');
    expect(i18nSetup.tables.nl).toBe(dutchTable);
    expect(messages).toEqual([]);
  });

  it('lists every offered language, loaded or not, by name', () => {
    expect(i18nSetup.languageCodes).toEqual(['en', 'nl']);
    expect(i18nSetup.tableSet.names).toEqual({ en: 'English', nl: 'Nederlands' });
    // The English text shows that the Dutch chosen in the previous test is no longer current here.
    expect(keyedTranslation('cancel')).toBe('Cancel');
  });
});
