// The block registry: which view draws each block type id.
import { addFilter, hooks, type BlockTypes } from '../core';
import { viewMaps } from './registrations';

export const BLOCKS_FILTER = 'dovetan-blocks';
export const BLOCK_REGISTRY_CALLBACK = 'product-image';

/** Writes every view map's entries into the registry map; an id already there is replaced. */
export function addRegistryBlocks(table: BlockTypes): BlockTypes {
  for (const map of viewMaps) Object.assign(table, map);
  return table;
}

/** Adds the registry's callback to the block filter once; a repeated call adds nothing. */
export function registerBlockRegistry(): void {
  if (hooks.hasFilter(BLOCKS_FILTER, BLOCK_REGISTRY_CALLBACK)) return;
  addFilter<BlockTypes>(BLOCKS_FILTER, BLOCK_REGISTRY_CALLBACK, addRegistryBlocks);
}
