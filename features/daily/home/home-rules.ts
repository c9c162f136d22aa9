import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { AppointmentEvent } from '../../../core/daily/daily-records';
import { SALON_CHARTS } from '../../../core/daily/report-records';
import type { ChartDescription } from '../../../core/charts/chart-records';
import { capitalizeWords, timeOf } from '../appointment-rules';

dayjs.extend(customParseFormat);

export const DAY_FORMAT = 'DD/MM/YYYY';
const DATE_TIME_FORMAT = 'DD/MM/YYYY HH:mm';

/** The dashboard operation a card's report button calls. */
export type ReportCallback = (method: string, date: string) => Promise<unknown>;

/** One card of the chart carousel. */
export interface ChartCardModel {
  provider: string;
  method: string;
  type?: string;
  options?: Partial<ChartDescription>;
  /** "DD/MM/YYYY". */
  date: string;
  enableReport: boolean;
  callback: ReportCallback;
}

/** The salon flags the dashboards read, as the server sends them. */
export type HomeFlags = Readonly<Record<string, unknown>>;

/** One item of the chart period switch. */
export interface ResumeItem {
  value: 'YESTERDAY' | 'TODAY' | 'APPOINTMENTS' | 'PROFITS';
  label: string;
}

export const MANAGER_RESUMES: readonly ResumeItem[] = [
  { value: 'YESTERDAY', label: 'COMMON.DATETIME.DATE.YESTERDAY' },
  { value: 'TODAY', label: 'COMMON.DATETIME.DATE.TODAY' },
];
const APPOINTMENTS_RESUME: ResumeItem = { value: 'APPOINTMENTS', label: 'PAGES.HOME.TEXTS.OPERATIVE.RESUMES.APPOINTMENTS' };
const PROFITS_RESUME: ResumeItem = { value: 'PROFITS', label: 'PAGES.HOME.TEXTS.OPERATIVE.RESUMES.PROFITS' };

const LEGEND_OF_FIVE = { maxItems: 5, maxItemsOrder: 'desc', position: 'right' };

const on = (flags: HomeFlags, name: string) => flags[name] === true;

export function dayText(day: Date): string {
  return dayjs(day).format(DAY_FORMAT);
}

/** The manager's cards of a day: takings split, appointments, takings per worker, each when its flag is set. */
export function managerCharts(flags: HomeFlags, date: string, callback: ReportCallback): ChartCardModel[] {
  const card = (method: string, reportFlag: string, more: Partial<ChartCardModel> = {}): ChartCardModel => ({
    provider: SALON_CHARTS.IMPL,
    method,
    date,
    enableReport: on(flags, reportFlag),
    callback,
    ...more,
  });
  const charts: ChartCardModel[] = [];
  if (on(flags, 'enableWorkersChart')) charts.push(card(SALON_CHARTS.REVENUE_PER_WORKER, 'enableWorkersReport', { options: { labelFontSize: '8px', legend: { ...LEGEND_OF_FIVE } } }));
  if (on(flags, 'enableCustomersChart')) charts.unshift(card(SALON_CHARTS.APPOINTMENTS, 'enableCustomersReport'));
  if (on(flags, 'enableRevenuesChart')) charts.unshift(card(SALON_CHARTS.REVENUE_SPLIT, 'enableRevenuesReport', { type: 'donut', options: { legend: { ...LEGEND_OF_FIVE } } }));
  return charts;
}

/** The operative's period items, and the one the carousel starts on. */
export function operativeResumes(flags: HomeFlags): { resumes: ResumeItem[]; start: ResumeItem | undefined } {
  const resumes = [...(on(flags, 'enableAppointmentsChart') ? [APPOINTMENTS_RESUME] : []), ...(on(flags, 'enableRevenuesChart') ? [PROFITS_RESUME] : [])];
  return { resumes, start: resumes.at(-1) };
}

/** The operative's one card of a period, for the day. */
export function operativeChart(flags: HomeFlags, period: string, date: string, callback: ReportCallback): ChartCardModel[] {
  if (period === 'APPOINTMENTS') return [{ provider: SALON_CHARTS.IMPL, method: SALON_CHARTS.MY_APPOINTMENTS, date, enableReport: on(flags, 'enableCustomersReport'), callback }];
  if (period === 'PROFITS') return [{ provider: SALON_CHARTS.IMPL, method: SALON_CHARTS.REVENUE_SPLIT, type: 'donut', date, enableReport: on(flags, 'enableRevenuesReport'), callback }];
  return [];
}

/** The first row, in the server's order, that starts at or after the present second. */
export function nextAppointmentOf(rows: readonly AppointmentEvent[], now: Date): AppointmentEvent | undefined {
  const present = dayjs(now).unix();
  return rows.find((row) => {
    const start = dayjs(row.start, DATE_TIME_FORMAT, true);
    return start.isValid() && start.unix() >= present;
  });
}

/** The report of a chart: ric001, cli003 or lav002m (a manager's chart only). */
export function reportOfChart(method: string, dashboard: 'manager' | 'operative'): 'ric001' | 'cli003' | 'lav002m' | undefined {
  if (method === SALON_CHARTS.REVENUE_SPLIT) return 'ric001';
  if (method === (dashboard === 'manager' ? SALON_CHARTS.APPOINTMENTS : SALON_CHARTS.MY_APPOINTMENTS)) return 'cli003';
  if (dashboard === 'manager' && method === SALON_CHARTS.REVENUE_PER_WORKER) return 'lav002m';
  return undefined;
}

/** A row handed to the appointment details: its time and its customer's name. */
export interface WrappedDate {
  info: AppointmentEvent;
  time: string;
  label?: string;
}

export function wrappedDates(rows: readonly AppointmentEvent[]): WrappedDate[] {
  return rows.map((info) => ({ info, time: timeOf(info.start), ...(info.customerName ? { label: capitalizeWords(info.customerName) } : {}) }));
}
