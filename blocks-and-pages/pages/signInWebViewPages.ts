import { Base64 } from 'js-base64';
import type { InAppPage, StructuredConfig } from '../../core';
import {
  createLoginWebViewListener,
  createRegisterWebViewListener,
} from '../webViewPages/signInWatchers';
import { signInWatcherSettings } from '../webViewPages/signInWatcherSettings';
import {
  fullScreenAttributes,
  redirectAction,
  sourceFromPageData,
  WEB_VIEW_BLOCK,
} from './webViewPageParts';

/** The store's hand-over address for its login page, without a shopper, language or currency. */
export function loginFallbackAddress(config: Pick<StructuredConfig, 'constants'>): string {
  const store = String(config.constants.URL ?? '');
  const key = String(config.constants.TOKEN?.api_key ?? '');
  return `${store}?rest_route=/dovetan-wc/v1/user/redirect&url=${Base64.encode('login')}&api_key=${encodeURIComponent(key)}`;
}

/** The store's login page in a web view; its reply signs the app in. */
export function LoginPageWebView(config: StructuredConfig): InAppPage {
  return {
    id: 'login',
    status: 'active',
    title: 'My Account',
    attributes: fullScreenAttributes(),
    blocks: [
      {
        name: WEB_VIEW_BLOCK,
        clientId: 'login-webview',
        attributes: {
          urlListener: createLoginWebViewListener(signInWatcherSettings(config)),
          url: '',
          redirectURL: 'login',
          redirectAction: redirectAction('login'),
          redirectParams: {},
          source: { uri: loginFallbackAddress(config) },
        },
      },
    ],
  };
}

/** The store's registration page in a web view, at the address that "OPEN_REGISTER" gives. */
export function RegisterPageWebView(config: StructuredConfig): InAppPage {
  return {
    id: 'login',
    status: 'active',
    title: 'My Account',
    attributes: fullScreenAttributes(),
    blocks: [
      {
        name: WEB_VIEW_BLOCK,
        clientId: 'register-webview',
        attributes: {
          urlListener: createRegisterWebViewListener(signInWatcherSettings(config)),
          url: '',
          mapValues: { source: sourceFromPageData },
        },
      },
    ],
  };
}
