// Block ids of the UI kit's menu, card and sheet views, listed here until the kit's own
// registration map is wired in; the same view under the same id, so either map may win.
import type { BlockTypes } from '../../core';
import {
  ActionBar,
  BottomSheet,
  Card,
  CartCard,
  DrawerMenu,
  GridItem,
  NotificationWidget,
  SwitchBar,
} from '../../packages/uikit';

export const interimKitBlocks = {
  'dovetan/CartCard': { View: CartCard },
  'dovetan/notification': { View: NotificationWidget },
  'dovetan/grid-item': { View: GridItem },
  'dovetan/actionbar': { View: ActionBar },
  'dovetan/switchbar': { View: SwitchBar },
  'dovetan/drawer-menu': { View: DrawerMenu },
  'dovetan/BottomSheet': { View: BottomSheet },
  'dovetan/card': { View: Card },
  'dovetan/menu-item': { View: NotificationWidget },
} satisfies BlockTypes;
