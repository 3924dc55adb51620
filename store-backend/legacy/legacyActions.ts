import {
  authActions,
  linkActions,
  navigationActions,
  postActions,
  settingsActions,
} from './actionCreators';
import { bookmarkActions } from './bookmarkActions';
import { notificationActions } from './notificationActions';

/** Every older creator in one record; a later group's creator would replace an earlier one. */
export const legacyActions = Object.freeze({
  ...navigationActions,
  ...notificationActions,
  ...postActions,
  ...bookmarkActions,
  ...linkActions,
  ...authActions,
  ...settingsActions,
});
