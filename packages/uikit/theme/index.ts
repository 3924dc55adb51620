export * from './styles';
export type { ThemeState, ThemeAction } from './themeReducer';
export { DtThemeProvider, useDtThemeState, useDtThemeDispatch } from './DtThemeProvider';
export type { DtThemeProviderProps, ThemeDispatch } from './DtThemeProvider';
