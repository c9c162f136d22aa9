/*
 * Drives the push settings controller through its first check, resumes, toggles and retries under
 * fake timers. `fakePush` gives the push services chosen answers and logs their calls in order;
 * `screen` builds the controller, runs `init` and records storage writes and loader stops. The
 * tests step the clock to the delayed check and the delayed loader stop, then compare the call log
 * and the condition fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { EventBus } from '../../../core/events/event-bus';
import { Scope } from '../../../core/events/scope';
import { pushSettingsServices, type PushFacts, type PushSettingsServices } from './push-services';
import { SETTINGS_PUSH_RESUMED_EVENT, SettingsPushController } from './settings-push-controller';

interface Facts {
  token?: string | null;
  authorised?: boolean;
  wish?: boolean;
}

/**
 * The defaults are the favourable answers, so a case names only what differs: `{ wish: false }`
 * keeps the token and the permission. `token: null` stays null, because a default replaces only
 * `undefined`.
 */
const factsOf = ({ token = 'tok-1', authorised = true, wish = true }: Facts): PushFacts => ({
  tokenExists: { data: token },
  pluginAuthorized: { data: authorised },
  userWantReceivePush: { data: wish },
});

/**
 * `exist` is the server's answer about the token, or a request that fails; `registration` decides
 * only how `setNotificationStatus` ends.
 */
function fakePush(facts: Facts = {}, exist: boolean | 'fails' = true, registration: 'ok' | 'fails' = 'ok') {
  const calls: string[] = [];
  // Read again at each `fix`, so a test can swap `state.facts` between two checks.
  const state = { facts };
  const push: PushSettingsServices = {
    fix: vi.fn((options) => (calls.push(`fix ${JSON.stringify(options)}`), Promise.resolve(factsOf(state.facts)))),
    setNotificationStatus: vi.fn((enabled: boolean) => (calls.push(`register ${enabled}`), registration === 'ok' ? Promise.resolve() : Promise.reject(new Error('refused')))),
    status: vi.fn((token: string) => (calls.push(`status ${token}`), exist === 'fails' ? Promise.reject(new Error('offline')) : Promise.resolve({ exist }))),
  };
  return { push, calls, state };
}

function screen(push: PushSettingsServices, bus = new EventBus()) {
  const scope = new Scope(bus);
  const stored: unknown[] = [];
  const loader = { stop: vi.fn() };
  const logger = { debug: vi.fn(), warn: vi.fn() };
  const openSystemSettings = vi.fn(() => Promise.resolve());
  // TypeScript's `private` members are ordinary properties, so the controller works behind the
  // reactive proxy; `#` fields would throw there.
  const controller = reactive(
    new SettingsPushController({
      scope,
      push,
      storage: { set: (path, value) => void stored.push([path, value]) },
      openSystemSettings,
      loader,
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
      logger,
    }),
  ) as SettingsPushController;
  // Queues the first check at once, so the fake timers must be in place before `screen` is called.
  controller.init();
  // The expected arrays follow this order: the wish, the permission, the registration, and whether
  // a run is going.
  const conditions = () => [controller.userWantReceiveNotification, controller.isPluginAuthorized, controller.isDeviceRemotelyRegistered, controller.tokenIsRegistering];
  return { controller, scope, bus, stored, loader, logger, openSystemSettings, conditions };
}

