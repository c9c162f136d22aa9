import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { vi } from 'vitest';
import { registerApp } from '../../../app/main-registrations';
import { MODULES } from '../../../core/registry/modules';
import { BRIDGE_GLOBAL } from '../../../core/bridge/bridge-names';
import { createFakeBridge, type FakeBridge } from '../../../core/bridge/fake-bridge';
import type { Injector } from '../../../core/registry/registry';
import { Registry } from '../../../core/registry/registry';
import type { MemoryKeyValueStore } from '../../../core/storage/memory-key-value-store';
import { createServer } from '../../../server/server';
import { keepCookies } from './cookie-jar';
import { preparePage } from '../../../core/config/testing/page';

export const DEMO_TEST_PASSWORD = 'Accounts-test-password-5';

export interface DemoServer {
  app: FastifyInstance;
  /** The salon address the app talks to ("…/ulmo"). */
  base: string;
  /** Every request the server has received, "METHOD /path" without the query, oldest first. */
  requests: string[];
  /** Flips switches of the test mode ("/salon/configuration", "/tenants", "/sms"). */
  switch(pathName: string, body: Record<string, unknown>): Promise<void>;
  close(): Promise<void>;
}

/** The demo server in test mode, listening on a free local port. */
export async function startDemoServer(): Promise<DemoServer> {
  const webRoot = await mkdtemp(path.join(os.tmpdir(), 'quillmate-accounts-'));
  const requests: string[] = [];
  const onRequest = ({ method, url }: { method: string; url: string }) => void requests.push(`${method} ${url.split('?', 1)[0]}`);
  const app = await createServer({ webRoot, demoPassword: DEMO_TEST_PASSWORD, testMode: true, onRequest });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/ulmo`;
  return {
    app,
    base,
    requests,
    async switch(pathName, body) {
      const answer = await app.inject({ method: 'POST', url: `/ulmo/__test__${pathName}`, payload: body });
      if (answer.statusCode !== 200) throw new Error(`switch ${pathName} refused: ${answer.body}`);
    },
    async close() {
      await app.close();
      await rm(webRoot, { recursive: true, force: true });
    },
  };
}


export interface AppOptions {
  mobile: boolean;
  /** The storage of an earlier run, to start again on it. */
  store?: MemoryKeyValueStore;
  /** The phone's bridge of an earlier run (its secure store survives a restart). */
  bridge?: FakeBridge;
  /** The page address of a framed widget. */
  framedAt?: string;
}

export interface StartedApp {
  injector: Injector;
  store: MemoryKeyValueStore;
  bridge: FakeBridge | undefined;
}

/** The app with every registration, on the page of a phone (with the in-memory bridge) or of the widget. */
export function startAppOn(server: DemoServer, options: AppOptions): StartedApp {
  const { store } = preparePage({ mobile: options.mobile, platform: 'ANDROID', store: options.store });
  if (options.framedAt) {
    window.history.replaceState(null, '', options.framedAt);
    vi.spyOn(window, 'top', 'get').mockReturnValue({} as Window & typeof globalThis);
  }
  const bridge = options.mobile ? (options.bridge ?? createFakeBridge({ device: { platform: 'Android', version: '14', model: 'Pixel 8', manufacturer: 'Google' } })) : undefined;
  bridge?.install(window);
  const registry = new Registry();
  registerApp(registry, window);
  const injector = registry.bootstrap(MODULES.MAIN);
  injector.get('$storage').set('app.server.url', server.base);
  keepCookies(injector.get('$http'));
  return { injector, store, bridge };
}

/** Undoes what `startAppOn` put on the page. */
export function leavePage(): void {
  vi.restoreAllMocks();
  delete (window as unknown as Record<string, unknown>)[BRIDGE_GLOBAL];
  window.history.replaceState(null, '', '/');
}

/** Waits until the condition holds (work the services start without waiting for it). */
export async function eventually(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('The condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
