export type AppleSignInScope = 'email' | 'fullName';

export interface AppleSignInRequest {
  requestedOperation: 'login';
  requestedScopes: AppleSignInScope[];
}

export interface AppleSignInResponse {
  /** Apple's stable id of the person. */
  user: string;
  /** The identity token; null when Apple gave none. */
  identityToken: string | null;
  /** The nonce the token was bound to, in the clear. */
  nonce: string;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
}

/** The system's Sign in with Apple dialog. */
export interface AppleSignInService {
  /** Runs the dialog; rejects when the shopper cancels it or it fails. */
  performRequest(request: AppleSignInRequest): Promise<AppleSignInResponse>;
}

export interface AppleSignInCall {
  method: 'performRequest';
  request: AppleSignInRequest;
}
