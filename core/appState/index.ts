export {
  appActionTypes,
  CLEAR_CART,
  CLEAR_WISHLIST,
  LOGGED_IN,
  LOGGED_OUT,
  SET_CART,
  SET_CART_COUNT,
  SET_ORDER_LIST,
  SET_WISHLIST,
  SWITCH_CURRENCY,
  SWITCH_LANGUAGE,
} from './actionTypes';
export type { AppActionType } from './actionTypes';
export { appStore, useAppSelector, useSelector } from './appStore';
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
  OrderState,
  SettingsState,
  ShopperRecord,
  StoredLoginReply,
  UserState,
  WishlistItemRecord,
  WishlistState,
} from './records';
export {
  currentAppStore,
  currentSelectorHook,
  readAppState,
  type AppStateSource,
  type AppStoreHandle,
  type SelectorHook,
} from './currentAppState';
export { selectSignedIn } from './selectSignedIn';
