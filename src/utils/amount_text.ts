// Amounts as the customer reads them. JavaScript does not tell 400 from 400.0, so a whole number
// shows its digits and a fraction its shortest decimal text; amounts that come from a division
// (a tax, a payable amount) always show at least one decimal, so 18 percent of 100 reads "18.0".

/** A whole number as its digits, a fraction as its shortest decimal text; absent as "0". */
export function amountText(value: number | null | undefined): string {
  if (value === undefined || value === null || !Number.isFinite(value)) return '0';
  return String(value);
}

/** As `amountText`, with at least one decimal ("18.0", "106.2"). */
export function decimalAmountText(value: number | null | undefined): string {
  const text = amountText(value);
  return Number.isInteger(value ?? 0) && !text.includes('e') ? `${text}.0` : text;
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
