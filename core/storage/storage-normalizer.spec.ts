/*
 * Checks the storage migration from outside, through its result, its log lines and the changes it
 * makes to an in-memory store. A run compares the stored version with the running one, then either
 * skips or rebuilds the tree from the old tree, the flat keys and defaults, in that order of
 * preference. The new tree is stored before the flat keys are removed, so a failed write loses
 * nothing. The last group loads the page script itself against the browser's localStorage.
 */
import { MemoryKeyValueStore } from './memory-key-value-store';
import { FLAT_KEYS, normalizeStorage, versionNormalizer } from './storage-normalizer';
import { STORAGE_KEY } from './storage-tree';

/**
 * 20500 is version 2.5.0 as versionNormalizer encodes it: 2 × 10000 + 5 × 100 + 0.
 */
const RUNNING = '[StorageNormalizer] Running migration to 20500';
const COMPLETED = '[StorageNormalizer] Migration completed → version 20500';

/** Runs the migration for version 2.5.0 and gives the result, the log lines and the stored tree. */
function migrate(items: Record<string, string>, store = new MemoryKeyValueStore(items)) {
  const lines: string[] = [];
  const result = normalizeStorage(store, '2.5.0', (line) => lines.push(line));
  // The snapshot bypasses the failing operations, so the stored tree can be examined even when
  // getItem is set to throw.
  const text = store.snapshot()[STORAGE_KEY];
  return { result, lines, store, tree: text === undefined ? null : (JSON.parse(text) as Record<string, unknown>) };
}

/** The value at a dot path, undefined where a member is absent. */
function at(tree: unknown, path: string): unknown {
  let current = tree;
  for (const name of path.split('.')) {
    // Own members only: without this check, a name such as `constructor` would be found on the
    // prototype and look present. A null at the end of the path is still returned as null, which
    // keeps "stored as null" apart from "absent".
    if (typeof current !== 'object' || current === null || !Object.hasOwn(current, name)) return undefined;
    current = (current as Record<string, unknown>)[name];
  }
  return current;
}

/**
 * Gives store items holding the tree as JSON text under its key, ready to be spread together with
 * flat keys.
 */
const kova = (tree: unknown): Record<string, string> => ({ [STORAGE_KEY]: JSON.stringify(tree) });

describe('versionNormalizer', () => {
  // Minor and patch are capped at 99 so that they cannot spill into the next place: 1.120.3 gives
  // 10000 + 9900 + 3 = 19903, where an uncapped sum of 22003 would rank above 2.5.0. A part yields
  // the digits found in it ('rc7' gives 7, 'x' gives 0), parts after the third are ignored, and a
  // value that is not text gives 0.
  it.each([
    ['2.5.0', 20500],
    ['2.5.0-beta', 20500],
    ['3', 30000],
    ['1.120.3', 19903],
    ['2.5.rc7', 20507],
    ['2.4.9', 20409],
    ['12.3.150', 120399],
    ['2.x.1', 20001],
    ['2.5', 20500],
    ['2.5.0-rc.7', 20500],
    ['', 0],
    [undefined, 0],
    [null, 0],
    [20500, 0],
    [['2.5.0'], 0],
  ])('gives %j the number %i', (version, expected) => {
    expect(versionNormalizer(version)).toBe(expected);
  });
});

describe('normalizeStorage on a first install', () => {
  it('builds the tree from defaults alone', () => {
    const { result, lines, tree, store } = migrate({});
    expect(result).toBe('migrated');
    expect(lines).toEqual([RUNNING, COMPLETED]);
    expect(Object.keys(store.snapshot())).toEqual([STORAGE_KEY]);
    // The parsed tree is compared whole, so members without a default must be missing:
    // enableNotifications, enableReminder and allowAllSlots do not appear, whereas most other
    // unset values are stored as null.
    expect(tree).toEqual({
      user: {
        browser: null,
        DEVICE_ID: null,
        access: {
          current: {
            account: {
              username: null,
              rmt: null,
              fbConnected: null,
              appleIdConnected: null,
              thirdParty: { token: null, type: null },
            },
            profile: { alias: null },
            salon: { image: null, alias: null },
          },
          list: [],
        },
      },
      preferences: {
        rememberMe: true,
        palette: {
          current: { value: null, name: null },
          user: { value: null, name: null },
          salon: { value: null, name: null },
        },
        notifications: { list: [] },
      },
      app: {
        calendarUnit: null,
        counterofferCount: 0,
        server: { url: null, country: null },
        plugin: { push: { token: null, token_gen_timestamp: null } },
      },
      _: { lastNormalizedVersion: 20500 },
    });
  });
});

