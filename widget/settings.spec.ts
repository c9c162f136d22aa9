/*
 * Checks how the default tenant is picked from the local settings and how a starting configuration
 * is built around it. The settings are small literals and the logger is a set of mocks, so the
 * tests can compare both the value returned and the message written.
 */
import { _default, getActiveEmbeddedKey, getDefaultConfig } from './settings';

function logger() {
  return { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
}

const tenants = (list: { name: string; key: string; active?: boolean }[]) => ({ tenant: { list } });

describe('default tenant', () => {
  it('is the first active entry of the list', () => {
    const log = logger();
    const settings = tenants([{ name: 'A', key: 'a' }, { name: 'B', key: 'b', active: true }, { name: 'C', key: 'c', active: true }]);
    // 'C' is active too, so this also shows that list order decides between several active
    // entries.
    expect(getActiveEmbeddedKey(settings, log)).toMatchObject({ name: 'B', key: 'b' });
    expect(log.warn).not.toHaveBeenCalled();
  });

  it('is the first entry, with a warning, when none is active', () => {
    const log = logger();
    expect(getActiveEmbeddedKey(tenants([{ name: 'A', key: 'a' }, { name: 'B', key: 'b' }]), log)).toMatchObject({ name: 'A' });
    expect(log.warn).toHaveBeenCalledWith("Nessun elemento con 'active: true'. Uso il primo disponibile.");
  });

  it.each([['an empty list', tenants([])], ['no local settings', undefined]])('is none, with an error, for %s', (_case, settings) => {
    const log = logger();
    expect(getActiveEmbeddedKey(settings, log)).toBeUndefined();
    // Both cases end in the same message: missing settings are treated like an empty list and do
    // not throw.
    expect(log.error).toHaveBeenCalledWith('La lista API keys è vuota.');
  });
});

describe('getDefaultConfig', () => {
  it('gives a fresh copy of the defaults with the default tenant each time', () => {
    const settings = tenants([{ name: 'Salone', key: 'KEY-1', active: true }]);
    const first = getDefaultConfig(settings, logger());
    // These writes go into nested objects on purpose. A shallow copy would share `env` and
    // `alerts`, and the width of 1 would turn up in `second`.
    first.env.width = 1;
    first.alerts['dialog-mixex-page-view'] = false;
    const second = getDefaultConfig(settings, logger());
    expect(second).toEqual({
      widget: { api_key: { name: 'Salone', key: 'KEY-1' } },
      env: { mode: 'DYNAMIC', size: 'Sm', custom: false, width: 350, height: 700, orientation: 'PORTRAIT' },
      menu: { detached: true, visible: true, attached: false, reduced: false },
      alerts: { 'dialog-mixex-page-view': true, 'dialog-multi-size-page-capture': true, 'dialog-multi-size-orientation-page-capture': true },
    });
    // The tenant is put into the copy only; the shared defaults keep an empty `widget`.
    expect(_default.widget).toEqual({});
  });
});
