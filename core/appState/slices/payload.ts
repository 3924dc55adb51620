import type { UnknownAction } from 'redux';

/** The action's `data` as a record of fields; an absent payload reads as an empty record. */
export function payloadOf(action: UnknownAction): Record<string, unknown> {
  const data = action.data;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
}
