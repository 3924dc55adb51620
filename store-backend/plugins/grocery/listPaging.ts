/** The paging flags of the grocery list. */
export interface Paging<Item> {
  products: Item[];
  page: number;
  hasMore: boolean;
  loadingMore: boolean;
  loading: boolean;
}

/**
 * The flags after a page has arrived: a further page joins the list and ends paging when it
 * brought nothing; a first page replaces the list while paging is on; otherwise nothing changes.
 */
export function afterLoad<Item>(paging: Paging<Item>, loaded: Item[]): Paging<Item> {
  if (paging.loadingMore) {
    return {
      ...paging,
      products: [...paging.products, ...loaded],
      hasMore: loaded.length > 0,
      loadingMore: false,
    };
  }
  if (paging.hasMore) return { ...paging, loading: false, products: loaded };
  return paging;
}

/** The flags when the list's end is reached: the next page, unless paging has ended or runs. */
export function atListEnd<Item>(paging: Paging<Item>): Paging<Item> {
  if (!paging.hasMore || paging.loadingMore) return paging;
  return { ...paging, page: paging.page + 1, hasMore: true, loadingMore: true };
}
