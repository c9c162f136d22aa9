import { MODULES } from '../../core/registry/modules';
import type { Registry } from '../../core/registry/registry';
import { qorEmptyContent } from './empty-content/qor-empty-content';
import { qorLoader } from './loader/qor-loader';

/** The `qor` components of the kit, in the framework's components module. */
export function registerComponents(registry: Registry): void {
  registry.module(MODULES.FRAMEWORK_COMPONENTS).component('qorLoader', qorLoader).component('qorEmptyContent', qorEmptyContent);
}
