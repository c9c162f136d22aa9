/*
 * Checks what the app makes of different stored states when it starts, as a phone build with a
 * simulated bridge and as a desktop build. `open` gives each test a new page, seeds its local
 * storage ahead of the app's scripts and waits until `quillmateStart` is defined; the tests then
 * read the stored tree back through `storedTree`. The browser is shared, while each describe block
 * serves a web root of its own because the platform is chosen when serving.
 */
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/chromium';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

type Seed = Record<string, string>;

/** Opens the start page with the web view's storage holding `seed` before any script of the page runs. */
async function open(url: string, seed: Seed, manualBridge = false): Promise<Page> {
  // A page made directly by the browser gets its own context, so no test sees another's storage,
  // and closing the page closes that context too.
  const page = await browser.newPage();
  await page.addInitScript(
    ({ seed, manualBridge }) => {
      // The script runs again on a reload, while session storage survives one. The flag limits
      // seeding to the first load, so a reload would find what the app itself has stored.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.clear();
        for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
        sessionStorage.setItem('seeded', '1');
      }
      // Stands outside the guard because a property of window is lost on each load and has to be
      // set again.
      if (manualBridge) window.simulatedBridgeManual = true;
    },
    { seed, manualBridge },
  );
  await page.goto(url);
  await page.waitForFunction(() => window.quillmateStart !== undefined);
  return page;
}

/**
 * Gives null when nothing is stored under the key, as the fallback text 'null' parses to null.
 */
const storedTree = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('kova') ?? 'null'));

describe('app start of a phone build', () => {
  let root: ServedWebRoot;

  beforeAll(async () => {
    root = await serveWebRoot({ platform: 'ANDROID', simulatedBridge: true });
  });

  afterAll(async () => {
    await root?.close();
  });

  it('rebuilds a tree stored by an older version before the first configuration block reads it', async () => {
    // An install of an older version: flat keys, no tree. Had the remember-me default run first, it would be true.
    const page = await open(root.url, { rememberMe: 'false', username: 'giulia', ServerURL: 'https://old.example/ulmo' });
    const tree = await storedTree(page);
    expect(tree._.lastNormalizedVersion).toBe(20500);
    // The seed held the text 'false', while the tree has to hold the boolean.
    expect(tree.preferences.rememberMe).toBe(false);
    expect(tree.user.access.current.account.username).toBe('giulia');
    expect(tree.app.server.url).toBe('https://old.example/ulmo');
    // The old flat keys are gone once their values have moved into the tree.
    expect(await page.evaluate(() => [localStorage.getItem('rememberMe'), localStorage.getItem('username')])).toEqual([null, null]);
    const { configBlocks, runBlocks } = (await page.evaluate(() => window.quillmateStart))!;
    expect(configBlocks[0]).toBe('UserConfiguration');
    expect(runBlocks.at(-1)).toBe('AppRunBlock');
    await page.close();
  });

  it('starts from a corrupt stored document without losing the start', async () => {
    // The text breaks off inside `true`, so it can't be parsed. The start has to go on with the
    // phone defaults, which are true for all three preferences.
    const page = await open(root.url, { kova: '{"preferences": {"rememberMe": tru' });
    const tree = await storedTree(page);
    expect(tree.preferences).toMatchObject({ rememberMe: true, enableNotifications: true, enableReminder: true });
    expect(await page.locator('#main').count()).toBe(1);
    await page.close();
  });

  it('runs the ready steps only when the bridge raises its ready event', async () => {
    const page = await open(root.url, {}, true);
    const accessoryBar = () => page.evaluate(() => window.simulatedBridge?.record.accessoryBarHidden);
    // That something does not happen can't be polled for, so the test gives the start a fixed time
    // to hide the bar too early.
    await page.waitForTimeout(200);
    expect(await accessoryBar()).toBeUndefined();
    await page.evaluate(() => window.simulatedBridge?.install());
    await page.waitForFunction(() => window.simulatedBridge?.record.accessoryBarHidden === true);
    expect(await page.evaluate(() => document.querySelectorAll('script[src="native-bridge.js"]').length)).toBe(1);
    await page.close();
  });
});

describe('app start of the desktop build', () => {
  let root: ServedWebRoot;

  beforeAll(async () => {
    root = await serveWebRoot({ platform: 'DESKTOP' });
  });

  afterAll(async () => {
    await root?.close();
  });

  it('mounts the app on the start page with the main view and the hidden loader', async () => {
    const page = await open(root.url, {});
    expect(await page.locator('#main').count()).toBe(1);
    // The first screen change shows the loader; the screen shown hides it again.
    await page.waitForFunction(() => document.querySelector('#main [data-state]') !== null && document.getElementById('loader')?.classList.contains('not-visible'));
    // The whole sorted list is compared, so an extra class fails the test while a different order
    // does not.
    expect(await page.locator('#loader').evaluate((layer) => [...layer.classList].sort())).toEqual(['h-p100', 'not-visible', 'p-r', 'w-p100']);
    expect(await page.locator('#loaderText').count()).toBe(1);
    // The desktop defaults are the opposite of those on the phone: all three are off.
    expect((await storedTree(page)).preferences).toMatchObject({ rememberMe: false, enableNotifications: false, enableReminder: false });
    await page.close();
  });
});
