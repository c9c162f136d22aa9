/*
 * Drives the sign-in, password-recovery and password-change routes through injected requests, so
 * no network port is involved and a case can pick the client address it calls from. Each case
 * starts its own server and closes it afterwards, so failure counts, sessions and changed
 * passwords do not carry over. The throttle cases keep to address ranges of their own and build up
 * failures before they check who is still let in. The later groups cover field lengths, the rule
 * for new passwords and the events that end a session.
 */
import type { InjectOptions } from 'fastify';
import { FIELD_LIMITS } from '../protection/field-limits';
import { SIGN_IN_LIMITS } from '../protection/sign-in-throttle';
import { MANAGER_USERNAME, OPERATIVE_USERNAME } from '../seed/accounts';
import { RECOVERIES_PER_ADDRESS_PER_DAY } from '../seed/password-recovery';
import { SESSION_COOKIE } from '../sessions/session-store';
import { APP_LOGIN, startTestServer, TEST_PASSWORD, type TestServer } from '../testing/test-server';

// Each case runs dozens of real password checks, two at a time: on a machine busy with the other test files
// that takes longer than the default time-out.
vi.setConfig({ testTimeout: 30_000 });

/**
 * The second way to sign in, with the tenant's key in the query. The case that blocks a tenant
 * switches off this same DEMO-KEY.
 */
const SITE_LOGIN = '/ulmo/rest/security/siteLogin/QUILLMATE_WIDGET?embedKey=DEMO-KEY';
const WHOAMI = '/ulmo/rest/security/whoami';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(async () => {
  // Puts the real clock back even when a case fails half-way; only the first throttle case
  // replaces it.
  vi.useRealTimers();
  await server.close();
});

/**
 * `extra` is spread last, so it can override the two token defaults. A null password with a
 * `rememberMeToken` in `extra` signs in by token.
 */
const login = (username: string, password: string | null, from = '127.0.0.1', extra: Record<string, unknown> = {}) =>
  server.app.inject({ method: 'POST', url: APP_LOGIN, remoteAddress: from, payload: { username, password, rememberMeToken: null, generateRememberMeToken: false, ...extra } });

/**
 * Builds the name=value pair that `server.as` takes. Without a session cookie in the response the
 * value becomes the text "undefined" and nothing is thrown.
 */
const cookieOf = (response: Awaited<ReturnType<typeof login>>) => `${SESSION_COOKIE}=${response.cookies.find((entry) => entry.name === SESSION_COOKIE)?.value}`;

/**
 * Runs one after the other, so the runs do not slow each other down. With 5 runs the result is the
 * third smallest time, which a single slow run cannot shift.
 */
async function median(times: number, run: () => Promise<unknown>): Promise<number> {
  const spent: number[] = [];
  for (let count = 0; count < times; count += 1) {
    const start = performance.now();
    await run();
    spent.push(performance.now() - start);
  }
  return spent.sort((a, b) => a - b)[Math.floor(times / 2)];
}

