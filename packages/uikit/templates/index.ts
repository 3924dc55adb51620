// The kit's templates: the product scroller, profile, order and sort-and-filter views, the drawer
// header, the cart's offer rows, the order timeline step and the post cards group.
export { ProdcutScroller } from './ProdcutScroller/ProdcutScroller';
export type {
  ProdcutScrollerProps,
  ProdcutScrollerData,
  ScrollerProduct,
} from './ProdcutScroller/ProdcutScroller';
export { ProfileCard } from './ProfileCard/ProfileCard';
export type {
  ProfileCardProps,
  ProfileCardAttributes,
  SocialLink,
} from './ProfileCard/ProfileCard';
export { OrderCard } from './OrderCard/OrderCard';
export type { OrderCardProps, OrderCardAttributes, OrderNotice } from './OrderCard/OrderCard';
export { SortFilter } from './SortFilter/SortFilter';
export type { SortFilterProps } from './SortFilter/SortFilter';
export { SortFilterBlock } from './SortFilter/SortFilterBlock';
export type { SortFilterBlockProps } from './SortFilter/SortFilterBlock';
export { DrawerHeader } from '../molecules/DrawerHeader/DrawerHeader';
export type {
  DrawerHeaderAttributes,
  DrawerHeaderProps,
} from '../molecules/DrawerHeader/DrawerHeader';
export { CartCoupon } from '../molecules/CartOffers/CartCoupon';
export type {
  CartCouponProps,
  CartCouponAttributes,
  AppliedCoupon,
} from '../molecules/CartOffers/CartCoupon';
export { CartRedeem } from '../molecules/CartOffers/CartRedeem';
export type { CartRedeemProps, CartRedeemAttributes } from '../molecules/CartOffers/CartRedeem';
export { OrderTracking } from '../molecules/OrderTracking/OrderTracking';
export type {
  OrderTrackingProps,
  OrderTrackingAttributes,
} from '../molecules/OrderTracking/OrderTracking';
export * from './postCards';
