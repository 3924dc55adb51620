/*
 * Checks the store's translation table in three steps: the table loaded with the module, the
 * parser that turns unsuitable text into false, and the reader that keeps its result in a holder.
 * The first block reads the real global holder, while the reader's tests pass their own holder
 * objects and so leave the global table alone.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  defaultLanguage,
  languageForce,
  languages,
  parseTranslationTables,
  readStoreTranslations,
  type LanguagesHolder,
} from './storeTranslations';

describe('the store table of this build', () => {
  it('offers English alone, with its 268 keys, and forces English', () => {
    expect(languages).not.toBe(false);
    // An expect call does not narrow a type, so the cast removes the false that the line above has
    // ruled out.
    const tables = languages as Exclude<typeof languages, false>;
    expect(Object.keys(tables)).toEqual(['en']);
    expect(Object.keys(tables.en)).toHaveLength(268);
    expect(tables.en.language_name).toBe('English');
    // Identity, not mere equality: the export and the global are one object.
    expect(globalThis.languages).toBe(languages);
    expect([languageForce, defaultLanguage]).toEqual(['1', 'en']);
  });
});

describe('parseTranslationTables', () => {
  it.each([
    ['a table', '{"en":{"language_name":"English"}}', { en: { language_name: 'English' } }],
    ['an empty table', '{}', {}],
    ['broken JSON', '{"en":{"language_name":', false],
    ['an empty text', '', false],
    ['null', 'null', false],
    ['a list', '[{"ok":"OK"}]', false],
    ['a language that is not a map', '{"en":"English"}', false],
    ['a text that is not a text', '{"en":{"ok":1}}', false],
  ])('%s', (_name, text, expected) => {
    // Text that is valid JSON can still give false, because the parsed value must map languages to
    // maps of strings. "{}" passes, having no entry that breaks the rule.
    expect(parseTranslationTables(text)).toEqual(expected);
  });
});

describe('readStoreTranslations', () => {
  it('parses once and keeps the result in the holder', () => {
    const holder: LanguagesHolder = {};
    expect(readStoreTranslations('{"en":{"ok":"OK"}}', holder)).toEqual({ en: { ok: 'OK' } });
    expect(holder.languages).toEqual({ en: { ok: 'OK' } });
  });

  it('uses a table already held without parsing the text again', () => {
    const held = { nl: { ok: 'OK' } };
    const holder: LanguagesHolder = { languages: held };
    // The spy starts after the module has loaded, so the parse done at import is not counted.
    const parse = vi.spyOn(JSON, 'parse');
    // toBe shows that the held object itself comes back, although the text describes another
    // table.
    expect(readStoreTranslations('{"en":{"ok":"OK"}}', holder)).toBe(held);
    expect(parse).not.toHaveBeenCalled();
  });

  it('holds false when the text does not parse', () => {
    const holder: LanguagesHolder = {};
    expect(readStoreTranslations('not json', holder)).toBe(false);
    expect(holder.languages).toBe(false);
  });
});
