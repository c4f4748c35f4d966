// The eighteen languages: the language list the language screen offers, the translation tables
// under their locale keys, and the lookup of a key in the current language.

import { useCallback } from 'react';

import { enUS, type TranslationKey } from './language/english_language';
import type { TranslationTable } from './translation_table';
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

// English is always at hand (it is also the fallback of every key); each other table is its own
// chunk of the web build, fetched when its language is chosen. Start-up loads the stored
// language before the first screen, and the language screen loads a choice before applying it.
type Table = TranslationTable<TranslationKey>;
type Loader = () => Promise<Table>;

const TABLES: readonly (readonly [localeKey: string, load: Loader])[] = [
  ['ar_DZ', () => import('./language/arabic_language').then((m) => m.arDZ)],
  ['bn_In', () => import('./language/bengali_language').then((m) => m.bnIN)],
  ['zh_CN', () => import('./language/chinese_language').then((m) => m.zhCN)],
  ['en_US', async () => enUS],
  ['fr_Fr', () => import('./language/french_language').then((m) => m.frCH)],
  ['de_De', () => import('./language/german_language').then((m) => m.deAT)],
  ['hi_IN', () => import('./language/hindi_language').then((m) => m.hiIN)],
  ['it_In', () => import('./language/italian_language').then((m) => m.itIT)],
  ['id_ID', () => import('./language/indonesian_language').then((m) => m.idID)],
  ['ko_KR', () => import('./language/korean_language').then((m) => m.koKR)],
  ['pt_PT', () => import('./language/portuguese_language').then((m) => m.ptPT)],
  ['ru_RU', () => import('./language/russian_language').then((m) => m.ruRU)],
  ['es_ES', () => import('./language/spanish_language').then((m) => m.esES)],
  ['sw_KE', () => import('./language/swahili_language').then((m) => m.swKE)],
  ['tr_TR', () => import('./language/turkish_language').then((m) => m.trTR)],
  ['te_IN', () => import('./language/telugu_language').then((m) => m.teIN)],
  ['ta_IN', () => import('./language/tamil_language').then((m) => m.taIN)],
  ['ur_PK', () => import('./language/urdu_language').then((m) => m.urPK)],
];

const loaded = new Map<string, Table>([['en_US', enUS]]);
const loading = new Map<string, Promise<void>>();
let keys: ReadonlyMap<string, Table> | undefined;

function loadTable(localeKey: string, load: Loader): Promise<void> {
  let pending = loading.get(localeKey);
  if (!pending) {
    pending = load().then(
      (table) => {
        loaded.set(localeKey, table);
        keys = undefined;
      },
      (error: unknown) => {
        // A failed fetch (offline) may be tried again on the next choice; English stands in.
        loading.delete(localeKey);
        throw error;
      },
    );
    loading.set(localeKey, pending);
  }
  return pending;
}

function tablesOf(locale: AppLocale): typeof TABLES {
  const { languageCode } = canonical(locale);
  return TABLES.filter(([localeKey]) => localeKey.split('_')[0] === languageCode);
}

export const AppLanguages = {
  /** Locale key → table, of the tables loaded so far, in the order of the language list. Some
   * keys differ from their language's list entry ("fr_Fr" for fr/FR); the lookup reaches those
   * by the language part. */
  get keys(): ReadonlyMap<string, Table> {
    keys ??= new Map(
      TABLES.filter(([localeKey]) => loaded.has(localeKey)).map(([localeKey]) => [
        localeKey,
        loaded.get(localeKey) as Table,
      ]),
    );
    return keys;
  },

  /** Whether every table of the locale's language is at hand. */
  isLoaded(locale: AppLocale): boolean {
    return tablesOf(locale).every(([localeKey]) => loaded.has(localeKey));
  },

  /** Loads every table of the locale's language (English needs none). */
  async load(locale: AppLocale | undefined): Promise<void> {
    if (!locale) return;
    await Promise.all(tablesOf(locale).map(([localeKey, load]) => loadTable(localeKey, load)));
  },

  /** Loads all eighteen tables (for a lookup across every language). */
  async loadAll(): Promise<void> {
    await Promise.all(TABLES.map(([localeKey, load]) => loadTable(localeKey, load)));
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
