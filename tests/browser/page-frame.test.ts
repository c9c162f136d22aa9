/*
 * Drives the bar, the side menu and back navigation, first on a phone build and then on a desktop
 * build inside the site's frame. The helpers accept a page or a frame, so both builds go through
 * the same checks. The phone tests share one signed-in page and run in order, each taking over the
 * screen and menu the previous one left, while each desktop case gets a fresh context from
 * `framedHome`. After a change of screen the parts in the body are counted again, because a menu
 * left behind by the former screen would otherwise go unnoticed.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { DEFAULT_DEMO_PASSWORD } from '../../server/seed/demo-data';
import { MANAGER_USERNAME } from '../../server/seed/accounts';
import { seriousViolations } from './support/accessibility';
import { launchBrowser } from './support/chromium';
import { SCREENS } from './support/kit-check';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
  // Done once here, as `shoot` in this file writes without creating the folder.
  await mkdir(SCREENS, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
});

/** The entries node 101 (every area on) offers on home, in menu order; home itself is hidden there. */
const NODE_101_ON_HOME = ['news', 'barcode', 'working_time_details', 'appointments', 'reception', 'reports', 'xray', 'social_activity_overview', 'fiscal_prints', 'nodes'];

/**
 * Page and Frame share the calls the helpers need, such as `evaluate`, `click` and `$$eval`.
 */
type Target = Page | Frame;

/** Waits until the screen of the state is shown and its bar has set its side menu up in the body. */
async function shows(target: Target, state: string): Promise<void> {
  // Both conditions have to hold at the same moment. The menu stands in the body, apart from the
  // screen, so a drawn screen alone does not prove that the menu can be counted or opened. The
  // name is handed over as an argument because the callback runs in the browser and cannot see
  // this function's variables.
  await target.waitForFunction(
    (name) => document.querySelector(`.qor-nav-view [data-state="${name}"]`) !== null && document.querySelector('body > #qorNavMenu') !== null,
    state,
    { timeout: 15_000 },
  );
}

/** How many side menus, overlays and drag targets stand in the body. */
function bodyParts(target: Target): Promise<number[]> {
  // A sound page gives [1, 1, 1]. A screen that left its menu behind on the way out would give [2,
  // 2, 2].
  return target.evaluate(() => ['body > .sidenav', 'body > .sidenav-overlay', 'body > .drag-target'].map((selector) => document.querySelectorAll(selector).length));
}

/** Whether a side menu stands in view, or its overlay darkens the page. */
function menuOpen(target: Target): Promise<boolean> {
  // A closed menu is parked to the left of the view: one 300 pixels wide at left -300 has its
  // right edge at 0 and counts as closed. Halfway through its slide it counts as open, and so does
  // an overlay that is still displayed after the menu has gone.
  return target.evaluate(
    () =>
      [...document.querySelectorAll('.sidenav')].some((menu) => menu.getBoundingClientRect().right > 0) ||
      [...document.querySelectorAll<HTMLElement>('.sidenav-overlay')].some((overlay) => getComputedStyle(overlay).display !== 'none'),
  );
}

async function openMenu(target: Target): Promise<void> {
  await target.click('.QorNav-MenuButton');
  // The click merely starts the slide, so the left edge is awaited. Rounding accepts a fraction
  // left over by the animation: -0.4 becomes -0, which equals 0.
  await target.waitForFunction(() => {
    const menu = document.getElementById('qorNavMenu');
    return menu !== null && Math.round(menu.getBoundingClientRect().left) === 0;
  });
}

function entries(target: Target): Promise<string[]> {
  // Keeps the order of the markup, so comparing with a list checks the menu order too. An entry
  // without the attribute shows up as an empty string instead of being dropped.
  return target.$$eval('#qorNavMenu .QorNavOption', (items) => items.map((item) => item.getAttribute('data-state') ?? ''));
}

/** What the user box shows, when it is there. */
function userBox(target: Target): Promise<string | null> {
  // Runs of white space, line breaks included, become one blank. The callers' patterns rely on it,
  // since `.*` does not cross a line break.
  return target.evaluate(() => document.querySelector('#qorNavMenu .QorNavMenuUser')?.textContent?.replace(/\s+/g, ' ') ?? null);
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(SCREENS, `${name}.png`) });
}

