import { defineComponent, h, markRaw, nextTick, onBeforeUnmount, onMounted, ref, resolveComponent, resolveDirective, toRaw, withDirectives, type Component, type ComponentObjectPropsOptions, type Directive, type PropType } from 'vue';
import { cloneDeep, get, merge } from 'lodash-es';
import type { Scope } from '../../../core/events/scope';
import type { TaggedLogger } from '../../../core/logging/logger';
import type { LayoutService } from '../../layout/layout-service';
import type { ScreenService } from '../../screen/screen-service';
import type { ScrollDelegate } from '../../toolkit/scroll-delegate';
import { defineQorComponent, type NoEmits } from '../define-qor-component';
import { anyProp, type Flag, flagProp, functionProp, isTrue, numberProp, textProp } from '../props';
import type { ListerProvider, ListerRequest } from '../list/lister-provider';
import { MENU_ACTIONS_EVENTS, type MenuActionEntry } from '../menu-actions/menu-action';
import { LISTER_EVENTS } from './lister-events';

// Its events stand apart, so code that only speaks to a lister does not load the lister.
export { LISTER_EVENTS } from './lister-events';

export const START_DELAY_MS = 1000;
export const MEASURE_DELAY_MS = 200;
export const SETTLE_DELAY_MS = 300;
export const SCREEN_CHANGE_DELAY_MS = 200;
export const DEFAULT_PAGE_SIZE = 20;
export const MIN_SEARCH_LENGTH = 2;
export const DEFAULT_PROVIDER_METHOD = 'load';
/** Tolerance in pixels of the load-more trigger when none is given. */
export const DEFAULT_PIXELS_ERROR = 10;
/** The reason a superseded load rejects with. */
export const CLEAR_REQUEST = 'Clear Request!';
export const MISSING_PROVIDER = 'Error! provider must be passed';
export const REFRESHABLE_UNREADABLE = 'An error ocurred during contentRefreshable evaluation';
export const TEMP_CARD_CLASS = 'QorLister-TEMP';
/** Cards of a list's first slice; later slices take the size that fitted the budget. */
export const FIRST_SLICE_CARDS = 16;
/** Script time one slice of cards may take, in ms: the rest of the frame lays them out and paints. */
export const SLICE_BUDGET_MS = 2.5;

/** The attributes of `qor-lister`; `has-bouncing`, `offset`, `event-last-item` and `calculate-page-by-parent-size` change nothing. */
export interface QorListerProps {
  provider?: string;
  providerMethod?: string;
  providerMethodParams?: Record<string, unknown>;
  pageSize?: number | string;
  itemsModelPath?: string;
  totalItemsInfoPath?: string;
  itemsTemplateUrl?: string;
  itemsSystem?: unknown;
  avoidItemsRedraw?: Flag;
  itemsClickCallback?: (item: unknown) => unknown;
  actions?: readonly (string | MenuActionEntry)[];
  oLink?: object;
  postLinkFunctions?: readonly (() => unknown)[];
  infiniteScroll?: Flag;
  infiniteScrollPixelsError?: number | string;
  contentRefreshable?: unknown;
  entityType?: string;
  emptyContentPhrase?: string;
  customIndicatorLabel?: string;
  loaderInvertColor?: Flag;
  customItemsCounter?: () => number;
  customTotalItemsCounter?: () => number;
  decoratePostLoadFn?: (args: { items: unknown[] }) => unknown[];
  infiniteScrollReachTheEndCustomFn?: () => boolean;
  classes?: string;
  classesInnerList?: string;
  classesInnerItems?: string;
  classesInnerItemsContent?: string;
  classesInnerLoader?: string;
  classesInnerContent?: string;
  classesInnerIndicator?: string;
  classesInnerIndicatorWrapper?: string;
  classesEmptyContentInnerWhat?: string;
  classesEmptyContentInnerPhrase?: string;
  hasBouncing?: unknown;
  offset?: unknown;
  eventLastItem?: unknown;
  calculatePageByParentSize?: unknown;
}


