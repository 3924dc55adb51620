/** The title of the document the app is shown in (the browser tab's), where there is one. */
export interface DocumentTitleService {
  setTitle(title: string): void;
}
