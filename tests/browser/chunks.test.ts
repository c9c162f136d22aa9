/*
 * Drives a Chromium browser against a served production build and a served development build, and
 * checks how split code reaches the page: which files are asked for, how often, under what names
 * and headers, and what the page shows when one fails to load. Each describe block starts its own
 * server, whose request log is the evidence for many of the assertions. A test signs in over HTTP,
 * finds the app in the site's iframe, moves by changing the hash and waits for the drawn screen
 * before it reads the log. The log lives as long as its server, so it also holds requests made by
 * earlier tests of the block.
 */
import { readdir, rename } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Frame } from 'playwright-core';
import { MANAGER_USERNAME } from '../../server/seed/accounts';
import { DEFAULT_DEMO_PASSWORD } from '../../server/seed/demo-data';
import { launchBrowser } from './support/chromium';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The demo server with a log of the app's own files it is asked for (code and templates). */
async function serve(mode: 'PRODUCTION' | 'DEVELOPMENT'): Promise<ServedWebRoot & { files: string[] }> {
  // The server callback keeps pushing into this same array after the function has returned, so a
  // test sees later requests just by reading it again. Entries keep their query string, which the
  // retry assertions look for.
  const files: string[] = [];
  const root = await serveWebRoot({
    platform: 'DESKTOP',
    mode,
    server: { onRequest: ({ url }) => void (/^\/(screens|components|chunks|templates)\//.test(url) && files.push(url)) },
  });
  // Adds the log to the very object the server helper returned, so `close()`, `url` and `dir` stay
  // usable on the result.
  return Object.assign(root, { files });
}

/** A signed-in worker's browser, with the app framed by the salon's site. */
async function signedIn(root: ServedWebRoot, init?: () => void): Promise<{ context: BrowserContext; frame: Frame }> {
  // Tall enough for the whole frame of the salon's site, its bottom edge (where toasts show) included.
  const context = await browser.newContext({ viewport: { width: 1100, height: 900 } });
  // An init script reaches only documents created after it is added, so it has to be registered
  // before the page is opened. It then runs in the iframe's document as well.
  if (init) await context.addInitScript(init);
  // `context.request` shares its cookies with the pages of the context, so this one call signs in
  // the page opened below without filling in a form. Each call of the function makes a new
  // context, so no session carries over from one test to the next.
  const answer = await context.request.post(`${root.url}pellora/ulmo/rest/security/siteLogin/QUILLMATE_WIDGET?embedKey=DEMO-KEY`, {
    data: { username: MANAGER_USERNAME, password: DEFAULT_DEMO_PASSWORD },
  });
  expect(answer.status()).toBe(200);
  const page = await context.newPage();
  await page.goto(`${root.url}site/`);
  // `page.frames()` lists the main frame first, so the app's iframe is at index 1 and exists only
  // once the site has attached it. Without this wait the lookup could give undefined.
  await page.waitForFunction(() => window.frames.length === 1);
  const frame = page.frames()[1];
  await shows(frame, 'home');
  return { context, frame };
}

async function shows(frame: Frame, state: string): Promise<void> {
  // The function runs in the browser and cannot see `state` from here, so the name travels as an
  // argument. Presence in the document is enough; visibility is not checked.
  await frame.waitForFunction((name) => document.querySelector(`.qor-nav-view [data-state="${name}"]`) !== null, state, { timeout: 15_000 });
}

async function enter(frame: Frame, state: string): Promise<void> {
  // State names use underscores and addresses use hyphens, so `pdf_viewer` would be entered as
  // `#/pdf-viewer`, while the wait afterwards looks for the unconverted name.
  await frame.evaluate((name) => void (window.location.hash = `#/${name.replace(/_/g, '-')}`), state);
  await shows(frame, state);
}

describe('the split production build', () => {
  let root: ServedWebRoot & { files: string[] };
  beforeAll(async () => {
    root = await serve('PRODUCTION');
  });
  afterAll(async () => {
    await root?.close();
  });

  // The check for repeated requests counts on this being the first sign-in on this server. Another
  // context starts with an empty cache and asks for the same chunks again, which would put
  // duplicates into the shared log.
  it('enters three screens in a row, fetching each chunk once and no template', async () => {
    const { context, frame } = await signedIn(root);
    for (const state of ['settings', 'profile', 'reports']) await enter(frame, state);
    // The query is cut off so that one file asked for under two queries counts as the same file:
    // `/screens/home-A1-v2.5.0.js` and the same path with `?retry=1` would become equal and fail
    // the uniqueness check.
    const code = root.files.map((file) => file.split('?', 1)[0]);
    expect(code.filter((file) => file.startsWith('/templates/'))).toEqual([]);
    // Accepts names such as `/screens/home-A1B2-v2.5.0.js`: state, a part in capitals and digits,
    // then the version. The version is written out in the pattern and has to follow the build's.
    for (const state of ['home', 'settings', 'profile', 'reports']) expect(code).toContainEqual(expect.stringMatching(new RegExp(`^/screens/${state}-[A-Z0-9]+-v2\\.5\\.0\\.js$`)));
    expect(code.length).toBe(new Set(code).size);
    expect(code.filter((file) => file.startsWith('/chunks/')).every((file) => /-[A-Z0-9]+-v2\.5\.0\.js$/.test(file))).toBe(true);
    await context.close();
  });

  it('names the whole start closure in the start page at once, and serves chunks compressed and immutable', async () => {
    const { context, frame } = await signedIn(root);
    // `link.href` is the absolute address, so only its path is kept and the patterns can be
    // anchored at `/chunks/`. Document order is preserved, and the first entry is fetched further
    // down.
    const preloaded = await frame.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => new URL(link.href).pathname));
    expect(preloaded).toContainEqual(expect.stringMatching(/^\/chunks\/app-[A-Z0-9]+-v2\.5\.0\.js$/));
    expect(preloaded).toContainEqual(expect.stringMatching(/^\/chunks\/it-/));
    const entry = await context.request.get(`${root.url}app.min.js?ver=1`);
    // Fetched afresh at every start: small on the wire and to parse.
    const body = await entry.body();
    // `body()` is already decompressed, so the limits are 20480 bytes as parsed and 8192 bytes
    // when gzipped here, however the server sent it. Comparing the two as a pair lets a failure
    // show which limit was passed.
    expect([body.length < 20 * 1024, gzipSync(body).length < 8 * 1024]).toEqual([true, true]);
    // `root.url` ends in a slash, so the leading one of the path is dropped: `/chunks/app-X.js` is
    // appended as `chunks/app-X.js`.
    const chunk = await context.request.get(`${root.url}${preloaded[0].slice(1)}`, { headers: { 'accept-encoding': 'br, gzip' } });
    expect(chunk.headers()['content-encoding']).toMatch(/^(br|gzip)$/);
    expect(chunk.headers()['cache-control']).toContain('immutable');
    await context.close();
  });
});

