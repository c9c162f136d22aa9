/*
 * Checks that the app honours a remembered language at its start and follows a change of language
 * while it runs. Both tests share one browser and one served ANDROID root, but browser.newPage
 * gives each page a context of its own, so the language stored by one does not reach the other.
 * Storage is prepared by init scripts, which run before the app's own code.
 */
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/chromium';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

let browser: Browser;
let root: ServedWebRoot;

beforeAll(async () => {
  browser = await launchBrowser();
  root = await serveWebRoot({ platform: 'ANDROID', simulatedBridge: true });
});

afterAll(async () => {
  await root?.close();
  await browser?.close();
});

describe('localisation at start', () => {
  it('keeps the remembered language and loads its locale record from l10n/ as data', async () => {
    const page = await browser.newPage();
    await page.addInitScript(() => {
      // An init script runs again on each load of the page. The session mark keeps a later load
      // from wiping what the app has stored in the meantime.
      if (sessionStorage.getItem('seeded')) return;
      localStorage.clear();
      localStorage.setItem('QOR_TRANSLATE_LANGUAGE', 'fr');
      sessionStorage.setItem('seeded', '1');
    });
    // The wait is set up before the navigation and awaited after it; started later, it could miss
    // a response that had already arrived.
    const record = page.waitForResponse((response) => response.url().endsWith('/l10n/fr-it.json'));
    await page.goto(root.url);
    const response = await record;
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toContain('application/json');
    // The language alone was seeded, so the locale id in storage must have been written by the
    // app.
    await page.waitForFunction(() => localStorage.getItem('QOR_LOCALE_ID') === 'fr-it');
    expect(await page.evaluate(() => localStorage.getItem('QOR_TRANSLATE_LANGUAGE'))).toBe('fr');
    await expect.poll(() => page.locator('[data-state="login"] h1').textContent(), { timeout: 15_000 }).toBe('Connexion');
    expect(await page.locator('html').getAttribute('lang')).toBe('fr');
    await page.close();
  });
});

describe('a change of language', () => {
  it('turns the texts on screen and the language of the page French', async () => {
    const page = await browser.newPage();
    // The function runs in the page and cannot see root, so the server address is passed in as its
    // argument.
    await page.addInitScript((url) => {
      if (sessionStorage.getItem('seeded')) return;
      localStorage.clear();
      localStorage.setItem('kova', JSON.stringify({ _: { lastNormalizedVersion: 20500 }, app: { server: { url } } }));
      sessionStorage.setItem('seeded', '1');
    }, `${root.url}ulmo`);
    await page.goto(`${root.url}#/login`);
    const title = page.locator('[data-state="login"] h1');
    await expect.poll(() => title.textContent(), { timeout: 15_000 }).toBe('Accesso');
    // No language was seeded here, so the Italian texts are the app's own starting point.
    expect(await page.locator('html').getAttribute('lang')).toBe('it');

    // As the settings screen does when the worker picks French.
    await page.evaluate(() => {
      const injector = (window as unknown as { quillmateInjector: { get(name: string): { set(options: object): Promise<void> } } }).quillmateInjector;
      return injector.get('$$Langs').set({ language: 'fr', isUserChoice: true });
    });
    await expect.poll(() => title.textContent()).toBe('Connexion');
    expect(await page.locator('html').getAttribute('lang')).toBe('fr');
    await page.close();
  });
});
