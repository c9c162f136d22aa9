/*
 * Puts the early-answer transport in front of a fake server and checks which of the two answers a
 * request. Each road sends one early request at time 0 through a mocked `fetch`; the test then
 * sends requests through the HTTP client. `seen` lists those that reached the fake server, so an
 * empty list means the early answer or the cache served them.
 */
import type { AxiosAdapter } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { earlyAnswerAdapter } from './early-answer-adapter';
import { EARLY_ANSWER_LIFETIME_MS, sendEarly, type EarlyRequest } from './early-requests';
import { createFakeRoad } from './testing/fake-road';

/**
 * The address is kept without its query, because matching compares address and parameters
 * separately.
 */
const CHECK = 'https://salon.test/ulmo/rest/security/site/isActive';
const EARLY: EarlyRequest = { url: CHECK, params: { embedKey: 'DEMO-KEY' }, headers: { KV_APP_PLATFORM: 'WIDGET' } };

/** The road of the app in front of a fake server, with a page whose fetch is the start's and a clock to move. */
function roadWithEarly(answer: () => Promise<Response>) {
  const road = createFakeRoad({ mobile: false, framed: true, handler: () => ({ data: { from: 'server' } }) });
  // This stands in for the page's clock: `later` moves it forward, which ages the early request
  // without real waiting.
  let now = 0;
  const fetch = vi.fn(answer);
  const page = { location: { href: 'https://salon.test/index.html?key=DEMO-KEY' }, performance: { now: () => now }, fetch } as unknown as Window;
  // The road's own transport becomes the fallback `send`, so whatever has no early answer still
  // lands in `seen`.
  road.http.defaults.adapter = earlyAnswerAdapter(page, road.http.defaults.adapter as AxiosAdapter);
  sendEarly(page, EARLY);
  return { ...road, fetch, page, later: (ms: number) => (now += ms) };
}

/**
 * Each call makes a new `Response`, as a body can be read only once. The adapter passes the body
 * on as text, so the parsed data in the tests also shows the client's JSON reading at work.
 */
const json = (status: number, body: unknown) => () => Promise.resolve(new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }));

describe('early answers on the HTTP road', () => {
  it('sends the early request with its parameters, the credentials and the app headers', () => {
    const { fetch } = roadWithEarly(json(200, {}));
    expect(fetch.mock.calls).toEqual([[`${CHECK}?embedKey=DEMO-KEY`, { credentials: 'include', headers: { KV_APP_PLATFORM: 'WIDGET' } }]]);
  });

  it('hands the first identical request the early answer as its own, and sends the next one', async () => {
    const { http, seen } = roadWithEarly(json(200, { fbEnabled: true }));
    const first = await http.request({ method: 'GET', url: CHECK, params: { embedKey: 'DEMO-KEY' } });
    expect([first.status, first.data, seen.length]).toEqual([200, { fbEnabled: true }, 0]);

    // The first request removed the early answer from the page's list, so this identical one finds
    // none and goes to the server.
    const second = await http.request({ method: 'GET', url: CHECK, params: { embedKey: 'DEMO-KEY' } });
    expect([second.data, seen.map((request) => request.url)]).toEqual([{ from: 'server' }, [CHECK]]);
  });

  it('turns a refused early answer into the failure of the request that takes it', async () => {
    const { http, seen } = roadWithEarly(json(403, { message: 'Site login not active' }));
    // The client's status check refuses 403, so the adapter throws an error carrying the response,
    // and the body is still parsed. Nothing is sent again.
    await expect(http.request({ method: 'GET', url: CHECK, params: { embedKey: 'DEMO-KEY' } })).rejects.toMatchObject({
      response: { status: 403, data: { message: 'Site login not active' } },
    });
    expect(seen).toEqual([]);
  });

  it('stores an early answer taken by a cached request, so the next identical one is a cache hit', async () => {
    const { ats, seen } = roadWithEarly(json(200, { active: true }));
    const service = ats.mixin({}, '$$Sample');
    // Both reads are identical. The first takes the early answer and the cache keeps it; if the
    // second missed the cache, it would show up in `seen`, as the early answer is used up.
    const read = () => service.cache<{ active: boolean }>({ method: 'GET', url: CHECK, params: { embedKey: 'DEMO-KEY' }, private: { cache: { enabled: true } } }, 'read');
    expect((await read()).data).toEqual({ active: true });
    expect((await read()).data).toEqual({ active: true });
    expect(seen).toEqual([]);
  });

  // The columns are label, request and milliseconds passed since the early request. The last case
  // waits 10001 ms, just over the 10000 ms lifetime; at exactly 10000 ms the answer would still be
  // handed out.
  it.each([
    ['another parameter value', { method: 'GET', url: CHECK, params: { embedKey: 'LAGO-KEY' } }, 0],
    ['another address', { method: 'GET', url: `${CHECK}Not`, params: { embedKey: 'DEMO-KEY' } }, 0],
    ['a POST to the same address', { method: 'POST', url: CHECK, params: { embedKey: 'DEMO-KEY' } }, 0],
    ['the identical request after the start', { method: 'GET', url: CHECK, params: { embedKey: 'DEMO-KEY' } }, EARLY_ANSWER_LIFETIME_MS + 1],
  ])('sends %s to the server itself', async (_case, request, wait) => {
    const { http, seen, later } = roadWithEarly(json(200, { from: 'early' }));
    later(wait);
    await expect(http.request(request)).resolves.toMatchObject({ data: { from: 'server' } });
    expect(seen).toHaveLength(1);
  });

  it('sends the request itself when the early one could not be sent', async () => {
    // The early request is listed even though its `fetch` fails. The adapter awaits it, catches
    // the failure and sends the request itself, which accounts for the one entry in `seen`.
    const { http, seen } = roadWithEarly(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(http.request({ method: 'GET', url: CHECK, params: { embedKey: 'DEMO-KEY' } })).resolves.toMatchObject({ data: { from: 'server' } });
    expect(seen).toHaveLength(1);
  });
});
