// The UI kit's test helpers. Production code never imports this entry.
export { arabicPhrases, createPhraseI18n, renderWithTheme } from './renderWithTheme';
export { deferred, recordingDispatch } from './recordingDispatch';
export type { Deferred, SentEntry } from './recordingDispatch';
export { resizeWindow, restoreWindowSize } from './resizeWindow';