describe('a split build whose chunks are in trouble, and language changes', () => {
  let root: ServedWebRoot & { files: string[] };
  beforeAll(async () => {
    root = await serve('DEVELOPMENT');
  });
  afterAll(async () => {
    await root?.close();
  });

  it('shows a translated error when a chunk answers 404, and its retry enters the screen', async () => {
    // The rest of the file name changes with the build, so the chunk is found by its prefix. With
    // no match the path ends in `undefined` and the rename below rejects, which fails the test at
    // once.
    const file = (await readdir(path.join(root.dir, 'screens'))).find((name) => name.startsWith('settings-'));
    const chunk = path.join(root.dir, 'screens', String(file));
    // The file is moved away before the sign-in, so a request made ahead of the navigation misses
    // it too.
    await rename(chunk, `${chunk}.away`);
    const { context, frame } = await signedIn(root);
    // Sets the hash directly because `enter` would wait for a screen that cannot open yet.
    await frame.evaluate(() => void (window.location.hash = '#/settings'));
    const message = frame.locator('#toast-container .toast', { hasText: 'Impossibile aprire la pagina' });
    await message.waitFor({ timeout: 15_000 });
    // A failed navigation has to take the loader away as well, or it would go on covering the
    // screen that stayed.
    await frame.waitForFunction(() => document.getElementById('loader')?.classList.contains('not-visible') === true, undefined, { timeout: 5_000 });
    await frame.page().screenshot({ path: 'test-results/screens/screen-unavailable.png' });
    expect(await frame.evaluate(() => document.querySelector('.Home')?.getAttribute('data-state'))).toBe('home');

    // The file must be back before the tap, since the tap starts the second attempt.
    await rename(`${chunk}.away`, chunk);
    // The toast keeps sliding in place while it is shown; a tap lands on it all the same.
    await message.click({ force: true });
    await shows(frame, 'settings');
    // The log holds the failed attempts and the successful one in order, so the last entry is the
    // retry. Its `retry=` number gives it an address different from the plain one that failed.
    const asked = root.files.filter((file) => file.startsWith('/screens/settings-'));
    expect(asked.at(-1)).toMatch(/retry=\d+$/);
    await context.close();
  });

  it("fails a screen whose component's chunk does not load with the same message, leaves the page working, and its retry enters the screen", async () => {
    const { context, frame } = await signedIn(root);
    // The profile screen draws the tabs, whose chunk the network refuses, at idle and on entry alike.
    const refused: string[] = [];
    // A route on the context also covers requests made inside the iframe. Aborted requests never
    // reach the server and so are missing from `root.files`; `refused` records them instead.
    await context.route('**/components/qor-tabs-*', (route) => {
      refused.push(new URL(route.request().url()).search);
      return route.abort('failed');
    });
    await frame.evaluate(() => void (window.location.hash = '#/profile'));
    const message = frame.locator('#toast-container .toast', { hasText: 'Impossibile aprire la pagina' });
    await message.waitFor({ timeout: 15_000 });
    await frame.waitForFunction(() => document.getElementById('loader')?.classList.contains('not-visible') === true, undefined, { timeout: 5_000 });
    await frame.page().screenshot({ path: 'test-results/screens/component-unavailable.png' });
    expect(await frame.evaluate(() => document.querySelector('.qor-nav-view .Home')?.getAttribute('data-state'))).toBe('home');
    // Shows that the route really matched, so the message came from the refused chunk and not from
    // some other failure.
    expect(refused.length).toBeGreaterThan(0);
    // The rest of the app keeps working: another screen opens.
    await enter(frame, 'settings');

    // Requests must reach the network again before the message is tapped, or the retry would be
    // aborted like the first attempt.
    await context.unroute('**/components/qor-tabs-*');
    await message.click({ force: true });
    await shows(frame, 'profile');
    // The `data-state` marker alone does not show that the component was drawn, so the tabs are
    // awaited inside the screen too.
    await frame.waitForFunction(() => document.querySelector('.qor-nav-view [data-state="profile"] .QorTabs') !== null, undefined, { timeout: 5_000 });
    const asked = root.files.filter((file) => file.startsWith('/components/qor-tabs-'));
    expect(asked.at(-1)).toMatch(/retry=\d+$/);
    await context.close();
  });

  it('loads only the current language table at start, the English one when the language changes, and shows its texts', async () => {
    // Earlier tests already logged language tables on this server, so only requests from this
    // position onwards are counted.
    const from = root.files.length;
    const { context, frame } = await signedIn(root);
    await enter(frame, 'settings');
    // Takes the two letters after the folder, so `/chunks/en-A1.js` gives `en`. Being a function,
    // it reads the log afresh at each call, before and after the language change.
    const tables = () => root.files.slice(from).filter((file) => /^\/chunks\/(it|en|de|fr|es)-/.test(file)).map((file) => file.slice('/chunks/'.length, '/chunks/'.length + 2));
    expect(tables()).toEqual(['it']);
    const title = () => frame.evaluate(() => document.querySelector('.qor-nav-view [data-state="settings"] h1')?.textContent?.trim());
    expect(await title()).toBe('Impostazioni');

    await frame.evaluate(() => window.quillmateInjector?.get('$translate').use('en'));
    await frame.waitForFunction(() => document.querySelector('.qor-nav-view [data-state="settings"] h1')?.textContent?.trim() === 'Settings');
    expect(tables()).toEqual(['it', 'en']);
    await context.close();
  });
});
