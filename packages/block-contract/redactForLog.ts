/** What stands in the log in place of a secret. */
export const REDACTED = '[redacted]';

const MAX_DEPTH = 6;
/** How often a percent-encoded value is decoded to look for a secret inside it. */
const MAX_DECODINGS = 3;

/** The words of a key in lower case: "accessToken", "id_token" and "X-Api-Key" alike. */
function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

/**
 * Keys whose values never reach the console or the debug view: any token (access_token,
 * accessToken, id_token, TOKEN), password, secret, one-time code (otp, otpCode, sms_otp),
 * API key (api_key, apiKey, X-API-KEY) and the authorization header.
 */
export function isSecretKey(key: string): boolean {
  const words = keyWords(key);
  const joined = words.join('');
  if (/token|passw(or)?d|secret|apikey|authorization/.test(joined)) return true;
  return words.some((word) => word.startsWith('otp') || word.endsWith('otp'));
}

// A quoted JSON pair: "key": "value" (escapes kept), or "key": a bare value.
const jsonPair = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,}\]]+)/g;

// An authorization header as text: its scheme stays readable, its credentials do not.
const authorizationHeader =
  /\b((?:proxy-)?authorization)(\s*[:=]\s*)(?:(bearer|basic|digest|token|negotiate)\s+)?([^\s,;&"']+)/gi;

// A "key: value" line or field of a text.
const colonPair =
  /(^|[\s{,;(['"])([A-Za-z][\w-]*)(['"]?\s*:\s*['"]?)((?!\[redacted\])[^\s,;&"'}\])]+)/g;

// A value ends at "?" too, so that a secret pair inside an address that is itself a value
// ("next=https://shop/?access_token=...") is found as a pair of its own.
const queryPair = /([?&\s]|^)([^&=?#\s]*)=([^&#?\s]*)/g;

// A run of text between pair marks: one with percent escapes may hide an encoded secret pair.
const textRun = /[^\s&=?#]+/g;

function decodeLoosely(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** A percent-encoded value with a secret inside: the secret is replaced, the value re-encoded. */
function redactEncodedValue(value: string, decodings: number): string {
  if (decodings >= MAX_DECODINGS || !value.includes('%')) return value;
  const decoded = decodeLoosely(value);
  if (decoded === value) return value;
  const redacted = redactTextAt(decoded, decodings + 1);
  return redacted === decoded ? value : encodeURIComponent(redacted);
}

function redactTextAt(text: string, decodings: number): string {
  return text
    .replace(jsonPair, (pair: string, rawKey: string, colon: string, value: string) =>
      isSecretKey(rawKey) && value !== '""' && value !== 'null'
        ? `"${rawKey}"${colon}"${REDACTED}"`
        : pair,
    )
    .replace(
      authorizationHeader,
      (_header: string, name: string, separator: string, scheme: string | undefined) =>
        `${name}${separator}${scheme ? `${scheme} ` : ''}${REDACTED}`,
    )
    .replace(colonPair, (pair: string, lead: string, key: string, colon: string, value: string) =>
      isSecretKey(key) && !/^(bearer|basic|digest|token|negotiate)$/i.test(value)
        ? `${lead}${key}${colon}${REDACTED}`
        : pair,
    )
    .replace(queryPair, (pair: string, lead: string, rawKey: string) =>
      isSecretKey(decodeLoosely(rawKey)) ? `${lead}${rawKey}=${REDACTED}` : pair,
    )
    .replace(textRun, (run: string) => redactEncodedValue(run, decodings))
    .replace(/(Bearer\s+)(?!\[redacted\])[^\s"',;]+/gi, `$1${REDACTED}`);
}

/**
 * A text with its secrets replaced: values of secret query pairs (also inside percent-encoded
 * addresses), of secret JSON and "key: value" fields, authorization credentials and bearer
 * tokens.
 */
export function redactText(text: string): string {
  return redactTextAt(text, 0);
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
  if (error.cause !== undefined) summary.cause = redact(error.cause, seen, depth + 1);
  if (typeof error.stack === 'string') summary.stack = redactText(error.stack);
  return summary;
}

/** An error whose own texts and causes hold nothing to redact. */
function isPlainError(error: ErrorLike, depth = 0): boolean {
  if (error.config || error.response || depth > MAX_DEPTH) return false;
  if (redactText(String(error.message)) !== error.message) return false;
  if (typeof error.stack === 'string' && redactText(error.stack) !== error.stack) return false;
  const cause: unknown = error.cause;
  if (cause === undefined || cause === null) return true;
  if (cause instanceof Error) return isPlainError(cause as ErrorLike, depth + 1);
  if (typeof cause === 'string') return redactText(cause) === cause;
  return typeof cause !== 'object';
}

function redact(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  if (depth > MAX_DEPTH) return '[nested]';
  seen.add(value);
  if (value instanceof Error) {
    // An error that carries no request and no secret is logged as it is, so that its stack
    // stays readable.
    const error = value as ErrorLike;
    return isPlainError(error) ? value : redactError(error, seen, depth);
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
 * maps, forms, query texts and JSON texts), authorization credentials and bearer tokens are
 * replaced; an error becomes a short summary of its message, request, reply, cause and stack
 * without the request's headers or body.
 */
export function redactForLog(value: unknown): unknown {
  return redact(value, new WeakSet(), 0);
}
