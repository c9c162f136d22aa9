import { FISCAL_PRINT_ICON_STATE, FISCAL_PRINT_STATE_COLOR } from '../../core/constants/app-constants';
import { FISCAL_CHECK_STATES, FISCAL_CHECKS, type FiscalCheck, type FiscalPrint, type FiscalState } from '../../core/monitoring/monitoring-records';

/** One state of a check: its icon, its style class, and whether the printer is in it. */
export interface FiscalStateFlag {
  icon: string;
  class_style: string;
  value: boolean;
}

/** One check of a printer: its texts (false when the server has none) and one member per state it can be in. */
export type FiscalCheckFlags = {
  info: string | false;
  detail: string | false;
  suggestion: string | false;
} & { [State in FiscalState]?: FiscalStateFlag };

/** The checks of a printer, in the server's order; empty for a missing printer. */
export type FiscalPrintFlags = { [Check in FiscalCheck]?: FiscalCheckFlags };

export type FiscalGeneralType = 'ERROR' | 'GRACE_PERIOD' | 'UNKNOWN' | 'OK';

/** One state for the whole printer, with the failing checks' detail texts. */
export interface FiscalGeneralState {
  type: FiscalGeneralType;
  /** Checks in NWP, ERROR or GRACE_PERIOD, each with a one-element list of its detail (false without one). */
  details: { [Check in FiscalCheck]?: [string | false] };
}

/** How a general state is shown: the translated text and the block's colours. */
export interface GeneralStatePresentation {
  text: string;
  bgColor: string;
  textColor: string;
}

/** Checks listed on a card, in this order. */
export const CARD_CHECK_ORDER: readonly FiscalCheck[] = [
  'dailyClosureStatus',
  'nwpCheck',
  'printerMemoryCheck',
  'filesToSendCheck',
  'printerDateTimeCheck',
  'printerCommunicationCheck',
  'annualCheck',
  'printerStatusCheck',
  'certificatesCheck',
];

/** The two groups of the details dialog, with their title keys. */
export const DIALOG_CHECK_GROUPS: readonly { title: string; checks: readonly FiscalCheck[] }[] = [
  { title: 'PAGES.FISCAL_PRINTS.TEXTS.SECTION.FISCAL', checks: ['dailyClosureStatus', 'nwpCheck', 'filesToSendCheck', 'printerDateTimeCheck', 'annualCheck', 'certificatesCheck'] },
  { title: 'PAGES.FISCAL_PRINTS.TEXTS.SECTION.SYSTEM', checks: ['printerCommunicationCheck', 'printerStatusCheck', 'printerMemoryCheck'] },
];

const GENERAL_STATE_KEY = 'PAGES.FISCAL_PRINTS.COMPONENTS.CARD.GENERAL_STATE.';
const FLAGS_KEY = 'PAGES.FISCAL_PRINTS.TEXTS.FLAGS.';

const filled = (value: unknown): string | false => (typeof value === 'string' && value !== '' ? value : false);

/** Each check's texts and states of a printer; the empty record for none. */
export function formatFiscalPrint(print: FiscalPrint | null | undefined): FiscalPrintFlags {
  const flags: FiscalPrintFlags = {};
  if (!print) return flags;
  for (const check of FISCAL_CHECKS) {
    const icons: Partial<Record<FiscalState, { ICON: string; CLASS_STYLE: string }>> = FISCAL_PRINT_ICON_STATE[checkKey(check)];
    const entry: FiscalCheckFlags = { info: filled(print[`${check}Info`]), detail: filled(print[`${check}Detail`]), suggestion: filled(print[`${check}Suggestion`]) };
    for (const state of FISCAL_CHECK_STATES[check] as readonly FiscalState[]) {
      const icon = icons[state];
      if (icon) entry[state] = { icon: icon.ICON, class_style: icon.CLASS_STYLE, value: print[check] === state };
    }
    flags[check] = entry;
  }
  return flags;
}

/** The check's name in upper case, as the constants and text keys have it. */
export function checkKey(check: FiscalCheck): Uppercase<FiscalCheck> {
  return check.toUpperCase() as Uppercase<FiscalCheck>;
}

/** The state the check is in; none when the server sent a state the check does not list. */
export function trueState(check: FiscalCheckFlags | undefined): FiscalState | undefined {
  if (!check) return undefined;
  return (Object.keys(FISCAL_PRINT_STATE_COLOR) as FiscalState[]).find((state) => check[state]?.value === true);
}

const COUNTED: readonly FiscalState[] = ['OK', 'NWP', 'ERROR', 'EXPIRED', 'UNKNOWN', 'GRACE_PERIOD'];
const IN_DETAILS: readonly FiscalState[] = ['NWP', 'ERROR', 'GRACE_PERIOD'];

/** One state for the printer: ERROR over GRACE_PERIOD over all-UNKNOWN over OK. */
export function generalStateOf(flags: FiscalPrintFlags): FiscalGeneralState {
  const counts = new Map<FiscalState, number>(COUNTED.map((state) => [state, 0]));
  const details: FiscalGeneralState['details'] = {};
  const checks = Object.keys(flags) as FiscalCheck[];
  for (const check of checks) {
    const state = trueState(flags[check]);
    if (state === undefined || !counts.has(state)) continue;
    counts.set(state, (counts.get(state) ?? 0) + 1);
    if (IN_DETAILS.includes(state)) details[check] = [flags[check]?.detail ?? false];
  }
  const count = (state: FiscalState) => counts.get(state) ?? 0;
  const type: FiscalGeneralType =
    count('ERROR') + count('EXPIRED') > 0 ? 'ERROR' : count('GRACE_PERIOD') + count('NWP') > 0 ? 'GRACE_PERIOD' : count('UNKNOWN') === checks.length ? 'UNKNOWN' : 'OK';
  return { type, details };
}

/** The block of a general state: its colour, the contrasting text colour and the translated text. */
export function presentGeneralState(type: FiscalGeneralType, contrast: (color: string) => string, translate: (key: string) => string): GeneralStatePresentation {
  const bgColor = FISCAL_PRINT_STATE_COLOR[type];
  return { text: translate(GENERAL_STATE_KEY + type), bgColor, textColor: contrast(bgColor) };
}

/** The receipt heading without its line numbers: every two digits followed by " - " go, wherever they stand. */
export function receiptHeading(headingLines: string | null | undefined): string {
  return (headingLines ?? '').replace(/\d{2} - /g, '');
}

/** Whether any check of the flags is not OK; false without flags. */
export function hasAlerts(flags: FiscalPrintFlags | null | undefined): boolean {
  if (!flags) return false;
  return FISCAL_CHECKS.some((check) => flags[check] !== undefined && flags[check]?.OK?.value !== true);
}

/** The icon of a check's line: the constant's, except that a daily closure at work shows the open lock. */
export function lineIcon(check: FiscalCheck, state: FiscalState | undefined, flags: FiscalCheckFlags | undefined): string | undefined {
  if (state === undefined) return undefined;
  if (check === 'dailyClosureStatus' && state === 'WORKING') return 'lock_open';
  return flags?.[state]?.icon;
}

/** Text key of a check's name. */
export function checkTitleKey(check: FiscalCheck): string {
  return `${FLAGS_KEY}${checkKey(check)}.SECTION_TITLE`;
}

/** Text key of a check's state (a tooltip). */
export function checkStateKey(check: FiscalCheck, state: FiscalState): string {
  return `${FLAGS_KEY}${checkKey(check)}.${state}`;
}
