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
  /** The name of a worker who has left the salon's list. */
  workerName?: string;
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
    /** Days the working-time details cover, today included. */
    private readonly detailsDays: number = DETAILS_DAYS,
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
    const since = dayjs(this.now()).startOf('day').subtract(this.detailsDays - 1, 'day').valueOf();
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
        workerName: shift.workerName ?? nameOf(shift.workerId),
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

/** A worker who has left the salon: the shifts stay, the salon's list no longer has them. */
export const FORMER_WORKER = { id: 9, name: 'Paola Ex' } as const;
/** The worker clocked in since two hours at start. */
export const CLOCKED_IN_WORKER = 5;

/**
 * The last seven days before today: two shifts a day of most workers (the morning and the afternoon of
 * worker 4 on the second day last the same), a former worker's at the first node; worker 5 clocked in since
 * two hours; everybody else starts clocked out.
 */
export function seedAttendance(now: () => number = () => Date.now()): DemoAttendance {
  const today = dayjs(now()).startOf('day');
  const shifts: DemoShift[] = [];
  for (let back = DETAILS_DAYS - 1; back >= 1; back -= 1) {
    const day = today.subtract(back, 'day');
    const at = (hour: number, minute = 0) => day.hour(hour).minute(minute).valueOf();
    const both = (workerId: number, nodeId: number, afternoonEnd = at(18, 30), extra: Partial<DemoShift> = {}) => {
      shifts.push({ workerId, nodeId, entry: at(9), exit: at(13), ...extra }, { workerId, nodeId, entry: at(14), exit: afternoonEnd, ...extra });
    };
    both(1, 101);
    both(2, 101);
    both(4, 101, back === DETAILS_DAYS - 2 ? at(18) : at(18, 30));
    both(5, 101);
    both(6, 102);
    both(1, 102, at(17));
    if (back >= 4) both(FORMER_WORKER.id, 101, at(16), { workerName: FORMER_WORKER.name });
  }
  shifts.push({ workerId: CLOCKED_IN_WORKER, nodeId: 101, entry: now() - 2 * 3_600_000 });
  return new DemoAttendance(shifts, now);
}
