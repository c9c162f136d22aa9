import type { KeyValueStore } from './key-value-store';
import { PROTOTYPE_MEMBER_NAMES, STORAGE_KEY, readStoredTree } from './storage-tree';

type JsonRecord = Record<string, unknown>;

/** How a source value becomes the value stored at the target path. */
type Conversion = 'asStored' | 'boolean' | 'wholeNumber' | 'falseLikeToNull' | 'jsonText';

/** Whether the current tree is a source: always, never, or only when its value is not false-like. */
type TreeSource = 'yes' | 'no' | 'unlessFalseLike';

/** Marks a target whose member is left out of the record when its source is null. */
const LEFT_OUT = Symbol('left out');

interface Target {
  path: string;
  tree: TreeSource;
  flatKey?: string;
  fallback: unknown;
  conversion: Conversion;
}

type Step = Target | 'userPreferences';

const target = (
  path: string,
  tree: TreeSource,
  flatKey: string | undefined,
  fallback: unknown,
  conversion: Conversion = 'asStored',
): Target => ({ path, tree, flatKey, fallback, conversion });

/** The rebuilt tree, in the order it is built; the running version is written last. */
const STEPS: readonly Step[] = [
  target('user.browser', 'yes', 'browser', null),
  target('user.DEVICE_ID', 'yes', 'DEVICE_ID', null),
  target('user.access.current.account.username', 'yes', 'username', null),
  target('user.access.current.account.rmt', 'yes', 'rmt', null),
  target('user.access.current.account.fbConnected', 'yes', undefined, null),
  target('user.access.current.account.appleIdConnected', 'yes', undefined, null),
  target('user.access.current.account.thirdParty.token', 'yes', undefined, null),
  target('user.access.current.account.thirdParty.type', 'yes', undefined, null),
  target('user.access.current.profile.alias', 'no', undefined, null),
  target('user.access.current.salon.image', 'no', undefined, null),
  target('user.access.current.salon.alias', 'no', undefined, null),
  target('user.access.list', 'yes', undefined, []),
  target('preferences.rememberMe', 'yes', 'rememberMe', true, 'boolean'),
  target('preferences.enableNotifications', 'yes', 'enableNotifications', LEFT_OUT, 'boolean'),
  target('preferences.enableReminder', 'yes', 'enableReminder', LEFT_OUT, 'boolean'),
  target('preferences.palette.current.value', 'yes', 'palette_value_key_in_use', null, 'falseLikeToNull'),
  target('preferences.palette.current.name', 'yes', 'palette_name_in_use', null, 'falseLikeToNull'),
  target('preferences.palette.user.value', 'yes', 'palette_user_value', null, 'jsonText'),
  target('preferences.palette.salon.value', 'yes', 'palette_salon_value', null, 'jsonText'),
  target('preferences.palette.user.name', 'yes', 'palette_user_name', null, 'falseLikeToNull'),
  target('preferences.palette.salon.name', 'yes', 'palette_salon_name', null, 'falseLikeToNull'),
  'userPreferences',
  target('preferences.notifications', 'unlessFalseLike', undefined, { list: [] }),
  target('app.calendarUnit', 'yes', 'calendarUnit', null),
  target('app.allowAllSlots', 'yes', 'allowAllSlots', LEFT_OUT, 'boolean'),
  target('app.counterofferCount', 'yes', 'counterofferCount', 0, 'wholeNumber'),
  target('app.server.url', 'yes', 'ServerURL', null),
  target('app.server.country', 'yes', 'country', null),
  target('app.plugin.push.token', 'yes', undefined, null),
  target('app.plugin.push.token_gen_timestamp', 'yes', undefined, null),
];

/** Keys of older installs, removed in this order once the rebuilt tree is stored. */
export const FLAT_KEYS: readonly string[] = [
  'STORAGE',
  'browser',
  'username',
  'rmt',
  'DEVICE_ID',
  'enableNotifications',
  'enableReminder',
  'palette_user_value',
  'palette_salon_value',
  'palette_user_name',
  'palette_salon_name',
  'palette_name_in_use',
  'rememberMe',
  'palette_value_key_in_use',
  'userPreferences',
  'calendarUnit',
  'allowAllSlots',
  'counterofferCount',
  'ServerURL',
  'country',
];

export type NormalizeResult = 'skipped' | 'migrated' | 'failed';

/** The leading whole number of a text, 0 when it does not start with a digit. */
function leadingNumber(text: string | undefined): number {
  const digits = /^\d+/.exec(text ?? '');
  return digits ? Number(digits[0]) : 0;
}

