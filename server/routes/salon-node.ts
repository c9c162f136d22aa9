/*
 * Serves the signed-in user's active salon node, its configuration flags and the check whether a
 * worker can carry out a set of services, plus a question about SMS that needs no session. The
 * guarded routes run `signedIn.required` first and then take the node id from
 * `signedIn.of(request)`, never from the query. What they answer is looked up in the shared demo
 * data, which they only read.
 */
import type { FastifyPluginAsync } from 'fastify';
import { FIELD_LIMITS, record, SECURITY_SCHEMAS, text } from '../protection/field-limits';
import { findNode } from '../seed/salon';
import type { SalonRouteOptions } from './salon-route-context';
import { signedInAccess } from './signed-in';

/** Path of a node logo that has no image id: none, the app shows its default icon. */
const NO_LOGO = { uid: null, path: null } as const;

/** Ids of a query list: "servizis=1&servizis=2", "servizis[]=1" or one comma-separated text. */
function idsOf(value: unknown): number[] | undefined {
  // One query value arrives as a text and a repeated one as an array, so both become a list before
  // the commas are split: ["1", "2,3"] gives 1, 2, 3.
  const texts = (Array.isArray(value) ? value : value === undefined ? [] : [value]).flatMap((item) => String(item).split(','));
  const ids = texts.filter((item) => item.trim() !== '').map(Number);
  // One bad entry voids the whole list: "11,x" gives undefined, whereas no entries at all give an
  // empty list.
  return ids.every(Number.isInteger) ? ids : undefined;
}

/** The active salon node, its feature flags and the booking-side checks. */
export const salonNodeRoutes: FastifyPluginAsync<SalonRouteOptions> = async (app, { context }) => {
  const { data } = context;
  const signedIn = signedInAccess(context);
  const guarded = { preHandler: signedIn.required };

  app.get('/json.ulmo.configuration.xpNodi.read.do', guarded, async (request, reply) => {
    const { nodeId } = signedIn.of(request);
    const node = findNode(data.salons, nodeId);
    if (!node) return reply.code(404).send({});
    // An id without a matching worker ends like no id: both event worker fields are answered as
    // null.
    const shadow = node.defaultEventWorkerId === null ? undefined : data.workers.get(node.defaultEventWorkerId);
    return {
      nodeId: node.nodeId,
      alias: node.alias,
      description: node.description,
      printHeaderLogo: node.logoUid ? { uid: node.logoUid, path: null } : NO_LOGO,
      allowAllSlots: node.allowAllSlots,
      defaultEventWorkerId: shadow ? shadow.id : null,
      defaultEventWorker: shadow ? { id: shadow.id, name: shadow.name } : null,
    };
  });

  app.post('/rest/app/business/configuration', guarded, async (request, reply) => {
    const configuration = data.configurations.get(signedIn.of(request).nodeId);
    return configuration ? { ...configuration } : reply.code(404).send({});
  });

  // Accepts the single text as well as the array of a repeated key, with at most 100 entries.
  const ids = { anyOf: [text(FIELD_LIMITS.QUERY_TEXT), { type: 'array', maxItems: 100, items: text(FIELD_LIMITS.SHORT_TEXT) }] };
  const constraintQuery = record({ workerId: text(FIELD_LIMITS.SHORT_TEXT), servizis: ids, 'servizis[]': ids });
  app.post<{ Querystring: Record<string, unknown> }>('/rest/worker/service/verifyWorkerServiceConstraint', { ...guarded, schema: { querystring: constraintQuery } }, async (request, reply) => {
    const { nodeId } = signedIn.of(request);
    const workerId = Number(request.query.workerId);
    const serviceIds = idsOf(request.query.servizis ?? request.query['servizis[]']);
    // An empty list is truthy and passes, so only unreadable ids are refused here.
    if (!Number.isInteger(workerId) || !serviceIds) return reply.code(400).send({ message: 'workerId and servizis must be ids' });
    const worker = data.workers.get(workerId);
    // A service of another node is not found and leaves undefined in the list, which makes the
    // check below false. An unknown worker also gives `valid: false`, not an error.
    const services = serviceIds.map((id) => data.services.find((service) => service.id === id && service.nodeId === nodeId));
    const valid = Boolean(worker?.nodeIds.includes(nodeId)) && services.every((service) => service?.workerIds.includes(workerId));
    return { valid };
  });

  // Asked by the enrolment pages before any sign-in.
  app.get<{ Querystring: { embedKey?: string } }>('/rest/enrollment/isSMSEnabled', { schema: SECURITY_SCHEMAS.embedKey }, async (request, reply) => {
    if (!data.tenants.has(request.query.embedKey ?? '')) return reply.code(401).send({});
    return { enabled: data.recovery.smsAvailable };
  });
};
