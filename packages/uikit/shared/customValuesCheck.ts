import type { PageState } from '../../block-contract';

/**
 * The page-state key under which a form on the page leaves its check: a function that
 * validates every field, shows each field's error and resolves with true when all are valid.
 */
export const CUSTOM_VALUES_CHECK = 'customValuesCheck';

export type CustomValuesCheck = () => Promise<boolean> | boolean;

/** Runs the page's form check; a page without a form passes. */
export async function passesCustomValuesCheck(pageState: PageState | undefined): Promise<boolean> {
  const check: unknown = pageState?.state?.[CUSTOM_VALUES_CHECK];
  if (typeof check !== 'function') return true;
  return Boolean(await (check as CustomValuesCheck)());
}

/** The message of a failed action: its own, else the server reply's it carries. */
export function failureMessage(error: unknown): string | undefined {
  const failure = error as { message?: unknown; data?: { message?: unknown } } | undefined;
  const own = typeof failure?.message === 'string' ? failure.message : '';
  if (own) return own;
  const server = failure?.data?.message;
  return typeof server === 'string' && server ? server : undefined;
}
