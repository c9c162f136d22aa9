import SparkMD5 from 'spark-md5';
import { markRaw, toRaw, watch, type ComponentObjectPropsOptions, type PropType, type WatchStopHandle } from 'vue';
import type { Scope } from '../../../core/events/scope';
import type { TaggedLogger } from '../../../core/logging/logger';
import type { ChartDescription } from '../../../core/charts/chart-records';
import { measureElement, type MeasureElement } from '../../charts/measure-element';
import { defineQorComponent, type NoEmits } from '../define-qor-component';
import { flagProp, isTrue, textProp } from '../props';
import type { ChartRequest } from './charts-service';
import { safeMerge } from './safe-merge';

/** Milliseconds between two measurements of the element's size. */
export const SIZE_POLL_MS = 2000;
/** Milliseconds between a drawing's request and the drawing itself. */
export const DRAW_DELAY_MS = 500;
export const CHART_REDRAW_EVENT = 'qorchartRedraw';

declare module '../../../core/events/event-map' {
  interface EventMap {
    /** Redraws the chart of that id, or every chart. */
    [CHART_REDRAW_EVENT]: [target?: { id: string }];
  }
}
/** Performance marks around each drawing (after its delay), with the chart's id as detail. */
export const CHART_DRAW_START_MARK = 'qorChart#drawStart';
export const CHART_DRAWN_MARK = 'qorChart#drawn';

export const CHART_LOG = {
  INIT_FAILED: ' An error ocurred while initializing component',
  NO_PROVIDER: 'A provider and method must be specified',
  INVALID_ANSWER: ' The chart data answer is not valid',
  LOAD_FAILED: 'Error while loading chart data',
  RELOAD_FAILED: ' An error ocurred while reloading chart data',
  SIZE_CHECK_SKIP: ' Chart is currently initializing. Skipping',
  WATCH_SKIP: 'Chart (WATCH) is currently initializing. Skip double init.',
  REDRAW: ' Redraw triggered from console',
  LINK_FAILED: ' The linked record cannot take the chart members',
} as const;

/** Description fields merged over every chart's description when it is drawn (developer console). */
export type ChartOptionsGlobal = Partial<ChartDescription>;

/** The page globals of the charts. */
export interface ChartPage {
  chartOptions?: ChartOptionsGlobal;
  redrawChart?: (id: string) => void;
  redrawCharts?: () => void;
}

declare global {
  interface Window {
    chartOptions?: ChartOptionsGlobal;
    redrawChart?: (id: string) => void;
    redrawCharts?: () => void;
  }
}

export interface QorChartProps {
  provider?: string;
  method?: string;
  type?: string;
  date?: string;
  params?: Record<string, unknown> | null;
  options?: Partial<ChartDescription> | null;
  lazy?: boolean | string;
  oLink?: Record<string, unknown> | null;
  classes?: string;
  classesInnerContent?: string;
}

export const QOR_CHART_PROPS: ComponentObjectPropsOptions<QorChartProps> = {
  provider: textProp,
  method: textProp,
  type: textProp,
  date: textProp,
  params: { type: Object as PropType<Record<string, unknown> | null>, default: undefined },
  options: { type: Object as PropType<Partial<ChartDescription> | null>, default: undefined },
  lazy: flagProp(),
  classes: textProp,
  classesInnerContent: textProp,
};

export interface QorChartDependencies {
  charts: { read(request: ChartRequest): Promise<{ data?: ChartDescription | null } | null | undefined> };
  chart: { create(description: ChartDescription): Promise<unknown>; release(element: Element): void; prepare?(): void };
  /** The currency symbol of the current locale. */
  currencySymbol: () => string;
  page: ChartPage;
  /** Broadcasts on the root scope. */
  broadcast: (name: string, payload?: unknown) => void;
  scope: Pick<Scope, 'on'>;
  measure: MeasureElement;
  logger: Pick<TaggedLogger, 'debug' | 'warn' | 'error'>;
  /** A random number, as text, whose digest is the chart's id. */
  random?: () => string;
}

/** "CID" and the MD5 digest of a random number. */
export function chartId(random: () => string = () => String(Math.random())): string {
  return `CID${SparkMD5.hash(random())}`;
}

function mark(name: string, id: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name, { detail: { id } });
}

/** The members a linked record receives. */
const LINKED_MEMBERS = ['id', 'isLoading', 'isInitializing', 'sized', 'lazyTriedToInit', 'width', 'height'] as const;

