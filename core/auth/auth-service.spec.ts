import { afterEach, describe, expect, it, vi } from 'vitest';
import SparkMD5 from 'spark-md5';
import { createFakeRoad, type FakeHandler, type RoadOptions } from '../http/testing/fake-road';
import { AuthService } from './auth-service';
import type { EnvInfo, LoginRequest } from './auth-types';

interface AuthOptions extends RoadOptions {
  device?: boolean;
  storedDeviceId?: string;
  embedKey?: string;
}

const ENV_INFO: Partial<EnvInfo> = { appMode: 'DEVELOPMENT', deviceModel: 'Pixel 8' };

function auth(options: AuthOptions = {}, handler: FakeHandler = () => ({ data: { rememberMeToken: 't', info: { type: 'manager' }, changePasswordRequired: false } })) {
  const road = createFakeRoad({ handler, ...options });
  const service = new AuthService({
    ats: road.ats,
    http: road.http,
    env: road.env,
    environment: road.environment,
    storage: { get: <T>(path: string) => (path === 'user.DEVICE_ID' ? ((options.storedDeviceId ?? null) as T) : null) },
    bridge: { device: () => (options.device === false ? undefined : { model: 'Pixel 8' }) },
    deviceInformation: { collect: () => Promise.resolve(options.device === false ? {} : ENV_INFO) },
    translate: (key) => `text of ${key}`,
    embedKey: () => options.embedKey,
    logger: road.logger,
  });
  return { ...road, service };
}

const request = (username = 'manager@demo.quillmate.test'): LoginRequest => ({ username, password: 'pw', rememberMeToken: null, generateRememberMeToken: true });

