import type { FastifyPluginAsync } from 'fastify';
import type { SalonRouteOptions } from './salon-route-context';
import { accountRoutes } from './account';
import { dailyRoutes } from './daily';
import { datatableRoutes } from './datatable/datatable-query';
import { imageRoutes } from './images';
import { jsonDataRoutes } from './json-data/json-data-call';
import { pushDeviceRoutes } from './push-devices';
import { reportRoutes } from './reports';
import { salonNodeRoutes } from './salon-node';
import { securityRoutes } from './security';
import { socialRoutes } from './social';
import { systemRoutes } from './system';
import { workerDataRoutes } from './worker-data';
import { workerPhotoRoutes } from './worker-photo';

export type { SalonRouteContext, SalonRouteOptions } from './salon-route-context';

/** Path under which the demo server answers the salon's requests (the server context of `serverURL`). */
export const SALON_PREFIX = '/ulmo';

/** Route plugins of the salon's requests, each in its own file of this folder; registered in this order. */
const SALON_ROUTES: readonly FastifyPluginAsync<SalonRouteOptions>[] = [
  securityRoutes,
  systemRoutes,
  accountRoutes,
  workerDataRoutes,
  workerPhotoRoutes,
  salonNodeRoutes,
  datatableRoutes(),
  jsonDataRoutes(),
  socialRoutes,
  dailyRoutes,
  imageRoutes,
  reportRoutes,
  pushDeviceRoutes,
];

/** Registers every salon route plugin with the shared context; the server mounts it under `SALON_PREFIX`. */
export const salonRoutes: FastifyPluginAsync<SalonRouteOptions> = async (app, options) => {
  options.context.failures?.guard(app);
  for (const routes of SALON_ROUTES) {
    await app.register(routes, { context: options.context });
  }
};
