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
export { loadFonts } from './fonts/loadFonts';
export { idProps, optionalIdProps, testProps } from './shared/idProps';
export type { IdProps, TestProps } from './shared/idProps';
export {
  FIRST_PRODUCT_TILE_MARK,
  signalFirstProductTile,
  useFirstProductTileSignal,
} from './shared/firstTileSignal';

// Components and atoms.
export {
  AppImage,
  AppTouchable,
  Badge,
  Button,
  CheckoutButton,
  DovetanText,
  FloatingButton,
  LargeImage,
  Layout,
  LayoutIcon,
  ListImage,
  ProductScrollerImage,
} from './components';
export type {
  AppImageProps,
  AppTouchableProps,
  BadgeProps,
  ButtonProps,
  CheckoutButtonProps,
  DovetanTextProps,
  FixedImageProps,
  FloatingButtonProps,
  LayoutIconAttributes,
  LayoutIconProps,
  LayoutProps,
  ListImageProps,
} from './components';

// Quantity stepper and radio lists.
export { Stepper } from './molecules/Stepper/Stepper';
export type { StepperProps } from './molecules/Stepper/Stepper';
export { Radio, VariationListing } from './molecules/Radio/Radio';
export type { RadioItem, RadioProps, VariationListingProps } from './molecules/Radio/Radio';
// What the views read of the configuration, handed in by start-up.
export { setKitConfig } from './config/kitConfig';
export type { KitConfig, KitDisplaySwitch } from './config/kitConfig';
// Text fields.
export { Input } from './molecules/Input/Input';
export type { InputProps } from './molecules/Input/Input';
export { InputBlock } from './molecules/Input/InputBlock';
export type { InputBlockProps, InputBlockAttributes } from './molecules/Input/InputBlock';
export type { TextFieldSettings, TextChangeEvent } from './molecules/Input/TextField';
// Table cell and product list row.
export { TableCell } from './molecules/TableCell/TableCell';
export type { TableCellProps, TableCellAttributes } from './molecules/TableCell/TableCell';
export { ListItem } from './molecules/ListItem/ListItem';
export type { ListItemProps, ProductStaticTexts, LabelRecord } from './molecules/ListItem/ListItem';
// Coupon and reward-point rows of the cart.
export { CartCoupon } from './molecules/CartOffers/CartCoupon';
export type {
  CartCouponProps,
  CartCouponAttributes,
  AppliedCoupon,
} from './molecules/CartOffers/CartCoupon';
export { CartRedeem } from './molecules/CartOffers/CartRedeem';
export type { CartRedeemProps, CartRedeemAttributes } from './molecules/CartOffers/CartRedeem';
export { OfferIcon } from './shared/OfferIcon';
export type { OfferIconName, OfferIconProps } from './shared/OfferIcon';
// Product tiles.
export { ProductGridBlock } from './templates/ProductTiles/ProductGridBlock';
export type {
  ProductGridAttributes,
  ProductTileProps,
  QtyConfig,
} from './templates/ProductTiles/ProductGridBlock';
export { ProductListBlock } from './templates/ProductTiles/ProductListBlock';
export type { ProductListAttributes } from './templates/ProductTiles/ProductListBlock';
export { ProductScrollerItem } from './templates/ProductTiles/ProductScrollerItem';
export type { ProductScrollerItemProps } from './templates/ProductTiles/ProductScrollerItem';
export type { TileProduct } from './templates/ProductTiles/tileCart';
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
// Search bar.
export { SearchBar } from './molecules/SearchBar/SearchBar';
export type { SearchBarProps } from './molecules/SearchBar/SearchBar';
// Checkbox, accordion and drop-down.
export { CheckBox } from './atoms/CheckBox/CheckBox';
export type { CheckBoxProps } from './atoms/CheckBox/CheckBox';
export { Accordion } from './molecules/Accordion/Accordion';
export type { AccordionProps, AccordionAttributes } from './molecules/Accordion/Accordion';
export { DropDown } from './atoms/DropDown/DropDown';
export type { DropDownProps, DropDownOption } from './atoms/DropDown/DropDown';
// Menu rows and the drawer menu.
export { ActionBar, SwitchBar, NOTIFY_SWITCH_KEY, DrawerMenu } from './atoms';
export type {
  ActionBarProps,
  MenuRowAttributes,
  SwitchBarProps,
  DrawerMenuProps,
  NavigationMenuItem,
} from './atoms';
// Notification row, history header, picture grid tile and bottom-sheet block.
export { NotificationWidget } from './molecules/NotificationWidget/NotificationWidget';
export type {
  NotificationWidgetProps,
  NotificationWidgetAttributes,
} from './molecules/NotificationWidget/NotificationWidget';
export { HistoryHeader } from './molecules/HistoryHeader/HistoryHeader';
export type { HistoryHeaderProps } from './molecules/HistoryHeader/HistoryHeader';
export { GridItem } from './molecules/GridItem/GridItem';
export type { GridItemProps, GridItemAttributes } from './molecules/GridItem/GridItem';
export { BottomSheet } from './molecules/BottomSheet/BottomSheet';
export type { BottomSheetProps } from './molecules/BottomSheet/BottomSheet';
// The drawer's shopper header.
export { DrawerHeader } from './molecules/DrawerHeader/DrawerHeader';
export type {
  DrawerHeaderAttributes,
  DrawerHeaderProps,
} from './molecules/DrawerHeader/DrawerHeader';
// Content cards and the cart line card.
export { Card, BlockCard, CartCard } from './molecules/cards';
export type {
  CardProps,
  CardAttributes,
  CardMetaItem,
  BlockCardProps,
  BlockCardAttributes,
  CartCardProps,
  CartCardAttributes,
} from './molecules/cards';
// Image swipers and the notice banner.
export { ImageSwiper, AnySwiper, SwiperFirstSlide } from './molecules/swipers';
export type {
  ImageSwiperProps,
  ImageSwiperAttributes,
  AnySwiperProps,
  SlideItem,
} from './molecules/swipers';
export { NoticeBanner } from './molecules/banner/NoticeBanner';
export type { NoticeBannerProps, NoticeBannerAttributes } from './molecules/banner/NoticeBanner';
// Sort and filter bars.
export { SortFilterBlock } from './templates/SortFilter/SortFilterBlock';
export type { SortFilterBlockProps } from './templates/SortFilter/SortFilterBlock';
export { SortFilter } from './templates/SortFilter/SortFilter';
export type { SortFilterProps } from './templates/SortFilter/SortFilter';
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
// Order card, profile card and product scroller.
export { OrderCard } from './templates/OrderCard/OrderCard';
export type {
  OrderCardProps,
  OrderCardAttributes,
  OrderNotice,
} from './templates/OrderCard/OrderCard';
export { ProfileCard } from './templates/ProfileCard/ProfileCard';
export type {
  ProfileCardProps,
  ProfileCardAttributes,
  SocialLink,
} from './templates/ProfileCard/ProfileCard';
export { ProdcutScroller } from './templates/ProdcutScroller/ProdcutScroller';
export type {
  ProdcutScrollerProps,
  ProdcutScrollerData,
  ScrollerProduct,
} from './templates/ProdcutScroller/ProdcutScroller';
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
// Order detail header, order notes timeline step and the sample order detail.
export { OrderDetailHeader } from './templates/OrderDetailHeader/OrderDetailHeader';
export type {
  OrderDetailHeaderProps,
  OrderDetailHeaderAttributes,
} from './templates/OrderDetailHeader/OrderDetailHeader';
export {
  mayOrderAgainFromDetail,
  mayCancelOrder,
} from './templates/OrderDetailHeader/orderDetailRules';
export { OrderTracking } from './molecules/OrderTracking/OrderTracking';
export type {
  OrderTrackingProps,
  OrderTrackingAttributes,
} from './molecules/OrderTracking/OrderTracking';
export {
  OrderDetail,
  Login,
  SignUp,
  ForgotPassword,
  OtpLogin,
  AutoFirebaseOTPLogin,
} from './pages';
export type {
  OrderDetailProps,
  OrderDetailAttributes,
  OrderDetailLine,
  OrderAddress,
  LoginProps,
  SignUpProps,
  ForgotPasswordProps,
  OtpLoginAttributes,
  OtpLoginProps,
  AutoFirebaseOTPLoginAttributes,
  AutoFirebaseOTPLoginProps,
} from './pages';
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
// Post cards, the demo screens and the older product record transformer.
export {
  CardItem,
  PostCard,
  PostHeader,
  ScrollBlock,
  ListBlock,
  CarouselBlock,
} from './templates/postCards';
export type {
  PostAttributes,
  PostViewProps,
  PostSectionAttributes,
  PostSectionProps,
} from './templates/postCards';
export { GroceryCart, ProductDetail, ZoomableImage, WooCommerceCart } from './pages';
export type { ZoomableImageProps } from './pages';
export { toProduct, toProductList } from './productTransformer/productTransformer';
export type { LegacyProduct, SourceProduct } from './productTransformer/productTransformer';
