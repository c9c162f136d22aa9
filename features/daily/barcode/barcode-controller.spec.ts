/*
 * Tests the clock-in screen against fake services, with a real scope and event bus. The helper
 * screen() builds a controller from a few switches and returns it with its mocks; a test then
 * usually calls init, may change what the mocks answer, acts, and checks toasts, flags and
 * navigation. Delayed work is queued in timers and not run, so a test must run an entry itself to
 * see its effect. The snapshot object is shared with the GPS mocks, and changing it after init
 * stands for a permission changed meanwhile.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DTO } from '../../../core/dto/dto-types';
import { EventBus } from '../../../core/events/event-bus';
import { Scope } from '../../../core/events/scope';
import { BarcodeController, permissionFlags, type ClockPlatform, type GpsSnapshot } from './barcode-controller';
import { MenuActionDev } from '../menu-action-dev';
import { menuActionRecord } from '../../../tests/unit/support/menu-action-record';

/**
 * The switches of a test screen. Left out, they give an Android phone in SIMPLE mode, clocked out,
 * location on and granted, position not required.
 */
interface Setup {
  platform?: ClockPlatform;
  mode?: string;
  /**
   * A function replaces the whole answer, which is how a test makes this read reject.
   */
  required?: boolean | (() => Promise<boolean>);
  presence?: 'IN' | 'OUT';
  /**
   * false means location is switched off; 'fail' means that the check itself throws. The screen
   * has a different text for each.
   */
  enabled?: boolean | 'fail';
  snapshot?: GpsSnapshot;
  location?: 'fail';
  recordIn?: () => Promise<{ data: { totalWorkedTime: number; lastEntryTime?: string } }>;
  developer?: boolean;
  details?: boolean;
}

/**
 * Call it once per test: mocks, timers and snapshot are made anew each time, so nothing carries
 * over.
 */
function screen(setup: Setup = {}) {
  const scope = new Scope(new EventBus());
  // The spy still calls the real broadcast, so listeners on the scope run; the developer action
  // test depends on that.
  const broadcast = vi.spyOn(scope, 'broadcast');
  // Overrides are merged flag by flag. A test that sets notAskedYet must also set granted to
  // false, and status stays 'granted' unless it is given.
  const snapshot: GpsSnapshot = { status: 'granted', granted: true, denied: false, deniedOnce: false, notAskedYet: false, deniedAlways: false, ...setup.snapshot };
  const presence = { status: setup.presence ?? 'OUT' };
  const required = setup.required ?? false;
  const users = {
    getCurrentUser: vi.fn(async () => ({ id: 2, nominativo: 'Marco Demo' })),
    workingTime: vi.fn(async () => ({ data: { totalWorkedTime: 0 } })),
    workerPresence: vi.fn(async () => ({ data: { ...presence } })),
    card: vi.fn(async () => ({ data: { card: 'QM000002' } })),
    recordWorkerIn: vi.fn((_options: unknown) => (setup.recordIn ? setup.recordIn() : Promise.resolve({ data: { totalWorkedTime: 0, lastEntryTime: '30/12/2026 09:00' } }))),
    recordWorkerOut: vi.fn(async (_options: unknown) => ({ data: { totalWorkedTime: 60_000 } })),
  };
  // Each method reads the snapshot when called, not when created, so a later Object.assign changes
  // the next answers.
  const gps = {
    status: vi.fn(async () => snapshot.status ?? ''),
    isGranted: vi.fn(async () => Boolean(snapshot.granted)),
    isDenied: vi.fn(async () => Boolean(snapshot.denied)),
    isDeniedOnce: vi.fn(async () => Boolean(snapshot.deniedOnce)),
    isNotAskedYet: vi.fn(async () => Boolean(snapshot.notAskedYet)),
    isDeniedAlways: vi.fn(async () => Boolean(snapshot.deniedAlways)),
    isEnabled: vi.fn(async () => {
      if (setup.enabled === 'fail') throw new Error('no diagnostics');
      return setup.enabled ?? true;
    }),
    getLocation: vi.fn(async () => {
      if (setup.location === 'fail') throw new Error('timeout');
      // Altitude and speed are here to be left out: the Enter test expects just latitude,
      // longitude and accuracy to be sent.
      return { coords: { latitude: 45.46, longitude: 9.19, accuracy: 12, altitude: 120, speed: 0 } };
    }),
    askPermission: vi.fn(async () => true),
  };
  const toast = { show: vi.fn(), error: vi.fn(), success: vi.fn(), warning: vi.fn() };
  const loader = { start: vi.fn(), stop: vi.fn() };
  const go = vi.fn();
  // Pairs of callback and delay in milliseconds, the newest last.
  const timers: [() => void, number][] = [];
  const modals = { create: vi.fn(async (_configuration: object, _scope?: unknown) => undefined) };
  // Holds the callback given to onResume, so a test can play the return from the background.
  let resume: (() => void) | undefined;
  const dto = { salon: { configurations: { enableWorkersSurveyPresencesDetails: setup.details ?? true } } } as unknown as DTO;
  const controller = new BarcodeController({
    scope,
    dto,
    platform: setup.platform ?? 'ANDROID',
    developer: setup.developer ?? false,
    auth: { isAuthenticated: vi.fn(async () => 'operative') },
    users,
    node: { read: vi.fn(async () => ({ data: { nodeId: 101, alias: 'Centro' } })) },
    configurations: { isGPSRequired: vi.fn(typeof required === 'function' ? required : async () => required), workerPresenceRecordMode: vi.fn(async () => setup.mode ?? 'SIMPLE') },
    gps,
    openSettings: vi.fn(async () => undefined),
    modals,
    toast,
    // Wraps the key in «», so an assertion shows that the text went through translation and was
    // not passed as a bare key.
    translate: (key) => `«${key}»`,
    loader,
    go,
    later: (run, ms) => void timers.push([run, ms]),
    // Returns a function that does nothing, in place of an unsubscribe.
    onResume: (run) => ((resume = run), () => undefined),
    logger: { debug: vi.fn(), error: vi.fn() },
  });
  // resume is wrapped in a function so that the variable is read when called, after the callback
  // has been stored.
  return { controller, users, gps, toast, loader, go, timers, broadcast, modals, scope, snapshot, resume: () => resume?.() };
}

