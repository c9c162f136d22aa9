/*
 * Runs the router that createStateRouter builds, with a state for every SCREEN_MAP entry and a
 * location kept in memory, and checks what reaches its two outputs: the `show` callback and the
 * change events on the bus. The `router` helper records both in arrays, and each test navigates,
 * then compares these arrays. A test stores its router in `running`, so afterEach disposes it even
 * when an expectation has failed. The last suite puts a DtoService behind `resolveDto`, so that a
 * redirect raised while page data load travels through the router and back.
 */
import type { UIRouter } from '@uirouter/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DTO, StateParams } from '../dto/dto-types';
import { EventBus } from '../events/event-bus';
import { recordingLogger } from '../dto/testing/recording-logger';
import { texts } from '../text/texts';
import { buildRouteDefinition, type RouteDefinition } from './route-definition';
import { STATE_CHANGE_ERROR, STATE_CHANGE_START, STATE_CHANGE_SUCCESS, STATE_NOT_FOUND, type StateChangeEvent } from './router-events';
import { SCREEN_MAP } from './screen-map';
import { createStateRouter, startStateRouter } from './state-router';
import { DtoService } from '../dto/dto-service';
import { redirectTo } from '../dto/redirect';
import { Wizard } from '../dto/wizard';

/**
 * Built once and shared by all routers here, so a default value changed by one visit would reach
 * later tests if the router handed it out without a copy.
 */
const DEFINITIONS = Object.entries(SCREEN_MAP).map(([name, entry]) => buildRouteDefinition(name, entry, texts));

interface Shown {
  state: string;
  dto: DTO | undefined;
  params: StateParams;
}

/**
 * Both options replace one resolve step of a visit: the page data or the template. Left out, each
 * step succeeds at once, so a test overrides just the step it wants to fail, hang or answer
 * differently.
 */
function router(options: { resolveDto?: (definition: RouteDefinition, params: StateParams) => Promise<DTO | undefined>; loadTemplate?: () => Promise<unknown> } = {}) {
  const bus = new EventBus();
  const shown: Shown[] = [];
  const events: [string, StateChangeEvent][] = [];
  // The listeners are in place before the router exists, so `events` holds these four kinds of
  // event from the first navigation on, in the order they were raised.
  for (const name of [STATE_CHANGE_START, STATE_CHANGE_SUCCESS, STATE_CHANGE_ERROR, STATE_NOT_FOUND]) bus.on(name, (event) => events.push([name, event as StateChangeEvent]));
  const instance = createStateRouter({
    definitions: DEFINITIONS,
    landingUrl: '/login',
    location: 'memory',
    resolveDto: options.resolveDto ?? (async (definition) => ({ config: { bridge: { resume: false }, state: { name: definition.name, fName: definition.fName, params: { _: {} } } } })),
    loadTemplate: options.loadTemplate ?? (async () => () => null),
    // The router calls this from its success hook, so an entry in `shown` means that both resolve
    // steps of the visit succeeded.
    show: async (definition, dto, params) => void shown.push({ state: definition.name, dto, params }),
    bus,
    logger: recordingLogger(),
  });
  return { instance, shown, events, bus };
}

let running: UIRouter | undefined;
afterEach(() => {
  running?.dispose();
  running = undefined;
});

/**
 * The router holds the running transition in `globals.transition` and null when none is under way.
 */
async function settle(instance: UIRouter): Promise<void> {
  await vi.waitFor(() => expect(instance.globals.transition).toBeNull());
}

