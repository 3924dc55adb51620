// The UI kit's test helpers. Production code never imports this entry.
export { arabicPhrases, createPhraseI18n, renderWithTheme } from './renderWithTheme';