export const QOR_LISTER_PROPS: ComponentObjectPropsOptions<QorListerProps> = {
  provider: textProp,
  providerMethod: textProp,
  providerMethodParams: { type: Object as PropType<Record<string, unknown>>, default: undefined },
  pageSize: numberProp(),
  itemsModelPath: textProp,
  totalItemsInfoPath: textProp,
  itemsTemplateUrl: textProp,
  itemsSystem: anyProp,
  avoidItemsRedraw: flagProp(),
  itemsClickCallback: functionProp<(item: unknown) => unknown>(),
  actions: { type: Array as PropType<readonly (string | MenuActionEntry)[]>, default: undefined },
  postLinkFunctions: { type: Array as PropType<readonly (() => unknown)[]>, default: undefined },
  infiniteScroll: flagProp(),
  infiniteScrollPixelsError: numberProp(),
  contentRefreshable: anyProp,
  entityType: textProp,
  emptyContentPhrase: textProp,
  customIndicatorLabel: textProp,
  loaderInvertColor: flagProp(),
  customItemsCounter: functionProp<() => number>(),
  customTotalItemsCounter: functionProp<() => number>(),
  decoratePostLoadFn: functionProp<(args: { items: unknown[] }) => unknown[]>(),
  infiniteScrollReachTheEndCustomFn: functionProp<() => boolean>(),
  classes: textProp,
  classesInnerList: textProp,
  classesInnerItems: textProp,
  classesInnerItemsContent: textProp,
  classesInnerLoader: textProp,
  classesInnerContent: textProp,
  classesInnerIndicator: textProp,
  classesInnerIndicatorWrapper: textProp,
  classesEmptyContentInnerWhat: textProp,
  classesEmptyContentInnerPhrase: textProp,
  hasBouncing: anyProp,
  offset: anyProp,
  eventLastItem: anyProp,
  calculatePageByParentSize: anyProp,
};

/** The lister's operations and state, as a screen reaches them through `v-model:o-link`. */
export interface QorListerLink {
  readonly id: string;
  readonly items: readonly unknown[];
  readonly totalItems: number;
  readonly isLoading: boolean;
  readonly searchText: string | undefined;
  /** Starts the first load; the lister calls it itself 1000 ms after it is placed. */
  init(): Promise<void>;
  load(concatenate?: boolean, searchText?: string): Promise<unknown>;
  showMore(): Promise<true>;
  _onContentRefreshCallback(): Promise<void>;
  itemsCounter(): number;
  totalItemsCounter(): number;
  infiniteScrollReachTheEnd(): boolean;
}

/** The measuring card drawn in the overlay outlet. */
export interface MeasuringCard {
  /** The card's element once drawn. */
  element(): Element | null;
  close(): void;
}

export interface QorListerDependencies {
  /** A registered service by name; undefined when none has it. */
  find(name: string): unknown;
  uuid(): string;
  scope: Scope;
  screen: Pick<ScreenService, 'subscribe' | 'unsubscribe'>;
  layout: Pick<LayoutService, 'measure'>;
  scrollDelegate: Pick<ScrollDelegate, 'getByHandle'>;
  /** Draws a card with these attributes above the page. */
  openMeasuringCard(props: Record<string, unknown>): MeasuringCard;
  logger: Pick<TaggedLogger, 'debug' | 'warn' | 'error'>;
  link(link: QorListerLink): void;
}

/** Pull-to-refresh: on unless absent, empty, "false", "0" or "null"; undefined when the value cannot be read. */
export function refreshableOf(value: unknown): boolean | undefined {
  if (value === undefined || value === null) return false;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value !== 'string') return undefined;
  const given = value.trim();
  return !['', 'false', '0', 'null'].includes(given);
}

