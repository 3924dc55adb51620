import { combineReducers, configureStore, isPlain } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import { logoutEffects } from './logoutEffects';
import { createPersistConfig } from './persistence';
import type { SettingsState } from './records';
import type { KeyValueStorage } from '../../packages/block-contract';
import { cartReducer } from './slices/cartReducer';
import { orderReducer } from './slices/orderReducer';
import { createSettingsReducer } from './slices/settingsReducer';
import { userReducer } from './slices/userReducer';
import { wishlistReducer } from './slices/wishlistReducer';

export interface AppStoreOptions {
  /** The device key-value store that keeps the app state. */
  storage: KeyValueStorage;
  /** The settings slice's starting value, worked out from the build. */
  initialSettings: SettingsState;
  /** How long the restore may take before the app starts from the initial state (ms). */
  persistTimeout?: number;
  /**
   * Runs before the restored state is handed to the app, with the settings the app starts on:
   * what the first screen needs for them can be made ready first.
   */
  beforeRestore?: (settings: SettingsState) => Promise<void>;
}

export function createRootReducer(initialSettings: SettingsState) {
  return combineReducers({
    user: userReducer,
    settings: createSettingsReducer(initialSettings),
    cart: cartReducer,
    order: orderReducer,
    wishlist: wishlistReducer,
  });
}

/** The app state store over its persisted reducer, and the controller of its persistence. */
export function createAppStore(options: AppStoreOptions) {
  const reducer = persistReducer(
    createPersistConfig(options.storage, {
      timeout: options.persistTimeout,
      beforeRestore: options.beforeRestore,
      initialSettings: options.initialSettings,
    }),
    createRootReducer(options.initialSettings),
  );
  const store = configureStore({
    reducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          // Functions are welcome in the state: persistence leaves them out.
          isSerializable: (value: unknown) => typeof value === 'function' || isPlain(value),
        },
      }).concat(logoutEffects),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStoreBundle = ReturnType<typeof createAppStore>;
export type AppStateStore = AppStoreBundle['store'];
export type AppState = ReturnType<AppStateStore['getState']>;
export type AppDispatch = AppStateStore['dispatch'];
