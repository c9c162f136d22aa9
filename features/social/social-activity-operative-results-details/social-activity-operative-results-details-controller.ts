/*
 * Shows the signed-in worker's results for one period, taken from the route or else from the
 * current configuration. Entry settles the context and the scheduling right first, then requests
 * the result with that context; refreshing repeats the same path. Choosing another period
 * navigates to this same state with new parameters instead of reloading in place.
 */
import type { PeriodContext } from '../social-activity-records';
import { emptyActivityResult, percentLevel, showActivityPercent, type PercentLevel, type ShownActivityResult } from '../social-display-rules';
import { contextFromParams, contextOf, namesPeriod, periodParams, SocialScreen, type SocialScreenDependencies } from '../social-screen';
import type { InitiativePeriod } from '../social-activity-records';

export const STATE = 'social_activity_operative_results_details';
export const RELOAD = 'PAGES.SOCIAL_ACTIVITY_OPERATIVE_RESULTS_DETAILS.COMPONENTS.LOADER.RELOAD';
export const EMPTY_PERIOD_FOUND = 'ATTENTION: empty period found';

export interface OperativeResultsDetailsDependencies extends SocialScreenDependencies {
  params: Readonly<Record<string, unknown>>;
}

/** The signed-in worker's results of a period against the goal. */
export class SocialActivityOperativeResultsDetailsController extends SocialScreen {
  static readonly NAME = 'SocialActivityOperativeResultsDetailsController';

  context: PeriodContext = {};
  /**
   * Kept as the server or route gave it, number or text; null when no period supplied one.
   */
  canSchedule: unknown = null;
  noActivities = false;
  refreshing = false;
  openingGoals = false;
  result: ShownActivityResult | null = null;
  /**
   * Undefined until the period dialog has been used; the goals dialog accepts it either way.
   */
  periods: InitiativePeriod[] | undefined = undefined;

  constructor(protected override readonly dependencies: OperativeResultsDetailsDependencies) {
    super(dependencies);
  }

  get level(): PercentLevel {
    return percentLevel(this.result?.achievedPerc ?? 0);
  }

  /**
   * Converts before comparing, so 1 and "1" both allow adding, while null becomes 0 and undefined
   * NaN, and both refuse.
   */
  get canAdd(): boolean {
    return Number(this.canSchedule) === 1;
  }

  /**
   * An earlier result stays in `result` during a refresh or when no current period is found, so
   * the flags must hide it.
   */
  get showsResults(): boolean {
    return !this.refreshing && !this.noActivities && this.result !== null;
  }

  async init(): Promise<void> {
    // Registered before the first load, so the month selector can be answered even if that load
    // fails.
    this.listenToMonthSelector(() => this.changePeriod());
    const { loader } = this.dependencies;
    try {
      await this.enter();
      void loader.stop(1);
    } catch (error) {
      this.loadFailed(error);
      void loader.stop();
    }
  }

  /** The period, then its result; the month selector follows 600 ms later. */
  private async enter(): Promise<void> {
    // Errors are left to the callers, `init` and `refresh`, which each report them and restore
    // their own state.
    const { params, utilities, social, logger } = this.dependencies;
    this.noActivities = false;
    if (namesPeriod(params)) {
      this.context = contextFromParams(params);
      this.canSchedule = params.canSchedule;
      // A link may name the period without its scheduling right; only then is the period looked
      // up. A given 0 is kept, as it is neither null nor undefined.
      if (params.canSchedule === undefined || params.canSchedule === null) {
        const period = await utilities.getPeriodByIdAndYear(params.initiativePeriodId, params.initiativeYear);
        if (!period) logger.warn(EMPTY_PERIOD_FOUND);
        this.canSchedule = period?.canSchedule ?? null;
      }
    } else {
      const current = await utilities.getCurrentConfiguration();
      // Without a current period there is nothing to request, so the result and the month selector
      // are skipped.
      if (!current) {
        this.noActivities = true;
        return;
      }
      this.context = contextOf(current);
      this.canSchedule = current.canSchedule;
    }
    const answer = await social.operativeResults({ params: periodParams(this.context) });
    // An empty answer still yields a result object, so the screen shows an empty result and not
    // nothing.
    this.result = answer ? showActivityPercent(answer) : emptyActivityResult();
    // Not awaited, so the loader or the refresh mark does not wait for the selector.
    void this.announceMonthSelector(STATE, this.context);
  }

  async refresh(): Promise<void> {
    if (this.refreshing) return;
    this.refreshing = true;
    try {
      await this.enter();
    } catch (error) {
      this.loadFailed(error);
    } finally {
      this.refreshing = false;
    }
  }

  async openGoals(): Promise<void> {
    // Ignores further taps until the dialog call settles; a failure releases the guard too and
    // reaches the caller.
    if (this.openingGoals) return;
    this.openingGoals = true;
    try {
      const targets = await this.dependencies.utilities.categorizeTargets({ params: periodParams(this.context) });
      await this.openGoalsDialog('SocialActivityOperativeResultsDetailsGoals modal-fixed-footer', targets, this.context, this.periods);
    } finally {
      this.openingGoals = false;
    }
  }

  /** The period context as the results link's state parameters (JSON). */
  get resultsParams(): string {
    return JSON.stringify(this.context);
  }

  add(): void {
    // Passes on just the fields that identify the period, leaving out anything else the context
    // holds.
    const { initiativePeriod, initiativePeriodId, initiativeYear } = this.context;
    this.dependencies.go('social_activity_registration_overview', { initiativePeriod, initiativePeriodId, initiativeYear });
  }

  async changePeriod(): Promise<void> {
    const periods = await this.allPeriods();
    if (!periods) return;
    this.periods = periods;
    const chosen = await this.choosePeriod(this.context, periods);
    // The screen may have been left while the dialog was open; navigating then would pull the user
    // back.
    if (!chosen || this.dependencies.scope.destroyed) return;
    const context = contextOf(chosen);
    this.updateMonthSelector(context);
    // A missing right is sent as null, which makes the next entry look the period up.
    this.goWithMessage(STATE, { ...context, canSchedule: chosen.canSchedule ?? null }, this.dependencies.translate(RELOAD));
  }
}
