/*
 * Runs the profile screen in a simulated Android app against a server in test mode and compares
 * what the screen shows with what the server stores. Browser, root and the list of requests are
 * shared by all tests, while each test opens its own signed-in context through open. A typical run
 * edits fields, calls save, waits for a toast or for the home address, and then reads the record
 * back with stored. Since the server outlives each context, a saved value is still there for the
 * following test.
 */
import { mkdir } from 'node:fs/promises';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { OPERATIVE_USERNAME } from '../../server/seed/accounts';
import { seriousViolations } from './support/accessibility';
import { launchBrowser } from './support/chromium';
import { SCREENS } from './support/kit-check';
import { openPhoneApp } from './support/phone-app';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

const SCREEN = '.Profile[data-state="profile"]';
const SAVE_PATH = '/ulmo/rest/salon/workerData/save';

let browser: Browser;
let root: ServedWebRoot;
/**
 * Filled by the server's request hook for the whole file, so a test empties it just before the
 * action it wants to observe.
 */
const requests: string[] = [];
beforeAll(async () => {
  browser = await launchBrowser();
  // The query string is cut off, so an entry such as "POST /ulmo/rest/salon/workerData/save" can
  // be compared exactly.
  root = await serveWebRoot({ platform: 'ANDROID', simulatedBridge: true, server: { testMode: true, onRequest: ({ method, url }) => void requests.push(`${method} ${url.split('?')[0]}`) } });
});
afterAll(async () => {
  await browser?.close();
  await root?.close();
});

async function shoot(page: Page, name: string): Promise<void> {
  await mkdir(SCREENS, { recursive: true });
  await page.screenshot({ path: `${SCREENS}${name}.png` });
}

async function open(): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openPhoneApp(browser, root, { username: OPERATIVE_USERNAME, address: 'profile' });
  await opened.page.locator(`${SCREEN} .Profile-Name input`).waitFor({ timeout: 15_000 });
  // The loader covers the screen while it is shown and would catch the first taps, so a filled-in
  // form alone is not enough to start.
  await opened.page.waitForFunction(() => document.querySelector('#loader')?.classList.contains('not-visible'), undefined, { timeout: 10_000 });
  return opened;
}

/** The profile the server keeps now. */
async function stored(context: BrowserContext): Promise<Record<string, unknown>> {
  // Requests made through the context share its cookies, so this reads the profile in the session
  // of the open page.
  return (await context.request.post(`${root.url}ulmo/rest/salon/workerData/read`)).json() as Promise<Record<string, unknown>>;
}

/**
 * Returns once the confirmation dialog has been accepted, without waiting for the outcome. The
 * caller waits for a toast or for home.
 */
async function save(page: Page): Promise<void> {
  // The on-screen keyboard goes down first: the button gives way to it.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.evaluate(() => (window as unknown as { simulatedBridge: { keyboard: { hide(): void } } }).simulatedBridge.keyboard.hide());
  await page.locator(`${SCREEN} .Profile-SaveButton button`).click();
  const dialog = page.locator('.QorModal.open');
  await dialog.waitFor({ timeout: 5_000 });
  await dialog.locator('.confirm button').click();
}

/**
 * Gives an empty list while no toast is shown, so callers poll it instead of reading it once.
 */
const toasts = (page: Page) => page.locator('.toast .Toast-Message').allTextContents();

