import type { BuildConfiguration } from '../config/build-configuration';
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
export type LanguagesConstant = typeof LANGUAGES;
export type PagesConstant = typeof PAGES;

export interface AppConstants {
  readonly APP: AppSettings;
  readonly COUNTRIES: CountriesConstant;
  readonly EventsType: EventsTypeConstant;
  readonly FISCAL_PRINT_STATE_COLOR: FiscalPrintStateColors;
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
    LANGUAGES,
    DevMode: { showAdvSettings: build.compileMode !== 'PRODUCTION' },
    PAGES,
  });
}
