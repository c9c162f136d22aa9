import type { TextTree } from '../../../core/text/text-records';

/** French texts of the services that show something themselves. */
export const SERVICES: TextTree = {
  BACKGROUND_TASK_NOTIFIER: {
    COMPONENTS: {
      TOAST: {
        ADDED: 'Exécution de la demande en cours',
        COMPLETED: 'Exécution de la demande terminée',
        ADDED_SUFFIX: ' en cours',
        COMPLETED_SUFFIX: ' terminée',
      },
      MODAL: {
        LIST: {
          TITLE: 'Tâches en arrière-plan',
        },
      },
    },
  },
  COMMON_INTERNAL_NOTIFICATIONS: {
    APP_IS_OUTDATED: {
      TITLE: 'Mise à jour disponible',
      BODY:
        'Une nouvelle mise à jour est disponible pour votre application.</br></br>Appuyez sur «\u00a0RÉSOUDRE\u00a0» pour continuer et découvrir toutes les nouveautés que nous vous avons réservées.</br></br>Merci',
      SEVERITY: 'INFO',
      SOURCE: 'INTERNAL',
    },
  },
  MEDIA_CAPTURE: {
    TEXTS: {
      TYPES: {
        CAMERA: 'Appareil photo',
        FILE_URI: 'Galerie',
      },
    },
    COMPONENTS: {
      MODAL: {
        SOURCE_SELECT: {
          TITLE: 'Importer une photo de profil',
          PARAGRAPH: 'Prenez une photo ou choisissez-en une dans votre galerie.',
        },
        CAPTURE_CAMERA: {
          PERMISSION_DENIED: "Pour utiliser la caméra, autorisez l'accès dans les paramètres du navigateur.",
        },
      },
    },
  },
  NOTIFICATION_CENTER: {
    COMPONENTS: {
      CARD: {
        NOTIFIED_ON: 'Notifiée le {{date}}',
      },
      MODAL: {
        NOTIFICATION: 'Description de la notification',
        COMPONENTS: {
          BUTTON: {
            FIX: 'RÉSOUDRE',
          },
        },
      },
    },
  },
};
