// The shop's build configuration: the per-shop file, the flat build table and the packed images.
export { shopConfig } from './shopConfig';
export type {
  ColorText,
  CurrencyJson,
  CurrencyJsonEntry,
  FirebaseWebConfigJson,
  ShopConfigFile,
  ShopIdentity,
  ShopStructuredSections,
  StoreToken,
  Switch,
} from './shopConfig';
export { DEFAULT_STORE_URL, resolveStoreUrl } from './storeUrl';
export {
  BUILD_CONFIG_KEYS,
  buildConfig,
  createBuildConfig,
  drawCacheRandNumber,
} from './buildConfig';
export type { BuildConfig, BuildConfigKey, BuildConfigOptions } from './buildConfig';
export { images } from './images';
export type { ConfigImages, PackedImage } from './images';
