/*
 * Checks the phrase table and the five language tables against a layout kept as test data. Each
 * phrase key belongs either to a group whose phrase equals the key or to the keys with a phrase of
 * their own. `expectedKeys` combines these groups with a table's extra keys, and the key and
 * English-text tests compare the real tables with that result. The Arabic, Dutch and Hebrew tables
 * are then compared text by text with their English source. A key added to a table or taken out of
 * it therefore needs the matching change in the test data and in the counts here.
 */
import { describe, expect, it } from 'vitest';
import storeTable from './store.json';
import { builtinTranslations, englishPhraseTable } from './index';
import {
  builtinEnglishTexts,
  extraKeys,
  sameAsPhraseKeys,
  sharedPhrases,
  storeArEnOnlyPhraseKey,
  storeEnglishTexts,
} from './tableLayout.testdata';
import type { LanguageTable } from '../types';

type TableName = 'store' | 'ar' | 'en' | 'nl' | 'he';

/**
 * Which tables hold the keys of each group. The record type makes the compiler ask for an entry
 * here when a group is added to `sameAsPhraseKeys`.
 */
const groupHolders: Record<keyof typeof sameAsPhraseKeys, TableName[]> = {
  everyTable: ['store', 'ar', 'en', 'nl', 'he'],
  storeArEnHe: ['store', 'ar', 'en', 'he'],
  storeArEn: ['store', 'ar', 'en'],
  arEnOnly: ['ar', 'en'],
  storeArNlHe: ['store', 'ar', 'nl', 'he'],
  storeEnNlHe: ['store', 'en', 'nl', 'he'],
  storeNlHe: ['store', 'nl', 'he'],
  builtinTables: ['ar', 'en', 'nl', 'he'],
};

const samePhraseKeys = Object.values(sameAsPhraseKeys).flat() as string[];
/**
 * Found by exclusion, not by comparing key and phrase: a key missing from the groups lands here
 * even if its phrase equals it, and the first test below then fails.
 */
const ownPhraseKeys = Object.keys(englishPhraseTable).filter(
  (key) => !samePhraseKeys.includes(key),
);

/**
 * Builds a table's key list from three sources: the own-phrase keys, the groups that name the
 * table as a holder, and its extra keys. For `nl` the first step drops `storeArEnOnlyPhraseKey`,
 * and the second skips groups such as `storeArEn` and `arEnOnly`.
 */
function expectedKeys(table: TableName): string[] {
  const own = ownPhraseKeys.filter(
    (key) => key !== storeArEnOnlyPhraseKey || ['store', 'ar', 'en'].includes(table),
  );
  const same = Object.entries(sameAsPhraseKeys)
    .filter(([group]) => groupHolders[group as keyof typeof sameAsPhraseKeys].includes(table))
    .flatMap(([, keys]) => keys as readonly string[]);
  return [...own, ...same, ...extraKeys[table]];
}

/**
 * The store file holds its texts under `en`, so its inner table is taken to have the same shape as
 * the built-in ones.
 */
const tables: Record<TableName, LanguageTable> = {
  store: storeTable.en,
  ar: builtinTranslations.ar,
  en: builtinTranslations.en,
  nl: builtinTranslations.nl,
  he: builtinTranslations.he,
};

describe('English phrase table', () => {
  it('has 270 entries, 165 with a phrase of their own, the language name first', () => {
    const entries = Object.entries(englishPhraseTable);
    expect(entries).toHaveLength(270);
    expect(entries[0]).toEqual(['language_name', 'English']);
    expect(ownPhraseKeys).toHaveLength(165);
    // These two checks prove the split in both directions: no own phrase repeats its key, and each
    // grouped key is its own phrase.
    expect(ownPhraseKeys.every((key) => englishPhraseTable[key] !== key)).toBe(true);
    expect(samePhraseKeys.every((key) => englishPhraseTable[key] === key)).toBe(true);
  });

  it('shares a phrase between exactly nine pairs of keys, the later key coming after', () => {
    // Keys are appended in table order, so each list has the earlier key first, as the triples in
    // `sharedPhrases` do.
    const keysByPhrase = new Map<string, string[]>();
    for (const [key, phrase] of Object.entries(englishPhraseTable)) {
      keysByPhrase.set(phrase, [...(keysByPhrase.get(phrase) ?? []), key]);
    }
    const shared = [...keysByPhrase].filter(([, keys]) => keys.length > 1);
    expect(shared).toEqual(
      expect.arrayContaining(
        sharedPhrases.map(([phrase, earlier, later]) => [phrase, [earlier, later]]),
      ),
    );
    // `arrayContaining` lets further pairs through, so the length check is what rules out a tenth.
    expect(shared).toHaveLength(9);
  });
});

