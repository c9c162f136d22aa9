import type { Scope } from '../../core/events/scope';
import type { TaggedLogger } from '../../core/logging/logger';
import type { ModalConfiguration } from '../../core/view/modal-configuration';
import { MENU_ACTIONS_EVENTS, type MenuActionsAnnouncement } from '../../ui/components/menu-actions/menu-action';
import { MONTH_SELECTOR_EVENTS } from '../../ui/components/menu-actions/month-selector/month-selector-view';
import { isMissing } from './loose-values';
import { MONTH_SELECTOR_ACTION, MONTH_SELECTOR_CLICK } from './menu-action-month-selector';
import type { InitiativePeriod, PeriodContext } from './social-activity-records';
import type { PeriodParams } from './social-activity-requests';
import type { SocialActivityAccess, SocialActivityUtilitiesAccess } from './register';
import type { TargetGroups, WorkerRef } from './social-utilities-types';
import type { GoalsModel } from './dialogs/goals-dialog-controller';

/** A screen's data follow its month selector's announcement after this long. */
export const ANNOUNCE_DELAY_MS = 600;
export const PERIODS_LIST_FAILED = 'An error occurred while generating period/year selection list';
export const PERIOD_CHANGE_FAILED = 'An error occurred while changing period configuration';
export const LOAD_ERROR = 'COMMON.ERRORS.FORM.LOAD';
export const SELECTION_CLASSES = 'SocialActivityOperativeResultsOverviewModal modal-fixed-footer';
export const CLOSE_ASYNC_FOOTER = 'templates/modals/common/modal-common-footer-close-async';
export const PERIODS_DIALOG = 'templates/modals/modal-social-activity-periods-list-selection';
export const WORKERS_DIALOG = 'templates/modals/modal-social-activity-workers-list-selection';
export const ACTIONS_DIALOG = 'templates/modals/modal-social-activity-actions-list-selection';
export const GOALS_DIALOG = 'templates/modals/modal-social-operative-results-details-goals';

/** The model of the feature's list dialogs. */
export interface SelectionModel<Item, Config = unknown> {
  config?: Config;
  list: readonly Item[];
  opts?: unknown;
  onConfirmEnd?: (item: Item) => void;
  onCloseEnd?: (opts?: unknown) => void;
  onClose?: () => void;
  /** Added by the dialog: a row tap. */
  onSelect?: (item: Item) => void;
  /** Added by the dialog: whether a row is the current one. */
  isSelected?: (item: Item) => boolean;
}

export interface SocialScreenDependencies {
  scope: Scope;
  social: SocialActivityAccess;
  utilities: SocialActivityUtilitiesAccess;
  modals: { create<Model>(configuration: ModalConfiguration<Model>, scope?: Scope): Promise<Model | null>; close(id?: string | null): void };
  loader: { start(msg?: string, params?: Record<string, unknown>): void; stop(delay?: number): unknown };
  toast: { error(message: string): unknown; success(message: string): unknown; warning(message: string): unknown };
  translate(key: string, params?: Readonly<Record<string, unknown>>): string;
  go(state: string, params?: Record<string, unknown>): void;
  logger: Pick<TaggedLogger, 'debug' | 'warn' | 'error'>;
}

/** The period context of a period row. */
export function contextOf(period: Pick<InitiativePeriod, 'periodTitle' | 'periodId' | 'periodYear'>): PeriodContext {
  return { initiativePeriod: period.periodTitle, initiativePeriodId: period.periodId, initiativeYear: period.periodYear };
}

/** Parameters that name a period: both its year and its id. */
export function namesPeriod(params: Readonly<Record<string, unknown>> | PeriodContext): boolean {
  return !isMissing(params.initiativeYear) && !isMissing(params.initiativePeriodId);
}

/** The three period parameters as given. */
export function contextFromParams(params: Readonly<Record<string, unknown>>): PeriodContext {
  return {
    initiativePeriod: (params.initiativePeriod as string | null | undefined) ?? null,
    initiativePeriodId: (params.initiativePeriodId as PeriodContext['initiativePeriodId']) ?? null,
    initiativeYear: (params.initiativeYear as PeriodContext['initiativeYear']) ?? null,
  };
}

/** The request parameters of a context's period. */
export function periodParams(context: PeriodContext | null | undefined): PeriodParams {
  return { year: context?.initiativeYear, periodId: context?.initiativePeriodId };
}

