/*
 * Pins down how strictly attribute values are read as flags and as records of values.
 */
import { describe, expect, it } from 'vitest';
import { isTrue, paramsOf } from './props';

describe('the attribute readers', () => {
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    ['TRUE', false],
    [' true', false],
    ['1', false],
    [1, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('reads the flag %j as %s', (value, expected) => {
    expect(isTrue(value)).toBe(expected);
  });

  // Malformed JSON is not thrown but gives undefined, and so does valid JSON that holds no object,
  // such as the text "Anna" in quotes.
  it.each([
    [{ who: 'Anna' }, { who: 'Anna' }],
    ['{"who":"Anna"}', { who: 'Anna' }],
    ['{who: Anna}', undefined],
    ['"Anna"', undefined],
    ['  ', undefined],
    [undefined, undefined],
  ])('reads the values %j as %j', (value, expected) => {
    expect(paramsOf(value)).toEqual(expected);
  });
});
