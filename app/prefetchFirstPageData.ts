// Asks the store for the first screen's page data as soon as the stored state is back, instead
// of after the page record, its tabs and the nested page have each been drawn. The reply is kept
// for the page's own identical request, so the store is asked once.
import {
  applyFilters,
  DATA_SOURCES_FILTER,
  PAGE_TABLE_SOURCE,
  type DataSources,
  type InAppPage,
} from '../core';
import type { BlockTemplate } from '../packages/block-contract';
import { ServiceAPI } from '../store-backend';

const STORE_SOURCE = 'woocommerce-api';

function nestedPageId(block: BlockTemplate | undefined): string | undefined {
  const value: unknown = block?.attributes?.action?.params?.value;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A page record by id, as the screens get it: through the page-table source, filters included. */
export type PageLookup = (id: string) => Promise<InAppPage | undefined>;

export const lookupThroughPageSource: PageLookup = async (id) => {
  const entry: unknown = applyFilters<DataSources>(DATA_SOURCES_FILTER, {})[PAGE_TABLE_SOURCE];
  const method = (entry as { getinAppPage?: unknown } | undefined)?.getinAppPage;
  if (typeof method !== 'function') return undefined;
  const page: unknown = await method.call(entry, { id });
  return typeof page === 'object' && page !== null ? (page as InAppPage) : undefined;
};

/** The page the home screen shows first: the first tab's nested page, else home itself. */
export async function firstShownPage(lookup: PageLookup): Promise<InAppPage | undefined> {
  const home = await lookup('home');
  const tabs = home?.blocks?.find((block) => block?.name === 'dovetan/tabs');
  const firstTab = tabs?.innerBlocks?.[0];
  const nested = firstTab?.innerBlocks?.find((block) => block?.name === 'dovetan/actionBlock');
  const id = nestedPageId(nested);
  return id ? lookup(id) : home;
}

/** Starts the request the first shown page will make of the store, when it is a plain one. */
export async function prefetchFirstPageData(
  lookup: PageLookup = lookupThroughPageSource,
): Promise<void> {
  const descriptor = (await firstShownPage(lookup))?.dataSource;
  if (descriptor?.source !== STORE_SOURCE) return;
  const { methodName, params, mapValues } = descriptor.attributes ?? {};
  if (mapValues !== undefined || typeof methodName !== 'string') return;
  const client = ServiceAPI.api as unknown as Record<string, unknown> | undefined;
  const method = client?.[methodName];
  if (typeof method !== 'function') return;
  await Promise.resolve(method.call(client, params)).catch(() => undefined);
}
