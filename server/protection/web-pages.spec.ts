/*
 * Runs a whole server over a small temporary web root and checks the headers and bodies it
 * answers: who may frame each page, which scripts a page may run, which icon is served and what an
 * error gives away. Requests are injected, so no port is opened. The server and the folder are
 * shared by the tests in order, so a test that rewrites the start page has to put it back. The
 * thrown-error cases use a bare Fastify instance of their own, since they need a route that fails.
 */
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { createServer } from '../server';
import { APP_ICON_SIZE, appIconPixels, encodePng } from '../site/app-icon';
import { APP_ICON_FILE } from '../site/salon-site-routes';
import { answerErrorsPlainly, ERROR_TEXTS } from './error-answers';

/**
 * The closing tag inside the string reaches the page as `<\/script>`. A plain one would end the
 * script element early, for a browser and for the pattern that finds inline scripts, and the hash
 * would cover only part of the text.
 */
const START_UP = 'document.write("<script src=\\"./app.min.js\\"><\\/script>");';
/**
 * One inline script and one with `src`: only the first gets a hash, as scripts with a `src` are
 * skipped.
 */
const page = (script: string) => `<!DOCTYPE html><html><head><script>${script}</script><script type="module" src="./app.min.js"></script></head><body></body></html>`;
const hashOf = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

let webRoot: string;
let app: FastifyInstance;

// The partner origin is configured here so that the framing tests can tell a trusted site from the
// server's own origin.
beforeAll(async () => {
  webRoot = await mkdtemp(path.join(os.tmpdir(), 'quillmate-pages-'));
  await writeFile(path.join(webRoot, 'index.html'), page(START_UP));
  await writeFile(path.join(webRoot, 'app.min.js'), 'void 0;');
  await mkdir(path.join(webRoot, 'widget'));
  await writeFile(path.join(webRoot, 'widget', 'index.html'), '<!DOCTYPE html><title>Preview</title>');
  app = await createServer({ webRoot, trustedOrigins: ['https://partner.example'] });
});

afterAll(async () => {
  await app.close();
  await rm(webRoot, { recursive: true, force: true });
});

/** The directives of a Content-Security-Policy header, by name. */
function directives(header: unknown): Record<string, string[]> {
  // The filter drops the empty part a trailing semicolon leaves. A missing header becomes the text
  // "undefined" and so a directive of that name, which makes the expectations fail instead of the
  // parsing.
  return Object.fromEntries(
    String(header)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...values]) => [name, values]),
  );
}

