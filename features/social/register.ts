import { MODULES } from '../../core/registry/modules';
import type { Injector, Registry } from '../../core/registry/registry';
import { ModalSocialOperativeResultsDetailsGoalsController, type GoalsLocals } from './dialogs/goals-dialog-controller';
import {
  ModalSocialActivityActionsListSelectionController,
  ModalSocialActivityPeriodListSelectionController,
  ModalSocialActivityWorkersListSelectionController,
  type SelectionLocals,
} from './dialogs/list-selection-controllers';
import type { InitiativeAction, InitiativePeriod } from './social-activity-records';
import type { WorkerRef } from './social-utilities-types';
import { MenuActionSocialActivityMonthSelector } from './menu-action-month-selector';
import { SocialActivityService } from './social-activity-service';
import { SocialActivityUtilitiesService } from './social-activity-utilities';

declare module '../../core/registry/registry-types' {
  interface RegistryTypes {
    $$SocialActivity: SocialActivityService;
    $$SocialActivityUtilities: SocialActivityUtilitiesService;
    $$MenuActionSocialActivityMonthSelector: MenuActionSocialActivityMonthSelector;
  }
}

/** The social-activity requests, the client-side rules over their answers, the month selector and the dialogs several screens open. */
export function registerSocial(registry: Registry): void {
  registry
    .module(MODULES.APP_SERVICES)
    .service(
      SocialActivityService.NAME,
      (injector) =>
        new SocialActivityService({
          ats: injector.get('$$ATS'),
          http: injector.get('$http'),
          environment: injector.get('$$Environment'),
          logger: injector.get('$$Logger'),
        }),
    )
    .service(
      SocialActivityUtilitiesService.NAME,
      (injector) => new SocialActivityUtilitiesService({ social: injector.get('$$SocialActivity'), logger: injector.get('$$Logger') }),
    );
  registry.module(MODULES.FRAMEWORK_SERVICES).service(MenuActionSocialActivityMonthSelector.NAME, (injector) => new MenuActionSocialActivityMonthSelector(injector.get('$rootScope')));
  const closer = (injector: Injector) => injector.get('$$Modal');
  registry
    .module(MODULES.APP_CONTROLLERS)
    .controller<ModalSocialActivityPeriodListSelectionController, SelectionLocals<InitiativePeriod, unknown>>(ModalSocialActivityPeriodListSelectionController.NAME, (injector, locals) => new ModalSocialActivityPeriodListSelectionController(locals, closer(injector)))
    .controller<ModalSocialActivityWorkersListSelectionController, SelectionLocals<WorkerRef, { workerId?: unknown }>>(ModalSocialActivityWorkersListSelectionController.NAME, (injector, locals) => new ModalSocialActivityWorkersListSelectionController(locals, closer(injector)))
    .controller<ModalSocialActivityActionsListSelectionController, SelectionLocals<InitiativeAction, unknown>>(ModalSocialActivityActionsListSelectionController.NAME, (injector, locals) => new ModalSocialActivityActionsListSelectionController(locals, closer(injector)))
    .controller<ModalSocialOperativeResultsDetailsGoalsController, GoalsLocals>(ModalSocialOperativeResultsDetailsGoalsController.NAME, (injector, locals) => new ModalSocialOperativeResultsDetailsGoalsController(locals, closer(injector)));
}
