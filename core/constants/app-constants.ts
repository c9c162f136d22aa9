import type { BuildConfiguration } from '../config/build-configuration';
import { FISCAL_CHECK_STATES, type FiscalState } from '../monitoring/monitoring-records';
import { deepFreeze } from './deep-freeze';

/** The app's own settings. */
export const APP = deepFreeze({
  CHANNEL: 'QUILLMATE',
  DEFAULTS: {
    LOCALE: 'it',
    LANGUAGE: 'it',
    MENU: {} as { readonly PROVIDERS?: readonly string[] },
    SCREEN: { ORIENTATION: 'portrait' },
    TEMPLATE: 'INDIGO',
    /** Storage paths removed at logout, when the account is forgotten and when a sign-in fails. */
    STORAGE_LOGIN_ITEMS: ['preferences.notifications.list'],
  },
  CONFIG: {
    CACHE: { ENABLED: true },
    TEMPLATES: {
      ENABLED: true,
      PALETTE: {
        KEYS: {
          NAME: { SALON: 'preferences.palette.salon.name', USER: 'preferences.palette.user.name' },
          VALUES: { SALON: 'preferences.palette.salon.value', USER: 'preferences.palette.user.value' },
        },
      },
    },
  },
} as const);

/** The salon countries offered, in this order. */
export const COUNTRIES = deepFreeze({ list: ['it', 'ch', 'es', 'nl'] } as const);

/** Event types of the salon agenda. */
export const EventsType = deepFreeze({
  NEW: 'NEW',
  NEW6: 'NEW6',
  NEW12: 'NEW12',
  HISTORICAL: 'HISTORICAL',
  COUNTEROFFER: 'COUNTEROFFER',
} as const);

/** Colour of each state of a fiscal printer check. */
export const FISCAL_PRINT_STATE_COLOR = deepFreeze({
  ERROR: '#FF0000',
  EXPIRED: '#FF0000',
  GRACE_PERIOD: '#FFA500',
  NWP: '#FFA500',
  UNKNOWN: '#D3D3D3',
  OK: '#228B22',
  WORKING: '#A3E3BF',
} as const);

/** Style class of each fiscal state: the stylesheet colours the text of each. */
const FISCAL_STATE_CLASS = {
  OK: 'CardFiscalPrintsRightItem--OK',
  WORKING: 'CardFiscalPrintsRightItem--WORKING',
  ERROR: 'CardFiscalPrintsRightItem--ERROR',
  EXPIRED: 'CardFiscalPrintsRightItem--ERROR',
  GRACE_PERIOD: 'CardFiscalPrintsRightItem--GRACE_PERIOD',
  NWP: 'CardFiscalPrintsRightItem--GRACE_PERIOD',
  UNKNOWN: 'CardFiscalPrintsRightItem--UNKNOWN',
} as const satisfies Record<FiscalState, string>;

type IconStates<Icons extends Partial<Record<FiscalState, string>>> = { readonly [State in keyof Icons]: { readonly ICON: Icons[State]; readonly CLASS_STYLE: string } };

function iconStates<const Icons extends Partial<Record<FiscalState, string>>>(icons: Icons): IconStates<Icons> {
  return Object.fromEntries(Object.entries(icons).map(([state, icon]) => [state, { ICON: icon, CLASS_STYLE: FISCAL_STATE_CLASS[state as FiscalState] }])) as IconStates<Icons>;
}

const every = <const Icon extends string, const States extends readonly FiscalState[]>(icon: Icon, states: States) =>
  Object.fromEntries(states.map((state) => [state, icon])) as Record<States[number], Icon>;

/** Icon and style class of each state of each fiscal check, keyed by the check's name in upper case. */
export const FISCAL_PRINT_ICON_STATE = deepFreeze({
  DAILYCLOSURESTATUS: iconStates({ OK: 'lock', WORKING: 'lock', ERROR: 'lock_open', NWP: 'lock', UNKNOWN: 'lock' }),
  PRINTERDATETIMECHECK: iconStates(every('access_time', FISCAL_CHECK_STATES.printerDateTimeCheck)),
  ANNUALCHECK: iconStates(every('format_list_numbered', FISCAL_CHECK_STATES.annualCheck)),
  PRINTERCOMMUNICATIONCHECK: iconStates(every('wifi', FISCAL_CHECK_STATES.printerCommunicationCheck)),
  CERTIFICATESCHECK: iconStates(every('brightness_7', FISCAL_CHECK_STATES.certificatesCheck)),
  NWPCHECK: iconStates({ OK: 'play_circle_outline', ERROR: 'pause_circle_outline', UNKNOWN: 'play_circle_outline' }),
  FILESTOSENDCHECK: iconStates(every('insert_drive_file', FISCAL_CHECK_STATES.filesToSendCheck)),
  PRINTERSTATUSCHECK: iconStates({ OK: 'check_box', ERROR: 'error', UNKNOWN: 'error' }),
  PRINTERMEMORYCHECK: iconStates(every('storage', FISCAL_CHECK_STATES.printerMemoryCheck)),
});

/** The languages offered, in this order. */
export const LANGUAGES = deepFreeze({ list: ['it', 'en', 'de', 'fr'] } as const);

/** User-interface settings per screen, by state name in capitals. */
export const PAGES = deepFreeze({ LOGIN: { UI: { STATUS_BAR: { COLOR: '#FFFFFF' } } } } as const);

export interface DevModeConstant {
  /** The login screen offers its advanced settings. */
  readonly showAdvSettings: boolean;
}

export type AppSettings = typeof APP;
export type CountriesConstant = typeof COUNTRIES;
export type EventsTypeConstant = typeof EventsType;
export type FiscalPrintStateColors = typeof FISCAL_PRINT_STATE_COLOR;
export type FiscalPrintIconStates = typeof FISCAL_PRINT_ICON_STATE;
export type LanguagesConstant = typeof LANGUAGES;
export type PagesConstant = typeof PAGES;

export interface AppConstants {
  readonly APP: AppSettings;
  readonly COUNTRIES: CountriesConstant;
  readonly EventsType: EventsTypeConstant;
  readonly FISCAL_PRINT_STATE_COLOR: FiscalPrintStateColors;
  readonly FISCAL_PRINT_ICON_STATE: FiscalPrintIconStates;
  readonly LANGUAGES: LanguagesConstant;
  readonly DevMode: DevModeConstant;
  readonly PAGES: PagesConstant;
}

/** The constants of the app's constants module. */
export function createAppConstants(build: Pick<BuildConfiguration, 'compileMode'>): AppConstants {
  return deepFreeze({
    APP,
    COUNTRIES,
    EventsType,
    FISCAL_PRINT_STATE_COLOR,
    FISCAL_PRINT_ICON_STATE,
    LANGUAGES,
    DevMode: { showAdvSettings: build.compileMode !== 'PRODUCTION' },
    PAGES,
  });
}