/** Rows per request: the attribute when set and not 0 (-1 asks for every row), else the measured size when not 0, else 20. */
export function pageSizeOf(given: number | string | undefined, measured: number | undefined): number {
  const attribute = given === undefined || given === '' ? NaN : Number(given);
  if (Number.isFinite(attribute) && attribute !== 0) return attribute;
  if (measured !== undefined && Number.isFinite(measured) && measured !== 0) return measured;
  return DEFAULT_PAGE_SIZE;
}

/** Whole columns × whole rows × 3 of a card in the list's box; undefined for a box or card of no size. */
export function measuredPageSize(list: { width: number; height: number }, card: { width: number; height: number }): number | undefined {
  const size = Math.floor(list.width / card.width) * Math.floor(list.height / card.height) * 3;
  return Number.isFinite(size) && size > 0 ? size : undefined;
}

/** Rows that came in one answer; their cards are drawn a slice at a time, each slice in a task of its own. */
export interface ListerPage {
  key: string;
  /** Held raw: the cards read the rows without proxies. */
  rows: readonly unknown[];
  /** The slices drawn so far, in order: together the first rows of the page. */
  slices: readonly (readonly unknown[])[];
}

/** The rows cut into pages of a size, keyed by the fresh load they belong to, with as many rows drawn as `drawn` gives a key. */
export function pagesOf(rows: readonly unknown[], size: number, generation: number, drawn: (key: string) => number = () => 0): ListerPage[] {
  const pages: ListerPage[] = [];
  for (let start = 0; start < rows.length; start += size) {
    const key = `${generation}-${pages.length}`;
    pages.push(pageOf(key, rows.slice(start, start + size), drawn(key)));
  }
  return pages;
}

function pageOf(key: string, rows: unknown[], drawn = 0): ListerPage {
  return { key, rows: markRaw(rows), slices: drawn > 0 ? [markRaw(rows.slice(0, drawn))] : [] };
}

/** Rows of the page whose cards are drawn. */
export function drawnRows(page: ListerPage): number {
  let drawn = 0;
  for (const slice of page.slices) drawn += slice.length;
  return drawn;
}

/** The size of the next slice: what fits the budget at the pace of the last one, at most twice its size. */
export function nextSliceSize(size: number, elapsedMs: number): number {
  const fitting = elapsedMs > 0 ? Math.floor((size * SLICE_BUDGET_MS) / elapsedMs) : size * 2;
  return Math.max(1, Math.min(fitting, size * 2));
}

interface PendingLoad {
  reject(reason: unknown): void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * A paged list: asks a registered service for a page of rows at a time and draws each as a card, grows near
 * its end, reloads on refresh, filters by the search action's text and counts what it holds.
 */
export class QorListerController {
  readonly id: string;
  items: unknown[] = [];
  totalItems = 0;
  isLoading = true;
  searchText: string | undefined = undefined;
  searchPerformed = false;
  infiniteScrollCallbackIsLoading = false;
  /** Pull-to-refresh, read once at start. */
  refreshable = false;
  /** A load-more brought no new rows: no further load-more until the next fresh load, search or refresh. */
  loadMoreEnded = false;
  /** The rows held in the pages they came in: growing the list draws only the new page. */
  pages: ListerPage[] = [];
  /** Cards are still to be drawn: the load-more trigger waits. */
  mounting = false;
  /** A fresh list is shown from its top. */
  backToTop = false;
  /** Counts fresh loads: a fresh list draws new cards. */
  generation = 0;
  measured: number | undefined = undefined;
  private pending: PendingLoad | undefined;
  private service: Record<string, unknown> | undefined;
  private root: Element | undefined;
  private measuringCard: MeasuringCard | undefined;
  private onScreenChange: (() => void) | undefined;
  private sliceSize = FIRST_SLICE_CARDS;
  /** Cancels the slice waiting for the next frame. */
  private cancelSlice: (() => void) | undefined;

