declare module 'virtual:translation-tables' {
  /** Language code to the language's own name, in the order the app lists the languages. */
  export const languageNames: Record<string, string | null>;
  /** The English table, the fallback of every language; null when there is none. */
  export const englishTable: Record<string, string> | null;
  /** Loads another language's table. */
  export const tableLoaders: Record<string, () => Promise<{ default: Record<string, string> }>>;
}