describe('normalizeStorage on an old install with flat keys', () => {
  const indigo = { PRIMARY: '#3f51b5', LIGHT: '#c5cae9', DARK: '#303f9f' };
  // Holds one value for each of the twenty flat keys, some of them deliberately awkward: a palette
  // value that is not JSON, an empty palette name, a count with trailing words, and an
  // enableReminder that userPreferences contradicts.
  const flat: Record<string, string> = {
    STORAGE: '{"old":true}',
    browser: 'chrome',
    username: 'anna',
    rmt: 'remember-1',
    DEVICE_ID: 'device-9',
    enableNotifications: 'true',
    enableReminder: 'false',
    palette_user_value: JSON.stringify(indigo),
    palette_salon_value: 'not json',
    palette_user_name: 'INDIGO',
    palette_salon_name: '',
    palette_name_in_use: 'palette_user_name',
    rememberMe: 'false',
    palette_value_key_in_use: 'palette_user_value',
    userPreferences: '{"theme":"dark","enableReminder":true}',
    calendarUnit: 'week',
    allowAllSlots: 'true',
    counterofferCount: '3 offers',
    ServerURL: 'https://old.example/ulmo',
    country: 'es',
  };

  it('moves every flat key into the tree', () => {
    const { result, tree } = migrate({ ...flat, config: '{}' });
    expect(result).toBe('migrated');
    // userPreferences wins over the single flat key, so enableReminder ends up true although its
    // own key says 'false'. The unparsable salon palette and its empty name become null, '3
    // offers' becomes 3, and the `current` palette entries keep the old key names as text. The
    // content of the flat STORAGE key leaves no trace.
    expect(tree).toEqual({
      user: {
        browser: 'chrome',
        DEVICE_ID: 'device-9',
        access: {
          current: {
            account: {
              username: 'anna',
              rmt: 'remember-1',
              fbConnected: null,
              appleIdConnected: null,
              thirdParty: { token: null, type: null },
            },
            profile: { alias: null },
            salon: { image: null, alias: null },
          },
          list: [],
        },
      },
      preferences: {
        rememberMe: false,
        enableNotifications: true,
        enableReminder: true,
        palette: {
          current: { value: 'palette_user_value', name: 'palette_user_name' },
          user: { value: indigo, name: 'INDIGO' },
          salon: { value: null, name: null },
        },
        theme: 'dark',
        notifications: { list: [] },
      },
      app: {
        calendarUnit: 'week',
        allowAllSlots: true,
        counterofferCount: 3,
        server: { url: 'https://old.example/ulmo', country: 'es' },
        plugin: { push: { token: null, token_gen_timestamp: null } },
      },
      _: { lastNormalizedVersion: 20500 },
    });
  });

  it('stores the tree first, then removes the twenty flat keys in order and nothing else', () => {
    // `config` and `pushDisabledNotified` are not among the flat keys and must outlive the
    // migration.
    const { store } = migrate({ ...flat, config: '{}', pushDisabledNotified: 'true' });
    // The order matters: were the flat keys removed first, a failure while storing the tree would
    // lose the user's settings.
    expect(store.changes.map((change) => `${change.op} ${change.key}`)).toEqual([
      `set ${STORAGE_KEY}`,
      ...FLAT_KEYS.map((key) => `remove ${key}`),
    ]);
    expect(FLAT_KEYS).toHaveLength(20);
    expect(Object.keys(store.snapshot()).sort()).toEqual(['config', STORAGE_KEY, 'pushDisabledNotified'].sort());
  });

  it('keeps the stored tree when some flat key cannot be removed', () => {
    // The constructor fills the store directly, so the flat keys are present although every
    // removal will throw.
    const store = new MemoryKeyValueStore(flat, { failing: ['removeItem'] });
    // The first argument only feeds the default store, so it is ignored when a store is passed.
    const { result, lines, tree } = migrate({}, store);
    // A failed clean-up does not undo the migration: the leftover flat keys lose against the
    // stored tree in a later run.
    expect(result).toBe('migrated');
    expect(lines).toEqual([RUNNING, COMPLETED]);
    expect(at(tree, 'user.browser')).toBe('chrome');
  });
});

