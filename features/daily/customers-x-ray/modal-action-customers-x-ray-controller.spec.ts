/*
 * Drives the X-ray dialog's controller with faked customer services and a fake clock. The helper
 * queues history pages and decides whether the figure requests answer, fail or are held back. The
 * controller applies answers after a zero-delay timer, so a test starts a load, lets that timer
 * fire and then reads the state. One group covers the figures, the other the paging, grouping and
 * reloading of the purchase history.
 */
import type { CustomerRecentItem } from '../../../core/daily/customer-xray-records';
import type { ListRequest, ListResponse } from '../../../core/utils/list-request';
import { ModalActionCustomersXRayController, newestFirst } from './modal-action-customers-x-ray-controller';

/**
 * The recency text opens with the date that `lastVisit` cuts out at the first space, and the
 * scores 5, 4 and 2 become the counts of filled stars.
 */
const PROFILE = { rfmRecency: '12/03/2025 (7 giorni fa)', rfmRecencyScore: 5, rfmFrequencyScore: 4, rfmMonetaryScore: 2, rfmFrequency: 'Ogni 2 settimane', rfmMonetary: 1840.5 };
const APPOINTMENTS = { numOfFutureAppointments: 2, nextAppointmentDate: '19/03/2025 09:00', nextAppointmentServices: 'Taglio' };
const EXPENSES = { fichePercentage: 78, moreFreqServices: ['Taglio', 'Piega'], moreFreqProducts: ['Olio'], moreFreqDays: ['Sabato'] };

/**
 * The number goes into the description so that a test can tell rows of one date apart and check
 * their order.
 */
const row = (date: string, n: number): CustomerRecentItem => ({ date, type: n % 2 ? 'Prod' : 'Serv', descrizione: `item ${n}` });
/** `count` rows, from row `from` on, two to a date, dates going back one day a pair from 28/02/2025. */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, index) => row(`${String(28 - Math.floor((from + index) / 2)).padStart(2, '0')}/02/2025`, from + index));

/**
 * The partial form allows pages without totals, where the end of the history must be judged from
 * the page's length.
 */
type Page = ListResponse<CustomerRecentItem> | Partial<ListResponse<CustomerRecentItem>>;

/** A dialog whose history answers the pages in order (then empty pages); figures answer at once unless told. */
function dialog(pages: (Page | Error)[], figures: { fail?: boolean; hold?: boolean } = {}) {
  const asked: ListRequest[] = [];
  const hold: (() => void)[] = [];
  // With `hold` the resolvers are collected and the test decides when the figures arrive; `hold`
  // wins over `fail` if both are set.
  const figure = <T>(value: T) =>
    figures.hold ? new Promise<T>((resolve) => hold.push(() => resolve(value))) : figures.fail ? Promise.reject(Object.assign(new Error('400'), { response: { status: 400 } })) : Promise.resolve(value);
  const customers = {
    getCustomerProfile: vi.fn(() => figure(PROFILE)),
    getCustomerAppointments: vi.fn(() => figure(APPOINTMENTS)),
    getCustomerExpenses: vi.fn(() => figure(EXPENSES)),
    getXrayDataTableProvider: vi.fn((record: ListRequest) => {
      // The request is recorded before its answer is chosen, so a page that fails counts among the
      // asked ones too.
      asked.push(record);
      const page = pages.shift() ?? { aaData: [], iTotalRecords: 0 };
      return page instanceof Error ? Promise.reject(page) : Promise.resolve(page as ListResponse<CustomerRecentItem>);
    }),
  };
  const controller = new ModalActionCustomersXRayController({ model: { customer: { clientId: 501 } }, modal: {} }, { customers });
  return { controller, customers, asked, hold };
}

/**
 * Advancing by 0 ms fires the zero-delay timers already due and lets promise callbacks run;
 * without it the controller's answers would never be applied under the fake clock.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/** Lets the next tick come, then waits for the promise. */
