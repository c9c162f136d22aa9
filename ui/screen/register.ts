/*
 * Makes the screen service and the screen directives available to the application. The service is
 * registered with a factory that takes its six dependencies from the injector, and the directives
 * go into the components module from their name table. They look the service up under the name
 * declared here.
 */
import { MODULES } from '../../core/registry/modules';
import type { Registry } from '../../core/registry/registry';
import { registerAttributeComponents } from '../components/attribute-components';
import { SCREEN_ATTRIBUTES } from './screen-attributes';
import { ScreenService } from './screen-service';

declare module '../../core/registry/registry-types' {
  interface RegistryTypes {
    $$Screen: ScreenService;
  }
}

/** The screen service and its ten attribute components. */
export function registerScreen(registry: Registry): void {
  registry.module(MODULES.FRAMEWORK_SERVICES).service(ScreenService.NAME, (injector) =>
    new ScreenService({
      page: injector.get('$window'),
      build: injector.get('$buildConfig'),
      screen: injector.get('SCREEN'),
      layout: injector.get('$layout'),
      bridge: injector.get('$bridge'),
      logger: injector.get('$$Logger'),
    }),
  );
  registerAttributeComponents(registry.module(MODULES.FRAMEWORK_COMPONENTS), SCREEN_ATTRIBUTES);
}
