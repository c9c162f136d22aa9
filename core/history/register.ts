/*
 * Registers the navigation history as a service built from the injector's map and a logger tagged
 * for it, adds the run block to the framework module, and gives the name `$$History` its type in
 * the registry.
 */
import { MODULES } from '../registry/modules';
import type { Registry } from '../registry/registry';
import { FrameworkRunBlock } from './framework-run-block';
import { NavigationHistory } from './history';

declare module '../registry/registry-types' {
  interface RegistryTypes {
    $$History: NavigationHistory;
  }
}

/** The navigation history and the framework's run block. */
export function registerHistory(registry: Registry): void {
  registry
    .module(MODULES.FRAMEWORK_SERVICES)
    .service(NavigationHistory.NAME, (injector) => new NavigationHistory(injector.get('$$Map').map, injector.get('$$Logger').init(NavigationHistory)));
  registry.module(MODULES.FRAMEWORK).run('FrameworkRunBlock', FrameworkRunBlock);
}
