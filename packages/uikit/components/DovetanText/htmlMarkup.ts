import { decodeHTML } from 'entities';
import striptags from 'striptags';
import { IGNORED_HTML_TAGS } from './htmlElementRules';

/** The source the HTML view reads: numbers as their digits, anything else not a text as blank. */
export function htmlSource(html: unknown): string {
  if (typeof html === 'number') return String(html);
  return typeof html === 'string' ? html : '';
}

/** Whether a text needs the HTML renderer: it holds a tag or an entity (or a stray "<" or "&"). */
export function holdsMarkup(text: string): boolean {
  return /[<&]/.test(text);
}

/** White space as HTML shows it in a block: runs become one blank, the ends go. */
export function collapseWhiteSpace(text: string): string {
  return text.replace(/[ \t\n\r\f]+/g, ' ').trim();
}

const IGNORED_CONTENT = new RegExp(
  `<(${IGNORED_HTML_TAGS.join('|')})\\b[^>]*>[\\s\\S]*?</\\1\\s*>`,
  'gi',
);
const BLOCK_TAG =
  /<\/?(p|div|br|hr|li|ul|ol|h[1-6]|tr|td|th|table|section|article|header|footer|blockquote|pre)\b[^>]*>/gi;

/**
 * The words of an HTML fragment without its markup, for drawing while the renderer loads:
 * the content of elements that are never shown goes, block boundaries become blanks and
 * entities are decoded.
 */
export function htmlWords(html: string): string {
  const withoutHidden = html.replace(IGNORED_CONTENT, ' ').replace(BLOCK_TAG, ' ');
  return collapseWhiteSpace(decodeHTML(striptags(withoutHidden)));
}
