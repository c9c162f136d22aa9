/*
 * Wires the daily services, menu actions and their controllers into three modules of the registry.
 * The factories take what they need from the injector when they run. Two registrations share one
 * LazyCode: the X-ray menu action loads the dialog's code before it creates the dialog, and the
 * dialog's controller factory then reads that code without waiting.
 */
import type { Scope } from '../../core/events/scope';
import { MODULES } from '../../core/registry/modules';
import type { Registry } from '../../core/registry/registry';
import type { MenuActionRecord } from '../../ui/components/menu-actions/menu-action';
import { AppointmentsService } from './appointments-service';
import { registerDeveloperAction } from './dev-action-registrations';
import { CustomersService } from './customers-service';
import { MenuActionCustomersXRay } from './customers-x-ray/menu-action-customers-x-ray';
import type { ModalActionCustomersXRayLocals } from './customers-x-ray/modal-action-customers-x-ray-controller';
import { LazyCode } from '../../core/registry/lazy-code';
import { MenuActionFilters } from './menu-action-filters/menu-action-filters';
import { MenuActionFiltersServiceController } from './menu-action-filters/menu-action-filters-view';
import { ReceptionService } from './reception-service';
import { ReportsService } from './reports-service';

/** The X-ray dialog's code, loaded when the dialog is first opened. */
const xrayDialog = new LazyCode(() => import('./customers-x-ray/modal-action-customers-x-ray-controller'));

/**
 * Gives the injector's `get` a typed result for each name. A key must equal the name its service
 * is registered under, since the type checker takes this table at its word.
 */
declare module '../../core/registry/registry-types' {
  interface RegistryTypes {
    $$Appointments: AppointmentsService;
    $$Reception: ReceptionService;
    $$Customers: CustomersService;
    $$Reports: ReportsService;
    $$MenuActionFilters: MenuActionFilters;
    $$MenuActionCustomersXRay: MenuActionCustomersXRay;
  }
}

/** The agenda, reception, customer X-ray and reports services; the top-bar filter, X-ray and developer actions with their views and dialogs. */
export function registerDaily(registry: Registry): void {
  // Runs first and adds its own registration; the chains below do not use a result from it.
  registerDeveloperAction(registry);
  registry
    .module(MODULES.APP_SERVICES)
    .service(AppointmentsService.NAME, (injector) => new AppointmentsService({ http: injector.get('$http'), environment: injector.get('$$Environment') }))
    .service(
      ReceptionService.NAME,
      (injector) => new ReceptionService({ http: injector.get('$http'), environment: injector.get('$$Environment'), utils: injector.get('$$Utils') }),
    )
    .service(
      ReportsService.NAME,
      (injector) => {
        // Held in a variable because two settings are read from it: `appName` is used for the
        // reports only when `reportNodeDescription` is null or undefined.
        const build = injector.get('$buildConfig');
        return new ReportsService({
          environment: injector.get('$$Environment'),
          pdf: injector.get('$$PDF'),
          logger: injector.get('$$Logger').init(ReportsService.NAME),
          nodeDescription: build.reportNodeDescription ?? build.appName,
        });
      },
    )
    .service(
      CustomersService.NAME,
      (injector) =>
        new CustomersService({
          http: injector.get('$http'),
          environment: injector.get('$$Environment'),
          encoder: injector.get('$$IlvoBrevane'),
          // Passed as a function so that the preferred node is read when it is asked for, not
          // fixed when the service is built. The `?.` chain gives undefined as long as a part of
          // the user data is absent.
          activeNode: () => injector.get('$rootScope').dto?.user?.info?.preferred,
        }),
    );
  registry
    .module(MODULES.FRAMEWORK_SERVICES)
    .service(MenuActionFilters.NAME, (injector) => new MenuActionFilters(injector.get('$rootScope')))
    .service(
      MenuActionCustomersXRay.NAME,
      (injector) =>
        new MenuActionCustomersXRay({
          rootScope: injector.get('$rootScope'),
          // The dialog opens once its controller's code is in; a failed load is logged as a dialog that cannot open.
          modals: () => ({ create: (configuration, scope) => xrayDialog.load().then(() => injector.get('$$Modal').create(configuration, scope)) }),
          logger: injector.get('$$Logger').init(MenuActionCustomersXRay.NAME),
        }),
    );
  registry
    .module(MODULES.FRAMEWORK_CONTROLLERS)
    .controller('MenuActionFiltersServiceController', (injector, locals) => {
      // The cast only names the two locals used here and checks nothing, so both stay optional;
      // without a scope of its own the view works on the root scope.
      const given = locals as { action?: MenuActionRecord; scope?: Scope };
      return new MenuActionFiltersServiceController({ action: given.action, scope: given.scope ?? injector.get('$rootScope') });
    })
    .controller('ModalActionCustomersXRayController', (injector, locals) => {
      // Only the X-ray action opens the dialog, and only once its code is in.
      const code = xrayDialog.loaded;
      // The factory returns a controller, not a promise, so it cannot wait for the import.
      // Creating this dialog by a path that skips `xrayDialog.load()` ends here, unless an earlier
      // opening has already brought the code in.
      if (!code) throw new Error('The customer X-ray dialog is not loaded');
      // The class is reached through the loaded code because a normal import would pull the dialog
      // into the main code; above, only its type is imported. A missing model becomes null and a
      // missing modal an empty object.
      return new code.ModalActionCustomersXRayController(
        { model: (locals.model ?? null) as ModalActionCustomersXRayLocals['model'], modal: (locals.modal ?? {}) as ModalActionCustomersXRayLocals['modal'] },
        { customers: injector.get('$$Customers') },
      );
    });
}
