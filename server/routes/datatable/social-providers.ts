/*
 * Paged queries over the demo's social data and customers, each a provider whose `rows` turns
 * stored records into the row shapes declared here. Two factories carry the shared control flow:
 * `scoped` resolves a period and workers from the filters before it builds rows, and `history`
 * resolves workers before it reads their past results. Both hand a refusal straight back, and the
 * query route turns it into an error status. The other providers read `data` directly. Search and
 * paging happen afterwards in the query route, so a provider returns its full list, already in its
 * final order.
 */
import { nominativoOf, type DemoCustomer } from '../../seed/customers';
import type { DemoPeriod } from '../../seed/social';
import type { SalonRouteContext } from '../salon-route-context';
import type { SignedIn } from '../signed-in';
import { actionTotalsOf, activitiesOf, historyOf, scopeFrom, teamRowsOf, workersFrom, type SocialRefusal, type SocialScope } from '../social-results';
import type { DataTableProvider, ListFilters, ProviderRows } from './datatable-provider';

/**
 * Prefix of every provider name here. The query route finds a provider by its exact full name, so
 * a changed prefix makes these queries answer 400 to callers that still send the old names.
 */
const PACKAGE = 'com.kvt.ulmo.manager.services';

/**
 * Both flags travel as 1 or 0, not as booleans; `periodRow` converts them.
 */
interface PeriodRow {
  periodId: number;
  periodYear: number;
  periodTitle: string;
  isSelected: number;
  canSchedule: number;
}

/**
 * An action joined with its period: year and title come from the period, and `initiativePeriodId`
 * and `initiativePeriodCodice` both carry the period's id. `logo` is left out when the action has
 * none.
 */
interface ActionRow {
  id: number;
  title: string;
  logo?: { uid: string };
  initiativeId: number;
  initiativeYear: number;
  initiativePeriodId: number;
  initiativePeriodCodice: number;
  initiativePeriodTitle: string;
  actionCodice: string;
}

/**
 * `type` tells the two shapes apart. The REVENUE side accepts any field name, so the compiler does
 * not catch a misspelled amount.
 */
type TargetRow =
  | { type: 'SOCIAL'; initiativeId: number; initiativeTitle: string; target: number }
  | ({ type: 'REVENUE' } & Record<string, number | string>);

interface CustomerRow {
  id: number;
  nominativo: string;
  nome: string;
  cognome: string;
  sesso: 'M' | 'F';
}


function periodRow(period: DemoPeriod): PeriodRow {
  return { periodId: period.periodId, periodYear: period.year, periodTitle: period.title, isSelected: period.selected ? 1 : 0, canSchedule: period.canSchedule ? 1 : 0 };
}

/**
 * Picks five fields, so whatever else a customer record holds stays out of the answer.
 */
function customerRow(customer: DemoCustomer): CustomerRow {
  return { id: customer.id, nominativo: nominativoOf(customer), nome: customer.nome, cognome: customer.cognome, sesso: customer.sesso };
}

/** A provider of rows about a period and its workers (`workerId`, else the team or the signed-in worker). */
function scoped<Row>(name: string, fallback: 'team' | 'self', rowsOf: (context: SalonRouteContext, scope: SocialScope) => Row[]): DataTableProvider<Row> {
  return {
    name: `${PACKAGE}.${name}`,
    rows: (context, signedIn, filters): ProviderRows<Row> | SocialRefusal => {
      // A refusal goes back unchanged, so `rowsOf` runs only with a resolved scope. No
      // `searchText` is given, hence `sSearch` leaves these rows unfiltered.
      const scope = scopeFrom(context.data, filters, signedIn, fallback);
      return 'refused' in scope ? scope : { rows: rowsOf(context, scope) };
    },
  };
}

