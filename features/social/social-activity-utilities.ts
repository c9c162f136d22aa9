import type { LoggerService, TaggedLogger } from '../../core/logging/logger';
import type { ListResponse } from '../../core/utils/list-request';
import { isMissing, isRecord, looseEquals, looseKey, readNumber } from './loose-values';
import type { InitiativeAction, InitiativePeriod, InitiativeTarget } from './social-activity-records';
import type { PeriodRequest, WorkerPeriodRequest } from './social-activity-requests';
import type { SocialActivityService } from './social-activity-service';
import * as display from './social-display-rules';
import type { ActionCount, CategorizedTargets, PeriodChoice, TargetGroups, WorkerRef } from './social-utilities-types';

export const UTILITY_MESSAGES = {
  NO_PERIOD: 'Attention: no such period / year configured',
  PERIOD_READ_FAILED: 'An error occurred while retrieving period / year configuration',
  SCHEDULABLE_FAILED: 'An error ocurred while fetching schedulable activities',
  GOAL_SUM_FAILED: 'An error ocurred while calculating current period goal sum',
  EMPTY_ACTIONS: 'Attention: action array passed appear to be empty',
  WORKERS_FAILED: 'An error occurred while reading the workers of the period',
  TARGETS_FAILED: 'An error occurred while reading the targets of the period',
  TARGETS_UNREADABLE: 'Attention: the targets of the period could not be grouped',
} as const;

/** "ATTENTION: request period with ID <id> but server periods list appear to be EMPTY!" */
export function emptyPeriodsWarning(periodId: unknown): string {
  return `ATTENTION: request period with ID ${String(periodId)} but server periods list appear to be EMPTY!`;
}

/** What the rules read of `$$SocialActivity`. */
export type SocialActivityReader = Pick<SocialActivityService, 'socialConfigurationsList' | 'activities' | 'targetsDetails' | 'teamResultsOverviewSpecificPeriod'>;

export interface SocialActivityUtilitiesDependencies {
  social: SocialActivityReader;
  logger: LoggerService;
}

/** The rows of a list answer; none when it has no rows member. */
function rowsOf<Row>(answer: ListResponse<Row> | null | undefined): Row[] {
  return Array.isArray(answer?.aaData) ? answer.aaData : [];
}

/** Year first, then the period's number: ids that start again in a new year still give the newest period. */
function isNewer(candidate: InitiativePeriod, best: InitiativePeriod): boolean {
  const order = (period: InitiativePeriod): [number, number] => [readNumber(period.periodYear), readNumber(period.periodId)].map((value) => (Number.isFinite(value) ? value : -Infinity)) as [number, number];
  const [year, id] = order(candidate);
  const [bestYear, bestId] = order(best);
  return year > bestYear || (year === bestYear && id > bestId);
}

/** The period the server marks as current (the first of them), else the newest. */
function currentOf(rows: readonly InitiativePeriod[]): InitiativePeriod {
  const selected = rows.find((row) => looseEquals(row.isSelected, 1));
  if (selected) return selected;
  return rows.reduce((best, row) => (isNewer(row, best) ? row : best));
}

/** The rows grouped by type, the "SOCIAL" ones further by initiative; throws on rows that are no records. */
function groupTargets(answer: unknown): CategorizedTargets {
  if (!isRecord(answer)) throw new TypeError('The targets answer is no record');
  const rows: unknown = answer.aaData;
  if (rows === undefined || rows === null) return {};
  if (!Array.isArray(rows)) throw new TypeError('The targets rows are no list');
  const groups: CategorizedTargets = {};
  for (const row of rows as unknown[]) {
    if (!isRecord(row)) throw new TypeError('A target row is no record');
    const target = row as unknown as InitiativeTarget;
    if (target.type === 'REVENUE') (groups.REVENUE ??= []).push(target);
    else if (target.type === 'SOCIAL') ((groups.SOCIAL ??= {})[looseKey(target.initiativeId)] ??= []).push(target);
  }
  return groups;
}

/**
 * The client-side rules over the answers of `$$SocialActivity`: the current period, the periods open for
 * registration, the actions and workers of a period, the grouping of targets, two counting helpers, and the
 * display rules the social screens share. Identifiers and years compare loosely (12 equals "12").
 */
export class SocialActivityUtilitiesService {
  static readonly NAME = '$$SocialActivityUtilities';

  /** The display rules shared by the results screens. */
  readonly display = display;

  private readonly logger: TaggedLogger;

  constructor(private readonly dependencies: SocialActivityUtilitiesDependencies) {
    this.logger = dependencies.logger.init(this);
  }

  /** The current period: the one the server selects, else the newest; null when there is none. Refuses with nothing. */
  async getCurrentConfiguration(): Promise<InitiativePeriod | null> {
    let rows: InitiativePeriod[];
    try {
      rows = rowsOf(await this.dependencies.social.socialConfigurationsList());
    } catch (error) {
      this.logger.error(UTILITY_MESSAGES.PERIOD_READ_FAILED, error);
      throw undefined;
    }
    if (rows.length === 0) {
      this.logger.warn(UTILITY_MESSAGES.NO_PERIOD);
      return null;
    }
    return currentOf(rows);
  }

