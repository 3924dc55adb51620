// Block ids served by the post cards and the demo cart.
import type { BlockTypes } from '../../core';
import { PostHeader, WooCommerceCart } from '../../packages/uikit';
import { peripheryFirstScreenBlocks } from './firstScreenBlocks';

export const peripheryBlocks = {
  ...peripheryFirstScreenBlocks,
  'dovetan/vorlin-cart': { View: WooCommerceCart },
  'dovetan/post-header': { View: PostHeader },
} satisfies BlockTypes;
