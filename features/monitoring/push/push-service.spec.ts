/*
 * Runs PushService against a fake push plugin, with the real plugin adapter and action provider in
 * between and in-memory records of storage, server requests, dialogs and manager calls. The cases
 * cover how fix reconciles the stored token, the permission and the user's wish, how init waits
 * for authorisation, and how setNotificationStatus reaches the server. Time is faked, so a call
 * that waits on a timer has to be driven by the settled helper or by moving the timers; awaiting
 * it directly would hang.
 */
import { createFakePush, defaultPushScript, type FakePushScript } from '../../../core/bridge/fake-push-plugins';
import { EventBus } from '../../../core/events/event-bus';
import { Scope } from '../../../core/events/scope';
import { PUSH_STORAGE, type PushFacts } from '../../../core/monitoring/push-records';
import { PUSH_DISABLED_CONTENT } from '../../../ui/components/kit-dialogs/push-disabled';
import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import { PluginPushAdapter } from './plugin-push';
import { PushActions } from './push-actions';
import { PushService, UNAUTHORIZED } from './push-service';

/**
 * Each call makes fresh spies. The adapter and the action provider get their own, so the log a
 * case reads holds the service's messages alone.
 */
const logger = () => ({ debug: vi.fn(), log: vi.fn(), warn: vi.fn(), error: vi.fn() });

interface Options {
  platform?: 'android' | 'ios';
  stored?: string | null;
  wish?: boolean;
  push?: Partial<FakePushScript>;
  registerFails?: boolean;
}

/** `$$Push` over the fake plugin, a memory store and a recording server. */
function harness({ platform = 'android', stored = null, wish = true, push = {}, registerFails = false }: Options = {}) {
  const fake = createFakePush({ ...defaultPushScript(), tokenDelay: 100, ...push });
  const secrets = new Map<string, string>(stored ? [[PUSH_STORAGE.TOKEN_KEY, stored]] : []);
  const tree = new Map<string, unknown>([[PUSH_STORAGE.ENABLE_NOTIFICATIONS_PATH, wish]]);
  const requests: string[] = [];
  const dialogs: ModalConfiguration[] = [];
  const received: unknown[] = [];
  const actions: unknown[] = [];
  const log = logger();
  const plugin = new PluginPushAdapter({ plugin: () => fake.plugin, logger: logger() });
  const pushActions = new PushActions({ mobile: true, platformName: platform === 'ios' ? 'IOS' : 'ANDROID', translate: (key) => `t(${key})`, logger: logger() });
  const service = new PushService({
    platform,
    supported: true,
    isIos: platform === 'ios',
    platformReady: () => Promise.resolve(),
    plugin,
    remote: {
      register: (token) => (requests.push(`register ${token}`), registerFails ? Promise.reject('refused') : Promise.resolve()),
      unregister: (token) => (requests.push(`unregister ${token}`), Promise.resolve()),
      getActions: () => pushActions.retrievePushType(),
    },
    manager: () => ({ init: (payload) => received.push(payload), action: (payload) => actions.push(payload) }),
    // Reads the script at call time, so a case can withdraw the permission after init.
    diagnostic: () => ({ isRemoteNotificationsEnabled: () => Promise.resolve(fake.script.permission) }),
    tokens: {
      load: () => Promise.resolve(),
      get: (key) => secrets.get(key) ?? null,
      set: (key, value) => void secrets.set(key, value),
      remove: (key) => void secrets.delete(key),
    },
    storage: { get: <T>(path: string) => (tree.get(path) ?? null) as T | null, set: (path: string, value: unknown) => void tree.set(path, value) } as never,
    modals: { create: (configuration) => (dialogs.push(configuration as ModalConfiguration), new Promise(() => undefined)) },
    rootScope: new Scope(new EventBus()),
    // A fixed time, which makes the stamp written by a registration predictable; the fake timers
    // do not move it.
    now: () => 1_700_000_000_000,
    logger: log,
  });
  return { service, fake, secrets, tree, requests, dialogs, received, actions, log };
}

