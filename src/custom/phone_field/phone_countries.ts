// The countries of the phone field: ISO code, English name, flag, dial code and the lengths a
// mobile number of that country may have. Dial codes and lengths come from libphonenumber-js.

import { getCountries, Metadata, type CountryCode } from 'libphonenumber-js/core';

import { callingCodeOf, phoneMetadata as mobileMetadata } from '../../utils/phone_numbers';

import { COUNTRY_NAMES } from './country_names';

export interface PhoneCountry {
  /** ISO 3166 two-letter code, such as "IN". */
  readonly code: string;
  /** English name, such as "India". */
  readonly name: string;
  /** Dial code with its plus sign, such as "+91". */
  readonly dialCode: string;
  /** The country's flag as an emoji. */
  readonly flag: string;
  /** Fewest and most digits of a national mobile number. */
  readonly minLength: number;
  readonly maxLength: number;
}

export const DEFAULT_PHONE_COUNTRY = 'IN';

/** The error under the field when the digits do not fit the country's lengths. */
export const INVALID_MOBILE_NUMBER = 'Invalid Mobile Number';

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** "IN" → 🇮🇳: each letter becomes its regional indicator symbol. */
export function flagEmoji(code: string): string {
  if (!/^[A-Za-z]{2}$/.test(code)) return '';
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((c) => REGIONAL_INDICATOR_A + c.charCodeAt(0) - 65),
  );
}

// The library's numbering plans know their number types at run time; its typings only declare
// the overall lengths, which for many countries include fixed lines and short codes.
interface PlanWithTypes {
  possibleLengths(): number[];
  type?: (name: 'MOBILE') => { possibleLengths(): number[] } | undefined;
}

function mobileLengths(metadata: Metadata, code: CountryCode): number[] {
  metadata.selectNumberingPlan(code);
  const plan = metadata.numberingPlan as PlanWithTypes | undefined;
  const mobile = plan?.type?.('MOBILE')?.possibleLengths();
  return mobile && mobile.length > 0 ? mobile : (plan?.possibleLengths() ?? []);
}

let cache: readonly PhoneCountry[] | undefined;
let byCode: ReadonlyMap<string, PhoneCountry> | undefined;

/** Every country, sorted by English name. */
export function phoneCountries(): readonly PhoneCountry[] {
  if (cache) return cache;
  const metadata = new Metadata(mobileMetadata);
  cache = getCountries(mobileMetadata)
    .map((code) => {
      const lengths = mobileLengths(metadata, code);
      return {
        code,
        name: COUNTRY_NAMES[code] ?? code,
        dialCode: `+${callingCodeOf(code)}`,
        flag: flagEmoji(code),
        minLength: lengths.length ? Math.min(...lengths) : 1,
        maxLength: lengths.length ? Math.max(...lengths) : 17,
      };
    })
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  byCode = new Map(cache.map((c) => [c.code, c]));
  return cache;
}

/** The country of an ISO code (any case); undefined when the table has none. */
export function phoneCountry(code: string | null | undefined): PhoneCountry | undefined {
  if (!code) return undefined;
  phoneCountries();
  return byCode?.get(code.toUpperCase());
}

/** The country of `code`, else India: a code the table lacks never leaves the field empty. */
export function phoneCountryOrDefault(code: string | null | undefined): PhoneCountry {
  return phoneCountry(code) ?? (phoneCountry(DEFAULT_PHONE_COUNTRY) as PhoneCountry);
}

export function isPhoneCountry(code: string): boolean {
  return phoneCountry(code) !== undefined;
}

/**
 * The length check of the field: "Invalid Mobile Number" when the count of digits lies outside
 * the country's shortest and longest lengths. An empty number passes (the screens decide whether
 * a number is required).
 */
export function phoneLengthError(country: PhoneCountry, number: string): string | undefined {
  const digits = number.replace(/\D/g, '').length;
  if (number.length === 0) return undefined;
  if (digits < country.minLength || digits > country.maxLength) return INVALID_MOBILE_NUMBER;
  return undefined;
}

/**
 * Countries whose name, ISO code or dial code contains the query (case and plus sign ignored).
 */
export function searchPhoneCountries(
  query: string,
  countries: readonly PhoneCountry[] = phoneCountries(),
): readonly PhoneCountry[] {
  const wanted = query.trim().toLowerCase();
  if (!wanted) return countries;
  const digits = wanted.replace(/^\+/, '');
  return countries.filter(
    (c) =>
      c.name.toLowerCase().includes(wanted) ||
      c.code.toLowerCase() === wanted ||
      (/^\d+$/.test(digits) && c.dialCode.slice(1).startsWith(digits)),
  );
}
