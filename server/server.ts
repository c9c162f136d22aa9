import { fileURLToPath } from 'node:url';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import fastifyCookie from '@fastify/cookie';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { SALON_PREFIX, salonRoutes, type SalonRouteContext } from './routes/index';
import { TEST_SWITCHES_PREFIX, testSwitchRoutes } from './routes/test-switches';
import { createDemoData, demoPasswordFrom, type DemoData } from './seed/demo-data';
import { SessionStore } from './sessions/session-store';

/** Address of the page that frames the app the way a salon's site embeds the widget. */
export const SALON_SITE_PATH = '/site/';
const SALON_SITE_PAGE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'site', 'salon-site.html');

export interface ServerOptions {
  /** Folder served as the web root (the built www/). */
  webRoot: string;
  logger?: boolean;
  /** Password of the demo accounts; default the setting `DEMO_PASSWORD`, else the built-in demo password. */
  demoPassword?: string;
  /** Adds the switches that tests flip (salon flags, tenants); never set for the demo itself. */
  testMode?: boolean;
  /** A second path answering the salon's requests: the widget build's server path (`serverURL.widget`). */
  widgetPrefix?: string;
  /** Called for every request the server receives (tests count them). */
  onRequest?: (request: { method: string; url: string }) => void;
  /** Changes the seeded data before the first request (tests set up their case). */
  adjustData?: (data: DemoData) => void;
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
  const { onRequest } = options;
  if (onRequest) app.addHook('onRequest', async (request) => onRequest({ method: request.method, url: request.url }));

  await app.register(fastifyStatic, { root: path.resolve(options.webRoot), index: 'index.html' });
  app.addHook('onSend', async (request, reply, payload) => {
    const pathname = request.url.split('?', 1)[0];
    if (request.method === 'GET' || request.method === 'HEAD') {
      if (START_PAGE_PATHS.has(pathname) && reply.statusCode === 200) reply.headers(START_PAGE_HEADERS);
    }
    return payload;
  });

  // A stand-in for a salon's own web site, framing the app as its widget.
  const salonSite = await readFile(SALON_SITE_PAGE, 'utf8');
  app.get(SALON_SITE_PATH, async (_request, reply) => reply.type('text/html; charset=utf-8').send(salonSite));

  await app.register(fastifyCookie);
  const context: SalonRouteContext = {
    data: createDemoData({ password: options.demoPassword ?? demoPasswordFrom(process.env) }),
    sessions: new SessionStore(),
  };
  options.adjustData?.(context.data);
  await app.register(salonRoutes, { prefix: SALON_PREFIX, context });
  if (options.widgetPrefix && options.widgetPrefix !== SALON_PREFIX) await app.register(salonRoutes, { prefix: options.widgetPrefix, context });
  if (options.testMode === true) await app.register(testSwitchRoutes, { prefix: `${SALON_PREFIX}${TEST_SWITCHES_PREFIX}`, context });
  return app;
}
