import dayjs from 'dayjs';

/** The time format of the server's answers. */
export const TIME_FORMAT = 'DD/MM/YYYY HH:mm';
/** The working-time details cover this many days, today included. */
export const DETAILS_DAYS = 7;

/** A position sent with a clock-in or clock-out. */
export interface ClockPositionRecord {
  latitude: number;
  longitude: number;
  accuracy: number;
}

/** A shift from a clock-in to its clock-out (none while the worker is in). */
export interface DemoShift {
  workerId: number;
  nodeId: number;
  entry: number;
  exit?: number;
  entryPosition?: ClockPositionRecord;
  exitPosition?: ClockPositionRecord;
}

/** The worked time answer of the app's clock screen. */
export interface WorkingTimeRecord {
  /** Milliseconds worked today. */
  totalWorkedTime: number;
  lastEntryTime?: string;
  lastExitTime?: string;
}

/** A row of the working-time details. */
export interface WorkingShiftRecord {
  workerId: number;
  workerName: string;
  totalWorkedTime: number;
  lastEntryTime: string;
  lastExitTime?: string;
  DT_RowOffset: number;
}

const format = (time: number): string => dayjs(time).format(TIME_FORMAT);

/** Clock-ins and clock-outs of the salon's workers. */
export class DemoAttendance {
  constructor(
    readonly shifts: DemoShift[],
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Whether the worker is clocked in (has a shift without exit). */
  isIn(workerId: number): boolean {
    return this.openShift(workerId) !== undefined;
  }

  /** Opens a shift; false when the worker is already in. */
  clockIn(workerId: number, nodeId: number, position?: ClockPositionRecord): boolean {
    if (this.isIn(workerId)) return false;
    this.shifts.push({ workerId, nodeId, entry: this.now(), ...(position ? { entryPosition: position } : {}) });
    return true;
  }

  /** Closes the open shift; false when the worker is not in. */
  clockOut(workerId: number, position?: ClockPositionRecord): boolean {
    const shift = this.openShift(workerId);
    if (!shift) return false;
    shift.exit = Math.max(this.now(), shift.entry);
    if (position) shift.exitPosition = position;
    return true;
  }

  /** Today's worked time, and the times of the worker's latest clock-in and clock-out. */
  workingTime(workerId: number): WorkingTimeRecord {
    const now = this.now();
    const start = dayjs(now).startOf('day').valueOf();
    const own = this.shifts.filter((shift) => shift.workerId === workerId);
    // The part of each shift that falls on today.
    const totalWorkedTime = own.reduce((sum, shift) => sum + Math.max(0, Math.min(shift.exit ?? now, now) - Math.max(shift.entry, start)), 0);
    const lastEntry = Math.max(...own.map((shift) => shift.entry));
    const exits = own.flatMap((shift) => (shift.exit === undefined ? [] : [shift.exit]));
    return {
      totalWorkedTime,
      ...(own.length > 0 ? { lastEntryTime: format(lastEntry) } : {}),
      ...(exits.length > 0 ? { lastExitTime: format(Math.max(...exits)) } : {}),
    };
  }

  /** The shifts of the node's last days, of every worker or of the given one, latest first. */
  details(nodeId: number, nameOf: (workerId: number) => string, workerId?: number): WorkingShiftRecord[] {
    const since = dayjs(this.now()).startOf('day').subtract(DETAILS_DAYS - 1, 'day').valueOf();
    return this.shifts
      .filter((shift) => shift.nodeId === nodeId && shift.entry >= since && (workerId === undefined || shift.workerId === workerId))
      .sort((a, b) => b.entry - a.entry)
      .map((shift, index) => ({
        workerId: shift.workerId,
        workerName: nameOf(shift.workerId),
        totalWorkedTime: (shift.exit ?? this.now()) - shift.entry,
        lastEntryTime: format(shift.entry),
        ...(shift.exit === undefined ? {} : { lastExitTime: format(shift.exit) }),
        DT_RowOffset: index,
      }));
  }

  private openShift(workerId: number): DemoShift | undefined {
    return this.shifts.find((shift) => shift.workerId === workerId && shift.exit === undefined);
  }
}

/** Yesterday's two shifts of most workers; everybody starts clocked out. */
export function seedAttendance(now: () => number = () => Date.now()): DemoAttendance {
  const yesterday = dayjs(now()).startOf('day').subtract(1, 'day');
  const at = (hour: number, minute = 0) => yesterday.hour(hour).minute(minute).valueOf();
  const day = (workerId: number, nodeId: number): DemoShift[] => [
    { workerId, nodeId, entry: at(9), exit: at(13) },
    { workerId, nodeId, entry: at(14), exit: at(18, 30) },
  ];
  return new DemoAttendance([...day(1, 101), ...day(2, 101), ...day(4, 101), ...day(5, 101), ...day(6, 102)], now);
}
