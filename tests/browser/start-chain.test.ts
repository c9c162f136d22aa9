import type { Browser, Frame, Page } from 'playwright-core';
import { MANAGER_USERNAME } from '../../server/seed/accounts';
import { TOKEN_KEYS } from '../../features/accounts/session/secure-tokens';
import { RUN_BLOCKS_END_MARK } from '../../app/start';
import { launchBrowser } from './support/chromium';
import { openPhoneApp, rememberMeToken } from './support/phone-app';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const TENANT = 'GET /rest/security/site/isActive';
const SESSION = 'GET /rest/security/whoami';
const SALON = ['GET /json.ulmo.configuration.xpNodi.read.do', 'POST /rest/app/business/configuration'];

/** When a page asked for an address and had its answer, on the page's clock, and when its run blocks ended. */
interface Timing {
  path: string;
  start: number;
  end: number;
}

function timings(target: Page | Frame): Promise<{ resources: Timing[]; runBlocksEnd: number }> {
  return target.evaluate((mark) => {
    const resources = performance.getEntriesByType('resource').map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime, end: (entry as PerformanceResourceTiming).responseEnd }));
    return { resources, runBlocksEnd: performance.getEntriesByName(mark)[0]?.startTime ?? Number.NaN };
  }, RUN_BLOCKS_END_MARK);
}

/** Each level's requests leave only once every request of the level before has its answer. */
function expectLevels(resources: Timing[], prefix: string, levels: readonly (readonly string[])[]): void {
  const server = resources.filter((entry) => entry.path.startsWith(prefix));
  let taken = 0;
  let answered = 0;
  for (const level of levels) {
    const entries = server.slice(taken, taken + level.length);
    taken += level.length;
    for (const entry of entries) expect(entry.start).toBeGreaterThanOrEqual(answered);
    answered = Math.max(...entries.map((entry) => entry.end));
  }
  expect(server).toHaveLength(taken);
}

describe('the start of the production desktop build in a frame, signed out', () => {
  let root: ServedWebRoot;
  const arrivals: string[] = [];
  const SERVER = '/pellora/ulmo';

  beforeAll(async () => {
    root = await serveWebRoot({
      platform: 'DESKTOP',
      mode: 'PRODUCTION',
      server: { onRequest: ({ method, url }) => void (url.startsWith(`${SERVER}/`) && arrivals.push(`${method} ${url.slice(SERVER.length).split('?', 1)[0]}`)) },
    });
  });
  afterAll(async () => {
    await root?.close();
  });

  it.each([
    // The tenant check leaves from the start entry, before the app runs, and the chain's own check takes its answer.
    ['at the landing address', '', [[TENANT], [SESSION], SALON], 'login'],
    // A protected screen sends the visitor to the landing state, whose visit checks the tenant and the session
    // again: each visit checks the tenant, and a refused session check is not kept for the next one.
    ['at a protected screen', '#/home', [[TENANT], [SESSION], [TENANT], [SESSION], SALON], 'login'],
  ] as const)('%s sends each request of its visits once, level after level', async (_case, hash, levels, shown) => {
    arrivals.length = 0;
    const context = await browser.newContext({ viewport: { width: 1100, height: 900 } });
    const page = await context.newPage();
    // A page of the app's own origin framing the start page, as the salon's site does.
    await page.route(`${root.url}framing.html`, (route) =>
      route.fulfill({ contentType: 'text/html', body: `<!DOCTYPE html><title>Salon</title><iframe title="Quillmate" width="1000" height="800" src="index.html?key=DEMO-KEY${hash}"></iframe>` }),
    );
    await page.goto(`${root.url}framing.html`);
    await page.waitForFunction(() => window.frames.length === 1);
    const frame = page.frames()[1];
    await frame.waitForFunction((state) => document.querySelector(`.qor-nav-view [data-state="${state}"]`) !== null, shown, { timeout: 15_000 });
    await frame.waitForFunction(() => document.getElementById('loader')?.classList.contains('not-visible') === true, undefined, { timeout: 10_000 });

    expect(arrivals.map((arrival) => (SALON.includes(arrival) ? 'SALON' : arrival))).toEqual(levels.flatMap((level) => (level === SALON ? ['SALON', 'SALON'] : level)));
    expect([...arrivals.slice(-2)].sort()).toEqual([...SALON].sort());
    const { resources, runBlocksEnd } = await timings(frame);
    expectLevels(resources, SERVER, levels);
    const tenant = resources.find((entry) => entry.path === `${SERVER}/rest/security/site/isActive`);
    expect(tenant?.start).toBeLessThan(runBlocksEnd);
    await context.close();
  });
});

describe('the start of a phone build that remembers its account', () => {
  let root: ServedWebRoot;
  beforeAll(async () => {
    root = await serveWebRoot({ platform: 'ANDROID', simulatedBridge: true });
  });
  afterAll(async () => {
    await root?.close();
  });

  it('asks for the app version and fetches home chunk before the app runs, and signs in again on the way to home', async () => {
    const token = await rememberMeToken(root, MANAGER_USERNAME);
    const account = { account: { username: MANAGER_USERNAME, fbConnected: false, appleIdConnected: false }, profile: { alias: 'Giulia Demo' }, salon: { alias: 'Centro', image: null } };
    const { context, page } = await openPhoneApp(browser, root, {
      address: '',
      storage: { preferences: { rememberMe: true }, user: { access: { current: account, list: [account] } } },
      init: { script: (secrets) => void (window.simulatedBridgeSecrets = JSON.parse(secrets) as Record<string, string>), arg: JSON.stringify({ [TOKEN_KEYS.CURRENT_RMT]: token }) },
    });
    await page.waitForFunction(() => document.querySelector('.qor-nav-view [data-state="home"]') !== null, undefined, { timeout: 15_000 });

    const { resources, runBlocksEnd } = await timings(page);
    const chunk = (screen: string) => resources.find((entry) => new RegExp(`^/screens/${screen}-[A-Z0-9]+-v2\\.5\\.0\\.js$`).test(entry.path));
    expect(chunk('home')?.start).toBeLessThan(runBlocksEnd);
    // The landing screen's chunk comes only with its own, refused, visit.
    expect(chunk('login')?.start ?? Number.POSITIVE_INFINITY).toBeGreaterThan(runBlocksEnd);
    expect(resources.some((entry) => entry.path === '/ulmo/rest/security/appLogin/QUILLMATE_APP')).toBe(true);
    // The chain's first request, the app version, left from the start entry too.
    expect(resources.find((entry) => entry.path === '/ulmo/rest/system/configuration/appVersion')?.start).toBeLessThan(runBlocksEnd);
    expect(await page.evaluate(() => window.quillmateEarlyRequests)).toEqual([]);
    await context.close();
  });
});
