/*
 * Checks when the filter prints text and when it hands a value back. `toBe` tells the number 0,
 * given for falsy values, from a text such as "0.00", and a missing, zero or unusable count leaves
 * the number unformatted.
 */
import { createDecimal } from './decimal';
import { fixedFilterContext } from './testing/fixed-filter-context';

describe('decimal', () => {
  it.each<[string, unknown, unknown, unknown]>([
    ['a number with two decimals', 3.14159, 2, '3.14'],
    ['a half rounded away from zero', 2.675, 2, '2.68'],
    ['a whole number', 7, 1, '7.0'],
    ['a falsy value', null, 2, 0],
    ['zero', 0, 2, 0],
    ['no count', 3.14159, undefined, 3.14159],
    ['a count of zero', 3.14159, 0, 3.14159],
    ['a text', '3,5', 2, '3,5'],
    ['a count that is no count', 3.14159, 'two', 3.14159],
  ])('%s', (_case, value, decimals, expected) => {
    expect(createDecimal(fixedFilterContext())(value, decimals)).toBe(expected);
  });
});
