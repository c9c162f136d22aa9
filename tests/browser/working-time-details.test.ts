/*
 * Drives the working time screen through a phone-sized Android build with a simulated bridge, and
 * once through the desktop widget. `open` signs a worker in and returns when the screen is drawn
 * and the loader hidden; the tests then read rows, names and totals from the DOM. The phone tests
 * share one demo server, whose data leave the operative without shifts. The widget test serves a
 * web root of its own with the usual data.
 */
import { mkdir } from 'node:fs/promises';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { MANAGER_USERNAME, OPERATIVE_USERNAME } from '../../server/seed/accounts';
import { DemoAttendance } from '../../server/seed/attendance';
import { DEFAULT_DEMO_PASSWORD } from '../../server/seed/demo-data';
import { seriousViolations } from './support/accessibility';
import { launchBrowser } from './support/chromium';
import { SCREENS } from './support/kit-check';
import { openPhoneApp } from './support/phone-app';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

/**
 * Class and state must be on the same element. The other selectors are prefixed with it, so
 * matches elsewhere in the page do not count.
 */
const SCREEN = '.WorkingTimeDetails[data-state="working_time_details"]';
/**
 * Sent as the route when a test tells the demo server to fail a request.
 */
const WORKING_TIME_PROVIDER = 'com.kvt.ulmo.salon.rest.services.WorkingTimeDataTableProvider';

let browser: Browser;
let root: ServedWebRoot;
beforeAll(async () => {
  browser = await launchBrowser();
  root = await serveWebRoot({
    platform: 'ANDROID',
    simulatedBridge: true,
    server: {
      testMode: true,
      // The operative has no shifts: the empty view.
      adjustData: (data) => void (data.attendance = new DemoAttendance(data.attendance.shifts.filter((shift) => shift.workerId !== 2))),
    },
  });
});
afterAll(async () => {
  await browser?.close();
  await root?.close();
});

/**
 * Creates the folder on each call, which does no harm when it exists, so a test can run alone
 * without preparing it.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await mkdir(SCREENS, { recursive: true });
  await page.screenshot({ path: `${SCREENS}${name}.png` });
}

async function open(username: string, before?: (context: BrowserContext) => Promise<void>): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openPhoneApp(browser, root, { username, address: 'working-time-details' });
  // `before` gets a context that is already signed in, so its requests carry the session. The page
  // has opened by then with the earlier state, and the reload makes the app start again with the
  // changed one.
  if (before) {
    await before(opened.context);
    await opened.page.reload();
  }
  await opened.page.locator(SCREEN).waitFor({ timeout: 15_000 });
  await opened.page.waitForFunction(() => document.querySelector('#loader')?.classList.contains('not-visible'), undefined, { timeout: 10_000 });
  return opened;
}

/**
 * Gives the names in document order, so comparing the list checks the sorting too.
 */
const names = (page: Page) => page.locator(`${SCREEN} .CardWorker-Name`).allTextContents();

