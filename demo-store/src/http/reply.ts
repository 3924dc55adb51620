import type { IncomingMessage, ServerResponse } from 'node:http';

// Store addresses in the seed are site paths; replies carry them as whole addresses on the
// origin that the request came to.
const STORE_PATH =
  /^\/(wp-content|product|product-category|my-account|checkout|cart|shop|wishlist)\//;

export function absoluteUrls(value: unknown, origin: string): unknown {
  return JSON.parse(
    JSON.stringify(value, (_key, item: unknown) =>
      typeof item === 'string' && STORE_PATH.test(item) ? origin + item : item,
    ),
  );
}

export interface JsonOptions {
  /** Puts a byte-order mark before the body. */
  bom?: boolean;
  headers?: Record<string, string | string[]>;
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  origin: string,
  options: JsonOptions = {},
): void {
  const text = JSON.stringify(body === undefined ? null : absoluteUrls(body, origin));
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=UTF-8',
    'Cache-Control': 'no-store',
    ...options.headers,
  });
  res.end((options.bom ? '\uFEFF' : '') + text);
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendHtml(
  res: ServerResponse,
  status: number,
  html: string,
  headers: Record<string, string | string[]> = {},
): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(html);
}

export function sendAttachment(
  res: ServerResponse,
  file: { name: string; body: Buffer },
  headers: Record<string, string | string[]> = {},
): void {
  res.writeHead(200, {
    'Content-Type': 'application/octet-stream',
    'Content-Disposition': `attachment; filename="${file.name.replace(/[^\w.-]/g, '_')}"`,
    'Cache-Control': 'private, no-store',
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(file.body);
}

export function redirect(
  res: ServerResponse,
  location: string,
  headers: Record<string, string | string[]> = {},
  status = 302,
): void {
  res.writeHead(status, { Location: location, 'Cache-Control': 'no-store', ...headers });
  res.end();
}

/**
 * The origin of the store as the request reached it. Only loopback host names are taken from
 * the Host header; anything else falls back to the address the server listens on.
 */
export function requestOrigin(req: IncomingMessage, fallback: string): string {
  const host = String(req.headers.host ?? '');
  if (/^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?$/.test(host)) {
    return `http://${host}`;
  }
  return fallback;
}
