// What every page builder shares: the configuration it reads and the record it gives.
import type { InAppPage, StructuredConfig } from '../../core';

/** Builds one page record from the build configuration; the record is fixed once built. */
export type PageBuilder = (config: StructuredConfig) => InAppPage;

/** Style of a page root that fills the screen. */
export const FILL = { flex: 1 } as const;
