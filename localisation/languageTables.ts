import { getLocalLanguagePrefix } from './localLanguage';
import type { LanguageTable, TranslationTables } from './types';

export type LanguageTableLoader = () => Promise<{ default: LanguageTable }>;

export interface LanguageTableSetup {
  /** Language code to the language's own name, in the order the app lists the languages. */
  names: Record<string, string | null | undefined>;
  /** The tables at hand from the start: English at least, the fallback of every language. */
  tables: TranslationTables;
  /** Loaders of the other languages' tables. */
  loaders?: Record<string, LanguageTableLoader>;
}

export interface LanguageTableSet {
  readonly codes: string[];
  readonly names: Record<string, string | null | undefined>;
  /** The tables loaded so far; each loaded table is added here. */
  readonly tables: TranslationTables;
  /**
   * Loads the table of a language tag (its exact code, else its language part) unless it is at
   * hand or not offered; resolves with the code of the table, undefined when there is none, and
   * rejects when loading fails.
   */
  load(tag: string | null | undefined): Promise<string | undefined>;
  /** Whether the tag's language can be shown without loading anything. */
  isAtHand(tag: string | null | undefined): boolean;
}

export function createLanguageTableSet(setup: LanguageTableSetup): LanguageTableSet {
  const tables: TranslationTables = { ...setup.tables };
  const loaders = setup.loaders ?? {};
  const loading = new Map<string, Promise<string>>();

  const codeOf = (tag: string | null | undefined): string | undefined => {
    if (!tag) return undefined;
    if (Object.hasOwn(tables, tag) || Object.hasOwn(loaders, tag)) return tag;
    const prefix = getLocalLanguagePrefix(tag);
    if (prefix && (Object.hasOwn(tables, prefix) || Object.hasOwn(loaders, prefix))) return prefix;
    return undefined;
  };

  const loadCode = (code: string): Promise<string> => {
    let pending = loading.get(code);
    if (!pending) {
      pending = loaders[code]().then((module) => {
        tables[code] = module.default;
        return code;
      });
      // A failed load may be tried again.
      pending.catch(() => loading.delete(code));
      loading.set(code, pending);
    }
    return pending;
  };

  return {
    codes: Object.keys(setup.names),
    names: setup.names,
    tables,
    isAtHand(tag) {
      const code = codeOf(tag);
      return code === undefined || Object.hasOwn(tables, code);
    },
    async load(tag) {
      const code = codeOf(tag);
      if (code === undefined || Object.hasOwn(tables, code)) return code;
      return loadCode(code);
    },
  };
}

/** A table set over tables that are all at hand. */
export function tableSetOf(tables: TranslationTables): LanguageTableSet {
  const names = Object.fromEntries(
    Object.entries(tables).map(([code, table]) => [code, table.language_name]),
  );
  return createLanguageTableSet({ names, tables });
}