/**
 * What every social screen shares: timers and listeners that end with the screen, the month selector's
 * announcement once the page is in place, and the period and worker dialogs.
 */
export abstract class SocialScreen {
  private markMounted: () => void = () => undefined;
  private readonly mountedOnce = new Promise<void>((resolve) => (this.markMounted = resolve));

  constructor(protected readonly dependencies: SocialScreenDependencies) {}

  /** The page is drawn: the top bar's slot listens from now on. */
  mounted(): void {
    this.markMounted();
  }

  /** Runs `work` after `ms` unless the screen has been left. */
  protected later(work: () => void, ms: number): void {
    this.dependencies.scope.later(work, ms);
  }

  /** Taps of the month selector reach this screen while it is shown. */
  protected listenToMonthSelector(run: () => unknown): void {
    this.dependencies.scope.on(MONTH_SELECTOR_CLICK, () => void run());
  }

  /** Announces the month selector with the period, 600 ms after the page is drawn. */
  protected async announceMonthSelector(owner: string, context: PeriodContext): Promise<void> {
    await this.mountedOnce;
    this.later(() => {
      const announcement: MenuActionsAnnouncement = { id: owner, actions: [{ name: MONTH_SELECTOR_ACTION, data: { ...context } }] };
      this.dependencies.scope.broadcast(MENU_ACTIONS_EVENTS.INIT, announcement);
    }, ANNOUNCE_DELAY_MS);
  }

  /** The selector's label follows a new period. */
  protected updateMonthSelector(context: PeriodContext): void {
    this.dependencies.scope.broadcast(MONTH_SELECTOR_EVENTS.UPDATE, { ...context });
  }

  /** Opens a list dialog on the screen; resolves with the chosen item, null when it was closed. */
  protected async choose<Item, Config>(contentUrl: string, config: Config, list: readonly Item[]): Promise<Item | null> {
    let chosen: Item | null = null;
    const model: SelectionModel<Item, Config> = {
      config,
      list,
      onConfirmEnd: (item) => (chosen = item),
      onCloseEnd: () => undefined,
    };
    await this.dependencies.modals.create<SelectionModel<Item, Config>>(
      { classes: SELECTION_CLASSES, contentUrl, footerUrl: CLOSE_ASYNC_FOOTER, enableSmartSize: true, model },
      this.dependencies.scope,
    );
    return chosen;
  }

  /** The period dialog over `list`; the row chosen, null when closed. */
  protected choosePeriod(config: PeriodContext, list: readonly InitiativePeriod[]): Promise<InitiativePeriod | null> {
    return this.choose(PERIODS_DIALOG, config, list);
  }

  /** The worker dialog over `list`; the worker chosen, null when closed. */
  protected chooseWorker(config: { workerId: unknown }, list: readonly WorkerRef[]): Promise<WorkerRef | null> {
    return this.choose(WORKERS_DIALOG, config, list);
  }

  /** The goals dialog of a period; resolves once it has closed. */
  protected async openGoalsDialog(classes: string, targets: TargetGroups, config: PeriodContext, list?: readonly InitiativePeriod[]): Promise<void> {
    const model: GoalsModel = { targets, config, list, onCloseEnd: () => undefined };
    await this.dependencies.modals.create<GoalsModel>({ classes, contentUrl: GOALS_DIALOG, footerUrl: CLOSE_ASYNC_FOOTER, enableSmartSize: true, model }, this.dependencies.scope);
  }

  /** Every period of the server's list; undefined, logged, when it cannot be read. */
  protected async allPeriods(): Promise<InitiativePeriod[] | undefined> {
    try {
      return (await this.dependencies.social.socialConfigurationsList()).aaData ?? [];
    } catch (error) {
      this.dependencies.logger.error(PERIODS_LIST_FAILED, error);
      return undefined;
    }
  }

  /** Starts the global loader and goes to a state, the loader showing the translated message meanwhile. */
  protected goWithMessage(state: string, params: Record<string, unknown>, message: string): void {
    this.dependencies.loader.start(message);
    this.dependencies.go(state, params);
  }

  protected loadFailed(error: unknown, line = 'The screen could not be loaded'): void {
    this.dependencies.logger.error(line, error);
    void this.dependencies.toast.error(this.dependencies.translate(LOAD_ERROR));
  }
}
