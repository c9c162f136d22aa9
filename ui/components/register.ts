import { MODULES } from '../../core/registry/modules';
import type { Registry } from '../../core/registry/registry';
import { qorButton } from './button/qor-button';
import { qorCard } from './card/qor-card';
import { qorEmptyContent } from './empty-content/qor-empty-content';
import { qorFieldText } from './field-text/qor-field-text';
import { lateComponent, LATE_COMPONENTS, type LateComponentName } from './late-components';
import { qorLoader } from './loader/qor-loader';
import { registerBehaviours } from './register-behaviours';
import { registerChartsAndViewers } from './register-charts';
import { registerDisplay } from './register-display';
import { registerFrame } from './register-frame';
import { registerFrameParts } from './register-frame-parts';
import { registerNavMenuUser } from './nav-menu-user/register';
import { qorToggle } from './toggle/qor-toggle';

/**
 * The `qor` components and attribute components of the kit, in the framework's components module: those the
 * first screens draw with their code, the others by name, their code coming late.
 */
export function registerComponents(registry: Registry): void {
  const components = registry
    .module(MODULES.FRAMEWORK_COMPONENTS)
    .component('qorLoader', qorLoader)
    .component('qorEmptyContent', qorEmptyContent)
    .component('qorButton', qorButton)
    .component('qorToggle', qorToggle)
    .component('qorFieldText', qorFieldText)
    // Lists draw one per row: a late wrapper around each would cost more than its code.
    .component('qorCard', qorCard);
  registerBehaviours(components);
  registerDisplay(components);
  registerFrame(components);
  registerFrameParts(registry);
  registerChartsAndViewers(registry);
  registerNavMenuUser(registry);
  for (const name of Object.keys(LATE_COMPONENTS) as LateComponentName[]) components.component(name, lateComponent(name));
}
