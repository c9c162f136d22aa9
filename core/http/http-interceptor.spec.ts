/*
 * Sends requests through a client whose server is a fake and checks what the interceptor makes of
 * them: the body and content type of a POST, the app headers, and the keys of cached requests.
 * `seen` holds the requests as they reached the fake server. The cache tests go through a service
 * made by `ats.mixin`, the others call the client directly.
 */
import { describe, expect, it } from 'vitest';
import { createFakeRoad, type RoadOptions } from './testing/fake-road';

function road(options: RoadOptions = {}) {
  // The options are spread last, so a test's own `handler` replaces the default answer.
  return createFakeRoad({ handler: () => ({ data: { ok: true } }), ...options });
}

describe('HttpInterceptor', () => {
  it('sends a POST without body with the body {} and a JSON content type', async () => {
    const { http, seen } = road();
    await http.post('https://salon.test/ulmo/rest/security/logout');
    expect(seen[0].data).toEqual({});
    expect(seen[0].headers['Content-Type']).toBe('application/json');
  });

  // These bodies count as missing, just like the absent one above, and must all arrive as an empty
  // record.
  it.each([
    ['an empty record', {}],
    ['an empty text', ''],
    ['null', null],
  ])('gives a POST with %s the body {}', async (_case, body) => {
    const { http, seen } = road();
    await http.post('https://salon.test/ulmo/x', body);
    expect(seen[0].data).toEqual({});
  });

  it('keeps the body and content type of a form-encoded POST', async () => {
    const { http, seen } = road();
    // The body is already encoded text, so turning it into a record or relabelling it as JSON
    // would spoil it for the server.
    await http.post('https://salon.test/ulmo/json.data.do', 'a=1&b=x+y', { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
    expect(seen[0].data).toBe('a=1&b=x+y');
    expect(seen[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded');
  });

  it('gives a GET no content type, only the three app headers', async () => {
    const { http, seen } = road();
    await http.get('https://salon.test/ulmo/rest/security/whoami');
    expect(seen[0].headers['Content-Type']).toBeUndefined();
    expect(seen[0].headers).toMatchObject({ KV_APP_PLATFORM: 'ANDROID', KV_APP_VERSION: '2.5.0', KV_APP_NAME: 'com.veltrano.quillmate' });
  });

  // Off the phone the result is `WIDGET`, framed or not; on a phone it is the platform's own name.
  it.each([
    ['the widget', { mobile: false, framed: true }, 'WIDGET'],
    ['a desktop browser', { mobile: false }, 'WIDGET'],
    ['an Android phone', { mobile: true, platform: 'ANDROID' }, 'ANDROID'],
    ['an iPhone', { mobile: true, platform: 'IOS' }, 'IOS'],
  ])('stamps KV_APP_PLATFORM for %s', async (_case, options, platform) => {
    const { http, seen } = road(options);
    await http.get('https://salon.test/ulmo/x');
    expect(seen[0].headers.KV_APP_PLATFORM).toBe(platform);
  });

  it('keys cache-enabled requests by address, body and parameters', async () => {
    const { ats, cache } = road();
    const service = ats.mixin({}, '$$Keys');
    // The calls differ only in `day`, so a second key can come from the parameters alone.
    const get = (value: string) => service.cache({ method: 'GET', url: 'https://salon.test/ulmo/q', params: { day: value }, private: { cache: { enabled: true } } }, 'q');
    const first = await get('01/02/2026');
    const again = await get('01/02/2026');
    await get('02/02/2026');
    expect(first.config).toMatchObject({ private: { type: 'NEW' } });
    expect(again).toMatchObject({ status: 200, config: { params: { day: '01/02/2026' } } });
    // Three calls leave two entries: the repeated 01/02/2026 shares the first one's key, and
    // 02/02/2026 gets its own.
    expect(cache.getMap().size).toBe(2);
  });

  it('gives the callers of a pending or cached request the first answer itself, with its own status', async () => {
    // The unusual status 203 makes a made-up 200 for the later callers visible.
    const { ats, seen } = road({ handler: () => ({ status: 203, data: { day: 'one' } }) });
    const service = ats.mixin({}, '$$Keys');
    const get = () => service.cache({ method: 'GET', url: 'https://salon.test/ulmo/q', private: { cache: { enabled: true } } }, 'q');
    // The second call starts before the first is answered, so it joins a pending request; the
    // third comes afterwards and reads the stored answer. One request reaches the server for all
    // three.
    const [first, pending] = await Promise.all([get(), get()]);
    const cached = await get();
    expect(seen).toHaveLength(1);
    for (const answer of [first, pending, cached]) expect(answer).toMatchObject({ status: 203, data: { day: 'one' } });
  });

  it('refuses a cache-enabled request that does not come through the cache, so no key stays pending', async () => {
    const { http, seen, cache } = road();
    // The refusal has to come before sending and before a key is written, hence the checks for an
    // empty `seen` and an empty map.
    await expect(http.get('https://salon.test/ulmo/x', { private: { cache: { enabled: true } } })).rejects.toThrow(/must be sent through the cache/);
    expect(seen).toHaveLength(0);
    expect(cache.getMap().size).toBe(0);
  });

  it('leaves real failures alone, whatever their status', async () => {
    // The 401 carries a body of its own, so the test can tell that both status and data reach the
    // caller unchanged.
    const { http } = road({ handler: () => ({ status: 401, data: { locked: true } }) });
    await expect(http.get('https://salon.test/ulmo/x')).rejects.toMatchObject({ response: { status: 401, data: { locked: true } } });
  });
});
