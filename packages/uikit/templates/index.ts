export { OrderCard } from './OrderCard/OrderCard';
export type { OrderCardProps, OrderCardAttributes, OrderNotice } from './OrderCard/OrderCard';
export { ProfileCard } from './ProfileCard/ProfileCard';
export type {
  ProfileCardProps,
  ProfileCardAttributes,
  SocialLink,
} from './ProfileCard/ProfileCard';
export { SortFilterBlock } from './SortFilter/SortFilterBlock';
export type { SortFilterBlockProps } from './SortFilter/SortFilterBlock';
export { SortFilter } from './SortFilter/SortFilter';
export type { SortFilterProps } from './SortFilter/SortFilter';
export { FilterModal } from './SortFilter/FilterModal';
export type { FilterModalProps } from './SortFilter/FilterModal';
export { SortModal } from './SortFilter/SortModal';
export type { SortModalProps } from './SortFilter/SortModal';
export type { SortFilterAttributes } from './SortFilter/SortFilterBar';
export type {
  FilterField,
  FilterFormReply,
  FilterSelection,
  SortChoice,
  SortParams,
} from './SortFilter/filterRecord';
export type { SortFilterTexts } from './SortFilter/sheetParts';
export { ProdcutScroller } from './ProdcutScroller/ProdcutScroller';
export type {
  ProdcutScrollerProps,
  ProdcutScrollerData,
  ScrollerProduct,
} from './ProdcutScroller/ProdcutScroller';
// The post cards group, passed on whole.
export { CardItem, PostCard, PostHeader, ScrollBlock, ListBlock, CarouselBlock } from './postCards';
