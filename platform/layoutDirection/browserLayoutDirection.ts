import { I18nManager } from 'react-native';
import type { LayoutDirection } from './types';

/** Where the browser keeps the direction forced for the next start: "rtl" or "ltr". */
export const layoutDirectionStorageKey = 'dovetan-layout-direction';

/** The part of react-native's `I18nManager` that sets the direction. */
export interface DirectionManager {
  allowRTL(allow: boolean): void;
  forceRTL(force: boolean): void;
}

export interface BrowserLayoutDirectionDeps {
  storage?: Pick<Storage, 'getItem' | 'setItem'>;
  root?: { dir: string };
  manager?: DirectionManager;
  reload?: () => void;
}

function browserDeps(): BrowserLayoutDirectionDeps {
  const hasWindow = typeof window !== 'undefined';
  return {
    storage: hasWindow ? safeLocalStorage() : undefined,
    root: typeof document !== 'undefined' ? document.documentElement : undefined,
    manager: I18nManager,
    reload: hasWindow ? () => window.location.reload() : undefined,
  };
}

/** Some browsers refuse storage access (privacy settings); the direction then stays unforced. */
function safeLocalStorage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

function readForced(storage: BrowserLayoutDirectionDeps['storage']): boolean | undefined {
  try {
    const stored = storage?.getItem(layoutDirectionStorageKey);
    if (stored === 'rtl') return true;
    if (stored === 'ltr') return false;
  } catch {
    // Unreadable storage counts as nothing forced.
  }
  return undefined;
}

/**
 * The web's layout direction: the forced direction is kept in local storage and applied to the
 * document root (and react-native's `I18nManager`) when this is created, that is, at start; a
 * restart reloads the page. The running direction is the document root's `dir`.
 */
export function createBrowserLayoutDirection(
  deps: BrowserLayoutDirectionDeps = browserDeps(),
): LayoutDirection {
  const { storage, root, manager, reload } = deps;
  const forced = readForced(storage);
  let startedRTL = root ? root.dir.toLowerCase() === 'rtl' : false;
  if (forced !== undefined) {
    startedRTL = forced;
    if (root) root.dir = forced ? 'rtl' : 'ltr';
    manager?.allowRTL(forced);
    manager?.forceRTL(forced);
  }
  return {
    forceRTL(rtl) {
      try {
        storage?.setItem(layoutDirectionStorageKey, rtl ? 'rtl' : 'ltr');
      } catch (error) {
        console.error('The layout direction could not be kept', error);
      }
    },
    isRTL() {
      return root ? root.dir.toLowerCase() === 'rtl' : startedRTL;
    },
    restart() {
      reload?.();
    },
  };
}

export const browserLayoutDirection: LayoutDirection = createBrowserLayoutDirection();
