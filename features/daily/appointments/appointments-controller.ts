/*
 * Drives a day list of appointments: it fetches the events and the reception list of a range
 * together, turns them into items and shows those that pass the worker filter. Opening, switching
 * the day and refreshing share one path: read fetches and drops an answer overtaken by a later
 * load, take stores the result, and recompute filters it and writes the filters to the state
 * parameters. The dialogs get models that lead back here, so filtering and bringing a customer in
 * change this controller's own state. For a manager, the filter action is announced once mounted
 * has been called.
 */
import { markRaw } from 'vue';
import type { AxiosResponse } from 'axios';
import type { AppointmentEvent, AppointmentRange, DuplicateCheck, ReceptionEntry, ServerId } from '../../../core/daily/daily-records';
import type { DTO, StateParams } from '../../../core/dto/dto-types';
import type { Scope } from '../../../core/events/scope';
import type { ListResponse } from '../../../core/utils/list-request';
import type { ModalConfiguration } from '../../../core/view/modal-configuration';
import { MENU_ACTIONS_EVENTS } from '../../../ui/components/menu-actions/menu-action';
import {
  availableWorkers,
  dayRange,
  filtersFrom,
  hasFilter,
  listItemsOf,
  noFilter,
  passesFilters,
  sameId,
  tomorrowRange,
  type AppointmentFilters,
  type AppointmentListItem,
} from '../appointment-rules';
import { FILTERS_EVENTS } from '../menu-action-filters/menu-action-filters';

export const OPTIONS_DIALOG = 'templates/appointments/modals/modal-appointment-options';
export const FILTERS_DIALOG = 'templates/appointments/modals/modal-appointments-filters';
export const DETAILS_STATE = 'appointment_details';
/** The dialogs set their own type: a bottom sheet on small screens. */
const BOTTOM_SHEET = 'bottom-sheet';
export const TREATMENT_FAILED = 'APPOINTMENTS: An error occured during dates treatment';

export const APPOINTMENTS_TEXTS = {
  FIRST_LOAD_FAILED: 'COMMON.ERRORS.FORM.LOAD',
  LOAD_FAILED: 'COMMON.MESSAGES.PAGE.DATA.LOAD.FAIL',
  ACTION_FAILED: 'COMMON.ERRORS.DATAFETCH.GENERIC',
  IN_PROGRESS: 'PAGES.APPOINTMENTS.MESSAGES.ACTIONS.RECEPTION.IN_PROGRESS',
  ALREADY_IN: 'PAGES.APPOINTMENTS.MESSAGES.ACTIONS.RECEPTION.ALREADY_IN',
  BROUGHT_IN: 'PAGES.APPOINTMENTS.MESSAGES.ACTIONS.RECEPTION.SUCCESS',
  TODAY: 'COMMON.DATETIME.DATE.TODAY',
  TOMORROW: 'COMMON.DATETIME.DATE.TOMORROW',
} as const;

/** One item of the day switch. */
export interface DaySelection {
  value: AppointmentRange;
  /**
   * A translation key from APPOINTMENTS_TEXTS, not the text itself.
   */
  label: string;
}

/** The model of the options dialog of a row. */
export interface AppointmentOptionsModel {
  date: AppointmentListItem;
  controller: AppointmentsController;
}

/** The model of the filter dialog. */
export interface AppointmentFiltersModel {
  availableWorkers: string[];
  /**
   * The filters object in force, not a copy; the dialog has to clone it before editing.
   */
  filters: AppointmentFilters;
  onCloseEnd(): void;
  onRestoreEnd(): void;
  onFilterEnd(filters: AppointmentFilters): void;
}

export interface AppointmentsDependencies {
  scope: Scope;
  dto: DTO | undefined;
  params: StateParams;
  /**
   * Reads the events of one range. The reception view below takes no range, so each load fetches
   * that list whole.
   */
  appointments: { list(range: AppointmentRange): Promise<AxiosResponse<ListResponse<AppointmentEvent>>> };
  reception: {
    view(): Promise<AxiosResponse<ListResponse<ReceptionEntry>>>;
    checkDuplicates(clientId: ServerId): Promise<AxiosResponse<DuplicateCheck>>;
    bringIn(clientId: ServerId): Promise<AxiosResponse<unknown>>;
  };
  toast: { success(message: string): unknown; error(message: string): unknown; show(message: string): unknown };
  translate(key: string, params?: Readonly<Record<string, unknown>>): string;
  loader: { stop(): unknown };
  modals: { create(configuration: ModalConfiguration, scope?: Scope): Promise<unknown>; closeAll(): void };
  /** Writes the screen's own state parameters. */
  writeParams(scope: Scope, params: StateParams): Promise<boolean>;
  go(state: string, params: StateParams): unknown;
  scroll: { resize(): void; scrollTop(): void };
  /** The list without the items that are the same appointment as an earlier one. */
  unique(items: AppointmentListItem[]): AppointmentListItem[];
  logger: { error(...args: unknown[]): void };
  /**
   * Replaces the system clock when given, so that "today" can be fixed.
   */
  now?: () => Date;
}

