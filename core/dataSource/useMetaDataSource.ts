/*
 * Keeps a record of request states by meta key and fills it by starting one request per descriptor
 * whenever the content of the descriptors, page or block data changes. Messages from all requests
 * go through one guarded `send` into a shared reducer, which sorts them by the meta key given to
 * each request.
 */
import { useEffect, useReducer, useRef } from 'react';
import { useOutsideGate } from '../outside';
import type { DataSourceDescriptor, MetaValues } from '../../packages/block-contract';
import { getMetaDataSources } from './baseDataSources';
import { findEntry } from './dataSourceEntry';
import { metaValuesReducer } from './dataSourceState';
import type { DataSourceMessage } from './messages';
import { runDataSourceRequest } from './request';
import { requestKey } from './requestKey';
import { useMountedRef } from './useMountedRef';

export interface UseMetaDataSourceArgs {
  /** Meta key to descriptor. */
  metaDataSource?: Record<string, DataSourceDescriptor | null | undefined> | null;
  blockData?: any;
  page?: number | string;
}

const doNothing = (): void => {};

/**
 * The meta values of a page: one request per meta key, side by side. Replies of an earlier
 * set of descriptors, or after the caller is gone, are dropped.
 */
export function useMetaDataSource({
  metaDataSource,
  blockData,
  page,
}: UseMetaDataSourceArgs): [MetaValues, () => void] {
  const [metaValues, dispatch] = useReducer(metaValuesReducer, {});
  const table = getMetaDataSources();
  const gate = useOutsideGate();
  const refuse = gate ? (sent: DataSourceDescriptor) => gate.refuseDataSource(sent) : undefined;

  // Refreshed on each render so the effect, which reruns only on a new key, reads current inputs.
  const latest = useRef({ metaDataSource, blockData, page, table, refuse });
  latest.current = { metaDataSource, blockData, page, table, refuse };

  const generation = useRef(0);
  // Must come before the request effect: effects run in declaration order, so the ref is already
  // true if a request answers at once.
  const mounted = useMountedRef();

  const key = requestKey({ metaDataSource, page, blockData });

  useEffect(() => {
    const inputs = latest.current;
    const descriptors = inputs.metaDataSource ?? {};
    // One number covers the whole set, so a change to one descriptor requests all keys again and
    // drops replies still pending.
    const thisGeneration = ++generation.current;
    const send = (message: DataSourceMessage) => {
      if (mounted.current && thisGeneration === generation.current) dispatch(message);
    };
    for (const metaKey of Object.keys(descriptors)) {
      // A null descriptor still runs as a request without a source.
      const descriptor = descriptors[metaKey] ?? {};
      void runDataSourceRequest(
        {
          descriptor,
          entry: findEntry(inputs.table, descriptor.source),
          blockData: inputs.blockData,
          page: inputs.page,
          metaKey,
          refuse: inputs.refuse,
        },
        send,
      );
    }
  }, [key, mounted]);

  return [metaValues, doNothing];
}

/** The name the page screen calls. */
export const userMetaDataSource = useMetaDataSource;
