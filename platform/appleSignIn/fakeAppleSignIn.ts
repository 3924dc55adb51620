/*
 * Plays the Apple dialog in memory: a request is logged first, then either rejects with the error
 * queued by `failNext` or resolves with the default answer overlaid by the given fields.
 */
import type { AppleSignInCall, AppleSignInResponse, AppleSignInService } from './types';

export interface FakeAppleSignIn extends AppleSignInService {
  readonly calls: AppleSignInCall[];
  /** The next request rejects with the error (once). */
  failNext(error: unknown): void;
}

/** Answers every request with the response given, over a signed-in default. */
export function createFakeAppleSignIn(
  response: Partial<AppleSignInResponse> = {},
): FakeAppleSignIn {
  const calls: AppleSignInCall[] = [];
  // Wrapped in an object so that even `failNext(undefined)` counts as a queued failure.
  let failure: { error: unknown } | undefined;
  return {
    calls,
    failNext(error) {
      failure = { error };
    },
    async performRequest(request) {
      calls.push({
        method: 'performRequest',
        request: { ...request, requestedScopes: [...request.requestedScopes] },
      });
      if (failure) {
        const { error } = failure;
        // Cleared before throwing, so the request after this one succeeds again.
        failure = undefined;
        throw error;
      }
      return {
        user: 'fake-apple-user',
        identityToken: 'fake-apple-identity-token',
        nonce: 'fake-nonce',
        email: 'fake@example.com',
        fullName: null,
        ...response,
      };
    },
  };
}