/** A provider of a history: the rows of the given workers, oldest first unless `newestFirst`. */
function history(name: string, workersOf: (context: SalonRouteContext, signedIn: SignedIn, filters: ListFilters) => ReturnType<typeof workersFrom>, newestFirst = false): DataTableProvider<ReturnType<typeof historyOf>[number]> {
  return {
    name: `${PACKAGE}.${name}`,
    rows: (context, signedIn, filters) => {
      const workers = workersOf(context, signedIn, filters);
      // Resolved workers come as an array; anything else is a refusal for the route to answer.
      if (!Array.isArray(workers)) return workers;
      const rows = historyOf(context.data, signedIn.nodeId, workers);
      // `reverse` turns the array round in place, so `historyOf` has to hand out a new array on
      // each call.
      return { rows: newestFirst ? rows.reverse() : rows };
    },
  };
}

export const SOCIAL_PERIODS_PROVIDER: DataTableProvider<PeriodRow> = {
  name: `${PACKAGE}.InitiativePeriodQuillmateListDataTableProvider`,
  // Lists the stored periods in stored order, whatever the filters and whoever is signed in.
  rows: ({ data }) => ({ rows: data.social.periods.map(periodRow) }),
};

/** Every action of every period. */
export const SOCIAL_ACTIONS_PROVIDER: DataTableProvider<ActionRow> = {
  name: `${PACKAGE}.InitiativeActionQuillmateListDataTableProvider`,
  rows: ({ data }) => ({
    rows: data.social.actions.flatMap((action) => {
      // An action whose period is not found yields an empty array, which `flatMap` drops, so each
      // row that goes out has a year and a title.
      const period = data.social.periods.find((entry) => entry.periodId === action.periodId);
      if (!period) return [];
      return [
        {
          id: action.id,
          title: action.title,
          ...(action.logoUid ? { logo: { uid: action.logoUid } } : {}),
          initiativeId: action.initiativeId,
          initiativeYear: period.year,
          initiativePeriodId: period.periodId,
          initiativePeriodCodice: period.periodId,
          initiativePeriodTitle: period.title,
          actionCodice: action.code,
        },
      ];
    }),
  }),
};

/** The goals of a period: one "SOCIAL" row per initiative and the "REVENUE" row. */
export const SOCIAL_TARGETS_PROVIDER = scoped<TargetRow>('InitiativeTargetQuillmateListDataTableProvider', 'self', ({ data }, { period }) => {
  // A resolved scope can still lack a period; the answer is then an empty list, not a refusal.
  if (!period) return [];
  const social: TargetRow[] = data.social.initiativesOf(period.periodId).map((initiative) => ({ type: 'SOCIAL', initiativeId: initiative.id, initiativeTitle: initiative.title, target: initiative.targetPerWorker }));
  const goals = data.social.goalsOf(period.periodId);
  // Without goals for the period the initiative rows still go out, just with no REVENUE row after
  // them.
  if (!goals) return social;
  // Two decimals as text: 150 becomes "150.00". Just the three product amounts pass through it;
  // the others stay as stored.
  const amount = (value: number) => value.toFixed(2);
  // Goal arrays are read by position: index 0 fills the `min` field, 1 the `med` and 2 the `high`,
  // so their stored order matters.
  const revenue: TargetRow = {
    type: 'REVENUE',
    initiativeMinTeamRevenue: goals.teamMinimum,
    minWorkerRevenue: goals.worker[0],
    medWorkerRevenue: goals.worker[1],
    highWorkerRevenue: goals.worker[2],
    minWorkerServRevenue: goals.services[0],
    medWorkerServRevenue: goals.services[1],
    highWorkerServRevenue: goals.services[2],
    // Decimal texts, as the salon's server sends some amounts.
    minWorkerProdRevenue: amount(goals.products[0]),
    medWorkerProdRevenue: amount(goals.products[1]),
    highWorkerProdRevenue: amount(goals.products[2]),
    minWorkerCardRevenue: goals.cards[0],
    medWorkerCardRevenue: goals.cards[1],
    highWorkerCardRevenue: goals.cards[2],
  };
  return [...social, revenue];
});

/** The customers on the signed-in worker's agenda of today. */
export const AGENDA_CUSTOMERS_PROVIDER: DataTableProvider<CustomerRow> = {
  name: `${PACKAGE}.ClientiInAgendaDataTableProvider`,
  rows: ({ data }, { worker }) => {
    // A session without a worker has no agenda, which gives an empty list.
    const ids = worker ? data.social.agendaOf(worker.id) : [];
    // Filtering the customers by id keeps the customers' order, not the agenda's. An id that is
    // twice on the agenda adds no second row, and one without a customer record adds none.
    return { rows: data.customers.filter((customer) => ids.includes(customer.id)).map(customerRow), searchText: (row) => row.nominativo };
  },
};

