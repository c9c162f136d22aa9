import { readFile } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyPluginAsync } from 'fastify';
import type { FastifyHelmetOptions } from '@fastify/helmet';
import { pagePolicy } from '../protection/security-headers';

/** The salon's booking-confirmation page, which the app shows in its embedded-page dialog ("?isEmbedded=true"). */
export const BOOKING_CONFIRMATION_FOLDER = '/ulmo/booking/';
export const BOOKING_CONFIRMATION_PATH = `${BOOKING_CONFIRMATION_FOLDER}confirmation`;
const FOLDER = path.dirname(fileURLToPath(import.meta.url));

export interface BookingConfirmationOptions {
  /** The pages that may frame it besides its own origin. */
  framers: (request: IncomingMessage) => string[];
}

/** Its own script and stylesheet, nothing else to load, framed only by its own origin and the trusted ones (the app). */
export function bookingConfirmationPolicy(framers: (request: IncomingMessage) => string[]): FastifyHelmetOptions {
  return pagePolicy({
    'default-src': ["'none'"],
    'script-src': ["'self'"],
    'style-src': ["'self'"],
    'img-src': ["'self'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'frame-ancestors': ["'self'", (request) => framers(request).join(' ')],
  });
}

/** The page, its script and its stylesheet. */
export const bookingConfirmationRoutes: FastifyPluginAsync<BookingConfirmationOptions> = async (app, options) => {
  const [page, script, style] = await Promise.all(
    ['booking-confirmation.html', 'booking-confirmation.js', 'booking-confirmation.css'].map((name) => readFile(path.join(FOLDER, name), 'utf8')),
  );
  const helmet = bookingConfirmationPolicy(options.framers);
  app.get(BOOKING_CONFIRMATION_PATH, { helmet }, async (_request, reply) => reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(page));
  app.get(`${BOOKING_CONFIRMATION_FOLDER}booking-confirmation.js`, async (_request, reply) => reply.type('text/javascript; charset=utf-8').send(script));
  app.get(`${BOOKING_CONFIRMATION_FOLDER}booking-confirmation.css`, async (_request, reply) => reply.type('text/css; charset=utf-8').send(style));
};
