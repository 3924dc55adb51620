import { decodeXML } from 'entities';
import striptags from 'striptags';
import type { ReactNode } from 'react';
import type { PhraseTranslate } from '../../shared/usePhraseTranslation';
import { redactForLog } from '../../../block-contract';

/**
 * What the text atom shows for its children: list strings are trimmed, translated and
 * followed by one blank; a lone string is entity-decoded and, unless it holds a colon,
 * translated; anything else is shown as it is.
 */
export function displayValue(children: ReactNode, translate: PhraseTranslate): ReactNode {
  if (Array.isArray(children)) {
    return children.map((element: ReactNode) =>
      typeof element === 'string'
        ? safely(element, (text) => `${translate(text.trim())} `)
        : element,
    );
  }
  if (typeof children !== 'string') return children;
  if (children.includes(':')) return safely(children, decodeXML);
  return safely(children, (text) => translate(decodeXML(text)));
}

/** Markup tags go unless `striptags` was given with a false value. */
export function shouldStripTags(striptagsProp: unknown): boolean {
  return striptagsProp === undefined || Boolean(striptagsProp);
}

export function removeTags(value: ReactNode, strip: boolean): ReactNode {
  return strip && typeof value === 'string' ? striptags(value) : value;
}

function safely(text: string, work: (text: string) => string): string {
  try {
    return work(text);
  } catch (error) {
    console.error('Error', redactForLog(error));
    return text;
  }
}
