import type { FastifyPluginAsync } from 'fastify';
import { readFailureRequest } from './failure-switch';
import type { SalonRouteOptions } from './salon-route-context';

/** Where the test switches answer, under the salon prefix; registered only when the server runs for tests. */
export const TEST_SWITCHES_PREFIX = '/__test__';

type FlagValue = boolean | number | string | null;

function isFlagValue(value: unknown): value is FlagValue {
  return value === null || ['boolean', 'number', 'string'].includes(typeof value);
}

/** Switches that tests flip: a salon node's flags, a tenant's activity, the SMS service, failing requests. */
export const testSwitchRoutes: FastifyPluginAsync<SalonRouteOptions> = async (app, { context }) => {
  const { data } = context;

  // A flag set to null is taken out of the record (the server then does not send it).
  app.post<{ Body: { nodeId?: unknown; flags?: unknown } }>('/salon/configuration', async (request, reply) => {
    const configuration = data.configurations.get(Number(request.body?.nodeId));
    const flags = request.body?.flags;
    if (!configuration || typeof flags !== 'object' || flags === null) return reply.code(400).send({ message: 'nodeId of a node and flags are needed' });
    for (const [name, value] of Object.entries(flags)) {
      if (!isFlagValue(value)) return reply.code(400).send({ message: `${name} must be a plain value` });
      if (value === null) delete configuration[name];
      else configuration[name] = value;
    }
    return { ...configuration };
  });

  app.post<{ Body: { embedKey?: unknown; active?: unknown } }>('/tenants', async (request, reply) => {
    const tenant = data.tenants.get(String(request.body?.embedKey ?? ''));
    if (!tenant || typeof request.body?.active !== 'boolean') return reply.code(400).send({ message: 'embedKey of a tenant and active are needed' });
    tenant.active = request.body.active;
    return { ...tenant };
  });

  app.post<{ Body: { available?: unknown } }>('/sms', async (request, reply) => {
    if (typeof request.body?.available !== 'boolean') return reply.code(400).send({ message: 'available is needed' });
    data.recovery.smsAvailable = request.body.available;
    return { available: data.recovery.smsAvailable };
  });

  // Every device registered for push, with its account.
  app.get('/push/devices', async () => [...data.pushDevices].flatMap(([username, devices]) => [...devices.values()].map((device) => ({ username, ...device }))));

  // The next `times` requests of `route`, under either prefix, answer `status`; 0 clears the route.
  app.post<{ Body: unknown }>('/failures', async (request, reply) => {
    const asked = readFailureRequest(request.body);
    if ('refused' in asked) return reply.code(400).send({ message: asked.refused });
    context.failures?.set(asked.route, asked.times, asked.status);
    return asked;
  });
};