describe('the push settings screen', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('starts unknown and registering, checks 1 s after it is built and stops the loader 1 s after the check', async () => {
    const { push, calls } = fakePush();
    const { loader, conditions } = screen(push);
    // Null means not read yet. The mark of a run is set from the start, which keeps a resume or a
    // toggle from starting `fix` before the first check.
    expect(conditions()).toEqual([null, null, null, true]);
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['fix {"silent":true}', 'status tok-1']);
    expect(conditions()).toEqual([true, true, true, false]);
    await vi.advanceTimersByTimeAsync(999);
    expect(loader.stop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(loader.stop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no token', { token: null }, true, 'ok', [true, true, null, false], []],
    ['no permission', { authorised: false }, true, 'ok', [true, false, null, false], []],
    ['no wish', { wish: false }, true, 'ok', [false, true, null, false], []],
    ['a token the server knows', {}, true, 'ok', [true, true, true, false], ['status tok-1']],
    ['a token the server lacks, registered', {}, false, 'ok', [true, true, true, false], ['status tok-1', 'register true']],
    ['a token the server lacks, whose registration fails', {}, false, 'fails', [true, true, false, false], ['status tok-1', 'register true']],
    ['a failing status request', {}, 'fails', 'ok', [true, true, false, false], ['status tok-1']],
  ] as const)('checks with %s', async (_case, facts, exist, registration, expected, after) => {
    const { push, calls } = fakePush(facts, exist, registration);
    const { conditions, loader } = screen(push);
    // 1000 ms to the check and 1000 ms more to the loader stop.
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls).toEqual(['fix {"silent":true}', ...after]);
    // A null registration means the check returned before asking the server; false means that the
    // status request or the registration failed.
    expect(conditions()).toEqual(expected);
    expect(loader.stop).toHaveBeenCalledTimes(1);
  });

  it('counts a missing push service as a failed check: not authorised, not registered, logged, loader stopped', async () => {
    const logger = { warn: vi.fn() };
    // The real `pushSettingsServices` with finders that find nothing, so `fix` rejects with
    // `MissingPushService`.
    const { conditions, loader, logger: screenLogger } = screen(pushSettingsServices({ push: () => undefined, remote: () => undefined }, logger));
    await vi.advanceTimersByTimeAsync(2000);
    // The wish stays null, because a failed `fix` brings no facts to read it from.
    expect(conditions()).toEqual([null, false, false, false]);
    expect(logger.warn).toHaveBeenCalledWith('$$Push is not registered: skipped');
    expect(screenLogger.warn).toHaveBeenCalled();
    expect(loader.stop).toHaveBeenCalledTimes(1);
  });

  it('runs no check and stops no loader once left within its first second; its resume listener goes with it', async () => {
    const { push, calls } = fakePush();
    const { scope, bus, loader } = screen(push);
    await vi.advanceTimersByTimeAsync(500);
    // Runs the controller's `destroy`, which clears the check still due in 500 ms.
    scope.destroy();
    bus.broadcast(SETTINGS_PUSH_RESUMED_EVENT, undefined);
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toEqual([]);
    expect(loader.stop).not.toHaveBeenCalled();
  });

  it('checks again on coming back to the app, and stops the loader 1 s after a check that succeeds', async () => {
    const { push, calls, state } = fakePush({ authorised: false });
    const { bus, loader, controller } = screen(push);
    await vi.advanceTimersByTimeAsync(2000);
    // An empty object takes the defaults, so the permission now counts as granted.
    state.facts = {};
    bus.broadcast(SETTINGS_PUSH_RESUMED_EVENT, undefined);
    // Advancing by 0 lets the check's promises settle without reaching the loader's timer, due
    // 1000 ms later.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.isPluginAuthorized).toBe(true);
    expect(calls.filter((call) => call.startsWith('fix'))).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1000);
    // One stop belongs to the first check, the other to the resume.
    expect(loader.stop).toHaveBeenCalledTimes(2);
  });

  it('stores a toggle made in the first second and ends at once; the toggle works again afterwards', async () => {
    const { push, calls } = fakePush();
    const { controller, stored } = screen(push);
    // The first check is still pending and `tokenIsRegistering` is true, so the toggle stores the
    // wish and returns before `fix`. No time has to pass for this promise to settle.
    await controller.toggleNotificationUserPreferences(false);
    // Two equal entries, because `toggleNotificationUserPreferences` and the `toggleNotifications`
    // it calls each write the wish.
    expect(stored).toEqual([
      ['preferences.enableNotifications', false],
      ['preferences.enableNotifications', false],
    ]);
    expect(calls).toEqual([]);
    expect(controller.isPushPreferencesProcessing).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    const done = controller.toggleNotificationUserPreferences(true);
    await vi.advanceTimersByTimeAsync(0);
    await done;
    // A toggle asks `fix` for a token refresh, which the check's `{"silent":true}` does not, and
    // then only reads the status: it makes no `register` call of its own.
    expect(calls.slice(-2)).toEqual(['fix {"silent":true,"async":true,"forceTokenRefresh":true}', 'status tok-1']);
    expect(controller.isDeviceRemotelyRegistered).toBe(true);
  });

  it('ignores a toggle while one is applied, and stores the wish before any registration work', async () => {
    const { push, calls } = fakePush();
    const { controller, stored } = screen(push);
    await vi.advanceTimersByTimeAsync(2000);
    let answer: (facts: PushFacts) => void = () => undefined;
    // `fix` now stays open until the test calls `answer`, which holds the first toggle in
    // progress.
    (push.fix as ReturnType<typeof vi.fn>).mockImplementation(() => new Promise<PushFacts>((resolve) => (answer = resolve)));
    stored.length = 0;
    calls.length = 0;
    const first = controller.toggleNotificationUserPreferences(false);
    expect(stored).toEqual([
      ['preferences.enableNotifications', false],
      ['preferences.enableNotifications', false],
    ]);
    expect(controller.tokenIsRegistering).toBe(true);
    // `isPushPreferencesProcessing` is still set, so this call returns before it touches the field
    // or the storage.
    await controller.toggleNotificationUserPreferences(true);
    expect(controller.userWantReceiveNotification).toBe(false);
    expect(stored).toHaveLength(2);
    answer(factsOf({ wish: false }));
    await first;
    // Switched off: both sections hide and the device counts as not registered.
    expect([controller.userWantReceiveNotification, controller.isDeviceRemotelyRegistered, controller.tokenIsRegistering]).toEqual([false, false, false]);
  });

  it('tapping the not-registered box switches the wish on and registers again; a failed fix leaves it not registered', async () => {
    // The server lacks the token and refuses its registration, so the first check ends as not
    // registered.
    const { push } = fakePush({}, false, 'fails');
    const { controller, stored } = screen(push);
    await vi.advanceTimersByTimeAsync(2000);
    expect(controller.isDeviceRemotelyRegistered).toBe(false);
    // Only the next `fix` fails; the one after it answers with the default facts again.
    (push.fix as ReturnType<typeof vi.fn>).mockRejectedValueOnce(new Error('no plugin'));
    stored.length = 0;
    await controller.registerAgain();
    // A single write here, since `registerAgain` goes straight to `toggleNotifications`.
    expect(stored).toEqual([['preferences.enableNotifications', true]]);
    expect([controller.isDeviceRemotelyRegistered, controller.tokenIsRegistering]).toEqual([false, false]);
    // Needed because the fake's standing answer is `exist: false`, which would leave the device
    // not registered after a `fix` that succeeds.
    (push.status as ReturnType<typeof vi.fn>).mockResolvedValueOnce({ exist: true });
    await controller.registerAgain();
    expect(controller.isDeviceRemotelyRegistered).toBe(true);
  });

  it('opens the system settings from the authorisation box', async () => {
    const { push } = fakePush({ authorised: false });
    const { controller, openSystemSettings } = screen(push);
    await controller.goToSettings();
    expect(openSystemSettings).toHaveBeenCalledTimes(1);
  });
});
