import dayjs from 'dayjs';
import { MAX_NOTE_LENGTH } from '../../core/social/social-constants';
import type { DemoCustomer } from './customers';
import type { DemoWorker } from './workers';

/** Period titles: the months' Italian names. */
export const ITALIAN_MONTHS = ['Gennaio', 'Febbraio', 'Marzo', 'Aprile', 'Maggio', 'Giugno', 'Luglio', 'Agosto', 'Settembre', 'Ottobre', 'Novembre', 'Dicembre'] as const;
/** The timestamp format of a registration. */
export const SOCIAL_TIME_FORMAT = 'DD/MM/YYYY HH:mm';
/** Activities a worker may register in one period at most, so the registrations never grow without end. */
export const MAX_REGISTRATIONS_PER_WORKER_PERIOD = 1000;

/** A month of the initiatives. */
export interface DemoPeriod {
  periodId: number;
  year: number;
  /** 0 for January. */
  month: number;
  title: string;
  /** Activities may still be registered in it. */
  canSchedule: boolean;
  /** The period the server marks as current. */
  selected: boolean;
}

/** An action an initiative offers, the same in each of its periods. */
export interface DemoActionTemplate {
  code: string;
  title: string;
  logoUid?: string;
}

export interface DemoInitiative {
  id: number;
  title: string;
  /** Activities each worker of the team is to carry out per period. */
  targetPerWorker: number;
  actions: readonly DemoActionTemplate[];
  /** The months it runs in, relative to the current one (0 the current, -1 the one before). */
  monthOffsets: readonly number[];
}

/** An action as offered in one period. */
export interface DemoAction extends DemoActionTemplate {
  id: number;
  initiativeId: number;
  periodId: number;
}

/** Minimum, medium and high threshold of an award. */
export type Thresholds = readonly [number, number, number];

/** The turnover goals of a period. */
export interface DemoRevenueGoals {
  teamMinimum: number;
  worker: Thresholds;
  services: Thresholds;
  products: Thresholds;
  cards: Thresholds;
}

/** An action a worker carried out with a customer. */
export interface DemoRegistration {
  id: number;
  periodId: number;
  nodeId: number;
  workerId: number;
  initiativeId: number;
  actionId: number;
  clientId: number;
  note: string;
  /** Milliseconds since the epoch. */
  created: number;
}

/** A worker's turnover in a period at one salon node. */
export interface DemoRevenue {
  periodId: number;
  nodeId: number;
  workerId: number;
  amount: number;
}

/** What a registration names; the server checks it before keeping it. */
export interface RegistrationInput {
  nodeId: number;
  workerId: number;
  initiativeId: number;
  actionId: number;
  clientId: number;
  note: string;
}

/** The social-activity initiatives: periods, actions, goals, registrations and turnover. */
export class DemoSocialActivity {
  private nextRegistrationId: number;
  /** Test switches: the period list answered empty, periods whose actions are taken away. */
  private periodsHidden = false;
  private readonly periodsWithoutActions = new Set<number>();

  constructor(
    private readonly seededPeriods: readonly DemoPeriod[],
    readonly initiatives: readonly DemoInitiative[],
    private readonly seededActions: readonly DemoAction[],
    private readonly goals: ReadonlyMap<number, DemoRevenueGoals>,
    readonly registrations: DemoRegistration[],
    private readonly revenues: readonly DemoRevenue[],
    /** The customers on each worker's agenda of today. */
    private readonly agenda: ReadonlyMap<number, readonly number[]>,
    private readonly isCustomer: (id: number) => boolean,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.nextRegistrationId = Math.max(0, ...registrations.map((entry) => entry.id)) + 1;
  }

  get periods(): readonly DemoPeriod[] {
    return this.periodsHidden ? [] : this.seededPeriods;
  }

  get actions(): readonly DemoAction[] {
    return this.seededActions.filter((action) => !this.periodsWithoutActions.has(action.periodId));
  }

  /** Test switch: the server answers as if no period were configured. */
  hidePeriods(hidden: boolean): void {
    this.periodsHidden = hidden;
  }

  /** Test switch: opens or closes a period for registration, gives its actions back or takes them away; false for an unknown period. */
  switchPeriod(periodId: number, change: { canSchedule?: boolean; actions?: boolean }): boolean {
    const period = this.seededPeriods.find((entry) => entry.periodId === periodId);
    if (!period) return false;
    if (change.canSchedule !== undefined) period.canSchedule = change.canSchedule;
    if (change.actions === false) this.periodsWithoutActions.add(periodId);
    if (change.actions === true) this.periodsWithoutActions.delete(periodId);
    return true;
  }

  /** The period of that id in that year. */
  period(periodId: number, year: number): DemoPeriod | undefined {
    return this.periods.find((period) => period.periodId === periodId && period.year === year);
  }

