import { MODULES } from '../../core/registry/modules';
import type { Registry } from '../../core/registry/registry';
import { ToastService } from './toast-service';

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
      toasts: injector.get('$widgetKit').toasts,
      constants: injector.get('TOAST'),
      logger: injector.get('$$Logger'),
    }),
  );
}
