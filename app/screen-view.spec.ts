import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, h, type Component } from 'vue';
import { preparePage } from '../tests/unit/support/page';
import { registerApp } from './main-registrations';
import { MODULES } from '../core/registry/modules';
import { installComponents } from './start';
import type { DTO, DtoRequest } from '../core/dto/dto-types';
import { EventBus } from '../core/events/event-bus';
import { Registry, type Injector } from '../core/registry/registry';
import { ScreenScope } from '../core/routing/screen-scope';

class HomeController {
  constructor(
    readonly scope: ScreenScope,
    readonly params: unknown,
  ) {}
  DTO?: DTO;
  greeting = 'Buongiorno';
}

const TEMPLATES: Record<string, string> = {
  'templates/home/home.html': '<p class="Home">{{ vm.greeting }} {{ vm.DTO.user.account.email }} {{ dto.user.account.email }}</p>',
  'templates/settings/settings.html': '<p class="Settings">{{ vm.state }}</p>',
};

let loads: DtoRequest[];
let injector: Injector;
let fetched: string[];

function start(): Injector {
  preparePage({ mobile: false });
  fetched = [];
  vi.spyOn(window, 'fetch').mockImplementation(async (input) => {
    const address = String(input);
    fetched.push(address);
    const text = TEMPLATES[address.split('?', 1)[0]];
    return text ? new Response(text, { status: 200 }) : new Response('', { status: 404 });
  });
  loads = [];
  const registry = new Registry();
  registerApp(registry, window);
  registry
    .module(MODULES.MAIN)
    .service('$$Dto', () => ({
      _load: async (record: DtoRequest) => {
        loads.push(record);
        return { ...record, user: { auth: true, account: { email: 'giulia@demo.test' }, info: {}, profile: null } } as DTO;
      },
    }))
    .controller('HomeController', (_injector, locals) => new HomeController(locals.$scope as ScreenScope, locals.$stateParams));
  return registry.bootstrap(MODULES.MAIN);
}

/** Renders what the main view holds, with the app's global template properties. */
function renderMain(): HTMLElement {
  const view = injector.get('$viewOutlets').slot('main').value as Component;
  const element = document.createElement('div');
  const app = createApp({ render: () => h(view) });
  installComponents(app, injector);
  app.mount(element);
  return element;
}

describe('a screen entered through the router', () => {
  beforeEach(() => {
    injector = start();
  });
  afterEach(() => {
    injector.get('$router').dispose();
    vi.restoreAllMocks();
  });

  it("fetches its template with the app version, and its controller, scope, root scope and build record share the visit's page data", async () => {
    await injector.get('$state').go('home', { passwordChanged: true, stray: 1 });
    await vi.waitFor(() => expect(injector.get('$viewOutlets').slot('main').value).not.toBeNull());
    expect(fetched).toContain('templates/home/home.html?version=2.5.0');
    expect(loads[0]).toMatchObject({ config: { bridge: { resume: false }, state: { name: 'home', fName: 'Home', params: { _: {}, passwordChanged: true }, back: null } } });
    expect(loads[0].config.state.params).not.toHaveProperty('stray');

    const controller = injector.get('$stateView').controller as HomeController;
    expect(controller).toBeInstanceOf(HomeController);
    expect(controller.DTO).toBe(controller.scope.DTO);
    expect(controller.DTO).toBe(injector.get('$rootScope').dto);
    expect(injector.get('$buildConfig').DTO).toBe(controller.DTO);
    expect(controller.params).toEqual({ _: {}, passwordChanged: true });
    expect(renderMain().textContent).toBe('Buongiorno giulia@demo.test giulia@demo.test');
  });

  it('shows the placeholder page of a screen without a controller and lets the loader go', async () => {
    const stop = vi.spyOn(injector.get('$$Loader'), 'stop');
    await injector.get('$state').go('settings');
    await vi.waitFor(() => expect(injector.get('$viewOutlets').slot('main').value).not.toBeNull());
    expect(renderMain().textContent).toBe('settings');
    expect(stop).toHaveBeenCalled();
  });

  it('removes the listeners of the screen it leaves', async () => {
    await injector.get('$state').go('home');
    const scope = (injector.get('$stateView').controller as HomeController).scope;
    const heard = vi.fn();
    scope.on('qorMenuActions#init', heard);
    await injector.get('$state').go('settings');
    injector.get('$bus').broadcast('qorMenuActions#init');
    expect(heard).not.toHaveBeenCalled();
  });

  it('passes other controller constructions through unchanged', () => {
    const controllers = injector.get('$controller');
    expect(controllers.create('PlaceholderPageController', { stateName: 'x' })).not.toHaveProperty('DTO');
  });
});

describe('the scope of a screen', () => {
  it('removes with $off every listener of that event it added, and no one else\'s', () => {
    const bus = new EventBus();
    const scope = new ScreenScope(bus);
    const other = new ScreenScope(bus);
    const mine = vi.fn();
    const theirs = vi.fn();
    scope.on('PushNews', mine);
    scope.on('PushNews', mine);
    scope.on('PushNews', mine);
    other.on('PushNews', theirs);
    scope.$off('PushNews');
    bus.broadcast('PushNews');
    expect(mine).not.toHaveBeenCalled();
    expect(theirs).toHaveBeenCalledTimes(1);
  });
});
