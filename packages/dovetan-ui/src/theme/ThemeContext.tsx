/*
 * Shares a theme mode with the tree below a provider. The dark default reaches only readers
 * outside every provider; a provider given no theme hands down undefined.
 */
import { createContext, memo, type ReactNode } from 'react';

export const Theme = { dark: 'dark', light: 'light' } as const;
export type ThemeMode = (typeof Theme)[keyof typeof Theme];

export const ThemeContext = createContext<ThemeMode | string | undefined>(Theme.dark);

export interface ThemeProviderProps {
  theme?: ThemeMode | string;
  children?: ReactNode;
}

/** Sets the theme mode for its children. */
export const ThemeProvider = memo(function ThemeProvider({ theme, children }: ThemeProviderProps) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
});
