import type { TextTree } from '../../../core/text/text-records';

/** Italian texts of the loading-chain providers. */
export const PROVIDERS: TextTree = {
  APP_VERSION: {
    COMPONENTS: {
      MODAL: {
        UPDATE_AVAILABLE: {
          TITLE: 'Nuova versione disponibile',
          BODY:
            "È disponibile un nuovo aggiornamento per l'app {{appName}}.</br></br>Tocca “AGGIORNA” per procedere e scoprire tutte le novità che abbiamo preparato per te.</br></br>Grazie",
          COMPONENTS: {
            BUTTON: {
              SEE: 'AGGIORNA',
              SKIP: 'SALTA',
            },
          },
        },
      },
    },
  },
};
