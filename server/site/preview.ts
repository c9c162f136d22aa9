import { access } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { seedTenants, DEMO_EMBED_KEY } from '../seed/tenants';
import { readGuide, renderGuide } from './app-guide';

/** Address of the desktop preview page, served from the web root's widget/. */
export const PREVIEW_PAGE_PATH = '/widget/';
export const LOCAL_SETTINGS_PATH = '/widget/config-custom.js';
export const APP_GUIDE_PATH = '/appGuide';

/** Environment key and label of the settings the demo server gives the preview page. */
export const DEMO_ENVIRONMENT = { type: 'qm_1', label: 'Quillmate demo' } as const;
/** Where the demo server serves the widget build, up to the value of the first query parameter. */
export const DEMO_MOUNT_PATH = 'index.html?key=';

export interface PreviewRouteOptions {
  /** Folder served as the web root; a developer's own widget/config-custom.js in it wins over the demo's settings. */
  webRoot: string;
}

const HOST = /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])$/;

/** The host the page was asked on, when it is a plain host name or address; else the loopback address. */
function askedHost(request: FastifyRequest): string {
  const host = request.hostname;
  return HOST.test(host) ? host : '127.0.0.1';
}

/** The preview page's local settings for a request: this server as the proxy, the demo tenants, the app's start page. */
export function demoLocalSettings(host: string, port: number) {
  return {
    CONFIG_CUSTOM: {
      proxy: { server: host, port },
      env: { ...DEMO_ENVIRONMENT },
      tenant: {
        list: [...seedTenants().values()].map((tenant) => ({ name: tenant.name, key: tenant.embedKey, active: tenant.embedKey === DEMO_EMBED_KEY })),
      },
    },
    CONFIG_COMMON: { proxy: { dirMountPath: DEMO_MOUNT_PATH } },
  };
}

/** JSON that stays inert inside a classic script. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/** The script `config-custom` defining `CONFIG_CUSTOM` and `CONFIG_COMMON`. */
export function renderLocalSettings(settings: ReturnType<typeof demoLocalSettings>): string {
  return `var CONFIG_CUSTOM = ${scriptJson(settings.CONFIG_CUSTOM)};\nvar CONFIG_COMMON = ${scriptJson(settings.CONFIG_COMMON)};\n`;
}

async function exists(file: string): Promise<boolean> {
  try {
    await access(file);
    return true;
  } catch {
    return false;
  }
}

/**
 * What the development proxy gives the desktop preview page besides the web root: its local settings, unless the
 * web root holds a developer's own, and the app's guide made from the guide pages.
 */
export const previewRoutes: FastifyPluginAsync<PreviewRouteOptions> = async (app, options) => {
  const webRoot = path.resolve(options.webRoot);

  app.get(LOCAL_SETTINGS_PATH, async (request, reply) => {
    const own = LOCAL_SETTINGS_PATH.slice(1);
    if (await exists(path.join(webRoot, own))) return reply.sendFile(own);
    const settings = demoLocalSettings(askedHost(request), request.socket.localPort ?? 0);
    return reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-store').send(renderLocalSettings(settings));
  });

  app.get(APP_GUIDE_PATH, async (_request, reply) => {
    const page = renderGuide(await readGuide(webRoot));
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(page);
  });
};
