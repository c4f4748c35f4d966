/*
 * Checks the country data behind the phone field and the functions that read it: lookup by code,
 * flags, number length, search, and the effect of a country change. Most cases run against the
 * real table, so an edit to a country's name, dial code or length range can fail them. The last
 * group writes to the shared globals and resets them after each test.
 */
import { captureLog } from '../../../core/log';
import { globals, resetGlobals } from '../../../utils/global_variables';
import { onPhoneCountryChange } from '../country_change';
import {
  flagEmoji,
  INVALID_MOBILE_NUMBER,
  phoneCountries,
  phoneCountry,
  phoneCountryOrDefault,
  phoneLengthError,
  searchPhoneCountries,
} from '../phone_countries';

describe('the country table', () => {
  it.each([
    ['IN', 'India', '+91', 10, 10],
    ['GB', 'United Kingdom', '+44', 10, 10],
    ['US', 'United States', '+1', 10, 10],
    ['AT', 'Austria', '+43', 7, 13],
    ['NU', 'Niue', '+683', 4, 7],
  ])('%s: %s, %s, mobile numbers of %i to %i digits', (code, name, dialCode, min, max) => {
    // Compares the whole entry, so an added or missing field fails too.
    expect(phoneCountry(code)).toEqual({
      code,
      name,
      dialCode,
      flag: flagEmoji(code),
      minLength: min,
      maxLength: max,
    });
  });

  it('holds every country once, sorted by English name, each with a name and a dial code', () => {
    const all = phoneCountries();
    expect(all.length).toBeGreaterThan(200);
    expect(new Set(all.map((c) => c.code)).size).toBe(all.length);
    const names = all.map((c) => c.name);
    // Sorts a copy, since sort works in place: sorting names itself would compare the array with
    // itself and pass in any order.
    expect([...names].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(names);
    for (const c of all) {
      // Rejects an entry that merely repeats its code as its name.
      expect(c.name).not.toBe(c.code);
      expect(c.dialCode).toMatch(/^\+\d{1,4}$/);
      expect(c.minLength).toBeLessThanOrEqual(c.maxLength);
    }
  });

  it('finds codes in any case, and falls back to India for an unknown or missing code', () => {
    expect(phoneCountry('gb')?.code).toBe('GB');
    expect(phoneCountry('ZZ')).toBeUndefined();
    expect(phoneCountryOrDefault('ZZ').code).toBe('IN');
    expect(phoneCountryOrDefault(undefined).code).toBe('IN');
  });

  it('makes flags of regional indicator letters, nothing of a code that is not two letters', () => {
    expect(flagEmoji('IN')).toBe('\u{1F1EE}\u{1F1F3}');
    expect(flagEmoji('gb')).toBe('\u{1F1EC}\u{1F1E7}');
    expect(flagEmoji('I')).toBe('');
    expect(flagEmoji('1N')).toBe('');
  });
});

describe('the length check', () => {
  // Tests both sides of each limit: Austria takes 7 to 13 digits, so 6 and 14 fail while 7 and 13
  // pass. An empty number is no length error.
  it.each([
    ['IN', '', undefined],
    ['IN', '987654321', INVALID_MOBILE_NUMBER],
    ['IN', '9876543210', undefined],
    ['IN', '98765432101', INVALID_MOBILE_NUMBER],
    ['AT', '664123', INVALID_MOBILE_NUMBER],
    ['AT', '6641234', undefined],
    ['AT', '6641234567890', undefined],
    ['AT', '66412345678901', INVALID_MOBILE_NUMBER],
  ])('%s "%s" → %s', (code, number, expected) => {
    expect(phoneLengthError(phoneCountryOrDefault(code), number)).toBe(expected);
  });
});

describe('the country search', () => {
  const codes = (query: string) => searchPhoneCountries(query).map((c) => c.code);

  it.each([
    ['part of a name, any case', 'kingdom', ['GB']],
    ['a dial code with its plus', '+44', ['GB', 'GG', 'IM', 'JE']],
    [
      'the start of a dial code without it',
      '35',
      ['GI', 'PT', 'LU', 'IE', 'IS', 'AL', 'MT', 'CY', 'FI', 'AX', 'BG'],
    ],
  ])('by %s', (_, query, expected) => {
    // Both sides are sorted, so the order of the results is left open, but a missing, extra or
    // repeated country fails.
    expect([...codes(query)].sort()).toEqual([...expected].sort());
  });

  it('an ISO code matches that country and the names that contain it', () => {
    // The two letters match India by code and China by name, hence toContain instead of an exact
    // list.
    const found = codes('in');
    expect(found).toContain('IN');
    expect(found).toContain('CN'); // "China"
  });

  it('an empty query lists everything', () => {
    // Two spaces count as empty.
    expect(searchPhoneCountries('  ')).toHaveLength(phoneCountries().length);
  });
});

describe('the country change', () => {
  afterEach(() => resetGlobals());

  it('makes the pick the app country and dial code, and logs its code', () => {
    // Capturing has to begin before the change, or its line would be missed.
    const log = captureLog();
    // Starting from India's values proves that both globals are overwritten, not just filled when
    // unset.
    globals.detectedCountryCode = 'IN';
    globals.detectedDialCode = '+91';
    onPhoneCountryChange(phoneCountryOrDefault('GB'));
    log.stop();
    expect(globals.detectedCountryCode).toBe('GB');
    expect(globals.detectedDialCode).toBe('+44');
    expect(log.lines[0]).toBe('message :: GB');
  });
});
