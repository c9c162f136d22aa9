import type { TextTree } from '../../../core/text/text-records';

/** German texts of the services that show something themselves. */
export const SERVICES: TextTree = {
  BACKGROUND_TASK_NOTIFIER: {
    COMPONENTS: {
      TOAST: {
        ADDED: 'Anfrage wird ausgeführt',
        COMPLETED: 'Anfrage wurde ausgeführt',
        ADDED_SUFFIX: ' läuft',
        COMPLETED_SUFFIX: ' abgeschlossen',
      },
      MODAL: {
        LIST: {
          TITLE: 'Hintergrundaufgaben',
        },
      },
    },
  },
  COMMON_INTERNAL_NOTIFICATIONS: {
    APP_IS_OUTDATED: {
      TITLE: 'Update verfügbar',
      BODY:
        'Für Ihre App ist ein neues Update verfügbar.</br></br>Tippen Sie auf „BEHEBEN“, um fortzufahren und alle Neuigkeiten zu entdecken, die wir für Sie vorbereitet haben.</br></br>Vielen Dank',
      SEVERITY: 'INFO',
      SOURCE: 'INTERNAL',
    },
  },
  MEDIA_CAPTURE: {
    TEXTS: {
      TYPES: {
        CAMERA: 'Kamera',
        FILE_URI: 'Galerie',
      },
    },
    COMPONENTS: {
      MODAL: {
        SOURCE_SELECT: {
          TITLE: 'Profilfoto hochladen',
          PARAGRAPH: 'Nehmen Sie ein Foto auf oder wählen Sie eines aus Ihrer Galerie.',
        },
        CAPTURE_CAMERA: {
          PERMISSION_DENIED: 'Um die Kamera zu verwenden, erlauben Sie den Zugriff in den Browsereinstellungen.',
        },
      },
    },
  },
  NOTIFICATION_CENTER: {
    COMPONENTS: {
      CARD: {
        NOTIFIED_ON: 'Benachrichtigt am {{date}}',
      },
      MODAL: {
        NOTIFICATION: 'Beschreibung der Benachrichtigung',
        COMPONENTS: {
          BUTTON: {
            FIX: 'BEHEBEN',
          },
        },
      },
    },
  },
};
