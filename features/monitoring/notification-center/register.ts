/*
 * Registers the controllers of the notification list, its cards and the details dialog, and builds
 * the dependency objects they take. Each factory gets the injector and the view's locals, and
 * wraps document events, icon lookup and navigation in small functions. The icon filter and
 * `$$State` are looked up when those functions run, not when the controller is made.
 */
import { DEFAULT_ICON } from '../../../core/filters/icon';
import { BRIDGE_RESUME_EVENT } from '../../../core/bridge/bridge-names';
import type { Injector, ModuleBuilder } from '../../../core/registry/registry';
import { SCREEN_MAP } from '../../../core/routing/screen-map';
import type { ScreenLocals } from '../../../core/routing/screen-locals';
import { ModalNotificationDetailsController, type NotificationDetailsLocals } from './modal-notification-details-controller';
import { CardNotificationController, NotificationCenterController, type CardNotificationLocals } from './notification-center-controller';
import type { IconAt } from './notification-look';

/** The view filter `icon`: the icon name at a dotted key of the current table. */
const iconOf = (injector: Injector): IconAt => (key) => injector.filter<IconAt>('icon')?.(key) ?? DEFAULT_ICON;

export function register(module: ModuleBuilder): void {
  module
    .controller<NotificationCenterController, ScreenLocals>(
      'NotificationCenterController',
      (injector, { scope }) =>
        new NotificationCenterController({
          scope,
          notifications: injector.get('$$Notifications'),
          modals: injector.get('$$Modal'),
          loader: injector.get('$$Loader'),
          // Adding and removing must use the same `run` reference, because `removeEventListener`
          // matches on the function itself; a new wrapper in either call would leave the listener
          // attached.
          onResume: (run) => {
            const document = injector.get('$window').document;
            document.addEventListener(BRIDGE_RESUME_EVENT, run);
            return () => document.removeEventListener(BRIDGE_RESUME_EVENT, run);
          },
        }),
    )
    .controller<CardNotificationController, CardNotificationLocals>('CardNotificationController', (injector, locals) => new CardNotificationController(locals, iconOf(injector)))
    .controller<ModalNotificationDetailsController, NotificationDetailsLocals>(
      'ModalNotificationDetailsController',
      (injector, locals) =>
        new ModalNotificationDetailsController(locals, {
          iconAt: iconOf(injector),
          // Only the map's own keys count as states, so an inherited name such as `toString` is
          // not taken for a screen.
          hasState: (state) => Object.hasOwn(SCREEN_MAP, state),
          go: (state) => injector.get('$$State').go(state),
          logger: injector.get('$$Logger').init('ModalNotificationDetailsController'),
        }),
    );
}
