export { sessionExpiryCodes } from './common';
export type {
  ActionReply,
  DisplayText,
  ErrorReply,
  LabelValue,
  MessageReply,
  PictureAddress,
  SessionExpiryCode,
  StoreAction,
} from './common';
export type { LoginReply, LoginUser } from './auth';
export type { CartLine, CartRecord, CouponDiscount } from './cart';
export type {
  BuyNowAction,
  ImageMeta,
  ProductAttribute,
  ProductAttributeOption,
  ProductDimensions,
  ProductLabel,
  ProductRecord,
  ProductVariation,
  ProductVariationAttribute,
  ProductWidget,
  QtyConfig,
  ThumbnailMeta,
} from './product';
export type { ReviewRecord } from './review';
export type { FilterField, FilterFormReply, FilterValue, FormField, FormFieldSet } from './forms';
export type { OrderAddress, OrderLineItem, OrderNote, OrderNotice, OrderRecord } from './order';
export type { WishlistItem } from './wishlist';
export type { NotificationRecord } from './notification';
export type {
  SearchSuggestion,
  SearchSuggestionsReply,
  SearchTapReply,
  SearchTapResult,
} from './search';
export type {
  AccountMenuItem,
  CategoryTab,
  CategoryTabsReply,
  DownloadItem,
  DownloadsReply,
  NavigationMenuItem,
  NavigationMenuReply,
} from './navigation';
export type {
  LegacyInAppPageReply,
  LegacyWidget,
  LegacyWidgetItem,
  LegacyWidgetMeta,
} from './legacyPage';
