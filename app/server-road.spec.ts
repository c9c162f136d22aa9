/*
 * Runs the app against the demo server over real HTTP and checks both the answers the app gets and
 * the requests as they reached the server. One server serves all the tests, and a hook on it adds
 * requests to a shared list that is emptied after each test. Each test starts an app of its own
 * through startApp(), as a phone with a fake bridge or as a framed widget, and that app is pointed
 * at the server's address before its first call. The tests pick requests from the list by address,
 * because the app may send others of its own.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createServer } from '../server/server';
import { MANAGER_USERNAME } from '../server/seed/accounts';
import { preparePage, type PageOptions } from '../core/config/testing/page';
import { registerApp } from './main-registrations';
import { MODULES } from '../core/registry/modules';
import { BRIDGE_GLOBAL } from '../core/bridge/bridge-names';
import { createFakeBridge } from '../core/bridge/fake-bridge';
import type { Injector } from '../core/registry/registry';
import { Registry } from '../core/registry/registry';
import { keepCookies } from '../tests/unit/support/cookie-jar';

/**
 * Given to the server as its demo password and sent in the credentials below, so both sides must
 * use this one value.
 */
const PASSWORD = 'Road-test-password-3';

interface Arrival {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body?: unknown;
}

let server: FastifyInstance;
let webRoot: string;
let base: string;
const arrivals: Arrival[] = [];