describe('the clock-in permission flags', () => {
  // Columns: platform, raw GPS flags, expected isGpsNotAllowed, expected isGpsDeniedAlways. The
  // same answer differs by platform: deniedOnce can still be asked again on Android and Huawei,
  // but sets neither flag on iOS. In the widget a plain denied already counts as denied always,
  // and on a desktop nothing counts.
  it.each<[ClockPlatform, GpsSnapshot, boolean, boolean]>([
    ['ANDROID', { notAskedYet: true }, true, false],
    ['ANDROID', { deniedOnce: true }, true, false],
    ['HUAWEI', { deniedOnce: true }, true, false],
    ['ANDROID', { deniedAlways: true }, false, true],
    ['IOS', { notAskedYet: true }, true, false],
    ['IOS', { deniedOnce: true }, false, false],
    ['IOS', { deniedAlways: true }, false, true],
    ['WIDGET', { notAskedYet: true }, true, false],
    ['WIDGET', { denied: true }, false, true],
    ['DESKTOP', { notAskedYet: true, denied: true, deniedAlways: true }, false, false],
  ])('%s with %o: not allowed %s, denied always %s', (platform, snapshot, notAllowed, deniedAlways) => {
    expect(permissionFlags(platform, snapshot)).toEqual({ isGpsNotAllowed: notAllowed, isGpsDeniedAlways: deniedAlways });
  });
});

