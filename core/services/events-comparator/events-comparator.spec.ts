/*
 * Pins down when `EventsComparator` takes two rows for the same: light and placeholder rows by id,
 * events and wishes by customer, and an unknown type never. The spied console lets the last test
 * read what was logged.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLogger } from '../../logging/logger';
import { EventsComparator, UNKNOWN_EVENT_TYPE, type ComparedEventInfo } from './events-comparator';

/**
 * Builds a new service and new spies at each call, so no logged call carries over between tests.
 */
function comparator() {
  const output = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
  return { service: new EventsComparator(createLogger({ debugEnabled: false, console: output }).init(EventsComparator)), output };
}

describe('$$EventsComparator', () => {
  // Ids match across number and text, as 7 and "7" do. For events and wishes the name and client
  // id must both agree, and rows without a customer are told apart by id, so two empty customers
  // do not match. Rows of different types differ even when the rest agrees.
  it.each<[string, ComparedEventInfo, ComparedEventInfo, boolean]>([
    ['two EventLight rows with the same id', { type: 'EventLight', id: 7 }, { type: 'EventLight', id: '7' }, true],
    ['two PlaceHolder rows with other ids', { type: 'PlaceHolder', id: 7 }, { type: 'PlaceHolder', id: 8 }, false],
    ['an EventLight and a PlaceHolder with the same id', { type: 'EventLight', id: 7 }, { type: 'PlaceHolder', id: 7 }, false],
    ['two Events of the same customer', { type: 'Event', id: 1, customerName: 'Rossi', clientId: 3 }, { type: 'Event', id: 2, customerName: 'Rossi', clientId: 3 }, true],
    ['two Events without a customer', { type: 'Event', id: 1 }, { type: 'Event', id: 2 }, false],
    ['an Event without a customer against itself', { type: 'Event', id: 1 }, { type: 'Event', id: '1' }, true],
    ['two Wishes without a customer', { type: 'Wish', id: 5, customerName: null, clientId: null }, { type: 'Wish', id: 6, customerName: null, clientId: null }, false],
    ['a customer\'s Event and one without a customer', { type: 'Event', id: 1, customerName: 'Rossi', clientId: 3 }, { type: 'Event', id: 2 }, false],
    ['an Event and a Wish of the same customer', { type: 'Event', id: 1, customerName: 'Rossi', clientId: 3 }, { type: 'Wish', id: 2, customerName: 'Rossi', clientId: 3 }, false],
    ['two Wishes of customers with the same name', { type: 'Wish', customerName: 'Rossi', clientId: 3 }, { type: 'Wish', customerName: 'Rossi', clientId: 4 }, false],
  ])('compares %s', (_case, first, second, expected) => {
    expect(comparator().service.equals({ info: first }, { info: second })).toBe(expected);
  });

  it('logs an unknown type and calls the rows different', () => {
    const { service, output } = comparator();
    expect(service.equals({ info: { type: 'Break', id: 1 } }, { info: { type: 'Break', id: 1 } })).toBe(false);
    // Looks for the constant as one whole argument of the first error call, not as part of a
    // longer text.
    expect(output.error.mock.calls[0]).toContain(UNKNOWN_EVENT_TYPE);
  });
});
