import type { TextTree } from '../../../core/text/text-records';

/** English texts of the loading-chain providers. */
export const PROVIDERS: TextTree = {
  APP_VERSION: {
    COMPONENTS: {
      MODAL: {
        UPDATE_AVAILABLE: {
          TITLE: 'New version available',
          BODY:
            "A new update is available for your {{appName}} app</br></br>Click 'Update' to proceed and discover all the news we have reserved for you.</br></br>Thank you",
          COMPONENTS: {
            BUTTON: {
              SEE: 'UPDATE',
              SKIP: 'SKIP',
            },
          },
        },
      },
    },
  },
};
