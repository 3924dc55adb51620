// The part of the page table that the first screen draws before the rest of the app has loaded:
// the home page, the store's home page in its first tab, and the drawer page whose toolbar the
// home header shows. The records are the page table's own, built by the same builders.
import { Config, type InAppPage, type StructuredConfig } from '../../core';
import { DrawerMenuPage } from './drawerPages';
import { HomePage, HomeTabsPage } from './homePages';
import { ProductScrollerPage } from './productListPages';
import { buildPages } from './pageTableRows';

export const FIRST_PAGE_IDS: readonly string[] = ['home', 'HomePage', 'DrawerMenu'];

const firstPageBuilders = { HomeTabsPage, HomePage, ProductScrollerPage, DrawerMenuPage };

export function createFirstPages(config: StructuredConfig): Record<string, InAppPage> {
  return buildPages(config, firstPageBuilders, FIRST_PAGE_IDS).pages;
}

/** This build's first-screen pages, built once at start-up. */
export const firstPages: Record<string, InAppPage> = createFirstPages(Config);
