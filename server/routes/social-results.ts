import dayjs from 'dayjs';
import { nominativoOf, type DemoCustomer } from '../seed/customers';
import type { DemoData } from '../seed/demo-data';
import { SOCIAL_TIME_FORMAT, type DemoPeriod } from '../seed/social';
import type { DemoWorker } from '../seed/workers';
import type { SignedIn } from './signed-in';

/** A worker's or the team's result of a period; shares are fractions of 1. */
export interface ActivityResultRecord {
  achievedPerc: number;
  activitiesDone: number;
  activitiesTarget: number;
  missingActivities: number;
  numClients: number;
  revenueAchievedPerc: number;
  revenueDone: number;
  revenueTarget: number;
}

/** A row of a results history; the share is a percent text with a comma. */
export interface PeriodResultRecord {
  periodId: number;
  periodDescr: string;
  year: number;
  achievedPerc: string;
  workerId?: number;
  workerName?: string;
}

export interface TeamMemberRecord {
  workerId: number;
  workerName: string;
  activitiesDone: number;
  /** Sent as a text, as the salon's server does. */
  activitiesTarget: string;
  achievedPerc: string;
}

export interface ActionTotalRecord {
  actionTitle: string;
  actionsDone: number;
}

export interface WorkerActivityRecord {
  sysCreatedTimestamp: string;
  note: string;
  clientNominativo: string;
  actionTitle: string;
  actionLogo?: { uid: string };
}

/** Who a query is about: a period, and the workers whose activities count. */
export interface SocialScope {
  period: DemoPeriod | undefined;
  nodeId: number;
  workers: DemoWorker[];
}

const roundShare = (value: number): number => Math.round(value * 10000) / 10000;

/** "37,50": a share in percent with two decimals and a comma. */
export function commaPercent(done: number, target: number): string {
  return (target > 0 ? (done / target) * 100 : 0).toFixed(2).replace('.', ',');
}

/** The workers of a salon node, who all take part in its initiatives. */
export function teamOf(data: DemoData, nodeId: number): DemoWorker[] {
  return [...data.workers.values()].filter((worker) => worker.nodeIds.includes(nodeId)).sort((left, right) => left.id - right.id);
}

function wholeNumber(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isInteger(number) ? number : undefined;
}

/** The period named by `year` and `periodId` (undefined when the server has no such period), or the reason to refuse. */
export function periodFrom(data: DemoData, query: Record<string, unknown>): { period: DemoPeriod | undefined } | SocialRefusal {
  const year = wholeNumber(query.year);
  const periodId = wholeNumber(query.periodId);
  if (year === undefined || periodId === undefined) return { refused: 'year and periodId must be whole numbers' };
  return { period: data.social.period(periodId, year) };
}

/** A query refused with 400, or with 403 (`forbidden`) when the salon does not show what it asks for. */
export type SocialRefusal = { refused: string; forbidden?: boolean };

/** The salon flag of the team results: other workers' results and activities, with the customers' notes. */
export const TEAM_RESULTS_FLAG = 'enableSocialActivityManager';

/** Whether the salon node shows the team's results (its flag, whatever the signed-in worker's role). */
export function showsTeamResults(data: DemoData, nodeId: number): boolean {
  return data.configurations.get(nodeId)?.[TEAM_RESULTS_FLAG] === true;
}

const TEAM_HIDDEN: SocialRefusal = { refused: 'The salon does not show the team results', forbidden: true };

/**
 * The workers a query is about: the one of `workerId`, who must work at the signed-in worker's node,
 * else the team (`team`) or the signed-in worker. Anybody but the signed-in worker is team results,
 * which only a salon node that shows them answers.
 */
export function workersFrom(data: DemoData, query: Record<string, unknown>, signedIn: SignedIn, fallback: 'team' | 'self'): DemoWorker[] | SocialRefusal {
  const team = teamOf(data, signedIn.nodeId);
  if (query.workerId === undefined || query.workerId === '') {
    if (fallback === 'team') return showsTeamResults(data, signedIn.nodeId) ? team : TEAM_HIDDEN;
    return signedIn.worker && team.some((worker) => worker.id === signedIn.worker?.id) ? [signedIn.worker] : [];
  }
  const workerId = wholeNumber(query.workerId);
  const worker = team.find((entry) => entry.id === workerId);
  if (!worker) return { refused: 'workerId must name a worker of the salon node' };
  if (worker.id !== signedIn.worker?.id && !showsTeamResults(data, signedIn.nodeId)) return TEAM_HIDDEN;
  return [worker];
}

