import { DAILY_ADDRESSES, type AppointmentEvent, type ReceptionEntry, type ReceptionTreatment } from '../../../core/daily/daily-records';
import { customerIdOf, eventRangeOf, eventsOf, receptionOf, receptionRow, treatmentRows } from '../daily-agenda';
import type { DataTableProvider } from './datatable-provider';

/** The agenda's events of a range (`start`, `end` in Unix seconds, at most 31 days). */
export const EVENTS_PROVIDER: DataTableProvider<AppointmentEvent> = {
  name: DAILY_ADDRESSES.EVENTS_PROVIDER,
  rows: ({ data }, signedIn, filters) => {
    const range = eventRangeOf(filters);
    return 'refused' in range ? range : { rows: eventsOf(data, signedIn, range) };
  },
};

/** The customers in reception at the signed-in worker's node. */
export const RECEPTION_PROVIDER: DataTableProvider<ReceptionEntry> = {
  name: DAILY_ADDRESSES.RECEPTION_PROVIDER,
  rows: ({ data }, { nodeId }) => ({ rows: receptionOf(data, nodeId).map((entry) => receptionRow(data, entry)) }),
};

/** One customer's treatments in reception (`clientId`), with the bill in `footer.totale`. */
export const RECEPTION_DETAILS_PROVIDER: DataTableProvider<ReceptionTreatment> = {
  name: DAILY_ADDRESSES.RECEPTION_DETAILS_PROVIDER,
  rows: ({ data }, { nodeId }, filters) => {
    const clientId = customerIdOf(filters.clientId);
    if (clientId === undefined) return { refused: 'clientId of a customer is needed' };
    const entry = receptionOf(data, nodeId).find((candidate) => candidate.clientId === clientId);
    if (!entry) return { refused: 'The customer is not in reception' };
    return { rows: treatmentRows(data, entry), extra: { footer: { totale: entry.total } } };
  },
};

export const DAILY_PROVIDERS: readonly DataTableProvider[] = [EVENTS_PROVIDER, RECEPTION_PROVIDER, RECEPTION_DETAILS_PROVIDER];
