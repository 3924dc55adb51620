// The legacy widget library.
export type {
  FontSelection,
  LibraryTextProps,
  BaseButtonProps,
  ButtonIcon,
  StyledButtonProps,
  ButtonType,
  CardViewProps,
  BannerProps,
  ImageCarouselProps,
  CarouselItem,
  Resolution,
  QuantityViewProps,
  QuantityWidgetProps,
  TextFieldProps,
  VariationWidgetProps,
  VariationItem,
  TextVariationViewProps,
  HorizontalVariationPickerProps,
  PickerItem,
  PriceWidgetProps,
  PriceRow,
  PriceDetailsProps,
  RatingViewProps,
  TableViewProps,
  TableEntry,
  ShippingCostWidgetProps,
  ReviewItemProps,
  AuthorViewProps,
  NavigateViewProps,
  ThemeMode,
  ThemeProviderProps,
  PrototypeItem,
  GridProps,
  MenuProps,
  ImageSliderProps,
  BlogCardProps,
  AuthorDetailViewProps,
} from './src/types';
import { FontNames } from './src/FontNames';
import { Text } from './src/text/Text';
import { ImageCarousel } from './src/banner/ImageCarousel';
import { CardView } from './src/card/CardView';
import { StyledButton } from './src/buttons/StyledButton';
import { ButtonTypes } from './src/buttons/ButtonTypes';
import { BaseButton } from './src/buttons/BaseButton';
import { QuantityWidget } from './src/quantity/QuantityWidget';
import { QuantityView } from './src/quantity/QuantityView';
import { TextField } from './src/quantity/TextField';
import { VariationWidget } from './src/variation/VariationWidget';
import { RatingView } from './src/info/RatingView';
import { TableView } from './src/info/TableView';
import { ShippingCostWidget } from './src/info/ShippingCostWidget';
import { ReviewItem } from './src/info/ReviewItem';
import { AuthorView } from './src/info/AuthorView';
import { NavigateView } from './src/info/NavigateView';
import { ThemeProvider, Theme } from './src/theme/ThemeContext';
import { Banner } from './src/banner/Banner';
import { Grid, Menu, ImageSlider } from './src/theme/layoutPrototypes';
import { AuthorDetailView } from './src/blog/AuthorDetailView';
import { BlogTemplates } from './src/blog/BlogTemplates';
import { HorizontalVariationPicker } from './src/variation/HorizontalVariationPicker';
import { TextVariationView } from './src/variation/TextVariationView';
import { PriceWidget } from './src/price/PriceWidget';

/** The theme mode names; nothing in the app reads them. */
const theme = Theme;

/**
 * These names and the default are all that exists at run time, since the `export type` list above
 * is erased on compiling. The index test compares the names exactly with its own list, so adding,
 * renaming or removing one here needs the same change there. `theme` is the `Theme` object under a
 * lower-case name, and the test counts it among the 27 widgets.
 */
export {
  Text,
  ImageCarousel,
  CardView,
  StyledButton,
  ButtonTypes,
  BaseButton,
  QuantityWidget,
  QuantityView,
  TextField,
  VariationWidget,
  RatingView,
  TableView,
  ShippingCostWidget,
  ReviewItem,
  AuthorView,
  NavigateView,
  ThemeProvider,
  theme,
  Banner,
  Grid,
  Menu,
  ImageSlider,
  AuthorDetailView,
  BlogTemplates,
  HorizontalVariationPicker,
  TextVariationView,
  PriceWidget,
  FontNames,
};
/**
 * The default is the same class object as the named `FontNames`, not a copy. Its names are static
 * fields, so `setFonts({ regular: 'NotoSans' })` called through the default import makes
 * `getRegularFontName()` return 'NotoSans' through the named one as well. Exporting an instance or
 * a wrapper instead would break the identity that the index test checks. Importing only the
 * default still evaluates this module and with it the widget modules it imports.
 */
export default FontNames;
