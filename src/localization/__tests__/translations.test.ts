/*
 * Checks the translation tables and the delegate that looks texts up in them. The first group
 * compares the other languages' ordered pairs with English, so a missing, extra, moved or blank
 * entry fails. The second calls `translateIn` and follows its fallbacks from exact locale to
 * language, then to the key itself. The third takes a fresh copy of the delegate per test, because
 * loaded tables live in module state and would otherwise carry over.
 */
import { enUSPairs, type TranslationKey } from '../language/english_language';
import { AppLanguages, languages, translateIn } from '../localizations_delegate';
import type { AppLocale } from '../locale_state';

import { arDZPairs } from '../language/arabic_language';
import { bnINPairs } from '../language/bengali_language';
import { zhCNPairs } from '../language/chinese_language';
import { frCHPairs } from '../language/french_language';
import { deATPairs } from '../language/german_language';
import { hiINPairs } from '../language/hindi_language';
import { idIDPairs } from '../language/indonesian_language';
import { itITPairs } from '../language/italian_language';
import { koKRPairs } from '../language/korean_language';
import { ptPTPairs } from '../language/portuguese_language';
import { ruRUPairs } from '../language/russian_language';
import { esESPairs } from '../language/spanish_language';
import { swKEPairs } from '../language/swahili_language';
import { taINPairs } from '../language/tamil_language';
import { teINPairs } from '../language/telugu_language';
import { trTRPairs } from '../language/turkish_language';
import { urPKPairs } from '../language/urdu_language';
import { Constant } from '../../utils/constant';

/**
 * English is left out because it is the reference. The property names become the test titles and
 * appear in the glued-word error.
 */
const others = {
  arDZ: arDZPairs,
  bnIN: bnINPairs,
  zhCN: zhCNPairs,
  frCH: frCHPairs,
  deAT: deATPairs,
  hiIN: hiINPairs,
  itIT: itITPairs,
  idID: idIDPairs,
  koKR: koKRPairs,
  ptPT: ptPTPairs,
  ruRU: ruRUPairs,
  esES: esESPairs,
  swKE: swKEPairs,
  trTR: trTRPairs,
  teIN: teINPairs,
  taIN: taINPairs,
  urPK: urPKPairs,
};

/**
 * Keeps the repeated key, so this has 275 entries and not 274; the comparison below therefore
 * demands the repeat in each table too.
 */
const englishKeys = enUSPairs.map(([key]) => key);
const locale = (languageCode: string, countryCode?: string): AppLocale => ({
  languageCode,
  countryCode,
});

describe('translation tables', () => {
  it('English holds 275 pairs and 274 keys, its one duplicate with the same text', () => {
    expect(enUSPairs).toHaveLength(275);
    expect(new Set(englishKeys).size).toBe(274);
    expect(enUSPairs.filter(([key]) => key === 'txtRegistration')).toEqual([
      ['txtRegistration', 'Registration'],
      ['txtRegistration', 'Registration'],
    ]);
  });

  it.each(Object.entries(others))(
    "%s holds exactly English's keys, in English's order",
    (_, pairs) => {
      // Array equality checks length and position as well as content, so a swapped pair fails even
      // when no key is missing.
      expect(pairs.map(([key]) => key)).toEqual(englishKeys);
      const texts = new Map<string, string>();
      for (const [key, text] of pairs) {
        expect(text.trim()).not.toBe('');
        // A text equal to its key would look just like the last fallback of `translateIn`, which
        // returns the key.
        expect(text).not.toBe(key);
        // The duplicated key carries the same text both times.
        if (texts.has(key)) expect(text).toBe(texts.get(key));
        texts.set(key, text);
      }
      // The app's name stays untranslated in all of these tables.
      expect(texts.get('txtAppName')).toBe('Velmo');
    },
  );

  it('no table keeps a glued English word', () => {
    const fr = new Map(frCHPairs);
    expect([fr.get('txtOR'), fr.get('txtAnd'), fr.get('txtHello'), fr.get('txtLogIn')]).toEqual([
      'OU',
      'et',
      'Bonjour,',
      'Se connecter',
    ]);
    // Matches a listed word at the start only when a non-space follows at once: "Login" is caught,
    // while "Log In" and a bare "OR" pass. Punctuation counts as well, so a text starting "Hello,"
    // is caught.
    const glued = /^(OR|and|Hello|Log|Email|Male|Both|Close|About|How)\S/;
    for (const [name, pairs] of Object.entries(others)) {
      for (const [key, text] of pairs) {
        if (glued.test(text)) throw new Error(`${name}.${key} = ${text}`);
      }
    }
  });

  it('English speaks of a home-services app', () => {
    const texts = enUSPairs.map(([, text]) => text).join('\n');
    // Matches inside longer words and in either case, so "Impatient" would fail too.
    expect(texts).not.toMatch(/patient|doctor|clinic|prescription/i);
  });

  it('registers eighteen tables in the order of the language list and the flag rows', () => {
    // Only the part before the underscore is compared, since country spellings differ: "fr_Fr" and
    // the list's fr/FR both give "fr". `keys` lists loaded tables only, so equality needs all
    // eighteen loaded.
    expect([...AppLanguages.keys.keys()].map((k) => k.split('_')[0])).toEqual(
      languages.map((l) => l.languageCode),
    );
    expect(Constant.countryList).toHaveLength(18);
  });
});