interface Loaded {
  reception: ReceptionEntry[];
  dates: AppointmentListItem[];
}

/** Today's and tomorrow's appointments, filtered by worker, with the bring-in into reception. */
export class AppointmentsController {
  static readonly NAME = 'AppointmentsController';

  listSelection: DaySelection[] = [];
  /**
   * The position of the day switch. It can differ from shownIndex while a read runs; when the read
   * fails, changeList sets it back.
   */
  selectedIndex = 0;
  /**
   * The range of the rows on screen: refresh reads it again and showDetails passes its bounds on,
   * so it must change together with the rows.
   */
  currentRange: AppointmentRange;
  reception: ReceptionEntry[] = [];
  /**
   * The day's items before filtering, duplicates included. filteredDates holds the same item
   * objects, so a change made to an item here shows there too.
   */
  dates: AppointmentListItem[] = [];
  filteredDates: AppointmentListItem[] = [];
  filters: AppointmentFilters = noFilter();
  isLoading = true;
  isBringingToReception = false;
  /** The index of the day whose rows are shown. */
  private shownIndex = 0;
  /**
   * The number of the latest load started. If load 1 is still running when load 2 starts, the
   * counter stands at 2, so the answer to 1 no longer matches and is dropped.
   */
  private loads = 0;
  /**
   * Must stay above mounted$: fields are initialised in order and the promise's executor runs at
   * once, so declared below it this no-op would overwrite the resolver and mounted$ would never
   * resolve.
   */
  private mountedOnce: () => void = () => undefined;
  private readonly mounted$ = new Promise<void>((resolve) => (this.mountedOnce = resolve));

  /** Kept raw: the scope and services are compared and called as they are, never through a reactive proxy. */
  private readonly dependencies: AppointmentsDependencies;

  constructor(dependencies: AppointmentsDependencies) {
    this.dependencies = markRaw(dependencies);
    // Comes after the assignment above because now() reads the dependencies.
    this.currentRange = dayRange(this.now());
  }

  private now(): Date {
    return this.dependencies.now?.() ?? new Date();
  }

  get isManager(): boolean {
    // A missing record, user or type counts as not being a manager.
    return this.dependencies.dto?.user?.info?.type === 'manager';
  }

  get onlyToday(): boolean {
    return this.dependencies.dto?.salon?.configurations?.enableOnlyToday === true;
  }

  get receptionActions(): boolean {
    return this.dependencies.dto?.salon?.configurations?.enableReceptionActions === true;
  }

  /** The signed-in worker's display name. */
  get mine(): string | undefined {
    return this.dependencies.dto?.user?.profile?.nominativo ?? undefined;
  }

  /** The rows shown: the filtered items, one per appointment. */
  get rows(): AppointmentListItem[] {
    // Duplicates are removed when the rows are read, not when they are stored, so dates and
    // filteredDates still hold them.
    return this.dependencies.unique(this.filteredDates);
  }

  get filterLine(): 'MINE' | 'SPECIFIC' | undefined {
    // onlyMine wins: with it set, the line says MINE even if workers are selected as well.
    if (this.filters.onlyMine) return 'MINE';
    return this.filters.selectedWorkers.length > 0 ? 'SPECIFIC' : undefined;
  }

  get selectedWorkersText(): string {
    return this.filters.selectedWorkers.join(', ');
  }

