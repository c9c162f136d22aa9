import type { TextTree } from '../../../core/text/text-records';

/** Section PAGES of the German table: one owner per screen or dialog. */
export const PAGES: TextTree = {
  MODAL_BACK_BUTTON_INTERCEPTOR: {
    TITLE: 'App beenden',
    DESCRIPTION: 'Tippen Sie auf „Schließen“, um die App zu beenden.',
  },
  APP_INFORMATIONS: {
    TEXTS: {
      UPDATES: {
        UP_TO_DATE: 'Kein neues Update verfügbar',
        NOT_UP_TO_DATE: 'Update verfügbar',
      },
    },
    COMPONENTS: {
      BUTTON: {
        ALTERNATIVES: 'Alternativen',
      },
    },
  },
  APP_UPDATE_REQUIRED: {
    TEXTS: {
      TITLE: 'Update erforderlich',
      BODY: 'Um die App {{appName}} weiter zu nutzen, müssen Sie sie aktualisieren.</br></br>Tippen Sie auf „Aktualisieren“, um fortzufahren.</br></br>Vielen Dank',
    },
    COMPONENTS: {
      BUTTON: {
        UPDATE: 'Aktualisieren',
      },
    },
  },
  APPOINTMENTDETAILS: {
    TEXTS: {
      LIST: {
        APPOINTMENT: '{{service}} bei {{operator}}',
      },
    },
  },
  APPOINTMENTS: {
    COMPONENTS: {
      MODALS: {
        FILTERS: {
          TEXTS: {
            ONLY_MINE: 'Nur meine Termine',
            WORKERS: 'Mitarbeiter',
          },
          TITLE: 'Filter',
          COMPONENTS: {
            QOR_EMPTY: {
              NO_WORKERS_AVAILABLES: 'Keine Mitarbeiter verfügbar',
            },
          },
        },
        OPTIONS: {
          CHOICES: {
            DETAILS: 'Details anzeigen',
            RECEPTION: 'In den Wartebereich bringen',
          },
          QUESTION: 'Möchten Sie den Kunden in den Wartebereich bringen oder die Details anzeigen?',
          TITLE: 'Termin',
        },
      },
      TOOLTIPS: {
        IN_RECEPTION: 'Kunde am Empfang',
      },
    },
    MESSAGES: {
      ACTIONS: {
        RECEPTION: {
          ALREADY_IN: 'Der Kunde ist bereits am Empfang.',
          IN_PROGRESS: 'Die Ankunft des Kunden wird gerade erfasst.',
          SUCCESS: 'Der Kunde wurde in den Wartebereich gebracht.',
        },
      },
    },
    TEXTS: {
      FILTERS: {
        CURRENT: {
          MINE: 'Nur meine Termine',
          SPECIFIC: 'Termine von {{workerName}}',
        },
      },
    },
  },
  BARCODE: {
    COMPONENTS: {
      BUTTON: {
        LOG_ENTER: 'Einstempeln',
        LOG_EXIT: 'Ausstempeln',
      },
      MODAL: {
        GPS: {
          TITLE: 'GPS-Berechtigungen',
          STATUS: 'Plattformstatus',
          NOT_ASKED_YET: 'Noch nicht gefragt',
          GRANTED: 'Erteilt',
          DENIED: 'Verweigert',
          DENIED_ONCE: 'Einmal verweigert',
          DENIED_ALWAYS: 'Immer verweigert',
        },
      },
    },
    MESSAGES: {
      ERRORS: {
        BAD_ENTER_ACTION: 'Um einzustempeln, müssen Sie zuerst ausstempeln.',
        BAD_EXIT_ACTION: 'Um auszustempeln, müssen Sie zuerst einstempeln.',
        BAD_GPS_STATUS: 'Zum Stempeln müssen Sie der App die Nutzung des GPS erlauben.',
        BAD_GPS_STATUS_DENIED_ALWAYS: 'Um fortzufahren, erlauben Sie bitte den Standortzugriff in den App-Einstellungen.',
        BAD_GPS_STATUS_DENIED_ALWAYS_WIDGET: 'Um fortzufahren, erlauben Sie bitte den Standortzugriff in Ihren Browsereinstellungen.',
        GPS_UNKNOWN: 'Das GPS funktioniert nicht oder ist defekt.',
        GPS_OFF: 'Um fortzufahren, muss das GPS eingeschaltet sein.',
      },
      SUCCESS: {
        ENTER: 'Kommen erfasst.',
        EXIT: 'Gehen erfasst.',
        GPS_AUTHORIZED: 'GPS-Zugriff erlaubt.',
      },
    },
    TEXTS: {
      WORKINGTIMES: {
        ENTER: 'Kommen',
        EXIT: 'Gehen',
      },
      CARD: {
        TITLE: 'Ihr Ausweis',
      },
      ERROR_BOX: {
        GPS_OFF: 'GPS ausgeschaltet: Schalten Sie es zum Stempeln ein',
        GPS_NOT_AUTHORIZED: 'GPS nicht erlaubt: Tippen Sie hier, um es zu erlauben',
        OPEN_APP_SETTINGS: 'Standortzugriff verweigert: Tippen Sie hier, um die App-Einstellungen zu öffnen',
        OPEN_APP_SETTINGS_WIDGET: 'Standortzugriff verweigert: Erlauben Sie ihn in Ihren Browsereinstellungen',
      },
      BOX: {
        GPS_ON: 'GPS aktiv und erlaubt',
      },
    },
  },
  CHANGE_PASSWORD: {
    TEXTS: {
      SUBTITLE: 'Wählen Sie ein neues Passwort für Ihr Quillmate-Konto.<br><br>Das neue Passwort muss mindestens 8 Zeichen lang sein.<br><br>Notieren Sie sich Ihr Passwort: Sie könnten danach gefragt werden, falls Sie sich nicht mehr anmelden können.<br><br><br>Vielen Dank',
    },
    MESSAGES: {
      ERRORS: {
        NEW_PASSWORD_BLANK: 'Das neue Passwort darf nicht leer sein.',
        CHANGE_PASSWORD_GDPR: 'Das Passwort muss 8 bis 20 Zeichen lang sein.',
        CHANGE_PASSWORD_GENERAL: 'Beim Ändern des Passworts ist ein Fehler aufgetreten. Bitte versuchen Sie es erneut.',
        FORGOT: 'Bei der Wiederherstellung des Passworts ist ein Fehler aufgetreten.',
        RECOVER_BY_SMS: 'Geben Sie den Code ein, den wir Ihnen per SMS geschickt haben.',
        RECOVER_BY_EMAIL: 'Geben Sie den Code ein, den wir Ihnen per E-Mail geschickt haben.',
        OLD_PASSWORD_BLANK: 'Das aktuelle Passwort darf nicht leer sein.',
        PASSWORDS_NOT_MATCH: 'Die Passwörter stimmen nicht überein.',
      },
      SUCCESS: {
        PASSWORD_CHANGE_SUCCESSFULLY: 'Das Passwort wurde geändert.',
      },
    },
    COMPONENTS: {
      BUTTON: {
        SEND: 'Senden',
      },
    },
  },
  FISCAL_PRINTS: {
    TEXTS: {
      SECTION: {
        FISCAL: 'Fiskalprüfungen',
        SYSTEM: 'Systemprüfungen',
      },
      FLAGS: {
        DAILYCLOSURESTATUS: {
          SECTION_TITLE: 'Tagesabschluss',
          OK: 'Tagesabschluss durchgeführt',
          NWP: 'Betriebspause',
          WORKING: 'Tagesabschluss läuft',
          ERROR: 'Tagesabschluss nicht durchgeführt',
          UNKNOWN: 'Status unbekannt',
        },
        PRINTERDATETIMECHECK: {
          SECTION_TITLE: 'Datum und Uhrzeit des Druckers',
          OK: 'Datum und Uhrzeit korrekt',
          ERROR: 'Datum und Uhrzeit weichen ab',
          UNKNOWN: 'Status unbekannt',
        },
        ANNUALCHECK: {
          SECTION_TITLE: 'Regelmäßige Prüfung',
          OK: 'Prüfung aktuell',
          GRACE_PERIOD: 'Prüfung bald fällig',
          EXPIRED: 'Prüfung überfällig',
          UNKNOWN: 'Status unbekannt',
        },
        PRINTERCOMMUNICATIONCHECK: {
          SECTION_TITLE: 'Verbindung zum Drucker',
          OK: 'Drucker erreichbar',
          ERROR: 'Drucker nicht erreichbar',
          UNKNOWN: 'Status unbekannt',
        },
        CERTIFICATESCHECK: {
          SECTION_TITLE: 'Zertifikate',
          OK: 'Zertifikate gültig',
          GRACE_PERIOD: 'Zertifikate laufen bald ab',
          EXPIRED: 'Zertifikate abgelaufen',
          UNKNOWN: 'Status unbekannt',
        },
        NWPCHECK: {
          SECTION_TITLE: 'Betriebspause',
          OK: 'Drucker in Betrieb',
          ERROR: 'Drucker in Betriebspause',
          UNKNOWN: 'Status unbekannt',
        },
        FILESTOSENDCHECK: {
          SECTION_TITLE: 'Zu sendende Dateien',
          OK: 'Alle Dateien gesendet',
          ERROR: 'Dateien warten auf den Versand',
          UNKNOWN: 'Status unbekannt',
        },
        PRINTERSTATUSCHECK: {
          SECTION_TITLE: 'Druckerstatus',
          OK: 'Drucker betriebsbereit',
          ERROR: 'Druckerfehler',
          UNKNOWN: 'Status unbekannt',
        },
        PRINTERMEMORYCHECK: {
          SECTION_TITLE: 'Druckerspeicher',
          OK: 'Speicher ausreichend',
          ERROR: 'Speicher fast voll',
          UNKNOWN: 'Status unbekannt',
        },
      },
    },
    COMPONENTS: {
      CARD: {
        LAST_COMMUNICATION: 'Letzte Verbindung: <b>{{dateTime}}</b>',
        GENERAL_STATE: {
          OK: 'Drucker in Ordnung',
          ERROR: 'Zu prüfende Fehler:',
          GRACE_PERIOD: 'Achtung',
          UNKNOWN: 'Drucker nicht eingerichtet',
        },
        SERIAL_NUMBER: 'Seriennummer: {{serialNumber}}',
        SHOW_DETAILS: 'Details anzeigen',
      },
      MODAL: {
        SUGGESTION: {
          TITLE: 'Empfehlung',
        },
        RECEIPT: {
          TITLE: 'Belegkopf',
        },
        INFORMATION: {
          TITLE: 'Informationen',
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
          LOADING: 'Bericht wird geöffnet …',
        },
      },
      MODALS: {
        NEXT_APPOINTMENT: {
          DESCRIPTION: "Ihr nächster Termin beginnt in {{date | timeRemaining : { 'translate': true} }}</br>Hier die Details zum Termin:",
          TITLE: 'Nächster Termin',
        },
        NODES: {
          BUTTONS: {
            CHANGE: 'Salon wechseln',
          },
          DESCRIPTION: 'Ihr Konto ist derzeit dem Salon <b>{{salonName}}</b> zugeordnet.</br>Wenn Ihnen Informationen zu Ihren Terminen fehlen, wechseln Sie den Salon.',
          TITLE: 'Aktiver Salon',
        },
        WORKING_TIME: {
          BUTTONS: {
            DETAILS: 'Zur Zeiterfassung',
          },
          DESCRIPTION: {
            OUT_OF_WORK: 'Sie sind derzeit nicht am Arbeitsplatz.',
            PAUSE: "Das System hat um <span class='time'>{{time}}</span> Ihr <b>Ausstempeln</b> erfasst.",
            WORKING: "Das System hat um <span class='time'>{{time}}</span> Ihr <b>Einstempeln</b> erfasst.",
          },
          TITLE: 'Arbeitszeit',
        },
      },
      TOOLTIPS: {
        APPOINTMENTS: 'Termine des Salons für heute und morgen',
        NO_APPOINTMENTS: 'Anzahl Ihrer heutigen Termine',
        NO_NEXT_APPOINTMENT: 'Heute keine weiteren Termine',
      },
    },
    TEXTS: {
      MANAGER: {
        APPOINTMENTS: 'Termine',
      },
      OPERATIVE: {
        ENTRY: 'Kommen: {{hour}}',
        EXIT: 'Gehen: {{hour}}',
        MY_APPOINTMENTS: 'Meine Termine',
        NEXT_APPOINTMENT: 'Nächster Termin',
        NO_NEXT_APPOINTMENT: 'Kein weiterer Termin',
        RESUMES: {
          APPOINTMENTS: 'Termine',
          PROFITS: 'Umsatz',
        },
      },
      WELCOME: 'Hallo {{nominativo}}',
    },
  },
  LOGIN: {
    COMPONENTS: {
      BUTTONS: {
        CHANGE_SETTINGS: 'Tippen, um die Einstellungen zu ändern',
      },
      LINKS: {
        PASSWORD_FORGOT: 'Passwort vergessen?',
        ARE_NOT_YOU: 'Nicht Sie?',
      },
      MODAL: {
        COUNTRY: {
          SUBTITLE: 'Achtung: Wenn das gewählte Land vom aktuellen abweicht, werden Sie abgemeldet und müssen sich erneut anmelden.',
          TITLE: 'Land',
        },
        LOGOUT: {
          DESCRIPTION: 'Möchten Sie dieses Konto aus der Liste entfernen?<br>Um es wieder zu verwenden, müssen Sie Ihre Zugangsdaten erneut eingeben.',
          TITLE: 'Konto entfernen',
        },
        SETTINGS: {
          SERVER_URL: {
            LABEL: 'Server-URL',
            CURRENT: 'Aktueller Server:',
            PLACEHOLDER: 'Serveradresse',
          },
          SUBTITLE: 'Wenn Sie den Zielserver ändern, können Sie verschiedene Szenarien ausprobieren und die App gründlicher testen.</br></br>Für Tests werden meist diese Server verwendet:',
          SUBTITLE_2: '(Tippen Sie auf einen der folgenden, um ihn direkt auszuwählen)',
        },
        USER_OR_TENANT_BLOCKED: {
          BODY: 'Die App {{appName}} ist für den gewünschten Salon derzeit nicht verfügbar. Bitte versuchen Sie es später erneut!</br></br>Wenn das Problem weiterhin besteht, wenden Sie sich für weitere Informationen an Ihren Salon.</br></br>Vielen Dank',
        },
      },
      TOGGLE: {
        REMEMBER_ME: 'Angemeldet bleiben',
      },
    },
    TEXTS: {
      ADD_LOGIN: 'Konto hinzufügen',
      BACK_TO_LIST: 'Zurück zur Kontoliste',
      OTHERWISE: 'oder',
      TITLE: 'Anmeldung',
      WELCOME_BACK: 'Willkommen zurück',
      WELCOME: 'Willkommen',
    },
    MESSAGES: {
      SUCCESS: {
        FACEBOOK_ACCOUNT_BIND: 'Facebook-Konto verknüpft.',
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
                  WEB_SITE: 'Website öffnen',
                  INFO: 'Mehr erfahren',
                },
                AFTER: 'Später',
              },
            },
          },
        },
      },
      TOOLTIP: {
        IMPORTANT: 'Wichtig',
      },
    },
  },
  NODES: {
    TEXTS: {
      TITLE: 'Ihr Salon',
      AVAILABLE_NODES: 'Weitere verfügbare Salons',
    },
    MESSAGES: {
      NODE_CHANGE_SUCCESS: 'Der Salon wurde gewechselt.',
    },
    COMPONENTS: {
      MODALS: {
        AFTER_SELECT: 'Möchten Sie zu {{name}} wechseln?',
      },
    },
  },
  PASSWORD_RECOVERY: {
    TEXTS: {
      TITLE: 'Geben Sie Ihren Benutzernamen ein, um Ihr Passwort wiederherzustellen.',
      TITLE_DUPLICATES: 'Wir senden Ihnen die Zugangsdaten dieses Benutzers:',
      DESTINATION_CONTACT_MESSAGE: 'Geben Sie unten die E-Mail-Adresse oder Telefonnummer an, die Sie im Salon hinterlegt haben.',
      DESTINATION_CONTACT_MESSAGE_DUPLICATES: 'Die Zugangsdaten werden an diesen Kontakt gesendet:',
    },
    MESSAGES: {
      SUCCESS: {
        SMS: 'SMS mit den angeforderten Zugangsdaten gesendet.',
        EMAIL: 'E-Mail mit den angeforderten Zugangsdaten gesendet.',
      },
      ERROR: {
        MAX_REQUEST: 'Fehler: Die maximale Anzahl täglicher Wiederherstellungen per SMS ist erreicht.',
        SERVICE_NOT_AVAILABLE: 'Der SMS-Dienst scheint nicht verfügbar zu sein. Geben Sie die E-Mail-Adresse ein und versuchen Sie es erneut.',
        AFTER_SEND_SMS: 'Bei der Wiederherstellung per SMS ist ein Fehler aufgetreten. Wenn das Problem weiterhin besteht, wenden Sie sich an Ihren Salon.',
        AFTER_SEND_EMAIL: 'Bei der Wiederherstellung per E-Mail ist ein Fehler aufgetreten. Wenn das Problem weiterhin besteht, wenden Sie sich an Ihren Salon.',
        BEFORE_SEND_SMS: 'Bitte geben Sie eine gültige Telefonnummer ein.',
        BEFORE_SEND_EMAIL: 'Bitte geben Sie eine gültige E-Mail-Adresse ein.',
        BEFORE_SEND_USERNAME: 'Bitte geben Sie eine gültige E-Mail-Adresse ein.',
      },
    },
    COMPONENTS: {
      BUTTON: {
        CONTINUE: 'Weiter',
        REQUEST: 'Anfordern',
      },
    },
  },
  PDF_VIEWER: {
    ERRORS: {
      NO_CONFIG: 'Keine Konfiguration gefunden.',
      WHILE_LOADING: 'Beim Laden ist ein Fehler aufgetreten.',
    },
    TEXTS: {
      PAGE: 'Seite {{page}} von {{pages}}',
    },
  },
  PRODUCTS: {
    COMPONENTS: {
      MODAL: {
        DETAILS: {
          PRICE_APP: 'Preis in der App <b>{{price}}</b>',
        },
      },
    },
  },
  PROFILE: {
    TEXTS: {
      SECTION: {
        PROFILE: 'Persönliche Daten',
        CONTACTS: 'Kontakt',
        RESIDENCE: 'Wohnort',
      },
      FORM: {
        GENDER: {
          MALE: 'Männlich',
          FEMALE: 'Weiblich',
        },
      },
    },
    MESSAGES: {
      SAVE: {
        SUCCESS: 'Die Daten wurden gespeichert.',
        FAIL: 'Beim Speichern der Daten ist ein Fehler aufgetreten.',
        FAILRELOAD: 'Beim Aktualisieren der Daten ist ein Fehler aufgetreten.',
      },
      FORM: {
        UPLOAD: {
          SUCCESS: 'Das Foto wurde hochgeladen.',
        },
      },
      ERRORS: {
        FORM: {
          UPLOAD: {
            LOCAL: 'Das Foto konnte nicht vom Gerät gelesen werden.',
            REMOTE: 'Das Foto konnte nicht an den Server gesendet werden.',
          },
        },
      },
    },
    COMPONENTS: {
      LOADER: {
        INIT: 'Profil wird geladen …',
        UPLOAD: {
          INPROGRESS: 'Foto wird hochgeladen …',
        },
      },
      MODAL: {
        SAVE: 'Möchten Sie Ihre Änderungen speichern?',
        PHOTOCHANGE: 'Möchten Sie Ihr Profilfoto ändern?',
      },
      TASK: {
        PHOTO_UPDATE_DESCRIPTION: 'Aktualisierung des Profilfotos',
      },
      TOAST: {
        PHOTO_UPLOAD_ALREADY_IN_PROGRESS: 'Das Foto wird bereits hochgeladen.',
      },
    },
  },
  RECEPTION: {},
  RECEPTION_CUSTOMER_DETAILS: {
    COMPONENTS: {
      MODALS: {
        PAYMENT_SWITCH: {
          TITLE: 'Zahlungsart',
          QUESTION: 'Wie möchte der Kunde bezahlen?',
          PAYMENTS: {
            CARD: 'Karte',
            COIN: 'Bar',
          },
        },
      },
    },
    MESSAGES: {
      ERRORS: {
        NOID: 'Keine Kunden-ID vorhanden.',
      },
    },
    TEXTS: {
      RESUME: {
        TITLE: 'Zu zahlen',
      },
      HEADER: {
        TOTAL: 'Gesamt',
      },
    },
  },
  REPORTS: {
    TEXTS: {
      TODAY: 'Heute',
      YESTERDAY: 'Gestern',
      THIS_WEEK: 'Diese Woche',
      LAST_WEEK: 'Letzte Woche',
      THIS_MONTH: 'Dieser Monat',
      LAST_MONTH: 'Letzter Monat',
      SECTION: {
        PROFITS: {
          TITLE: 'Umsatzübersicht',
          TODAY: 'Heutiger Umsatz',
        },
        ECONOMIC_WORKERS: {
          TITLE: 'Umsatz pro Mitarbeiter',
        },
        CUSTOMERS: {
          TITLE: 'Kunden',
        },
        PRESENCES_WORKERS: {
          TITLE: 'Anwesenheit der Mitarbeiter',
        },
        COMPANY_WORKERS_RESUME: {
          TITLE: 'Mitarbeiterübersicht des Unternehmens',
        },
      },
      WELCOME: 'Ihre Berichte',
    },
    COMPONENTS: {
      MESSAGES: {
        PDF: {
          LOADING: 'Bericht wird geladen …',
        },
      },
      LOADER: {
        INITIALIZATION: 'Berichte werden geladen …',
      },
    },
  },
  SALON: {
    COMPONENTS: {
      EMPTY_CONTENT: {
        MAP_RESULTS: 'Ergebnisse für diese Adresse',
      },
    },
    MESSAGES: {
      ERROR: {
        WITH_GOOGLE: 'Die Karte konnte nicht geladen werden. Bitte versuchen Sie es später erneut.',
        WITH_GOOGLE_RESULTS: 'Die Adresse wurde auf der Karte nicht gefunden.',
      },
    },
  },
  SETTINGS_FORGET_USER: {
    TEXTS: {
      BODY: 'Hier können Sie Ihr Konto deaktivieren.</br></br>Ihre Daten gehen nicht verloren, aber für Auskünfte oder die Reaktivierung Ihres Kontos müssen Sie sich an Ihren Salon wenden.</br></br>Im nächsten Schritt bitten wir Sie, die Deaktivierung zu bestätigen.',
      SUCCESS: 'Ihr Konto wurde deaktiviert.</br></br>Wenden Sie sich zur Reaktivierung an Ihren Salon.',
      FAILED: 'Ihr Konto konnte nicht deaktiviert werden.</br></br>Bitte versuchen Sie es später erneut oder wenden Sie sich an Ihren Salon.',
    },
    COMPONENTS: {
      MODAL: {
        CONFIRMATION: 'Möchten Sie Ihr Konto wirklich deaktivieren?',
      },
    },
  },
  SETTINGS_PUSH: {
    TEXTS: {
      INTRO_MESSAGE: 'Erhalten Sie Mitteilungen aus der Welt von KOVA: Neuigkeiten, Sicherheit, Updates und vieles mehr.',
      SECTION: {
        PLUGIN: {
          TITLE: 'Push-Benachrichtigungen',
          SUBTITLE: 'Ihr Gerät',
          STATUS: {
            UNAUTHORIZED: 'Einstellungen öffnen',
            AUTHORIZED: 'Die Benachrichtigungen sind richtig eingerichtet',
          },
        },
        REMOTE_STATUS: {
          TITLE: 'Ihr Brevane',
          SUBTITLE: 'Wenn Sie die Benachrichtigungen mit Brevane verbinden, erhalten Sie aktuelle Neuigkeiten und wichtige Hinweise von KOVA für Ihr Unternehmen.',
          STATUS: {
            NOT_REGISTERED: 'Ihr Benutzer ist in Brevane nicht aktiviert. Hier tippen',
            REGISTERED: 'Ihr Push-System ist korrekt bei Ihrem Brevane registriert',
          },
        },
      },
    },
    COMPONENTS: {
      TOGGLE: {
        DISABLED: 'Deaktiviert',
        ENABLED: 'Aktiviert',
      },
    },
    MESSAGES: {
      ERRORS: {
        PLUGIN: {
          UNAUTHORIZED: 'Benachrichtigungen sind auf diesem Gerät nicht erlaubt.',
        },
      },
      REMOTE_STATUS: {
        REGISTERING: 'Gerät wird registriert …',
      },
    },
  },
  SETTINGS: {
    TEXTS: {
      COUNTRY: 'Land',
      SECTION: {
        GENERAL: 'Allgemein',
        USERS: 'Konto',
      },
      FORGET_USER: 'Konto deaktivieren',
      APP_INFO: 'Informationen',
      NOTIFICATIONS: 'Benachrichtigungen',
    },
    COMPONENTS: {
      MODAL: {
        LANGUAGE: {
          TITLE: 'Sprache',
        },
        TEMPLATES: {
          TITLE: 'Design',
        },
        LOGOUT: {
          TITLE: 'Abmelden',
          DESCRIPTION: 'Möchten Sie das Konto wechseln oder sich abmelden?<br><br>Wenn Sie sich abmelden, wird dieses Konto von diesem Gerät entfernt.',
        },
        COUNTRY: {
          BODY: 'Wählen Sie das Land Ihres Salons.',
        },
      },
    },
    MESSAGES: {
      ERROR: {
        CANNOT_CHANGE_LANGUAGE: 'Die Sprache konnte nicht geändert werden. Bitte versuchen Sie es erneut.',
      },
    },
  },
  SOCIAL_ACTIVITY_OPERATIVE_RESULTS_DETAILS: {
    TEXTS: {
      GOAL: 'Ziel',
      INITIATIVES: 'Aktivitäten: {{initiatives}}',
      GO_TO_RESULTS: 'Ergebnisse anzeigen',
      EMPTY_ACTIVITIES: 'Es sind keine Aktivitäten verfügbar.',
      REMAINING_ACTIVITIES: 'Verbleibende Aktivitäten: {{number}}',
      COUNTERS: {
        CUSTOMERS: 'Kunden',
        INITIATIVES: 'Erledigte Aktivitäten',
      },
    },
    COMPONENTS: {
      BUTTON: {
        CHANGE_CURRENT: '{{initiativePeriod}} {{initiativeYear}}',
      },
      MODAL: {
        PERIOD_SELECTION: {
          TITLE: 'Zeitraum wählen',
        },
        WORKER_SELECTION: {
          TITLE: 'Mitarbeiter wählen',
        },
        GOALS: {
          TITLE: 'Ziele',
          SECTIONS: {
            ACTIVITY: {
              TITLE: 'Aktivitätsziele',
            },
            REVENUE: {
              TITLE: 'Umsatzziele',
              GLOBAL: 'Mindestumsatz des Teams',
              INDIVIDUAL: {
                TITLE: 'Individuelle Ziele',
                MIN: 'Minimum',
                MED: 'Mittel',
                HIGH: 'Hoch',
                EXTRA: {
                  TITLE: 'Ziele nach Kategorie',
                  SERVICES: {
                    TITLE: 'Leistungen',
                    MIN: 'Minimum',
                    MED: 'Mittel',
                    HIGH: 'Hoch',
                  },
                  PRODUCTS: {
                    TITLE: 'Produkte',
                    MIN: 'Minimum',
                    MED: 'Mittel',
                    HIGH: 'Hoch',
                  },
                  CARDS: {
                    TITLE: 'Karten',
                    MIN: 'Minimum',
                    MED: 'Mittel',
                    HIGH: 'Hoch',
                  },
                },
              },
            },
          },
        },
        ACTIONS_SELECTION: {
          TITLE: 'Aktivität wählen',
        },
      },
      LOADER: {
        RELOAD: 'Ergebnisse werden aktualisiert …',
      },
    },
  },
  SOCIAL_ACTIVITY_OPERATIVE_RESULTS_OVERVIEW: {
    TEXTS: {
      EMPTY_CONTENT: {
        HISTORICAL: 'Kein Verlauf verfügbar.',
        CURRENT_MONTH: 'Für den aktuellen Monat sind keine Details verfügbar.',
      },
    },
    COMPONENTS: {
      TABS: {
        HISTORICAL: {
          TITLE: 'Verlauf',
          DETAILS: 'Verlaufsdetails',
        },
        CURRENT_MONTH: {
          TITLE: 'Dieser Monat',
          DETAILS: 'Aktivitätsdetails',
          RESUME: {
            REVENUE: 'Umsatz',
            ACTIVITIES: 'Erledigte Aktivitäten',
          },
        },
      },
    },
  },
  SOCIAL_ACTIVITY_OVERVIEW: {
    MESSAGES: {
      EMPTY_PERIODS_LIST: 'Es können keine Aktivitäten erfasst werden, da keine Zeiträume eingerichtet sind.',
    },
    COMPONENTS: {
      CARDS: {
        REGISTRATION: {
          TITLE: 'Aktivitäten erfassen',
          DESCRIPTION: 'Erfassen Sie Ihre Aktivitäten und erreichen Sie Ihre Ziele',
        },
        PERSONAL_RESULTS: {
          TITLE: 'Meine Ergebnisse',
          DESCRIPTION: 'Entdecken Sie Ihre Ziele und verfolgen Sie den Fortschritt Ihrer Aktivitäten',
        },
        TEAM_RESULTS: {
          TITLE: 'Team-Ergebnisse',
          DESCRIPTION: 'Prüfen Sie die Ziele des Teams und entdecken Sie die erzielten Ergebnisse',
        },
      },
    },
    TEXTS: {
      PERIODS: {
        LIST: {
          EMPTY: 'Keine Zeiträume eingerichtet.<br>Bitte wenden Sie sich an Ihren Salon.',
        },
      },
    },
  },
  SOCIAL_ACTIVITY_REGISTRATION_ADD: {
    TEXTS: {
      CUSTOMER_NAME: 'Kunde: {{name}}',
      ACTIVITIES: {
        EMPTY: 'Keine Aktivität eingerichtet',
        LIST_TITLE: 'Aktivitäten',
      },
      PERIOD: 'Zeitraum: {{period}}',
    },
    COMPONENTS: {
      BUTTON: {
        CHANGE_CURRENT_PERIOD: '{{initiativePeriod}} {{initiativeYear}}',
        CHANGE_CURRENT_ACTIVITY_FILLED: 'Aktivität: {{title}}',
        CHANGE_CURRENT_ACTIVITY_EMPTY: 'Aktivität wählen',
      },
      TEXTAREA: {
        PLACEHOLDER: 'Notiz hinzufügen (optional)',
        ERRORS: {
          TOO_LONG: 'Die Notiz darf höchstens {{max}} Zeichen enthalten',
        },
      },
      LOADER: {
        UPDATE_DATA: 'Daten werden aktualisiert …',
      },
      TOAST: {
        SUCCESS: {
          ADD: 'Aktivität erfasst.',
        },
        ERROR: {
          ADD: 'Beim Erfassen der Aktivität ist ein Fehler aufgetreten. Bitte versuchen Sie es erneut.',
          MISSED_INITIATIVE: 'Um eine Aktivität zu erfassen, müssen Sie eine Aktion auswählen.',
          MISSED_CLIENT: 'Um eine Aktivität zu erfassen, müssen Sie einen Kunden auswählen.',
          MISSED_ACTION: 'Um fortzufahren, müssen Sie eine Aktivität auswählen.',
          REFUSED: 'Der Salon hat diese Erfassung nicht angenommen',
        },
      },
    },
  },
  SOCIAL_ACTIVITY_REGISTRATION_LIST: {
    COMPONENTS: {
      TABS: {
        LIST: 'Kunden',
        APPOINTMENTS: 'Heutige Termine',
        EMPTY_APPOINTMENTS: 'Für heute ist kein Termin eingetragen.',
      },
      LISTER: {
        INDICATOR: '{{visible}} von {{total}} Kunden',
      },
    },
  },
  SOCIAL_ACTIVITY_TEAM_RESULTS_DETAILS: {
    TEXTS: {
      GOAL: 'Ziel',
      INITIATIVES: 'Aktivitäten: {{initiatives}}',
      EMPTY_ACTIVITIES: 'Es sind keine Aktivitäten verfügbar.',
      GO_TO_RESULTS: 'Ergebnisse anzeigen',
      REMAINING_ACTIVITIES: 'Verbleibende Aktivitäten: {{number}}',
      COUNTERS: {
        CUSTOMERS: 'Kunden',
        INITIATIVES: 'Erledigte Aktivitäten',
      },
    },
    COMPONENTS: {
      LOADER: {
        RELOAD: 'Ergebnisse werden aktualisiert …',
      },
      BUTTON: {
        CHANGE_CURRENT_PERIOD: '{{initiativePeriod}} {{initiativeYear}}',
        CHANGE_CURRENT_WORKER: 'Mitarbeiter: {{workerName}}',
      },
      MODAL: {
        PERIOD_SELECTION: {
          TITLE: 'Zeitraum wählen',
        },
      },
    },
  },
  SOCIAL_ACTIVITY_TEAM_RESULTS_OVERVIEW_DETAILS: {
    COMPONENTS: {
      TABS: {
        HISTORICAL: {
          TITLE: 'Verlauf',
          DETAILS: 'Verlaufsdetails',
        },
        CURRENT_MONTH: {
          TITLE: 'Dieser Monat',
          DETAILS: 'Aktivitätsdetails',
          RESUME: {
            REVENUE: 'Umsatz',
            ACTIVITIES: 'Erledigte Aktivitäten',
          },
        },
      },
    },
    TEXTS: {
      GOAL: 'Ziel',
      INITIATIVES: 'Aktivitäten: {{initiatives}}',
      WORKERS: 'Mitarbeiter',
      TOTALS: 'Summen',
      EMPTY_CONTENT: {
        HISTORICAL: 'Kein Verlauf verfügbar.',
        GENERAL: 'Keine Aktivitäten des Mitarbeiters in diesem Monat.',
      },
    },
  },
  SOCIAL_ACTIVITY_TEAM_RESULTS_OVERVIEW: {
    TEXTS: {
      EMPTY_CONTENT: {
        GENERAL: {
          TOTALS: 'Für diesen Monat sind keine Aktivitäten der Mitarbeiter verfügbar.',
          WORKERS: 'Keine Mitarbeiter mit Aktivitäten in diesem Monat',
        },
        HISTORICAL: 'Kein Verlauf verfügbar.',
      },
      WORKERS: 'Mitarbeiter',
      TOTALS: 'Summen',
      ENGAGEMENT_PERCENTAGE: 'der bisherigen Kunden haben teilgenommen',
      GOAL: 'Ziel',
      INITIATIVES: 'Aktivitäten: {{initiatives}}',
    },
    COMPONENTS: {
      TABS: {
        HISTORICAL: {
          TITLE: 'Verlauf',
        },
        GENERAL: {
          TITLE: 'Dieser Monat',
          RESUME: {
            REVENUE: 'Umsatz',
            ACTIVITIES: 'Erledigte Aktivitäten',
          },
        },
      },
      LOADER: {
        RELOAD: 'Ergebnisse werden aktualisiert …',
      },
      BUTTON: {
        CHANGE_CURRENT: '{{initiativePeriod}} {{initiativeYear}}',
      },
      TOOLTIP: {
        INITIATIVES: 'Vom Team erledigte Aktivitäten',
      },
    },
  },
  WIDGET_BLOCKED: {
    TEXTS: {
      DESCRIPTION: 'Dienst deaktiviert',
    },
  },
  WORKING_TIME_DETAILS: {
    TEXTS: {
      WORKING_TIMES: {
        ENTER: 'Kommen',
        EXIT: 'Gehen',
      },
      TOTAL: 'Gesamte Arbeitszeit',
      SECTION: {
        PERSONAL: 'Meine Zeiten',
        ALL: 'Alle Mitarbeiter',
      },
      PARTIAL: 'Teilsumme',
      IN_SERVICE: 'Im Dienst',
    },
  },
  XRAY: {
    TEXTS: {
      CHARTS: {
        FORECAST: 'Tagesprognose',
        REVENUES: 'Umsatz',
        TOP_PRODUCT: 'Meistverkaufte Produkte',
        TOP_SERVICE: 'Gefragteste Leistungen',
        WORKERS_REVENUE: 'Umsatz pro Mitarbeiter',
        VISITORS: 'Besuche im Salon',
        NEW_CUSTOMERS: 'Neukunden',
      },
      SECTION: {
        DAILY: 'Tag',
        MONTHLY: 'Monat',
      },
      TITLE: 'Salonanalyse',
    },
  },
};
