/*
 * Checks the pure rules behind the appointment screens: labels, joining of rows, day ranges and
 * worker filters. Most inputs come from `event`, whose defaults make a customerless, workerless
 * event of half an hour, and pass through `listItemsOf` before a rule is applied. Joining runs
 * through the real `unique` filter and comparator, so those tests cover the rules together with
 * both.
 */
import { createLogger } from '../../core/logging/logger';
import { createUnique } from '../../core/filters/unique';
import { EventsComparator } from '../../core/services/events-comparator/events-comparator';
import type { AppointmentEvent } from '../../core/daily/daily-records';
import { availableWorkers, dayRange, eventLabel, listItemsOf, passesFilters, toggledWorker, tomorrowRange, type AppointmentFilters } from './appointment-rules';

// The zone needs clock changes: under UTC the two special days below would both last 24 hours.
process.env.TZ = 'Europe/Rome';

const event = (id: number, more: Partial<AppointmentEvent> = {}): AppointmentEvent => ({
  id,
  DT_RowId: `event-${id}`,
  start: '01/03/2025 10:00',
  end: '01/03/2025 10:30',
  type: 'Event',
  ...more,
});

const quiet = { log: () => undefined, warn: () => undefined, error: () => undefined };
const comparator = new EventsComparator(createLogger({ debugEnabled: false, console: quiet }).init(EventsComparator));
/**
 * `find` returns the comparator whatever name is asked, so no registry is needed to resolve the
 * provider named in `COMPARED`.
 */
const unique = createUnique({ logger: () => createLogger({ debugEnabled: false, console: quiet }).init('unique'), find: () => comparator });
const COMPARED = { fields: ['info.id', 'info.clientId', 'info.type', 'info.customerName'], provider: '$$EventsComparator', providerFn: 'equals' };
/**
 * Gives the ids of the rows that survive the joining, which tells not only how many remain but
 * which event stands for its group.
 */
const shownIds = (events: AppointmentEvent[]) => unique(listItemsOf(events, []), COMPARED).map((item) => item.info.id);

describe('the label of an event', () => {
  // The order of the checks in `eventLabel` decides the mixed cases: a memo hides its customer's
  // name, while a placeholder shows it.
  it.each<[string, Partial<AppointmentEvent>, string]>([
    ['a customer in mixed case', { customerName: 'rOSSI mARIA' }, 'Rossi Maria'],
    ['a customer of a memo', { type: 'EventLight', customerName: 'Rossi' }, 'Memo'],
    ['a placeholder with a customer', { type: 'PlaceHolder', customerName: 'DE LUCA ALESSIA' }, 'De Luca Alessia'],
    ['a placeholder', { type: 'PlaceHolder' }, 'Placeholder'],
    ['an event without a customer', {}, 'Evento non definito'],
    ['a wish without a customer', { type: 'Wish' }, 'Evento non definito'],
  ])('%s', (_case, more, label) => {
    expect(eventLabel(event(1, more))).toBe(label);
  });
});

describe('the rows of a list, one per appointment', () => {
  // Start time does not separate rows of one customer, but the type does. Events without a
  // customer stay apart by id; the last case repeats id 1 under another row id and still gives one
  // row.
  it.each<[string, AppointmentEvent[], number[]]>([
    ['a customer at 10:00 and 11:00', [event(1, { customerName: 'ROSSI', clientId: 3 }), event(2, { customerName: 'ROSSI', clientId: 3, start: '01/03/2025 11:00' })], [1]],
    ['two memos of the same text', [event(1, { type: 'EventLight', title: 'x' }), event(2, { type: 'EventLight', title: 'x' })], [1, 2]],
    ['an event and a wish of one customer', [event(1, { customerName: 'ROSSI', clientId: 3 }), event(2, { type: 'Wish', customerName: 'ROSSI', clientId: 3 })], [1, 2]],
    ['two events without a customer', [event(1), event(2)], [1, 2]],
    ['an event without a customer and itself', [event(1), event(1, { DT_RowId: 'again' })], [1]],
  ])('%s', (_case, events, ids) => {
    expect(shownIds(events)).toEqual(ids);
  });

  // The reception entry holds the text `3` and the event the number 3; both become strings before
  // the comparison. Event 3 has no client id, and `sameId` refuses a missing id on either side.
  it('marks the events of customers in reception, ids compared loosely', () => {
    const items = listItemsOf([event(1, { clientId: 3 }), event(2, { clientId: 4 }), event(3)], [{ id: '3', name: 'Rossi', startTime: '09:00', DT_RowId: 'r' }]);
    expect(items.map((item) => item.info.reception)).toEqual([true, false, false]);
    expect(items[0]).toMatchObject({ time: '10:00', label: 'Evento non definito' });
  });
});