  /**
   * Restores filters and day from the state parameters, builds the day switch, then loads that
   * day. A failed load is reported by a toast and leaves the screen usable, with the loader
   * stopped either way.
   */
  async init(): Promise<void> {
    const { scope, params, loader } = this.dependencies;
    this.isLoading = true;
    this.currentRange = dayRange(this.now());
    this.filters = filtersFrom(params.filters);
    const tabIndex = Number(params.tabIndex ?? 0);
    // Accepts whole numbers from 0 up, also as text: "1" gives 1, while "abc", 1.5 and -1 give 0.
    this.selectedIndex = Number.isInteger(tabIndex) && tabIndex >= 0 ? tabIndex : 0;
    if (this.isManager) {
      // The filter button is a manager's tool, so for other users no click handler is registered.
      scope.on(FILTERS_EVENTS.CLICK, () => this.openFilters());
      // Filters restored from the parameters are in force before the button exists; answering
      // READY lets it show them as enabled.
      if (hasFilter(this.filters)) scope.on(FILTERS_EVENTS.READY, () => scope.broadcast(FILTERS_EVENTS.ENABLED));
    }
    this.listSelection = [{ value: dayRange(this.now()), label: APPOINTMENTS_TEXTS.TODAY }];
    if (!this.onlyToday) this.listSelection.push({ value: tomorrowRange(this.now()), label: APPOINTMENTS_TEXTS.TOMORROW });
    // The index may point past the list: a stored 1 has no item when only today is offered, so it
    // falls back to 0.
    if (!this.listSelection[this.selectedIndex]) this.selectedIndex = 0;
    this.shownIndex = this.selectedIndex;
    // Set before the read, so that after a failed first load refresh asks for the selected day.
    this.currentRange = this.listSelection[this.selectedIndex].value;
    try {
      const loaded = await this.read(this.currentRange);
      if (loaded) this.take(loaded);
    } catch {
      this.dependencies.toast.error(this.dependencies.translate(APPOINTMENTS_TEXTS.FIRST_LOAD_FAILED));
    }
    // Not awaited: it waits for mounted(), and awaiting it would keep the loader running until
    // then.
    if (this.isManager) void this.announceActions();
    void loader.stop();
    this.isLoading = false;
  }

  /** The screen is in the page: the top bar's slot listens from the next tick. */
  mounted(): void {
    this.mountedOnce();
  }

  private async announceActions(): Promise<void> {
    await this.mounted$;
    setTimeout(() => {
      // The screen may have been left between mounting and this tick.
      if (this.dependencies.scope.destroyed) return;
      this.dependencies.scope.broadcast(MENU_ACTIONS_EVENTS.INIT, { id: 'appointments', actions: ['filters'] });
    }, 0);
  }

  /** The events and the reception list of a range; undefined when a later load has started meanwhile. */
  private async read(range: AppointmentRange): Promise<Loaded | undefined> {
    // The number is taken before the first await, so loads are ranked by when they started, not by
    // when they answer.
    const load = ++this.loads;
    // If either request fails the whole read rejects, and the caller shows the error and keeps its
    // rows.
    const [events, reception] = await Promise.all([this.dependencies.appointments.list(range), this.dependencies.reception.view()]);
    if (load !== this.loads) return undefined;
    const entries = reception.data?.aaData ?? [];
    let dates: AppointmentListItem[] = [];
    // Items that cannot be built are logged and not thrown: the read still succeeds, with the
    // reception list and no dates.
    try {
      dates = listItemsOf(events.data?.aaData ?? [], entries);
    } catch (error) {
      this.dependencies.logger.error(TREATMENT_FAILED, error);
    }
    return { reception: entries, dates };
  }

  private take(loaded: Loaded): void {
    this.reception = loaded.reception;
    this.dates = loaded.dates;
    this.recompute();
  }

  /** The day switch: that day's rows, or, when they cannot be read, the day still shown. */
  async changeList(range: AppointmentRange): Promise<void> {
    const { toast, translate, scroll } = this.dependencies;
    const asked = this.listSelection.findIndex((item) => item.value.start === range.start && item.value.end === range.end);
    this.isLoading = true;
    try {
      const loaded = await this.read(range);
      // A later load owns the screen by now, so this answer must not touch the range, the index or
      // the rows.
      if (!loaded) return;
      // Range and index move only once the data is here; moved earlier, a failed read would leave
      // them naming a day whose rows are not shown.
      this.currentRange = range;
      // A range that is not in the switch gives -1, and the switch's own position is used instead.
      this.shownIndex = asked >= 0 ? asked : this.selectedIndex;
      this.take(loaded);
      scroll.resize();
      scroll.scrollTop();
      void this.writeParams({ tabIndex: this.shownIndex });
    } catch {
      toast.error(translate(APPOINTMENTS_TEXTS.LOAD_FAILED));
      this.selectedIndex = this.shownIndex;
    } finally {
      this.isLoading = false;
    }
  }

  /** Pull-to-refresh: the shown day again; its rows stay when the read fails. */
  async refresh(): Promise<void> {
    this.isLoading = true;
    try {
      const loaded = await this.read(this.currentRange);
      if (loaded) this.take(loaded);
    } catch {
      this.dependencies.toast.error(this.dependencies.translate(APPOINTMENTS_TEXTS.LOAD_FAILED));
    } finally {
      this.isLoading = false;
    }
  }

  filterByWorker(item: AppointmentListItem): boolean {
    return passesFilters(item, this.filters, this.mine);
  }

