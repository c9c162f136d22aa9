/*
 * Checks the pieces behind the frame's address: the proxy port picked from the page address, the
 * default tenant, and the joining of both with host and mount path. The functions under test get
 * settings, query string, time and logger as arguments, so no page or clock is needed. Failures
 * come back as a reason code or as undefined rather than as exceptions, and the tests compare
 * those results and, where it matters, the logged text.
 */
import { detectEnvironment, getActiveEmbeddedKey, getIframeSrc, type CommonSettings, type LocalSettings } from './local-settings';

function logger() {
  return { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
}

/**
 * Built anew at each call, because `detectEnvironment` writes the port and label into the object
 * it is given.
 */
const settings = (): LocalSettings => ({ proxy: { server: '127.0.0.1', port: 8100 }, env: { type: 'qm_1', label: 'Quillmate demo' } });
const tenants = (list: { name: string; key: string; active?: boolean }[]) => ({ tenant: { list } });
/**
 * The mount path ends in `key=`, so the tenant key is appended straight after it.
 */
const common: CommonSettings = { proxy: { dirMountPath: 'index.html?key=' } };

describe('frame address', () => {
  it('is plain HTTP to the proxy with the tenant key as first query value and a time stamp', () => {
    expect(getIframeSrc(settings(), common, 'DEMO-KEY', 1700000000000)).toEqual({ src: 'http://127.0.0.1:8100/index.html?key=DEMO-KEY&version=1700000000000' });
  });

  it('encodes a key that would change the address', () => {
    // Unencoded, `&` would start another query value and `#` would cut off the rest as a fragment.
    expect(getIframeSrc(settings(), common, 'a&b#c', 1)).toEqual({ src: 'http://127.0.0.1:8100/index.html?key=a%26b%23c&version=1' });
  });

  // Each row lacks or spoils one piece and expects the reason for that piece. 70000 fails because
  // ports end at 65535, and the server with a slash and a question mark fails because neither fits
  // a host name.
  it.each([
    ['no local settings', undefined, common, 'K', 'settings'],
    ['no server', { ...settings(), proxy: { port: 8100 } }, common, 'K', 'server'],
    ['a server that is more than a host', { ...settings(), proxy: { server: 'evil.example/x?', port: 1 } }, common, 'K', 'server'],
    ['no port', { ...settings(), proxy: { server: 'localhost' } }, common, 'K', 'port'],
    ['a port out of range', { ...settings(), proxy: { server: 'localhost', port: 70000 } }, common, 'K', 'port'],
    ['no tenant', settings(), common, undefined, 'tenant'],
    ['no mount path', settings(), {}, 'K', 'mount-path'],
  ] as const)('is none with %s, never an address holding "undefined"', (_case, local, shared, key, missing) => {
    expect(getIframeSrc(local as LocalSettings | undefined, shared, key, 1)).toEqual({ missing });
  });
});

describe('detectEnvironment', () => {
  it.each([
    ['node', 'qm_1', 9013],
    ['node', 'pl_2', 9023],
    ['eclipse', 'qm_2', 9031],
    ['eclipse', 'pl_1', 9001],
  ])('takes the port of a %s server for %s from the port table', (server, type, port) => {
    const log = logger();
    const local = { ...settings(), env: { type, label: 'Demo' } };
    // Undefined means success here: the result is written into `local`, where the next lines look
    // for the port and the label.
    expect(detectEnvironment(local, `?server=${server}`, log)).toBeUndefined();
    expect(local.proxy?.port).toBe(port);
    expect(local.env.label).toBe(`Demo (${server})`);
    expect(log.log).toHaveBeenCalledWith(`Setting env port for ${server} server to ${port}`);
  });

  it('keeps the port of the local settings without a server kind', () => {
    const local = settings();
    expect(detectEnvironment(local, '?other=1', logger())).toBeUndefined();
    expect(local).toEqual(settings());
  });

  // Plain objects inherit `constructor` from their prototype; the port table is asked for its own
  // keys only, so that name counts as an unknown kind.
  it.each([
    ['an unknown server kind', '?server=tomcat', 'qm_1', 'server-kind'],
    ['an environment key the table lacks', '?server=node', 'zz_9', 'port'],
    ['a kind that names a member of every object', '?server=constructor', 'qm_1', 'server-kind'],
  ])('gives the reason for %s', (_case, search, type, reason) => {
    const local = { ...settings(), env: { type, label: 'Demo' } };
    expect(detectEnvironment(local, search, logger())).toBe(reason);
    // The function returns its reason before it writes anything, so the port from the settings
    // stays.
    expect(local.proxy?.port).toBe(8100);
  });
});

describe('default tenant', () => {
  it('is the first active entry of the list', () => {
    const log = logger();
    // B and C are both active; the earlier one wins.
    const settings = tenants([{ name: 'A', key: 'a' }, { name: 'B', key: 'b', active: true }, { name: 'C', key: 'c', active: true }]);
    expect(getActiveEmbeddedKey(settings, log)).toMatchObject({ name: 'B', key: 'b' });
    expect(log.warn).not.toHaveBeenCalled();
  });

  it('is the first entry, with a warning, when none is active', () => {
    const log = logger();
    expect(getActiveEmbeddedKey(tenants([{ name: 'A', key: 'a' }, { name: 'B', key: 'b' }]), log)).toMatchObject({ name: 'A' });
    expect(log.warn).toHaveBeenCalledWith("Nessun elemento con 'active: true'. Uso il primo disponibile.");
  });

  // Missing settings are treated as an empty list, so both rows end in the same error.
  it.each([['an empty list', tenants([])], ['no local settings', undefined]])('is none, with an error, for %s', (_case, settings) => {
    const log = logger();
    expect(getActiveEmbeddedKey(settings, log)).toBeUndefined();
    expect(log.error).toHaveBeenCalledWith('La lista API keys è vuota.');
  });
});
