import { MODULES } from '../registry/modules';
import type { Registry } from '../registry/registry';
import { AppVersionService } from './app-version-service';

declare module '../registry/registry-types' {
  interface RegistryTypes {
    $$AppVersion: AppVersionService;
  }
}

export function registerAppVersion(registry: Registry): void {
  registry.module(MODULES.FRAMEWORK_SERVICES).service(
    AppVersionService.NAME,
    (injector) =>
      new AppVersionService({
        ats: injector.get('$$ATS'),
        build: injector.get('$buildConfig'),
        environment: injector.get('$$Environment'),
        logger: injector.get('$$Logger'),
      }),
  );
}
