/*
 * Shows a team's results for one period together with the team's history. The period comes from
 * the route parameters or, failing that, from the current configuration, and `readPeriod` then
 * loads everything that depends on it. Later changes, by the month selector or a history row, set
 * `context` first and call `readPeriod` again on the same screen, without navigating. Only opening
 * a worker leaves for another state.
 */
import { MENU_ACTIONS_EVENTS } from '../../../ui/components/menu-actions/menu-action';
import type { ClientEngagement, PeriodContext, PeriodResult, TeamMemberResult } from '../social-activity-records';
import { engagementLabel, teamMemberMark, type WorkerMark } from '../social-display-rules';
import { HISTORY_TAB, ResultsScreen, resultTabs } from '../results-screen';
import { contextFromParams, contextOf, namesPeriod, PERIOD_CHANGE_FAILED, periodParams, type SocialScreenDependencies } from '../social-screen';
import type { ListResponse } from '../../../core/utils/list-request';
import type { WorkerActivity } from '../social-activity-records';

export const STATE = 'social_activity_team_results_overview';
export const RELOAD = 'PAGES.SOCIAL_ACTIVITY_TEAM_RESULTS_OVERVIEW.COMPONENTS.LOADER.RELOAD';

export interface TeamResultsOverviewDependencies extends SocialScreenDependencies {
  params: Readonly<Record<string, unknown>>;
}

/** The team's results of a period, worker by worker, and the team's history. */
export class SocialActivityTeamResultsOverviewController extends ResultsScreen {
  static readonly NAME = 'SocialActivityTeamResultsOverviewController';

  readonly historyKind = 'TEAM' as const;
  readonly tabs = resultTabs('PAGES.SOCIAL_ACTIVITY_TEAM_RESULTS_OVERVIEW', 'GENERAL');
  context: PeriodContext = {};
  team: TeamMemberResult[] = [];
  /**
   * Null until the first complete read; the label getter passes that null on to `engagementLabel`.
   */
  engagement: ClientEngagement | null = null;

  constructor(protected override readonly dependencies: TeamResultsOverviewDependencies) {
    super(dependencies);
  }

  /** The team history in the server's order. */
  get rows(): PeriodResult[] {
    return this.history;
  }

  get engagementLabel(): number | string {
    // Inside the getter the bare name means the imported function, not the getter itself, which is
    // reachable only through `this`.
    return engagementLabel(this.engagement);
  }

  mark(row: TeamMemberResult): WorkerMark | null {
    return teamMemberMark(row);
  }

  async init(): Promise<void> {
    this.listenToMonthSelector(() => this.changePeriod());
    // The failure is caught here so that the loader is stopped in either case.
    await this.enter().catch((error: unknown) => this.dependencies.logger.error('The team results could not be loaded', error));
    void this.dependencies.loader.stop();
  }

  private async enter(): Promise<void> {
    const { params, utilities } = this.dependencies;
    // A period named by the route wins and spares the lookup of the current one.
    if (namesPeriod(params)) this.context = contextFromParams(params);
    else {
      const current = await utilities.getCurrentConfiguration();
      // No current period gives an empty context, and the reads still go out, with whatever
      // `periodParams` makes of it.
      this.context = current ? contextOf(current) : {};
    }
    // Awaited before the announcement, so a failed read skips the month selector and goes to the
    // caller.
    await this.readPeriod();
    void this.announceMonthSelector(STATE, this.context);
  }

  /** Every read of the context's period; one failure fails them all. */
  private async readPeriod(): Promise<void> {
    const { social } = this.dependencies;
    // Carries no `workerId`, which makes the totals and the result below those of the whole team.
    const request = { params: periodParams(this.context) };
    // The fields are assigned only once all five answers are in, so a failure leaves the lists of
    // the last complete read untouched rather than mixing two periods.
    const [history, team, engagement, totals, result] = await Promise.all([
      social.teamResultsOverviewGeneralHistoric(),
      social.teamResultsOverviewSpecificPeriod(request),
      social.clientEngagement(request),
      social.totalActivities(request),
      social.teamWorkerResults(request),
    ]);
    this.history = history.aaData ?? [];
    this.team = team.aaData ?? [];
    this.engagement = engagement;
    this.totals = totals.aaData ?? [];
    this.result = result;
    // Set before `startChart`, so the chart starts with the period just read.
    this.chartParams = periodParams(this.context);
    this.startChart();
  }

  refresh(): Promise<void> {
    // Chooses the period afresh as on entry: the route's if it names one, otherwise the current
    // one, whatever was picked in between.
    return this.refreshWith(() => this.enter());
  }

  protected readActivities(): Promise<ListResponse<WorkerActivity>> {
    // Answers with an empty list without asking the server: this screen reads no single
    // activities.
    return Promise.resolve({ aaData: [], iTotalRecords: 0 });
  }

  /** The history tab hides the top bar's action slot; the general tab shows it again. */
  onTabChange(value: unknown): void {
    this.dependencies.scope.broadcast(value === 'HISTORICAL' ? MENU_ACTIONS_EVENTS.HIDE : MENU_ACTIONS_EVENTS.SHOW);
    // Only the history tab sets the index here; the event above is sent for either tab.
    if (value === 'HISTORICAL') this.selectedIndex = HISTORY_TAB;
  }

  openWorker(row: TeamMemberResult): void {
    // The context's members have the names that the worker screen checks on entry, so spreading it
    // hands over the period as it stands.
    this.dependencies.go('social_activity_team_results_overview_details', { ...this.context, workerId: row.workerId, workerName: row.workerName });
  }

  async changePeriod(): Promise<void> {
    const periods = await this.allPeriods();
    if (!periods) return;
    const chosen = await this.choosePeriod(this.context, periods);
    // The picker may outlive the screen; stopping here keeps a late choice from starting the
    // loader or moving the selector elsewhere.
    if (!chosen || this.dependencies.scope.destroyed) return;
    const { loader, translate, logger } = this.dependencies;
    this.updateMonthSelector(contextOf(chosen));
    loader.start(translate(RELOAD));
    // Must precede `readPeriod`, which takes its request from the context and not from an
    // argument.
    this.context = contextOf(chosen);
    try {
      await this.readPeriod();
    } catch (error) {
      logger.error(PERIOD_CHANGE_FAILED, error);
    }
    void loader.stop(1);
  }

  /** A history row switches the screen to its period, silently. */
  async tapRow(row: PeriodResult): Promise<void> {
    this.context = { initiativePeriod: row.periodDescr, initiativePeriodId: row.periodId, initiativeYear: row.year };
    this.chartParams = { year: row.year, periodId: row.periodId };
    this.updateMonthSelector(this.context);
    // The rejection is swallowed so that the tap never rejects because of a failed read, and
    // nothing is logged.
    await this.readPeriod().catch(() => undefined);
  }

  /** The magnifier switches to the row's period with the loader. */
  async openRow(row: PeriodResult): Promise<void> {
    // Makes the same switch as `tapRow`, but under the loader and with a failed read logged.
    const { loader, translate, logger } = this.dependencies;
    loader.start(translate(RELOAD));
    this.context = { initiativePeriod: row.periodDescr, initiativePeriodId: row.periodId, initiativeYear: row.year };
    this.updateMonthSelector(this.context);
    try {
      await this.readPeriod();
      void loader.stop();
    } catch (error) {
      logger.error(PERIOD_CHANGE_FAILED, error);
      void loader.stop(1);
    }
  }
}
