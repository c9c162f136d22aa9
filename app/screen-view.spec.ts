/*
 * Starts the registered app with its own home and X-ray templates and stubbed services, enters
 * screens through the router and checks what each visit creates, shares and ends. The injector
 * from start() has to exist before mountApp(), which installs the components from it and leaves
 * behind the function that takes the app off the page again. enter() then navigates and returns
 * once the view holds a new scope, so a test can read the controller and scope straight after it.
 * The stubbed page-data service records its requests, and the tests use their number to tell a
 * rebuilt screen from one that stayed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, nextTick, toRaw } from 'vue';
import bundled from 'virtual:quillmate-templates';
import { builtTemplates, compileLikeTheBuild } from '../tests/unit/support/web-templates';
import { preparePage } from '../core/config/testing/page';
import { registerApp } from './main-registrations';
import { installComponents } from './start';
import type { DTO, DtoRequest } from '../core/dto/dto-types';
import { MODULES } from '../core/registry/modules';
import { Registry, type Injector } from '../core/registry/registry';
import type { ScreenLocals } from '../core/routing/screen-locals';
import type { ScreenScope } from '../core/routing/screen-scope';
import { TemplateService } from '../core/templates/template-service';

// The X-ray screen's own code is left out, so it stands for a screen whose code has not come; so is the home
// screen's, whose controller the test gives.
vi.mock('virtual:quillmate-held-chunks', async (original) => {
  // original() gives the real module. Only the two screens are taken out of a copy of it, so the
  // components and the other screens' code stay as the build made them.
  const held = ((await original()) as { default: { screens: Record<string, unknown>; components: Record<string, unknown> } }).default;
  const { xray: _xray, home: _home, ...screens } = held.screens;
  return { default: { ...held, screens } };
});

/** A screen that starts work in init() and undoes it in destroy(). */
class HomeController {
  /**
   * Nothing in this class sets the page data. It is put here from outside, and the first test
   * checks that it is the same object the scope holds.
   */
  DTO?: DTO;
  greeting = '';
  destroyed = false;
  constructor(readonly locals: ScreenLocals) {}
  init(): void {
    this.greeting = 'Buongiorno';
  }
  destroy(): void {
    this.destroyed = true;
  }
}

/**
 * Takes the place of the two bundled templates that start() leaves out. The home line prints the
 * greeting set by init(), then the account's address twice, once through the controller's page
 * data and once through the root scope's, so a single text shows that all three arrived.
 */
const OWN: Record<string, string> = {
  'templates/home/home': '<p class="Home">{{ vm.greeting }} {{ vm.DTO.user.account.email }} {{ dto.user.account.email }}</p>',
  // A page that needs no controller of its own, as a screen's first version is.
  'templates/xray/xray': '<div class="QorPlaceholderPage" data-state="xray"><h1>{{ t(\'COMMON.STATES.XRAY.LABEL\') }}</h1></div>',
};

let loads: DtoRequest[];
let injector: Injector;
let unmount: () => void;

/**
 * The stubs are registered after the app's own registrations and before bootstrap(), so the
 * injector it gives already knows them. The request list is replaced as well, which lets every
 * test count its loads from zero.
 */
function start(): Injector {
  preparePage({ mobile: false });
  loads = [];
  const registry = new Registry();
  registerApp(registry, window);
  const { 'templates/home/home': _home, 'templates/xray/xray': _xray, ...others } = bundled;
  registry
    .module(MODULES.MAIN)
    .factory(
      '$templates',
      () =>
        new TemplateService({
          version: '2.5.0',
          preloaded: { ...others, ...builtTemplates(OWN) },
        }),
    )
    .service('$$Dto', () => ({
      // The answer is a shallow copy of the request with a signed-in user added, so the recorded
      // request and the page data share one config object.
      _load: async (record: DtoRequest) => {
        loads.push(record);
        return { ...record, user: { auth: true, account: { email: 'giulia@demo.test' }, info: {}, profile: null } } as DTO;
      },
    }))
    .controller<HomeController, ScreenLocals>('HomeController', (_injector, locals) => new HomeController(locals))
    // The appointments screen, which has parameters of its own, reads an empty agenda here.
    .factory('$$Appointments', () => ({ list: async () => ({ data: { aaData: [] } }), countsManager: async () => ({ data: {} }) }) as never)
    .factory('$$Reception', () => ({ view: async () => ({ data: { aaData: [] } }) }) as never);
  return registry.bootstrap(MODULES.MAIN);
}

/** The app's root as the start page writes it: the main view and the overlay outlet. */
function mountApp(): HTMLElement {
  const element = document.createElement('div');
  document.body.append(element);
  const app = createApp({ render: compileLikeTheBuild('<qor-nav-view name="main"></qor-nav-view><qor-overlay-outlet></qor-overlay-outlet>', 'the start page') });
  // The root's render function looks its elements up by tag name, so the components must be
  // installed before mount().
  installComponents(app, injector);
  app.mount(element);
  unmount = () => {
    app.unmount();
    element.remove();
  };
  return element;
}

/**
 * The old scope is kept first because the view may receive the new one only after go() has
 * settled. nextTick() then lets the screen's first changes reach the DOM. Use this only for
 * navigations that rebuild the view: if the scope stays the same object, waitFor() runs out of
 * time and the test fails.
 */
async function enter(state: string, params?: Record<string, unknown>): Promise<void> {
  const before = injector.get('$stateView').scope;
  await injector.get('$state').go(state, params);
  await vi.waitFor(() => expect(injector.get('$stateView').scope).not.toBe(before));
  await nextTick();
}

