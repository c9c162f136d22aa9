import { markRaw } from 'vue';
import {
  RECENT_ITEMS_PAGE_SIZE,
  type CustomerRecentItem,
  type CustomerXrayAppointments,
  type CustomerXrayExpenses,
  type CustomerXrayProfile,
  type CustomerXrayRequest,
} from '../../../core/daily/customer-xray-records';
import type { ServerId } from '../../../core/daily/daily-records';
import type { Scope } from '../../../core/events/scope';
import type { ListRequest, ListResponse } from '../../../core/utils/list-request';
import type { ModalConfiguration } from '../../../core/view/modal-configuration';

const SLIDES_FOLDER = 'templates/components/menu-action-customers-x-ray-service/views/views';
export const XRAY_SLIDES = [1, 2, 3].map((number) => ({ templateUrl: `${SLIDES_FOLDER}/customers-x-ray-slide-${number}` }));
export const XRAY_CAROUSEL_WRAPPER = 'templates/components/menu-action-customers-x-ray-service/views/card-carousel';
/** The slide of the purchase history. */
export const HISTORY_SLIDE = 2;

export type XrayListType = 'services' | 'products';

const SCORE_LABELS = {
  RECENCY: 'COMPONENTS.MENU_ACTION_CUSTOMERS_X_RAY.TEXTS.SLIDES.ONE.SCORES.RECENCY',
  FREQUENCY: 'COMPONENTS.MENU_ACTION_CUSTOMERS_X_RAY.TEXTS.SLIDES.ONE.SCORES.FREQUENCY',
  MONETARY: 'COMPONENTS.MENU_ACTION_CUSTOMERS_X_RAY.TEXTS.SLIDES.ONE.SCORES.MONETARY',
} as const;

/** One score row of the first slide. */
export interface XrayScore {
  label: string;
  value: number;
  stars: boolean[];
}

/** The figures of the first two slides, each the body of one answer. */
export interface XrayFigures {
  profile?: CustomerXrayProfile;
  appointments?: CustomerXrayAppointments;
  expenses?: CustomerXrayExpenses;
}

/** The customer the X-ray is opened for, as the appointment details hand it over. */
export interface XrayCustomer {
  clientId?: ServerId | null;
  [member: string]: unknown;
}

export interface XrayDialogModel {
  customer: XrayCustomer;
}

export interface ModalActionCustomersXRayLocals {
  model: XrayDialogModel | null;
  modal: ModalConfiguration;
  scope?: Scope;
}

export interface ModalActionCustomersXRayDependencies {
  customers: {
    getCustomerProfile(options: CustomerXrayRequest): Promise<CustomerXrayProfile>;
    getCustomerAppointments(options: CustomerXrayRequest): Promise<CustomerXrayAppointments>;
    getCustomerExpenses(options: CustomerXrayRequest): Promise<CustomerXrayExpenses>;
    getXrayDataTableProvider(record: ListRequest): Promise<ListResponse<CustomerRecentItem>>;
  };
}

/** The purchase history as loaded so far, page by page. */
export interface PurchaseHistory {
  /** Rows by date text "DD/MM/YYYY", each date's rows in arrival order. */
  groups: Record<string, CustomerRecentItem[]>;
  /** The dates, newest first. */
  keys: string[];
  loading: boolean;
  paging: boolean;
  pageSize: number;
  offset: number;
  /** The total the server announced; 0 without one. */
  total: number;
  loaded: number;
  lastPageSize: number;
  shown: number;
  noMore: boolean;
}

/** A date "DD/MM/YYYY" as a number that orders dates; a date of another shape counts as the oldest. */
function dateOrder(date: string): number {
  const parts = date.split('/');
  if (parts.length !== 3) return Number.NEGATIVE_INFINITY;
  const [day, month, year] = parts.map(Number);
  if (![day, month, year].every(Number.isFinite)) return Number.NEGATIVE_INFINITY;
  return year * 10_000 + month * 100 + day;
}

