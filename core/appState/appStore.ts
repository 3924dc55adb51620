import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSelector } from 'react-redux';
import { defaultLanguage } from '../../localisation';
import { Config } from '../config';
import { createAppStore, type AppState, type AppStoreBundle } from './createAppStore';
import { createInitialSettings, initialCurrency, initialLanguage } from './initialState';

let created: AppStoreBundle | undefined;

// Made on first use (the root module's, at start-up) rather than when this module loads, so that
// importing the core does not start reading the device storage, and the translations and the
// configuration that the initial settings come from have surely finished loading (they import the
// core themselves).
function theAppStore(): AppStoreBundle {
  created ??= createAppStore({
    storage: AsyncStorage,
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
