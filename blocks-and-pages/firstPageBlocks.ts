// Registers the blocks the home screen draws first before the rest of the app has loaded: the
// entries the registry's tables mark as first-screen ones (./registrations/firstScreenBlocks).
import { addFilter, BLOCKS_FILTER, hooks, type BlockTypes } from '../core';
import { firstScreenBlocks, firstScreenStandIns } from './registrations/firstScreenBlocks';

export const FIRST_PAGE_BLOCKS_CALLBACK = 'first-page';

/** The ids whose view differs from the whole registry's on the first page. */
export const FIRST_PAGE_STAND_INS: readonly string[] = Object.keys(firstScreenStandIns);

export const firstPageBlocks: BlockTypes = firstScreenBlocks;

function addFirstPageBlocks(table: BlockTypes): BlockTypes {
  return Object.assign(table, firstPageBlocks);
}

/** Adds the first page's blocks to the block filter, once. */
export function registerFirstPageBlocks(): void {
  if (hooks.hasFilter(BLOCKS_FILTER, FIRST_PAGE_BLOCKS_CALLBACK)) return;
  addFilter<BlockTypes>(BLOCKS_FILTER, FIRST_PAGE_BLOCKS_CALLBACK, addFirstPageBlocks);
}

/** Takes them out again once the whole registry is in place. */
export function unregisterFirstPageBlocks(): void {
  hooks.removeFilter(BLOCKS_FILTER, FIRST_PAGE_BLOCKS_CALLBACK);
}
