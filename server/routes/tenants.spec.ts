/*
 * Checks that two salons served by one test server stay apart: accounts, sessions and data of one
 * must not be reachable under the other's key. Tests sign in through the site login with a chosen
 * key, take the session cookie from the answer and replay it on later requests. The server is
 * started once and shared by all the tests, so what one test changes there stays for the next.
 */
import type { LightMyRequestResponse } from 'fastify';
import { LAGO_MANAGER_USERNAME, MANAGER_USERNAME } from '../seed/accounts';
import { DEMO_EMBED_KEY, LAGO_EMBED_KEY } from '../seed/tenants';
import { SESSION_COOKIE } from '../sessions/session-store';
import { startTestServer, TEST_PASSWORD, type TestServer } from '../testing/test-server';
import { REPORT_PATH } from './reports';

/**
 * The embed key travels in the query, so the same credentials can be tried under either tenant.
 */
const siteLogin = (key: string) => `/ulmo/rest/security/siteLogin/QUILLMATE_WIDGET?embedKey=${key}`;
const WHOAMI = '/ulmo/rest/security/whoami';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Leaves the answer unchecked, because the refusal tests need the failed one; `cookieOf` is what
 * insists on a session.
 */
const signInUnder = (key: string, username: string) => server.app.inject({ method: 'POST', url: siteLogin(key), payload: { username, password: TEST_PASSWORD } });

function cookieOf(answer: LightMyRequestResponse): string {
  const cookie = answer.cookies.find((entry) => entry.name === SESSION_COOKIE);
  // Fails here with the status code, so that a broken sign-in does not show up later as a puzzling
  // 401.
  if (!cookie) throw new Error(`no session: ${answer.statusCode}`);
  return `${SESSION_COOKIE}=${cookie.value}`;
}

describe('two salons under two tenant keys', () => {
  it.each([
    ['the demo salon\'s manager under the other salon\'s key', LAGO_EMBED_KEY, MANAGER_USERNAME],
    ['the other salon\'s manager under the demo key', DEMO_EMBED_KEY, LAGO_MANAGER_USERNAME],
  ])('refuses %s as it refuses a wrong password', async (_case, key, username) => {
    const answer = await signInUnder(key, username);
    expect(answer.statusCode).toBe(401);
    // An empty body and no cookie: the refusal neither explains itself nor leaves a session
    // behind.
    expect(answer.json()).toEqual({});
    expect(answer.cookies).toEqual([]);
  });

  it('refuses a session of one tenant under the other\'s key', async () => {
    // Rows hold the session's own key, the other tenant's key and the cookie. Both directions are
    // tried.
    const sessions = [
      [DEMO_EMBED_KEY, LAGO_EMBED_KEY, cookieOf(await signInUnder(DEMO_EMBED_KEY, MANAGER_USERNAME))],
      [LAGO_EMBED_KEY, DEMO_EMBED_KEY, cookieOf(await signInUnder(LAGO_EMBED_KEY, LAGO_MANAGER_USERNAME))],
    ];
    for (const [own, other, cookie] of sessions) {
      const whoami = (key: string) => server.as(cookie, { method: 'GET', url: `${WHOAMI}?embedKey=${key}` });
      // The 200 under the own key proves the cookie is valid, so the 401 can only come from the
      // change of key.
      expect([(await whoami(own)).statusCode, (await whoami(other)).statusCode]).toEqual([200, 401]);
    }
  });

  it('answers the other salon\'s widget with that salon alone', async () => {
    const cookie = cookieOf(await signInUnder(LAGO_EMBED_KEY, LAGO_MANAGER_USERNAME));
    // A POST carries an empty JSON body, a GET none.
    const ask = (method: 'GET' | 'POST', url: string) => server.as(cookie, { method, url: `/ulmo${url}`, ...(method === 'POST' ? { payload: {} } : {}) });
    const answers = {
      info: await ask('POST', '/rest/security/userInfo'),
      node: await ask('GET', '/json.ulmo.configuration.xpNodi.read.do'),
      workers: await ask('GET', '/datatable.query.do?sProvider=com.kvt.ulmo.booking.services.WorkersDataTableProvider&iPageSize=-1'),
      customers: await ask('GET', '/datatable.query.do?sProvider=com.kvt.ulmo.manager.services.ClientiQuickSearchDataTableProvider&iPageSize=-1'),
    };
    expect(answers.info.json()).toMatchObject({ preferred: 201, selected: [{ nodeId: 201, alias: 'Riva' }] });
    expect(answers.node.json()).toMatchObject({ nodeId: 201 });
    expect(answers.workers.json<{ aaData: { id: number }[] }>().aaData.map((row) => row.id)).toEqual([7]);
    expect(answers.customers.json<{ aaData: unknown[] }>().aaData).toEqual([]);
    // The raw body is searched as well, so a name of the other salon is caught in members that the
    // checks above do not look at.
    for (const answer of Object.values(answers)) {
      expect(answer.statusCode).toBe(200);
      expect(answer.body).not.toMatch(/Salone Demo|Centro|Stazione/);
    }
    const report = (node: string) => ask('GET', `${REPORT_PATH}?printAction=ric001&startDate=01/03/2024&endDate=31/03/2024&activeNodeId=${node}`);
    // The same session and period for both nodes: only `activeNodeId` differs, so 403 for 101 is
    // about the node and not about the report's parameters.
    expect([(await report('201')).statusCode, (await report('101')).statusCode]).toEqual([200, 403]);
    expect((await ask('POST', '/rest/security/changeProfile?nodeId=101')).statusCode).toBe(403);
  });
});
