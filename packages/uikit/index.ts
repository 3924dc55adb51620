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
