// The one read of the process-wide app state store that start-up publishes. Read at call time,
// so that a store set later (or a test's store) is seen.
import { isRecord } from '../utils/isRecord';
import type { AppAction, AppSlices } from './records';

/** What the app state is read from. */
export interface AppStateSource {
  getState(): unknown;
}

/** The part of the app state store that code outside the root component uses. */
export interface AppStoreHandle extends AppStateSource {
  dispatch(action: AppAction): unknown;
}

/** The app state store's selector hook: picks a value from the whole app state. */
export type SelectorHook = <T>(selector: (state: any) => T) => T;

/** The process-wide app state store; absent before start-up has set it. */
export function currentAppStore(): AppStoreHandle | undefined {
  const store: unknown = globalThis.reduxStore;
  if (!isRecord(store)) return undefined;
  return typeof store.getState === 'function' && typeof store.dispatch === 'function'
    ? (store as unknown as AppStoreHandle)
    : undefined;
}

function currentStateSource(): AppStateSource | undefined {
  const store: unknown = globalThis.reduxStore;
  return isRecord(store) && typeof store.getState === 'function'
    ? (store as unknown as AppStateSource)
    : undefined;
}

/** The app state as it is now, slice by slice; an empty record before the store exists. */
export function readAppState(
  store: AppStateSource | undefined = currentStateSource(),
): Partial<AppSlices> {
  const state: unknown = store?.getState();
  return isRecord(state) ? (state as Partial<AppSlices>) : {};
}

/** The selector hook set at start-up. */
export function currentSelectorHook(): SelectorHook | undefined {
  return globalThis.TEMP_FIX_useSelector;
}
