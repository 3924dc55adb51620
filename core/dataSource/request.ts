import {
  redactForLog,
  type ActionRecord,
  type DataSourceDescriptor,
} from '../../packages/block-contract';
import { mapTemplate, mapToItems, isPlainRecord } from '../mapping';
import type { DataSourceEntry } from '../types';
import { findMethod } from './dataSourceEntry';
import {
  REQUEST_END,
  REQUEST_START,
  dataSourceError,
  notFoundError,
  type SendMessage,
} from './messages';
import { applyResponseTransform } from './responseTransform';

export interface DataSourceRequest {
  descriptor: DataSourceDescriptor;
  /** The table's entry for the descriptor's source; absent when the table has none. */
  entry: DataSourceEntry | undefined;
  blockData?: any;
  page?: number | string;
  currentAction?: ActionRecord;
  filterParams?: Record<string, any>;
  /** The meta key the request fills; absent for a page's or a list's own request. */
  metaKey?: string;
  /**
   * Why the descriptor, as it is about to be called, may not be requested (a page from
   * outside asks through its gate); nothing lets it.
   */
  refuse?: (descriptor: DataSourceDescriptor) => string | undefined;
}

interface PreparedCall {
  method: (arg: unknown) => unknown;
  argument: unknown;
}

function requestAttributes({ descriptor, blockData, currentAction }: DataSourceRequest) {
  const attributes: Record<string, any> = { ...(descriptor.attributes ?? {}) };
  const mapValues = attributes.mapValues;
  if (currentAction !== undefined && currentAction !== null && mapValues) {
    // The opening action's values replace those taken from the block data.
    return { ...attributes, ...mapTemplate(currentAction, mapValues) };
  }
  if (blockData !== undefined && blockData !== null && mapValues) {
    return { ...attributes, ...mapTemplate(blockData.attributes, mapValues) };
  }
  return attributes;
}

function prepareCall(request: DataSourceRequest, entry: DataSourceEntry): PreparedCall {
  const { descriptor, blockData, page, filterParams } = request;
  const attributes = requestAttributes(request);
  const refusal = request.refuse?.({ ...descriptor, attributes });
  if (refusal !== undefined) throw new Error(`Refused a data source: ${refusal}`);
  const isInline = descriptor.source === 'inline';
  const methodName: unknown = isInline ? 'getData' : attributes.methodName;
  let argument: unknown = isInline ? descriptor : attributes.params;

  if (isPlainRecord(argument)) {
    const withPage: Record<string, any> = { ...argument };
    // An explicit page parameter stays when the caller pages nothing.
    if (page !== undefined) withPage.page = page;
    argument = { ...withPage, ...(filterParams ?? {}) };
  }
  if (descriptor.source === 'blockData') argument = { template: argument, blockData };

  const method = findMethod(entry, methodName);
  if (!method) throw new Error(`Data source method not found: ${String(methodName)}`);
  return { method, argument };
}

/**
 * Runs one request and reports it through `send`. Up to the method's first wait everything
 * happens inside this call, so an entry that answers at once has ended when it returns;
 * otherwise the returned promise settles after the end has been sent.
 */
export function runDataSourceRequest(
  request: DataSourceRequest,
  send: SendMessage,
): Promise<void> | undefined {
  const { descriptor, entry, metaKey: dataSourceKey } = request;
  const responseType = descriptor.responseType;

  const fail = (error: unknown): void => {
    console.error(redactForLog(error));
    send({
      type: REQUEST_END,
      responseType,
      dataSourceKey,
      payload: dataSourceError(error),
      error: true,
    });
  };

  const finish = (value: unknown): void => {
    const mapping = descriptor.attributes?.mapping;
    const mapped = mapping ? mapToItems(value, mapping).items : value;
    const data = applyResponseTransform(mapped, descriptor.attributes?.transformKey);
    send({ type: REQUEST_END, responseType, dataSourceKey, payload: { data } });
  };

  if (!entry) {
    send({ type: REQUEST_END, responseType, dataSourceKey, payload: notFoundError(), error: true });
    return undefined;
  }

  let pending: unknown;
  try {
    const { method, argument } = prepareCall(request, entry);
    send({ type: REQUEST_START, dataSourceKey });
    pending = method.call(entry, argument);
    if (entry.type === 'sync' || entry.isAsync === false) {
      finish(pending);
      return undefined;
    }
  } catch (error) {
    fail(error);
    return undefined;
  }
  return Promise.resolve(pending).then(finish).catch(fail);
}