  /** The period of that id and year; undefined when none matches, null when an input is missing, the list empty or unreadable. */
  async getPeriodByIdAndYear(periodId: unknown, year: unknown): Promise<InitiativePeriod | null | undefined> {
    if (isMissing(periodId) || isMissing(year)) return null;
    let rows: InitiativePeriod[];
    try {
      rows = rowsOf(await this.dependencies.social.socialConfigurationsList());
    } catch (error) {
      this.logger.error(UTILITY_MESSAGES.PERIOD_READ_FAILED, error);
      return null;
    }
    if (rows.length === 0) {
      this.logger.warn(emptyPeriodsWarning(periodId));
      return null;
    }
    return rows.find((row) => looseEquals(row.periodId, periodId) && looseEquals(row.periodYear, year));
  }

  /** The periods that accept new activities, in list order. Refuses with nothing. */
  async getPeriodAndYearsListAbleToSchedule(): Promise<InitiativePeriod[]> {
    try {
      return rowsOf(await this.dependencies.social.socialConfigurationsList()).filter((row) => looseEquals(row.canSchedule, 1));
    } catch (error) {
      this.logger.error(UTILITY_MESSAGES.SCHEDULABLE_FAILED, error);
      throw undefined;
    }
  }

  /** The actions offered in that year and period, in list order. Refuses with the HTTP error. */
  async getActionsByPeriod(initiativeYear: unknown, initiativePeriodId: unknown): Promise<InitiativeAction[]> {
    const rows = rowsOf(await this.dependencies.social.activities());
    return rows.filter((row) => looseEquals(row.initiativeYear, initiativeYear) && looseEquals(row.initiativePeriodId, initiativePeriodId));
  }

  /** The targets of a period by type; an empty list without options or when they cannot be read. */
  async categorizeTargets(options?: WorkerPeriodRequest): Promise<TargetGroups> {
    if (!options) return [];
    let answer: unknown;
    try {
      answer = await this.dependencies.social.targetsDetails(options);
    } catch (error) {
      this.logger.error(UTILITY_MESSAGES.TARGETS_FAILED, error);
      return [];
    }
    try {
      return groupTargets(answer);
    } catch (error) {
      this.logger.warn(UTILITY_MESSAGES.TARGETS_UNREADABLE, error);
      return [];
    }
  }

  /** The workers of a period's team, in list order. Refuses with nothing. */
  async getWorkersByInitiative(options?: PeriodRequest): Promise<WorkerRef[]> {
    try {
      return rowsOf(await this.dependencies.social.teamResultsOverviewSpecificPeriod(options)).map(({ workerName, workerId }) => ({ workerName, workerId }));
    } catch (error) {
      this.logger.error(UTILITY_MESSAGES.WORKERS_FAILED, error);
      throw undefined;
    }
  }

  /** The sum of the team's activity targets of a period (an unreadable target counts 0). Refuses with nothing. */
  async getTeamPeriodTargetGoal(options?: PeriodRequest): Promise<number> {
    try {
      const rows = rowsOf(await this.dependencies.social.teamResultsOverviewSpecificPeriod(options));
      return rows.reduce((sum, row) => {
        const target = readNumber(row.activitiesTarget);
        return Number.isFinite(target) ? sum + target : sum;
      }, 0);
    } catch (error) {
      this.logger.error(UTILITY_MESSAGES.GOAL_SUM_FAILED, error);
      throw undefined;
    }
  }

  /** The periods of a list of actions, the first action of each period standing for it. */
  async getPeriodAndYearsList(actions: readonly InitiativeAction[] | null | undefined): Promise<PeriodChoice[]> {
    if (!Array.isArray(actions) || actions.length === 0) {
      this.logger.warn(UTILITY_MESSAGES.EMPTY_ACTIONS);
      return [];
    }
    const seen = new Set<string>();
    const choices: PeriodChoice[] = [];
    for (const action of actions) {
      const key = `${looseKey(action.initiativeYear)}|${looseKey(action.initiativePeriodId)}`;
      if (seen.has(key)) continue;
      seen.add(key);
      choices.push({ initiativePeriodId: action.initiativePeriodCodice, initiativePeriod: action.initiativePeriodTitle, initiativeYear: action.initiativeYear });
    }
    return choices;
  }

  /** How many rows hold each value of the field (default "actionCodice"), in order of first appearance. */
  async countActivitiesInList(rows: readonly object[], field = 'actionCodice'): Promise<ActionCount[]> {
    const counts = new Map<string, ActionCount>();
    for (const row of rows as readonly Record<string, unknown>[]) {
      const value = row[field];
      const key = looseKey(value);
      const entry = counts.get(key);
      if (entry) entry.count += 1;
      else counts.set(key, { title: value, count: 1 });
    }
    return [...counts.values()];
  }
}
