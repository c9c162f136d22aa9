import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';
import fastifyHelmet, { type FastifyHelmetOptions } from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/**
 * The headers of every answer: `X-Content-Type-Options: nosniff`, `Referrer-Policy: no-referrer` and
 * helmet's other defaults. Framing is decided by the pages' own `frame-ancestors` (the app is a widget that
 * salons' sites frame), and no page is told to use https only: the demo server speaks plain http.
 */
export async function registerSecurityHeaders(app: FastifyInstance): Promise<void> {
  await app.register(fastifyHelmet, {
    global: true,
    contentSecurityPolicy: false,
    xFrameOptions: false,
    strictTransportSecurity: false,
    referrerPolicy: { policy: 'no-referrer' },
  });
}

type Directive = string | ((request: IncomingMessage) => string);

/** A Content-Security-Policy for one route, with nothing allowed beyond the directives given. */
export function pagePolicy(directives: Record<string, Directive[]>): FastifyHelmetOptions {
  return { contentSecurityPolicy: { useDefaults: false, directives } } as FastifyHelmetOptions;
}

/** The `'sha256-…'` sources of the inline scripts of an HTML text. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(attributes) || body === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/** The hashes of the start page's inline scripts, read again whenever the build rewrites the page. */
export class StartPageScripts {
  private seen: { mtimeMs: number; hashes: string[] } | undefined;

  constructor(private readonly webRoot: string) {}

  /** The sources to allow; none when the web root has no start page. */
  hashes(): string[] {
    const file = path.join(this.webRoot, 'index.html');
    try {
      const { mtimeMs } = statSync(file);
      if (this.seen?.mtimeMs !== mtimeMs) this.seen = { mtimeMs, hashes: inlineScriptHashes(readFileSync(file, 'utf8')) };
      return this.seen.hashes;
    } catch {
      return [];
    }
  }
}

export interface StartPagePolicySources {
  /** The hashes of the start page's inline start-up script. */
  scripts: StartPageScripts;
  /** The pages that may frame the app besides its own origin: the salons' sites. */
  framers: (request: IncomingMessage) => string[];
}

/**
 * The start page's policy: the inline start-up script by its hash, the scripts, chunks and screens of its own
 * origin, `'unsafe-eval'` for the run-time template compiler, inline styles (the theme's generated stylesheet
 * and the widget kit set styles at run time), pictures from its own origin and the in-memory `data:` and
 * `blob:` addresses the picture service hands the views, requests to its own origin, and being framed only
 * by its own origin and the salons' sites.
 */
export function startPagePolicy(sources: StartPagePolicySources): FastifyHelmetOptions {
  return pagePolicy({
    'default-src': ["'none'"],
    'script-src': ["'self'", "'unsafe-eval'", () => sources.scripts.hashes().join(' ')],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'"],
    'manifest-src': ["'self'"],
    'frame-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'self'", (request) => sources.framers(request).join(' ')],
  });
}

/** The salon site's policy: its own script, stylesheet and icon, the app in its one frame, framed by nobody. */
export function salonSitePolicy(appOrigin: (request: IncomingMessage) => string): FastifyHelmetOptions {
  return pagePolicy({
    'default-src': ["'none'"],
    'script-src': ["'self'"],
    'style-src': ["'self'"],
    'img-src': ["'self'"],
    'frame-src': [appOrigin],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'frame-ancestors': ["'none'"],
  });
}
