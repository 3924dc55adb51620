// Process-wide values set once at start-up and read where passing them down is not possible.
import type { Store } from 'redux';

export type AppStore = Store;

/** The app state store's selector hook: picks a value from the whole app state. */
export type SelectorHook = <T>(selector: (state: any) => T) => T;

export type LogFunction = (...args: unknown[]) => void;

declare global {
  var reduxStore: AppStore | undefined;
  var TEMP_FIX_useSelector: SelectorHook | undefined;
  /** The REST client; its owner narrows the type where it is used. */
  var ServiceAPI: unknown;
  var log: LogFunction | undefined;
  /** The token store; its owner narrows the type where it is used. */
  var authService: unknown;
}

/** The selector hook set at start-up, read at call time so that a later setting is seen. */
export function getSelectorHook(): SelectorHook | undefined {
  return globalThis.TEMP_FIX_useSelector;
}
