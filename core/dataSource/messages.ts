/*
 * Defines the messages a request sends about its progress, and the errors it can end with. A
 * request that finds its source sends a start and later an end; the `error` flag tells which
 * payload the end carries.
 */
import type { DataSourceError } from '../../packages/block-contract';

export const REQUEST_START = 'REQUEST_START';
export const REQUEST_END = 'REQUEST_END';

export const DATASOURCE_NOT_FOUND = 'Datasource not found';
export const DATASOURCE_ERROR = 'DataSource error';

export interface RequestStartMessage {
  type: typeof REQUEST_START;
  /** The meta key; absent for a page's or a list's own request. */
  dataSourceKey?: string;
}

export interface RequestSuccessMessage {
  type: typeof REQUEST_END;
  responseType?: string;
  dataSourceKey?: string;
  payload: { data: any };
  /**
   * Optional, so a success may leave the flag out; testing it for truth still narrows the union.
   */
  error?: false;
}

export interface RequestFailureMessage {
  type: typeof REQUEST_END;
  responseType?: string;
  dataSourceKey?: string;
  payload: DataSourceError;
  error: true;
}

export type RequestEndMessage = RequestSuccessMessage | RequestFailureMessage;

export type DataSourceMessage = RequestStartMessage | RequestEndMessage;

export type SendMessage = (message: DataSourceMessage) => void;

export function notFoundError(): DataSourceError {
  return { message: DATASOURCE_NOT_FOUND };
}

/**
 * Keeps the thrown value, of whatever type, beside the fixed text.
 */
export function dataSourceError(error: unknown): DataSourceError {
  return { message: DATASOURCE_ERROR, error };
}
