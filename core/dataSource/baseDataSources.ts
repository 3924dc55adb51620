/*
 * Supplies the built-in data sources and the tables in which requests look them up. Two entries
 * deliver their value directly through `getData`, the other two carry a React hook. Each table is
 * built at the moment of use and passed through a filter, so entries registered later still appear
 * in the next one.
 */
import { currentSelectorHook } from '../appState/currentAppState';
import { mapToItems } from '../mapping';
import type { DataSourceEntry, DataSources } from '../types';
import type { DataSourceDescriptor } from '../../packages/block-contract';
import { applyFilters } from '../utils/coreUtils';
import { useAxios } from './useAxios';

export const DATA_SOURCES_FILTER = 'dovetan-data-sources';

export const inlineDataSource: DataSourceEntry = {
  type: 'sync',
  isAsync: false,
  getData(descriptor: DataSourceDescriptor) {
    const attributes = descriptor?.attributes;
    // An empty list or null in `items` is still the answer; only undefined selects the attributes
    // themselves.
    return attributes?.items !== undefined ? attributes.items : attributes;
  },
};

export interface BlockDataArgument {
  template?: any;
  blockData?: any;
}

export const blockDataSource: DataSourceEntry = {
  type: 'sync',
  isAsync: false,
  // Absent block data is mapped as an empty object, and a mapping that yields no items gives an
  // empty list.
  getData({ template, blockData }: BlockDataArgument) {
    return mapToItems(blockData ?? {}, template).items ?? [];
  },
};

function useGlobalSelector<T>(selector: (state: any) => T): T {
  // Fetched at call time, so the selector hook may be set up after this module loads.
  const useSelector = currentSelectorHook();
  if (typeof useSelector !== 'function') {
    throw new Error('The app state selector hook has not been set up');
  }
  return useSelector(selector);
}

export const reduxDataSource: DataSourceEntry = { type: 'hook', hook: useGlobalSelector };

export const axiosDataSource: DataSourceEntry = { type: 'hook', hook: useAxios };

/** Extends a base table with the registered entries; built anew at each use. */
export function buildDataSources(base: DataSources = {}): DataSources {
  // Callbacks may write on the table they receive, so they get a copy; `base` keeps its keys.
  const table = applyFilters<DataSources>(DATA_SOURCES_FILTER, { ...base });
  return typeof table === 'object' && table !== null ? table : {};
}

/** The keys of the data-source engine's own entries. */
export type BaseSourceKey = 'inline' | 'blockData' | 'redux' | 'useAxios';

/** The table that page and list requests use. */
export function getDataSources(): DataSources {
  return buildDataSources({
    inline: inlineDataSource,
    blockData: blockDataSource,
    redux: reduxDataSource,
    useAxios: axiosDataSource,
  } satisfies Record<BaseSourceKey, DataSourceEntry>);
}

/** The table that meta-value requests use. */
export function getMetaDataSources(): DataSources {
  return buildDataSources({ inline: inlineDataSource });
}
