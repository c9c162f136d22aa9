/*
 * Lets the worker register one action for a customer in a period. init takes the customer and the
 * period from the parameters, falling back to the current period, then reads that period's actions
 * and preselects the first. A period change reads the new actions before it touches the context,
 * so period, actions and selection move together. confirm checks the required ids and the note
 * length, then saves and goes to the overview. The `saving` and `changingPeriod` flags keep each
 * operation from running twice at once.
 */
import { failureRecord } from '../../../core/dto/phases/phase-dependencies';
import { MAX_NOTE_LENGTH } from '../../../core/social/social-constants';
import { isRecord } from '../loose-values';
import type { InitiativeAction, PeriodContext, RegistrationCustomer } from '../social-activity-records';
import { contextFromParams, contextOf, namesPeriod, SocialScreen, PERIODS_LIST_FAILED, LOAD_ERROR, type SocialScreenDependencies } from '../social-screen';

export const STATE = 'social_activity_registration_add';
export const ACTIONS_FAILED = 'An error ocurred while fetching customer activities information';
const PAGE = 'PAGES.SOCIAL_ACTIVITY_REGISTRATION_ADD.COMPONENTS';
export const REGISTRATION_TEXTS = {
  UPDATE_DATA: `${PAGE}.LOADER.UPDATE_DATA`,
  SUCCESS: `${PAGE}.TOAST.SUCCESS.ADD`,
  FAILED: `${PAGE}.TOAST.ERROR.ADD`,
  REFUSED: `${PAGE}.TOAST.ERROR.REFUSED`,
  MISSED: `${PAGE}.TOAST.ERROR.MISSED_`,
  TOO_LONG: `${PAGE}.TEXTAREA.ERRORS.TOO_LONG`,
} as const;

export interface RegistrationAddDependencies extends SocialScreenDependencies {
  params: Readonly<Record<string, unknown>>;
  back(): void;
}

type Missing = 'CLIENT' | 'ACTION' | 'INITIATIVE';

/**
 * Only null and undefined count as absent; an id of 0 passes this check.
 */
const absent = (value: unknown) => value === undefined || value === null;

/** The registration of one action carried out with a customer in a period. */
export class SocialActivityRegistrationAddController extends SocialScreen {
  static readonly NAME = 'SocialActivityRegistrationAddController';

  context: PeriodContext = {};
  client: RegistrationCustomer | null = null;
  actions: InitiativeAction[] = [];
  action: InitiativeAction | null = null;
  /** Absent until typed. */
  note: string | undefined = undefined;
  /** The note field shows its error. */
  noteError = false;
  saving = false;
  changingPeriod = false;

  constructor(protected override readonly dependencies: RegistrationAddDependencies) {
    super(dependencies);
  }

  get actionId(): InitiativeAction['id'] | null {
    return this.action?.id ?? null;
  }

  get hasActions(): boolean {
    return this.actions.length > 0;
  }

  get noteTooLong(): boolean {
    // A note of exactly MAX_NOTE_LENGTH is accepted, and one never typed counts as length 0.
    return (this.note ?? '').length > MAX_NOTE_LENGTH;
  }

  get maxNoteLength(): number {
    return MAX_NOTE_LENGTH;
  }

  /** The note field's check when it is left: too long is an error. */
  readonly checkNote = ({ value }: { value: string }): boolean => value.length > MAX_NOTE_LENGTH;

  async init(): Promise<void> {
    const { params, utilities, loader, logger } = this.dependencies;
    // Only the outer shape is checked here; a customer without an id is caught by `missing` on
    // confirm.
    this.client = isRecord(params.client) ? (params.client as unknown as RegistrationCustomer) : null;
    // Registered before the first await, so the listener is in place even when the reads below
    // fail.
    this.listenToMonthSelector(() => this.changePeriod());
    try {
      if (namesPeriod(params)) this.context = contextFromParams(params);
      else {
        const current = await utilities.getCurrentConfiguration();
        this.context = current ? contextOf(current) : {};
      }
    } catch (error) {
      // Without a readable period there is nothing to ask actions for, so init ends here with the
      // loader stopped.
      logger.error('The current period could not be read', error);
      void loader.stop();
      return;
    }
    try {
      // The fallback may have found no current period; the context is then empty and no actions
      // are read.
      if (namesPeriod(this.context)) {
        this.actions = await utilities.getActionsByPeriod(this.context.initiativeYear, this.context.initiativePeriodId);
        // An empty list leaves the selection null, which confirm reports as a missing ACTION.
        this.action = this.actions[0] ?? null;
        void this.announceMonthSelector(STATE, this.context);
      }
    } catch (error) {
      logger.error(ACTIONS_FAILED, error);
    }
    void loader.stop();
  }

