// Sign-in and registration on the store's own web pages, handing the login reply back to the app.
import { Base64 } from 'js-base64';
import {
  Config,
  LOGGED_IN,
  type HandleAction,
  type InAppPage,
  type StructuredConfig,
} from '../../core';
import { logUserLogin } from '../../store-backend/analytics';
import { FILL } from './pageRecords';

type UrlListener = (address: string, onAction: HandleAction) => void;

const quietly = (sent: Promise<unknown> | undefined) => {
  sent?.catch(() => undefined);
};

/** The JSON reply between the first "response=" and the last "&", when it reads as one. */
export function loginReplyIn(address: string): Record<string, any> | undefined {
  const start = address.indexOf('response=');
  const end = address.lastIndexOf('&');
  if (start < 0 || end <= start) return undefined;
  const encoded = address.slice(start + 'response='.length, end);
  if (!Base64.isValid(encoded)) return undefined;
  try {
    const reply: unknown = JSON.parse(Base64.decode(encoded));
    return typeof reply === 'object' && reply !== null ? (reply as Record<string, any>) : undefined;
  } catch {
    return undefined;
  }
}

/** The digits right after the first "order-received/", or nothing without that part. */
export function receivedOrderIn(address: string): string | undefined {
  const at = address.indexOf('order-received/');
  if (at < 0) return undefined;
  return /^\d*/.exec(address.slice(at + 'order-received/'.length))?.[0] ?? '';
}

/** True for an address on the store's own site, the only one whose login reply is taken. */
export function isStoreAddress(address: string, storeUrl: string): boolean {
  try {
    return new URL(address).origin === new URL(storeUrl).origin;
  } catch {
    return false;
  }
}

function createListener(
  storeUrl: string,
  afterSignIn: (onAction: HandleAction) => void,
): UrlListener {
  return (address, onAction) => {
    if (typeof address !== 'string') return;
    const reply = isStoreAddress(address, storeUrl) ? loginReplyIn(address) : undefined;
    if (reply) {
      quietly(
        onAction({ action: 'REDUX_DISPATCH', params: { type: LOGGED_IN, data: { user: reply } } }),
      );
      const user = reply.user;
      if (typeof user === 'object' && user !== null) {
        quietly(
          onAction({ action: 'SUBSCRIBE_TO_PUSH_TOPIC', params: { topic: `user-${user.id}` } }),
        );
        quietly(onAction({ action: 'SYNC_CART' }));
        void Promise.resolve()
          .then(() => logUserLogin(reply as Parameters<typeof logUserLogin>[0]))
          .catch(() => undefined);
        afterSignIn(onAction);
      }
    }
    const order = receivedOrderIn(address);
    if (order !== undefined) {
      quietly(
        onAction({
          action: 'OPEN_THANKYOU_PAGE',
          params: { replacePage: true },
          inlineData: { source: 'inline', attributes: { id: order } },
        }),
      );
    }
  };
}

function goHomeInstead(onAction: HandleAction): void {
  quietly(onAction({ action: 'GO_BACK' }));
  quietly(onAction({ action: 'OPEN_HOME', params: { replacePage: true } }));
}

/** The login page's watcher: with force login on, the home page takes the place below. */
export function createLoginWebViewListener(config: StructuredConfig): UrlListener {
  return createListener(config.constants.URL, (onAction) => {
    if (config.displayHelper.shouldDisplayForceLogin) goHomeInstead(onAction);
    else quietly(onAction({ action: 'GO_BACK' }));
  });
}

/** The register page's watcher: the home page takes the place below, whatever the switches. */
export function createRegisterWebViewListener(config: StructuredConfig): UrlListener {
  return createListener(config.constants.URL, goHomeInstead);
}

export const loginWebViewListener = createLoginWebViewListener(Config);
export const registerWebViewListener = createRegisterWebViewListener(Config);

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
          redirectAction: { action: 'GET_REDIRECT_URL', params: { url: 'login', params: {} } },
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
