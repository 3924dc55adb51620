import { I18nManager } from 'react-native';

/** Whether the running layout is right-to-left. */
export function isRightToLeft(): boolean {
  const manager = I18nManager as typeof I18nManager & { isRTL?: boolean };
  if (typeof manager.isRTL === 'boolean') return manager.isRTL;
  return Boolean(I18nManager.getConstants?.().isRTL);
}
