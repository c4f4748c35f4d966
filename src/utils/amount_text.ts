// Amounts as the customer reads them. JavaScript does not tell 400 from 400.0, so a whole number
// shows its digits and a fraction its shortest decimal text; amounts that come from a division
// (a tax, a payable amount) always show at least one decimal, so 18 percent of 100 reads "18.0".

/**
 * A whole number as its digits, a fraction as its shortest decimal text; absent as "0". The
 * binary noise of a sum or a division goes (18 % of 697.1 reads "125.478", not
 * "125.47800000000001"); no decimal the arithmetic gives is rounded away.
 */
export function amountText(
  value: number | null | undefined,
  { fractional = false }: { fractional?: boolean } = {},
): string {
  if (value === undefined || value === null || !Number.isFinite(value)) {
    return fractional ? '0.0' : '0';
  }
  const text = String(Number(value.toPrecision(12)));
  return fractional && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** As `amountText`, with at least one decimal ("18.0", "106.2"): for a tax or a payable amount. */
export function decimalAmountText(value: number | null | undefined): string {
  return amountText(value, { fractional: true });
}

/** A decimal text as a number: 0 when it is empty or not a number ("105.50" → 105.5). */
export function amountOf(text: string | null | undefined): number {
  if (text === undefined || text === null || text.trim() === '') return 0;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : 0;
}

/** A text that is a whole number ("50", "+7", "-5"), or undefined for anything else ("50.5"). */
export function wholeAmountOf(text: string | null | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * Money in minor units (paise, cents): 19.99 → 1999. The product is cleaned of binary noise
 * before rounding, so 1.005 → 101 and 19.99 never reads 1998.9999999999998.
 */
export function minorUnits(amount: number): number {
  return Math.round(Number((amount * 100).toPrecision(15)));
}

/** An amount rounded to two decimals, worked out in minor units (107.658 → 107.66). */
export function money(amount: number): number {
  return minorUnits(amount) / 100;
}

/** `rate` percent of `amount`, to two decimals (18 % of 598.1 → 107.66). */
export function percentOf(amount: number, rate: number): number {
  return Math.round(Number(((minorUnits(amount) * rate) / 100).toPrecision(15))) / 100;
}