describe('the day ranges', () => {
  // A date and time without an offset is read as local time, so the expected seconds follow the
  // zone set above.
  const at = (text: string) => new Date(text).getTime() / 1000;

  // Tomorrow needs a calendar step. Adding 86400 seconds to the end of 25 October would give
  // 22:59:59 on the 26th, as that day has 25 hours; in March it would overshoot to 00:59:59 on the
  // 31st.
  it.each([
    ['an ordinary day', '2025-03-01T15:00:00', '2025-03-01T00:00:00', '2025-03-01T23:59:59', '2025-03-02T00:00:00', '2025-03-02T23:59:59'],
    ['the day before the clocks go forward', '2025-03-29T10:00:00', '2025-03-29T00:00:00', '2025-03-29T23:59:59', '2025-03-30T00:00:00', '2025-03-30T23:59:59'],
    ['the day before the clocks go back', '2025-10-25T23:30:00', '2025-10-25T00:00:00', '2025-10-25T23:59:59', '2025-10-26T00:00:00', '2025-10-26T23:59:59'],
  ])('%s', (_case, now, start, end, nextStart, nextEnd) => {
    expect(dayRange(new Date(now))).toEqual({ start: at(start), end: at(end) });
    expect(tomorrowRange(new Date(now))).toEqual({ start: at(nextStart), end: at(nextEnd) });
  });

  it('gives the days of the clock changes 23 and 25 hours', () => {
    const length = (day: string) => {
      const range = dayRange(new Date(day));
      // The end is the last second of the day and belongs to it, hence the 1: the short day gives
      // 82799 + 1 = 82800 seconds, which is 23 hours.
      return range.end - range.start + 1;
    };
    expect([length('2025-03-30T12:00:00'), length('2025-10-26T12:00:00')]).toEqual([23 * 3600, 25 * 3600]);
  });
});

describe('the worker filters', () => {
  const items = listItemsOf([event(1, { workerName: 'Marco Demo' }), event(2, { workerName: 'Sara Rossi' }), event(3), event(4, { workerName: 'Marco Demo' })], []);
  const none: AppointmentFilters = { onlyMine: false, selectedWorkers: [] };

  // Only-mine is checked first, so the selected worker of the second case has no effect. In the
  // last case event 3 drops out because its missing worker name is not among the selected ones.
  it.each<[string, AppointmentFilters, string | undefined, number[]]>([
    ['no filter', none, 'Giulia Demo', [1, 2, 3, 4]],
    ['only mine', { onlyMine: true, selectedWorkers: ['Sara Rossi'] }, 'Marco Demo', [1, 4]],
    ['only mine of a worker without events', { onlyMine: true, selectedWorkers: [] }, 'Giulia Demo', []],
    ['two workers', { onlyMine: false, selectedWorkers: ['Marco Demo', 'Sara Rossi'] }, 'Giulia Demo', [1, 2, 4]],
  ])('%s', (_case, filters, mine, ids) => {
    expect(items.filter((item) => passesFilters(item, filters, mine)).map((item) => item.info.id)).toEqual(ids);
  });

  it('offers every worker once, in order, with an empty entry for events without one', () => {
    expect(availableWorkers(items)).toEqual(['Marco Demo', 'Sara Rossi', '']);
    expect(availableWorkers([])).toEqual([]);
  });

  // `none` can be shared between the tests because `toggledWorker` builds a new list instead of
  // changing the given one; under only-mine it returns the filters as they came.
  it('selects and unselects workers, but not under only-mine', () => {
    const once = toggledWorker(none, 'Marco Demo');
    expect(once.selectedWorkers).toEqual(['Marco Demo']);
    expect(toggledWorker(once, 'Marco Demo').selectedWorkers).toEqual([]);
    expect(toggledWorker({ onlyMine: true, selectedWorkers: [] }, 'Marco Demo').selectedWorkers).toEqual([]);
  });
});
