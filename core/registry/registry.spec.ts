import { describe, expect, expectTypeOf, it } from 'vitest';
import type { EventBus } from '../events/event-bus';
import type { Loader } from '../ports/loader';
import { declareModules, MODULES, PLATFORM_MODULES } from './modules';
import { Registry, RegistryError } from './registry';

describe('Registry', () => {
  it('loads the main module after its requirements, depth-first, each module once', () => {
    const registry = new Registry();
    declareModules(registry);
    const order = registry.loadOrder(MODULES.MAIN);
    expect(order).toEqual([
      PLATFORM_MODULES.SCREEN,
      PLATFORM_MODULES.TOOLKIT,
      PLATFORM_MODULES.BRIDGE,
      PLATFORM_MODULES.LOCALE_LOADER,
      PLATFORM_MODULES.TRANSLATE,
      'com.veltrano.framework',
      'com.veltrano.quillmate.constants',
      'com.veltrano.framework.constants',
      'com.veltrano.quillmate.providers',
      'com.veltrano.framework.providers',
      'com.veltrano.quillmate.configurations',
      'com.veltrano.framework.configurations',
      'com.veltrano.quillmate.factories',
      'com.veltrano.framework.factories',
      'com.veltrano.quillmate.services',
      'com.veltrano.framework.services',
      'com.veltrano.quillmate.filters',
      'com.veltrano.framework.filters',
      'com.veltrano.quillmate.components',
      'com.veltrano.framework.components',
      'com.veltrano.quillmate.controllers',
      'com.veltrano.framework.controllers',
      'com.veltrano.quillmate',
    ]);
    expect(order.filter((name) => name.startsWith('com.veltrano.'))).toHaveLength(18);
  });

  it.each(['service', 'factory', 'constant', 'filter', 'controller'] as const)('the framework module of a kind wins over the app module for a %s name', (kind) => {
    const registry = new Registry();
    declareModules(registry);
    const app = registry.module(MODULES.APP_SERVICES);
    const framework = registry.module(MODULES.FRAMEWORK_SERVICES);
    const name = `$$Same${kind}`;
    if (kind === 'constant') {
      app.constant(name, 'app');
      framework.constant(name, 'framework');
    } else if (kind === 'filter') {
      app.filter(name, () => () => 'app');
      framework.filter(name, () => () => 'framework');
    } else if (kind === 'controller') {
      app.controller(name, () => 'app');
      framework.controller(name, () => 'framework');
    } else {
      app[kind](name, () => 'app');
      framework[kind](name, () => 'framework');
    }
    const injector = registry.bootstrap(MODULES.MAIN);
    const value = kind === 'filter' ? injector.filter(name)?.() : kind === 'controller' ? injector.controller(name) : injector.find(name);
    expect(value).toBe('framework');
  });

  it('within one module the later registration wins, across kinds too', () => {
    const registry = new Registry();
    registry.module('m', []).service('$$A', () => 'service').factory('$$A', () => 'factory');
    expect(registry.bootstrap('m').find('$$A')).toBe('factory');
  });

  it('runs configuration blocks as their modules load, then run blocks in module order, with services made on first use', () => {
    const calls: string[] = [];
    const registry = new Registry();
    registry.module('base', []).config('baseConfig', () => calls.push('config base')).run('baseRun', (i) => calls.push(`run base ${String(i.get('$window' as never))}`));
    registry
      .module('main', ['base'])
      .factory('$window', () => {
        calls.push('made');
        return 'w';
      })
      .config('mainConfig', () => calls.push('config main'))
      .run('mainRun', () => calls.push('run main'));
    const observed: string[] = [];
    registry.bootstrap('main', { configBlock: (m, b) => observed.push(`${m}:${b}`), runBlock: (m, b) => observed.push(`${m}:${b}`) });
    expect(calls).toEqual(['config base', 'config main', 'made', 'run base w', 'run main']);
    expect(observed).toEqual(['base:baseConfig', 'main:mainConfig', 'base:baseRun', 'main:mainRun']);
  });

  it('gives configuration blocks the constants and providers loaded so far, and the provider makes the service later', () => {
    const registry = new Registry();
    const seen: unknown[] = [];
    registry.module('first', []).constant('$$Limit', 3).provider('$$Counter', (config) => {
      const settings = { start: config.constant('$$Limit' as never) as number };
      return { settings, $get: () => ({ value: settings.start }) };
    });
    registry.module('second', ['first']).config('tune', (config) => {
      seen.push(config.has('$$Later'));
      (config.findProvider('$$Counter') as { settings: { start: number } }).settings.start = 7;
      expect(() => config.provider('$$Later' as never)).toThrow(RegistryError);
    });
    registry.module('third', ['second']).provider('$$Later', () => ({ $get: () => 1 }));
    const injector = registry.bootstrap('third');
    expect(seen).toEqual([false]);
    expect(injector.find('$$Counter')).toEqual({ value: 7 });
  });

  it('answers a missing composed name with undefined, and refuses it through get', () => {
    const registry = new Registry();
    registry.module('m', []);
    const injector = registry.bootstrap('m');
    expect(injector.find('$$DtoLoaderPageNowhere')).toBeUndefined();
    expect(injector.has('$$DtoLoaderPageNowhere')).toBe(false);
    expect(injector.filter('nothing')).toBeUndefined();
    expect(injector.controller('NothingController')).toBeUndefined();
    expect(() => injector.get('$$Nowhere' as never)).toThrow(/Nothing is registered as \$\$Nowhere/);
  });

  it('types a lookup by the registry map: a registered name has its type, a port name at least the port, a composed one none', () => {
    const registry = new Registry();
    registry.module('m', []);
    const injector = registry.bootstrap('m');
    expectTypeOf(injector.find('$bus')).toEqualTypeOf<EventBus | undefined>();
    expectTypeOf(injector.find('$$Loader')).toMatchTypeOf<Loader | undefined>();
    const composed: string = '$$DtoLoaderPage';
    expectTypeOf(injector.find(composed)).toBeUnknown();
    // @ts-expect-error the type comes from the map, never from the caller
    injector.find<{ start(): void }>('$$Anything');
  });

  it('makes each singleton once and reports a service that needs itself', () => {
    const registry = new Registry();
    let made = 0;
    registry
      .module('m', [])
      .factory('$$Once', () => ({ id: ++made }))
      .factory('$$Loop', (i) => i.find('$$Loop'));
    const injector = registry.bootstrap('m');
    expect(injector.find('$$Once')).toBe(injector.find('$$Once'));
    expect(made).toBe(1);
    expect(() => injector.find('$$Loop')).toThrow(/depends on itself/);
  });

  it('creates a new controller instance with its locals at every call', () => {
    const registry = new Registry();
    registry.module('m', []).controller('HomeController', (_i, locals) => ({ dto: locals.dto }));
    const injector = registry.bootstrap('m');
    const first = injector.controller<{ dto: unknown }>('HomeController', { dto: 1 });
    const second = injector.controller<{ dto: unknown }>('HomeController', { dto: 2 });
    expect([first?.dto, second?.dto]).toEqual([1, 2]);
  });

  it('refuses an undeclared module, a module declared twice and modules that require each other', () => {
    const registry = new Registry();
    expect(() => registry.module('ghost')).toThrow(RegistryError);
    registry.module('a', ['b']);
    registry.module('b', ['a']);
    expect(() => registry.module('a', [])).toThrow(/declared twice/);
    expect(() => registry.loadOrder('a')).toThrow(/requires itself/);
  });

  it('takes in the services and controllers of code loaded after the start, and refuses what needs the start', () => {
    const registry = new Registry();
    registry.module('m', []).factory('$$Menu', () => 'old').controller('HomeController', () => 'placeholder');
    const injector = registry.bootstrap('m');
    expect(injector.find('$$Menu')).toBe('old');
    injector.register((module) => module.factory('$$Menu', () => 'new').service('$$MenuActionFilters', () => ({ icon: 'filter_list' })).controller('HomeController', () => 'home'));
    expect([injector.find('$$Menu'), injector.find('$$MenuActionFilters'), injector.controller('HomeController')]).toEqual(['new', { icon: 'filter_list' }, 'home']);
    expect(() => injector.register((module) => module.run('Late', () => undefined))).toThrow(RegistryError);
    expect(() => injector.register((module) => module.component('qorLate', () => ({})))).toThrow(/before the start/);
  });
});
