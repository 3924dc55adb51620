// The UI kit: the single import point of its theme and view components. Importing it has no side
// effect: start-up registers the fonts with `loadFonts`.
export { styles, DtThemeProvider, useDtThemeState, useDtThemeDispatch } from './theme';
export type {
  ThemeStyles,
  ThemeState,
  ThemeAction,
  ThemeDispatch,
  ThemeColors,
  ThemeSpacing,
  ThemeFont,
  ThemeTextCategories,
  TextCategory,
  TextCategoryStyle,
  PaletteKey,
  DtThemeProviderProps,
} from './theme';
export { Modal } from 'react-native';
export { TabView, TabBar, SceneMap } from 'react-native-tab-view';
export { loadTabView, useTabView } from './shared/tabViewLoader';
export type { TabViewModule } from './shared/tabViewLoader';
export { loadFonts } from './fonts/loadFonts';
export { idProps, optionalIdProps, testProps } from './shared/idProps';
export { pictureName } from './shared/pictureName';
export type { IdProps, TestProps } from './shared/idProps';
export {
  FIRST_PRODUCT_TILE_MARK,
  signalFirstProductTile,
  useFirstProductTileSignal,
} from './shared/firstTileSignal';

// The components index: the text atom, the layout and the touchable, and every group index (atoms,
// molecules with the cards, swipers and banner, templates with the post cards, and pages).
export * from './components';

// What the views read of the configuration, handed in by start-up.
export { setKitConfig } from './config/kitConfig';
export type { KitConfig, KitDisplaySwitch } from './config/kitConfig';
export { OfferIcon } from './shared/OfferIcon';
export type { OfferIconName, OfferIconProps } from './shared/OfferIcon';
// Product-detail views, the second icon set, the date field and the page form's check.
export {
  ActionButtons,
  ProductImage,
  ProductData,
  ProductInfo,
  ZoomableSwiper,
  zoomEntries,
  savingLine,
  ratingStatus,
  hasRating,
  TitledSheet,
  BLOCKED_REVIEWS_KEY,
  readBlockedReviewIds,
  ProductVariations,
  stripColumns,
  ProductVariationBlock,
  shownVariations,
  ProductReview,
  withoutBlocked,
  ReviewItems,
  StarItem,
  PinCheck,
  LinkCloud,
  DatePicker,
  longDateText,
  CounterBlock,
  ExpandableTextBlock,
  VendorCard,
} from './productDetail/productDetailIndex';
export type {
  ProductImageProps,
  ProductImageSwitches,
  ProductDataProps,
  ProductDataSwitches,
  ZoomEntry,
  TitledSheetProps,
  ProductVariationsProps,
  VariationChoice,
  VariationOption,
  StarItemProps,
  LinkCloudProps,
  VendorCardProps,
} from './productDetail/productDetailIndex';
export { MarkIcon } from './shared/MarkIcon';
export { Icon } from './shared/Icon';
export type { IconProps } from './shared/Icon';
export type { MarkIconName, MarkIconProps } from './shared/MarkIcon';
export { DateInput } from './shared/DateInput';
export type { DateInputProps, DateInputMode } from './shared/dateInputTypes';
export {
  CUSTOM_VALUES_CHECK,
  passesCustomValuesCheck,
  failureMessage,
} from './shared/customValuesCheck';
export type { CustomValuesCheck } from './shared/customValuesCheck';
// The sort and filter sheets and their records.
export { FilterModal } from './templates/SortFilter/FilterModal';
export type { FilterModalProps } from './templates/SortFilter/FilterModal';
export { SortModal } from './templates/SortFilter/SortModal';
export type { SortModalProps } from './templates/SortFilter/SortModal';
export type { SortFilterAttributes } from './templates/SortFilter/SortFilterBar';
export type {
  FilterField,
  FilterFormReply,
  FilterSelection,
  SortChoice,
  SortParams,
} from './templates/SortFilter/filterRecord';
export type { SortFilterTexts } from './templates/SortFilter/sheetParts';
// Config context and the saved-post store.
export { DtConfigProvider, useDtConfigState, useDtConfigDispatch } from './configContext';
export type {
  DtConfigProviderProps,
  ConfigState,
  ConfigAction,
  ConfigDispatch,
} from './configContext';
export {
  savedPostStore,
  saveBookMark,
  deleteBookMark,
  clearBookMark,
  allBookmarks,
} from './savedPost/savedPostStore';
export type { BookmarkItem, BookmarkMap } from './savedPost/savedPostStore';
// Order detail rules.
export {
  mayOrderAgainFromDetail,
  mayCancelOrder,
} from './templates/OrderDetailHeader/orderDetailRules';
// Sign-in forms, provider buttons and the phone-code sign-in.
export {
  SocialLogin,
  ToSignIn,
  OTPResendButton,
  RESEND_COUNTDOWN_SECONDS,
  resendLabel,
} from './userReg';
export type { SocialLoginProps, ToSignInProps, OTPResendButtonProps } from './userReg';
export {
  PhoneNumberField,
  AUTO_FETCHING_TEXT,
  completeFirebaseSignIn,
  firebaseOtpLoginStep,
  otpLoginErrorHandler,
  runPhoneLoggedInStep,
  internationalNumber,
  GENERIC_FAILURE,
} from './phoneLogin';
export type {
  PhoneNumberChange,
  PhoneNumberFieldProps,
  PhoneLoginParams,
  PhoneLoginServices,
  ProviderSignInReply,
} from './phoneLogin';
// The older product record transformer.
export { toProduct, toProductList } from './productTransformer/productTransformer';
export type { LegacyProduct, SourceProduct } from './productTransformer/productTransformer';
