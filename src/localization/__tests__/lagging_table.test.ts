// A table that lags behind English (a key added to English only) still shows text, never a key.
import { arDZPairs } from '../language/arabic_language';
import { translateIn } from '../localizations_delegate';

jest.mock('../language/arabic_language', () => {
  const actual = jest.requireActual<typeof import('../language/arabic_language')>(
    '../language/arabic_language',
  );
  const lagging = actual.arDZPairs.filter(([key]) => key !== 'txtExitApp');
  return { ...actual, arDZ: Object.freeze(Object.fromEntries(lagging)) };
});

describe('a table without a key', () => {
  it.each([
    ['falls back to English for the missing key', 'txtExitApp', 'Exit App'],
    ['keeps its own text for the others', 'txtLogIn', new Map(arDZPairs).get('txtLogIn')],
  ] as const)('%s', (_, key, expected) => {
    expect(translateIn(key, { languageCode: 'ar', countryCode: 'DZ' })).toBe(expected);
  });
});
