import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyPluginAsync } from 'fastify';
import { loopbackTwin, originOfRaw } from '../protection/request-origin';
import { salonSitePolicy } from '../protection/security-headers';
import { appIconIco, icoOfPng } from './app-icon';

/** Address of the page that frames the app the way a salon's site embeds the widget. */
export const SALON_SITE_PATH = '/site/';
export const FAVICON_PATH = '/favicon.ico';
/** The app's icon in the web root, which the favicon shows when it is there. */
export const APP_ICON_FILE = 'res/icon/app/default_icon.png';
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const APP_ORIGIN_MARK = '%APP_ORIGIN%';
const FOLDER = path.dirname(fileURLToPath(import.meta.url));

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Where the salon site reached on that origin frames the app. Under "localhost" the site is another site than
 * the app, which stays on 127.0.0.1, as a salon's own web site is; elsewhere the app is on the site's origin.
 */
export function appOriginForSite(siteOrigin: string): string {
  return new URL(siteOrigin).hostname === 'localhost' ? (loopbackTwin(siteOrigin) ?? siteOrigin) : siteOrigin;
}

export interface SalonSiteOptions {
  webRoot: string;
}

/** The app icon of the web root as an ICO file; the drawn icon when the web root has none. */
async function faviconOf(webRoot: string, drawn: Buffer): Promise<Buffer> {
  try {
    const png = await readFile(path.join(webRoot, APP_ICON_FILE));
    return png.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE) ? icoOfPng(png) : drawn;
  } catch {
    return drawn;
  }
}

/** The salon's site (page, script, stylesheet) and the app icon at "/favicon.ico". */
export const salonSiteRoutes: FastifyPluginAsync<SalonSiteOptions> = async (app, options) => {
  const [page, script, style] = await Promise.all(['salon-site.html', 'salon-site.js', 'salon-site.css'].map((name) => readFile(path.join(FOLDER, name), 'utf8')));
  const drawn = appIconIco();
  const appOrigin = (request: Parameters<typeof originOfRaw>[0]) => appOriginForSite(originOfRaw(request));

  app.get(SALON_SITE_PATH, { helmet: salonSitePolicy(appOrigin) }, async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(page.replace(APP_ORIGIN_MARK, escapeAttribute(appOrigin(request.raw)))),
  );
  app.get(`${SALON_SITE_PATH}salon-site.js`, async (_request, reply) => reply.type('text/javascript; charset=utf-8').send(script));
  app.get(`${SALON_SITE_PATH}salon-site.css`, async (_request, reply) => reply.type('text/css; charset=utf-8').send(style));
  app.get(FAVICON_PATH, async (_request, reply) => reply.type('image/x-icon').header('cache-control', 'public, max-age=86400').send(await faviconOf(options.webRoot, drawn)));
};
