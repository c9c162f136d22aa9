import type { FastifyPluginAsync } from 'fastify';

/** Path under which the demo server answers the salon's requests (the server context of `serverURL`). */
export const SALON_PREFIX = '/ulmo';

/** Route plugins of the salon's requests, each in its own file of this folder; registered in this order. */
const SALON_ROUTES: readonly FastifyPluginAsync[] = [];

/** Registers every salon route plugin; the server mounts it under `SALON_PREFIX`. */
export const salonRoutes: FastifyPluginAsync = async (app) => {
  for (const routes of SALON_ROUTES) {
    await app.register(routes);
  }
};