describe('normalizeStorage on an upgrade of a tree', () => {
  // Mixes members that are carried over with ones that must go: `alert`, `carriedBefore` and
  // `unknown` have no place in the new tree, and the current profile and salon are reset to null.
  // The stored 20400 is below 20500, so the migration runs.
  const oldTree = {
    _: { lastNormalizedVersion: 20400 },
    user: {
      browser: 'safari',
      access: {
        current: {
          account: { username: 'anna', rmt: 'remember-1', fbConnected: false, thirdParty: { token: 't', type: 'apple' } },
          profile: { alias: 'Anna' },
          salon: { image: 'https://img.example/s.png', alias: 'Salone' },
        },
        list: [{ account: { username: 'anna' } }],
      },
    },
    preferences: {
      rememberMe: false,
      enableNotifications: true,
      palette: {
        user: { name: 'TEAL', value: { PRIMARY: '#009688', LIGHT: '#b2dfdb', DARK: '#00796b' } },
        current: { name: 'preferences.palette.user.name', value: 'preferences.palette.user.value' },
      },
      notifications: { list: [{ PROVIDER: 'news', KEY: 'n1' }] },
      alert: { skipNotifyAppOutdated: true },
      carriedBefore: 1,
    },
    app: {
      counterofferCount: 4.7,
      allowAllSlots: false,
      server: { url: 'https://new.example/ulmo', country: 'it' },
      plugin: { push: { token: 'push-1', token_gen_timestamp: 1700000000000 } },
      unknown: 'x',
    },
  };
  // Flat keys left over from an even older install lose against the tree.
  const { result, tree } = migrate({ ...kova(oldTree), country: 'es', browser: 'chrome', rememberMe: 'true' });

  // The migration ran once while the tests were being collected; this test and the rows below only
  // read its outcome.
  it('migrates', () => expect(result).toBe('migrated'));

  // A false in the old tree counts as a value, so rememberMe stays false against the flat 'true'.
  // The count 4.7 is cut to 4, and enableReminder, set in neither source, stays absent.
  it.each([
    ['preferences.palette.user.value', { PRIMARY: '#009688', LIGHT: '#b2dfdb', DARK: '#00796b' }],
    ['preferences.palette.user.name', 'TEAL'],
    ['preferences.palette.current.value', 'preferences.palette.user.value'],
    ['preferences.palette.salon', { value: null, name: null }],
    ['preferences.alert', undefined],
    ['preferences.carriedBefore', undefined],
    ['preferences.rememberMe', false],
    ['preferences.enableNotifications', true],
    ['preferences.enableReminder', undefined],
    ['preferences.notifications', { list: [{ PROVIDER: 'news', KEY: 'n1' }] }],
    ['user.browser', 'safari'],
    ['user.access.current.account', { username: 'anna', rmt: 'remember-1', fbConnected: false, appleIdConnected: null, thirdParty: { token: 't', type: 'apple' } }],
    ['user.access.current.profile', { alias: null }],
    ['user.access.current.salon', { image: null, alias: null }],
    ['user.access.list', [{ account: { username: 'anna' } }]],
    ['app.counterofferCount', 4],
    ['app.allowAllSlots', false],
    ['app.unknown', undefined],
    ['app.server', { url: 'https://new.example/ulmo', country: 'it' }],
    ['app.plugin.push', { token: 'push-1', token_gen_timestamp: 1700000000000 }],
    ['_.lastNormalizedVersion', 20500],
  ])('gives %s the value %j', (path, expected) => {
    expect(at(tree, path)).toEqual(expected);
  });
});

