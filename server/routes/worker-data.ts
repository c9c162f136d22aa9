/*
 * Serves the signed-in worker's own profile, badge code, presence and worked time. Each handler
 * first resolves the worker through `workerOf`, which sends the 404 itself when the account has
 * none, and then works on the shared records in `context.data`. A save is checked in full by
 * `changesOf` before anything is written. The clocking routes leave the decision to `attendance`
 * and turn its refusal into a 400.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat.js';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { FIELD_LIMITS, record, text } from '../protection/field-limits';
import type { ClockPositionRecord } from '../seed/attendance';
import type { DemoWorker, DemoWorkerProfile } from '../seed/workers';
import type { SalonRouteContext, SalonRouteOptions } from './salon-route-context';
import { signedInAccess, type SignedIn } from './signed-in';

// Parsing by a given format needs this plugin. Without it dayjs ignores the format, and the strict
// check of the birth date below would not hold.
dayjs.extend(customParseFormat);

/** Profile members a worker may change, each a text or null. */
const EDITABLE: readonly (keyof DemoWorkerProfile)[] = ['sesso', 'email', 'telefono', 'cellulare', 'indirizzo', 'comune', 'cap', 'prov'];
/**
 * Longest text accepted for an editable member; exactly 200 characters still pass.
 */
const MAX_TEXT = 200;

/** The profile the app reads: the worker's data under the salon's member names. */
export function profileOf(worker: DemoWorker, context: SalonRouteContext) {
  // `foto` appears only while the image store holds the worker's picture, so the app is not given
  // the id of a picture that is gone. Without one the member is absent, not null.
  return {
    id: worker.id,
    nominativo: worker.name,
    ...(worker.pictureUid && context.data.images.has(worker.pictureUid) ? { foto: { uid: worker.pictureUid } } : {}),
    ...worker.profile,
    card: worker.card,
  };
}

/**
 * All three values or nothing: latitude 45.46 and longitude 9.19 without an accuracy give
 * undefined. An empty value is made NaN by hand because `Number('')` is 0, which would pass as a
 * real coordinate. A missing position does not stop the clocking; `attendance` simply receives
 * undefined.
 */
function positionOf(query: Record<string, string | undefined>): ClockPositionRecord | undefined {
  const [latitude, longitude, accuracy] = [query.latitude, query.longitude, query.accuracy].map((value) => (value === undefined || value === '' ? Number.NaN : Number(value)));
  return [latitude, longitude, accuracy].every(Number.isFinite) ? { latitude, longitude, accuracy } : undefined;
}

/** The checked changes of a profile save, or the reason it is refused. */
function changesOf(body: unknown): Partial<DemoWorkerProfile> | string {
  // A returned string is the refusal and an object the changes; the caller tells them apart by
  // `typeof`.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'The profile must be a record';
  const record = body as Record<string, unknown>;
  const changes: Partial<DemoWorkerProfile> = {};
  for (const name of EDITABLE) {
    // An absent member stays as it is, while null clears it. Members outside the list, such as
    // `id`, are skipped without an error.
    if (!(name in record)) continue;
    const value = record[name];
    if (value !== null && (typeof value !== 'string' || value.length > MAX_TEXT)) return `${name} must be a text`;
    if (name === 'sesso' && value !== null && value !== 'M' && value !== 'F') return 'sesso must be M or F';
    // An empty text is stored as null. For `sesso` it never gets this far, since the check above
    // refuses ''.
    (changes as Record<string, unknown>)[name] = value === '' ? null : value;
  }
  // The birth date is kept out of `EDITABLE` because it changes form on the way in: 1990-05-17 is
  // stored as 17/05/1990.
  if ('dtNasc' in record) {
    const value = record.dtNasc;
    if (value === null) changes.dtNasc = null;
    else if (typeof value === 'string' && dayjs(value, 'YYYY-MM-DD', true).isValid()) changes.dtNasc = dayjs(value, 'YYYY-MM-DD', true).format('DD/MM/YYYY');
    else return 'dtNasc must be a date YYYY-MM-DD';
  }
  return changes;
}

