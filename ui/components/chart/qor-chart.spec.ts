/*
 * Drives the chart controller without a component: `chart` builds it with mocked services, then
 * calls `init` and `mounted` by hand. Fake timers replace the clock, so a test moves through the
 * size poll and the drawing delay with `advance`, and through promises and watchers with `settle`.
 * With a visible element and a prompt answer the load starts at 0 ms, the size is known at 2000 ms
 * and the drawing starts at 2500 ms. The tests change the reactive props, the size or the shared
 * page in between and count the calls of `read` and `create`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';
import type { ChartDescription } from '../../../core/charts/chart-records';
import { CHART_LOG, CHART_REDRAW_EVENT, DRAW_DELAY_MS, QorChartController, SIZE_POLL_MS, type ChartPage, type QorChartProps } from './qor-chart';
import { EventBus } from '../../../core/events/event-bus';
import type { ChartRequest } from './charts-service';
import { Scope } from '../../../core/events/scope';

const ANSWER: ChartDescription = {
  id: '#social-activity-chart',
  type: 'bar',
  legend: { position: 'bottom', maxItems: 4, inset: { anchor: 'topLeft' } },
  data: { series: [{ serieName: 'done', items: [{ x: 'A', y: 1 }] }] },
};

interface Setup {
  props?: QorChartProps;
  answer?: () => Promise<{ data?: ChartDescription | null } | null>;
  size?: { width: number; height: number };
  page?: ChartPage;
  scope?: Scope;
}

function chart(setup: Setup = {}) {
  const props = reactive<QorChartProps>({ provider: 'demo.Provider', method: 'chart', ...setup.props });
  // Each poll reads this record again through `measure`, so a test can give a hidden element a
  // size later.
  const size = reactive(setup.size ?? { width: 320, height: 128 });
  // Each read gets a fresh clone, so nothing done to one answer can leak into `ANSWER` or another
  // test.
  const answer = setup.answer ?? (() => Promise.resolve({ data: structuredClone(ANSWER) }));
  const read = vi.fn((_request: ChartRequest) => answer());
  const drawn: ChartDescription[] = [];
  const create = vi.fn((description: ChartDescription) => {
    drawn.push(description);
    return Promise.resolve(undefined);
  });
  const release = vi.fn();
  const page: ChartPage = setup.page ?? {};
  const scope = setup.scope ?? new Scope(new EventBus());
  const logger = { debug: vi.fn(), warn: vi.fn(), error: vi.fn() };
  let counter = 0;
  // The watcher set up by `init` tracks `sized` and `description` on `this`. Only a reactive
  // wrapper makes writes to them trigger it, so `init` has to be called on the wrapper and not on
  // the bare instance.
  const controller = reactive(
    new QorChartController(props, {
      charts: { read },
      chart: { create, release },
      currencySymbol: () => 'CHF',
      page,
      broadcast: (name, payload) => scope.broadcast(name, payload),
      scope,
      measure: () => ({ ...size }),
      logger,
      // The counter starts again with each call of `chart`, so two charts both begin with `0.1`;
      // the `Math.random` part is what tells their ids apart.
      random: () => `0.${++counter}${Math.random()}`,
    }),
  ) as QorChartController;
  const root = document.createElement('div');
  root.innerHTML = '<div class="QorChart-Content"><svg></svg></div>';
  // The element may arrive after `init`, because the first poll comes 2000 ms later and a poll
  // without a root returns at once.
  controller.init();
  controller.mounted(root);
  return { props, size, read, create, drawn, release, page, scope, logger, controller, root };
}

/** Lets promises and watchers settle under fake timers. */
async function settle(): Promise<void> {
  // One turn is not enough: the answer, the code awaiting it and the watcher triggered by the new
  // description each wait for the one before.
  for (let turn = 0; turn < 5; turn++) {
    await Promise.resolve();
    await nextTick();
  }
}

async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  // Watchers triggered by the last timer run here, so the assertions after `advance` see their
  // effect.
  await settle();
}

