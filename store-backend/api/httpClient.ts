import axios from 'axios';
import { installInterceptors } from './interceptors';
import { writeQuery } from './query';

/** How long a store request may take before it fails: 30 seconds. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * The store's own HTTP client. Bodies arrive as text and are parsed by the caller's transport,
 * so a JSON text reply and a plain-text reply can be told apart.
 */
export const storeHttpClient = axios.create({
  timeout: REQUEST_TIMEOUT_MS,
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
  paramsSerializer: { serialize: (params) => writeQuery(params as Map<string, unknown>) },
});

installInterceptors(storeHttpClient);
