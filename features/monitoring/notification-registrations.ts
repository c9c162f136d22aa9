/*
 * Puts the notification services, the top-bar action and the controller of the action's view into
 * the registry. `NotificationsService` and the processor receive a `find` function and look other
 * services up by name when they need them, while the app's own provider is handed the processor
 * directly. Clock, text table and store page are passed as functions too, so each use gets the
 * value of that moment.
 */
import { MODULES } from '../../core/registry/modules';
import type { Registry } from '../../core/registry/registry';
import type { Scope } from '../../core/events/scope';
import { TRANSLATE } from '../../core/text/translate';
import type { MenuActionRecord } from '../../ui/components/menu-actions/menu-action';
import { CommonInternalNotifications } from './notifications/common-internal-notifications';
import { MenuActionNotificationCenter, MenuActionNotificationCenterServiceController } from './notifications/menu-action-notification-center';
import { NotificationsService } from './notifications/notifications-service';
import { StandardNotificationProcessor } from './notifications/standard-notification-processor';

/**
 * Tells the typed registry what each name yields, so `injector.get('$$Notifications')` has its
 * type without a cast.
 */
declare module '../../core/registry/registry-types' {
  interface RegistryTypes {
    $$Notifications: NotificationsService;
    $$StandardNotificationProcessor: StandardNotificationProcessor;
    $$CommonInternalNotifications: CommonInternalNotifications;
    $$MenuActionNotificationCenter: MenuActionNotificationCenter;
  }
}

/**
 * Both fields may be missing: the view then falls back to its default icon, and the timer below is
 * tied to `$rootScope`.
 */
interface ActionViewLocals {
  action?: MenuActionRecord;
  scope?: Scope;
}

/** The notification centre's services, its top-bar action and the action's view. */
export function registerNotificationCentre(registry: Registry): void {
  registry
    .module(MODULES.FRAMEWORK_SERVICES)
    .service(
      NotificationsService.NAME,
      (injector) =>
        new NotificationsService({
          find: (name) => injector.find(name),
          storage: injector.get('$storage'),
          constants: injector.get('NOTIFICATIONS'),
          promises: injector.get('$$Promises'),
          now: () => Date.now(),
          logger: injector.get('$$Logger'),
        }),
    )
    .service(
      StandardNotificationProcessor.NAME,
      (injector) =>
        new StandardNotificationProcessor({
          find: (name) => injector.find(name),
          promises: injector.get('$$Promises'),
          // Asked for at each call, so the texts follow the table in use at that time; undefined
          // when no translate service is found.
          table: () => injector.find(TRANSLATE)?.table(),
          storage: injector.get('$storage'),
          now: () => Date.now(),
          logger: injector.get('$$Logger'),
        }),
    )
    .service(
      CommonInternalNotifications.NAME,
      (injector) =>
        new CommonInternalNotifications({
          mobile: injector.get('ENV').TYPE.MOBILE,
          appVersionNumber: injector.get('$buildConfig').appVersionNumber,
          processor: injector.get('$$StandardNotificationProcessor'),
          extendedVersion: (version) => injector.get('$$AppVersion').toExtendedVersion(version),
          // Fetched only when the notification's callback runs, so loading notifications does not
          // need the store service.
          store: () => injector.get('$$Store'),
          logger: injector.get('$$Logger'),
        }),
    )
    .service(MenuActionNotificationCenter.NAME, (injector) => new MenuActionNotificationCenter((state) => void injector.get('$state').go(state).catch(() => undefined)));

  registry.module(MODULES.FRAMEWORK_CONTROLLERS).controller('MenuActionNotificationCenterServiceController', (injector, locals) => {
    const given = locals as ActionViewLocals;
    const scope = given.scope ?? injector.get('$rootScope');
    return new MenuActionNotificationCenterServiceController({
      action: given.action,
      notifications: injector.get('$$Notifications'),
      // Puts `run` into a later timer task and clears the timer when the scope is destroyed, so a
      // badge update pending at that moment is dropped.
      later: (run) => {
        const timer = setTimeout(run, 0);
        scope.onDestroy(() => clearTimeout(timer));
      },
    });
  });
}