async function through<T>(promise: Promise<T>): Promise<T> {
  // The clock must move before the promise is awaited: the load waits on a timer that nothing else
  // fires, so awaiting it first would hang.
  await settle();
  return promise;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the customer X-ray dialog, its figures', () => {
  it('asks the three figures at once for the customer and shows them together', async () => {
    const { controller, customers } = dialog([{ aaData: [], iTotalRecords: 0 }]);
    void controller.init();
    // Checked before anything is awaited, which proves that the three requests start together and
    // not one after another.
    for (const call of [customers.getCustomerProfile, customers.getCustomerAppointments, customers.getCustomerExpenses]) expect(call).toHaveBeenCalledWith({ clientId: 501 });
    expect(controller.isLoading).toBe(true);
    await settle();
    expect(controller.data).toEqual({ profile: PROFILE, appointments: APPOINTMENTS, expenses: EXPENSES });
    expect(controller.isLoading).toBe(false);
    expect(controller.scores.map((score) => score.stars.filter(Boolean).length)).toEqual([5, 4, 2]);
    expect([controller.lastVisit, controller.bookLevel, controller.gaugeStyle]).toEqual(['12/03/2025', 'lev-2', { '--progress': '78' }]);
    expect(controller.frequentItems).toEqual(['Taglio', 'Piega']);
    controller.changeList('products');
    expect(controller.frequentItems).toEqual(['Olio']);
  });

  it('stops the loaders on a refusal (a customer without clientId) and shows no figures', async () => {
    // Both the figures and the first history page fail, so the two loaders have to be ended by
    // separate failure paths.
    const { controller } = dialog([new Error('400')], { fail: true });
    void controller.init();
    await settle();
    expect([controller.isLoading, controller.hasFigures, controller.historyLoading, controller.noPurchases]).toEqual([false, false, false, true]);
  });

  it('changes nothing when the answers come after it has closed', async () => {
    const { controller, hold } = dialog([{ aaData: rows(0, 3), iTotalRecords: 3 }], { hold: true });
    void controller.init();
    // Closing comes before any answer is applied. The late answers must then leave even the
    // loading flags as they were, which is why both are expected to be still true.
    controller.destroy();
    hold.forEach((resolve) => resolve());
    await settle();
    expect([controller.data, controller.isLoading, controller.history.shown, controller.history.loading]).toEqual([{}, true, 0, true]);
  });
});

