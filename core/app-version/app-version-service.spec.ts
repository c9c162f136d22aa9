/*
 * Runs the version service on a fake HTTP road, where a handler supplies the server's answer and
 * the requests and log lines are kept for the assertions. The tests follow an answer through the
 * cached request into the status record, then check the comparison and the conversions between
 * text and number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeRoad, type FakeHandler } from '../http/testing/fake-road';
import { AppVersionService } from './app-version-service';

/**
 * The default build, 2.5.0, becomes the 20500 expected as `current` in the status cases.
 */
function versions(handler: FakeHandler, appVersionNumber = '2.5.0') {
  const road = createFakeRoad({ handler });
  const service = new AppVersionService({ ats: road.ats, build: { appVersionNumber }, environment: road.environment, logger: road.logger });
  return { ...road, service };
}

describe('AppVersionService', () => {
  // Restores the real clock even when the cache test fails, so its frozen time cannot reach later
  // tests.
  afterEach(() => vi.useRealTimers());

  // Without `last` the status cannot claim to be current: -1 stands in and `upToDate` is false.
  it.each([
    ['an older server version', { last: 20400, required: false }, { last: 20400, current: 20500, upToDate: true, required: false }],
    ['a newer required version', { last: 20600, required: true }, { last: 20600, current: 20500, upToDate: false, required: true }],
    ['an answer without last', {}, { last: -1, current: 20500, upToDate: false, required: undefined }],
  ])('builds the update status for %s', async (_case, body, status) => {
    const { service } = versions(() => ({ data: body }));
    await expect(service.getUpdatesStatus()).resolves.toEqual(status);
  });

  it('asks the server once for two status checks within 20 minutes', async () => {
    vi.useFakeTimers({ now: 0 });
    const { service, seen } = versions(() => ({ data: { last: 20500, required: false } }));
    await service.getUpdatesStatus();
    // Moves only the clock, to 1,140,000 ms, one minute short of the cache's 20.
    vi.setSystemTime(19 * 60 * 1000);
    await service.getUpdatesStatus();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: 'GET', url: 'https://salon.test/ulmo/rest/system/configuration/appVersion' });
  });

  it('refuses the status with nothing and `last` with the failure when the request fails', async () => {
    const { service } = versions(() => ({ status: 500, data: {} }));
    await expect(service.getUpdatesStatus()).rejects.toBeUndefined();
    await expect(service.last()).rejects.toMatchObject({ response: { status: 500 } });
  });

  it('compares the server version with a given one', async () => {
    const { service } = versions(() => ({ data: { last: 20500 } }));
    await expect(service.isLast(20500)).resolves.toBe(true);
    // 20500 >= 20501 fails; an equal or lower number passes.
    await expect(service.isLast(20501)).resolves.toBe(false);
  });

  // 2.5.12 is 20000 + 500 + 12; going back, 20512 leaves 512, then 12.
  it.each([
    ['2.5.0', 20500],
    ['2.5.12', 20512],
    ['10.0.1', 100001],
  ])('extends %s to %d and back', (text, extended) => {
    const { service } = versions(() => ({}));
    expect(service.toExtendedVersion(text)).toBe(extended);
    expect(service.toCompactVersion(extended)).toBe(text);
  });

  it('reads malformed versions as the rules say', () => {
    const { service, logged } = versions(() => ({}));
    expect(service.toExtendedVersion(250)).toBe(0);
    // The missing third part is undefined, which turns the sum into NaN.
    expect(service.toExtendedVersion('2.5')).toBeNaN();
    expect(service.toCompactVersion(0)).toBeUndefined();
    expect(logged().some((line) => line.includes("ATTENTION: an empty or malformed version was passed ('0')"))).toBe(true);
  });
});
