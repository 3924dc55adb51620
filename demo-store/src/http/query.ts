import qs from 'qs';

/** The query's pairs in the order received, decoded as a form query ("+" is a space). */
export function queryPairs(search: string): [string, string][] {
  return [...new URLSearchParams(search).entries()];
}

/** The query as a record, with bracket keys ("app_filter[price][min]") read as nested values. */
export function parseQuery(search: string): Record<string, unknown> {
  return qs.parse(search, {
    ignoreQueryPrefix: true,
    depth: 5,
    arrayLimit: 100,
    parameterLimit: 500,
  }) as Record<string, unknown>;
}

/**
 * The pairs of a query that was written without any encoding, as the user redirect address is:
 * "+", "/" and "=" in a value stay as they are. Percent escapes are still decoded where valid.
 */
export function rawQueryPairs(search: string): [string, string][] {
  const text = search.startsWith('?') ? search.slice(1) : search;
  const pairs: [string, string][] = [];
  for (const part of text.split('&')) {
    if (part === '') continue;
    const index = part.indexOf('=');
    const key = index < 0 ? part : part.slice(0, index);
    const value = index < 0 ? '' : part.slice(index + 1);
    pairs.push([decodeLoosely(key), decodeLoosely(value)]);
  }
  return pairs;
}

function decodeLoosely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
