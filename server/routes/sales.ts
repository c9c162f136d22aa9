import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat.js';
import { agendaVisits, takingsOf, type DemoVisit } from '../seed/sales';
import type { DemoData } from '../seed/demo-data';

dayjs.extend(customParseFormat);

export const DAY_FORMAT = 'DD/MM/YYYY';

/** The day offset from the server's today of a "DD/MM/YYYY" text, or undefined when it is no such day. */
export function dayOffsetOf(text: unknown, now = dayjs()): number | undefined {
  if (typeof text !== 'string') return undefined;
  const day = dayjs(text, DAY_FORMAT, true);
  return day.isValid() ? day.startOf('day').diff(now.startOf('day'), 'day') : undefined;
}

/** The node's visits of one day: the history's before today, the agenda's today, none after. */
export function visitsOn(data: DemoData, nodeId: number, day: number): DemoVisit[] {
  if (day > 0) return [];
  const visits = day === 0 ? agendaVisits(data.agenda, data.salons) : (data.sales.byDay.get(day) ?? []);
  return visits.filter((visit) => visit.nodeId === nodeId);
}

/** The node's visits from the first to the last day offset, both included. */
export function visitsBetween(data: DemoData, nodeId: number, first: number, last: number): DemoVisit[] {
  const visits: DemoVisit[] = [];
  for (let day = Math.max(first, data.sales.firstDay); day <= Math.min(last, 0); day++) visits.push(...visitsOn(data, nodeId, day));
  return visits;
}

/** Amounts summed by a key of each sale line or visit. */
export function sumBy<T>(items: readonly T[], key: (item: T) => string | undefined, value: (item: T) => number): Map<string, number> {
  const sums = new Map<string, number>();
  for (const item of items) {
    const name = key(item);
    if (name !== undefined) sums.set(name, (sums.get(name) ?? 0) + value(item));
  }
  return sums;
}

export const round2 = (value: number) => Math.round(value * 100) / 100;

export { takingsOf };
