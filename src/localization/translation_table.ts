// A translation table is kept as its ordered list of pairs, so that the order shared by every
// language can be checked; the lookup map is built from it once.
export type TranslationPairs = readonly (readonly [key: string, text: string])[];

export type TranslationTable = Readonly<Record<string, string>>;

export function tableOf(pairs: TranslationPairs): TranslationTable {
  return Object.freeze(Object.fromEntries(pairs));
}
