/*
 * Tests the date ranges on chosen days, and the reports controller with fake services. The screen
 * cases build a controller through `screen`, await `init`, and then check the requests, toasts,
 * row states, offered ranges or visible sections. The controller's clock is fixed, so the expected
 * days do not depend on when the tests run.
 */
import type { DTO } from '../../../core/dto/dto-types';
import { reportRanges } from './report-ranges';
import { REPORTS_TEXTS, ReportsController, type ReportsDependencies } from './reports-controller';

/**
 * Turns each range into one "start-end" text, so a single comparison covers all six and their
 * order.
 */
const span = (now: Date) => reportRanges(now).map((range) => `${range.startDate}-${range.endDate}`);

describe('the report ranges', () => {
  // Months count from 0, so (2024, 2, 10) is 10 March. That Sunday has day number 0, and (0 + 6) %
  // 7 = 6 days back gives Monday 4 March; for Monday the 11th, (1 + 6) % 7 = 0 keeps the day. On
  // 31 March, one month back is clamped to 29 February, so last month is still February.
  it.each([
    ['a Sunday', new Date(2024, 2, 10), ['10/03/2024-10/03/2024', '09/03/2024-09/03/2024', '04/03/2024-10/03/2024', '26/02/2024-03/03/2024', '01/03/2024-10/03/2024', '01/02/2024-29/02/2024']],
    ['a Monday', new Date(2024, 2, 11), ['11/03/2024-11/03/2024', '10/03/2024-10/03/2024', '11/03/2024-11/03/2024', '04/03/2024-10/03/2024', '01/03/2024-11/03/2024', '01/02/2024-29/02/2024']],
    ['1 January', new Date(2025, 0, 1), ['01/01/2025-01/01/2025', '31/12/2024-31/12/2024', '30/12/2024-01/01/2025', '23/12/2024-29/12/2024', '01/01/2025-01/01/2025', '01/12/2024-31/12/2024']],
    ['31 March', new Date(2024, 2, 31, 23, 30), ['31/03/2024-31/03/2024', '30/03/2024-30/03/2024', '25/03/2024-31/03/2024', '18/03/2024-24/03/2024', '01/03/2024-31/03/2024', '01/02/2024-29/02/2024']],
  ])('run on %s from a Monday, never ending before they begin', (_case, now, expected) => {
    expect(span(now)).toEqual(expected);
  });
});

/**
 * `info` chooses how the user request ends: 'fails' rejects, 'none' answers without a preferred
 * node, and by default node 101 comes back.
 */
function screen(options: { flags?: Record<string, unknown>; info?: 'fails' | 'none'; report?: () => Promise<void> } = {}) {
  const calls: [string, unknown][] = [];
  // Records the code and options before the outcome is made, so a failing or hanging report is
  // counted as well.
  const report = (code: string) => (given: unknown) => (calls.push([code, given]), options.report?.() ?? Promise.resolve());
  const dependencies = {
    dto: { salon: { configurations: options.flags ?? { enableRevenuesReport: true, enableCompanyWorkersResumeReport: true } } } as unknown as DTO,
    xpLogin: { info: () => (options.info === 'fails' ? Promise.reject(new Error('401')) : Promise.resolve({ data: options.info === 'none' ? {} : { preferred: 101 } })) },
    reports: { ric001: report('ric001'), ric010: report('ric010'), cli003: report('cli003'), sta002: report('sta002'), lav002m: report('lav002m') },
    toast: { show: vi.fn(), error: vi.fn() },
    translate: (key: string) => `t:${key}`,
    loader: { stop: vi.fn() },
    onResize: vi.fn(() => vi.fn()),
    scrollTop: vi.fn(),
    // A Wednesday, 13 March 2024, which makes range 2, yesterday, 12/03/2024.
    now: () => new Date(2024, 2, 13),
  } satisfies ReportsDependencies;
  // `satisfies` above checks the object without widening it, so the cases can still reach the
  // mocks' own members through `dependencies`.
  return { controller: new ReportsController(dependencies), dependencies, calls };
}

