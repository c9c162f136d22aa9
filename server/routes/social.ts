/*
 * Adds four POST routes to the app, all behind the same signed-in check and all taking their input
 * from the query string. One checks an activity and hands it to `data.social.register`. The other
 * three first turn the query and the signed-in entry into a scope with `scopeFrom`, and compute an
 * answer only from a scope that was not refused.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { plainRecord } from '../protection/field-limits';
import { MAX_NOTE_LENGTH } from '../../core/social/social-constants';
import type { SalonRouteOptions } from './salon-route-context';
import { signedInAccess } from './signed-in';
import { engagementOf, resultOf, scopeFrom, type ActivityResultRecord } from './social-results';

type Query = Record<string, string | undefined>;

/**
 * Accepts positive whole numbers only: '12' gives 12, while '0', '-3', '1.5' and 'abc' give
 * undefined. Zero never comes back, so a caller can test for a missing id with `!`.
 */
function idOf(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : undefined;
}

/** A result, or an empty answer when the server has none for that worker and period. */
function sendResult(reply: FastifyReply, result: ActivityResultRecord | undefined): FastifyReply {
  return result ? reply.send(result) : reply.code(200).send();
}

/** The social-activity requests: registering an action, the results of a period, the customers' engagement. */
export const socialRoutes: FastifyPluginAsync<SalonRouteOptions> = async (app, { context }) => {
  const { data } = context;
  const signedIn = signedInAccess(context);
  const guarded = { preHandler: signedIn.required, schema: { querystring: plainRecord() } };

  // The parameters travel in the query; a body, if any, is not read.
  app.post<{ Querystring: Query }>('/rest/salon/activity/create', guarded, async (request, reply) => {
    const note = request.query.note ?? '';
    // A note of exactly the maximum length still passes. A missing note counts as an empty one.
    if (note.length > MAX_NOTE_LENGTH) return reply.code(400).send({ message: `The note is longer than ${MAX_NOTE_LENGTH} characters` });
    const { worker, nodeId } = signedIn.of(request);
    if (!worker) return reply.code(404).send({ message: 'The account has no worker data' });
    const [initiativeId, actionId, clientId] = [request.query.initiativeId, request.query.actionId, request.query.clientId].map(idOf);
    // One bad id refuses the whole request, so `register` gets three positive integers or is not
    // called.
    if (!initiativeId || !actionId || !clientId) return reply.code(400).send({ message: 'initiativeId, actionId and clientId are required' });
    const saved = data.social.register({ nodeId, workerId: worker.id, initiativeId, actionId, clientId, note });
    // A string from `register` is the reason of a refusal and goes to the client as the message;
    // otherwise the answer is a record with an id.
    if (typeof saved === 'string') return reply.code(400).send({ message: saved });
    return { id: saved.id };
  });

  app.post<{ Querystring: Query }>('/rest/salon/activity/myResult', guarded, async (request, reply) => {
    const scope = scopeFrom(data, request.query, signedIn.of(request), 'self');
    // The `refused` member tells a refusal from a usable scope, and `forbidden` chooses 403 over
    // 400.
    if ('refused' in scope) return reply.code(scope.forbidden ? 403 : 400).send({ message: scope.refused });
    return sendResult(reply, resultOf(data, scope, 'worker'));
  });

  // Without workerId: the team's result against the team's turnover goal.
  app.post<{ Querystring: Query }>('/rest/salon/activity/workerResult', guarded, async (request, reply) => {
    const scope = scopeFrom(data, request.query, signedIn.of(request), 'team');
    if ('refused' in scope) return reply.code(scope.forbidden ? 403 : 400).send({ message: scope.refused });
    // An empty `workerId` is falsy, so `?workerId=` asks for the 'team' result just as a missing
    // one does.
    return sendResult(reply, resultOf(data, scope, request.query.workerId ? 'worker' : 'team'));
  });

  app.post<{ Querystring: Query }>('/rest/salon/activity/clientParticipation', guarded, async (request, reply) => {
    const scope = scopeFrom(data, request.query, signedIn.of(request), 'team');
    if ('refused' in scope) return reply.code(scope.forbidden ? 403 : 400).send({ message: scope.refused });
    return engagementOf(data, scope);
  });
};
