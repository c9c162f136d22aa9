import type { TextTree } from '../../../core/text/text-records';

/** Spanish texts of the services that show something themselves. */
export const SERVICES: TextTree = {
  BACKGROUND_TASK_NOTIFIER: {
    COMPONENTS: {
      TOAST: {
        ADDED: 'Ejecución de la solicitud en curso',
        COMPLETED: 'Ejecución de la solicitud completada',
        ADDED_SUFFIX: ' en curso',
        COMPLETED_SUFFIX: ' completada',
      },
    },
  },
  COMMON_INTERNAL_NOTIFICATIONS: {
    APP_IS_OUTDATED: {
      TITLE: 'Actualización disponible',
      BODY:
        'Hay una nueva actualización disponible para tu aplicación.</br></br>Pulsa «RESOLVER» para continuar y descubrir todas las novedades que te hemos preparado.</br></br>Gracias',
      SEVERITY: 'INFO',
      SOURCE: 'INTERNAL',
    },
  },
  MEDIA_CAPTURE: {
    TEXTS: {
      TYPES: {
        CAMERA: 'Cámara',
        FILE_URI: 'Galería',
      },
    },
    COMPONENTS: {
      MODAL: {
        SOURCE_SELECT: {
          TITLE: 'Subir foto de perfil',
          PARAGRAPH: 'Haz una foto o elige una de tu galería.',
        },
        CAPTURE_CAMERA: {
          PERMISSION_DENIED: 'Para usar la cámara, permite el acceso en los ajustes del navegador.',
        },
      },
    },
  },
  NOTIFICATION_CENTER: {
    COMPONENTS: {
      CARD: {
        NOTIFIED_ON: 'Notificada el {{date}}',
      },
      MODAL: {
        NOTIFICATION: 'Descripción de la notificación',
        COMPONENTS: {
          BUTTON: {
            FIX: 'RESOLVER',
          },
        },
      },
    },
  },
};
