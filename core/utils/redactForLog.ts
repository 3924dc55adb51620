/** What stands in the log in place of a secret. */
export const REDACTED = '[redacted]';

const MAX_DEPTH = 6;

/** Keys whose values never reach the console: the store key, the session token, passwords. */
export function isSecretKey(key: string): boolean {
  const name = key.toLowerCase();
  return (
    name === 'api_key' ||
    name === 'access_token' ||
    name === 'authorization' ||
    name.includes('password')
  );
}

// A value ends at "?" too, so that a secret pair inside an address that is itself a value
// ("next=https://shop/?access_token=...") is found as a pair of its own.
const secretPair = /([?&\s]|^)([^&=?#\s]*)=([^&#?\s]*)/g;

/** A text with the values of secret query pairs and bearer tokens replaced. */
export function redactText(text: string): string {
  return text
    .replace(secretPair, (pair: string, lead: string, rawKey: string) => {
      let key = rawKey;
      try {
        key = decodeURIComponent(rawKey);
      } catch {
        // A malformed escape: judge the key as written.
      }
      return isSecretKey(key) ? `${lead}${rawKey}=${REDACTED}` : pair;
    })
    .replace(/(Bearer\s+)\S+/gi, `$1${REDACTED}`);
}

function redactPairs(pairs: Iterable<[string, unknown]>, seen: WeakSet<object>, depth: number) {
  const out: Record<string, unknown> = {};
  for (const [key, value] of pairs) {
    out[key] = isSecretKey(key) ? REDACTED : redact(value, seen, depth + 1);
  }
  return out;
}

interface ErrorLike extends Error {
  code?: unknown;
  config?: { method?: unknown; url?: unknown; params?: unknown; data?: unknown };
  response?: { status?: unknown; data?: unknown };
}

function redactError(error: ErrorLike, seen: WeakSet<object>, depth: number) {
  const summary: Record<string, unknown> = {
    name: error.name,
    message: redactText(String(error.message)),
  };
  if (error.code !== undefined) summary.code = error.code;
  if (error.config) {
    summary.method = error.config.method;
    if (typeof error.config.url === 'string') summary.url = redactText(error.config.url);
    if (error.config.params !== undefined) {
      summary.params = redact(error.config.params, seen, depth + 1);
    }
  }
  if (error.response) {
    summary.status = error.response.status;
    summary.data = redact(error.response.data, seen, depth + 1);
  }
  return summary;
}

function redact(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  if (depth > MAX_DEPTH) return '[nested]';
  seen.add(value);
  if (value instanceof Error) {
    const error = value as ErrorLike;
    // An error that carries no request and no secret in its message is logged as it is, so that
    // its stack stays readable.
    const plain =
      !error.config && !error.response && redactText(String(error.message)) === error.message;
    return plain ? value : redactError(error, seen, depth);
  }
  if (value instanceof Map) return redactPairs(value.entries(), seen, depth);
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    return redactPairs(value.entries(), seen, depth);
  }
  if (value instanceof URLSearchParams) return redactPairs(value.entries(), seen, depth);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen, depth + 1));
  return redactPairs(Object.entries(value), seen, depth);
}

/**
 * A copy of a value that is safe to write to the console: values under secret keys (in records,
 * maps, forms and query texts) and bearer tokens are replaced; an error becomes a short summary
 * of its message, request and reply without the request's headers or body.
 */
export function redactForLog(value: unknown): unknown {
  return redact(value, new WeakSet(), 0);
}