describe('the clock-in screen', () => {
  it('opens with the worker, the salon, the presence and the badge; the loader stops 2 s after the code', async () => {
    const { controller, loader } = screen({ presence: 'IN' });
    await controller.init();
    // Enter is disabled because the presence is IN: someone already clocked in cannot enter again.
    expect([controller.worker.nominativo, controller.node.alias, controller.card, controller.cardType, controller.enterDisabled]).toEqual(['Marco Demo', 'Centro', 'QM000002', 'SIMPLE', true]);
    expect(loader.stop).toHaveBeenLastCalledWith(2);
    // With the position not required there is no box at all, although location is on and granted.
    expect([controller.gpsIsRequired, controller.gpsBox]).toEqual([false, undefined]);
  });

  // The third column is the whole box, so an unexpected tap fails the case too: only the boxes
  // that can ask or open the settings have one. An allowed phone gets a success box, an allowed
  // widget none.
  it.each([
    ['a phone with location allowed', { platform: 'ANDROID' as const }, { kind: 'success', text: 'PAGES.BARCODE.TEXTS.BOX.GPS_ON' }],
    ['a phone not asked yet', { platform: 'ANDROID' as const, snapshot: { granted: false, notAskedYet: true } }, { kind: 'warning', text: 'PAGES.BARCODE.TEXTS.ERROR_BOX.GPS_NOT_AUTHORIZED', tap: 'ask' }],
    ['a phone denied always', { platform: 'IOS' as const, snapshot: { granted: false, deniedAlways: true } }, { kind: 'error', text: 'PAGES.BARCODE.TEXTS.ERROR_BOX.OPEN_APP_SETTINGS', tap: 'settings' }],
    ['a phone with location off', { platform: 'ANDROID' as const, enabled: false }, { kind: 'warning', text: 'PAGES.BARCODE.TEXTS.ERROR_BOX.GPS_OFF' }],
    ['the widget denied', { platform: 'WIDGET' as const, snapshot: { granted: false, denied: true } }, { kind: 'error', text: 'PAGES.BARCODE.TEXTS.ERROR_BOX.OPEN_APP_SETTINGS_WIDGET' }],
    ['the widget allowed', { platform: 'WIDGET' as const }, undefined],
  ])('with the position required, %s shows its box', async (_case, setup, box) => {
    const { controller } = screen({ required: true, ...setup });
    await controller.init();
    expect(controller.gpsBox).toEqual(box);
  });

  // The mode outweighs the requirement: with STATIC_CARD neither the location check nor the
  // permission request is called.
  it('a STATIC_CARD salon with the position required asks nothing about location', async () => {
    const { controller, gps } = screen({ required: true, mode: 'STATIC_CARD' });
    await controller.init();
    expect([controller.gpsBox, gps.isEnabled.mock.calls.length, gps.askPermission.mock.calls.length]).toEqual([undefined, 0, 0]);
  });

  // The third column is the error key that stops the entry, or undefined where the entry must be
  // sent.
  it.each<[string, Setup, string | undefined]>([
    ['the position not required: no parameters', { required: false }, undefined],
    ['the flags unreadable: nothing sent', { required: () => Promise.reject(new Error('offline')) }, 'COMMON.ERRORS.FORM.LOAD'],
    ['location off', { required: true, enabled: false }, 'PAGES.BARCODE.MESSAGES.ERRORS.GPS_OFF'],
    ['the location check failing', { required: true, enabled: 'fail' }, 'PAGES.BARCODE.MESSAGES.ERRORS.GPS_UNKNOWN'],
    ['denied always on a phone', { required: true, snapshot: { granted: false, deniedAlways: true } }, 'PAGES.BARCODE.MESSAGES.ERRORS.BAD_GPS_STATUS_DENIED_ALWAYS'],
    ['denied in the widget', { required: true, platform: 'WIDGET', snapshot: { granted: false, denied: true } }, 'PAGES.BARCODE.MESSAGES.ERRORS.BAD_GPS_STATUS_DENIED_ALWAYS_WIDGET'],
    ['not allowed yet', { required: true, snapshot: { granted: false, notAskedYet: true } }, 'PAGES.BARCODE.MESSAGES.ERRORS.BAD_GPS_STATUS'],
    ['no position coming', { required: true, location: 'fail' }, 'PAGES.BARCODE.MESSAGES.ERRORS.GPS_UNKNOWN'],
    ['a position', { required: true }, undefined],
  ])('Enter with %s', async (_case, setup, failure) => {
    const { controller, users, toast } = screen(setup);
    await controller.init();
    // init may already have shown an error, as when the flags cannot be read; clearing it makes
    // the assertion below count only what Enter shows.
    toast.error.mockClear();
    await controller.logEnter();
    if (failure) {
      expect(toast.error).toHaveBeenCalledWith(`«${failure}»`);
      // The message alone is not enough: a blocked Enter must also send no record.
      expect(users.recordWorkerIn).not.toHaveBeenCalled();
    } else {
      // toStrictEqual tells {} from { params: undefined }, so without a required position the key
      // itself must be absent.
      const params = setup.required === true ? { params: { latitude: 45.46, longitude: 9.19, accuracy: 12 } } : {};
      expect(users.recordWorkerIn.mock.calls[0][0]).toStrictEqual(params);
    }
  });

  it('a recorded entry disables Enter, says so for 1.5 s and goes home 1.5 s later', async () => {
    const { controller, toast, timers, go } = screen();
    await controller.init();
    await controller.logEnter();
    expect([controller.enterDisabled, controller.workingTime.lastEntryTime]).toEqual([true, '30/12/2026 09:00']);
    expect(toast.success).toHaveBeenCalledWith('«PAGES.BARCODE.MESSAGES.SUCCESS.ENTER»', { duration: 1500 });
    // The newest timer is the way home. Running it by hand checks the 1500 ms delay without
    // waiting for it.
    const [run, ms] = timers.at(-1)!;
    expect(ms).toBe(1500);
    run();
    expect(go).toHaveBeenCalledWith('home');
  });

  // Both cases start clocked out, with the presence answering IN by the time Enter is pressed.
  // After a 400 the presence is read again and Enter becomes disabled; after a 500 it is not, so
  // enterDisabled stays false.
  it.each([
    ['a 400 refusal: its text, then the presence read again sets the buttons', { response: { status: 400 } }, 'PAGES.BARCODE.MESSAGES.ERRORS.BAD_ENTER_ACTION', true],
    ['another failure: the sending text, the buttons kept', { response: { status: 500 } }, 'COMMON.ERRORS.DATA_SEND_FAIL', false],
  ])('%s', async (_case, refusal, text, enterDisabled) => {
    const { controller, toast, users, go, timers } = screen({ recordIn: () => Promise.reject(refusal) });
    await controller.init();
    // Clocked in behind the screen.
    users.workerPresence.mockResolvedValue({ data: { status: 'IN' } });
    await controller.logEnter();
    expect(toast.error).toHaveBeenCalledWith(`«${text}»`);
    expect(controller.enterDisabled).toBe(enterDisabled);
    // A refused entry neither navigates nor schedules the way home.
    expect([go.mock.calls.length, timers.length]).toEqual([0, 0]);
  });

  it('refresh replaces the records but keeps the buttons, the code and the mode', async () => {
    const { controller, users } = screen();
    await controller.init();
    users.workerPresence.mockResolvedValue({ data: { status: 'IN' } });
    users.card.mockResolvedValue({ data: { card: 'NEW' } });
    await controller.refresh();
    // The presence record says IN while Enter stays enabled, and the card is the old one although
    // the service already answers NEW.
    expect([controller.workerPresence.status, controller.enterDisabled, controller.card]).toEqual(['IN', false, 'QM000002']);
    // A new code comes only from this call.
    await controller.refreshBarcode();
    expect(controller.card).toBe('NEW');
  });

  it('a development build announces the developer action a tick later, whose tap opens the GPS dialog', async () => {
    const { controller, timers, broadcast, scope, modals } = screen({ developer: true });
    await controller.init();
    // Checked before the timer runs, to show that the announcement waits for the later tick.
    expect(broadcast).not.toHaveBeenCalledWith('qorMenuActions#init', expect.anything());
    const [run, ms] = timers.at(-1)!;
    expect(ms).toBe(0);
    run();
    expect(broadcast).toHaveBeenCalledWith('qorMenuActions#init', { id: 'barcode', actions: ['dev'] });
    // Plays the tap on the menu action through the real scope, so the listener set up by the
    // screen is tested as well.
    scope.broadcast('menuActionsDevService#click', { action: menuActionRecord(new MenuActionDev(scope), 'dev', 'barcode') });
    // toMatchObject allows further keys in the configuration. The model is the controller's own
    // GPS state.
    expect(modals.create.mock.calls[0][0]).toMatchObject({ classes: 'modal ModalGpsPermissions', contentUrl: 'templates/barcode/modals/gps-permissions', footerUrl: 'templates/modals/common/modal-common-footer-close', dismissible: true, model: controller.gps });
  });

  it('other builds announce no developer action', async () => {
    const { controller, timers, broadcast } = screen({ developer: false });
    await controller.init();
    // Runs whatever was scheduled; without this a delayed announcement would go unnoticed.
    for (const [run] of timers) run();
    expect(broadcast).not.toHaveBeenCalledWith('qorMenuActions#init', expect.anything());
  });

  // The last column is isGpsDeniedAlways after the refusal: of these three, only the phone denied
  // for good sets it, while the widget just gets its own text.
  it.each<[string, ClockPlatform, GpsSnapshot, string | undefined, boolean]>([
    ['a phone denied for good', 'ANDROID', { deniedAlways: true }, 'PAGES.BARCODE.MESSAGES.ERRORS.BAD_GPS_STATUS_DENIED_ALWAYS', true],
    ['a phone denied once', 'ANDROID', { deniedOnce: true }, 'PAGES.BARCODE.MESSAGES.ERRORS.BAD_GPS_STATUS', false],
    ['the widget denied', 'WIDGET', { denied: true }, 'PAGES.BARCODE.MESSAGES.ERRORS.BAD_GPS_STATUS_DENIED_ALWAYS_WIDGET', false],
  ])('asking for the position refused on %s says why', async (_case, platform, answer, text, deniedAlways) => {
    const { controller, gps, toast, snapshot } = screen({ platform, required: true, snapshot: { granted: false, notAskedYet: true } });
    await controller.init();
    gps.askPermission.mockRejectedValue('DENIED');
    // The new state is put in place after init but before asking, as if the user had just answered
    // the prompt. granted stays false from the setup.
    Object.assign(snapshot, { notAskedYet: false, ...answer });
    await controller.askPermissionForGps();
    expect(toast.error).toHaveBeenLastCalledWith(`«${text}»`);
    expect(controller.isGpsDeniedAlways).toBe(deniedAlways);
  });

  it('a granted position clears both flags; the settings box records that the settings opened', async () => {
    const { controller } = screen({ required: true, snapshot: { granted: false, notAskedYet: true } });
    await controller.init();
    expect(controller.isGpsNotAllowed).toBe(true);
    // The mock grants by default while the snapshot still says not asked yet, so the cleared flags
    // come from the grant itself and not from a new reading of the snapshot.
    await controller.askPermissionForGps();
    expect([controller.isGpsNotAllowed, controller.isGpsDeniedAlways]).toEqual([false, false]);
    await controller.openAppSettings();
    expect(controller.appSettingsWasOpened).toBe(true);
  });

  it('back from the background reads the presence and the location state again, without a new code', async () => {
    const { controller, users, snapshot, resume, loader } = screen({ required: true });
    await controller.init();
    // Both answers change while the app is away, so the assertions below can hold only if both are
    // read again.
    users.workerPresence.mockResolvedValue({ data: { status: 'IN' } });
    Object.assign(snapshot, { granted: false, deniedAlways: true });
    resume();
    // The resume callback gives no promise to await, so the test polls until the flag changes.
    await vi.waitFor(() => expect(controller.isGpsDeniedAlways).toBe(true));
    // One card call is the one made by init, so coming back fetched no new code.
    expect([controller.enterDisabled, users.card.mock.calls.length, loader.start.mock.calls.length]).toEqual([true, 1, 1]);
    // Coming back stops the loader with 1, where opening the screen uses 2.
    expect(loader.stop).toHaveBeenLastCalledWith(1);
  });

  it('a lost session goes to login with its text', async () => {
    const { controller, go, toast } = screen();
    // Setup has no switch for the session, so the cast reaches the private dependencies. It must
    // happen before init, which makes the check.
    (controller as unknown as { dependencies: { auth: { isAuthenticated: () => Promise<never> } } }).dependencies.auth.isAuthenticated = () => Promise.reject(new Error('401'));
    await controller.init();
    expect(go).toHaveBeenCalledWith('login');
    expect(toast.error).toHaveBeenCalledWith('«COMMON.ERRORS.ACCOUNT.SESSION.ELAPSED»');
  });
});
