import type { TextTree } from '../../../core/text/text-records';

/** French texts of the component kit. */
export const COMPONENTS: TextTree = {
  QOR_LISTER: {
    TEXTS: {
      INDICATOR: '{{visible}} / {{total}}',
    },
  },
  QOR_FILE: {
    ERRORS: {
      TYPE: "Le fichier {{name}} n'est pas d'un type accepté",
      SIZE: 'Le fichier {{name}} dépasse la taille maximale de {{max}} Mo',
    },
  },
  QOR_NAV: {
    TEXTS: {
      MENU: 'Menu',
    },
    COMPONENTS: {
      FIELD_TEXT: {
        SEARCH: {
          PLACEHOLDER: 'Rechercher',
          OFFSET_INDICATOR: 'Éléments\u00a0: {{visible}} sur {{total}}',
        },
      },
    },
  },
  QOR_NAV_MENU_USER: {
    USER: {
      TEXTS: {
        UNKNOWN_USER: 'Utilisateur',
      },
      COMPONENTS: {
        MODAL: {
          ACCOUNT: {
            TITLE: 'Compte',
            DESCRIPTION: {
              MULTIPLE: "Sélectionnez l'un des comptes ci-dessous pour changer de profil actif.",
              SINGLE:
                "Changer de profil n'a jamais été aussi simple\u00a0!</br>Ajoutez un compte à votre liste personnelle et passez de l'un à l'autre d'un simple geste.</br>Appuyez sur <b>AJOUTER</b> pour continuer.",
              ADDING:
                "En appuyant sur AJOUTER, vous serez redirigé vers la page de connexion pour ajouter un autre compte à votre liste d'accès rapide.",
            },
          },
        },
        LOADER: {
          ACCOUNT: {
            ADD: 'Enregistrement des informations utilisateur…',
            CHANGE: 'Changement de compte en cours…',
          },
        },
      },
    },
  },
  MENU_ACTION_CUSTOMERS_X_RAY: {
    TEXTS: {
      TITLE: 'Radiographie client',
      SLIDES: {
        ONE: {
          TITLE: "Vue d'ensemble",
          CUSTOMER_FICHE: 'Panier moyen du client',
          GLOBAL_FICHE: 'Panier moyen du salon',
          LAST_VISIT: 'Dernière visite',
          FREQUENCY: 'Fréquence',
          INCOME: 'Dépense totale',
          SCORES: {
            MONETARY: 'M',
            RECENCY: 'R',
            FREQUENCY: 'F',
          },
          APPOINTMENTS: {
            BOOK: 'Rendez-vous réservés',
            NEXT: 'Prochain rendez-vous',
          },
          AT: 'à',
        },
        TWO: {
          TITLE: 'Habitudes',
          DISCOUNT: {
            TITLE: 'Remises',
            AVERAGE: 'Moyenne',
            TIPICAL: 'Habituelle',
          },
          FREQUENT_SERVICES: 'Prestations fréquentes',
          FREQUENT_PRODUCTS: 'Produits fréquents',
          PREFERRED_DAYS: 'Jours préférés',
        },
        THREE: {
          TITLE: 'Historique des achats',
          NO_PURCHASES: 'Aucun achat pour le moment',
        },
      },
    },
  },
};
