import { Base64 } from 'js-base64';
import type { StoredLoginReply } from '../../core';

export const USER_REDIRECT_QUERY = '?rest_route=/dovetan-wc/v1/user/redirect&url=';

export interface AuthenticatedAddressInput {
  storeUrl: string;
  apiKey: unknown;
  target: unknown;
  /** The stored sign-in reply while a shopper is signed in; absent for a guest. */
  signedIn?: StoredLoginReply;
}

const queryValue = (value: unknown): string =>
  encodeURIComponent(value === undefined || value === null ? '' : String(value));

/**
 * The store address that opens `target` with the app's login handed over. Each value is
 * percent-encoded: a Base64 "+" left bare would arrive at the store as a blank.
 */
export function authenticatedAddress(input: AuthenticatedAddressInput): string {
  const target = input.target === undefined || input.target === null ? '' : String(input.target);
  let address = `${input.storeUrl}${USER_REDIRECT_QUERY}${queryValue(Base64.encode(target))}`;
  address += `&api_key=${queryValue(input.apiKey)}`;
  if (input.signedIn) {
    address += `&user_id=${queryValue(input.signedIn.user?.id)}`;
    address += `&access_token=${queryValue(input.signedIn.access_token)}`;
  }
  return address;
}
