export interface SavingLineInput {
  price_value?: unknown;
  regular_price_value?: unknown;
  currency_symbol?: unknown;
  salePercentage?: unknown;
}

function amount(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * "You saved" line of the price details: shown only when the price is below the regular price;
 * empty for an equal or higher price, or when either price is missing or not a number.
 */
export function savingLine(input: SavingLineInput, translate: (phrase: string) => string): string {
  const price = amount(input.price_value);
  const regular = amount(input.regular_price_value);
  if (price === undefined || regular === undefined) return '';
  const saving = Number((regular - price).toFixed(2));
  if (!(saving > 0)) return '';
  return [
    translate('You saved'),
    String(input.currency_symbol ?? ''),
    String(saving),
    ' (',
    String(input.salePercentage ?? ''),
    ')',
    translate('for this product'),
  ].join('');
}
