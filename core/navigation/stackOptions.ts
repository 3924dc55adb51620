import type { StackNavigationOptions } from '@react-navigation/stack';
import { I18nManager } from 'react-native';
import { Config } from '../config';

/** Whether the running layout is right to left. */
export function isLayoutRightToLeft(): boolean {
  const manager = I18nManager as typeof I18nManager & { isRTL?: boolean };
  if (typeof manager.isRTL === 'boolean') return manager.isRTL;
  return Boolean(I18nManager.getConstants?.().isRTL);
}

/** The options that every route of the stack shares. */
export function sharedStackOptions(): StackNavigationOptions {
  const { TOOLBAR_COLOR, TOOLBAR_TEXT_COLOR } = Config.colors;
  return {
    headerTitleAlign: isLayoutRightToLeft() ? 'center' : 'left',
    headerStyle: { backgroundColor: TOOLBAR_COLOR },
    headerTitleStyle: { color: TOOLBAR_TEXT_COLOR },
    headerTintColor: TOOLBAR_TEXT_COLOR,
    headerBackButtonDisplayMode: 'minimal',
  };
}
