/*
 * Checks sign-in, remember-me tokens, the sign-in check, sign-out and the version route by
 * injecting requests into one server shared by the whole file. `login` posts to the app channel
 * with default fields, and `sessionCookie` turns a login answer into the cookie header for the
 * requests that follow. Cookies are passed by hand, so a test can present an old, invented or
 * missing one at will.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { createServer } from '../server';
import { LOCKED_USERNAME, MANAGER_USERNAME, OPERATIVE_USERNAME } from '../seed/accounts';
import { SESSION_COOKIE } from '../sessions/session-store';

/**
 * Handed to `createServer` as the demo password, then used to sign in as the seeded accounts.
 */
const PASSWORD = 'Salon-test-password';
const APP_LOGIN = '/ulmo/rest/security/appLogin/QUILLMATE_APP';
const SITE_LOGIN = '/ulmo/rest/security/siteLogin/QUILLMATE_WIDGET';
const WHOAMI = '/ulmo/rest/security/whoami';

let app: FastifyInstance;
let webRoot: string;

beforeAll(async () => {
  // A new directory of its own for each run, so parallel runs do not share a web root.
  webRoot = await mkdtemp(path.join(os.tmpdir(), 'quillmate-security-'));
  app = await createServer({ webRoot, demoPassword: PASSWORD });
});

afterAll(async () => {
  // The server is closed before the directory it was given is removed.
  await app.close();
  await rm(webRoot, { recursive: true, force: true });
});

function sessionCookie(response: LightMyRequestResponse): string {
  const cookie = response.cookies.find((entry) => entry.name === SESSION_COOKIE);
  // Fails at the login that went wrong, rather than later as a puzzling 401 from a request without
  // a session.
  if (!cookie) throw new Error('no session cookie');
  return `${SESSION_COOKIE}=${cookie.value}`;
}

/**
 * `body` is spread last, so a test's fields win over the defaults. The null password and token
 * count as not given.
 */
const login = (body: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: APP_LOGIN, payload: { password: null, rememberMeToken: null, generateRememberMeToken: false, ...body } });

