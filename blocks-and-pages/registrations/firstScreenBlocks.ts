// The block views the home screen draws first, before the rest of the app has loaded. They are
// entries of the block registry's own tables (each table below spreads its group in), kept in
// this module so that the first screen's code holds them and none of the other entries' views.
import type { BlockTypes } from '../../core';
import {
  ActionBar,
  CardItem,
  NotificationWidget,
  PostCard,
  ProductGridBlock,
  ProductListBlock,
  SwiperFirstSlide,
} from '../../packages/uikit';
import { BlockCardView } from '../blocks/core/BlockCardView';
import { ImageBlock } from '../blocks/core/ImageBlock';
import { InnerBlocksView } from '../blocks/core/InnerBlocksView';
import { NestedPageBlock } from '../blocks/core/NestedPageBlock';
import { TabsBlock } from '../blocks/core/TabsBlock';
import { HtmlBlock, TextBlock } from '../blocks/core/TextBlocks';
import { BlockViewBlock } from '../blocks/NestedTemplateBlock';
import { GridItemBlock } from './gridItemBlock';

/** Of the core blocks' table. */
export const coreFirstScreenBlocks = {
  'dovetan/actionBlock': { View: NestedPageBlock },
  'dovetan/html': { View: HtmlBlock },
  'dovetan/text': { View: TextBlock },
  'dovetan/blocksView': { View: InnerBlocksView },
  'dovetan/tabs': { View: TabsBlock },
  'dovetan/banner': { View: ImageBlock },
  'dovetan/block-card': { View: BlockCardView },
} satisfies BlockTypes;

/** Of the registry's own small views. */
export const registryFirstScreenBlocks = {
  'dovetan/blockView': { View: BlockViewBlock },
} satisfies BlockTypes;

/** Of the kit's product tiles. */
export const productTileFirstScreenBlocks = {
  'dovetan/product-grid-item': { View: ProductGridBlock },
  'dovetan/product-list-item': { View: ProductListBlock },
} satisfies BlockTypes;

/** Of the kit's rows, tiles and bars. */
export const kitFirstScreenBlocks = {
  'dovetan/notification': { View: NotificationWidget },
  'dovetan/grid-item': { View: GridItemBlock },
  'dovetan/actionbar': { View: ActionBar },
} satisfies BlockTypes;

/** Of the post cards. */
export const peripheryFirstScreenBlocks = {
  'dovetan/post-item': { View: PostCard },
  'dovetan/card-item': { View: CardItem },
} satisfies BlockTypes;

/**
 * Ids the first screen draws with a lighter view than the whole registry's: the banner swiper
 * shows its opening slide until the carousel has loaded.
 */
export const firstScreenStandIns = {
  'dovetan/ImageSwiper': { View: SwiperFirstSlide },
} satisfies BlockTypes;

/** Everything the first screen registers. */
export const firstScreenBlocks: BlockTypes = {
  ...coreFirstScreenBlocks,
  ...registryFirstScreenBlocks,
  ...productTileFirstScreenBlocks,
  ...kitFirstScreenBlocks,
  ...peripheryFirstScreenBlocks,
  ...firstScreenStandIns,
};
