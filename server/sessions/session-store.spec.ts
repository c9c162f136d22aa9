/*
 * Tests the session store through HTTP requests injected into a small Fastify server, so the
 * cookie, the route guard and the store are exercised together. Each test builds its own server
 * and store, starts sessions through `/start` and sends the returned cookie back to `/read`, whose
 * status tells whether the session still lives. Time is a number that the tests move by hand, so
 * limits of many hours are reached without waiting.
 */
import fastifyCookie from '@fastify/cookie';
import Fastify, { type FastifyInstance, type LightMyRequestResponse } from 'fastify';
import { MAX_SESSIONS_PER_ACCOUNT, SESSION_COOKIE, SESSION_IDLE_MS, SESSION_SWEEP_MS, SessionStore, type Session } from './session-store';

const HOUR = 3_600_000;

/** A server that starts, reads and ends sessions of a store on an injected clock. */
async function withStore(check?: (session: Session) => boolean) {
  // The store reads this clock in its constructor, as the time of its first sweep, so the variable
  // must be set before the store is built.
  let now = 1_000_000;
  const store = new SessionStore(() => now, check);
  const app: FastifyInstance = Fastify();
  await app.register(fastifyCookie);
  app.post<{ Querystring: { user: string; channel?: 'APP' | 'WIDGET' } }>('/start', async (request, reply) => {
    store.start(request, reply, { username: request.query.user, channel: request.query.channel ?? 'APP', embedKey: 'K' });
    return {};
  });
  // `store.of` throws unless `required` has recorded the session for this same request, so the
  // guard has to run before the handler.
  app.get('/read', { preHandler: store.required }, async (request) => ({ username: store.of(request).username }));
  app.post('/end', async (request, reply) => {
    store.end(request, reply);
    return {};
  });
  const cookieOf = (response: LightMyRequestResponse) => `${SESSION_COOKIE}=${response.cookies.find((entry) => entry.name === SESSION_COOKIE)?.value}`;
  const start = async (user: string, channel: 'APP' | 'WIDGET' = 'APP') => cookieOf(await app.inject({ method: 'POST', url: `/start?user=${user}&channel=${channel}` }));
  const read = async (cookie: string) => (await app.inject({ method: 'GET', url: '/read', headers: { cookie } })).statusCode;
  return { app, store, start, read, tick: (ms: number) => void (now += ms) };
}

describe('SessionStore', () => {
  // Three pauses of 11 hours add up to 33, well past the limit, yet each read restarts the idle
  // time. The second case goes one millisecond over, because a session idle for exactly 12 hours
  // is still accepted.
  it.each([
    ['used within its idle time, again and again', [11 * HOUR, 11 * HOUR, 11 * HOUR], 200],
    ['idle for just over 12 hours', [SESSION_IDLE_MS + 1], 401],
  ])('keeps a session %s', async (_case, pauses, status) => {
    const { start, read, tick } = await withStore();
    const cookie = await start('a@demo.test');
    let last = 0;
    for (const pause of pauses) {
      tick(pause);
      last = await read(cookie);
    }
    expect(last).toBe(status);
  });

  it('sweeps idle sessions that nobody asks for again', async () => {
    const { store, start, tick } = await withStore();
    for (const user of ['a', 'b', 'c']) await start(`${user}@demo.test`);
    expect(store.size).toBe(3);
    // The idle time alone would make the three sessions stale; the added minute also keeps the
    // sweep from being skipped as too recent. The next start sweeps before it adds its own
    // session, which leaves one.
    tick(SESSION_IDLE_MS + SESSION_SWEEP_MS);
    await start('d@demo.test');
    expect(store.size).toBe(1);
  });

  it(`keeps at most ${MAX_SESSIONS_PER_ACCOUNT} sessions of an account, ending the least recently used`, async () => {
    const { store, start, read, tick } = await withStore();
    const cookies: string[] = [];
    for (let count = 0; count < MAX_SESSIONS_PER_ACCOUNT; count += 1) {
      cookies.push(await start('a@demo.test'));
      // Gives each session its own last-use time, so which one is least recently used is never a
      // tie.
      tick(1);
    }
    // This read makes the oldest session the most recently used, so the next start must end the
    // second one instead.
    await read(cookies[0]);
    cookies.push(await start('a@demo.test'));
    expect(store.size).toBe(MAX_SESSIONS_PER_ACCOUNT);
    expect(await read(cookies[1])).toBe(401);
    expect(await read(cookies[0])).toBe(200);
    expect(await read(cookies.at(-1) as string)).toBe(200);
  });

  it('ends a session its check refuses, at its next request', async () => {
    let allowed = true;
    const { store, start, read } = await withStore(() => allowed);
    const cookie = await start('a@demo.test', 'WIDGET');
    expect(await read(cookie)).toBe(200);
    allowed = false;
    expect(await read(cookie)).toBe(401);
    // Lifting the refusal shows that the session was deleted, not merely turned away while the
    // check said no.
    allowed = true;
    expect(await read(cookie)).toBe(401);
    expect(store.size).toBe(0);
  });

  it.each([
    ['the phone channel', 'APP', { sameSite: 'Lax', httpOnly: true, path: '/' }, ['Secure', 'Partitioned']],
    ['the widget channel, framed by other sites', 'WIDGET', { sameSite: 'None', secure: true, httpOnly: true, path: '/' }, []],
  ] as const)('sets the cookie of %s, and clears it the same way', async (_case, channel, attributes, absent) => {
    const { app } = await withStore();
    const started = await app.inject({ method: 'POST', url: `/start?user=a@demo.test&channel=${channel}` });
    const line = String(started.headers['set-cookie']);
    expect(started.cookies[0]).toMatchObject(attributes);
    for (const attribute of absent) expect(line).not.toContain(attribute);
    if (channel === 'WIDGET') expect(line).toMatch(/; Partitioned/);
    const cookie = `${SESSION_COOKIE}=${started.cookies[0].value}`;
    // The cookie must be sent here: the store looks up the session's channel to clear with
    // matching attributes, and falls back to "APP" when it finds none.
    const ended = await app.inject({ method: 'POST', url: '/end', headers: { cookie } });
    expect(ended.cookies[0]).toMatchObject({ value: '', ...attributes });
    expect(String(ended.headers['set-cookie']).includes('Partitioned')).toBe(channel === 'WIDGET');
  });
});
