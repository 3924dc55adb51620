import { implementationSlot } from '../implementationSlot';
import { browserDocumentTitle } from './browserDocumentTitle';

/** The title of the document the app is shown in (the browser tab's), where there is one. */
export interface DocumentTitleService {
  setTitle(title: string): void;
}

const documentTitleSlot = implementationSlot<DocumentTitleService>(browserDocumentTitle);

/** The implementation in use; read it at each call, since tests and start-up may replace it. */
export const getDocumentTitle = documentTitleSlot.get;
export const setDocumentTitle = documentTitleSlot.set;

export { browserDocumentTitle, createBrowserDocumentTitle } from './browserDocumentTitle';
