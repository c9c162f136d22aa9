/*
 * Opens the start page of a desktop build and of an ANDROID build in a real browser, and checks
 * what its head holds, what it requests and whether it adds the bridge script. Each group serves
 * its own build, while the browser is shared. Every test opens a fresh page through openStartPage,
 * which records requests and console lines from before the navigation, and then compares those
 * records with what the document itself shows.
 */
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/chromium';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

/**
 * This address carries no ver, unlike the other start-up elements. It has to equal the address in
 * the font face, or the browser would fetch the font a second time.
 */
const ICON_FONT = './fonts/flUhRq6tzZclQEJ-Vdg-IuiaDsNcIhQ8tQ.woff2';
/**
 * Pairs of tag and address, compared as a whole list, so a missing, extra or moved element fails.
 */
const START_UP_ORDER = [
  ['script', './compile.properties.js'],
  ['script', './storage-utility.js'],
  ['script', './storage-fixer.js'],
  ['script', './utility.js'],
  ['link', './app.min.css'],
  ['link', ICON_FONT],
  ['script', './app.min.js'],
];

interface HeadElement {
  tag: string;
  address: string;
  /**
   * Null when the address has no ver parameter, which the tests use to tell versioned elements
   * from the rest.
   */
  ver: string | null;
}

/** Scripts, stylesheets and preloads in the page head, in document order. */
function headElements(page: Page): Promise<HeadElement[]> {
  return page.evaluate(() =>
    Array.from(document.head.querySelectorAll('script[src], link[rel="stylesheet"], link[rel="preload"]')).map((element) => {
      // Takes the attribute as written, not the resolved property, so "./utility.js?ver=5" gives
      // the address "./utility.js" and the ver "5". The base address is needed below because a
      // relative address alone cannot be parsed.
      const raw = element.getAttribute('src') ?? element.getAttribute('href') ?? '';
      return {
        tag: element.tagName.toLowerCase(),
        address: raw.split('?')[0],
        ver: new URL(raw, location.href).searchParams.get('ver'),
      };
    }),
  );
}

/** Opens the start page, recording the paths the page requested. */
async function openStartPage(browser: Browser, url: string, setUp?: (page: Page) => Promise<unknown>) {
  const page = await browser.newPage();
  const requested: URL[] = [];
  const consoleLines: string[] = [];
  // Both listeners are attached before the navigation; otherwise the page's earliest requests and
  // log lines would be lost.
  page.on('request', (request) => requested.push(new URL(request.url())));
  page.on('console', (message) => consoleLines.push(message.text()));
  // Runs before the navigation because init scripts and routes act only on what loads after they
  // are set.
  await setUp?.(page);
  await page.goto(url, { waitUntil: 'load' });
  return { page, requested, consoleLines };
}

