/*
 * Registers the controller factories of these dialogs, and of the background-task card and dialog,
 * under two modules of the registry. Each factory turns the locals of one dialog, and services
 * taken from the injector where needed, into a controller. Services are looked up inside the
 * factories, so registering needs no injector.
 */
import { MODULES } from '../../../core/registry/modules';
import type { Injector, Registry } from '../../../core/registry/registry';
import { scopeOfLocals } from '../../../core/view/scope-injection';
import type { DialogLocals } from '../modal/common-dialogs';
import { CardBackgroundTaskNotifierController, ModalBackgroundTaskNotifierController } from './background-tasks';
import { ModalNewsController } from './news-read';
import { ModalPluginPushNotificationDisabledController } from './push-disabled';
import { ModalPushManagerDefaultController } from './push-message';
import { ModalViewEmbeddedController } from './view-embedded';

/**
 * A missing modal becomes an empty object and a missing model null; the push controller's init
 * then adds no onClose, and the news controller reads an empty record.
 */
const dialogLocals = (locals: Record<string, unknown>): DialogLocals => ({
  modal: (locals.modal ?? {}) as DialogLocals['modal'],
  model: (locals.model ?? null) as DialogLocals['model'],
});

const logger = (injector: Injector, name: string) => injector.get('$$Logger').init(name);

/** The controllers of the push, push-disabled, embedded-page and news dialogs. */
export function registerKitDialogs(registry: Registry): void {
  registry
    .module(MODULES.FRAMEWORK_CONTROLLERS)
    .controller('ModalPushManagerDefaultController', (injector, locals) => new ModalPushManagerDefaultController(dialogLocals(locals), injector.get('$$Modal')))
    .controller(
      'ModalPluginPushNotificationDisabledController',
      (injector) =>
        new ModalPluginPushNotificationDisabledController({
          storage: injector.get('$window').localStorage,
          rootScope: injector.get('$rootScope'),
          // Passed as a function, so the plugin is looked up at each request for the settings and
          // not when the controller is built.
          diagnostic: () => injector.get('$bridge').plugin('diagnostic'),
          logger: logger(injector, 'ModalPluginPushNotificationDisabledController'),
        }),
    )
    .controller(
      'ModalViewEmbeddedController',
      (injector, locals) =>
        new ModalViewEmbeddedController(dialogLocals(locals), {
          scope: scopeOfLocals(locals, injector.get('$rootScope')),
          window: injector.get('$window'),
          modals: injector.get('$$Modal'),
          state: injector.get('$$State'),
          logger: logger(injector, 'ModalViewEmbeddedController'),
        }),
    );
  registry.module(MODULES.APP_CONTROLLERS).controller('ModalNewsController', (injector, locals) => new ModalNewsController(dialogLocals(locals), injector.get('$$URL')));
  // These two receive the locals as they are, without the defaults of dialogLocals.
  registry
    .module(MODULES.FRAMEWORK_CONTROLLERS)
    .controller('CardBackgroundTaskNotifierController', (_injector, locals) => new CardBackgroundTaskNotifierController(locals))
    .controller('ModalBackgroundTaskNotifierController', (_injector, locals) => new ModalBackgroundTaskNotifierController(locals));
}