describe('the start page', () => {
  it.each(['/', '/index.html', '/?key=DEMO-KEY'])('at %s allows its start-up script by hash, its own modules and the template compiler, and nothing inline', async (url) => {
    const answer = await app.inject({ method: 'GET', url, headers: { host: '127.0.0.1:8100' } });
    expect(answer.statusCode).toBe(200);
    const policy = directives(answer.headers['content-security-policy']);
    expect(policy['default-src']).toEqual(["'none'"]);
    expect(policy['script-src']).toEqual(["'self'", hashOf(START_UP)]);
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
    expect(policy['connect-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['frame-ancestors']).toEqual(["'self'", 'http://localhost:8100', 'https://partner.example']);
    // `X-Frame-Options` can't list several origins; the framing sites are named in
    // `frame-ancestors` alone.
    expect(answer.headers['x-frame-options']).toBeUndefined();
    expect(answer.headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer', 'cache-control': 'no-cache, no-store, must-revalidate' });
  });

  it('follows a rebuilt start page with the hash of its new script', async () => {
    const file = path.join(webRoot, 'index.html');
    const rebuilt = 'window.rebuilt = true;';
    await writeFile(file, page(rebuilt));
    // The hashes are read again only when the file's modification time differs from the one seen.
    // Setting it five seconds ahead makes the change certain, even on a file system with coarse
    // times.
    await utimes(file, new Date(), new Date(Date.now() + 5000));
    const policy = directives((await app.inject({ method: 'GET', url: '/' })).headers['content-security-policy']);
    expect(policy['script-src']).toContain(hashOf(rebuilt));
    expect(policy['script-src']).not.toContain(hashOf(START_UP));
    // This write moves the time back to the present, which counts as a change too, because the
    // times are compared for being different and not for being newer.
    await writeFile(file, page(START_UP));
  });

  it.each([
    ['a file of the web root', '/app.min.js'],
    ['the preview page', '/widget/index.html'],
    ['the preview page\'s settings', '/widget/config-custom.js'],
    ['the app guide', '/appGuide'],
    ['a salon answer', '/ulmo/rest/system/configuration/appVersion'],
    ['an unknown address', '/nothing-here'],
  ])('lets only its own origin frame %s', async (_case, url) => {
    const answer = await app.inject({ method: 'GET', url, headers: { host: '127.0.0.1:8100' } });
    expect(answer.headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer', 'x-frame-options': 'SAMEORIGIN' });
    // Compares the whole policy, so a directive added to these answers fails here as well. The
    // global helmet registration sends neither this policy nor `X-Frame-Options`; both must be set
    // elsewhere in the server.
    expect(directives(answer.headers['content-security-policy'])).toEqual({ 'frame-ancestors': ["'self'"] });
  });
});

describe('the salon site', () => {
  it.each([
    ['under localhost, another site than the app', 'localhost:8100', 'http://127.0.0.1:8100'],
    ['under 127.0.0.1, the app\'s own site', '127.0.0.1:8100', 'http://127.0.0.1:8100'],
  ])('%s frames the app from %s and nothing else', async (_case, host, appOrigin) => {
    const answer = await app.inject({ method: 'GET', url: '/site/', headers: { host } });
    expect(answer.body).toContain(`data-app="${appOrigin}"`);
    const policy = directives(answer.headers['content-security-policy']);
    expect(policy).toMatchObject({ 'default-src': ["'none'"], 'script-src': ["'self'"], 'style-src': ["'self'"], 'frame-src': [appOrigin], 'frame-ancestors': ["'none'"] });
    expect(answer.headers['x-frame-options']).toBeUndefined();
    // The policy has no `'unsafe-inline'` and no hashes, so a browser would block inline scripts,
    // style elements and style attributes.
    expect(answer.body).not.toMatch(/<script>|<style>| style=/);
  });

  it('serves its script and stylesheet', async () => {
    const script = await app.inject({ method: 'GET', url: '/site/salon-site.js' });
    expect(script.headers['content-type']).toMatch(/^text\/javascript/);
    expect(script.body).toContain('/index.html?key=');
    expect((await app.inject({ method: 'GET', url: '/site/salon-site.css' })).headers['content-type']).toMatch(/^text\/css/);
  });
});

describe('the favicon', () => {
  /** The PNG picture of an ICO file holding one, after checking the file's header. */
  function pictureOf(bytes: Buffer, side: number): Buffer {
    // An ICO file starts with three little-endian 16-bit numbers: a reserved 0, the type 1 for
    // icons and the count of pictures.
    expect([bytes.readUInt16LE(0), bytes.readUInt16LE(2), bytes.readUInt16LE(4)]).toEqual([0, 1, 1]);
    // Width and height take one byte each, so this comparison works for sides below 256.
    expect([bytes[6], bytes[7]]).toEqual([side, side]);
    // The picture's offset is at byte 18 and its length at byte 14. Cutting from the offset to the
    // end and comparing lengths shows that nothing follows the picture.
    const png = bytes.subarray(bytes.readUInt32LE(18));
    expect(png.length).toBe(bytes.readUInt32LE(14));
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    return png;
  }

  it('answers "/favicon.ico" with an ICO file of the drawn icon while the web root has no app icon', async () => {
    const answer = await app.inject({ method: 'GET', url: '/favicon.ico' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('image/x-icon');
    // Byte 16 of a PNG is its width, big-endian unlike the numbers of the ICO header around it.
    expect(pictureOf(answer.rawPayload, APP_ICON_SIZE).readUInt32BE(16)).toBe(APP_ICON_SIZE);
  });

  it('answers it with the web root\'s app icon once there is one', async () => {
    const icon = encodePng(appIconPixels(48), 48);
    await mkdir(path.dirname(path.join(webRoot, APP_ICON_FILE)), { recursive: true });
    await writeFile(path.join(webRoot, APP_ICON_FILE), icon);
    const answer = await app.inject({ method: 'GET', url: '/favicon.ico' });
    // Byte equality shows that the file is wrapped as it is, not drawn or encoded again.
    expect(pictureOf(answer.rawPayload, 48).equals(icon)).toBe(true);
    await rm(path.join(webRoot, 'res'), { recursive: true, force: true });
  });
});

describe('error answers', () => {
  // Each case is a function, so the value is made when the route throws it. The thrown text is no
  // `Error` and carries no status, and must still end as a 500.
  it.each([
    ['an error of the server itself', () => new Error('database password is hunter2'), 500],
    ['an error a client caused', () => Object.assign(new Error('field secret-field is wrong'), { statusCode: 422 }), 422],
    ['a thrown text', () => 'plain text thrown', 500],
  ])('answer %s with its status and a fixed text, never its message', async (_case, thrown, status) => {
    const own = Fastify();
    answerErrorsPlainly(own);
    own.get('/fails', async () => {
      throw thrown();
    });
    const answer = await own.inject({ method: 'GET', url: '/fails' });
    expect(answer.statusCode).toBe(status);
    // A status without a text of its own is expected to fall back to the text for 400.
    expect(answer.json()).toEqual({ message: ERROR_TEXTS[status] ?? ERROR_TEXTS[400] });
    expect(answer.body).not.toMatch(/hunter2|secret-field|plain text/);
    await own.close();
  });

  it('answers an unknown address with a fixed text that does not repeat it', async () => {
    // The address holds markup, so an answer that echoed it would carry a script tag back to the
    // client.
    const answer = await app.inject({ method: 'GET', url: '/ulmo/<script>alert(1)</script>' });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ message: ERROR_TEXTS[404] });
  });
});