describe('qorChart', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('draws no sooner than the first size measurement and the drawing delay, then hides its loader', async () => {
    const { create, controller, read } = chart({ props: { date: '2026-12-30', type: 'bar' } });
    await settle();
    expect(read).toHaveBeenCalledWith({ params: { date: '2026-12-30', method: 'chart', impl: 'demo.Provider', chartType: 'bar' } });
    await advance(SIZE_POLL_MS - 1);
    expect(controller.sized).toBe(false);
    await advance(1);
    expect(controller.sized).toBe(true);
    await advance(DRAW_DELAY_MS - 1);
    expect(create).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(true);
    await advance(1);
    // One drawing, although both the poll and the watcher notice the size: the poll sets
    // `isInitializing` first, and the watcher skips while it is set.
    expect(create).toHaveBeenCalledTimes(1);
    expect(controller.isLoading).toBe(false);
    expect(controller.isInitializing).toBe(false);
  });

  it('leaves out a missing date and keeps the query to the four fields and params', async () => {
    const { read } = chart({ props: { params: { year: 2026, periodId: 7 } } });
    await settle();
    // `toEqual` treats an undefined field as absent, so a `date` key without a value matches too;
    // `ChartsService.read` filters such keys from the query.
    expect(read.mock.calls[0][0].params).toEqual({ method: 'chart', impl: 'demo.Provider', year: 2026, periodId: 7, date: undefined });
  });

  it('keeps measuring a hidden element every 2000 ms and draws only once it has a size', async () => {
    const { size, create, controller } = chart({ size: { width: 0, height: 0 } });
    // Five polls, at 2000 to 10000 ms, measure 0 by 0; each returns before it clears the interval,
    // so polling goes on.
    await advance(SIZE_POLL_MS * 5 + DRAW_DELAY_MS);
    expect(create).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(true);
    size.width = 300;
    size.height = 128;
    // The clock stands at 10500 ms: the sixth poll at 12000 finds the size, and the drawing
    // follows at 12500.
    await advance(SIZE_POLL_MS);
    await advance(DRAW_DELAY_MS);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('merges the id, the currency symbol, the answer and the options; the element is always its own', async () => {
    const { drawn, controller } = chart({ props: { options: { id: '#elsewhere', legend: { maxItems: 10, position: 'right' } } } });
    await advance(SIZE_POLL_MS + DRAW_DELAY_MS);
    expect(drawn[0].id).toBe(`#${controller.id}`);
    expect(drawn[0].locale).toBe('CHF');
    // `options` win over the answer field by field: `bottom` becomes `right` and 4 becomes 10,
    // while `inset` survives from the answer.
    expect(drawn[0].legend).toEqual({ position: 'right', maxItems: 10, inset: { anchor: 'topLeft' } });
    expect(drawn[0].data).toEqual(ANSWER.data);
  });

  it('gives every drawing its own copy, with or without chartOptions, and never copies prototype keys', async () => {
    // `JSON.parse` creates `__proto__` as an own key, as a server answer would; in an object
    // literal it would set the prototype instead.
    const hostile = JSON.parse('{"type":"bar","__proto__":{"polluted":true},"legend":{"constructor":{"prototype":{"polluted":true}}}}') as ChartDescription;
    const { drawn, controller, page } = chart({ answer: () => Promise.resolve({ data: hostile }) });
    await advance(SIZE_POLL_MS + DRAW_DELAY_MS);
    // Set after `chart`, because `init` replaces `chartOptions` with an empty record. The title
    // must reach only the drawn copy, not the stored description.
    page.chartOptions = JSON.parse('{"__proto__":{"polluted":true},"title":"console"}') as ChartPage['chartOptions'];
    controller.drawGraph();
    await advance(DRAW_DELAY_MS);
    expect(drawn).toHaveLength(2);
    expect(drawn[0]).not.toBe(controller.description);
    expect(drawn[1]).not.toBe(drawn[0]);
    expect(drawn[1].title).toBe('console');
    expect(controller.description?.title).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(drawn[1])).toBe(Object.prototype);
  });

  it('a lazy chart without params stays on its loader; params and lazyInit load and draw; a new params reloads', async () => {
    const { props, read, create, controller } = chart({ props: { lazy: 'true' } });
    await advance(SIZE_POLL_MS + DRAW_DELAY_MS);
    expect(read).not.toHaveBeenCalled();
    // Without `params` this only records the attempt in `lazyTriedToInit`; that flag lets the
    // watcher load as soon as `params` arrives.
    await controller.lazyInit();
    expect(read).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(true);
    props.params = { periodId: 1 };
    // The watcher, the load and the request for a drawing have to run first, so that the 500 ms
    // timer exists before the clock moves.
    await settle();
    await advance(DRAW_DELAY_MS);
    expect(read).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(1);
    expect(controller.isLoading).toBe(false);
    props.params = { periodId: 2 };
    await settle();
    expect(controller.isLoading).toBe(true);
    await advance(DRAW_DELAY_MS);
    expect(read).toHaveBeenCalledTimes(2);
    expect(read.mock.calls[1][0].params).toMatchObject({ periodId: 2 });
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('a lazy chart whose page sets params before lazyInit loads only then', async () => {
    const { props, read, create, controller } = chart({ props: { lazy: true } });
    // The watcher sees this change but ignores it, since `lazyInit` has not been called yet.
    props.params = { periodId: 3 };
    // The size must be known before `lazyInit`, because `drawGraph` sets no timer while width or
    // height is 0.
    await advance(SIZE_POLL_MS);
    expect(read).not.toHaveBeenCalled();
    await controller.lazyInit();
    await advance(DRAW_DELAY_MS);
    expect(read).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('reloads and draws once when a chart that is not lazy gets a new params record, not for a change inside it', async () => {
    const params = reactive<Record<string, unknown>>({ periodId: 1 });
    const { props, read, create } = chart({ props: { params } });
    await advance(SIZE_POLL_MS + DRAW_DELAY_MS);
    // The watcher compares the `params` record by identity and does not look inside, so this write
    // starts nothing.
    params.periodId = 5;
    await advance(DRAW_DELAY_MS);
    expect(read).toHaveBeenCalledTimes(1);
    props.params = { periodId: 9 };
    await settle();
    await advance(DRAW_DELAY_MS);
    expect(read).toHaveBeenCalledTimes(2);
    // The reload asks for a drawing twice, once when it is done and once through the watcher on
    // `description`. The later request clears the earlier timer, so the count goes from 1 to 2,
    // not 3.
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('redraws one chart by its id and every chart without one', async () => {
    const scope = new Scope(new EventBus());
    const page: ChartPage = {};
    const first = chart({ scope, page });
    const second = chart({ scope, page });
    await advance(SIZE_POLL_MS + DRAW_DELAY_MS);
    expect(first.controller.id).not.toBe(second.controller.id);
    expect(first.controller.id).toMatch(/^CID[0-9a-f]{32}$/);
    expect(first.read).toHaveBeenCalledTimes(1);
    expect(second.read).toHaveBeenCalledTimes(1);

    // Both charts write their functions to the same page and the second set replaces the first.
    // That does no harm, as each only broadcasts on the shared scope and the charts compare the id
    // themselves.
    page.redrawChart?.(second.controller.id);
    await advance(DRAW_DELAY_MS);
    expect([first.create.mock.calls.length, second.create.mock.calls.length]).toEqual([1, 2]);
    expect(second.logger.debug).toHaveBeenCalledWith(`${second.controller.id}${CHART_LOG.REDRAW}`);

    page.redrawCharts?.();
    await advance(DRAW_DELAY_MS);
    expect([first.create.mock.calls.length, second.create.mock.calls.length]).toEqual([2, 3]);
  });

  it('empties its element before drawing again', async () => {
    const { controller, root, release } = chart();
    await advance(SIZE_POLL_MS + DRAW_DELAY_MS);
    // The first drawing has already removed the `svg`, so this child makes sure there is something
    // to empty.
    root.querySelector('.QorChart-Content')?.append(document.createElement('span'));
    controller.redrawGraph();
    expect(root.querySelector('.QorChart-Content')?.childElementCount).toBe(0);
    expect(release).toHaveBeenCalled();
  });

  // The loader goes away only after a drawing was attempted. Without a description none is, so it
  // stays; an unknown type is still passed to `create`, which resolves here.
  it.each([
    ['an unknown type', () => Promise.resolve({ data: { id: '', type: 'radar-ish' } }), false],
    ['no answer', () => Promise.resolve(null), true],
    ['a failed request', () => Promise.reject(new Error('500')), true],
  ])('with %s the loader shows %s', async (_case, answer, loaderStays) => {
    const { controller, create } = chart({ answer: answer as Setup['answer'] });
    await advance(SIZE_POLL_MS + DRAW_DELAY_MS);
    expect(controller.isLoading).toBe(loaderStays);
    expect(create).toHaveBeenCalledTimes(loaderStays ? 0 : 1);
  });

  it.each([
    ['no provider', { provider: undefined }, 'error', CHART_LOG.NO_PROVIDER],
    ['no answer', {}, 'warn', CHART_LOG.INVALID_ANSWER],
  ])('logs %s after its id', async (_case, given, level, text) => {
    const { controller, logger } = chart({ props: given as QorChartProps, answer: () => Promise.resolve(null) });
    await settle();
    expect(logger[level as 'error' | 'warn']).toHaveBeenCalledWith(`${controller.id}${text}`);
  });

  it('resets chartOptions at construction and on destroy stops its poll, its drawing and its listener', async () => {
    const page: ChartPage = { chartOptions: { title: 'old' } };
    const { controller, create, scope, release, logger } = chart({ page });
    expect(page.chartOptions).toEqual({});
    controller.destroy();
    expect(release).toHaveBeenCalled();
    // Time enough for three polls and a drawing, had the interval survived.
    await advance(SIZE_POLL_MS * 3 + DRAW_DELAY_MS);
    scope.broadcast(CHART_REDRAW_EVENT);
    await advance(DRAW_DELAY_MS);
    expect(controller.sized).toBe(false);
    expect(create).not.toHaveBeenCalled();
    // A redraw event is logged before anything else happens, so silence here shows that the
    // listener is gone.
    expect(logger.debug).not.toHaveBeenCalled();
  });

  it('hands a record bound one way to o-link its operations and state on the next turn', async () => {
    const link: Record<string, unknown> = {};
    const { controller, create } = chart({ props: { oLink: link } });
    // The members are copied by a timer of 0 ms, so the record is still empty until the clock is
    // advanced, even by nothing.
    await advance(0);
    expect(link.id).toBe(controller.id);
    expect(typeof link.redrawGraph).toBe('function');
    await advance(SIZE_POLL_MS + DRAW_DELAY_MS);
    // The linked operations are closures over the controller, so they work without a receiver.
    (link.drawGraph as () => void)();
    await advance(DRAW_DELAY_MS);
    expect(create).toHaveBeenCalledTimes(2);
  });
});
