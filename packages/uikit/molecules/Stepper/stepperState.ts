/** What the stepper's box holds. */
export type StepperFace = 'add' | 'adding' | 'counting';

export interface StepperFaceInput {
  count: number;
  adding?: boolean;
  customizable?: boolean;
}

/** The add button at 0 (unless busy) or when customizable; the busy add button; else counting. */
export function stepperFace({ count, adding, customizable }: StepperFaceInput): StepperFace {
  if ((count === 0 && adding !== true) || customizable === true) return 'add';
  if (adding === true) return 'adding';
  return 'counting';
}

/** `step` read as a number, or 1 when it is not one (so the count never becomes NaN). */
export function stepAmount(step: unknown): number {
  const amount = typeof step === 'number' ? step : Number(step);
  return Number.isNaN(amount) ? 1 : amount;
}

/** The box is 90 wide, or 12 per character of a label longer than 5 characters. */
export function addBoxWidth(buttonText: string): number {
  return buttonText.length > 5 ? buttonText.length * 12 : 90;
}
