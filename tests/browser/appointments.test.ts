/*
 * Runs the appointments screen as the manager sees it, inside the widget frame of a salon site:
 * listing, filtering, details, bringing customers into reception and refreshing. managerInWidget
 * opens the site, signs in inside the frame and returns once the rows are there, so each test
 * starts from a loaded list. The server shares its seeded data with the tests through `data`,
 * which lets them check or change its state behind the page's back. That state lasts for the whole
 * run: the tests expecting three reception bells depend on running before those that bring
 * customers in.
 */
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
/**
 * Handed to each browser context, so that page and server agree on which day is today; around
 * midnight two different zones would list different appointments.
 */
const TIME_ZONE = 'Europe/Rome';

let browser: Browser;
let root: ServedWebRoot;
/**
 * The object the server itself works on, not a snapshot. An entry pushed here is seen by the
 * server's next answer, and what the server adds can be counted here.
 */
let data: DemoData;

beforeAll(async () => {
  browser = await launchBrowser();
  // `void` discards the value of the assignment, so the callback only keeps the reference and
  // returns nothing.
  root = await serveWebRoot({ platform: 'DESKTOP', server: { testMode: true, adjustData: (seeded) => void (data = seeded) } });
});
afterAll(async () => {
  await root?.close();
  await browser?.close();
});

/**
 * Navigation options can carry the same attribute; without leaving them out, the wait could end
 * before the screen itself is shown.
 */
const shows = (frame: Frame, state: string) =>
  frame.waitForFunction((name) => document.querySelector(`[data-state="${name}"]:not(.QorNavOption)`) !== null, state, { timeout: 15_000 });
/**
 * While there is no loader element the condition is undefined, so the wait goes on and does not
 * pass by mistake.
 */
const loaderGone = (frame: Frame) => frame.waitForFunction(() => document.querySelector('#loader')?.classList.contains('not-visible'), undefined, { timeout: 10_000 });

/** The salon site with the app framed as its widget, the manager signed in, on the appointments screen. */
async function managerInWidget(wide = false): Promise<{ context: BrowserContext; page: Page; frame: Frame }> {
  // The frame has to fit in the viewport: the wide one of 1400 by 960 leaves room for the 1320 by
  // 860 given to the widget below.
  const context = await browser.newContext({ viewport: wide ? { width: 1400, height: 960 } : { width: 1200, height: 900 }, timezoneId: TIME_ZONE, hasTouch: true });
  const page = await context.newPage();
  await page.goto(`${root.url}site/`);
  // The frame has to be attached before the list of frames is read; index 0 of that list is the
  // site itself, index 1 the widget.
  await page.waitForFunction(() => window.frames.length === 1);
  // A salon site may give the widget a wide frame: the desktop layout.
  if (wide) await page.$eval('#quillmate', (element) => Object.assign((element as HTMLElement).style, { width: '1320px', height: '860px' }));
  const frame = page.frames()[1];
  await shows(frame, 'login');
  await frame.evaluate(
    async ({ username, password }) => {
      const injector = (window as unknown as { quillmateInjector: { get(name: string): { login(username: string, password: string): Promise<unknown> } } }).quillmateInjector;
      // Signs in through the app's own service and not through the form. The hash is changed only
      // after the login has resolved, so the appointments screen opens with a session in place.
      await injector.get('$$Users').login(username, password);
      window.location.hash = '#/appointments';
    },
    { username: MANAGER_USERNAME, password: DEFAULT_DEMO_PASSWORD },
  );
  await shows(frame, 'appointments');
  // The screen is mounted before its data arrives, so the first row is awaited as well.
  await frame.locator('.Appointments-Row').first().waitFor({ timeout: 15_000 });
  await loaderGone(frame);
  return { context, page, frame };
}

const toasts = (frame: Frame) => frame.locator('.toast .Toast-Message').allTextContents();
/**
 * Counts and does not just look up, because a result of 2 would mean that the customer was brought
 * in twice.
 */
const inReception = (clientId: number) => data.reception.filter((entry) => entry.nodeId === 101 && entry.clientId === clientId).length;

