// Sign-in and registration on the store's own web pages, handing the login reply back to the app.
import { Base64 } from 'js-base64';
import type { InAppPage, StructuredConfig } from '../../core';
import type { UrlListener } from '../blocks/webView/webViewTypes';
import {
  createLoginWebViewListener as createLoginWatcher,
  createRegisterWebViewListener as createRegisterWatcher,
  decodeReply,
  replyText,
} from '../webViewPages/signInWatchers';
import { signInWatcherSettings } from '../webViewPages/signInWatcherSettings';
import { FILL } from './pageRecords';
import type { NamedAction } from '../../packages/block-contract';

/** The JSON reply between the first "response=" and the last "&", when it reads as one. */
export function loginReplyIn(address: string): Record<string, any> | undefined {
  const text = replyText(address);
  const reply = text === undefined ? undefined : decodeReply(text);
  return typeof reply === 'object' && reply !== null ? (reply as Record<string, any>) : undefined;
}

/** The digits right after the first "order-received/", or nothing without that part. */
export function receivedOrderIn(address: string): string | undefined {
  const at = address.indexOf('order-received/');
  if (at < 0) return undefined;
  return /^\d*/.exec(address.slice(at + 'order-received/'.length))?.[0] ?? '';
}

/**
 * The login page's watcher: a signing-in reply from the store's own origin signs the app in
 * once; with force login on, the home page then takes the place below.
 */
export function createLoginWebViewListener(config: StructuredConfig): UrlListener {
  return createLoginWatcher(signInWatcherSettings(config));
}

/** The register page's watcher: the home page takes the place below, whatever the switches. */
export function createRegisterWebViewListener(config: StructuredConfig): UrlListener {
  return createRegisterWatcher(signInWatcherSettings(config));
}

const WEB_VIEW_PAGE_ATTRIBUTES = {
  renderType: 'normal',
  rootContainerStyle: FILL,
  contentContainerStyle: FILL,
};

/** The store's login page in a web view, opened through the signed-out hand-over address. */
export function LoginPageWebView(config: StructuredConfig): InAppPage {
  const { URL, TOKEN } = config.constants;
  const fallback = `${URL}?rest_route=/dovetan-wc/v1/user/redirect&url=${Base64.encode('login')}&api_key=${TOKEN.api_key}`;
  return {
    id: 'login',
    status: 'active',
    title: 'My Account',
    attributes: WEB_VIEW_PAGE_ATTRIBUTES,
    blocks: [
      {
        name: 'dovetan/webview',
        clientId: 'login-webview',
        attributes: {
          urlListener: createLoginWebViewListener(config),
          url: '',
          redirectURL: 'login',
          redirectAction: {
            action: 'GET_REDIRECT_URL',
            params: { url: 'login', params: {} },
          } satisfies NamedAction,
          redirectParams: {},
          source: { uri: fallback },
        },
      },
    ],
  };
}

/** The store's registration page in a web view, at the address its opening action gives. */
export function RegisterPageWebView(config: StructuredConfig): InAppPage {
  return {
    id: 'login',
    status: 'active',
    title: 'My Account',
    attributes: WEB_VIEW_PAGE_ATTRIBUTES,
    blocks: [
      {
        name: 'dovetan/webview',
        clientId: 'register-webview',
        attributes: {
          urlListener: createRegisterWebViewListener(config),
          url: '',
          mapValues: { source: { uri: 'url' } },
        },
      },
    ],
  };
}
