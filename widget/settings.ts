import type { LocalSettings, Tenant } from './local-settings';
import type { PageRecord } from './page-record';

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

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const member of Object.values(value)) deepFreeze(member);
    Object.freeze(value);
  }
  return value;
}

/** The record's defaults; `widget.api_key` is filled in by `getDefaultConfig`. */
export const _default: Readonly<PageRecord> = deepFreeze({
  widget: {},
  env: { mode: 'DYNAMIC', size: 'Sm', custom: false, width: 350, height: 700, orientation: 'PORTRAIT' },
  menu: { detached: true, visible: true, attached: false, reduced: false },
  alerts: Object.fromEntries(SILENCEABLE_DIALOGS.map((id) => [id, true])),
} satisfies PageRecord);

/** Where the settings functions write their warnings and errors. */
export type PageLogger = Pick<Console, 'log' | 'warn' | 'error'>;

/** The tenant used by default: the first active one of the list, else the first one; none for an empty list. */
export function getActiveEmbeddedKey(settings: LocalSettings | undefined, logger: PageLogger): Tenant | undefined {
  const list = Array.isArray(settings?.tenant?.list) ? settings.tenant.list : [];
  if (list.length === 0) {
    logger.error('La lista API keys è vuota.');
    return undefined;
  }
  const active = list.find((tenant) => tenant?.active === true);
  if (active) return active;
  logger.warn("Nessun elemento con 'active: true'. Uso il primo disponibile.");
  return list[0];
}

/** A fresh copy of the defaults, with the default tenant. */
export function getDefaultConfig(settings: LocalSettings | undefined, logger: PageLogger): PageRecord {
  const record = structuredClone(_default) as PageRecord;
  const tenant = getActiveEmbeddedKey(settings, logger);
  if (tenant) record.widget.api_key = { name: String(tenant.name), key: String(tenant.key) };
  return record;
}
