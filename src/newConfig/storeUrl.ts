/**
 * Where the app finds its store when no browser origin is at hand (native runs, node tests):
 * the bundled demo store's default address.
 */
export const DEFAULT_STORE_URL = 'http://127.0.0.1:8080/';

interface LocationLike {
  origin?: string;
}

function currentLocation(): LocationLike | undefined {
  return (globalThis as { location?: LocationLike }).location;
}

/**
 * The store address of this build, ending with "/".
 *
 * A shop file that names its store ("https://shop.example/") is taken as written. The bundled demo
 * store serves the app from its own origin, so its shop file writes "" (or "/"): the address is
 * then the origin of the page in a browser, and DEFAULT_STORE_URL elsewhere.
 */
export function resolveStoreUrl(
  configured: string,
  location: LocationLike | undefined = currentLocation(),
): string {
  const written = configured.trim();
  if (written !== '' && written !== '/') {
    return written.endsWith('/') ? written : `${written}/`;
  }
  const origin = location?.origin;
  if (typeof origin === 'string' && /^https?:\/\/[^/]+$/.test(origin)) {
    return `${origin}/`;
  }
  return DEFAULT_STORE_URL;
}
