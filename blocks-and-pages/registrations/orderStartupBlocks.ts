// Block ids served by the order views. The splash, first-run and chooser blocks are registered
// with the other action blocks and the registry's own views.
import type { BlockTypes } from '../../core';
import { OrderDetailHeader, OrderTracking } from '../../packages/uikit';

export const orderStartupBlocks = {
  'dovetan/order-detail-header': { View: OrderDetailHeader },
  'dovetan/order-tracking': { View: OrderTracking },
} satisfies BlockTypes;
