import type { Injector } from '../../core/registry/registry';

export type ContrastColor = '#000000' | '#ffffff';

/** What the theme needs of the colour service. */
export interface ColorContrast {
  contrast(color: string): string;
}

/**
 * Black for a light colour, white for a dark one: brightness (299 R + 587 G + 114 B) / 1000 above 130
 * is light. A text that does not give three numbers counts as dark.
 */
export function contrastColor(color: string): ContrastColor {
  const digits = color.startsWith('#') ? color.slice(1) : color;
  const pairs = [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4, 6)];
  if (!pairs.every((pair) => /^[0-9a-fA-F]{2}$/.test(pair))) return '#ffffff';
  const [red, green, blue] = pairs.map((pair) => parseInt(pair, 16));
  return (299 * red + 587 * green + 114 * blue) / 1000 > 130 ? '#000000' : '#ffffff';
}

/** The registered colour service when there is one, else the same rule built in. */
export function findColorContrast(injector: Injector): ColorContrast {
  return injector.find('$$Colors') ?? { contrast: contrastColor };
}
