import dayjs from 'dayjs';
import { DemoAttendance, seedAttendance } from './attendance';

const HOUR = 3_600_000;

describe('demo attendance', () => {
  it('counts only today\'s part of the shifts in the worked time, an open one up to now', () => {
    const today = dayjs('2025-03-10T00:00:00').valueOf();
    let now = today + 10 * HOUR;
    const attendance = new DemoAttendance(
      [
        { workerId: 1, nodeId: 101, entry: today - 2 * HOUR, exit: today + HOUR },
        { workerId: 1, nodeId: 101, entry: today - 30 * HOUR, exit: today - 26 * HOUR },
      ],
      () => now,
    );
    expect(attendance.clockIn(1, 101)).toBe(true);
    now += 2 * HOUR;
    expect(attendance.workingTime(1)).toEqual({ totalWorkedTime: 3 * HOUR, lastEntryTime: '10/03/2025 10:00', lastExitTime: '10/03/2025 01:00' });
    expect(attendance.clockIn(1, 101)).toBe(false);
    expect(attendance.clockOut(1)).toBe(true);
    expect(attendance.clockOut(1)).toBe(false);
    expect(attendance.isIn(1)).toBe(false);
  });

  it('seeds yesterday\'s shifts with everybody out, and lists them latest first for the node', () => {
    const attendance = seedAttendance();
    expect([1, 2, 4, 5, 6].some((worker) => attendance.isIn(worker))).toBe(false);
    expect(attendance.workingTime(1).totalWorkedTime).toBe(0);
    const rows = attendance.details(101, (id) => `W${id}`);
    expect(new Set(rows.map((row) => row.workerId))).toEqual(new Set([1, 2, 4, 5]));
    expect(rows.map((row) => row.DT_RowOffset)).toEqual(rows.map((_row, index) => index));
    expect(rows[0]).toMatchObject({ workerName: expect.stringMatching(/^W/), totalWorkedTime: 4.5 * HOUR, lastExitTime: expect.stringMatching(/ 18:30$/) });
  });
});
