// The library's type declarations; nothing here exists at run time.
export type { FontSelection } from './FontNames';
export type { LibraryTextProps } from './text/Text';
export type { BaseButtonProps, ButtonIcon } from './buttons/BaseButton';
export type { StyledButtonProps } from './buttons/StyledButton';
export type { ButtonType } from './buttons/ButtonTypes';
export type { CardViewProps } from './card/CardView';
export type { BannerProps } from './banner/Banner';
export type { ImageCarouselProps, CarouselItem } from './banner/ImageCarousel';
export type { Resolution } from './banner/imageHeight';
export type { QuantityViewProps } from './quantity/QuantityView';
export type { QuantityWidgetProps } from './quantity/QuantityWidget';
export type { TextFieldProps } from './quantity/TextField';
export type { VariationWidgetProps } from './variation/VariationWidget';
export type { VariationItem } from './variation/variationTypes';
export type { TextVariationViewProps } from './variation/TextVariationView';
export type {
  HorizontalVariationPickerProps,
  PickerItem,
} from './variation/HorizontalVariationPicker';
export type { PriceWidgetProps } from './price/PriceWidget';
export type { PriceRow, PriceDetailsProps } from './price/PriceDetails';
export type { RatingViewProps } from './info/RatingView';
export type { TableViewProps, TableEntry } from './info/TableView';
export type { ShippingCostWidgetProps } from './info/ShippingCostWidget';
export type { ReviewItemProps } from './info/ReviewItem';
export type { AuthorViewProps } from './info/AuthorView';
export type { NavigateViewProps } from './info/NavigateView';
export type { ThemeMode, ThemeProviderProps } from './theme/ThemeContext';
export type {
  PrototypeItem,
  GridProps,
  MenuProps,
  ImageSliderProps,
} from './theme/layoutPrototypes';
export type { BlogCardProps } from './blog/BlogTemplates';
export type { AuthorDetailViewProps } from './blog/AuthorDetailView';
