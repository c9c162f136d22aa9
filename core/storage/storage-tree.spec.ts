/*
 * Exercises the dot-path storage of createStorage against an in-memory key-value store. A test
 * seeds a JSON document under STORAGE_KEY, calls get, set, remove or clear, and then checks the
 * returned value, the raw stored text or the store's list of changes. Naming a method in the
 * store's failing set simulates a refusing storage, which the operations must survive without
 * throwing. Later groups feed in prototype names and malformed documents, and the last one loads
 * the page script over the real localStorage.
 */
import { MemoryKeyValueStore } from './memory-key-value-store';
import { STORAGE_KEY, createStorage } from './storage-tree';

/**
 * The document goes in as JSON text, so nothing a test does through the store can alter the object
 * passed in; sample can therefore serve as the expected value afterwards.
 */
function storeWith(document: unknown): MemoryKeyValueStore {
  return new MemoryKeyValueStore({ [STORAGE_KEY]: JSON.stringify(document) });
}

/**
 * Reads the raw text without going through get, so a mistake in path reading cannot hide a mistake
 * in writing.
 */
function storedDocument(store: MemoryKeyValueStore): unknown {
  const text = store.getItem(STORAGE_KEY);
  return text === null ? null : JSON.parse(text);
}

function writesOf(store: MemoryKeyValueStore): number {
  return store.changes.filter((change) => change.op === 'set').length;
}

/**
 * The null country and the false rememberMe tell stored empty-looking values apart from missing
 * members, and the two-entry list gives index 1 as the last element and 2 as the first free one.
 */
const sample = {
  app: { server: { url: 'https://salon.example/ulmo', country: null } },
  user: { access: { list: [{ account: { username: 'anna' } }, { account: { username: 'bea' } }] } },
  preferences: { rememberMe: false, palette: { user: { value: { PRIMARY: '#3f51b5' } } } },
};

describe('Storage get', () => {
  it('gives null for any path on a device that never stored anything', () => {
    expect(createStorage(new MemoryKeyValueStore()).get('app.server.url')).toBeNull();
  });

  // With two list entries, index 2 fails the check 2 < 2, and "length" is not an index at all. The
  // name toString is inherited rather than own, and "app..server" looks for a member with an empty
  // name, which app lacks.
  it.each([
    ['a text leaf', 'app.server.url', 'https://salon.example/ulmo'],
    ['a record', 'app.server', { url: 'https://salon.example/ulmo', country: null }],
    ['false, which is a value', 'preferences.rememberMe', false],
    ['a stored null', 'app.server.country', null],
    ['a path through a stored null', 'app.server.country.code', null],
    ['a step into a text', 'app.server.url.length', null],
    ['a missing member', 'app.plugin.push.token', null],
    ['a list element by index', 'user.access.list.1.account.username', 'bea'],
    ['an index past the end', 'user.access.list.2', null],
    ['a list member that is not an element', 'user.access.list.length', null],
    ['an inherited member', 'app.toString', null],
    ['an empty path', '', null],
    ['an empty step', 'app..server', null],
  ])('reads %s', (_case, path, expected) => {
    expect(createStorage(storeWith(sample)).get(path)).toEqual(expected);
  });

  // Each get parses the text again, so the palette altered here belongs to the caller alone.
  it('gives a fresh copy: changing it changes nothing stored', () => {
    const storage = createStorage(storeWith(sample));
    const palette = storage.get<{ PRIMARY: string }>('preferences.palette.user.value');
    palette!.PRIMARY = '#000000';
    expect(storage.get('preferences.palette.user.value')).toEqual({ PRIMARY: '#3f51b5' });
  });

  it('sees a write made directly on the raw key by the next call', () => {
    const store = storeWith(sample);
    const storage = createStorage(store);
    expect(storage.get('app.server.url')).toBe('https://salon.example/ulmo');
    // This write bypasses the Storage object; a tree cached between calls would make the next get
    // return the old address.
    store.setItem(STORAGE_KEY, JSON.stringify({ app: { server: { url: 'https://other.example' } } }));
    expect(storage.get('app.server.url')).toBe('https://other.example');
  });

  it('gives null when the storage cannot be read', () => {
    const store = storeWith(sample);
    // A failing read makes readStoredTree return null, which the walk in get treats as a
    // non-container and answers with null.
    store.failing.add('getItem');
    expect(createStorage(store).get('app.server.url')).toBeNull();
  });
});

