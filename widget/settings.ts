export type SizeKey = 'Sm' | 'SM' | 'Mm' | 'MM' | 'Lm';
export type Orientation = 'PORTRAIT' | 'LANDSCAPE';
export type ScreenMode = 'FULL' | 'DYNAMIC';

export const SIZE_KEYS: readonly SizeKey[] = ['Sm', 'SM', 'Mm', 'MM', 'Lm'];

/** Fixed settings of the preview page; nothing changes them at run time. */
export const DEFAULT = {
  /** Pixels a custom width or height button adds or removes. */
  CUSTOM_RESIZE_STEP: 50,
  /** The long side of a simulated screen is this many times its short side. */
  RATIO: 2,
  /** Short side of each simulated screen: the app's size thresholds and the widths one pixel below them. */
  SIZES: { Sm: 350, SM: 767, Mm: 768, MM: 1279, Lm: 1280 } as Readonly<Record<SizeKey, number>>,
  /** Zoom of the frame per orientation and size key, so that a large screen fits the page. */
  SCALE: {
    PORTRAIT: { Sm: 1, SM: 0.55, Mm: 0.56, MM: 0.34, Lm: 0.35 },
    LANDSCAPE: { Sm: 1, SM: 0.6, Mm: 0.59, MM: 0.35, Lm: 0.36 },
  } as Readonly<Record<Orientation, Readonly<Record<SizeKey, number>>>>,
} as const;

/** Proxy port by server kind and environment key ("qm" this app, "pl" its sibling; "_1" and "_2" the two environments). */
export const PORT_MAP: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  node: { qm_1: 9013, qm_2: 9033, pl_1: 9003, pl_2: 9023 },
  eclipse: { qm_1: 9011, qm_2: 9031, pl_1: 9001, pl_2: 9021 },
};

/** Milliseconds of one step of the size demos. */
export const DEFAULT_TIMEOUT = 1800;

/** Ids of the dialogs whose "Non mostrare più" box can silence them. */
export const SILENCEABLE_DIALOGS = [
  'dialog-mixex-page-view',
  'dialog-multi-size-page-capture',
  'dialog-multi-size-orientation-page-capture',
] as const;

/** Where the settings functions write their warnings and errors. */
export type PageLogger = Pick<Console, 'log' | 'warn' | 'error'>;
