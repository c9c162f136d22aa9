import dayjs from 'dayjs';
import type { AppointmentEvent, AppointmentRange, ReceptionEntry, ServerId } from '../../core/daily/daily-records';

/** What a screen shows of one event. */
export interface AppointmentListItem {
  info: AppointmentEvent;
  /** "HH:mm" of `start`. */
  time: string;
  label: string;
}

/** The worker filter of the appointments screen. */
export interface AppointmentFilters {
  onlyMine: boolean;
  /** `workerName` values. */
  selectedWorkers: string[];
}

export const MEMO_LABEL = 'Memo';
export const PLACEHOLDER_LABEL = 'Placeholder';
export const UNDEFINED_EVENT_LABEL = 'Evento non definito';

/** Each space-separated word with its first letter upper case, the rest lower case. */
export function capitalizeWords(text: string): string {
  return text
    .split(' ')
    .map((word) => (word ? word.charAt(0).toUpperCase() + word.slice(1).toLowerCase() : word))
    .join(' ');
}

/** The text of an event's row: the customer, else "Memo", "Placeholder" or "Evento non definito". */
export function eventLabel(event: Pick<AppointmentEvent, 'customerName' | 'type'>): string {
  if (event.customerName && event.type !== 'EventLight') return capitalizeWords(event.customerName);
  if (event.type === 'EventLight') return MEMO_LABEL;
  if (event.type === 'PlaceHolder') return PLACEHOLDER_LABEL;
  return UNDEFINED_EVENT_LABEL;
}

/** The part of a "DD/MM/YYYY HH:mm" text after the blank. */
export function timeOf(dateTime: string | undefined): string {
  const blank = (dateTime ?? '').indexOf(' ');
  return blank < 0 ? '' : (dateTime ?? '').slice(blank + 1);
}

export function sameId(first: ServerId | null | undefined, second: ServerId | null | undefined): boolean {
  return first !== undefined && first !== null && second !== undefined && second !== null && String(first) === String(second);
}

/** The list items of events, each marked when its customer is in reception. */
export function listItemsOf(events: readonly AppointmentEvent[], reception: readonly ReceptionEntry[]): AppointmentListItem[] {
  return events.map((event) => {
    const info: AppointmentEvent = { ...event, reception: reception.some((entry) => sameId(entry.id, event.clientId)) };
    return { info, time: timeOf(info.start), label: eventLabel(info) };
  });
}

/** 00:00:00 to 23:59:59 of the day of `day`, device time, in Unix seconds. */
export function dayRange(day: Date | number): AppointmentRange {
  const date = dayjs(day);
  return { start: date.startOf('day').unix(), end: date.endOf('day').unix() };
}

/** The next calendar day's range (23 or 25 hours long across a clock change). */
export function tomorrowRange(day: Date | number): AppointmentRange {
  return dayRange(dayjs(day).add(1, 'day').toDate());
}

export function noFilter(): AppointmentFilters {
  return { onlyMine: false, selectedWorkers: [] };
}

/** The filters of a state parameter, whatever it holds. */
export function filtersFrom(value: unknown): AppointmentFilters {
  if (typeof value !== 'object' || value === null) return noFilter();
  const given = value as Partial<Record<keyof AppointmentFilters, unknown>>;
  return {
    onlyMine: given.onlyMine === true,
    selectedWorkers: Array.isArray(given.selectedWorkers) ? given.selectedWorkers.filter((name): name is string => typeof name === 'string') : [],
  };
}

export function hasFilter(filters: AppointmentFilters): boolean {
  return filters.onlyMine || filters.selectedWorkers.length > 0;
}

/** Whether an item passes the filters; `mine` is the signed-in worker's display name. */
export function passesFilters(item: AppointmentListItem, filters: AppointmentFilters, mine: string | undefined): boolean {
  if (!hasFilter(filters)) return true;
  if (filters.onlyMine) return mine !== undefined && item.info.workerName === mine;
  return filters.selectedWorkers.includes(item.info.workerName as string);
}

/** The distinct worker names of the items, in order of first appearance; a worker-less event gives "". */
export function availableWorkers(items: readonly AppointmentListItem[]): string[] {
  return [...new Set(items.map((item) => item.info.workerName ?? ''))];
}

/** The worker added to or taken from the selection; nothing changes under only-mine. */
export function toggledWorker(filters: AppointmentFilters, worker: string): AppointmentFilters {
  if (filters.onlyMine) return filters;
  const selected = filters.selectedWorkers.includes(worker) ? filters.selectedWorkers.filter((name) => name !== worker) : [...filters.selectedWorkers, worker];
  return { ...filters, selectedWorkers: selected };
}
