import type { DTO } from '../../../core/dto/dto-types';
import { TIME_DURATION_KEYS } from '../../../core/filters/time-duration';
import type { ListRequest, ListResponse } from '../../../core/utils/list-request';
import type { SalonWorker } from '../../accounts/salon/salon-types';
import type { WorkingShift } from '../../accounts/session/worker-types';

export type ListType = 'PERSONAL' | 'ALL';
export const NO_PICTURE = 'res/common/media/image-not-available.png';
export const FETCH_FAILED = 'COMMON.ERRORS.DATAFETCH.GENERIC';
/** Every row, not the server's first page. */
const EVERY_ROW = -1;

/** An entry of the worker strip: a salon worker, or a stand-in built from a worker's rows. */
export interface WorkerPick {
  id: number | string;
  name: string;
  pic?: string;
  workerColor?: string;
  isSelected: boolean;
  mocked?: true;
}

export interface WorkerGroup {
  id: number | string;
  list: WorkingShift[];
}

export interface TimeTables {
  personal: { shifts: WorkingShift[]; total?: number };
  all: WorkerGroup[];
}

export interface WorkingTimeDetailsDependencies {
  dto: DTO | undefined;
  users: { workingTimeDetails(filters: ListRequest & { all?: boolean }): Promise<{ data: ListResponse<WorkingShift> }> };
  salon: { getWorkers(params: ListRequest): Promise<{ data?: Partial<ListResponse<SalonWorker>> } | SalonWorker[]> };
  toast: { error(message: string): unknown };
  translate(key: string): string;
  loader: { stop(delay?: number): unknown };
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);
const WHOLE_NUMBER = /^-?\d+$/;

/** The groups by worker id: whole-number ids rising, then the others in the order of their first row. */
export function groupsOf(rows: readonly WorkingShift[]): WorkerGroup[] {
  const groups = new Map<string, WorkerGroup>();
  for (const row of rows) {
    const key = String(row.workerId);
    let group = groups.get(key);
    if (!group) groups.set(key, (group = { id: row.workerId, list: [] }));
    group.list.push(row);
  }
  const all = [...groups.values()];
  const numbered = all.filter((group) => WHOLE_NUMBER.test(String(group.id))).sort((a, b) => Number(a.id) - Number(b.id));
  return [...numbered, ...all.filter((group) => !WHOLE_NUMBER.test(String(group.id)))];
}

/** The salon workers that have rows, in the salon's order, then a stand-in for each group without one. */
export function pickerOf(workers: readonly SalonWorker[], groups: readonly WorkerGroup[]): WorkerPick[] {
  const withRows = workers.filter((worker) => groups.some((group) => sameId(group.id, worker.id)));
  const picks: WorkerPick[] = withRows.map((worker) => ({ ...worker, isSelected: false }));
  for (const group of groups) {
    if (withRows.some((worker) => sameId(worker.id, group.id))) continue;
    picks.push({ name: group.list[0]?.workerName ?? '', isSelected: false, mocked: true, id: group.id, pic: NO_PICTURE });
  }
  return picks;
}

/** The shifts recorded for the period: the worker's own with their total, and every worker's one worker at a time. */
export class WorkingTimeDetailsController {
  listType: ListType = 'PERSONAL';
  workerSelectedId: number | string | undefined = undefined;
  isLoading = false;
  tables: TimeTables = { personal: { shifts: [] }, all: [] };
  workers: WorkerPick[] = [];
  readonly lists = [
    { value: 'PERSONAL', label: 'PAGES.WORKING_TIME_DETAILS.TEXTS.SECTION.PERSONAL' },
    { value: 'ALL', label: 'PAGES.WORKING_TIME_DETAILS.TEXTS.SECTION.ALL' },
  ];

  constructor(private readonly dependencies: WorkingTimeDetailsDependencies) {}

  async init(): Promise<void> {
    this.isLoading = true;
    this.listType = this.allOnly ? 'ALL' : 'PERSONAL';
    await this.load();
    this.isLoading = false;
    void this.dependencies.loader.stop();
  }

