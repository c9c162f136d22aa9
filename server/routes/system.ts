import type { FastifyPluginAsync } from 'fastify';
import type { SalonRouteOptions } from './salon-route-context';

/** System information that open screens need too: no session required. */
export const systemRoutes: FastifyPluginAsync<SalonRouteOptions> = async (app, { context }) => {
  app.get('/rest/system/configuration/appVersion', async () => context.data.appVersion);
};
