import type { TaggedLogger } from '../../logging/logger';

/** What the comparison reads of an appointment row. */
export interface ComparedEventInfo {
  id?: unknown;
  type?: unknown;
  customerName?: unknown;
  clientId?: unknown;
}

export interface ComparedEvent {
  info: ComparedEventInfo;
}

export const UNKNOWN_EVENT_TYPE = "EVENTS COMPARATOR SERVICE: Event type doesn't appear to be known";

/** Values from the server may come as number or text: compared loosely, as the rows are. */
function same(first: unknown, second: unknown): boolean {
  return first == second;
}

function missing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The identity rule of appointment rows. */
export class EventsComparator {
  static readonly NAME = '$$EventsComparator';

  constructor(private readonly logger: TaggedLogger) {}

  /**
   * Same type and: the same id for "EventLight" and "PlaceHolder"; the same customer name and client id for
   * "Event" and "Wish", whose rows without a customer are each their own (the same id only).
   */
  equals(first: ComparedEvent, second: ComparedEvent): boolean {
    if (!same(first.info.type, second.info.type)) return false;
    switch (first.info.type) {
      case 'EventLight':
      case 'PlaceHolder':
        return same(first.info.id, second.info.id);
      case 'Event':
      case 'Wish':
        if (missing(first.info.clientId) || missing(second.info.clientId)) return same(first.info.id, second.info.id);
        return same(first.info.customerName, second.info.customerName) && same(first.info.clientId, second.info.clientId);
      default:
        this.logger.error(UNKNOWN_EVENT_TYPE);
        return false;
    }
  }
}
