/*
 * Tests the working time controller and its grouping helper against mocked user and salon
 * services. A shared set of rows mixes number and string ids, workers missing from the salon and
 * equal durations, so that grouping, the worker strip and sorting all meet their edge cases. The
 * screen helper builds a controller with chosen flags and answers, and hands back a state object
 * that a test can change between loads. Each test then runs init before it reads the tables, the
 * strip or the selection.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DTO } from '../../../core/dto/dto-types';
import type { SalonWorker } from '../../accounts/salon/salon-types';
import type { WorkingShift } from '../../accounts/session/worker-types';
import { NO_PICTURE, WorkingTimeDetailsController, groupsOf } from './working-time-details-controller';

const HOUR = 3_600_000;
/**
 * The duration is given as a string of milliseconds, so the controller has to convert it before
 * adding or sorting. The entry and exit times are fixed and do not follow the hours; an open shift
 * has no exit time at all.
 */
const shift = (workerId: number | string, workerName: string, hours: number, DT_RowOffset: number, open = false): WorkingShift => ({
  workerId,
  workerName,
  totalWorkedTime: String(hours * HOUR),
  lastEntryTime: '02/03/2026 09:00',
  ...(open ? {} : { lastExitTime: '02/03/2026 13:00' }),
  DT_RowOffset,
});

const GIULIA: SalonWorker = { id: 1, name: 'Giulia Demo', pic: 'data:image/png;base64,AA', workerColor: '#3f51b5' };
/**
 * A string id here against the number 2 in the rows: the two match only when compared as text.
 */
const MARCO: SalonWorker = { id: '2', name: 'Marco Demo', pic: 'data:image/png;base64,AB' };
/**
 * Has no rows below, so the strip must leave her out although the salon lists her.
 */
const SARA: SalonWorker = { id: 4, name: 'Sara Demo', pic: 'data:image/png;base64,AC' };
const ROWS: WorkingShift[] = [
  shift(2, 'Marco Demo', 4, 0, true),
  shift('X7', 'Ospite', 2, 1),
  shift(9, 'Ex collaboratore', 3, 2),
  shift(1, 'Giulia Demo', 4, 3),
  shift(1, 'Giulia Demo', 4, 4),
  shift(1, 'Giulia Demo', 5, 5),
];

function screen(options: { personal?: boolean; all?: boolean; rows?: WorkingShift[]; workers?: SalonWorker[]; fail?: boolean } = {}) {
  // Holds just the parts of the dto that the controller reads, hence the cast. The profile id is
  // the string '1' while Giulia's rows mostly carry the number 1.
  const dto = {
    user: { profile: { id: '1' } },
    salon: { configurations: { enableWorkersSurveyPresencesDetails: options.personal ?? true, enableAllWorkersSurveyPresencesDetails: options.all ?? true } },
  } as unknown as DTO;
  // Read again at each call of the mock, so a test can make the next load fail or return other
  // rows.
  const state = { fail: options.fail ?? false, rows: options.rows ?? ROWS };
  const users = { workingTimeDetails: vi.fn((_filters: { all?: boolean; iPageSize?: number }) => (state.fail ? Promise.reject(new Error('offline')) : Promise.resolve({ data: { aaData: state.rows, iTotalRecords: state.rows.length } }))) };
  const salon = { getWorkers: vi.fn(() => Promise.resolve({ data: { aaData: options.workers ?? [SARA, MARCO, GIULIA] } })) };
  const toast = { error: vi.fn() };
  const loader = { stop: vi.fn() };
  const controller = new WorkingTimeDetailsController({ dto, users, salon, toast, translate: (key) => `«${key}»`, loader });
  return { controller, users, salon, toast, loader, state };
}

