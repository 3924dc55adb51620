import type { PhraseTable, TranslationTables } from '../types';
import ar from './ar.json';
import en from './en.json';
import englishPhrases from './englishPhraseTable.json';
import he from './he.json';
import nl from './nl.json';

/** The tables the app falls back on when the store's table cannot be read. */
export const builtinTranslations: TranslationTables = { ar, en, nl, he };

export const englishPhraseTable: PhraseTable = englishPhrases;
