/*
 * Runs the strategy mixin together with the dispatcher, interceptor and response cache against a
 * fake server. The sample service calls its mixin copy, which either picks a method by platform or
 * sends a request through the cache. The tests then compare what the callers receive with `seen`,
 * the requests that reached the server, and with the entries left in the cache. Later groups cover
 * the drop events and answers that arrive after the cache was emptied or while others wait for
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpAnswer } from './http-types';
import { createFakeRoad, type RoadOptions } from './testing/fake-road';

/** A service built on the mixin, with the variants a login and an opener might have. */
class SampleService {
  readonly ats;
  readonly ran: string[] = [];

  constructor(road: ReturnType<typeof createFakeRoad>) {
    this.ats = road.ats.mixin(this, '$$Sample');
  }

  loginMobile(options?: unknown) {
    this.ran.push('loginMobile');
    return Promise.resolve({ variant: 'loginMobile', options });
  }
  loginDesktop() {
    this.ran.push('loginDesktop');
    return Promise.resolve({ variant: 'loginDesktop' });
  }
  openMobileAndroid() {
    return Promise.resolve({ variant: 'openMobileAndroid' });
  }
  openMobileIos() {
    return Promise.resolve({ variant: 'openMobileIos' });
  }
  openMobile() {
    return Promise.resolve({ variant: 'openMobile' });
  }
  /**
   * Throws at once instead of returning a rejected promise, so the test below also shows that the
   * mixin turns a synchronous throw into a rejection.
   */
  brokenMobile(): never {
    throw new Error('the device said no');
  }

  /**
   * Options left out stay undefined: the lifetime then falls back to the cache's default, and
   * `force` counts as off. The address is part of the request key, so another `url` gives a second
   * entry under the same operation name.
   */
  read(config: { url?: string; force?: boolean; duration?: number } = {}) {
    return this.ats.cache<{ name: string }>(
      { method: 'GET', url: config.url ?? 'https://salon.test/ulmo/read', private: { cache: { enabled: true, force: config.force, duration: config.duration } } },
      'read',
    );
  }
  info() {
    return this.ats.cache({ method: 'POST', url: 'https://salon.test/ulmo/info', private: { cache: { enabled: true } } }, 'info');
  }
}

/**
 * `served` counts the answers of this one road, so the number inside an answer tells which server
 * request produced it. The options are spread last, and a test's own handler therefore replaces
 * the counting one.
 */
function road(options: RoadOptions = {}) {
  let served = 0;
  const created = createFakeRoad({ handler: () => ({ data: { name: 'Giulia', served: ++served } }), ...options });
  return { ...created, service: new SampleService(created) };
}

describe('strategy', () => {
  // The method name is the operation plus the kind of device plus, where such a method exists, the
  // platform. On an Android phone `open` gives `openMobileAndroid`. A Huawei phone has no method
  // of its own, so it takes the fall-back platform's if one is named and plain `openMobile`
  // otherwise. The platform's own method wins over a fall-back, as the iPhone row shows.
  it.each([
    ['an iPhone build (no iPhone login variant)', { mobile: true, platform: 'IOS' }, 'login', undefined, 'loginMobile'],
    ['the widget', { mobile: false, framed: true }, 'login', undefined, 'loginDesktop'],
    ['the desktop browser', { mobile: false }, 'login', undefined, 'loginDesktop'],
    ['an Android phone', { mobile: true, platform: 'ANDROID' }, 'open', undefined, 'openMobileAndroid'],
    ['a Huawei phone falling back to Android', { mobile: true, platform: 'HUAWEI' }, 'open', { fallbackPlatform: 'ANDROID' }, 'openMobileAndroid'],
    ['a Huawei phone without fall-back', { mobile: true, platform: 'HUAWEI' }, 'open', undefined, 'openMobile'],
    ['an iPhone with a fall-back it does not need', { mobile: true, platform: 'IOS' }, 'open', { fallbackPlatform: 'ANDROID' }, 'openMobileIos'],
    ['a variant dispatching again under its own name', { mobile: true, platform: 'IOS' }, 'loginMobile', undefined, 'loginMobile'],
  ])('runs the fitting variant on %s', async (_case, options, operation, first, expected) => {
    const { service } = road(options);
    await expect(service.ats.strategy(operation, first)).resolves.toMatchObject({ variant: expected });
  });

  it('hands the variant the same arguments', async () => {
    const { service } = road({ mobile: true });
    await expect(service.ats.strategy('login', { username: 'a' }, 2)).resolves.toEqual({ variant: 'loginMobile', options: { username: 'a' } });
  });

  // `open` has mobile variants but no desktop one, so the first row finds nothing to run. In the
  // second row the log names the service as `$$SampleService`, the mixin's name with "Service"
  // added.
  it.each([
    ['a missing variant', { mobile: false }, 'open', /no variant of 'open'/],
    ['a variant that throws', { mobile: true }, 'broken', /variant 'brokenMobile' of \$\$SampleService failed/],
  ])('refuses, and logs, for %s', async (_case, options, operation, line) => {
    const { service, logged } = road(options);
    await expect(service.ats.strategy(operation)).rejects.toBeDefined();
    expect(logged().some((text) => line.test(text))).toBe(true);
  });
});