function rgb(hex: string): string {
  // Turns a six-digit colour into the form in which the browser reports computed colours: #1a2b3c
  // gives rgb(26, 43, 60). Short forms do not fit, as #fff would come out as rgb(0, 15, 255).
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

describe('the page frame on a phone build with the simulated bridge', () => {
  let root: ServedWebRoot;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    root = await serveWebRoot({ platform: 'ANDROID', simulatedBridge: true });
    context = await browser.newContext({ viewport: { width: 390, height: 780 } });
    // Runs before the app's own scripts, so the app finds its server address at the first start.
    // Storage that already exists is left alone, which keeps what the app has saved since when the
    // page loads again.
    await context.addInitScript((url) => {
      if (!localStorage.getItem('kova')) localStorage.setItem('kova', JSON.stringify({ _: { lastNormalizedVersion: 20500 }, app: { server: { url } } }));
    }, `${root.url}ulmo`);
    // Signs in through the context, whose cookies the page shares, so the app can open on home
    // straight away.
    const answer = await context.request.post(`${root.url}ulmo/rest/security/appLogin/QUILLMATE_APP`, { data: { username: MANAGER_USERNAME, password: DEFAULT_DEMO_PASSWORD } });
    expect(answer.status()).toBe(200);
    page = await context.newPage();
    await page.goto(`${root.url}#/home`);
    await shows(page, 'home');
  });

  afterAll(async () => {
    await context?.close();
    await root?.close();
  });

  it("shows the manager's home locked to portrait, the status bar in the bar's colour, and the side menu with node 101's entries", async () => {
    // There is no device to turn, so the bridge's record tells what the app asked for.
    expect(await page.evaluate(() => window.simulatedBridge?.record.screenOrientation.locked)).toBe('portrait');
    // The dashboard colours the bar once its loader has gone.
    await page.waitForFunction(() => document.querySelector('#loader')?.classList.contains('not-visible'), undefined, { timeout: 10_000 });
    // The colour is undefined until the app sets it for the first time; reading it earlier would
    // compare the bar with an empty string.
    await page.waitForFunction(() => window.simulatedBridge?.record.statusBar.background !== undefined);
    const statusBar = await page.evaluate(() => window.simulatedBridge?.record.statusBar.background ?? '');
    expect(await page.$eval('.QorPageNav', (bar) => getComputedStyle(bar).backgroundColor)).toBe(rgb(statusBar));
    expect(await page.$eval('.QorPage', (frame) => frame.className)).toContain('ExtendedNav');
    expect(await page.$eval('.QorNav-Title', (title) => title.textContent)).toBe('Home');
    expect(await page.$$('.QorNav .QorBackButton')).toHaveLength(0);
    expect(await bodyParts(page)).toEqual([1, 1, 1]);

    // Icon-only buttons are read out by a name in the worker's language, not by their icon's ligature.
    expect(await page.getByRole('button', { name: 'Menu', exact: true }).count()).toBe(1);
    await openMenu(page);
    expect(await menuOpen(page)).toBe(true);
    expect(await page.locator('#qorNavMenu').getByRole('button', { name: 'Impostazioni', exact: true }).count()).toBe(1);
    // An exact comparison, so an entry too many, a missing one or a changed order fails.
    expect(await entries(page)).toEqual(NODE_101_ON_HOME);
    // The dots of the user name are escaped, or they would match any character.
    expect(await userBox(page)).toEqual(expect.stringMatching(new RegExp(`Giulia Demo.*${MANAGER_USERNAME.replace(/\./g, '\\.')}.*Centro`)));
    await shoot(page, 'page-frame-phone-menu');
    expect(await seriousViolations(page)).toEqual([]);
  });

  it('leads an entry and the settings button to their screens with the menu closed, one menu in the body each time', async () => {
    // The previous test leaves the menu open; run alone, this one finds it closed. Pressing the
    // menu button without asking first would depend on which of the two is the case.
    if (!(await menuOpen(page))) await openMenu(page);
    await page.click('#qorNavMenu .QorNavOption[data-state="reports"] a');
    await shows(page, 'reports');
    expect(await menuOpen(page)).toBe(false);
    expect(await bodyParts(page)).toEqual([1, 1, 1]);
    // On reports, reached from home, the home entry is offered again.
    expect(await entries(page)).toContain('home');

    await openMenu(page);
    await page.click('#qorNavMenu .QorNavMenuUser-Settings button');
    await shows(page, 'settings');
    expect(await menuOpen(page)).toBe(false);
    expect(await bodyParts(page)).toEqual([1, 1, 1]);
    await shoot(page, 'page-frame-phone-settings');
    expect(await seriousViolations(page)).toEqual([]);
  });

  it("goes back by the bar's back button and by the hardware back button", async () => {
    // Visiting settings first puts it into the history, so that both ways back have a known screen
    // to return to.
    await page.evaluate(() => void (window.location.hash = '#/settings'));
    await shows(page, 'settings');
    await page.evaluate(() => void (window.location.hash = '#/settings-push'));
    await shows(page, 'settings_push');
    // This screen has the back button in place of the menu button.
    expect(await page.$$('.QorNav .QorNav-MenuButton')).toHaveLength(0);
    await shoot(page, 'page-frame-phone-back');
    expect(await seriousViolations(page)).toEqual([]);
    await page.locator('.QorNav').getByRole('button', { name: 'Indietro', exact: true }).click();
    await shows(page, 'settings');

    await page.evaluate(() => void (window.location.hash = '#/settings-push'));
    await shows(page, 'settings_push');
    // Stands in for the hardware button, which a phone app in a web view receives as a
    // `backbutton` event on the document. It is cancelable, so a handler may prevent the default.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton', { cancelable: true })));
    await shows(page, 'settings');
    expect(await bodyParts(page)).toEqual([1, 1, 1]);
  });
});

