import { isSecretKey, REDACTED, redactText } from '../../packages/block-contract';

export const SECRET_MASK = '••••••';

/**
 * The app state written as JSON for people to read. Values under secret keys (the one rule of
 * the console log: tokens, passwords, secrets, one-time codes, API keys) are masked, and so are
 * secrets inside text values: JSON texts, addresses, authorization headers.
 */
export function maskedStateJson(state: unknown): string {
  return (
    JSON.stringify(
      state,
      (key, value: unknown) => {
        if (
          key !== '' &&
          isSecretKey(key) &&
          value !== undefined &&
          value !== null &&
          value !== ''
        ) {
          return SECRET_MASK;
        }
        return typeof value === 'string'
          ? redactText(value).split(REDACTED).join(SECRET_MASK)
          : value;
      },
      2,
    ) ?? ''
  );
}
