/*
 * Sets the two switch readings side by side, value by value. The blank text shows the difference:
 * it matches neither "0" nor "1" exactly, yet read as a number it equals 0. Undefined turns into
 * NaN when read as a number, so it equals neither.
 */
import { describe, expect, it } from 'vitest';
import { switchAsNumber, switchEqualsNumber, switchIs } from './switches';

describe('switchIs (exact text)', () => {
  it.each([
    ['1', '1', true],
    ['0', '0', true],
    ['0', '1', false],
    ['', '1', false],
    ['', '0', false],
    [1, '1', false],
    [0, '0', false],
    [undefined, '0', false],
    [null, '0', false],
  ] as const)('%j is %j: %s', (value, text, expected) => {
    expect(switchIs(value, text)).toBe(expected);
  });
});

describe('switchEqualsNumber (read as a number first)', () => {
  it.each([
    ['1', 1, true],
    ['0', 1, false],
    ['', 1, false],
    ['0', 0, true],
    ['', 0, true],
    ['1', 0, false],
    [1, 1, true],
    [undefined, 0, false],
    [undefined, 1, false],
  ] as const)('%j equals %d: %s', (value, expected, result) => {
    expect(switchEqualsNumber(value, expected)).toBe(result);
  });

  it('reads the empty text as 0', () => {
    expect(switchAsNumber('')).toBe(0);
  });
});
