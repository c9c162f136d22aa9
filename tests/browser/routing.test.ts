import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { DEFAULT_DEMO_PASSWORD } from '../../server/seed/demo-data';
import { MANAGER_USERNAME, OPERATIVE_USERNAME } from '../../server/seed/accounts';
import { launchBrowser } from './support/chromium';
import { serveWebRoot, type ServedWebRoot, type WebRootOptions } from './support/web-root';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** The demo server with a log of the salon requests it receives. */
async function serve(options: WebRootOptions): Promise<ServedWebRoot & { requests: string[] }> {
  const requests: string[] = [];
  const root = await serveWebRoot({
    ...options,
    server: {
      ...options.server,
      onRequest: ({ method, url }) => {
        if (url.startsWith('/ulmo/') || url.startsWith('/pellora/')) requests.push(`${method} ${url.split('?', 1)[0]}`);
      },
    },
  });
  return Object.assign(root, { requests });
}

/** A browser context whose app talks to the demo server on its own origin (a development build keeps a stored address). */
async function phoneContext(root: ServedWebRoot): Promise<BrowserContext> {
  const context = await browser.newContext();
  await context.addInitScript((url) => {
    if (!localStorage.getItem('kova')) localStorage.setItem('kova', JSON.stringify({ _: { lastNormalizedVersion: 20500 }, app: { server: { url } } }));
  }, `${root.url}ulmo`);
  return context;
}

async function signIn(context: BrowserContext, root: ServedWebRoot, username: string): Promise<void> {
  const answer = await context.request.post(`${root.url}ulmo/rest/security/appLogin/QUILLMATE_APP`, { data: { username, password: DEFAULT_DEMO_PASSWORD } });
  expect(answer.status()).toBe(200);
}

/** The page data of the screen built last, as the build record's page-wide `DTO` holds them. */
function pageData(page: Page): Promise<{ config?: { state?: { name?: string } }; user?: { auth?: boolean }; salon?: { configurations?: Record<string, unknown> }; _?: { phase?: { name?: string } } }> {
  // `utils` holds live services; the rest is plain data.
  return page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { DTO: unknown }).DTO, (key, value: unknown) => (key === 'utils' ? undefined : value))));
}

/** The title each screen shows, in Italian, the language of a first start. */
const TITLES: Readonly<Record<string, string>> = {
  login: 'Accesso',
  home: 'Home',
  change_password: 'Cambia password',
  settings: 'Impostazioni',
  profile: 'Profilo',
  app_update_required: 'Aggiornamento necessario',
  widget_blocked: 'Servizio disabilitato',
};

/** Waits until the screen of that state is shown at its address, with its title. */
async function landsOn(target: Page | Frame, state: string): Promise<void> {
  await target.waitForFunction(
    (name) => window.location.hash === `#/${name.replace(/_/g, '-')}` && document.querySelector(`[data-state="${name}"]`) !== null,
    state,
    { timeout: 15_000 },
  );
  // The dashboards and the profile show their title in the top bar only.
  const title = state === 'home' || state === 'profile' ? target.locator('.QorNav-Title') : target.locator(`[data-state="${state}"] h1`);
  await expect.poll(() => title.first().textContent(), { timeout: 5_000 }).toBe(TITLES[state]);
}

async function open(context: BrowserContext, address: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(address);
  return page;
}

