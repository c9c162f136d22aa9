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

/** Shifts kept per worker: the oldest go first, so a history never grows without end. */
export const MAX_SHIFTS_PER_WORKER = 400;

/**
 * Clock-ins and clock-outs of the salon's workers, kept per worker in time order. A clock-in, a clock-out and
 * the day's worked time read only the worker's latest shifts, so they cost the same however long the history is.
 */
export class DemoAttendance {
  private readonly byWorker = new Map<number, DemoShift[]>();

  constructor(
    shifts: readonly DemoShift[],
    private readonly now: () => number = () => Date.now(),
  ) {
    for (const shift of [...shifts].sort((a, b) => a.entry - b.entry)) this.keep(shift);
  }

  /** Every shift, oldest first. */
  get shifts(): DemoShift[] {
    return [...this.byWorker.values()].flat().sort((a, b) => a.entry - b.entry);
  }

  /** Whether the worker is clocked in (has a shift without exit). */
  isIn(workerId: number): boolean {
    return this.openShift(workerId) !== undefined;
  }

  /** Opens a shift; false when the worker is already in. */
  clockIn(workerId: number, nodeId: number, position?: ClockPositionRecord): boolean {
    if (this.isIn(workerId)) return false;
    const latest = this.latestOf(workerId);
    // A shift never starts before the one it follows ended: each worker's shifts stay in time order.
    const entry = Math.max(this.now(), latest?.exit ?? latest?.entry ?? -Infinity);
    this.keep({ workerId, nodeId, entry, ...(position ? { entryPosition: position } : {}) });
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
    const own = this.byWorker.get(workerId) ?? [];
    let totalWorkedTime = 0;
    let lastExit: number | undefined;
    // From the latest back to the first shift that ended before today.
    for (let index = own.length - 1; index >= 0; index -= 1) {
      const shift = own[index];
      const end = Math.min(shift.exit ?? now, now);
      if (lastExit === undefined && shift.exit !== undefined) lastExit = shift.exit;
      if (end <= start) {
        if (lastExit !== undefined) break;
        continue;
      }
      totalWorkedTime += Math.max(0, end - Math.max(shift.entry, start));
    }
    const latest = own.at(-1);
    return {
      totalWorkedTime,
      ...(latest ? { lastEntryTime: format(latest.entry) } : {}),
      ...(lastExit !== undefined ? { lastExitTime: format(lastExit) } : {}),
    };
  }

  /** The shifts of the node's last days, of every worker or of the given one, latest first. */
  details(nodeId: number, nameOf: (workerId: number) => string, workerId?: number): WorkingShiftRecord[] {
    const since = dayjs(this.now()).startOf('day').subtract(DETAILS_DAYS - 1, 'day').valueOf();
    const lists = workerId === undefined ? [...this.byWorker.values()] : [this.byWorker.get(workerId) ?? []];
    const recent = lists.flatMap((own) => {
      const found: DemoShift[] = [];
      for (let index = own.length - 1; index >= 0 && own[index].entry >= since; index -= 1) if (own[index].nodeId === nodeId) found.push(own[index]);
      return found;
    });
    return recent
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

  private latestOf(workerId: number): DemoShift | undefined {
    return this.byWorker.get(workerId)?.at(-1);
  }

  /** The open shift is always the worker's latest. */
  private openShift(workerId: number): DemoShift | undefined {
    const latest = this.latestOf(workerId);
    return latest && latest.exit === undefined ? latest : undefined;
  }

  private keep(shift: DemoShift): void {
    let own = this.byWorker.get(shift.workerId);
    if (!own) this.byWorker.set(shift.workerId, (own = []));
    own.push(shift);
    if (own.length > MAX_SHIFTS_PER_WORKER) own.splice(0, own.length - MAX_SHIFTS_PER_WORKER);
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