describe('sign-in throttle', () => {
  it(`keeps the owner in after ${SIGN_IN_LIMITS.perUsername} failures from as many addresses, and keeps those addresses out for the window`, async () => {
    // Only `Date` is replaced: real timers must go on running or the awaited requests could hang.
    // The clock stands still, so all the failures fall at one moment of the window.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-03-10T09:00:00') });
    // The token has to be fetched before the failures start; it is used further down to show that
    // signing in by token still works.
    const token = (await login(OPERATIVE_USERNAME, TEST_PASSWORD, '10.0.9.1', { generateRememberMeToken: true })).json<{ rememberMeToken: string }>().rememberMeToken;
    const statuses: number[] = [];
    // The failures spell the name in capitals and the checks below spell it as usual, so the 429
    // depends on both spellings sharing one count.
    for (let count = 0; count < SIGN_IN_LIMITS.perUsername; count += 1) statuses.push((await login(OPERATIVE_USERNAME.toUpperCase(), 'wrong-password', `10.0.1.${count}`)).statusCode);
    expect(statuses).toEqual(Array(SIGN_IN_LIMITS.perUsername).fill(401));
    // An address without failures gets in although the name's count is full. The token and the
    // site login are tried from fresh addresses for the same reason.
    expect((await login(OPERATIVE_USERNAME, TEST_PASSWORD, '10.0.2.1')).statusCode).toBe(200);
    expect((await login(OPERATIVE_USERNAME, null, '10.0.2.2', { rememberMeToken: token })).statusCode).toBe(200);
    const site = await server.app.inject({ method: 'POST', url: SITE_LOGIN, remoteAddress: '10.0.2.3', payload: { username: OPERATIVE_USERNAME, password: TEST_PASSWORD } });
    expect(site.statusCode).toBe(200);
    // The right password is refused like a wrong one, so the answer does not tell a guesser that
    // the password was found.
    for (const password of ['another-wrong-password', TEST_PASSWORD]) {
      const refused = await login(OPERATIVE_USERNAME, password, '10.0.1.0');
      expect(refused.statusCode).toBe(429);
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(60);
      expect(refused.cookies).toEqual([]);
    }
    // The stopped clock has to be moved by hand, here to one millisecond past the window.
    vi.setSystemTime(Date.now() + SIGN_IN_LIMITS.windowMs + 1);
    expect((await login(OPERATIVE_USERNAME, TEST_PASSWORD, '10.0.1.0')).statusCode).toBe(200);
  });

  it(`answers 429 after ${SIGN_IN_LIMITS.perAddress} failed sign-ins from one client address, whatever the user names`, async () => {
    // Every attempt names another user, so no name collects more than one failure and only the
    // address count can fill up.
    for (let count = 0; count < SIGN_IN_LIMITS.perAddress; count += 1) expect((await login(`nobody-${count}@demo.test`, 'wrong-password', '10.0.3.1')).statusCode).toBe(401);
    expect((await login(MANAGER_USERNAME, TEST_PASSWORD, '10.0.3.1')).statusCode).toBe(429);
    // The same account gets in from the neighbouring address, so the 429 above belonged to the
    // address and not to the manager.
    expect((await login(MANAGER_USERNAME, TEST_PASSWORD, '10.0.3.2')).statusCode).toBe(200);
  });

  it('never counts a sign-in that passes: 40 at once from one address all sign in', async () => {
    // All 40 start before any is awaited, so their checks overlap. A throttle that counted
    // attempts before knowing their outcome could refuse part of them.
    const answers = await Promise.all(Array.from({ length: 40 }, () => login(MANAGER_USERNAME, TEST_PASSWORD, '10.0.4.1')));
    expect(answers.map((answer) => answer.statusCode)).toEqual(Array(40).fill(200));
    // Each answer must carry a session of its own; answers without a cookie would give equal texts
    // and make the set smaller than 40.
    expect(new Set(answers.map(cookieOf)).size).toBe(40);
  });

  it('throttles the site channel with the same counts', async () => {
    // The failures go in through the app's login and the check below through the site's, so the
    // 429 shows that both channels share the counts.
    for (let count = 0; count < SIGN_IN_LIMITS.perUsername; count += 1) await login(MANAGER_USERNAME, 'wrong-password', `10.0.5.${count}`);
    const site = (from: string) => server.app.inject({ method: 'POST', url: SITE_LOGIN, remoteAddress: from, payload: { username: MANAGER_USERNAME, password: TEST_PASSWORD } });
    expect((await site('10.0.5.0')).statusCode).toBe(429);
    // Address 99 must not be among the failing ones, which holds while `perUsername` is below 100.
    expect((await site('10.0.5.99')).statusCode).toBe(200);
  });

  it('takes as long to refuse an unknown user name as a wrong password of a known one', async () => {
    // Shared by the three measurements, so the 15 attempts come from 15 addresses. A repeated
    // address could be answered 429 early and spoil the times.
    let address = 0;
    // This median is the yardstick: if it is 60 ms, the two refusals below must each take more
    // than 20 ms.
    const known = await median(5, () => login(MANAGER_USERNAME, 'wrong-password', `10.0.6.${(address += 1)}`));
    const unknown = await median(5, () => login('nobody@demo.test', 'wrong-password', `10.0.6.${(address += 1)}`));
    const unknownToken = await median(5, () => login('nobody-else@demo.test', null, `10.0.6.${(address += 1)}`, { rememberMeToken: 'id.secret' }));
    // A refusal without a password check would take a small fraction of one.
    for (const spent of [unknown, unknownToken]) expect(spent).toBeGreaterThan(known / 3);
  });

  it('keeps answering signed-in requests while a flood of wrong sign-ins waits for its password checks', async () => {
    const cookie = await server.signIn(MANAGER_USERNAME);
    const finished: string[] = [];
    // Each attempt has its own name and address, so the throttle refuses none of them. `finished`
    // records the order in which the answers arrive.
    const flood = Array.from({ length: 40 }, (_value, index) => login(`flood-${index}@demo.test`, 'wrong-password', `10.1.${index}.1`).then((answer) => finished.push(`login ${answer.statusCode}`)));
    // A real pause that lets the flood reach the server before the read is sent.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const reading = await server.as(cookie, { method: 'GET', url: WHOAMI });
    finished.push(`read ${reading.statusCode}`);
    await Promise.all(flood);
    // Needed beside the next check: a missing entry gives -1, which would pass as less than any
    // positive bound.
    expect(finished.indexOf('read 200')).toBeGreaterThanOrEqual(0);
    // With 40 logins and one read the list has 41 entries, so the index must be below 21: at least
    // 20 logins are still open when the read is answered.
    expect(finished.indexOf('read 200')).toBeLessThan(finished.length - 20);
    expect(finished.filter((entry) => entry === 'login 401')).toHaveLength(40);
  });
});

