/*
 * Exercises the framework's run block in a bootstrapped app, with page loading, navigator and
 * modal service replaced by fakes. The tests drive it from outside, through router events on the
 * bus, the platform's back button and the resume event on the document, then look at the calls
 * that reach the loader, the history and the fakes. Each test leaves its injector in a shared
 * variable so that afterEach can dispose of the router.
 */
import { merge } from 'lodash-es';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preparePage } from '../core/config/testing/page';
import { registerApp } from './main-registrations';
import { MODULES } from '../core/registry/modules';
import { BRIDGE_RESUME_EVENT } from '../core/bridge/bridge-names';
import type { DTO, DtoRequest } from '../core/dto/dto-types';
import { Registry, type Injector } from '../core/registry/registry';
import { STATE_CHANGE_ERROR, STATE_CHANGE_START, STATE_CHANGE_SUCCESS, STATE_NOT_FOUND } from '../core/routing/router-events';
import { BACK_BUTTON_PRIORITY, EXIT_DIALOG, RESUME_TEXT } from '../core/history/framework-run-block';

interface Fakes {
  modal?: boolean;
  /** What a resumed load adds to the page data. */
  resumed?: Record<string, unknown>;
}

function start(fakes: Fakes = {}) {
  preparePage({ mobile: false });
  // A new Response for each call, since a response body can be read only once.
  vi.spyOn(window, 'fetch').mockImplementation(async () => new Response('<p>screen</p>', { status: 200 }));
  const loads: DtoRequest[] = [];
  const modal = { create: vi.fn(async () => undefined) };
  const navigator = { back: vi.fn() };
  const registry = new Registry();
  registerApp(registry, window);
  const main = registry.module(MODULES.MAIN);
  // The fakes are registered after registerApp and before bootstrap: they have to take the place
  // of the app's own services before anything asks for them.
  main
    .service('$$Dto', () => ({
      _load: async (record: DtoRequest) => {
        loads.push(record);
        // Only a load flagged as a resume gets the extra data; the first load of a screen comes
        // back as requested. Merging into a new object leaves the record kept in loads as it was.
        return merge({}, record, record.config.bridge.resume ? fakes.resumed : {}) as DTO;
      },
    }))
    .service('$$Navigator', () => navigator);
  // The app registers a modal service; a build without one finds nothing under the name.
  if (fakes.modal !== false) main.service('$$Modal', () => modal);
  else main.factory('$$Modal', () => undefined as never);
  const injector = registry.bootstrap(MODULES.MAIN);
  const loader = injector.get('$$Loader');
  // The loader's start is only watched and still runs, while stop is replaced. Both spies are set
  // after bootstrap, so calls made during it are not counted.
  return { injector, loads, modal, navigator, start: vi.spyOn(loader, 'start'), stop: vi.spyOn(loader, 'stop').mockResolvedValue(undefined) };
}

let injector: Injector | undefined;
afterEach(() => {
  // Without this a router from one test would live on into the next. The optional call covers a
  // test that failed before it had an injector.
  injector?.get('$router').dispose();
  injector = undefined;
  vi.restoreAllMocks();
});

/**
 * A zero timeout runs after the promise callbacks already queued, which lets pending start work
 * finish first.
 */
