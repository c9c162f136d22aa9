/*
 * Checks the widget inside a site on another host, where cookies, storage and the content policy
 * follow cross-site rules. The first group uses a development build for sign-in, refused storage
 * and a blocked tenant; the second loads a production build and collects policy violations. Both
 * open pages in contexts from `recordingContext` and take a `data-state` element as the sign that
 * the app has arrived. Each group serves its own web root, and the browser is shared.
 */
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { MANAGER_USERNAME } from '../../server/seed/accounts';
import { DEFAULT_DEMO_PASSWORD } from '../../server/seed/demo-data';
import { SESSION_COOKIE } from '../../server/sessions/session-store';
import { launchBrowser } from './support/chromium';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

declare global {
  // Optional because the list exists only in documents where the recording script has run.
  interface Window {
    cspViolations?: string[];
  }
}

/** The salon's site of the demo server on another host than the app: localhost framing 127.0.0.1. */
const otherSite = (root: ServedWebRoot) => `http://localhost:${new URL(root.url).port}/site/`;

/** A browser context recording every Content-Security-Policy violation of its pages and frames. */
async function recordingContext(init?: () => void): Promise<BrowserContext> {
  const context = await browser.newContext();
  // Init scripts run in every frame before the page's own scripts, so early violations are caught
  // too. A new document starts with an empty list.
  await context.addInitScript(() => {
    window.cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => window.cspViolations?.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  if (init) await context.addInitScript(init);
  return context;
}

async function shows(target: Frame | Page, state: string): Promise<void> {
  // Elements with the class `QorNavOption` can carry the same `data-state`, so they are left out
  // and do not count as the screen itself.
  await target.waitForFunction((name) => document.querySelector(`[data-state="${name}"]:not(.QorNavOption)`) !== null, state, { timeout: 15_000 });
}

/** Opens the salon's site and gives its frame, once the app shows the state. */
async function framedApp(context: BrowserContext, site: string, state: string): Promise<{ page: Page; frame: Frame }> {
  const page = await context.newPage();
  await page.goto(site);
  await page.waitForFunction(() => window.frames.length === 1);
  const frame = page.frames()[1];
  await shows(frame, state);
  return { page, frame };
}

/** Signs in from inside the framed app, through its account service, and opens home. */
async function signInThroughFrame(frame: Frame): Promise<void> {
  await frame.evaluate(
    async ({ username, password }) => {
      const injector = (window as unknown as { quillmateInjector: { get(name: string): { login(username: string, password: string): Promise<unknown> } } }).quillmateInjector;
      await injector.get('$$Users').login(username, password);
      // Set after the login has resolved, so that home is opened with the session in place.
      window.location.hash = '#/home';
    },
    { username: MANAGER_USERNAME, password: DEFAULT_DEMO_PASSWORD },
  );
  await shows(frame, 'home');
}

describe('the widget framed by a salon site on another host', () => {
  let root: ServedWebRoot;

  beforeAll(async () => {
    root = await serveWebRoot({ platform: 'DESKTOP', mode: 'DEVELOPMENT' });
  });

  afterAll(async () => {
    await root?.close();
  });

  it('signs in through the site and stays signed in after the site is reloaded', async () => {
    const context = await recordingContext();
    const { page, frame } = await framedApp(context, otherSite(root), 'login');
    // The next two checks prove that frame and site really have different hosts. On a single host
    // the session checks below would say nothing about cross-site use.
    expect(new URL(frame.url()).hostname).toBe('127.0.0.1');
    expect(new URL(page.url()).hostname).toBe('localhost');

    await signInThroughFrame(frame);
    const session = (await context.cookies()).find((cookie) => cookie.name === SESSION_COOKIE);
    // Browsers send a cookie from a cross-site frame only with SameSite=None, and accept that
    // value only together with Secure.
    expect(session).toMatchObject({ sameSite: 'None', secure: true, httpOnly: true });

    await page.reload();
    // The reload replaces the embedded frame, so the earlier `frame` cannot be used again and the
    // new one is looked up from the page.
    await page.waitForFunction(() => window.frames.length === 1);
    await page.frames()[1].evaluate(() => void (window.location.hash = '#/home'));
    // There is no login call after the reload, so reaching home depends on the session the browser
    // has kept.
    await shows(page.frames()[1], 'home');
    expect(await page.frames()[1].evaluate(() => window.cspViolations)).toEqual([]);
    await context.close();
  });

  it('starts and signs in where the browser refuses storage to the framed page', async () => {
    // What a browser that blocks third-party storage does: every use of the page's storage throws.
    const context = await recordingContext(() => {
      // The script also runs in the site's own page. Returning there leaves its storage usable,
      // and only framed documents get the throwing getter.
      if (window.top === window) return;
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
    });
    const { frame } = await framedApp(context, otherSite(root), 'login');
    expect(await frame.evaluate(() => document.querySelector('[data-state="widget_blocked"]'))).toBeNull();
    await signInThroughFrame(frame);
    await context.close();
  });

  it('shows a blocked tenant its screen, framed on the other host as well', async () => {
    const context = await recordingContext();
    // `framedApp` waits for the `widget_blocked` state and throws on timeout, so opening the page
    // is itself the assertion.
    await framedApp(context, `${otherSite(root)}?key=BLOCKED-KEY`, 'widget_blocked');
    await context.close();
  });
});

describe('a production build under the start page\'s Content-Security-Policy', () => {
  let root: ServedWebRoot;

  beforeAll(async () => {
    root = await serveWebRoot({ platform: 'DESKTOP', mode: 'PRODUCTION' });
  });

  afterAll(async () => {
    await root?.close();
  });

  // The addresses are functions because the table is read while the tests are being collected,
  // before `beforeAll` has given `root` a value.
  it.each([
    ['framed by the salon site on another host', (served: ServedWebRoot) => otherSite(served), 'login'],
    ['framed by the salon site on its own host', (served: ServedWebRoot) => `${served.url}site/`, 'login'],
    ['alone, where the desktop build ends by design', (served: ServedWebRoot) => served.url, 'widget_blocked'],
  ])('starts %s, its templates compiled at run time, with no violation', async (_case, address, state) => {
    const context = await recordingContext();
    const page = await context.newPage();
    const policies: string[] = [];
    // Both listeners are attached before the navigation, or the first response and early console
    // messages would be missed.
    page.on('response', (answer) => {
      // Matches the app's start page and not the site under `/site/`. A missing header is stored
      // as an empty text, so it fails the pattern check below and does not just vanish from the
      // list.
      if (new URL(answer.url()).pathname === '/' || new URL(answer.url()).pathname === '/index.html') policies.push(answer.headers()['content-security-policy'] ?? '');
    });
    const blocked: string[] = [];
    page.on('console', (message) => void (/Content Security Policy|Refused to/.test(message.text()) && blocked.push(message.text())));
    await page.goto(address(root));
    // Standing alone, the app is the page itself. In the framed cases the comma expression first
    // waits for the frame and then gives it.
    const app = state === 'widget_blocked' ? page : (await page.waitForFunction(() => window.frames.length === 1), page.frames()[1]);
    await shows(app, state);
    expect(policies).toHaveLength(1);
    expect(policies[0]).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/=]+'/);
    // Covers the outer page as well as the app's frame, since each document has its own list.
    for (const target of page.frames()) expect(await target.evaluate(() => window.cspViolations)).toEqual([]);
    expect(blocked).toEqual([]);
    await context.close();
  });
});
