// Process-wide values that start-up sets once and that handlers, data sources and views read
// where passing them down is not possible. Read them through the core's accessors.
import type { Store } from 'redux';

declare global {
  var reduxStore: Store | undefined;
  /** The app state store's selector hook: picks a value from the whole app state. */
  var TEMP_FIX_useSelector: (<T>(selector: (state: any) => T) => T) | undefined;
  /** The REST client class; its owner narrows the type where it is used. */
  var ServiceAPI: unknown;
  var log: ((...args: unknown[]) => void) | undefined;
  /** The token store; nobody reads it. */
  var authService: unknown;
}
