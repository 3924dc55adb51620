// The blocks the home screen draws first, registered before the rest of the app has loaded.
// Each id here draws the view the whole registry gives it, except the banner swiper, which draws
// its opening slide until the carousel has loaded.
import { addFilter, BLOCKS_FILTER, hooks, type BlockTypes } from '../core';
import {
  ActionBar,
  CardItem,
  NotificationWidget,
  PostCard,
  ProductGridBlock,
  ProductListBlock,
  SwiperFirstSlide,
} from '../packages/uikit';
import { BlockCardView } from './blocks/core/BlockCardView';
import { ImageBlock } from './blocks/core/ImageBlock';
import { InnerBlocksView } from './blocks/core/InnerBlocksView';
import { NestedPageBlock } from './blocks/core/NestedPageBlock';
import { TabsBlock } from './blocks/core/TabsBlock';
import { HtmlBlock, TextBlock } from './blocks/core/TextBlocks';
import { BlockViewBlock } from './blocks/NestedTemplateBlock';
import { GridItemBlock } from './registrations/gridItemBlock';

export const FIRST_PAGE_BLOCKS_CALLBACK = 'first-page';

/** The ids whose view differs from the whole registry's on the first page. */
export const FIRST_PAGE_STAND_INS: readonly string[] = ['dovetan/ImageSwiper'];

export const firstPageBlocks = {
  'dovetan/tabs': { View: TabsBlock },
  'dovetan/actionBlock': { View: NestedPageBlock },
  'dovetan/blockView': { View: BlockViewBlock },
  'dovetan/blocksView': { View: InnerBlocksView },
  'dovetan/block-card': { View: BlockCardView },
  'dovetan/product-grid-item': { View: ProductGridBlock },
  'dovetan/product-list-item': { View: ProductListBlock },
  'dovetan/grid-item': { View: GridItemBlock },
  'dovetan/card-item': { View: CardItem },
  'dovetan/post-item': { View: PostCard },
  'dovetan/banner': { View: ImageBlock },
  'dovetan/text': { View: TextBlock },
  'dovetan/html': { View: HtmlBlock },
  'dovetan/actionbar': { View: ActionBar },
  'dovetan/notification': { View: NotificationWidget },
  'dovetan/ImageSwiper': { View: SwiperFirstSlide },
} satisfies BlockTypes;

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
