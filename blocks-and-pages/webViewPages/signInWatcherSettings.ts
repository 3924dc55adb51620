import type { StructuredConfig } from '../../core';
import { logUserLogin } from '../../store-backend/analytics';
import type { SignInWatcherSettings } from './signInWatchers';

/** The sign-in watchers' settings of a build: its store's address and its force-login switch. */
export function signInWatcherSettings(config: StructuredConfig): SignInWatcherSettings {
  return {
    storeAddress: () => String(config.constants.URL ?? ''),
    forceLogin: config.displayHelper.shouldDisplayForceLogin === true,
    logLogin: (reply) => logUserLogin(reply as never),
  };
}
