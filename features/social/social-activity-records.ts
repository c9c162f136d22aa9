/** A number as the server may send it: the number itself or its text. */
export type NumericValue = number | string;

/** A picture reference of the server. */
export interface PictureRef {
  uid: string;
}

/** A row of the periods list: one month of a year. */
export interface InitiativePeriod {
  /** Read as a number when looking for the newest period. */
  periodId: NumericValue;
  /** Four digits. */
  periodYear: NumericValue;
  /** The month's Italian name. */
  periodTitle: string;
  /** 1 for the period the server marks as current. */
  isSelected?: NumericValue | null;
  /** 1 while new activities may be registered in the period. */
  canSchedule?: NumericValue | null;
}

/** A row of the actions list: an action that can be registered. */
export interface InitiativeAction {
  id: NumericValue;
  title: string;
  logo?: PictureRef | null;
  initiativeId: NumericValue;
  initiativeYear: NumericValue;
  initiativePeriodId: NumericValue;
  initiativePeriodCodice: NumericValue;
  initiativePeriodTitle: string;
  actionCodice: string;
}

export type TargetType = 'SOCIAL' | 'REVENUE';

/** The number of activities to carry out in one initiative. */
export interface SocialTarget {
  type: 'SOCIAL';
  initiativeId: NumericValue;
  initiativeTitle: string;
  target: NumericValue;
}

/** The turnover goals of a period: the team's minimum and the thresholds of the individual award and its extra prize. */
export interface RevenueTarget {
  type: 'REVENUE';
  initiativeMinTeamRevenue?: NumericValue | null;
  minWorkerRevenue?: NumericValue | null;
  medWorkerRevenue?: NumericValue | null;
  highWorkerRevenue?: NumericValue | null;
  minWorkerServRevenue?: NumericValue | null;
  medWorkerServRevenue?: NumericValue | null;
  highWorkerServRevenue?: NumericValue | null;
  minWorkerProdRevenue?: NumericValue | null;
  medWorkerProdRevenue?: NumericValue | null;
  highWorkerProdRevenue?: NumericValue | null;
  minWorkerCardRevenue?: NumericValue | null;
  medWorkerCardRevenue?: NumericValue | null;
  highWorkerCardRevenue?: NumericValue | null;
}

/** A row of the targets list. */
export type InitiativeTarget = SocialTarget | RevenueTarget;

/** The registration of one action carried out with a customer; the three ids are required. */
export interface ActivityRegistration {
  initiativeId: NumericValue | null | undefined;
  actionId: NumericValue | null | undefined;
  clientId: NumericValue | null | undefined;
  note?: string;
}

/** A worker's or the team's result of a period; the shares are fractions of 1. */
export interface ActivityResult {
  achievedPerc: number;
  activitiesDone: NumericValue;
  activitiesTarget: NumericValue;
  missingActivities: NumericValue;
  numClients: NumericValue;
  revenueAchievedPerc: number;
  revenueDone: NumericValue;
  revenueTarget: NumericValue;
}

/** A row of a results history; `achievedPerc` is a percent text with a comma ("37,50"). */
export interface PeriodResult {
  periodId: NumericValue;
  periodDescr: string;
  year: NumericValue;
  achievedPerc: string;
  workerId?: NumericValue;
  workerName?: string;
}

/** One worker's row of the team results of a period. */
export interface TeamMemberResult {
  workerId: NumericValue;
  workerName: string;
  activitiesDone: NumericValue;
  activitiesTarget: NumericValue;
  /** Percent text with a comma, as in `PeriodResult`. */
  achievedPerc: string;
}

/** How many times an action was registered. */
export interface ActionTotal {
  actionTitle: string;
  actionsDone: NumericValue;
}

/** An activity a worker registered. */
export interface WorkerActivity {
  /** Its first five characters are the date shown. */
  sysCreatedTimestamp: string;
  /** The empty text when none. */
  note: string;
  clientNominativo: string;
  actionTitle: string;
  actionLogo?: PictureRef | null;
}

/** The share of past customers who took part in a period's activities, a percent text with a comma. */
export interface ClientEngagement {
  clientsPerc?: string | null;
}

/** A customer of the registration screen's two lists. */
export interface RegistrationCustomer {
  /** Sent as `clientId`. */
  id: NumericValue;
  nominativo: string;
  thumbnail?: PictureRef | null;
  nome?: string;
  cognome?: string;
  sesso?: 'M' | 'F' | null;
}

/** The period that the social screens pass to each other as state parameters. */
export interface PeriodContext {
  /** The period title, an Italian month name. */
  initiativePeriod?: string | null;
  initiativePeriodId?: NumericValue | null;
  initiativeYear?: NumericValue | null;
}
