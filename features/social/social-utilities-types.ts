import type { NumericValue, RevenueTarget, SocialTarget } from './social-activity-records';

/** A period offered by the actions of a list. */
export interface PeriodChoice {
  /** The period code. */
  initiativePeriodId: NumericValue;
  /** The period title. */
  initiativePeriod: string;
  initiativeYear: NumericValue;
}

/** A worker of a period's team. */
export interface WorkerRef {
  workerName: string;
  workerId: NumericValue;
}

/** How many rows hold one value of the counted field. */
export interface ActionCount {
  /** The counted value. */
  title: unknown;
  count: number;
}

/**
 * The targets of a period by type: the "REVENUE" rows in list order, the "SOCIAL" rows by
 * `initiativeId`; a type without rows is absent.
 */
export interface CategorizedTargets {
  SOCIAL?: Record<string, SocialTarget[]>;
  REVENUE?: RevenueTarget[];
}

/** What `categorizeTargets` gives: the groups, or an empty list when no targets could be read. */
export type TargetGroups = CategorizedTargets | [];
