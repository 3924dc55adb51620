// The built-in page table: page id to page record, with the switch-chosen ids decided from the
// build configuration.
import { Config, type InAppPage, type StructuredConfig } from '../../core';
import { pageBuilders } from './pageBuilders';
import { buildPages, UNLISTED_RECORDS, type PageBuilders } from './pageTableRows';

export { chosenRecords, UNLISTED_RECORDS, type PageBuilders, type PageId } from './pageTableRows';

/**
 * Builds every record once and maps each page id to the record its switches choose. A record
 * shared by several ids is one object under all of them.
 */
export function createPages(
  config: StructuredConfig,
  builders: PageBuilders = pageBuilders,
): Record<string, InAppPage> {
  const { pages, record } = buildPages(config, builders);
  for (const name of UNLISTED_RECORDS) record(name);
  return pages;
}

/** This build's page table, built once at start-up. */
export const pages: Record<string, InAppPage> = createPages(Config);
