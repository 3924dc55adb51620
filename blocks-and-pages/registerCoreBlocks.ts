// The core blocks: generic containers, text, nested pages, tabs, cards and images.
import { addFilter, hooks, useOrientation, type BlockTypes } from '../core';
import { coreBlocks, viewMaps } from './registrations';
import { BLOCKS_FILTER, CORE_IDS_FROM_VIEW_MAPS } from './blockRegistry';

export const CORE_BLOCKS_CALLBACK = 'default-blocks';

function coreEntriesOfViewMaps(): BlockTypes {
  const entries: BlockTypes = {};
  for (const map of viewMaps) {
    for (const id of CORE_IDS_FROM_VIEW_MAPS) {
      if (Object.hasOwn(map, id)) entries[id] = map[id];
    }
  }
  return entries;
}

/** Writes the core entries; it runs after the registry's callback, so its entries win. */
export function addCoreBlocks(table: BlockTypes): BlockTypes {
  return Object.assign(table, coreBlocks, coreEntriesOfViewMaps());
}

/** Adds the core blocks' callback to the block filter once. */
export function registerCoreBlocks(): void {
  if (hooks.hasFilter(BLOCKS_FILTER, CORE_BLOCKS_CALLBACK)) return;
  addFilter<BlockTypes>(BLOCKS_FILTER, CORE_BLOCKS_CALLBACK, addCoreBlocks);
}

export { useOrientation, CORE_IDS_FROM_VIEW_MAPS };
