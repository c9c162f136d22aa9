import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';
import fastifyHelmet, { type FastifyHelmetOptions } from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import { startPageDirectives } from '../../core/startup/start-page-policy-records';

/**
 * The headers of every answer: `X-Content-Type-Options: nosniff`, `Referrer-Policy: no-referrer` and
 * helmet's other defaults, and framing by the server's own pages only (`frame-ancestors 'self'`,
 * `X-Frame-Options: SAMEORIGIN`). The pages meant to be framed elsewhere (the start page, the salon site,
 * the booking page) say so in their own policy. No page is told to use https only: the demo server speaks plain http.
 */
export async function registerSecurityHeaders(app: FastifyInstance): Promise<void> {
  await app.register(fastifyHelmet, {
    global: true,
    contentSecurityPolicy: { useDefaults: false, directives: { 'default-src': fastifyHelmet.contentSecurityPolicy.dangerouslyDisableDefaultSrc, 'frame-ancestors': ["'self'"] } },
    xFrameOptions: { action: 'sameorigin' },
    strictTransportSecurity: false,
    referrerPolicy: { policy: 'no-referrer' },
  });
}

type Directive = string | ((request: IncomingMessage) => string);

/** A Content-Security-Policy for one route, with nothing allowed beyond the directives given; its `frame-ancestors` alone decides its framing. */
export function pagePolicy(directives: Record<string, Directive[]>): FastifyHelmetOptions {
  return { contentSecurityPolicy: { useDefaults: false, directives }, xFrameOptions: false } as FastifyHelmetOptions;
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

export interface StartPageHeaderSources {
  /** The hashes of the start page's inline start-up script. */
  scripts: StartPageScripts;
  /** The pages that may frame the app besides its own origin: the salons' sites. */
  framers: (request: IncomingMessage) => string[];
}

/**
 * The start page's policy: the one its build writes into the page (`startPageDirectives`), where its inline
 * start-up script is read again whenever the build rewrites the page, and being framed only by its own
 * origin and the salons' sites.
 */
export function startPagePolicy(sources: StartPageHeaderSources): FastifyHelmetOptions {
  const page = startPageDirectives({ scripts: [], servers: [] });
  return pagePolicy({
    ...page,
    'script-src': [...page['script-src'], () => sources.scripts.hashes().join(' ')],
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
