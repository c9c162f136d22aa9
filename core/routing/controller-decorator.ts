import type { DTO } from '../dto/dto-types';
import type { ConfigInjector } from '../registry/registry';
import { isScreenLocals } from './screen-locals';

/**
 * Hands the page data to every screen controller: a construction given both a scope and page data first makes
 * it the build record's `DTO`, puts it on the scope, then on the built controller. Other constructions pass unchanged.
 */
export function ControllerDecorator(config: ConfigInjector): void {
  const build = config.constant('$buildConfig');
  const page = config.constant('$window') as unknown as Record<string, unknown>;
  config.provider('$controller').decorate((construct, name, locals) => {
    if (!isScreenLocals(locals)) return construct(name, locals);
    const dto = locals.dto;
    build.DTO = dto ?? {};
    page.DTO = build.DTO;
    if (locals.scope && typeof locals.scope === 'object') locals.scope.DTO = dto;
    const controller = construct(name, locals);
    if (controller && typeof controller === 'object') (controller as { DTO?: DTO }).DTO = dto;
    return controller;
  });
}
