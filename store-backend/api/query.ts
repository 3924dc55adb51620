import qs from 'qs';

/**
 * A request query: keys in the order they were first set. Overwriting a key keeps its place,
 * and a key whose value is `undefined` is left out when the query is written.
 */
export type OrderedQuery = Map<string, unknown>;

/** A record of query keys or form fields as callers pass them. */
export type ParamRecord = Record<string, unknown>;

export function isParamRecord(value: unknown): value is ParamRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Copies the record's keys over the query in their order: new keys go last, known ones stay put. */
export function setAll(query: OrderedQuery, record: unknown): OrderedQuery {
  if (!isParamRecord(record)) return query;
  for (const [key, value] of Object.entries(record)) query.set(key, value);
  return query;
}

export function queryOf(...records: unknown[]): OrderedQuery {
  const query: OrderedQuery = new Map();
  for (const record of records) setAll(query, record);
  return query;
}

/** The query's pairs as an ordered record (for tools that only take records). */
export function queryEntries(query: OrderedQuery | ParamRecord): [string, unknown][] {
  return query instanceof Map ? [...query.entries()] : Object.entries(query);
}

/**
 * Writes the query in its order, each value percent-encoded; nested records and lists become
 * bracket keys ("app_filter[price][min]=1").
 */
export function writeQuery(query: OrderedQuery | ParamRecord | undefined | null): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const [key, value] of queryEntries(query)) {
    if (value === undefined) continue;
    const part = qs.stringify({ [key]: value });
    if (part !== '') parts.push(part);
  }
  return parts.join('&');
}