  constructor(
    private readonly props: Readonly<QorListerProps>,
    private readonly dependencies: QorListerDependencies,
  ) {
    this.id = dependencies.uuid();
  }

  /** Creation: the screen subscription, the o-link and the application-wide listeners. */
  init(): void {
    const { scope, screen } = this.dependencies;
    this.onScreenChange = () => this.screenChanged();
    screen.subscribe(this.onScreenChange);
    if (this.props.oLink !== undefined && this.props.oLink !== null) this.dependencies.link(this.linkObject());
    scope.on(LISTER_EVENTS.LAST_ITEM, (params) => this.lastItemPrinted(params));
    scope.on(LISTER_EVENTS.SEARCH_INIT, () => {
      this.searchPerformed = false;
    });
    scope.on(LISTER_EVENTS.SEARCH_START, (searched) => this.search(searched));
    scope.on(LISTER_EVENTS.SEARCH_CLEAR, () => this.clear());
    scope.on(LISTER_EVENTS.REFRESH, () => void this._onContentRefreshCallback().catch(() => undefined));
  }

  /** Once placed: 1000 ms later the first load starts, the actions are announced and the post-link functions run. */
  mounted(root: Element): void {
    this.root = markRaw(root);
    const actions = this.props.actions ?? [];
    this.dependencies.scope.later(() => {
      void this.start();
      this.dependencies.scope.broadcast(MENU_ACTIONS_EVENTS.INIT, { id: this.id, actions });
      for (const post of this.props.postLinkFunctions ?? []) {
        try {
          post();
        } catch (error) {
          this.dependencies.logger.error('A post-link function failed', error);
        }
      }
    }, START_DELAY_MS);
  }

  /** The first load: reads pull-to-refresh, measures the page size, loads. */
  async start(): Promise<void> {
    const { logger } = this.dependencies;
    const refreshable = refreshableOf(this.props.contentRefreshable);
    if (refreshable === undefined) logger.debug(REFRESHABLE_UNREADABLE);
    this.refreshable = refreshable ?? false;
    if (!this.props.provider) {
      logger.error(MISSING_PROVIDER);
      return;
    }
    await this.measure();
    await this.load().catch(() => undefined);
  }

  /** Draws the measuring card, and 200 ms later measures it against the list's own box. */
  private measure(): Promise<void> {
    const { props } = this;
    this.measuringCard = this.dependencies.openMeasuringCard({
      contentUrl: props.itemsTemplateUrl,
      system: props.itemsSystem,
      avoidRedraw: props.avoidItemsRedraw,
      classes: [TEMP_CARD_CLASS, props.classesInnerItems, 'temp'].filter(Boolean).join(' '),
      classesInnerContent: props.classesInnerItemsContent,
    });
    return new Promise((resolve) =>
      this.dependencies.scope.later(() => {
        const card = this.measuringCard;
        const element = card?.element();
        const { layout } = this.dependencies;
        this.measured = element && this.root ? measuredPageSize(layout.measure(this.root), layout.measure(element)) : undefined;
        card?.close();
        this.measuringCard = undefined;
        resolve();
      }, MEASURE_DELAY_MS),
    );
  }

  get pageSize(): number {
    return pageSizeOf(this.props.pageSize, this.measured);
  }

  /** The request of a load: paging, the search text, then the list's own parameters merged over them. */
  request(concatenate: boolean, searchText: string | undefined): ListerRequest {
    const loadMore = concatenate && searchText === undefined;
    const request: ListerRequest = { iPageSize: this.pageSize, iDisplayStart: loadMore ? this.itemsCounter() : 0 };
    // A load-more inside a search stays inside it.
    const search = searchText ?? (loadMore ? this.searchText : undefined);
    if (search !== undefined) request.sSearch = search;
    return merge(request, cloneDeep(this.props.providerMethodParams ?? {}));
  }