/** Runs the promise while the fake timers move on. */
async function settled<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  let outcome: { value?: T; error?: unknown } | undefined;
  promise.then(
    (value) => (outcome = { value }),
    (error: unknown) => (outcome = { error }),
  );
  // Covers at most 200 steps of 50 ms, 10,000 ms in all, and stops once the promise has settled.
  // That is longer than the 6000 ms watch, and a promise still open at the end gives an empty
  // object instead of hanging the test.
  for (let step = 0; step < 200 && !outcome; step++) await vi.advanceTimersByTimeAsync(50);
  return outcome ?? {};
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('$$Push.fix', () => {
  // In the stamp, null means that nothing was written, while 0 is a written value that goes with
  // having no registration. Case 6 writes 0 although no request is sent; cases 7 and 8 leave the
  // store untouched.
  type Case = [number, string | null, boolean, boolean, { secret: string | null; stamp: number | null; requests: string[]; dialog: boolean; instances: number }];
  // Case, stored token, permission, wish → what is left and sent. A dialog only where it is asked for on Android.
  const cases: Case[] = [
    [1, 'old-token', true, true, { secret: 'old-token', stamp: 1_700_000_000_000, requests: ['register simulated-push-token'], dialog: false, instances: 1 }],
    [2, 'old-token', true, false, { secret: null, stamp: 0, requests: ['unregister old-token'], dialog: false, instances: 0 }],
    [3, 'old-token', false, true, { secret: null, stamp: 0, requests: ['unregister old-token'], dialog: true, instances: 0 }],
    [4, 'old-token', false, false, { secret: null, stamp: 0, requests: ['unregister old-token'], dialog: false, instances: 0 }],
    [5, null, true, true, { secret: 'simulated-push-token', stamp: 1_700_000_000_000, requests: ['register simulated-push-token'], dialog: false, instances: 1 }],
    [6, null, true, false, { secret: null, stamp: 0, requests: [], dialog: false, instances: 0 }],
    [7, null, false, true, { secret: null, stamp: null, requests: [], dialog: true, instances: 0 }],
    [8, null, false, false, { secret: null, stamp: null, requests: [], dialog: false, instances: 0 }],
  ];
  // Three variants times eight cases give 24 runs; a dialog is expected in two of them, cases 3
  // and 7 on Android when not silent.
  const variants = [
    ['android', false],
    ['android', true],
    ['ios', false],
  ] as const;

  describe.each(variants)('on %s, silent %s', (platform, silent) => {
    it.each(cases)('case %i (stored %s, permission %s, wish %s)', async (_case, stored, permission, wish, expected) => {
      const { service, fake, secrets, tree, requests, dialogs } = harness({ platform, stored, wish, push: { permission } });
      const { value } = await settled(service.fix({ silent }));
      // Lets work that fix did not wait for finish before the stores and requests are read.
      await vi.advanceTimersByTimeAsync(100);
      expect(value?.userWantReceivePush).toEqual({ data: wish });
      expect(value?.pluginAuthorized).toEqual({ data: permission });
      // The facts describe the state that fix found: case 2 still reports 'old-token' here
      // although the secret is gone by now. Case 5 is the exception, reporting the token that
      // arrived during the call.
      expect(value?.tokenExists).toEqual({ data: _case === 5 ? 'simulated-push-token' : stored });
      expect(value?.silent).toBe(silent);
      expect(secrets.get(PUSH_STORAGE.TOKEN_KEY) ?? null).toBe(expected.secret);
      expect(tree.get(PUSH_STORAGE.TIMESTAMP_PATH) ?? null).toBe(expected.stamp);
      expect(requests).toEqual(expected.requests);
      expect(dialogs.map((dialog) => dialog.contentUrl)).toEqual(expected.dialog && !silent && platform === 'android' ? [PUSH_DISABLED_CONTENT] : []);
      expect(fake.record.instances.filter((instance) => instance.live)).toHaveLength(expected.instances);
    });
  });

  it('with async waits for the server registration and rejects with the facts when it fails', async () => {
    const { service } = harness({ registerFails: true });
    const { error } = await settled(service.fix({ async: true }));
    // The rejection carries the facts, not the server's 'refused', so a caller can still read what
    // was found.
    expect((error as PushFacts).tokenExists).toEqual({ data: 'simulated-push-token' });
    expect((error as PushFacts).async).toBe(true);

    const quiet = harness({ registerFails: true });
    const { value, error: none } = await settled(quiet.service.fix());
    expect(none).toBeUndefined();
    expect(value?.tokenExists).toEqual({ data: 'simulated-push-token' });
  });

  it('stores nothing when the registration never comes, and on the desktop resolves an empty record', async () => {
    // With a null delay the plugin sends no registration; fix must then give up by itself within
    // the 10,000 ms that settled allows.
    const { service, secrets, tree, requests } = harness({ push: { tokenDelay: null } });
    const { value } = await settled(service.fix());
    expect(value?.tokenExists).toEqual({ data: null });
    expect(secrets.size).toBe(0);
    expect(tree.has(PUSH_STORAGE.TIMESTAMP_PATH)).toBe(false);
    expect(requests).toEqual([]);

    // Just two dependencies are given, so calling another one would throw; the empty record shows
    // that fix returns before it needs them.
    const desktop = new PushService({ ...({} as ConstructorParameters<typeof PushService>[0]), supported: false, logger: logger() });
    await expect(desktop.fix({ silent: true })).resolves.toEqual({});
  });

  it('with forceTokenRefresh opens a new instance and waits the full 6000 ms', async () => {
    const { service, fake } = harness({ stored: 'simulated-push-token' });
    await settled(service.fix());
    expect(fake.record.instances).toHaveLength(1);
    fake.script.token = 'renewed-token';
    let done = false;
    const refreshing = service.fix({ forceTokenRefresh: true }).then((facts) => ((done = true), facts));
    // The new token is due after about 100 ms, yet fix is still pending at 5900 ms: a refresh does
    // not end early. It is done by 6100 ms.
    await vi.advanceTimersByTimeAsync(5900);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect((await refreshing).tokenExists).toEqual({ data: 'simulated-push-token' });
    expect(fake.record.unregistrations).toBe(1);
    expect(fake.record.instances.map((instance) => instance.live)).toEqual([false, true]);
    await expect(service.token()).resolves.toBe('renewed-token');
  });
});

