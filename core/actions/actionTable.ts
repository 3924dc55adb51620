import type { BaseActionName } from '../../packages/block-contract';
import type { ActionTable } from '../types';
import { openInAppBrowser, openUrl, shareItem } from './deviceActions';
import {
  closeDrawerAction,
  goBack,
  goToHome,
  openDrawerAction,
  openHome,
  openInAppPage,
  openModal,
  openServerPage,
  openWebView,
  reduxDispatch,
  resetToHome,
  toggleDrawerAction,
} from './navigationActions';

const baseActions = {
  OPEN_URL: openUrl,
  OPEN_INAPP_PAGE: openInAppPage,
  OPEN_IN_APP_PAGE: openServerPage,
  OPEN_WEBVIEW: openWebView,
  OPEN_IN_WEBVIEW: openWebView,
  OPEN_IN_WEB_VIEW: openWebView,
  OPEN_EMAIL: () => undefined,
  SHARE_ITEM: shareItem,
  GO_BACK: goBack,
  OPEN_BOTTOM_SHEET: openModal,
  OPEN_IN_MODAL: openModal,
  REDUX_DISPATCH: reduxDispatch,
  GO_TO_HOME: goToHome,
  OPEN_DRAWER: openDrawerAction,
  CLOSE_DRAWER: closeDrawerAction,
  TOGGLE_DRAWER: toggleDrawerAction,
  OPEN_HOME: openHome,
  RESET: resetToHome,
  OPEN_INAPP_BROWSER: openInAppBrowser,
} satisfies ActionTable;

// The table holds exactly the listed names: the compiler names an entry that is not listed in the
// block contract and a listed name that has no entry.
const _unlisted: never = undefined as unknown as Exclude<keyof typeof baseActions, BaseActionName>;
const _unhandled: never = undefined as unknown as Exclude<BaseActionName, keyof typeof baseActions>;

/**
 * The one action table of the process. Registrations on "dovetan-actions" add their handlers
 * onto this same object, so it only grows.
 */
export const actionTable: ActionTable = baseActions;
