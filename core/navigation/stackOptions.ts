import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { getLayoutDirection } from '../../platform';
import { Config } from '../config';

/** Whether the running layout is right to left. */
export function isLayoutRightToLeft(): boolean {
  return getLayoutDirection().isRTL();
}

/** The direction the navigators lay out their drawers, headers and gestures by. */
export function navigatorDirection(): 'rtl' | 'ltr' {
  return isLayoutRightToLeft() ? 'rtl' : 'ltr';
}

/** The theme of the navigators' own views (cards, header backgrounds and title fonts). */
export const navigatorTheme: Theme = DefaultTheme;

/** The options that every route of the stack shares. */
export function sharedStackOptions(): StackNavigationOptions {
  const { TOOLBAR_COLOR, TOOLBAR_TEXT_COLOR } = Config.colors;
  return {
    headerTitleAlign: isLayoutRightToLeft() ? 'center' : 'left',
    headerStyle: { backgroundColor: TOOLBAR_COLOR },
    headerTitleStyle: { color: TOOLBAR_TEXT_COLOR },
    headerTintColor: TOOLBAR_TEXT_COLOR,
    headerBackButtonDisplayMode: 'minimal',
    // In a full-window browser the stack otherwise lets a tall page grow past the window and
    // scroll the whole document: the header and a page's fixed footer would scroll away with it.
    cardStyle: { flex: 1, overflow: 'hidden' },
  };
}
