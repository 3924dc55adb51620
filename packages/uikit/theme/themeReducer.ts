import type { ThemeStyles } from './styles';

/** The provider's state: a shallow copy of the token set, plus any key added by "set_config". */
export type ThemeState = ThemeStyles & { [extra: string]: unknown };

export interface ThemeAction {
  type: string;
  name: string;
  value: unknown;
}

export const SET_CONFIG = 'set_config';

export function assertThemeAction(action: ThemeAction): void {
  if (action.type !== SET_CONFIG) throw new Error(`Unhandled action type: ${action.type}`);
}

/** "set_config" replaces (or adds) one top-level group of the state. */
export function themeReducer(state: ThemeState, action: ThemeAction): ThemeState {
  assertThemeAction(action);
  return { ...state, [action.name]: action.value };
}

export function initialThemeState(styles: ThemeStyles): ThemeState {
  return { ...styles };
}
