/*
 * Checks cents as dollar text: missing amounts, padded cents, thousands separators, and the minus
 * sign before the dollar sign.
 */
import { formatMoney } from './money';

describe('formatMoney', () => {
  it.each([
    [null, '$0.00'],
    [undefined, '$0.00'],
    [0, '$0.00'],
    [5, '$0.05'],
    [30_000, '$300.00'],
    [120_050, '$1,200.50'],
    [123_456_789, '$1,234,567.89'],
    [-1_250, '-$12.50'],
  ])('%p cents is %s', (cents, text) => {
    expect(formatMoney(cents)).toBe(text);
  });
});
