/*
 * Checks the page record's life from defaults to storage and back. `getDefaultConfig` builds a
 * record from local settings, `loadConfiguration` lays stored groups over such a record or falls
 * back to it, and `saveConfiguration` writes it as JSON. The tests pass in a storage backed by a
 * map and a logger of spies, so they can seed any stored text and see which failures are logged
 * instead of thrown.
 */
import { _default, getDefaultConfig, loadConfiguration, RECORD_KEY, saveConfiguration, type PageRecord } from './page-record';

function logger() {
  return { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
}

/**
 * Storage in memory that gives null for an absent key, as the browser's does; `loadConfiguration`
 * takes that null for a first visit. `items` lets a test read the text that was written.
 */
function storage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return { getItem: (key: string) => items.get(key) ?? null, setItem: (key: string, value: string) => void items.set(key, value), items };
}

/**
 * The tenant is marked active so that choosing it logs no warning; a `warn` seen in these tests
 * then comes from loading the record.
 */
const settings = (key: string) => ({ tenant: { list: [{ name: 'Salone', key, active: true }] } });

describe('the page record', () => {
  it('is the defaults on a first visit', () => {
    const log = logger();
    expect(loadConfiguration(storage(), () => getDefaultConfig(settings('K1'), log), log)).toEqual(getDefaultConfig(settings('K1'), log));
    expect(log.warn).not.toHaveBeenCalled();
  });

  // The first two texts fail to parse; `42`, `null` and the array parse but aren't records. Both
  // kinds end in the same fallback.
  it.each([['{"env": {'], ['not json'], ['42'], ['null'], ['[1, 2]']])('falls back to the defaults with a warning for a stored %j', (text) => {
    const log = logger();
    const record = loadConfiguration(storage({ [RECORD_KEY]: text }), () => getDefaultConfig(settings('K1'), log), log);
    expect(record.widget.api_key).toEqual({ name: 'Salone', key: 'K1' });
    expect(log.warn).toHaveBeenCalledWith('Impossibile to restore configurations. Apply defaults');
  });

  it('keeps a stored tenant after the local list has changed, and what else it stored', () => {
    const log = logger();
    const stored = getDefaultConfig(settings('OLD-KEY'), log);
    stored.env = { mode: 'FULL', size: 'Lm', custom: false, width: 900, height: 400, orientation: 'LANDSCAPE' };
    stored.alerts['dialog-mixex-page-view'] = false;
    const store = storage({ [RECORD_KEY]: JSON.stringify(stored) });
    const record = loadConfiguration(store, () => getDefaultConfig(settings('NEW-KEY'), log), log);
    // The stored `OLD-KEY` wins over `NEW-KEY`: the local list only supplies the default tenant,
    // and this record lacks nothing.
    expect(record).toEqual(stored);
  });

  it('takes the groups a stored record lacks from the defaults', () => {
    const log = logger();
    // Only `size` is stored, and the merge goes field by field inside a group: size comes out as
    // MM while width stays at the default 350.
    const store = storage({ [RECORD_KEY]: JSON.stringify({ env: { size: 'MM' } }) });
    const record = loadConfiguration(store, () => getDefaultConfig(settings('K1'), log), log);
    expect(record.env).toMatchObject({ size: 'MM', width: 350, orientation: 'PORTRAIT' });
    expect(record.widget.api_key?.key).toBe('K1');
    expect(record.alerts['dialog-multi-size-page-capture']).toBe(true);
  });

  it('is written whole as JSON, and a failing write is logged and the page goes on', () => {
    const log = logger();
    const store = storage();
    const record: PageRecord = getDefaultConfig(settings('K1'), log);
    saveConfiguration(store, record, log);
    expect(JSON.parse(store.items.get(RECORD_KEY) ?? '')).toEqual(record);
    const cause = new Error('quota');
    // An error that escaped would fail the test on this line, so the call also shows that the
    // caller is spared it.
    saveConfiguration({ setItem: () => { throw cause; } }, record, log);
    expect(log.error).toHaveBeenCalledWith('An error occurred while saving configurations', cause);
  });
});

describe('getDefaultConfig', () => {
  it('gives a fresh copy of the defaults with the default tenant each time', () => {
    const first = getDefaultConfig(settings('KEY-1'), logger());
    // Nested values are changed on purpose: a shallow copy would share `env` and `alerts` with the
    // frozen defaults, and these writes would throw.
    first.env.width = 1;
    first.alerts['dialog-mixex-page-view'] = false;
    const second = getDefaultConfig(settings('KEY-1'), logger());
    expect(second).toEqual({
      widget: { api_key: { name: 'Salone', key: 'KEY-1' } },
      env: { mode: 'DYNAMIC', size: 'Sm', custom: false, width: 350, height: 700, orientation: 'PORTRAIT' },
      menu: { detached: true, visible: true, attached: false, reduced: false },
      alerts: { 'dialog-mixex-page-view': true, 'dialog-multi-size-page-capture': true, 'dialog-multi-size-orientation-page-capture': true },
    });
    // The tenant goes into the copy, so the shared defaults still hold none.
    expect(_default.widget).toEqual({});
  });
});