describe('the state router', () => {
  // The landing address is reached by rules: "/" leads to landingUrl, and an address no route
  // matches leads to "/" first. "/no-such-screen" thus goes to "/" and from there to "/login".
  it.each([['/'], ['/no-such-screen'], ['']])('opens "%s" at /login', async (address) => {
    const { instance, shown } = router();
    running = instance;
    // Set before the start, because startStateRouter syncs with the address the router holds at
    // that moment.
    instance.urlService.url(address);
    startStateRouter(instance);
    await vi.waitFor(() => expect(shown.map((visit) => visit.state)).toEqual(['login']));
    expect(instance.urlService.path()).toBe('/login');
  });

  it('hands a screen exactly its declared parameters and `_`, dropping the others', async () => {
    const { instance, shown } = router();
    running = instance;
    await instance.stateService.go('appointments', { tabIndex: 1, foo: 'bar', _: { afterLogin: true } });
    // `foo` is gone because the state does not declare it, while `start`, `end` and `filters` were
    // not passed and come from the declared defaults.
    expect(shown[0].params).toEqual({ _: { afterLogin: true }, tabIndex: 1, start: null, end: null, filters: { onlyMine: false, selectedWorkers: [] } });
  });

  it('gives every visit fresh defaults, never the values of the visit before', async () => {
    const { instance, shown } = router();
    running = instance;
    await instance.stateService.go('appointments', { tabIndex: 2 });
    // Changes the received objects in place, as a screen might. Object defaults are cloned for
    // each visit, so the pushed 4 must not show up in the second one.
    (shown[0].params.filters as { selectedWorkers: number[] }).selectedWorkers.push(4);
    (shown[0].params._ as Record<string, unknown>).skipTrack = true;
    // `tabIndex` is left out here; as parameters are declared with `inherit: false`, it falls back
    // to null instead of keeping 2.
    await instance.stateService.go('appointments', {}, { reload: true });
    expect(shown[1].params).toMatchObject({ _: {}, tabIndex: null, filters: { onlyMine: false, selectedWorkers: [] } });
  });

  it('shows the screen with the page data of its resolve and raises start and success', async () => {
    const { instance, shown, events } = router({ resolveDto: async () => ({ config: { bridge: { resume: false }, state: { name: 'home', fName: 'Home', params: {} } }, page: { mine: true } }) });
    running = instance;
    await instance.stateService.go('home');
    expect(shown[0].dto?.page).toEqual({ mine: true });
    // The empty name is that of the router's root state, where it stands before the first
    // navigation.
    expect(events.map(([name, event]) => [name, event.from.name, event.to.name])).toEqual([
      [STATE_CHANGE_START, '', 'home'],
      [STATE_CHANGE_SUCCESS, '', 'home'],
    ]);
  });

  it('fails the state change with an error event when the template cannot be fetched, and shows nothing', async () => {
    const { instance, shown, events } = router({ loadTemplate: () => Promise.reject(new Error('Template templates/home/home.html answered 404')) });
    running = instance;
    await instance.stateService.go('home').catch(() => undefined);
    expect(shown).toEqual([]);
    // The start event comes before the template is loaded, so the failure is the last event. Its
    // `error` is the very Error that loadTemplate rejected with, taken from the rejection's
    // detail.
    const [name, event] = events.at(-1)!;
    expect(name).toBe(STATE_CHANGE_ERROR);
    expect((event.error as Error).message).toContain('answered 404');
  });

  it('raises "state not found" for a name that is no screen', async () => {
    const { instance, events } = router();
    running = instance;
    await instance.stateService.go('nowhere').catch(() => undefined);
    // An unknown name is refused before a transition starts, so there is neither a start nor an
    // error event beside this one.
    expect(events.map(([name, event]) => [name, event.to.name])).toEqual([[STATE_NOT_FOUND, 'nowhere']]);
  });

  it('builds no screen for a visit whose page data never come, and follows the next change', async () => {
    const { instance, shown, events } = router({
      resolveDto: (definition) => (definition.name === 'profile' ? new Promise(() => undefined) : Promise.resolve(undefined)),
    });
    running = instance;
    // Not awaited: the page data promise never settles, so waiting here would hang the test.
    void instance.stateService.go('profile');
    // Makes sure that the change to `profile` is under way, so that `login` supersedes a running
    // transition.
    await vi.waitFor(() => expect(events.some(([name, event]) => name === STATE_CHANGE_START && event.to.name === 'profile')).toBe(true));
    await instance.stateService.go('login');
    await settle(instance);
    expect(shown.map((visit) => visit.state)).toEqual(['login']);
    // The error hook passes on rejections of type ERROR only; a superseded transition is not one.
    expect(events.filter(([name]) => name === STATE_CHANGE_ERROR)).toEqual([]);
  });
});

describe('a redirect to the screen being entered', () => {
  it('enters it once more with the redirect flags, so the refusing phase is skipped and nothing loops', async () => {
    const bus = new EventBus();
    const logger = recordingLogger();
    const runs: string[] = [];
    // Refuses on every run with a redirect to the screen being entered, so the visit can only end
    // if the phase is left out the second time.
    const appVersion = {
      load: (record: { config: { state: { name: string } } }) => {
        runs.push(record.config.state.name);
        return Promise.reject(redirectTo('app_update_required', { skipDtoEval: true }));
      },
    };
    // The chain needs the router's state service and the router needs the chain for its page data.
    // The holder breaks this circle; it must be filled before the first navigation.
    const holder: { router?: UIRouter } = {};
    const chain = new DtoService({
      wizard: new Wizard({ find: (name) => (name === '$$DtoManagerAppVersion' ? appVersion : undefined), logger }),
      lifecycle: () => ['APP_VERSION'],
      homePage: () => 'login',
      loader: { start: () => undefined },
      translate: (key) => key,
      state: () => (holder.router as UIRouter).stateService,
      bus,
      logger,
      utils: () => ({}),
      featureDiscover: () => undefined,
    });
    const shown: StateParams[] = [];
    const instance = createStateRouter({
      definitions: DEFINITIONS,
      landingUrl: '/login',
      location: 'memory',
      // The visit's own parameters go into the record, so flags that a redirect puts under `_`
      // reach the chain on the second entry.
      resolveDto: (definition, params) => chain._load({ config: { bridge: { resume: false }, state: { name: definition.name, fName: definition.fName, params } } }),
      loadTemplate: async () => () => null,
      show: async (_definition, _dto, params) => void shown.push(params),
      bus,
      logger,
    });
    holder.router = instance;
    running = instance;
    void instance.stateService.go('app_update_required').catch(() => undefined);
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    // Once no transition is under way, a loop would have entered the screen again.
    await settle(instance);
    // One run for two entries: the first is refused by the phase, the second passes without
    // calling it.
    expect(runs).toEqual(['app_update_required']);
    expect(shown).toHaveLength(1);
    // `_` carries the flag given to redirectTo together with the phase that refused.
    expect(shown[0]._).toMatchObject({ skipDtoEval: true, phase: { name: 'APP_VERSION' } });
  });
});
