import type { DataSourceDescriptor } from '../../packages/block-contract';
import type { DataSources } from '../types';
import { getDataSources } from './baseDataSources';
import { findEntry } from './dataSourceEntry';
import { REQUEST_END } from './messages';
import { runDataSourceRequest, type DataSourceRequest } from './request';

/**
 * Runs one descriptor's request outside any component, through the same table entry and call a
 * page's request makes, and settles with the data the page would get; rejects with the
 * request's error (an unknown source, a hook source, a failed call).
 */
export function requestData(
  descriptor: DataSourceDescriptor,
  options: Omit<DataSourceRequest, 'descriptor' | 'entry'> = {},
  table: DataSources = getDataSources(),
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const entry = findEntry(table, descriptor.source);
    if (entry?.type === 'hook') {
      reject(new Error(`A hook source answers only inside a component: ${descriptor.source}`));
      return;
    }
    void runDataSourceRequest({ ...options, descriptor, entry }, (message) => {
      if (message.type !== REQUEST_END) return;
      if (message.error)
        reject(new Error(message.payload.message, { cause: message.payload.error }));
      else resolve(message.payload.data);
    });
  });
}
