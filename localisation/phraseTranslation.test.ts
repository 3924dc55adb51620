/*
 * Exercises the phrase scheme from its tables up to the app's own instance. Key-based tables are
 * first turned into resources keyed by English phrase, then the default language is decided, then
 * phrases are looked up with fallback and language changes. Most lookups run on a fresh set from
 * phraseSet, so a language change in one test does not reach another; the last block uses the
 * module's shared instance, whose state was settled when the module loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  buildPhraseResources,
  changeLanguage,
  createPhraseTranslationSet,
  decideDefaultLanguage,
  defaultLanguage,
  i18n,
  phraseTranslation,
  type PhraseResources,
} from './phraseTranslation';
import storeTable from './tables/store.json';
import { builtinTranslations, englishPhraseTable } from './tables';
import { sharedPhrases } from './tables/tableLayout.testdata';
import type { TranslationTables } from './types';

// Vitest hoists this call above the imports, so modules that load the storage package get this
// stub. Its getItem resolves with null, as if nothing had been stored.
vi.mock('@react-native-async-storage/async-storage', () => ({
  default: { getItem: async () => null, setItem: async () => undefined },
}));

/**
 * Builds an isolated set: createPhraseTranslationSet makes its own i18next instance, and no React
 * plug-in is passed because these tests read texts through t alone.
 */
function phraseSet(tables: TranslationTables, language: string, fallback = 'en') {
  return createPhraseTranslationSet({
    resources: buildPhraseResources(tables, englishPhraseTable),
    language,
    defaultLanguage: fallback,
  });
}

describe('phrase resources', () => {
  const resources: PhraseResources = buildPhraseResources(builtinTranslations, englishPhraseTable);

  it('has one resource per language, keyed by English phrase', () => {
    // The order is part of the check, since decideDefaultLanguage picks the first code when
    // neither a forced language nor the device's language is offered.
    expect(Object.keys(resources)).toEqual(['ar', 'en', 'nl', 'he']);
    expect(resources.ar.translation['Added to cart']).toBe('تمت الإضافة إلى السلة');
    expect(resources.nl.translation['Cart is empty']).toBe('Je winkelwagen is leeg');
  });

  it('leaves out the language name and keys the phrase table lacks', () => {
    expect(resources.en.translation).not.toHaveProperty('English');
    expect(resources.en.translation).not.toHaveProperty('Alert');
    expect(resources.he.translation).not.toHaveProperty('choose_prefered_language');
    expect(resources.nl.translation.Home).toBe(builtinTranslations.nl.home_toolbar);
  });

  it.each(sharedPhrases)('"%s" takes the text of the later key', (phrase, earlier, later) => {
    // Both keys map to one phrase. The builder walks the phrase table in order, so the later key
    // overwrites what the earlier one wrote.
    const tables = { xx: { [earlier]: 'earlier', [later]: 'later' } };
    expect(buildPhraseResources(tables, englishPhraseTable).xx.translation[phrase]).toBe('later');
  });

  it('drops a shared phrase when only the earlier key has a text', () => {
    // "login" first sets "Login" to "Aanmelden"; the later key "icon_login" has no text here, so
    // the builder deletes the entry again. The lookup can then fall back instead of showing the
    // earlier key's text.
    const tables = { xx: { login: 'Aanmelden' } };
    expect(buildPhraseResources(tables, englishPhraseTable).xx.translation).not.toHaveProperty(
      'Login',
    );
  });
});

describe('default language', () => {
  const builtin = ['ar', 'en', 'nl', 'he'];
  it.each<[string, string[], string | undefined, string, string, string | undefined]>([
    ['this build', ['en'], 'nl-NL', '1', 'en', 'en'],
    ['device English, nothing forced', builtin, 'en-US', '0', 'en', 'en'],
    ['device Dutch, nothing forced', builtin, 'nl', '0', 'en', 'nl'],
    ['device language not offered: the first code', builtin, 'fr-FR', '0', 'en', 'ar'],
    ['letter case counts', builtin, 'EN-US', '0', 'en', 'ar'],
    ['forced wins over the device', builtin, 'nl-NL', '1', 'he', 'he'],
    ['forcing a language not offered does nothing', builtin, 'nl-NL', '1', 'fr', 'nl'],
    ['force must be the text "1"', builtin, 'nl-NL', 'true', 'he', 'nl'],
    ['an empty locale: the first code', builtin, '', '0', 'en', 'ar'],
    ['no languages at all', [], 'en-US', '1', 'en', undefined],
  ])('%s', (_name, codes, locale, languageForce, forced, expected) => {
    // A forced language needs the exact text "1" and a code that is offered; otherwise the
    // device's prefix is tried, then the first code. For example "nl-NL" is cut to "nl" and
    // matches, while "EN-US" gives "EN", which is not in the list, so "ar" is returned.
    expect(decideDefaultLanguage({ codes, locale, languageForce, defaultLanguage: forced })).toBe(
      expected,
    );
  });
});

