/*
 * Checks the starting values of the app state as plain function calls, without a store. The
 * currency and language tables feed malformed build configuration in and expect a usable text out,
 * and the slice tests then compare whole records, so an added or renamed field shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  createInitialSettings,
  initialCartState,
  initialCurrency,
  initialLanguage,
  initialOrderState,
  initialUserState,
  initialWishlistState,
} from './initialState';

const currencies = {
  currency: [
    { id: 'EUR', name: 'Euro' },
    { id: 'USD', name: 'Dollar' },
  ],
};

describe('initial currency', () => {
  // The expected value is the text 'null', not the null value, and toBe tells them apart. The flag
  // '1' is truthy yet counts as off, because the switcher has to be exactly true.
  it.each([
    ['switcher off, currencies listed', currencies, false, 'null'],
    ['switcher on, currencies listed', currencies, true, 'EUR'],
    ['switcher on, empty currency list', { currency: [] }, true, 'null'],
    ['switcher on, no currency list (empty record)', {}, true, 'null'],
    ['switcher on, no currency record at all', undefined, true, 'null'],
    ['switcher on, first entry without an id', { currency: [{ name: 'Euro' }] }, true, 'null'],
    ['switcher flag not a boolean', currencies, '1', 'null'],
  ])('%s', (_case, currencyJson, switcherOn, expected) => {
    expect(initialCurrency(currencyJson, switcherOn)).toBe(expected);
  });
});

describe('initial language', () => {
  it.each([
    ['the default language', 'ar', 'ar'],
    ['"en" for an empty default', '', 'en'],
    ['"en" for no default', undefined, 'en'],
    ['"en" for a default that is not a text', 5, 'en'],
  ])('is %s', (_case, defaultLanguage, expected) => {
    expect(initialLanguage(defaultLanguage)).toBe(expected);
  });
});

describe('initial slices', () => {
  // The empty default becomes 'en', and with the switcher off the currency list isn't read at all.
  it('settings of a build without a currency switcher', () => {
    expect(
      createInitialSettings({
        language: initialLanguage(''),
        currency: initialCurrency({}, false),
      }),
    ).toEqual({ language: 'en', currency: 'null', saasErrorStatus: '0', cartCount: 0 });
  });

  it('the other slices', () => {
    expect(initialUserState()).toEqual({
      isLoggedIn: false,
      accessToken: null,
      user: {},
      provider: '',
      currency: 'USD',
      language: 'en',
    });
    expect(initialCartState()).toEqual({ products: [] });
    expect(initialOrderState()).toEqual([]);
    expect(initialWishlistState()).toEqual({ products: [] });
  });

  // toBe compares references, so equal contents don't count as the same record; the nested user
  // record has to be fresh too.
  it('each call gives a fresh record, so no two stores share one', () => {
    expect(initialCartState()).not.toBe(initialCartState());
    expect(initialUserState().user).not.toBe(initialUserState().user);
  });
});
