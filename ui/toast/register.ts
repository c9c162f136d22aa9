/*
 * Registers the toast service with the framework services module, using a factory that collects
 * its dependencies from the injector by name.
 */
import { MODULES } from '../../core/registry/modules';
import type { Registry } from '../../core/registry/registry';
import { ToastService } from './toast-service';

/**
 * Adds the service's key to the registry's type map, so lookups by that name are typed as the
 * toast service.
 */
declare module '../../core/registry/registry-types' {
  interface RegistryTypes {
    $$Toast: ToastService;
  }
}

export function registerToast(registry: Registry): void {
  registry.module(MODULES.FRAMEWORK_SERVICES).service(ToastService.NAME, (injector) =>
    new ToastService({
      document: injector.get('$window').document,
      templates: injector.get('$templates'),
      overlays: injector.get('$overlays'),
      templateView: injector.get('$templateView'),
      rootScope: injector.get('$rootScope'),
      toasts: injector.get('$widgetKit').toasts,
      constants: injector.get('TOAST'),
      logger: injector.get('$$Logger'),
    }),
  );
}
