/*
 * Exercises the side menu's entry rules, the back button's visibility and the top bar's
 * controller, with fakes in place of the widget kit, sign-in check and services. The menu tests
 * are pure calls: flags give a list of entries, and a history stack filters it. The bar tests go
 * through one factory that builds a controller with its own event bus, calls init and then
 * mounted, and appends the bar to the shared document body. From there a test broadcasts events or
 * reports loaded parts, advances fake timers, and reads the controller's getters or the body's
 * children. Since most effects land on a later tick, the timer advance between an action and its
 * check is part of what is tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { EventBus } from '../../../core/events/event-bus';
import { Scope } from '../../../core/events/scope';
import type { HistoryEntry, HistoryPoint } from '../../../core/history/history';
import { STATE_CHANGE_START, STATE_CHANGE_SUCCESS } from '../../../core/routing/router-events';
import type { KitSidenav } from '../../widgets/wrapped-widgets';
import type { NavOptions } from '../page/nav-options';
import { backButtonVisible } from '../back-button/qor-back-button';
import { defaultMenuEntries, type MenuPageData } from './default-menu';
import { HIDE_NAV_DELAY, QorNavController, type QorNavDependencies } from './qor-nav';
import { navOptionVisible, QorNavOptionController, type NavHistory } from '../nav-option/qor-nav-option';
import { stateChange } from '../../../tests/unit/support/state-change';
import type { MenuActionRecord } from '../menu-actions/menu-action';

/**
 * Maps a state to the screen its back button leads to. Home has none, and xray points at itself,
 * which gives the history rule a state that is its own back screen.
 */
const BACKS: Readonly<Record<string, string | null>> = {
  home: null,
  news: 'home',
  barcode: 'home',
  appointments: 'home',
  appointment_details: 'appointments',
  reception: 'home',
  reception_customer_details: 'reception',
  nodes: 'home',
  xray: 'xray',
};

/**
 * Calling it with no argument gives an empty stack, while history(null) gives one entry whose
 * current state is null. The two differ: with no flags set, the first shows the home entry and the
 * second shows nothing.
 */
function history(...states: (string | null)[]): NavHistory {
  const stack: HistoryEntry[] = states.map((state) => ({ previous: { state: 'home', params: {} }, current: { state, params: {} } }));
  return { stack, pagesBackFallback: BACKS };
}

/**
 * The record mode is a text among boolean flags. SIMPLE makes the barcode entry appear for a user
 * without a card, so the default user of the page helper is enough here.
 */
const ALL_ON = {
  enableCompanyNews: true,
  enableWorkersSurveyPresences: true,
  workerPresenceRecordMode: 'SIMPLE',
  enableWorkersSurveyPresencesDetails: true,
  enableAppointmentsReport: true,
  enableAppointmentsChart: true,
  enableCustomersReception: true,
  enableWorkersReport: true,
  enableXray: true,
  enableSocialActivityManager: true,
  enableFiscalSecuritySection: true,
  enableSalons: true,
};

/**
 * The default user has one selected node, because the nodes entry needs both enableSalons and a
 * selection. Rows about a card pass a user with only a profile.
 */
const page = (configurations: Record<string, unknown>, user: MenuPageData['user'] = { info: { selected: [{ nodeId: 101 }] } }): MenuPageData => ({ salon: { configurations }, user });

/** The entries a worker sees: the salon's flags, then each entry's history rule. */
function shown(data: MenuPageData, now: NavHistory): string[] {
  return defaultMenuEntries(data)
    .filter((entry) => navOptionVisible(entry.state, entry.alwaysVisible, now))
    .map((entry) => entry.state);
}