const ready = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FrameworkRunBlock', () => {
  it('puts the template helpers on the root scope', () => {
    const app = start();
    injector = app.injector;
    const root = injector.get('$rootScope');
    expect(root.VURL?.('templates/cards/card-countries')).toBe('templates/cards/card-countries?version=2.5.0');
    expect(root.$$Screen).toBe(injector.get('$$Screen'));
    expect(root.$$Intent).toBe(injector.get('$$IntentActions'));
  });

  it('starts the loader at every state change and stops it one second after a failure or a missing state', () => {
    const app = start();
    injector = app.injector;
    const bus = injector.get('$bus');
    const point = { name: 'home', params: { _: {} } };
    bus.broadcast(STATE_CHANGE_START, { to: point, from: { name: '', params: {} } });
    expect(app.start).toHaveBeenCalledWith();
    bus.broadcast(STATE_CHANGE_ERROR, { to: point, from: point, error: new Error('template') });
    bus.broadcast(STATE_NOT_FOUND, { to: { name: 'nowhere', params: {} }, from: point });
    // One stop for the error and one for the missing state, each with a delay of 1; the state
    // change start adds none.
    expect(app.stop.mock.calls).toEqual([[1], [1]]);
  });

  it('hands every successful state change to the history, except one flagged skipTrack', () => {
    const app = start();
    injector = app.injector;
    const track = vi.spyOn(injector.get('$$History'), 'track');
    const bus = injector.get('$bus');
    bus.broadcast(STATE_CHANGE_SUCCESS, { to: { name: 'settings', params: { _: {} } }, from: { name: 'home', params: { _: {} } } });
    // The flag is read from the target's params under _, so this second change must leave no trace
    // in the calls below.
    bus.broadcast(STATE_CHANGE_SUCCESS, { to: { name: 'settings', params: { _: { skipTrack: true } } }, from: { name: 'settings', params: { _: {} } } });
    expect(track.mock.calls).toEqual([['settings', { _: {} }, 'home', { _: {} }]]);
  });

  describe(`the hardware back button (priority ${BACK_BUTTON_PRIORITY})`, () => {
    it('goes back through the navigator when the history has somewhere to go', async () => {
      const app = start();
      injector = app.injector;
      await ready();
      // Tracking a state by hand gives the history its position without a real navigation. With
      // settings_push there is a way back; with home, in the next test, there is none.
      injector.get('$$History').track('settings_push', { _: {} }, '', {});
      expect(injector.get('$toolkitPlatform').handleBackButton()).toBe(true);
      expect(app.navigator.back).toHaveBeenCalled();
      expect(app.modal.create).not.toHaveBeenCalled();
    });

    it('asks whether to close the app where there is nowhere to go', async () => {
      const app = start();
      injector = app.injector;
      await ready();
      injector.get('$$History').track('home', { _: {} }, '', {});
      injector.get('$toolkitPlatform').handleBackButton();
      expect(app.modal.create).toHaveBeenCalledWith({ ...EXIT_DIALOG }, injector.get('$rootScope'));
      expect(app.navigator.back).not.toHaveBeenCalled();
    });

    it('only logs where no modal service exists', async () => {
      const app = start({ modal: false });
      injector = app.injector;
      await ready();
      // The spy comes after the start, so only warnings from the button press onwards are
      // searched.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      injector.get('$toolkitPlatform').handleBackButton();
      expect(warn.mock.calls.some((call) => call.join(' ').includes('no modal service is registered'))).toBe(true);
    });
  });

  describe('when the app resumes', () => {
    // Opens a state, which makes the first load, then fires the resume event and waits for the
    // second. The stop calls are cleared in between, so what remains belongs to the resume alone.
    async function resumeOn(state: string, fakes: Fakes) {
      const app = start(fakes);
      injector = app.injector;
      await ready();
      await injector.get('$state').go(state);
      app.stop.mockClear();
      document.dispatchEvent(new Event(BRIDGE_RESUME_EVENT));
      await vi.waitFor(() => expect(app.loads).toHaveLength(2));
      // The second load is recorded before it resolves, so the code that acts on its result needs
      // one more turn.
      await ready();
      return app;
    }

    it("reloads the shown screen's page data with the route's declared defaults", async () => {
      const app = await resumeOn('settings_push', {});
      expect(app.start).toHaveBeenCalledWith(RESUME_TEXT);
      // Index 0 is the load from opening the state and index 1 the resumed one. toMatchObject lets
      // the record carry further fields.
      expect(app.loads[1]).toMatchObject({ config: { bridge: { resume: true }, state: { name: 'settings_push', fName: 'SettingsPush', url: '/settings-push', params: { _: {} }, back: 'settings' } } });
    });

    // A screen with a resume provider gets no stop from the run block, unless the returned data
    // carries a failed phase under _; then the loader is stopped as if there were no provider.
    it.each([
      ['a screen without resume provider', undefined, [[1]]],
      ['a screen with a resume provider', { config: { page: { hasResumeDtoProvider: true } } }, []],
      ['a screen whose resume provider failed', { config: { page: { hasResumeDtoProvider: true } }, _: { phase: { name: 'PAGE', opts: { f: 'load' } }, lc: [] } }, [[1]]],
    ] as [string, Fakes['resumed'], unknown[]][])('stops the loader one second later on %s', async (_case, resumed, stops) => {
      const app = await resumeOn('home', { resumed });
      expect(app.stop.mock.calls).toEqual(stops);
    });
  });
});
