export const SECRET_MASK = '••••••';

// Any key naming a token (access_token, accessToken, id_token, TOKEN), a key, a secret or a password.
const SECRET_KEY = /token|password|api_?key|secret/i;

/**
 * The app state written as JSON for people to read, with the session token, API keys and any
 * password replaced by a mask.
 */
export function maskedStateJson(state: unknown): string {
  return (
    JSON.stringify(
      state,
      (key, value: unknown) =>
        key !== '' && SECRET_KEY.test(key) && value !== undefined && value !== null && value !== ''
          ? SECRET_MASK
          : value,
      2,
    ) ?? ''
  );
}