describe('screen changes of a phone build against the demo server', () => {
  let root: ServedWebRoot & { requests: string[] };

  beforeAll(async () => {
    root = await serve({
      platform: 'ANDROID',
      simulatedBridge: true,
      server: {
        adjustData: (data) => {
          const operative = data.accounts.get(OPERATIVE_USERNAME);
          if (operative) operative.passwordChangeRequired = true;
        },
      },
    });
  });

  afterAll(async () => {
    await root?.close();
  });

  it('sends an anonymous visitor of home to login, and "/" lands on login too', async () => {
    const context = await phoneContext(root);
    const page = await open(context, `${root.url}#/home`);
    await landsOn(page, 'login');
    // No salon without a sign-in: the page data keep what the phases before built, and say which phase refused.
    expect(await pageData(page)).toMatchObject({ config: { state: { name: 'login' } }, user: { auth: false }, _: { phase: { name: 'SALON' } } });
    await page.goto(`${root.url}#/`);
    await landsOn(page, 'login');
    await page.goto(`${root.url}#/no-such-screen`);
    await landsOn(page, 'login');
    await context.close();
  });

  it('sends a signed-in user who opens login to home', async () => {
    const context = await phoneContext(root);
    await signIn(context, root, MANAGER_USERNAME);
    const page = await open(context, `${root.url}#/login`);
    await landsOn(page, 'home');
    const data = await pageData(page);
    expect(data).toMatchObject({ config: { state: { name: 'home' } }, user: { auth: true } });
    expect(data.salon?.configurations).toHaveProperty('enableServiceLike');
    await context.close();
  });

  it('sends a user whose password change is due to change_password', async () => {
    const context = await phoneContext(root);
    await signIn(context, root, OPERATIVE_USERNAME);
    const page = await open(context, `${root.url}#/home`);
    await landsOn(page, 'change_password');
    await context.close();
  });

  it('asks the server nothing for the cached phases on a second screen change', async () => {
    const context = await phoneContext(root);
    await signIn(context, root, MANAGER_USERNAME);
    const page = await open(context, `${root.url}#/home`);
    await landsOn(page, 'home');
    // The dashboard's own reads (header picture, charts) are over.
    await page.waitForFunction(() => document.querySelectorAll('.QorChart-Content svg, .QorChart-Content .empty-chart-message').length === 3, undefined, { timeout: 15_000 });
    const first = [...root.requests];
    expect(first).toEqual(expect.arrayContaining(['GET /ulmo/rest/security/whoami', 'GET /ulmo/json.ulmo.configuration.xpNodi.read.do']));
    root.requests.length = 0;
    await page.evaluate(() => (window.location.hash = '#/settings'));
    await landsOn(page, 'settings');
    await page.evaluate(() => (window.location.hash = '#/profile'));
    await landsOn(page, 'profile');
    // The profile screen's own photo is content, not a phase of the loading chain.
    expect(root.requests.filter((request) => request !== 'GET /ulmo/rest/resource/image')).toEqual([]);
    await context.close();
  });
});

describe('a required update on a phone build', () => {
  let root: ServedWebRoot;

  beforeAll(async () => {
    root = await serve({ platform: 'ANDROID', simulatedBridge: true, server: { adjustData: (data) => void (data.appVersion = { last: 20600, required: true }) } });
  });

  afterAll(async () => {
    await root?.close();
  });

  it('ends every screen change on app_update_required', async () => {
    const context = await phoneContext(root);
    const page = await open(context, `${root.url}#/login`);
    await landsOn(page, 'app_update_required');
    await context.close();
  });
});

describe('the tenant check of the desktop build', () => {
  let root: ServedWebRoot;

  beforeAll(async () => {
    root = await serve({ platform: 'DESKTOP' });
  });

  afterAll(async () => {
    await root?.close();
  });

  /** The app framed by the demo server's salon site, the embed key first in the query. */
  async function framed(key: string): Promise<{ page: Page; frame: Frame }> {
    const context = await browser.newContext();
    const page = await open(context, `${root.url}site/?key=${key}`);
    await page.waitForFunction(() => window.frames.length === 1);
    const frame = page.frames()[1];
    return { page, frame };
  }

  it.each([
    ['an inactive tenant', 'BLOCKED-KEY', 'widget_blocked'],
    ['an active tenant', 'DEMO-KEY', 'login'],
  ])('sends the widget of %s (%s) to %s', async (_case, key, state) => {
    const { page, frame } = await framed(key);
    await landsOn(frame, state);
    await page.context().close();
  });

  it('ends on widget_blocked outside a frame', async () => {
    const context = await browser.newContext();
    const page = await open(context, `${root.url}#/home`);
    await landsOn(page, 'widget_blocked');
    await context.close();
  });
});
