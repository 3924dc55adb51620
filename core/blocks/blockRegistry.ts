import type { BlockTypes } from '../types';
import { applyFilters } from '../utils/coreUtils';

export const BLOCKS_FILTER = 'dovetan-blocks';

/** The block registry as the registrations made so far leave it. */
export function getBlockTypes(): BlockTypes {
  return applyFilters<BlockTypes>(BLOCKS_FILTER, {});
}
