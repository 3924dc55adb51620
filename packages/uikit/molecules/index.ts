export { NotificationWidget } from './NotificationWidget/NotificationWidget';
export type {
  NotificationWidgetProps,
  NotificationWidgetAttributes,
} from './NotificationWidget/NotificationWidget';
export { HistoryHeader } from './HistoryHeader/HistoryHeader';
export type { HistoryHeaderProps } from './HistoryHeader/HistoryHeader';
export { GridItem } from './GridItem/GridItem';
export type { GridItemProps, GridItemAttributes } from './GridItem/GridItem';
export { BottomSheet } from './BottomSheet/BottomSheet';
export type { BottomSheetProps } from './BottomSheet/BottomSheet';
export { Card, BlockCard, CartCard } from './cards';
export type {
  CardProps,
  CardAttributes,
  CardMetaItem,
  BlockCardProps,
  BlockCardAttributes,
  CartCardProps,
  CartCardAttributes,
} from './cards';
export { DrawerHeader } from './DrawerHeader/DrawerHeader';
export type { DrawerHeaderAttributes, DrawerHeaderProps } from './DrawerHeader/DrawerHeader';
export { ImageSwiper, AnySwiper } from './swipers';
export type { ImageSwiperProps, ImageSwiperAttributes, AnySwiperProps, SlideItem } from './swipers';
export { NoticeBanner } from './banner/NoticeBanner';
export type { NoticeBannerProps, NoticeBannerAttributes } from './banner/NoticeBanner';
