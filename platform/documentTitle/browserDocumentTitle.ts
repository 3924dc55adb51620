import type { DocumentTitleService } from './types';

/** Writes the title of the given document; without a document (a phone) it does nothing. */
export function createBrowserDocumentTitle(
  target: { title: string } | undefined = typeof document !== 'undefined' ? document : undefined,
): DocumentTitleService {
  return {
    setTitle(title) {
      if (target && target.title !== title) target.title = title;
    },
  };
}

export const browserDocumentTitle: DocumentTitleService = createBrowserDocumentTitle();