describe('the working time screen', () => {
  it.each([
    ['both flags: the switch on the personal view', true, true, { listType: 'PERSONAL', both: true, allOnly: false, showsAll: false, all: true }],
    ['only every worker\'s: their title and view at once', false, true, { listType: 'ALL', both: false, allOnly: true, showsAll: true, all: true }],
    ['only the personal flag', true, false, { listType: 'PERSONAL', both: false, allOnly: false, showsAll: false, all: false }],
    ['neither flag: the personal view', false, false, { listType: 'PERSONAL', both: false, allOnly: false, showsAll: false, all: false }],
  ])('%s', async (_case, personal, all, expected) => {
    const { controller, users, salon, loader } = screen({ personal, all });
    await controller.init();
    const { listType, both, allOnly, showsAll } = controller;
    // The first call's own argument shows whether the server was asked for all workers, which
    // depends on the flag and not on the view shown first.
    expect({ listType, both, allOnly, showsAll, all: users.workingTimeDetails.mock.calls[0]?.[0].all }).toEqual(expected);
    // Every row is asked for, not the server's first page.
    expect(users.workingTimeDetails).toHaveBeenCalledWith({ all, iPageSize: -1 });
    // The salon's workers serve the strip alone, so they are not fetched without the flag for all
    // workers.
    expect(salon.getWorkers).toHaveBeenCalledTimes(all ? 1 : 0);
    expect([controller.isLoading, loader.stop.mock.calls.length]).toEqual([false, 1]);
  });

  it('shows the own shifts with their total, ids compared loosely', async () => {
    const { controller } = screen();
    await controller.init();
    expect(controller.tables.personal.shifts.map((row) => row.DT_RowOffset)).toEqual([3, 4, 5]);
    // 4 + 4 + 5 hours from the three rows of worker 1.
    expect(controller.tables.personal.total).toBe(13 * HOUR);
    expect(controller.totalText).toBe('13 «COMMON.DATETIME.TIME.HOURS» 0 «COMMON.DATETIME.TIME.MINUTES»');
    // toBe checks for the very same array: the personal view is passed through without copying or
    // sorting.
    expect(controller.shownShifts).toBe(controller.tables.personal.shifts);
  });

  // 50.5 hours are 3030 minutes, shown as 50 and 30 and not as two days. The second case is 61
  // minutes, where both words must be singular; its duration is a plain number, which has to work
  // as well as a string.
  it.each([
    ['more than a day, kept as hours', [shift('1', 'Giulia Demo', 50.5, 0)], '50 «COMMON.DATETIME.TIME.HOURS» 30 «COMMON.DATETIME.TIME.MINUTES»'],
    ['one hour and one minute', [{ ...shift(1, 'Giulia Demo', 1, 0), totalWorkedTime: HOUR + 60_000 }], '1 «COMMON.DATETIME.TIME.HOUR» 1 «COMMON.DATETIME.TIME.MINUTE»'],
  ])('the total of %s', async (_case, rows, text) => {
    const { controller } = screen({ rows });
    await controller.init();
    expect(controller.totalText).toBe(text);
  });

  it('without rows: no total, no strip, and the empty text once loaded', async () => {
    const { controller } = screen({ rows: [] });
    await controller.init();
    // The total is undefined, not 0, when the server returns no rows. The strip is empty too,
    // because none of the three salon workers has a shift.
    expect([controller.hasPersonalShifts, controller.tables.personal.total, controller.workers, controller.workerSelectedId]).toEqual([false, undefined, [], undefined]);
  });

  it('groups by worker: whole-number ids rising, then the others by first row', () => {
    // The rows bring the ids in the order 2, 'X7', 9, 1, so this shows the numeric sort and not
    // the order of arrival.
    expect(groupsOf(ROWS).map((group) => group.id)).toEqual([1, 2, 9, 'X7']);
  });

  it('the strip: salon workers with rows in the salon order, then stand-ins; the first selected; ties by the higher row number', async () => {
    const { controller } = screen();
    await controller.init();
    controller.changeList('ALL');
    expect(controller.workers.map(({ id, mocked, isSelected }) => ({ id, mocked, isSelected }))).toEqual([
      { id: '2', mocked: undefined, isSelected: true },
      { id: 1, mocked: undefined, isSelected: false },
      { id: 9, mocked: true, isSelected: false },
      { id: 'X7', mocked: true, isSelected: false },
    ]);
    expect(controller.workers[2]).toMatchObject({ name: 'Ex collaboratore', pic: NO_PICTURE });
    controller.selectWorker('1');
    expect(controller.workers.map((worker) => worker.isSelected)).toEqual([false, true, false, false]);
    // The 5 hour shift at offset 5 comes first, then the two of 4 hours with offset 4 before 3.
    expect(controller.shownShifts.map((row) => row.DT_RowOffset)).toEqual([5, 4, 3]);
    // Number 1 is the same worker as the selected '1', so the call returns early and the stored id
    // stays a string.
    controller.selectWorker(1);
    expect(controller.workerSelectedId).toBe('1');
  });

  it('a failed refresh says so and keeps rows, strip and selection; the next one loads all again', async () => {
    const { controller, toast, state, users } = screen();
    await controller.init();
    controller.changeList('ALL');
    // Picks a worker other than the first, so that a selection reset by the failed load would be
    // noticed.
    controller.selectWorker(9);
    const before = { tables: controller.tables, workers: controller.workers };
    state.fail = true;
    await controller.refresh();
    expect(toast.error).toHaveBeenCalledWith('«COMMON.ERRORS.DATAFETCH.GENERIC»');
    expect([controller.tables, controller.workers, controller.workerSelectedId, controller.isLoading]).toEqual([before.tables, before.workers, 9, false]);
    state.fail = false;
    state.rows = [shift(1, 'Giulia Demo', 1, 0)];
    await controller.refresh();
    // Three calls: init, the failed refresh and this one.
    expect(users.workingTimeDetails).toHaveBeenCalledTimes(3);
    // A successful load selects the first worker again, so 9 gives way to 1.
    expect([controller.workers.map((worker) => worker.id), controller.workerSelectedId]).toEqual([[1], 1]);
  });

  it('a failed first load leaves the views empty with the toast, and the loader stops', async () => {
    const { controller, toast, loader } = screen({ fail: true });
    // The controller catches the rejection itself, so init resolves and goes on to stop the
    // loader.
    await controller.init();
    expect([controller.tables.personal.shifts, controller.workers, toast.error.mock.calls.length, loader.stop.mock.calls.length]).toEqual([[], [], 1, 1]);
  });
});
