/** The settings that decide the keyed scheme's language at start-up. */
export interface StartupLocaleSettings {
  defaultLanguage: string;
  languageForce: unknown;
  dualLanguageForce: unknown;
  dualLanguageDefaultLanguage: string;
}

export interface StartupLocaleDecision {
  /** The locale to use; absent when the device's tag stays. */
  locale?: string;
  /** The language to write under the stored-language key, when one must be written. */
  store?: string;
}

function isForced(value: unknown): boolean {
  return value === true || value === 'true' || value === '1' || value === 1;
}

/** The start-up locale rule; the first case that applies wins. */
export function decideStartupLocale(
  stored: unknown,
  settings: StartupLocaleSettings,
): StartupLocaleDecision {
  if (typeof stored === 'string' && stored !== '' && stored !== settings.defaultLanguage) {
    return { locale: stored };
  }
  if (isForced(settings.languageForce)) {
    return { locale: settings.defaultLanguage, store: settings.defaultLanguage };
  }
  if (Number(settings.dualLanguageForce) === 1) {
    return { locale: settings.dualLanguageDefaultLanguage };
  }
  return {};
}
