import type { StateService, UIRouter } from '@uirouter/core';
import { MODULES, PLATFORM_MODULES } from '../registry/modules';
import type { Injector, Registry } from '../registry/registry';
import { ControllerProvider, type ControllerService } from './controller-service';
import { HomePageName } from './home-page-name';
import { PageMap } from './page-map';
import { PLACEHOLDER_CONTROLLER, PlaceholderPageController } from './placeholder-page-controller';
import { ROOT_SCOPE } from './root-scope';
import { RouterProvider } from './router-provider';
import { ScreenMapProvider, type ScreenMapService } from './screen-map';
import { startStateRouter } from './state-router';
import { COMPONENT_CHUNKS, ScreenChunks, type ScreenChunk } from './screen-chunks';
import { StateParamsWriter } from './state-params-writer';
import { StateView } from './state-view';
import type { ScreenLocals } from './screen-locals';
import { sanitiserOf } from '../filters/sanitiser';

declare module '../registry/registry-types' {
  interface RegistryTypes {
    $$Map: ScreenMapService;
    $$PageMap: PageMap;
    $$HomePageName: HomePageName;
    $router: UIRouter;
    $state: StateService;
    $controller: ControllerService;
    $stateView: StateView;
    $stateParamsWriter: StateParamsWriter;
    $screenChunks: ScreenChunks;
    $componentChunks: ScreenChunks;
  }
  interface ProviderTypes {
    $$Map: ScreenMapProvider;
    $$PageMap: PageMap;
    $$HomePageName: HomePageName;
    $router: RouterProvider;
    $controller: ControllerProvider;
  }
}

export interface RoutingOptions {
  /** The states whose screens the build put in chunks of their own. */
  screenChunks?: readonly string[];
  /** Each screen chunk's file in the web root, by state, as the build named it; without one, `screens/<state>.js`. */
  screenFiles?: Readonly<Record<string, string>>;
  /** The components registered by name whose code and templates the build put in chunks of their own. */
  componentChunks?: readonly string[];
  /** Each component chunk's file in the web root, by component name; without one, `components/<dashed name>.js`. */
  componentFiles?: Readonly<Record<string, string>>;
  /** Chunks held by the bundle itself, by folder ("screens", "components") and name; the others are imported by address. */
  heldChunks?: Readonly<Record<string, Readonly<Record<string, () => Promise<ScreenChunk>>>>>;
}

/** The chunks of one folder: imported by address, or taken from the bundle where it holds them. */
function chunksOf(injector: Injector, folder: string, names: readonly string[] = [], files: RoutingOptions['screenFiles'], held: RoutingOptions['heldChunks'] = {}): ScreenChunks {
  const inBundle = held[folder] ?? {};
  return new ScreenChunks({
    states: [...new Set([...names, ...Object.keys(inBundle)])],
    folder,
    files,
    base: injector.get('$window').document.baseURI,
    version: injector.get('$buildConfig').appVersionNumber,
    importChunk: (address, name) => {
      const own = inBundle[name];
      // eslint-disable-next-line layers/imports -- a built chunk, by its address in the web root
      return own ? own() : (import(/* @vite-ignore */ address) as Promise<ScreenChunk>);
    },
    addTemplates: (templates) => injector.get('$templates').add(templates),
    register: (registrations) => injector.register(registrations),
    loadComponents: (wanted) => Promise.all(wanted.map((name) => injector.get(COMPONENT_CHUNKS).load(name))).then(() => undefined),
  });
}

/** The screen map, the landing state, the page map, the state router with its view, screen chunks, and controller construction. */
export function registerRouting(registry: Registry, options: RoutingOptions = {}): void {
  registry
    .module(PLATFORM_MODULES.SCREEN)
    .provider(RouterProvider.NAME, () => new RouterProvider())
    .factory('$state', (injector) => injector.get('$router').stateService)
    .provider(ControllerProvider.NAME, () => new ControllerProvider())
    .factory(
      StateView.NAME,
      (injector) =>
        new StateView({
          outlets: injector.get('$viewOutlets'),
          controllers: injector.get('$controller'),
          rootScope: injector.get(ROOT_SCOPE),
          logger: injector.get('$$Logger').init(StateView),
          mark: (name) => void injector.get('$window').performance?.mark(name),
          // Once the first screen shows, the markup sanitiser, the others' chunks and the late components' come at idle.
          shown: () => {
            const page = injector.get('$window');
            sanitiserOf(injector).loadWhenIdle(page);
            injector.get(ScreenChunks.NAME as '$screenChunks').prefetchWhenIdle(page);
            injector.get(COMPONENT_CHUNKS).prefetchWhenIdle(page);
          },
        }),
    )
    .factory(ScreenChunks.NAME, (injector) => chunksOf(injector, 'screens', options.screenChunks, options.screenFiles, options.heldChunks))
    .factory(COMPONENT_CHUNKS, (injector) => chunksOf(injector, 'components', options.componentChunks, options.componentFiles, options.heldChunks))
    .factory(StateParamsWriter.NAME, (injector) => new StateParamsWriter(injector.get('$router'), () => injector.get('$stateView').scope));
  registry
    .module(MODULES.APP_PROVIDERS)
    .provider(ScreenMapProvider.NAME, () => new ScreenMapProvider())
    .provider(HomePageName.NAME, () => new HomePageName());
  registry.module(MODULES.FRAMEWORK_PROVIDERS).provider(PageMap.NAME, (config) => new PageMap(() => config.provider('$$Logger').init(PageMap)));
  registry
    .module(MODULES.FRAMEWORK_CONTROLLERS)
    .controller<PlaceholderPageController, ScreenLocals>(PLACEHOLDER_CONTROLLER, (injector, { state }) => new PlaceholderPageController(state, injector.find('$$Loader')));
}

/** Starts following the page address once the app is mounted. */
export function startRouting(injector: Injector): void {
  if (injector.has(RouterProvider.NAME)) startStateRouter(injector.get('$router'));
}
