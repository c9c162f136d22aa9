/*
 * Both routes check the types in the body and answer 400 before they touch anything. A valid
 * request changes the social data held in the shared context, so later requests on that context
 * see the switch.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { SalonRouteOptions } from './salon-route-context';

const optionalFlag = (value: unknown) => value === undefined || typeof value === 'boolean';

/** Switches of the social-activity data that tests flip: an empty period list, a closed period, a period without actions. */
export const socialTestSwitchRoutes: FastifyPluginAsync<SalonRouteOptions> = async (app, { context }) => {
  const { social } = context.data;

  app.post<{ Body: { empty?: unknown } }>('/social/periods', async (request, reply) => {
    if (typeof request.body?.empty !== 'boolean') return reply.code(400).send({ message: 'empty is needed' });
    social.hidePeriods(request.body.empty);
    return { empty: request.body.empty };
  });

  app.post<{ Body: { periodId?: unknown; canSchedule?: unknown; actions?: unknown } }>('/social/period', async (request, reply) => {
    // The empty object lets a request without a body reach the check below and get its 400, where
    // destructuring undefined would throw.
    const { periodId, canSchedule, actions } = request.body ?? {};
    if (typeof periodId !== 'number' || !optionalFlag(canSchedule) || !optionalFlag(actions)) return reply.code(400).send({ message: 'periodId, and canSchedule or actions as true or false, are needed' });
    const change = { canSchedule: canSchedule as boolean | undefined, actions: actions as boolean | undefined };
    // A flag left out is passed on as undefined; a falsy result means the period was not found.
    if (!social.switchPeriod(periodId, change)) return reply.code(404).send({ message: `No period ${periodId}` });
    return { periodId, ...change };
  });
};
