export {
  RESPONSE_TRANSFORM_CALLBACKS,
  RESPONSE_TRANSFORM_KEYS,
  createResponseTransforms,
  registerResponseTransforms,
  responseTransformFilter,
  type ResponseTransform,
  type ResponseTransformKey,
} from './registerResponseTransforms';
export {
  appTransformContext,
  type TransformContext,
  type TransformSwitches,
} from './transformContext';
export {
  transformProductDetail,
  variationPickerBlocks,
  type ProductDetailRecord,
} from './productDetail';
export { expandButton, productWidgetsToBlocks } from './productWidgetsToBlocks';
export {
  POST_MAPPING,
  legacyWidgetToBlock,
  transformLegacyInAppPage,
  viewMoreButton,
} from './legacyInAppPage';
export {
  transformCartCounts,
  transformSavedItems,
  type CartCountMaps,
  type CartWithCounts,
  type SavedItemIds,
} from './productListMeta';
export { productTileBlock, productTileMapping, PRODUCT_TILE_PAGE_NAME } from './blockShapes';
