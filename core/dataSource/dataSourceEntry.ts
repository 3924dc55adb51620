import type { DataSourceEntry, DataSources } from '../types';

/** Entry settings that are never called as methods. */
const SETTING_NAMES = new Set(['type', 'isAsync', 'hook']);

const hasOwn = (target: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(target, key);

/** The table's own entry for a source key; a key such as "constructor" finds none. */
export function findEntry(table: DataSources, source: unknown): DataSourceEntry | undefined {
  if (typeof source !== 'string' || !hasOwn(table, source)) return undefined;
  const entry: unknown = table[source];
  return typeof entry === 'object' && entry !== null ? (entry as DataSourceEntry) : undefined;
}

/**
 * One of the entry's own functions. Inherited functions ("constructor", "toString", ...)
 * and the entry's settings are not methods.
 */
export function findMethod(
  entry: DataSourceEntry,
  name: unknown,
): ((arg: unknown) => unknown) | undefined {
  if (typeof name !== 'string' || SETTING_NAMES.has(name) || !hasOwn(entry, name)) return undefined;
  const method: unknown = entry[name];
  return typeof method === 'function' ? (method as (arg: unknown) => unknown) : undefined;
}

/**
 * Makes an entry of an object whose methods live on its class: each method of the class
 * chain (below the plain object's) becomes an own function bound to the object.
 */
export function toDataSourceEntry(
  instance: object,
  settings: Pick<DataSourceEntry, 'type' | 'isAsync'> = {},
): DataSourceEntry {
  const entry: DataSourceEntry = { ...settings };
  const source = instance as Record<string, unknown>;
  for (
    let proto: object | null = instance;
    proto && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      if (name === 'constructor' || SETTING_NAMES.has(name) || hasOwn(entry, name)) continue;
      const descriptor = Object.getOwnPropertyDescriptor(proto, name);
      if (descriptor && typeof descriptor.value === 'function') {
        entry[name] = (descriptor.value as (arg: unknown) => unknown).bind(source);
      }
    }
  }
  return entry;
}
