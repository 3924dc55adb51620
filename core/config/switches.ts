/**
 * The two ways the app reads a feature switch.
 *
 * The structured configuration's derived flags compare by exact text: only the text "1" (or
 * "0") matches, so a blank switch, a number or a missing key matches neither.
 * Readers of the flat build table read the switch as a number first: "1" is 1, while "0" and
 * the empty text are both 0.
 */
export type SwitchText = '0' | '1';

export function switchIs(value: unknown, text: SwitchText): boolean {
  return value === text;
}

export function switchAsNumber(value: unknown): number {
  return Number(value);
}

export function switchEqualsNumber(value: unknown, expected: 0 | 1): boolean {
  return switchAsNumber(value) === expected;
}
