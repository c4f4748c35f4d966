// The eighteen languages: the language list the language screen offers, the translation tables
// under their locale keys, and the lookup of a key in the current language.

import { useCallback } from 'react';

import type { TranslationTable } from './translation_table';
import { arDZ } from './language/arabic_language';
import { bnIN } from './language/bengali_language';
import { zhCN } from './language/chinese_language';
import { enUS, type TranslationKey } from './language/english_language';
import { frCH } from './language/french_language';
import { deAT } from './language/german_language';
import { hiIN } from './language/hindi_language';
import { idID } from './language/indonesian_language';
import { itIT } from './language/italian_language';
import { koKR } from './language/korean_language';
import { ptPT } from './language/portuguese_language';
import { ruRU } from './language/russian_language';
import { esES } from './language/spanish_language';
import { swKE } from './language/swahili_language';
import { taIN } from './language/tamil_language';
import { teIN } from './language/telugu_language';
import { trTR } from './language/turkish_language';
import { urPK } from './language/urdu_language';
import { currentLocale, useLocale, type AppLocale } from './locale_state';

export interface LanguageModel {
  languageCode: string;
  countryCode: string;
}

/** The languages the language screen offers, in the order of `Constant.countryList`. */
export const languages: readonly LanguageModel[] = [
  ['ar', 'DZ'],
  ['bn', 'IN'],
  ['zh', 'CN'],
  ['en', 'US'],
  ['fr', 'FR'],
  ['de', 'DE'],
  ['hi', 'IN'],
  ['it', 'IT'],
  ['id', 'ID'],
  ['ko', 'KR'],
  ['pt', 'PT'],
  ['ru', 'RU'],
  ['es', 'ES'],
  ['sw', 'KE'],
  ['tr', 'TR'],
  ['te', 'IN'],
  ['ta', 'IN'],
  ['ur', 'PK'],
].map(([languageCode, countryCode]) => ({ languageCode, countryCode }));

type Table = TranslationTable<TranslationKey>;

let keys: ReadonlyMap<string, Table> | undefined;

export const AppLanguages = {
  /** Locale key → table. Some keys differ from their language's list entry ("fr_Fr" for fr/FR);
   * the lookup reaches those by the language part. */
  get keys(): ReadonlyMap<string, Table> {
    keys ??= new Map<string, Table>([
      ['ar_DZ', arDZ],
      ['bn_In', bnIN],
      ['zh_CN', zhCN],
      ['en_US', enUS],
      ['fr_Fr', frCH],
      ['de_De', deAT],
      ['hi_IN', hiIN],
      ['it_In', itIT],
      ['id_ID', idID],
      ['ko_KR', koKR],
      ['pt_PT', ptPT],
      ['ru_RU', ruRU],
      ['es_ES', esES],
      ['sw_KE', swKE],
      ['tr_TR', trTR],
      ['te_IN', teIN],
      ['ta_IN', taIN],
      ['ur_PK', urPK],
    ]);
    return keys;
  },
};

const CURRENT_LANGUAGE: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const CURRENT_COUNTRY: Record<string, string> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

function canonical(locale: AppLocale): AppLocale {
  const languageCode = CURRENT_LANGUAGE[locale.languageCode] ?? locale.languageCode;
  const countryCode =
    locale.countryCode === undefined
      ? undefined
      : (CURRENT_COUNTRY[locale.countryCode] ?? locale.countryCode);
  return { languageCode, countryCode };
}

/** The table's own text for `key`; never an inherited property such as `toString`. */
function own(table: Table, key: TranslationKey): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * The text of `key` in `locale`: the exact locale's table, else a table of the same language,
 * else the English text, else the key itself. Every table holds English's keys, so the fall-backs
 * only guard against a table that lags behind.
 */
export function translateIn(key: TranslationKey, locale: AppLocale | undefined): string {
  if (!locale) return key;
  const { languageCode, countryCode } = canonical(locale);
  const tables = AppLanguages.keys;
  const exact =
    countryCode === undefined ? undefined : tables.get(`${languageCode}_${countryCode}`);
  const exactText = exact && own(exact, key);
  if (exactText !== undefined) return exactText;
  for (const [localeKey, table] of tables) {
    if (localeKey.split('_')[0] !== languageCode) continue;
    const text = own(table, key);
    if (text !== undefined) return text;
  }
  return own(enUS, key) ?? key;
}

/** The text of `key` in the current language. */
export function translate(key: TranslationKey): string {
  return translateIn(key, currentLocale());
}

/** `translate` for views: the view rebuilds when the language changes. */
export function useTranslate(): (key: TranslationKey) => string {
  const locale = useLocale();
  return useCallback((key: TranslationKey) => translateIn(key, locale), [locale]);
}
