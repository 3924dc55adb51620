// The block registry's own small views and the page-definition views built beside them.
import type { BlockTypes } from '../../core';
import { DrawerHeader } from '../../packages/uikit';
import { CheckoutButtonBlock } from '../blocks/CheckoutButtonBlock';
import { CustomAppListListenerBlock } from '../blocks/CustomAppListListenerBlock';
import { InitialInAppPageBlock } from '../blocks/InitialInAppPageBlock';
import {
  ProductExtraBlocksBlock,
  ProductVariationsBlocksBlock,
} from '../blocks/NestedTemplateBlock';
import {
  AppImageBlock,
  AppTouchableBlock,
  DownloadCardBlock,
  FullLoadingIndicatorBlock,
  IconBlock,
  OrderDetailLoadingBlock,
  PageStateListenerBlock,
} from '../blocks/SmallBlocks';
import { ProductDetailListenerBlock } from '../variations';
import { registryFirstScreenBlocks } from './firstScreenBlocks';

/**
 * First in `viewMaps`, so a later map that repeats one of these ids replaces the view given here.
 * A view the home screen needs before the rest of the app has loaded belongs in
 * `registryFirstScreenBlocks`, which is spread in: an entry added only here never reaches
 * `firstScreenBlocks`. Ids are plain object keys, so spelling, letter case, hyphens and
 * underscores all count, and a page record has to use the id exactly as written. `satisfies` keeps
 * the exact ids in the type while checking each entry.
 */
export const registryBlocks = {
  ...registryFirstScreenBlocks,
  'dovetan/icon': { View: IconBlock },
  'dovetan/appImage': { View: AppImageBlock },
  'dovetan/order-detail-loading': { View: OrderDetailLoadingBlock },
  'dovetan/appTouchable': { View: AppTouchableBlock },
  'dovetan/InitialInAppPage': { View: InitialInAppPageBlock },
  'dovetan/DrawerHeader': { View: DrawerHeader },
  'dovetan/download-card': { View: DownloadCardBlock },
  'dovetan/product-extra-blocks': { View: ProductExtraBlocksBlock },
  'dovetan/product-variations-blocks': { View: ProductVariationsBlocksBlock },
  'dovetan/custom-app-list-listener': { View: CustomAppListListenerBlock },
  'dovetan/pageState-listener': { View: PageStateListenerBlock },
  'dovetan/checkout-button': { View: CheckoutButtonBlock },
  'dovetan/full_loading_indicator': { View: FullLoadingIndicatorBlock },
  'dovetan/woocommerce-prodict-detail-listener': { View: ProductDetailListenerBlock },
} satisfies BlockTypes;
