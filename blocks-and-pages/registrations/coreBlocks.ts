// The core blocks that this folder defines: containers, text, nested pages, tabs and images.
import type { BlockTypes } from '../../core';
import { BottomSheet, Card, InputBlock, ProfileCard, TableCell } from '../../packages/uikit';
import { FeedItem } from '../blocks/core/FeedItem';
import { ImageBlock } from '../blocks/core/ImageBlock';
import { LayoutBlock } from '../blocks/core/InnerBlocksView';
import { SubmitButtonBlock } from '../blocks/core/SubmitButtonBlock';
import { PropsJsonBlock } from '../blocks/core/TextBlocks';
import { coreFirstScreenBlocks } from './firstScreenBlocks';

/**
 * The first-screen group is spread first, so an id repeated below would replace its entry.
 * `addCoreBlocks` assigns this table over the registry's, so a null view here also replaces a view
 * registered earlier, unless the id is in `CORE_IDS_FROM_VIEW_MAPS` and a view map has it, as
 * those entries are assigned last. `satisfies` checks the entries yet keeps the exact ids in the
 * type.
 */
export const coreBlocks = {
  ...coreFirstScreenBlocks,
  'dovetan/BottomSheet': { View: BottomSheet },
  'dovetan/props-json': { View: PropsJsonBlock },
  'dovetan/input': { View: InputBlock },
  'dovetan/submit-button': { View: SubmitButtonBlock },
  'dovetan/image': { View: ImageBlock },
  'dovetan/layout': { View: LayoutBlock },
  'dovetan/card': { View: Card },
  'dovetan/table-cell-kv': { View: TableCell },
  'dovetan/profile-card-item': { View: ProfileCard },
  'dovetan/feed-item': { View: FeedItem },
  'dovetan/dynamicfeed': { View: FeedItem },
  'dovetan/menu': { View: null },
  'dovetan/profile-card': { View: null },
  'dovetan/feed': { View: null },
  'dovetan/BlockCard': { View: null },
} satisfies BlockTypes;
