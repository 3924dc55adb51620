import type { StructuredConfig } from '../../core';
import { logUserLogin } from '../../store-backend/analytics';
import { originOf } from '../blocks/webView/platformWebViewContract';
import type { SignInWatcherSettings } from './signInWatchers';

/** The sign-in watchers' settings of a build: its store's origin and its force-login switch. */
export function signInWatcherSettings(config: StructuredConfig): SignInWatcherSettings {
  return {
    storeOrigin: () => originOf(String(config.constants.URL ?? '')),
    forceLogin: config.displayHelper.shouldDisplayForceLogin === true,
    logLogin: (reply) => logUserLogin(reply as never),
  };
}
