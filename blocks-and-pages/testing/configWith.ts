/*
 * Builds a test configuration by merging display options over the build's own.
 */
import { createStructuredConfig, type StructuredConfig } from '../../core';
import { shopConfig } from '../../src/newConfig';

/** This build's configuration with some display options changed. */
export function configWith(displayOptions: Record<string, string> = {}): StructuredConfig {
  // The caller's options are spread last, so they win; the spreads make new objects rather than
  // writing into the shared `shopConfig`.
  return createStructuredConfig(
    {
      ...shopConfig,
      config: {
        ...shopConfig.config,
        displayOptions: { ...shopConfig.config.displayOptions, ...displayOptions },
      },
    },
    { storeUrl: 'https://shop.example/' },
  );
}
