import type { DeepLinkListener, DeepLinkSource } from '../deepLinks/linkSource';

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
