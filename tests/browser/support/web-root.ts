import { copyFile, mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { CompileMode } from '../../../core/config/build-configuration';
import type { BuildTarget } from '../../../scripts/build/build-target';
import { buildWebRoot, type WebRootSources } from '../../../scripts/build/web-root';
import { createServer, type ServerOptions } from '../../../server/server';

export interface WebRootOptions {
  platform: BuildTarget;
  mode?: CompileMode;
  /** Extra files placed in the web root: name in the web root → file to copy. */
  files?: Record<string, string>;
  sources?: Partial<WebRootSources>;
  simulatedBridge?: boolean;
  /** Options of the demo server besides its web root. */
  server?: Omit<ServerOptions, 'webRoot'>;
}

export interface ServedWebRoot {
  /** Address of the web root, ending in "/". */
  url: string;
  dir: string;
  close(): Promise<void>;
}

/** Builds a web root into a fresh temporary folder and serves it on a free local port. */
export async function serveWebRoot(options: WebRootOptions): Promise<ServedWebRoot> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'quillmate-www-'));
  try {
    const built = await buildWebRoot({
      platform: options.platform,
      mode: options.mode ?? 'DEVELOPMENT',
      out: dir,
      env: {},
      sources: options.sources,
      simulatedBridge: options.simulatedBridge,
    });
    for (const [name, from] of Object.entries(options.files ?? {})) {
      await copyFile(from, path.join(dir, name));
    }
    // The widget build talks to the server path of its settings, on the same origin.
    const app = await createServer({ widgetPrefix: built.configuration.serverURL.widget, ...options.server, webRoot: dir });
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    return {
      url: `${address}/`,
      dir,
      async close() {
        await app.close();
        await rm(dir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await rm(dir, { recursive: true, force: true });
    throw error;
  }
}
