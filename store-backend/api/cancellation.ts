import axios, { type CancelToken, type CancelTokenSource } from 'axios';
import type { OrderedQuery } from './query';

export const CANCEL_MESSAGE = 'Operation canceled due to new request.';

/** The query key that makes a GET cancellable; it is sent like any other key. */
export const CANCEL_FLAG_KEY = 'cancel_token_needed';

/** The cancel handle of the newest flagged GET; one slot for the whole process. */
let pending: CancelTokenSource | undefined;

/** True when the query asks for cancellation: the flag equals 1 (true and "1" count). */
export function wantsCancellation(query: OrderedQuery): boolean {
  const flag = query.get(CANCEL_FLAG_KEY);
  return flag === true || flag === 1 || (typeof flag === 'string' && Number(flag) === 1);
}

/** Cancels the pending flagged GET, if any, and returns the token of the new one. */
export function replacePendingCancel(): CancelToken {
  pending?.cancel(CANCEL_MESSAGE);
  pending = axios.CancelToken.source();
  return pending.token;
}

/** Whether a flagged GET is on record (its request may have ended already). */
export function hasPendingCancel(): boolean {
  return pending !== undefined;
}

export function isCancellation(error: unknown): boolean {
  return axios.isCancel(error);
}
