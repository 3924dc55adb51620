/*
 * Builds the plain records of the older action layer: a creator only returns a new object with a
 * type and its payload, and dispatching is left to the caller. Arguments are passed on unchecked.
 */
import type { LegacyAction } from './types';

/**
 * Names must be unique across all groups, since legacyActions holds every creator under its own
 * name.
 */
export const navigationActions = {
  switchTab: (tab: unknown): LegacyAction => ({ type: 'SWITCH_TAB', tab }),
  saveNavigation: (data: unknown): LegacyAction => ({ type: 'SAVE_NAVIGATION', data }),
  pushToMenu: (data: unknown): LegacyAction => ({ type: 'PUSH_MENU', data }),
  popMenu: (): LegacyAction => ({ type: 'POP_MENU' }),
};

export const postActions = {
  openPost: (params: unknown): LegacyAction => ({ type: 'OPEN_POST', params }),
  clearInAppPage: (): LegacyAction => ({ type: 'CLEAR_INAPP_PAGE' }),
};

export const linkActions = {
  openImages: (images: unknown, index: unknown, images_meta: unknown): LegacyAction => ({
    type: 'OPEN_IMAGES_DETAIL',
    params: { images, index, images_meta },
  }),
  openInWebView: (params: unknown): LegacyAction => ({ type: 'OPEN_IN_WEB_VIEW', params }),
  // Takes the bare address and wraps it, so openUrl('a') gives params { url: 'a' }, while
  // openInWebView expects the finished params record.
  openUrl: (url: unknown): LegacyAction => ({ type: 'OPEN_URL', params: { url } }),
};

export const authActions = {
  /** The older form: the argument itself is the data, not a record holding the reply. */
  login: (data: unknown): LegacyAction => ({ type: 'LOGGED_IN', data }),
  logout: (): LegacyAction => ({ type: 'LOGGED_OUT' }),
};

export const settingsActions = {
  switchLanguage: (data: unknown): LegacyAction => ({ type: 'SWITCH_LANGUAGE', data }),
  switchSaasErrorStatus: (data: unknown): LegacyAction => ({
    type: 'SWITCH_SAAS_ERROR_STATUS',
    data,
  }),
};
