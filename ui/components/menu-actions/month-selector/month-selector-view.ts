import type { Scope } from '../../../../core/events/scope';
import type { MenuActionRecord } from '../menu-action';

export const MONTH_SELECTOR_EVENTS = {
  /** Sent once by the view when it is created. */
  READY: 'menuActionSocialActivityMonthSelectorService#ready',
  /** The provider's answer; payload: the action's record. */
  INIT: 'menuActionsSocialActivityMonthSelectorService#init',
  /** A screen's new period; payload: {`initiativePeriod`, `initiativeYear`}. */
  UPDATE: 'menuActionSocialActivityMonthSelectorService#update',
} as const;

declare module '../../../../core/events/event-map' {
  interface EventMap {
    [MONTH_SELECTOR_EVENTS.READY]: [];
    [MONTH_SELECTOR_EVENTS.INIT]: [record: MenuActionRecord];
    [MONTH_SELECTOR_EVENTS.UPDATE]: [period: MonthPeriod];
  }
}

/** The server's month names, January first. */
export const SERVER_MONTHS = Object.freeze([
  'gennaio',
  'febbraio',
  'marzo',
  'aprile',
  'maggio',
  'giugno',
  'luglio',
  'agosto',
  'settembre',
  'ottobre',
  'novembre',
  'dicembre',
]);

/** A period as the screens give it. */
export interface MonthPeriod {
  initiativePeriod?: unknown;
  initiativeYear?: unknown;
}

/**
 * The label of a period: the locale's short month name in capitals without punctuation and the year's third and
 * fourth characters ("dicembre", 2023 and "dic." give "DIC 23"); undefined for an unknown month or no year.
 */
export function monthLabel(period: MonthPeriod | undefined, shortMonths: readonly string[]): string | undefined {
  const { initiativePeriod, initiativeYear } = period ?? {};
  if (typeof initiativePeriod !== 'string') return undefined;
  const word = initiativePeriod.toLowerCase().split(' ').filter(Boolean).join(' ');
  const index = SERVER_MONTHS.indexOf(word);
  if (index < 0 || initiativeYear === undefined || initiativeYear === null || initiativeYear === '') return undefined;
  const short = shortMonths[index];
  if (typeof short !== 'string') return undefined;
  return `${short.toUpperCase().replace(/\p{P}/gu, '')} ${String(initiativeYear).substring(2, 4)}`;
}

export interface MonthSelectorLocals {
  scope: Pick<Scope, 'on' | 'broadcast' | 'later'>;
  /** The short month names of the locale in use, January first. */
  shortMonths(): readonly string[];
}

/** The social-activity month selector of the top bar: a fixed icon and the period's label. */
export class MenuActionSocialActivityMonthSelectorServiceController {
  label = '';

  constructor(private readonly locals: MonthSelectorLocals) {}

  init(): void {
    const { scope } = this.locals;
    scope.on(MONTH_SELECTOR_EVENTS.INIT, (record) => this.show(record.data));
    scope.on(MONTH_SELECTOR_EVENTS.UPDATE, (period) => this.show(period));
    scope.broadcast(MONTH_SELECTOR_EVENTS.READY);
  }

  /** Sets the label on the next tick when the period has one; otherwise it stays. */
  private show(period: MonthPeriod | undefined): void {
    const label = monthLabel(period, this.locals.shortMonths());
    if (label === undefined) return;
    this.locals.scope.later(() => (this.label = label));
  }
}
