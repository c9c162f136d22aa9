import path from 'node:path';
import fastifyCookie from '@fastify/cookie';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { SALON_PREFIX, salonRoutes, type SalonRouteContext } from './routes/index';
import { TEST_SWITCHES_PREFIX, testSwitchRoutes } from './routes/test-switches';
import { createDemoData, demoPasswordFrom } from './seed/demo-data';
import { SessionStore } from './sessions/session-store';

export interface ServerOptions {
  /** Folder served as the web root (the built www/). */
  webRoot: string;
  logger?: boolean;
  /** Password of the demo accounts; default the setting `DEMO_PASSWORD`, else the built-in demo password. */
  demoPassword?: string;
  /** Adds the switches that tests flip (salon flags, tenants); never set for the demo itself. */
  testMode?: boolean;
}

/** Headers that keep the start page from being cached; everything it loads carries a version token. */
export const START_PAGE_HEADERS = {
  'cache-control': 'no-cache, no-store, must-revalidate',
  pragma: 'no-cache',
  expires: '0',
} as const;

const START_PAGE_PATHS = new Set(['/', '/index.html']);

/** The demo server: the web root plus the salon's requests under `SALON_PREFIX`. */
export async function createServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });

  await app.register(fastifyStatic, { root: path.resolve(options.webRoot), index: 'index.html' });
  app.addHook('onSend', async (request, reply, payload) => {
    const pathname = request.url.split('?', 1)[0];
    if (request.method === 'GET' || request.method === 'HEAD') {
      if (START_PAGE_PATHS.has(pathname) && reply.statusCode === 200) reply.headers(START_PAGE_HEADERS);
    }
    return payload;
  });

  await app.register(fastifyCookie);
  const context: SalonRouteContext = {
    data: createDemoData({ password: options.demoPassword ?? demoPasswordFrom(process.env) }),
    sessions: new SessionStore(),
  };
  await app.register(salonRoutes, { prefix: SALON_PREFIX, context });
  if (options.testMode === true) await app.register(testSwitchRoutes, { prefix: `${SALON_PREFIX}${TEST_SWITCHES_PREFIX}`, context });
  return app;
}
