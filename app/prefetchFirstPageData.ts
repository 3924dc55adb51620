// Asks the store for the first screen's page data as soon as the stored state is back, instead
// of after the page record, its tabs and the nested page have each been drawn. The request runs
// through the data-source engine as the page's own does, and the reply is kept for the page's
// identical request, so the store is asked once.
import { pageDescriptorOf, requestData, type InAppPage } from '../core';
import { firstTabPageId } from '../blocks-and-pages';
import { WOOCOMMERCE_API_SOURCE } from '../store-backend';

function asPage(value: unknown): InAppPage | undefined {
  return typeof value === 'object' && value !== null ? (value as InAppPage) : undefined;
}

/** A page record by id, as the screens get it: through the page-table source, filters included. */
export type PageLookup = (id: string) => Promise<InAppPage | undefined>;

export const lookupThroughPageSource: PageLookup = (id) =>
  requestData(pageDescriptorOf({ params: { value: id } })).then(asPage, () => undefined);

/** The page the home screen shows first, and its id: the first tab's nested page, else home. */
export async function firstShownPage(
  lookup: PageLookup,
): Promise<{ id: string; page: InAppPage | undefined }> {
  const home = await lookup('home');
  const id = firstTabPageId(home);
  return id ? { id, page: await lookup(id) } : { id: 'home', page: home };
}

/** Starts the request the first shown page will make of the store, when it is a plain one. */
export async function prefetchFirstPageData(
  lookup: PageLookup = lookupThroughPageSource,
): Promise<void> {
  const descriptor = (await firstShownPage(lookup)).page?.dataSource;
  // Only the store's replies are kept for the page; values mapped in from the opening action
  // are not known here.
  if (descriptor?.source !== WOOCOMMERCE_API_SOURCE) return;
  if (descriptor.attributes?.mapValues !== undefined) return;
  await requestData(descriptor).catch(() => undefined);
}
