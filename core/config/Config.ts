import { buildConfig, shopConfig } from '../../src/newConfig';
import { createStructuredConfig, type StructuredConfig } from './structuredConfig';

/** This build's structured configuration, worked out once when the module loads. */
export const Config: StructuredConfig = createStructuredConfig(shopConfig, {
  storeUrl: buildConfig.URL,
});

export const displayHelper = Config.displayHelper;

export const dovetanImages = Config.dovetanImages;