/** The customers of the signed-in worker's salon node, found by name. */
export const SEARCHED_CUSTOMERS_PROVIDER: DataTableProvider<CustomerRow> = {
  name: `${PACKAGE}.ClientiQuickSearchDataTableProvider`,
  // Sorting must happen here because the route cuts the page out of this order. `filter` and `map`
  // have already made a new array, so the in-place `sort` leaves the stored customers as they are.
  // The route trims and lowercases the search, so " ROS " finds every name containing "ros" in
  // either case.
  rows: ({ data }, { nodeId }) => ({
    rows: data.customers
      .filter((customer) => customer.nodeIds.includes(nodeId))
      .map(customerRow)
      .sort((left, right) => left.nominativo.localeCompare(right.nominativo)),
    searchText: (row) => row.nominativo,
  }),
};

/**
 * Shares `actionTotalsOf` with `ACTION_TOTALS_PROVIDER`; they differ in name and in whose totals
 * come back without a `workerId`: here the signed-in worker's, there the team's.
 */
export const MY_ACTION_TOTALS_PROVIDER = scoped('MyActivitiesByInitiativeDataTableProvider', 'self', ({ data }, scope) => actionTotalsOf(data, scope));
export const MY_ACTIVITIES_PROVIDER = scoped('WorkerActivityQuillmateListDataTableProvider', 'self', ({ data }, scope) => activitiesOf(data, scope));
export const TEAM_PERIOD_PROVIDER = scoped('TeamActivityResultByPeriodDataTableProvider', 'team', ({ data }, scope) => teamRowsOf(data, scope));
/**
 * The team counterpart of `MY_ACTIVITIES_PROVIDER`: the same `activitiesOf` rows, with the team as
 * fallback.
 */
export const WORKER_ACTIVITIES_PROVIDER = scoped('TeamActivityQuillmateListDataTableProvider', 'team', ({ data }, scope) => activitiesOf(data, scope));
/** Per-action totals of a worker, or of the team without `workerId` (asked with POST). */
export const ACTION_TOTALS_PROVIDER = scoped('WorkerActivitiesByInitiativeDataTableProvider', 'team', ({ data }, scope) => actionTotalsOf(data, scope));

/** The signed-in worker's history, oldest first. */
export const MY_HISTORY_PROVIDER = history('MyActivityResultByPeriodDataTableProvider', ({ data }, signedIn) => workersFrom(data, {}, signedIn, 'self'));
/** The team's history, newest first. */
export const TEAM_HISTORY_PROVIDER = history('HistoricalTeamActivityResultByPeriodDataTableProvider', ({ data }, signedIn) => workersFrom(data, {}, signedIn, 'team'), true);
/** One worker's history, oldest first; `workerId` is required. */
export const WORKER_HISTORY_PROVIDER = history('HistoricalWorkerActivityResultByPeriodDataTableProvider', ({ data }, signedIn, filters) =>
  filters.workerId === undefined || filters.workerId === '' ? { refused: 'workerId is required' } : workersFrom(data, filters, signedIn, 'team'),
);

/** Every paged query of the social-activity feature. */
export const SOCIAL_PROVIDERS: readonly DataTableProvider[] = [
  SOCIAL_PERIODS_PROVIDER,
  SOCIAL_ACTIONS_PROVIDER,
  SOCIAL_TARGETS_PROVIDER,
  AGENDA_CUSTOMERS_PROVIDER,
  SEARCHED_CUSTOMERS_PROVIDER,
  MY_ACTION_TOTALS_PROVIDER,
  MY_ACTIVITIES_PROVIDER,
  MY_HISTORY_PROVIDER,
  TEAM_PERIOD_PROVIDER,
  TEAM_HISTORY_PROVIDER,
  WORKER_HISTORY_PROVIDER,
  WORKER_ACTIVITIES_PROVIDER,
  ACTION_TOTALS_PROVIDER,
];