  /** One load; a newer load supersedes it ("Clear Request!"), and its late answer is ignored. */
  load(concatenate = false, searchText?: string): Promise<unknown> {
    const { logger } = this.dependencies;
    this.pending?.reject(CLEAR_REQUEST);
    return new Promise<unknown>((resolve, reject) => {
      // Raw, so that it compares as itself through the reactive instance.
      const load: PendingLoad = markRaw({
        reject: (reason: unknown) => {
          if (this.pending === load) this.pending = undefined;
          logger.debug(`A load of the list ${this.id} was superseded`);
          reject(reason);
        },
      });
      this.pending = load;
      const operation = this.operation();
      if (typeof operation === 'string') {
        this.pending = undefined;
        logger.error(operation);
        reject(new Error(operation));
        return;
      }
      const request = this.request(concatenate, searchText);
      let answer: Promise<unknown>;
      try {
        answer = Promise.resolve(operation(request));
      } catch (error) {
        answer = Promise.reject(error);
      }
      answer.then(
        (response) => {
          if (this.pending !== load) return;
          this.pending = undefined;
          this.apply(response, concatenate);
          resolve(response);
        },
        (error: unknown) => {
          if (this.pending !== load) return;
          this.pending = undefined;
          logger.error(`The list ${this.id} could not be loaded`, error);
          reject(error);
        },
      );
    });
  }

  /** The provider's operation bound to its service, or the reason there is none. */
  private operation(): ListerProvider | string {
    const name = this.props.provider ?? '';
    const method = this.props.providerMethod || DEFAULT_PROVIDER_METHOD;
    if (!this.service) {
      const found = this.dependencies.find(name);
      if (!isRecord(found)) return `The provider ${name} of the list is not registered`;
      this.service = markRaw(found);
    }
    const service = this.service;
    const operation = service[method];
    if (typeof operation !== 'function') return `The provider ${name} has no operation ${method}`;
    return (request) => (operation as ListerProvider).call(service, request);
  }

  private apply(response: unknown, concatenate: boolean): void {
    const { props } = this;
    const found = props.itemsModelPath ? get(response, props.itemsModelPath) : response;
    const rows = Array.isArray(found) ? (found as unknown[]) : [];
    if (concatenate) {
      if (rows.length === 0) this.loadMoreEnded = true;
    } else {
      this.loadMoreEnded = false;
      this.generation++;
    }
    // The rows held, read raw: growing the list does not go through every row held, and no row gets a proxy.
    const list = concatenate ? [...toRaw(this.items), ...rows] : [...rows];
    if (props.decoratePostLoadFn) {
      const decorated = props.decoratePostLoadFn({ items: list });
      if (Array.isArray(decorated)) this.items = markRaw([...(decorated as unknown[])]);
      else {
        this.dependencies.logger.warn('decorate-post-load-fn gave no list: the loaded rows are kept');
        this.items = markRaw(list);
      }
      // A decorated list may differ anywhere: it is laid out in pages anew, keeping drawn as many cards as were.
      const before = new Map(this.pages.map((page) => [page.key, drawnRows(page)]));
      this.pages = pagesOf(this.items, this.pageLength(), this.generation, (key) => before.get(key) ?? 0);
    } else {
      this.items = markRaw(list);
      if (!concatenate) this.pages = pagesOf(rows, this.pageLength(), this.generation);
      else if (rows.length > 0) this.pages = [...this.pages, pageOf(`${this.generation}-${this.pages.length}`, [...rows])];
    }
    this.drawCards(!concatenate);
    const total = props.totalItemsInfoPath ? Number(get(response, props.totalItemsInfoPath)) : this.items.length;
    this.totalItems = Number.isFinite(total) ? total : 0;
    // A hidden scroll area keeps its offset: a new list goes to the top once it shows.
    if (!concatenate) this.backToTop = true;
    if (this.items.length === 0) this.isLoading = false;
  }

