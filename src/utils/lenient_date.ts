// Reading dates by pattern the lenient way the backend's texts need: a numeric field takes all the
// digits that follow (fewer or more than the pattern's letters), literal text must match, text
// after the last field is ignored, "AM"/"PM" are the only markers, and values out of range roll
// over into the next unit. The result is a local date and time.

type Field = 'y' | 'M' | 'd' | 'H' | 'h' | 'm' | 's' | 'a';
type Token = { field: Field } | { literal: string };

const FIELDS = new Set<string>(['y', 'M', 'd', 'H', 'h', 'm', 's', 'a']);
const compiled = new Map<string, Token[]>();

function tokens(pattern: string): Token[] {
  const known = compiled.get(pattern);
  if (known) return known;
  const list: Token[] = [];
  for (let i = 0; i < pattern.length;) {
    const char = pattern[i];
    let end = i + 1;
    if (FIELDS.has(char)) {
      while (pattern[end] === char) end += 1;
      list.push({ field: char as Field });
    } else {
      while (end < pattern.length && !FIELDS.has(pattern[end])) end += 1;
      list.push({ literal: pattern.slice(i, end) });
    }
    i = end;
  }
  compiled.set(pattern, list);
  return list;
}

/**
 * Reads `text` by `pattern` (letters y M d H h m s a; any other character is literal), or gives
 * undefined when the text does not fit. A text carrying an AM/PM marker is read by 12-hour rules
 * whichever hour letter reads it: 12 AM is midnight and 12 PM noon; an hour above 12 stays as
 * written.
 */
export function parseLenient(text: string, pattern: string): Date | undefined {
  const values: Partial<Record<Field, number>> = {};
  let pm: boolean | undefined;
  let at = 0;
  for (const token of tokens(pattern)) {
    if ('literal' in token) {
      if (!text.startsWith(token.literal, at)) return undefined;
      at += token.literal.length;
    } else if (token.field === 'a') {
      const marker = text.slice(at, at + 2);
      if (marker !== 'AM' && marker !== 'PM') return undefined;
      pm = marker === 'PM';
      at += 2;
    } else {
      let end = at;
      while (end < text.length && text[end] >= '0' && text[end] <= '9') end += 1;
      if (end === at) return undefined;
      values[token.field] = Number(text.slice(at, end));
      at = end;
    }
  }
  let hour = values.H ?? values.h ?? 0;
  if (pm !== undefined && hour <= 12) {
    if (hour === 12) hour = 0;
    if (pm) hour += 12;
  }
  const date = new Date(
    values.y ?? 1970,
    (values.M ?? 1) - 1,
    values.d ?? 1,
    hour,
    values.m ?? 0,
    values.s ?? 0,
  );
  // Two-digit years are not read as this century: the year is taken as written.
  if (values.y !== undefined && values.y < 100) date.setFullYear(values.y);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The first pattern that reads `text`, with its moment. */
export function parseFirst(
  text: string,
  patterns: readonly string[],
): { pattern: string; date: Date } | undefined {
  for (const pattern of patterns) {
    const date = parseLenient(text, pattern);
    if (date) return { pattern, date };
  }
  return undefined;
}
