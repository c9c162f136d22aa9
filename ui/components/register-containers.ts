/*
 * Puts the container components under their template names in whichever module's builder the
 * caller passes, and does nothing on import beyond loading their definitions.
 */
import type { ModuleBuilder } from '../../core/registry/registry';
import { qorCard } from './card/qor-card';
import { qorCarousel } from './carousel/qor-carousel';
import { qorSlideCarousel } from './slide-carousel/qor-slide-carousel';
import { qorCollapsible } from './collapsible/qor-collapsible';
import { qorCollapsibleItem } from './collapsible-item/qor-collapsible-item';
import { qorGrid } from './grid/qor-grid';
import { qorLister } from './lister/qor-lister';
import { qorTabs } from './tabs/qor-tabs';
import { qorUiWizard } from './wizard/qor-ui-wizard';

/** Registers the containers that draw items and steps: the card and the step wizard. */
export function registerContainers(components: ModuleBuilder): void {
  // Each `component` call returns a builder, which is what lets the calls be chained; the two
  // statements fill the same module and do not depend on each other's order.
  components.component('qorCard', qorCard).component('qorLister', qorLister).component('qorUiWizard', qorUiWizard);
  components
    .component('qorCarousel', qorCarousel)
    .component('qorSlideCarousel', qorSlideCarousel)
    .component('qorTabs', qorTabs)
    .component('qorGrid', qorGrid)
    .component('qorCollapsible', qorCollapsible)
    .component('qorCollapsibleItem', qorCollapsibleItem);
}
