/*
 * Shows one worker's totals, result and history, starting from the period in the route parameters.
 * `init` checks those parameters and `enter` does the reading, which `refresh` repeats. The
 * context and `chartParams` are the shared state: tapping a history row repoints both to that
 * row's period, while `openRow` leaves for the details screen instead.
 */
import { isMissing } from '../loose-values';
import type { PeriodContext, PeriodResult } from '../social-activity-records';
import { HISTORY_TAB, ResultsScreen, resultTabs } from '../results-screen';
import { contextFromParams, periodParams, type SocialScreenDependencies } from '../social-screen';

export const MISSING_WORKER_PARAMS = 'Some data is missed: initiativePeriodId, initiativeYear and workerId are mandatory';

export interface TeamResultsOverviewDetailsDependencies extends SocialScreenDependencies {
  params: Readonly<Record<string, unknown>>;
}

/** One worker's month and history, as the manager sees them. */
export class SocialActivityTeamResultsOverviewDetailsController extends ResultsScreen {
  static readonly NAME = 'SocialActivityTeamResultsOverviewDetailsController';

  readonly historyKind = 'TEAM' as const;
  readonly tabs = resultTabs('PAGES.SOCIAL_ACTIVITY_TEAM_RESULTS_OVERVIEW_DETAILS', 'CURRENT_MONTH');
  context: PeriodContext = {};
  workerId: unknown = null;
  workerName = '';

  constructor(protected override readonly dependencies: TeamResultsOverviewDetailsDependencies) {
    super(dependencies);
  }

  /** The worker's history, the server's last row first. */
  get rows(): PeriodResult[] {
    // Copied first because `reverse` works in place: without the copy, each read of this getter
    // would flip the stored history again.
    return [...this.history].reverse();
  }

  async init(): Promise<void> {
    const { params, loader, logger } = this.dependencies;
    // The worker's name is not required here; `enter` falls back to an empty string.
    if (isMissing(params.initiativePeriodId) || isMissing(params.initiativeYear) || isMissing(params.workerId)) {
      logger.error(MISSING_WORKER_PARAMS);
      void loader.stop();
      return;
    }
    try {
      await this.enter();
    } catch (error) {
      logger.error('The worker results could not be loaded', error);
    }
    // Reached after success and failure alike, since the catch above does not rethrow.
    void loader.stop();
  }

  private async enter(): Promise<void> {
    const { params, social } = this.dependencies;
    this.context = contextFromParams(params);
    this.workerId = params.workerId;
    this.workerName = String(params.workerName ?? '');
    this.chartParams = { ...periodParams(this.context), workerId: this.workerId };
    const request = { params: { ...periodParams(this.context), workerId: this.workerId as number } };
    // The three reads run together and nothing below is assigned unless all succeed, so totals,
    // result and history come from the same round of reads.
    const [totals, result, history] = await Promise.all([
      social.totalActivities(request),
      social.teamWorkerResults(request),
      social.teamResultsOverviewWorkerHistoric({ params: { workerId: this.workerId as number } }),
    ]);
    this.totals = totals.aaData ?? [];
    this.result = result;
    this.history = history.aaData ?? [];
    this.startChart();
  }

  refresh(): Promise<void> {
    // Going through `enter` takes the context from the route parameters again, so a period chosen
    // with `tapRow` gives way to the period of entry.
    return this.refreshWith(() => this.enter());
  }

  onTabChange(value: unknown): void {
    // Other values leave `selectedIndex` as it is.
    if (value === 'HISTORICAL') this.selectedIndex = HISTORY_TAB;
  }

  protected readActivities() {
    return this.dependencies.social.teamResultsOverviewSpecificPeriodDetails({ params: { ...periodParams(this.context), workerId: this.workerId as number } });
  }

  /** A history row shows its period in the chart and the panel; the totals keep the period of entry. */
  tapRow(row: PeriodResult): void {
    // `readActivities` builds its request from this context, so it must name the row's period
    // before the panel is reset.
    this.context = { initiativePeriod: row.periodDescr, initiativePeriodId: row.periodId, initiativeYear: row.year };
    this.chartParams = { year: row.year, periodId: row.periodId, workerId: this.workerId };
    this.resetPanel();
  }

  openRow(row: PeriodResult): void {
    // The row's own worker wins; rows without one fall back to the screen's worker, because the
    // target screen needs both id and name.
    this.dependencies.go('social_activity_team_results_details', {
      initiativePeriod: row.periodDescr,
      initiativePeriodId: row.periodId,
      initiativeYear: row.year,
      workerId: row.workerId ?? this.workerId,
      workerName: row.workerName ?? this.workerName,
    });
  }
}
