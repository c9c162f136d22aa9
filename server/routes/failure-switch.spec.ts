/*
 * Drives the failure switch through a running test server: a failure is armed with a POST, then
 * ordinary requests are sent and their status codes show the count being used up. The order of
 * requests inside a test matters, because each one that matches an armed route counts one off.
 * Server and session are new for every test, so a leftover count cannot reach the next one.
 */
import { SOCIAL_PROVIDERS } from '../../features/social/social-activity-addresses';
import { OPERATIVE_USERNAME } from '../seed/accounts';
import { startTestServer, type TestServer } from '../testing/test-server';
import { SWITCHED_FAILURE_MESSAGE } from './failure-switch';

let server: TestServer;
let cookie: string;

beforeEach(async () => {
  server = await startTestServer({ widgetPrefix: '/pellora/ulmo' });
  cookie = await server.signIn(OPERATIVE_USERNAME);
});

afterEach(async () => {
  await server.close();
});

/**
 * `payload` is `unknown` so that the refusal cases can send malformed bodies. The call carries no
 * session cookie.
 */
const arm = (payload: unknown) => server.app.inject({ method: 'POST', url: '/ulmo/__test__/failures', payload: payload as Record<string, unknown> });
const list = (provider: string, prefix = '/ulmo') => server.as(cookie, { method: 'GET', url: `${prefix}/datatable.query.do?sProvider=${provider}&iPageSize=-1` });
const version = () => server.as(cookie, { method: 'GET', url: '/ulmo/rest/system/configuration/appVersion' });

describe('the failure switch', () => {
  it('fails a provider the given number of times under either prefix, then answers again; others are unaffected', async () => {
    expect((await arm({ route: SOCIAL_PROVIDERS.PERIODS, times: 2, status: 503 })).statusCode).toBe(200);

    const first = await list(SOCIAL_PROVIDERS.PERIODS);
    // Sent between the two armed requests to show that another provider neither fails nor uses up
    // the count.
    const other = await list(SOCIAL_PROVIDERS.ACTIONS);
    // Both prefixes draw on one count: this request takes the second of the two failures, so the
    // third gets real rows.
    const second = await list(SOCIAL_PROVIDERS.PERIODS, '/pellora/ulmo');
    const third = await list(SOCIAL_PROVIDERS.PERIODS);

    expect([first.statusCode, second.statusCode, third.statusCode, other.statusCode]).toEqual([503, 503, 200, 200]);
    expect(first.json()).toEqual({ message: SWITCHED_FAILURE_MESSAGE });
    expect(third.json<{ aaData: unknown[] }>().aaData.length).toBeGreaterThan(0);
  });

  it('fails a path under the prefix; a new call replaces the count and 0 clears it', async () => {
    await arm({ route: '/rest/system/configuration/appVersion', times: 5, status: 500 });
    expect((await version()).statusCode).toBe(500);
    // Four of the five failures are still left here. The new call replaces them instead of adding
    // to them, so one 404 follows and then the normal 200.
    await arm({ route: '/rest/system/configuration/appVersion', times: 1, status: 404 });
    expect((await version()).statusCode).toBe(404);
    expect((await version()).statusCode).toBe(200);

    await arm({ route: '/rest/system/configuration/appVersion', times: 3, status: 500 });
    await arm({ route: '/rest/system/configuration/appVersion', times: 0, status: 500 });
    expect((await version()).statusCode).toBe(200);
  });

  it('fails a provider call by its impl or by impl and method', async () => {
    // `impl` and `method` travel in the form body, so the switch can match them only once the body
    // has been parsed.
    const call = (method: string) =>
      server.as(cookie, { method: 'POST', url: '/ulmo/json.data.do', payload: `impl=some.Provider&method=${method}`, headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    await arm({ route: 'some.Provider#read', times: 1, status: 502 });
    expect((await call('read')).statusCode).toBe(502);
    // Unarmed, the unknown provider gets its own answer.
    expect((await call('read')).statusCode).toBe(400);
  });

  // Each body breaks one rule of `readFailureRequest`: a route that is not blank, whole `times`
  // from 0 to 100, and a numeric status from 400 to 599.
  it.each([
    ['no route', { times: 1, status: 500 }],
    ['a blank route', { route: ' ', times: 1, status: 500 }],
    ['times above 100', { route: '/x', times: 101, status: 500 }],
    ['fractional times', { route: '/x', times: 1.5, status: 500 }],
    ['a status below 400', { route: '/x', times: 1, status: 302 }],
    ['a status above 599', { route: '/x', times: 1, status: 600 }],
    ['a status as text', { route: '/x', times: 1, status: '500' }],
  ])('refuses %s with 400', async (_case, body) => {
    expect((await arm(body)).statusCode).toBe(400);
  });

  it('is not there outside test mode', async () => {
    // Built with `createServer` directly instead of the test helper, so the arming path is not
    // registered and even a valid body gets 404.
    const { createServer } = await import('../server');
    const plain = await createServer({ webRoot: '.', demoPassword: 'x' });
    try {
      expect((await plain.inject({ method: 'POST', url: '/ulmo/__test__/failures', payload: { route: '/x', times: 1, status: 500 } })).statusCode).toBe(404);
    } finally {
      // Closes the extra server even when the expectation fails; `afterEach` knows only the shared
      // one.
      await plain.close();
    }
  });
});
