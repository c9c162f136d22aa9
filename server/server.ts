import path from 'node:path';
import fastifyCookie from '@fastify/cookie';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { SALON_PREFIX, salonRoutes, type SalonRouteContext } from './routes/index';
import { FailureSwitch } from './routes/failure-switch';
import { socialTestSwitchRoutes } from './routes/social-test-switches';
import { TEST_SWITCHES_PREFIX, testSwitchRoutes } from './routes/test-switches';
import { createDemoData, demoPasswordFrom, type DemoData } from './seed/demo-data';
import { BODY_LIMIT_BYTES } from './protection/field-limits';
import { originsFrom } from './protection/request-origin';
import { SessionStore } from './sessions/session-store';
import { protectServer, trustedOriginsFrom } from './protection/protect-server';
import { salonSiteRoutes } from './site/salon-site-routes';
import { startPageRoutes } from './site/start-page';
import { previewRoutes } from './site/preview';
import { bookingConfirmationRoutes } from './site/booking-confirmation-routes';

export { SALON_SITE_PATH } from './site/salon-site-routes';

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
  onRequest?: (request: { method: string; url: string; headers: Readonly<Record<string, string | string[] | undefined>> }) => void;
  /** Changes the seeded data before the first request (tests set up their case). */
  adjustData?: (data: DemoData) => void;
  /**
   * Origins besides the server's own that may send it requests and frame the app (a phone web view's,
   * another site of a salon); default the setting `TRUSTED_ORIGINS`. Tenants' registered sites count too.
   */
  trustedOrigins?: readonly string[];
}

/** Headers that keep the start page from being cached; everything it loads carries a version token. */
export const START_PAGE_HEADERS = {
  'cache-control': 'no-cache, no-store, must-revalidate',
  pragma: 'no-cache',
  expires: '0',
} as const;

const START_PAGE_PATHS = new Set(['/', '/index.html']);

/** Folders of the web root whose files are named after their content. */
const HASHED_FOLDERS = ['/chunks/', '/screens/', '/components/'];
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The demo server: the web root plus the salon's requests under `SALON_PREFIX`. */
export async function createServer(options: ServerOptions): Promise<FastifyInstance> {
  // Schemas check types as they come: a number is no text.
  // Logged requests name their path only: query strings carry positions and keys.
  const logger = options.logger ? { serializers: { req: (request: { method: string; url: string }) => ({ method: request.method, url: request.url.split('?', 1)[0] }) } } : false;
  const app = Fastify({ logger, bodyLimit: BODY_LIMIT_BYTES, ajv: { customOptions: { coerceTypes: false, allowUnionTypes: true } } });
  const { onRequest } = options;
  if (onRequest) app.addHook('onRequest', async (request) => onRequest({ method: request.method, url: request.url, headers: request.headers }));
  const data = createDemoData({ password: options.demoPassword ?? demoPasswordFrom(process.env) });
  const trusted = trustedOriginsFrom(data, options.trustedOrigins ?? originsFrom(process.env.TRUSTED_ORIGINS));
  const protection = await protectServer(app, trusted, data);

  await app.register(fastifyCompress, { encodings: ['br', 'gzip'] });
  await app.register(fastifyStatic, { root: path.resolve(options.webRoot), index: 'index.html' });
  app.addHook('onSend', async (request, reply, payload) => {
    const pathname = request.url.split('?', 1)[0];
    if (request.method === 'GET' || request.method === 'HEAD') {
      if (START_PAGE_PATHS.has(pathname) && reply.statusCode === 200) reply.headers(START_PAGE_HEADERS);
      // A chunk's name carries its content's hash and the version: a copy never goes stale.
      if (HASHED_FOLDERS.some((folder) => pathname.startsWith(folder)) && reply.statusCode === 200) reply.header('cache-control', IMMUTABLE);
    }
    return payload;
  });

  await app.register(startPageRoutes, { webRoot: path.resolve(options.webRoot), framers: trusted.framers });
  // A stand-in for a salon's own web site, framing the app as its widget.
  await app.register(salonSiteRoutes, { webRoot: path.resolve(options.webRoot) });
  // The desktop preview page's local settings and the app's guide.
  await app.register(previewRoutes, { webRoot: options.webRoot });
  // The salon's booking-confirmation page, shown by the app in its embedded-page dialog.
  await app.register(bookingConfirmationRoutes, { framers: trusted.framers });

  await app.register(fastifyCookie);
  const context: SalonRouteContext = {
    data,
    // A widget session lasts as long as its tenant may sign in.
    sessions: new SessionStore(undefined, (session) => session.channel !== 'WIDGET' || data.tenants.get(session.embedKey ?? '')?.active === true),
    ...protection,
    testMode: options.testMode === true,
    ...(options.testMode === true ? { failures: new FailureSwitch() } : {}),
  };
  options.adjustData?.(context.data);
  await app.register(salonRoutes, { prefix: SALON_PREFIX, context });
  if (options.widgetPrefix && options.widgetPrefix !== SALON_PREFIX) await app.register(salonRoutes, { prefix: options.widgetPrefix, context });
  if (options.testMode === true) {
    await app.register(testSwitchRoutes, { prefix: `${SALON_PREFIX}${TEST_SWITCHES_PREFIX}`, context });
    await app.register(socialTestSwitchRoutes, { prefix: `${SALON_PREFIX}${TEST_SWITCHES_PREFIX}`, context });
  }
  return app;
}