describe('the default side menu', () => {
  // With every flag on and an empty history there are 11 entries. On home or on barcode there are
  // 10, since the entry of the current state drops out. The other nine carry alwaysVisible, so the
  // history does not affect them.
  it.each<[string, MenuPageData, NavHistory, string[]]>([
    ['every flag, on home', page(ALL_ON), history('home'), ['news', 'barcode', 'working_time_details', 'appointments', 'reception', 'reports', 'xray', 'social_activity_overview', 'fiscal_prints', 'nodes']],
    ['every flag, empty history', page(ALL_ON), history(), ['news', 'home', 'barcode', 'working_time_details', 'appointments', 'reception', 'reports', 'xray', 'social_activity_overview', 'fiscal_prints', 'nodes']],
    ['every flag, on barcode', page(ALL_ON), history('barcode'), ['news', 'home', 'working_time_details', 'appointments', 'reception', 'reports', 'xray', 'social_activity_overview', 'fiscal_prints', 'nodes']],
    ['no flags, on news', page({}), history('news'), ['home']],
    ['no flags, history entry without a state', page({}), history(null), []],
    ['barcode STATIC_CARD with a card, on home', page({ enableWorkersSurveyPresences: true, workerPresenceRecordMode: 'STATIC_CARD' }, { profile: { card: 'B-7781' } }), history('appointments'), ['home', 'barcode']],
    ['barcode STATIC_CARD without a card', page({ enableWorkersSurveyPresences: true, workerPresenceRecordMode: 'STATIC_CARD' }, { profile: { card: '' } }), history(), ['home']],
    ['barcode DYNAMIC_CARD without the presences flag', page({ workerPresenceRecordMode: 'DYNAMIC_CARD' }), history(), ['home']],
    ['barcode in an unknown mode', page({ enableWorkersSurveyPresences: true, workerPresenceRecordMode: 'NFC' }), history(), ['home']],
    ['appointments needs both flags', page({ enableAppointmentsReport: true }), history(), ['home']],
    ['reports by any one of its flags', page({ enablePresenceReport: true }), history(), ['home', 'reports']],
    ['nodes without selected nodes', page({ enableSalons: true }, { info: { selected: [] } }), history(), ['home']],
    ['nodes without the flag', page({}, { info: { selected: [{ nodeId: 101 }] } }), history(), ['home']],
    ['flags given as text are off', page({ enableXray: 'true', enableCompanyNews: 1 }), history(), ['home']],
    ['no page data at all', {}, history(), ['home']],
  ])('%s', (_case, data, now, expected) => {
    // toEqual compares arrays position by position, so a change in the order of the entries fails
    // as well as a missing one.
    expect(shown(data, now)).toEqual(expected);
  });

  it('names each entry by its state, the news entry with its classes and the social entry with the font icons', () => {
    const entries = defaultMenuEntries(page(ALL_ON));
    // toEqual ignores properties that are undefined, so this fixes the values the news entry has
    // without requiring that optional keys be absent.
    expect(entries[0]).toEqual({ state: 'news', icon: 'COMMON.STATES.NEWS.ICON', label: 'COMMON.STATES.NEWS.LABEL', classes: 'QorNavMenuOptionsDefault-News pb-10 mt-10', alwaysVisible: 'true' });
    expect(entries.find((entry) => entry.state === 'social_activity_overview')?.iconSystem).toBe('fa');
    // Home and barcode are the two entries left to the history rule, which is why they alone come
    // and go between the history rows of the table above.
    expect(entries.filter((entry) => !entry.alwaysVisible).map((entry) => entry.state)).toEqual(['home', 'barcode']);
  });

  it.each<[string, string | undefined, string[]]>([
    ['an entry whose back screen (not home) is now', 'appointment_details', ['appointments']],
    ['an entry whose back screen is home', 'appointments', ['home']],
    ['an entry whose back screen is itself', 'xray', ['xray']],
  ])('history rule: %s', (_case, state, stack) => {
    // The expected value is worked out from the state. The back screen of appointment_details is
    // appointments, the current state, so it is hidden; xray is hidden likewise. The back screen
    // of appointments is the current home, yet it stays visible, because home as a back screen
    // does not hide an entry.
    expect(navOptionVisible(state, undefined, history(...stack))).toBe(state !== 'appointment_details' && state !== 'xray');
    // The text 'true' overrides the history rule, even for the two states hidden on the line
    // before.
    expect(navOptionVisible(state, 'true', history(...stack))).toBe(true);
  });

  it('decides an entry once and leads a tap to its state, or closes the menu on the current one', () => {
    const stack = history();
    const go = vi.fn();
    const closeMenu = vi.fn();
    // The controller gets a function that reads this variable at the tap, so reassigning it later
    // moves the same entry from the closing branch to the navigating one.
    let current = 'home';
    const props = reactive({ state: 'home', stateParams: { tabIndex: 1 } });
    const entry = new QorNavOptionController(props, { history: stack, currentState: () => current, go, closeMenu });
    entry.init();
    expect(entry.visible).toBe(true);
    // Putting home at the front would hide the home entry if the rule ran again, as the table's
    // home row shows. That visible stays true proves the decision made in init is kept.
    (stack.stack as HistoryEntry[]).unshift({ previous: { state: null, params: {} }, current: { state: 'home', params: {} } });
    expect(entry.visible).toBe(true);
    entry.tap();
    expect(closeMenu).toHaveBeenCalledOnce();
    expect(go).not.toHaveBeenCalled();
    current = 'settings';
    entry.tap();
    expect(go).toHaveBeenCalledWith('home', { tabIndex: 1 });
  });
});

