/*
 * Registers the status bar service with a factory that collects its dependencies from the
 * injector, and adds the service to the registry's type map. The phone flag is read when the
 * factory runs, so it is fixed for that instance.
 */
import { MODULES } from '../../core/registry/modules';
import type { Registry } from '../../core/registry/registry';
import { findColorContrast } from '../theme/contrast';
import { StatusBar } from './status-bar';

declare module '../../core/registry/registry-types' {
  interface RegistryTypes {
    $$StatusBar: StatusBar;
  }
}

export function registerStatusBar(registry: Registry): void {
  registry.module(MODULES.FRAMEWORK_SERVICES).service(StatusBar.NAME, (injector) =>
    new StatusBar({
      mobile: injector.get('$buildConfig').PLATFORM.MOBILE,
      platform: injector.get('$toolkitPlatform'),
      bridge: injector.get('$bridge'),
      bus: injector.get('$bus'),
      template: injector.get('$$Template'),
      colors: findColorContrast(injector),
      logger: injector.get('$$Logger'),
    }),
  );
}
