import { decodeEntities } from './decodeEntities';
import striptags from 'striptags';
import { IGNORED_HTML_TAGS } from './htmlElementRules';

/** The source the HTML view reads: numbers as their digits, anything else not a text as blank. */
export function htmlSource(html: unknown): string {
  if (typeof html === 'number') return String(html);
  return typeof html === 'string' ? html : '';
}

export type TextAlign = 'left' | 'right' | 'center' | 'justify';

export interface SimpleBlock {
  text: string;
  textAlign?: TextAlign;
}

const PARAGRAPH_OPEN = String.raw`<p(?:\s+style="\s*text-align\s*:\s*(left|right|center|justify)\s*;?\s*")?\s*>`;
const PLAIN_PARAGRAPH = new RegExp(`${PARAGRAPH_OPEN}([^<]*)</p\\s*>`, 'gi');
const PLAIN_PARAGRAPHS = new RegExp(`^\\s*(?:${PARAGRAPH_OPEN}[^<]*\\S[^<]*</p\\s*>\\s*)+$`, 'i');

/**
 * The blocks of text of a fragment simple enough to draw without the renderer: words and
 * entities alone (one block, none when blank), or paragraphs that hold only words and entities
 * and set at most their alignment (one block each). Undefined for any other markup.
 */
export function simpleBlocks(
  html: string,
): { paragraphs: boolean; blocks: SimpleBlock[] } | undefined {
  if (!html.includes('<')) {
    const text = collapseWhiteSpace(decodeEntities(html));
    return { paragraphs: false, blocks: text === '' ? [] : [{ text }] };
  }
  if (!PLAIN_PARAGRAPHS.test(html)) return undefined;
  const blocks = [...html.matchAll(PLAIN_PARAGRAPH)].map(([, align, words]) => {
    const block: SimpleBlock = { text: collapseWhiteSpace(decodeEntities(words)) };
    if (align) block.textAlign = align.toLowerCase() as TextAlign;
    return block;
  });
  return { paragraphs: true, blocks };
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
  return collapseWhiteSpace(decodeEntities(striptags(withoutHidden)));
}
