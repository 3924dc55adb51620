/*
 * Records titles in a list without touching a document; the same title set twice is recorded
 * twice.
 */
import type { DocumentTitleService } from './types';

export interface FakeDocumentTitle extends DocumentTitleService {
  /** Every title set, in order. */
  titles: string[];
}

export function createFakeDocumentTitle(): FakeDocumentTitle {
  const fake: FakeDocumentTitle = {
    titles: [],
    setTitle(title) {
      fake.titles.push(title);
    },
  };
  return fake;
}
