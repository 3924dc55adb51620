import {
  redactForLog,
  type ActionRecord,
  type DataSourceDescriptor,
} from '../../packages/block-contract';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { getPath, mapToItems } from '../mapping';
import { useOutsideGate } from '../outside';
import type { DataSourceEntry, DataSourceState } from '../types';
import { getDataSources } from './baseDataSources';
import { findEntry } from './dataSourceEntry';
import { dataSourceStateReducer, initialDataSourceState } from './dataSourceState';
import { REQUEST_END, dataSourceError, type DataSourceMessage } from './messages';
import { runDataSourceRequest } from './request';
import { recordKey, requestKey } from './requestKey';
import { applyResponseTransform } from './responseTransform';
import { useMountedRef } from './useMountedRef';

export interface UseDataSourceArgs {
  dataSource?: DataSourceDescriptor | null;
  blockData?: any;
  page?: number | string;
  currentAction?: ActionRecord;
  /** A list's sort and filter parameters; they reach the call only with `allowFilters` true. */
  filterParams?: Record<string, any>;
}

/** Runs the request again, even when nothing else has changed. */
export type Refetch = () => void;

type HookRun = (action: ActionRecord) => unknown;

const REDUX_SOURCE = 'redux';

function sliceSelector(path: unknown) {
  return (state: unknown): unknown =>
    typeof path === 'string' && path !== '' ? getPath(state, path) : undefined;
}

function callEntryHook(
  source: string | undefined,
  entry: DataSourceEntry,
  attributes: DataSourceDescriptor['attributes'],
): { value: unknown; run?: HookRun } {
  if (typeof entry.hook !== 'function') return { value: undefined };
  if (source === REDUX_SOURCE) return { value: entry.hook(sliceSelector(attributes?.path)) };
  const result: unknown = entry.hook(attributes?.defaultValue);
  if (!Array.isArray(result)) return { value: result };
  const run = typeof result[1] === 'function' ? (result[1] as HookRun) : undefined;
  return { value: result[0], run };
}

/**
 * The source of a descriptor whose entry is a hook, else the empty text. The entry's hook
 * becomes part of the calling component's hooks, so a caller whose descriptor can move between
 * such sources keys the component that requests by this text: it is made anew on a move
 * instead of calling a different set of hooks.
 */
export function hookSourceKey(dataSource: DataSourceDescriptor | null | undefined): string {
  const source = dataSource?.source;
  if (!source) return '';
  return findEntry(getDataSources(), source)?.type === 'hook' ? source : '';
}

/**
 * The request state of one descriptor for the calling component. A reply that a newer
 * request of the same caller has replaced, or that arrives after the caller is gone, is
 * dropped, so a list never mixes the items of an old and a new request.
 */
export function useDataSource({
  dataSource,
  blockData,
  page,
  currentAction,
  filterParams,
}: UseDataSourceArgs): [DataSourceState, Refetch] {
  const [state, dispatch] = useReducer(dataSourceStateReducer, initialDataSourceState);
  const [refetchCount, setRefetchCount] = useState(0);

  const descriptor = dataSource ?? undefined;
  const source = descriptor?.source;
  const entry = source ? findEntry(getDataSources(), source) : undefined;
  const isHookEntry = entry?.type === 'hook';
  const gate = useOutsideGate();
  // A page from outside may read no hook source its gate refuses: the hook is not even called.
  // Its other requests are judged as they are sent, their mapped values merged in.
  const hookRefusal =
    gate && isHookEntry && descriptor ? gate.refuseDataSource(descriptor) : undefined;
  const refuse = gate ? (sent: DataSourceDescriptor) => gate.refuseDataSource(sent) : undefined;

  // The entry's hook is part of this component's hooks while the descriptor names it.
  const hooked =
    isHookEntry && entry && hookRefusal === undefined
      ? callEntryHook(source, entry, descriptor?.attributes)
      : undefined;

  const latest = useRef({
    descriptor,
    entry,
    blockData,
    page,
    currentAction,
    filterParams,
    hooked,
    hookRefusal,
    refuse,
  });
  latest.current = {
    descriptor,
    entry,
    blockData,
    page,
    currentAction,
    filterParams,
    hooked,
    hookRefusal,
    refuse,
  };

  const requestNumber = useRef(0);
  const mounted = useMountedRef();

  const key = [
    recordKey(dataSource),
    requestKey(page),
    recordKey(blockData),
    requestKey(filterParams),
    refetchCount,
  ].join('|');

  useEffect(() => {
    const inputs = latest.current;
    const requested = inputs.descriptor;
    if (!requested?.source) return;
    const thisRequest = ++requestNumber.current;
    const send = (message: DataSourceMessage) => {
      if (mounted.current && thisRequest === requestNumber.current) dispatch(message);
    };
    if (inputs.hookRefusal !== undefined) {
      const refused = new Error(`Refused a data source: ${inputs.hookRefusal}`);
      console.error(redactForLog(refused));
      send({
        type: REQUEST_END,
        responseType: requested.responseType,
        payload: dataSourceError(refused),
        error: true,
      });
      return;
    }
    if (requested.source === REDUX_SOURCE || inputs.entry?.type === 'hook') return;
    void runDataSourceRequest(
      {
        descriptor: requested,
        entry: inputs.entry,
        blockData: inputs.blockData,
        page: inputs.page,
        currentAction: inputs.currentAction,
        filterParams:
          requested.attributes?.allowFilters === true ? (inputs.filterParams ?? {}) : {},
        refuse: inputs.refuse,
      },
      send,
    );
  }, [key, mounted]);

  const hookValue = hooked?.value;
  useEffect(() => {
    if (!hookValue) return;
    const attributes = latest.current.descriptor?.attributes;
    const responseType = latest.current.descriptor?.responseType;
    let data: unknown = hookValue;
    if (attributes?.mapping) {
      try {
        data = mapToItems(hookValue, attributes.mapping).items;
      } catch {
        data = hookValue;
      }
    }
    try {
      data = applyResponseTransform(data, attributes?.transformKey);
      dispatch({ type: REQUEST_END, responseType, payload: { data } });
    } catch (error) {
      console.error(redactForLog(error));
      dispatch({ type: REQUEST_END, responseType, payload: dataSourceError(error), error: true });
    }
  }, [hookValue]);

  const attributesKey = requestKey(descriptor?.attributes);
  const hasRun = Boolean(hooked?.run);
  useEffect(() => {
    const run = latest.current.hooked?.run;
    const action = latest.current.descriptor?.attributes?.action;
    if (!run || !action) return;
    Promise.resolve()
      .then(() => run(action))
      .catch((error: unknown) => console.error(redactForLog(error)));
  }, [attributesKey, hasRun]);

  const refetch = useCallback(() => setRefetchCount((count) => count + 1), []);

  return [state, refetch];
}
