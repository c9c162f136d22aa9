import type { ColorsConstant } from '../../constants/framework-constants';

const BLACK = '#000000';
const WHITE = '#ffffff';
/** Brightness above which black text reads better than white. */
const BRIGHTNESS_LIMIT = 130;

/** Colour arithmetic for readable text on theme and status colours. */
export class ColorsService {
  static readonly NAME = '$$Colors';

  constructor(
    private readonly colors: ColorsConstant,
    private readonly random01: () => number = Math.random,
  ) {}

  /** "#000000" on a bright colour, "#ffffff" on a dark one or on a text that is no six-digit colour. */
  contrast(color: string): string {
    const digits = typeof color === 'string' ? color.replace(/^#/, '').slice(0, 6) : '';
    if (!/^[0-9a-fA-F]{6}$/.test(digits)) return WHITE;
    const [red, green, blue] = this.hexToRgb(digits);
    return (299 * red + 587 * green + 114 * blue) / 1000 > BRIGHTNESS_LIMIT ? BLACK : WHITE;
  }

  /** One accent colour of the palette, never its first one. */
  random(): string {
    const choices = Object.values(this.colors.PRIMARY).slice(1);
    return choices[Math.min(choices.length - 1, Math.floor(this.random01() * choices.length))];
  }

  /** The numbers of each pair of hexadecimal digits, in order; other signs are skipped. */
  hexToRgb(color: string): number[] {
    const pairs = color.replace(/[^0-9a-fA-F]/g, '').match(/[0-9a-fA-F]{2}/g) ?? [];
    return pairs.map((pair) => parseInt(pair, 16));
  }
}
