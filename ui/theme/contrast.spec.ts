/*
 * Pins the contrast rule at its limit and for texts that do not hold six hexadecimal digits.
 */
import { describe, expect, it } from 'vitest';
import { contrastColor } from './contrast';

describe('contrast colour', () => {
  // "#fff" splits into "ff", "f" and "", so it counts as dark.
  it.each([
    ['#1a237e', '#ffffff'],
    ['#f57f17', '#000000'],
    ['#FFFFFF', '#000000'],
    ['ffb04c', '#000000'],
    // Brightness 130 exactly is not above the limit.
    ['#828282', '#ffffff'],
    ['#838383', '#000000'],
    ['#fff', '#ffffff'],
    ['not a colour', '#ffffff'],
  ])('of %s is %s', (color, expected) => {
    expect(contrastColor(color)).toBe(expected);
  });
});
