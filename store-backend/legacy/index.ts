// The older layer of action creators and the context wrapper; only the sample phone sign-in
// block loads it.
export { legacyActions } from './legacyActions';
export {
  authActions,
  linkActions,
  navigationActions,
  postActions,
  settingsActions,
} from './actionCreators';
export { notificationActions, setInstallationUpdate } from './notificationActions';
export type { InstallationUpdate, PushInstallation, PushNotice } from './notificationActions';
export { bookmarkActions, type BookmarkActions } from './bookmarkActions';
export { LegacyContext, withLegacyContext } from './withLegacyContext';
export type { LegacyContextValue, LegacyView } from './withLegacyContext';
export type { LegacyAction, LegacyDispatch } from './types';
