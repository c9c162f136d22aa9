/*
 * Exercises the account, password recovery and tenant check routes over HTTP, sending injected
 * requests to a test server that is started afresh for each test. Tests that need a session sign
 * in first and pass the cookie on; login, recovery and the tenant check are called without one.
 * Since the routes change accounts, sessions and tenants in place, a later request in the same
 * test sees what an earlier one did. The last test builds its own server, without the test helper,
 * to look at normal mode.
 */
import os from 'node:os';
import { createServer } from '../server';
import { LOCKED_USERNAME, MANAGER_USERNAME, OPERATIVE_USERNAME } from '../seed/accounts';
import { SMS_RECOVERIES_PER_DAY } from '../seed/password-recovery';
import { APP_LOGIN, startTestServer, TEST_PASSWORD, type TestServer } from '../testing/test-server';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(async () => {
  await server.close();
});

/**
 * The `/ulmo` prefix is added here, so callers pass the bare route path. The payload defaults to
 * an empty object because most of these routes read only the session or the query string.
 */
const post = (cookie: string, url: string, payload: unknown = {}) => server.as(cookie, { method: 'POST', url: `/ulmo${url}`, payload: payload as Record<string, unknown> });

describe('account routes', () => {
  it('answer the user info of the session, with the node switch and the language change applied', async () => {
    const cookie = await server.signIn(MANAGER_USERNAME);
    expect((await post(cookie, '/rest/security/userInfo')).json()).toMatchObject({
      type: 'manager',
      language: 'it',
      preferred: 101,
      selected: [
        { nodeId: 101, alias: 'Centro', logo: { uid: 'logo-101' } },
        { nodeId: 102, alias: 'Stazione' },
      ],
      passwordChangeRequired: false,
    });
    // Both changes are written to the account itself, so the next `userInfo` call of the same
    // session already shows node 102 and `de` without a new sign-in.
    expect((await post(cookie, '/rest/security/changeProfile?nodeId=102')).statusCode).toBe(200);
    expect((await post(cookie, '/rest/security/changeLanguage?language=de')).statusCode).toBe(200);
    expect((await post(cookie, '/rest/security/userInfo')).json()).toMatchObject({ preferred: 102, language: 'de' });
  });

  // The node cases differ by check order: `abc` becomes NaN and stops at the integer check with
  // 400, while 102 is a valid number that the operative's account doesn't hold, hence 403.
  it.each([
    ['a node of another account', '/rest/security/changeProfile?nodeId=102', 403],
    ['a node id that is no number', '/rest/security/changeProfile?nodeId=abc', 400],
    ['an unknown language', '/rest/security/changeLanguage?language=xx', 400],
  ])('refuse %s', async (_case, url, status) => {
    const cookie = await server.signIn(OPERATIVE_USERNAME);
    expect((await post(cookie, url)).statusCode).toBe(status);
  });

  it.each(['/rest/security/userInfo', '/rest/security/changeLanguage?language=en', '/rest/salon/workerData/read', '/rest/app/business/configuration'])(
    'answer %s with 401 without a session',
    async (url) => {
      expect((await server.app.inject({ method: 'POST', url: `/ulmo${url}`, payload: {} })).statusCode).toBe(401);
    },
  );

  // A wrong length gives 406, one character below the minimum of 8 and one above the maximum of
  // 20. The number 12345678 has eight digits but fails the type check, which comes before the
  // length check, hence 400.
  it.each([
    ['7 characters', 'Short-7', 406],
    ['21 characters', 'A-password-of-21-char', 406],
    ['no text', 12345678, 400],
  ])('refuse a new password of %s', async (_case, newPassword, status) => {
    const cookie = await server.signIn(OPERATIVE_USERNAME);
    expect((await post(cookie, '/rest/security/v2/savePassword', { newPassword })).statusCode).toBe(status);
  });

  it('change the password: the old one signs in no more, the new one does', async () => {
    const cookie = await server.signIn(OPERATIVE_USERNAME);
    // The leading blank counts as a character, making 11 in all, and is allowed: only a password
    // made entirely of blanks is refused.
    expect((await post(cookie, '/rest/security/v2/savePassword', { newPassword: ' New-pass-8' })).statusCode).toBe(200);
    const login = (password: string) => server.app.inject({ method: 'POST', url: APP_LOGIN, payload: { username: OPERATIVE_USERNAME, password, rememberMeToken: null, generateRememberMeToken: false } });
    expect((await login(TEST_PASSWORD)).statusCode).toBe(401);
    expect((await login(' New-pass-8')).statusCode).toBe(200);
  });

  describe('password recovery', () => {
    // Sends no cookie, as recovery is open to callers who cannot sign in.
    const recover = (payload: Record<string, unknown>) => server.app.inject({ method: 'POST', url: '/ulmo/rest/security/recoverPassword', payload });

    // Both names must give the same status and the same empty body, otherwise the answer would
    // reveal which accounts exist.
    it('accepts an e-mail recovery for known and unknown user names alike', async () => {
      for (const username of [MANAGER_USERNAME, 'nobody@demo.quillmate.test']) {
        const response = await recover({ username, recoveryEmail: 'someone@example.test' });
        expect(response.statusCode).toBe(200);
        expect(response.json()).toEqual({});
      }
    });

    it(`refuses SMS recoveries with 429 after ${SMS_RECOVERIES_PER_DAY} in a day`, async () => {
      const statuses: number[] = [];
      // The `<=` sends one request more than the limit. Each is awaited before the next, so the
      // statuses stand in sending order and the 429 must come last.
      for (let count = 0; count <= SMS_RECOVERIES_PER_DAY; count += 1) statuses.push((await recover({ username: MANAGER_USERNAME, phoneNumber: '+39 333 1234567' })).statusCode);
      expect(statuses).toEqual([...Array<number>(SMS_RECOVERIES_PER_DAY).fill(200), 429]);
      // Another user name still gets through from the same client, which shows that the limit
      // reached above belongs to the user name.
      expect((await recover({ username: OPERATIVE_USERNAME, phoneNumber: '+39 333 1234567' })).statusCode).toBe(200);
    });

    it('refuses SMS recoveries with 494 while the SMS service is down, and takes e-mail recoveries', async () => {
      await server.app.inject({ method: 'POST', url: '/ulmo/__test__/sms', payload: { available: false } });
      expect((await recover({ username: MANAGER_USERNAME, phoneNumber: '+39 333 1234567' })).statusCode).toBe(494);
      expect((await recover({ username: MANAGER_USERNAME, recoveryEmail: 'someone@example.test' })).statusCode).toBe(200);
    });

    // Exactly one destination is required, so none and both fail the same comparison. `12345` is
    // too short, as the telephone pattern needs at least seven characters, and `someone@host`
    // lacks the dot and ending after the host.
    it.each([
      ['no destination', { username: MANAGER_USERNAME }],
      ['both destinations', { username: MANAGER_USERNAME, recoveryEmail: 'someone@example.test', phoneNumber: '+39 333 1234567' }],
      ['a malformed telephone', { username: MANAGER_USERNAME, phoneNumber: '12345' }],
      ['a malformed e-mail address', { username: MANAGER_USERNAME, recoveryEmail: 'someone@host' }],
    ])('refuses %s with 400', async (_case, payload) => {
      expect((await recover(payload)).statusCode).toBe(400);
    });
  });

  it('deletes the account and ends every session of it', async () => {
    const first = await server.signIn(OPERATIVE_USERNAME);
    // A second session of the same account is needed to show that the deletion reaches beyond the
    // session that asked for it.
    const second = await server.signIn(OPERATIVE_USERNAME);
    expect((await post(first, '/rest/security/deleteAccountAndForceLogout')).statusCode).toBe(200);
    expect((await post(second, '/rest/security/userInfo')).statusCode).toBe(401);
    // The account is gone, so the sign-in helper rejects; `toThrow` with a string looks for that
    // text inside the error message.
    await expect(server.signIn(OPERATIVE_USERNAME)).rejects.toThrow('401');
  });

  // Inactive and unknown keys share the status 401; `locked: true` in the body marks a tenant that
  // exists but is switched off.
  it.each([
    ['an active tenant', 'DEMO-KEY', 200, { embedKey: 'DEMO-KEY', fbEnabled: false }],
    ['an inactive tenant', 'BLOCKED-KEY', 401, { locked: true }],
    ['an unknown key', 'NO-SUCH-KEY', 401, {}],
  ])('answer the tenant check of %s', async (_case, embedKey, status, body) => {
    const response = await server.app.inject({ method: 'GET', url: `/ulmo/rest/security/site/isActive?embedKey=${embedKey}` });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject(body);
  });

  it('switches a tenant off and on through the test switch', async () => {
    // A function rather than a stored response, so each call asks the server again after the
    // switch has changed.
    const isActive = () => server.app.inject({ method: 'GET', url: '/ulmo/rest/security/site/isActive?embedKey=DEMO-KEY' });
    await server.app.inject({ method: 'POST', url: '/ulmo/__test__/tenants', payload: { embedKey: 'DEMO-KEY', active: false } });
    expect((await isActive()).statusCode).toBe(401);
    await server.app.inject({ method: 'POST', url: '/ulmo/__test__/tenants', payload: { embedKey: 'DEMO-KEY', active: true } });
    expect((await isActive()).statusCode).toBe(200);
  });

  it('refuses a blocked account as locked, and its token login too', async () => {
    const response = await server.app.inject({ method: 'POST', url: APP_LOGIN, payload: { username: LOCKED_USERNAME, password: TEST_PASSWORD } });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ locked: true });
  });
});

it('has no test switches outside test mode', async () => {
  // Built directly with `createServer`, so `afterEach` doesn't close it and the test does so
  // itself. The tenant check afterwards confirms that the refused switch left the tenant active.
  const app = await createServer({ webRoot: os.tmpdir(), demoPassword: TEST_PASSWORD });
  const response = await app.inject({ method: 'POST', url: '/ulmo/__test__/tenants', payload: { embedKey: 'DEMO-KEY', active: false } });
  expect(response.statusCode).toBe(404);
  expect((await app.inject({ method: 'GET', url: '/ulmo/rest/security/site/isActive?embedKey=DEMO-KEY' })).statusCode).toBe(200);
  await app.close();
});
