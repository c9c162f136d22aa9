import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { createServer } from './server';

export interface ListenOptions {
  port: number;
  host: string;
}

/** Port and host from `PORT` (default 8100) and `HOST` (default 127.0.0.1). */
export function listenOptionsFrom(env: NodeJS.ProcessEnv): ListenOptions {
  const text = env.PORT?.trim() || '8100';
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, got "${env.PORT}".`);
  }
  return { port, host: env.HOST?.trim() || '127.0.0.1' };
}

/** The address a browser on this machine opens for a server bound to `host`. */
export function localAddress({ host, port }: ListenOptions): string {
  const reachable = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

/** Starts the demo server on the web root and closes it on SIGINT or SIGTERM. */
export async function startDemoServer(webRoot: string, listen: ListenOptions, widgetPrefix?: string): Promise<FastifyInstance> {
  const app = await createServer({ webRoot, logger: false, widgetPrefix });
  await app.listen(listen);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
  return app;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const webRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'www');
  try {
    const listen = listenOptionsFrom(process.env);
    const app = await startDemoServer(webRoot, listen);
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : listen.port;
    console.log(`Quillmate demo server: ${localAddress({ ...listen, port })}/`);
  } catch (error) {
    console.error((error as Error).message);
    process.exitCode = 1;
  }
}
