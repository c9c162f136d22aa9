import type { IncomingMessage } from 'node:http';
import type { FastifyPluginAsync } from 'fastify';
import { StartPageScripts, startPagePolicy } from '../protection/security-headers';

/** The addresses of the app's start page. */
export const START_PAGE_ROUTES = ['/', '/index.html'] as const;

export interface StartPageOptions {
  webRoot: string;
  /** The pages that may frame the app besides its own origin. */
  framers: (request: IncomingMessage) => string[];
}

/** The start page of the web root under its Content-Security-Policy; the web root's other files are served as they are. */
export const startPageRoutes: FastifyPluginAsync<StartPageOptions> = async (app, options) => {
  const helmet = startPagePolicy({ scripts: new StartPageScripts(options.webRoot), framers: options.framers });
  for (const url of START_PAGE_ROUTES) app.get(url, { helmet }, async (_request, reply) => reply.sendFile('index.html'));
};
