import type { ActivityResult, ClientEngagement, PeriodResult, TeamMemberResult, WorkerActivity } from './social-activity-records';
import { readCommaDecimal, readNumber } from './loose-values';

/** Icons of the results screens (icon-font ligatures). */
export const SOCIAL_ICONS = {
  WARNING: 'warning',
  THUMB_UP: 'thumb_up',
  CROSS: 'highlight_off',
  CHECK: 'check_circle_outline',
} as const;

/** Colours of the warning icon by level. */
export const LEVEL_COLORS = {
  RED: '#f23232',
  ORANGE: '#ff7b00',
  YELLOW: '#fff546',
} as const;

/** From this percent on a result counts as on its way. */
export const GOOD_PERCENT = 75;
/** The label of a result the server did not send. */
export const EMPTY_RESULT_LABEL = '0,00%';
/** The achieved share of a history row that reached its goal. */
export const GOAL_REACHED_TEXT = '100,00';
/** The engagement label above 99 %. */
export const ENGAGEMENT_CAP = '+99';
/** How a registration's note is shown when its date is tapped. */
export const NOTE_TOOLTIP = { position: 'right', durationMs: 2000 } as const;

/** The class prefixes of the history rows' levels: personal history and team history. */
export const HISTORY_LEVEL_PREFIXES = {
  PERSONAL: 'SocialActivityOperativeResultsOverviewTabCurrentMonthList',
  TEAM: 'SocialActivityTeamOverviewResults',
} as const;
export type HistoryKind = keyof typeof HISTORY_LEVEL_PREFIXES;

/** A result as the results screens show it: `achievedPerc` in percent, and its label. */
export type ShownActivityResult = ActivityResult & { label: string };

/** Turns the achieved share into a percent in place and adds its label ("40.00%"). */
export function showActivityPercent(result: ActivityResult): ShownActivityResult {
  const shown = result as ShownActivityResult;
  shown.achievedPerc = readNumber(result.achievedPerc) * 100;
  shown.label = `${shown.achievedPerc.toFixed(2)}%`;
  return shown;
}

/** The result shown when the server sends none: zeros, labelled "0,00%". */
export function emptyActivityResult(): ShownActivityResult {
  return {
    achievedPerc: 0,
    activitiesDone: 0,
    activitiesTarget: 0,
    missingActivities: 0,
    numClients: 0,
    revenueAchievedPerc: 0,
    revenueDone: 0,
    revenueTarget: 0,
    label: EMPTY_RESULT_LABEL,
  };
}

/** The icon of the counters card; `color` null stands for the theme's light colour. */
export interface PercentLevel {
  icon: typeof SOCIAL_ICONS.WARNING | typeof SOCIAL_ICONS.THUMB_UP;
  color: string | null;
}

/** Below 75 a warning, red up to 25, orange up to 50, yellow above; from 75 a thumb up. */
export function percentLevel(percent: number): PercentLevel {
  if (percent >= GOOD_PERCENT) return { icon: SOCIAL_ICONS.THUMB_UP, color: null };
  if (!(percent > 25)) return { icon: SOCIAL_ICONS.WARNING, color: LEVEL_COLORS.RED };
  return { icon: SOCIAL_ICONS.WARNING, color: percent > 50 ? LEVEL_COLORS.YELLOW : LEVEL_COLORS.ORANGE };
}

export type ResumeTone = 'red' | 'green' | 'grey';

export interface ResumeIcon {
  icon: typeof SOCIAL_ICONS.CROSS | typeof SOCIAL_ICONS.CHECK;
  tone: ResumeTone;
}

/** Red cross while something is done but the goal is not reached, green check once reached, grey check when nothing is done. */
function resumeIcon(done: unknown, share: unknown): ResumeIcon {
  const amount = readNumber(done);
  const fraction = readNumber(share);
  if (amount > 0 && !(fraction >= 1)) return { icon: SOCIAL_ICONS.CROSS, tone: 'red' };
  if (fraction >= 1) return { icon: SOCIAL_ICONS.CHECK, tone: 'green' };
  return { icon: SOCIAL_ICONS.CHECK, tone: 'grey' };
}