  /** The periods up to the current one, oldest first. */
  pastPeriods(): DemoPeriod[] {
    const current = this.periods.find((period) => period.selected);
    return current ? this.periods.filter((period) => period.periodId <= current.periodId) : [];
  }

  actionsOf(periodId: number): DemoAction[] {
    return this.actions.filter((action) => action.periodId === periodId);
  }

  /** The initiatives that offer actions in the period. */
  initiativesOf(periodId: number): DemoInitiative[] {
    const ids = new Set(this.actionsOf(periodId).map((action) => action.initiativeId));
    return this.initiatives.filter((initiative) => ids.has(initiative.id));
  }

  /** Activities each worker is to carry out in the period, all initiatives together. */
  workerTarget(periodId: number): number {
    return this.initiativesOf(periodId).reduce((sum, initiative) => sum + initiative.targetPerWorker, 0);
  }

  goalsOf(periodId: number): DemoRevenueGoals | undefined {
    return this.goals.get(periodId);
  }

  /** The registrations of a period at a node, of the given workers (newest first). */
  registrationsOf(periodId: number, nodeId: number, workerIds: readonly number[]): DemoRegistration[] {
    return this.registrations
      .filter((entry) => entry.periodId === periodId && entry.nodeId === nodeId && workerIds.includes(entry.workerId))
      .sort((left, right) => right.created - left.created);
  }

  /** The turnover of the given workers in a period at a node. */
  revenueOf(periodId: number, nodeId: number, workerIds: readonly number[]): number {
    const sum = this.revenues.filter((entry) => entry.periodId === periodId && entry.nodeId === nodeId && workerIds.includes(entry.workerId)).reduce((total, entry) => total + entry.amount, 0);
    return Math.round(sum * 100) / 100;
  }

  /** The customers on the worker's agenda of today. */
  agendaOf(workerId: number): readonly number[] {
    return this.agenda.get(workerId) ?? [];
  }

  /** Keeps a registration of an action open for registration; the reason when it is refused. */
  register(input: RegistrationInput): DemoRegistration | string {
    const action = this.actions.find((entry) => entry.id === input.actionId);
    if (!action) return 'Unknown action';
    if (action.initiativeId !== input.initiativeId) return 'The action does not belong to the initiative';
    if (!this.periods.find((period) => period.periodId === action.periodId)?.canSchedule) return 'The period accepts no more activities';
    if (!this.isCustomer(input.clientId)) return 'Unknown customer';
    if (input.note.length > MAX_NOTE_LENGTH) return `The note is longer than ${MAX_NOTE_LENGTH} characters`;
    const own = this.registrations.reduce((count, entry) => count + (entry.workerId === input.workerId && entry.periodId === action.periodId ? 1 : 0), 0);
    if (own >= MAX_REGISTRATIONS_PER_WORKER_PERIOD) return `A worker registers at most ${MAX_REGISTRATIONS_PER_WORKER_PERIOD} activities in a period`;
    const registration: DemoRegistration = { ...input, id: this.nextRegistrationId, periodId: action.periodId, created: this.now() };
    this.nextRegistrationId += 1;
    this.registrations.push(registration);
    return registration;
  }
}

const INITIATIVES: readonly DemoInitiative[] = [
  {
    id: 5,
    title: 'Cura del capello',
    targetPerWorker: 6,
    actions: [
      { code: 'DIAGNOSI', title: 'Diagnosi del cuoio capelluto' },
      { code: 'TRATTAMENTO', title: 'Trattamento ristrutturante', logoUid: 'service-1' },
    ],
    monthOffsets: [-5, -4, -3, -2, -1, 0, 1],
  },
  {
    id: 8,
    title: 'Fidelizzazione',
    targetPerWorker: 4,
    actions: [
      { code: 'PRENOTAZIONE', title: 'Prenotazione del prossimo appuntamento' },
      { code: 'CARTA', title: 'Carta fedeltà' },
    ],
    monthOffsets: [-5, -4, -3, -2, -1, 0, 1],
  },
  {
    id: 12,
    title: 'Prodotti per la casa',
    targetPerWorker: 3,
    actions: [{ code: 'CONSIGLIO', title: 'Consiglio prodotto' }],
    monthOffsets: [-2, -1, 0],
  },
];

/** Months of the periods relative to the current one: five past months, the current one and the next. */
const MONTH_OFFSETS = [-5, -4, -3, -2, -1, 0, 1] as const;
const FIRST_PERIOD_ID = 41;

/** Activities registered per worker at a node, one count per past month and the current one (offsets -5 to 0). */
const REGISTERED: readonly { nodeId: number; workerId: number; counts: readonly number[] }[] = [
  { nodeId: 101, workerId: 1, counts: [10, 8, 12, 5, 13, 3] },
  { nodeId: 101, workerId: 2, counts: [4, 10, 7, 13, 9, 2] },
  { nodeId: 101, workerId: 4, counts: [6, 3, 10, 9, 14, 4] },
  { nodeId: 101, workerId: 5, counts: [2, 5, 8, 10, 6, 0] },
  { nodeId: 102, workerId: 6, counts: [5, 6, 7, 8, 9, 1] },
];

