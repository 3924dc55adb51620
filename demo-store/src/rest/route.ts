/*
 * Describes a REST endpoint as a verb, a path pattern and a handler, and builds such entries for
 * the route tables.
 */
import type { RestContext } from './context';

export interface Route {
  method: 'GET' | 'POST';
  /** Matched against the whole route after the namespace. */
  pattern: RegExp;
  handle: (ctx: RestContext) => unknown;
}

export const get = (pattern: RegExp, handle: Route['handle']): Route => ({
  method: 'GET',
  pattern,
  handle,
});
export const post = (pattern: RegExp, handle: Route['handle']): Route => ({
  method: 'POST',
  pattern,
  handle,
});

/**
 * Values other than strings and numbers, such as null or an array, become an empty string.
 */
export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
