import { addFilter, hooks, DATA_SOURCES_FILTER } from '../../core';
import type { DataSourceEntry, DataSources, InAppPage } from '../../core';
import { IN_APP_PAGES_SOURCE, PAGE_TABLE_DATA_SOURCES_CALLBACK } from './sourceNames';
import { registerStoreDataSources } from './storeDataSources';

/** Page id to page record. */
export type PageTable = Record<string, InAppPage>;

export interface PageLookup {
  id?: unknown;
  [extra: string]: unknown;
}

/** The page under the id, looked up among the table's own keys only; nothing when absent. */
export function findPage(pages: PageTable, id: unknown): InAppPage | undefined {
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  const key = String(id);
  return Object.prototype.hasOwnProperty.call(pages, key) ? pages[key] : undefined;
}

export function createPageTableDataSource(pages: () => PageTable) {
  return {
    isAsync: false,
    getinAppPage: (lookup: PageLookup | undefined) => findPage(pages(), lookup?.id),
  } satisfies DataSourceEntry;
}

let currentPages: PageTable = {};
let tableIsPartial = false;
let giveWholeTable: (pages: PageTable) => void = () => undefined;
const wholeTable = new Promise<PageTable>((resolve) => {
  giveWholeTable = resolve;
});

const servingTable = createPageTableDataSource(() => currentPages);

/**
 * Reads the table last given to `registerPageTableDataSource`. While that table is a part of
 * the whole (the pages of the first screen), an id it lacks is answered once the whole table is
 * given, instead of as a page that does not exist.
 */
export const pageTableDataSource: DataSourceEntry = {
  get isAsync() {
    return tableIsPartial;
  },
  getinAppPage: (lookup: PageLookup | undefined) => {
    const page = servingTable.getinAppPage(lookup);
    if (page || !tableIsPartial) return page;
    return wholeTable.then((pages) => findPage(pages, lookup?.id));
  },
};

function addPageTableSource(table: DataSources): DataSources {
  return { ...table, [IN_APP_PAGES_SOURCE]: pageTableDataSource };
}

/**
 * Serves the built-in page table as `inAppPages-local`. The store's sources are registered
 * first, so this callback always runs after theirs. A repeated call registers nothing more; it
 * only replaces the table that the source serves.
 */
export function registerPageTableDataSource(
  pages: PageTable,
  { partial = false }: { partial?: boolean } = {},
): void {
  registerStoreDataSources();
  currentPages = pages ?? {};
  tableIsPartial = partial;
  if (!partial) giveWholeTable(currentPages);
  if (hooks.hasFilter(DATA_SOURCES_FILTER, PAGE_TABLE_DATA_SOURCES_CALLBACK)) return;
  addFilter<DataSources>(DATA_SOURCES_FILTER, PAGE_TABLE_DATA_SOURCES_CALLBACK, addPageTableSource);
}
