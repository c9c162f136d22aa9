import { MODULES } from '../registry/modules';
import type { Injector, Registry } from '../registry/registry';
import { translateOf } from '../text/translate';
import { AuthService } from './auth-service';
import { DeviceInformationCollector } from './device-information-collector';
import { embedKeyOf } from './embed-key';

declare module '../registry/registry-types' {
  interface RegistryTypes {
    $$Auth: AuthService;
    $$DeviceInformationCollector: DeviceInformationCollector;
  }
}

/** The tenant service's embed key; without that service, the first query value of the page address in the widget. */
function embedKeyWith(injector: Injector): () => string | undefined {
  return () => {
    const tenant = injector.find('TenantService');
    if (tenant) return tenant.token() ?? undefined;
    return injector.get('ENV').TYPE.WIDGET ? embedKeyOf(injector.get('$window').location.href) : undefined;
  };
}

export function registerAuth(registry: Registry): void {
  registry
    .module(MODULES.FRAMEWORK_SERVICES)
    .service(
      DeviceInformationCollector.NAME,
      (injector) =>
        new DeviceInformationCollector({
          build: injector.get('$buildConfig'),
          storage: injector.get('$storage'),
          toolkitPlatform: injector.get('$toolkitPlatform'),
          bridge: injector.get('$bridge'),
          logger: injector.get('$$Logger'),
        }),
    )
    .service(
      AuthService.NAME,
      (injector) =>
        new AuthService({
          ats: injector.get('$$ATS'),
          http: injector.get('$http'),
          env: injector.get('ENV'),
          environment: injector.get('$$Environment'),
          storage: injector.get('$storage'),
          bridge: injector.get('$bridge'),
          deviceInformation: injector.get('$$DeviceInformationCollector'),
          translate: translateOf(injector).instant,
          embedKey: embedKeyWith(injector),
          logger: injector.get('$$Logger'),
        }),
    );
}
