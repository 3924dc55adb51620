// Block ids served by the kit's menu rows, drawer menu, notification row, grid tile, cart line,
// sort and filter bar, banner swiper, notice banner and order card.
import { createElement } from 'react';
import { displayHelper, type BlockTypes } from '../../core';
import type { BlockProps } from '../../packages/block-contract';
import {
  AnySwiper,
  CartCard,
  DrawerMenu,
  NoticeBanner,
  NotificationWidget,
  OrderCard,
  SortFilterBlock,
  SwitchBar,
} from '../../packages/uikit';
import { kitFirstScreenBlocks } from './firstScreenBlocks';

/** The drawer menu; its rows go transparent when the drawer has the build's own colour. */
function DrawerMenuBlock(props: BlockProps) {
  return createElement(DrawerMenu, {
    ...props,
    transparentRows: displayHelper.shouldDisplayCustomDrawermenu,
  });
}

export const kitBlocks = {
  ...kitFirstScreenBlocks,
  'dovetan/menu-item': { View: NotificationWidget },
  'dovetan/switchbar': { View: SwitchBar },
  'dovetan/drawer-menu': { View: DrawerMenuBlock },
  'dovetan/CartCard': { View: CartCard },
  'dovetan/sort-filter-block': { View: SortFilterBlock },
  'dovetan/ImageSwiper': { View: AnySwiper },
  'dovetan/NoticeBanner': { View: NoticeBanner },
  'dovetan/order-card': { View: OrderCard },
} satisfies BlockTypes;
