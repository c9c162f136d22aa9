import type { ModuleBuilder } from '../../core/registry/registry';
import { qorCard } from './card/qor-card';
import { qorUiWizard } from './wizard/qor-ui-wizard';

/** Registers the containers that draw items and steps: the card and the step wizard. */
export function registerContainers(components: ModuleBuilder): void {
  components.component('qorCard', qorCard).component('qorUiWizard', qorUiWizard);
}
