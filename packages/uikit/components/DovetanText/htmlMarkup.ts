import { decodeHTML } from 'entities';
import striptags from 'striptags';
import { IGNORED_HTML_TAGS } from './htmlElementRules';

/** The source the HTML view reads: numbers as their digits, anything else not a text as blank. */
export function htmlSource(html: unknown): string {
  if (typeof html === 'number') return String(html);
  return typeof html === 'string' ? html : '';
}

const BARE_PARAGRAPH = /<p>([^<]*)<\/p>/gi;
const BARE_PARAGRAPHS = /^\s*(?:<p>[^<]*\S[^<]*<\/p>\s*)+$/i;

/**
 * The blocks of text of a fragment simple enough to draw without the renderer: words and
 * entities alone (one block, null when blank), or paragraphs without attributes that hold only
 * words and entities (one block each). Undefined for any other markup.
 */
export function simpleBlocks(html: string): { paragraphs: boolean; texts: string[] } | undefined {
  if (!html.includes('<')) {
    const text = collapseWhiteSpace(decodeHTML(html));
    return { paragraphs: false, texts: text === '' ? [] : [text] };
  }
  if (!BARE_PARAGRAPHS.test(html)) return undefined;
  const texts = [...html.matchAll(BARE_PARAGRAPH)].map((match) =>
    collapseWhiteSpace(decodeHTML(match[1])),
  );
  return { paragraphs: true, texts };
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
