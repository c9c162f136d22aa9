/*
 * Reads the listen options, builds the web root, then serves the build's output and prints where
 * to open it. The same options feed both halves: their address goes into the build's environment,
 * and the server later binds with them. The build must finish first, because the server takes its
 * output folder and widget address from the result. A failure in any step ends in the catch at the
 * bottom.
 */
import path from 'node:path';
import { SALON_PREFIX } from '../server/routes/index';
import { listenOptionsFrom, localAddress, startDemoServer } from '../server/main';
import { SALON_SITE_PATH } from '../server/server';
import { PREVIEW_PAGE_PATH } from '../server/site/preview';
import { describeDemoAccounts } from '../server/seed/describe-accounts';
import { BuildInputError } from './build/build-target';
import { buildWebRoot, REPO_ROOT } from './build/web-root';

// Builds the desktop web root into www/ and serves it with the demo server.
async function start(): Promise<void> {
  // Read before the build, so a bad PORT stops the run at once.
  const listen = listenOptionsFrom(process.env);
  const result = await buildWebRoot({
    platform: 'DESKTOP',
    mode: 'DEVELOPMENT',
    // The app talks to this server unless told otherwise.
    env: {
      ...process.env,
      QUILLMATE_SERVER_URL: process.env.QUILLMATE_SERVER_URL || `${localAddress(listen)}${SALON_PREFIX}`,
    },
  });
  console.log(`Built ${path.relative(REPO_ROOT, result.out)} (DESKTOP, DEVELOPMENT) in ${result.durationMs} ms`);
  const app = await startDemoServer(result.out, listen, result.configuration.serverURL.widget);
  const bound = app.server.address();
  // The printed links use the port actually bound; address() may also return a string or null,
  // hence the fallback.
  const port = typeof bound === 'object' && bound ? bound.port : listen.port;
  const origin = localAddress({ ...listen, port });
  console.log(`Quillmate is running at ${origin}${PREVIEW_PAGE_PATH}`);
  console.log('  the desktop preview page: the widget build in a frame at phone and tablet sizes, with a tenant key, screenshots and the guide');
  console.log(`Also at ${origin}${SALON_SITE_PATH}`);
  console.log(`  a salon's site framing the app with the demo tenant's key (${origin}${SALON_SITE_PATH}?key=BLOCKED-KEY shows a blocked tenant)`);
  console.log(`Salon server address of this build: ${result.configuration.serverURL.mobile}`);
  for (const line of describeDemoAccounts(process.env)) console.log(line);
  console.log('Press Ctrl+C to stop.');
}

start().catch((error: unknown) => {
  // Input errors print their message only, and errors carrying an `errors` member one short line;
  // others are printed whole.
  const buildFailure = error instanceof Error && 'errors' in error;
  console.error(error instanceof BuildInputError ? error.message : buildFailure ? 'Build failed.' : error);
  process.exitCode = 1;
});
