// Where links that open the app come from. A phone hands over the link that launched the app and
// each link opened while it runs; the browser has no app links of its own, so a page (or a
// browser test) sends one with
// `window.dispatchEvent(new CustomEvent('deep-link-opened', { detail: { url } }))`.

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

export interface FakeDeepLinkSource extends DeepLinkSource {
  /** What was asked, in order. */
  readonly calls: ('getInitialURL' | 'onLink')[];
  /** Hands a link to every listener, as a link opened while the app runs. */
  openLink(url: string): void;
  listenerCount(): number;
}

/** A link source for tests: `initialURL` launches the app, `failing` makes that query reject. */
export function createFakeDeepLinkSource(
  options: { initialURL?: string | null; failing?: boolean } = {},
): FakeDeepLinkSource {
  const calls: FakeDeepLinkSource['calls'] = [];
  const listeners = new Set<DeepLinkListener>();
  return {
    calls,
    async getInitialURL() {
      calls.push('getInitialURL');
      if (options.failing) throw new Error('the launch link cannot be read');
      return options.initialURL ?? null;
    },
    onLink(listener) {
      calls.push('onLink');
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    openLink(url) {
      for (const listener of [...listeners]) listener({ url });
    },
    listenerCount: () => listeners.size,
  };
}

let currentSource: DeepLinkSource = createBrowserDeepLinkSource();

/** The link source in use; read it at each call, since tests and start-up may replace it. */
export function getDeepLinkSource(): DeepLinkSource {
  return currentSource;
}

export function setDeepLinkSource(source: DeepLinkSource): void {
  currentSource = source;
}