describe('Storage set', () => {
  it('creates, replaces and re-creates the records on a path', () => {
    const store = new MemoryKeyValueStore();
    const storage = createStorage(store);

    storage.set('app.server.url', 'https://a.example');
    expect(storedDocument(store)).toEqual({ app: { server: { url: 'https://a.example' } } });

    // Replacing the record with 7 drops its url as well. The following set then meets a number on
    // its way and must put a new record there before it can write.
    storage.set('app.server', 7);
    expect(storedDocument(store)).toEqual({ app: { server: 7 } });

    storage.set('app.server.url', 'https://b.example');
    expect(storedDocument(store)).toEqual({ app: { server: { url: 'https://b.example' } } });
  });

  it('keeps the other members of the document', () => {
    const store = storeWith(sample);
    createStorage(store).set('app.server.country', 'it');
    expect(storedDocument(store)).toEqual({ ...sample, app: { server: { ...sample.app.server, country: 'it' } } });
  });

  // The cast gets 42 past the type checker, since splitPath also has to refuse non-text paths at
  // run time.
  it.each([
    ['an empty path', ''],
    ['a path that is not a text', 42 as unknown as string],
  ])('stores nothing for %s', (_case, path) => {
    const store = new MemoryKeyValueStore();
    createStorage(store).set(path, 'x');
    expect(store.changes).toEqual([]);
  });

  it('replaces unparsable text with a document holding only the new value', () => {
    // Truncated JSON counts as an empty record, unlike a storage that cannot be read, so a later
    // set is allowed to overwrite it.
    const store = new MemoryKeyValueStore({ [STORAGE_KEY]: '{"app": {"server": ' });
    const storage = createStorage(store);
    expect(['app', 'app.server', 'app.server.url', 'user.access.list'].map((path) => storage.get(path))).toEqual([
      null,
      null,
      null,
      null,
    ]);
    storage.set('app.server.country', 'it');
    expect(storedDocument(store)).toEqual({ app: { server: { country: 'it' } } });
  });

  it.each([
    ['changes an existing element', 'user.access.list.0.account.username', ['zoe', 'bea']],
    ['appends just past the end', 'user.access.list.2', ['anna', 'bea', 'zoe']],
  ])('in a list %s', (_case, path, usernames) => {
    const store = storeWith(sample);
    const storage = createStorage(store);
    // A path ending in username takes a bare text, while the path of a whole element takes a
    // record, so both cases can be compared as lists of usernames.
    storage.set(path, path.endsWith('username') ? 'zoe' : { account: { username: 'zoe' } });
    const list = storage.get<{ account: { username: string } }[]>('user.access.list');
    expect(list?.map((entry) => entry.account.username)).toEqual(usernames);
  });

  // The list holds two entries, so 5 <= 2 fails; accepting it would leave gaps that JSON stores as
  // null. The check comes before any write, hence the empty change list.
  it.each([
    ['an index beyond the end', 'user.access.list.5'],
    ['a name that is not an index', 'user.access.list.length'],
  ])('refuses %s of a list', (_case, path) => {
    const store = storeWith(sample);
    createStorage(store).set(path, 1);
    expect(store.changes).toEqual([]);
    expect(storedDocument(store)).toEqual(sample);
  });

  it('returns normally and keeps the old text when the storage refuses the write', () => {
    const store = storeWith(sample);
    // The new country is set only in the tree parsed for this call, so a refused write leaves the
    // stored text untouched.
    store.failing.add('setItem');
    expect(() => createStorage(store).set('app.server.country', 'it')).not.toThrow();
    expect(storedDocument(store)).toEqual(sample);
  });

  it('leaves an unreadable storage alone', () => {
    const store = storeWith(sample);
    store.failing.add('getItem');
    createStorage(store).set('app.server.country', 'it');
    // The change list is checked instead of the stored text because storedDocument would need the
    // failing getItem too. A write here would have replaced the document with one holding only the
    // country.
    expect(store.changes).toEqual([]);
  });

  // JSON.stringify throws for both values. It runs inside writeTree's try block and before setItem
  // is called, so the old text survives.
  it.each([
    ['a cycle', (() => {
      const cyclic: Record<string, unknown> = {};
      cyclic.self = cyclic;
      return cyclic;
    })()],
    ['a big integer', 10n],
  ])('stores nothing and does not throw for a value holding %s', (_case, value) => {
    const store = storeWith(sample);
    expect(() => createStorage(store).set('app.bad', value)).not.toThrow();
    expect(storedDocument(store)).toEqual(sample);
  });
});