/** Monthly turnover of a full month per worker; the current month is under way. */
const MONTHLY_REVENUE: Readonly<Record<number, number>> = { 1: 4200, 2: 3150, 4: 5280, 5: 2640, 6: 3620 };
const REVENUE_FACTORS = [0.9, 1, 1.12, 0.95, 1.05, 0.4] as const;

const NOTES = ['Cliente soddisfatta', 'Da richiamare il mese prossimo', 'Ha chiesto un campione'];

const AGENDA: readonly [number, readonly number[]][] = [
  [1, [501, 504, 507, 510]],
  [2, [502, 505, 508]],
  [4, [503, 506]],
  [6, [509, 511]],
];

function goalsFor(offset: number): DemoRevenueGoals {
  return {
    teamMinimum: 14000,
    worker: [3000, 4000, 5000],
    services: [1500, 2000, 2500],
    // Products count from three months ago, cards only in the last two months.
    products: offset >= -3 ? [500, 750, 1000] : [0, 0, 0],
    cards: offset >= -1 ? [200, 300, 400] : [0, 0, 0],
  };
}

/** When the k-th seeded registration of a worker falls: a day of a past month, or earlier today or this month. */
function seededTime(month: dayjs.Dayjs, offset: number, k: number, workerId: number, now: number): number {
  if (offset < 0) return month.date(1 + ((k * 7 + workerId) % 27)).hour(9 + (k % 9)).minute((k * 13) % 60).valueOf();
  const earlier = now - (k + 1) * 5 * 3600000 - workerId * 37 * 60000;
  return Math.max(month.valueOf(), earlier);
}

/** Five past months, the current one and the next, with actions, goals, registrations and turnover. */
export function seedSocialActivity(
  workers: ReadonlyMap<number, DemoWorker>,
  customers: readonly DemoCustomer[],
  now: () => number = () => Date.now(),
  isCustomer?: (id: number) => boolean,
): DemoSocialActivity {
  const start = dayjs(now()).startOf('month');
  const periods: DemoPeriod[] = MONTH_OFFSETS.map((offset, index) => {
    const month = start.add(offset, 'month');
    return { periodId: FIRST_PERIOD_ID + index, year: month.year(), month: month.month(), title: ITALIAN_MONTHS[month.month()], canSchedule: offset === 0 || offset === -1, selected: offset === 0 };
  });
  const periodAt = (offset: number) => periods[MONTH_OFFSETS.indexOf(offset as (typeof MONTH_OFFSETS)[number])];

  const actions: DemoAction[] = [];
  for (const offset of MONTH_OFFSETS) {
    const { periodId } = periodAt(offset);
    for (const initiative of INITIATIVES.filter((entry) => entry.monthOffsets.includes(offset))) {
      initiative.actions.forEach((template, index) => actions.push({ ...template, id: periodId * 100 + initiative.id * 10 + index, initiativeId: initiative.id, periodId }));
    }
  }

  const goals = new Map(MONTH_OFFSETS.map((offset) => [periodAt(offset).periodId, goalsFor(offset)]));

  const registrations: DemoRegistration[] = [];
  const revenues: DemoRevenue[] = [];
  for (const { nodeId, workerId, counts } of REGISTERED) {
    if (!workers.has(workerId)) continue;
    counts.forEach((count, index) => {
      const offset = MONTH_OFFSETS[index];
      const period = periodAt(offset);
      const offered = actions.filter((action) => action.periodId === period.periodId);
      for (let k = 0; k < count; k += 1) {
        const action = offered[(k + workerId) % offered.length];
        registrations.push({
          id: registrations.length + 1,
          periodId: period.periodId,
          nodeId,
          workerId,
          initiativeId: action.initiativeId,
          actionId: action.id,
          clientId: customers[(k * 5 + workerId * 3 + index) % customers.length].id,
          note: k % 3 === 2 ? NOTES[(k + workerId) % NOTES.length] : '',
          created: seededTime(start.add(offset, 'month'), offset, k, workerId, now()),
        });
      }
      const monthly = MONTHLY_REVENUE[workerId] ?? 0;
      revenues.push({ periodId: period.periodId, nodeId, workerId, amount: Math.round(monthly * REVENUE_FACTORS[index] * 100 + workerId * 37) / 100 });
    });
  }

  return new DemoSocialActivity(periods, INITIATIVES, actions, goals, registrations, revenues, new Map(AGENDA), isCustomer ?? ((id) => customers.some((customer) => customer.id === id)), now);
}
