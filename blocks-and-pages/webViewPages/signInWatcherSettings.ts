import type { StructuredConfig } from '../../core';
import type { SignInWatcherSettings, SigningInReply } from './signInWatchers';

type LoginEvent = (reply: SigningInReply) => void;

// The store side's login analytics event. Start-up hands it in with the store side's
// registrations, before any page can open; blocks and pages do not import the store side.
let loginEvent: LoginEvent = () => {};

export function setSignInLoginEvent(event: LoginEvent): void {
  loginEvent = event;
}

/** The sign-in watchers' settings of a build: its store's address and its force-login switch. */
export function signInWatcherSettings(config: StructuredConfig): SignInWatcherSettings {
  return {
    storeAddress: () => String(config.constants.URL ?? ''),
    forceLogin: config.displayHelper.shouldDisplayForceLogin === true,
    logLogin: (reply) => loginEvent(reply),
  };
}
