// Where links that open the app come from. A phone hands over the link that launched the app and
// each link opened while it runs; the browser has no app links of its own, so a page (or a
// browser test) sends one with
// `window.dispatchEvent(new CustomEvent('deep-link-opened', { detail: { url } }))`.

import { implementationSlot } from '../../../platform';

export interface DeepLinkEvent {
  url: string;
}

export type DeepLinkListener = (event: DeepLinkEvent) => void;

export interface DeepLinkSource {
  /** The link that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Calls the listener for each link that reaches the running app; returns the unsubscribe. */
  onLink(listener: DeepLinkListener): () => void;
}

export const DEEP_LINK_OPENED_EVENT = 'deep-link-opened';

function linkOf(detail: unknown): string | undefined {
  if (typeof detail === 'string') return detail;
  const url: unknown = (detail as { url?: unknown } | null)?.url;
  return typeof url === 'string' ? url : undefined;
}

export function createBrowserDeepLinkSource(
  eventTarget: EventTarget | undefined = globalThis.window,
): DeepLinkSource {
  return {
    async getInitialURL() {
      return null;
    },
    onLink(listener) {
      const relay = (event: Event) => {
        const url = linkOf((event as CustomEvent<unknown>).detail);
        if (url) listener({ url });
      };
      eventTarget?.addEventListener(DEEP_LINK_OPENED_EVENT, relay);
      return () => eventTarget?.removeEventListener(DEEP_LINK_OPENED_EVENT, relay);
    },
  };
}

const linkSourceSlot = implementationSlot<DeepLinkSource>(createBrowserDeepLinkSource());

/** The link source in use; read it at each call, since tests and start-up may replace it. */
export const getDeepLinkSource = linkSourceSlot.get;
export const setDeepLinkSource = linkSourceSlot.set;
