// Bookmarked items on the device under "saved-post": one JSON object from item id to item. Every
// write waits for the one before, so a save and a delete that overlap never lose each other.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type KeyValueStorage, redactForLog } from '../../block-contract';

export const SAVED_POST_KEY = 'saved-post';

export interface BookmarkItem {
  id?: unknown;
  [field: string]: unknown;
}

export type BookmarkMap = Record<string, BookmarkItem>;

let storage: KeyValueStorage | undefined;

/** Replaces the device store (tests pass an in-memory one); no argument goes back to the device's. */
export function setSavedPostStorage(next?: KeyValueStorage): void {
  storage = next;
}

const device = (): KeyValueStorage => storage ?? AsyncStorage;

let queue: Promise<unknown> = Promise.resolve();

/** Runs the task once every earlier one has settled. */
function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task);
  queue = run.catch(() => undefined);
  return run;
}

function isMap(value: unknown): value is BookmarkMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function readMap(): Promise<BookmarkMap | undefined> {
  const text = await device().getItem(SAVED_POST_KEY);
  if (text === null || text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

const writeMap = (map: BookmarkMap) => device().setItem(SAVED_POST_KEY, JSON.stringify(map));

function idOf(item: BookmarkItem | undefined): string | undefined {
  const id = item?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

/** Adds the item under its `id`; resolves with the whole stored map after the save. */
export function saveBookMark(item: BookmarkItem): Promise<BookmarkMap | undefined> {
  return inTurn(async () => {
    const id = idOf(item);
    if (id === undefined) throw new Error('The item has no id');
    const merged = Object.fromEntries([...Object.entries((await readMap()) ?? {}), [id, item]]);
    await writeMap(merged);
    return readMap();
  });
}

/** Removes the item's entry; does nothing when nothing is stored. A failure is only logged. */
export function deleteBookMark(item: BookmarkItem): Promise<void> {
  return inTurn(async () => {
    const id = idOf(item);
    const map = await readMap();
    if (!map || id === undefined || !Object.hasOwn(map, id)) return;
    const rest = Object.fromEntries(Object.entries(map).filter(([key]) => key !== id));
    await writeMap(rest);
  }).catch((error: unknown) =>
    console.error('The bookmark could not be removed', redactForLog(error)),
  );
}

/** Kept for the callers that name it: nothing in the app clears the bookmarks. */
export function clearBookMark(): void {}

/** The stored map, or nothing before the first save. */
export function allBookmarks(): Promise<BookmarkMap | undefined> {
  return inTurn(readMap);
}

export const savedPostStore = { saveBookMark, deleteBookMark, clearBookMark, allBookmarks };
