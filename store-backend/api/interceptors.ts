import type { AxiosError, AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { currentAppStore } from '../../core';
import { redactForLog } from '../../packages/block-contract';
import { sessionExpiryCodes } from '../records';
import { readSession } from './appStateAccess';
import { isCancellation } from './cancellation';
import { isParamRecord, queryOf, type OrderedQuery } from './query';
import { readErrorBody } from './replyBody';
import { endSessionAfterExpiryReply } from './sessionEnd';

/** A null field counts as absent: it is left out of the written query. */
function presentOrAbsent(value: unknown): unknown {
  return value === null ? undefined : value;
}

function toOrderedQuery(params: unknown): OrderedQuery {
  if (params instanceof Map) return params as OrderedQuery;
  return isParamRecord(params) ? queryOf(params) : new Map();
}

/**
 * Adds the shopper's session and chosen locale to the query just before a request leaves. A
 * signed-out shopper (an empty stored reply, or no app state at all) sends neither session key,
 * even where the caller gave one.
 */
export function addSessionAndLocale(
  config: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig {
  const query = toOrderedQuery(config.params);
  const session = readSession();
  // The session keys are the hook's alone: without a stored sign-in they are left out, whatever
  // the query held.
  query.set('user_id', presentOrAbsent(session.loginReply?.user_id));
  query.set('access_token', presentOrAbsent(session.loginReply?.access_token));
  if (session.language) query.set('language', session.language);
  if (session.currency) query.set('currency', session.currency);
  config.params = query;
  return config;
}

function errorCode(body: unknown): unknown {
  return isParamRecord(body) ? body.code : undefined;
}

/** The session key that a request went out with. */
function sentToken(config: unknown): unknown {
  const params = (config as { params?: unknown } | undefined)?.params;
  if (params instanceof Map) return params.get('access_token');
  return isParamRecord(params) ? params.access_token : undefined;
}

/**
 * A failed request: its JSON body is read, a session-expiry code signs out the shopper whose
 * session the request carried, and the same error goes on to the caller.
 */
export function handleFailure(error: unknown): Promise<never> {
  const failure = error as Partial<AxiosError>;
  if (failure.response) {
    failure.response.data = readErrorBody(failure.response.data);
    const code = errorCode(failure.response.data);
    const store = currentAppStore();
    if (store && (sessionExpiryCodes as readonly unknown[]).includes(code)) {
      endSessionAfterExpiryReply(store, sentToken(failure.config), failure);
    }
  }
  if (!isCancellation(error)) console.error('Store request failed:', redactForLog(error));
  return Promise.reject(error);
}

/** Installs both hooks on the store's own client; the shared default instance is left alone. */
export function installInterceptors(client: AxiosInstance): void {
  client.interceptors.request.use(addSessionAndLocale);
  client.interceptors.response.use((reply) => reply, handleFailure);
}
