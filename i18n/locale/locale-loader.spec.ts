/*
 * Runs a real `LocaleLoader` over the locale files in the assets folder, with a memory store for
 * storage and a spy for the fetch. Each case gets its own service, store and spy from `loader`, so
 * no remembered id or call count leaks into the next. The cases then compare three things that
 * must move together: the record in force, the id in the store and the calls of the fetch. A
 * refused or failed load must leave the first two as they were.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { createLogger } from '../../core/logging/logger';
import { MemoryKeyValueStore } from '../../core/storage/memory-key-value-store';
import { LangStore } from '../lang-store';
import { KNOWN_LOCALE_IDS } from './locale-ids';
import { DEFAULT_LOCALE_PATTERN, LOCALE_STORAGE_KEY, LocaleLoader } from './locale-loader';
import type { LocaleRecord } from '../../core/text/locale-records';

/**
 * Two folders up from this spec and into assets, so an address such as `l10n/fr-ch.json` made by
 * the default pattern also names a file on disk.
 */
const WEB_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets');
const readRecord = async (address: string): Promise<unknown> => JSON.parse(await readFile(path.join(WEB_ROOT, address), 'utf8')) as unknown;

async function loader(options: { stored?: Record<string, string>; defaultId?: string; fetchJson?: (address: string) => Promise<unknown> } = {}) {
  const store = new MemoryKeyValueStore(options.stored);
  const fetchJson = vi.fn(options.fetchJson ?? readRecord);
  // Read with `readRecord` directly and not through the spy, so the call count of `fetchJson`
  // covers only what the service itself asked for.
  const initial = (await readRecord('l10n/it-it.json')) as LocaleRecord;
  const output = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const service = new LocaleLoader({
    initial,
    defaultId: options.defaultId,
    pattern: DEFAULT_LOCALE_PATTERN,
    storage: new LangStore(store),
    fetchJson,
    logger: createLogger({ debugEnabled: false, console: output }).init('LocaleLoader'),
  });
  return { service, store, fetchJson, output };
}

describe('LocaleLoader', () => {
  it.each(KNOWN_LOCALE_IDS)('loads the record of %s from l10n/ and remembers the id', async (id) => {
    const { service, store, fetchJson } = await loader();
    const record = await service.load(id);
    expect(fetchJson).toHaveBeenCalledWith(`l10n/${id}.json`);
    expect(record.id).toBe(id);
    expect(service.current()).toBe(record);
    expect(store.getItem(LOCALE_STORAGE_KEY)).toBe(id);
  });

  it.each([
    ['an unknown pair', 'de-de'],
    ['a path', '../../secrets'],
    ['an address', 'https://elsewhere.example/x'],
    ['an empty id', ''],
  ])('refuses %s without fetching anything', async (_case, id) => {
    const { service, fetchJson } = await loader();
    // The id is checked before the address is used, so a path or a whole address rejects by code
    // and never reaches the fetch.
    await expect(service.load(id)).rejects.toMatchObject({ code: 'UNKNOWN_ID' });
    expect(fetchJson).not.toHaveBeenCalled();
    expect(service.id()).toBe('it-it');
  });

  it.each([
    ['a failed fetch', () => Promise.reject(new Error('offline'))],
    ['a file without a record', () => Promise.resolve({})],
    ['a record of another id', () => readRecord('l10n/fr-ch.json')],
  ])('keeps the previous record after %s', async (_case, fetchJson) => {
    const { service, store } = await loader({ fetchJson });
    // Only some kind of rejection is asked for, because the cases differ: a failed fetch passes
    // its own error on, while the other two end in a `LocaleLoadError`. The `fr-ch` record is
    // valid in itself and is refused because its id is not `fr-it`.
    await expect(service.load('fr-it')).rejects.toBeDefined();
    expect(service.id()).toBe('it-it');
    expect(store.getItem(LOCALE_STORAGE_KEY)).toBeNull();
  });

  it('applies the locale asked for last when two loads overlap', async () => {
    let releaseFirst: () => void = () => undefined;
    const fetchJson = (address: string) =>
      address.includes('fr-ch') ? new Promise<unknown>((resolve) => (releaseFirst = () => resolve(readRecord(address)))) : readRecord(address);
    const { service } = await loader({ fetchJson });
    // `load` runs up to its fetch before it returns, so `releaseFirst` is already the real
    // resolver here. This load is request 1 and the next one request 2; when the first answer
    // arrives at last, 1 no longer equals 2 and it is dropped.
    const first = service.load('fr-ch');
    await service.load('en-nl');
    releaseFirst();
    await expect(first).rejects.toMatchObject({ code: 'SUPERSEDED' });
    expect(service.id()).toBe('en-nl');
  });

  it.each([
    ['the remembered id', { [LOCALE_STORAGE_KEY]: 'fr-ch' }, 'it-it', 'fr-ch', true],
    ['the default id when none is remembered', {}, 'de-ch', 'de-ch', true],
    ['the default id when the remembered one is unknown', { [LOCALE_STORAGE_KEY]: 'xx-yy' }, 'en-nl', 'en-nl', true],
    ['the record in force without a fetch', {}, 'it-it', 'it-it', false],
  ])('starts with %s', async (_case, stored, defaultId, expected, fetched) => {
    const { service, store, fetchJson } = await loader({ stored, defaultId });
    await service.start();
    expect(service.id()).toBe(expected);
    // The id is stored even where nothing is fetched: with `it-it` as default and in force,
    // `start` only writes it down.
    expect(store.getItem(LOCALE_STORAGE_KEY)).toBe(expected);
    expect(fetchJson.mock.calls.length > 0).toBe(fetched);
  });

  it.each([
    ['fr-ch', [0, 1, 1.5, 2], ['one', 'one', 'one', 'other']],
    ['it-es', [0, 1, 1.5, 2], ['other', 'one', 'other', 'other']],
  ])('gives the plural categories of %s', async (id, values, categories) => {
    // The value 1.5 tells the two rules apart: cut to its integer part it is 1 and gives "one",
    // compared with exactly 1 it gives "other".
    const { service } = await loader();
    await service.load(id);
    expect(values.map((value) => service.pluralCategory(value))).toEqual(categories);
  });
});