/** The dates newest first; malformed ones last, in their order. */
export function newestFirst(dates: readonly string[]): string[] {
  return [...dates].sort((first, second) => {
    const [a, b] = [dateOrder(first), dateOrder(second)];
    return a === b ? 0 : a === Number.NEGATIVE_INFINITY ? 1 : b === Number.NEGATIVE_INFINITY ? -1 : b - a;
  });
}

function emptyHistory(): PurchaseHistory {
  return { groups: {}, keys: [], loading: true, paging: false, pageSize: RECENT_ITEMS_PAGE_SIZE, offset: 0, total: 0, loaded: 0, lastPageSize: 0, shown: 0, noMore: false };
}

const afterTick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The customer X-ray dialog: the figures of the first two slides and the purchase history of the third, paged. */
export class ModalActionCustomersXRayController {
  static readonly NAME = 'ModalActionCustomersXRayController';

  readonly slides = XRAY_SLIDES;
  readonly wrapperUrl = XRAY_CAROUSEL_WRAPPER;
  listType: XrayListType = 'services';
  data: XrayFigures = {};
  isLoading = true;
  history: PurchaseHistory = emptyHistory();
  private pending: Promise<void> | undefined;
  private closed = false;

  /** Kept raw: the services are called as they are, never through a reactive proxy. */
  private readonly dependencies: ModalActionCustomersXRayDependencies;

  constructor(
    private readonly locals: ModalActionCustomersXRayLocals,
    dependencies: ModalActionCustomersXRayDependencies,
  ) {
    this.dependencies = markRaw(dependencies);
  }

  private get clientId(): CustomerXrayRequest['clientId'] {
    return this.locals.model?.customer?.clientId;
  }

  init(): Promise<void> {
    return Promise.all([this.loadFigures(), this.loadHistory(true)]).then(() => undefined);
  }

  destroy(): void {
    this.closed = true;
  }

  /** The three figure requests at once; the figures show only when all three have come. */
  private async loadFigures(): Promise<void> {
    const { customers } = this.dependencies;
    const options = { clientId: this.clientId };
    const [profile, appointments, expenses] = await Promise.allSettled([
      customers.getCustomerProfile(options),
      customers.getCustomerAppointments(options),
      customers.getCustomerExpenses(options),
    ]);
    await afterTick();
    if (this.closed) return;
    if (profile.status === 'fulfilled' && appointments.status === 'fulfilled' && expenses.status === 'fulfilled') {
      this.data = { profile: profile.value, appointments: appointments.value, expenses: expenses.value };
    }
    this.isLoading = false;
  }

  /** Loads a page of the history; while one is running, gives that one's promise. */
  loadHistory(fromScratch: boolean): Promise<void> {
    if (this.pending) return this.pending;
    if (fromScratch) this.history = { ...emptyHistory(), loading: true };
    const { pageSize, offset } = this.history;
    const request = this.dependencies.customers.getXrayDataTableProvider({ clientId: this.clientId, iPageSize: pageSize, iDisplayStart: offset });
    const settled = request.then(
      async (answer) => {
        await afterTick();
        if (!this.closed) this.takePage(answer);
      },
      async () => {
        await afterTick();
        if (this.closed) return;
        this.history.loading = false;
        this.history.paging = false;
      },
    );
    const running = settled.finally(() => {
      if (this.pending === running) this.pending = undefined;
    });
    this.pending = running;
    return running;
  }

  private takePage(answer: ListResponse<CustomerRecentItem> | undefined): void {
    const history = this.history;
    history.total = Number(answer?.iTotalRecords ?? answer?.iTotalDisplayRecords ?? 0) || 0;
    const rows = Array.isArray(answer?.aaData) ? answer.aaData : [];
    for (const row of rows) {
      const date = String(row?.date ?? '');
      (history.groups[date] ??= []).push(row);
    }
    history.keys = newestFirst(Object.keys(history.groups));
    history.lastPageSize = rows.length;
    history.loaded += rows.length;
    history.offset += rows.length;
    history.shown = history.loaded;
    if (history.loaded === 0) history.noMore = history.total === 0;
    else if (history.total === 0) history.noMore = history.lastPageSize < history.pageSize;
    else history.noMore = history.loaded >= history.total;
    history.loading = false;
    history.paging = false;
  }

