// @vitest-environment node
import { cp, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import type { FastifyInstance } from 'fastify';
import { createServer } from '../server';
import { APP_GUIDE_PATH, LOCAL_SETTINGS_PATH } from './preview';

/**
 * Resolved from this test's own folder, two levels up, so the tests find the widget whatever
 * directory they are started from.
 */
const WIDGET_SOURCE = path.resolve(import.meta.dirname, '..', '..', 'assets', 'widget');

/**
 * One server and one temporary web root serve the whole spec. A test that writes into the web root
 * therefore deletes its files in a finally block: a leftover config-custom.js would replace the
 * generated settings for later requests.
 */
let webRoot: string;
let app: FastifyInstance;
let origin: string;

beforeAll(async () => {
  webRoot = await mkdtemp(path.join(os.tmpdir(), 'quillmate-preview-'));
  await writeFile(path.join(webRoot, 'index.html'), '<!DOCTYPE html><title>Quillmate</title>');
  // Only the page and the guide folder are copied. A config-custom.js lying in the source widget
  // folder thus stays out of this web root, where it would win over the demo settings that the
  // tests compare.
  await cp(path.join(WIDGET_SOURCE, 'index.html'), path.join(webRoot, 'widget', 'index.html'), { recursive: true });
  await cp(path.join(WIDGET_SOURCE, 'guide'), path.join(webRoot, 'widget', 'guide'), { recursive: true });
  app = await createServer({ webRoot });
  // Port 0 lets the system pick a free port, and listen returns the address with the real one. A
  // listening socket is needed because the settings take their port from the request's socket.
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(async () => {
  // The server stops before its folder is deleted, so no request is answered from a half-removed
  // web root.
  await app.close();
  await rm(webRoot, { recursive: true, force: true });
});

/** GET on this server with the Host header a browser would send for `host`. */
function askedOn(host: string, url: string): Promise<{ type: string; cache: string; body: string }> {
  const { port } = new URL(origin);
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: url, headers: { host: `${host}:${port}` } }, (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () => resolve({ type: String(response.headers['content-type']), cache: String(response.headers['cache-control']), body }));
      })
      .on('error', reject);
  });
}

/** Runs a local settings script as the page would and gives the two records it defines. */
function settingsOf(script: string): { CONFIG_CUSTOM: Record<string, unknown>; CONFIG_COMMON: Record<string, unknown> } {
  // Top-level `var` declarations in a classic script become properties of the context's global
  // object, so the context itself holds both records after the run. Declarations with `const` or
  // `let` would not show up there.
  const page = vm.createContext({});
  vm.runInContext(script, page);
  return page as never;
}

describe('the preview page', () => {
  it('is served from the web root at /widget/', async () => {
    const response = await fetch(`${origin}/widget/`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('<title>PROJECT</title>');
  });
});

describe('local settings', () => {
  it('name this server as the proxy, on the host it was asked on and its own port, with the demo tenants', async () => {
    const port = new URL(origin).port;
    // Both rounds reach the same address, so a differing `server` can only come from the Host
    // header.
    for (const host of ['127.0.0.1', 'localhost']) {
      const response = await askedOn(host, LOCAL_SETTINGS_PATH);
      expect(response.type).toMatch(/^text\/javascript/);
      expect(response.cache).toBe('no-store');
      // The records were built inside another vm context and have that context's prototypes.
      // toEqual compares contents only; toStrictEqual would also compare the types and fail.
      expect(settingsOf(response.body)).toEqual({
        CONFIG_CUSTOM: {
          proxy: { server: host, port: Number(port) },
          env: { type: 'qm_1', label: 'Quillmate demo' },
          tenant: {
            list: [
              { name: 'Salone Demo', key: 'DEMO-KEY', active: true },
              { name: 'Salone Sospeso', key: 'BLOCKED-KEY', active: false },
              { name: 'Salone Lago', key: 'LAGO-KEY', active: false },
            ],
          },
        },
        CONFIG_COMMON: { proxy: { dirMountPath: 'index.html?key=' } },
      });
    }
  });

  it('take no markup or script from the Host header', async () => {
    // The quote and angle brackets fail the host pattern, so the settings fall back to the
    // loopback address.
    const response = await app.inject({ method: 'GET', url: LOCAL_SETTINGS_PATH, headers: { host: '"</script><script>alert(1)//' } });
    expect(response.body).not.toContain('<');
    expect((settingsOf(response.body).CONFIG_CUSTOM.proxy as { server: string }).server).toBe('127.0.0.1');
  });

  it("are the developer's own file when the web root holds one", async () => {
    // The route looks for this file on each request, so writing it while the server runs is
    // enough, and removing it brings the generated settings back.
    const own = path.join(webRoot, 'widget', 'config-custom.js');
    await mkdir(path.dirname(own), { recursive: true });
    await writeFile(own, 'var CONFIG_CUSTOM = { own: true };');
    try {
      const response = await fetch(`${origin}${LOCAL_SETTINGS_PATH}`);
      expect(await response.text()).toBe('var CONFIG_CUSTOM = { own: true };');
    } finally {
      await rm(own);
    }
  });
});

describe('the app guide', () => {
  it('is one page with the index of every guide page, their flags and actions linking to views and pages', async () => {
    const response = await fetch(`${origin}${APP_GUIDE_PATH}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const page = await response.text();
    // The number follows the guide folder: adding or removing a page there changes it. Without a
    // match, `match` gives null and the comparison fails on undefined instead of throwing.
    expect(page.match(/<section class="page" id="guide-/g)?.length).toBe(32);
    expect(page).toContain('<a href="#guide-login">Accesso</a>');
    expect(page).toContain('<dt><code>enableOnlyToday</code></dt>');
    expect(page).toContain('<a href="#guide-nodes--change_node">Vai a: Cambio salone</a>');
    expect(page).toContain('<a href="#guide-password_recovery">Vai a: Recupero password</a>');
    expect(page).not.toMatch(/<script|Pagine non leggibili/);
  });

  it('shows the texts of a guide page as text and names a page it cannot read', async () => {
    const pages = path.join(webRoot, 'widget', 'guide', 'pages');
    // The parser turns the entities into plain characters, so the title becomes a literal img tag
    // and the description a "b" & c. The expectations below hold only if the renderer escapes both
    // again.
    await writeFile(path.join(pages, 'guide_zz_test.html'), '<title>&lt;img src=x onerror=alert(1)&gt;</title><description>a "b" &amp; c</description>');
    // The script tag is well formed but outside the vocabulary, so the parser throws and the whole
    // page is refused, its valid title included. The other test page must still appear.
    await writeFile(path.join(pages, 'guide_zz_broken.html'), '<title>Rotta</title><script>alert(1)</script>');
    try {
      const page = await (await fetch(`${origin}${APP_GUIDE_PATH}`)).text();
      expect(page).toContain('<h2>&lt;img src=x onerror=alert(1)&gt;</h2>');
      expect(page).toContain('a &quot;b&quot; &amp; c');
      expect(page).toContain('guide_zz_broken.html: The element &lt;script&gt; is not part of the guide');
      expect(page).not.toContain('<script');
    } finally {
      await rm(path.join(pages, 'guide_zz_test.html'));
      await rm(path.join(pages, 'guide_zz_broken.html'));
    }
  });
});