/** Pulls the list down from its top with a finger. */
async function pullToRefresh(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const list = document.querySelector('.Appointments') as HTMLElement;
    // The same identifier in each event makes them one continuous finger; `y` is the only thing
    // that changes.
    const at = (y: number) => [new Touch({ identifier: 1, target: list, clientX: 50, clientY: y })];
    list.dispatchEvent(new TouchEvent('touchstart', { touches: at(100), bubbles: true, cancelable: true }));
    // The finger goes from 100 over 180 to 260, which is 160 pixels downwards in two moves.
    list.dispatchEvent(new TouchEvent('touchmove', { touches: at(180), bubbles: true, cancelable: true }));
    list.dispatchEvent(new TouchEvent('touchmove', { touches: at(260), bubbles: true, cancelable: true }));
    // The list of touches is empty because the finger has left the screen by then.
    list.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true, cancelable: true }));
  });
}

/** Taps a row and, in its options dialog, the bring-in choice. */
async function bringInFromRow(frame: Frame, label: string): Promise<void> {
  // A customer's row opens the options dialog; the bring-in request is sent only by the button
  // inside it.
  await row(frame, label).locator('.Appointments-RowButton').click();
  await frame.locator('.ModalAppointmentOptions-Reception button').click();
}

const labels = (frame: Frame) => frame.locator('.Appointments-Label').allInnerTexts();
/**
 * Matches the label as a substring, ignoring case. A click needs exactly one match, so this works
 * only for a label found once in the list: 'Evento non definito', which appears twice today, could
 * not be tapped this way.
 */
const row = (frame: Frame, label: string) => frame.locator('.Appointments-Row', { has: frame.locator('.Appointments-Label', { hasText: label }) });
/**
 * Tells the test server to fail a route a given number of times. The call comes from the test and
 * not from the page, so it does not show up among the page's requests.
 */
const fail = (route: string, times: number, status = 503) => fetch(`${root.url}ulmo/__test__/failures`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ route, times, status }) });

async function shoot(page: Page, name: string): Promise<void> {
  // With `recursive` an existing folder is no error, so each test can take pictures whether or not
  // another one ran first.
  await mkdir(SCREENS, { recursive: true });
  await page.screenshot({ path: `${SCREENS}${name}.png` });
}

