import axios from 'axios';
import { installInterceptors } from './interceptors';
import type { writeQuery } from './queryWriter';

/** How long a store request may take before it fails: 30 seconds. */
export const REQUEST_TIMEOUT_MS = 30_000;

let queryWriter: typeof writeQuery | undefined;
let queryWriterLoading: Promise<void> | undefined;

/**
 * Loads the query writer once; asked for as this module loads, so that it arrives beside the
 * start-up code rather than after it. A failed load is tried again by the next request.
 */
function loadQueryWriter(): Promise<void> {
  queryWriterLoading ??= import('./queryWriter').then(
    (module) => {
      queryWriter = module.writeQuery;
    },
    (error: unknown) => {
      queryWriterLoading = undefined;
      throw error;
    },
  );
  return queryWriterLoading;
}

void loadQueryWriter().catch(() => undefined);

function serialize(params: unknown): string {
  if (!queryWriter) throw new Error('The query writer is not loaded yet');
  return queryWriter(params as Map<string, unknown>);
}

/**
 * The store's own HTTP client. Bodies arrive as text and are parsed by the caller's transport,
 * so a JSON text reply and a plain-text reply can be told apart.
 */
export const storeHttpClient = axios.create({
  timeout: REQUEST_TIMEOUT_MS,
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
  paramsSerializer: { serialize },
});

installInterceptors(storeHttpClient);
// Registered last, so it runs first: no request is written before the query writer is in.
storeHttpClient.interceptors.request.use(async (config) => {
  if (!queryWriter) await loadQueryWriter();
  return config;
});
