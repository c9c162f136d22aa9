/*
 * Registers the push settings screen's controller and wires it to the app's services. The two push
 * services go in as finders that run at each call, so the screen can be built without them and a
 * missing one appears as a rejected call.
 */
import type { ModuleBuilder } from '../../../core/registry/registry';
import type { ScreenLocals } from '../../../core/routing/screen-locals';
import { openAppSystemSettings } from '../../../ui/components/kit-dialogs/push-disabled';
import { pushSettingsServices } from './push-services';
import { SettingsPushController } from './settings-push-controller';

export function register(module: ModuleBuilder): void {
  module.controller<SettingsPushController, ScreenLocals>('SettingsPushController', (injector, { scope }) => {
    const logger = injector.get('$$Logger').init('SettingsPushController');
    const page = injector.get('$window');
    return new SettingsPushController({
      scope,
      push: pushSettingsServices({ push: () => injector.find('$$Push'), remote: () => injector.find('$$PushRemote') }, logger),
      storage: injector.get('$storage'),
      // The plugin is looked up when the worker opens the settings, not when the screen is built.
      openSystemSettings: () => openAppSystemSettings(injector.get('$bridge').plugin('diagnostic'), logger),
      loader: injector.get('$$Loader'),
      setTimeout: (run, ms) => page.setTimeout(run, ms),
      // The controller keeps its timers as `unknown`; they come from `page.setTimeout`, whose
      // handles are numbers.
      clearTimeout: (timer) => page.clearTimeout(timer as number),
      logger,
    });
  });
}
