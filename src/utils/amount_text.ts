// Amounts as the customer reads them: a whole number as its digits (400), a fraction as its
// shortest decimal text (418.5). JavaScript cannot tell 400 from 400.0, so a value that is
// fractional by its nature (a tax, anything from a division or summed with one) says so and then
// keeps at least one decimal (18.0).

/** Sums of a few fractions drift in binary (0.1 + 0.2); twelve significant digits hide that. */
function tidy(value: number): number {
  return Number(value.toPrecision(12));
}

export function amountText(value: number, { fractional = false } = {}): string {
  const shown = tidy(value);
  if (!Number.isFinite(shown)) return '0';
  return fractional && Number.isInteger(shown) ? shown.toFixed(1) : String(shown);
}
