/*
 * Runs SecureTokens against a fake native bridge and an in-memory key-value store, so that a test
 * can look at the three places a token may be: the instance's memory, the secure store and the
 * serialized document. Each test builds its own set through setUp, releases the platform promise
 * with ready and awaits load, which waits for that promise before it reads anything. The
 * assertions then compare what get returns with what the bridge recorded and with the text left in
 * the document.
 */
import { createFakeBridge } from '../../../core/bridge/fake-bridge';
import { BRIDGE_GLOBAL } from '../../../core/bridge/bridge-names';
import { createNativeBridge } from '../../../core/bridge/native-bridge';
import { createLogger } from '../../../core/logging/logger';
import { MemoryKeyValueStore } from '../../../core/storage/memory-key-value-store';
import { createStorage } from '../../../core/storage/storage-tree';
import { SecureTokens } from './secure-tokens';

/** A document as an older version left it: tokens in the clear. */
const OLD_DOCUMENT = {
  user: {
    access: {
      current: { account: { username: 'anna', rmt: 'token-current', thirdParty: { token: 'external-1', type: 'apple' } }, profile: { alias: 'Anna' } },
      list: [{ account: { username: 'anna', rmt: 'token-anna' } }, { account: { username: 'bruno', rmt: 'token-bruno' } }, { account: { rmt: 'token-orphan' } }],
    },
  },
  app: { plugin: { push: { token: 'push-1', token_gen_timestamp: 5 } } },
};

/**
 * Fills the storage before SecureTokens is built, so load finds the old document. Leaving
 * withSecureStorage out gives a bridge that has the store; secrets are the values it holds
 * beforehand.
 */
function setUp(options: { mobile: boolean; withSecureStorage?: boolean; secrets?: Record<string, string> }) {
  const store = new MemoryKeyValueStore();
  const storage = createStorage(store);
  for (const [name, value] of Object.entries(OLD_DOCUMENT)) storage.set(name, value);
  const bridge = createFakeBridge({ withSecureStorage: options.withSecureStorage, secrets: options.secrets });
  let ready: () => void = () => undefined;
  // The executor runs at once, so ready is already the real resolver when setUp returns it; a test
  // that awaited load without calling it would hang.
  const platform = new Promise<void>((resolve) => (ready = resolve));
  const tokens = new SecureTokens({
    mobile: options.mobile,
    bridge: createNativeBridge({ [BRIDGE_GLOBAL]: bridge.object }),
    platformReady: () => platform,
    storage,
    logger: createLogger({ debugEnabled: false, console: { log: () => undefined, warn: () => undefined, error: () => undefined } }),
  });
  return { storage, store, bridge, tokens, ready };
}

describe('$$SecureTokens', () => {
  it('moves the tokens of an older document into the secure store at the first start, and out of the document', async () => {
    const { tokens, bridge, store, storage, ready } = setUp({ mobile: true });
    ready();
    await tokens.load();
    // Exact equality also covers token-orphan: its entry has no user name, hence no key, so it is
    // dropped instead of stored. load does not await the writes, but each set calls the store in
    // the same step, before load resolves.
    expect(Object.fromEntries(bridge.record.secureStorage)).toEqual({
      'rmt.current': 'token-current',
      'thirdParty.token': 'external-1',
      'push.token': 'push-1',
      'rmt.account.anna': 'token-anna',
      'rmt.account.bruno': 'token-bruno',
    });
    expect(store.getItem('kova')).not.toMatch(/token-|external-1|push-1/);
    // Everything else stays.
    expect(storage.get('user.access.current.profile.alias')).toBe('Anna');
    expect(storage.get('user.access.current.account.thirdParty.type')).toBe('apple');
    expect(storage.get('app.plugin.push.token_gen_timestamp')).toBe(5);
    expect(tokens.get('rmt.account.bruno')).toBe('token-bruno');
  });

  it('keeps a token the secure store already holds over the document\'s, which is only removed from the document', async () => {
    // Both sides hold rmt.current, token-current in the document and token-newer in the store, so
    // read puts the store's value in memory and writes nothing back for that key.
    const { tokens, bridge, store, ready } = setUp({ mobile: true, secrets: { 'rmt.current': 'token-newer', 'rmt.account.anna': 'token-anna-newer' } });
    ready();
    await tokens.load();
    expect(tokens.get('rmt.current')).toBe('token-newer');
    expect(tokens.get('rmt.account.anna')).toBe('token-anna-newer');
    expect(bridge.record.secureStorage.get('rmt.current')).toBe('token-newer');
    expect(bridge.record.secureStorage.get('rmt.account.anna')).toBe('token-anna-newer');
    // Tokens the store did not hold are still moved.
    expect(bridge.record.secureStorage.get('rmt.account.bruno')).toBe('token-bruno');
    expect(store.getItem('kova')).not.toMatch(/token-|external-1|push-1/);
  });

  it('keeps no token on the desktop: the document loses them and nothing is kept', async () => {
    // The fake bridge does offer a secure store here; the mobile flag alone makes set return early
    // and leaves the store untouched.
    const { tokens, bridge, store, ready } = setUp({ mobile: false });
    ready();
    await tokens.load();
    tokens.set('rmt.current', 'token-new');
    expect(bridge.record.secureStorage.size).toBe(0);
    expect(tokens.get('rmt.current')).toBeNull();
    expect(store.getItem('kova')).not.toMatch(/token-|push-1/);
  });

  it('reads the secure store once the platform is ready; a token written before that wins', async () => {
    const { tokens, storage, ready } = setUp({ mobile: true, secrets: { 'push.token': 'push-stored', 'rmt.account.carla': 'token-carla' } });
    storage.set('app.plugin.push.token', null);
    // read builds the keys to look up from the remembered user names, so carla's token is found
    // only because the list names her.
    storage.set('user.access.list', [{ account: { username: 'carla' } }]);
    storage.set('user.access.current', {});
    // Marks rmt.current as changed, so the later read leaves the value in memory alone.
    tokens.set('rmt.current', 'token-early');
    const loaded = tokens.load();
    expect(tokens.get('push.token')).toBeNull();
    ready();
    await loaded;
    expect(tokens.get('push.token')).toBe('push-stored');
    expect(tokens.get('rmt.account.carla')).toBe('token-carla');
    expect(tokens.get('rmt.current')).toBe('token-early');
  });

  it('keeps tokens in memory only on a phone without a secure store, and still takes them out of the document', async () => {
    const { tokens, store, ready } = setUp({ mobile: true, withSecureStorage: false });
    ready();
    await tokens.load();
    // With no plugin, write returns before any change, yet set has already filled the memory.
    expect(tokens.get('rmt.current')).toBe('token-current');
    expect(store.getItem('kova')).not.toContain('token-current');
  });
});