describe('the page frame of the desktop build', () => {
  let root: ServedWebRoot;

  beforeAll(async () => {
    root = await serveWebRoot({ platform: 'DESKTOP', mode: 'DEVELOPMENT' });
  });

  afterAll(async () => {
    await root?.close();
  });

  /** The salon's site with the signed-in app on home; `width` widens the site's frame. */
  async function framedHome(viewport: { width: number; height: number }, width?: number): Promise<{ page: Page; frame: Frame }> {
    // The context is not returned; the caller closes it through `page.context()`.
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    await page.goto(`${root.url}site/?key=DEMO-KEY`);
    await page.waitForFunction(() => window.frames.length === 1);
    // Without a width the frame keeps the size the site gives it. The size is set before the login
    // screen is awaited, so home is first drawn at the final width.
    if (width) await page.$eval('#quillmate', (frame, size) => Object.assign((frame as HTMLElement).style, { width: `${size}px`, height: '860px' }), width);
    const frame = page.frames()[1];
    // The login screen shows that the app has started, which the injector used next depends on.
    await frame.waitForFunction(() => document.querySelector('[data-state="login"]') !== null, undefined, { timeout: 15_000 });
    await frame.evaluate(
      async ({ username, password }) => {
        // Signs in through the app's own service and not through the form. The hash changes after
        // the login has resolved, so home is not asked for by a user who is still signed out.
        const injector = (window as unknown as { quillmateInjector: { get(name: string): { login(username: string, password: string): Promise<unknown> } } }).quillmateInjector;
        await injector.get('$$Users').login(username, password);
        window.location.hash = '#/home';
      },
      { username: MANAGER_USERNAME, password: DEFAULT_DEMO_PASSWORD },
    );
    await shows(frame, 'home');
    return { page, frame };
  }

  // Each row gives the viewport, the frame's width if it is to be changed, the name of the picture
  // and the screen type expected. The wide case needs the larger viewport, as a frame of 1320 by
  // 860 has to fit into 1400 by 960.
  it.each([
    ['the widget framed by the site', { width: 1000, height: 900 }, undefined, 'page-frame-widget-menu', 'SMALL'],
    ['a wide frame', { width: 1400, height: 960 }, 1320, 'page-frame-wide-menu', 'LARGE'],
  ])('shows home and its side menu in %s', async (_case, viewport, width, shot, size) => {
    const { page, frame } = await framedHome(viewport, width);
    // Makes sure the case runs in the layout it is named after; otherwise both rows could pass in
    // the same one.
    await frame.waitForFunction((type) => (window as unknown as { quillmateInjector: { get(name: string): { getType(): string | null } } }).quillmateInjector.get('$$Screen').getType() === type, size);
    expect(await frame.$eval('.QorNav-Title', (title) => title.textContent)).toBe('Home');
    await openMenu(frame);
    expect(await entries(frame)).toEqual(NODE_101_ON_HOME);
    expect(await userBox(frame)).toEqual(expect.stringMatching(/Giulia Demo.*Centro/));
    expect(await bodyParts(frame)).toEqual([1, 1, 1]);
    await shoot(page, shot);
    expect(await seriousViolations(page)).toEqual([]);
    await frame.click('#qorNavMenu .QorNavOption[data-state="xray"] a');
    await shows(frame, 'xray');
    expect(await menuOpen(frame)).toBe(false);
    expect(await bodyParts(frame)).toEqual([1, 1, 1]);
    await shoot(page, `${shot}-xray`);
    expect(await seriousViolations(page)).toEqual([]);
    await page.context().close();
  });
});
