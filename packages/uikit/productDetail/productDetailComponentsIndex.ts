// The smaller product-detail views.
export { ProductVariations, stripColumns } from './ProductVariations';
export type { ProductVariationsProps, VariationChoice, VariationOption } from './ProductVariations';
export { ProductVariationBlock, shownVariations } from './ProductVariationBlock';
export { ProductReview, withoutBlocked } from './ProductReview';
export { ReviewItems } from './ReviewItems';
export { StarItem } from './StarItem';
export type { StarItemProps } from './StarItem';
export { PinCheck } from './PinCheck';
export { LinkCloud } from './LinkCloud';
export type { LinkCloudProps } from './LinkCloud';
export { DatePicker, longDateText } from './DatePicker';
export { CounterBlock } from './CounterBlock';
export { ExpandableTextBlock } from './ExpandableTextBlock';
export { VendorCard } from './VendorCard';
export type { VendorCardProps } from './VendorCard';
