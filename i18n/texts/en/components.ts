import type { TextTree } from '../../../core/text/text-records';

/** English texts of the component kit. */
export const COMPONENTS: TextTree = {
  QOR_LISTER: {
    TEXTS: {
      INDICATOR: '{{visible}} / {{total}}',
    },
  },
  QOR_FILE: {
    ERRORS: {
      TYPE: 'The file {{name}} is not of an accepted type',
      SIZE: 'The file {{name}} is larger than the maximum size of {{max}} MB',
    },
  },
  QOR_NAV: {
    TEXTS: {
      MENU: 'Menu',
    },
    COMPONENTS: {
      FIELD_TEXT: {
        SEARCH: {
          PLACEHOLDER: 'Search',
          OFFSET_INDICATOR: '{{visible}} elements of {{total}}',
        },
      },
    },
  },
  QOR_NAV_MENU_USER: {
    USER: {
      TEXTS: {
        UNKNOWN_USER: 'User',
      },
      COMPONENTS: {
        MODAL: {
          ACCOUNT: {
            TITLE: 'Account',
            DESCRIPTION: {
              MULTIPLE: 'Select an account from those listed below to switch the active profile',
              SINGLE:
                "Switching profiles has never been easier!</br>Add an account to your personal list and you'll be able to switch between them with one tap.</br>Tap <b>ADD</b> to proceed.",
              ADDING:
                'Tap ADD to go to the sign-in page and add another account to your quick access list.',
            },
          },
        },
        LOADER: {
          ACCOUNT: {
            ADD: 'Saving user information',
            CHANGE: 'Account switch in progress',
          },
        },
      },
    },
  },
  MENU_ACTION_CUSTOMERS_X_RAY: {
    TEXTS: {
      TITLE: 'Customer X-Ray',
      SLIDES: {
        ONE: {
          TITLE: 'Overview',
          CUSTOMER_FICHE: 'Client average ticket',
          GLOBAL_FICHE: 'Salon average ticket',
          LAST_VISIT: 'Last visit',
          FREQUENCY: 'Frequency',
          INCOME: 'Total spent',
          SCORES: {
            MONETARY: 'M',
            RECENCY: 'R',
            FREQUENCY: 'F',
          },
          APPOINTMENTS: {
            BOOK: 'Booked appointments',
            NEXT: 'Next appointment',
          },
          AT: 'at',
        },
        TWO: {
          TITLE: 'Habits',
          DISCOUNT: {
            TITLE: 'Discounts',
            AVERAGE: 'Average',
            TIPICAL: 'Typical',
          },
          FREQUENT_SERVICES: 'Frequent services',
          FREQUENT_PRODUCTS: 'Frequent products',
          PREFERRED_DAYS: 'Preferred days',
        },
        THREE: {
          TITLE: 'Purchase history',
          NO_PURCHASES: 'No purchases yet',
        },
      },
    },
  },
};
