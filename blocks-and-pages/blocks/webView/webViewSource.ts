import type { WebViewSource } from './platformWebViewContract';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The web view's source from the block's attributes: a record as it is; a text names the
 * attribute that holds the address ("uri") or the document ("html", between `preHtml` and
 * `postHtml`).
 */
export function sourceFromAttributes(attributes: Record<string, any>): WebViewSource {
  const source: unknown = attributes.source;
  if (isRecord(source)) return source;
  if (typeof source !== 'string' || source === '') return {};
  if (source === 'html') {
    return {
      html: `${textOrEmpty(attributes.preHtml)}${textOrEmpty(attributes.html)}${textOrEmpty(attributes.postHtml)}`,
    };
  }
  return { [source]: attributes[source] };
}

/** True when the source has something to show. */
export function hasContent(source: WebViewSource): boolean {
  return (typeof source.uri === 'string' && source.uri !== '') || typeof source.html === 'string';
}

/** The block's fixed height: the whole-number part of a number or of a text that begins with one. */
export function fixedHeight(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const height = parseInt(String(value), 10);
  return Number.isFinite(height) ? height : undefined;
}