/**
 * A server chart: loads its description through `$$Charts`, waits until its element has a size, then has
 * `$$$Chart` draw it 500 ms later. Lazy charts load once the page calls `lazyInit` with `params` set.
 */
export class QorChartController {
  readonly id: string;
  description: ChartDescription | null = null;
  sized = false;
  width = 0;
  height = 0;
  isLoading = true;
  isInitializing = false;
  lazyTriedToInit = false;
  readonly lazy: boolean;
  private root: Element | null = null;
  private sizePoll: ReturnType<typeof setInterval> | undefined;
  private drawTimer: ReturnType<typeof setTimeout> | undefined;
  private stopWatch: WatchStopHandle | undefined;
  private stopListener: (() => void) | undefined;

  constructor(
    private readonly props: Readonly<QorChartProps>,
    private readonly dependencies: QorChartDependencies,
  ) {
    this.id = chartId(dependencies.random);
    this.lazy = isTrue(props.lazy);
  }

  init(): void {
    const { page, logger } = this.dependencies;
    page.chartOptions = {};
    // the library loads while the chart waits for its data and its size
    this.dependencies.chart.prepare?.();
    try {
      setTimeout(() => this.link(), 0);
      this.sizePoll = setInterval(() => this.pollSize(), SIZE_POLL_MS);
      if (!this.lazy) this.loadDescription().catch(() => undefined);
    } catch (error) {
      logger.error(`${this.id}${CHART_LOG.INIT_FAILED}`);
      logger.error(error);
    }
    this.stopWatch = watch(
      () => [this.sized, this.description, this.props.params] as const,
      (current, previous) => this.onChange(current[2] !== previous[2]),
    );
    this.stopListener = this.dependencies.scope.on(CHART_REDRAW_EVENT, (target) => this.onRedrawEvent(target));
    page.redrawChart = (id: string) => this.dependencies.broadcast(CHART_REDRAW_EVENT, { id });
    page.redrawCharts = () => this.dependencies.broadcast(CHART_REDRAW_EVENT);
  }

  mounted(root: Element): void {
    this.root = root;
  }

  destroy(): void {
    this.stopWatch?.();
    clearInterval(this.sizePoll);
    clearTimeout(this.drawTimer);
    this.stopListener?.();
    const element = this.drawingElement();
    if (element) this.dependencies.chart.release(element);
  }

  /** Loads and draws a lazy chart, once `params` is set. */
  async lazyInit(): Promise<void> {
    this.isLoading = true;
    this.lazyTriedToInit = true;
    if (!this.props.params) return;
    await this.loadDescription();
    this.drawGraph();
  }

  /** Draws the loaded description again, 500 ms from now, when the element has a size. */
  drawGraph(): void {
    this.emptyDrawing();
    if (!(this.width > 0 && this.height > 0)) return;
    // a newer request replaces one still waiting for its delay
    clearTimeout(this.drawTimer);
    this.drawTimer = setTimeout(() => {
      this.drawTimer = undefined;
      void this.draw();
    }, DRAW_DELAY_MS);
  }

  /** Empties the element and draws again on the next turn. */
  redrawGraph(): void {
    this.emptyDrawing();
    setTimeout(() => this.drawGraph(), 0);
  }

  /** Asks the server for the description and keeps it merged with the component's own fields and `options`. */
  async loadDescription(): Promise<ChartDescription> {
    const { provider, method, type, date, params, options } = this.props;
    const { logger, charts, currencySymbol } = this.dependencies;
    if (!provider || !method) {
      logger.error(`${this.id}${CHART_LOG.NO_PROVIDER}`);
      throw new Error(CHART_LOG.NO_PROVIDER);
    }
    const call: Record<string, unknown> = { date, method, impl: provider };
    if (type) call.chartType = type;
    const query = params ? safeMerge<Record<string, unknown>>(call, toRaw(params)) : call;
    let answer: Awaited<ReturnType<QorChartDependencies['charts']['read']>>;
    try {
      answer = await charts.read({ params: query as ChartRequest['params'] });
    } catch (error) {
      logger.error(`${this.id}${CHART_LOG.LOAD_FAILED}`, error);
      throw error;
    }
    if (!answer?.data) {
      logger.warn(`${this.id}${CHART_LOG.INVALID_ANSWER}`);
      throw new Error(CHART_LOG.INVALID_ANSWER);
    }
    const description = safeMerge<ChartDescription>({ id: `#${this.id}`, locale: currencySymbol() }, answer.data, options ? toRaw(options) : undefined);
    // the drawing element is always the component's own
    description.id = `#${this.id}`;
    this.description = markRaw(description);
    return description;
  }

