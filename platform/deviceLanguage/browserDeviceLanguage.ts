/*
 * Turns the navigator's language settings into a list of non-empty tags, looking the navigator up
 * at each request rather than once at creation.
 */
import type { DeviceLanguage } from './types';

export type LanguageNavigator = Pick<Navigator, 'languages' | 'language'>;

function currentNavigator(): LanguageNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator;
}

/** The browser's language preferences: `navigator.languages`, else `navigator.language`. */
export function createBrowserDeviceLanguage(
  getNavigator: () => LanguageNavigator | undefined = currentNavigator,
): DeviceLanguage {
  return {
    getPreferredLanguageTags() {
      const nav = getNavigator();
      if (!nav) return [];
      // A missing or empty list falls back to the single language: [] with "he-IL" gives
      // ["he-IL"].
      const tags = nav.languages?.length ? [...nav.languages] : [nav.language];
      return tags.filter((tag): tag is string => typeof tag === 'string' && tag !== '');
    },
  };
}

export const browserDeviceLanguage: DeviceLanguage = createBrowserDeviceLanguage();
