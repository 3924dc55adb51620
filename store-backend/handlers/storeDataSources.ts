import { buildDataSources, findEntry, type DataSourceEntry } from '../../core';

export const STORE_API_SOURCE = 'woocommerce-api';

/** The store client as the data-source table holds it now; taken anew at every use. */
export function storeApi(): DataSourceEntry {
  const entry = findEntry(buildDataSources({}), STORE_API_SOURCE);
  if (!entry) throw new Error('The store client is not available');
  return entry;
}