/** The signed-in worker's own data: profile, badge, attendance and worked time. */
export const workerDataRoutes: FastifyPluginAsync<SalonRouteOptions> = async (app, { context }) => {
  const { attendance } = context.data;
  const signedIn = signedInAccess(context);
  const guarded = { preHandler: signedIn.required };
  // The schema describes the three position values as short texts; turning them into numbers is
  // left to `positionOf`.
  const clocking = { ...guarded, schema: { querystring: record({ latitude: text(FIELD_LIMITS.SHORT_TEXT), longitude: text(FIELD_LIMITS.SHORT_TEXT), accuracy: text(FIELD_LIMITS.SHORT_TEXT) }) } };

  /** The worker of the request; an account without one has no worker data. */
  const workerOf = (request: FastifyRequest, reply: FastifyReply): (SignedIn & { worker: DemoWorker }) | undefined => {
    const entry = signedIn.of(request);
    if (entry.worker) return entry as SignedIn & { worker: DemoWorker };
    // The answer is sent here, so a handler that gets undefined must return `reply` and send
    // nothing more.
    void reply.code(404).send({ message: 'The account has no worker data' });
    return undefined;
  };

  app.post('/rest/salon/workerData/read', guarded, async (request, reply) => {
    const entry = workerOf(request, reply);
    return entry ? profileOf(entry.worker, context) : reply;
  });

  app.post<{ Body: unknown }>('/rest/salon/workerData/save', guarded, async (request, reply) => {
    const entry = workerOf(request, reply);
    if (!entry) return reply;
    const changes = changesOf(request.body);
    if (typeof changes === 'string') return reply.code(400).send({ message: changes });
    // Writes into the worker's stored profile itself, so later reads see it. Reached only when
    // every member passed: one bad member leaves the whole profile unchanged.
    Object.assign(entry.worker.profile, changes);
    return profileOf(entry.worker, context);
  });

  // A salon of dynamic cards gives a new code at each fetch.
  let dynamicCodes = 0;
  app.get('/rest/salon/workerData/card', guarded, async (request, reply) => {
    const entry = workerOf(request, reply);
    if (!entry) return reply;
    if (context.data.configurations.get(entry.nodeId)?.workerPresenceRecordMode !== 'DYNAMIC_CARD') return { card: entry.worker.card };
    // The counter is shared by all workers and salons of this registration and starts at 0 with
    // it. The first fetch for badge QM000002 gives QM000002D0001; if another worker fetches next,
    // that one gets 0002. Padding is a minimum width, so after 9999 the number grows to five
    // digits.
    dynamicCodes += 1;
    return { card: `${entry.worker.card}D${String(dynamicCodes).padStart(4, '0')}` };
  });

  app.post('/rest/salon/workerData/workingTime', guarded, async (request, reply) => {
    const entry = workerOf(request, reply);
    return entry ? attendance.workingTime(entry.worker.id) : reply;
  });

  app.get('/rest/salon/workerData/workerPresence', guarded, async (request, reply) => {
    const entry = workerOf(request, reply);
    return entry ? { status: attendance.isIn(entry.worker.id) ? 'IN' : 'OUT' } : reply;
  });

  // 400: the record does not fit the worker's presence (an entry while in, an exit while out).
  app.post<{ Querystring: Record<string, string | undefined> }>('/rest/salon/workerData/recordWorkerIn', clocking, async (request, reply) => {
    const entry = workerOf(request, reply);
    if (!entry) return reply;
    // The check and the entry are one call, so there is no separate look at the presence
    // beforehand. The node recorded is that of the signed-in entry, not one from the query.
    if (!attendance.clockIn(entry.worker.id, entry.nodeId, positionOf(request.query))) return reply.code(400).send({ message: 'The worker is already in' });
    return attendance.workingTime(entry.worker.id);
  });

  app.post<{ Querystring: Record<string, string | undefined> }>('/rest/salon/workerData/recordWorkerOut', clocking, async (request, reply) => {
    const entry = workerOf(request, reply);
    if (!entry) return reply;
    // Unlike an entry, an exit passes no node.
    if (!attendance.clockOut(entry.worker.id, positionOf(request.query))) return reply.code(400).send({ message: 'The worker is not in' });
    return attendance.workingTime(entry.worker.id);
  });
};
