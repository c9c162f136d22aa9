import type { TextTree } from '../../../core/text/text-records';

/** Section PAGES of the Italian table: one owner per screen or dialog. */
export const PAGES: TextTree = {
  MODAL_BACK_BUTTON_INTERCEPTOR: {
    TITLE: "Chiudi l'app",
    DESCRIPTION: "Tocca “Chiudi” per uscire dall'app.",
  },
  APP_INFORMATIONS: {
    TEXTS: {
      UPDATES: {
        UP_TO_DATE: 'Nessun nuovo aggiornamento disponibile',
        NOT_UP_TO_DATE: 'Aggiornamento disponibile',
      },
    },
    COMPONENTS: {
      BUTTON: {
        ALTERNATIVES: 'Alternative',
      },
    },
  },
  APP_UPDATE_REQUIRED: {
    TEXTS: {
      TITLE: 'Aggiornamento necessario',
      BODY: "Per continuare a usare l'app {{appName}} devi aggiornarla.</br></br>Tocca “Aggiorna” per continuare.</br></br>Grazie",
    },
    COMPONENTS: {
      BUTTON: {
        UPDATE: 'Aggiorna',
      },
    },
  },
  APPOINTMENTDETAILS: {
    TEXTS: {
      LIST: {
        APPOINTMENT: '{{service}} con {{operator}}',
      },
    },
  },
  APPOINTMENTS: {
    COMPONENTS: {
      MODALS: {
        FILTERS: {
          TEXTS: {
            ONLY_MINE: 'Solo i miei appuntamenti',
            WORKERS: 'Collaboratori',
          },
          TITLE: 'Filtri',
          COMPONENTS: {
            QOR_EMPTY: {
              NO_WORKERS_AVAILABLES: 'Nessun collaboratore disponibile',
            },
          },
        },
        OPTIONS: {
          CHOICES: {
            DETAILS: 'Vedi i dettagli',
            RECEPTION: "Porta in sala d'attesa",
          },
          QUESTION: "Vuoi portare il cliente in sala d'attesa o vederne i dettagli?",
          TITLE: 'Appuntamento',
        },
      },
      TOOLTIPS: {
        IN_RECEPTION: 'Cliente in reception',
      },
    },
    MESSAGES: {
      ACTIONS: {
        RECEPTION: {
          ALREADY_IN: 'Il cliente è già in reception.',
          IN_PROGRESS: "Stiamo già portando il cliente in sala d'attesa, attendi.",
          SUCCESS: "Cliente portato in sala d'attesa.",
        },
      },
    },
    TEXTS: {
      FILTERS: {
        CURRENT: {
          MINE: 'Solo i miei appuntamenti',
          SPECIFIC: 'Appuntamenti di {{workerName}}',
        },
      },
    },
  },
  BARCODE: {
    COMPONENTS: {
      BUTTON: {
        LOG_ENTER: "Timbra l'entrata",
        LOG_EXIT: "Timbra l'uscita",
      },
      MODAL: {
        GPS: {
          TITLE: 'Permessi GPS',
          STATUS: 'Stato della piattaforma',
          NOT_ASKED_YET: 'Non ancora richiesto',
          GRANTED: 'Concesso',
          DENIED: 'Negato',
          DENIED_ONCE: 'Negato una volta',
          DENIED_ALWAYS: 'Negato sempre',
        },
      },
    },
    MESSAGES: {
      ERRORS: {
        BAD_ENTER_ACTION: "Per timbrare l'entrata devi prima timbrare l'uscita.",
        BAD_EXIT_ACTION: "Per timbrare l'uscita devi prima timbrare l'entrata.",
        BAD_GPS_STATUS: "Per timbrare devi consentire all'app di usare il GPS.",
        BAD_GPS_STATUS_DENIED_ALWAYS: "Per procedere devi consentire l'accesso alla posizione nelle impostazioni dell'app.",
        BAD_GPS_STATUS_DENIED_ALWAYS_WIDGET: "Per procedere devi consentire l'accesso alla posizione nelle impostazioni del browser.",
        GPS_UNKNOWN: 'Il GPS non risponde o è guasto.',
        GPS_OFF: 'Per procedere devi attivare il GPS.',
      },
      SUCCESS: {
        ENTER: 'Entrata registrata.',
        EXIT: 'Uscita registrata.',
        GPS_AUTHORIZED: 'GPS autorizzato.',
      },
    },
    TEXTS: {
      WORKINGTIMES: {
        ENTER: 'Entrata',
        EXIT: 'Uscita',
      },
      CARD: {
        TITLE: 'Il tuo badge',
      },
      ERROR_BOX: {
        GPS_OFF: 'GPS disattivato: attivalo per timbrare',
        GPS_NOT_AUTHORIZED: 'GPS non autorizzato: tocca qui per autorizzarlo',
        OPEN_APP_SETTINGS: "Accesso alla posizione negato: tocca qui per aprire le impostazioni dell'app",
        OPEN_APP_SETTINGS_WIDGET: 'Accesso alla posizione negato: consentilo nelle impostazioni del browser',
      },
      BOX: {
        GPS_ON: 'GPS attivo e autorizzato',
      },
    },
  },
  CHANGE_PASSWORD: {
    TEXTS: {
      SUBTITLE: 'Scegli una nuova password per il tuo account Quillmate.<br><br>La nuova password deve avere almeno 8 caratteri.<br><br>Annotala: potrebbe esserti richiesta se non riuscissi più ad accedere.<br><br><br>Grazie',
    },
    MESSAGES: {
      ERRORS: {
        NEW_PASSWORD_BLANK: 'La nuova password non può essere vuota.',
        CHANGE_PASSWORD_GDPR: 'La password deve avere da 8 a 20 caratteri.',
        CHANGE_PASSWORD_GENERAL: 'Si è verificato un errore durante il cambio della password. Riprova.',
        FORGOT: 'Si è verificato un errore durante il recupero della password.',
        RECOVER_BY_SMS: 'Inserisci il codice che ti abbiamo inviato sul cellulare.',
        RECOVER_BY_EMAIL: 'Inserisci il codice che ti abbiamo inviato per e-mail.',
        OLD_PASSWORD_BLANK: 'La password attuale non può essere vuota.',
        PASSWORDS_NOT_MATCH: 'Le password non coincidono.',
      },
      SUCCESS: {
        PASSWORD_CHANGE_SUCCESSFULLY: 'La password è stata modificata.',
      },
    },
    COMPONENTS: {
      BUTTON: {
        SEND: 'Invia',
      },
    },
  },
  FISCAL_PRINTS: {
    TEXTS: {
      SECTION: {
        FISCAL: 'Controlli fiscali',
        SYSTEM: 'Controlli di sistema',
      },
      FLAGS: {
        DAILYCLOSURESTATUS: {
          SECTION_TITLE: 'Chiusura giornaliera',
          OK: 'Chiusura giornaliera eseguita',
          NWP: 'Periodo di inattività',
          WORKING: 'Chiusura in corso',
          ERROR: 'Chiusura giornaliera non eseguita',
          UNKNOWN: 'Stato sconosciuto',
        },
        PRINTERDATETIMECHECK: {
          SECTION_TITLE: 'Data e ora della stampante',
          OK: 'Data e ora corrette',
          ERROR: 'Data e ora non allineate',
          UNKNOWN: 'Stato sconosciuto',
        },
        ANNUALCHECK: {
          SECTION_TITLE: 'Verifica periodica',
          OK: 'Verifica in regola',
          GRACE_PERIOD: 'Verifica in scadenza',
          EXPIRED: 'Verifica scaduta',
          UNKNOWN: 'Stato sconosciuto',
        },
        PRINTERCOMMUNICATIONCHECK: {
          SECTION_TITLE: 'Comunicazione con la stampante',
          OK: 'Stampante raggiungibile',
          ERROR: 'Stampante non raggiungibile',
          UNKNOWN: 'Stato sconosciuto',
        },
        CERTIFICATESCHECK: {
          SECTION_TITLE: 'Certificati',
          OK: 'Certificati validi',
          GRACE_PERIOD: 'Certificati in scadenza',
          EXPIRED: 'Certificati scaduti',
          UNKNOWN: 'Stato sconosciuto',
        },
        NWPCHECK: {
          SECTION_TITLE: 'Periodo di inattività',
          OK: 'Stampante in servizio',
          ERROR: 'Stampante in periodo di inattività',
          UNKNOWN: 'Stato sconosciuto',
        },
        FILESTOSENDCHECK: {
          SECTION_TITLE: 'File da inviare',
          OK: 'Tutti i file sono stati inviati',
          ERROR: 'File in attesa di invio',
          UNKNOWN: 'Stato sconosciuto',
        },
        PRINTERSTATUSCHECK: {
          SECTION_TITLE: 'Stato della stampante',
          OK: 'Stampante funzionante',
          ERROR: 'Stampante in errore',
          UNKNOWN: 'Stato sconosciuto',
        },
        PRINTERMEMORYCHECK: {
          SECTION_TITLE: 'Memoria della stampante',
          OK: 'Memoria sufficiente',
          ERROR: 'Memoria quasi piena',
          UNKNOWN: 'Stato sconosciuto',
        },
      },
    },
    COMPONENTS: {
      CARD: {
        LAST_COMMUNICATION: 'Ultima comunicazione: <b>{{dateTime}}</b>',
        GENERAL_STATE: {
          OK: 'Stampante in regola',
          ERROR: 'Errori da verificare:',
          GRACE_PERIOD: 'Attenzione',
          UNKNOWN: 'Stampante non configurata',
        },
        SERIAL_NUMBER: 'Matricola: {{serialNumber}}',
        SHOW_DETAILS: 'Vedi i dettagli',
      },
      MODAL: {
        SUGGESTION: {
          TITLE: 'Suggerimento',
        },
        RECEIPT: {
          TITLE: 'Intestazione dello scontrino',
        },
        INFORMATION: {
          TITLE: 'Informazioni',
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
          LOADING: 'Apertura del report in corso…',
        },
      },
      MODALS: {
        NEXT_APPOINTMENT: {
          DESCRIPTION: "Il tuo prossimo appuntamento è tra {{date | timeRemaining : { 'translate': true} }}.</br>Ecco i dettagli:",
          TITLE: 'Prossimo appuntamento',
        },
        NODES: {
          BUTTONS: {
            CHANGE: 'Cambia salone',
          },
          DESCRIPTION: 'Al momento il tuo account è collegato al salone <b>{{salonName}}</b>.</br>Se non vedi alcune informazioni sui tuoi appuntamenti, prova a cambiare salone.',
          TITLE: 'Salone attivo',
        },
        WORKING_TIME: {
          BUTTONS: {
            DETAILS: 'Vai alle timbrature',
          },
          DESCRIPTION: {
            OUT_OF_WORK: 'Al momento non risulti al lavoro.',
            PAUSE: "Hai timbrato l'<b>uscita</b> alle <span class='time'>{{time}}</span>",
            WORKING: "Hai timbrato l'<b>entrata</b> alle <span class='time'>{{time}}</span>",
          },
          TITLE: 'Orario di lavoro',
        },
      },
      TOOLTIPS: {
        APPOINTMENTS: 'Appuntamenti del salone per oggi e domani',
        NO_APPOINTMENTS: 'I tuoi appuntamenti di oggi',
        NO_NEXT_APPOINTMENT: 'Nessun altro appuntamento per oggi',
      },
    },
    TEXTS: {
      MANAGER: {
        APPOINTMENTS: 'Appuntamenti',
      },
      OPERATIVE: {
        ENTRY: 'Entrata alle {{hour}}',
        EXIT: 'Uscita alle {{hour}}',
        MY_APPOINTMENTS: 'I miei appuntamenti',
        NEXT_APPOINTMENT: 'Prossimo appuntamento',
        NO_NEXT_APPOINTMENT: 'Nessun prossimo appuntamento',
        RESUMES: {
          APPOINTMENTS: 'Appuntamenti',
          PROFITS: 'Incassi',
        },
      },
      WELCOME: 'Ciao {{nominativo}}',
    },
  },
  LOGIN: {
    COMPONENTS: {
      BUTTONS: {
        CHANGE_SETTINGS: 'Tocca per cambiare le impostazioni',
      },
      LINKS: {
        PASSWORD_FORGOT: 'Password dimenticata?',
        ARE_NOT_YOU: 'Non sei tu?',
      },
      MODAL: {
        COUNTRY: {
          SUBTITLE: "Attenzione: se scegli un paese diverso da quello attuale, uscirai dall'account e dovrai accedere di nuovo.",
          TITLE: 'Paese',
        },
        LOGOUT: {
          DESCRIPTION: "Vuoi rimuovere questo account dall'elenco?<br>Per usarlo ancora dovrai inserire di nuovo le tue credenziali.",
          TITLE: 'Rimuovi account',
        },
        SETTINGS: {
          SERVER_URL: {
            LABEL: 'URL del server',
            CURRENT: 'Server attuale:',
            PLACEHOLDER: 'Indirizzo del server',
          },
          SUBTITLE: "Cambiando il server di destinazione puoi provare scenari diversi e testare l'app più a fondo.</br></br>I server usati di solito per i test sono:",
          SUBTITLE_2: '(Tocca uno dei seguenti per selezionarlo direttamente)',
        },
        USER_OR_TENANT_BLOCKED: {
          BODY: "Al momento l'app {{appName}} non è disponibile per questo salone. Riprova più tardi!</br></br>Se il problema persiste, contatta il tuo salone di fiducia per maggiori informazioni.</br></br>Grazie",
        },
      },
      TOGGLE: {
        REMEMBER_ME: 'Ricordami',
      },
    },
    TEXTS: {
      ADD_LOGIN: 'Aggiungi un account',
      BACK_TO_LIST: "Torna all'elenco degli account",
      OTHERWISE: 'oppure',
      TITLE: 'Accesso',
      WELCOME_BACK: 'Bentornato',
      WELCOME: 'Ti diamo il benvenuto',
    },
    MESSAGES: {
      SUCCESS: {
        FACEBOOK_ACCOUNT_BIND: 'Account Facebook collegato.',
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
                  WEB_SITE: 'Apri il sito',
                  INFO: 'Scopri di più',
                },
                AFTER: 'Più tardi',
              },
            },
          },
        },
      },
      TOOLTIP: {
        IMPORTANT: 'Importante',
      },
    },
  },
  NODES: {
    TEXTS: {
      TITLE: 'Il tuo salone',
      AVAILABLE_NODES: 'Altri saloni disponibili',
    },
    MESSAGES: {
      NODE_CHANGE_SUCCESS: 'Il salone è stato cambiato.',
    },
    COMPONENTS: {
      MODALS: {
        AFTER_SELECT: 'Vuoi passare a {{name}}?',
      },
    },
  },
  PASSWORD_RECOVERY: {
    TEXTS: {
      TITLE: 'Inserisci il tuo nome utente per recuperare la password.',
      TITLE_DUPLICATES: 'Ti invieremo le credenziali di questo utente:',
      DESTINATION_CONTACT_MESSAGE: "Indica qui sotto l'e-mail o il numero di cellulare che hai lasciato al salone.",
      DESTINATION_CONTACT_MESSAGE_DUPLICATES: 'Le credenziali verranno inviate a questo contatto:',
    },
    MESSAGES: {
      SUCCESS: {
        SMS: 'SMS inviato con le credenziali richieste.',
        EMAIL: 'E-mail inviata con le credenziali richieste.',
      },
      ERROR: {
        MAX_REQUEST: 'Hai raggiunto il numero massimo di recuperi giornalieri via SMS.',
        SERVICE_NOT_AVAILABLE: "Il servizio SMS al momento non è disponibile. Inserisci l'e-mail e riprova.",
        AFTER_SEND_SMS: 'Si è verificato un errore durante il recupero via SMS. Se il problema persiste, contatta il tuo salone.',
        AFTER_SEND_EMAIL: 'Si è verificato un errore durante il recupero via e-mail. Se il problema persiste, contatta il tuo salone.',
        BEFORE_SEND_SMS: 'Inserisci un numero di cellulare valido.',
        BEFORE_SEND_EMAIL: "Inserisci un'e-mail valida.",
        BEFORE_SEND_USERNAME: "Inserisci un'e-mail valida.",
      },
    },
    COMPONENTS: {
      BUTTON: {
        CONTINUE: 'Continua',
        REQUEST: 'Richiedi',
      },
    },
  },
  PDF_VIEWER: {
    ERRORS: {
      NO_CONFIG: 'Nessuna configurazione trovata.',
      WHILE_LOADING: 'Si è verificato un errore durante il caricamento.',
    },
    TEXTS: {
      PAGE: 'Pagina {{page}} di {{pages}}',
    },
  },
  PRODUCTS: {
    COMPONENTS: {
      MODAL: {
        DETAILS: {
          PRICE_APP: 'Prezzo in app <b>{{price}}</b>',
        },
      },
    },
  },
  PROFILE: {
    TEXTS: {
      SECTION: {
        PROFILE: 'Dati personali',
        CONTACTS: 'Contatti',
        RESIDENCE: 'Residenza',
      },
      FORM: {
        GENDER: {
          MALE: 'Uomo',
          FEMALE: 'Donna',
        },
      },
    },
    MESSAGES: {
      SAVE: {
        SUCCESS: 'I dati sono stati salvati.',
        FAIL: 'Si è verificato un errore durante il salvataggio dei dati.',
        FAILRELOAD: "Si è verificato un errore durante l'aggiornamento dei dati.",
      },
      FORM: {
        UPLOAD: {
          SUCCESS: 'La foto è stata caricata.',
        },
      },
      ERRORS: {
        FORM: {
          UPLOAD: {
            LOCAL: 'Impossibile leggere la foto dal dispositivo.',
            REMOTE: 'Impossibile inviare la foto al server.',
          },
        },
      },
    },
    COMPONENTS: {
      LOADER: {
        INIT: 'Caricamento del profilo…',
        UPLOAD: {
          INPROGRESS: 'Caricamento della foto in corso…',
        },
      },
      MODAL: {
        SAVE: 'Vuoi salvare le modifiche?',
        PHOTOCHANGE: 'Vuoi cambiare la foto del profilo?',
      },
      TASK: {
        PHOTO_UPDATE_DESCRIPTION: 'Aggiornamento della foto del profilo',
      },
      TOAST: {
        PHOTO_UPLOAD_ALREADY_IN_PROGRESS: 'Il caricamento della foto è già in corso.',
      },
    },
  },
  RECEPTION: {},
  RECEPTION_CUSTOMER_DETAILS: {
    COMPONENTS: {
      MODALS: {
        PAYMENT_SWITCH: {
          TITLE: 'Metodo di pagamento',
          QUESTION: 'Come vuole pagare il cliente?',
          PAYMENTS: {
            CARD: 'Carta',
            COIN: 'Contanti',
          },
        },
      },
    },
    MESSAGES: {
      ERRORS: {
        NOID: 'Manca il codice del cliente.',
      },
    },
    TEXTS: {
      RESUME: {
        TITLE: 'Totale da pagare',
        SUBTITLE: 'Riepilogo di servizi e prodotti',
      },
    },
  },
  REPORTS: {
    TEXTS: {
      TODAY: 'Oggi',
      YESTERDAY: 'Ieri',
      THIS_WEEK: 'Questa settimana',
      LAST_WEEK: 'Settimana scorsa',
      THIS_MONTH: 'Questo mese',
      LAST_MONTH: 'Mese scorso',
      SECTION: {
        PROFITS: {
          TITLE: 'Riepilogo incassi',
          TODAY: 'Incassi di oggi',
        },
        ECONOMIC_WORKERS: {
          TITLE: 'Incassi per collaboratore',
        },
        CUSTOMERS: {
          TITLE: 'Clienti',
        },
        PRESENCES_WORKERS: {
          TITLE: 'Presenze dei collaboratori',
        },
        COMPANY_WORKERS_RESUME: {
          TITLE: "Riepilogo dei collaboratori dell'azienda",
        },
      },
      WELCOME: 'I tuoi report',
    },
    COMPONENTS: {
      MESSAGES: {
        PDF: {
          LOADING: 'Caricamento del report…',
        },
      },
      LOADER: {
        INITIALIZATION: 'Caricamento dei report…',
      },
    },
  },
  SALON: {
    COMPONENTS: {
      EMPTY_CONTENT: {
        MAP_RESULTS: 'risultati per questo indirizzo',
      },
    },
    MESSAGES: {
      ERROR: {
        WITH_GOOGLE: 'Non è stato possibile caricare la mappa. Riprova più tardi.',
        WITH_GOOGLE_RESULTS: 'Indirizzo non trovato sulla mappa.',
      },
    },
  },
  SETTINGS_FORGET_USER: {
    TEXTS: {
      BODY: 'Qui puoi chiudere il tuo account.</br></br>I tuoi dati non andranno persi, ma per informazioni o per riattivare il tuo account dovrai rivolgerti al tuo salone.</br></br>Nel passaggio successivo ti chiederemo di confermare la chiusura.',
      SUCCESS: 'Il tuo account è stato chiuso.</br></br>Per riattivarlo, rivolgiti al tuo salone.',
      FAILED: 'Non è stato possibile chiudere il tuo account.</br></br>Riprova più tardi o rivolgiti al tuo salone.',
    },
    COMPONENTS: {
      MODAL: {
        CONFIRMATION: 'Vuoi davvero chiudere definitivamente il tuo account?',
      },
    },
  },
  SETTINGS_PUSH: {
    TEXTS: {
      INTRO_MESSAGE: 'Ricevi le comunicazioni dal mondo KOVA: novità, sicurezza, aggiornamenti e molto altro.',
      SECTION: {
        PLUGIN: {
          TITLE: 'Notifiche push',
          SUBTITLE: 'Il tuo dispositivo',
          STATUS: {
            UNAUTHORIZED: 'Apri le impostazioni',
            AUTHORIZED: 'Le notifiche sono configurate correttamente',
          },
        },
        REMOTE_STATUS: {
          TITLE: 'Il tuo Brevane',
          SUBTITLE: "Attivando l'integrazione delle notifiche con Brevane riceverai le ultime novità e gli avvisi importanti di KOVA per la tua azienda",
          STATUS: {
            NOT_REGISTERED: 'Il tuo utente non è abilitato in Brevane. Tocca qui',
            REGISTERED: 'Le notifiche push sono collegate correttamente al tuo Brevane',
          },
        },
      },
    },
    COMPONENTS: {
      TOGGLE: {
        DISABLED: 'Disattivate',
        ENABLED: 'Attivate',
      },
    },
    MESSAGES: {
      ERRORS: {
        PLUGIN: {
          UNAUTHORIZED: 'Le notifiche non sono autorizzate su questo dispositivo.',
        },
      },
      REMOTE_STATUS: {
        REGISTERING: 'Registrazione del dispositivo in corso…',
      },
    },
  },
  SETTINGS: {
    TEXTS: {
      COUNTRY: 'Paese',
      SECTION: {
        GENERAL: 'Generali',
        USERS: 'Account',
      },
      FORGET_USER: "Chiudi l'account",
      APP_INFO: 'Informazioni',
      NOTIFICATIONS: 'Notifiche',
    },
    COMPONENTS: {
      MODAL: {
        LANGUAGE: {
          TITLE: 'Lingua',
        },
        TEMPLATES: {
          TITLE: 'Tema',
        },
        LOGOUT: {
          TITLE: "Esci dall'account",
          DESCRIPTION: 'Vuoi cambiare account o uscire?<br><br>Se esci, questo account verrà rimosso dal dispositivo.',
        },
        COUNTRY: {
          BODY: 'Scegli il paese del tuo salone.',
        },
      },
    },
    MESSAGES: {
      ERROR: {
        CANNOT_CHANGE_LANGUAGE: 'Non è stato possibile cambiare la lingua. Riprova.',
      },
    },
  },
  SOCIAL_ACTIVITY_OPERATIVE_RESULTS_DETAILS: {
    TEXTS: {
      GOAL: 'Obiettivo',
      INITIATIVES: '{{initiatives}} attività',
      GO_TO_RESULTS: 'Vedi i tuoi risultati',
      EMPTY_ACTIVITIES: 'Non ci sono attività disponibili',
      REMAINING_ACTIVITIES: 'Attività mancanti: {{number}}',
      COUNTERS: {
        CUSTOMERS: 'Clienti',
        INITIATIVES: 'Attività svolte',
      },
    },
    COMPONENTS: {
      BUTTON: {
        CHANGE_CURRENT: '{{initiativePeriod}} {{initiativeYear}}',
      },
      MODAL: {
        PERIOD_SELECTION: {
          TITLE: 'Scegli un periodo',
        },
        WORKER_SELECTION: {
          TITLE: 'Scegli un collaboratore',
        },
        GOALS: {
          TITLE: 'Obiettivi',
          SECTIONS: {
            ACTIVITY: {
              TITLE: 'Obiettivi di attività',
            },
            REVENUE: {
              TITLE: 'Obiettivi di incasso',
              GLOBAL: 'Incasso minimo del team',
              INDIVIDUAL: {
                TITLE: 'Obiettivi individuali',
                MIN: 'Minimo',
                MED: 'Intermedio',
                HIGH: 'Alto',
                EXTRA: {
                  TITLE: 'Obiettivi per categoria',
                  SERVICES: {
                    TITLE: 'Servizi',
                    MIN: 'Minimo',
                    MED: 'Intermedio',
                    HIGH: 'Alto',
                  },
                  PRODUCTS: {
                    TITLE: 'Prodotti',
                    MIN: 'Minimo',
                    MED: 'Intermedio',
                    HIGH: 'Alto',
                  },
                  CARDS: {
                    TITLE: 'Tessere',
                    MIN: 'Minimo',
                    MED: 'Intermedio',
                    HIGH: 'Alto',
                  },
                },
              },
            },
          },
        },
        ACTIONS_SELECTION: {
          TITLE: "Scegli un'attività",
        },
      },
      LOADER: {
        RELOAD: 'Aggiornamento dei risultati…',
      },
    },
  },
  SOCIAL_ACTIVITY_OPERATIVE_RESULTS_OVERVIEW: {
    TEXTS: {
      EMPTY_CONTENT: {
        HISTORICAL: 'Nessuno storico disponibile',
        CURRENT_MONTH: 'Nessun dettaglio disponibile per il mese in corso',
      },
    },
    COMPONENTS: {
      TABS: {
        HISTORICAL: {
          TITLE: 'Storico',
          DETAILS: 'Dettaglio storico',
        },
        CURRENT_MONTH: {
          TITLE: 'Questo mese',
          DETAILS: 'Dettaglio attività',
          RESUME: {
            REVENUE: 'Incasso',
            ACTIVITIES: 'Attività svolte',
          },
        },
      },
    },
  },
  SOCIAL_ACTIVITY_OVERVIEW: {
    MESSAGES: {
      EMPTY_PERIODS_LIST: 'Non puoi registrare attività perché non ci sono periodi configurati.',
    },
    COMPONENTS: {
      CARDS: {
        REGISTRATION: {
          TITLE: 'Registra attività',
          DESCRIPTION: 'Registra le tue attività e raggiungi i tuoi obiettivi',
        },
        PERSONAL_RESULTS: {
          TITLE: 'I miei risultati',
          DESCRIPTION: "Scopri gli obiettivi che ti sono stati assegnati e controlla l'andamento delle tue attività",
        },
        TEAM_RESULTS: {
          TITLE: 'Risultati del team',
          DESCRIPTION: 'Controlla gli obiettivi del team e scopri i risultati raggiunti',
        },
      },
    },
    TEXTS: {
      PERIODS: {
        LIST: {
          EMPTY: 'Nessun periodo configurato.<br>Rivolgiti al tuo salone.',
        },
      },
    },
  },
  SOCIAL_ACTIVITY_REGISTRATION_ADD: {
    TEXTS: {
      CUSTOMER_NAME: 'Cliente: {{name}}',
      ACTIVITIES: {
        EMPTY: 'Nessuna attività configurata',
        LIST_TITLE: 'Attività',
      },
      PERIOD: 'Periodo: {{period}}',
    },
    COMPONENTS: {
      BUTTON: {
        CHANGE_CURRENT_PERIOD: '{{initiativePeriod}} {{initiativeYear}}',
        CHANGE_CURRENT_ACTIVITY_FILLED: 'Attività: {{title}}',
        CHANGE_CURRENT_ACTIVITY_EMPTY: "Scegli un'attività",
      },
      TEXTAREA: {
        PLACEHOLDER: 'Aggiungi una nota (facoltativa)',
        ERRORS: {
          TOO_LONG: 'La nota può contenere al massimo {{max}} caratteri',
        },
      },
      LOADER: {
        UPDATE_DATA: 'Aggiornamento dei dati…',
      },
      TOAST: {
        SUCCESS: {
          ADD: 'Attività registrata.',
        },
        ERROR: {
          ADD: "Si è verificato un errore durante la registrazione dell'attività. Riprova.",
          MISSED_INITIATIVE: "Per registrare un'attività devi indicare un'iniziativa.",
          MISSED_CLIENT: "Per registrare un'attività devi scegliere un cliente.",
          MISSED_ACTION: "Per continuare devi scegliere un'attività.",
          REFUSED: 'Il salone non ha accettato questa registrazione',
        },
      },
    },
  },
  SOCIAL_ACTIVITY_REGISTRATION_LIST: {
    COMPONENTS: {
      TABS: {
        LIST: 'Clienti',
        APPOINTMENTS: 'Appuntamenti di oggi',
        EMPTY_APPOINTMENTS: 'Nessun appuntamento in agenda per oggi',
      },
      LISTER: {
        INDICATOR: 'Clienti: {{visible}} su {{total}}',
      },
    },
  },
  SOCIAL_ACTIVITY_TEAM_RESULTS_DETAILS: {
    TEXTS: {
      GOAL: 'Obiettivo',
      INITIATIVES: '{{initiatives}} attività',
      EMPTY_ACTIVITIES: 'Non ci sono attività disponibili',
      GO_TO_RESULTS: 'Vedi i risultati',
      REMAINING_ACTIVITIES: 'Attività mancanti: {{number}}',
      COUNTERS: {
        CUSTOMERS: 'Clienti',
        INITIATIVES: 'Attività svolte',
      },
    },
    COMPONENTS: {
      LOADER: {
        RELOAD: 'Aggiornamento dei risultati…',
      },
      BUTTON: {
        CHANGE_CURRENT_PERIOD: '{{initiativePeriod}} {{initiativeYear}}',
        CHANGE_CURRENT_WORKER: 'Collaboratore: {{workerName}}',
      },
      MODAL: {
        PERIOD_SELECTION: {
          TITLE: 'Scegli un periodo',
        },
      },
    },
  },
  SOCIAL_ACTIVITY_TEAM_RESULTS_OVERVIEW_DETAILS: {
    COMPONENTS: {
      TABS: {
        HISTORICAL: {
          TITLE: 'Storico',
          DETAILS: 'Dettaglio storico',
        },
        CURRENT_MONTH: {
          TITLE: 'Questo mese',
          DETAILS: 'Dettaglio attività',
          RESUME: {
            REVENUE: 'Incasso',
            ACTIVITIES: 'Attività svolte',
          },
        },
      },
    },
    TEXTS: {
      GOAL: 'Obiettivo',
      INITIATIVES: '{{initiatives}} attività',
      WORKERS: 'Collaboratori',
      TOTALS: 'Totali',
      EMPTY_CONTENT: {
        HISTORICAL: 'Nessuno storico disponibile',
        GENERAL: 'Nessuna attività del collaboratore per questo mese',
      },
    },
  },
  SOCIAL_ACTIVITY_TEAM_RESULTS_OVERVIEW: {
    TEXTS: {
      EMPTY_CONTENT: {
        GENERAL: {
          TOTALS: 'Nessuna attività dei collaboratori per questo mese',
          WORKERS: 'Nessun collaboratore con attività per questo mese',
        },
        HISTORICAL: 'Nessuno storico disponibile',
      },
      WORKERS: 'Collaboratori',
      TOTALS: 'Totali',
      ENGAGEMENT_PERCENTAGE: 'dei clienti passati in salone ha partecipato',
      GOAL: 'Obiettivo',
      INITIATIVES: '{{initiatives}} attività',
    },
    COMPONENTS: {
      TABS: {
        HISTORICAL: {
          TITLE: 'Storico',
        },
        GENERAL: {
          TITLE: 'Questo mese',
          RESUME: {
            REVENUE: 'Incasso',
            ACTIVITIES: 'Attività svolte',
          },
        },
      },
      LOADER: {
        RELOAD: 'Aggiornamento dei risultati…',
      },
      BUTTON: {
        CHANGE_CURRENT: '{{initiativePeriod}} {{initiativeYear}}',
      },
      TOOLTIP: {
        INITIATIVES: 'Attività svolte dal team',
      },
    },
  },
  WIDGET_BLOCKED: {
    TEXTS: {
      DESCRIPTION: 'Servizio disabilitato',
    },
  },
  WORKING_TIME_DETAILS: {
    TEXTS: {
      WORKING_TIMES: {
        ENTER: 'Entrata',
        EXIT: 'Uscita',
      },
      TOTAL: 'Totale lavorato',
      SECTION: {
        PERSONAL: 'I miei orari',
        ALL: 'Tutti i collaboratori',
      },
      PARTIAL: 'Parziale',
      IN_SERVICE: 'In servizio',
    },
  },
  XRAY: {
    TEXTS: {
      CHARTS: {
        FORECAST: 'Previsione della giornata',
        REVENUES: 'Incassi',
        TOP_PRODUCT: 'Prodotti più venduti',
        TOP_SERVICE: 'Servizi più richiesti',
        WORKERS_REVENUE: 'Incassi per collaboratore',
        VISITORS: 'Passaggi in salone',
        NEW_CUSTOMERS: 'Nuovi clienti',
      },
      SECTION: {
        DAILY: 'Giornaliero',
        MONTHLY: 'Mensile',
      },
      TITLE: 'Radiografia del salone',
    },
  },
};