  /**
   * Draws the next slice of cards now, unless one waits for its frame already (a fresh list starts anew); the
   * slices after it follow, each in its own task once a frame is drawn, in the order of the rows.
   */
  private drawCards(fresh: boolean): void {
    if (fresh) this.stopSlicing();
    if (!this.cancelSlice) this.drawSlice();
  }

  private drawSlice(): void {
    this.cancelSlice = undefined;
    const page = this.pages.find((candidate) => drawnRows(candidate) < candidate.rows.length);
    if (!page) {
      this.mounting = false;
      return;
    }
    const from = drawnRows(page);
    const size = this.sliceSize;
    const started = performance.now();
    page.slices = [...page.slices, markRaw(page.rows.slice(from, from + size))];
    // Timed once the slice's cards are in the page.
    void nextTick().then(() => {
      this.sliceSize = nextSliceSize(size, performance.now() - started);
    });
    this.mounting = this.pages.some((candidate) => drawnRows(candidate) < candidate.rows.length);
    if (this.mounting) this.afterNextFrame(() => this.drawSlice());
  }

  /** Runs work in a task of its own after the next frame, unless the list ends or starts anew first. */
  private afterNextFrame(work: () => void): void {
    let cancelTask: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      cancelTask = this.dependencies.scope.later(work, 0);
    });
    this.cancelSlice = () => {
      cancelAnimationFrame(frame);
      cancelTask?.();
    };
  }

  private stopSlicing(): void {
    this.cancelSlice?.();
    this.cancelSlice = undefined;
    this.mounting = false;
  }

  /** Rows per page of cards: the request's page size, or all rows held when it asks for every row. */
  private pageLength(): number {
    const size = this.pageSize;
    return size > 0 ? size : Math.max(this.items.length, 1);
  }

  itemsCounter(): number {
    return this.props.customItemsCounter ? this.props.customItemsCounter() : this.items.length;
  }

  totalItemsCounter(): number {
    return this.props.customTotalItemsCounter ? this.props.customTotalItemsCounter() : this.totalItems;
  }

  infiniteScrollReachTheEnd(): boolean {
    if (this.props.infiniteScrollReachTheEndCustomFn) return this.props.infiniteScrollReachTheEndCustomFn();
    return this.loadMoreEnded || this.items.length >= this.totalItems;
  }

  /** Whether the load-more trigger is off. */
  get reachedEnd(): boolean {
    return this.loadMoreEnded || this.infiniteScrollReachTheEnd();
  }

  /** Load-more: rejects false at the end, while loading, or when the load fails. */
  showMore(): Promise<true> {
    if (this.reachedEnd || this.isLoading) return Promise.reject(false);
    return this.load(true).then(
      () => true as const,
      () => Promise.reject(false),
    );
  }

  /** Load-more from the scroll trigger, with the shared loading flag set while it runs; none while cards are being drawn. */
  loadMore(): Promise<void> {
    if (this.mounting) return Promise.resolve();
    this.infiniteScrollCallbackIsLoading = true;
    return this.showMore().then(
      () => {
        this.infiniteScrollCallbackIsLoading = false;
      },
      () => {
        this.infiniteScrollCallbackIsLoading = false;
      },
    );
  }

  /** The first page again, keeping the active search; the rows stay visible meanwhile. */
  _onContentRefreshCallback(): Promise<void> {
    return this.load(false, this.searchText).then(
      () => undefined,
      () => Promise.reject(),
    );
  }

  private search(searched: unknown): void {
    if (typeof searched !== 'string' || searched.length < MIN_SEARCH_LENGTH) return;
    this.isLoading = true;
    this.searchPerformed = true;
    this.searchText = searched;
    void this.load(false, searched).catch(() => undefined);
  }

  private clear(): void {
    if (!this.searchPerformed) return;
    this.isLoading = true;
    this.searchText = undefined;
    void this.load().catch(() => undefined);
  }

  /** Only this list's own last card counts: other lists' cards carry their own id. */
  private lastItemPrinted(params: unknown): void {
    if (!isRecord(params) || params.id !== this.id) return;
    this.dependencies.scope.later(() => {
      // Cards of a newer list are still coming: their own last card settles it.
      if (this.mounting) return;
      this.isLoading = false;
      // Measured once the cards show.
      void nextTick().then(() => {
        const area = this.dependencies.scrollDelegate.getByHandle(this.id);
        if (this.backToTop) area.scrollTop();
        this.backToTop = false;
        area.resize();
      });
    }, SETTLE_DELAY_MS);
  }

  private screenChanged(): void {
    this.isLoading = true;
    this.dependencies.scope.later(() => {
      this.isLoading = false;
    }, SCREEN_CHANGE_DELAY_MS);
  }

  /** A tap on the card of a row. */
  tap(item: unknown): void {
    this.props.itemsClickCallback?.(item);
  }

  get infiniteScroll(): boolean {
    return isTrue(this.props.infiniteScroll);
  }

  /** Tolerance of the load-more trigger, in pixels. */
  get pixelsError(): number {
    const given = Number(this.props.infiniteScrollPixelsError);
    return Number.isFinite(given) && given > 0 ? given : DEFAULT_PIXELS_ERROR;
  }

  /** The counter's small loader takes the colours opposite to the list's loader. */
  get indicatorLoaderInverted(): boolean {
    return !isTrue(this.props.loaderInvertColor);
  }

  get showsList(): boolean {
    return !this.isLoading && this.items.length > 0;
  }

  get showsEmpty(): boolean {
    return !this.isLoading && this.items.length === 0;
  }

  /** Draws one page of rows. */
  get pageView(): Component {
    return LISTER_PAGE;
  }

  /** The attributes every card of the list gets. */
  get cardAttributes(): Record<string, unknown> {
    const { props } = this;
    return {
      contentUrl: props.itemsTemplateUrl,
      system: props.itemsSystem,
      avoidRedraw: props.avoidItemsRedraw,
      classes: props.classesInnerItems,
      classesInnerContent: props.classesInnerItemsContent,
    };
  }

  /** The `qorLast` parameters of the cards: this list's id. */
  get lastEventParams(): string {
    return JSON.stringify({ id: this.id });
  }

  /** The placeholders of the counter text. */
  get indicatorParams(): Record<string, unknown> {
    const params: Record<string, unknown> = { visible: this.items.length, total: this.totalItems, items: this.items };
    if (this.props.customIndicatorLabel) params.customTotal = this.totalItemsCounter();
    return params;
  }

  private linkObject(): QorListerLink {
    return linkOf(this);
  }

  destroy(): void {
    if (this.onScreenChange) this.dependencies.screen.unsubscribe(this.onScreenChange);
    this.measuringCard?.close();
    this.measuringCard = undefined;
    this.stopSlicing();
    this.root = undefined;
    // A late answer changes nothing.
    this.pending = undefined;
  }
}