describe('the working time screen', () => {
  it('the manager reads the own total, switches to every worker, finds the former worker last as initials, and picks a worker', async () => {
    const { context, page } = await open(MANAGER_USERNAME);
    await page.locator(`${SCREEN} .WorkingTimeDetails-Total`).waitFor({ timeout: 10_000 });
    expect(await page.locator(`${SCREEN} .WorkingTimeDetails-SummaryTitle`).textContent()).toBe('Totale lavorato');
    // Six days of 8 h 30 min.
    expect(await page.locator(`${SCREEN} .WorkingTimeDetails-Total`).textContent()).toBe('51 ore 0 minuti');
    expect(await page.locator(`${SCREEN} .WorkingShift`).count()).toBe(12);
    // Only the shape of the date and time is tested, not their values.
    expect(await page.locator(`${SCREEN} .WorkingShift-Enter`).first().textContent()).toMatch(/^Entrata \d\d\/\d\d\/\d{4} \d\d:\d\d$/);
    await shoot(page, 'working-time-personal');
    expect(await seriousViolations(page)).toEqual([]);

    await page.locator(`${SCREEN} .QorSwitch-Item`, { hasText: 'Tutti i collaboratori' }).click();
    await page.locator(`${SCREEN} .CardWorker`).first().waitFor();
    // Marco Demo is absent here, where the shifts of worker 2 were taken out of the data; the
    // widget test, with unadjusted data, lists him second.
    expect(await names(page)).toEqual(['Giulia Demo', 'Sara Rossi', 'Elena Bianchi', 'Paola Ex']);
    expect(await page.locator(`${SCREEN} .CardWorker`).last().locator('.QorItemLetter').count()).toBe(1);
    expect(await page.locator(`${SCREEN} .CardWorker--Selected .CardWorker-Name`).textContent()).toBe('Giulia Demo');
    // The wait above covers only the first card, so a short pause comes before the picture and the
    // accessibility check.
    await page.waitForTimeout(300);
    await shoot(page, 'working-time-all');
    expect(await seriousViolations(page)).toEqual([]);

    await page.locator(`${SCREEN} .CardWorker`, { hasText: 'Elena Bianchi' }).click();
    expect(await page.locator(`${SCREEN} .CardWorker--Selected .CardWorker-Name`).textContent()).toBe('Elena Bianchi');
    // Today's open shift shows its entry time only.
    expect(await page.locator(`${SCREEN} .WorkingShift`).count()).toBe(13);
    const openShift = page.locator(`${SCREEN} .WorkingShift:not(.WorkingShift--Closed)`);
    // The three numbers are the open shifts, their exit texts and their entry texts. With 13 rows
    // in total, one open shift leaves 12 closed ones.
    expect([await openShift.count(), await openShift.locator('.WorkingShift-Exit').count(), await openShift.locator('.WorkingShift-Enter').count()]).toEqual([1, 0, 1]);

    // A failing pull-to-refresh keeps rows, strip and selection.
    await context.request.post(`${root.url}ulmo/__test__/failures`, { data: { route: WORKING_TIME_PROVIDER, times: 1, status: 500 } });
    // Imitates one finger pulling down by 160 pixels, from 120 through 200 to 280, and then
    // lifting. The last event has an empty touch list because no finger is left on the screen.
    await page.evaluate(() => {
      const content = document.querySelector('[delegate-handle="page-delegate-handle"]') as HTMLElement;
      const at = (y: number) => [new Touch({ identifier: 1, target: content, clientX: 50, clientY: y })];
      content.dispatchEvent(new TouchEvent('touchstart', { touches: at(120), bubbles: true, cancelable: true }));
      content.dispatchEvent(new TouchEvent('touchmove', { touches: at(200), bubbles: true, cancelable: true }));
      content.dispatchEvent(new TouchEvent('touchmove', { touches: at(280), bubbles: true, cancelable: true }));
      content.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true, cancelable: true }));
    });
    // The message appears after the failed request, so it is polled for. It also proves that the
    // pull started a refresh; without it, the unchanged rows below would prove nothing.
    await expect.poll(() => page.locator('.toast .Toast-Message').allTextContents(), { timeout: 5_000 }).toContain('Si è verificato un errore durante il caricamento dei dati. Riprova.');
    expect(await names(page)).toEqual(['Giulia Demo', 'Sara Rossi', 'Elena Bianchi', 'Paola Ex']);
    expect(await page.locator(`${SCREEN} .CardWorker--Selected .CardWorker-Name`).textContent()).toBe('Elena Bianchi');
    expect(await page.locator(`${SCREEN} .WorkingShift`).count()).toBe(13);
    await context.close();
  });

  it('at node 102 the manager has the personal view only', async () => {
    // Runs between the sign-in and the reload in `open`, so the app starts again with node 102
    // already chosen.
    const { context, page } = await open(MANAGER_USERNAME, async (made) => {
      const answer = await made.request.post(`${root.url}ulmo/rest/security/changeProfile?nodeId=102`);
      expect(answer.status()).toBe(200);
    });
    await page.locator(`${SCREEN} .WorkingTimeDetails-Total`).waitFor({ timeout: 10_000 });
    // An absent switch means something only once the view is drawn, which the wait for the total
    // ensures.
    expect(await page.locator(`${SCREEN} .QorSwitch`).count()).toBe(0);
    expect(await page.locator(`${SCREEN} .WorkingShift`).count()).toBe(12);
    // Returns to node 101 while the signed-in context is still open, as the demo server is shared
    // with the other phone tests.
    await context.request.post(`${root.url}ulmo/rest/security/changeProfile?nodeId=101`);
    await context.close();
  });

  it('a worker without shifts reads the empty text', async () => {
    const { context, page } = await open(OPERATIVE_USERNAME);
    const empty = page.locator(`${SCREEN} .WorkingTimeDetails-Personal .QorEmptyContent-Content`);
    await empty.waitFor({ timeout: 10_000 });
    expect(await empty.textContent()).toBe('Non ci sono orari di lavoro disponibili');
    await shoot(page, 'working-time-empty');
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });
});

describe('the working time screen in the widget', () => {
  it('the manager switches to every worker in the salon site\'s frame', async () => {
    // The shared root holds the Android build, so the widget needs a desktop one.
    const widget = await serveWebRoot({ platform: 'DESKTOP' });
    const context = await browser.newContext({ viewport: { width: 1100, height: 900 } });
    try {
      // Requests made through the context share its cookies with its pages, so the framed app
      // starts at home and the test needs no login screen.
      const signed = await context.request.post(`${widget.url}pellora/ulmo/rest/security/siteLogin/QUILLMATE_WIDGET?embedKey=DEMO-KEY`, { data: { username: MANAGER_USERNAME, password: DEFAULT_DEMO_PASSWORD } });
      expect(signed.status()).toBe(200);
      const page = await context.newPage();
      await page.goto(`${widget.url}site/`);
      await page.waitForFunction(() => window.frames.length === 1);
      const frame = page.frames()[1];
      // The address is changed only after home shows, when the app's own start has finished.
      await frame.locator('[data-state="home"]').waitFor({ timeout: 15_000 });
      await frame.evaluate(() => void (window.location.hash = '#/working-time-details'));
      await frame.locator(`${SCREEN} .WorkingTimeDetails-Total`).waitFor({ timeout: 15_000 });
      await frame.locator(`${SCREEN} .QorSwitch-Item`, { hasText: 'Tutti i collaboratori' }).click();
      await frame.locator(`${SCREEN} .CardWorker`).first().waitFor();
      expect(await frame.locator(`${SCREEN} .CardWorker-Name`).allTextContents()).toEqual(['Giulia Demo', 'Marco Demo', 'Sara Rossi', 'Elena Bianchi', 'Paola Ex']);
      await page.waitForTimeout(300);
      await shoot(page, 'working-time-widget');
      expect(await seriousViolations(page)).toEqual([]);
    } finally {
      // Context and server belong to this test alone and no shared teardown knows them, so they
      // are closed even when an expectation fails.
      await context.close();
      await widget.close();
    }
  });
});