function bridgeScripts(page: Page): Promise<number> {
  // Counts in the whole document, not just the head, and matches the attribute exactly as written.
  return page.evaluate(() => document.querySelectorAll('script[src="native-bridge.js"]').length);
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('start page of the desktop build', () => {
  let root: ServedWebRoot;

  beforeAll(async () => {
    root = await serveWebRoot({ platform: 'DESKTOP' });
  });

  afterAll(async () => {
    await root?.close();
  });

  it('writes the seven start-up elements in order, all but the font with one ver, and requests each with it', async () => {
    // Together with the second clock reading below, this brackets the ver, which is a time in
    // milliseconds taken while the page loads.
    const before = Date.now();
    const { page, requested, consoleLines } = await openStartPage(browser, root.url);
    // Leaves out elements without a ver, except the icon font, so other preloads in the head do
    // not disturb the comparison.
    const written = (await headElements(page)).filter((element) => element.ver !== null || element.address === ICON_FONT);

    expect(written.map((element) => [element.tag, element.address])).toEqual(START_UP_ORDER);
    const versioned = written.filter((element) => element.address !== ICON_FONT);
    const vers = new Set(versioned.map((element) => element.ver));
    expect(vers.size).toBe(1);
    const ver = Number([...vers][0]);
    expect(ver).toBeGreaterThanOrEqual(before);
    expect(ver).toBeLessThanOrEqual(Date.now());
    for (const { address } of versioned) {
      const pathname = new URL(address, root.url).pathname;
      // The head only shows what was written; this shows that the browser really asked for each
      // address with the same ver.
      expect(requested.some((url) => url.pathname === pathname && url.searchParams.get('ver') === String(ver))).toBe(true);
    }
    // The icon font is fetched once, at the address its font face asks for, and taken as a font.
    const font = new URL(ICON_FONT, root.url).pathname;
    // One entry with an empty query means one fetch in total. A preload that did not match the
    // font face would add a second.
    expect(requested.filter((url) => url.pathname === font).map((url) => url.search)).toEqual(['']);
    expect(await page.evaluate((address) => document.head.querySelector(`link[href="${address}"]`)?.getAttribute('as'), ICON_FONT)).toBe('font');
    // Chromium logs "Refused" when a content policy blocks something, and "preloaded" when a
    // preload goes unused.
    expect(consoleLines.filter((line) => /Refused|preloaded/.test(line))).toEqual([]);
    await page.close();
  });

  it('uses a new ver on the next start', async () => {
    const vers: string[] = [];
    for (let start = 0; start < 2; start += 1) {
      const { page } = await openStartPage(browser, root.url);
      const [first] = (await headElements(page)).filter((element) => element.ver !== null);
      vers.push(first.ver ?? '');
      await page.close();
    }
    // Rules out a missing ver, which was turned into an empty string above.
    expect(vers[0]).not.toBe('');
    expect(vers[1]).not.toBe(vers[0]);
  });

  it('defines the build configuration record and logs "Catched!" from its module export', async () => {
    const { page, consoleLines } = await openStartPage(browser, root.url);

    expect(consoleLines).toContain('Catched!');
    const record = await page.evaluate(() => {
      const page = window as unknown as Record<string, unknown>;
      return { compileMode: page.compileMode, PLATFORM: page.PLATFORM, appName: page.appName };
    });
    // PLATFORM.NAME is "ANDROID" even on this desktop build, and it is MOBILE that is false. The
    // root was served without a mode, and the record says DEVELOPMENT.
    expect(record).toEqual({ compileMode: 'DEVELOPMENT', PLATFORM: { NAME: 'ANDROID', MOBILE: false }, appName: 'Quillmate' });
    await page.close();
  });

  it('adds no bridge script', async () => {
    const { page, requested } = await openStartPage(browser, root.url);

    expect(await bridgeScripts(page)).toBe(0);
    // The requests are checked as well, since a script that was added and then removed would no
    // longer show in the document.
    expect(requested.some((url) => url.pathname.endsWith('/native-bridge.js'))).toBe(false);
    await page.close();
  });
});

describe('start page of a phone build (ANDROID)', () => {
  let root: ServedWebRoot;

  beforeAll(async () => {
    root = await serveWebRoot({ platform: 'ANDROID', simulatedBridge: true });
  });

  afterAll(async () => {
    await root?.close();
  });

  it('adds the bridge script to the head once, and the bridge gets ready', async () => {
    const { page, requested } = await openStartPage(browser, root.url, (page) =>
      page.addInitScript(() => {
        // Listening from an init script, which runs before the page's own scripts, means the event
        // cannot fire unseen. The flag it sets on the window is what the test waits for.
        document.addEventListener('bridgeready', () => {
          (window as unknown as Record<string, unknown>).bridgeReadySeen = true;
        });
      }),
    );
    await page.waitForFunction(() => (window as unknown as Record<string, unknown>).bridgeReadySeen === true);

    expect(await page.evaluate(() => document.head.querySelectorAll('script[src="native-bridge.js"]').length)).toBe(1);
    // One in the head and one in the whole document together mean there is no second copy in the
    // body.
    expect(await bridgeScripts(page)).toBe(1);
    expect(requested.filter((url) => url.pathname === '/native-bridge.js')).toHaveLength(1);
    await page.close();
  });

  it('holds its own Content-Security-Policy where no server sends one, as on a phone: the app starts, an inline script does not run', async () => {
    const { page } = await openStartPage(browser, root.url, async (page) => {
      // A phone's web view reads the page from its files: no header comes with it.
      await page.route(root.url, async (route) => {
        const answer = await route.fetch();
        // Drops just the policy header and keeps the real body and other headers, so the only
        // policy left in force is the one in the page itself.
        const headers = Object.fromEntries(Object.entries(answer.headers()).filter(([name]) => name !== 'content-security-policy'));
        await route.fulfill({ response: answer, headers });
      });
      await page.addInitScript(() => {
        const seen = window as unknown as Record<string, unknown>;
        // The list starts empty before any page script runs, so violations during the start are
        // recorded too.
        seen.violations = [];
        document.addEventListener('securitypolicyviolation', (event) => (seen.violations as string[]).push(event.violatedDirective));
        document.addEventListener('bridgeready', () => (seen.bridgeReadySeen = true));
      });
    });
    await page.waitForFunction(() => (window as unknown as Record<string, unknown>).bridgeReadySeen === true);
    await page.waitForFunction(() => document.querySelector('.QorPage') !== null, undefined, { timeout: 15_000 });
    // Read after the bridge is ready and the app has drawn its page, so it covers the whole start.
    expect(await page.evaluate(() => (window as unknown as Record<string, unknown>).violations)).toEqual([]);
    const ran = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true;';
      document.head.append(script);
      // The violation event arrives after the append, not during it, so the script waits a moment
      // before reading the list.
      await new Promise((resolve) => setTimeout(resolve, 100));
      const seen = window as unknown as Record<string, unknown>;
      return { ran: seen.inlineRan === true, violations: seen.violations };
    });
    // Exactly one violation, the one caused by the script added here, reported under the directive
    // for script elements.
    expect(ran).toEqual({ ran: false, violations: ['script-src-elem'] });
    await page.close();
  });

  it('adds no bridge script when the page already holds the bridge object', async () => {
    const { page, requested } = await openStartPage(browser, root.url, (page) =>
      page.addInitScript(() => {
        // Even an empty object counts as a bridge already present. It is set before the page's
        // scripts run, so they find it when they look.
        (window as unknown as Record<string, unknown>).nativeBridge = {};
      }),
    );

    expect(await bridgeScripts(page)).toBe(0);
    expect(requested.some((url) => url.pathname.endsWith('/native-bridge.js'))).toBe(false);
    await page.close();
  });
});
