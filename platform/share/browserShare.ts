/*
 * Shares through the browser's share sheet and, where there is none, copies the text to the
 * clipboard. The navigator is asked for at each share, and the default copes with a missing
 * global. A closed sheet, a refused copy or content with nothing to copy gives 'dismissed'; other
 * failures of the sheet reach the caller.
 */
import type { ShareContent, ShareOutcome, ShareService } from './types';

export interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

function shareData({ message, url }: ShareContent): ShareData {
  const data: ShareData = {};
  if (message) data.text = message;
  // The message usually carries the address already; do not hand it over twice.
  if (url && !(message ?? '').includes(url)) data.url = url;
  return data;
}

export function createBrowserShare(
  getNavigator: () => ShareNavigator | undefined = () =>
    typeof navigator === 'undefined' ? undefined : navigator,
): ShareService {
  return {
    async share(content): Promise<ShareOutcome> {
      const nav = getNavigator();
      if (typeof nav?.share === 'function') {
        try {
          await nav.share(shareData(content));
          return 'shared';
        } catch (error) {
          // The shopper closed the sheet.
          if (isAbort(error)) return 'dismissed';
          throw error;
        }
      }
      // With no message the url is copied instead; with neither, the clipboard is left alone.
      const text = content.message || content.url || '';
      const clipboard = nav?.clipboard;
      if (text && typeof clipboard?.writeText === 'function') {
        try {
          await clipboard.writeText(text);
          return 'copied';
        } catch {
          return 'dismissed';
        }
      }
      return 'dismissed';
    },
  };
}

export const browserShare: ShareService = createBrowserShare();
