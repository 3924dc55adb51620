/*
 * Opens a web address in a popup and waits for one of three endings: its address reaches the
 * redirect, a page posts the redirect to the app window, or the popup is closed. A timer watches
 * the popup while a message listener waits for posts, and both lead to one finishing step that
 * stops them and settles the promise. Nothing else ends the wait, as there is no time limit.
 */
import type { InAppBrowserResult, InAppBrowserService } from './types';

/**
 * A redirect address may use an app scheme (for example "woocommerce://orders/") that a browser
 * window cannot load; the store's pages then post {type: this, url} to the app window instead.
 */
export const IN_APP_BROWSER_REDIRECT_MESSAGE = 'inAppBrowser-redirect';

export interface PopupWindow {
  readonly closed: boolean;
  readonly location: { readonly href: string };
  close(): void;
}

export interface PopupHost {
  open(url: string, target: string, features: string): PopupWindow | null;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  readonly location: { readonly origin: string };
}

export interface BrowserInAppBrowserSettings {
  getWindow?: () => PopupHost | undefined;
  /** How often the window is checked for its address and for being closed, in ms. */
  pollInterval?: number;
}

const POPUP_FEATURES = 'popup,width=480,height=720';

/**
 * Relative text makes `URL` throw and so counts as no web address; "javascript:" parses, but its
 * scheme is refused.
 */
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The address of a window of another origin cannot be read; that is not a redirect. */
function readAddress(popup: PopupWindow): string | undefined {
  try {
    return popup.location.href;
  } catch {
    return undefined;
  }
}

export function createBrowserInAppBrowser({
  getWindow = () => (typeof window === 'undefined' ? undefined : (window as unknown as PopupHost)),
  pollInterval = 300,
}: BrowserInAppBrowserSettings = {}): InAppBrowserService {
  return {
    async isAvailable() {
      return typeof getWindow()?.open === 'function';
    },

    async openAuth(url, redirectUrl) {
      const host = getWindow();
      if (!host) throw new Error('The in-app browser needs a browser window');
      if (!isWebAddress(url)) throw new Error(`Cannot open the address: ${String(url)}`);
      const popup = host.open(url, 'in-app-browser', POPUP_FEATURES);
      if (!popup) throw new Error('The in-app browser window could not be opened');

      const reachedRedirect = (address: unknown): address is string =>
        typeof redirectUrl === 'string' &&
        redirectUrl !== '' &&
        typeof address === 'string' &&
        address.startsWith(redirectUrl);

      return new Promise<InAppBrowserResult>((resolve) => {
        let settled = false;
        const finish = (result: InAppBrowserResult) => {
          // A post and a poll may both report an ending; the first one wins and the cleanup runs
          // once.
          if (settled) return;
          settled = true;
          clearInterval(timer);
          host.removeEventListener('message', onMessage);
          if (result.type === 'success' && !popup.closed) popup.close();
          resolve(result);
        };

        const onMessage = (event: MessageEvent) => {
          // The origin is compared before the data is read, so a matching redirect posted from
          // elsewhere is ignored.
          if (event.origin !== host.location.origin) return;
          const data = event.data as { type?: unknown; url?: unknown } | null;
          if (!data || data.type !== IN_APP_BROWSER_REDIRECT_MESSAGE) return;
          if (reachedRedirect(data.url)) finish({ type: 'success', url: data.url });
        };

        const check = () => {
          const address = readAddress(popup);
          // The redirect is tested before `closed`, so a window that is closed but still shows a
          // redirect address gives success, not cancel.
          if (reachedRedirect(address)) finish({ type: 'success', url: address });
          else if (popup.closed) finish({ type: 'cancel' });
        };

        host.addEventListener('message', onMessage);
        // `finish` uses `timer` although it is declared later; that works because `finish` runs
        // only from the listener or a poll, after this line.
        const timer = setInterval(check, pollInterval);
      });
    },
  };
}

export const browserInAppBrowser: InAppBrowserService = createBrowserInAppBrowser();
