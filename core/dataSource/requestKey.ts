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
