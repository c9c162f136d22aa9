import { MODULES } from '../../core/registry/modules';
import type { Registry } from '../../core/registry/registry';
import type { MenuActionRecord } from '../../ui/components/menu-actions/menu-action';
import { MenuActionDev, MenuActionDevServiceController } from './menu-action-dev';

declare module '../../core/registry/registry-types' {
  interface RegistryTypes {
    $$MenuActionDev: MenuActionDev;
  }
}

/** The developer action and its view. */
export function registerDeveloperAction(registry: Registry): void {
  registry.module(MODULES.FRAMEWORK_SERVICES).service(MenuActionDev.NAME, (injector) => new MenuActionDev(injector.get('$rootScope')));
  registry
    .module(MODULES.FRAMEWORK_CONTROLLERS)
    .controller('MenuActionDevServiceController', (_injector, locals) => new MenuActionDevServiceController(locals as { action?: MenuActionRecord; actions?: Readonly<Record<string, MenuActionRecord>> }));
}
