// Block ids served by the product-detail views, the action, button, splash and chooser blocks,
// and the dynamic form.
import { createElement } from 'react';
import { Config, type BlockTypes } from '../../core';
import type { BlockProps } from '../../packages/block-contract';
import { keyedTranslation } from '../../localisation';
import {
  ActionButtons,
  CounterBlock,
  ExpandableTextBlock,
  ProductData,
  ProductImage,
  ProductInfo,
  ProductReview,
  ProductVariationBlock,
  ReviewItems,
  VendorCard,
  ZoomableSwiper,
} from '../../packages/uikit';
import {
  ActionButtonBlock,
  ButtonBlock,
  LegacyProductListItemBlock,
  OptionsChooserBlock,
  SplashScreenBlock,
} from '../actionBlocks';
import { DynamicFormBlock } from '../dynamicForm';

/** The product image with this build's picture height. */
function ProductImageBlock(props: BlockProps) {
  return createElement(ProductImage, {
    ...props,
    switches: {
      shouldDisplayWhitespacesInProduct: Config.displayHelper.shouldDisplayWhitespacesInProduct,
    },
  });
}

/** The product data with this build's stock line and offer price colour. */
function ProductDataBlock(props: BlockProps) {
  return createElement(ProductData, {
    ...props,
    switches: {
      shouldDisplayInStock: Config.displayHelper.shouldDisplayInStock,
      shouldDisplayCustomOfferpriceColor: Config.displayHelper.shouldDisplayCustomOfferpriceColor,
      offerPriceColor: Config.colors.OFFERPRICE_COLOR,
    },
  });
}

/** The seller card with "Go to store" in the start-up language. */
function VendorCardBlock(props: BlockProps) {
  return createElement(VendorCard, {
    ...props,
    goToStoreText: keyedTranslation('Go to store', { defaultValue: 'Go to store' }),
  });
}

export const productBlocks = {
  'dovetan/button': { View: ButtonBlock },
  'dovetan/splashScreen': { View: SplashScreenBlock },
  'dovetan/OptionsChooser': { View: OptionsChooserBlock },
  'dovetan/ZoomableImage': { View: ZoomableSwiper },
  'dovetan/ActionButton': { View: ActionButtonBlock },
  'dovetan/product-list-item-old': { View: LegacyProductListItemBlock },
  'dovetan/product-info': { View: ProductInfo },
  'dovetan/expandable-text-block': { View: ExpandableTextBlock },
  'dovetan/product-review': { View: ProductReview },
  'dovetan/product-counter': { View: CounterBlock },
  'dovetan/product-variation': { View: ProductVariationBlock },
  'dovetan/product-image': { View: ProductImageBlock },
  'dovetan/review-card': { View: ReviewItems },
  'dovetan/product-data': { View: ProductDataBlock },
  'dovetan/vendor-card': { View: VendorCardBlock },
  'dovetan/buttons': { View: ActionButtons },
  // A core block id: the core blocks' registration lists it too, with this view.
  'dovetan/dynamic-form': { View: DynamicFormBlock },
} satisfies BlockTypes;
