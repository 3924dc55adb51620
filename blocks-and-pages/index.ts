// Public names of this subsystem.
export { createToolbarIcons, TOOLBAR_PRESET_KEYS, toolbarIcons } from './toolbarIcons';
export type { ToolbarIcons, ToolbarIconsConfig, ToolbarPresetKey } from './toolbarIcons';
export {
  initialFilterVariations,
  onValueChange,
  PRODUCT_DETAIL_LISTENER_BLOCK,
  ProductDetailListenerBlock,
  VariationHelper,
  variationListenerValues,
} from './variations';
export type {
  MatchAttribute,
  MatchProduct,
  MatchVariation,
  OptionEntry,
  OptionsMap,
  VariationChoices,
  VariationListenerOptions,
  VariationListenerValues,
  VariationRequestForm,
} from './variations';
export { BLOCK_REGISTRY_CALLBACK, addRegistryBlocks, registerBlockRegistry } from './blockRegistry';
export {
  FIRST_PAGE_BLOCKS_CALLBACK,
  FIRST_PAGE_STAND_INS,
  firstPageBlocks,
  registerFirstPageBlocks,
  unregisterFirstPageBlocks,
} from './firstPageBlocks';
export {
  CORE_BLOCKS_CALLBACK,
  CORE_IDS_FROM_VIEW_MAPS,
  addCoreBlocks,
  registerCoreBlocks,
  useOrientation,
} from './registerCoreBlocks';
export {
  createFirstPages,
  createPages,
  chosenRecords,
  FIRST_PAGE_IDS,
  firstPages,
  firstTabPageId,
  LIST_TEXTS,
  sortOptions,
  translatedListTexts,
  type ListTextSet,
  pageBuilders,
  pages,
  UNLISTED_RECORDS,
  type PageBuilder,
  type PageBuilders,
  type PageId,
} from './pages';
export { default as themeTokens, color, spacing, font, fonts } from './themeTokens';
export {
  checkoutUrlListener,
  orderUrlListener,
  productUrlListener,
  cartUrlGuard,
  authenticatedUrlListener,
  createCheckoutUrlListener,
  createOrderUrlListener,
  createProductUrlListener,
  createCartUrlGuard,
  createAuthenticatedUrlListener,
  watcherSettings,
  type WatcherSettings,
} from './webViewPages';
export { CheckoutWebView, OrderPageWebview } from './pages/checkoutWebViewPages';
export {
  ProductDetailWebView,
  SearchPageWebview,
  AuthenticatedWebview,
} from './pages/storeWebViewPages';
export { WebViewBlock } from './blocks/webView/WebViewBlock';
export { AutoHeightWebView } from './blocks/webView/AutoHeightWebView';
export type {
  WebViewHandle,
  UrlListener,
  LoadGuard,
  NavigationEvent,
} from './blocks/webView/webViewTypes';
export { SearchBarBlock } from './blocks/search/SearchBarBlock';
export { SearchSuggestionBlock } from './blocks/search/SearchSuggestionBlock';
export { CategorySearchSuggestionBlock } from './blocks/search/CategorySearchSuggestionBlock';
export { SearchTapResultsBlock } from './blocks/search/SearchTapResultsBlock';
export { SearchSuggestionItem } from './blocks/search/SearchSuggestionItem';
export { searchCartWebBlocks } from './registrations/searchCartWebBlocks';
// Sign-in: the web-view pages with their address watchers, and the sign-in blocks.
export { LoginPageWebView, RegisterPageWebView } from './pages/signInWebViewPages';
export { loginWebViewListener, registerWebViewListener, setSignInLoginEvent } from './webViewPages';
export { SocialLoginBlock } from './blocks/signIn/SocialLoginBlock';
export { PhoneNumberSignInBlock } from './blocks/signIn/PhoneNumberSignInBlock';
export { signInBlocks } from './registrations/signInBlocks';
