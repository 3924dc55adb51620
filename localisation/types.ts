/** One language's texts: key to text. */
export type LanguageTable = Record<string, string>;

/** Language code to that language's table, in the order the app lists the languages. */
export type TranslationTables = Record<string, LanguageTable>;

/** Key to the English phrase that the phrase scheme uses in its place. */
export type PhraseTable = Record<string, string>;
