import type { TextTree } from '../../../core/text/text-records';

/** German texts of the component kit. */
export const COMPONENTS: TextTree = {
  QOR_LISTER: {
    TEXTS: {
      INDICATOR: '{{visible}} / {{total}}',
    },
  },
  QOR_FILE: {
    ERRORS: {
      TYPE: 'Die Datei {{name}} hat keinen zulässigen Typ',
      SIZE: 'Die Datei {{name}} ist größer als die maximale Größe von {{max}} MB',
    },
  },
  QOR_NAV: {
    TEXTS: {
      MENU: 'Menü',
    },
    COMPONENTS: {
      FIELD_TEXT: {
        SEARCH: {
          PLACEHOLDER: 'Suchen',
          OFFSET_INDICATOR: '{{visible}} von {{total}} Einträgen',
        },
      },
    },
  },
  QOR_NAV_MENU_USER: {
    USER: {
      TEXTS: {
        UNKNOWN_USER: 'Benutzer',
      },
      COMPONENTS: {
        MODAL: {
          ACCOUNT: {
            TITLE: 'Konto',
            DESCRIPTION: {
              MULTIPLE: 'Wählen Sie unten ein Konto aus, um das aktive Profil zu wechseln.',
              SINGLE:
                'Das Profil zu wechseln war noch nie so einfach!</br>Fügen Sie Ihrer persönlichen Liste ein Konto hinzu, dann wechseln Sie mit nur einem Fingertipp zwischen Ihren Konten.</br>Tippen Sie auf <b>HINZUFÜGEN</b>, um fortzufahren.',
              ADDING:
                'Wenn Sie auf HINZUFÜGEN tippen, gelangen Sie zur Anmeldeseite und können dort ein weiteres Konto in Ihre Schnellzugriffsliste aufnehmen.',
            },
          },
        },
        LOADER: {
          ACCOUNT: {
            ADD: 'Benutzerdaten werden gespeichert …',
            CHANGE: 'Konto wird gewechselt …',
          },
        },
      },
    },
  },
  MENU_ACTION_CUSTOMERS_X_RAY: {
    TEXTS: {
      TITLE: 'Kundenanalyse',
      SLIDES: {
        ONE: {
          TITLE: 'Übersicht',
          CUSTOMER_FICHE: 'Durchschnittsbon Kunde',
          GLOBAL_FICHE: 'Durchschnittsbon Salon',
          LAST_VISIT: 'Letzter Besuch',
          FREQUENCY: 'Besuchshäufigkeit',
          INCOME: 'Gesamtumsatz',
          SCORES: {
            MONETARY: 'M',
            RECENCY: 'R',
            FREQUENCY: 'F',
          },
          APPOINTMENTS: {
            BOOK: 'Gebuchte Termine',
            NEXT: 'Nächster Termin',
          },
          AT: 'um',
        },
        TWO: {
          TITLE: 'Gewohnheiten',
          DISCOUNT: {
            TITLE: 'Rabatte',
            AVERAGE: 'Durchschnittlich',
            TIPICAL: 'Üblich',
          },
          FREQUENT_SERVICES: 'Häufige Leistungen',
          FREQUENT_PRODUCTS: 'Häufige Produkte',
          PREFERRED_DAYS: 'Bevorzugte Tage',
        },
        THREE: {
          TITLE: 'Kaufhistorie',
          NO_PURCHASES: 'Noch keine Käufe',
        },
      },
    },
  },
};
