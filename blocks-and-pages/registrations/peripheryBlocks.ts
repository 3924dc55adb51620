// Block ids served by the post cards and the demo cart.
import type { BlockTypes } from '../../core';
import { CardItem, PostCard, PostHeader, WooCommerceCart } from '../../packages/uikit';

export const peripheryBlocks = {
  'dovetan/vorlin-cart': { View: WooCommerceCart },
  'dovetan/post-item': { View: PostCard },
  'dovetan/post-header': { View: PostHeader },
  'dovetan/card-item': { View: CardItem },
} satisfies BlockTypes;