describe('$$Push.init and its watch', () => {
  // The watch ends at 6000 ms: a token at 10 ms does not shorten it, and one at 7000 ms comes too
  // late. A token alone is not enough either, as the denied permission gives the same cause.
  it.each([
    ['granted, registered at once', { tokenDelay: 10 }, 'resolves'],
    ['registered after the watch', { tokenDelay: 7000 }, 'unauthorized'],
    ['never registered', { tokenDelay: null }, 'unauthorized'],
    ['registered but denied', { tokenDelay: 10, permission: false }, 'unauthorized'],
  ] as [string, Partial<FakePushScript>, string][])('%s: %s', async (_case, push, outcome) => {
    const { service, fake } = harness({ push });
    const started = Date.now();
    const { value, error } = await settled(service.init());
    expect(Date.now() - started).toBeGreaterThanOrEqual(6000);
    if (outcome === 'resolves') expect(value).toEqual({ token: 'simulated-push-token' });
    else expect(error).toEqual({ cause: UNAUTHORIZED });
    expect(fake.record.instances[0]?.options).toEqual({ android: { icon: 'ic_notification' } });
  });

  it('shares one running initialisation, and with a known token resolves at once without touching the plugin', async () => {
    const { service, fake } = harness();
    const first = service.init();
    const second = service.init();
    // Identity, not equality: the second caller gets the very same promise, so one plugin instance
    // is opened.
    expect(second).toBe(first);
    await settled(first);
    expect(fake.record.instances).toHaveLength(1);
    // No timers are moved here, so a known token must answer without the 6000 ms watch.
    await expect(service.init()).resolves.toEqual({ token: 'simulated-push-token' });
    expect(fake.record.instances).toHaveLength(1);
  });

  it('gives iOS its categories and listens for their callbacks; a push reaches the manager only while notifications are on', async () => {
    const { service, fake, received, actions, log } = harness({ platform: 'ios' });
    await settled(service.init());
    const [instance] = fake.record.instances;
    expect(instance?.options.ios?.categories).toEqual({ EVENT_CONFIRMED: { yes: { callback: 'scheduleEventInCalendar', title: 't(COMMON.ACTIONS.EVENTS.ADD_TO_CALENDAR)', foreground: false, destructive: false } } });
    expect(instance?.listened).toEqual(['registration', 'scheduleEventInCalendar', 'error', 'notification']);
    fake.receive({ title: 'one' });
    fake.action('scheduleEventInCalendar', { title: 'tap' });
    // Gives the permission check, a promise, time to finish before the records are read.
    await vi.advanceTimersByTimeAsync(10);
    expect(received).toEqual([{ title: 'one' }]);
    expect(actions).toEqual([{ title: 'tap' }]);
    // Withdrawn after init, so the permission must be checked when a push arrives and not once at
    // the start.
    fake.script.permission = false;
    fake.receive({ title: 'two' });
    await vi.advanceTimersByTimeAsync(10);
    expect(received).toHaveLength(1);
    expect(log.warn).toHaveBeenCalledWith('Push arrived but plugin was not authorized by user');
  });

  it('rejects with the plugin error when the instance cannot open, and can be called again', async () => {
    const { service, fake } = harness({ push: { initFailure: 'no push service' } });
    const { error } = await settled(service.init());
    expect(String(error)).toContain('no push service');
    // The failed attempt must not be kept as the shared running one, or this second init would
    // give the old error again.
    fake.script.initFailure = null;
    const { value } = await settled(service.init());
    expect(value).toEqual({ token: 'simulated-push-token' });
  });
});

describe('$$Push.setNotificationStatus', () => {
  it('sends one register request for two registrations in a row, both sharing its result', async () => {
    const { service, requests } = harness();
    await settled(service.init());
    const first = service.setNotificationStatus(true);
    const second = service.setNotificationStatus(true);
    await Promise.all([first, second]);
    expect(requests).toEqual(['register simulated-push-token']);
    // Sharing ends with the running request; a later call sends again, even for the same token.
    await service.setNotificationStatus(true);
    expect(requests).toHaveLength(2);
  });

  // A token received in this run wins over the stored one: with both present,
  // 'simulated-push-token' is unregistered and 'stored-token' is not.
  it.each([
    ['the current token', true, 'stored-token', ['unregister simulated-push-token']],
    ['the stored token when none came in this run', false, 'stored-token', ['unregister stored-token']],
    ['nothing without either', false, null, []],
  ] as [string, boolean, string | null, string[]][])('unregisters with %s', async (_case, initialised, stored, expected) => {
    const { service, requests, log } = harness({ stored });
    if (initialised) await settled(service.init());
    await service.setNotificationStatus(false, true);
    expect(requests).toEqual(expected);
    if (expected.length === 0) expect(log.log).toHaveBeenCalledWith('No push token known: nothing to unregister on the server');
    // Called again without the second argument, switching off adds no request.
    await service.setNotificationStatus(false);
    expect(requests).toEqual(expected);
  });
});
