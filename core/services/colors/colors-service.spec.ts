/*
 * Checks `ColorsService` at its edges: the brightness limit, input that is no six-digit colour,
 * and the ends of the random range, with fixed draws in place of `Math.random`.
 */
import { describe, expect, it } from 'vitest';
import { COLORS } from '../../constants/framework-constants';
import { ColorsService } from './colors-service';

describe('$$Colors', () => {
  // The weights add up to 1000, so a grey's brightness is its channel value: 0x82 gives 130 and
  // still white, 0x83 gives 131 and black.
  it.each([
    ['white with its "#"', '#ffffff', '#000000'],
    ['white without "#"', 'ffffff', '#000000'],
    ['black', '#000000', '#ffffff'],
    ['a grey of brightness exactly 130', '#828282', '#ffffff'],
    ['a colour of brightness exactly 130', '#03bf95', '#ffffff'],
    ['a grey of brightness 131', '#838383', '#000000'],
    ['a three-digit short form', '#fff', '#ffffff'],
    ['a text that is no colour', 'yellow', '#ffffff'],
  ])('contrast of %s', (_case, color, expected) => {
    expect(new ColorsService(COLORS).contrast(color)).toBe(expected);
  });

  it.each([
    ['the lowest draw', 0],
    ['the highest draw', 0.999999],
  ])('random never gives the first palette colour, even for %s', (_case, draw) => {
    const palette = Object.values(COLORS.PRIMARY);
    const color = new ColorsService(COLORS, () => draw).random();
    expect(palette.slice(1)).toContain(color);
    expect(color).not.toBe(palette[0]);
  });

  it('random reaches every other palette colour', () => {
    const palette = Object.values(COLORS.PRIMARY);
    // The half step aims at the middle of each slot. With four choices, index 1 draws 0.375, and
    // 0.375 × 4 = 1.5 floors back to 1.
    const draws = palette.slice(1).map((_, index) => (index + 0.5) / (palette.length - 1));
    expect(new Set(draws.map((draw) => new ColorsService(COLORS, () => draw).random())).size).toBe(palette.length - 1);
  });

  it.each([
    ['#ff8000', [255, 128, 0]],
    ['0a0B0c', [10, 11, 12]],
  ])('hexToRgb of %s', (color, expected) => {
    expect(new ColorsService(COLORS).hexToRgb(color)).toEqual(expected);
  });
});
