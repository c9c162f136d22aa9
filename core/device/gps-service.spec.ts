import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeDevicePlugins, emptyDeviceRecord, defaultDeviceScript, type FakeDeviceScript } from '../bridge/fake-device-plugins';
import { createFakeRoad } from '../http/testing/fake-road';
import { GpsService, type BrowserLocation } from './gps-service';

interface Setup {
  mobile?: boolean;
  script?: Partial<FakeDeviceScript>;
  browser?: BrowserLocation;
  ready?: () => Promise<void>;
}

/**
 * The script is a fresh object for each call, with the test's overrides laid over the defaults.
 * The plugins hold that same object, so a test may change it after the service is built and the
 * next answer follows.
 */
function gps(setup: Setup = {}) {
  const mobile = setup.mobile ?? true;
  const road = createFakeRoad({ mobile });
  const script = { ...defaultDeviceScript(), ...setup.script };
  const record = emptyDeviceRecord();
  const plugins = createFakeDevicePlugins(script, record);
  const service = new GpsService({
    ats: road.ats,
    logger: road.logger,
    mobile,
    bridgeReady: setup.ready ?? (() => Promise.resolve()),
    diagnostic: () => plugins.diagnostic,
    deviceGeolocation: () => plugins.geolocation,
    browser: setup.browser ?? {},
  });
  return { service, script, record, road, plugins };
}

/**
 * An `Error` as state makes the permission query fail with it; other states become the query's
 * answer. The position argument decides which callback the location request gets.
 */
function browserWith(state: string | Error, position?: GeolocationPosition | GeolocationPositionError): BrowserLocation {
  return {
    permissions: { query: () => (state instanceof Error ? Promise.reject(state) : Promise.resolve({ state } as PermissionStatus)) },
    geolocation: {
      getCurrentPosition: (success, failure) => {
        // Without a position neither callback runs, so the request stays open for good, as when a
        // user ignores the prompt.
        if (!position) return;
        if ('coords' in position) success(position);
        else failure?.(position);
      },
    },
  };
}

/**
 * The order matters: the expected arrays in both tables list their answers by these positions.
 */
const ANSWERS = ['isGranted', 'isDenied', 'isDeniedOnce', 'isDeniedAlways', 'isNotAskedYet'] as const;

describe('$$GPS on phones', () => {
  // A denial is true for the general question and for exactly one of the once/always pair:
  // "denied_once" gives true at the second and third places. "restricted" fits none of the five,
  // so no caller may assume that one of them is true.
  it.each([
    ['authorized_when_in_use', [true, false, false, false, false]],
    ['AUTHORIZED', [true, false, false, false, false]],
    ['granted', [true, false, false, false, false]],
    ['denied_once', [false, true, true, false, false]],
    ['DENIED_ALWAYS', [false, true, false, true, false]],
    ['not_requested', [false, false, false, false, true]],
    ['not_determined', [false, false, false, false, true]],
    ['restricted', [false, false, false, false, false]],
  ])('status %s answers the five questions as %j', async (status, expected) => {
    const { service } = gps({ script: { locationStatus: status } });
    expect(await Promise.all(ANSWERS.map((question) => service[question]()))).toEqual(expected);
    await expect(service.status()).resolves.toBe(status.toLowerCase());
  });

  // Guards against remembering a status, since the user can change the permission while the app
  // runs.
  it('asks the status anew for every question', async () => {
    const { service, script } = gps({ script: { locationStatus: 'not_requested' } });
    expect(await service.isGranted()).toBe(false);
    script.locationStatus = 'authorized';
    expect(await service.isGranted()).toBe(true);
  });

  it('waits for the bridge before it calls the plugin', async () => {
    // The promise's executor runs at once, so `open` is set before the test uses it; the `!` tells
    // the compiler, which cannot see that.
    let open!: () => void;
    const ready = new Promise<void>((resolve) => (open = resolve));
    const { service, plugins } = gps({ ready: () => ready });
    const asked = vi.spyOn(plugins.diagnostic, 'getLocationAuthorizationStatus');
    const answer = service.status();
    // A zero timer fires after the pending promise callbacks, so a service that did not wait for
    // the bridge would have called the plugin by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).not.toHaveBeenCalled();
    open();
    await expect(answer).resolves.toBe('authorized');
    expect(asked).toHaveBeenCalledTimes(1);
  });

  // A failed status must not turn into a plain "no": the question is refused with the plugin's own
  // value.
  it('refuses every question with the plugin error, logged', async () => {
    const { service, road } = gps({ script: { diagnosticFailure: 'plugin down' } });
    await expect(service.isDenied()).rejects.toBe('plugin down');
    expect(road.logged().join('\n')).toContain('GPS: An error ocurred asking gps status - plugin down');
  });

  it('tells whether location services are on', async () => {
    await expect(gps({ script: { locationEnabled: false } }).service.isEnabled()).resolves.toBe(false);
    await expect(gps().service.isEnabled()).resolves.toBe(true);
  });

  it.each([
    ['GRANTED', 'resolves'],
    ['DENIED_ONCE', 'rejects'],
    ['DENIED_ALWAYS', 'rejects'],
  ] as const)('askPermission with the answer %s %s with it', async (answer, outcome) => {
    // The fake's answer comes back unchanged in both outcomes, in upper case, unlike `status`,
    // which gives lower case.
    const { service, road, record } = gps({ script: { permissionAnswer: answer } });
    await expect(service.askPermission())[outcome].toBe(answer);
    expect(record.locationRequests).toBe(1);
    expect(road.logged().join('\n')).toContain('GPS: Authorization granted');
  });

  it('gives the position the device reports', async () => {
    const position = await gps().service.getLocation();
    expect(position.coords).toMatchObject({ latitude: 45.4642, longitude: 9.19, accuracy: 12 });
  });

  describe('with fake timers', () => {
    // Restores the real clock even after a failed test, or later tests that await real timers
    // would hang.
    afterEach(() => vi.useRealTimers());

    it('gives up on a position that never comes after 15 s with the time-out error', async () => {
      vi.useFakeTimers();
      const { service, road } = gps({ script: { position: null } });
      const settled = vi.fn();
      // The handler is attached before the clock moves, so the refusal is never reported as
      // unhandled.
      const location = service.getLocation().catch((error: unknown) => {
        settled(error);
      });
      // Stops one millisecond short of the limit: 14999 + 1 = 15000, so both a shorter and a
      // longer wait would fail.
      await vi.advanceTimersByTimeAsync(14999);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await location;
      expect(settled).toHaveBeenCalledWith({ code: 3, message: 'Timeout expired' });
      expect(road.logged().join('\n')).toContain('GPS: An error ocurred during mobile geolocation position evaluation');
    });
  });
});

