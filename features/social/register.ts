import { MODULES } from '../../core/registry/modules';
import type { Registry } from '../../core/registry/registry';
import { SocialActivityService } from './social-activity-service';
import { SocialActivityUtilitiesService } from './social-activity-utilities';

declare module '../../core/registry/registry-types' {
  interface RegistryTypes {
    $$SocialActivity: SocialActivityService;
    $$SocialActivityUtilities: SocialActivityUtilitiesService;
  }
}

/** The social-activity requests and the client-side rules over their answers. */
export function registerSocial(registry: Registry): void {
  registry
    .module(MODULES.APP_SERVICES)
    .service(
      SocialActivityService.NAME,
      (injector) =>
        new SocialActivityService({
          ats: injector.get('$$ATS'),
          http: injector.get('$http'),
          environment: injector.get('$$Environment'),
          logger: injector.get('$$Logger'),
        }),
    )
    .service(
      SocialActivityUtilitiesService.NAME,
      (injector) => new SocialActivityUtilitiesService({ social: injector.get('$$SocialActivity'), logger: injector.get('$$Logger') }),
    );
}