describe('the reports screen', () => {
  it('asks a report of a range for the active node, with the loading toast, and clears its row after', async () => {
    const { controller, dependencies, calls } = screen();
    await controller.init();
    expect(dependencies.loader.stop).toHaveBeenCalledWith(1);
    // Not awaited yet, so the next line can see the row while its report is still under way.
    const asked = controller.reports('ric001', 2);
    expect(controller.isLoading('ric001', 2)).toBe(true);
    await asked;
    expect(calls).toEqual([['ric001', { startDate: '12/03/2024', endDate: '12/03/2024', activeNodeId: 101 }]]);
    expect(dependencies.toast.show).toHaveBeenCalledWith(`t:${REPORTS_TEXTS.LOADING}`);
    expect(controller.isLoading('ric001', 2)).toBe(false);
    expect(controller.oneReportIsLoading).toBe(false);
  });

  it('runs one report at a time: a second tap is silent', async () => {
    // Takes over the `resolve` of the latest report asked for, which lets the case decide when
    // that report ends.
    let finish: () => void = () => undefined;
    const { controller, dependencies, calls } = screen({ report: () => new Promise<void>((resolve) => (finish = resolve)) });
    await controller.init();
    const first = controller.reports('ric001', 1);
    // Neither another report nor the same row again may get through while the first runs, so the
    // counts stay at 1.
    await controller.reports('ric010', 5);
    await controller.reports('ric001', 1);
    expect(calls).toHaveLength(1);
    expect(dependencies.toast.show).toHaveBeenCalledTimes(1);
    finish();
    // The next tap counts only after the first call has fully ended, not merely once its report
    // has been resolved.
    await first;
    void controller.reports('ric010', 5);
    expect(calls).toHaveLength(2);
    // Ends the second report too, so that it does not stay pending after the case.
    finish();
  });

  // A rejected user request shows one toast during `init`, an answer without a node shows none; in
  // both rows the tap itself brings the error.
  it.each([['fails', 1], ['none', 0]] as const)('without user information (%s) a tap sends nothing and leaves no row loading', async (info, startToasts) => {
    const { controller, dependencies, calls } = screen({ info });
    await controller.init();
    expect(dependencies.toast.error).toHaveBeenCalledTimes(startToasts);
    await controller.reports('ric001', 1);
    expect(calls).toEqual([]);
    expect(dependencies.toast.error).toHaveBeenLastCalledWith(`t:${REPORTS_TEXTS.FETCH_FAILED}`);
    expect(controller.isLoading('ric001', 1)).toBe(false);
    expect(controller.oneReportIsLoading).toBe(false);
  });

  it('stops the row of a failing report and lets another be asked', async () => {
    const { controller, calls } = screen({ report: () => Promise.reject(false) });
    await controller.init();
    // Awaited without a catch: were the report's rejection passed on, the case would fail here.
    await controller.reports('ric001', 1);
    expect(controller.isLoading('ric001', 1)).toBe(false);
    await controller.reports('ric001', 3);
    expect(calls).toHaveLength(2);
  });

  // ric010 offers only ranges 5 and 6, so limiting it to today, range 1, leaves nothing, while
  // ric001 keeps that one range.
  it.each([
    [false, 'ric001', [1, 2, 3, 4, 5, 6]],
    [false, 'ric010', [5, 6]],
    [true, 'ric001', [1]],
    [true, 'ric010', []],
  ] as const)('with enableOnlyToday %s offers %s the ranges %j', async (onlyToday, code, ids) => {
    const { controller } = screen({ flags: { enableOnlyToday: onlyToday, enableRevenuesReport: true } });
    await controller.init();
    expect(controller.rangesOf(code).map((range) => range.id)).toEqual(ids);
  });

  it('shows a section by its flag and goes back to the top on a resize', async () => {
    const { controller, dependencies } = screen();
    await controller.init();
    expect([controller.shows('ric001'), controller.shows('cli003'), controller.shows('ric010')]).toEqual([true, false, true]);
    // Calls the listener given to `onResize`, as a resize would. The cast is needed because the
    // mock is declared without parameters.
    (dependencies.onResize.mock.calls[0] as unknown as [() => void])[0]();
    expect(dependencies.scrollTop).toHaveBeenCalled();
  });
});
