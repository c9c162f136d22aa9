/*
 * Connects the dialog system to the registry: the modal element and its service, the orientation
 * lock, the dialog attributes and the controllers behind the common dialogs. Controllers receive
 * the locals of the dialog being opened, which one helper brings into a fixed shape, and most also
 * receive the modal service. The factories run on demand, so registering does not itself build a
 * service or controller here. The kit dialogs are added last through their own function.
 */
import type { Component } from 'vue';
import { MODULES } from '../../core/registry/modules';
import type { Injector, Registry } from '../../core/registry/registry';
import {
  ModalBackButtonInterceptorController,
  ModalCommonFooterController,
  ModalCommonMessageController,
  ModalDtoAppVersionController,
  QorModalCommonFooterController,
  type DialogLocals,
} from './modal/common-dialogs';
import { ModalService } from './modal/modal-service';
import { ModalOrientationLock } from './modal/orientation-lock';
import { MODAL_LOCK_NAME, qorModal } from './modal/qor-modal';
import { registerAttributeComponents } from './attribute-components';
import { qorMoveIfKeyboardDirective } from './attributes/qor-move-if-keyboard';
import { ModalSelectDefaultController, qorModalSelectDirective, qorModalTriggerDirective, type ModalSelectDefaultLocals } from './modal-select/qor-modal-select';
import { registerKitDialogs } from './kit-dialogs/register-kit-dialogs';

declare module '../../core/registry/registry-types' {
  interface RegistryTypes {
    $$Modal: ModalService;
    $$ModalOrientationLock: ModalOrientationLock;
  }
}

/**
 * Fills the gaps in the locals so that controllers can rely on both fields: `{}` becomes `{ modal:
 * {}, model: null }`. Just null and undefined are replaced, so a model of `0`, `false` or an empty
 * text passes through unchanged. The casts do not check the shapes.
 */
const dialogLocals = (locals: Record<string, unknown>): DialogLocals => ({
  modal: (locals.modal ?? {}) as DialogLocals['modal'],
  model: (locals.model ?? null) as DialogLocals['model'],
});

/** The dialog element and service, the common dialogs' controllers, state navigation and links. */
export function registerDialogs(registry: Registry): void {
  registry.module(MODULES.FRAMEWORK_COMPONENTS).component('qorModal', qorModal).factory(ModalService.NAME, (injector) =>
    new ModalService({
      overlays: injector.get('$overlays'),
      // The element is looked up when the service asks for it, not while the service is being
      // built.
      component: () => injector.components().get('qorModal') as Component,
      rootScope: injector.get('$rootScope'),
      uuid: injector.get('$$UUID'),
      logger: injector.get('$$Logger').init(ModalService.NAME),
    }),
  );
  registerAttributeComponents(registry.module(MODULES.FRAMEWORK_COMPONENTS), {
    qorMoveIfKeyboard: qorMoveIfKeyboardDirective,
    qorModalSelect: qorModalSelectDirective,
    qorModalTrigger: qorModalTriggerDirective,
  });

  registry
    .module(MODULES.FRAMEWORK_SERVICES)
    .service(MODAL_LOCK_NAME, (injector) => {
      const screen = injector.get('$$Screen');
      // The screen is resolved with the lock, but the default orientation is read from `APP` on
      // each call, so the lock does not keep a copy of it.
      return new ModalOrientationLock(screen, () => injector.get('APP').DEFAULTS.SCREEN.ORIENTATION);
    });

  // Shared by the controllers below; it runs when a controller is created, so the modal service
  // need not exist during registration.
  const modals = (injector: Injector) => injector.get('$$Modal');
  registry
    .module(MODULES.FRAMEWORK_CONTROLLERS)
    .controller('ModalCommonMessageController', (injector, locals) => new ModalCommonMessageController(dialogLocals(locals), modals(injector)))
    .controller('ModalCommonFooterController', (injector, locals) => new ModalCommonFooterController(dialogLocals(locals), modals(injector)))
    .controller('QorModalCommonFooterController', (_injector, locals) => new QorModalCommonFooterController(dialogLocals(locals)))
    .controller(
      'ModalBackButtonInterceptorController',
      (injector, locals) => new ModalBackButtonInterceptorController(dialogLocals(locals), modals(injector), () => injector.get('$bridge').plugin('app')?.exitApp()),
    )
    .controller('ModalDtoAppVersionController', (injector, locals) => new ModalDtoAppVersionController(dialogLocals(locals), modals(injector)))
    .controller(
      'ModalSelectDefaultController',
      (injector, locals) => new ModalSelectDefaultController(locals as unknown as ModalSelectDefaultLocals, injector.get('$scrollDelegate')),
    );
  // Takes the whole registry, unlike the attribute helper above, which is given a single module's
  // builder.
  registerKitDialogs(registry);
}
