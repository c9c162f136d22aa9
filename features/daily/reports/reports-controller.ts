/*
 * Runs the salon's PDF reports for a screen, one at a time. Loading the screen works out the date
 * ranges, starts listening for resizes and fetches the login info, whose preferred node each
 * report is requested for. A report request then looks up its range by id and hands the dates and
 * the node to the function stored under the report's code. One shared flag blocks a second report
 * while a keyed map marks the row that is busy. Ranges stay empty until init has run, so an
 * earlier request does nothing.
 */
import { markRaw } from 'vue';
import type { ReportCode } from '../../../core/daily/report-records';
import type { DTO } from '../../../core/dto/dto-types';
import type { ReportOptions } from '../reports-service';
import { reportRanges, type ReportRange } from './report-ranges';

export const REPORTS_TEXTS = {
  FETCH_FAILED: 'COMMON.ERRORS.DATAFETCH.GENERIC',
  LOADING: 'PAGES.REPORTS.COMPONENTS.MESSAGES.PDF.LOADING',
} as const;

/** The sections of the screen in their order, each with its title and its salon flag. */
export const REPORT_SECTIONS: readonly { code: ReportCode; title: string; flag: string }[] = [
  { code: 'ric001', title: 'PAGES.REPORTS.TEXTS.SECTION.PROFITS.TITLE', flag: 'enableRevenuesReport' },
  { code: 'cli003', title: 'PAGES.REPORTS.TEXTS.SECTION.CUSTOMERS.TITLE', flag: 'enableCustomersReport' },
  { code: 'lav002m', title: 'PAGES.REPORTS.TEXTS.SECTION.ECONOMIC_WORKERS.TITLE', flag: 'enableWorkersReport' },
  { code: 'sta002', title: 'PAGES.REPORTS.TEXTS.SECTION.PRESENCES_WORKERS.TITLE', flag: 'enablePresenceReport' },
  { code: 'ric010', title: 'PAGES.REPORTS.TEXTS.SECTION.COMPANY_WORKERS_RESUME.TITLE', flag: 'enableCompanyWorkersResumeReport' },
];

export interface ReportsDependencies {
  dto: DTO | undefined;
  xpLogin: { info(): Promise<{ data?: { preferred?: number } }> };
  reports: Record<ReportCode, (options: ReportOptions) => Promise<void>>;
  toast: { show(message: string): unknown; error(message: string): unknown };
  translate(key: string): string;
  loader: { stop(delay?: number): unknown };
  /** Listens to the window's resizes; gives the way to stop. */
  onResize(listener: () => void): () => void;
  scrollTop(): void;
  now?: () => Date;
}

/** The salon reports over six date ranges, one report at a time. */
export class ReportsController {
  static readonly NAME = 'ReportsController';

  ranges: ReportRange[] = [];
  info: { preferred?: number } | undefined = undefined;
  /**
   * Locks the whole screen, whereas the map below tells which row shows its loader.
   */
  oneReportIsLoading = false;
  /** "<code>#<range>" of the report that runs. */
  reportIsLoading: Record<string, boolean> = {};
  private readonly dependencies: ReportsDependencies;
  private stopResize: (() => void) | undefined;

  constructor(dependencies: ReportsDependencies) {
    // markRaw keeps Vue from wrapping the services in reactive proxies when the controller itself
    // is made reactive.
    this.dependencies = markRaw(dependencies);
  }

  private flag(name: string): boolean {
    // Strict comparison: a missing dto, salon or flag, or a truthy value such as 1 or 'true',
    // counts as off.
    return this.dependencies.dto?.salon?.configurations?.[name] === true;
  }

  get onlyToday(): boolean {
    return this.flag('enableOnlyToday');
  }

  shows(code: ReportCode): boolean {
    const section = REPORT_SECTIONS.find((candidate) => candidate.code === code);
    return section !== undefined && this.flag(section.flag);
  }

  /** The ranges a section offers: the company summary the two months, the others all six; only today with `enableOnlyToday`. */
  rangesOf(code: ReportCode): ReportRange[] {
    // The ids from 5 up are the month ranges, so with today only this section has nothing left to
    // offer.
    if (code === 'ric010') return this.onlyToday ? [] : this.ranges.filter((range) => range.id >= 5);
    return this.onlyToday ? this.ranges.filter((range) => range.id === 1) : this.ranges;
  }

  isLoading(code: ReportCode, range: number): boolean {
    return this.reportIsLoading[`${code}#${range}`] === true;
  }

  async init(): Promise<void> {
    const { xpLogin, toast, translate, loader } = this.dependencies;
    // The ranges are worked out once here, so a screen left open past midnight keeps the dates it
    // started with.
    this.ranges = reportRanges(this.dependencies.now?.() ?? new Date());
    this.stopResize = this.dependencies.onResize(() => this.dependencies.scrollTop());
    try {
      this.info = (await xpLogin.info()).data;
    } catch {
      toast.error(translate(REPORTS_TEXTS.FETCH_FAILED));
    }
    // Placed after the catch so the loader also stops when the login info could not be fetched.
    void loader.stop(1);
  }

  destroy(): void {
    // The optional call covers a destroy that comes before init has subscribed.
    this.stopResize?.();
  }

  async reports(code: ReportCode, rangeId: number): Promise<void> {
    const { toast, translate, reports } = this.dependencies;
    const key = `${code}#${rangeId}`;
    // Requests made while a report runs are dropped, not queued.
    if (this.reportIsLoading[key] || this.oneReportIsLoading) return;
    const range = this.ranges.find((candidate) => candidate.id === rangeId);
    if (!range) return;
    const node = this.info?.preferred;
    // Compared with undefined, so a preferred id of 0 still runs; a failed init leaves the info
    // undefined and ends up here.
    if (node === undefined) {
      toast.error(translate(REPORTS_TEXTS.FETCH_FAILED));
      return;
    }
    // Set before the first await, so a second click in the same tick already meets the guard
    // above.
    this.oneReportIsLoading = true;
    this.reportIsLoading = { ...this.reportIsLoading, [key]: true };
    toast.show(translate(REPORTS_TEXTS.LOADING));
    try {
      await reports[code]({ startDate: range.startDate, endDate: range.endDate, activeNodeId: node });
    } catch {
      // the row's loader stops; nothing more is shown
    } finally {
      this.oneReportIsLoading = false;
      // Runs after success and failure alike. After 'cli003' over range 2 the map holds 'cli003#2'
      // as false, which isLoading reads as idle.
      this.reportIsLoading = { ...this.reportIsLoading, [key]: false };
    }
  }
}
