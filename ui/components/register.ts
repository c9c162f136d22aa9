import { MODULES } from '../../core/registry/modules';
import type { Registry } from '../../core/registry/registry';
import { qorEmptyContent } from './empty-content/qor-empty-content';
import { qorLoader } from './loader/qor-loader';
import { registerBehaviours } from './register-behaviours';
import { registerChartsAndViewers } from './register-charts';
import { registerChoices } from './register-choices';
import { registerContainers } from './register-containers';
import { registerDisplay } from './register-display';
import { registerFields } from './register-fields';
import { registerFrame } from './register-frame';
import { registerFrameParts } from './register-frame-parts';
import { registerNavMenuUser } from './nav-menu-user/register';

/** The `qor` components and attribute components of the kit, in the framework's components module. */
export function registerComponents(registry: Registry): void {
  const components = registry.module(MODULES.FRAMEWORK_COMPONENTS).component('qorLoader', qorLoader).component('qorEmptyContent', qorEmptyContent);
  registerBehaviours(components);
  registerChoices(components);
  registerFields(components);
  registerDisplay(components);
  registerContainers(components);
  registerFrame(components);
  registerFrameParts(registry);
  registerChartsAndViewers(registry);
  registerNavMenuUser(registry);
}