describe('normalizeStorage sources and conversions', () => {
  // Unlike false, a null in the tree counts as absent, so the flat browser key is used.
  // userPreferences may replace the whole palette but has no effect on notifications. The count
  // given as a record has a `toString` and `valueOf` that are not functions, so converting it
  // directly would throw; it must become 0. A version stored as the text '30000' is not accepted
  // as a number, otherwise it would exceed 20500 and the run would be skipped.
  it.each([
    ['flat rememberMe "false"', { rememberMe: 'false' }, 'preferences.rememberMe', false],
    ['flat userPreferences turning rememberMe back', { rememberMe: 'false', userPreferences: '{"rememberMe":true}' }, 'preferences.rememberMe', true],
    ['unparsable userPreferences', { rememberMe: 'false', userPreferences: '{rememberMe' }, 'preferences.rememberMe', false],
    ['an old key name in palette_value_key_in_use', { palette_value_key_in_use: 'palette_salon_value' }, 'preferences.palette.current.value', 'palette_salon_value'],
    ['userPreferences replacing the palette', { palette_user_name: 'TEAL', userPreferences: '{"palette":"flat"}' }, 'preferences.palette', 'flat'],
    ['userPreferences notifications', { userPreferences: '{"notifications":"mine"}' }, 'preferences.notifications', { list: [] }],
    ['an unparsable flat palette value', { palette_user_value: '{"PRIMARY":' }, 'preferences.palette.user.value', null],
    ['an empty flat palette name', { palette_salon_name: '' }, 'preferences.palette.salon.name', null],
    ['a leading number in counterofferCount', { counterofferCount: '12abc' }, 'app.counterofferCount', 12],
    ['no number in counterofferCount', { counterofferCount: 'twelve' }, 'app.counterofferCount', 0],
    ['allowAllSlots other than "true"', { allowAllSlots: 'yes' }, 'app.allowAllSlots', false],
    ['a tree null falling back to the flat key', { ...kova({ user: { browser: null } }), browser: 'chrome' }, 'user.browser', 'chrome'],
    ['a tree text "true" for a boolean', kova({ preferences: { enableReminder: 'true' } }), 'preferences.enableReminder', true],
    ['a false-like tree notifications', kova({ preferences: { notifications: 0 } }), 'preferences.notifications', { list: [] }],
    ['a tree palette name false', kova({ preferences: { palette: { user: { name: false } } } }), 'preferences.palette.user.name', null],
    ['a tree path through a list', { ...kova({ app: { server: ['https://tree.example'] } }), ServerURL: 'https://flat.example' }, 'app.server.url', 'https://flat.example'],
    ['a record for counterofferCount', kova({ app: { counterofferCount: { toString: 1, valueOf: 1 } } }), 'app.counterofferCount', 0],
    ['a tree lastNormalizedVersion that is not a number', { ...kova({ _: { lastNormalizedVersion: '30000' } }), rememberMe: 'false' }, 'preferences.rememberMe', false],
  ])('handles %s', (_case, items, path, expected) => {
    const { result, tree } = migrate(items);
    expect(result).toBe('migrated');
    expect(at(tree, path)).toEqual(expected);
  });

  it('rebuilds from flat keys and defaults when the stored text does not parse', () => {
    // The text breaks off before its closing braces. The 30000 in it is above 20500, yet the run
    // is not skipped, because nothing from an unparsable tree is used.
    const { result, tree } = migrate({ [STORAGE_KEY]: '{"_":{"lastNormalizedVersion":30000', ServerURL: 'https://flat.example' });
    expect(result).toBe('migrated');
    expect(at(tree, 'app.server.url')).toBe('https://flat.example');
    expect(at(tree, '_.lastNormalizedVersion')).toBe(20500);
  });
});

describe('normalizeStorage skipping', () => {
  // The migration runs only when the stored number is lower than the running one. Here 20500
  // exceeds 20409, 20500 equals 20500, and an empty version text gives 0, which equals the stored
  // 0.
  it.each([
    ['2.4.9 after 2.5.0 has rebuilt', 20500, '2.4.9', 20409],
    ['the same version again', 20500, '2.5.0', 20500],
    ['a version text without a number', 0, '', 0],
  ])('leaves the tree untouched for %s', (_case, stored, version, current) => {
    // The flat rememberMe is there to show that a skipped run does not clean up either.
    const store = new MemoryKeyValueStore({ ...kova({ _: { lastNormalizedVersion: stored } }), rememberMe: 'false' });
    const before = store.snapshot();
    const lines: string[] = [];
    expect(normalizeStorage(store, version, (line) => lines.push(line))).toBe('skipped');
    expect(lines).toEqual([
      `[StorageNormalizer] Skip migration (running version ${stored} is not minor than current ${current}`,
    ]);
    expect(store.snapshot()).toEqual(before);
    // The snapshot alone would miss a write that puts back the same text; the list of changes
    // would show it.
    expect(store.changes).toEqual([]);
  });
});

describe('normalizeStorage failures', () => {
  it('keeps the old tree and the flat keys when storing the new tree fails', () => {
    const items = { ...kova({ _: { lastNormalizedVersion: 20400 }, user: { browser: 'safari' } }), rememberMe: 'false', country: 'it' };
    const store = new MemoryKeyValueStore(items, { failing: ['setItem'] });
    const { result, lines } = migrate({}, store);
    expect(result).toBe('failed');
    // The start is logged but not the completion, so the failure came after the decision to
    // migrate.
    expect(lines).toEqual([RUNNING]);
    // Both sources are still complete, so a later start can try the migration again.
    expect(store.snapshot()).toEqual(items);
    expect(store.changes).toEqual([]);
  });

  it('changes nothing when the storage cannot be read', () => {
    const store = new MemoryKeyValueStore({ rememberMe: 'false' }, { failing: ['getItem'] });
    const { result, lines } = migrate({}, store);
    expect(result).toBe('failed');
    // Reading fails before a version can be compared, so not even the start is logged.
    expect(lines).toEqual([]);
    expect(store.changes).toEqual([]);
  });
});

