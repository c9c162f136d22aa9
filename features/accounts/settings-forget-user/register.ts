/*
 * Registers the account-closing screen's controller by name. The factory passes on the screen's
 * scope and fetches the modal, users and loader services as it builds the controller, while
 * navigation and timers are looked up at each call.
 */
import type { ModuleBuilder } from '../../../core/registry/registry';
import type { ScreenLocals } from '../../../core/routing/screen-locals';
import { SettingsForgetUserController } from './settings-forget-user-controller';

export function register(module: ModuleBuilder): void {
  module.controller<SettingsForgetUserController, ScreenLocals>(
    'SettingsForgetUserController',
    (injector, { scope }) =>
      new SettingsForgetUserController({
        scope,
        modals: injector.get('$$Modal'),
        users: injector.get('$$Users'),
        loader: injector.get('$$Loader'),
        go: (state, params) => injector.get('$$State').go(state, params),
        setTimeout: (run, ms) => injector.get('$window').setTimeout(run, ms),
      }),
  );
}
