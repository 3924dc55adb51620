import type { ComponentType } from 'react';
import type { BlockProps, BlockTemplate } from '../../packages/block-contract';

/**
 * A list of block templates held in one attribute, drawn with the page's `onAction` only: the
 * templates carry their own attributes and data sources.
 */
export function nestedTemplateBlock(attributeName: string): ComponentType<BlockProps> {
  function NestedTemplateBlock({ attributes, onAction, BlocksView }: BlockProps) {
    const value: unknown = attributes[attributeName];
    const template = Array.isArray(value) ? (value as BlockTemplate[]) : [];
    return <BlocksView template={template} onAction={onAction} />;
  }
  NestedTemplateBlock.displayName = `NestedTemplateBlock(${attributeName})`;
  return NestedTemplateBlock;
}

export const BlockViewBlock = nestedTemplateBlock('blocks');
export const ProductExtraBlocksBlock = nestedTemplateBlock('extra_blocks');
export const ProductVariationsBlocksBlock = nestedTemplateBlock('variations_blocks');