describe('normalizeStorage on hostile documents', () => {
  afterEach(() => {
    // A case that did reach Object.prototype would otherwise make the cases after it fail too.
    delete (Object.prototype as Record<string, unknown>).polluted;
  });

  // JSON.parse turns `__proto__` into an ordinary own member, and copying that by plain assignment
  // would set the target's prototype. The other rows put lists, texts and numbers where records
  // belong; these must count as absent, so the 30000 inside a list is not taken for a version.
  it.each([
    ['a list as the tree', { [STORAGE_KEY]: '[1,2,3]' }],
    ['a number as the tree', { [STORAGE_KEY]: '5' }],
    ['lists and texts where records belong', { [STORAGE_KEY]: '{"_":[30000],"user":"x","preferences":[true],"app":{"server":5}}' }],
    ['prototype keys in the tree', { [STORAGE_KEY]: '{"__proto__":{"polluted":1},"preferences":{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}}}}' }],
    ['prototype keys in userPreferences', { userPreferences: '{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}},"prototype":1,"theme":"dark"}' }],
    ['a list as userPreferences', { userPreferences: '[1,2]' }],
    ['a number as userPreferences', { userPreferences: '7' }],
    ['null as userPreferences', { userPreferences: 'null' }],
  ])('migrates safely over %s', (_case, items) => {
    const { result, tree } = migrate(items);
    expect(result).toBe('migrated');
    // A fresh object shows whether anything was written to the shared prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    const preferences = at(tree, 'preferences') as Record<string, unknown>;
    // The check must be for own members, since every plain object inherits `constructor` and
    // `__proto__`.
    for (const name of ['__proto__', 'constructor', 'prototype']) expect(Object.hasOwn(preferences, name)).toBe(false);
    expect(Object.getPrototypeOf(preferences)).toBe(Object.prototype);
    // None of the inputs supplies a usable rememberMe, so the default has to come through.
    expect(at(tree, 'preferences.rememberMe')).toBe(true);
    expect(at(tree, '_.lastNormalizedVersion')).toBe(20500);
  });

  it('copies the plain members of a userPreferences record beside its prototype keys', () => {
    // A prototype key is left out by itself; it does not cause the whole record to be rejected.
    const { tree } = migrate({ userPreferences: '{"__proto__":{"polluted":true},"theme":"dark"}' });
    expect(at(tree, 'preferences.theme')).toBe('dark');
  });

  it('does not throw on deeply nested junk', () => {
    // 20000 nested lists can exhaust the call stack of code that walks or writes them recursively.
    const deep = `${'['.repeat(20000)}${']'.repeat(20000)}`;
    // The junk sits at a palette value, a place whose content is carried over from the old tree,
    // so it cannot simply be dropped as an unknown member.
    const store = new MemoryKeyValueStore({ [STORAGE_KEY]: `{"preferences":{"palette":{"user":{"value":${deep}}}}}` });
    // Only the absence of an exception is required; whether the run migrates or fails is left
    // open.
    expect(() => normalizeStorage(store, '2.5.0', () => {})).not.toThrow();
  });
});

describe('storage-fixer page script', () => {
  beforeEach(() => {
    // The page script does its work while being imported, so without a reset the second import
    // would return the cached module and run nothing.
    vi.resetModules();
    localStorage.clear();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
    // The next test relies on this global being undefined. The cast makes it optional, which
    // TypeScript demands of the operand of `delete`.
    delete (globalThis as { appVersionNumber?: string }).appVersionNumber;
  });

  it('runs the migration for the build version at load and exposes versionNormalizer', async () => {
    globalThis.appVersionNumber = '2.5.0';
    localStorage.setItem('rememberMe', 'false');
    // The import is dynamic because the version and the flat key must be in place first; a static
    // import would run before them.
    await import('../startup/storage-fixer');
    expect(JSON.parse(localStorage.getItem(STORAGE_KEY) ?? 'null')).toMatchObject({
      preferences: { rememberMe: false },
      _: { lastNormalizedVersion: 20500 },
    });
    expect(localStorage.getItem('rememberMe')).toBeNull();
    expect(window.versionNormalizer('3')).toBe(30000);
  });

  it('loads without throwing when the build configuration is missing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Reading the undeclared version throws a ReferenceError inside the script's try block, so the
    // import still resolves and the error is logged.
    await expect(import('../startup/storage-fixer')).resolves.toBeDefined();
    expect(error).toHaveBeenCalled();
    // The version is read while the arguments are evaluated, before normalizeStorage is entered,
    // so the storage stays empty.
    expect(localStorage.getItem(STORAGE_KEY)).toBeNull();
  });
});
