export * from './actionTypes';
export * from './appStore';
export { AuthService, DEFAULT_TOKEN_KEY } from './authService';
export {
  createAppStore,
  createRootReducer,
  type AppDispatch,
  type AppState,
  type AppStateStore,
  type AppStoreBundle,
  type AppStoreOptions,
} from './createAppStore';
export {
  createInitialSettings,
  initialCartState,
  initialCurrency,
  initialLanguage,
  initialOrderState,
  initialUserState,
  initialWishlistState,
} from './initialState';
export { PERSIST_KEY, PERSIST_VERSION, toPlainData } from './persistence';
export { isLoginReply } from './replyShapes';
export type {
  AppAction,
  AppSlices,
  CartState,
  KeyValueStorage,
  OrderState,
  SettingsState,
  ShopperRecord,
  StoredLoginReply,
  UserState,
  WishlistItemRecord,
  WishlistState,
} from './records';
