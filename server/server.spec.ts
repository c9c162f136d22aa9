/*
 * Checks how createServer answers for files, using a small web root written to a temporary folder.
 * Requests go through inject, so no port is opened. The tests share one server, which is closed
 * before its folder is removed.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { createServer } from './server';

let webRoot: string;
let app: FastifyInstance;

beforeAll(async () => {
  webRoot = await mkdtemp(path.join(os.tmpdir(), 'quillmate-server-'));
  await writeFile(path.join(webRoot, 'index.html'), '<!DOCTYPE html><title>Quillmate</title>');
  await writeFile(path.join(webRoot, 'app.min.js'), 'void 0;');
  app = await createServer({ webRoot });
});

afterAll(async () => {
  await app.close();
  await rm(webRoot, { recursive: true, force: true });
});

describe('createServer', () => {
  // The query is cut off before the path is compared, so '/?embed=demo' counts as '/'.
  it.each(['/', '/index.html', '/?embed=demo'])('serves the start page at %s without caching', async (url) => {
    const response = await app.inject({ method: 'GET', url });

    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('<title>Quillmate</title>');
    expect(response.headers).toMatchObject({
      'cache-control': 'no-cache, no-store, must-revalidate',
      pragma: 'no-cache',
      expires: '0',
    });
  });

  it('serves the other files of the web root, ignoring their version query', async () => {
    const response = await app.inject({ method: 'GET', url: '/app.min.js?ver=1700000000000' });

    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/javascript/);
    expect(response.body).toBe('void 0;');
    // The no-cache headers are meant for the start page alone.
    expect(response.headers.pragma).toBeUndefined();
  });

  // The web root holds just two files, and none of these paths names one; the last must not reach
  // a file outside it.
  it.each(['/missing.js', '/ulmo/unknown', '/../package.json'])('answers %s with 404', async (url) => {
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });
});