  private async draw(): Promise<void> {
    const { chart, page, logger } = this.dependencies;
    try {
      if (!this.description) return;
      const extra = page.chartOptions;
      const description = safeMerge<ChartDescription>(this.description, extra && Object.keys(extra).length > 0 ? extra : undefined);
      description.id = `#${this.id}`;
      mark(CHART_DRAW_START_MARK, this.id);
      await chart.create(description);
      mark(CHART_DRAWN_MARK, this.id);
    } catch (error) {
      logger.error(`${this.id}${CHART_LOG.INIT_FAILED}`, error);
    } finally {
      this.isLoading = false;
      this.isInitializing = false;
    }
  }

  private pollSize(): void {
    if (!this.root) return;
    const { width, height } = this.dependencies.measure(this.root);
    this.width = width;
    this.height = height;
    if (!(width > 0 && height > 0)) return;
    this.sized = true;
    clearInterval(this.sizePoll);
    this.sizePoll = undefined;
    this.sizeCheck();
  }

  private sizeCheck(): void {
    if (this.isInitializing) {
      this.dependencies.logger.warn(`${this.id}${CHART_LOG.SIZE_CHECK_SKIP}`);
      return;
    }
    if (this.description && this.sized) {
      this.isInitializing = true;
      this.drawGraph();
    }
  }

  private onChange(paramsChanged: boolean): void {
    const { logger } = this.dependencies;
    if (this.isInitializing) {
      logger.warn(CHART_LOG.WATCH_SKIP);
      return;
    }
    if (this.lazy) {
      if (paramsChanged && this.lazyTriedToInit) {
        this.isLoading = true;
        this.lazyInit().catch(() => undefined);
      }
      return;
    }
    if (!this.description || !this.sized) return;
    if (paramsChanged) {
      this.loadDescription()
        .then(() => this.drawGraph())
        .catch((error: unknown) => logger.error(`${this.id}${CHART_LOG.RELOAD_FAILED}`, error));
      return;
    }
    this.isInitializing = true;
    this.drawGraph();
  }

  private onRedrawEvent(target: { id: string } | undefined): void {
    // A payload from markup may lack the id: every chart redraws then.
    const id: unknown = target?.id;
    if (id !== undefined && id !== null && id !== this.id) return;
    this.dependencies.logger.debug(`${this.id}${CHART_LOG.REDRAW}`);
    this.redrawGraph();
  }

  /** A record bound one way to `o-link` receives the chart's operations and state. */
  private link(): void {
    const linked = this.props.oLink;
    if (!linked || typeof linked !== 'object' || toRaw(linked) === toRaw(this as object)) return;
    try {
      const members: Record<string, unknown> = { lazyInit: () => this.lazyInit(), drawGraph: () => this.drawGraph(), redrawGraph: () => this.redrawGraph() };
      for (const name of LINKED_MEMBERS) members[name] = this[name];
      Object.assign(linked, members);
    } catch {
      this.dependencies.logger.warn(`${this.id}${CHART_LOG.LINK_FAILED}`);
    }
  }

  private drawingElement(): HTMLElement | null {
    return this.root?.querySelector<HTMLElement>('.QorChart-Content') ?? null;
  }

  private emptyDrawing(): void {
    const element = this.drawingElement();
    if (!element) return;
    this.dependencies.chart.release(element);
    element.replaceChildren();
  }
}

/**
 * `<qor-chart provider="…" method="…" date="…" :params="…" :options="…" lazy="true" v-model:o-link="vm.chart">`.
 */
export const qorChart = defineQorComponent<QorChartProps, NoEmits, QorChartController>({
  name: 'qorChart',
  props: QOR_CHART_PROPS,
  oLink: true,
  controller: ({ props, scope, injector, logger }) => {
    const page = injector.get('$window');
    const rootScope = injector.get('$rootScope');
    return new QorChartController(props, {
      charts: injector.get('$$Charts'),
      chart: injector.get('$$$Chart'),
      currencySymbol: () => injector.get('$localeLoader').current().NUMBER_FORMATS.CURRENCY_SYM,
      page,
      broadcast: (name, payload) => (payload === undefined ? rootScope.broadcast(name) : rootScope.broadcast(name, payload)),
      scope,
      measure: measureElement,
      logger,
    });
  },
});
