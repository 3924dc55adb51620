// The tab view loads apart from the start-up code: start-up asks for it at once, and a tabs view
// drawn before it has arrived draws once it has.
import { useEffect, useSyncExternalStore } from 'react';

export type TabViewModule = typeof import('react-native-tab-view');

let loaded: TabViewModule | undefined;
let loading: Promise<TabViewModule> | undefined;
const listeners = new Set<() => void>();

/** Loads the tab view once; a failed load is tried again by the next call. */
export function loadTabView(): Promise<TabViewModule> {
  loading ??= import('react-native-tab-view').then(
    (module) => {
      loaded = module;
      listeners.forEach((listener) => listener());
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => loaded;

/** The tab view once it has loaded (asking for it if need be), else `undefined`. */
export function useTabView(): TabViewModule | undefined {
  const module = useSyncExternalStore(subscribe, current, current);
  useEffect(() => {
    if (module) return;
    loadTabView().catch((error: unknown) =>
      console.error('The tab view could not be loaded', error),
    );
  }, [module]);
  return module;
}
