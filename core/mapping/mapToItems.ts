/*
 * Accepts a mapping as "root", JSON text or a template object, and leaves the path lookups to
 * mapTemplate.
 */
import type { MappingTemplate } from '../../packages/block-contract';
import { isPlainRecord, mapTemplate } from './templateMapper';

export type ItemsMapping = 'root' | string | MappingTemplate;

export interface MappedItems {
  items?: any;
  [key: string]: any;
}

function parseTemplateText(text: string): Record<string, any> | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    // An array, number or null is valid JSON but no template, so it ends like unparsable text.
    return isPlainRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Turns a data source's result into a record whose `items` is the data to show. */
export function mapToItems(result: unknown, mapping: ItemsMapping | undefined): MappedItems {
  if (mapping === 'root') return { items: result };
  if (typeof mapping === 'string') {
    const template = parseTemplateText(mapping);
    if (template) return mapTemplate(result, template);
  }
  // Text without a template arrives here still a string; mapTemplate answers it, or undefined,
  // with {}.
  return mapTemplate(result, mapping);
}