describe('Storage remove', () => {
  // The empty path is skipped and the missing one ends its walk early, yet neither stops the rest
  // of the batch. The country is deleted although its value is null, because only undefined counts
  // as absent.
  it('deletes only the paths that exist and stores the document once', () => {
    const store = storeWith(sample);
    createStorage(store).remove(['', 'missing.path.member', 'app.server.country']);
    expect(writesOf(store)).toBe(1);
    expect(storedDocument(store)).toEqual({ ...sample, app: { server: { url: 'https://salon.example/ulmo' } } });
  });

  it('takes a single path', () => {
    const store = storeWith(sample);
    createStorage(store).remove('preferences.palette');
    expect(storedDocument(store)).toEqual({ ...sample, preferences: { rememberMe: false } });
  });

  // The write does not depend on a deletion: the unparsable text reads as an empty record and is
  // stored back as one.
  it('stores the document even when nothing was deleted', () => {
    const store = new MemoryKeyValueStore({ [STORAGE_KEY]: 'not json' });
    createStorage(store).remove('app.server.url');
    expect(writesOf(store)).toBe(1);
    expect(storedDocument(store)).toEqual({});
  });

  // The element is spliced out, so the second account moves to index 0; a plain delete would leave
  // a gap in the list.
  it('takes a list element out of the list', () => {
    const store = storeWith(sample);
    const storage = createStorage(store);
    storage.remove('user.access.list.0');
    expect(storage.get('user.access.list')).toEqual([{ account: { username: 'bea' } }]);
  });

  it('does not throw when the storage refuses the write', () => {
    const store = storeWith(sample);
    store.failing.add('setItem');
    expect(() => createStorage(store).remove('app.server')).not.toThrow();
    expect(storedDocument(store)).toEqual(sample);
  });
});

describe('Storage clear', () => {
  it('deletes the whole document and only it', () => {
    // The extra config key shows that clear removes a single key rather than emptying the store.
    const store = new MemoryKeyValueStore({ [STORAGE_KEY]: JSON.stringify(sample), config: '{}' });
    const storage = createStorage(store);
    storage.clear();
    expect(store.snapshot()).toEqual({ config: '{}' });
    expect(storage.get('app')).toBeNull();
  });

  it('ignores a refused removal, the document kept', () => {
    const store = storeWith(sample);
    store.failing.add('removeItem');
    const storage = createStorage(store);
    expect(() => storage.clear()).not.toThrow();
    expect(storedDocument(store)).toEqual(sample);
    expect(storage.get('app.server.url')).toBe('https://salon.example/ulmo');
  });
});

