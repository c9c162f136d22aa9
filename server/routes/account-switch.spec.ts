/*
 * Plays a phone that remembers two accounts and moves from one to the other with a remember-me
 * token instead of a password. Each test signs in with passwords first to obtain real tokens, then
 * uses those tokens, or damaged forms of them, on the same login address. The cookie of a
 * successful login is what the later reads are sent with. A token works for one sign-in and is
 * replaced by a new one on request, so the order of the logins matters.
 */
import type { LightMyRequestResponse } from 'fastify';
import { MANAGER_USERNAME, OPERATIVE_USERNAME } from '../seed/accounts';
import { SESSION_COOKIE } from '../sessions/session-store';
import { APP_LOGIN, startTestServer, TEST_PASSWORD, type TestServer } from '../testing/test-server';

let server: TestServer;

// A new server for each test, so that sessions and used tokens of one case don't reach the next.
beforeEach(async () => {
  server = await startTestServer();
});

afterEach(async () => {
  await server.close();
});

/**
 * Sends every field of the login body, with null or false for what a test leaves out; the fields
 * given come last and win.
 */
const login = (body: Record<string, unknown>) =>
  server.app.inject({ method: 'POST', url: APP_LOGIN, payload: { password: null, rememberMeToken: null, generateRememberMeToken: false, ...body } });

function cookieOf(response: LightMyRequestResponse): string {
  const cookie = response.cookies.find((entry) => entry.name === SESSION_COOKIE);
  // Stops a failed sign-in here with its status, before a missing cookie shows up as a confusing
  // error in a later request.
  if (!cookie) throw new Error(`no session cookie (${response.statusCode})`);
  return `${SESSION_COOKIE}=${cookie.value}`;
}

/** A device that remembers the account: a password sign-in that asks for a token. */
async function rememberedToken(username: string): Promise<{ token: string; cookie: string }> {
  const response = await login({ username, password: TEST_PASSWORD, generateRememberMeToken: true });
  return { token: response.json<{ rememberMeToken: string }>().rememberMeToken, cookie: cookieOf(response) };
}

describe('an account switch on a phone', () => {
  it('signs out, signs in with the other account\'s token and answers what the app reads next for that account', async () => {
    const manager = await rememberedToken(MANAGER_USERNAME);
    const operative = await rememberedToken(OPERATIVE_USERNAME);
    // Ends the manager's session first, as the switch does; the operative's token comes from a
    // separate sign-in and must still work afterwards.
    expect((await server.as(manager.cookie, { method: 'POST', url: '/ulmo/rest/security/logout', payload: {} })).statusCode).toBe(200);

    const switched = await login({ username: OPERATIVE_USERNAME, rememberMeToken: operative.token, generateRememberMeToken: true });
    expect(switched.statusCode).toBe(200);
    const next = switched.json<{ rememberMeToken: string }>().rememberMeToken;
    // Two parts joined by a dot, the second at least 40 characters long. The refusal cases below
    // cut and change the token by this shape.
    expect(next).toMatch(/^[\w-]+\.[\w-]{40,}$/);
    expect(next).not.toBe(operative.token);
    const cookie = cookieOf(switched);

    // These reads carry the cookie of the token sign-in, so the operative's node 101 and worker
    // show that the new session belongs to the account switched to.
    const info = await server.as(cookie, { method: 'POST', url: '/ulmo/rest/security/userInfo', payload: {} });
    expect(info.json()).toMatchObject({ type: 'operative', preferred: 101, selected: [{ nodeId: 101 }] });
    const worker = await server.as(cookie, { method: 'POST', url: '/ulmo/rest/salon/workerData/read', payload: {} });
    expect(worker.json()).toMatchObject({ nominativo: 'Marco Demo', foto: { uid: 'worker-2' } });
    const node = await server.as(cookie, { method: 'GET', url: '/ulmo/json.ulmo.configuration.xpNodi.read.do' });
    expect(node.json()).toMatchObject({ nodeId: 101, alias: 'Centro', printHeaderLogo: { uid: 'logo-101' } });
    for (const uid of ['worker-2', 'logo-101']) {
      const image = await server.as(cookie, { method: 'GET', url: `/ulmo/rest/resource/image?uid=${uid}&width=1024&height=1024&keepRatio=true` });
      // `ffd8ff` are the first bytes of a JPEG, so the body is checked as well as its declared
      // type. The uid is in the list so that a failure names the picture.
      expect([uid, image.statusCode, image.headers['content-type'], image.rawPayload.subarray(0, 3).toString('hex')]).toEqual([uid, 200, 'image/jpeg', 'ffd8ff']);
    }
  });

  // The cases take the freshly issued tokens as input, since most of them alter or misuse a real
  // one. A genuine token sent with another user name must fail too: the token alone does not
  // decide the account.
  it.each<[string, (tokens: { manager: string; operative: string }) => Record<string, unknown>]>([
    ['a made-up token', () => ({ username: OPERATIVE_USERNAME, rememberMeToken: 'made-up.token-that-was-never-issued-by-this-server-at-all' })],
    ['a token without its secret', ({ operative }) => ({ username: OPERATIVE_USERNAME, rememberMeToken: operative.split('.')[0] })],
    ['a token whose secret was changed', ({ operative }) => ({ username: OPERATIVE_USERNAME, rememberMeToken: `${operative.slice(0, -2)}xx` })],
    ['another account\'s token', ({ manager }) => ({ username: OPERATIVE_USERNAME, rememberMeToken: manager })],
    ['a token with an unknown user name', ({ operative }) => ({ username: 'nobody@demo.quillmate.test', rememberMeToken: operative })],
    ['no token and no password', () => ({ username: OPERATIVE_USERNAME })],
  ])('refuses %s with 401 and no session, and the real token still signs in once', async (_case, body) => {
    const tokens = { manager: (await rememberedToken(MANAGER_USERNAME)).token, operative: (await rememberedToken(OPERATIVE_USERNAME)).token };
    const refused = await login(body(tokens));
    // The empty body and the empty cookie list show that a refusal gives no reason and starts no
    // session.
    expect([refused.statusCode, refused.json(), refused.cookies]).toEqual([401, {}, []]);
    // The refused try must not use up the real token, or anyone could spoil it with a bad guess.
    // The first use then succeeds and the second gets 401, because a token is spent by signing in.
    expect((await login({ username: OPERATIVE_USERNAME, rememberMeToken: tokens.operative })).statusCode).toBe(200);
    expect((await login({ username: OPERATIVE_USERNAME, rememberMeToken: tokens.operative })).statusCode).toBe(401);
  });
});
