/*
 * Registers the app information controller with a factory that fills its dependencies from the
 * injector. The build configuration, store, flags and loader are resolved when the controller is
 * created, while country, server address, platform and update check are functions that look up
 * their service on each call.
 */
import type { ModuleBuilder } from '../../../core/registry/registry';
import type { ScreenLocals } from '../../../core/routing/screen-locals';
import { AppInformationsController } from './app-informations-controller';

export function register(module: ModuleBuilder): void {
  module.controller<AppInformationsController, ScreenLocals>(
    'AppInformationsController',
    (injector) =>
      new AppInformationsController({
        build: injector.get('$buildConfig'),
        country: () => injector.get('$storage').get('app.server.country') as string | null,
        serverUrl: () => injector.get('$$Environment').serverUrl(),
        isMobile: () => injector.get('$$Environment').isMobile(),
        updates: () => injector.get('$$AppVersion').getUpdatesStatus(),
        store: injector.get('$$Store'),
        flags: injector.get('$$Flags'),
        loader: injector.get('$$Loader'),
      }),
  );
}
