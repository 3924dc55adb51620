// Asks the store for the first screen's page data as soon as the stored state is back, instead
// of after the page record, its tabs and the nested page have each been drawn. The reply is kept
// for the page's own identical request, so the store is asked once.
import type { BlockTemplate, InAppPage } from '../core';
import { ServiceAPI } from '../store-backend';

const STORE_SOURCE = 'woocommerce-api';

function nestedPageId(block: BlockTemplate | undefined): string | undefined {
  const value: unknown = block?.attributes?.action?.params?.value;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The page the home screen shows first: the first tab's nested page, else home itself. */
export function firstShownPage(pages: Record<string, InAppPage>): InAppPage | undefined {
  const home = pages.home;
  const tabs = home?.blocks?.find((block) => block?.name === 'dovetan/tabs');
  const firstTab = tabs?.innerBlocks?.[0];
  const nested = firstTab?.innerBlocks?.find((block) => block?.name === 'dovetan/actionBlock');
  const id = nestedPageId(nested);
  return id ? pages[id] : home;
}

/** Starts the request the first shown page will make of the store, when it is a plain one. */
export function prefetchFirstPageData(pages: Record<string, InAppPage>): void {
  const descriptor = firstShownPage(pages)?.dataSource;
  if (descriptor?.source !== STORE_SOURCE) return;
  const { methodName, params, mapValues } = descriptor.attributes ?? {};
  if (mapValues !== undefined || typeof methodName !== 'string') return;
  const client = ServiceAPI.api as unknown as Record<string, unknown> | undefined;
  const method = client?.[methodName];
  if (typeof method !== 'function') return;
  Promise.resolve(method.call(client, params)).catch(() => undefined);
}
