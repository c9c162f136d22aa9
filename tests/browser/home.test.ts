/*
 * Drives the app in a real browser against a demo server and checks the home dashboard, the
 * reports and the X-ray screen, first framed as a widget on a desktop site, then as a phone build
 * with a simulated bridge. One browser serves all the tests, and one desktop web root serves the
 * widget tests; the phone block starts its own. Each test opens a fresh browser context and signs
 * in again, so no page state passes between them. The request logs do grow from test to test, so a
 * test filters by date, takes the latest entry or slices from a count taken earlier. Server
 * failures are ordered over HTTP before the page action that should meet them.
 */
import { mkdir } from 'node:fs/promises';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import dayjs from 'dayjs';
import { WHOAMI_PATH } from '../../core/auth/auth-service';
import { DAILY_ADDRESSES } from '../../core/daily/daily-records';
import { nodeAt } from '../../core/text/text-tree';
import { TOKEN_KEYS } from '../../features/accounts/session/secure-tokens';
import { COMMON } from '../../i18n/texts/it/common';
import { MANAGER_USERNAME, OPERATIVE_USERNAME } from '../../server/seed/accounts';
import { DEFAULT_DEMO_PASSWORD } from '../../server/seed/demo-data';
import { seriousViolations } from './support/accessibility';
import { launchBrowser } from './support/chromium';
import { SCREENS } from './support/kit-check';
import { openPhoneApp, rememberMeToken } from './support/phone-app';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

// The dates expected here are computed in Node, while the app computes its own in the browser.
// Both must use one zone, so the process gets the zone that the browser contexts receive as
// `timezoneId`; otherwise "today" could differ between them around midnight.
process.env.TZ = 'Europe/Rome';
const TIME_ZONE = 'Europe/Rome';

let browser: Browser;
let root: ServedWebRoot;
/** The chart and report requests the demo server received. */
const asked: URL[] = [];
/** The session toast in the demo workers' language. */
const SESSION_ELAPSED = nodeAt(COMMON, 'ERRORS.ACCOUNT.SESSION.ELAPSED');

beforeAll(async () => {
  browser = await launchBrowser();
  // The hook keeps chart data and print requests and drops the rest. The base address only makes a
  // relative request URL parseable; the tests read the path and the query, not the host.
  root = await serveWebRoot({
    platform: 'DESKTOP',
    server: { testMode: true, onRequest: ({ url }) => void ((url.includes('json.data.do') || url.includes('print.wizard')) && asked.push(new URL(url, 'http://demo'))) },
  });
});
// The optional calls let the clean-up run when the browser or the server failed to start, so the
// start error is not joined by a second one.
afterAll(async () => {
  await root?.close();
  await browser?.close();
});

/**
 * An element with the class QorNavOption may carry the same `data-state`, so it is left out: a
 * menu entry must not pass for the screen itself.
 */
const shows = (target: Frame | Page, state: string) =>
  target.waitForFunction((name) => document.querySelector(`[data-state="${name}"]:not(.QorNavOption)`) !== null, state, { timeout: 15_000 });
/**
 * A page without a `#loader` element gives undefined here, which counts as not yet, so the wait
 * runs into its timeout instead of passing.
 */
const loaderGone = (target: Frame | Page) => target.waitForFunction(() => document.querySelector('#loader')?.classList.contains('not-visible'), undefined, { timeout: 10_000 });
/**
 * Reads the toasts present at this moment without waiting. A caller that expects one to come later
 * has to poll, as the session test does.
 */
const toasts = (target: Frame | Page) => target.locator('.toast .Toast-Message').allTextContents();
/**
 * The default for `served` is evaluated at each call, so it finds the root that `beforeAll` has
 * set by then. The phone tests must pass their own root, since a failure registered at one server
 * does not reach the other.
 */
const fail = (route: string, times: number, status = 503, served: ServedWebRoot = root) =>
  fetch(`${served.url}ulmo/__test__/failures`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ route, times, status }) });
/**
 * Day 0 is today and negative offsets go back: on the first of a month, `day(-1)` is the last day
 * of the month before. The text has the form of the cards' `data-date` and of the date parameters,
 * so it is compared with them directly.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('DD/MM/YYYY');
/** The charts drawn on the page: an element of the chart library or an empty-chart message in each drawing box. */
const drawnCharts = (target: Frame | Page) => target.locator('.QorChart-Content:has(svg), .QorChart-Content:has(.empty-chart-message)').count();

