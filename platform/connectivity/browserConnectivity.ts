import type { Connectivity } from './types';

/** The browser's own word on the connection: `navigator.onLine` false means no network at all. */
export function createBrowserConnectivity(
  navigatorLike: { onLine?: boolean } | undefined = typeof navigator !== 'undefined'
    ? navigator
    : undefined,
): Connectivity {
  return {
    isOffline: () => navigatorLike?.onLine === false,
  };
}

export const browserConnectivity: Connectivity = createBrowserConnectivity();