/** Turns a version text "x.y.z" into major × 10000 + minor × 100 + patch; anything else gives 0. */
export function versionNormalizer(v: unknown): number {
  if (typeof v !== 'string' || v === '') return 0;
  const [majorPiece, minorPiece, patchPiece] = v.split('-')[0].split('.');
  const major = leadingNumber(majorPiece);
  const minor = Math.min(leadingNumber(minorPiece), 99);
  const patchDigits = /\d+/.exec(patchPiece ?? '');
  const patch = Math.min(patchDigits ? Number(patchDigits[0]) : 0, 99);
  return major * 10000 + minor * 100 + patch;
}

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFalseLike(value: unknown): boolean {
  return value === false || value === 0 || value === '';
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The whole number at the start of a value's text form, 0 when there is none. */
function wholeNumber(value: unknown): number {
  // Only plain values have a text form worth reading; a record or list gives 0.
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') return 0;
  const parsed = Number.parseInt(String(value), 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** The value at a path of the old tree, stepping only into own members of records. */
function readTreePath(tree: JsonRecord, path: string): unknown {
  let current: unknown = tree;
  for (const name of path.split('.')) {
    if (!isRecord(current) || !Object.hasOwn(current, name)) return undefined;
    current = current[name];
  }
  return current;
}

function childRecord(parent: JsonRecord, name: string): JsonRecord {
  const existing = parent[name];
  if (isRecord(existing)) return existing;
  const created: JsonRecord = {};
  parent[name] = created;
  return created;
}

function writePath(tree: JsonRecord, path: string, value: unknown): void {
  const names = path.split('.');
  const last = names.pop() as string;
  let current = tree;
  for (const name of names) current = childRecord(current, name);
  current[last] = value;
}

function readFlat(store: KeyValueStore, key: string): string | null {
  try {
    const text = store.getItem(key);
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

/** The value a target takes in the rebuilt tree, or LEFT_OUT. */
function targetValue(step: Target, tree: JsonRecord, store: KeyValueStore): unknown {
  let source: unknown = null;
  let fromFlatKey = false;
  const treeValue = step.tree === 'no' ? undefined : readTreePath(tree, step.path);
  const treeCounts =
    treeValue !== undefined && treeValue !== null && !(step.tree === 'unlessFalseLike' && isFalseLike(treeValue));
  if (treeCounts) {
    source = treeValue;
  } else if (step.flatKey !== undefined) {
    source = readFlat(store, step.flatKey);
    fromFlatKey = true;
  } else {
    source = step.fallback;
  }
  switch (step.conversion) {
    case 'boolean':
      return source === null ? step.fallback : source === true || source === 'true';
    case 'wholeNumber':
      return wholeNumber(source);
    case 'falseLikeToNull':
      return isFalseLike(source) ? null : source;
    case 'jsonText':
      return fromFlatKey ? parseJson(source) : source;
    case 'asStored':
      return source;
  }
}

/** Copies the own members of the old flat preferences record into `preferences`. */
function copyUserPreferences(rebuilt: JsonRecord, store: KeyValueStore): void {
  const old = parseJson(readFlat(store, 'userPreferences'));
  if (!isRecord(old)) return;
  const preferences = childRecord(rebuilt, 'preferences');
  for (const [name, value] of Object.entries(old)) {
    if (!PROTOTYPE_MEMBER_NAMES.has(name)) preferences[name] = value;
  }
}

function rebuildTree(tree: JsonRecord, store: KeyValueStore, version: number): JsonRecord {
  const rebuilt: JsonRecord = {};
  for (const step of STEPS) {
    if (step === 'userPreferences') {
      copyUserPreferences(rebuilt, store);
      continue;
    }
    const value = targetValue(step, tree, store);
    if (value !== LEFT_OUT) writePath(rebuilt, step.path, value);
  }
  writePath(rebuilt, '_.lastNormalizedVersion', version);
  return rebuilt;
}

function lastNormalizedVersion(tree: JsonRecord): number {
  const value = readTreePath(tree, '_.lastNormalizedVersion');
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Rebuilds the storage tree from the current tree, the flat keys of older installs and
 * defaults, once per higher app version. Never throws.
 */
export function normalizeStorage(
  store: KeyValueStore,
  appVersionNumber: string,
  log: (line: string) => void = console.log,
): NormalizeResult {
  const current = versionNormalizer(appVersionNumber);
  // An unreadable storage is left as it is; the next start tries again.
  const tree = readStoredTree(store);
  if (!tree) return 'failed';
  const stored = lastNormalizedVersion(tree);
  if (stored >= current) {
    log(`[StorageNormalizer] Skip migration (running version ${stored} is not minor than current ${current}`);
    return 'skipped';
  }
  log(`[StorageNormalizer] Running migration to ${current}`);
  try {
    store.setItem(STORAGE_KEY, JSON.stringify(rebuildTree(tree, store, current)));
  } catch {
    // The old tree and the flat keys stay for the next start.
    return 'failed';
  }
  for (const key of FLAT_KEYS) {
    try {
      store.removeItem(key);
    } catch {
      // A key that cannot be removed is ignored: the stored tree already wins over it.
    }
  }
  log(`[StorageNormalizer] Migration completed → version ${current}`);
  return 'migrated';
}
