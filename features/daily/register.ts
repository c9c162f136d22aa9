import type { Scope } from '../../core/events/scope';
import { MODULES } from '../../core/registry/modules';
import type { Registry } from '../../core/registry/registry';
import type { MenuActionRecord } from '../../ui/components/menu-actions/menu-action';
import { AppointmentsService } from './appointments-service';
import { CustomersService } from './customers-service';
import { MenuActionFilters } from './menu-action-filters/menu-action-filters';
import { MenuActionFiltersServiceController } from './menu-action-filters/menu-action-filters-view';
import { ReceptionService } from './reception-service';

declare module '../../core/registry/registry-types' {
  interface RegistryTypes {
    $$Appointments: AppointmentsService;
    $$Reception: ReceptionService;
    $$Customers: CustomersService;
    $$MenuActionFilters: MenuActionFilters;
  }
}

/** The agenda, reception and customer X-ray services, and the top-bar filter action with its view. */
export function registerDaily(registry: Registry): void {
  registry
    .module(MODULES.APP_SERVICES)
    .service(AppointmentsService.NAME, (injector) => new AppointmentsService({ http: injector.get('$http'), environment: injector.get('$$Environment') }))
    .service(
      ReceptionService.NAME,
      (injector) => new ReceptionService({ http: injector.get('$http'), environment: injector.get('$$Environment'), utils: injector.get('$$Utils') }),
    )
    .service(
      CustomersService.NAME,
      (injector) =>
        new CustomersService({
          http: injector.get('$http'),
          environment: injector.get('$$Environment'),
          encoder: injector.get('$$IlvoBrevane'),
          activeNode: () => injector.get('$rootScope').dto?.user?.info?.preferred,
        }),
    );
  registry.module(MODULES.FRAMEWORK_SERVICES).service(MenuActionFilters.NAME, (injector) => new MenuActionFilters(injector.get('$rootScope')));
  registry.module(MODULES.FRAMEWORK_CONTROLLERS).controller('MenuActionFiltersServiceController', (injector, locals) => {
    const given = locals as { action?: MenuActionRecord; scope?: Scope };
    return new MenuActionFiltersServiceController({ action: given.action, scope: given.scope ?? injector.get('$rootScope') });
  });
}
