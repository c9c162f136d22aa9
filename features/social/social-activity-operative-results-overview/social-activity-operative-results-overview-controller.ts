/*
 * Shows the worker's result for one period, named by the screen parameters or else read from the
 * current configuration, with a history whose rows can move the chart and the panel to another
 * period. Loading and refreshing both go through enter, which settles the period first and then
 * reads result, history and totals together. `period` stays the screen's own, while `shown`
 * follows the tapped row and decides which activities are asked for.
 */
import type { InitiativePeriod, PeriodResult } from '../social-activity-records';
import { HISTORY_TAB, ResultsScreen, resultTabs } from '../results-screen';
import { namesPeriod, type SocialScreenDependencies } from '../social-screen';

export interface OperativeResultsOverviewDependencies extends SocialScreenDependencies {
  params: Readonly<Record<string, unknown>>;
}

type ScreenPeriod = Pick<InitiativePeriod, 'periodTitle' | 'periodId' | 'periodYear'> & { canSchedule?: InitiativePeriod['canSchedule'] };

/** The signed-in worker's month in detail and the history of past periods. */
export class SocialActivityOperativeResultsOverviewController extends ResultsScreen {
  static readonly NAME = 'SocialActivityOperativeResultsOverviewController';

  readonly historyKind = 'PERSONAL' as const;
  readonly tabs = resultTabs('PAGES.SOCIAL_ACTIVITY_OPERATIVE_RESULTS_OVERVIEW', 'CURRENT_MONTH');
  period: ScreenPeriod | null = null;
  /** The period the chart and the panel show. */
  shown: ScreenPeriod | null = null;

  constructor(protected override readonly dependencies: OperativeResultsOverviewDependencies) {
    super(dependencies);
  }

  /** The history, the server's last row first. */
  get rows(): PeriodResult[] {
    // Copied first because reverse works in place and would otherwise flip the inherited history
    // at each read.
    return [...this.history].reverse();
  }

  async init(): Promise<void> {
    const { loader } = this.dependencies;
    try {
      await this.enter();
      void loader.stop(1);
    } catch (error) {
      this.loadFailed(error);
      void loader.stop();
    }
  }

  private async enter(): Promise<void> {
    const { params, utilities, social } = this.dependencies;
    // A period named by the parameters wins; it carries no canSchedule, which only the
    // configuration read can supply.
    if (namesPeriod(params)) {
      this.period = { periodYear: params.initiativeYear as InitiativePeriod['periodYear'], periodId: params.initiativePeriodId as InitiativePeriod['periodId'], periodTitle: String(params.initiativePeriod ?? '') };
    } else {
      this.period = await utilities.getCurrentConfiguration();
    }
    // Entering again, as a refresh does, drops a tapped history row and returns to the screen's
    // own period.
    this.shown = this.period;
    this.resetPanel();
    // Without a period nothing is requested, and result, history and totals keep what they held.
    if (!this.period) return;
    const request = { params: { year: this.period.periodYear, periodId: this.period.periodId } };
    // One rejection rejects the group, so the three fields are assigned together or not at all.
    const [result, history, totals] = await Promise.all([social.operativeResults(request), social.operativeResultsOverviewHistoric(), social.workerActivitiesStatus(request)]);
    this.result = result;
    this.history = history.aaData ?? [];
    this.totals = totals.aaData ?? [];
  }

  refresh(): Promise<void> {
    return this.refreshWith(() => this.enter());
  }

  onTabChange(value: unknown): void {
    if (value !== 'HISTORICAL' || !this.period) return;
    this.selectedIndex = HISTORY_TAB;
    this.chartParams = { year: this.period.periodYear, periodId: this.period.periodId };
    // Set before the chart starts, because readActivities builds its request from `shown`.
    this.shown = this.period;
    this.startChart();
  }

  protected readActivities() {
    return this.dependencies.social.operativeResultsOverview({ params: { year: this.shown?.periodYear, periodId: this.shown?.periodId } });
  }

  /** A history row shows its period in the chart and the panel. */
  tapRow(row: PeriodResult): void {
    this.shown = { periodTitle: row.periodDescr, periodYear: row.year, periodId: row.periodId };
    this.chartParams = { year: row.year, periodId: row.periodId };
    this.resetPanel();
  }

  /** The magnifier opens the period's results. */
  openRow(row: PeriodResult): void {
    // A history row has no canSchedule, so the value passed on is that of the screen's own period,
    // or null when that has none.
    this.dependencies.go('social_activity_operative_results_details', {
      initiativePeriod: row.periodDescr,
      initiativePeriodId: row.periodId,
      initiativeYear: row.year,
      canSchedule: this.period?.canSchedule ?? null,
    });
  }

  get shownContext() {
    return { initiativePeriod: this.shown?.periodTitle, initiativeYear: this.shown?.periodYear };
  }
}