  /** The load-more element's call; it ends its own loading when the promise settles. */
  loadMoreHistoricalPurchases(): Promise<void> {
    if (this.pending || this.history.noMore) return Promise.resolve();
    this.history.paging = true;
    return this.loadHistory(false);
  }

  changeList(name: XrayListType): void {
    this.listType = name;
  }

  /** Opening the history slide with nothing shown asks the first page again. */
  onSlide(_current: unknown, index: number): Promise<void> {
    if (index === HISTORY_SLIDE && this.history.shown === 0) {
      this.history.loading = true;
      return this.loadHistory(true).finally(() => {
        if (!this.closed && !this.pending) this.history.loading = false;
      });
    }
    // A first page still on its way keeps its loader.
    return afterTick().then(() => {
      if (!this.closed && !this.pending) this.history.loading = false;
    });
  }

  // What the slides show.

  get profile(): CustomerXrayProfile {
    return this.data.profile ?? {};
  }

  get appointments(): CustomerXrayAppointments {
    return this.data.appointments ?? {};
  }

  get expenses(): CustomerXrayExpenses {
    return this.data.expenses ?? {};
  }

  get hasFigures(): boolean {
    return this.data.profile !== undefined;
  }

  /** The gauge's fill, 0 to 100. */
  get gaugeStyle(): Record<string, string> {
    const share = Number(this.expenses.fichePercentage);
    return { '--progress': String(Number.isFinite(share) ? share : 0) };
  }

  /** The three scores, each with five stars filled up to it. */
  get scores(): XrayScore[] {
    const { rfmRecencyScore, rfmFrequencyScore, rfmMonetaryScore } = this.profile;
    return (
      [
        [SCORE_LABELS.RECENCY, rfmRecencyScore],
        [SCORE_LABELS.FREQUENCY, rfmFrequencyScore],
        [SCORE_LABELS.MONETARY, rfmMonetaryScore],
      ] as const
    ).map(([label, score]) => {
      const value = Number(score) || 0;
      return { label, value, stars: [1, 2, 3, 4, 5].map((star) => star <= value) };
    });
  }

  get bookLevel(): string | undefined {
    const count = Number(this.appointments.numOfFutureAppointments) || 0;
    return count === 1 ? 'lev-1' : count > 1 ? 'lev-2' : undefined;
  }

  /** The first word of the recency text: the last visit. */
  get lastVisit(): string {
    return String(this.profile.rfmRecency ?? '').trim().split(/\s+/)[0] ?? '';
  }

  get frequentItems(): string[] {
    const list = this.listType === 'products' ? this.expenses.moreFreqProducts : this.expenses.moreFreqServices;
    return Array.isArray(list) ? list.map(String) : [];
  }

  get preferredDays(): string[] {
    return Array.isArray(this.expenses.moreFreqDays) ? this.expenses.moreFreqDays.map(String) : [];
  }

  get workerPicture(): string | undefined {
    return this.expenses.moreFreqWorkerPicture?.uid ?? undefined;
  }

  get historyLoading(): boolean {
    return this.isLoading || this.history.loading;
  }

  get noPurchases(): boolean {
    return !this.historyLoading && this.history.shown === 0;
  }

  /** The date groups in order. */
  get historyGroups(): { date: string; rows: CustomerRecentItem[] }[] {
    return this.history.keys.map((date) => ({ date, rows: this.history.groups[date] ?? [] }));
  }

  get moreRows(): boolean {
    return this.history.shown > 0 && !this.history.noMore;
  }
}
