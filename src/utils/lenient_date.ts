// Reading dates by pattern the lenient way the backend's texts need: a number field takes every
// digit that follows (one or two digits both do), literal text must match, text after the last
// field is ignored, "a" reads AM or PM, and values out of range roll over into the next unit
// (31/2 is 3 March). The result is local time.
//
// Pattern letters: y (year), M (month), d (day), H (hour 0–23; PM adds 12 to it), h (hour on
// the 12-hour clock: 12 counts as 0 before PM adds 12), m (minute), s (second), a (AM/PM).
// Anything else is literal; text in single quotes is literal too.

type Field = 'y' | 'M' | 'd' | 'H' | 'h' | 'm' | 's' | 'a';

type Token = { field: Field } | { literal: string };

const FIELDS = new Set<string>(['y', 'M', 'd', 'H', 'h', 'm', 's', 'a']);

const tokenCache = new Map<string, Token[]>();

function tokensOf(pattern: string): Token[] {
  const cached = tokenCache.get(pattern);
  if (cached) return cached;
  const tokens: Token[] = [];
  const addLiteral = (text: string) => {
    const last = tokens[tokens.length - 1];
    if (last && 'literal' in last) tokens[tokens.length - 1] = { literal: last.literal + text };
    else tokens.push({ literal: text });
  };
  let i = 0;
  while (i < pattern.length) {
    const char = pattern[i];
    if (char === "'") {
      const end = pattern.indexOf("'", i + 1);
      const quoted = pattern.slice(i + 1, end < 0 ? pattern.length : end);
      addLiteral(quoted === '' ? "'" : quoted);
      i = end < 0 ? pattern.length : end + 1;
    } else if (FIELDS.has(char)) {
      // A run of one letter is one field, whatever its length.
      while (pattern[i] === char) i += 1;
      tokens.push({ field: char as Field });
    } else {
      addLiteral(char);
      i += 1;
    }
  }
  tokenCache.set(pattern, tokens);
  return tokens;
}

function isDigit(char: string | undefined): boolean {
  return char !== undefined && char >= '0' && char <= '9';
}

/** The local date and time `text` holds by `pattern`, or nothing when it does not match. */
export function parseLenient(text: string, pattern: string): Date | undefined {
  const values: Partial<Record<Exclude<Field, 'a'>, number>> = {};
  let pm: boolean | undefined;
  let at = 0;
  for (const token of tokensOf(pattern)) {
    if ('literal' in token) {
      if (!text.startsWith(token.literal, at)) return undefined;
      at += token.literal.length;
    } else if (token.field === 'a') {
      const marker = text.slice(at, at + 2);
      if (marker !== 'AM' && marker !== 'PM') return undefined;
      pm = marker === 'PM';
      at += 2;
    } else {
      const start = at;
      while (isDigit(text[at])) at += 1;
      if (at === start) return undefined;
      values[token.field] = Number(text.slice(start, at));
    }
  }

  let hour = values.H ?? 0;
  if (values.h !== undefined) hour = values.h === 12 ? 0 : values.h;
  if (pm) hour += 12;
  const date = new Date(
    values.y ?? 1970,
    (values.M ?? 1) - 1,
    values.d ?? 1,
    hour,
    values.m ?? 0,
    values.s ?? 0,
  );
  // Years 0–99 are taken as written, not as 1900–1999.
  if (values.y !== undefined && values.y < 100) date.setFullYear(values.y);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const ISO =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO 8601 date and time read as the clock time it is written with: the offset, when there is
 * one, is checked but not applied ("2025-01-05T15:07:09.000Z" is 15:07 on 5 January here).
 */
export function parseIsoWallClock(text: string): Date | undefined {
  const match = ISO.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '0'] = match;
  const parts = [month, day, hour, minute, second].map(Number);
  const [m, d, h, min, s] = parts;
  // An ISO text is strict where a pattern is lenient: out-of-range fields fail.
  if (m < 1 || m > 12 || d < 1 || d > 31 || h > 24 || min > 59 || s > 59) return undefined;
  const ms = Math.round(Number(`0.${fraction}`) * 1000);
  const date = new Date(Number(year), m - 1, d, h, min, s, ms);
  if (Number(year) < 100 && Number(year) >= 0) date.setFullYear(Number(year));
  // 2025-02-30 is no date.
  if (date.getDate() !== d && h !== 24) return undefined;
  return date;
}
