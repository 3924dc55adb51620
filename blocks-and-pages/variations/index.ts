export { initialFilterVariations, onValueChange } from './variationOptions';
export { VariationHelper, type VariationRequestForm } from './VariationHelper';
export {
  variationListenerValues,
  type VariationListenerOptions,
  type VariationListenerValues,
} from './variationListener';
export {
  PRODUCT_DETAIL_LISTENER_BLOCK,
  ProductDetailListenerBlock,
} from './ProductDetailListenerBlock';
export type {
  MatchAttribute,
  MatchProduct,
  MatchVariation,
  OptionEntry,
  OptionsMap,
  VariationChoices,
} from './variationRecords';
