import type { TextTree } from '../../../core/text/text-records';

/** French texts of the loading-chain providers. */
export const PROVIDERS: TextTree = {
  APP_VERSION: {
    COMPONENTS: {
      MODAL: {
        UPDATE_AVAILABLE: {
          TITLE: 'Nouvelle version disponible',
          BODY:
            'Une nouvelle mise à jour est disponible pour votre application {{appName}}.</br></br>Appuyez sur «\u00a0METTRE À JOUR\u00a0» pour continuer et découvrir toutes les nouveautés que nous vous avons réservées.</br></br>Merci',
          COMPONENTS: {
            BUTTON: {
              SEE: 'METTRE À JOUR',
              SKIP: 'IGNORER',
            },
          },
        },
      },
    },
  },
};