describe('the customer X-ray dialog, its purchase history', () => {
  // The columns after the pages give the offsets asked, the rows shown after each page and the end
  // flag after each page. Without totals, 12 rows are fewer than the page size of 20 and end the
  // history at once, while a full 20 leaves it open until an empty page follows.
  it.each<[string, Page[], number[], number[], boolean[]]>([
    ['45 rows in pages of 20, 20 and 5', [{ aaData: rows(0, 20), iTotalRecords: 45 }, { aaData: rows(20, 20), iTotalRecords: 45 }, { aaData: rows(40, 5), iTotalRecords: 45 }], [0, 20, 40], [20, 40, 45], [false, false, true]],
    ['12 rows without totals', [{ aaData: rows(0, 12) }], [0], [12], [true]],
    ['20 rows without totals, then none', [{ aaData: rows(0, 20) }, { aaData: [] }], [0, 20], [20, 20], [false, true]],
    ['a total read from iTotalDisplayRecords', [{ aaData: rows(0, 20), iTotalDisplayRecords: 25 }, { aaData: rows(20, 5), iTotalDisplayRecords: 25 }], [0, 20], [20, 25], [false, true]],
  ])('pages %s', async (_case, pages, offsets, shown, noMore) => {
    const { controller, asked } = dialog(pages);
    void controller.init();
    await settle();
    const seen = { shown: [controller.history.shown], noMore: [controller.history.noMore] };
    while (controller.moreRows) {
      await through(controller.loadMoreHistoricalPurchases());
      seen.shown.push(controller.history.shown);
      seen.noMore.push(controller.history.noMore);
    }
    expect(asked.map((record) => record.iDisplayStart)).toEqual(offsets);
    expect(asked.every((record) => record.clientId === 501 && record.iPageSize === 20)).toBe(true);
    expect(seen).toEqual({ shown, noMore });
    // Once the end is reached, asking for more resolves without a request, so the count of asked
    // pages stays the same.
    await expect(controller.loadMoreHistoricalPurchases()).resolves.toBeUndefined();
    expect(asked).toHaveLength(offsets.length);
  });

  it('groups by date newest first, a date across two pages in arrival order, a malformed date last', async () => {
    // The dates arrive unsorted, and 27/02/2025 is split over both pages, so its second part must
    // join the existing group. "2025-01-05" has no slashes and therefore ranks as the oldest,
    // below 05/01/2024.
    const { controller } = dialog([
      { aaData: [row('2025-01-05', 0), row('27/02/2025', 1), row('01/03/2025', 2), row('27/02/2025', 3)], iTotalRecords: 6 },
      { aaData: [row('27/02/2025', 4), row('05/01/2024', 5)], iTotalRecords: 6 },
    ]);
    void controller.init();
    await settle();
    await through(controller.loadMoreHistoricalPurchases());
    expect(controller.historyGroups.map((group) => [group.date, group.rows.map((item) => item.descrizione)])).toEqual([
      ['01/03/2025', ['item 2']],
      ['27/02/2025', ['item 1', 'item 3', 'item 4']],
      ['05/01/2024', ['item 5']],
      ['2025-01-05', ['item 0']],
    ]);
    // "a/b/c" has three parts but no numbers, so it ranks equal to "x" and the stable sort keeps
    // their given order.
    expect(newestFirst(['x', '10/10/2020', 'a/b/c', '11/10/2020'])).toEqual(['11/10/2020', '10/10/2020', 'x', 'a/b/c']);
  });

  it('gives the running page’s promise while one runs, and lets a failed page be asked again', async () => {
    const { controller, asked } = dialog([{ aaData: rows(0, 20), iTotalRecords: 45 }, new Error('503'), { aaData: rows(20, 20), iTotalRecords: 45 }]);
    void controller.init();
    // The page started by `init` is still running, so even a load from scratch joins it and does
    // not reset the history.
    const first = controller.loadHistory(true);
    expect(controller.loadHistory(false)).toBe(first);
    await expect(controller.loadMoreHistoricalPurchases()).resolves.toBeUndefined();
    expect(asked).toHaveLength(1);
    await settle();
    await through(controller.loadMoreHistoricalPurchases());
    // A failed page ends the paging flag but leaves the offset at 20, so the next call asks the
    // same rows again and reaches 40.
    expect([controller.history.shown, controller.history.paging, controller.moreRows]).toEqual([20, false, true]);
    await through(controller.loadMoreHistoricalPurchases());
    expect(asked.map((record) => record.iDisplayStart)).toEqual([0, 20, 20]);
    expect(controller.history.shown).toBe(40);
  });

  it('asks the first page again on the third slide after an empty history, and keeps a running load’s loader elsewhere', async () => {
    // The empty first page sets the end flag, yet the history slide can still reload, because it
    // calls `loadHistory` directly and not the load-more method that checks the flag.
    const { controller, asked } = dialog([{ aaData: [], iTotalRecords: 0 }, { aaData: rows(0, 3), iTotalRecords: 3 }]);
    void controller.init();
    void controller.onSlide(controller.slides[1], 1);
    await settle();
    expect([controller.noPurchases, asked.length]).toEqual([true, 1]);
    const opened = controller.onSlide(controller.slides[2], 2);
    // The loader must be on as soon as the slide opens, before the new request has answered.
    expect(controller.historyLoading).toBe(true);
    await through(opened);
    expect([asked.length, controller.history.shown, controller.historyLoading]).toEqual([2, 3, false]);
    // With 3 rows shown, opening the slide again must not start over, or the loaded pages would be
    // thrown away.
    await through(controller.onSlide(controller.slides[2], 2));
    expect(asked).toHaveLength(2);
  });
});
