import type { TextTree } from '../../../core/text/text-records';

/** Section PAGES of the English table: one owner per screen or dialog. */
export const PAGES: TextTree = {
  MODAL_BACK_BUTTON_INTERCEPTOR: {
    TITLE: 'Exit',
    DESCRIPTION: 'Press close to exit the application',
  },
  APP_INFORMATIONS: {
    TEXTS: {
      UPDATES: {
        UP_TO_DATE: 'No new update available',
        NOT_UP_TO_DATE: 'Update available',
      },
    },
    COMPONENTS: {
      BUTTON: {
        ALTERNATIVES: 'Alternatives',
      },
    },
  },
  APP_UPDATE_REQUIRED: {
    TEXTS: {
      TITLE: 'Update required',
      BODY: "To continue using the {{appName}} app you need to update the app.</br></br>Click 'UPDATE' to continue.</br></br>Thank you",
    },
    COMPONENTS: {
      BUTTON: {
        UPDATE: 'Update',
      },
    },
  },
  APPOINTMENTDETAILS: {
    TEXTS: {
      LIST: {
        APPOINTMENT: '{{service}} with {{operator}}',
      },
    },
  },
  APPOINTMENTS: {
    COMPONENTS: {
      MODALS: {
        FILTERS: {
          TEXTS: {
            ONLY_MINE: 'Only my appointments',
            WORKERS: 'Workers',
          },
          TITLE: 'Filters',
          COMPONENTS: {
            QOR_EMPTY: {
              NO_WORKERS_AVAILABLES: 'No workers available',
            },
          },
        },
        OPTIONS: {
          CHOICES: {
            DETAILS: 'View details',
            RECEPTION: 'Bring to the waiting room',
          },
          QUESTION: 'Do you want to bring the client to the waiting room or view their details?',
          TITLE: 'Appointment',
        },
      },
      TOOLTIPS: {
        IN_RECEPTION: 'Client at reception',
      },
    },
    MESSAGES: {
      ACTIONS: {
        RECEPTION: {
          ALREADY_IN: 'Client already present at Reception',
          IN_PROGRESS: 'Check in progress',
          SUCCESS: 'Client brought to the waiting room',
        },
      },
    },
    TEXTS: {
      FILTERS: {
        CURRENT: {
          MINE: 'Only my appointments',
          SPECIFIC: 'Appointments for {{workerName}}',
        },
      },
    },
  },
  BARCODE: {
    COMPONENTS: {
      BUTTON: {
        LOG_ENTER: 'Clock in',
        LOG_EXIT: 'Clock out',
      },
      MODAL: {
        GPS: {
          TITLE: 'GPS permissions',
          STATUS: 'Platform status',
          NOT_ASKED_YET: 'Not asked yet',
          GRANTED: 'Granted',
          DENIED: 'Denied',
          DENIED_ONCE: 'Denied once',
          DENIED_ALWAYS: 'Denied always',
        },
      },
    },
    MESSAGES: {
      ERRORS: {
        BAD_ENTER_ACTION: 'In order to record an entry is necessary to record an exit first',
        BAD_EXIT_ACTION: 'In order to record an exit is necessary to record an entry first',
        BAD_GPS_STATUS: 'In order to register an entrance, GPS must be on',
        BAD_GPS_STATUS_DENIED_ALWAYS: 'In order to proceed you need to enable localization in the app settings',
        BAD_GPS_STATUS_DENIED_ALWAYS_WIDGET: 'In order to proceed you need to enable localization in your browser settings',
        GPS_UNKNOWN: 'GPS not working or defective',
        GPS_OFF: 'In order to proceed GPS must be on',
      },
      SUCCESS: {
        ENTER: 'Worker entered',
        EXIT: 'Worker exited',
        GPS_AUTHORIZED: 'GPS successfully authorized',
      },
    },
    TEXTS: {
      WORKINGTIMES: {
        ENTER: 'Entry',
        EXIT: 'Exit',
      },
      CARD: {
        TITLE: 'Your badge',
      },
      ERROR_BOX: {
        GPS_OFF: 'GPS is off: turn it on to clock in or out',
        GPS_NOT_AUTHORIZED: 'GPS not authorized: tap here to allow it',
        OPEN_APP_SETTINGS: 'Location access denied: tap here to open the app settings',
        OPEN_APP_SETTINGS_WIDGET: 'Location access denied: allow it in your browser settings',
      },
      BOX: {
        GPS_ON: 'GPS on and authorized',
      },
    },
  },
  CHANGE_PASSWORD: {
    TEXTS: {
      SUBTITLE: 'Choose a new password for your Quillmate account.<br><br>Your new password must be at least 8 characters long.<br><br>Note of your password, you may be requested if you could no longer access.<br><br><br>Thank you',
    },
    MESSAGES: {
      ERRORS: {
        NEW_PASSWORD_BLANK: 'New password cannot be empty',
        CHANGE_PASSWORD_GDPR: 'Your password must be 8 to 20 characters long.',
        CHANGE_PASSWORD_GENERAL: 'An error happened during the password change procedure. Please retry.',
        FORGOT: 'An error occured during the password recovering.',
        RECOVER_BY_SMS: 'Insert the code that we have sent to your mobile',
        RECOVER_BY_EMAIL: 'Insert the code that we have sent to your email account',
        OLD_PASSWORD_BLANK: 'Current password cannot be empty',
        PASSWORDS_NOT_MATCH: 'Passwords do not match',
      },
      SUCCESS: {
        PASSWORD_CHANGE_SUCCESSFULLY: 'Your password has been changed.',
      },
    },
    COMPONENTS: {
      BUTTON: {
        SEND: 'Send',
      },
    },
  },
  FISCAL_PRINTS: {
    TEXTS: {
      SECTION: {
        FISCAL: 'Fiscal checks',
        SYSTEM: 'System checks',
      },
      FLAGS: {
        DAILYCLOSURESTATUS: {
          SECTION_TITLE: 'Daily closure',
          OK: 'Daily closure done',
          NWP: 'Non-working period',
          WORKING: 'Closure in progress',
          ERROR: 'Daily closure not done',
          UNKNOWN: 'Status unknown',
        },
        PRINTERDATETIMECHECK: {
          SECTION_TITLE: 'Printer date and time',
          OK: 'Date and time correct',
          ERROR: 'Date and time out of sync',
          UNKNOWN: 'Status unknown',
        },
        ANNUALCHECK: {
          SECTION_TITLE: 'Periodic inspection',
          OK: 'Inspection up to date',
          GRACE_PERIOD: 'Inspection due soon',
          EXPIRED: 'Inspection overdue',
          UNKNOWN: 'Status unknown',
        },
        PRINTERCOMMUNICATIONCHECK: {
          SECTION_TITLE: 'Printer communication',
          OK: 'Printer reachable',
          ERROR: 'Printer unreachable',
          UNKNOWN: 'Status unknown',
        },
        CERTIFICATESCHECK: {
          SECTION_TITLE: 'Certificates',
          OK: 'Certificates valid',
          GRACE_PERIOD: 'Certificates expiring soon',
          EXPIRED: 'Certificates expired',
          UNKNOWN: 'Status unknown',
        },
        NWPCHECK: {
          SECTION_TITLE: 'Non-working period',
          OK: 'Printer in service',
          ERROR: 'Printer in a non-working period',
          UNKNOWN: 'Status unknown',
        },
        FILESTOSENDCHECK: {
          SECTION_TITLE: 'Files to send',
          OK: 'All files sent',
          ERROR: 'Files waiting to be sent',
          UNKNOWN: 'Status unknown',
        },
        PRINTERSTATUSCHECK: {
          SECTION_TITLE: 'Printer status',
          OK: 'Printer working',
          ERROR: 'Printer error',
          UNKNOWN: 'Status unknown',
        },
        PRINTERMEMORYCHECK: {
          SECTION_TITLE: 'Printer memory',
          OK: 'Memory sufficient',
          ERROR: 'Memory almost full',
          UNKNOWN: 'Status unknown',
        },
      },
    },
    COMPONENTS: {
      CARD: {
        LAST_COMMUNICATION: 'Last communication <b>{{dateTime}}</b>',
        GENERAL_STATE: {
          OK: 'Printer OK',
          ERROR: 'Errors to check:',
          GRACE_PERIOD: 'Caution',
          UNKNOWN: 'Printer not configured',
        },
        SERIAL_NUMBER: 'Serial number: {{serialNumber}}',
        SHOW_DETAILS: 'View details',
      },
      MODAL: {
        SUGGESTION: {
          TITLE: 'Suggestion',
        },
        RECEIPT: {
          TITLE: 'Receipt header',
        },
        INFORMATION: {
          TITLE: 'Information',
        },
      },
    },
  },
  GENERAL_VIEW: {
    TEXTS: { EMPTY: 'OPS' },
  },
  HOME: {
    COMPONENTS: {
      MESSAGES: {
        PDF: {
          LOADING: 'Opening report in progress',
        },
      },
      MODALS: {
        NEXT_APPOINTMENT: {
          DESCRIPTION: "Your next appointment will be in {{date | timeRemaining : { 'translate': true} }}</br>Below are the appointment details:",
          TITLE: 'Next appointment',
        },
        NODES: {
          BUTTONS: {
            CHANGE: 'Change salon',
          },
          DESCRIPTION: 'Your account is currently working for the salon <b>{{salonName}}</b></br>If you cannot see some information related to your appointments, try changing salon',
          TITLE: 'Active salon',
        },
        WORKING_TIME: {
          BUTTONS: {
            DETAILS: 'Go to clock-in',
          },
          DESCRIPTION: {
            OUT_OF_WORK: 'You are currently out of the workplace',
            PAUSE: "The system recorded your <b>exit</b> at <span class='time'>{{time}}</span>",
            WORKING: "The system recorded your <b>entry</b> at <span class='time'>{{time}}</span>",
          },
          TITLE: 'Working time',
        },
      },
      TOOLTIPS: {
        APPOINTMENTS: 'Salon appointments for today and tomorrow',
        NO_APPOINTMENTS: 'Number of your appointments today',
        NO_NEXT_APPOINTMENT: 'No more appointments today',
      },
    },
    TEXTS: {
      MANAGER: {
        APPOINTMENTS: 'Appointments',
      },
      OPERATIVE: {
        ENTRY: 'Entry at {{hour}}',
        EXIT: 'Exit at {{hour}}',
        MY_APPOINTMENTS: 'My appointments',
        NEXT_APPOINTMENT: 'Next appointment',
        NO_NEXT_APPOINTMENT: 'No upcoming appointments',
        RESUMES: {
          APPOINTMENTS: 'Appointments',
          PROFITS: 'Revenue',
        },
      },
      WELCOME: 'Hello {{nominativo}}',
    },
  },
  LOGIN: {
    COMPONENTS: {
      BUTTONS: {
        CHANGE_SETTINGS: 'Tap to change the settings',
      },
      LINKS: {
        PASSWORD_FORGOT: 'Forgot your password?',
        ARE_NOT_YOU: 'Not you?',
      },
      MODAL: {
        COUNTRY: {
          SUBTITLE: 'Warning: if the selected country is different from the current one, you will be logged out and will need to log in again',
          TITLE: 'Country',
        },
        LOGOUT: {
          DESCRIPTION: 'Do you want to remove this account from the list?<br>To use it again you will need to enter your credentials.',
          TITLE: 'Remove account',
        },
        SETTINGS: {
          SERVER_URL: {
            LABEL: 'Server URL',
            CURRENT: 'Current server:',
            PLACEHOLDER: 'Server address',
          },
          SUBTITLE: 'By changing the targeted server, you can experience different scenarios and test the app more thoroughly.</br></br>The servers usually used for testing are:',
          SUBTITLE_2: '(Click on one of the following to select it directly)',
        },
        USER_OR_TENANT_BLOCKED: {
          BODY: 'The {{appName}} app for the requested salon is currently unavailable. Please try again later!</br></br>If the problem persists, contact your trusted salon for more information.</br></br>Thank you',
        },
      },
      TOGGLE: {
        REMEMBER_ME: 'Remember me',
      },
    },
    TEXTS: {
      ADD_LOGIN: 'Add an account',
      BACK_TO_LIST: 'Back to the account list',
      OTHERWISE: 'or',
      TITLE: 'Sign in',
      WELCOME_BACK: 'Welcome back',
      WELCOME: 'Welcome',
    },
    MESSAGES: {
      SUCCESS: {
        FACEBOOK_ACCOUNT_BIND: 'Facebook account linked.',
      },
    },
  },
  NEWS: {
    COMPONENTS: {
      MODAL: {
        PURPOSE: {
          NEWS: {
            COMPONENTS: {
              BUTTONS: {
                OPEN: {
                  WEB_SITE: 'Open website',
                  INFO: 'Learn more',
                },
                AFTER: 'Later',
              },
            },
          },
        },
      },
      TOOLTIP: {
        IMPORTANT: 'Important',
      },
    },
  },
  NODES: {
    TEXTS: {
      TITLE: 'Your salon',
      AVAILABLE_NODES: 'Other available salons',
    },
    MESSAGES: {
      NODE_CHANGE_SUCCESS: 'The salon has been changed.',
    },
    COMPONENTS: {
      MODALS: {
        AFTER_SELECT: 'Do you want to switch to {{name}}?',
      },
    },
  },
  PASSWORD_RECOVERY: {
    TEXTS: {
      TITLE: 'Enter your username to recover your password.',
      TITLE_DUPLICATES: 'We will send you the credentials of this user:',
      DESTINATION_CONTACT_MESSAGE: 'Register below the email or phone number provided at the salon',
      DESTINATION_CONTACT_MESSAGE_DUPLICATES: 'Credentials will be sent to the contact below:',
    },
    MESSAGES: {
      SUCCESS: {
        SMS: 'Sms sent with the requested credentials',
        EMAIL: 'Mail sent with the requested credentials',
      },
      ERROR: {
        MAX_REQUEST: 'Error: maximum daily attempts to recover by SMS reached',
        SERVICE_NOT_AVAILABLE: 'The SMS service is not available at the moment. Enter your email and try again.',
        AFTER_SEND_SMS: 'An error occurred while recovering via SMS. If the problem persists, contact your salon',
        AFTER_SEND_EMAIL: 'An error occurred while retrieving via email. If the problem persists, contact your salon',
        BEFORE_SEND_SMS: 'Please enter a valid phone number',
        BEFORE_SEND_EMAIL: 'Please enter a valid email',
        BEFORE_SEND_USERNAME: 'Please enter a valid email',
      },
    },
    COMPONENTS: {
      BUTTON: {
        CONTINUE: 'Continue',
        REQUEST: 'Request',
      },
    },
  },
  PDF_VIEWER: {
    ERRORS: {
      NO_CONFIG: 'No configuration found',
      WHILE_LOADING: 'An error occurred while loading',
    },
    TEXTS: {
      PAGE: 'Page {{page}} of {{pages}}',
    },
  },
  PRODUCTS: {
    COMPONENTS: {
      MODAL: {
        DETAILS: {
          PRICE_APP: 'App price <b>{{price}}</b>',
        },
      },
    },
  },
  PROFILE: {
    TEXTS: {
      SECTION: {
        PROFILE: 'Personal details',
        CONTACTS: 'Contacts',
        RESIDENCE: 'Address',
      },
      FORM: {
        GENDER: {
          MALE: 'Male',
          FEMALE: 'Female',
        },
      },
    },
    MESSAGES: {
      SAVE: {
        SUCCESS: 'Data successfully saved',
        FAIL: 'An error occurred while saving data',
        FAILRELOAD: 'An error occurred while updating data',
      },
      FORM: {
        UPLOAD: {
          SUCCESS: 'The photo has been uploaded.',
        },
      },
      ERRORS: {
        FORM: {
          UPLOAD: {
            LOCAL: 'The photo could not be read from the device.',
            REMOTE: 'The photo could not be sent to the server.',
          },
        },
      },
    },
    COMPONENTS: {
      LOADER: {
        INIT: 'Loading profile',
        UPLOAD: {
          INPROGRESS: 'Uploading photo',
        },
      },
      MODAL: {
        SAVE: 'Do you wish to save your changes??',
        PHOTOCHANGE: 'Do you want to change your profile photo?',
      },
      TASK: {
        PHOTO_UPDATE_DESCRIPTION: 'Personal photo update',
      },
      TOAST: {
        PHOTO_UPLOAD_ALREADY_IN_PROGRESS: 'Uploading the photo is already in progress',
      },
    },
  },
  RECEPTION: {},
  RECEPTION_CUSTOMER_DETAILS: {
    COMPONENTS: {
      MODALS: {
        PAYMENT_SWITCH: {
          TITLE: 'Payment method',
          QUESTION: 'How does the client want to pay?',
          PAYMENTS: {
            CARD: 'Card',
            COIN: 'Cash',
          },
        },
      },
    },
    MESSAGES: {
      ERRORS: {
        NOID: 'No customer ID',
      },
    },
    TEXTS: {
      RESUME: {
        TITLE: 'Total to pay',
      },
      HEADER: {
        TOTAL: 'Total',
      },
    },
  },
  REPORTS: {
    TEXTS: {
      TODAY: 'Today',
      YESTERDAY: 'Yesterday',
      THIS_WEEK: 'This week',
      LAST_WEEK: 'Last week',
      THIS_MONTH: 'This month',
      LAST_MONTH: 'Last month',
      SECTION: {
        PROFITS: {
          TITLE: 'Summary Slip',
        },
        ECONOMIC_WORKERS: {
          TITLE: 'Workers Revenues',
        },
        CUSTOMERS: {
          TITLE: 'Customers',
        },
        PRESENCES_WORKERS: {
          TITLE: 'Worker Presences',
        },
        COMPANY_WORKERS_RESUME: {
          TITLE: 'Company collaborators summary',
        },
      },
      WELCOME: 'Your reports',
    },
    COMPONENTS: {
      MESSAGES: {
        PDF: {
          LOADING: 'Report loading',
        },
      },
      LOADER: {
        INITIALIZATION: 'Loading reports',
      },
    },
  },
  SALON: {
    COMPONENTS: {
      EMPTY_CONTENT: {
        MAP_RESULTS: 'results for this address',
      },
    },
    MESSAGES: {
      ERROR: {
        WITH_GOOGLE: 'The map could not be loaded. Please try again later.',
        WITH_GOOGLE_RESULTS: 'The address could not be found on the map.',
      },
    },
  },
  SETTINGS_FORGET_USER: {
    TEXTS: {
      BODY: 'Here you can cancel and close your account </br></br>Your data will not be lost, but you will need to contact your salon for details or to reactivate your user.</br></br>We will ask you to confirm the cancellation in the next step.',
      SUCCESS: 'Your account has been closed.</br></br>To reactivate it, contact your salon.',
      FAILED: 'Your account could not be closed.</br></br>Please try again later or contact your salon.',
    },
    COMPONENTS: {
      MODAL: {
        CONFIRMATION: 'Are you sure you want to erase your account definitively?',
      },
    },
  },
  SETTINGS_PUSH: {
    TEXTS: {
      INTRO_MESSAGE: 'Receive communications from the world kova: news, security, updates and much more',
      SECTION: {
        PLUGIN: {
          TITLE: 'Push notifications',
          SUBTITLE: 'Your device',
          STATUS: {
            UNAUTHORIZED: 'Open settings',
            AUTHORIZED: 'Notifications are correctly configured',
          },
        },
        REMOTE_STATUS: {
          TITLE: 'Your Brevane',
          SUBTITLE: 'By enabling the integration of notifications with Brevane will allow you to receive the latest news or important warnings by KOVA for your company',
          STATUS: {
            NOT_REGISTERED: 'Your user is not being enabled in Brevane.Click here',
            REGISTERED: 'Your Push system is correctly registered with your Brevane system',
          },
        },
      },
    },
    COMPONENTS: {
      TOGGLE: {
        DISABLED: 'Disabled',
        ENABLED: 'Enabled',
      },
    },
    MESSAGES: {
      ERRORS: {
        PLUGIN: {
          UNAUTHORIZED: 'Notifications are not authorized on this device.',
        },
      },
      REMOTE_STATUS: {
        REGISTERING: 'Registering the device',
      },
    },
  },
  SETTINGS: {
    TEXTS: {
      COUNTRY: 'Country',
      SECTION: {
        GENERAL: 'General',
        USERS: 'Account',
      },
      FORGET_USER: 'Cancel account',
      APP_INFO: 'Information',
      NOTIFICATIONS: 'Notifications',
    },
    COMPONENTS: {
      MODAL: {
        LANGUAGE: {
          TITLE: 'Language',
        },
        TEMPLATES: {
          TITLE: 'Theme',
        },
        LOGOUT: {
          TITLE: 'Sign out',
          DESCRIPTION: 'Do you want to change account or sign out?<br><br>If you sign out, this account will be removed from this device.',
        },
        COUNTRY: {
          BODY: 'Choose the country of your salon.',
        },
      },
    },
    MESSAGES: {
      ERROR: {
        CANNOT_CHANGE_LANGUAGE: 'The language could not be changed. Please try again.',
      },
    },
  },
  SOCIAL_ACTIVITY_OPERATIVE_RESULTS_DETAILS: {
    TEXTS: {
      GOAL: 'Goal',
      INITIATIVES: '{{initiatives}} activities',
      GO_TO_RESULTS: 'View your results',
      EMPTY_ACTIVITIES: 'There are no activities available',
      REMAINING_ACTIVITIES: 'Activities left: {{number}}',
      COUNTERS: {
        CUSTOMERS: 'Clients',
        INITIATIVES: 'Activities done',
      },
    },
    COMPONENTS: {
      BUTTON: {
        CHANGE_CURRENT: '{{initiativePeriod}} {{initiativeYear}}',
      },
      MODAL: {
        PERIOD_SELECTION: {
          TITLE: 'Select a period',
        },
        WORKER_SELECTION: {
          TITLE: 'Select a worker',
        },
        GOALS: {
          TITLE: 'Goals',
          SECTIONS: {
            ACTIVITY: {
              TITLE: 'Activity goals',
            },
            REVENUE: {
              TITLE: 'Revenue goals',
              GLOBAL: 'Minimum team revenue',
              INDIVIDUAL: {
                TITLE: 'Individual goals',
                MIN: 'Minimum',
                MED: 'Intermediate',
                HIGH: 'High',
                EXTRA: {
                  TITLE: 'Goals by category',
                  SERVICES: {
                    TITLE: 'Services',
                    MIN: 'Minimum',
                    MED: 'Intermediate',
                    HIGH: 'High',
                  },
                  PRODUCTS: {
                    TITLE: 'Products',
                    MIN: 'Minimum',
                    MED: 'Intermediate',
                    HIGH: 'High',
                  },
                  CARDS: {
                    TITLE: 'Cards',
                    MIN: 'Minimum',
                    MED: 'Intermediate',
                    HIGH: 'High',
                  },
                },
              },
            },
          },
        },
        ACTIONS_SELECTION: {
          TITLE: 'Select an activity',
        },
      },
      LOADER: {
        RELOAD: 'Updating results',
      },
    },
  },
  SOCIAL_ACTIVITY_OPERATIVE_RESULTS_OVERVIEW: {
    TEXTS: {
      EMPTY_CONTENT: {
        HISTORICAL: 'None History available',
        CURRENT_MONTH: 'No details available for the current month',
      },
    },
    COMPONENTS: {
      TABS: {
        HISTORICAL: {
          TITLE: 'History',
          DETAILS: 'History details',
        },
        CURRENT_MONTH: {
          TITLE: 'This month',
          DETAILS: 'Activity details',
          RESUME: {
            REVENUE: 'Revenue',
            ACTIVITIES: 'Activities done',
          },
        },
      },
    },
  },
  SOCIAL_ACTIVITY_OVERVIEW: {
    MESSAGES: {
      EMPTY_PERIODS_LIST: 'It is not possible to proceed with any registration as there are no configured periods',
    },
    COMPONENTS: {
      CARDS: {
        REGISTRATION: {
          TITLE: 'Record activities',
          DESCRIPTION: 'Record your activities and reach your goals',
        },
        PERSONAL_RESULTS: {
          TITLE: 'My results',
          DESCRIPTION: 'Discover the targets assigned to you and check the progress of your activities',
        },
        TEAM_RESULTS: {
          TITLE: 'Team results',
          DESCRIPTION: "Check the team's goals and discover the results achieved",
        },
      },
    },
    TEXTS: {
      PERIODS: {
        LIST: {
          EMPTY: 'No periods configured.<br>Please contact your salon.',
        },
      },
    },
  },
  SOCIAL_ACTIVITY_REGISTRATION_ADD: {
    TEXTS: {
      CUSTOMER_NAME: 'Client: {{name}}',
      ACTIVITIES: {
        EMPTY: 'No configured activity',
        LIST_TITLE: 'Activities',
      },
      PERIOD: 'Period: {{period}}',
    },
    COMPONENTS: {
      BUTTON: {
        CHANGE_CURRENT_PERIOD: '{{initiativePeriod}} {{initiativeYear}}',
        CHANGE_CURRENT_ACTIVITY_FILLED: 'Activity: {{title}}',
        CHANGE_CURRENT_ACTIVITY_EMPTY: 'Select an activity',
      },
      TEXTAREA: {
        PLACEHOLDER: 'Add a note (optional)',
        ERRORS: {
          TOO_LONG: 'The note can hold at most {{max}} characters',
        },
      },
      LOADER: {
        UPDATE_DATA: 'Updating data',
      },
      TOAST: {
        SUCCESS: {
          ADD: 'Registered activity',
        },
        ERROR: {
          ADD: 'An error occurred while creating the activity.Try again',
          MISSED_INITIATIVE: 'In order to create an action you need to specify an initiative',
          MISSED_CLIENT: 'To be able to create an action you need to select a user',
          MISSED_ACTION: 'In order to continue, you need to select an action',
          REFUSED: 'The salon did not accept this registration',
        },
      },
    },
  },
  SOCIAL_ACTIVITY_REGISTRATION_LIST: {
    COMPONENTS: {
      TABS: {
        LIST: 'Clients',
        APPOINTMENTS: "Today's appointments",
        EMPTY_APPOINTMENTS: 'No appointment registered for today',
      },
      LISTER: {
        INDICATOR: '{{visible}} customers of {{total}}',
      },
    },
  },
  SOCIAL_ACTIVITY_TEAM_RESULTS_DETAILS: {
    TEXTS: {
      GOAL: 'Goal',
      INITIATIVES: '{{initiatives}} activities',
      EMPTY_ACTIVITIES: 'There are no activities available',
      GO_TO_RESULTS: 'View the results',
      REMAINING_ACTIVITIES: 'Activities left: {{number}}',
      COUNTERS: {
        CUSTOMERS: 'Clients',
        INITIATIVES: 'Activities done',
      },
    },
    COMPONENTS: {
      LOADER: {
        RELOAD: 'Updating results',
      },
      BUTTON: {
        CHANGE_CURRENT_PERIOD: '{{initiativePeriod}} {{initiativeYear}}',
        CHANGE_CURRENT_WORKER: 'Worker: {{workerName}}',
      },
      MODAL: {
        PERIOD_SELECTION: {
          TITLE: 'Select a period',
        },
      },
    },
  },
  SOCIAL_ACTIVITY_TEAM_RESULTS_OVERVIEW_DETAILS: {
    COMPONENTS: {
      TABS: {
        HISTORICAL: {
          TITLE: 'History',
          DETAILS: 'History details',
        },
        CURRENT_MONTH: {
          TITLE: 'This month',
          DETAILS: 'Activity details',
          RESUME: {
            REVENUE: 'Revenue',
            ACTIVITIES: 'Activities done',
          },
        },
      },
    },
    TEXTS: {
      GOAL: 'Goal',
      INITIATIVES: '{{initiatives}} activities',
      WORKERS: 'Workers',
      TOTALS: 'Totals',
      EMPTY_CONTENT: {
        HISTORICAL: 'No history available',
        GENERAL: 'No activities by this worker this month',
      },
    },
  },
  SOCIAL_ACTIVITY_TEAM_RESULTS_OVERVIEW: {
    TEXTS: {
      EMPTY_CONTENT: {
        GENERAL: {
          TOTALS: 'No activities of the collaborators for this month available',
          WORKERS: 'No workers with activities this month',
        },
        HISTORICAL: 'No history available',
      },
      WORKERS: 'Workers',
      TOTALS: 'Totals',
      ENGAGEMENT_PERCENTAGE: 'past customers participated',
      GOAL: 'Goal',
      INITIATIVES: '{{initiatives}} activities',
    },
    COMPONENTS: {
      TABS: {
        HISTORICAL: {
          TITLE: 'History',
        },
        GENERAL: {
          TITLE: 'This month',
          RESUME: {
            REVENUE: 'Revenue',
            ACTIVITIES: 'Activities done',
          },
        },
      },
      LOADER: {
        RELOAD: 'Updating results',
      },
      BUTTON: {
        CHANGE_CURRENT: '{{initiativePeriod}} {{initiativeYear}}',
      },
      TOOLTIP: {
        INITIATIVES: 'Activities done by the team',
      },
    },
  },
  WIDGET_BLOCKED: {
    TEXTS: {
      DESCRIPTION: 'Service disabled',
    },
  },
  WORKING_TIME_DETAILS: {
    TEXTS: {
      WORKING_TIMES: {
        ENTER: 'Entry',
        EXIT: 'Exit',
      },
      TOTAL: 'Total worked',
      SECTION: {
        PERSONAL: 'My hours',
        ALL: 'All workers',
      },
      PARTIAL: 'Partial',
      IN_SERVICE: 'On duty',
    },
  },
  XRAY: {
    TEXTS: {
      CHARTS: {
        FORECAST: 'Daily forecast',
        REVENUES: 'Revenue',
        TOP_PRODUCT: 'Top products',
        TOP_SERVICE: 'Top services',
        WORKERS_REVENUE: 'Revenue per worker',
        VISITORS: 'Salon visits',
        NEW_CUSTOMERS: 'New clients',
      },
      SECTION: {
        DAILY: 'Day',
        MONTHLY: 'Month',
      },
      TITLE: 'Salon X-ray',
    },
  },
};
