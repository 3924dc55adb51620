/** Leading and trailing white space, a byte-order mark included. */
function trimmed(text: string): string {
  return text.replace(/^[\s\uFEFF]+|[\s\uFEFF]+$/g, '');
}

/**
 * A successful reply's body. A text body is JSON behind optional white space or a byte-order
 * mark; anything else (plain text, an empty body) fails with the parse error.
 */
export function parseReplyBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  return JSON.parse(trimmed(data));
}

/** A failed reply's body: parsed when it is JSON, else the text as it came. */
export function readErrorBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(trimmed(data));
  } catch {
    return data;
  }
}
