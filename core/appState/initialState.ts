import type { CartState, OrderState, SettingsState, UserState, WishlistState } from './records';

export function initialUserState(): UserState {
  return {
    isLoggedIn: false,
    accessToken: null,
    user: {},
    provider: '',
    currency: 'USD',
    language: 'en',
  };
}

export function initialCartState(): CartState {
  return { products: [] };
}

export function initialOrderState(): OrderState {
  return [];
}

export function initialWishlistState(): WishlistState {
  return { products: [] };
}

export function createInitialSettings(choices: {
  language: string;
  currency: string;
}): SettingsState {
  return {
    language: choices.language,
    currency: choices.currency,
    saasErrorStatus: '0',
    cartCount: 0,
  };
}

/** The phrase set-up's default language, or "en" when it has none. */
export function initialLanguage(defaultLanguage: unknown): string {
  return typeof defaultLanguage === 'string' && defaultLanguage !== '' ? defaultLanguage : 'en';
}

/**
 * The first currency of the build's currency list when the currency switcher is on; otherwise the
 * text "null", which the request layer sends as it is.
 */
export function initialCurrency(currencyJson: unknown, currencySwitcherOn: unknown): string {
  if (currencySwitcherOn !== true) return 'null';
  const list = (currencyJson as { currency?: unknown } | null | undefined)?.currency;
  if (!Array.isArray(list) || list.length === 0) return 'null';
  const id = (list[0] as { id?: unknown } | null)?.id;
  return typeof id === 'string' && id !== '' ? id : 'null';
}
