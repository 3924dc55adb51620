// Loaded apart from the rest of the client: the query-string library under it is not part of the
// start-up code, and the first request waits for it instead (see httpClient.ts).
import qs from 'qs';
import { queryEntries, type OrderedQuery, type ParamRecord } from './query';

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