  select(action: InitiativeAction): void {
    this.action = action;
  }

  isSelected(action: InitiativeAction): boolean {
    // Compares by reference, so the argument must be an object from the current `actions` list,
    // not an equal copy.
    return this.action === action;
  }

  /** A period open for registration; the screen moves to it only once its actions have been read. */
  async changePeriod(): Promise<void> {
    // Held until the whole change ends, including the time the period chooser is open.
    if (this.changingPeriod) return;
    this.changingPeriod = true;
    try {
      await this.runPeriodChange();
    } finally {
      this.changingPeriod = false;
    }
  }

  private async runPeriodChange(): Promise<void> {
    const { utilities, loader, logger, toast, translate } = this.dependencies;
    let periods;
    try {
      periods = await utilities.getPeriodAndYearsListAbleToSchedule();
    } catch (error) {
      logger.error(PERIODS_LIST_FAILED, error);
      return;
    }
    const chosen = await this.choosePeriod(this.context, periods);
    // The choice may come back empty, and the screen may have been left while the chooser was
    // open; neither may start the loader.
    if (!chosen || this.dependencies.scope.destroyed) return;
    loader.start(REGISTRATION_TEXTS.UPDATE_DATA);
    try {
      // Read into a local first: if this rejects, none of the assignments below has happened.
      const actions = await utilities.getActionsByPeriod(chosen.periodYear, chosen.periodId);
      this.context = contextOf(chosen);
      this.actions = actions;
      // The old selection belongs to the previous period's list, so it is replaced and never
      // carried over.
      this.action = actions[0] ?? null;
      this.updateMonthSelector(this.context);
    } catch (error) {
      // The period shown, the top bar and the actions stay those of the previous period.
      logger.error(ACTIONS_FAILED, error);
      void toast.error(translate(LOAD_ERROR));
    }
    void loader.stop(1);
  }

  /** The first of customer, action and initiative that is missing. */
  private missing(): Missing | undefined {
    // The order decides the message: with neither customer nor action chosen, the result is CLIENT
    // and the toast key ends in MISSED_CLIENT.
    if (absent(this.client?.id)) return 'CLIENT';
    if (absent(this.action?.id)) return 'ACTION';
    if (absent(this.action?.initiativeId)) return 'INITIATIVE';
    return undefined;
  }

  /** Registers the action; on success the overview shows, otherwise everything stays as typed. */
  async confirm(): Promise<void> {
    if (this.saving) return;
    const { social, toast, translate, go } = this.dependencies;
    const missing = this.missing();
    if (missing) {
      void toast.error(translate(`${REGISTRATION_TEXTS.MISSED}${missing}`));
      return;
    }
    if (this.noteTooLong) {
      this.noteError = true;
      return;
    }
    // Set after the checks, whose early returns would otherwise leave it true and block later
    // confirms.
    this.saving = true;
    try {
      // An untyped note is passed as undefined, and initiativeId comes from the chosen action, not
      // from the context.
      await social.registrationSave({
        params: { note: this.note, actionId: this.action?.id, clientId: this.client?.id, initiativeId: this.action?.initiativeId },
      });
      go('social_activity_overview');
      void toast.success(translate(REGISTRATION_TEXTS.SUCCESS));
    } catch (error) {
      // Status 400 means the server refused this registration; any other failure gets the general
      // message.
      const refused = failureRecord(error).status === 400;
      void toast.error(translate(refused ? REGISTRATION_TEXTS.REFUSED : REGISTRATION_TEXTS.FAILED));
    } finally {
      this.saving = false;
    }
  }

  abort(): void {
    this.dependencies.back();
  }
}
