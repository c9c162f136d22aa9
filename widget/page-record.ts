import { getActiveEmbeddedKey, type LocalSettings } from './local-settings';
import { SILENCEABLE_DIALOGS, type Orientation, type PageLogger, type ScreenMode } from './settings';

/** The page record, stored as JSON under `RECORD_KEY` of the browser's storage. */
export interface PageRecord {
  widget: { api_key?: { name: string; key: string } };
  env: {
    mode: ScreenMode;
    /** The current size key ("Sm", "SM", "Mm", "MM" or "Lm"). */
    size: string;
    /** Always false; the marking of the controls is done only while it is. */
    custom: boolean;
    /** Frame size in pixels, before the zoom. */
    width: number;
    height: number;
    orientation: Orientation;
  };
  menu: { detached: boolean; visible: boolean; attached: boolean; reduced: boolean };
  /** Dialog id to whether the dialog is shown; an absent id is shown. */
  alerts: Record<string, boolean>;
}

export const RECORD_KEY = 'config';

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

/** A fresh copy of the defaults, with the default tenant. */
export function getDefaultConfig(settings: LocalSettings | undefined, logger: PageLogger): PageRecord {
  const record = structuredClone(_default) as PageRecord;
  const tenant = getActiveEmbeddedKey(settings, logger);
  if (tenant) record.widget.api_key = { name: String(tenant.name), key: String(tenant.key) };
  return record;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored groups over the defaults: what was stored stays as stored, a group or field it lacks comes from the defaults. */
function overDefaults(stored: Record<string, unknown>, defaults: PageRecord): PageRecord {
  const merged = structuredClone(defaults) as unknown as Record<string, Record<string, unknown>>;
  for (const group of ['widget', 'env', 'menu', 'alerts'] as const) {
    const value = stored[group];
    if (isRecord(value)) merged[group] = { ...merged[group], ...value };
  }
  return merged as unknown as PageRecord;
}

/** `loadConfiguration`: the stored record, else the defaults; a record that is not valid JSON gives the defaults with a warning. */
export function loadConfiguration(storage: Pick<Storage, 'getItem'>, defaults: () => PageRecord, logger: PageLogger): PageRecord {
  let text: string | null;
  try {
    text = storage.getItem(RECORD_KEY);
  } catch {
    text = null;
  }
  if (text === null) return defaults();
  try {
    const stored: unknown = JSON.parse(text);
    if (!isRecord(stored)) throw new TypeError('not an object');
    return overDefaults(stored, defaults());
  } catch {
    logger.warn('Impossibile to restore configurations. Apply defaults');
    return defaults();
  }
}

/** `saveConfig`: the whole record as JSON; a failing write is logged and the page goes on with the record in memory. */
export function saveConfiguration(storage: Pick<Storage, 'setItem'>, record: PageRecord, logger: PageLogger): void {
  try {
    storage.setItem(RECORD_KEY, JSON.stringify(record));
  } catch (error) {
    logger.error('An error occurred while saving configurations', error);
  }
}
