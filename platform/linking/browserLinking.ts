import type { LinkingService } from './types';

type OpenWindow = Pick<Window, 'open'>;

// Anything else (javascript:, data:, file:, app schemes) is refused so that an address
// coming from the store or a push message cannot run script in the app's page.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export function isOpenableAddress(url: string): boolean {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    return OPENABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export function createBrowserLinking(getWindow: () => OpenWindow = () => window): LinkingService {
  return {
    async canOpenURL(url) {
      return isOpenableAddress(url);
    },
    async openURL(url) {
      if (!isOpenableAddress(url)) {
        throw new Error(`Cannot open the address: ${String(url)}`);
      }
      getWindow().open(url, '_blank', 'noopener,noreferrer');
    },
  };
}

export const browserLinking: LinkingService = createBrowserLinking();
