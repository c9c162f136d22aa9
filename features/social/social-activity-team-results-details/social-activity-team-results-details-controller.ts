/*
 * Shows one worker's result for one period, both taken from the entry parameters. `init` has to
 * succeed first: it fills the context and worker id from which `request` builds the parameters of
 * the result and goals reads. Choosing another worker or period does not reload in place; it
 * navigates to `STATE` with new parameters.
 */
import { isMissing } from '../loose-values';
import type { PeriodContext } from '../social-activity-records';
import { emptyActivityResult, percentLevel, showActivityPercent, type PercentLevel, type ShownActivityResult } from '../social-display-rules';
import { contextFromParams, contextOf, periodParams, PERIODS_LIST_FAILED, SocialScreen, type SocialScreenDependencies } from '../social-screen';

export const STATE = 'social_activity_team_results_details';
export const RELOAD = 'PAGES.SOCIAL_ACTIVITY_TEAM_RESULTS_DETAILS.COMPONENTS.LOADER.RELOAD';
export const MISSING_PARAMS = 'Period and worker informations are mandatory! Rejecting';
/** The worker box's title: the same in every language. */
export const WORKER_TITLE = 'Collaboratore';

export interface TeamResultsDetailsDependencies extends SocialScreenDependencies {
  params: Readonly<Record<string, unknown>>;
}

/** One worker's results of a period against the goal. */
export class SocialActivityTeamResultsDetailsController extends SocialScreen {
  static readonly NAME = 'SocialActivityTeamResultsDetailsController';

  readonly workerTitle = WORKER_TITLE;
  context: PeriodContext = {};
  workerId: unknown = null;
  workerName = '';
  result: ShownActivityResult | null = null;
  openingGoals = false;
  changingWorker = false;

  constructor(protected override readonly dependencies: TeamResultsDetailsDependencies) {
    super(dependencies);
  }

  get level(): PercentLevel {
    // Without a result the percentage counts as 0, so the level can be read before the load has
    // finished or after it failed.
    return percentLevel(this.result?.achievedPerc ?? 0);
  }

  async init(): Promise<void> {
    const { params, loader, logger } = this.dependencies;
    this.listenToMonthSelector(() => this.changePeriod());
    // The name is as mandatory as the ids: it goes through `String()` below, which would turn an
    // undefined name into the text "undefined".
    if (['initiativePeriodId', 'initiativeYear', 'workerId', 'workerName'].some((name) => isMissing(params[name]))) {
      logger.error(MISSING_PARAMS);
      void this.dependencies.toast.error(this.dependencies.translate('COMMON.ERRORS.FORM.LOAD'));
      void loader.stop();
      return;
    }
    this.context = contextFromParams(params);
    this.workerId = params.workerId;
    this.workerName = String(params.workerName);
    try {
      const answer = await this.dependencies.social.teamWorkerResults({ params: this.request });
      // A null answer means the server has no result, which is not a failure: an empty result
      // takes its place, so `result` is null only while no load has succeeded.
      this.result = answer ? showActivityPercent(answer) : emptyActivityResult();
      void this.announceMonthSelector(STATE, this.context);
      void loader.stop(1);
    } catch (error) {
      this.loadFailed(error);
      void loader.stop();
    }
  }

  private get request() {
    // The cast changes nothing at run time: an id that arrived as a string is sent as a string.
    return { ...periodParams(this.context), workerId: this.workerId as number };
  }

  async openGoals(): Promise<void> {
    // A second call while the targets load or the dialog call is pending does nothing, so one tap
    // too many cannot stack two dialogs.
    if (this.openingGoals) return;
    this.openingGoals = true;
    try {
      const targets = await this.dependencies.utilities.categorizeTargets({ params: this.request });
      await this.openGoalsDialog('SocialActivityTeamResultsDetailsGoals modal-fixed-footer', targets, this.context);
    } finally {
      // Released on failure too, or the goals could not be opened again; the error itself still
      // reaches the caller.
      this.openingGoals = false;
    }
  }

  /** The worker picker over the period's workers; a choice enters the screen for that worker. */
  async changeWorker(): Promise<void> {
    if (this.changingWorker) return;
    this.changingWorker = true;
    try {
      let workers;
      try {
        workers = await this.dependencies.utilities.getWorkersByInitiative({ params: periodParams(this.context) });
      } catch (error) {
        this.dependencies.logger.error(PERIODS_LIST_FAILED, error);
        // Leaves through the outer `finally`, so the picker can be tried again after a failed
        // read.
        return;
      }
      const chosen = await this.chooseWorker({ workerId: this.workerId }, workers);
      // The screen may have been left while the picker was open; navigating then would pull the
      // user back.
      if (!chosen || this.dependencies.scope.destroyed) return;
      this.goWithMessage(STATE, { ...this.context, workerId: chosen.workerId, workerName: chosen.workerName }, this.dependencies.translate(RELOAD));
    } finally {
      this.changingWorker = false;
    }
  }

  async changePeriod(): Promise<void> {
    const periods = await this.allPeriods();
    if (!periods) return;
    const chosen = await this.choosePeriod(this.context, periods);
    if (!chosen || this.dependencies.scope.destroyed) return;
    const context = contextOf(chosen);
    this.updateMonthSelector(context);
    // Only the period changes: the worker's id and name are handed on, because `init` refuses to
    // load without them.
    this.goWithMessage(STATE, { ...context, workerId: this.workerId, workerName: this.workerName }, this.dependencies.translate(RELOAD));
  }
}
