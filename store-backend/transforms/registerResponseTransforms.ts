import { RESPONSE_TRANSFORM_PREFIX, addFilter, hooks } from '../../core';
import type { CartRecord, LegacyInAppPageReply, ProductRecord } from '../records';
import { transformLegacyInAppPage } from './legacyInAppPage';
import { transformProductDetail } from './productDetail';
import { transformCartCounts, transformSavedItems } from './productListMeta';
import { appTransformContext, type TransformContext } from './transformContext';

export const RESPONSE_TRANSFORM_KEYS = [
  'product-detail',
  'product-list-save-items',
  'product-list-cart',
  'legacy-inapppage',
] as const;

export type ResponseTransformKey = (typeof RESPONSE_TRANSFORM_KEYS)[number];

export type ResponseTransform = (result: any) => any;

/** The callback name under which each transform is added to its filter. */
export const RESPONSE_TRANSFORM_CALLBACKS: Readonly<Record<ResponseTransformKey, string>> =
  Object.freeze({
    'product-detail': 'woocommerce-product-details',
    'product-list-save-items': 'woocommerce-product-list-save-items',
    'product-list-cart': 'woocommerce-product-list-cart',
    'legacy-inapppage': 'woocommerce-inapppage',
  });

/** The four transforms over a context; the running app's unless one is given. */
export function createResponseTransforms(
  context: TransformContext = appTransformContext,
): Record<ResponseTransformKey, ResponseTransform> {
  return {
    'product-detail': (product: ProductRecord | null | undefined) =>
      transformProductDetail(product, context),
    'product-list-save-items': (items: { id?: unknown }[]) => transformSavedItems(items),
    'product-list-cart': (cart: CartRecord) => transformCartCounts(cart),
    'legacy-inapppage': (reply: LegacyInAppPageReply) => transformLegacyInAppPage(reply, context),
  };
}

/** The filter that the data-source engine applies for a transform key; spelled so. */
export function responseTransformFilter(transformKey: string): string {
  return RESPONSE_TRANSFORM_PREFIX + transformKey;
}

/**
 * Adds the store's response transforms to their filters. Start-up calls it once, in its
 * order; a further call finds them there and adds nothing.
 */
export function registerResponseTransforms(): void {
  const transforms = createResponseTransforms();
  for (const key of RESPONSE_TRANSFORM_KEYS) {
    const filterName = responseTransformFilter(key);
    const callbackName = RESPONSE_TRANSFORM_CALLBACKS[key];
    if (hooks.hasFilter(filterName, callbackName)) continue;
    addFilter(filterName, callbackName, transforms[key]);
  }
}
