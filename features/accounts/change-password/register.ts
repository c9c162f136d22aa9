/*
 * Registers the password change controller and binds its dependencies to the app's services. The
 * scope and parameters come from the screen being opened, everything else from the injector.
 */
import type { ModuleBuilder } from '../../../core/registry/registry';
import type { ScreenLocals } from '../../../core/routing/screen-locals';
import { translateOf } from '../../../core/text/translate';
import { ChangePasswordController, SAVE_PASSWORD_PATH } from './change-password-controller';

export function register(module: ModuleBuilder): void {
  module.controller<ChangePasswordController, ScreenLocals>(
    'ChangePasswordController',
    (injector, { scope, params }) =>
      new ChangePasswordController({
        scope,
        params,
        // Without a server address the path is sent as it stands, relative to the page, instead of
        // after the text "null".
        savePassword: (newPassword) =>
          injector.get('$http').request({ method: 'POST', url: `${injector.get('$$Environment').serverUrl() ?? ''}${SAVE_PASSWORD_PATH}`, data: { newPassword } }),
        // Only the `info` cache of the login service is dropped.
        dropUserInfo: (owner) => injector.get('$$CacheDrops').dropAndWait(owner, '$$XpLoginService', ['info']),
        toast: injector.get('$$Toast'),
        translate: translateOf(injector).instant,
        loader: injector.get('$$Loader'),
        go: (state, stateParams) => injector.get('$$State').go(state, stateParams),
      }),
  );
}
