import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import type { ThemeStyles } from './styles';
import {
  assertThemeAction,
  initialThemeState,
  themeReducer,
  type ThemeAction,
  type ThemeState,
} from './themeReducer';

export type ThemeDispatch = (action: ThemeAction) => void;

// Outside every provider the state is an empty record: a kit view there cannot draw.
const ThemeStateContext = createContext<ThemeState>({} as ThemeState);
const ThemeDispatchContext = createContext<ThemeDispatch | undefined>(undefined);

export interface DtThemeProviderProps {
  styles: ThemeStyles;
  children?: ReactNode;
}

export function DtThemeProvider({ styles, children }: DtThemeProviderProps) {
  // Taken once at mount; a later `styles` property is ignored.
  const [state, setState] = useState<ThemeState>(() => initialThemeState(styles));
  const dispatch = useCallback<ThemeDispatch>((action) => {
    // Checked here so that a bad action fails for its sender and leaves the state as it was.
    assertThemeAction(action);
    setState((previous) => themeReducer(previous, action));
  }, []);
  return (
    <ThemeDispatchContext.Provider value={dispatch}>
      <ThemeStateContext.Provider value={state}>{children}</ThemeStateContext.Provider>
    </ThemeDispatchContext.Provider>
  );
}

export function useDtThemeState(): ThemeState {
  return useContext(ThemeStateContext);
}

export function useDtThemeDispatch(): ThemeDispatch {
  const dispatch = useContext(ThemeDispatchContext);
  if (!dispatch) throw new Error('useDtThemeDispatch must be used within a DtThemeProvider');
  return dispatch;
}