describe('the back button', () => {
  const to = (state: string | null): HistoryPoint => ({ state, params: {} });
  // Only the boolean false for bare and the boolean true for blind hide the button; the texts
  // 'false' and 'true' leave it shown. A previous state of null or an empty text hides it whatever
  // the flags, since there is nowhere to go back to.
  it.each<[unknown, unknown, HistoryPoint, boolean]>([
    [undefined, undefined, to('home'), true],
    [true, false, to('home'), true],
    [false, undefined, to('home'), false],
    ['false', undefined, to('home'), true],
    [undefined, true, to('home'), false],
    [undefined, 'true', to('home'), true],
    [undefined, undefined, to(null), false],
    [undefined, undefined, to(''), false],
  ])('bare %s, blind %s, previous %o: shown %s', (bare, blind, previous, expected) => {
    expect(backButtonVisible(bare, blind, previous)).toBe(expected);
  });
});

interface FakeSidenav extends KitSidenav {
  closed: number;
  destroyed: number;
}

/**
 * Adds the overlay and drag target to the body as soon as it is called, so tests can count
 * leftovers there. The returned object removes exactly the two elements it made.
 */
function fakeSidenav(open = true): FakeSidenav {
  const overlay = document.createElement('div');
  overlay.className = 'sidenav-overlay';
  const drag = document.createElement('div');
  drag.className = 'drag-target';
  document.body.append(overlay, drag);
  const sidenav: FakeSidenav = {
    closed: 0,
    destroyed: 0,
    isOpen: open,
    open: () => undefined,
    // Closing only counts; isOpen keeps its first value. The controller closes a menu only when
    // isOpen is true, so the default of true is what lets the call get this far.
    close: () => void sidenav.closed++,
    destroy: () => {
      sidenav.destroyed++;
      overlay.remove();
      drag.remove();
    },
    overlay: () => overlay,
    dragTarget: () => drag,
  };
  return sidenav;
}

/**
 * Overrides are spread last and replace the defaults. A test that passes its own sidenav therefore
 * leaves the made list empty and has to hold its instance itself.
 */
