/**
 * The JSON text of a request's inputs, compared between renders. Functions drop out as in
 * JSON; a value seen twice (a cycle) is written as a marker instead of failing.
 */
export function requestKey(value: unknown): string {
  const seen = new WeakSet<object>();
  const text = JSON.stringify(value, (_key, item: unknown) => {
    if (typeof item === 'bigint') return item.toString();
    if (typeof item === 'object' && item !== null) {
      if (seen.has(item)) return '[Seen]';
      seen.add(item);
    }
    return item;
  });
  return text ?? '';
}

const keptKeys = new WeakMap<object, string>();

/**
 * `requestKey` of a record that is never changed in place (a reply, a template, a descriptor),
 * worked out once per record: a page's whole reply is handed to each of its blocks as block
 * data, and writing it out at every render of every block costs more than the page's drawing.
 */
export function recordKey(value: unknown): string {
  if (typeof value !== 'object' || value === null) return requestKey(value);
  const kept = keptKeys.get(value);
  if (kept !== undefined) return kept;
  const key = requestKey(value);
  keptKeys.set(value, key);
  return key;
}
