import type { Persistor } from 'redux-persist';
import { PERSIST_VERSION } from '../persistence';

/** Resolves once the persistence controller has finished restoring the stored record. */
export function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** A stored record in the form the persistence layer writes: each slice as its own JSON text. */
export function storedRecord(
  slices: Record<string, unknown>,
  version: number | null = PERSIST_VERSION,
): string {
  const record: Record<string, string> = {};
  for (const [name, slice] of Object.entries(slices)) record[name] = JSON.stringify(slice);
  if (version !== null) {
    record._persist = JSON.stringify({ version, rehydrated: true });
  }
  return JSON.stringify(record);
}

/** The stored record parsed back, slice by slice. */
export function readStored(text: string | undefined): Record<string, unknown> {
  const record = JSON.parse(text ?? 'null') as Record<string, string>;
  return Object.fromEntries(
    Object.entries(record).map(([name, slice]) => [name, JSON.parse(slice)]),
  );
}

export function withoutPersist<S extends object>(state: S): Omit<S, '_persist'> {
  const { _persist: _ignored, ...rest } = state as S & { _persist?: unknown };
  return rest;
}