describe('translate', () => {
  // For bn/IN the exact lookup asks for "bn_IN", misses "bn_In", and the scan by language part
  // finds it. The code "in" is first mapped to "id", which then matches "id_ID" exactly. With no
  // locale the key comes back at once, without trying English.
  it.each([
    ['a full match', locale('ar', 'DZ'), 'txtLogIn', new Map(arDZPairs).get('txtLogIn')],
    [
      'a language-only match (bn_In)',
      locale('bn', 'IN'),
      'txtLogIn',
      new Map(bnINPairs).get('txtLogIn'),
    ],
    ['a language-only match (fr_Fr)', locale('fr', 'FR'), 'txtOR', 'OU'],
    [
      'a language-only match (de_De)',
      locale('de', 'DE'),
      'txtLogIn',
      new Map(deATPairs).get('txtLogIn'),
    ],
    [
      'a language-only match (it_In)',
      locale('it', 'IT'),
      'txtLogIn',
      new Map(itITPairs).get('txtLogIn'),
    ],
    ['the start locale, English with no country', locale('en'), 'txtHello', 'Hello, '],
    [
      'a deprecated language code',
      locale('in', 'ID'),
      'txtLogIn',
      new Map(idIDPairs).get('txtLogIn'),
    ],
    ['a label key in Arabic', locale('ar', 'DZ'), 'a11yBack', 'رجوع'],
    ['a key no table holds', locale('ur', 'PK'), 'txtMisspelt', 'txtMisspelt'],
    ['a key that is an object method name', locale('en', 'US'), 'toString', 'toString'],
    ['no locale at all', undefined, 'txtLogIn', 'txtLogIn'],
  ])('%s', (_, current, key, expected) => {
    // Keys outside the key type stand for a stale or stored key; the lookup must not break on them.
    expect(translateIn(key as TranslationKey, current)).toBe(expected);
  });

  it('shows real text, never a raw key, for every key in every language', () => {
    for (const { languageCode, countryCode } of languages) {
      for (const key of englishKeys) {
        // An English fallback would pass here; only the bare key fails.
        expect(translateIn(key, locale(languageCode, countryCode))).not.toBe(key);
      }
    }
  });
});

describe('loading the tables', () => {
  // A fresh copy of the module, as at a cold start: only English is at hand.
  function coldStart(): typeof import('../localizations_delegate') {
    let fresh: typeof import('../localizations_delegate') | undefined;
    // The callback runs synchronously, so `fresh` is set before the return below. The private
    // module registry gives the copy its own `loaded`, `loading` and `keys`.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fresh = require('../localizations_delegate');
    });
    return fresh as typeof import('../localizations_delegate');
  }

  it('holds English only until a language is loaded, then that language (all its tables)', async () => {
    const cold = coldStart();
    const french = locale('fr', 'FR');
    expect([...cold.AppLanguages.keys.keys()]).toEqual(['en_US']);
    expect(cold.AppLanguages.isLoaded(french)).toBe(false);
    expect(cold.translateIn('txtLogIn', french)).toBe('Log In');

    // Two overlapping loads of one language must both settle; the second reuses the pending
    // promise kept in `loading`.
    await Promise.all([cold.AppLanguages.load(french), cold.AppLanguages.load(french)]);

    expect(cold.AppLanguages.isLoaded(french)).toBe(true);
    // French appears only because finishing a load clears the cached `keys` map, which the earlier
    // read had already built.
    expect([...cold.AppLanguages.keys.keys()]).toEqual(['en_US', 'fr_Fr']);
    expect(cold.translateIn('txtLogIn', french)).toBe(new Map(frCHPairs).get('txtLogIn'));
    expect(cold.AppLanguages.isLoaded(locale('en'))).toBe(true);
  });

  it('loads every table in the order of the language list', async () => {
    const cold = coldStart();
    await cold.AppLanguages.loadAll();
    // Chunks may arrive in any order; the getter filters the fixed table list, so arrival order
    // doesn't show.
    expect([...cold.AppLanguages.keys.keys()]).toEqual([...AppLanguages.keys.keys()]);
  });
});