  private recompute(): void {
    // Filters from the full day each time, so loosening a filter brings items back without a new
    // read.
    this.filteredDates = this.dates.filter((item) => this.filterByWorker(item));
    // The worker list is copied so that the written parameters do not share an array with the live
    // filters.
    void this.writeParams({ filters: { onlyMine: this.filters.onlyMine, selectedWorkers: [...this.filters.selectedWorkers] } });
  }

  private writeParams(params: StateParams): Promise<boolean> {
    return this.dependencies.writeParams(this.dependencies.scope, params);
  }

  /** The row tap: the details, or the choice between reception and details. */
  showOptions(item: AppointmentListItem): void {
    const info = item.info;
    const noCustomer = info.clientId === undefined || info.clientId === null || info.clientId === '';
    // The choice is offered only if the customer can still be brought in: reception actions
    // enabled, a customer known and not yet in reception. A clientId of 0 counts as a customer.
    if (info.reception === true || !this.receptionActions || noCustomer) {
      this.showDetails(item);
      return;
    }
    // The model carries this controller, so bringIn and showDetails can be reached from the
    // dialog.
    const model: AppointmentOptionsModel = { date: item, controller: this };
    void this.dependencies.modals.create(
      { unique: true, dismissible: true, avoidModalTypeSetting: true, classes: 'ModalAppointmentOptions', classesSizeSmall: BOTTOM_SHEET, contentUrl: OPTIONS_DIALOG, model },
      this.dependencies.scope,
    );
  }

  showDetails(item: AppointmentListItem): void {
    // Passes all of the day's items, including those the filter hides.
    this.dependencies.go(DETAILS_STATE, { dates: this.dates, info: item.info, start: this.currentRange.start, end: this.currentRange.end });
  }

  /** Brings the row's customer into reception; resolves false when that failed. */
  async bringIn(model: AppointmentOptionsModel): Promise<boolean> {
    const { toast, translate, reception, modals } = this.dependencies;
    // A second tap during a running request starts nothing; it resolves true because nothing has
    // failed.
    if (this.isBringingToReception) {
      toast.show(translate(APPOINTMENTS_TEXTS.IN_PROGRESS));
      return true;
    }
    // The cast relies on showOptions, which opens the dialog only for items with a clientId.
    const clientId = model.date.info.clientId as ServerId;
    this.isBringingToReception = true;
    try {
      // The check must come before bringIn: a customer already in reception is only marked here,
      // with no second entry requested.
      const check = await reception.checkDuplicates(clientId);
      if (check.data?.isDuplicate === true) {
        toast.success(translate(APPOINTMENTS_TEXTS.ALREADY_IN));
        this.markInReception(clientId);
        return true;
      }
      await reception.bringIn(clientId);
      toast.success(translate(APPOINTMENTS_TEXTS.BROUGHT_IN));
      this.markInReception(clientId);
      modals.closeAll();
      return true;
    } catch {
      toast.error(translate(APPOINTMENTS_TEXTS.ACTION_FAILED));
      return false;
    } finally {
      // Runs on each way out, the failed one included; otherwise later taps would keep getting the
      // in-progress message.
      this.isBringingToReception = false;
    }
  }

  /** Every event of that customer shows the reception mark. */
  private markInReception(clientId: ServerId): void {
    // Marks the items in place, so a customer with two appointments that day gets both marked
    // without a reload or a new filtering.
    for (const item of this.dates) if (sameId(item.info.clientId, clientId)) item.info.reception = true;
  }

  openFilters(): void {
    const { modals, scope } = this.dependencies;
    // The workers come from the unfiltered day, so an active filter does not shrink the choice.
    const model: AppointmentFiltersModel = {
      availableWorkers: availableWorkers(this.dates),
      filters: this.filters,
      onCloseEnd: () => modals.closeAll(),
      onRestoreEnd: () => {
        this.isLoading = true;
        this.filters = noFilter();
        // With no filter every item passes, so the list is copied whole; the parameters are then
        // written here because recompute is not called.
        this.filteredDates = [...this.dates];
        scope.broadcast(FILTERS_EVENTS.DISABLED);
        void this.writeParams({ filters: noFilter() });
        this.isLoading = false;
        modals.closeAll();
      },
      onFilterEnd: (filters) => {
        this.isLoading = true;
        this.filters = filtersFrom(filters);
        this.recompute();
        // Applying the dialog with nothing chosen turns the button's mark off, just as restoring
        // does.
        scope.broadcast(hasFilter(this.filters) ? FILTERS_EVENTS.ENABLED : FILTERS_EVENTS.DISABLED);
        modals.closeAll();
        this.isLoading = false;
      },
    };
    void modals.create({ dismissible: true, avoidModalTypeSetting: true, classes: 'ModalAppointmentsFilters', classesSizeSmall: BOTTOM_SHEET, contentUrl: FILTERS_DIALOG, model }, scope);
  }
}
