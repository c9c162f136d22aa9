import { mkdir } from 'node:fs/promises';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import dayjs from 'dayjs';
import { DAILY_ADDRESSES } from '../../core/daily/daily-records';
import { MANAGER_USERNAME } from '../../server/seed/accounts';
import { DEFAULT_DEMO_PASSWORD } from '../../server/seed/demo-data';
import { seriousViolations } from './support/accessibility';
import { launchBrowser } from './support/chromium';
import { SCREENS } from './support/kit-check';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

process.env.TZ = 'Europe/Rome';
const TIME_ZONE = 'Europe/Rome';

let browser: Browser;
let root: ServedWebRoot;
/** The chart and report requests the demo server received. */
const asked: URL[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
  root = await serveWebRoot({
    platform: 'DESKTOP',
    server: { testMode: true, onRequest: ({ url }) => void ((url.includes('json.data.do') || url.includes('print.wizard')) && asked.push(new URL(url, 'http://demo'))) },
  });
});
afterAll(async () => {
  await root?.close();
  await browser?.close();
});

const shows = (target: Frame | Page, state: string) =>
  target.waitForFunction((name) => document.querySelector(`[data-state="${name}"]:not(.QorNavOption)`) !== null, state, { timeout: 15_000 });
const loaderGone = (target: Frame | Page) => target.waitForFunction(() => document.querySelector('#loader')?.classList.contains('not-visible'), undefined, { timeout: 10_000 });
const toasts = (target: Frame | Page) => target.locator('.toast .Toast-Message').allTextContents();
const fail = (route: string, times: number, status = 503) =>
  fetch(`${root.url}ulmo/__test__/failures`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ route, times, status }) });
const day = (offset: number) => dayjs().add(offset, 'day').format('DD/MM/YYYY');
/** The charts drawn on the page: an element of the chart library or an empty-chart message in each drawing box. */
const drawnCharts = (target: Frame | Page) => target.locator('.QorChart-Content:has(svg), .QorChart-Content:has(.empty-chart-message)').count();

async function shoot(page: Page, name: string): Promise<void> {
  await mkdir(SCREENS, { recursive: true });
  await page.screenshot({ path: `${SCREENS}${name}.png` });
}

/** The salon site with the app framed as its widget, the manager signed in through the login form. */
async function managerSignsIn(): Promise<{ context: BrowserContext; page: Page; frame: Frame }> {
  const context = await browser.newContext({ viewport: { width: 1200, height: 900 }, timezoneId: TIME_ZONE });
  const page = await context.newPage();
  await page.goto(`${root.url}site/`);
  await page.waitForFunction(() => window.frames.length === 1);
  const frame = page.frames()[1];
  await frame.locator('[data-state="login"] .LoginStandard-Username input').waitFor({ state: 'visible', timeout: 15_000 });
  await frame.locator('.LoginStandard-Username input').fill(MANAGER_USERNAME);
  await frame.locator('.LoginStandard-Password input').fill(DEFAULT_DEMO_PASSWORD);
  await frame.locator('.LoginStandard-Submit button').click();
  await shows(frame, 'home');
  await frame.locator('.Home[data-built="true"]').waitFor({ timeout: 15_000 });
  await loaderGone(frame);
  return { context, page, frame };
}

describe('the manager dashboard in the widget', () => {
  it('shows the salon charts of today and the counts, with no way back to the sign-in', async () => {
    const { context, page, frame } = await managerSignsIn();
    expect(await frame.locator('.HomeHeader-Name').innerText()).toBe('Giulia Demo');
    expect(await frame.locator('.CardHomeChart').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-method')))).toEqual(['revenueSplitChart', 'appointmentsChart', 'revenuePerWorkerChart']);
    await expect.poll(() => drawnCharts(frame), { timeout: 15_000 }).toBe(3);
    expect(await frame.locator('.HomeCounts-Count--Today .HomeCounts-Number').innerText()).toMatch(/^\d+$/);
    expect(await frame.locator('.HomeShortcuts-Button').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-shortcut')))).toEqual(['xray', 'reports', 'nodes', 'reception']);
    await shoot(page, 'home-manager');
    expect(await seriousViolations(page)).toEqual([]);

    await frame.locator('.QorNav-MenuButton').first().click();
    await frame.locator('.QorNavMenuUser').waitFor({ state: 'visible' });
    expect(await frame.locator('.QorNavMenuUser-Back button:visible').count()).toBe(0);
    await context.close();
  });
});