describe('cache', () => {
  // Restores the clock even when a test with fake timers fails halfway, so the tests after it run
  // on real time.
  afterEach(() => vi.useRealTimers());

  it('lets two identical requests issued together cause one server request, both callers receiving the same object', async () => {
    const { service, seen } = road();
    const [first, second] = await Promise.all([service.read(), service.read()]);
    expect(seen).toHaveLength(1);
    // Callers that share a pending request get one and the same object, so a change by one is
    // visible to the other. Answers read from the store later are separate copies.
    expect(second).toBe(first);
    // The second request was held back with pseudo-status 771; its caller must see the server's
    // 200 instead.
    expect(second.status).toBe(200);
  });

  it('answers a repeated request from the cache with status 200 and a copy the caller may change', async () => {
    const { service, seen } = road();
    const first = await service.read();
    // The first caller holds the server's answer while the store holds its own copy, so this
    // change must not show up in later reads.
    (first.data as { name: string }).name = 'changed by the first caller';
    const second = await service.read();
    second.data.name = 'changed by the second caller';
    const third = await service.read();
    expect(seen).toHaveLength(1);
    expect(third.status).toBe(200);
    expect(third.data).toEqual({ name: 'Giulia', served: 1 });
    expect(third).not.toBe(second);
  });

  it('stores the answer without the request\'s private block (no deferred) and without its transport', async () => {
    const { service, cache } = road();
    await service.read();
    const [entry] = [...cache.getMap().values()];
    expect(entry).toMatchObject({ entity: '$$SampleService', method: 'read', isPending: false });
    expect(entry.data?.config).not.toHaveProperty('private');
    // Searching the serialized answer also finds a leftover deferred at any depth, which the check
    // on `config` alone would miss.
    expect(JSON.stringify(entry.data)).not.toContain('pending');
    expect(entry.data).not.toHaveProperty('request');
    // The request was made with `GET`; axios lower-cases the method before the configuration is
    // stored.
    expect(entry.data?.config).toMatchObject({ method: 'get', url: 'https://salon.test/ulmo/read' });
  });

  // Stored at time 0, the answer has an age of exactly 1200000 in the first row, which is not
  // greater than the lifetime, so the server is asked once. One millisecond more makes it stale
  // and gives two requests.
  it.each([
    ['within the lifetime', 1200000, 1],
    ['after the lifetime', 1200001, 2],
  ])('asks the server again only when the answer is older than its lifetime: %s', async (_case, elapsed, requests) => {
    vi.useFakeTimers({ now: 0 });
    const { service, seen } = road();
    await service.read();
    // Moves the date without running any timers, which is enough because the age is computed from
    // the current time.
    vi.setSystemTime(elapsed);
    await service.read();
    expect(seen).toHaveLength(requests);
  });

  it('sends a forced request even while a fresh answer is stored', async () => {
    const { service, seen } = road();
    await service.read();
    const forced = await service.read({ force: true });
    expect(seen).toHaveLength(2);
    expect(forced.data).toMatchObject({ served: 2 });
  });

  // After the failure the entry carries a reject mark and no answer. The next request makes the
  // interceptor clear that mark, and since the entry has no storage time it counts as stale and is
  // sent.
  it('never stores a failure: every waiting caller gets it and the next request goes to the server', async () => {
    let fail = true;
    const { service, seen, cache, logged } = road({ handler: () => (fail ? { status: 503, data: { password: 'secret-in-body' } } : { data: { name: 'Giulia' } }) });
    const results = await Promise.allSettled([service.read(), service.read()]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect(seen).toHaveLength(1);
    expect(cache.isReject([...cache.getMap().keys()][0])).toBe(true);
    fail = false;
    await expect(service.read()).resolves.toMatchObject({ data: { name: 'Giulia' } });
    expect(seen).toHaveLength(2);
    const failureLine = logged().find((text) => text.includes('An error occurred performing the request'));
    expect(failureLine).toContain('503');
    // The failing answer carries a password in its body; the log may name the status but must not
    // repeat the body.
    expect(logged().join('\n')).not.toContain('secret-in-body');
    expect(logged().join('\n')).not.toContain('KV_APP_');
  });

  it.each([
    ['a refusal before sign-in (401) as information', 401, 'log'],
    ['any other failure as an error', 500, 'error'],
  ] as const)('logs %s', async (_case, status, level) => {
    const { service, lines } = road({ handler: () => ({ status, data: {} }) });
    await expect(service.read()).rejects.toMatchObject({ response: { status } });
    // Collects the levels on which either wording appeared. Comparing with a list of one level
    // also fails if the same failure is logged on both.
    const failureLines = (['log', 'error'] as const).filter((name) => lines[name].mock.calls.some((call) => call.some((part: unknown) => /performing the request|refused the request/.test(String(part)))));
    expect(failureLines).toEqual([level]);
  });

  it('refuses a configuration that is not a record', async () => {
    const { service, logged } = road();
    // The rejection carries no reason, so a caller learns nothing from it; the explanation is
    // found in the log alone.
    await expect(service.ats.cache(null as never, 'read')).rejects.toBeUndefined();
    expect(logged().some((text) => text.includes('First arguments must be an HTTP configuration object'))).toBe(true);
  });

  it('sends every request when the cache is switched off', async () => {
    const { service, seen, cache } = road({ cacheEnabled: false });
    await service.read();
    await service.read();
    expect(seen).toHaveLength(2);
    // With the switch off the interceptor returns before it computes a key, so not even a pending
    // mark is left behind.
    expect(cache.getMap().size).toBe(0);
  });

  it('empties the whole cache with clear', async () => {
    const { service, seen } = road();
    await service.read();
    await expect(service.ats.clear()).resolves.toBe(true);
    await service.read();
    expect(seen).toHaveLength(2);
  });
});

describe('drop events', () => {
  // Fills one cache with two operations of the sample service and one of another, so a drop can be
  // seen to spare what it should not touch. The tags are sorted, which keeps the expectations
  // independent of the order of insertion.
  async function filled() {
    const created = road();
    const other = created.ats.mixin({}, '$$Other');
    await created.service.read();
    await created.service.info();
    await other.cache({ method: 'GET', url: 'https://salon.test/ulmo/other', private: { cache: { enabled: true } } }, 'read');
    const tags = () => [...created.cache.getMap().values()].map((entry) => `${entry.entity}.${entry.method}`).sort();
    return { ...created, tags };
  }

  it.each([
    ['the listed operations', { cache: ['info'] }, ['$$OtherService.read', '$$SampleService.read']],
    ['all of the service when the list is empty', { cache: [] }, ['$$OtherService.read']],
  ])('"DropCache" + entity removes %s and is answered with its "End" event', async (_case, payload, left) => {
    const { bus, tags } = await filled();
    const ended = vi.fn();
    bus.on('DropCache$$SampleServiceEnd', ended);
    bus.broadcast('DropCache$$SampleService', payload);
    // Checked directly after the broadcast without awaiting, so both the removal and the "End"
    // event must happen while the broadcast runs.
    expect(tags()).toEqual(left);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('"DropCache" empties everything and answers "DropCacheEnd" once emptied', async () => {
    const { bus, cache } = await filled();
    // Records the size at the moment the event arrives, which proves the order: emptied first,
    // announced afterwards. The listener has to be in place before the broadcast.
    const ended = new Promise<number>((resolve) => bus.on('DropCacheEnd', () => resolve(cache.getMap().size)));
    bus.broadcast('DropCache');
    await expect(ended).resolves.toBe(0);
  });

  // A second listener would erase again and send a second "End" event. The dispatcher guards
  // "DropCache" with a flag, and its mixin copies share one context, so another copy for the same
  // name adds no listener.
  it('has one listener per entity however many requests and copies there are', async () => {
    const { bus, ats, service } = await filled();
    ats.mixin({}, '$$Sample');
    await service.read({ url: 'https://salon.test/ulmo/second' });
    expect(bus.listenerCount('DropCache$$SampleService')).toBe(1);
    expect(bus.listenerCount('DropCache')).toBe(1);
  });

  // The entity's listener is added with its first cached request. Until then no "End" event comes,
  // so code waiting for one must be able to go on without it.
  it('leaves a service that has made no cached request unanswered', () => {
    const { bus } = road();
    const ended = vi.fn();
    bus.on('DropCache$$SampleServiceEnd', ended);
    bus.broadcast('DropCache$$SampleService', { cache: [] });
    expect(ended).not.toHaveBeenCalled();
  });
});

describe('answers of requests that left before the cache was emptied', () => {
  /** A server whose first answer waits until released; later ones answer at once. */
  function heldFirst() {
    // The promise executor runs synchronously, so `release` is assigned before anyone can call it;
    // the exclamation mark tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let served = 0;
    const created = road({
      handler: async () => {
        served += 1;
        // Takes the number before waiting. While the first request is held, a second one raises
        // `served` to 2, and reading the counter after the gate would give the first caller the
        // second account's answer.
        const own = served;
        if (own === 1) await gate;
        return own === 1 ? { data: { name: 'first account' } } : { data: { name: 'second account' } };
      },
    });
    return { ...created, release };
  }

  it.each([
    ['before the next caller asks', false],
    ['after the next caller has stored its own answer', true],
  ])('hands the late answer to its own caller only, released %s', async (_case, laterFirst) => {
    const { service, seen, release } = heldFirst();
    const early = service.read();
    // Waits until the request has reached the server. Clearing earlier would empty a cache that
    // does not yet hold the pending entry, and the late answer would not be put to the test.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await service.ats.clear();
    if (laterFirst) await expect(service.read()).resolves.toMatchObject({ data: { name: 'second account' } });
    release();
    // Emptying the cache does not cancel a request: its own caller still gets the answer. The
    // cache's entry is by then missing or waits for a different promise, which is how
    // `holdsPending` tells that a late answer no longer belongs in it.
    await expect(early).resolves.toMatchObject({ data: { name: 'first account' } });
    // Whoever asks next never sees the first account's answer.
    await expect(service.read()).resolves.toMatchObject({ data: { name: 'second account' } });
    await expect(service.read()).resolves.toMatchObject({ data: { name: 'second account' } });
    // Two requests in both rows: the held one and a single one for the second account, sent before
    // the release or after it. The remaining reads are answered from the cache.
    expect(seen).toHaveLength(2);
  });

  // A late failure could do as much harm as a late answer: a reject mark on the new entry would
  // make the next read go to the server although a good answer is stored.
  it('keeps a late failure from marking the entry made after the emptying', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let served = 0;
    const { service, seen, cache } = road({ handler: async () => ((served += 1) === 1 ? (await gate, { status: 500 }) : { data: { name: 'second account' } }) });
    const early = service.read();
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await service.ats.clear();
    await service.read();
    release();
    await expect(early).rejects.toMatchObject({ response: { status: 500 } });
    const [key] = [...cache.getMap().keys()];
    expect(cache.isReject(key)).toBe(false);
    // This read must come from the cache, so the count stays at two: the failed request and the
    // one made after the emptying.
    await service.read();
    expect(seen).toHaveLength(2);
  });
});

describe('answers shared while pending', () => {
  it('lets a caller that comes while the first request is on its way wait for that very answer', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { service, seen } = road({ handler: async () => (await gate, { data: { name: 'late' } }) });
    const first = service.read();
    // Lets the first call advance by one microtask, so the second starts later and not side by
    // side with it, while the gate still holds the server's answer back.
    await Promise.resolve();
    const second = service.read();
    release();
    const answers: HttpAnswer[] = await Promise.all([first, second]);
    expect(seen).toHaveLength(1);
    expect(answers[1]).toBe(answers[0]);
  });
});
