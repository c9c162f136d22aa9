/*
 * Registers the controller of the required-update screen; its factory passes build configuration,
 * store and loader in the order of the constructor's parameters.
 */
import type { ModuleBuilder } from '../../../core/registry/registry';
import type { ScreenLocals } from '../../../core/routing/screen-locals';
import { AppUpdateRequiredController } from './app-update-required-controller';

export function register(module: ModuleBuilder): void {
  module.controller<AppUpdateRequiredController, ScreenLocals>(
    'AppUpdateRequiredController',
    (injector) => new AppUpdateRequiredController(injector.get('$buildConfig'), injector.get('$$Store'), injector.get('$$Loader')),
  );
}
