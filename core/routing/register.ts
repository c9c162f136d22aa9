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
import { ScreenChunks, type ScreenChunk } from './screen-chunks';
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
          // Once the first screen shows, the markup sanitiser and the others' chunks come at idle.
          shown: () => {
            const page = injector.get('$window');
            sanitiserOf(injector).loadWhenIdle(page);
            injector.get(ScreenChunks.NAME as '$screenChunks').prefetchWhenIdle(page);
          },
        }),
    )
    .factory(
      ScreenChunks.NAME,
      (injector) =>
        new ScreenChunks({
          states: options.screenChunks ?? [],
          files: options.screenFiles,
          base: injector.get('$window').document.baseURI,
          version: injector.get('$buildConfig').appVersionNumber,
          // eslint-disable-next-line layers/imports -- a built screen chunk, by its address in the web root
          importChunk: (address) => import(/* @vite-ignore */ address) as Promise<ScreenChunk>,
          addTemplates: (templates) => injector.get('$templates').add(templates),
          register: (registrations) => injector.register(registrations),
        }),
    )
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