/** The scope of a query about a period and its workers, or the reason to refuse it. */
export function scopeFrom(data: DemoData, query: Record<string, unknown>, signedIn: SignedIn, fallback: 'team' | 'self'): SocialScope | SocialRefusal {
  const found = periodFrom(data, query);
  if ('refused' in found) return found;
  const workers = workersFrom(data, query, signedIn, fallback);
  if (!Array.isArray(workers)) return workers;
  return { period: found.period, nodeId: signedIn.nodeId, workers };
}

const idsOf = (workers: readonly DemoWorker[]) => workers.map((worker) => worker.id);

/** The result of the scope's workers; undefined when the period has no goal for them. */
export function resultOf(data: DemoData, { period, nodeId, workers }: SocialScope, revenueGoal: 'team' | 'worker'): ActivityResultRecord | undefined {
  if (!period || workers.length === 0) return undefined;
  const { social } = data;
  const activitiesTarget = social.workerTarget(period.periodId) * workers.length;
  const goals = social.goalsOf(period.periodId);
  if (activitiesTarget === 0 || !goals) return undefined;
  const registrations = social.registrationsOf(period.periodId, nodeId, idsOf(workers));
  const activitiesDone = registrations.length;
  const revenueTarget = revenueGoal === 'team' ? goals.teamMinimum : goals.worker[0];
  const revenueDone = social.revenueOf(period.periodId, nodeId, idsOf(workers));
  return {
    achievedPerc: roundShare(activitiesDone / activitiesTarget),
    activitiesDone,
    activitiesTarget,
    missingActivities: Math.max(0, activitiesTarget - activitiesDone),
    numClients: new Set(registrations.map((entry) => entry.clientId)).size,
    revenueAchievedPerc: roundShare(revenueTarget > 0 ? revenueDone / revenueTarget : 0),
    revenueDone,
    revenueTarget,
  };
}

/** How many times each action of the period was registered by the scope's workers. */
export function actionTotalsOf(data: DemoData, { period, nodeId, workers }: SocialScope): ActionTotalRecord[] {
  if (!period) return [];
  const registrations = data.social.registrationsOf(period.periodId, nodeId, idsOf(workers));
  return data.social.actionsOf(period.periodId).map((action) => ({ actionTitle: action.title, actionsDone: registrations.filter((entry) => entry.actionId === action.id).length }));
}

/** The activities the scope's workers registered in the period, newest first. */
export function activitiesOf(data: DemoData, { period, nodeId, workers }: SocialScope): WorkerActivityRecord[] {
  if (!period) return [];
  const customers = new Map<number, DemoCustomer>(data.customers.map((customer) => [customer.id, customer]));
  const actions = new Map(data.social.actions.map((action) => [action.id, action]));
  return data.social.registrationsOf(period.periodId, nodeId, idsOf(workers)).map((entry) => {
    const action = actions.get(entry.actionId);
    const customer = customers.get(entry.clientId);
    return {
      sysCreatedTimestamp: dayjs(entry.created).format(SOCIAL_TIME_FORMAT),
      note: entry.note,
      clientNominativo: customer ? nominativoOf(customer) : '',
      actionTitle: action?.title ?? '',
      ...(action?.logoUid ? { actionLogo: { uid: action.logoUid } } : {}),
    };
  });
}

/** The results of the workers together, period by period up to the current one, oldest first. */
export function historyOf(data: DemoData, nodeId: number, workers: readonly DemoWorker[]): PeriodResultRecord[] {
  if (workers.length === 0) return [];
  const single = workers.length === 1 ? workers[0] : undefined;
  return data.social.pastPeriods().flatMap((period) => {
    const result = resultOf(data, { period, nodeId, workers: [...workers] }, 'team');
    if (!result) return [];
    const row: PeriodResultRecord = { periodId: period.periodId, periodDescr: period.title, year: period.year, achievedPerc: commaPercent(result.activitiesDone, result.activitiesTarget) };
    return [single ? { ...row, workerId: single.id, workerName: single.name } : row];
  });
}

/** One row per worker of the team for the period. */
export function teamRowsOf(data: DemoData, { period, nodeId, workers }: SocialScope): TeamMemberRecord[] {
  if (!period) return [];
  const target = data.social.workerTarget(period.periodId);
  if (target === 0) return [];
  return workers.map((worker) => {
    const done = data.social.registrationsOf(period.periodId, nodeId, [worker.id]).length;
    return { workerId: worker.id, workerName: worker.name, activitiesDone: done, activitiesTarget: String(target), achievedPerc: commaPercent(done, target) };
  });
}

/** The share of the salon's customers served in the period's activities at the node. */
export function engagementOf(data: DemoData, { period, nodeId, workers }: SocialScope): { clientsPerc: string } {
  if (!period || data.customers.length === 0) return { clientsPerc: '0,00' };
  const served = new Set(data.social.registrationsOf(period.periodId, nodeId, idsOf(workers)).map((entry) => entry.clientId));
  return { clientsPerc: commaPercent(served.size, data.customers.length) };
}
