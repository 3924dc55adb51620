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
export * from './colorHelpers';
export * from './switches';
export * from './displayHelper';
export * from './structuredConfig';
export * from './Config';