describe('Storage and prototype members', () => {
  // These prototypes are shared by the tests in this file, so a leaked member is deleted here to
  // keep one failure from spreading to later cases.
  afterEach(() => {
    for (const target of [Object.prototype, Array.prototype] as Record<string, unknown>[]) delete target.polluted;
  });

  // Fresh literals inherit from the shared prototypes, so a member leaked onto either one would
  // show up on them.
  function expectNoPollution(): void {
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(([] as unknown as Record<string, unknown>).polluted).toBeUndefined();
  }

  // The refused names stand at the start, in the middle and at the end, since splitPath must check
  // every step and not just the first or last.
  const hostilePaths = [
    '__proto__',
    '__proto__.polluted',
    'constructor.prototype.polluted',
    'app.__proto__.polluted',
    'user.access.list.__proto__.polluted',
    'app.constructor',
    'prototype',
    'app.server.prototype.polluted',
  ];

  it.each(hostilePaths)('refuses the path "%s" everywhere', (path) => {
    const store = storeWith(sample);
    const storage = createStorage(store);
    expect(storage.get(path)).toBeNull();
    storage.set(path, 'yes');
    storage.remove(path);
    // One refused path cancels the whole batch, so app.server.url stays as well; an empty path, by
    // contrast, is merely skipped.
    storage.remove(['app.server.url', path]);
    expect(store.changes).toEqual([]);
    expect(storedDocument(store)).toEqual(sample);
    expectNoPollution();
  });

  // Parsing or serializing 20000 nested lists may exhaust the call stack, depending on the engine.
  // Both steps run inside try blocks, so the case demands only that nothing throws and says
  // nothing about the url.
  const deepList = `${'['.repeat(20000)}${']'.repeat(20000)}`;
  // Roots that are not records read as empty. Where app is a list, "app.0.0" reaches "x", but
  // setting "app.server.country" is refused because "server" is not an index.
  it.each([
    ['prototype keys', '{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}},"app":{"__proto__":{"polluted":1}}}'],
    ['a list', '[{"app":1},2,3]'],
    ['a number', '42'],
    ['null', 'null'],
    ['a text', '"app"'],
    ['lists where records belong', '{"app":[["x"]],"user":{"access":[1,2]}}'],
    ['deeply nested junk', `{"junk":${deepList},"app":{"server":{"url":"u"}}}`],
  ])('survives a stored document holding %s', (_case, text) => {
    const store = new MemoryKeyValueStore({ [STORAGE_KEY]: text });
    const storage = createStorage(store);
    expect(() => {
      for (const path of ['app', 'app.server.url', 'app.0.0', 'user.access.0', 'polluted', 'junk.0.0.0']) storage.get(path);
      storage.set('app.server.country', 'it');
      storage.set('user.access.list', []);
      storage.remove(['app.server.url', 'user.access.1', 'junk']);
    }).not.toThrow();
    expect(storage.get('polluted')).toBeNull();
    expect(storage.get('app.polluted')).toBeNull();
    expectNoPollution();
  });

  // JSON.parse creates "__proto__" as an ordinary own member without changing the object's
  // prototype. Paths still cannot name it, because splitPath refuses it before the document is
  // read.
  it('keeps a stored "__proto__" member as plain data, out of reach of paths', () => {
    const store = new MemoryKeyValueStore({ [STORAGE_KEY]: '{"__proto__":{"polluted":1},"app":{"x":1}}' });
    const storage = createStorage(store);
    storage.set('app.y', 2);
    expect(storage.get('app')).toEqual({ x: 1, y: 2 });
    expect(storage.get('__proto__.polluted')).toBeNull();
    expect(Object.getPrototypeOf(storage.get('app'))).toBe(Object.prototype);
    expectNoPollution();
  });
});

describe('storage-utility page script', () => {
  // localStorage outlives a single test, and a cached module would not run its top-level code
  // again on the next import, so both are reset.
  afterEach(() => {
    localStorage.clear();
    vi.resetModules();
  });

  it('puts the settings tree over localStorage on the page as kvStorage', async () => {
    // The import is awaited inside the test because loading the script is what puts kvStorage on
    // the window.
    await import('../startup/storage-utility');
    window.kvStorage.set('app.server.country', 'it');
    // The 'null' fallback gives JSON.parse a text even when nothing was stored, so that case fails
    // on the comparison.
    expect(JSON.parse(localStorage.getItem(STORAGE_KEY) ?? 'null')).toEqual({ app: { server: { country: 'it' } } });
    expect(window.kvStorage.get('app.server.country')).toBe('it');
    // The browser's own Storage constructor must remain in place, even though the tree's interface
    // has the same name.
    expect(typeof window.Storage).toBe('function');
  });
});
