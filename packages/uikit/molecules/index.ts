// The kit's molecules: the variation list, product rows and tiles, notification and search views,
// the small folding and sheet views, then the cards, swipers and banner groups.
export { VariationListing } from './Radio/Radio';
export type { VariationListingProps } from './Radio/Radio';
export { ListItem } from './ListItem/ListItem';
export type { ListItemProps, ProductStaticTexts, LabelRecord } from './ListItem/ListItem';
export { ProductGridBlock } from '../templates/ProductTiles/ProductGridBlock';
export type {
  ProductGridAttributes,
  ProductTileProps,
  QtyConfig,
} from '../templates/ProductTiles/ProductGridBlock';
export { ProductListBlock } from '../templates/ProductTiles/ProductListBlock';
export type { ProductListAttributes } from '../templates/ProductTiles/ProductListBlock';
export { ProductScrollerItem } from '../templates/ProductTiles/ProductScrollerItem';
export type { ProductScrollerItemProps } from '../templates/ProductTiles/ProductScrollerItem';
export type { TileProduct } from '../templates/ProductTiles/tileCart';
export { NotificationWidget } from './NotificationWidget/NotificationWidget';
export type {
  NotificationWidgetProps,
  NotificationWidgetAttributes,
} from './NotificationWidget/NotificationWidget';
export { HistoryHeader } from './HistoryHeader/HistoryHeader';
export type { HistoryHeaderProps } from './HistoryHeader/HistoryHeader';
export { SearchBar } from './SearchBar/SearchBar';
export type { SearchBarProps } from './SearchBar/SearchBar';
export { GridItem } from './GridItem/GridItem';
export type { GridItemProps, GridItemAttributes } from './GridItem/GridItem';
export { Accordion } from './Accordion/Accordion';
export type { AccordionProps, AccordionAttributes } from './Accordion/Accordion';
export { BottomSheet } from './BottomSheet/BottomSheet';
export type { BottomSheetProps } from './BottomSheet/BottomSheet';
export { DropDown } from '../atoms/DropDown/DropDown';
export type { DropDownProps, DropDownOption } from '../atoms/DropDown/DropDown';
export * from './cards';
export * from './swipers';
export * from './banner';