function bar(options: NavOptions = { type: 'menu', menu: { useDefault: true } }, overrides: Partial<QorNavDependencies> = {}) {
  const bus = new EventBus();
  const scope = new Scope(bus);
  const made: FakeSidenav[] = [];
  const logger = { debug: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const dependencies: QorNavDependencies = {
    scope,
    sidenav: vi.fn(async () => {
      const instance = fakeSidenav();
      made.push(instance);
      return instance;
    }),
    tabs: vi.fn(),
    scrollMenuTop: vi.fn(),
    isAuthenticated: vi.fn(() => Promise.resolve({ data: 'giulia@demo.test' })),
    menuDefaults: {},
    service: () => undefined,
    pageData: () => undefined,
    page: window,
    logger,
    ...overrides,
  };
  // The handlers that init registers run with the reactive proxy as their this, because init is
  // called on the proxy, as it would be in a component.
  const vm = reactive(new QorNavController(reactive({ options, pageTitle: 'COMMON.STATES.HOME.LABEL' }), dependencies)) as QorNavController;
  const root = document.createElement('div');
  // The id must match the one the controller looks up inside its root; without that element the
  // set-up would finish with no side menu made. Several bars may share the id because the lookup
  // is limited to each root.
  root.innerHTML = '<nav></nav><div id="qorNavMenu" class="sidenav"></div>';
  document.body.append(root);
  vm.init();
  // Stores the root, so it must come before the set-up runs: the menu element is searched for in
  // it.
  vm.mounted(root);
  return { vm, bus, scope, made, logger, dependencies, root };
}

/** Lets the set-up's tick and its promises run. */
async function setUp(): Promise<void> {
  // The second report of a part only queues the set-up, so nothing happens until timers advance.
  // Zero milliseconds is enough to fire what is due now, and the second round picks up work queued
  // during the first.
  await vi.advanceTimersByTimeAsync(0);
  await vi.advanceTimersByTimeAsync(0);
}

describe('the top bar', () => {
  beforeEach(() => {
    // Must be in place before a bar is built, or its ticks would run on real timers. The body is
    // emptied because bars from earlier tests leave their roots and menus there.
    vi.useFakeTimers();
    document.body.innerHTML = '';
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, NavOptions | undefined, { type: string; menu: boolean; back: boolean; title: boolean; nav: string[] }]>([
    ['no type', {}, { type: 'Back', menu: false, back: true, title: true, nav: [] }],
    ['menu', { type: 'menu', flat: true }, { type: 'Menu', menu: true, back: false, title: true, nav: ['QorNav--Flat'] }],
    ['transparent back with tabs', { type: 'back', transparent: true, tabs: { list: [] } }, { type: 'Back', menu: false, back: true, title: false, nav: ['nav-extended', 'QorNav--Transparent'] }],
  ])('lays out %s', (_case, options, expected) => {
    // The type is the option with its first letter raised, so 'menu' gives 'Menu', and a missing
    // type falls back to 'Back'. Both button getters compare against these capitalised forms.
    const { vm } = bar(options);
    expect(vm.type).toBe(expected.type);
    expect(vm.wrapperClasses[0]).toBe(`QorNav--${expected.type}`);
    expect(vm.showsMenuButton).toBe(expected.menu);
    expect(vm.showsBackButton).toBe(expected.back);
    expect(vm.showsTitle).toBe(expected.title);
    // The getter returns undefined for each class that is off, so those gaps are dropped before
    // comparing.
    expect(vm.navClasses.filter(Boolean)).toEqual(expected.nav);
  });

  it('shortens the title once the page announces actions', () => {
    const { vm, bus } = bar();
    expect(vm.titleClasses).toContain('QorNav-TitleExtended');
    bus.broadcast('qorMenuActions#init', { id: 'home', actions: ['notification_center'] });
    expect(vm.titleClasses).toContain('QorNav-TitleShorten');
    expect(vm.titleClasses).not.toContain('QorNav-TitleExtended');
  });

  it('hides title and buttons one tick plus 200 ms after a hideNav action starts, and shows them a tick after the abort', async () => {
    const { vm, bus } = bar();
    bus.broadcast('qorMenuActions#actionStart', { config: { hideNav: true } } as MenuActionRecord);
    // Runs the first tick, and only then does the 200 ms delay start. The next advance stops at
    // 199 ms with the button still shown, and one more millisecond hides it.
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(HIDE_NAV_DELAY - 1);
    expect(vm.showsMenuButton).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([vm.showsMenuButton, vm.showsTitle]).toEqual([false, false]);
    bus.broadcast('qorMenuActions#actionAbort');
    // The abort restores the buttons through a further tick, so they are still hidden right after
    // the broadcast.
    expect(vm.showsMenuButton).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect([vm.showsMenuButton, vm.showsTitle]).toEqual([true, true]);
  });

  it('keeps title and buttons for an action without hideNav, and an abort before the delay cancels the hide', async () => {
    const { vm, bus } = bar();
    bus.broadcast('qorMenuActions#actionStart', { config: { hideNav: false } } as MenuActionRecord);
    // After 210 ms both the tick and the delay have passed, so the pending step has run and set
    // the hidden flag to false, because hideNav is not true.
    await vi.advanceTimersByTimeAsync(HIDE_NAV_DELAY + 10);
    expect(vm.showsMenuButton).toBe(true);
    bus.broadcast('qorMenuActions#actionStart', { config: { hideNav: true } } as MenuActionRecord);
    await vi.advanceTimersByTimeAsync(100);
    // Comes 100 ms into the delay. The abort must cancel the pending hide; restoring the buttons
    // alone would let the hide land afterwards, which the 400 ms wait below would reveal.
    bus.broadcast('qorMenuActions#actionAbort');
    await vi.advanceTimersByTimeAsync(HIDE_NAV_DELAY * 2);
    expect(vm.showsMenuButton).toBe(true);
  });

  it('takes a new title on the tick after "qorNav#updateTitle"', async () => {
    const { vm, bus } = bar();
    bus.broadcast('qorNav#updateTitle', { title: 'PAGES.X.TITLE', titleParams: { n: 2 } });
    // The old title must still stand in the same tick, since the update is applied through a
    // deferred call.
    expect(vm.title).toBe('COMMON.STATES.HOME.LABEL');
    await vi.advanceTimersByTimeAsync(0);
    expect([vm.title, vm.titleParams]).toEqual(['PAGES.X.TITLE', { n: 2 }]);
  });

  it('sets the side menu up once, at the second report of a part, after the menu element was moved after its overlay', async () => {
    const { vm, made, dependencies, logger, root } = bar();
    vm.report('default');
    await setUp();
    expect(dependencies.sidenav).not.toHaveBeenCalled();
    // Reports are counted for each part on its own: one default and one custom do not add up to
    // two. The next default report is the second of its kind and starts the set-up.
    vm.report('custom');
    await setUp();
    expect(dependencies.sidenav).not.toHaveBeenCalled();
    vm.report('default');
    await setUp();
    expect(dependencies.sidenav).toHaveBeenCalledOnce();
    expect(vm.setUpEnded).toBe(true);
    const menu = document.getElementById('qorNavMenu');
    expect(menu?.parentElement).toBe(document.body);
    // The controller places the menu element right after the overlay, which moves it out of the
    // bar's root and into the body. Removing the root later would thus not remove the menu.
    expect(menu?.previousElementSibling).toBe(made[0].overlay());
    expect(root.contains(menu)).toBe(false);
    // A third report finds the set-up already started, so it logs a debug line and creates no
    // second side menu.
    vm.report('default');
    await setUp();
    expect(dependencies.sidenav).toHaveBeenCalledOnce();
    expect(logger.debug).toHaveBeenCalledWith('Nav component already loaded');
  });

  it('keeps the closed menu inert and scrolls it back to its top at the end of each close', async () => {
    const { vm, dependencies } = bar();
    vm.report('default');
    vm.report('default');
    await setUp();
    // The fake never calls its callbacks, so the test takes the options the controller passed as
    // second argument and plays the opening and closing by hand.
    const options = vi.mocked(dependencies.sidenav).mock.calls[0][1];
    expect(document.getElementById('qorNavMenu')?.inert).toBe(true);
    options.onOpenStart?.(document.body);
    expect(document.getElementById('qorNavMenu')?.inert).toBe(false);
    options.onCloseEnd?.(document.body);
    expect(document.getElementById('qorNavMenu')?.inert).toBe(true);
    expect(dependencies.scrollMenuTop).toHaveBeenCalledOnce();
  });

  // An absent PROVIDERS key ends quietly, while a present value that is not a list warns. A
  // failing provider is caught on its own and leaves an empty object at its index, so the results
  // keep their positions. A refused sign-in skips the providers without logging.
  it.each<[string, Partial<QorNavDependencies>, { warn?: string; error?: string; model: unknown[]; called: boolean }]>([
    ['no providers in the constant', { menuDefaults: {} }, { model: [], called: false }],
    ['providers that are not a list', { menuDefaults: { PROVIDERS: 'x' } }, { warn: 'Default menu providers is not set or its type is invalid', model: [], called: false }],
    [
      'a list with a missing service',
      { menuDefaults: { PROVIDERS: [{ NAME: '$$Badges', METHOD: 'count', PARAMS: [1, 'a'] }, { NAME: '$$Missing', METHOD: 'count' }] } },
      { error: 'Nav set up ended with some errors during data initialization', model: [{ count: 3, args: [1, 'a'] }, {}], called: true },
    ],
    ['a refused sign-in check', { isAuthenticated: () => Promise.reject(new Error('401')), menuDefaults: { PROVIDERS: [{ NAME: '$$Badges', METHOD: 'count' }] } }, { model: [], called: false }],
  ])('menu providers: %s', async (_case, overrides, expected) => {
    // Returns its arguments so the model shows that PARAMS [1, 'a'] arrives as two separate
    // arguments.
    const count = vi.fn(async (...args: unknown[]) => ({ count: 3, args }));
    const { vm, logger } = bar(undefined, { service: (name) => (name === '$$Badges' ? { count } : undefined), ...overrides });
    vm.report('default');
    vm.report('default');
    await setUp();
    // Provider calls add promise steps that the two timer rounds need not cover, so the checks
    // wait for the flag set at the end of the set-up.
    await vi.waitFor(() => expect(vm.setUpEnded).toBe(true));
    expect(vm.menuModel).toEqual(expected.model);
    expect(count).toHaveBeenCalledTimes(expected.called ? 1 : 0);
    if (expected.warn) expect(logger.warn).toHaveBeenCalledWith(expected.warn);
    else expect(logger.warn).not.toHaveBeenCalled();
    if (expected.error) expect(logger.error).toHaveBeenCalledWith(expected.error, expect.any(Array));
    else expect(logger.error).not.toHaveBeenCalled();
  });

  it('logs a failing library initialisation and ends the set-up', async () => {
    const { vm, logger, dependencies } = bar(undefined, { sidenav: () => Promise.reject(new Error('no kit')) });
    vm.report('default');
    vm.report('default');
    await setUp();
    expect(logger.error).toHaveBeenCalledWith('An error ocurred during library initialization', expect.any(Error));
    expect(vm.setUpEnded).toBe(true);
    // The set-up returns as soon as the library fails, so neither the sign-in check nor the
    // providers are reached.
    expect(dependencies.isAuthenticated).not.toHaveBeenCalled();
  });

  it('closes its open menu at a state change success', async () => {
    const { vm, bus, made } = bar();
    vm.report('default');
    vm.report('default');
    await setUp();
    bus.broadcast(STATE_CHANGE_SUCCESS, stateChange());
    expect(made[0].closed).toBe(1);
  });

  it('leaves one side menu, overlay and drag target in the body after many screen changes, each bar removing its own', async () => {
    let previous: ReturnType<typeof bar> | undefined;
    for (let change = 0; change < 6; change++) {
      // Bars of type back also set up a side menu, because the set-up does not look at the type.
      // Alternating the two covers both directions of a screen change.
      const current = bar(change % 2 === 0 ? { type: 'menu', menu: { useDefault: true } } : { type: 'back' });
      current.vm.report('default');
      current.vm.report('default');
      await setUp();
      if (previous) {
        // The new page's bar is set up before the old page's scope ends.
        previous.bus.broadcast(STATE_CHANGE_START, stateChange());
        // The start event has already removed the menu and cleared the references, so this second
        // removal finds nothing to do.
        previous.vm.destroy();
        previous.root.remove();
      }
      previous = current;
      // Counting only direct children of the body leaves out a menu element still inside a bar's
      // root.
      expect(document.body.querySelectorAll(':scope > .sidenav')).toHaveLength(1);
      expect(document.body.querySelectorAll(':scope > .sidenav-overlay')).toHaveLength(1);
      expect(document.body.querySelectorAll(':scope > .drag-target')).toHaveLength(1);
    }
    expect(previous?.made[0].destroyed).toBe(0);
  });

  it('leaves no menu, overlay or drag target in the body when it goes while its side menu is still being made', async () => {
    // Holds the resolver of the sidenav promise once the controller has asked for it, so the test
    // decides when the side menu is ready.
    let made: (instance: FakeSidenav) => void = () => undefined;
    const instance = fakeSidenav();
    const { vm, root } = bar(undefined, { sidenav: vi.fn(() => new Promise<KitSidenav>((resolve) => (made = resolve))) });
    vm.report('default');
    vm.report('default');
    await setUp();
    // No side menu is stored yet, so there is nothing to remove here; it only marks the bar as
    // ended. When the promise resolves afterwards, the controller sees that mark and destroys the
    // instance at once. The menu element was never moved to the body, so it goes with the root.
    vm.destroy();
    root.remove();
    made(instance);
    await setUp();
    expect(instance.destroyed).toBe(1);
    expect(document.body.querySelectorAll('.sidenav, .sidenav-overlay, .drag-target')).toHaveLength(0);
  });

  it('removes its menu, overlay and drag target at the state change start, not those of a newer bar', async () => {
    const old = bar();
    old.vm.report('default');
    old.vm.report('default');
    await setUp();
    const fresh = bar();
    fresh.vm.report('default');
    fresh.vm.report('default');
    await setUp();
    // Each bar has its own bus, so only the old one hears this. It removes the elements it holds
    // references to, not whatever matches a selector, which is why the newer menu stays.
    old.bus.broadcast(STATE_CHANGE_START, stateChange());
    expect(old.made[0].destroyed).toBe(1);
    expect(fresh.made[0].destroyed).toBe(0);
    expect(document.body.querySelectorAll(':scope > .sidenav')).toHaveLength(1);
    expect(fresh.made[0].overlay()?.isConnected).toBe(true);
  });
});
