import type { TextTree } from '../../../core/text/text-records';

/** Italian texts of the component kit. */
export const COMPONENTS: TextTree = {
  QOR_LISTER: {
    TEXTS: {
      INDICATOR: '{{visible}} / {{total}}',
    },
  },
  QOR_FILE: {
    ERRORS: {
      TYPE: 'Il file {{name}} non è di un tipo accettato',
      SIZE: 'Il file {{name}} supera la dimensione massima di {{max}} MB',
    },
  },
  QOR_NAV: {
    TEXTS: {
      MENU: 'Menu',
    },
    COMPONENTS: {
      FIELD_TEXT: {
        SEARCH: {
          PLACEHOLDER: 'Cerca',
          OFFSET_INDICATOR: 'Elementi: {{visible}} su {{total}}',
        },
      },
    },
  },
  QOR_NAV_MENU_USER: {
    USER: {
      TEXTS: {
        UNKNOWN_USER: 'Utente',
      },
      COMPONENTS: {
        MODAL: {
          ACCOUNT: {
            TITLE: 'Account',
            DESCRIPTION: {
              MULTIPLE: 'Scegli uno degli account qui sotto per cambiare il profilo attivo.',
              SINGLE:
                "Cambiare profilo non è mai stato così facile!</br>Aggiungi un account alla tua lista personale e potrai passare dall'uno all'altro con un solo tocco.</br>Tocca <b>Aggiungi</b> per procedere.",
              ADDING:
                'Tocca “Aggiungi” per andare alla pagina di accesso e aggiungere un altro account alla tua lista di accesso rapido.',
            },
          },
        },
        LOADER: {
          ACCOUNT: {
            ADD: 'Salvataggio dei dati utente in corso…',
            CHANGE: 'Cambio account in corso…',
          },
        },
      },
    },
  },
  MENU_ACTION_CUSTOMERS_X_RAY: {
    TEXTS: {
      TITLE: 'Radiografia cliente',
      SLIDES: {
        ONE: {
          TITLE: 'Panoramica',
          CUSTOMER_FICHE: 'Fiche media cliente',
          GLOBAL_FICHE: 'Fiche media salone',
          LAST_VISIT: 'Ultima visita',
          FREQUENCY: 'Frequenza',
          INCOME: 'Spesa totale',
          SCORES: {
            MONETARY: 'M',
            RECENCY: 'R',
            FREQUENCY: 'F',
          },
          APPOINTMENTS: {
            BOOK: 'Appuntamenti prenotati',
            NEXT: 'Prossimo appuntamento',
          },
          AT: 'alle',
        },
        TWO: {
          TITLE: 'Abitudini',
          DISCOUNT: {
            TITLE: 'Sconti',
            AVERAGE: 'Medio',
            TIPICAL: 'Abituale',
          },
          FREQUENT_SERVICES: 'Servizi frequenti',
          FREQUENT_PRODUCTS: 'Prodotti frequenti',
          PREFERRED_DAYS: 'Giorni preferiti',
        },
        THREE: {
          TITLE: 'Storico acquisti',
          NO_PURCHASES: 'Storico acquisti vuoto',
        },
      },
    },
  },
};
