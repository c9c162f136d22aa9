import fastifyFormbody from '@fastify/formbody';
import type { FastifyPluginAsync } from 'fastify';
import { DAILY_ADDRESSES } from '../../core/daily/daily-records';
import { BODY_LIMIT_BYTES, plainRecord } from '../protection/field-limits';
import { bringIn, countsOf, customerIdOf } from './daily-agenda';
import type { SalonRouteOptions } from './salon-route-context';
import { signedInAccess } from './signed-in';

/** The salon's appointment counts and the bring-in of a customer from the agenda into reception. */
export const dailyRoutes: FastifyPluginAsync<SalonRouteOptions> = async (app, { context }) => {
  const { data } = context;
  const signedIn = signedInAccess(context);
  await app.register(fastifyFormbody, { bodyLimit: BODY_LIMIT_BYTES });

  // No body: the counts of the signed-in worker's salon node.
  app.post(DAILY_ADDRESSES.COUNTS_PATH, { preHandler: signedIn.required }, async (request) => countsOf(data, signedIn.of(request).nodeId));

  // A form body with the one field `clienti.id`.
  app.post<{ Body: Record<string, unknown> | null }>(
    DAILY_ADDRESSES.BRING_IN_PATH,
    { preHandler: signedIn.required, schema: { body: plainRecord() } },
    async (request, reply) => {
      const clientId = customerIdOf(request.body?.['clienti.id']);
      if (clientId === undefined) return reply.code(400).send({ message: 'clienti.id of a customer is needed' });
      const done = bringIn(data, signedIn.of(request).nodeId, clientId);
      if ('refused' in done) return reply.code(400).send({ message: done.refused });
      return { success: true };
    },
  );
};
