/*
 * Registers PasswordRecoveryController with the module, building it from the screen's parameters
 * and the injector's services.
 */
import type { ModuleBuilder } from '../../../core/registry/registry';
import type { ScreenLocals } from '../../../core/routing/screen-locals';
import { translateOf } from '../../../core/text/translate';
import { PasswordRecoveryController } from './password-recovery-controller';

export function register(module: ModuleBuilder): void {
  module.controller<PasswordRecoveryController, ScreenLocals>(
    'PasswordRecoveryController',
    (injector, { params }) =>
      new PasswordRecoveryController({
        params,
        users: injector.get('$$Users'),
        toast: injector.get('$$Toast'),
        translate: translateOf(injector).instant,
        loader: injector.get('$$Loader'),
        // The state and navigator services are looked up at each call, whereas users, toast and
        // loader are fetched once, when the controller is built.
        go: (state) => injector.get('$$State').go(state),
        back: () => injector.get('$$Navigator').back(),
      }),
  );
}
