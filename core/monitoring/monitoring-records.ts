/** Server classes of the fiscal printer status: the paged list and the one-printer provider. */
export const FISCAL_PRINT_PROVIDERS = {
  LIST: 'com.kvt.ulmo.manager.services.FiscalSecurityStatusDataTableProvider',
  DETAILS: 'com.kvt.ulmo.manager.services.FiscalSecurityStatusJsonProvider',
} as const;

/** Server classes of the company news: the paged list and the one-item provider. */
export const NEWS_PROVIDERS = {
  LIST: 'com.kvt.ulmo.marketing.forms.CompanyNewsQuillmateNewsDataTableProvider',
  DETAILS: 'com.kvt.common.device.push.CompanyNewsJsonProvider',
} as const;

/** The method of both one-record providers. */
export const READ_METHOD = 'read';

/** Every state a fiscal check can be in. */
export type FiscalState = 'OK' | 'WORKING' | 'ERROR' | 'NWP' | 'UNKNOWN' | 'GRACE_PERIOD' | 'EXPIRED';

/** The nine checks the server runs on each printer, each with the states it can be in, in this order. */
export const FISCAL_CHECK_STATES = {
  dailyClosureStatus: ['OK', 'WORKING', 'ERROR', 'NWP', 'UNKNOWN'],
  printerDateTimeCheck: ['OK', 'ERROR', 'UNKNOWN'],
  annualCheck: ['OK', 'GRACE_PERIOD', 'EXPIRED', 'UNKNOWN'],
  printerCommunicationCheck: ['OK', 'ERROR', 'UNKNOWN'],
  certificatesCheck: ['OK', 'GRACE_PERIOD', 'EXPIRED', 'UNKNOWN'],
  nwpCheck: ['OK', 'ERROR', 'UNKNOWN'],
  filesToSendCheck: ['OK', 'ERROR', 'UNKNOWN'],
  printerStatusCheck: ['OK', 'ERROR', 'UNKNOWN'],
  printerMemoryCheck: ['OK', 'ERROR', 'UNKNOWN'],
} as const satisfies Record<string, readonly FiscalState[]>;

export type FiscalCheck = keyof typeof FISCAL_CHECK_STATES;

export const FISCAL_CHECKS = Object.keys(FISCAL_CHECK_STATES) as FiscalCheck[];

/** A server picture: `uid` from the server, `image` the local address the app loaded it to. */
export interface ServerPicture {
  uid?: string;
  image?: string;
}

/** The texts the server keeps per check: information and suggestion are markup, the detail plain text. */
type CheckTexts = { [Check in FiscalCheck as `${Check}Info` | `${Check}Detail` | `${Check}Suggestion`]?: string | null };

/** One fiscal printer as the server sends it; each check's state is an upper-case text. */
export type FiscalPrint = {
  id: number | string;
  /** The printer's name. */
  nome?: string;
  xpNodiAlias?: string;
  serialNumber?: string;
  /** When the printer was last heard from, a text shown as received. */
  lastCommandExecutedTimestamp?: string;
  /** The receipt heading; every line starts with a two-digit number and " - ". */
  headingLines?: string;
  simpleUrlAction?: string;
  picture?: ServerPicture;
} & { [Check in FiscalCheck]?: string | null } & CheckTexts;

/** One company news item as the server sends it. */
export type NewsItem = {
  id: number | string;
  title?: string;
  picture?: ServerPicture;
  isImportant?: boolean;
  /** "SIMPLEURL" for an item that links to a web page. */
  type?: string;
  simpleUrlAction?: string;
  /** Markup. */
  header1?: string;
  /** Markup. */
  header2?: string;
  /** Markup. */
  body?: string;
  footer?: string;
};
