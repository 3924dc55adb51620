/** A build switch compared with a number by value: "1" is 1; "0" and "" are 0. */
export function switchIs(value: unknown, number: 0 | 1): boolean {
  if (value === undefined || value === null || typeof value === 'boolean') return false;
  return Number(value) === number;
}