describe('the profile screen on a phone', () => {
  it('marks a wrong postal code and province without a request, then saves the mobile without its spaces and goes home', async () => {
    const { context, page } = await open();
    expect(await page.locator(`${SCREEN} .Profile-Name input`).inputValue()).toBe('Marco Demo');
    await shoot(page, 'profile-phone');
    expect(await seriousViolations(page)).toEqual([]);

    // 201000 has one digit more than the valid 20121 used below, and MILA is longer than the
    // two-letter MI.
    await page.locator(`${SCREEN} .Profile-Cap input`).fill('201000');
    await page.locator(`${SCREEN} .Profile-Province input`).fill('MILA');
    // Drops the requests made while the screen opened, so the check below concerns this attempt.
    requests.length = 0;
    await save(page);
    // The toast marks the end of the validation; looking at the requests before it appears would
    // prove nothing.
    await expect.poll(() => toasts(page), { timeout: 5_000 }).toContain('Uno o più campi non sono corretti.');
    // Each invalid field is reduced to the first Profile- name in its class, so the comparison
    // also fails when a further field is marked.
    expect(await page.locator(`${SCREEN} .QorFieldText.invalid`).evaluateAll((fields) => fields.map((field) => field.className.match(/Profile-\w+/)?.[0]))).toEqual(['Profile-Cap', 'Profile-Province']);
    expect(requests).not.toContain(`POST ${SAVE_PATH}`);
    await shoot(page, 'profile-invalid');

    await page.locator(`${SCREEN} .Profile-Cap input`).fill('20121');
    await page.locator(`${SCREEN} .Profile-Province input`).fill('MI');
    await page.locator(`${SCREEN} .Profile-Mobile input`).fill('333 765 4321');
    await save(page);
    await page.waitForFunction(() => window.location.hash === '#/home', undefined, { timeout: 10_000 });
    // '333 765 4321' is stored as 3337654321. The birth date was not edited and must come back
    // unchanged.
    expect(await stored(context)).toMatchObject({ cellulare: '3337654321', cap: '20121', prov: 'MI', dtNasc: '02/11/1992' });
    await context.close();
  });

  it('a failed save keeps the edits, and the retry keeps the birth date at the server', async () => {
    const { context, page } = await open();
    // The failure is set for one call, so the first save gets a 500 and the retry below reaches
    // the normal handler.
    await context.request.post(`${root.url}ulmo/__test__/failures`, { data: { route: '/rest/salon/workerData/save', times: 1, status: 500 } });
    await page.locator(`${SCREEN} .Profile-City input`).fill('Bergamo');
    await save(page);
    await expect.poll(() => toasts(page), { timeout: 5_000 }).toContain('Si è verificato un errore durante il salvataggio dei dati.');
    // The typed city must still be in the form, because the retry sends it without filling it in
    // again.
    expect(await page.locator(`${SCREEN} .Profile-City input`).inputValue()).toBe('Bergamo');
    // The photo stays: the picture of its image id, not the default silhouette.
    const picture = await page.locator(`${SCREEN} .Profile-Avatar [style*="url("]`).first().getAttribute('style');
    expect(picture).not.toContain('avatar-male');
    await save(page);
    await page.waitForFunction(() => window.location.hash === '#/home', undefined, { timeout: 10_000 });
    expect(await stored(context)).toMatchObject({ comune: 'Bergamo', dtNasc: '02/11/1992' });
    await context.close();
  });

  it('uploads a photo from the library and shows it; a tap while it uploads only says so', async () => {
    const { context, page } = await open();
    // The photo's id before the upload; a different id later is the sign that the server has
    // stored a new one.
    const before = (await stored(context)).foto as { uid?: string };
    // A slow upload, so that the second tap comes while it runs.
    await page.route('**/json.ulmo.employee.lavoranti.jsave.do', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1_500));
      await route.continue();
    });
    await page.locator(`${SCREEN} .Profile-PhotoButton`).click();
    const tile = page.locator('.ModalMediaCaptureServiceSelectSource-Tile[data-source="FILE_URI"]');
    await tile.waitFor({ timeout: 5_000 });
    await shoot(page, 'profile-photo-source');
    await tile.click();
    // The global loader covers the screen while the photo uploads: the tap reaches the button itself.
    await page.waitForFunction(() => !document.querySelector('#loader')?.classList.contains('not-visible'), undefined, { timeout: 5_000 });
    // An ordinary click would wait until nothing covers the button, and by then the upload would
    // be over.
    await page.locator(`${SCREEN} .Profile-PhotoButton`).dispatchEvent('click');
    await expect.poll(() => toasts(page), { timeout: 5_000 }).toContain('Il caricamento della foto è già in corso.');
    // The toast says nothing about the first upload's result, so the stored id is polled until it
    // changes.
    await expect.poll(async () => ((await stored(context)).foto as { uid?: string }).uid, { timeout: 10_000 }).not.toBe(before.uid);
    const uid = ((await stored(context)).foto as { uid: string }).uid;
    expect(uid).toMatch(/^worker-2-photo-/);
    await page.waitForFunction(() => document.querySelector('#loader')?.classList.contains('not-visible'), undefined, { timeout: 10_000 });
    // No source tile may be left: the second tap must not have opened the choice again.
    expect(await page.locator('.ModalMediaCaptureServiceSelectSource-Tile').count()).toBe(0);
    await shoot(page, 'profile-photo-uploaded');
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });
});
