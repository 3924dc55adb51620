// In the browser the page's own HTML parser decodes character references, so the start-up code
// carries no entity table of its own. A text area's content is parsed as text: no element is
// made and nothing runs, whatever the text holds.
import { decodeHTML } from 'entities';
import type { DecodeEntities } from './decodeEntitiesType';

let textArea: HTMLTextAreaElement | undefined;

function decodedByPage(text: string): string {
  textArea ??= document.createElement('textarea');
  textArea.innerHTML = text;
  return textArea.value;
}

// Only the production build is sure to run in a page; tests and tools may have no document.
const hasPage = process.env.NODE_ENV === 'production' || typeof document !== 'undefined';

export const decodeEntities: DecodeEntities = (text) =>
  !text.includes('&') ? text : hasPage ? decodedByPage(text) : decodeHTML(text);
