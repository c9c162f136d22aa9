import type { TextTree } from '../../../core/text/text-records';

/** English texts of the services that show something themselves. */
export const SERVICES: TextTree = {
  BACKGROUND_TASK_NOTIFIER: {
    COMPONENTS: {
      TOAST: {
        ADDED: 'Execution of the request in progress',
        COMPLETED: 'Execution of the request completed',
        ADDED_SUFFIX: ' in progress',
        COMPLETED_SUFFIX: ' completed',
      },
      MODAL: {
        LIST: {
          TITLE: 'Tasks in progress',
        },
      },
    },
  },
  COMMON_INTERNAL_NOTIFICATIONS: {
    APP_IS_OUTDATED: {
      TITLE: 'Update available',
      BODY:
        'A new update is available for your app</br></br>Click "SOLVE" To proceed and discover all the news we have reserved for you.</br></br>Thank you',
      SEVERITY: 'INFO',
      SOURCE: 'INTERNAL',
    },
  },
  MEDIA_CAPTURE: {
    TEXTS: {
      TYPES: {
        CAMERA: 'Camera',
        FILE_URI: 'Gallery',
      },
    },
    COMPONENTS: {
      MODAL: {
        SOURCE_SELECT: {
          TITLE: 'Upload Profile Photo',
          PARAGRAPH: 'Take the photo or select from your gallery',
        },
        CAPTURE_CAMERA: {
          PERMISSION_DENIED:
            'In order to access the room it is necessary to give authorization in the browser settings',
        },
      },
    },
  },
  NOTIFICATION_CENTER: {
    COMPONENTS: {
      CARD: {
        NOTIFIED_ON: 'Notified the {{date}}',
      },
      MODAL: {
        NOTIFICATION: 'Description Notification',
        COMPONENTS: {
          BUTTON: {
            FIX: 'SOLVE',
          },
        },
      },
    },
  },
};
