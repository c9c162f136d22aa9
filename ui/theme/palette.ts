import { deepFreeze } from '../../core/constants/deep-freeze';

/** The three colours of the app's colouring: texts of "#" and six hexadecimal digits. */
export interface Palette {
  PRIMARY: string;
  LIGHT: string;
  DARK: string;
}

export type PaletteRole = keyof Palette;

export const PALETTE_ROLES: readonly PaletteRole[] = ['PRIMARY', 'LIGHT', 'DARK'];

/** The name of a colour set that matches no registered palette. */
export const CUSTOM_PALETTE = 'CUSTOM';

/** The registered palettes, in the order of the settings list and of every lookup. */
export const TEMPLATES = deepFreeze({
  RED: { PRIMARY: '#b71c1c', LIGHT: '#f05545', DARK: '#7f0000' },
  PINK: { PRIMARY: '#880e4f', LIGHT: '#bc477b', DARK: '#560027' },
  PURPLE: { PRIMARY: '#4a148c', LIGHT: '#7c43bd', DARK: '#12005e' },
  DEEP_PURPLE: { PRIMARY: '#311b92', LIGHT: '#6746c3', DARK: '#000063' },
  INDIGO: { PRIMARY: '#1a237e', LIGHT: '#534bae', DARK: '#000051' },
  BLUE: { PRIMARY: '#0d47a1', LIGHT: '#5472d3', DARK: '#002171' },
  LIGHT_BLUE: { PRIMARY: '#01579b', LIGHT: '#4f83cc', DARK: '#002f6c' },
  CYAN: { PRIMARY: '#006064', LIGHT: '#428e92', DARK: '#00363a' },
  TEAL: { PRIMARY: '#004d40', LIGHT: '#39796b', DARK: '#00251a' },
  GREEN: { PRIMARY: '#1b5e20', LIGHT: '#4c8c4a', DARK: '#003300' },
  LIGHT_GREEN: { PRIMARY: '#33691e', LIGHT: '#629749', DARK: '#003d00' },
  LIME: { PRIMARY: '#827717', LIGHT: '#b4a647', DARK: '#524c00' },
  YELLOW: { PRIMARY: '#f57f17', LIGHT: '#ffb04c', DARK: '#bc5100' },
  AMBER: { PRIMARY: '#ff6f00', LIGHT: '#ffa040', DARK: '#c43e00' },
  ORANGE: { PRIMARY: '#e65100', LIGHT: '#ff833a', DARK: '#ac1900' },
  DEEP_ORANGE: { PRIMARY: '#bf360c', LIGHT: '#f9683a', DARK: '#870000' },
  BROWN: { PRIMARY: '#3e2723', LIGHT: '#6a4f4b', DARK: '#1b0000' },
  GREY: { PRIMARY: '#212121', LIGHT: '#484848', DARK: '#000000' },
  BLUE_GREY: { PRIMARY: '#263238', LIGHT: '#4f5b62', DARK: '#000a12' },
} as const satisfies Record<string, Palette>);

export type TemplatesConstant = typeof TEMPLATES;
export type PaletteName = keyof TemplatesConstant;

export function isPaletteName(name: unknown): name is PaletteName {
  return typeof name === 'string' && Object.hasOwn(TEMPLATES, name);
}

/** A record with the three colour members as texts. */
export function isPalette(value: unknown): value is Palette {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return PALETTE_ROLES.every((role) => typeof record[role] === 'string');
}

/** The first registered name whose three colours equal the given ones exactly (case-sensitive), or undefined. */
export function registeredNameOf(value: unknown): PaletteName | undefined {
  if (!isPalette(value)) return undefined;
  return (Object.keys(TEMPLATES) as PaletteName[]).find((name) => PALETTE_ROLES.every((role) => TEMPLATES[name][role] === value[role]));
}

/** A copy of a registered palette, safe to store and hand out. */
export function paletteOf(name: PaletteName): Palette {
  const { PRIMARY, LIGHT, DARK } = TEMPLATES[name];
  return { PRIMARY, LIGHT, DARK };
}
