// The page table's first-screen rows, built before the rest of the app has loaded. The records
// are the page table's own, built by the same builders; the compiler holds the builders to the
// records those rows may choose under any switches.
import { Config, type InAppPage, type StructuredConfig } from '../../core';
import { DrawerMenuPage } from './drawerPages';
import { HomePage, HomeTabsPage } from './homePages';
import { ProductScrollerPage } from './productListPages';
import type { PageBuilder } from './pageRecords';
import { buildPages, FIRST_SCREEN_PAGE_IDS, type FirstScreenRecord } from './pageTableRows';

export const FIRST_PAGE_IDS: readonly string[] = FIRST_SCREEN_PAGE_IDS;

const firstPageBuilders = {
  HomeTabsPage,
  HomePage,
  ProductScrollerPage,
  DrawerMenuPage,
} satisfies Record<FirstScreenRecord, PageBuilder>;

export function createFirstPages(config: StructuredConfig): Record<string, InAppPage> {
  return buildPages(config, firstPageBuilders, FIRST_PAGE_IDS).pages;
}

/** This build's first-screen pages, built once at start-up. */
export const firstPages: Record<string, InAppPage> = createFirstPages(Config);
