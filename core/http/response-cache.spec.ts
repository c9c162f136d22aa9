/*
 * Exercises the response cache on its own, without an HTTP client: key checks, saving and copying,
 * pending and reject marks, erasing, and the rule that decides when a request must go to the
 * server. Each test builds a fresh store with a settable clock and a recording console, then reads
 * the results from the store's map, its return values and the logged lines.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLogger } from '../logging/logger';
import { defer } from './deferred';
import type { HttpAnswer } from './http-types';
import { ResponseCache } from './response-cache';

/**
 * The store reads `clock.now` through a closure on every call, so a test moves time by assigning
 * to it. `said` drops the first two console arguments of each call and joins the rest, which
 * leaves the bare message to compare.
 */
function cache(now = 0) {
  const lines = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const clock = { now };
  const store = new ResponseCache({ logger: createLogger({ debugEnabled: false, console: lines }), duration: 1200000, now: () => clock.now });
  const said = (kind: 'warn' | 'error') => lines[kind].mock.calls.map((call) => call.slice(2).join(' '));
  return { store, clock, said };
}

const answer = (body: unknown): HttpAnswer => ({ data: body, status: 200, statusText: 'OK', headers: {}, config: { url: '/a' } });

describe('ResponseCache', () => {
  // A bad key is logged but does not throw. The lookup still runs, finds no entry and answers
  // false.
  it.each([
    ['an empty key', '', 'CACHE: key is empty'],
    ['a missing key', undefined, 'CACHE: key is empty'],
    ['a key that is no text', 42, 'CACHE: key format is not valid (number)'],
  ])('logs %s and goes on', (_case, key, line) => {
    const { store, said } = cache();
    expect(store.isPending(key as string)).toBe(false);
    expect(said('error')).toContain(line);
  });

  it('saves an answer as its own copy, keeping the reject mark', async () => {
    const { store } = cache();
    const body = { name: 'Giulia' };
    // Rejecting first creates the entry. `save` then fills that same entry and leaves its reject
    // mark alone, which is why `reject: true` is expected beside the new data.
    store.reject('k');
    await expect(store.save({ k: { entity: '$$UsersService', method: 'read', data: answer(body), last: 5 } })).resolves.toMatchObject({ data: body });
    body.name = 'changed after saving';
    expect(store.getMap().get('k')).toMatchObject({ entity: '$$UsersService', method: 'read', last: 5, isPending: false, reject: true, data: { data: { name: 'Giulia' } } });
  });

  it('refuses a save without a key', async () => {
    const { store, said } = cache();
    await expect(store.save({})).rejects.toThrow('CACHE: cache object passed appear to be empty');
    expect(said('error')).toContain('CACHE: cache object passed appear to be empty');
  });

  it('hands out deep copies and says when nothing is stored', async () => {
    const { store, said } = cache();
    await store.save({ k: { data: answer({ list: [1, 2] }), last: 0 } });
    const copy = store.getCachedRequest('k');
    // Changes a nested list on purpose: a shallow copy would share it with the store, and the next
    // read would show three items.
    (copy?.data as { list: number[] }).list.push(3);
    expect(store.getCachedRequest('k')?.data).toEqual({ list: [1, 2] });
    expect(store.getCachedRequest('none')).toBeNull();
    expect(said('error')).toContain('CACHE: none request is not cached');
  });

  it('tells whether an entry exists, warning about a missing one', () => {
    const { store, said } = cache();
    store.reject('k');
    expect(store.exist('k')).toBe(true);
    expect(store.exist('x')).toBe(false);
    expect(said('warn')).toEqual(['CACHE: x is not present']);
  });

  it('keeps the pending result, and refuses when a key has none', async () => {
    const { store, said } = cache();
    await store.save({ k: { data: answer(1), last: 0 } });
    const deferred = defer<HttpAnswer>();
    store.cachePendingRequest('k', deferred);
    // Marking a key pending removes the old answer with its time and tags, so from here on the key
    // has no stored answer to fall back on.
    expect(store.getMap().get('k')).toEqual({ isPending: true, pending: deferred.promise });
    expect(store.getPendingRequest('k')).toBe(deferred.promise);
    await expect(store.getPendingRequest('x')).rejects.toThrow("CACHE: x doesn't has a pending request");
    expect(said('error')).toContain("CACHE: x doesn't has a pending request");
    store.deletePendingState('k');
    expect(store.isPending('k')).toBe(false);
  });

  it('erases the entries of an entity, or of one of its operations, and leaves entries on their way', async () => {
    const { store, said } = cache();
    await store.save({ a: { entity: '$$XpLoginService', method: 'info', data: answer(1), last: 0 } });
    await store.save({ b: { entity: '$$XpLoginService', method: 'size', data: answer(2), last: 0 } });
    await store.save({ c: { entity: '$$NodeService', method: 'read', data: answer(3), last: 0 } });
    // A pending entry has no entity tag, so neither erase below matches `d`. Only `empty` removes
    // it.
    store.cachePendingRequest('d', defer<HttpAnswer>());
    store.erase({ entity: '$$XpLoginService', method: 'info' });
    expect([...store.getMap().keys()]).toEqual(['b', 'c', 'd']);
    store.erase({ entity: '$$XpLoginService' });
    expect([...store.getMap().keys()]).toEqual(['c', 'd']);
    // Both calls log and return before touching the map; a missing entity never means "erase
    // everything".
    store.erase();
    store.erase({});
    expect(said('error')).toEqual(['CACHE: options must be passed for clear operation', 'CACHE: Entity must be passed for clear operation']);
    await expect(store.empty()).resolves.toBe(true);
    expect(store.getMap().size).toBe(0);
  });

  describe('refresh rule', () => {
    async function stored(at: number) {
      const made = cache(at);
      await made.store.save({ k: { data: answer(1), last: at } });
      return made;
    }

    // The comparison is strict: an age of 60000 with a lifetime of 60000 is still fresh, and 60001
    // is not. Rows without a duration use the store's default of 1200000.
    it.each([
      ['exactly at the end of its lifetime', 60000, { cache: { duration: 60000 } }, false],
      ['one millisecond later', 60001, { cache: { duration: 60000 } }, true],
      ['within the default 20 minutes', 1200000, {}, false],
      ['after the default 20 minutes', 1200001, {}, true],
      ['when forced', 0, { cache: { force: true } }, true],
    ])('for a stored answer %s', async (_case, elapsed, request, expected) => {
      const { store, clock } = await stored(1000);
      clock.now = 1000 + elapsed;
      expect(store.needRefresh('k', request)).toBe(expected);
    });

    it('refreshes a missing or rejected entry, never a pending one unless forced or rejected', () => {
      const { store } = cache();
      expect(store.needRefresh('k')).toBe(true);
      store.cachePendingRequest('k', defer<HttpAnswer>());
      expect(store.needRefresh('k')).toBe(false);
      expect(store.needRefresh('k', { cache: { force: true } })).toBe(true);
      // Force and the reject mark are tested before the pending mark, so each of them wins over
      // it. `reject` also clears the pending mark.
      store.reject('k');
      expect(store.needRefresh('k')).toBe(true);
    });
  });
});
