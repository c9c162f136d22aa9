import { MODULES } from '../registry/modules';
import type { Registry } from '../registry/registry';
import { translateOf } from '../text/translate';
import { NavigatorService } from './navigator';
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

/** Identifiers, the back step, form encoding and the answer helpers. */
export function registerUtilities(registry: Registry): void {
  registry
    .module(MODULES.FRAMEWORK_SERVICES)
    .service(UuidService.NAME, () => new UuidService())
    .service(
      NavigatorService.NAME,
      (injector) =>
        new NavigatorService({
          previous: () => injector.find('$$History')?.previous(),
          router: () => injector.find('$state'),
        }),
    )
    .service(UtilsService.NAME, (injector) => new UtilsService(injector.get('$$IlvoBrevane')));
  registry.module(MODULES.APP_FACTORIES).factory(
    RequestManager.NAME,
    (injector) =>
      new RequestManager({
        stopLoader: () => injector.find('$$Loader')?.stop(),
        go: (state) => injector.find('$state')?.go(state),
        translate: translateOf(injector).instant,
      }),
  );
}