describe('$$GPS on the desktop', () => {
  // The browser has a single denied state, so "denied" answers yes to both the once and the always
  // question, where a phone tells them apart.
  it.each([
    ['granted', [true, false, false, false, false]],
    ['denied', [false, true, true, true, false]],
    ['prompt', [false, false, false, false, true]],
  ])('permission state %s answers the five questions as %j', async (state, expected) => {
    const { service } = gps({ mobile: false, browser: browserWith(state) });
    expect(await Promise.all(ANSWERS.map((question) => service[question]()))).toEqual(expected);
  });

  // On the desktop being enabled says nothing about permission; callers must ask for that
  // separately.
  it('is enabled even when the permission is denied', async () => {
    await expect(gps({ mobile: false, browser: browserWith('denied') }).service.isEnabled()).resolves.toBe(true);
  });

  it('answers "prompt" in a browser without a permission query', async () => {
    const { service } = gps({ mobile: false, browser: {} });
    await expect(service.status()).resolves.toBe('prompt');
    await expect(service.isNotAskedYet()).resolves.toBe(true);
  });

  it('refuses the status with the query failure, logged', async () => {
    const failure = new Error('query broken');
    const { service, road } = gps({ mobile: false, browser: browserWith(failure) });
    await expect(service.isGranted()).rejects.toBe(failure);
    expect(road.logged().join('\n')).toContain('GPS: An error ocurred during desktop geolocation status evaluation');
  });

  // The permission state is "prompt" in both cases, so the result can only come from which
  // callback the position request runs.
  it('asks the permission through the position: true with one, false without', async () => {
    const position = { coords: { latitude: 1, longitude: 2, accuracy: 3 }, timestamp: 0 } as GeolocationPosition;
    await expect(gps({ mobile: false, browser: browserWith('prompt', position) }).service.askPermission()).resolves.toBe(true);
    const refusal = { code: 1, message: 'User denied Geolocation' } as GeolocationPositionError;
    await expect(gps({ mobile: false, browser: browserWith('prompt', refusal) }).service.askPermission()).rejects.toBe(false);
  });

  // The desktop wraps the failure as `{ error }`, while the phone time-out above arrives as the
  // bare code and message, so callers meet two shapes.
  it('refuses a failed position with a record holding the error', async () => {
    const refusal = { code: 2, message: 'Position unavailable' } as GeolocationPositionError;
    const { service, road } = gps({ mobile: false, browser: browserWith('granted', refusal) });
    await expect(service.getLocation()).rejects.toEqual({ error: refusal });
    expect(road.logged().join('\n')).toContain('GPS: An error ocurred during desktop geolocation position evaluation');
  });

  describe('with fake timers', () => {
    afterEach(() => vi.useRealTimers());

    it('refuses the permission with false once the browser has not answered for 15 s', async () => {
      vi.useFakeTimers();
      const { service } = gps({ mobile: false, browser: browserWith('prompt') });
      // Both outcomes become plain values before the clock moves: "granted" would expose a wrong
      // success, and the refusal `false` can be read with `resolves`.
      const outcome = service.askPermission().then(
        () => 'granted',
        (refusal: unknown) => refusal,
      );
      await vi.advanceTimersByTimeAsync(15000);
      await expect(outcome).resolves.toBe(false);
    });
  });
});