describe('security routes', () => {
  it('sign a phone user in with an HttpOnly session cookie and the account information', async () => {
    const response = await login({ username: MANAGER_USERNAME, password: PASSWORD });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ rememberMeToken: null, changePasswordRequired: false, info: { type: 'manager', preferred: 101, selected: [{ nodeId: 101 }, { nodeId: 102 }] } });
    const cookie = response.cookies.find((entry) => entry.name === SESSION_COOKIE);
    expect(cookie).toMatchObject({ httpOnly: true, path: '/', sameSite: 'Lax' });
    const whoami = await app.inject({ method: 'GET', url: WHOAMI, headers: { cookie: sessionCookie(response) } });
    expect(whoami.statusCode).toBe(200);
    // The answer is a JSON string, quotes included, so `json()` yields the bare user name.
    expect(whoami.json()).toBe(MANAGER_USERNAME);
  });

  // Only the right password reveals that an account is locked; with a wrong one the answer is the
  // same empty object that an unknown user gets. "No credentials" sends a null password and a null
  // token, which is refused before any secret is checked.
  it.each([
    ['a wrong password', { username: OPERATIVE_USERNAME, password: 'wrong' }, {}],
    ['an unknown user', { username: 'nobody@demo.quillmate.test', password: PASSWORD }, {}],
    ['no credentials', { username: OPERATIVE_USERNAME }, {}],
    ['a locked account', { username: LOCKED_USERNAME, password: PASSWORD }, { locked: true }],
    ['a locked account with a wrong password', { username: LOCKED_USERNAME, password: 'wrong' }, {}],
  ])('refuse %s with 401', async (_case, body, answer) => {
    const response = await login(body);
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual(answer);
    // A refused sign-in must not leave a session cookie behind, not even for the locked account
    // with valid credentials.
    expect(response.cookies).toEqual([]);
  });

  it('issue remember-me tokens that sign in once and rotate on use', async () => {
    const first = (await login({ username: OPERATIVE_USERNAME, password: PASSWORD, generateRememberMeToken: true })).json<{ rememberMeToken: string }>();
    // Two URL-safe parts joined by a dot, the second at least 40 characters long.
    expect(first.rememberMeToken).toMatch(/^[\w-]+\.[\w-]{40,}$/);
    // Does not ask for a new token, yet gets one: signing in by token uses up the old token, so a
    // replacement is always issued.
    const second = await login({ username: OPERATIVE_USERNAME, rememberMeToken: first.rememberMeToken });
    expect(second.statusCode).toBe(200);
    const next = second.json<{ rememberMeToken: string }>().rememberMeToken;
    expect(next).not.toBe(first.rememberMeToken);
    // The order matters. The first token is already spent, so it fails; `next` then fails under
    // the manager's name; the last line shows that this failed try did not use it up for its real
    // owner.
    expect((await login({ username: OPERATIVE_USERNAME, rememberMeToken: first.rememberMeToken })).statusCode).toBe(401);
    expect((await login({ username: MANAGER_USERNAME, rememberMeToken: next })).statusCode).toBe(401);
    expect((await login({ username: OPERATIVE_USERNAME, rememberMeToken: next })).statusCode).toBe(200);
  });

  // The inactive tenant is refused before the credentials are looked at, so `locked` here speaks
  // of the tenant and not of the account. The passing case has no expected body, and only its
  // status is compared.
  it.each([
    ['the active tenant', 'DEMO-KEY', 200, undefined],
    ['an inactive tenant', 'BLOCKED-KEY', 401, { locked: true }],
    ['an unknown key', 'OTHER', 401, {}],
  ])('sign in through the site channel for %s', async (_case, embedKey, status, answer) => {
    const response = await app.inject({ method: 'POST', url: `${SITE_LOGIN}?embedKey=${embedKey}`, payload: { username: MANAGER_USERNAME, password: PASSWORD, rememberMeToken: null, generateRememberMeToken: false } });
    expect(response.statusCode).toBe(status);
    if (answer) expect(response.json()).toEqual(answer);
  });

  it('check a widget session against its embed key', async () => {
    const response = await app.inject({ method: 'POST', url: `${SITE_LOGIN}?embedKey=DEMO-KEY`, payload: { username: MANAGER_USERNAME, password: PASSWORD } });
    const cookie = sessionCookie(response);
    expect((await app.inject({ method: 'GET', url: `${WHOAMI}?embedKey=DEMO-KEY`, headers: { cookie } })).statusCode).toBe(200);
    // Same cookie as the line before: the session is alive, but it was started under another embed
    // key, so the check refuses it.
    expect((await app.inject({ method: 'GET', url: `${WHOAMI}?embedKey=BLOCKED-KEY`, headers: { cookie } })).statusCode).toBe(401);
  });

  it('refuse the sign-in check without a session or with an ended one', async () => {
    expect((await app.inject({ method: 'GET', url: WHOAMI })).statusCode).toBe(401);
    expect((await app.inject({ method: 'GET', url: WHOAMI, headers: { cookie: `${SESSION_COOKIE}=made-up` } })).statusCode).toBe(401);
    const cookie = sessionCookie(await login({ username: MANAGER_USERNAME, password: PASSWORD }));
    const logout = await app.inject({ method: 'POST', url: '/ulmo/rest/security/logout', headers: { cookie }, payload: {} });
    expect(logout.statusCode).toBe(200);
    // Sign-out answers with an emptied cookie for the client to store.
    expect(logout.cookies.find((entry) => entry.name === SESSION_COOKIE)?.value).toBe('');
    // Sends the old cookie again, as a client that ignored the emptied one would. The 401 shows
    // that the session ended on the server as well.
    expect((await app.inject({ method: 'GET', url: WHOAMI, headers: { cookie } })).statusCode).toBe(401);
  });

  it('give a new session id at every login', async () => {
    const first = sessionCookie(await login({ username: MANAGER_USERNAME, password: PASSWORD }));
    // Signs in while still sending the first session's cookie. The new login must replace that
    // session instead of carrying its id on, so afterwards the first cookie is refused.
    const second = await app.inject({ method: 'POST', url: APP_LOGIN, headers: { cookie: first }, payload: { username: MANAGER_USERNAME, password: PASSWORD } });
    expect(sessionCookie(second)).not.toBe(first);
    expect((await app.inject({ method: 'GET', url: WHOAMI, headers: { cookie: first } })).statusCode).toBe(401);
  });
});

describe('system routes', () => {
  // No cookie is sent, so the version can be read before anyone signs in.
  it('answer the app version without a session', async () => {
    const response = await app.inject({ method: 'GET', url: '/ulmo/rest/system/configuration/appVersion' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ last: 20500, required: false });
  });
});
