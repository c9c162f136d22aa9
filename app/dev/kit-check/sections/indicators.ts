/*
 * Shows the loader in types 1, 2 and 3 and the empty-content notice for customers, with all
 * settings fixed in the template.
 */
import type { KitCheckSection } from '../kit-check-section';

/** The state indicators every list and screen uses. */
export const SECTIONS: readonly KitCheckSection[] = [
  {
    id: 'indicators',
    title: 'Loader and empty content',
    template: `<div class="KitCheck-Indicators">
      <div v-for="type in [1, 2, 3]" :key="type" class="KitCheck-Loader Qor-TemplatePrimary" :data-loader-type="type"><qor-loader show="true" :type="type"></qor-loader></div>
      <qor-empty-content what="COMMON.ENTITIES.CUSTOMERS" visible="true"></qor-empty-content>
    </div>`,
    // The template reads nothing from `vm`.
    state: () => ({}),
  },
];
