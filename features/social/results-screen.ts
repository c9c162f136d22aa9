import type { QorSwitchItem } from '../../ui/components/switch/qor-switch';
import type { ListResponse } from '../../core/utils/list-request';
import type { ActionTotal, ActivityResult, PeriodResult, WorkerActivity } from './social-activity-records';
import {
  activitiesResumeIcon,
  activityDate,
  activityHasNote,
  NOTE_TOOLTIP,
  periodRowIcon,
  periodRowLevelClass,
  periodRowPercentLabel,
  revenueResumeIcon,
  showsPeriodDetails,
  type HistoryKind,
  type ResumeIcon,
} from './social-display-rules';
import { SocialScreen } from './social-screen';

export const SOCIAL_CHART_PROVIDER = 'com.kvt.ulmo.salon.rest.services.WorkerSocialActivitiyChartJsonProvider';
export const HISTORY_TAB = 0;

/** What the chart component hands its `o-link`. */
export interface ChartLink {
  lazyInit?: () => Promise<void>;
}

export interface ChartParams {
  year?: unknown;
  periodId?: unknown;
  workerId?: unknown;
}

/** The two tabs of a results overview: the history first, the period selected at entry. */
export function resultTabs(page: string, second: 'CURRENT_MONTH' | 'GENERAL'): QorSwitchItem[] {
  return [
    { value: 'HISTORICAL', label: `${page}.COMPONENTS.TABS.HISTORICAL.TITLE` },
    { value: second, label: `${page}.COMPONENTS.TABS.${second}.TITLE` },
  ];
}

/**
 * A results overview: the resume lines, per-action totals and registered activities of a period, and a
 * history of periods with its chart.
 */
export abstract class ResultsScreen extends SocialScreen {
  abstract readonly historyKind: HistoryKind;
  selectedIndex = 1;
  refreshing = false;
  result: ActivityResult | null = null;
  totals: ActionTotal[] = [];
  history: PeriodResult[] = [];
  activities: WorkerActivity[] = [];
  /** Whether the activities of the panel's period have been read. */
  activitiesRead = false;
  panelOpen = false;
  panelLoading = false;
  chartParams: ChartParams = {};
  readonly chart: ChartLink = {};
  readonly noteTooltip = NOTE_TOOLTIP;

  /** Reads the registered activities of the panel's period. */
  protected abstract readActivities(): Promise<ListResponse<WorkerActivity>>;

  get revenueIcon(): ResumeIcon {
    return revenueResumeIcon(this.result);
  }

  get activitiesIcon(): ResumeIcon {
    return activitiesResumeIcon(this.result);
  }

  get revenueDone(): number {
    return Number(this.result?.revenueDone ?? 0) || 0;
  }

  get activitiesDone(): unknown {
    return this.result?.activitiesDone ?? 0;
  }

  rowIcon(row: PeriodResult): ResumeIcon {
    return periodRowIcon(row);
  }

  rowPercent(row: PeriodResult): string {
    return periodRowPercentLabel(row);
  }

  rowLevelClass(row: PeriodResult): string {
    return periodRowLevelClass(row, this.historyKind);
  }

  rowHasDetails(row: PeriodResult): boolean {
    return showsPeriodDetails(row);
  }

  activityDate(activity: WorkerActivity): string {
    return activityDate(activity);
  }

  activityHasNote(activity: WorkerActivity): boolean {
    return activityHasNote(activity);
  }

  /** Starts the chart's lazy load on the next turn. */
  protected startChart(): void {
    this.later(() => void this.chart.lazyInit?.().catch((error: unknown) => this.dependencies.logger.warn('The chart could not be loaded', error)), 0);
  }

  /** Closed: reads the activities (once per period) and opens; open: closes. On failure the list is empty and stays closed. */
  async togglePanel(): Promise<void> {
    if (this.panelOpen) {
      this.panelOpen = false;
      return;
    }
    if (this.panelLoading) return;
    this.panelLoading = true;
    try {
      this.activities = (await this.readActivities()).aaData ?? [];
      this.panelOpen = true;
    } catch (error) {
      this.dependencies.logger.error('The registered activities could not be read', error);
      this.activities = [];
    } finally {
      this.activitiesRead = true;
      this.panelLoading = false;
    }
  }

  /** The panel's period changed: it closes and reads again when opened. */
  protected resetPanel(): void {
    this.panelOpen = false;
    this.activitiesRead = false;
    this.activities = [];
  }

  /** Runs the entry again with the refreshing mark; a failure toasts and unmarks. */
  protected async refreshWith(enter: () => Promise<void>): Promise<void> {
    if (this.refreshing) return;
    this.refreshing = true;
    try {
      await enter();
    } catch (error) {
      this.loadFailed(error);
    } finally {
      this.refreshing = false;
    }
  }
}
