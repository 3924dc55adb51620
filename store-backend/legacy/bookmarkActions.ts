import * as uikit from '../../packages/uikit';

/** The saved-post store's functions, as the older creator set offers them. */
export interface BookmarkActions {
  saveBookMark(item: { id: unknown }): Promise<unknown>;
  deleteBookMark(item: { id: unknown }): void;
  clearBookMark(): void;
  allBookmarks(): Promise<unknown>;
}

const bookmarkNames = ['saveBookMark', 'deleteBookMark', 'clearBookMark', 'allBookmarks'] as const;

type KitExports = Partial<BookmarkActions> & { savedPostStore?: Partial<BookmarkActions> };

/**
 * The four functions of the UI kit's saved-post store, looked up on the kit's exports (as the
 * `savedPostStore` record, or as functions of their own names); a function the kit does not
 * export is left out.
 */
export function pickBookmarkActions(kit: KitExports): Partial<BookmarkActions> {
  const store = kit.savedPostStore ?? kit;
  return Object.fromEntries(
    bookmarkNames.flatMap((name) =>
      typeof store[name] === 'function' ? [[name, store[name]]] : [],
    ),
  ) as Partial<BookmarkActions>;
}

export const bookmarkActions: Partial<BookmarkActions> = pickBookmarkActions(
  uikit as unknown as KitExports,
);
