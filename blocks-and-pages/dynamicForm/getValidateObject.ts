import { isSafe } from 'redos-detector';
import { string, type ZodType } from 'zod';
import type { ValidationRule } from './formRecords';

// The HTML standard's valid e-mail address.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

// One character a phone number may have, anywhere in the text.
const PHONE_CHARACTER = /[\s#\d_\-+()]/;

// The check itself runs on the UI thread once per pattern; one that takes longer than this is
// taken for a pattern that can run away.
const CHECK_TIME_MS = 100;

/**
 * A pattern whose matching time can grow without bound with the text (nested quantifiers,
 * overlapping alternatives, backreferences that repeat them), as the ReDoS checker judges it;
 * a pattern the checker cannot read counts as one.
 */
export function canRunAway(pattern: string): boolean {
  try {
    return !isSafe(new RegExp(pattern), { timeout: CHECK_TIME_MS }).safe;
  } catch {
    return true;
  }
}

/**
 * The rule's pattern, run at every change of the field: a pattern that is not a valid regular
 * expression, or one that can run away, is no pattern.
 */
function compiled(pattern: unknown): RegExp | undefined {
  if (typeof pattern !== 'string') return undefined;
  let expression: RegExp;
  try {
    expression = new RegExp(pattern);
  } catch {
    return undefined;
  }
  return canRunAway(pattern) ? undefined : expression;
}

/** The test of a validation rule; no rule, or one of another type, passes every text. */
export function ruleTest(rule: ValidationRule | undefined): (text: string) => boolean {
  switch (rule?.type) {
    case 'email':
      return (text) => EMAIL.test(text);
    case 'phone':
      return (text) => PHONE_CHARACTER.test(text);
    case 'regex': {
      const pattern = compiled(rule.regex);
      return pattern ? (text) => pattern.test(text) : () => true;
    }
    default:
      return () => true;
  }
}

/** A text type refined by the rule's test, failing with the rule's message. */
export function getValidateObject(rule: ValidationRule | undefined): ZodType<string> {
  const test = ruleTest(rule);
  return string().refine((text) => test(text), {
    message: rule?.message ?? 'Invalid value',
  });
}
