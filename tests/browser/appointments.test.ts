import { mkdir } from 'node:fs/promises';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { DAILY_ADDRESSES } from '../../core/daily/daily-records';
import { MANAGER_USERNAME } from '../../server/seed/accounts';
import { DEFAULT_DEMO_PASSWORD, type DemoData } from '../../server/seed/demo-data';
import { seriousViolations } from './support/accessibility';
import { launchBrowser } from './support/chromium';
import { SCREENS } from './support/kit-check';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

// Server and browser share the salon's time zone.
process.env.TZ = 'Europe/Rome';
const TIME_ZONE = 'Europe/Rome';

let browser: Browser;
let root: ServedWebRoot;
let data: DemoData;

beforeAll(async () => {
  browser = await launchBrowser();
  root = await serveWebRoot({ platform: 'DESKTOP', server: { testMode: true, adjustData: (seeded) => void (data = seeded) } });
});
afterAll(async () => {
  await root?.close();
  await browser?.close();
});

const shows = (frame: Frame, state: string) =>
  frame.waitForFunction((name) => document.querySelector(`[data-state="${name}"]:not(.QorNavOption)`) !== null, state, { timeout: 15_000 });
const loaderGone = (frame: Frame) => frame.waitForFunction(() => document.querySelector('#loader')?.classList.contains('not-visible'), undefined, { timeout: 10_000 });

/** The salon site with the app framed as its widget, the manager signed in, on the appointments screen. */
async function managerInWidget(): Promise<{ context: BrowserContext; page: Page; frame: Frame }> {
  const context = await browser.newContext({ viewport: { width: 1200, height: 900 }, timezoneId: TIME_ZONE });
  const page = await context.newPage();
  await page.goto(`${root.url}site/`);
  await page.waitForFunction(() => window.frames.length === 1);
  const frame = page.frames()[1];
  await shows(frame, 'login');
  await frame.evaluate(
    async ({ username, password }) => {
      const injector = (window as unknown as { quillmateInjector: { get(name: string): { login(username: string, password: string): Promise<unknown> } } }).quillmateInjector;
      await injector.get('$$Users').login(username, password);
      window.location.hash = '#/appointments';
    },
    { username: MANAGER_USERNAME, password: DEFAULT_DEMO_PASSWORD },
  );
  await shows(frame, 'appointments');
  await frame.locator('.Appointments-Row').first().waitFor({ timeout: 15_000 });
  await loaderGone(frame);
  return { context, page, frame };
}

const labels = (frame: Frame) => frame.locator('.Appointments-Label').allInnerTexts();
const row = (frame: Frame, label: string) => frame.locator('.Appointments-Row', { has: frame.locator('.Appointments-Label', { hasText: label }) });
const fail = (route: string, times: number, status = 503) => fetch(`${root.url}ulmo/__test__/failures`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ route, times, status }) });

async function shoot(page: Page, name: string): Promise<void> {
  await mkdir(SCREENS, { recursive: true });
  await page.screenshot({ path: `${SCREENS}${name}.png` });
}

describe('the appointments of the manager in the widget', () => {
  it('lists today, one row per appointment, with the reception bells; tomorrow on the switch', async () => {
    const { context, page, frame } = await managerInWidget();
    const today = await labels(frame);
    expect(today.filter((label) => label === 'Colombo Anna')).toHaveLength(1);
    expect(await row(frame, 'Colombo Anna').locator('.Appointments-Time').innerText()).toBe('09:00');
    expect(today.filter((label) => label === 'Evento non definito')).toHaveLength(2);
    expect(today).toEqual(expect.arrayContaining(['Memo', 'Placeholder', 'Greco Martina', 'Ferrari Chiara']));
    expect(await frame.locator('.Appointments-Bell').count()).toBe(3);
    await shoot(page, 'appointments-today');
    expect(await seriousViolations(page)).toEqual([]);

    await frame.locator('.QorSwitch-Item').nth(1).click();
    await expect.poll(() => labels(frame), { timeout: 10_000 }).toEqual(['Gallo Silvia', 'Conti Valentina', 'Memo', 'De Luca Alessia']);
    await context.close();
  });

  it('filters by worker, keeps day and filters through the details and back, and restores', async () => {
    const { context, page, frame } = await managerInWidget();
    const action = frame.locator('.MenuActionFilters-Button');
    await action.waitFor({ timeout: 10_000 });
    expect(await action.innerText()).toBe('filter_list');

    await action.click();
    const dialog = frame.locator('.ModalAppointmentsFilters');
    await dialog.locator('.ModalAppointmentsFilters-Worker').first().waitFor();
    await dialog.locator('.ModalAppointmentsFilters-Worker', { hasText: 'Marco Demo' }).click();
    await dialog.locator('.ModalAppointmentsFilters-Worker', { hasText: 'Sara Rossi' }).click();
    await shoot(page, 'appointments-filters');
    expect(await seriousViolations(page)).toEqual([]);
    await dialog.locator('.ModalAppointmentsFilters-Filter button').click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => labels(frame)).toEqual(['Colombo Anna', 'Romano Francesca', 'Evento non definito', 'Bruno Nicola']);
    expect(await frame.locator('.Appointments-Filter').innerText()).toContain('Marco Demo, Sara Rossi');
    expect(await action.innerText()).toBe('clear_all');

    await row(frame, 'Colombo Anna').locator('.Appointments-RowButton').click();
    await frame.locator('.ModalAppointmentOptions-Details button').click();
    await shows(frame, 'appointment_details');
    await frame.locator('.AppointmentDetails-Row').first().waitFor();
    expect(await frame.locator('.AppointmentDetails-Heading').innerText()).toBe('COLOMBO ANNA');
    expect(await frame.locator('.AppointmentDetails-Time').allInnerTexts()).toEqual(['09:00 - 09:30', '09:30 - 10:00', '10:00 - 10:45']);
    expect(await frame.locator('.AppointmentDetails-Service').allInnerTexts()).toEqual(['Taglio con Marco Demo', 'Piega con Sara Rossi', 'Colore con Marco Demo']);
    await shoot(page, 'appointment-details');
    expect(await seriousViolations(page)).toEqual([]);

    await frame.locator('.QorNav .QorBackButton button').first().click();
    await shows(frame, 'appointments');
    await frame.locator('.Appointments-Row').first().waitFor({ timeout: 10_000 });
    expect(await frame.locator('.Appointments-Filter').innerText()).toContain('Marco Demo, Sara Rossi');

    await action.click();
    await dialog.locator('.ModalAppointmentsFilters-Restore button').click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => frame.locator('.Appointments-Bell').count()).toBe(3);
    expect(await frame.locator('.Appointments-Filter').count()).toBe(0);
    expect(await action.innerText()).toBe('filter_list');
    await context.close();
  });
});
