import type { ListResponse } from '../utils/list-request';

/** An identifier as the server sends it: a number, or its text. */
export type ServerId = number | string;

/** Kinds of agenda entries. */
export type AppointmentEventType = 'Event' | 'EventLight' | 'PlaceHolder' | 'Wish';

/** One row of the events query. */
export interface AppointmentEvent {
  id: ServerId;
  /** Unique within one answer: the identity of a list row. */
  DT_RowId: string;
  /** "DD/MM/YYYY HH:mm", device time. */
  start: string;
  end: string;
  type: AppointmentEventType | string;
  customerName?: string;
  clientId?: ServerId;
  /** Absent for the first available worker. */
  workerName?: string;
  serviceName?: string;
  title?: string;
  /** Set by the appointments screen: the customer is in reception. */
  reception?: boolean;
}

/** Appointments of the salon today and tomorrow. */
export interface AppointmentCounts {
  today?: number;
  tomorrow?: number;
}

/** A range of the events query, in Unix seconds. */
export interface AppointmentRange {
  start: number;
  end: number;
}

/** A customer in reception. */
export interface ReceptionEntry {
  /** The customer's id, the `clientId` of the agenda. */
  id: ServerId;
  name: string;
  startTime: string;
  DT_RowId: string;
}

/** A treatment or product charged to a customer in reception. */
export interface ReceptionTreatment {
  qta: number | string;
  lavorantiNominativo: string;
  description: string;
  /** A decimal text, comma or point as decimal mark. */
  totale: string;
  DT_RowId: string;
}

/** The answer of one customer's reception details: the rows and the bill total. */
export interface ReceptionDetailsResponse extends ListResponse<ReceptionTreatment> {
  footer: { totale: string };
}

/** The answer of the duplicate check. */
export interface DuplicateCheck {
  isDuplicate: boolean;
}

/** The server classes and addresses of the agenda and reception requests. */
export const DAILY_ADDRESSES = {
  EVENTS_PROVIDER: 'com.kvt.ulmo.salon.rest.services.EventDataTableProvider',
  COUNTS_PATH: '/rest/salon/worker/salonAppointmentsCounts',
  RECEPTION_PROVIDER: 'com.kvt.ulmo.salon.rest.services.ClientReceptionDataTableProvider',
  RECEPTION_DETAILS_PROVIDER: 'com.kvt.ulmo.salon.rest.services.ClientReceptionDettDataTableProvider',
  BRING_IN_PATH: '/json.ulmo.reception.clientReception.custom.addToClientSessionViewFromAgenda.do',
  CHECK_DUPLICATES_NAME: 'CheckDuplicateInRCPJsonProvider',
  CHECK_DUPLICATES_IMPL: 'com.kvt.ulmo.reception.utils.CheckDuplicateInRCPJsonProvider',
} as const;

/** The longest range the events query answers, in days. */
export const MAX_EVENT_RANGE_DAYS = 31;
