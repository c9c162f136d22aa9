/*
 * Registers the measuring service over the injector's `$window` and merges its type into
 * `RegistryTypes`, where the literal key has to match `LayoutService.NAME`.
 */
import { PLATFORM_MODULES } from '../../core/registry/modules';
import type { Registry } from '../../core/registry/registry';
import { LayoutService } from './layout-service';

declare module '../../core/registry/registry-types' {
  interface RegistryTypes {
    $layout: LayoutService;
  }
}

/** The layout-measuring service, beside the screen framework. */
export function registerLayout(registry: Registry): void {
  registry.module(PLATFORM_MODULES.SCREEN).factory(LayoutService.NAME, (injector) => new LayoutService(injector.get('$window')));
}
