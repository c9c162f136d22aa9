import type { TextTree } from '../../../core/text/text-records';

/** Italian texts of the services that show something themselves. */
export const SERVICES: TextTree = {
  BACKGROUND_TASK_NOTIFIER: {
    COMPONENTS: {
      TOAST: {
        ADDED: 'Esecuzione della richiesta in corso',
        COMPLETED: 'Esecuzione della richiesta completata',
        ADDED_SUFFIX: ' in corso',
        COMPLETED_SUFFIX: ' completato',
      },
      MODAL: {
        LIST: {
          TITLE: 'Operazioni in corso',
        },
      },
    },
  },
  COMMON_INTERNAL_NOTIFICATIONS: {
    APP_IS_OUTDATED: {
      TITLE: 'Aggiornamento disponibile',
      BODY:
        'È disponibile un nuovo aggiornamento per la tua app.</br></br>Tocca “RISOLVI” per procedere e scoprire tutte le novità che abbiamo preparato per te.</br></br>Grazie',
      SEVERITY: 'INFO',
      SOURCE: 'INTERNAL',
    },
  },
  MEDIA_CAPTURE: {
    TEXTS: {
      TYPES: {
        CAMERA: 'Fotocamera',
        FILE_URI: 'Galleria',
      },
    },
    COMPONENTS: {
      MODAL: {
        SOURCE_SELECT: {
          TITLE: 'Carica la foto del profilo',
          PARAGRAPH: 'Scatta una foto o scegline una dalla galleria.',
        },
        CAPTURE_CAMERA: {
          PERMISSION_DENIED: "Per usare la fotocamera devi consentire l'accesso nelle impostazioni del browser.",
        },
      },
    },
  },
  NOTIFICATION_CENTER: {
    COMPONENTS: {
      CARD: {
        NOTIFIED_ON: 'Ricevuta il {{date}}',
      },
      MODAL: {
        NOTIFICATION: 'Descrizione notifica',
        COMPONENTS: {
          BUTTON: {
            FIX: 'RISOLVI',
          },
        },
      },
    },
  },
};
