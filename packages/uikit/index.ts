// The UI kit: the single import point of its theme and view components. Importing it has no side
// effect: start-up registers the fonts with `loadFonts`.
export { styles, DtThemeProvider, useDtThemeState, useDtThemeDispatch } from './theme';
export type {
  ThemeStyles,
  ThemeState,
  ThemeAction,
  ThemeDispatch,
  ThemeColors,
  ThemeSpacing,
  ThemeFont,
  ThemeTextCategories,
  TextCategory,
  TextCategoryStyle,
  PaletteKey,
  DtThemeProviderProps,
} from './theme';
export { Modal } from 'react-native';
export { TabView, TabBar, SceneMap } from 'react-native-tab-view';
export { loadFonts } from './fonts/loadFonts';
export { idProps, optionalIdProps, testProps } from './shared/idProps';
export type { IdProps, TestProps } from './shared/idProps';

// Components and atoms.
export {
  AppImage,
  AppTouchable,
  Badge,
  Button,
  CheckoutButton,
  DovetanText,
  FloatingButton,
  LargeImage,
  Layout,
  LayoutIcon,
  ListImage,
  ProductScrollerImage,
} from './components';
export type {
  AppImageProps,
  AppTouchableProps,
  BadgeProps,
  ButtonProps,
  CheckoutButtonProps,
  DovetanTextProps,
  FixedImageProps,
  FloatingButtonProps,
  LayoutIconAttributes,
  LayoutIconProps,
  LayoutProps,
  ListImageProps,
} from './components';
