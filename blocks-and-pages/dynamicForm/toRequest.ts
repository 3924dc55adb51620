/** Flattens a map for a request: texts and booleans stay, other values become their text. */
export function toRequest(values: Record<string, unknown>): Record<string, string | boolean> {
  const result: Record<string, string | boolean> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value === null) continue;
    if (typeof value === 'string' || typeof value === 'boolean') {
      result[key] = value;
    } else if (typeof value === 'object' && !(value instanceof Date)) {
      Object.assign(result, toRequest(value as Record<string, unknown>));
    } else {
      result[key] = String(value);
    }
  }
  return result;
}
