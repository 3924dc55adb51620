export { statusColor, styles, textCategory } from './styles';
export type {
  PaletteKey,
  TextCategory,
  TextCategoryStyle,
  ThemeColors,
  ThemeDimensions,
  ThemeFont,
  ThemeSpacing,
  ThemeStyles,
  ThemeTextCategories,
} from './styles';
export type { ThemeState, ThemeAction } from './themeReducer';
export { DtThemeProvider, useDtThemeState, useDtThemeDispatch } from './DtThemeProvider';
export type { DtThemeProviderProps, ThemeDispatch } from './DtThemeProvider';
