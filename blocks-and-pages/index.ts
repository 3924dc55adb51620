// Public names of this subsystem.
export { createToolbarIcons, TOOLBAR_PRESET_KEYS, toolbarIcons } from './toolbarIcons';
export type { ToolbarIcons, ToolbarIconsConfig, ToolbarPresetKey } from './toolbarIcons';
export {
  initialFilterVariations,
  onValueChange,
  PRODUCT_DETAIL_LISTENER_BLOCK,
  ProductDetailListenerBlock,
  VariationHelper,
  variationListenerValues,
} from './variations';
export type {
  MatchAttribute,
  MatchProduct,
  MatchVariation,
  OptionEntry,
  OptionsMap,
  VariationChoices,
  VariationListenerOptions,
  VariationListenerValues,
  VariationRequestForm,
} from './variations';