  private flag(name: string): boolean {
    return this.dependencies.dto?.salon?.configurations?.[name] === true;
  }

  get personalFlag(): boolean {
    return this.flag('enableWorkersSurveyPresencesDetails');
  }

  get allFlag(): boolean {
    return this.flag('enableAllWorkersSurveyPresencesDetails');
  }

  /** Only every worker's shifts: no switch, their title. */
  get allOnly(): boolean {
    return this.allFlag && !this.personalFlag;
  }

  /** Both views: the switch. */
  get both(): boolean {
    return this.allFlag && this.personalFlag;
  }

  get showsAll(): boolean {
    return this.allFlag && this.listType === 'ALL';
  }

  get hasPersonalShifts(): boolean {
    return this.tables.personal.shifts.length > 0;
  }

  /** The own total in hours and minutes; unlike the duration filter it keeps whole days as hours (a week is over 24 hours). */
  get totalText(): string {
    const { translate } = this.dependencies;
    const minutesInAll = Math.max(0, Math.round(Number(this.tables.personal.total ?? 0) / 60_000));
    const hours = Math.floor(minutesInAll / 60);
    const minutes = minutesInAll % 60;
    const hoursWord = translate(hours === 1 ? TIME_DURATION_KEYS.HOUR : TIME_DURATION_KEYS.HOURS);
    const minutesWord = translate(minutes === 1 ? TIME_DURATION_KEYS.MINUTE : TIME_DURATION_KEYS.MINUTES);
    return `${hours} ${hoursWord} ${minutes} ${minutesWord}`;
  }

  /** The selected worker's shifts, the longest first, ties by the higher row number. */
  get selectedShifts(): WorkingShift[] {
    const group = this.tables.all.find((entry) => sameId(entry.id, this.workerSelectedId));
    return [...(group?.list ?? [])].sort((a, b) => Number(b.totalWorkedTime) - Number(a.totalWorkedTime) || b.DT_RowOffset - a.DT_RowOffset);
  }

  /** The shift lines on show: the worker's own, or the selected worker's. */
  get shownShifts(): WorkingShift[] {
    return this.showsAll ? this.selectedShifts : this.tables.personal.shifts;
  }

  /** Pull-to-refresh: the whole load again. */
  async refresh(): Promise<void> {
    this.isLoading = true;
    await this.load();
    this.isLoading = false;
  }

  changeList(value: unknown): void {
    if (value === 'PERSONAL' || value === 'ALL') this.listType = value;
  }

  selectWorker(id: number | string): void {
    if (sameId(id, this.workerSelectedId)) return;
    for (const worker of this.workers) worker.isSelected = sameId(worker.id, id);
    this.workerSelectedId = id;
  }

  /** Builds the new tables and strip aside; a failure keeps what is shown. */
  private async load(): Promise<void> {
    const { users, salon, toast, translate } = this.dependencies;
    const all = this.allFlag;
    let rows: WorkingShift[];
    let salonWorkers: SalonWorker[];
    try {
      const [shifts, workers] = await Promise.all([
        users.workingTimeDetails({ all, iPageSize: EVERY_ROW }),
        all ? salon.getWorkers({ iPageSize: EVERY_ROW }) : Promise.resolve([] as SalonWorker[]),
      ]);
      rows = shifts.data?.aaData ?? [];
      salonWorkers = Array.isArray(workers) ? workers : (workers.data?.aaData ?? []);
    } catch {
      void toast.error(translate(FETCH_FAILED));
      return;
    }
    const profileId = (this.dependencies.dto?.user?.profile as { id?: unknown } | null | undefined)?.id;
    const own = rows.filter((row) => sameId(row.workerId, profileId));
    const groups = groupsOf(rows);
    this.tables = {
      personal: rows.length > 0 ? { shifts: own, total: own.reduce((sum, row) => sum + Number(row.totalWorkedTime), 0) } : { shifts: [] },
      all: groups,
    };
    this.workers = pickerOf(salonWorkers, groups);
    this.workerSelectedId = undefined;
    const first = this.workers[0];
    if (first) {
      first.isSelected = true;
      this.workerSelectedId = first.id;
    }
  }
}
