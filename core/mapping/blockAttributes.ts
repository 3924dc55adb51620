import type {
  ActionRecord,
  BlockTemplate,
  InlineDataDescriptor,
  MetaValues,
} from '../../packages/block-contract';
import {
  isPlainRecord,
  mapTemplate,
  type TemplateRecord,
  type TemplateValue,
} from './templateMapper';

/** A block template with `template.attributes`: a copy of its `mapValues`. */
export interface ConvertedBlockTemplate extends BlockTemplate {
  template: { attributes: Record<string, any> };
}

export function convertToBlockTemplate(block: BlockTemplate): ConvertedBlockTemplate {
  const mapValues = block.attributes?.mapValues;
  return { ...block, template: { attributes: isPlainRecord(mapValues) ? { ...mapValues } : {} } };
}

export interface HasDataSupportedArgs {
  template?: Pick<BlockTemplate, 'attributes'> | null;
  data?: unknown;
}

/** True when the block is bound to a data source and is therefore rendered as a list. */
export function hasDataSupported({ template }: HasDataSupportedArgs): boolean {
  const attributes = template?.attributes;
  if (!attributes) return false;
  return (
    attributes.dataSourceURL !== undefined ||
    attributes.dataSource !== undefined ||
    (attributes.listAttributes !== undefined && attributes.listAttributes !== null)
  );
}

function looksLikeJson(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '') return false;
  return /^[[{"\-0-9]/.test(trimmed) || ['true', 'false', 'null'].includes(trimmed);
}

/**
 * Page definitions written as text carry literals and nested templates as JSON texts:
 * those are parsed, empty texts dropped, and paths, functions and records kept.
 */
export function prepareTemplate(template: Record<string, any>): TemplateRecord {
  const prepared: TemplateRecord = {};
  for (const key of Object.keys(template)) {
    const value: unknown = template[key];
    if (value === '') continue;
    let next = value as TemplateValue;
    if (typeof value === 'string' && looksLikeJson(value)) {
      try {
        next = JSON.parse(value) as TemplateValue;
      } catch {
        next = value;
      }
    }
    Object.defineProperty(prepared, key, {
      value: next,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return prepared;
}

export interface GetNewAttrArgs {
  block: Pick<BlockTemplate, 'attributes' | 'template'>;
  data?: any;
  contextState?: Record<string, any>;
  metaValues?: MetaValues;
}

function hasKeys(value: unknown): value is Record<string, any> {
  return isPlainRecord(value) && Object.keys(value).length > 0;
}

/**
 * The attributes a block's view receives: the literal attributes, then the values mapped
 * from the block's data, then from the meta values, then from the page state; the last
 * two only where they are not empty. A mapping that fails leaves the attributes computed
 * before it.
 */
export function getNewAttr({
  block,
  data,
  contextState,
  metaValues,
}: GetNewAttrArgs): Record<string, any> {
  let attributes: Record<string, any> = { ...(block.attributes ?? {}) };
  try {
    const mapValues: unknown = block.template?.attributes;
    if (hasKeys(mapValues)) {
      const template = prepareTemplate(mapValues);
      const actionValueSource: unknown = attributes.actionValueSource;
      if (actionValueSource) {
        // With no data at all this throws, which ends the computation here.
        const value: unknown = data[actionValueSource as string];
        if (value !== undefined && value !== null && attributes.dovetanAction) {
          const action: ActionRecord = { ...attributes.dovetanAction, params: { value } };
          attributes = { ...attributes, dovetanAction: action };
        }
      }
      if (attributes.dovetanAction) {
        const inlineData: InlineDataDescriptor = {
          source: 'inline',
          attributes: data,
          contextState,
        };
        attributes = { ...attributes, dovetanAction: { ...attributes.dovetanAction, inlineData } };
      }
      attributes = { ...attributes, ...mapTemplate(data ?? {}, template) };
    }

    const metaMapValues: unknown = attributes.metaMapValues;
    if (hasKeys(metaMapValues) && metaValues) {
      attributes = {
        ...attributes,
        ...mapTemplate(metaValues, metaMapValues, { clearEmpty: true }),
      };
    }

    const contextValues: unknown = attributes.contextValues;
    if (hasKeys(contextValues) && contextState) {
      attributes = {
        ...attributes,
        ...mapTemplate(contextState, contextValues, { clearEmpty: true }),
      };
    }
  } catch {
    // A template that does not fit its data leaves the attributes computed so far.
  }
  return attributes;
}
