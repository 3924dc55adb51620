// Countries of the phone field and the number in international form.
import {
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js';

export interface CountryChoice {
  code: CountryCode;
  name: string;
  callingCode: string;
}

function displayNames(locale: string): ((code: string) => string) | undefined {
  try {
    const names = new Intl.DisplayNames([locale, 'en'], { type: 'region' });
    return (code) => names.of(code) ?? code;
  } catch {
    return undefined;
  }
}

/** Every country with a calling code, by name in the given language. */
export function countryChoices(locale = 'en'): CountryChoice[] {
  const nameOf = displayNames(locale) ?? ((code: string) => code);
  return getCountries()
    .map((code) => ({ code, name: nameOf(code), callingCode: getCountryCallingCode(code) }))
    .sort((a, b) => a.name.localeCompare(b.name, locale));
}

/** The preset country: the code given (any case) when it is a known one, else none. */
export function knownCountry(code: string | undefined): CountryCode | undefined {
  if (typeof code !== 'string') return undefined;
  const upper = code.trim().toUpperCase();
  return (getCountries() as string[]).includes(upper) ? (upper as CountryCode) : undefined;
}

/**
 * The typed number in international form ("+", the calling code, the digits): as the number
 * parses for the chosen country, else the calling code before the typed digits (a trunk 0
 * dropped). A number typed with its own "+" keeps its own calling code. "" when nothing is typed.
 */
export function internationalNumber(typed: string, country: CountryCode | undefined): string {
  const digits = typed.replace(/\D/g, '');
  if (digits === '') return '';
  const parsed = parsePhoneNumberFromString(typed, country);
  if (parsed?.isPossible()) return parsed.number;
  if (typed.trim().startsWith('+') || !country) return `+${digits}`;
  return `+${getCountryCallingCode(country)}${digits.replace(/^0+/, '')}`;
}