/**
 * One slice of a page's cards: each row's box carries the tap; the page's last row, in its last slice, the
 * end-of-list mark. A slice is drawn when it comes, at the end of the list, so that row is the list's last one
 * then (the mark acts only when drawn); slices drawn before are not drawn again when the list grows.
 */
const LISTER_SLICE: Component = markRaw(
  defineComponent({
    name: 'QorListerSlice',
    props: {
      rows: { type: Array as PropType<readonly unknown[]>, required: true },
      /** Its last row is the page's last. */
      endsPage: { type: Boolean, default: false },
      lister: { type: Object as PropType<QorListerController>, required: true },
    },
    setup(props) {
      const card = resolveComponent('qorCard');
      const qorLast = resolveDirective('qorLast') as Directive;
      return () => {
        const { lister, rows } = props;
        const attributes = lister.cardAttributes;
        const params = lister.lastEventParams;
        const last = props.endsPage ? rows.length - 1 : -1;
        return rows.map((row, index) => {
          const box = { key: index, class: 'QorLister-Item', role: 'listitem', onClick: () => lister.tap(row) };
          const cards = [h(card, { ...attributes, model: row })];
          if (index !== last) return h('div', box, cards);
          return withDirectives(h('div', { ...box, 'qor-last-event': LISTER_EVENTS.LAST_ITEM, 'qor-last-event-params': params }, cards), [[qorLast, true]]);
        });
      };
    },
  }),
);

