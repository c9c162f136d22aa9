/*
 * Compares the encoder's output with exact texts for nested, listed and bare values: `null` inside
 * a record keeps its name with an empty value, while `null` alone gives an empty text.
 */
import { describe, expect, it } from 'vitest';
import { IlvoBrevane } from './form-encoding';

describe('IlvoBrevane.customSerialize', () => {
  it.each([
    ['a nested record', { a: 1, b: [2, 3], c: { d: null }, e: 'x y' }, 'a=1&b%5B0%5D=2&b%5B1%5D=3&c%5Bd%5D=&e=x+y'],
    ['null', null, ''],
    ['nothing', undefined, ''],
    ['a number', 5, '5'],
    ['lists in records in lists', { rows: [{ id: 7, tags: ['a&b'] }] }, 'rows%5B0%5D%5Bid%5D=7&rows%5B0%5D%5Btags%5D%5B0%5D=a%26b'],
    ['a top-level list', ['x', true], '0=x&1=true'],
  ])('encodes %s', (_case, value, expected) => {
    expect(new IlvoBrevane().customSerialize(value)).toBe(expected);
  });
});
