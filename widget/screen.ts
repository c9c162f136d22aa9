import { DEFAULT, SIZE_KEYS, type Orientation, type SizeKey } from './settings';

export type Side = 'width' | 'height';

export function isSizeKey(value: unknown): value is SizeKey {
  return typeof value === 'string' && (SIZE_KEYS as readonly string[]).includes(value);
}

/** The size key a width is perceived as, by the app's size thresholds; undefined for a width that is not a number. */
export function perceivedSize(width: unknown): SizeKey | undefined {
  if (typeof width !== 'number' || Number.isNaN(width)) return undefined;
  if (width <= DEFAULT.SIZES.Sm) return 'Sm';
  if (width <= DEFAULT.SIZES.SM) return 'SM';
  if (width <= DEFAULT.SIZES.Mm) return 'Mm';
  if (width <= DEFAULT.SIZES.MM) return 'MM';
  return 'Lm';
}

/** Width and height of a simulated screen: the short side of the key, the long side `RATIO` times it. */
export function screenSize(key: SizeKey, orientation: Orientation): { width: number; height: number } {
  const short = DEFAULT.SIZES[key];
  const long = short * DEFAULT.RATIO;
  return orientation === 'LANDSCAPE' ? { width: long, height: short } : { width: short, height: long };
}

/** Width and height after turning to `orientation`: swapped when the long side lies the other way; a square stays. */
export function turned(size: { width: number; height: number }, orientation: Orientation): { width: number; height: number } {
  const { width, height } = size;
  const swap = (orientation === 'PORTRAIT' && width > height) || (orientation === 'LANDSCAPE' && width < height);
  return swap ? { width: height, height: width } : { width, height };
}

/** The zoom of the frame: none filling the page, else the one of the orientation and size key (1 for an unknown key). */
export function zoomOf(mode: string, orientation: Orientation, size: string): number {
  if (mode === 'FULL') return 1;
  const scale = DEFAULT.SCALE[orientation] ?? DEFAULT.SCALE.PORTRAIT;
  return isSizeKey(size) ? scale[size] : 1;
}

/**
 * The largest zoom, to a thousandth, that keeps a frame of that size inside the area; none (Infinity) for an
 * area that has not been laid out.
 */
export function fittingZoom(frame: { width: number; height: number }, area: { width: number; height: number }): number {
  if (!(area.width > 0 && area.height > 0 && frame.width > 0 && frame.height > 0)) return Infinity;
  return Math.floor(Math.min(area.width / frame.width, area.height / frame.height) * 1000) / 1000;
}

/** One custom step less: only when the side has a value and the result stays above 0. */
export function reduced(value: unknown): unknown {
  if (typeof value !== 'number' || Number.isNaN(value)) return value;
  const next = value - DEFAULT.CUSTOM_RESIZE_STEP;
  return next > 0 ? next : value;
}

/** One custom step more; there is no upper bound. */
export function grown(value: unknown): unknown {
  return typeof value === 'number' && !Number.isNaN(value) ? value + DEFAULT.CUSTOM_RESIZE_STEP : value;
}

/** A typed custom side as a number above 0, else undefined (empty, zero, negative or not a number). */
export function customSide(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}
