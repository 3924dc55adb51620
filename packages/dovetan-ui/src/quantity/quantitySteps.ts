/** The step of one tap: 0 or none means 1. */
export function stepOf(difference: number | undefined): number {
  return difference ? difference : 1;
}

/** The number a quantity holds, also when it is typed text ("7" is 7; unreadable text is 0). */
export function numericQuantity(quantity: number | string): number {
  if (typeof quantity === 'number') return quantity;
  const parsed = parseInt(quantity, 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** The quantity after a step up, or undefined when the step would pass the maximum. */
export function stepUp(
  quantity: number | string,
  step: number,
  maximum: number,
): number | undefined {
  const next = numericQuantity(quantity) + step;
  return next > maximum ? undefined : next;
}

/** The quantity after a step down, or undefined when the step would fall below the minimum. */
export function stepDown(
  quantity: number | string,
  step: number,
  minimum: number,
): number | undefined {
  const next = numericQuantity(quantity) - step;
  return next < minimum ? undefined : next;
}

/**
 * The quantity a typed text settles to when the field loses focus: its leading whole number held
 * within the bounds, or the minimum when it has none (or it is 0).
 */
export function settledQuantity(text: string, minimum: number, maximum: number): number {
  const parsed = parseInt(text, 10);
  if (text === '' || Number.isNaN(parsed) || parsed === 0) return minimum;
  return Math.min(Math.max(parsed, minimum), maximum);
}
