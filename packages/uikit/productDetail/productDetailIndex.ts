// Every product-detail view of the kit.
export { ActionButtons } from './ActionButtons';
export { ProductImage } from './ProductImage';
export type { ProductImageProps, ProductImageSwitches } from './ProductImage';
export { ProductData } from './ProductData';
export { ProductInfo } from './ProductInfo';
export type { ProductDataProps, ProductDataSwitches } from './ProductData';
export { ZoomableSwiper, zoomEntries } from './ZoomableSwiper';
export type { ZoomEntry } from './ZoomableSwiper';
export { savingLine } from './savingLine';
export { ratingStatus, hasRating } from './ratingStatus';
export { TitledSheet } from './TitledSheet';
export type { TitledSheetProps } from './TitledSheet';
export { BLOCKED_REVIEWS_KEY, readBlockedReviewIds } from './blockedReviews';
export {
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
} from './productDetailComponentsIndex';
export type {
  ProductVariationsProps,
  VariationChoice,
  VariationOption,
  StarItemProps,
  LinkCloudProps,
  VendorCardProps,
} from './productDetailComponentsIndex';