/**
 * One page of a list's cards: its slices drawn so far. Once it has been laid out in view it may be skipped out
 * of view, in the size it had: never before, so a list that shows for the first time measures its real size.
 */
const LISTER_PAGE: Component = markRaw(
  defineComponent({
    name: 'QorListerPage',
    props: {
      page: { type: Object as PropType<ListerPage>, required: true },
      lister: { type: Object as PropType<QorListerController>, required: true },
    },
    setup(props) {
      const box = ref<HTMLElement>();
      const sized = ref(false);
      let observer: ResizeObserver | undefined;
      onMounted(() => {
        if (typeof ResizeObserver !== 'function' || !box.value) return;
        observer = new ResizeObserver((entries) => {
          if (!entries.some((entry) => entry.contentRect.height > 0)) return;
          sized.value = true;
          observer?.disconnect();
        });
        observer.observe(box.value);
      });
      onBeforeUnmount(() => observer?.disconnect());
      return () => {
        const { page, lister } = props;
        let drawn = 0;
        const slices = page.slices.map((rows, index) => {
          drawn += rows.length;
          return h(LISTER_SLICE, { key: index, rows, lister, endsPage: drawn === page.rows.length });
        });
        return h('div', { ref: box, class: ['QorLister-Page', { 'QorLister-Page--Sized': sized.value }], role: 'none' }, slices);
      };
    },
  }),
);

/** Getters and operations over the reactive lister, so the screen follows its state. */
function linkOf(vm: QorListerController): QorListerLink {
  return {
    get id() {
      return vm.id;
    },
    get items() {
      return vm.items;
    },
    get totalItems() {
      return vm.totalItems;
    },
    get isLoading() {
      return vm.isLoading;
    },
    get searchText() {
      return vm.searchText;
    },
    init: () => vm.start(),
    load: (concatenate, searchText) => vm.load(concatenate, searchText),
    showMore: () => vm.showMore(),
    _onContentRefreshCallback: () => vm._onContentRefreshCallback(),
    itemsCounter: () => vm.itemsCounter(),
    totalItemsCounter: () => vm.totalItemsCounter(),
    infiniteScrollReachTheEnd: () => vm.infiniteScrollReachTheEnd(),
  };
}

/**
 * `<qor-lister provider="$$News" items-model-path="data.aaData" total-items-info-path="data.iTotalRecords"
 * items-template-url="templates/news/card-news" infinite-scroll="true" v-model:o-link="vm.lister">`.
 */
export const qorLister = defineQorComponent<QorListerProps, NoEmits, QorListerController>({
  name: 'qorLister',
  props: QOR_LISTER_PROPS,
  oLink: 'handle',
  controller: ({ props, link, injector, scope, logger }) => {
    const openMeasuringCard = (cardProps: Record<string, unknown>): MeasuringCard => {
      const overlay = injector.get('$overlays').open({ component: injector.components().get('qorCard') as Component, props: cardProps, scope });
      return { element: () => overlay.element, close: () => overlay.close() };
    };
    return new QorListerController(props, {
      find: (name) => injector.find(name),
      uuid: () => injector.get('$$UUID').generate(),
      scope,
      screen: injector.get('$$Screen'),
      layout: injector.get('$layout'),
      scrollDelegate: injector.get('$scrollDelegate'),
      openMeasuringCard,
      logger,
      link,
    });
  },
});