describe('AuthService.login', () => {
  afterEach(() => vi.useRealTimers());

  it('signs in on a phone through the app channel with the device information', async () => {
    const { service, seen } = auth({ mobile: true });
    const answer = await service.login({ data: request(), channel: 'QUILLMATE' });
    expect(answer.data).toMatchObject({ rememberMeToken: 't' });
    expect(seen[0]).toMatchObject({ method: 'POST', url: 'https://salon.test/ulmo/rest/security/appLogin/QUILLMATE_APP', data: { ...request(), envInfo: ENV_INFO } });
    expect(seen[0].headers).toMatchObject({ 'Content-Type': 'application/json', KV_APP_PLATFORM: 'ANDROID' });
  });

  it.each([
    ['a device, no stored identifier', { device: true }, SparkMD5.hash('{"email":"manager@demo.quillmate.test"}')],
    ['a migrated installation', { device: true, storedDeviceId: 'stored-id' }, 'stored-id'],
    ['no device information', { device: false }, undefined],
  ])('sends DEVICE_ID for %s', async (_case, options, deviceId) => {
    const { service, seen } = auth({ mobile: true, ...options });
    await service.login({ data: request(), channel: 'QUILLMATE' });
    expect(seen[0].headers.DEVICE_ID).toBe(deviceId);
  });

  it('sends the same DEVICE_ID for the same user name and another for another user name', async () => {
    const { service, seen } = auth({ mobile: true });
    await service.login({ data: request('a@demo.test') });
    await service.login({ data: request('a@demo.test') });
    await service.login({ data: request('b@demo.test') });
    const [first, second, third] = seen.map((seenRequest) => seenRequest.headers.DEVICE_ID);
    expect(second).toBe(first);
    expect(third).not.toBe(first);
  });

  it.each([
    ['without body', undefined],
    ['with an empty body', {}],
  ])('refuses a phone login answered %s with status 500', async (_case, body) => {
    const { service } = auth({ mobile: true }, () => ({ data: body }));
    await expect(service.login({ data: request(), channel: 'QUILLMATE' })).rejects.toEqual({ status: 500 });
  });

  it.each([
    ['a successful sign-in empties it', 200, 2],
    ['a refused one leaves it', 401, 1],
  ])('the response cache: %s', async (_case, status, checks) => {
    const { service, seen } = auth({ mobile: true }, (seenRequest) =>
      seenRequest.url.endsWith('/whoami') ? { data: 'before@demo.test' } : { status, data: { rememberMeToken: 't', info: {}, changePasswordRequired: false } },
    );
    await service.isAuthenticated();
    await service.login({ data: request(), channel: 'QUILLMATE' }).catch(() => undefined);
    await service.isAuthenticated();
    expect(seen.filter((seenRequest) => seenRequest.url.endsWith('/whoami'))).toHaveLength(checks);
  });

  it('passes a refusal on as it comes', async () => {
    const { service } = auth({ mobile: true }, () => ({ status: 401, data: { locked: true } }));
    await expect(service.login({ data: request(), channel: 'QUILLMATE' })).rejects.toMatchObject({ response: { status: 401, data: { locked: true } } });
  });

  it('fails after 18 s with status -1, aborts the request, and ignores the late answer', async () => {
    vi.useFakeTimers();
    const { service, seen } = auth({ mobile: true }, () => ({ delayMs: 20000, data: { rememberMeToken: 'late' } }));
    const outcome = service.login({ data: request(), channel: 'QUILLMATE' });
    const settled = vi.fn();
    outcome.then(settled, settled);
    await vi.advanceTimersByTimeAsync(17999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).rejects.toEqual({ status: -1, statusText: 'text of COMMON.ERRORS.ACCOUNT.LOGIN.TIMEOUT' });
    expect(seen[0].signal?.aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('leaves no timer behind once the answer has come', async () => {
    vi.useFakeTimers();
    const { service } = auth({ mobile: true });
    await service.login({ data: request(), channel: 'QUILLMATE' });
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['the widget with its embed key', { mobile: false, framed: true, embedKey: 'DEMO-KEY' }, { embedKey: 'DEMO-KEY' }],
    ['a desktop browser outside a frame', { mobile: false }, {}],
  ])('signs in from %s through the site channel', async (_case, options, params) => {
    const { service, seen } = auth(options, () => ({ data: {} }));
    await service.login({ data: request(), channel: 'QUILLMATE' });
    expect(seen[0]).toMatchObject({ url: 'https://salon.test/ulmo/rest/security/siteLogin/QUILLMATE_WIDGET', data: request() });
    expect(seen[0].params ?? {}).toEqual(params);
    expect(seen[0].headers.DEVICE_ID).toBeUndefined();
  });

  it('lets the caller replace the default headers whole', async () => {
    const { service, seen } = auth({ mobile: false });
    await service.login({ data: request(), channel: 'QUILLMATE', headers: { APP_ID: 'com.veltrano.quillmate' } });
    expect(seen[0].headers).toMatchObject({ APP_ID: 'com.veltrano.quillmate', 'Content-Type': 'application/json' });
  });
});

describe('AuthService sign-in check and logout', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['30 s later', 30000, 1],
    ['exactly 60 s later', 60000, 1],
    ['61 s later', 61000, 2],
  ])('asks the server once for two checks %s or again after the lifetime', async (_case, elapsed, requests) => {
    vi.useFakeTimers({ now: 0 });
    const { service, seen } = auth({ mobile: true }, () => ({ data: 'manager@demo.quillmate.test' }));
    await expect(service.isAuthenticated()).resolves.toMatchObject({ data: 'manager@demo.quillmate.test' });
    vi.setSystemTime(elapsed);
    await service.isAuthenticated();
    expect(seen).toHaveLength(requests);
    expect(seen[0]).toMatchObject({ method: 'GET', url: 'https://salon.test/ulmo/rest/security/whoami' });
  });

  it('asks the server again after a failed check', async () => {
    let signedIn = false;
    const { service, seen } = auth({ mobile: true }, () => (signedIn ? { data: 'a@b.test' } : { status: 401, data: {} }));
    await expect(service.isAuthenticated()).rejects.toMatchObject({ response: { status: 401 } });
    signedIn = true;
    await expect(service.isAuthenticated()).resolves.toMatchObject({ data: 'a@b.test' });
    expect(seen).toHaveLength(2);
  });

  it('adds the embed key to the check in the widget', async () => {
    const { service, seen } = auth({ mobile: false, framed: true, embedKey: 'DEMO-KEY' });
    await service.isAuthenticated();
    expect(seen[0].params).toEqual({ embedKey: 'DEMO-KEY' });
  });

  it('logs out with a POST and no body beyond {}', async () => {
    const { service, seen } = auth({ mobile: true });
    await expect(service.logout()).resolves.toMatchObject({ status: 200 });
    expect(seen[0]).toMatchObject({ method: 'POST', url: 'https://salon.test/ulmo/rest/security/logout', data: {} });
  });

  it('refuses every deep-link token', async () => {
    await expect(auth().service.validateDeepLinkToken('x')).rejects.toBeUndefined();
  });
});