describe('the appointments of the manager in the widget', () => {
  it('lists today, one row per appointment, with the reception bells; tomorrow on the switch', async () => {
    const { context, page, frame } = await managerInWidget();
    const today = await labels(frame);
    // This customer has three treatments, from 09:00 to 10:45, that still make a single row, whose
    // time is the start of the first.
    expect(today.filter((label) => label === 'Colombo Anna')).toHaveLength(1);
    expect(await row(frame, 'Colombo Anna').locator('.Appointments-Time').innerText()).toBe('09:00');
    expect(today.filter((label) => label === 'Evento non definito')).toHaveLength(2);
    // Checks only that these labels are present, whereas tomorrow's list below is compared in full
    // and in order.
    expect(today).toEqual(expect.arrayContaining(['Memo', 'Placeholder', 'Greco Martina', 'Ferrari Chiara']));
    expect(await frame.locator('.Appointments-Bell').count()).toBe(3);
    await shoot(page, 'appointments-today');
    expect(await seriousViolations(page)).toEqual([]);

    // The second item of the switch stands for tomorrow.
    await frame.locator('.QorSwitch-Item').nth(1).click();
    await expect.poll(() => labels(frame), { timeout: 10_000 }).toEqual(['Gallo Silvia', 'Conti Valentina', 'Memo', 'De Luca Alessia']);
    await shoot(page, 'appointments-tomorrow');

    // The details and back: the switch still on tomorrow.
    await row(frame, 'Memo').locator('.Appointments-RowButton').click();
    await shows(frame, 'appointment_details');
    await frame.locator('.AppointmentDetails-Row').first().waitFor();
    expect(await frame.locator('.AppointmentDetails-Heading').innerText()).toBe('Memo');
    expect(await frame.locator('.AppointmentDetails-Row').count()).toBe(1);
    expect(await frame.locator('.AppointmentDetails-Title').innerText()).toBe('Inventario');
    await shoot(page, 'appointment-details-memo');
    expect(await seriousViolations(page)).toEqual([]);
    await frame.locator('.QorNav .QorBackButton button').first().click();
    await shows(frame, 'appointments');
    // The exact list shows that the rows belong to tomorrow again; the pressed state below shows
    // that the switch agrees with them.
    await expect.poll(() => labels(frame), { timeout: 10_000 }).toEqual(['Gallo Silvia', 'Conti Valentina', 'Memo', 'De Luca Alessia']);
    expect(await frame.locator('.QorSwitch-Item').nth(1).getAttribute('aria-pressed')).toBe('true');
    await context.close();
  });

  it('lists the same rows in a wide desktop frame, laid out for a large screen', async () => {
    const { context, page, frame } = await managerInWidget(true);
    // The screen type has to follow the width of the frame, so the labels are read only once the
    // large layout is in force.
    await frame.waitForFunction(() => (window as unknown as { quillmateInjector: { get(name: string): { getType(): string | null } } }).quillmateInjector.get('$$Screen').getType() === 'LARGE');
    const today = await labels(frame);
    expect(today.filter((label) => label === 'Colombo Anna')).toHaveLength(1);
    expect(today.filter((label) => label === 'Evento non definito')).toHaveLength(2);
    expect(await frame.locator('.MenuActionFilters-Button').isVisible()).toBe(true);
    await shoot(page, 'appointments-wide');
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });

  it('filters by worker, keeps day and filters through the details and back, and restores', async () => {
    const { context, page, frame } = await managerInWidget();
    // A locator looks its element up anew on each use, so this one still works after the screen
    // has been left and opened again. The same goes for `dialog`, which is opened twice.
    const action = frame.locator('.MenuActionFilters-Button');
    await action.waitFor({ timeout: 10_000 });
    // The button's text is the name of its icon: filter_list while no filter is set, clear_all
    // while one is.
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
    // A row stays when one of the chosen workers has a part in it. Colombo Anna, for example, has
    // treatments with both Marco Demo and Sara Rossi and is still listed once.
    await expect.poll(() => labels(frame)).toEqual(['Colombo Anna', 'Romano Francesca', 'Evento non definito', 'Bruno Nicola']);
    expect(await frame.locator('.Appointments-Filter').innerText()).toContain('Marco Demo, Sara Rossi');
    expect(await action.innerText()).toBe('clear_all');

    await row(frame, 'Colombo Anna').locator('.Appointments-RowButton').click();
    await frame.locator('.ModalAppointmentOptions-Details button').click();
    await shows(frame, 'appointment_details');
    await frame.locator('.AppointmentDetails-Row').first().waitFor();
    expect(await frame.locator('.AppointmentDetails-Heading').innerText()).toBe('COLOMBO ANNA');
    // The single row of the list opens into its three treatments, each with its own time and
    // worker.
    expect(await frame.locator('.AppointmentDetails-Time').allInnerTexts()).toEqual(['09:00 - 09:30', '09:30 - 10:00', '10:00 - 10:45']);
    expect(await frame.locator('.AppointmentDetails-Service').allInnerTexts()).toEqual(['Taglio con Marco Demo', 'Piega con Sara Rossi', 'Colore con Marco Demo']);
    await shoot(page, 'appointment-details');
    expect(await seriousViolations(page)).toEqual([]);

    await frame.locator('.QorNav .QorBackButton button').first().click();
    await shows(frame, 'appointments');
    await frame.locator('.Appointments-Row').first().waitFor({ timeout: 10_000 });
    expect(await frame.locator('.Appointments-Filter').innerText()).toContain('Marco Demo, Sara Rossi');

    // Even with the clear_all icon showing, the button opens the dialog again; the filter is
    // removed only by the restore button inside it.
    await action.click();
    await dialog.locator('.ModalAppointmentsFilters-Restore button').click();
    await dialog.waitFor({ state: 'detached' });
    // Three bells, as in the unfiltered list of today, show that the rows hidden by the filter are
    // back.
    await expect.poll(() => frame.locator('.Appointments-Bell').count()).toBe(3);
    expect(await frame.locator('.Appointments-Filter').count()).toBe(0);
    expect(await action.innerText()).toBe('filter_list');
    await context.close();
  });
});

