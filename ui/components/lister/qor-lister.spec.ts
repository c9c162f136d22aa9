/*
 * Tests the list's controller without a page: `build` gives it a fake provider, screen, layout,
 * scroll areas and measuring card, and records what it asks of them. `started` then moves the fake
 * clock past the start and the measuring, so that the first answer is in. No cards are rendered,
 * so a test ends the loading itself, by `lastCard` and 300 ms or by setting `isLoading`. Requests
 * are compared in their order, and held answers are let through in the order a test chooses, to
 * check superseded loads. The later groups cover pages, slices and the counter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { EventBus } from '../../../core/events/event-bus';
import { Scope } from '../../../core/events/scope';
import type { ListerRequest } from '../list/lister-provider';
import {
  CLEAR_REQUEST,
  FIRST_SLICE_CARDS,
  LISTER_EVENTS,
  MISSING_PROVIDER,
  nextSliceSize,
  QorListerController,
  REFRESHABLE_UNREADABLE,
  refreshableOf,
  SLICE_BUDGET_MS,
  type QorListerLink,
  type QorListerProps,
} from './qor-lister';
import type { MenuActionRecord } from '../menu-actions/menu-action';

interface Row {
  id: number;
  name: string;
}

/** 45 customers; a search matches names containing the text, the total counts every row (as the salon's server does). */
const CUSTOMERS: Row[] = Array.from({ length: 45 }, (_, index) => ({ id: index + 1, name: `${index % 3 === 0 ? 'Rossi' : 'Bianchi'} ${index + 1}` }));

/**
 * For the search "rossi" with a page size of 20 the answer has 15 rows but still a total of 45, so
 * rows held and total never meet during a search. Passing fewer `rows` answers as if fewer
 * customers existed.
 */
function answer(request: ListerRequest, rows: readonly Row[] = CUSTOMERS) {
  const search = request.sSearch?.toLowerCase();
  const matching = search ? rows.filter((row) => row.name.toLowerCase().includes(search)) : rows;
  return { aaData: matching.slice(request.iDisplayStart, request.iDisplayStart + request.iPageSize), iTotalRecords: rows.length };
}

/**
 * A request that waits for its answer; its index in `held` is its place in the order of asking, 0
 * being the load of the start.
 */
interface Held {
  request: ListerRequest;
  resolve(value: unknown): void;
  reject(reason: unknown): void;
}

