/**
 * Ids from outside (pages, links, the backend) enter a route only as whole path segments: each
 * is percent-encoded, and "." or ".." is refused so that no id can climb to another route.
 */
export function routeSegment(id: unknown): string {
  const text = String(id);
  if (text === '.' || text === '..') {
    throw new Error(`Refused route segment "${text}"`);
  }
  return encodeURIComponent(text);
}

/**
 * A page id's path and query: "dynamic/push-notification-history" keeps its slash (each part
 * encoded on its own), and the keys and values after the first "?" become query parameters.
 */
export function splitPageId(pageId: unknown): { path: string; params?: Record<string, string> } {
  const text = String(pageId);
  const mark = text.indexOf('?');
  const pathPart = mark < 0 ? text : text.slice(0, mark);
  const path = pathPart.split('/').map(routeSegment).join('/');
  if (mark < 0) return { path };
  return { path, params: Object.fromEntries(new URLSearchParams(text.slice(mark + 1))) };
}