beforeAll(async () => {
  webRoot = await mkdtemp(path.join(os.tmpdir(), 'quillmate-road-'));
  server = await createServer({ webRoot, demoPassword: PASSWORD });
  // At preHandler the body has been parsed, which it has not been at onRequest, and the route's
  // handler has not run yet, so logins it refuses are recorded too. Fastify accepts no new hooks
  // once it is listening, hence the place before listen().
  server.addHook('preHandler', async (request) => {
    arrivals.push({ method: request.method, url: request.url, headers: request.headers, body: request.body });
  });
  // Port 0 lets the system choose a free port, so the base address can only be built afterwards:
  // with port 40123 it ends in ":40123/ulmo".
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/ulmo`;
});

afterAll(async () => {
  // The server is closed first, so it is no longer running when its web folder is removed.
  await server.close();
  await rm(webRoot, { recursive: true, force: true });
});


function startApp(options: PageOptions & { framedAt?: string }): Injector {
  preparePage(options);
  if (options.framedAt) {
    // A framed page is imitated by putting the embed key in the page's address and making
    // window.top a different object from the window. Both are done before the app is registered
    // and started on that window.
    window.history.replaceState(null, '', options.framedAt);
    vi.spyOn(window, 'top', 'get').mockReturnValue({} as Window & typeof globalThis);
  }
  if (options.mobile) createFakeBridge({ device: { platform: 'Android', version: '14', model: 'Pixel 8', manufacturer: 'Google' } }).install(window);
  const registry = new Registry();
  registerApp(registry, window);
  const injector = registry.bootstrap(MODULES.MAIN);
  // Set after bootstrap(), since the start may itself rework the stored server settings, and
  // before the test sends its first request.
  injector.get('$storage').set('app.server.url', base);
  keepCookies(injector.get('$http'));
  return injector;
}

const credentials = { username: MANAGER_USERNAME, password: PASSWORD, rememberMeToken: null, generateRememberMeToken: false };
/**
 * A function rather than a list, so each call filters the arrivals recorded up to then. It matches
 * the beginning only, because a widget's request carries the embed key behind the path.
 */
const whoamiArrivals = () => arrivals.filter((arrival) => arrival.url.startsWith('/ulmo/rest/security/whoami'));

describe('the app against the demo server', () => {
  afterEach(() => {
    // Emptied in place, as the server's hook keeps adding to this same array.
    arrivals.length = 0;
    vi.restoreAllMocks();
    // The bridge and the page address live on the window and would otherwise be there when the
    // next test starts its app.
    delete (window as unknown as Record<string, unknown>)[BRIDGE_GLOBAL];
    window.history.replaceState(null, '', '/');
  });

  it('signs a phone user in, checks the session through the cache and signs out', async () => {
    const injector = startApp({ mobile: true, platform: 'ANDROID' });
    const auth = injector.get('$$Auth');
    await expect(auth.isAuthenticated()).rejects.toMatchObject({ response: { status: 401 } });

    const login = await auth.login({ data: credentials, channel: 'QUILLMATE' });
    expect(login.data).toMatchObject({ info: { type: 'manager' }, changePasswordRequired: false });

    // Both checks start before either has an answer, so they share one request and get the very
    // same response object. The third comes later and gets another object with equal contents,
    // again without a request.
    const [first, second] = await Promise.all([auth.isAuthenticated(), auth.isAuthenticated()]);
    const third = await auth.isAuthenticated();
    expect(first.data).toBe(MANAGER_USERNAME);
    expect(second).toBe(first);
    expect(third).not.toBe(first);
    expect(third).toMatchObject({ status: 200, data: MANAGER_USERNAME });
    // The refused check before the login, then one request for the three checks after it.
    expect(whoamiArrivals()).toHaveLength(2);

    await expect(auth.logout()).resolves.toMatchObject({ status: 200 });
    // With the cache emptied the last check has to ask the server, whose 401 shows that the
    // session has ended there as well.
    await injector.get('$$Cache').empty();
    await expect(auth.isAuthenticated()).rejects.toMatchObject({ response: { status: 401 } });
  });

  it('stamps the phone headers, the device identifier and the device information on a phone login', async () => {
    const injector = startApp({ mobile: true, platform: 'ANDROID' });
    await injector.get('$$Auth').login({ data: credentials, channel: 'QUILLMATE' });
    // Found by its address: a request an earlier test left on its way may arrive first.
    const logins = arrivals.filter((arrival) => arrival.url === '/ulmo/rest/security/appLogin/QUILLMATE_APP');
    expect(logins).toHaveLength(1);
    const [arrival] = logins;
    expect(arrival.headers).toMatchObject({ kv_app_platform: 'ANDROID', kv_app_version: '2.5.0', kv_app_name: 'com.veltrano.quillmate', 'content-type': 'application/json' });
    expect(arrival.headers.device_id).toMatch(/^[0-9a-f]{32}$/);
    // Model and manufacturer are those given to the fake bridge, while the system name arrives in
    // capitals although the bridge spells it "Android".
    expect(arrival.body).toMatchObject({ ...credentials, envInfo: { appMode: 'DEVELOPMENT', deviceModel: 'Pixel 8', deviceManufacturer: 'Google', deviceOsName: 'ANDROID' } });
  });

  it('signs a widget user in with the embed key of the page address, stamping WIDGET', async () => {
    const injector = startApp({ mobile: false, framedAt: '/?key=DEMO-KEY' });
    const auth = injector.get('$$Auth');
    await auth.login({ data: credentials, channel: 'QUILLMATE' });
    await expect(auth.isAuthenticated()).resolves.toMatchObject({ data: MANAGER_USERNAME });
    // Keeps only the login and the session check, so the exact list below also proves their order
    // and that each was sent once.
    const own = arrivals.filter((arrival) => /^\/ulmo\/rest\/security\/(siteLogin|whoami)/.test(arrival.url));
    expect(own.map((arrival) => arrival.url)).toEqual(['/ulmo/rest/security/siteLogin/QUILLMATE_WIDGET?embedKey=DEMO-KEY', '/ulmo/rest/security/whoami?embedKey=DEMO-KEY']);
    for (const arrival of own) expect(arrival.headers).toMatchObject({ kv_app_platform: 'WIDGET', kv_app_version: '2.5.0', kv_app_name: 'com.veltrano.quillmate' });
    // The first of the two is the login. Unlike the phone's, it carries no device identifier.
    expect(own[0].headers.device_id).toBeUndefined();
  });

  it('refuses the widget login of a blocked tenant as locked', async () => {
    const injector = startApp({ mobile: false, framedAt: '/?key=BLOCKED-KEY' });
    // The credentials are the ones accepted in the test before and only the embed key differs, so
    // the refusal depends on the key. The locked flag tells it from an ordinary 401.
    await expect(injector.get('$$Auth').login({ data: credentials, channel: 'QUILLMATE' })).rejects.toMatchObject({ response: { status: 401, data: { locked: true } } });
  });

  it('reads the app version once for two status checks', async () => {
    const injector = startApp({ mobile: true, platform: 'ANDROID' });
    const versions = injector.get('$$AppVersion');
    await expect(versions.getUpdatesStatus()).resolves.toEqual({ last: 20500, current: 20500, upToDate: true, required: false });
    // Runs after the first check has finished, so the single arrival shows that the version was
    // kept, not merely that two simultaneous checks shared a request.
    await versions.getUpdatesStatus();
    expect(arrivals.filter((arrival) => arrival.url.endsWith('/appVersion'))).toHaveLength(1);
  });
});
