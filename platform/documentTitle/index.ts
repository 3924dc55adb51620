import { implementationSlot } from '../implementationSlot';
import { browserDocumentTitle } from './browserDocumentTitle';
import type { DocumentTitleService } from './types';

const documentTitleSlot = implementationSlot<DocumentTitleService>(browserDocumentTitle);

/** The implementation in use; read it at each call, since tests and start-up may replace it. */
export const getDocumentTitle = documentTitleSlot.get;
export const setDocumentTitle = documentTitleSlot.set;

export { browserDocumentTitle, createBrowserDocumentTitle } from './browserDocumentTitle';

export type { DocumentTitleService } from './types';
