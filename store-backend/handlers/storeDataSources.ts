import { buildDataSources, findEntry } from '../../core';
import type { ServiceAPI } from '../api';
import { WOOCOMMERCE_API_SOURCE } from '../dataSources/sourceNames';

/**
 * The store client as the data-source table holds it now: its methods, bound to the instance.
 * Taken anew at every use, so that a replaced entry is seen.
 */
export function storeApi(): ServiceAPI {
  const entry = findEntry(buildDataSources({}), WOOCOMMERCE_API_SOURCE);
  if (!entry) throw new Error('The store client is not available');
  return entry as unknown as ServiceAPI;
}