interface Built {
  lister: QorListerController;
  bus: EventBus;
  scope: Scope;
  requests: ListerRequest[];
  held: Held[];
  logger: { debug: ReturnType<typeof vi.fn>; warn: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  /**
   * The props each measuring card was opened with, and whether the controller has closed it again.
   */
  cards: { props: Record<string, unknown>; closed: boolean }[];
  /**
   * Handles of the scroll areas that were resized; like those in `scrolledTop`, they are compared
   * with the list's id.
   */
  resized: string[];
  scrolledTop: string[];
  screen: { subscribe: ReturnType<typeof vi.fn>; unsubscribe: ReturnType<typeof vi.fn>; change(): void };
  links: QorListerLink[];
  /** Sends the last-card event of a list. */
  lastCard(id?: string): void;
}

interface BuildOptions {
  /** The answers wait until the test lets them through. */
  hold?: boolean;
  /** What the provider service is; the fake customer service by default. */
  service?: unknown;
  /**
   * The sizes the fake layout reports for the list and for the measuring card. Left out, both are
   * 0 × 0, which leads to the page size of 20 seen in most requests.
   */
  listBox?: { width: number; height: number };
  cardBox?: { width: number; height: number };
  /**
   * The bus of another list, given to put two lists on the same events.
   */
  bus?: EventBus;
}

/**
 * Never reset, so every list of the run has an id of its own; lists that share a bus tell their
 * last cards apart by it.
 */
let uuids = 0;

function build(given: QorListerProps, options: BuildOptions = {}): Built {
  // The given props are spread last, so an explicit `undefined` removes a default: `{ provider:
  // undefined }` builds a list without a provider.
  const props = reactive({ provider: '$$Customers', itemsModelPath: 'aaData', totalItemsInfoPath: 'iTotalRecords', ...given }) as QorListerProps;
  const bus = options.bus ?? new EventBus();
  const scope = new Scope(bus).child();
  const requests: ListerRequest[] = [];
  const held: Held[] = [];
  // A test that brings its own service gets no entries in `requests` or `held`; only the default
  // service fills them.
  const service = options.service ?? {
    load(request: ListerRequest) {
      requests.push(request);
      if (!options.hold) return Promise.resolve(answer(request));
      // The request is recorded before this point, so a test can check what was asked while the
      // answer is still out.
      return new Promise((resolve, reject) => held.push({ request, resolve, reject }));
    },
  };
  const logger = { debug: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const cards: Built['cards'] = [];
  const resized: string[] = [];
  const scrolledTop: string[] = [];
  const links: QorListerLink[] = [];
  const subscribers: (() => void)[] = [];
  const screen = {
    subscribe: vi.fn((callback: () => void) => void subscribers.push(callback)),
    unsubscribe: vi.fn((callback: () => void) => void subscribers.splice(subscribers.indexOf(callback), 1)),
    // Acts as a screen change by calling whatever is subscribed at that moment.
    change: () => subscribers.forEach((callback) => callback()),
  };
  const root = document.createElement('div');
  const cardElement = document.createElement('div');
  // The controller is wrapped before `init` and `mounted` run, so the changes it makes through
  // `this` are tracked by Vue, and tests use the same wrapped object.
  const lister = reactive(
    new QorListerController(props, {
      // Any other name finds nothing, as for a service that was never registered.
      find: (name) => (name === '$$Customers' ? service : undefined),
      uuid: () => `u_test_${++uuids}`,
      scope,
      screen,
      layout: { measure: (element) => ({ ...(element === root ? (options.listBox ?? { width: 0, height: 0 }) : (options.cardBox ?? { width: 0, height: 0 })) }) as never },
      scrollDelegate: { getByHandle: (handle) => ({ resize: () => resized.push(handle), scrollTop: () => scrolledTop.push(handle) }) as never },
      openMeasuringCard: (cardProps) => {
        const card = { props: cardProps, closed: false };
        cards.push(card);
        // Once closed, the card has no element any more, so a measuring that came after the
        // closing would find null.
        return { element: () => (card.closed ? null : cardElement), close: () => void (card.closed = true) };
      },
      logger,
      link: (link) => links.push(link),
    }),
  ) as QorListerController;
  lister.init();
  lister.mounted(root);
  // Without an argument, `lastCard` speaks for this list; the default is read at each call.
  return { lister, bus, scope, requests, held, logger, cards, resized, scrolledTop, screen, links, lastCard: (id = lister.id) => bus.broadcast(LISTER_EVENTS.LAST_ITEM, { id }) };
}

/** Past the start (1000 ms) and the measuring (200 ms), with the first answer in. */
async function started(props: QorListerProps = {}, options: BuildOptions = {}): Promise<Built> {
  const built = build(props, options);
  // No rendered card reports the end here, so a list with rows is still loading after this. Tests
  // that load more first set `isLoading` to false, because `showMore` refuses while loading.
  await vi.advanceTimersByTimeAsync(1200);
  return built;
}

/**
 * Moves no time: it only runs waiting promise callbacks and timers that are already due, so delays
 * of 300 ms or a frame stay pending.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const names = (lister: QorListerController) => (lister.items as Row[]).map((row) => row.name);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('qorLister, the start', () => {
  it('announces its actions, runs the post-link functions and loads 1000 ms after it is placed, after measuring for 200 ms', async () => {
    // Announcement and functions write into one array, so the comparison below checks their
    // sequence and not just that they ran.
    const order: string[] = [];
    const bus = new EventBus();
    bus.on('qorMenuActions#init', (announcement) => order.push(`init ${JSON.stringify(announcement)}`));
    const { requests, cards, lister } = build({ actions: ['search'], postLinkFunctions: [() => order.push('first'), () => order.push('second')] }, { bus });
    // One millisecond before the start nothing may have happened; the next step of 1 ms crosses
    // the limit.
    await vi.advanceTimersByTimeAsync(999);
    expect(order).toEqual([]);
    expect(cards).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(order).toEqual([`init {"id":"${lister.id}","actions":["search"]}`, 'first', 'second']);
    expect(cards).toHaveLength(1);
    // Now at 1199 ms: the card is open and measured, but the request has to wait for the full 200
    // ms.
    await vi.advanceTimersByTimeAsync(199);
    expect(requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(cards[0].closed).toBe(true);
    expect(requests).toEqual([{ iPageSize: 20, iDisplayStart: 0 }]);
    expect(lister.items).toHaveLength(20);
    expect(lister.totalItems).toBe(45);
  });

  it('announces an empty list of actions when none is given', async () => {
    const bus = new EventBus();
    const announced: unknown[] = [];
    bus.on('qorMenuActions#init', (announcement) => announced.push(announcement));
    const { lister } = build({}, { bus });
    await vi.advanceTimersByTimeAsync(1000);
    expect(announced).toEqual([{ id: lister.id, actions: [] }]);
  });

  it('draws the measuring card with the item template, system and classes of the items, and no model', async () => {
    const system = { kind: 'list' };
    const { cards } = build({ itemsTemplateUrl: 'templates/test/card', itemsSystem: system, classesInnerItems: 'Wide', classesInnerItemsContent: 'Padded', avoidItemsRedraw: true });
    await vi.advanceTimersByTimeAsync(1000);
    // `toEqual` treats a missing member and an undefined one alike, so a `model` holding a value
    // would fail here. The items' own class stands between the two classes that mark the card as
    // temporary.
    expect(cards[0].props).toEqual({ contentUrl: 'templates/test/card', system, avoidRedraw: true, classes: 'QorLister-TEMP Wide temp', classesInnerContent: 'Padded' });
  });

  it('logs "Error! provider must be passed" and never loads without a provider', async () => {
    const { requests, logger, lister, cards } = await started({ provider: undefined });
    // Far beyond every start delay, so a load that is merely late would show up too.
    await vi.advanceTimersByTimeAsync(5000);
    expect(logger.error).toHaveBeenCalledWith(MISSING_PROVIDER);
    expect(requests).toEqual([]);
    expect(cards).toEqual([]);
    expect(lister.isLoading).toBe(true);
  });

  it.each<[unknown, boolean | undefined]>([
    [undefined, false],
    ['', false],
    ['false', false],
    ['0', false],
    ['null', false],
    ['true', true],
    ['yes', true],
    [true, true],
    [false, false],
    [{ on: true }, undefined],
  ])('reads content-refreshable %j as %j', (given, expected) => {
    // Text is read by its meaning, not by its truthiness: "false", "0" and "null" are non-empty
    // strings and still mean off. An object cannot be read and gives `undefined`, which the next
    // test shows to count as off.
    expect(refreshableOf(given)).toBe(expected);
  });

  it('leaves pull-to-refresh off and logs at debug level when content-refreshable cannot be read', async () => {
    // The function is not called for its answer: it counts as unreadable although it would return
    // true.
    const { lister, logger } = await started({ contentRefreshable: () => true });
    expect(lister.refreshable).toBe(false);
    expect(logger.debug).toHaveBeenCalledWith(REFRESHABLE_UNREADABLE);
    const on = await started({ contentRefreshable: 'true' });
    expect(on.lister.refreshable).toBe(true);
  });

  it('hands its operations to a bound o-link, and nothing to a screen that binds none', async () => {
    const bound = build({ oLink: {} });
    expect(bound.links).toHaveLength(1);
    const [link] = bound.links;
    await vi.advanceTimersByTimeAsync(1200);
    // The load-more further down needs the loading to be over, so the last card is reported and
    // given its 300 ms.
    bound.lastCard();
    await vi.advanceTimersByTimeAsync(300);
    expect(link.isLoading).toBe(false);
    expect(link.id).toBe(bound.lister.id);
    expect(link.items).toHaveLength(20);
    expect(link.itemsCounter()).toBe(20);
    await expect(link.showMore()).resolves.toBe(true);
    // The same link object showed 20 rows before, so it has to read the controller's current list
    // instead of keeping a copy from the start.
    expect(link.items).toHaveLength(40);
    expect(build({}).links).toEqual([]);
  });
});

describe('qorLister, the page size', () => {
  // For a list of 600 × 400 and a card of 190 × 50, 3 columns and 8 rows fit, and times 3 that is
  // 72. For 300 × 100 and a card of 300 × 49 it is 1 × 2 × 3 = 6. A list or card without size, or
  // a card wider than the list, gives no usable grid, so 20 is taken.
  it.each<[string, QorListerProps['pageSize'], { width: number; height: number }, { width: number; height: number }, number]>([
    ['columns × rows × 3 of the measuring card', undefined, { width: 600, height: 400 }, { width: 190, height: 50 }, 3 * 8 * 3],
    ['the attribute, also when measured', 10, { width: 600, height: 400 }, { width: 190, height: 50 }, 10],
    ['the attribute given as text', '15', { width: 600, height: 400 }, { width: 190, height: 50 }, 15],
    ['-1 (every row) when the attribute asks for every row, also when measured', -1, { width: 600, height: 400 }, { width: 190, height: 50 }, -1],
    ['-1 (every row) given as text', '-1', { width: 600, height: 400 }, { width: 190, height: 50 }, -1],
    ['the measured size when the attribute is 0', 0, { width: 300, height: 100 }, { width: 300, height: 49 }, 1 * 2 * 3],
    ['20 for a hidden list', undefined, { width: 0, height: 0 }, { width: 300, height: 50 }, 20],
    ['20 for a card of no size', undefined, { width: 600, height: 400 }, { width: 0, height: 0 }, 20],
    ['20 for a card wider than the list', undefined, { width: 300, height: 400 }, { width: 320, height: 50 }, 20],
  ])('is %s', async (_case, pageSize, listBox, cardBox, expected) => {
    const { requests } = await started({ pageSize }, { listBox, cardBox });
    expect(requests[0].iPageSize).toBe(expected);
  });
});

describe('qorLister, the request', () => {
  // Each case acts on a list that already holds its first page, and only the last request is
  // compared. With `iPageSize: 5` among the list's parameters the first load brings 5 rows, so the
  // load-more starts at 5, not at 20.
  it.each<[string, QorListerProps, (built: Built) => Promise<unknown>, Partial<ListerRequest> & Record<string, unknown>]>([
    ['a fresh load starts at 0 without a search', {}, ({ lister }) => lister.load(), { iPageSize: 20, iDisplayStart: 0 }],
    ['a load-more starts at the rows held', {}, ({ lister }) => lister.showMore(), { iPageSize: 20, iDisplayStart: 20 }],
    ['a load-more starts at custom-items-counter', { customItemsCounter: () => 7 }, ({ lister }) => lister.showMore(), { iPageSize: 20, iDisplayStart: 7 }],
    ['a search load starts at 0 with the text', {}, ({ lister }) => lister.load(true, 'ros'), { iPageSize: 20, iDisplayStart: 0, sSearch: 'ros' }],
    [
      'the list’s parameters are merged deeply and win',
      { providerMethodParams: { iPageSize: 5, filters: { node: 3 } } },
      ({ lister }) => lister.showMore(),
      { iPageSize: 5, iDisplayStart: 5, filters: { node: 3 } },
    ],
    ['the list’s parameters may set the start', { providerMethodParams: { iDisplayStart: 99 } }, ({ lister }) => lister.load(), { iPageSize: 20, iDisplayStart: 99 }],
  ])('%s', async (_case, props, act, expected) => {
    const built = await started(props);
    // The first answer had rows and no last card followed, so the list still counts as loading and
    // `showMore` would refuse.
    built.lister.isLoading = false;
    // Only the request matters here, so a rejected load is not allowed to end the test.
    await act(built).catch(() => undefined);
    expect(built.requests.at(-1)).toEqual(expected);
  });

  it('does not let a request change the list’s own parameters', async () => {
    const params = { filters: { node: 3 } };
    const { lister, requests } = await started({ providerMethodParams: params });
    // Changes a nested object of a request already sent. If the merge shared `filters` with the
    // list's parameters, both the parameters and the next request would now hold 4.
    (requests[0].filters as { node: number }).node = 4;
    await lister.load();
    expect(params).toEqual({ filters: { node: 3 } });
    expect(requests[1].filters).toEqual({ node: 3 });
  });

  it('calls the operation named by provider-method on its service', async () => {
    const seen: unknown[] = [];
    const service = {
      prefix: 'list',
      // `this.prefix` is there only if the operation is called as a method of its service; a
      // detached function would lose it.
      byName(this: { prefix: string }, request: ListerRequest) {
        seen.push([this.prefix, request.iDisplayStart]);
        return Promise.resolve(answer(request));
      },
    };
    const { lister } = await started({ providerMethod: 'byName' }, { service });
    expect(seen).toEqual([['list', 0]]);
    expect(lister.items).toHaveLength(20);
  });
});

describe('qorLister, loads', () => {
  it('rejects a superseded load with "Clear Request!" and ignores its late answer', async () => {
    // The start's load is still open as `held[0]`, so the two loads below become `held[1]` and
    // `held[2]`, each replacing the one before it.
    const { lister, held } = await started({}, { hold: true });
    const second = lister.load(false, 'Rossi');
    const third = lister.load(false, 'Bianchi');
    // The rejection comes as soon as the third load starts, while the second one's answer is still
    // out.
    await expect(second).rejects.toBe(CLEAR_REQUEST);
    held[2].resolve(answer(held[2].request));
    await expect(third).resolves.toMatchObject({ iTotalRecords: 45 });
    // The older answers arrive last; the rows have to stay those of "Bianchi".
    held[1].resolve(answer(held[1].request));
    held[0].resolve(answer(held[0].request));
    await flush();
    expect(lister.items).toHaveLength(20);
    expect(names(lister).every((name) => name.startsWith('Bianchi'))).toBe(true);
  });

  it.each<[string, (held: Held) => void]>([
    ['answers late', (older) => older.resolve(answer(older.request))],
    ['fails late', (older) => older.reject(new Error('503'))],
  ])('shows the newer of two quick searches when the older one %s', async (_case, settleOlder) => {
    const { lister, held, bus } = await started({}, { hold: true });
    held[0].resolve(answer(held[0].request));
    await flush();
    // The older search goes through the bus and becomes `held[1]`; the newer one is called
    // directly, so that its promise can be watched as well.
    bus.broadcast(LISTER_EVENTS.SEARCH_START, 'Ross');
    let settled: unknown = 'pending';
    void lister.load(false, 'Bian').then((response) => (settled = response));
    // The older request settles while the newer one is still open, so neither its rows nor its
    // failure may reach the list or the newer promise.
    settleOlder(held[1]);
    await flush();
    held[2].resolve(answer(held[2].request));
    await flush();
    // Still "pending" here would mean that the older request had taken the newer load down with
    // it.
    expect(settled).toMatchObject({ iTotalRecords: 45 });
    expect(names(lister).every((name) => name.startsWith('Bianchi'))).toBe(true);
  });

  it('shows the second of two quick searches whose answers arrive in the opposite order', async () => {
    const { lister, held, bus } = await started({}, { hold: true });
    held[0].resolve(answer(held[0].request));
    await flush();
    bus.broadcast(LISTER_EVENTS.SEARCH_START, 'Ross');
    bus.broadcast(LISTER_EVENTS.SEARCH_START, 'Bian');
    // The newer search is answered first; the older answer that follows must not replace its rows.
    held[2].resolve(answer(held[2].request));
    await flush();
    held[1].resolve(answer(held[1].request));
    await flush();
    expect(lister.searchText).toBe('Bian');
    expect(names(lister).every((name) => name.startsWith('Bianchi'))).toBe(true);
  });

  it('reads rows and total by their dot paths', async () => {
    // The total of 9 differs from the 2 rows on purpose, so a total counted from the rows would be
    // noticed.
    const service = { load: () => Promise.resolve({ data: { rows: [{ id: 1 }, { id: 2 }], count: { all: 9 } } }) };
    const { lister } = await started({ itemsModelPath: 'data.rows', totalItemsInfoPath: 'data.count.all' }, { service });
    expect(lister.items).toEqual([{ id: 1 }, { id: 2 }]);
    expect(lister.totalItems).toBe(9);
  });

  it('takes the response itself as the rows without a path, and a missing list as no rows', async () => {
    const plain = await started({ itemsModelPath: undefined, totalItemsInfoPath: undefined }, { service: { load: () => Promise.resolve([{ id: 1 }, { id: 2 }, { id: 3 }]) } });
    expect(plain.lister.items).toHaveLength(3);
    // Without a path for the total, the number of rows held serves as the total.
    expect(plain.lister.totalItems).toBe(3);
    // The path ends at a missing member of `data`, which gives an empty list and no error.
    const missing = await started({ itemsModelPath: 'data.rows' }, { service: { load: () => Promise.resolve({ data: {} }) } });
    expect(missing.lister.items).toEqual([]);
  });

  it('holds the result of decorate-post-load-fn, called with the new list as items', async () => {
    const seen: number[] = [];
    const decoratePostLoadFn = ({ items }: { items: unknown[] }) => {
      seen.push(items.length);
      // Keeps the even ids, so the first page shrinks from 20 rows to 10.
      return (items as Row[]).filter((row) => row.id % 2 === 0);
    };
    const { lister } = await started({ decoratePostLoadFn });
    lister.isLoading = false;
    await lister.showMore();
    // The load-more starts at the 10 rows held after the first decoration.
    expect(seen).toEqual([20, 10 + 20]);
    // Ids 12 to 20 appear twice: with 10 rows held the next request starts at 10 and brings ids 11
    // to 30, whose even ones are added to those already there.
    expect((lister.items as Row[]).map((row) => row.id)).toEqual([2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 12, 14, 16, 18, 20, 22, 24, 26, 28, 30]);
  });

  it('stops loading at once on an answer without rows, and otherwise waits for its own last card', async () => {
    // No card will ever report the end of an empty answer, so the loading has to end with the
    // answer itself.
    const empty = await started({}, { service: { load: () => Promise.resolve({ aaData: [], iTotalRecords: 0 }) } });
    expect(empty.lister.isLoading).toBe(false);
    expect(empty.lister.showsEmpty).toBe(true);
    const full = await started();
    expect(full.lister.isLoading).toBe(true);
    full.lastCard();
    // The 300 ms count from the last card's event; until then the loader stays and the scroll area
    // is not resized.
    await vi.advanceTimersByTimeAsync(299);
    expect(full.lister.isLoading).toBe(true);
    expect(full.resized).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(full.lister.isLoading).toBe(false);
    expect(full.lister.showsList).toBe(true);
    expect(full.resized).toEqual([full.lister.id]);
  });

  it('ignores the last card of another list, and one without a list id', async () => {
    const one = await started();
    // Sharing the bus makes both lists hear every last-card event, including the one sent below
    // without an id.
    const other = await started({}, { bus: one.bus });
    other.lastCard();
    one.bus.broadcast(LISTER_EVENTS.LAST_ITEM);
    await vi.advanceTimersByTimeAsync(1000);
    expect(one.lister.isLoading).toBe(true);
    expect(other.lister.isLoading).toBe(false);
    expect(one.resized).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an unknown provider', undefined],
    ['a provider without the operation', { other: () => Promise.resolve([]) }],
  ])('logs and rejects the load for %s', async (_case, service) => {
    // `build` would replace an undefined service with its default, so a plain string is passed: it
    // is found under the name but has no operation to call.
    const { lister, logger } = build({}, { service: service ?? 'none' });
    const found = await startedWith(lister);
    expect(found).toBeInstanceOf(Error);
    expect(logger.error).toHaveBeenCalledTimes(1);
    // The logged text has to name the provider, so that a maintainer can tell which list is set up
    // wrongly.
    expect(String(logger.error.mock.calls[0][0])).toMatch(/\$\$Customers/);
    expect(lister.isLoading).toBe(true);
  });

  it('logs a failed load and leaves rows, total and loading as they were', async () => {
    // Switched on after the first load, so the list holds 20 rows that the failing loads could
    // damage.
    let fail = false;
    const service = { load: (request: ListerRequest) => (fail ? Promise.reject(new Error('503')) : Promise.resolve(answer(request))) };
    const { lister, logger } = await started({}, { service });
    lister.isLoading = false;
    fail = true;
    // The three ways in reject differently: `load` passes the error on, `showMore` rejects with
    // false and the pull-to-refresh with nothing. Each failure is logged once.
    await expect(lister.load(true)).rejects.toThrow('503');
    await expect(lister.showMore()).rejects.toBe(false);
    await expect(lister._onContentRefreshCallback()).rejects.toBeUndefined();
    expect(lister.items).toHaveLength(20);
    expect(lister.totalItems).toBe(45);
    expect(lister.isLoading).toBe(false);
    expect(logger.error).toHaveBeenCalledTimes(3);
  });
});

/** Runs the first load by hand, giving its rejection. */
async function startedWith(lister: QorListerController): Promise<unknown> {
  // The handler is attached in the same step as the call, so the rejection is never unhandled and
  // the error comes back as a plain value.
  const outcome = lister.load().catch((error: unknown) => error);
  await flush();
  return outcome;
}

describe('qorLister, the end of the list', () => {
  // Without a path the total equals the rows held, here 20 of 20, so the end is always reached.
  // The custom rule wins even though only 20 of 45 rows are held.
  it.each<[string, QorListerProps, number, boolean]>([
    ['not reached while the total is above the rows held', {}, 45, false],
    ['reached without a total path after every load', { totalItemsInfoPath: undefined }, 20, true],
    ['decided alone by the custom rule', { infiniteScrollReachTheEndCustomFn: () => true }, 45, true],
  ])('is %s', async (_case, props, total, end) => {
    const { lister } = await started(props);
    expect(lister.totalItems).toBe(total);
    expect(lister.infiniteScrollReachTheEnd()).toBe(end);
  });

  it('is reached once the rows held are as many as the total; load-more then rejects false without asking', async () => {
    const { lister, requests } = await started();
    lister.isLoading = false;
    await lister.showMore();
    // The rows held go from 20 to 40 to 45, the last page bringing only 5.
    await lister.showMore();
    expect(lister.items).toHaveLength(45);
    expect(lister.infiniteScrollReachTheEnd()).toBe(true);
    await expect(lister.showMore()).rejects.toBe(false);
    // Three entries for four calls: the refused load-more never reached the provider.
    expect(requests.map((request) => request.iDisplayStart)).toEqual([0, 20, 40]);
  });

  it('rejects a load-more with false while loading', async () => {
    const { lister, requests } = await started();
    // No last card was reported after the start, so the list still counts as loading.
    await expect(lister.showMore()).rejects.toBe(false);
    expect(requests).toHaveLength(1);
  });

  it('ends load-more after one bringing no rows, until the next search, fresh load or refresh', async () => {
    // The total counts every customer while a search finds 15 of them.
    const { lister, requests, bus } = await started();
    bus.broadcast(LISTER_EVENTS.SEARCH_START, 'rossi');
    await flush();
    lister.isLoading = false;
    expect(lister.items).toHaveLength(15);
    // By count the end is not reached, 15 rows against a total of 45, so only an empty load-more
    // can tell that the search has no further rows.
    expect(lister.infiniteScrollReachTheEnd()).toBe(false);
    // Starts at 15 and gets nothing back, which sets `loadMoreEnded`.
    await lister.showMore();
    expect(lister.loadMoreEnded).toBe(true);
    expect(lister.reachedEnd).toBe(true);
    await expect(lister.showMore()).rejects.toBe(false);
    expect(requests.slice(1).map((request) => [request.iDisplayStart, request.sSearch])).toEqual([
      [0, 'rossi'],
      [15, 'rossi'],
    ]);
    // The refresh loads the first page of the same search and with it takes the mark of the end
    // away.
    await lister._onContentRefreshCallback();
    expect(lister.reachedEnd).toBe(false);
  });
});

describe('qorLister, search, clear and refresh', () => {
  it.each<[string, string]>([
    ['one character', 'r'],
    ['an empty text', ''],
  ])('does nothing for %s', async (_case, text) => {
    const { lister, requests, bus } = await started();
    lister.isLoading = false;
    bus.broadcast(LISTER_EVENTS.SEARCH_START, text);
    await flush();
    // The one request is that of the start; a text below 2 characters is not even kept as the
    // search text.
    expect(requests).toHaveLength(1);
    expect(lister.isLoading).toBe(false);
    expect(lister.searchText).toBeUndefined();
  });

  it('searches from 2 characters, showing the loader; the rows of the last search stay when the text shrinks to one', async () => {
    const { lister, requests, bus, scrolledTop, lastCard } = await started();
    lister.isLoading = false;
    bus.broadcast(LISTER_EVENTS.SEARCH_START, 'ro', { name: 'search' } as MenuActionRecord);
    // Checked before any waiting: the loader has to be up as soon as the event is handled, not
    // when the answer comes.
    expect(lister.isLoading).toBe(true);
    expect(lister.searchPerformed).toBe(true);
    await flush();
    expect(requests.at(-1)).toEqual({ iPageSize: 20, iDisplayStart: 0, sSearch: 'ro' });
    expect(names(lister).every((name) => name.startsWith('Rossi'))).toBe(true);
    // The answer is in, but the scroll to the top waits until the new cards have settled.
    expect(scrolledTop).toEqual([]);
    lastCard();
    await vi.advanceTimersByTimeAsync(300);
    expect(scrolledTop).toEqual([lister.id]);
    bus.broadcast(LISTER_EVENTS.SEARCH_START, 'r');
    await flush();
    expect(requests).toHaveLength(2);
    // The list still shows the rows of "ro", so the text kept has to match them; a load-more or
    // refresh would otherwise ask for something else.
    expect(lister.searchText).toBe('ro');
  });

  it('keeps the search text on a load-more', async () => {
    // A page size of 10 splits the 15 matches, so the load-more has 5 rows left to bring.
    const { lister, requests, bus } = await started({ pageSize: 10 });
    bus.broadcast(LISTER_EVENTS.SEARCH_START, 'rossi');
    await flush();
    lister.isLoading = false;
    await lister.showMore();
    expect(requests.at(-1)).toEqual({ iPageSize: 10, iDisplayStart: 10, sSearch: 'rossi' });
    expect(lister.items).toHaveLength(15);
  });

  it('clears only after a search, back to the first page without search', async () => {
    const { lister, requests, bus } = await started();
    lister.isLoading = false;
    // Nothing has been searched yet, so there is nothing to clear and no reload.
    bus.broadcast(LISTER_EVENTS.SEARCH_CLEAR);
    await flush();
    expect(requests).toHaveLength(1);
    expect(lister.isLoading).toBe(false);
    bus.broadcast(LISTER_EVENTS.SEARCH_START, 'rossi');
    await flush();
    bus.broadcast(LISTER_EVENTS.SEARCH_CLEAR);
    // Like a search, a clear shows the loader at once, before its answer.
    expect(lister.isLoading).toBe(true);
    await flush();
    expect(requests.at(-1)).toEqual({ iPageSize: 20, iDisplayStart: 0 });
    expect(lister.searchText).toBeUndefined();
    expect(lister.items).toHaveLength(20);
    expect(lister.totalItems).toBe(45);
    // The flag stays: a second clear loads again.
    bus.broadcast(LISTER_EVENTS.SEARCH_CLEAR);
    await flush();
    // The four are the start, the search and the two clears.
    expect(requests).toHaveLength(4);
  });

  it('clears nothing once "qorMenuActionsSearchInit" has reset the search flag', async () => {
    const { lister, requests, bus } = await started();
    bus.broadcast(LISTER_EVENTS.SEARCH_START, 'rossi');
    await flush();
    // Resets `searchPerformed`, so the clear right after it finds no search to undo. The two
    // requests counted below are the start and the search.
    bus.broadcast(LISTER_EVENTS.SEARCH_INIT);
    bus.broadcast(LISTER_EVENTS.SEARCH_CLEAR);
    await flush();
    expect(requests).toHaveLength(2);
    expect(lister.searchPerformed).toBe(false);
  });

  it.each<[string, (built: Built) => unknown]>([
    ['"qorListerRefreshList"', ({ bus }) => bus.broadcast(LISTER_EVENTS.REFRESH)],
    ['pull-to-refresh', ({ lister }) => lister._onContentRefreshCallback()],
  ])('reloads the first page on %s, keeping the search, with the rows visible', async (_case, refresh) => {
    const built = await started();
    const { lister, requests, bus } = built;
    bus.broadcast(LISTER_EVENTS.SEARCH_START, 'rossi');
    await flush();
    lister.isLoading = false;
    await lister.showMore();
    refresh(built);
    // Read before the answer is in: unlike a search, a refresh leaves the rows visible while it
    // loads.
    expect(lister.isLoading).toBe(false);
    await flush();
    expect(requests.at(-1)).toEqual({ iPageSize: 20, iDisplayStart: 0, sSearch: 'rossi' });
    expect(lister.items).toHaveLength(15);
  });

  it('makes every list on the screen search, clear and refresh', async () => {
    const one = await started();
    // The different page size of 5 lets the two lists' requests be told apart although both answer
    // the same events.
    const two = await started({ pageSize: 5 }, { bus: one.bus });
    one.bus.broadcast(LISTER_EVENTS.SEARCH_START, 'rossi');
    await flush();
    one.bus.broadcast(LISTER_EVENTS.REFRESH);
    await flush();
    expect([one.requests.at(-1), two.requests.at(-1)]).toEqual([
      { iPageSize: 20, iDisplayStart: 0, sSearch: 'rossi' },
      { iPageSize: 5, iDisplayStart: 0, sSearch: 'rossi' },
    ]);
  });
});

describe('qorLister, screen changes and the end of its scope', () => {
  it('shows the loader for 200 ms after a screen change', async () => {
    const { lister, lastCard, screen } = await started();
    // Ends the first loading, so the loader seen after the change can only come from the change.
    lastCard();
    await vi.advanceTimersByTimeAsync(300);
    screen.change();
    expect(lister.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(199);
    expect(lister.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(lister.isLoading).toBe(false);
  });

  it('removes its listeners, leaves the screen service and ignores a late answer once its scope ends', async () => {
    // The held answer is still out when the list goes, which allows it to arrive afterwards.
    const built = build({}, { hold: true });
    const { lister, bus, scope, screen, held } = built;
    await vi.advanceTimersByTimeAsync(1200);
    const events = Object.values(LISTER_EVENTS);
    // One listener for each of the five events; a second one would run every search or refresh
    // twice.
    expect(events.map((name) => bus.listenerCount(name))).toEqual([1, 1, 1, 1, 1]);
    scope.destroy();
    lister.destroy();
    expect(events.map((name) => bus.listenerCount(name))).toEqual([0, 0, 0, 0, 0]);
    // The very function that was subscribed has to be handed back, because a subscriber is found
    // by identity.
    expect(screen.unsubscribe).toHaveBeenCalledWith(screen.subscribe.mock.calls[0][0]);
    held[0].resolve(answer(held[0].request));
    await flush();
    expect(lister.items).toEqual([]);
  });

  it('closes its measuring card and starts nothing when it goes before the start', async () => {
    const { lister, scope, cards, requests } = build({});
    // At 1100 ms the measuring card is open and the first load is 100 ms away, so the teardown has
    // to take care of both.
    await vi.advanceTimersByTimeAsync(1100);
    scope.destroy();
    lister.destroy();
    await vi.advanceTimersByTimeAsync(5000);
    expect(cards[0].closed).toBe(true);
    expect(requests).toEqual([]);
  });
});

describe('qorLister, the pages of cards', () => {
  it('keeps the pages drawn before when a load-more adds one, and starts anew on a fresh load', async () => {
    const { lister } = await started({ pageSize: 20 });
    lister.isLoading = false;
    const [first] = lister.pages;
    await lister.showMore();
    expect(lister.pages.map((page) => page.rows.length)).toEqual([20, 20]);
    // The first page has to remain the same object, not an equal copy, as its cards are to stay
    // drawn.
    expect(lister.pages[0]).toBe(first);
    await lister.showMore();
    // All 45 rows are held by now, so this call is refused; it checks that a refused load-more
    // adds no empty page.
    await lister.showMore().catch(() => undefined);
    expect(lister.pages.map((page) => page.rows.length)).toEqual([20, 20, 5]);
    const keys = lister.pages.map((page) => page.key);
    await lister.load();
    expect(lister.pages).toHaveLength(1);
    // A fresh load must not reuse a key, or its cards could be taken for those of an earlier page.
    expect(keys).not.toContain(lister.pages[0].key);
  });

  it('lays a decorated list out in pages anew, holding exactly the decorated rows', async () => {
    // Works on a copy, since `reverse` changes its array. Each load reverses the whole list again:
    // after the third one the ids run from 45 to 41, then 20 to 1, then 21 to 40.
    const decoratePostLoadFn = ({ items }: { items: unknown[] }) => [...items].reverse();
    const { lister } = await started({ decoratePostLoadFn, pageSize: 20 });
    lister.isLoading = false;
    await lister.showMore();
    await lister.showMore();
    await lister.showMore().catch(() => undefined);
    expect(lister.pages.map((page) => page.rows.length)).toEqual([20, 20, 5]);
    // Decorating moves rows across the page borders, so the pages joined together have to give the
    // list exactly, with none lost or doubled.
    expect(lister.pages.flatMap((page) => page.rows)).toEqual(lister.items);
    expect((lister.items as Row[]).slice(0, 2).map((row) => row.id)).toEqual([45, 44]);
  });
});

describe('qorLister, drawing a page’s cards a slice at a time', () => {
  // The ids in the slices handed out for drawing, across all pages; `heldIds` gives every row the
  // list holds, drawn or not.
  const drawnIds = (lister: QorListerController) => lister.pages.flatMap((page) => page.slices.flat() as Row[]).map((row) => row.id);
  const heldIds = (lister: QorListerController) => (lister.items as Row[]).map((row) => row.id);
  // Both ends are included: `ids(1, 45)` has 45 entries.
  const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);
  /** Past enough frames for every slice. */
  const frames = () => vi.advanceTimersByTimeAsync(500);

  // Each case does something while the first page is only partly drawn and names the ids drawn in
  // the end. In the decorated case the first list runs from 30 to 1; ids 31 to 45 are added and
  // all is reversed, which gives 45 to 31 and then 1 to 30.
  it.each<[string, QorListerProps, (built: Built) => Promise<unknown>, number[]]>([
    ['draws a page in order, each row once', { pageSize: 45 }, () => Promise.resolve(), ids(1, 45)],
    ['draws a page that comes meanwhile after the page being drawn', { pageSize: 30 }, ({ lister }) => lister.showMore(), ids(1, 45)],
    ['draws only the new list after a refresh', { pageSize: 45 }, ({ lister }) => lister.load(false, 'Rossi'), CUSTOMERS.filter((row) => row.name.startsWith('Rossi')).map((row) => row.id)],
    [
      'keeps as many cards drawn when a decorated list is laid out anew, and draws the rest',
      { pageSize: 30, decoratePostLoadFn: ({ items }) => [...items].reverse() },
      ({ lister }) => lister.showMore(),
      [...ids(31, 45).reverse(), ...ids(1, 30)],
    ],
    [
      'draws nothing more once the list is torn down',
      { pageSize: 45 },
      ({ lister, scope }) => {
        // The waiting frame may still fire after this, but it must not add a slice, so the first
        // one is all that stays.
        scope.destroy();
        lister.destroy();
        return Promise.resolve();
      },
      ids(1, FIRST_SLICE_CARDS),
    ],
  ])('%s', async (_case, props, meanwhile, expected) => {
    const built = await started(props);
    const { lister } = built;
    lister.isLoading = false;
    // The answer drew its first slice; the rest waits for the frames after it.
    expect(drawnIds(lister)).toEqual(heldIds(lister).slice(0, FIRST_SLICE_CARDS));
    expect(lister.mounting).toBe(true);
    await meanwhile(built);
    // After a teardown the held rows and the drawn ones stay apart for good, so the comparison is
    // left to the expected ids below.
    if (!built.scope.destroyed) {
      // What is drawn at any time is the first rows held, and something is.
      expect(drawnIds(lister).length).toBeGreaterThan(0);
      // Whatever the moment, the drawn cards have to be the beginning of the held list, without a
      // gap or an old row among them.
      expect(drawnIds(lister)).toEqual(heldIds(lister).slice(0, drawnIds(lister).length));
    }
    await frames();
    expect(drawnIds(lister)).toEqual(expected);
    if (!built.scope.destroyed) expect(drawnIds(lister)).toEqual(heldIds(lister));
    expect(lister.mounting).toBe(false);
  });

  it('leaves a list loading while its cards are drawn, when the last card of the list before settles meanwhile', async () => {
    const { lister, held, bus, lastCard } = await started({ pageSize: 45 }, { hold: true });
    // Only 5 customers, so this list is completely drawn before its last card is reported.
    held[0].resolve(answer(held[0].request, CUSTOMERS.slice(0, 5)));
    await frames();
    lastCard();
    // Leaves 50 ms of the 300 ms that the last card needs to settle.
    await vi.advanceTimersByTimeAsync(250);
    // The frames wait: the new list's cards are still being drawn when the earlier last card settles.
    const waiting: FrameRequestCallback[] = [];
    // Collects the frame callbacks instead of running them. `push` returns the new length, a
    // number that can serve as the frame's handle.
    const frame = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => waiting.push(callback));
    // Every customer's name has "i ": more rows than one slice.
    bus.broadcast(LISTER_EVENTS.SEARCH_START, 'i ');
    held[1].resolve(answer(held[1].request));
    // Completes the 300 ms of the first list's last card. It must not end the loading, because the
    // new list's cards are still on their way.
    await vi.advanceTimersByTimeAsync(50);
    expect(lister.mounting).toBe(true);
    expect(lister.isLoading).toBe(true);
    // Restored before the collected callbacks run, so the frames they ask for in turn go to the
    // fake clock and `frames` can move them on.
    frame.mockRestore();
    waiting.forEach((callback) => callback(0));
    await frames();
    expect(lister.mounting).toBe(false);
    lastCard();
    await vi.advanceTimersByTimeAsync(300);
    expect(lister.isLoading).toBe(false);
  });

  it('lets the load-more trigger ask for the next page only once the page before is drawn', async () => {
    // 40 rows are more than the first slice, so the page is still being drawn when the trigger
    // comes.
    const { lister, requests } = await started({ pageSize: 40 });
    lister.isLoading = false;
    await lister.loadMore();
    expect(requests).toHaveLength(1);
    // The refused trigger must not leave its loading flag set.
    expect(lister.infiniteScrollCallbackIsLoading).toBe(false);
    await frames();
    await lister.loadMore();
    expect(requests.map((request) => request.iDisplayStart)).toEqual([0, 40]);
  });

  // The cases follow the size times the budget over the time taken, held between 1 and twice the
  // size: 16 cards at double the budget give 8, and at a quarter of it 64, cut to 32. With no
  // measurable time the doubling applies directly. The minimum of one card keeps the drawing
  // going.
  it.each<[string, number, number, number]>([
    ['keeps the size that fits the budget', 16, SLICE_BUDGET_MS, 16],
    ['shrinks after a slow slice', 16, 2 * SLICE_BUDGET_MS, 8],
    ['grows after a fast slice, at most twice', 16, SLICE_BUDGET_MS / 4, 32],
    ['grows twice when the slice took no measurable time', 10, 0, 20],
    ['draws at least one card however slow', 2, 100, 1],
  ])('%s', (_case, size, elapsed, next) => {
    expect(nextSliceSize(size, elapsed)).toBe(next);
  });
});

describe('qorLister, the counter', () => {
  it.each<[string, QorListerProps, Record<string, unknown>]>([
    ['rows held and total', {}, { visible: 20, total: 45 }],
    ['the custom total with a custom label', { customIndicatorLabel: 'KIT.COUNTER', customTotalItemsCounter: () => 300 }, { visible: 20, total: 45, customTotal: 300 }],
  ])('offers %s', async (_case, props, expected) => {
    const { lister } = await started(props);
    // Compares only the members named in the case, so the counter may offer others, such as
    // `items`.
    expect(lister.indicatorParams).toMatchObject(expected);
    // It has to be the list itself and not a copy, so a custom label sees the rows as they are.
    expect(lister.indicatorParams.items).toBe(lister.items);
    // The custom total of 300 replaces the 45 only here and as `customTotal`; `total` keeps the
    // provider's number.
    expect(lister.totalItemsCounter()).toBe(expected.customTotal ?? 45);
  });
});
