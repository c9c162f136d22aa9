import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { createServer, type ServerOptions } from '../server';
import { SESSION_COOKIE } from '../sessions/session-store';

export const TEST_PASSWORD = 'Salon-test-password';
export const APP_LOGIN = '/ulmo/rest/security/appLogin/QUILLMATE_APP';

export interface TestServer {
  app: FastifyInstance;
  /** Signs the user in on the phone channel; the session cookie to send along. */
  signIn(username: string): Promise<string>;
  /** A request with the session cookie of `signIn`. */
  as(cookie: string, options: InjectOptions): Promise<LightMyRequestResponse>;
  close(): Promise<void>;
}

/** The demo server in test mode on an empty web root, answering through `inject`. */
export async function startTestServer(options: Omit<ServerOptions, 'webRoot'> = {}): Promise<TestServer> {
  const webRoot = await mkdtemp(path.join(os.tmpdir(), 'quillmate-server-'));
  const app = await createServer({ demoPassword: TEST_PASSWORD, testMode: true, ...options, webRoot });
  return {
    app,
    async signIn(username) {
      const response = await app.inject({ method: 'POST', url: APP_LOGIN, payload: { username, password: TEST_PASSWORD, rememberMeToken: null, generateRememberMeToken: false } });
      const cookie = response.cookies.find((entry) => entry.name === SESSION_COOKIE);
      if (!cookie) throw new Error(`${username} could not sign in: ${response.statusCode}`);
      return `${SESSION_COOKIE}=${cookie.value}`;
    },
    as: (cookie, options) => app.inject({ ...options, headers: { ...options.headers, cookie } }),
    async close() {
      await app.close();
      await rm(webRoot, { recursive: true, force: true });
    },
  };
}
