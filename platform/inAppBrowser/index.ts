import { implementationSlot } from '../implementationSlot';
import { browserInAppBrowser } from './browserInAppBrowser';
import type { InAppBrowserService } from './types';

const inAppBrowserSlot = implementationSlot<InAppBrowserService>(browserInAppBrowser);

/** The implementation in use; read it at each call, since tests and start-up may replace it. */
export const getInAppBrowser = inAppBrowserSlot.get;
export const setInAppBrowser = inAppBrowserSlot.set;

export {
  browserInAppBrowser,
  createBrowserInAppBrowser,
  IN_APP_BROWSER_REDIRECT_MESSAGE,
} from './browserInAppBrowser';
export type { PopupHost, PopupWindow } from './browserInAppBrowser';

export type { InAppBrowserOptions, InAppBrowserResult, InAppBrowserService } from './types';
