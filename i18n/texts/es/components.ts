import type { TextTree } from '../../../core/text/text-records';

/** Spanish texts of the component kit (list and search indicators only). */
export const COMPONENTS: TextTree = {
  QOR_LISTER: {
    TEXTS: {
      INDICATOR: '{{visible}} / {{total}}',
    },
  },
  QOR_NAV: {
    COMPONENTS: {
      FIELD_TEXT: {
        SEARCH: {
          PLACEHOLDER: 'Buscar',
          OFFSET_INDICATOR: 'Elementos: {{visible}} de {{total}}',
        },
      },
    },
  },
};
