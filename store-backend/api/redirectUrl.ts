import { Base64 } from 'js-base64';
import { readSession, type SessionState } from './appStateAccess';
import { isOwnQueryKey, isParamRecord, queryOf, storeKeyName, type ParamRecord } from './query';

export const REDIRECT_ROUTE = '/dovetan-wc/v1/user/redirect';

/** Where the store is and the key that goes with every address to it. */
export interface StoreConnection {
  baseURL: string;
  token: Readonly<Record<string, unknown>>;
}

// Pairs that the address writes itself: a caller's pair of the same name would stand beside
// them, and a store that reads the last of two pairs would take the caller's target or session.
// The store key comes from the connection alone.
const isOwnPair = (key: string): boolean => isOwnQueryKey(key) || storeKeyName(key) === 'url';

const encode = (value: unknown): string =>
  encodeURIComponent(value === undefined || value === null ? '' : String(value));

function storedUserId(session: SessionState): string {
  const id = session.loginReply?.user_id;
  return !id || id === '0' ? '0' : String(id);
}

/**
 * The address that opens a store page signed in: the store address as configured, then
 * `rest_route`, `url` (the target in Base64), the caller's pairs with the chosen language and
 * currency, the store key, `user_id` ("0" when signed out) and, when there is one, the
 * `access_token`. Every key and value is percent-encoded, so a Base64 "+" stays a "+". The
 * caller's record gains `language` and `currency`.
 */
export function buildRedirectUrl(
  connection: StoreConnection,
  target: string,
  params?: ParamRecord,
  session: SessionState = readSession(),
): string {
  const record: ParamRecord = isParamRecord(params) ? params : {};
  if (session.language) record.language = session.language;
  if (session.currency) record.currency = session.currency;
  let address = `${connection.baseURL}?rest_route=${encode(REDIRECT_ROUTE)}`;
  address += `&url=${encode(Base64.encode(String(target)))}`;
  // A caller's `api_key` keeps its place but never its value.
  const callerPairs = Object.entries(record).filter(
    ([key]) => key === 'api_key' || !isOwnPair(key),
  );
  for (const [key, value] of queryOf(Object.fromEntries(callerPairs), connection.token)) {
    if (key === 'api_key') address += `&api_key=${encode(connection.token.api_key)}`;
    else if (!isOwnPair(key)) address += `&${encode(key)}=${encode(value)}`;
  }
  address += `&user_id=${encode(storedUserId(session))}`;
  const accessToken = session.loginReply?.access_token;
  if (accessToken) address += `&access_token=${encode(accessToken)}`;
  return address;
}
