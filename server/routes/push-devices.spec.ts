/*
 * Exercises the push device addresses over HTTP against a test server started afresh before each
 * test, so no registration carries over. Requests go out through small helpers, and the stored
 * records are read back through a test address of the server. One case follows a device through
 * registration, replacement, status and removal, with a second account beside it; the others send
 * unusable bodies or no session.
 */
import { PUSH_ADDRESSES, type DeviceRegistration } from '../../core/monitoring/push-records';
import { MANAGER_USERNAME, OPERATIVE_USERNAME } from '../seed/accounts';
import { startTestServer, type TestServer } from '../testing/test-server';

let server: TestServer;
let operative: string;

beforeEach(async () => {
  server = await startTestServer();
  operative = await server.signIn(OPERATIVE_USERNAME);
});

afterEach(async () => {
  await server.close();
});

/**
 * Both ids are unknown so that a case can send null or a number. The default applies to an omitted
 * device id but not to null, so `device('tok-1', null)` really sends null.
 */
const device = (registrationId: unknown, deviceId: unknown = 'device-1'): Partial<Record<keyof DeviceRegistration, unknown>> => ({ registrationId, deviceId, envInfo: { deviceOsName: 'ANDROID' } });
const post = (cookie: string, path: string, payload: unknown) => server.as(cookie, { method: 'POST', url: `/ulmo${path}`, payload: payload as Record<string, unknown> });
/**
 * Without a token the query string is left off altogether, which covers the request that names no
 * token.
 */
const status = async (cookie: string, token?: string) => (await server.as(cookie, { method: 'GET', url: `/ulmo${PUSH_ADDRESSES.STATUS}${token ? `?token=${token}` : ''}` })).json<{ exist: boolean }>();
const listed = async () => (await server.as('', { method: 'GET', url: '/ulmo/__test__/push/devices' })).json<(DeviceRegistration & { username: string })[]>();

describe('the push device requests of the demo server', () => {
  it('keeps one record per device id for the account, answers the token status and forgets the device on unregister', async () => {
    expect((await post(operative, PUSH_ADDRESSES.REGISTER, device('tok-1'))).statusCode).toBe(200);
    expect((await post(operative, PUSH_ADDRESSES.REGISTER, device('tok-2'))).statusCode).toBe(200);
    // Both registrations used device-1, so the second replaced the first and one record with tok-2
    // remains; that is also why tok-1 no longer exists below.
    expect(await listed()).toEqual([{ username: OPERATIVE_USERNAME, registrationId: 'tok-2', deviceId: 'device-1', envInfo: { deviceOsName: 'ANDROID' } }]);
    expect(await status(operative, 'tok-2')).toEqual({ exist: true });
    expect(await status(operative, 'tok-1')).toEqual({ exist: false });
    expect(await status(operative)).toEqual({ exist: false });

    const manager = await server.signIn(MANAGER_USERNAME);
    expect(await status(manager, 'tok-2')).toEqual({ exist: false });
    expect((await post(manager, PUSH_ADDRESSES.UNREGISTER, device('tok-2'))).statusCode).toBe(200);
    // The manager's unregister is answered 200 but looks among the manager's own devices, so the
    // operative's record stays.
    expect(await listed()).toHaveLength(1);

    expect((await post(operative, PUSH_ADDRESSES.UNREGISTER, device('tok-2'))).statusCode).toBe(200);
    expect(await listed()).toEqual([]);
    // Unregistering a device that is already gone is no error.
    expect((await post(operative, PUSH_ADDRESSES.UNREGISTER, device('tok-2'))).statusCode).toBe(200);
  });

  it.each([
    ['no token', device(null)],
    ['an empty token', device('')],
    ['no device id', device('tok-1', null)],
    ['a number as token', device(12)],
  ])('refuses a registration with %s', async (_case, body) => {
    expect((await post(operative, PUSH_ADDRESSES.REGISTER, body)).statusCode).toBe(400);
    expect((await post(operative, PUSH_ADDRESSES.UNREGISTER, body)).statusCode).toBe(400);
    expect(await listed()).toEqual([]);
  });

  it.each([
    ['GET', PUSH_ADDRESSES.STATUS],
    ['POST', PUSH_ADDRESSES.REGISTER],
    ['POST', PUSH_ADDRESSES.UNREGISTER],
  ] as const)('answers %s %s with 401 without a session', async (method, path) => {
    // The POST cases carry a well-formed body because Fastify validates before its preHandler
    // runs, and a body failing the schema would be refused before the session check.
    const answer = await server.as('', { method, url: `/ulmo${path}`, ...(method === 'POST' ? { payload: device('tok-1') } : {}) });
    expect(answer.statusCode).toBe(401);
  });
});
