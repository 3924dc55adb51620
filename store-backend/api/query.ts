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

/**
 * Query keys that the client writes itself: the route, the store key and the shopper's
 * session. No caller's record may set, replace or repeat them.
 */
export const OWN_QUERY_KEYS: readonly string[] = Object.freeze([
  'rest_route',
  'api_key',
  'user_id',
  'access_token',
]);

/**
 * The name under which the store reads a key: a bracket key ("rest_route[]") fills the name
 * before its first "[", and a "." or a space in a name is read as "_" ("rest.route").
 */
export function storeKeyName(key: string): string {
  const bracket = key.indexOf('[');
  const name = bracket < 0 ? key : key.slice(0, bracket);
  return name.trimStart().replace(/[ .]/g, '_');
}

export function isOwnQueryKey(key: string): boolean {
  return OWN_QUERY_KEYS.includes(storeKeyName(key));
}

/**
 * Copies a caller's keys over the query as `setAll` does, leaving out every key that the client
 * writes itself. A session key given by the caller keeps its place in the query but no value:
 * only the request hook fills it, from the stored sign-in.
 */
export function setCallerKeys(query: OrderedQuery, record: unknown): OrderedQuery {
  if (!isParamRecord(record)) return query;
  for (const [key, value] of Object.entries(record)) {
    if (!isOwnQueryKey(key)) {
      query.set(key, value);
    } else if ((key === 'user_id' || key === 'access_token') && !query.has(key)) {
      query.set(key, undefined);
    }
  }
  return query;
}

/** The record without the keys that the client writes itself. */
export function withoutOwnKeys(record: ParamRecord): ParamRecord {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !isOwnQueryKey(key)));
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