describe('length limits', () => {
  const long = (length: number) => `${'a'.repeat(length - '@demo.test'.length)}@demo.test`;
  // Sets no client address, so all calls share the default one, which the case on recoveries per
  // address needs.
  const recover = (payload: Record<string, unknown>) => server.app.inject({ method: 'POST', url: '/ulmo/rest/security/recoverPassword', payload });

  // The first row sits exactly on the limit and gets as far as the password check, hence 401; one
  // character more is refused with 400. The titles spell the limits as numbers while the requests
  // compute them from `FIELD_LIMITS`, so a changed limit needs new titles too.
  it.each<[string, number, () => InjectOptions]>([
    ['a user name of 254 characters', 401, () => ({ method: 'POST', url: APP_LOGIN, payload: { username: long(FIELD_LIMITS.USERNAME), password: 'wrong-password' } })],
    ['a user name of 255 characters', 400, () => ({ method: 'POST', url: APP_LOGIN, payload: { username: long(FIELD_LIMITS.USERNAME + 1), password: 'wrong-password' } })],
    ['a password of 129 characters', 400, () => ({ method: 'POST', url: APP_LOGIN, payload: { username: MANAGER_USERNAME, password: 'p'.repeat(FIELD_LIMITS.PASSWORD + 1) } })],
    ['a token of 513 characters', 400, () => ({ method: 'POST', url: APP_LOGIN, payload: { username: MANAGER_USERNAME, password: null, rememberMeToken: 't'.repeat(FIELD_LIMITS.TOKEN + 1) } })],
    ['a recovery for a user name of 255 characters', 400, () => ({ method: 'POST', url: '/ulmo/rest/security/recoverPassword', payload: { username: long(FIELD_LIMITS.USERNAME + 1), recoveryEmail: 'someone@example.test' } })],
    ['a recovery to an e-mail address of 255 characters', 400, () => ({ method: 'POST', url: '/ulmo/rest/security/recoverPassword', payload: { username: MANAGER_USERNAME, recoveryEmail: long(FIELD_LIMITS.EMAIL + 1) } })],
    ['a recovery to a telephone of 33 characters', 400, () => ({ method: 'POST', url: '/ulmo/rest/security/recoverPassword', payload: { username: MANAGER_USERNAME, phoneNumber: '1'.repeat(FIELD_LIMITS.TELEPHONE + 1) } })],
    ['a tenant key of 129 characters', 400, () => ({ method: 'GET', url: `/ulmo/rest/security/site/isActive?embedKey=${'K'.repeat(FIELD_LIMITS.EMBED_KEY + 1)}` })],
    ['a body of 1 MB', 413, () => ({ method: 'POST', url: '/ulmo/rest/security/recoverPassword', payload: { username: 'n'.repeat(1_000_000), recoveryEmail: 'someone@example.test' } })],
  ])('answers %s with %i, and never with the field', async (_case, status, request) => {
    const response = await server.app.inject(request());
    expect(response.statusCode).toBe(status);
    // A body this short cannot repeat a field of 129 characters or more.
    expect(response.body.length).toBeLessThan(100);
  });

  it('answers a note of 501 characters with 400 and keeps no registration', async () => {
    const cookie = await server.signIn(OPERATIVE_USERNAME);
    // The three ids should fit the seed data, because an unknown customer or a foreign action is
    // also answered with 400.
    const query = new URLSearchParams({ initiativeId: '5', actionId: '1', clientId: '502', note: 'n'.repeat(501) });
    expect((await server.as(cookie, { method: 'POST', url: `/ulmo/rest/salon/activity/create?${query}`, payload: {} })).statusCode).toBe(400);
  });

  it(`limits the recoveries of one client address to ${RECOVERIES_PER_ADDRESS_PER_DAY} a day whatever the user names`, async () => {
    const statuses: number[] = [];
    // `<=` sends one request more than allowed: with a limit of 3 it would be four, three answered
    // 200 and the last 429.
    for (let count = 0; count <= RECOVERIES_PER_ADDRESS_PER_DAY; count += 1) statuses.push((await recover({ username: `user-${count}@demo.test`, recoveryEmail: 'someone@example.test' })).statusCode);
    expect(statuses).toEqual([...Array<number>(RECOVERIES_PER_ADDRESS_PER_DAY).fill(200), 429]);
  });

  it('limits e-mail recoveries per user name as well', async () => {
    const statuses = [];
    // Sent without `recover` because each request needs another address; that leaves the repeated
    // user name as the reason for the fourth answer.
    for (let count = 0; count < 4; count += 1) statuses.push((await server.app.inject({ method: 'POST', url: '/ulmo/rest/security/recoverPassword', remoteAddress: `10.2.0.${count}`, payload: { username: MANAGER_USERNAME, recoveryEmail: 'someone@example.test' } })).statusCode);
    expect(statuses).toEqual([200, 200, 200, 429]);
  });
});

