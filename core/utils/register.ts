import { MODULES } from '../registry/modules';
import type { Registry } from '../registry/registry';
import { translateOf } from '../text/translate';
import { NavigatorService, type HistoryPage, type NavigatorDependencies } from './navigator';
import { RequestManager } from './request-manager';
import { UtilsService } from './utils-service';
import { UuidService } from './uuid';

declare module '../registry/registry-types' {
  interface RegistryTypes {
    $$UUID: UuidService;
    $$Navigator: NavigatorService;
    $$Utils: UtilsService;
    RequestManager: RequestManager;
  }
}

/** What the navigator uses of the navigation history. */
interface NavigationHistory {
  previous(): HistoryPage;
}
type Router = ReturnType<NavigatorDependencies['router']> & object;

/** Identifiers, the back step, form encoding and the answer helpers. */
export function registerUtilities(registry: Registry): void {
  registry
    .module(MODULES.FRAMEWORK_SERVICES)
    .service(UuidService.NAME, () => new UuidService())
    .service(
      NavigatorService.NAME,
      (injector) =>
        new NavigatorService({
          previous: () => injector.find<NavigationHistory>('$$History')?.previous(),
          router: () => injector.find<Router>('$state'),
        }),
    )
    .service(UtilsService.NAME, (injector) => new UtilsService(injector.get('$$IlvoBrevane')));
  registry.module(MODULES.APP_FACTORIES).factory(
    RequestManager.NAME,
    (injector) =>
      new RequestManager({
        stopLoader: () => injector.find<{ stop(): unknown }>('$$Loader')?.stop(),
        go: (state) => injector.find<Router>('$state')?.go(state),
        translate: translateOf(injector).instant,
      }),
  );
}