/** The icon of the revenue line of a current month (fractions as received). */
export function revenueResumeIcon(result: Partial<ActivityResult> | null | undefined): ResumeIcon {
  return resumeIcon(result?.revenueDone, result?.revenueAchievedPerc);
}

/** The icon of the activities line of a current month (fractions as received). */
export function activitiesResumeIcon(result: Partial<ActivityResult> | null | undefined): ResumeIcon {
  return resumeIcon(result?.achievedPerc, result?.achievedPerc);
}

/** A history row's percent: the part before the comma and "%" ("37,50" gives "37%"). */
export function periodRowPercentLabel(row: Pick<PeriodResult, 'achievedPerc'>): string {
  const whole = String(row.achievedPerc ?? '').split(',', 1)[0].trim();
  return `${whole === '' ? '0' : whole}%`;
}

/** Green check before a row that reached exactly "100,00", a red cross before any other. */
export function periodRowIcon(row: Pick<PeriodResult, 'achievedPerc'>): ResumeIcon {
  return row.achievedPerc === GOAL_REACHED_TEXT ? { icon: SOCIAL_ICONS.CHECK, tone: 'green' } : { icon: SOCIAL_ICONS.CROSS, tone: 'red' };
}

export type PercentLevelName = 'Low' | 'Middle' | 'High';

/** Low from 0 to 50, middle above 50 and below 100, high otherwise (100 and above, negative, not a number). */
export function periodRowLevel(row: Pick<PeriodResult, 'achievedPerc'>): PercentLevelName {
  const value = readCommaDecimal(row.achievedPerc);
  if (value >= 0 && value <= 50) return 'Low';
  if (value > 50 && value < 100) return 'Middle';
  return 'High';
}

/** The level class of a history row's percent on the personal or the team history. */
export function periodRowLevelClass(row: Pick<PeriodResult, 'achievedPerc'>, history: HistoryKind): string {
  return `${HISTORY_LEVEL_PREFIXES[history]}-${periodRowLevel(row)}Percentage`;
}

/** A history row offers its details unless its year is after the current calendar year. */
export function showsPeriodDetails(row: Pick<PeriodResult, 'year'>, today: Date = new Date()): boolean {
  return !(readNumber(row.year) > today.getFullYear());
}

export type WorkerMark = 'no-way' | 'half-way' | 'full-way';

/** A worker card's mark: up to 50 "no-way", below 100 "half-way", exactly 100 "full-way", none above. */
export function teamMemberMark(row: Pick<TeamMemberResult, 'achievedPerc'>): WorkerMark | null {
  const value = readCommaDecimal(row.achievedPerc);
  if (value <= 50) return 'no-way';
  if (value < 100) return 'half-way';
  return value === 100 ? 'full-way' : null;
}

/** The engagement label: the whole percent, capped as "+99" once above 99. */
export function engagementLabel(engagement: ClientEngagement | null | undefined): number | typeof ENGAGEMENT_CAP {
  const [wholeText = '', decimalsText = ''] = String(engagement?.clientsPerc ?? '').split(',');
  const whole = Number.parseInt(wholeText, 10);
  if (!Number.isFinite(whole)) return 0;
  const decimals = Number.parseInt(decimalsText, 10);
  if (whole > 99 || (whole === 99 && decimals > 0)) return ENGAGEMENT_CAP;
  return whole;
}

/** The date shown for a registered activity: the first five characters of its timestamp. */
export function activityDate(activity: Pick<WorkerActivity, 'sysCreatedTimestamp'>): string {
  return String(activity.sysCreatedTimestamp ?? '').slice(0, 5);
}

/** A registered activity with a note has its date highlighted, the note as its tooltip. */
export function activityHasNote(activity: Pick<WorkerActivity, 'note'>): boolean {
  return typeof activity.note === 'string' && activity.note !== '';
}
