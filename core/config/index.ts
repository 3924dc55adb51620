// The build configuration: the flat table `buildConfig` and the structured `Config`.
export {
  buildConfig,
  BUILD_CONFIG_KEYS,
  DEFAULT_STORE_URL,
  images,
  type BuildConfig,
  type BuildConfigKey,
  type ConfigImages,
  type CurrencyJson,
  type CurrencyJsonEntry,
  type PackedImage,
  type StoreToken,
} from '../../src/newConfig';
export { colorBrightness, colorHelpers, darkOrLight, statusBarColor } from './colorHelpers';
export type { ColorTone } from './colorHelpers';
export { switchAsNumber, switchEqualsNumber, switchIs } from './switches';
export type { SwitchText } from './switches';
export { computeDisplayHelper, DISPLAY_HELPER_FLAGS, DISPLAY_HELPER_RULES } from './displayHelper';
export type {
  DisplayHelper,
  DisplayHelperFlag,
  DisplayHelperSources,
  SwitchRule,
} from './displayHelper';
export {
  CONFIG_COLOR_KEYS,
  CONFIG_CONSTANT_KEYS,
  CONFIG_INTEGRATION_KEYS,
  CONFIG_SETTING_KEYS,
  createStructuredConfig,
  DISPLAY_OPTION_KEYS,
  dovetanColors,
} from './structuredConfig';
export type {
  ConfigColorKey,
  ConfigColors,
  ConfigConstantKey,
  ConfigConstants,
  ConfigFiles,
  ConfigIntegrationKey,
  ConfigIntegrations,
  ConfigSettingKey,
  ConfigSettings,
  ConfigStyles,
  DisplayOptionKey,
  DisplayOptions,
  DovetanColors,
  DovetanImages,
  StructuredConfig,
  StructuredConfigOptions,
} from './structuredConfig';
export { Config, displayHelper, dovetanImages } from './Config';
