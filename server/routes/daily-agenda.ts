import dayjs from 'dayjs';
import { MAX_EVENT_RANGE_DAYS, type AppointmentCounts, type AppointmentEvent, type ReceptionEntry, type ReceptionTreatment } from '../../core/daily/daily-records';
import { eventTimes, type DemoEvent, type DemoReceptionEntry } from '../seed/agenda';
import { nominativoOf } from '../seed/customers';
import type { DemoData } from '../seed/demo-data';
import type { SignedIn } from './signed-in';

/** The time format of the server's answers. */
const TIME_FORMAT = 'DD/MM/YYYY HH:mm';

function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^-?\d+$/.test(value)) return undefined;
  return Number(value);
}

/** A customer id as a request gives it, or undefined when it is missing or not a whole positive number. */
export function customerIdOf(value: unknown): number | undefined {
  const id = wholeNumber(value);
  return id !== undefined && id > 0 ? id : undefined;
}

/** The range of an events query in Unix seconds, or why it is refused. */
export function eventRangeOf(filters: Record<string, unknown>): { start: number; end: number } | { refused: string } {
  const start = wholeNumber(filters.start);
  const end = wholeNumber(filters.end);
  if (start === undefined || end === undefined) return { refused: 'start and end must be whole Unix seconds' };
  if (end < start) return { refused: 'end is before start' };
  if (end - start > MAX_EVENT_RANGE_DAYS * 24 * 3600) return { refused: `A range covers at most ${MAX_EVENT_RANGE_DAYS} days` };
  return { start, end };
}

/** The node's events a worker sees: a manager all of them, an operative their own. */
function visibleEvents(data: DemoData, signedIn: SignedIn): DemoEvent[] {
  return data.agenda.filter((entry) => entry.nodeId === signedIn.nodeId && (signedIn.account.role === 'manager' || entry.workerId === signedIn.worker?.id));
}

function eventRow(data: DemoData, entry: DemoEvent, times: { start: dayjs.Dayjs; end: dayjs.Dayjs }): AppointmentEvent {
  const customer = entry.clientId === undefined ? undefined : data.customers.find((candidate) => candidate.id === entry.clientId);
  const worker = entry.workerId === undefined ? undefined : data.workers.get(entry.workerId);
  return {
    id: entry.id,
    DT_RowId: `event-${entry.id}`,
    start: times.start.format(TIME_FORMAT),
    end: times.end.format(TIME_FORMAT),
    type: entry.type,
    ...(customer ? { customerName: nominativoOf(customer).toUpperCase(), clientId: customer.id } : {}),
    ...(worker ? { workerName: worker.name } : {}),
    ...(entry.serviceName ? { serviceName: entry.serviceName } : {}),
    ...(entry.title ? { title: entry.title } : {}),
  };
}

/** The events of the range the worker sees, by start time. */
export function eventsOf(data: DemoData, signedIn: SignedIn, range: { start: number; end: number }, now = dayjs()): AppointmentEvent[] {
  return visibleEvents(data, signedIn)
    .map((entry) => ({ entry, times: eventTimes(entry, now) }))
    .filter(({ times }) => times.start.unix() >= range.start && times.start.unix() <= range.end)
    .sort((left, right) => left.times.start.valueOf() - right.times.start.valueOf())
    .map(({ entry, times }) => eventRow(data, entry, times));
}

/** Appointments of the salon node: its customers with an appointment, today and tomorrow. */
export function countsOf(data: DemoData, nodeId: number): AppointmentCounts {
  const customersOn = (day: number) => new Set(data.agenda.filter((entry) => entry.nodeId === nodeId && entry.day === day && entry.type === 'Event' && entry.clientId !== undefined).map((entry) => entry.clientId)).size;
  return { today: customersOn(0), tomorrow: customersOn(1) };
}

export function receptionOf(data: DemoData, nodeId: number): DemoReceptionEntry[] {
  return data.reception.filter((entry) => entry.nodeId === nodeId);
}

export function receptionRow(data: DemoData, entry: DemoReceptionEntry): ReceptionEntry {
  const customer = data.customers.find((candidate) => candidate.id === entry.clientId);
  return { id: entry.clientId, name: customer ? nominativoOf(customer) : '', startTime: entry.startTime, DT_RowId: `reception-${entry.clientId}` };
}

export function treatmentRows(data: DemoData, entry: DemoReceptionEntry): ReceptionTreatment[] {
  return entry.treatments.map((treatment, index) => ({
    qta: treatment.qta,
    lavorantiNominativo: data.workers.get(treatment.workerId)?.name ?? '',
    description: treatment.description,
    totale: treatment.totale,
    DT_RowId: `treatment-${entry.clientId}-${index + 1}`,
  }));
}

/**
 * Brings a customer with an appointment of today at the node into reception at the current time; a customer
 * already there stays listed once. Gives why it is refused otherwise.
 */
export function bringIn(data: DemoData, nodeId: number, clientId: number, now = dayjs()): { refused: string } | DemoReceptionEntry {
  const already = data.reception.find((entry) => entry.nodeId === nodeId && entry.clientId === clientId);
  if (already) return already;
  if (!data.agenda.some((entry) => entry.nodeId === nodeId && entry.day === 0 && entry.clientId === clientId)) return { refused: 'The customer has no appointment today' };
  const entry: DemoReceptionEntry = { nodeId, clientId, startTime: now.format('HH:mm'), treatments: [], total: '0,00' };
  data.reception.push(entry);
  return entry;
}
