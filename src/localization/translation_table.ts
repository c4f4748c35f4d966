// A translation table is kept as its ordered list of pairs, so that the order shared by every
// language can be checked; the lookup map is built from it once.
export type TranslationPairs<Key extends string = string> = readonly (readonly [
  key: Key,
  text: string,
])[];

/** Partial on purpose: a key a table lacks falls back to English (see `translateIn`). */
export type TranslationTable<Key extends string = string> = Readonly<Partial<Record<Key, string>>>;

export function tableOf<Key extends string>(pairs: TranslationPairs<Key>): TranslationTable<Key> {
  return Object.freeze(Object.fromEntries(pairs)) as TranslationTable<Key>;
}