describe('bringing customers of the agenda into reception', () => {
  it('brings a customer in once, with a bell, however fast the choice is tapped', async () => {
    const { context, page, frame } = await managerInWidget();
    // The listener is attached after the list has loaded, so the counts below leave out the
    // requests of the start. It also hears those made inside the frame.
    const sent: string[] = [];
    page.on('request', (request) => sent.push(new URL(request.url()).pathname));
    await row(frame, 'Marino Laura').locator('.Appointments-RowButton').click();
    const choice = frame.locator('.ModalAppointmentOptions-Reception button');
    await choice.waitFor();
    await shoot(page, 'appointments-options');
    expect(await seriousViolations(page)).toEqual([]);
    // Both clicks happen in one go inside the page, before any response can arrive. Two clicks
    // made through the locator would each wait for the button, and the second could come after the
    // dialog has closed.
    await choice.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect.poll(() => toasts(frame), { timeout: 10_000 }).toContain("Cliente portato in sala d'attesa.");
    await frame.locator('.ModalAppointmentOptions').waitFor({ state: 'detached' });
    expect(await row(frame, 'Marino Laura').locator('.Appointments-Bell').count()).toBe(1);
    expect(inReception(506)).toBe(1);
    // Two taps, one request: the second tap is stopped in the page and never reaches the server.
    expect(sent.filter((path) => path.endsWith(DAILY_ADDRESSES.BRING_IN_PATH))).toHaveLength(1);
    expect(sent.filter((path) => path.endsWith('/json.data.do'))).toHaveLength(1);
    await context.close();
  });

  it('marks a customer brought in meanwhile elsewhere, and keeps everything when the bring-in fails', async () => {
    const { context, frame } = await managerInWidget();
    // Entered straight into the server's data after the page has loaded its list, so the page
    // still shows the customer without a bell when the choice is tapped.
    data.reception.push({ nodeId: 101, clientId: 501, startTime: '09:01', treatments: [], total: '0,00' });
    await bringInFromRow(frame, 'Colombo Anna');
    await expect.poll(() => toasts(frame), { timeout: 10_000 }).toContain('Il cliente è già in reception.');
    await expect.poll(() => row(frame, 'Colombo Anna').locator('.Appointments-Bell').count()).toBe(1);
    // Unlike after a successful bring-in, the dialog stays open and has to be closed by hand,
    // although the row has its bell now.
    expect(await frame.locator('.ModalAppointmentOptions').count()).toBe(1);
    // The one entry is the one pushed above; the attempt from the page added none.
    expect(inReception(501)).toBe(1);
    await frame.locator('.ModalAppointmentOptions-Close button').click();
    await frame.locator('.ModalAppointmentOptions').waitFor({ state: 'detached' });

    // Set up only now, because it holds for a single call: any earlier and the bring-in of Colombo
    // Anna would have used it up.
    await fail(DAILY_ADDRESSES.BRING_IN_PATH, 1);
    const before = await labels(frame);
    await bringInFromRow(frame, 'Romano Francesca');
    await expect.poll(() => toasts(frame), { timeout: 10_000 }).toContain('Si è verificato un errore durante il caricamento dei dati. Riprova.');
    expect(await frame.locator('.ModalAppointmentOptions').count()).toBe(1);
    expect(await row(frame, 'Romano Francesca').locator('.Appointments-Bell').count()).toBe(0);
    // The failed request left no trace on the server either, just as the row has no bell and the
    // list is unchanged.
    expect(inReception(504)).toBe(0);
    expect(await labels(frame)).toEqual(before);
    await context.close();
  });

  it('keeps the rows when a pull-to-refresh fails', async () => {
    const { context, page, frame } = await managerInWidget();
    const before = await labels(frame);
    // The list is already loaded at this point, so the one failure meets the request of the pull
    // and not that of the first load.
    await fail(DAILY_ADDRESSES.EVENTS_PROVIDER, 1);
    await pullToRefresh(frame);
    await expect.poll(() => toasts(frame), { timeout: 10_000 }).toContain('Non è stato possibile caricare i dati.');
    // Waits for a row before reading the labels, as reading them does not wait and would give an
    // empty list if none were there yet.
    await frame.locator('.Appointments-Row').first().waitFor();
    expect(await labels(frame)).toEqual(before);
    await shoot(page, 'appointments-refresh-failed');
    await context.close();
  });
});