describe('a screen entered through the router', () => {
  beforeEach(() => {
    injector = start();
  });
  // Each test starts a whole new app on the same window, so the old one is unmounted and its
  // router disposed of before the next start.
  afterEach(() => {
    unmount?.();
    injector.get('$router').dispose();
    vi.restoreAllMocks();
  });

  it("draws the screen's template as the build compiled it; its controller, scope, root scope and build record share the visit's page data", async () => {
    const element = mountApp();
    // The second parameter is one the home state does not take. It has to be dropped on the way,
    // which leaves { _: {}, passwordChanged: true } in the request and in the controller's locals.
    await enter('home', { passwordChanged: true, stray: 1 });
    expect(loads[0]).toMatchObject({ config: { bridge: { resume: false }, state: { name: 'home', fName: 'Home', params: { _: {}, passwordChanged: true }, back: null } } });
    expect(loads[0].config.state.params).not.toHaveProperty('stray');

    // The template's reactive controller holds the very page data of its scope and of the root scope.
    const controller = toRaw(injector.get('$stateView').controller) as HomeController;
    expect(controller).toBeInstanceOf(HomeController);
    // toBe compares identity, so a copy with equal contents would fail. Controller, scope, root
    // scope and build record must hold one object, or a change made through one would be missed by
    // the others.
    expect(controller.DTO).toBe(controller.locals.scope.DTO);
    expect(controller.DTO).toBe(injector.get('$rootScope').dto);
    expect(injector.get('$buildConfig').DTO).toBe(controller.DTO);
    expect(controller.locals.params).toEqual({ _: {}, passwordChanged: true });
    expect(element.querySelector('.Home')?.textContent).toBe('Buongiorno giulia@demo.test giulia@demo.test');
  });

  it('shows the placeholder page of a screen without a controller, translated, and lets the loader go', async () => {
    const stop = vi.spyOn(injector.get('$$Loader'), 'stop');
    const element = mountApp();
    await enter('xray');
    // A missing translation would leave the key itself in the heading instead of the Italian word.
    expect(element.querySelector('.QorPlaceholderPage[data-state="xray"]')?.textContent?.trim()).toBe('Radiografia');
    expect(stop).toHaveBeenCalled();
  });

  it("ends the screen it leaves: its listeners, the dialogs opened on its scope, then its controller's destroy()", async () => {
    mountApp();
    await enter('home');
    // Taken before leaving, since the view holds the next screen's controller afterwards.
    const home = injector.get('$stateView').controller as HomeController;
    const scope = home.locals.scope;
    const heard = vi.fn();
    scope.on('qorMenuActions#init', heard);
    const dialog = defineComponent({ render: () => h('div', { class: 'TestDialog' }, 'dialog') });
    injector.get('$overlays').open({ component: dialog, scope });
    await nextTick();
    expect(document.body.querySelector('.TestDialog')).not.toBeNull();

    await enter('settings');
    // Sent after the screen is left, under the very name the listener was registered for, so a
    // listener that outlived its scope would be called here.
    injector.get('$bus').broadcast('qorMenuActions#init', { id: 'home', actions: [] });
    expect(heard).not.toHaveBeenCalled();
    expect(document.body.querySelector('.TestDialog')).toBeNull();
    expect([scope.destroyed, home.destroyed]).toEqual([true, true]);
  });

  it('lets a screen write its own parameters without being rebuilt; the next navigation leaves from them', async () => {
    mountApp();
    await enter('appointments', { tabIndex: 0 });
    const controller = injector.get('$stateView').controller;
    const scope = injector.get('$stateView').scope as ScreenScope;
    // Registered once the screen is in, so the entry itself is not counted and a single call would
    // mean that the write started a navigation.
    const started = vi.fn();
    injector.get('$bus').on('$stateChangeStart', started);

    expect(await injector.get('$stateParamsWriter').write(scope, { tabIndex: 1, stray: true })).toBe(true);
    expect(injector.get('$state').params).toMatchObject({ tabIndex: 1 });
    expect(injector.get('$state').params).not.toHaveProperty('stray');
    // The same controller, no state change and still one load together show that the write left
    // the screen standing.
    expect([injector.get('$stateView').controller, started.mock.calls.length, loads.length]).toEqual([controller, 0, 1]);

    await enter('settings');
    expect(injector.get('$$History').previous()).toMatchObject({ state: 'appointments', params: { tabIndex: 1 } });
    // This scope belongs to the appointments screen, which has been left. A late write through it
    // must give false and leave the settings screen current.
    expect(await injector.get('$stateParamsWriter').write(scope, { tabIndex: 2 })).toBe(false);
    expect(injector.get('$state').current.name).toBe('settings');
  });

  it('rebuilds the screen on a later navigation to it with new parameters, after a write', async () => {
    mountApp();
    await enter('appointments', { tabIndex: 0 });
    const written = injector.get('$stateView').controller;
    expect(await injector.get('$stateParamsWriter').write(injector.get('$stateView').scope as ScreenScope, { tabIndex: 1 })).toBe(true);

    // The state is the same and only the parameter differs: 0 on entry, 1 by the write, 2 by this
    // navigation. The first and the last each cause a load, the write none.
    await enter('appointments', { tabIndex: 2 });
    expect(injector.get('$stateView').controller).not.toBe(written);
    expect(injector.get('$state').params).toMatchObject({ tabIndex: 2 });
    // The recorded requests share their config with the stub's answers, so the 0 in the first
    // entry also shows that the write did not alter that request's parameters.
    expect(loads.map((load) => load.config.state.params)).toEqual([expect.objectContaining({ tabIndex: 0 }), expect.objectContaining({ tabIndex: 2 })]);
  });
});
