/** The store sells in one currency; amounts are kept as numbers and shown with its sign. */
export const CURRENCY = 'USD';
export const CURRENCY_SYMBOL = '$';

export function formatMoney(amount: number): string {
  const sign = amount < 0 ? '-' : '';
  return `${sign}${CURRENCY_SYMBOL}${Math.abs(amount).toFixed(2)}`;
}

/** Rounds to whole cents, the way amounts are kept. */
export function cents(amount: number): number {
  return Math.round(amount * 100) / 100;
}
