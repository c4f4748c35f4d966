/*
 * Pins how amounts turn into text and how stored or typed text turns back into amounts; binary
 * noise is dropped, so 0.1 + 0.2 reads 0.3.
 */
import { amountOf, amountText, decimalAmountText, wholeAmountOf } from '../amount_text';

describe('amount texts', () => {
  it.each([
    [18, '18', '18.0'],
    [118, '118', '118.0'],
    [106.2, '106.2', '106.2'],
    [(18 * 697.1) / 100, '125.478', '125.478'],
    [0.1 + 0.2, '0.3', '0.3'],
    [-5, '-5', '-5.0'],
    [undefined, '0', '0.0'],
  ])('%s reads %s, and from a division %s', (value, plain, decimal) => {
    expect([amountText(value), decimalAmountText(value)]).toEqual([plain, decimal]);
  });

  it('reads stored and typed amounts', () => {
    expect(['105.50', '', ' 7 ', 'lots', undefined].map(amountOf)).toEqual([105.5, 0, 7, 0, 0]);
    // Signs are accepted, but a fraction, an empty text or an exponent gives undefined, where
    // amountOf turns unreadable text into 0.
    expect(['50', '+7', '-5', '50.5', '', '5e2'].map(wholeAmountOf)).toEqual([
      50,
      7,
      -5,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
