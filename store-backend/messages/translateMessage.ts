import type { Translate } from '../../packages/block-contract';

/**
 * A text that the app shows, in the shopper's language when a translation function is at hand.
 * A text holding ":" is shown as it is: the phrase lookup would take what precedes the colon for
 * a namespace.
 */
export function translateMessage(text: string, t?: Translate | null): string {
  if (typeof t !== 'function' || text.includes(':')) return text;
  return t(text);
}
