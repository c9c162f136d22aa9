import type { TextTree } from '../../../core/text/text-records';

/** Section PAGES of the French table: one owner per screen or dialog. */
export const PAGES: TextTree = {
  MODAL_BACK_BUTTON_INTERCEPTOR: {
    TITLE: "Quitter l'application",
    DESCRIPTION: "Appuyez sur «\u00a0Fermer\u00a0» pour quitter l'application.",
  },
  APP_INFORMATIONS: {
    TEXTS: {
      UPDATES: {
        UP_TO_DATE: 'Aucune nouvelle mise à jour disponible',
        NOT_UP_TO_DATE: 'Mise à jour disponible',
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
      TITLE: 'Mise à jour requise',
      BODY: "Pour continuer à utiliser l'application {{appName}}, vous devez la mettre à jour.</br></br>Appuyez sur «\u00a0METTRE À JOUR\u00a0» pour continuer.</br></br>Merci",
    },
    COMPONENTS: {
      BUTTON: {
        UPDATE: 'Mettre à jour',
      },
    },
  },
  APPOINTMENTDETAILS: {
    TEXTS: {
      LIST: {
        APPOINTMENT: '{{service}} avec {{operator}}',
      },
    },
  },
  APPOINTMENTS: {
    COMPONENTS: {
      MODALS: {
        FILTERS: {
          TEXTS: {
            ONLY_MINE: 'Uniquement mes rendez-vous',
            WORKERS: 'Collaborateurs',
          },
          TITLE: 'Filtres',
          COMPONENTS: {
            QOR_EMPTY: {
              NO_WORKERS_AVAILABLES: 'Aucun collaborateur disponible',
            },
          },
        },
        OPTIONS: {
          CHOICES: {
            DETAILS: 'Voir les détails',
            RECEPTION: "Amener en salle d'attente",
          },
          QUESTION: "Voulez-vous amener le client en salle d'attente ou voir ses détails\u00a0?",
          TITLE: 'Rendez-vous',
        },
      },
      TOOLTIPS: {
        IN_RECEPTION: "Client à l'accueil",
      },
    },
    MESSAGES: {
      ACTIONS: {
        RECEPTION: {
          ALREADY_IN: "Le client est déjà à l'accueil.",
          IN_PROGRESS: "L'arrivée du client est en cours d'enregistrement.",
          SUCCESS: "Le client a été amené en salle d'attente.",
        },
      },
    },
    TEXTS: {
      FILTERS: {
        CURRENT: {
          MINE: 'Uniquement mes rendez-vous',
          SPECIFIC: 'Rendez-vous de {{workerName}}',
        },
      },
    },
  },
  BARCODE: {
    COMPONENTS: {
      BUTTON: {
        LOG_ENTER: "Pointer l'arrivée",
        LOG_EXIT: 'Pointer le départ',
      },
      MODAL: {
        GPS: {
          TITLE: 'Autorisations GPS',
          STATUS: 'État de la plateforme',
          NOT_ASKED_YET: 'Pas encore demandé',
          GRANTED: 'Accordé',
          DENIED: 'Refusé',
          DENIED_ONCE: 'Refusé une fois',
          DENIED_ALWAYS: 'Toujours refusé',
        },
      },
    },
    MESSAGES: {
      ERRORS: {
        BAD_ENTER_ACTION: "Pour pointer l'arrivée, vous devez d'abord pointer le départ.",
        BAD_EXIT_ACTION: "Pour pointer le départ, vous devez d'abord pointer l'arrivée.",
        BAD_GPS_STATUS: "Pour pointer, vous devez autoriser l'application à utiliser le GPS.",
        BAD_GPS_STATUS_DENIED_ALWAYS: "Pour continuer, vous devez activer la localisation dans les paramètres de l'application.",
        BAD_GPS_STATUS_DENIED_ALWAYS_WIDGET: 'Pour continuer, vous devez activer la localisation dans les paramètres de votre navigateur.',
        GPS_UNKNOWN: 'Le GPS ne fonctionne pas ou est défectueux.',
        GPS_OFF: 'Pour continuer, le GPS doit être activé.',
      },
      SUCCESS: {
        ENTER: 'Arrivée enregistrée.',
        EXIT: 'Départ enregistré.',
        GPS_AUTHORIZED: 'GPS autorisé.',
      },
    },
    TEXTS: {
      WORKINGTIMES: {
        ENTER: 'Arrivée',
        EXIT: 'Départ',
      },
      CARD: {
        TITLE: 'Votre badge',
      },
      ERROR_BOX: {
        GPS_OFF: 'GPS désactivé\u00a0: activez-le pour pointer',
        GPS_NOT_AUTHORIZED: "GPS non autorisé\u00a0: appuyez ici pour l'autoriser",
        OPEN_APP_SETTINGS: "Localisation refusée\u00a0: appuyez ici pour ouvrir les paramètres de l'application",
        OPEN_APP_SETTINGS_WIDGET: 'Localisation refusée\u00a0: autorisez-la dans les paramètres de votre navigateur',
      },
      BOX: {
        GPS_ON: 'GPS activé et autorisé',
      },
    },
  },
  CHANGE_PASSWORD: {
    TEXTS: {
      SUBTITLE: 'Choisissez un nouveau mot de passe pour votre compte Quillmate.<br><br>Votre nouveau mot de passe doit comporter au moins 8 caractères.<br><br>Notez votre mot de passe\u00a0: il pourra vous être demandé si vous ne parvenez plus à vous connecter.<br><br><br>Merci',
    },
    MESSAGES: {
      ERRORS: {
        NEW_PASSWORD_BLANK: 'Le nouveau mot de passe ne peut pas être vide.',
        CHANGE_PASSWORD_GDPR: 'Le mot de passe doit comporter de 8 à 20 caractères.',
        CHANGE_PASSWORD_GENERAL: "Une erreur s'est produite lors du changement de mot de passe. Veuillez réessayer.",
        FORGOT: "Une erreur s'est produite lors de la récupération du mot de passe.",
        RECOVER_BY_SMS: 'Saisissez le code que nous vous avons envoyé par SMS.',
        RECOVER_BY_EMAIL: 'Saisissez le code que nous vous avons envoyé par e-mail.',
        OLD_PASSWORD_BLANK: 'Le mot de passe actuel ne peut pas être vide.',
        PASSWORDS_NOT_MATCH: 'Les mots de passe ne correspondent pas.',
      },
      SUCCESS: {
        PASSWORD_CHANGE_SUCCESSFULLY: 'Le mot de passe a été modifié.',
      },
    },
    COMPONENTS: {
      BUTTON: {
        SEND: 'Envoyer',
      },
    },
  },
  FISCAL_PRINTS: {
    TEXTS: {
      SECTION: {
        FISCAL: 'Contrôles fiscaux',
        SYSTEM: 'Contrôles système',
      },
      FLAGS: {
        DAILYCLOSURESTATUS: {
          SECTION_TITLE: 'Clôture journalière',
          OK: 'Clôture journalière effectuée',
          NWP: "Période d'inactivité",
          WORKING: 'Clôture en cours',
          ERROR: 'Clôture journalière non effectuée',
          UNKNOWN: 'État inconnu',
        },
        PRINTERDATETIMECHECK: {
          SECTION_TITLE: "Date et heure de l'imprimante",
          OK: 'Date et heure correctes',
          ERROR: 'Date et heure décalées',
          UNKNOWN: 'État inconnu',
        },
        ANNUALCHECK: {
          SECTION_TITLE: 'Contrôle périodique',
          OK: 'Contrôle à jour',
          GRACE_PERIOD: 'Contrôle bientôt à échéance',
          EXPIRED: 'Contrôle en retard',
          UNKNOWN: 'État inconnu',
        },
        PRINTERCOMMUNICATIONCHECK: {
          SECTION_TITLE: "Communication avec l'imprimante",
          OK: 'Imprimante joignable',
          ERROR: 'Imprimante injoignable',
          UNKNOWN: 'État inconnu',
        },
        CERTIFICATESCHECK: {
          SECTION_TITLE: 'Certificats',
          OK: 'Certificats valides',
          GRACE_PERIOD: 'Certificats expirant bientôt',
          EXPIRED: 'Certificats expirés',
          UNKNOWN: 'État inconnu',
        },
        NWPCHECK: {
          SECTION_TITLE: "Période d'inactivité",
          OK: 'Imprimante en service',
          ERROR: "Imprimante en période d'inactivité",
          UNKNOWN: 'État inconnu',
        },
        FILESTOSENDCHECK: {
          SECTION_TITLE: 'Fichiers à envoyer',
          OK: 'Tous les fichiers envoyés',
          ERROR: "Fichiers en attente d'envoi",
          UNKNOWN: 'État inconnu',
        },
        PRINTERSTATUSCHECK: {
          SECTION_TITLE: "État de l'imprimante",
          OK: 'Imprimante opérationnelle',
          ERROR: 'Imprimante en erreur',
          UNKNOWN: 'État inconnu',
        },
        PRINTERMEMORYCHECK: {
          SECTION_TITLE: "Mémoire de l'imprimante",
          OK: 'Mémoire suffisante',
          ERROR: 'Mémoire presque pleine',
          UNKNOWN: 'État inconnu',
        },
      },
    },
    COMPONENTS: {
      CARD: {
        LAST_COMMUNICATION: 'Dernière communication <b>{{dateTime}}</b>',
        GENERAL_STATE: {
          OK: 'Imprimante en règle',
          ERROR: 'Erreurs à vérifier\u00a0:',
          GRACE_PERIOD: 'Attention',
          UNKNOWN: 'Imprimante non configurée',
        },
        SERIAL_NUMBER: 'Numéro de série\u00a0: {{serialNumber}}',
        SHOW_DETAILS: 'Voir les détails',
      },
      MODAL: {
        SUGGESTION: {
          TITLE: 'Conseil',
        },
        RECEIPT: {
          TITLE: 'En-tête du ticket',
        },
        INFORMATION: {
          TITLE: 'Informations',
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
          LOADING: 'Ouverture du rapport en cours…',
        },
      },
      MODALS: {
        NEXT_APPOINTMENT: {
          DESCRIPTION: "Votre prochain rendez-vous commence dans {{date | timeRemaining : { 'translate': true} }}</br>Voici les détails du rendez-vous\u00a0:",
          TITLE: 'Prochain rendez-vous',
        },
        NODES: {
          BUTTONS: {
            CHANGE: 'Changer de salon',
          },
          DESCRIPTION: "Votre compte travaille actuellement pour le salon <b>{{salonName}}</b></br>Si certaines informations sur vos rendez-vous n'apparaissent pas, essayez de changer de salon.",
          TITLE: 'Salon actif',
        },
        WORKING_TIME: {
          BUTTONS: {
            DETAILS: 'Aller au pointage',
          },
          DESCRIPTION: {
            OUT_OF_WORK: "Vous n'êtes pas en service pour le moment.",
            PAUSE: "Le système a enregistré votre <b>départ</b> à <span class='time'>{{time}}</span>",
            WORKING: "Le système a enregistré votre <b>arrivée</b> à <span class='time'>{{time}}</span>",
          },
          TITLE: 'Temps de travail',
        },
      },
      TOOLTIPS: {
        APPOINTMENTS: "Rendez-vous du salon pour aujourd'hui et demain",
        NO_APPOINTMENTS: "Nombre de vos rendez-vous aujourd'hui",
        NO_NEXT_APPOINTMENT: "Aucun autre rendez-vous aujourd'hui",
      },
    },
    TEXTS: {
      MANAGER: {
        APPOINTMENTS: 'Rendez-vous',
      },
      OPERATIVE: {
        ENTRY: 'Arrivée à {{hour}}',
        EXIT: 'Départ à {{hour}}',
        MY_APPOINTMENTS: 'Mes rendez-vous',
        NEXT_APPOINTMENT: 'Prochain rendez-vous',
        NO_NEXT_APPOINTMENT: 'Aucun prochain rendez-vous',
        RESUMES: {
          APPOINTMENTS: 'Rendez-vous',
          PROFITS: "Chiffre d'affaires",
        },
      },
      WELCOME: 'Bonjour {{nominativo}}',
    },
  },
  LOGIN: {
    COMPONENTS: {
      BUTTONS: {
        CHANGE_SETTINGS: 'Appuyez pour modifier les paramètres',
      },
      LINKS: {
        PASSWORD_FORGOT: 'Mot de passe oublié\u00a0?',
        ARE_NOT_YOU: "Ce n'est pas vous\u00a0?",
      },
      MODAL: {
        COUNTRY: {
          SUBTITLE: 'Attention\u00a0: si le pays choisi est différent du pays actuel, vous serez déconnecté et devrez vous reconnecter.',
          TITLE: 'Pays',
        },
        LOGOUT: {
          DESCRIPTION: "Voulez-vous retirer ce compte de la liste\u00a0?<br>Pour l'utiliser à nouveau, vous devrez ressaisir vos identifiants.",
          TITLE: 'Retirer le compte',
        },
        SETTINGS: {
          SERVER_URL: {
            LABEL: 'URL du serveur',
            CURRENT: 'Serveur actuel\u00a0:',
            PLACEHOLDER: 'Adresse du serveur',
          },
          SUBTITLE: "En changeant de serveur cible, vous pouvez essayer différents scénarios et tester l'application plus en profondeur.</br></br>Les serveurs généralement utilisés pour les tests sont\u00a0:",
          SUBTITLE_2: "(Appuyez sur l'un des serveurs suivants pour le sélectionner directement)",
        },
        USER_OR_TENANT_BLOCKED: {
          BODY: "L'application {{appName}} est momentanément indisponible pour le salon demandé. Veuillez réessayer plus tard\u00a0!</br></br>Si le problème persiste, contactez votre salon pour plus d'informations.</br></br>Merci",
        },
      },
      TOGGLE: {
        REMEMBER_ME: 'Se souvenir de moi',
      },
    },
    TEXTS: {
      ADD_LOGIN: 'Ajouter un compte',
      BACK_TO_LIST: 'Retour à la liste des comptes',
      OTHERWISE: 'ou',
      TITLE: 'Connexion',
      WELCOME_BACK: 'Bon retour',
      WELCOME: 'Bienvenue',
    },
    MESSAGES: {
      SUCCESS: {
        FACEBOOK_ACCOUNT_BIND: 'Compte Facebook associé.',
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
                  WEB_SITE: 'Ouvrir le site',
                  INFO: 'En savoir plus',
                },
                AFTER: 'Plus tard',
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
      TITLE: 'Votre salon',
      AVAILABLE_NODES: 'Autres salons disponibles',
    },
    MESSAGES: {
      NODE_CHANGE_SUCCESS: 'Le salon a été changé.',
    },
    COMPONENTS: {
      MODALS: {
        AFTER_SELECT: 'Voulez-vous passer à {{name}}\u00a0?',
      },
    },
  },
  PASSWORD_RECOVERY: {
    TEXTS: {
      TITLE: "Saisissez votre nom d'utilisateur pour récupérer votre mot de passe.",
      TITLE_DUPLICATES: 'Nous vous enverrons les identifiants de cet utilisateur\u00a0:',
      DESTINATION_CONTACT_MESSAGE: "Saisissez ci-dessous l'adresse e-mail ou le numéro de téléphone communiqué au salon.",
      DESTINATION_CONTACT_MESSAGE_DUPLICATES: 'Les identifiants seront envoyés au contact ci-dessous\u00a0:',
    },
    MESSAGES: {
      SUCCESS: {
        SMS: 'SMS envoyé avec les identifiants demandés.',
        EMAIL: 'E-mail envoyé avec les identifiants demandés.',
      },
      ERROR: {
        MAX_REQUEST: 'Erreur\u00a0: le nombre maximal de tentatives quotidiennes de récupération par SMS est atteint.',
        SERVICE_NOT_AVAILABLE: "Le service SMS semble indisponible. Saisissez l'adresse e-mail et réessayez.",
        AFTER_SEND_SMS: "Une erreur s'est produite lors de la récupération par SMS. Si le problème persiste, contactez votre salon.",
        AFTER_SEND_EMAIL: "Une erreur s'est produite lors de la récupération par e-mail. Si le problème persiste, contactez votre salon.",
        BEFORE_SEND_SMS: 'Veuillez saisir un numéro de téléphone valide.',
        BEFORE_SEND_EMAIL: 'Veuillez saisir une adresse e-mail valide.',
        BEFORE_SEND_USERNAME: 'Veuillez saisir une adresse e-mail valide.',
      },
    },
    COMPONENTS: {
      BUTTON: {
        CONTINUE: 'Continuer',
        REQUEST: 'Demander',
      },
    },
  },
  PDF_VIEWER: {
    ERRORS: {
      NO_CONFIG: 'Aucune configuration trouvée.',
      WHILE_LOADING: "Une erreur s'est produite lors du chargement.",
    },
    TEXTS: {
      PAGE: 'Page {{page}} sur {{pages}}',
    },
  },
  PRODUCTS: {
    COMPONENTS: {
      MODAL: {
        DETAILS: {
          PRICE_APP: 'Prix dans l’app <b>{{price}}</b>',
        },
      },
    },
  },
  PROFILE: {
    TEXTS: {
      SECTION: {
        PROFILE: 'Informations personnelles',
        CONTACTS: 'Coordonnées',
        RESIDENCE: 'Adresse',
      },
      FORM: {
        GENDER: {
          MALE: 'Homme',
          FEMALE: 'Femme',
        },
      },
    },
    MESSAGES: {
      SAVE: {
        SUCCESS: 'Les données ont été enregistrées.',
        FAIL: "Une erreur s'est produite lors de l'enregistrement des données.",
        FAILRELOAD: "Une erreur s'est produite lors de la mise à jour des données.",
      },
      FORM: {
        UPLOAD: {
          SUCCESS: 'La photo a été envoyée.',
        },
      },
      ERRORS: {
        FORM: {
          UPLOAD: {
            LOCAL: "Impossible de lire la photo sur l'appareil.",
            REMOTE: "Impossible d'envoyer la photo au serveur.",
          },
        },
      },
    },
    COMPONENTS: {
      LOADER: {
        INIT: 'Chargement du profil…',
        UPLOAD: {
          INPROGRESS: 'Envoi de la photo en cours…',
        },
      },
      MODAL: {
        SAVE: 'Voulez-vous enregistrer vos modifications\u00a0?',
        PHOTOCHANGE: 'Voulez-vous changer votre photo de profil\u00a0?',
      },
      TASK: {
        PHOTO_UPDATE_DESCRIPTION: 'Mise à jour de la photo personnelle',
      },
      TOAST: {
        PHOTO_UPLOAD_ALREADY_IN_PROGRESS: "L'envoi de la photo est déjà en cours.",
      },
    },
  },
  RECEPTION: {},
  RECEPTION_CUSTOMER_DETAILS: {
    COMPONENTS: {
      MODALS: {
        PAYMENT_SWITCH: {
          TITLE: 'Mode de paiement',
          QUESTION: 'Comment le client souhaite-t-il payer\u00a0?',
          PAYMENTS: {
            CARD: 'Carte',
            COIN: 'Espèces',
          },
        },
      },
    },
    MESSAGES: {
      ERRORS: {
        NOID: 'Identifiant du client manquant.',
      },
    },
    TEXTS: {
      RESUME: {
        TITLE: 'Total à payer',
      },
      HEADER: {
        TOTAL: 'Total',
      },
    },
  },
  REPORTS: {
    TEXTS: {
      TODAY: "Aujourd'hui",
      YESTERDAY: 'Hier',
      THIS_WEEK: 'Cette semaine',
      LAST_WEEK: 'Semaine dernière',
      THIS_MONTH: 'Ce mois-ci',
      LAST_MONTH: 'Mois dernier',
      SECTION: {
        PROFITS: {
          TITLE: "Récapitulatif du chiffre d'affaires",
          TODAY: "Chiffre d'affaires du jour",
        },
        ECONOMIC_WORKERS: {
          TITLE: "Chiffre d'affaires par collaborateur",
        },
        CUSTOMERS: {
          TITLE: 'Clients',
        },
        PRESENCES_WORKERS: {
          TITLE: 'Présences des collaborateurs',
        },
        COMPANY_WORKERS_RESUME: {
          TITLE: "Récapitulatif des collaborateurs de l'entreprise",
        },
      },
      WELCOME: 'Vos rapports',
    },
    COMPONENTS: {
      MESSAGES: {
        PDF: {
          LOADING: 'Chargement du rapport…',
        },
      },
      LOADER: {
        INITIALIZATION: 'Chargement des rapports…',
      },
    },
  },
  SALON: {
    COMPONENTS: {
      EMPTY_CONTENT: {
        MAP_RESULTS: 'résultats pour cette adresse',
      },
    },
    MESSAGES: {
      ERROR: {
        WITH_GOOGLE: 'Impossible de charger la carte. Veuillez réessayer plus tard.',
        WITH_GOOGLE_RESULTS: 'L’adresse est introuvable sur la carte.',
      },
    },
  },
  SETTINGS_FORGET_USER: {
    TEXTS: {
      BODY: "Vous pouvez ici désactiver votre compte.</br></br>Vos données ne seront pas perdues, mais vous devrez contacter votre salon pour plus de détails ou pour le réactiver.</br></br>Nous vous demanderons de confirmer la désactivation à l'étape suivante.",
      SUCCESS: 'Votre compte a été désactivé.</br></br>Pour le réactiver, contactez votre salon.',
      FAILED: "Votre compte n'a pas pu être désactivé.</br></br>Veuillez réessayer plus tard ou contacter votre salon.",
    },
    COMPONENTS: {
      MODAL: {
        CONFIRMATION: 'Voulez-vous vraiment désactiver votre compte\u00a0?',
      },
    },
  },
  SETTINGS_PUSH: {
    TEXTS: {
      INTRO_MESSAGE: "Recevez les communications de l'univers KOVA\u00a0: nouveautés, sécurité, mises à jour et bien plus encore.",
      SECTION: {
        PLUGIN: {
          TITLE: 'Notifications push',
          SUBTITLE: 'Votre appareil',
          STATUS: {
            UNAUTHORIZED: 'Ouvrir les paramètres',
            AUTHORIZED: 'Les notifications sont correctement configurées',
          },
        },
        REMOTE_STATUS: {
          TITLE: 'Votre Brevane',
          SUBTITLE: "En activant l'intégration des notifications avec Brevane, vous recevrez les dernières actualités et les avertissements importants de KOVA pour votre entreprise.",
          STATUS: {
            NOT_REGISTERED: "Votre compte n'est pas activé dans Brevane. Appuyez ici",
            REGISTERED: 'Votre système push est correctement enregistré auprès de votre Brevane',
          },
        },
      },
    },
    COMPONENTS: {
      TOGGLE: {
        DISABLED: 'Désactivées',
        ENABLED: 'Activées',
      },
    },
    MESSAGES: {
      ERRORS: {
        PLUGIN: {
          UNAUTHORIZED: 'Les notifications ne sont pas autorisées sur cet appareil.',
        },
      },
      REMOTE_STATUS: {
        REGISTERING: "Enregistrement de l'appareil en cours…",
      },
    },
  },
  SETTINGS: {
    TEXTS: {
      COUNTRY: 'Pays',
      SECTION: {
        GENERAL: 'Général',
        USERS: 'Compte',
      },
      FORGET_USER: 'Désactiver le compte',
      APP_INFO: 'Informations',
      NOTIFICATIONS: 'Notifications',
    },
    COMPONENTS: {
      MODAL: {
        LANGUAGE: {
          TITLE: 'Langue',
        },
        TEMPLATES: {
          TITLE: 'Thème',
        },
        LOGOUT: {
          TITLE: 'Déconnexion',
          DESCRIPTION: 'Voulez-vous changer de compte ou vous déconnecter\u00a0?<br><br>Si vous vous déconnectez, ce compte sera retiré de cet appareil.',
        },
        COUNTRY: {
          BODY: 'Choisissez le pays de votre salon.',
        },
      },
    },
    MESSAGES: {
      ERROR: {
        CANNOT_CHANGE_LANGUAGE: 'Impossible de changer la langue. Veuillez réessayer.',
      },
    },
  },
  SOCIAL_ACTIVITY_OPERATIVE_RESULTS_DETAILS: {
    TEXTS: {
      GOAL: 'Objectif',
      INITIATIVES: 'Activités\u00a0: {{initiatives}}',
      GO_TO_RESULTS: 'Voir vos résultats',
      EMPTY_ACTIVITIES: "Il n'y a aucune activité disponible.",
      REMAINING_ACTIVITIES: 'Activités restantes\u00a0: {{number}}',
      COUNTERS: {
        CUSTOMERS: 'Clients',
        INITIATIVES: 'Activités réalisées',
      },
    },
    COMPONENTS: {
      BUTTON: {
        CHANGE_CURRENT: '{{initiativePeriod}} {{initiativeYear}}',
      },
      MODAL: {
        PERIOD_SELECTION: {
          TITLE: 'Choisissez une période',
        },
        WORKER_SELECTION: {
          TITLE: 'Choisissez un collaborateur',
        },
        GOALS: {
          TITLE: 'Objectifs',
          SECTIONS: {
            ACTIVITY: {
              TITLE: "Objectifs d'activité",
            },
            REVENUE: {
              TITLE: "Objectifs de chiffre d'affaires",
              GLOBAL: "Chiffre d'affaires minimum de l'équipe",
              INDIVIDUAL: {
                TITLE: 'Objectifs individuels',
                MIN: 'Minimum',
                MED: 'Intermédiaire',
                HIGH: 'Élevé',
                EXTRA: {
                  TITLE: 'Objectifs par catégorie',
                  SERVICES: {
                    TITLE: 'Prestations',
                    MIN: 'Minimum',
                    MED: 'Intermédiaire',
                    HIGH: 'Élevé',
                  },
                  PRODUCTS: {
                    TITLE: 'Produits',
                    MIN: 'Minimum',
                    MED: 'Intermédiaire',
                    HIGH: 'Élevé',
                  },
                  CARDS: {
                    TITLE: 'Cartes',
                    MIN: 'Minimum',
                    MED: 'Intermédiaire',
                    HIGH: 'Élevé',
                  },
                },
              },
            },
          },
        },
        ACTIONS_SELECTION: {
          TITLE: 'Choisissez une activité',
        },
      },
      LOADER: {
        RELOAD: 'Mise à jour des résultats…',
      },
    },
  },
  SOCIAL_ACTIVITY_OPERATIVE_RESULTS_OVERVIEW: {
    TEXTS: {
      EMPTY_CONTENT: {
        HISTORICAL: 'Aucun historique disponible.',
        CURRENT_MONTH: 'Aucun détail disponible pour le mois en cours.',
      },
    },
    COMPONENTS: {
      TABS: {
        HISTORICAL: {
          TITLE: 'Historique',
          DETAILS: "Détail de l'historique",
        },
        CURRENT_MONTH: {
          TITLE: 'Ce mois-ci',
          DETAILS: 'Détail des activités',
          RESUME: {
            REVENUE: "Chiffre d'affaires",
            ACTIVITIES: 'Activités réalisées',
          },
        },
      },
    },
  },
  SOCIAL_ACTIVITY_OVERVIEW: {
    MESSAGES: {
      EMPTY_PERIODS_LIST: "Impossible d'enregistrer une activité, car aucune période n'est configurée.",
    },
    COMPONENTS: {
      CARDS: {
        REGISTRATION: {
          TITLE: 'Enregistrer des activités',
          DESCRIPTION: 'Enregistrez vos activités et atteignez vos objectifs',
        },
        PERSONAL_RESULTS: {
          TITLE: 'Mes résultats',
          DESCRIPTION: "Découvrez les objectifs qui vous sont attribués et suivez l'avancement de vos activités",
        },
        TEAM_RESULTS: {
          TITLE: "Résultats de l'équipe",
          DESCRIPTION: "Consultez les objectifs de l'équipe et découvrez les résultats obtenus",
        },
      },
    },
    TEXTS: {
      PERIODS: {
        LIST: {
          EMPTY: 'Aucune période configurée.<br>Veuillez contacter votre salon.',
        },
      },
    },
  },
  SOCIAL_ACTIVITY_REGISTRATION_ADD: {
    TEXTS: {
      CUSTOMER_NAME: 'Client\u00a0: {{name}}',
      ACTIVITIES: {
        EMPTY: 'Aucune activité configurée',
        LIST_TITLE: 'Activités',
      },
      PERIOD: 'Période\u00a0: {{period}}',
    },
    COMPONENTS: {
      BUTTON: {
        CHANGE_CURRENT_PERIOD: '{{initiativePeriod}} {{initiativeYear}}',
        CHANGE_CURRENT_ACTIVITY_FILLED: 'Activité\u00a0: {{title}}',
        CHANGE_CURRENT_ACTIVITY_EMPTY: 'Choisir une activité',
      },
      TEXTAREA: {
        PLACEHOLDER: 'Ajouter une note (facultative)',
        ERRORS: {
          TOO_LONG: 'La note peut contenir au plus {{max}} caractères',
        },
      },
      LOADER: {
        UPDATE_DATA: 'Mise à jour des données…',
      },
      TOAST: {
        SUCCESS: {
          ADD: 'Activité enregistrée.',
        },
        ERROR: {
          ADD: "Une erreur s'est produite lors de l'enregistrement de l'activité. Veuillez réessayer.",
          MISSED_INITIATIVE: 'Pour enregistrer une activité, vous devez indiquer une initiative.',
          MISSED_CLIENT: 'Pour enregistrer une activité, vous devez sélectionner un client.',
          MISSED_ACTION: 'Pour continuer, vous devez sélectionner une activité.',
          REFUSED: "Le salon n'a pas accepté cet enregistrement",
        },
      },
    },
  },
  SOCIAL_ACTIVITY_REGISTRATION_LIST: {
    COMPONENTS: {
      TABS: {
        LIST: 'Clients',
        APPOINTMENTS: 'Rendez-vous du jour',
        EMPTY_APPOINTMENTS: "Aucun rendez-vous enregistré pour aujourd'hui",
      },
      LISTER: {
        INDICATOR: 'Clients\u00a0: {{visible}} sur {{total}}',
      },
    },
  },
  SOCIAL_ACTIVITY_TEAM_RESULTS_DETAILS: {
    TEXTS: {
      GOAL: 'Objectif',
      INITIATIVES: 'Activités\u00a0: {{initiatives}}',
      EMPTY_ACTIVITIES: "Il n'y a aucune activité disponible.",
      GO_TO_RESULTS: 'Voir les résultats',
      REMAINING_ACTIVITIES: 'Activités restantes\u00a0: {{number}}',
      COUNTERS: {
        CUSTOMERS: 'Clients',
        INITIATIVES: 'Activités réalisées',
      },
    },
    COMPONENTS: {
      LOADER: {
        RELOAD: 'Mise à jour des résultats…',
      },
      BUTTON: {
        CHANGE_CURRENT_PERIOD: '{{initiativePeriod}} {{initiativeYear}}',
        CHANGE_CURRENT_WORKER: 'Collaborateur\u00a0: {{workerName}}',
      },
      MODAL: {
        PERIOD_SELECTION: {
          TITLE: 'Choisissez une période',
        },
      },
    },
  },
  SOCIAL_ACTIVITY_TEAM_RESULTS_OVERVIEW_DETAILS: {
    COMPONENTS: {
      TABS: {
        HISTORICAL: {
          TITLE: 'Historique',
          DETAILS: "Détail de l'historique",
        },
        CURRENT_MONTH: {
          TITLE: 'Ce mois-ci',
          DETAILS: 'Détail des activités',
          RESUME: {
            REVENUE: "Chiffre d'affaires",
            ACTIVITIES: 'Activités réalisées',
          },
        },
      },
    },
    TEXTS: {
      GOAL: 'Objectif',
      INITIATIVES: 'Activités\u00a0: {{initiatives}}',
      WORKERS: 'Collaborateurs',
      TOTALS: 'Totaux',
      EMPTY_CONTENT: {
        HISTORICAL: 'Aucun historique disponible.',
        GENERAL: 'Aucune activité du collaborateur ce mois-ci.',
      },
    },
  },
  SOCIAL_ACTIVITY_TEAM_RESULTS_OVERVIEW: {
    TEXTS: {
      EMPTY_CONTENT: {
        GENERAL: {
          TOTALS: 'Aucune activité des collaborateurs disponible ce mois-ci',
          WORKERS: 'Aucun collaborateur avec des activités ce mois-ci',
        },
        HISTORICAL: 'Aucun historique disponible.',
      },
      WORKERS: 'Collaborateurs',
      TOTALS: 'Totaux',
      ENGAGEMENT_PERCENTAGE: 'des clients venus au salon ont participé',
      GOAL: 'Objectif',
      INITIATIVES: 'Activités\u00a0: {{initiatives}}',
    },
    COMPONENTS: {
      TABS: {
        HISTORICAL: {
          TITLE: 'Historique',
        },
        GENERAL: {
          TITLE: 'Ce mois-ci',
          RESUME: {
            REVENUE: "Chiffre d'affaires",
            ACTIVITIES: 'Activités réalisées',
          },
        },
      },
      LOADER: {
        RELOAD: 'Mise à jour des résultats…',
      },
      BUTTON: {
        CHANGE_CURRENT: '{{initiativePeriod}} {{initiativeYear}}',
      },
      TOOLTIP: {
        INITIATIVES: "Activités réalisées par l'équipe",
      },
    },
  },
  WIDGET_BLOCKED: {
    TEXTS: {
      DESCRIPTION: 'Service désactivé',
    },
  },
  WORKING_TIME_DETAILS: {
    TEXTS: {
      WORKING_TIMES: {
        ENTER: 'Arrivée',
        EXIT: 'Départ',
      },
      TOTAL: 'Total travaillé',
      SECTION: {
        PERSONAL: 'Mes horaires',
        ALL: 'Tous les collaborateurs',
      },
      PARTIAL: 'Partiel',
      IN_SERVICE: 'En service',
    },
  },
  XRAY: {
    TEXTS: {
      CHARTS: {
        FORECAST: 'Prévisions du jour',
        REVENUES: "Chiffre d'affaires",
        TOP_PRODUCT: 'Produits les plus vendus',
        TOP_SERVICE: 'Prestations les plus demandées',
        WORKERS_REVENUE: "Chiffre d'affaires par collaborateur",
        VISITORS: 'Visites au salon',
        NEW_CUSTOMERS: 'Nouveaux clients',
      },
      SECTION: {
        DAILY: 'Journée',
        MONTHLY: 'Mois',
      },
      TITLE: 'Radiographie du salon',
    },
  },
};