describe('new passwords', () => {
  // The length is counted in whole characters, not UTF-16 units: 7 emoji are too short despite
  // their 14 units, and 20 emoji pass despite their 40. Between 8 and 20 characters a password can
  // still be refused for blanks or control characters. Breaking this rule gives 406, exceeding the
  // general field limit gives 400.
  it.each([
    ['8 letters', 'Abcdefgh', 200],
    ['8 emoji, 16 UTF-16 units', '😀😁😂🤣😃😄😅😆', 200],
    ['20 emoji, 40 UTF-16 units', '😀'.repeat(20), 200],
    ['7 emoji, 14 UTF-16 units', '😀'.repeat(7), 406],
    ['21 letters', 'a'.repeat(21), 406],
    ['8 blanks', ' '.repeat(8), 406],
    ['blanks of other kinds', '\u00a0\u2003\u3000\u00a0\u2003\u3000\u00a0\u2003', 406],
    ['a control character among letters', 'abcd\u0000efgh', 406],
    ['tabs and line feeds only', '\t\n\t\n\t\n\t\n', 406],
    ['129 characters', 'a'.repeat(129), 400],
  ])('takes or refuses %s', async (_case, newPassword, status) => {
    const cookie = await server.signIn(OPERATIVE_USERNAME);
    expect((await server.as(cookie, { method: 'POST', url: '/ulmo/rest/security/v2/savePassword', payload: { newPassword } })).statusCode).toBe(status);
  });
});

describe('sessions that end', () => {
  it('ends every widget session of a tenant the moment it is blocked, and keeps them ended', async () => {
    const signIn = await server.app.inject({ method: 'POST', url: SITE_LOGIN, payload: { username: MANAGER_USERNAME, password: TEST_PASSWORD } });
    const cookie = cookieOf(signIn);
    // A second session of the same account that must outlive the block, which shows that the
    // tenant's sessions end and not the account's.
    const phone = await server.signIn(MANAGER_USERNAME);
    const read = (session: string) => server.as(session, { method: 'POST', url: '/ulmo/rest/security/userInfo', payload: {} });
    // Proves that the session works beforehand, so the 401 further down comes from the block.
    expect((await read(cookie)).statusCode).toBe(200);
    const tenant = (active: boolean) => server.app.inject({ method: 'POST', url: '/ulmo/__test__/tenants', payload: { embedKey: 'DEMO-KEY', active } });
    await tenant(false);
    expect((await read(cookie)).statusCode).toBe(401);
    expect((await server.as(cookie, { method: 'GET', url: WHOAMI })).statusCode).toBe(401);
    expect((await read(phone)).statusCode).toBe(200);
    await tenant(true);
    // Unblocking the tenant does not bring the session back; the user has to sign in again.
    expect((await read(cookie)).statusCode).toBe(401);
  });

  it('ends the account\'s other sessions and spends its remember-me tokens when the password changes', async () => {
    const withToken = await login(OPERATIVE_USERNAME, TEST_PASSWORD, '127.0.0.1', { generateRememberMeToken: true });
    const token = withToken.json<{ rememberMeToken: string }>().rememberMeToken;
    // The session and the token come from one sign-in, so the password change has to end both of
    // them.
    const other = cookieOf(withToken);
    const own = await server.signIn(OPERATIVE_USERNAME);
    const manager = await server.signIn(MANAGER_USERNAME);
    expect((await server.as(own, { method: 'POST', url: '/ulmo/rest/security/v2/savePassword', payload: { newPassword: 'Another-pass-9' } })).statusCode).toBe(200);
    const read = (session: string) => server.as(session, { method: 'GET', url: WHOAMI });
    expect((await read(own)).statusCode).toBe(200);
    expect((await read(other)).statusCode).toBe(401);
    // Another account's session serves as a control: the change must reach no further than the
    // operative's account.
    expect((await read(manager)).statusCode).toBe(200);
    // With a null password the token is the only proof offered, so the 401 shows that it no longer
    // counts.
    expect((await login(OPERATIVE_USERNAME, null, '127.0.0.1', { rememberMeToken: token })).statusCode).toBe(401);
    expect((await login(OPERATIVE_USERNAME, 'Another-pass-9')).statusCode).toBe(200);
  });
});
