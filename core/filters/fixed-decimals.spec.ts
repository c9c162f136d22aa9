/*
 * Checks rounding on the decimal text of a number: 1.005 gives 1.01 where the built-in `toFixed`
 * gives 1.00, a carry turns 9.995 into 10.00, and -0.004 loses its sign.
 */
import { toFixedDecimals } from './fixed-decimals';

describe('toFixedDecimals', () => {
  it.each([
    [12.5, 0, '13'],
    [-12.5, 0, '-13'],
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [9.995, 2, '10.00'],
    [0.1 + 0.2, 2, '0.30'],
    [12, 3, '12.000'],
    [1234567.891, 2, '1234567.89'],
    [-0.004, 2, '0.00'],
    [1e-7, 2, '0.00'],
    [5e-7, 6, '0.000001'],
    [1e21, 0, '1000000000000000000000'],
    [Number.NaN, 2, 'NaN'],
  ])('prints %s with %i decimals as %s', (value, decimals, expected) => {
    expect(toFixedDecimals(value, decimals)).toBe(expected);
  });
});
