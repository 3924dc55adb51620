// The core blocks that this folder defines: containers, text, nested pages, tabs and images.
import type { BlockTypes } from '../../core';
import { BottomSheet, Card, InputBlock, ProfileCard, TableCell } from '../../packages/uikit';
import { BlockCardView } from '../blocks/core/BlockCardView';
import { FeedItem } from '../blocks/core/FeedItem';
import { ImageBlock } from '../blocks/core/ImageBlock';
import { InnerBlocksView, LayoutBlock } from '../blocks/core/InnerBlocksView';
import { NestedPageBlock } from '../blocks/core/NestedPageBlock';
import { SubmitButtonBlock } from '../blocks/core/SubmitButtonBlock';
import { TabsBlock } from '../blocks/core/TabsBlock';
import { HtmlBlock, PropsJsonBlock, TextBlock } from '../blocks/core/TextBlocks';

export const coreBlocks = {
  'dovetan/actionBlock': { View: NestedPageBlock },
  'dovetan/BottomSheet': { View: BottomSheet },
  'dovetan/props-json': { View: PropsJsonBlock },
  'dovetan/html': { View: HtmlBlock },
  'dovetan/text': { View: TextBlock },
  'dovetan/input': { View: InputBlock },
  'dovetan/submit-button': { View: SubmitButtonBlock },
  'dovetan/image': { View: ImageBlock },
  'dovetan/blocksView': { View: InnerBlocksView },
  'dovetan/layout': { View: LayoutBlock },
  'dovetan/tabs': { View: TabsBlock },
  'dovetan/card': { View: Card },
  'dovetan/table-cell-kv': { View: TableCell },
  'dovetan/profile-card-item': { View: ProfileCard },
  'dovetan/feed-item': { View: FeedItem },
  'dovetan/dynamicfeed': { View: FeedItem },
  'dovetan/banner': { View: ImageBlock },
  'dovetan/menu': { View: null },
  'dovetan/profile-card': { View: null },
  'dovetan/feed': { View: null },
  'dovetan/BlockCard': { View: null },
  'dovetan/block-card': { View: BlockCardView },
} satisfies BlockTypes;
