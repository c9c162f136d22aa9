/*
 * Checks the booking-confirmation page, its script and its stylesheet through the whole server,
 * which is built once over a temporary web root and shared by the tests. The security policy
 * header is split into directives, so that each list of sources can be compared exactly.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { createServer } from '../server';
import { BOOKING_CONFIRMATION_FOLDER, BOOKING_CONFIRMATION_PATH } from './booking-confirmation-routes';

let webRoot: string;
let app: FastifyInstance;

beforeAll(async () => {
  webRoot = await mkdtemp(path.join(os.tmpdir(), 'quillmate-booking-'));
  // The booking files need no copy here, since their routes read them from the folder of their own
  // module.
  await writeFile(path.join(webRoot, 'index.html'), '<!DOCTYPE html><html><body></body></html>');
  app = await createServer({ webRoot, trustedOrigins: ['https://partner.example'] });
});

afterAll(async () => {
  await app.close();
  await rm(webRoot, { recursive: true, force: true });
});

/**
 * Turns "default-src 'none'; script-src 'self'" into one entry per directive, each with its list
 * of values. The filter drops the empty part that a trailing ";" leaves.
 */
function directives(header: unknown): Record<string, string[]> {
  return Object.fromEntries(
    String(header)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...values]) => [name, values]),
  );
}

describe('the booking-confirmation page', () => {
  it('answers its embedded address with a page of two buttons naming the actions, loading only its own script and style', async () => {
    const answer = await app.inject({ method: 'GET', url: `${BOOKING_CONFIRMATION_PATH}?isEmbedded=true`, headers: { host: '127.0.0.1:8100' } });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toContain('text/html');
    expect(answer.body).toContain('<html lang="it">');
    expect([...answer.body.matchAll(/data-action="(\w+)"/g)].map(([, action]) => action)).toEqual(['abort', 'confirmed']);
    // Matches a bare script tag followed directly by code; a tag with a `src` attribute does not
    // match.
    expect(answer.body).not.toMatch(/<script>(?!<)/);
    const policy = directives(answer.headers['content-security-policy']);
    expect(policy['default-src']).toEqual(["'none'"]);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['frame-ancestors']).toEqual(["'self'", 'http://localhost:8100', 'https://partner.example']);
    // This header cannot list several foreign origins, so permission to frame the page rests on
    // `frame-ancestors` alone.
    expect(answer.headers['x-frame-options']).toBeUndefined();
  });

  it.each([
    ['booking-confirmation.js', 'text/javascript', 'postMessage'],
    ['booking-confirmation.css', 'text/css', '.BookingConfirmation'],
  ])('serves %s beside it', async (name, type, part) => {
    const answer = await app.inject({ method: 'GET', url: `${BOOKING_CONFIRMATION_FOLDER}${name}` });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toContain(type);
    expect(answer.body).toContain(part);
  });
});
