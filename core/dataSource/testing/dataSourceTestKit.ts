/*
 * Lets a test place its own entries in the data-source table through a filter, and settle promises
 * by hand to control when replies arrive.
 */
import type { DataSourceEntry } from '../../types';
import { addFilter, hooks } from '../../utils/coreUtils';
import { DATA_SOURCES_FILTER } from '../baseDataSources';

const TEST_NAMESPACE = 'data-source-test-entries';

/** Adds entries to the data-source table for the current test. */
export function registerTestSources(entries: Record<string, DataSourceEntry>): void {
  // Entries are spread last, so they replace table entries of the same name.
  addFilter(DATA_SOURCES_FILTER, TEST_NAMESPACE, (table: Record<string, DataSourceEntry>) => ({
    ...table,
    ...entries,
  }));
}

export function removeTestSources(): void {
  hooks.removeFilter(DATA_SOURCES_FILTER, TEST_NAMESPACE);
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * A promise executor runs synchronously, so both functions are assigned before the return.
 */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
