// The UI kit: the single import point of its theme and view components.
import { loadFonts } from './fonts/loadFonts';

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
export * from './components';

loadFonts();

// Quantity stepper and radio lists.
export { Stepper } from './molecules/Stepper/Stepper';
export type { StepperProps } from './molecules/Stepper/Stepper';
export { Radio, VariationListing } from './molecules/Radio/Radio';
export type { RadioItem, RadioProps, VariationListingProps } from './molecules/Radio/Radio';
// What the views read of the configuration, handed in by start-up.
export { setKitConfig } from './config/kitConfig';
export type { KitConfig } from './config/kitConfig';
