import type { PaletteKey } from '../../theme/styles';

const statusColours: Record<string, PaletteKey> = {
  processing: 'primary',
  'on-hold': 'warning',
  completed: 'success',
  cancelled: 'grey',
  failed: 'danger',
  'pending payment': 'dark',
};

/** The theme colour of an order's status. */
export function orderStatusColour(status: unknown): PaletteKey {
  return typeof status === 'string' && Object.hasOwn(statusColours, status)
    ? statusColours[status]
    : 'demiDark';
}

const repeatable = new Set(['cancelled', 'failed', 'refunded', 'pending', 'completed']);

/** "Order Again" shows for a finished or stopped order that the store lets the shopper repeat. */
export function mayOrderAgain(status: unknown, canRepeat: unknown): boolean {
  return typeof status === 'string' && repeatable.has(status) && canRepeat === true;
}
