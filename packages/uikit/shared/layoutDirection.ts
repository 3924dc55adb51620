import { getLayoutDirection } from '../../../platform';

/** Whether the running layout is right-to-left. */
export function isRightToLeft(): boolean {
  return getLayoutDirection().isRTL();
}