/** The PDF viewer screen shows a document. */
const inViewer = (frame: Frame) => frame.waitForFunction(() => window.location.hash.startsWith('#/pdf-viewer'), undefined, { timeout: 15_000 });

/**
 * Turns a hex colour into the text `getComputedStyle` gives, including the blanks after the
 * commas. '#336699' parses to 0x336699, whose bytes are 51, 102 and 153, so the result is 'rgb(51,
 * 102, 153)'. It needs all six digits: '#fff' would be read as 0x000fff and give 'rgb(0, 15,
 * 255)'.
 */
function rgb(hex: string): string {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

async function shoot(page: Page, name: string): Promise<void> {
  // A recursive mkdir accepts a folder that already exists, so every shot can make this call
  // without checking first. The folder and the name are joined without a separator, so SCREENS has
  // to end with one.
  await mkdir(SCREENS, { recursive: true });
  await page.screenshot({ path: `${SCREENS}${name}.png` });
}

/** The salon site with the app framed as its widget, the manager signed in through the login form; `wide` gives the widget a wide frame. */
async function managerSignsIn(built = true, wide = false): Promise<{ context: BrowserContext; page: Page; frame: Frame }> {
  const context = await browser.newContext({ viewport: wide ? { width: 1400, height: 960 } : { width: 1200, height: 900 }, timezoneId: TIME_ZONE });
  const page = await context.newPage();
  await page.goto(`${root.url}site/`);
  // The frame is added by the site's page after it loads. Without this wait `page.frames()[1]`
  // could be undefined; index 0 is the page's own main frame.
  await page.waitForFunction(() => window.frames.length === 1);
  // The wider viewport alone does not widen the widget, so the element gets its size here, before
  // sign-in, and the dashboard is first built at that width.
  if (wide) await page.$eval('#quillmate', (element) => Object.assign((element as HTMLElement).style, { width: '1320px', height: '860px' }));
  const frame = page.frames()[1];
  // The field is looked up inside the login state, so typing starts once that screen is shown and
  // not merely once the app has loaded.
  await frame.locator('[data-state="login"] .LoginStandard-Username input').waitFor({ state: 'visible', timeout: 15_000 });
  await frame.locator('.LoginStandard-Username input').fill(MANAGER_USERNAME);
  await frame.locator('.LoginStandard-Password input').fill(DEFAULT_DEMO_PASSWORD);
  await frame.locator('.LoginStandard-Submit button').click();
  await shows(frame, 'home');
  // The test that makes the counts request fail passes `built` as false, because it cannot rely on
  // the dashboard reporting itself as built.
  if (built) await frame.locator('.Home[data-built="true"]').waitFor({ timeout: 15_000 });
  await loaderGone(frame);
  return { context, page, frame };
}

describe('the manager dashboard in the widget', () => {
  it('shows the salon charts of today and the counts, with no way back to the sign-in', async () => {
    const { context, page, frame } = await managerSignsIn();
    expect(await frame.locator('.HomeHeader-Name').innerText()).toBe('Giulia Demo');
    // The list is compared as a whole, so an extra card, a missing card or a changed order fails
    // the test.
    expect(await frame.locator('.CardHomeChart').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-method')))).toEqual(['revenueSplitChart', 'appointmentsChart', 'revenuePerWorkerChart']);
    // The cards exist before their drawings do, so the count is polled. A chart without data
    // counts as drawn through its message, which keeps the result independent of the day's demo
    // data.
    await expect.poll(() => drawnCharts(frame), { timeout: 15_000 }).toBe(3);
    expect(await frame.locator('.HomeCounts-Count--Today .HomeCounts-Number').innerText()).toMatch(/^\d+$/);
    expect(await frame.locator('.HomeShortcuts-Button').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-shortcut')))).toEqual(['xray', 'reports', 'nodes', 'reception']);
    await shoot(page, 'home-manager');
    expect(await seriousViolations(page)).toEqual([]);

    await frame.locator('.QorNav-MenuButton').first().click();
    await frame.locator('.QorNavMenuUser').waitFor({ state: 'visible' });
    // The `:visible` filter lets a back button stay in the DOM as long as it is not shown.
    expect(await frame.locator('.QorNavMenuUser-Back button:visible').count()).toBe(0);
    await context.close();
  });

  it('redraws the charts for yesterday, opens a card\'s report in the viewer and tomorrow\'s appointments', async () => {
    const { context, frame } = await managerSignsIn();
    await frame.locator('.HomeCharts-Switch .QorSwitch-Item').first().click();
    // Polled because the click returns before the cards have taken the new date. All three cards
    // must change, not just the first.
    await expect.poll(() => frame.locator('.CardHomeChart').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-date')))).toEqual([day(-1), day(-1), day(-1)]);
    // The log also holds requests for other days and from earlier tests, hence the filter on
    // yesterday. The check is "at least three", one for each card, so a repeated request does no
    // harm.
    await expect.poll(() => asked.filter((url) => url.searchParams.get('date') === day(-1)).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
    await frame.locator('.CardHomeChart').first().locator('.CardHomeChart-Report button').click();
    await inViewer(frame);
    await frame.locator('.PdfViewer-Document canvas').first().waitFor({ timeout: 15_000 });
    // The log is in order of arrival, so the last print request is the one this click caused,
    // whatever earlier tests printed.
    const report = asked.filter((url) => url.pathname.endsWith('print.wizard.do')).at(-1)!;
    // `searchParams` gives decoded values, so the slashes of the date compare as plain text. The
    // date must be yesterday's: the report follows the day chosen on the switch, not today.
    expect([report.searchParams.get('printAction'), report.searchParams.get('startDate'), report.searchParams.get('xpNodisId')]).toEqual(['ric001', day(-1), '101']);
    await frame.locator('.QorNav .QorBackButton button').first().click();
    await shows(frame, 'home');
    // Coming back builds the dashboard anew, so the selector asks for the built one before the
    // click reaches the count.
    await frame.locator('.Home[data-built="true"] .HomeCounts-Count--Tomorrow').click();
    await shows(frame, 'appointments');
    // The appointments screen must open with its second switch item pressed, which shows that the
    // day travelled with the click.
    await expect.poll(() => frame.locator('.QorSwitch-Item').nth(1).getAttribute('aria-pressed')).toBe('true');
    await context.close();
  });

  it('opens the working-time and node dialogs with their buttons', async () => {
    const { context, page, frame } = await managerSignsIn();
    await frame.locator('.HomeHeader-Presence').click();
    const working = frame.locator('.QorModal.open.ModalHomeWorkingTime');
    await working.waitFor();
    expect(await working.locator('.ModalHomeWorkingTime-Details').innerText()).toBeTruthy();
    await shoot(page, 'home-working-time');
    expect(await seriousViolations(page)).toEqual([]);
    // Closes the dialog through the app's own modal service inside the frame. The wait for its
    // removal must follow, as a dialog still closing could catch the click on the header.
    await frame.evaluate(() => window.quillmateInjector?.get('$$Modal').closeAll());
    await working.waitFor({ state: 'detached' });
    await frame.locator('.HomeHeader-Node').click();
    const nodes = frame.locator('.QorModal.open.ModalHomeNodes');
    await nodes.waitFor();
    expect(await nodes.locator('.ModalHomeNodes-Description').innerText()).toContain('Centro');
    await nodes.locator('.ModalHomeNodes-Change').click();
    await shows(frame, 'nodes');
    await context.close();
  });

  it('lays the dashboard out for a large screen in a wide frame', async () => {
    const { context, page, frame } = await managerSignsIn(true, true);
    // The app measures the window it runs in, which is the frame. The 1320 px given to the widget,
    // not the 1400 px of the viewport, is what must lead to LARGE.
    await frame.waitForFunction(() => window.quillmateInjector?.get('$$Screen').getType() === 'LARGE');
    expect(await frame.locator('.CardHomeChart').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-method')))).toEqual(['revenueSplitChart', 'appointmentsChart', 'revenuePerWorkerChart']);
    await expect.poll(() => drawnCharts(frame), { timeout: 15_000 }).toBe(3);
    expect(await frame.locator('.HomeShortcuts-Button').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-shortcut')))).toEqual(['xray', 'reports', 'nodes', 'reception']);
    // The entry or exit time reads as a clock time.
    for (const time of await frame.locator('.HomeHeader-Time').allInnerTexts()) expect(time).toMatch(/^\d{2}:\d{2}$/);
    // The dashboard spreads across the wide frame, not a phone's column.
    expect(await frame.locator('.Home').evaluate((home) => home.getBoundingClientRect().width)).toBeGreaterThan(900);
    await shoot(page, 'home-manager-wide');
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });

  it('shows a toast, an empty dashboard and no loader when the counts cannot be read', async () => {
    // Must come before the sign-in, because home asks for the counts as soon as it opens. It
    // registers one failure with the default status 503, so later tests get normal answers again.
    await fail(DAILY_ADDRESSES.COUNTS_PATH, 1);
    const { context, page, frame } = await managerSignsIn(false);
    // At least one toast must have some text; its wording is left open. No polling is needed for
    // the loader here, since `managerSignsIn` has already waited for it to go, and that wait is
    // also the check that no loader stays behind.
    expect(await toasts(frame)).toEqual(expect.arrayContaining([expect.stringMatching(/.+/)]));
    expect(await frame.locator('.CardHomeChart').count()).toBe(0);
    expect(await frame.locator('.HomeHeader-Name').innerText()).toBe('');
    await shoot(page, 'home-counts-failed');
    await context.close();
  });
});

describe('the reports and X-ray screens', () => {
  it('opens one report at a time; the station offers only today', async () => {
    const { context, page, frame } = await managerSignsIn();
    // Changing the hash moves the app to the screen without a reload, so the session and the
    // running app are kept. `void` keeps the assigned value from being sent back to the test.
    await frame.evaluate(() => void (window.location.hash = '#/reports'));
    await shows(frame, 'reports');
    await loaderGone(frame);
    expect(await frame.locator('.ReportsSection').count()).toBe(5);
    await shoot(page, 'reports');
    expect(await seriousViolations(page)).toEqual([]);
    // Earlier tests have printed reports too. Remembering the count lets the slice below hold just
    // the requests made from here on.
    const before = asked.filter((url) => url.pathname.endsWith('print.wizard.do')).length;
    await frame.locator('[data-report="ric001"] [data-range="3"]').click();
    // The second click comes while the first report is still opening. It may find its button
    // covered or already gone, so its failure is swallowed; what counts is that no second print
    // request reaches the server.
    await frame.locator('[data-report="cli003"] [data-range="1"]').click({ noWaitAfter: true }).catch(() => undefined);
    await inViewer(frame);
    const reports = asked.filter((url) => url.pathname.endsWith('print.wizard.do')).slice(before);
    expect(reports.map((url) => url.searchParams.get('printAction'))).toEqual(['ric001']);
    await context.close();
  });

  it('shows both X-ray tabs with their charts', async () => {
    const { context, page, frame } = await managerSignsIn();
    await frame.evaluate(() => void (window.location.hash = '#/xray'));
    await shows(frame, 'xray');
    // Both branches of the selector name the daily tab, so charts belonging to the other tab
    // cannot fill up the count of two.
    await expect.poll(() => frame.locator('.Xray-Tab--Daily .QorChart-Content:has(svg), .Xray-Tab--Daily .QorChart-Content:has(.empty-chart-message)').count(), { timeout: 15_000 }).toBe(2);
    await shoot(page, 'xray-daily');
    expect(await seriousViolations(page)).toEqual([]);
    await frame.locator('.Xray-Tabs .QorSwitch-Item').nth(1).click();
    // The monthly charts are loaded after the tab is pressed, so the count is polled up to five.
    await expect.poll(() => frame.locator('.Xray-Tab--Monthly .QorChart-Content:has(svg), .Xray-Tab--Monthly .QorChart-Content:has(.empty-chart-message)').count(), { timeout: 15_000 }).toBe(5);
    await shoot(page, 'xray-monthly');
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });
});

describe('the phone build with the simulated bridge', () => {
  let phone: ServedWebRoot;
  /** The report requests the phone's demo server received. */
  const phoneAsked: URL[] = [];
  beforeAll(async () => {
    // The phone build gets a server and a log of its own, so its print requests do not mix with
    // those of the widget tests.
    phone = await serveWebRoot({ platform: 'ANDROID', simulatedBridge: true, server: { testMode: true, onRequest: ({ url }) => void (url.includes('print.wizard') && phoneAsked.push(new URL(url, 'http://demo'))) } });
  });
  afterAll(() => phone?.close());

  it('shows the donut on PROFITS, then the appointments, and the next appointment to its details', async () => {
    // The script runs in the page, where variables of this test do not exist. The instant
    // therefore travels as a string in `arg` and is turned back into a number there.
    const { context, page } = await openPhoneApp(browser, phone, { username: OPERATIVE_USERNAME, address: 'home', timezoneId: TIME_ZONE, init: { script: (at) => {
      const fixed = Number(at);
      const RealDate = Date;
      // The page's clock at 08:00 of today: every row of the day is still to come.
      const offset = fixed - RealDate.now();
      // The clock is shifted, not stopped, so timers and waits that compare times still work. With
      // a real time of 15:00 the offset is minus seven hours, and a minute later the page reads
      // 08:01.
      (globalThis as unknown as { Date: DateConstructor }).Date = class extends RealDate {
        constructor(...args: unknown[]) {
          // Only a date built without arguments means "now" and is shifted. Dates built from a
          // timestamp, a text or parts keep their value, or the appointments would move along with
          // the clock.
          if (args.length === 0) super(RealDate.now() + offset);
          else super(...(args as [number]));
        }
        /**
         * `Date.now()` needs the same offset as `new Date()`, otherwise the two ways of asking the
         * time would disagree within the page.
         */
        static override now(): number {
          return RealDate.now() + offset;
        }
      } as DateConstructor;
    }, arg: String(dayjs().startOf('day').add(8, 'hour').valueOf()) } });
    await shows(page, 'home');
    await page.locator('.Home[data-built="true"]').waitFor({ timeout: 15_000 });
    await loaderGone(page);
    // A locator that matches several elements makes `getAttribute` throw, so this line also proves
    // that the operative sees a single card.
    expect(await page.locator('.CardHomeChart').getAttribute('data-method')).toBe('revenueSplitChart');
    await shoot(page, 'home-operative');
    expect(await seriousViolations(page)).toEqual([]);
    await page.locator('.HomeCharts-Switch .QorSwitch-Item').first().click();
    // The same single card changes its method here; no second card is added beside it.
    await expect.poll(() => page.locator('.CardHomeChart').getAttribute('data-method')).toBe('myAppointmentsChart');
    await page.locator('.HomeNext-Panel').click();
    const dialog = page.locator('.QorModal.open.ModalHomeNextAppointment');
    await dialog.waitFor();
    await shoot(page, 'home-next-appointment');
    await dialog.locator('.ModalHomeNextAppointment-Panel').click();
    await shows(page, 'appointment_details');
    await context.close();
  });

  it('downloads a card\'s report through the file system, hands it to the file opener and colours the status bar', async () => {
    // The log is shared with the other phone tests, so this start position separates this test's
    // print requests from theirs.
    const before = phoneAsked.length;
    const { context, page } = await openPhoneApp(browser, phone, { username: MANAGER_USERNAME, address: 'home', timezoneId: TIME_ZONE });
    await shows(page, 'home');
    await page.locator('.Home[data-built="true"]').waitFor({ timeout: 15_000 });
    await loaderGone(page);
    // The dashboard colours the bar with the palette once its loader has gone.
    await page.waitForFunction(() => window.simulatedBridge?.record.statusBar.background !== undefined);
    const statusBar = await page.evaluate(() => window.simulatedBridge?.record.statusBar.background ?? '');
    // The bridge records the colour as hex and the browser reports it as rgb text, so one is
    // converted. The status bar and the page's navigation bar must have the same colour.
    expect(await page.$eval('.QorPageNav', (bar) => getComputedStyle(bar).backgroundColor)).toBe(rgb(statusBar));

    await page.locator('.CardHomeChart').first().locator('.CardHomeChart-Report button').click();
    await page.waitForFunction(() => (window.simulatedBridge?.record.device.opened.length ?? 0) > 0, undefined, { timeout: 15_000 });
    // The recorded files sit in a map with raw bytes, so they are reduced in the page to plain
    // arrays and text that can be returned. Eight bytes are enough for the PDF header '%PDF-1.4',
    // which is eight characters long.
    const device = await page.evaluate(() => {
      const record = window.simulatedBridge?.record.device;
      return { opened: record?.opened ?? [], files: [...(record?.files.entries() ?? [])].map(([address, file]) => [address, file.type, new TextDecoder().decode(file.bytes.subarray(0, 8))]) };
    });
    expect(device.opened).toHaveLength(1);
    expect(device.opened[0]).toMatch(/^file:\/\/\/simulated\/cache\/Quillmate-\d{4}-\d{2}-\d{2}_\d{2}_\d{2}_\d{2}\.pdf application\/pdf$/);
    // An opened entry is the address, a blank and the type. The part before the blank must be the
    // address of a file really written, so the opener got the downloaded document.
    expect(device.files).toContainEqual([device.opened[0].split(' ')[0], 'application/pdf', '%PDF-1.4']);
    const reports = phoneAsked.slice(before).filter((url) => url.pathname.endsWith('print.wizard.do'));
    // One entry is expected, so a report downloaded twice would fail here as well.
    expect(reports.map((url) => [url.searchParams.get('printAction'), url.searchParams.get('startDate'), url.searchParams.get('xpNodisId')])).toEqual([['ric001', day(0), '101']]);
    // The phone opens the file outside the app: no viewer screen.
    expect(await page.evaluate(() => window.location.hash)).toBe('#/home');
    await shoot(page, 'home-phone-report');
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });

  it('sends a worker whose session the server ended to the sign-in with the session toast', async () => {
    // The device remembers the manager with an unused token; the page is signed in by its session cookie.
    const token = await rememberMeToken(phone, MANAGER_USERNAME);
    const account = { account: { username: MANAGER_USERNAME, fbConnected: false, appleIdConnected: false }, profile: { alias: 'Giulia Demo' }, salon: { alias: 'Centro', image: null } };
    const { context, page } = await openPhoneApp(browser, phone, {
      username: MANAGER_USERNAME,
      address: 'home',
      storage: { preferences: { rememberMe: true }, user: { access: { current: account, list: [account] } } },
      init: { script: (secrets) => void (window.simulatedBridgeSecrets = JSON.parse(secrets) as Record<string, string>), arg: JSON.stringify({ [TOKEN_KEYS.CURRENT_RMT]: token }) },
    });
    await shows(page, 'home');
    await loaderGone(page);
    // The worker's access ends at the server between a renewal and home's own check: the session goes, the
    // session check is refused from then on, and the remember-me token renews one session only. A fresh start
    // misses the cached check, the token renews the session for the page data, home's check finds it gone.
    expect((await context.request.post(`${phone.url}ulmo/rest/security/logout`)).ok()).toBe(true);
    // The phone's root is passed explicitly, as the default would register the refusals at the
    // desktop server. The answer is checked, since without the refusals the rest would test an
    // ordinary reload.
    expect((await fail(WHOAMI_PATH, 3, 401, phone)).ok).toBe(true);
    let renewals = 0;
    // The counter is compared before it is raised: the first renewal sees 0 and goes on to the
    // server, and each later one gets a 401 made up here. The handler must be in place before the
    // reload, which triggers the first renewal.
    await page.route('**/rest/security/appLogin/**', (route) => (renewals++ === 0 ? route.continue() : route.fulfill({ status: 401, json: { message: 'Bad credentials' } })));
    await page.reload();
    await shows(page, 'login');
    // The toast may come after the sign-in screen, so it is polled. Comparing with the app's own
    // text tells the session message from any other error toast.
    await expect.poll(() => toasts(page), { timeout: 10_000 }).toContain(SESSION_ELAPSED);
    await loaderGone(page);
    // The sign-in offers the remembered account once more; the refused token renews nothing.
    await page.locator('[data-state="login"]').getByRole('button', { name: 'Accedi', exact: true }).waitFor();
    // Two renewals are expected: the one that reached the server and the one refused afterwards. A
    // higher number would mean that the app keeps retrying with a refused token.
    expect([await page.evaluate(() => window.location.hash), renewals]).toEqual(['#/login', 2]);
    // The screen has finished sliding in.
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity), undefined, { timeout: 10_000 });
    await shoot(page, 'home-session-elapsed');
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });
});
