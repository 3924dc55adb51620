/*
 * Folds request messages into state: one reducer for a page's or list's own request, another for a
 * table of meta values. The first keeps earlier data while loading and after a failure; the second
 * rebuilds the key's value with each message, so old data is dropped when a new request starts.
 */
import type { DataSourceState } from '../types';
import type { MetaValue, MetaValues } from '../../packages/block-contract';
import { REQUEST_END, REQUEST_START, type DataSourceMessage } from './messages';

export const initialDataSourceState: DataSourceState = {
  loading: false,
  error: null,
  data: undefined,
  response: undefined,
};

/** A request's end never clears what an earlier success delivered. */
export function dataSourceStateReducer(
  state: DataSourceState,
  message: DataSourceMessage,
): DataSourceState {
  switch (message.type) {
    case REQUEST_START:
      return { ...state, loading: true, error: null };
    case REQUEST_END:
      // The spread keeps `data` and `response`, so a failed reload leaves the previous content
      // beside the error.
      if (message.error) {
        return {
          ...state,
          loading: false,
          responseType: message.responseType,
          error: message.payload,
        };
      }
      return {
        ...state,
        loading: false,
        responseType: message.responseType,
        data: message.payload.data,
        response: message.payload,
      };
    default:
      return state;
  }
}

function metaValueFor(message: DataSourceMessage): MetaValue {
  if (message.type === REQUEST_START) return { loading: true, error: null };
  if (message.error) return { loading: false, error: message.payload };
  return { loading: false, data: message.payload.data, response: message.payload };
}

/** Each meta key's value is replaced as a whole by its own requests' messages. */
export function metaValuesReducer(state: MetaValues, message: DataSourceMessage): MetaValues {
  const key = message.dataSourceKey;
  // A message without a meta key returns the same object, so nothing counts as changed.
  if (key === undefined) return state;
  return { ...state, [key]: metaValueFor(message) };
}