describe('phrase lookup, store table of this build', () => {
  // The store table has no "ar" entry, so each lookup goes on to the English fallback, and to the
  // phrase itself when English lacks it too.
  const store = phraseSet(storeTable, 'ar');

  it.each([
    ['Out of Stock', 'OUT OF STOCK'],
    ['Add to cart', 'Add To Cart'],
    ['Restart Required', 'Restart Required'],
    ['Alert', 'Alert'],
    ['Sort by', 'Sort by'],
    ['Sort by ', 'Sort by '],
    ['sort by', 'sort by'],
  ])('in a language without a table, "%s" shows "%s"', (phrase, expected) => {
    // Phrases match exactly, including letter case and trailing spaces.
    expect(store.t(phrase)).toBe(expected);
  });
});

describe('phrase lookup, built-in tables', () => {
  it.each([
    ['ar', 'Order No.', 'رقم الطلب'],
    ['nl', 'Adding...', 'Toevoegen...'],
    ['he', 'Something went Wrong.', 'משהו השתבש.'],
    ['ar', 'Report & Block', 'إبلاغ وحظر'],
    ['nl', 'Report & Block', 'Report & Block'],
    ['nl', 'Alert', 'Alert'],
    ['he', 'Home', 'בית'],
    ['ar', 'Grand Total:', 'Grand Total:'],
    ['ar', 'Your order id: ', 'Your order id: '],
    ['ar', 'Time: {{when}}', 'Time: {{when}}'],
    ['nl', '', ''],
  ])('in %s, "%s" shows "%s"', (language, phrase, expected) => {
    // A phrase with ":" and the empty phrase return before i18next is asked, which is why "Time:
    // {{when}}" keeps its braces. Dots, as in "Adding...", reach i18next but do not split the key,
    // because keySeparator is off.
    expect(phraseSet(builtinTranslations, language).t(phrase)).toBe(expected);
  });

  it('falls back to the default language for a phrase the language lacks', () => {
    const tables = { en: { login: 'Log in', icon_login: 'Sign in' }, xx: { login: 'Aanmelden' } };
    // "xx" loses "Login" for want of "icon_login", so English answers with its own later key,
    // "Sign in". Without an English table, as in the next line, the default value returns the
    // phrase.
    expect(phraseSet(tables, 'xx').t('Login')).toBe('Sign in');
    expect(phraseSet({ xx: { login: 'Aanmelden' } }, 'xx').t('Login')).toBe('Login');
  });

  it('follows a change of language at once', () => {
    const set = phraseSet(builtinTranslations, 'en');
    expect(set.t('Cart updated')).toBe('Cart updated');
    set.changeLanguage('he');
    expect(set.t('Cart updated')).toBe('העגלה עודכנה');
    // "fr" has no resources, so the text comes from the fallback language rather than from Hebrew,
    // the language before it.
    set.changeLanguage('fr');
    expect(set.t('Cart updated')).toBe('Cart updated');
  });

  it('does nothing when asked for the language already asked for', () => {
    const set = phraseSet(builtinTranslations, 'nl');
    const changed = vi.fn();
    // The listener is attached after the set was created, so the initial language is not counted.
    // Of the three requests below, just the first "ar" differs from the language last asked for
    // and fires the event.
    set.i18n.on('languageChanged', changed);
    set.changeLanguage('nl');
    set.changeLanguage('ar');
    set.changeLanguage('ar');
    expect(changed).toHaveBeenCalledTimes(1);
    expect(set.t('Cancel')).toBe('إلغاء');
  });

  it('loads every table and changes between them without a warning', () => {
    // The spies must be in place before the set is created, so that output during initialisation
    // is caught as well as output from the changes.
    const spies = (['log', 'info', 'warn', 'error'] as const).map((name) =>
      vi.spyOn(console, name),
    );
    const set = phraseSet(builtinTranslations, 'ar');
    for (const language of ['en', 'nl', 'he', 'ar']) set.changeLanguage(language);
    expect(set.t('Cancel')).toBe('إلغاء');
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});

describe('the app phrase translation', () => {
  it('defaults to English in this build and follows the language asked for', () => {
    expect(defaultLanguage).toBe('en');
    // i18next turns the single fallback code it was given into a list.
    expect(i18n.options.fallbackLng).toEqual(['en']);
    expect(phraseTranslation('Add to cart')).toBe('Add To Cart');
    // The request leaves the English texts showing, as this build's store table has no Arabic. The
    // instance is shared, so the test goes back to English at the end.
    changeLanguage('ar');
    expect(phraseTranslation('Add to cart')).toBe('Add To Cart');
    expect(phraseTranslation('Restart Required')).toBe('Restart Required');
    changeLanguage('en');
    expect(i18n.language).toBe('en');
  });
});
