// Every registration of the store side and of the page definitions, in the app's fixed order:
// each registry filter holds its load-time callbacks before the first screen applies it.
import {
  registerActionHandlers,
  registerPageTableDataSource,
  registerResponseTransforms,
  registerStoreDataSources,
} from '../store-backend';
import type { InAppPage } from '../core';

/** The built-in page table; pages come from the store backend until it has entries. */
export const pages: Record<string, InAppPage> = {};

export function registerAppRegistrations(): void {
  registerActionHandlers();
  registerStoreDataSources();
  registerResponseTransforms();
  registerPageTableDataSource(pages);
}
