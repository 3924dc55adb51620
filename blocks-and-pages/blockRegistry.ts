// The block registry: which view draws each block type id.
import { addFilter, BLOCKS_FILTER, hooks, type BlockTypes } from '../core';
import { viewMaps } from './registrations';

export { BLOCKS_FILTER };
export const BLOCK_REGISTRY_CALLBACK = 'product-image';

/** Core block ids whose views sit in the view maps of the kit and the page areas. */
export const CORE_IDS_FROM_VIEW_MAPS = [
  'dovetan/dynamic-form',
  'dovetan/notification',
  'dovetan/post-header',
  'dovetan/card-item',
  'dovetan/menu-item',
  'dovetan/webview',
] as const;

// Core ids whose views sit in the view maps are written by the core blocks' callback alone;
// of them the registry writes only "dovetan/notification", which the core callback writes again.
const CORE_ONLY_IDS: ReadonlySet<string> = new Set(
  CORE_IDS_FROM_VIEW_MAPS.filter((id) => id !== 'dovetan/notification'),
);

/** Writes every view map's entries into the registry map; an id already there is replaced. */
export function addRegistryBlocks(table: BlockTypes): BlockTypes {
  for (const map of viewMaps) {
    for (const [id, type] of Object.entries(map)) {
      if (!CORE_ONLY_IDS.has(id)) table[id] = type;
    }
  }
  return table;
}

/** Adds the registry's callback to the block filter once; a repeated call adds nothing. */
export function registerBlockRegistry(): void {
  if (hooks.hasFilter(BLOCKS_FILTER, BLOCK_REGISTRY_CALLBACK)) return;
  addFilter<BlockTypes>(BLOCKS_FILTER, BLOCK_REGISTRY_CALLBACK, addRegistryBlocks);
}
