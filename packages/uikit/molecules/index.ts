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
