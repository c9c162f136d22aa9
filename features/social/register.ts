/*
 * Wires the social feature into three registry modules: two services for requests and their rules,
 * the top-bar month selector, and four dialog controllers. The two services share one lazy loader
 * and are described to callers by their promise-returning methods, with their names listed by
 * hand. The utilities receive the registered request service from the injector, so their requests
 * take the same lazy route as a screen's. Dialog controllers get their locals from the opener and
 * the modal service for closing.
 */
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
import { LazyCode, lazyService, type AsyncMethodNames } from '../../core/registry/lazy-code';
import type { SocialActivityService } from './social-activity-service';
import type { SocialActivityUtilitiesService } from './social-activity-utilities';

/** Every method of the two services answers a promise. */
type Methods<T> = AsyncMethodNames<T>;
/**
 * Narrowing to the promise-returning methods keeps the type honest for a service whose code
 * arrives later: a synchronous member could not answer before the load.
 */
export type SocialActivityAccess = Pick<SocialActivityService, Methods<SocialActivityService>>;
export type SocialActivityUtilitiesAccess = Pick<SocialActivityUtilitiesService, Methods<SocialActivityUtilitiesService>>;

/**
 * Used as a type only, so this import is erased and does not pull the service code in at startup.
 */
type SocialCode = typeof import('./social-code');
/**
 * The import sits inside a function, so creating the loader loads nothing. Both services must use
 * this one instance to share the loaded module.
 */
const socialCode = new LazyCode<SocialCode>(() => import('./social-code'));

/** Listed by name for the lists that name a request of the service (`provider-method`). */
const SOCIAL_METHODS: readonly Methods<SocialActivityService>[] = [
  'socialConfigurationsList',
  'activities',
  'targetsDetails',
  'registrationOverviewAppointments',
  'registrationOverviewCustomers',
  'registrationSave',
  'operativeResults',
  'workerActivitiesStatus',
  'operativeResultsOverview',
  'operativeResultsOverviewHistoric',
  'teamResultsOverviewSpecificPeriod',
  'teamResultsOverviewGeneralHistoric',
  'teamResultsOverviewWorkerHistoric',
  'teamResultsOverviewSpecificPeriodDetails',
  'teamWorkerResults',
  'totalActivities',
  'clientEngagement',
];
/**
 * The element type rejects a misspelt name, but a forgotten one still compiles; a new method of
 * the utilities has to be added here by hand. The same holds for the list above.
 */
const UTILITY_METHODS: readonly Methods<SocialActivityUtilitiesService>[] = [
  'getCurrentConfiguration',
  'getPeriodByIdAndYear',
  'getPeriodAndYearsListAbleToSchedule',
  'getActionsByPeriod',
  'categorizeTargets',
  'getWorkersByInitiative',
  'getTeamPeriodTargetGoal',
  'getPeriodAndYearsList',
  'countActivitiesInList',
];

/**
 * Type information only; nothing is registered by it. The keys must match the names given to the
 * registry below, including the month selector's NAME.
 */
declare module '../../core/registry/registry-types' {
  interface RegistryTypes {
    $$SocialActivity: SocialActivityAccess;
    $$SocialActivityUtilities: SocialActivityUtilitiesAccess;
    $$MenuActionSocialActivityMonthSelector: MenuActionSocialActivityMonthSelector;
  }
}

/**
 * The social-activity requests and the client-side rules over their answers (their code loaded on the first
 * call), the month selector and the dialogs several screens open.
 */
export function registerSocial(registry: Registry): void {
  // Returns a function, so the logger is looked up when it is first needed, not while the service
  // is being registered.
  const logger = (injector: Injector) => () => injector.get('$$Logger').init('SocialServices');
  // The inner factories run with the loaded module in hand, so constructors are reached through
  // `code` and a direct import of either class here would have to stay type-only.
  registry
    .module(MODULES.APP_SERVICES)
    .service('$$SocialActivity', (injector) =>
      lazyService(
        socialCode,
        (code: SocialCode) => new code.SocialActivityService({ ats: injector.get('$$ATS'), http: injector.get('$http'), environment: injector.get('$$Environment'), logger: injector.get('$$Logger') }),
        SOCIAL_METHODS,
        logger(injector),
      ),
    )
    .service('$$SocialActivityUtilities', (injector) =>
      lazyService(socialCode, (code: SocialCode) => new code.SocialActivityUtilitiesService({ social: injector.get('$$SocialActivity'), logger: injector.get('$$Logger') }), UTILITY_METHODS, logger(injector)),
    );
  // Needs the root scope because the selector both listens for its view's ready event and
  // broadcasts taps there.
  registry.module(MODULES.FRAMEWORK_SERVICES).service(MenuActionSocialActivityMonthSelector.NAME, (injector) => new MenuActionSocialActivityMonthSelector(injector.get('$rootScope')));
  // The dialogs only need `close`, so the modal service is passed as it is, looked up as each
  // controller is built.
  const closer = (injector: Injector) => injector.get('$$Modal');
  registry
    .module(MODULES.APP_CONTROLLERS)
    .controller<ModalSocialActivityPeriodListSelectionController, SelectionLocals<InitiativePeriod, unknown>>(ModalSocialActivityPeriodListSelectionController.NAME, (injector, locals) => new ModalSocialActivityPeriodListSelectionController(locals, closer(injector)))
    .controller<ModalSocialActivityWorkersListSelectionController, SelectionLocals<WorkerRef, { workerId?: unknown }>>(ModalSocialActivityWorkersListSelectionController.NAME, (injector, locals) => new ModalSocialActivityWorkersListSelectionController(locals, closer(injector)))
    .controller<ModalSocialActivityActionsListSelectionController, SelectionLocals<InitiativeAction, unknown>>(ModalSocialActivityActionsListSelectionController.NAME, (injector, locals) => new ModalSocialActivityActionsListSelectionController(locals, closer(injector)))
    .controller<ModalSocialOperativeResultsDetailsGoalsController, GoalsLocals>(ModalSocialOperativeResultsDetailsGoalsController.NAME, (injector, locals) => new ModalSocialOperativeResultsDetailsGoalsController(locals, closer(injector)));
}