describe('table layout', () => {
  it('lists the languages in the fixed order', () => {
    // Comparing arrays makes the order count, and `Object.keys` returns these names in the order
    // they were written.
    expect(Object.keys(builtinTranslations)).toEqual(['ar', 'en', 'nl', 'he']);
    expect(Object.keys(storeTable)).toEqual(['en']);
  });

  it.each<[TableName, number]>([
    ['store', 268],
    ['ar', 264],
    ['en', 265],
    ['nl', 194],
    ['he', 239],
  ])('the %s table holds exactly its %i keys', (name, count) => {
    const keys = Object.keys(tables[name]);
    expect(keys).toHaveLength(count);
    // Sets ignore order, so only membership counts here. The fixed count above still fails when a
    // table and the test data change together.
    expect(new Set(keys)).toEqual(new Set(expectedKeys(name)));
  });

  it.each(Object.keys(tables) as TableName[])(
    'the %s table has no key with "." or ":" and no empty text',
    (name) => {
      for (const [key, text] of Object.entries(tables[name])) {
        expect(key).not.toMatch(/[.:]/);
        expect(typeof text).toBe('string');
        // Trimming makes a text of blanks alone count as empty, while a blank after real words
        // stays allowed.
        expect(text.trim()).not.toBe('');
      }
    },
  );
});

describe('English tables', () => {
  it.each<[TableName, Record<string, string>]>([
    ['store', storeEnglishTexts],
    ['en', builtinEnglishTexts],
  ])('the %s table is the phrase of each key except its own texts', (name, ownTexts) => {
    // A table's own text wins over the phrase. A key found in neither gives undefined, which
    // cannot equal a real text, so the test also shows extra keys that lack an expected text.
    const expected = Object.fromEntries(
      expectedKeys(name).map((key) => [key, ownTexts[key] ?? englishPhraseTable[key]]),
    );
    expect(tables[name]).toEqual(expected);
  });
});

// The English text that each translated key renders, for comparing translations with it.
function englishSource(key: string): string {
  // The phrase comes before the store's text, and a key found in neither stands for itself.
  return englishPhraseTable[key] ?? storeEnglishTexts[key] ?? key;
}

/**
 * Matches both `%{name}` and `{{name}}`. With the `g` flag, `match` returns all the placeholders
 * in their order in the text.
 */
const placeholderPattern = /%\{[^}]*\}|\{\{[^}]*\}\}/g;
/**
 * Texts of punctuation, symbols, digits and blanks, such as "1 / 2", have nothing to translate and
 * may equal the English.
 */
const symbolsOnly = /^[\p{P}\p{S}\p{N}\s]*$/u;

// Words that Dutch shop apps write as English does.
const sameInDutch = new Set(['OK', 'Menu', 'Downloads']);

describe.each(['ar', 'nl', 'he'] as const)('the %s translation', (language) => {
  const table = builtinTranslations[language];

  it('translates every key rather than copying the English', () => {
    // An equal text is a copy unless it has no letters or is one of the Dutch exceptions: "OK"
    // passes in `nl` but is reported in `ar` and `he`.
    const copies = Object.entries(table).filter(([key, text]) => {
      const source = englishSource(key);
      if (text !== source) return false;
      return !symbolsOnly.test(source) && !(language === 'nl' && sameInDutch.has(source));
    });
    expect(copies).toEqual([]);
  });

  it('keeps placeholders and the blank that ends a text', () => {
    for (const [key, text] of Object.entries(table)) {
      const source = englishSource(key);
      // `match` gives null when there is no placeholder, hence the empty lists. Lists are compared
      // in order, so a translation must keep the placeholders in the English sequence.
      expect(text.match(placeholderPattern) ?? []).toEqual(source.match(placeholderPattern) ?? []);
      expect(text.endsWith(' '), key).toBe(source.endsWith(' '));
    }
  });

  it('is not written in Latin letters, except for brand names (Arabic and Hebrew)', () => {
    if (language === 'nl') return;
    // `\b` counts Arabic and Hebrew letters as non-word characters, so a brand name is removed
    // even when a prefix is joined to it. A placeholder with a Latin name is reported like any
    // other Latin text.
    const latin = Object.entries(table).filter(([, text]) =>
      /[A-Za-z]/.test(text.replace(/\b(Google|Apple)\b/g, '')),
    );
    expect(latin).toEqual([]);
  });
});

it('names each language in its own tongue', () => {
  expect(
    Object.fromEntries(
      Object.entries(builtinTranslations).map(([code, table]) => [code, table.language_name]),
    ),
  ).toEqual({ ar: 'العربية', en: 'English', nl: 'Nederlands', he: 'עברית' });
});
