import type { TextTree } from '../../../core/text/text-records';

/** German texts of the loading-chain providers. */
export const PROVIDERS: TextTree = {
  APP_VERSION: {
    COMPONENTS: {
      MODAL: {
        UPDATE_AVAILABLE: {
          TITLE: 'Neue Version verfügbar',
          BODY:
            'Für Ihre App {{appName}} ist ein neues Update verfügbar.</br></br>Tippen Sie auf „AKTUALISIEREN“, um fortzufahren und alle Neuigkeiten zu entdecken, die wir für Sie vorbereitet haben.</br></br>Vielen Dank',
          COMPONENTS: {
            BUTTON: {
              SEE: 'AKTUALISIEREN',
              SKIP: 'ÜBERSPRINGEN',
            },
          },
        },
      },
    },
  },
};
