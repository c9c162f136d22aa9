/*
 * Checks the demo attendance store through its public methods, mostly on a hand-driven clock. The
 * first two cases pass a `now` closure over a variable, so moving that variable between a clock-in
 * and a clock-out gives the shift its length. The last case takes the seeded store on the real
 * clock and therefore asserts only facts that hold at whatever time it runs.
 */
import dayjs from 'dayjs';
import { CLOCKED_IN_WORKER, DemoAttendance, FORMER_WORKER, MAX_SHIFTS_PER_WORKER, seedAttendance } from './attendance';

const HOUR = 3_600_000;

describe('demo attendance', () => {
  it('counts only today\'s part of the shifts in the worked time, an open one up to now', () => {
    const today = dayjs('2025-03-10T00:00:00').valueOf();
    let now = today + 10 * HOUR;
    // The first shift runs from 22:00 yesterday to 01:00, so just one of its three hours belongs
    // to today; the second ended before midnight and adds nothing.
    const attendance = new DemoAttendance(
      [
        { workerId: 1, nodeId: 101, entry: today - 2 * HOUR, exit: today + HOUR },
        { workerId: 1, nodeId: 101, entry: today - 30 * HOUR, exit: today - 26 * HOUR },
      ],
      () => now,
    );
    expect(attendance.clockIn(1, 101)).toBe(true);
    now += 2 * HOUR;
    // One hour after midnight plus 10:00 to 12:00 makes three. The open shift has no exit, so the
    // last exit comes from the shift before it.
    expect(attendance.workingTime(1)).toEqual({ totalWorkedTime: 3 * HOUR, lastEntryTime: '10/03/2025 10:00', lastExitTime: '10/03/2025 01:00' });
    expect(attendance.clockIn(1, 101)).toBe(false);
    expect(attendance.clockOut(1)).toBe(true);
    expect(attendance.clockOut(1)).toBe(false);
    expect(attendance.isIn(1)).toBe(false);
  });

  it('clocks in and out and counts the day after a history of 300 000 shifts, keeping only the latest ones', () => {
    const today = dayjs('2025-03-10T00:00:00').valueOf();
    let now = today + 9 * HOUR;
    // Built newest first, so the constructor has to sort before it trims. The latest exit is 1 ms
    // before 23:00 yesterday, which leaves today's total at zero.
    const history = Array.from({ length: 300_000 }, (_value, index) => ({ workerId: 1, nodeId: 101, entry: today - (index + 2) * HOUR, exit: today - (index + 1) * HOUR - 1 }));
    const attendance = new DemoAttendance(history, () => now);
    expect(attendance.shifts).toHaveLength(MAX_SHIFTS_PER_WORKER);
    expect(attendance.clockIn(1, 101)).toBe(true);
    now += HOUR;
    expect(attendance.clockOut(1)).toBe(true);
    expect(attendance.workingTime(1)).toEqual({ totalWorkedTime: HOUR, lastEntryTime: '10/03/2025 09:00', lastExitTime: '10/03/2025 10:00' });
    expect(attendance.details(101, String, 1)[0]).toMatchObject({ totalWorkedTime: HOUR, lastExitTime: '10/03/2025 10:00' });
    // The clock stands still here, so these are zero-length shifts; each clock-in beyond the limit
    // pushes out the oldest one.
    for (let pair = 0; pair < MAX_SHIFTS_PER_WORKER; pair += 1) {
      attendance.clockIn(1, 101);
      attendance.clockOut(1);
    }
    expect(attendance.shifts).toHaveLength(MAX_SHIFTS_PER_WORKER);
  });

  it('seeds six past days of shifts per node, a former worker, equal times, and worker 5 alone clocked in', () => {
    const attendance = seedAttendance();
    expect([1, 2, 4, 6, 9].some((worker) => attendance.isIn(worker))).toBe(false);
    expect(attendance.isIn(CLOCKED_IN_WORKER)).toBe(true);
    expect(attendance.workingTime(1).totalWorkedTime).toBe(0);
    const rows = attendance.details(101, (id) => `W${id}`);
    expect(new Set(rows.map((row) => row.workerId))).toEqual(new Set([1, 2, 4, 5, 9]));
    expect(rows.map((row) => row.DT_RowOffset)).toEqual(rows.map((_row, index) => index));
    // Two hours ago is later than the last seeded entry, yesterday at 14:00, even just after
    // midnight.
    expect(rows[0]).toMatchObject({ workerId: CLOCKED_IN_WORKER, workerName: 'W5' });
    expect(rows[0]).not.toHaveProperty('lastExitTime');
    expect(rows.find((row) => row.workerId === FORMER_WORKER.id)?.workerName).toBe(FORMER_WORKER.name);
    // Six mornings from 9 to 13 and one afternoon from 14 to 18 give seven rows on six dates, so
    // one date must repeat.
    const fourHours = rows.filter((row) => row.workerId === 4 && row.totalWorkedTime === 4 * HOUR);
    expect(new Set(fourHours.map((row) => row.lastEntryTime.slice(0, 10))).size).toBeLessThan(fourHours.length);
    expect(new Set(attendance.details(102, (id) => `W${id}`).map((row) => row.workerId))).toEqual(new Set([1, 6]));
  });

});
