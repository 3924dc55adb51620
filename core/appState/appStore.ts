import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSelector } from 'react-redux';
import { changeLanguage, defaultLanguage, loadLanguage } from '../../localisation';
import { Config } from '../config';
import { createAppStore, type AppState, type AppStoreBundle } from './createAppStore';
import { createInitialSettings, initialCurrency, initialLanguage } from './initialState';
import type { SettingsState } from './records';

let created: AppStoreBundle | undefined;

/** How long the start waits for the texts of the shopper's language before drawing anyway. */
const languageWait = 2000;

/**
 * Loads the texts of the language the app starts in and makes it current, so that the first
 * screen is drawn in it. A slow or failed load does not hold the start: the language follower
 * switches once the texts arrive.
 */
async function prepareLanguage(settings: SettingsState): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const { language } = settings;
    const loaded = await Promise.race([
      loadLanguage(language).then(
        () => true,
        () => false,
      ),
      new Promise<false>((resolve) => {
        timer = setTimeout(() => resolve(false), languageWait);
      }),
    ]);
    if (loaded) changeLanguage(language);
  } catch (error) {
    // The restore goes on whatever happens here: the language follower tries again.
    console.error('The start-up language could not be prepared', error);
  } finally {
    clearTimeout(timer);
  }
}

// Made on first use (the root module's, at start-up) rather than when this module loads, so that
// importing the core does not start reading the device storage, and the translations and the
// configuration that the initial settings come from have surely finished loading (they import the
// core themselves).
function theAppStore(): AppStoreBundle {
  created ??= createAppStore({
    storage: AsyncStorage,
    beforeRestore: prepareLanguage,
    initialSettings: createInitialSettings({
      language: initialLanguage(defaultLanguage),
      currency: initialCurrency(
        Config.constants.CURRENCY_JSON,
        Config.displayHelper.shouldDisplayCurrencySwitcher,
      ),
    }),
  });
  return created;
}

/** The one app state store of the process and the controller of its persistence. */
export const appStore: AppStoreBundle = {
  get store() {
    return theAppStore().store;
  },
  get persistor() {
    return theAppStore().persistor;
  },
};

export { useSelector };

/** The selector hook typed with the whole app state. */
export const useAppSelector = useSelector.withTypes<AppState>();
