import { applyFilters } from '../utils/coreUtils';

/** Spelled so: the registered transforms use this prefix. */
export const RESPONSE_TRANSFORM_PREFIX = 'response-tranform-';

/** Passes the data through the transform that the key names; without a key it passes unchanged. */
export function applyResponseTransform(data: unknown, transformKey: unknown): any {
  if (typeof transformKey !== 'string' || transformKey === '') return data;
  return applyFilters(RESPONSE_TRANSFORM_PREFIX + transformKey, data);
}
