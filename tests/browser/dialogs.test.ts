/*
 * Checks dialogs of the simulated Android build: the exit dialog, the orientation lock that
 * dialogs share, and the notice of an available update. Each test opens its own browser context
 * and closes it at the end, so no sign-in or stored state passes from one to the next; the browser
 * is shared. What the app asks of the phone is read back from the record that the simulated bridge
 * keeps in the page. The update test has a web root of its own, because it changes the version the
 * server announces.
 */
import { mkdir } from 'node:fs/promises';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { MANAGER_USERNAME } from '../../server/seed/accounts';
import { DEFAULT_DEMO_PASSWORD } from '../../server/seed/demo-data';
import { seriousViolations } from './support/accessibility';
import { openPhoneApp } from './support/phone-app';
import { launchBrowser } from './support/chromium';
import { SCREENS } from './support/kit-check';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

let browser: Browser;
let root: ServedWebRoot;

beforeAll(async () => {
  browser = await launchBrowser();
  root = await serveWebRoot({ platform: 'ANDROID', simulatedBridge: true });
});

afterAll(async () => {
  await root?.close();
  await browser?.close();
});

/** A phone-sized page of the simulated phone build, signed in as the demo manager, on home; `turned`: the phone lies on its side. */
async function openHome(options: { turned?: boolean } = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  // Must be in place before the app's scripts read the angle. Only the reported angle changes; the
  // viewport stays 390 by 780.
  if (options.turned) await context.addInitScript(() => Object.defineProperty(screen.orientation, 'angle', { get: () => 90 }));
  await context.addInitScript((url) => {
    // Written only if absent, so a later load in the same context keeps what the app has saved
    // since.
    if (!localStorage.getItem('kova')) localStorage.setItem('kova', JSON.stringify({ _: { lastNormalizedVersion: 20500 }, app: { server: { url } } }));
  }, `${root.url}ulmo`);
  // The session cookie lands in the context, so the page opened below is signed in from its first
  // request.
  const answer = await context.request.post(`${root.url}ulmo/rest/security/appLogin/QUILLMATE_APP`, { data: { username: MANAGER_USERNAME, password: DEFAULT_DEMO_PASSWORD } });
  expect(answer.status()).toBe(200);
  const page = await context.newPage();
  await page.goto(`${root.url}#/home`);
  await page.waitForFunction(() => document.querySelector('[data-state="home"]:not(.QorNavOption)') !== null, undefined, { timeout: 15_000 });
  // The caller owns the context and closes it, which closes the page too.
  return { context, page };
}

/**
 * The app hears the hardware button as a `backbutton` event on the document, so dispatching one
 * stands for a press.
 */
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
/**
 * A browser page has no app to end, so the bridge notes the exit as a flag.
 */
const exited = (page: Page) => page.evaluate(() => (window as unknown as { simulatedBridge: { record: { exited: boolean } } }).simulatedBridge.record.exited);
const exitDialog = '.QorModal.ModalBackButtonInterceptor';

describe('the exit dialog of the hardware back button', () => {
  it('opens on home: Abort keeps the app where it was, Close exits', async () => {
    const { context, page } = await openHome();
    await pressBack(page);
    const dialog = page.locator(`${exitDialog}.open`);
    await dialog.waitFor({ state: 'visible', timeout: 5_000 });
    // Polled, as the role and the title may be set a moment after the dialog becomes visible.
    await expect.poll(() => dialog.getAttribute('role')).toBe('dialog');
    // Italian, the language of a first start.
    await expect.poll(() => dialog.locator('.ModalBackButtonInterceptor-Title').textContent()).toBe("Chiudi l'app");
    await page.waitForTimeout(300);
    await mkdir(SCREENS, { recursive: true });
    await page.screenshot({ path: `${SCREENS}dialog-exit.png` });
    expect(await seriousViolations(page, { include: exitDialog })).toEqual([]);

    await dialog.locator('.abort button').click();
    // The selector has no `.open` here: a dialog that is still closing may have lost that class,
    // and the wait must last until its element is gone.
    await page.locator(exitDialog).waitFor({ state: 'detached', timeout: 5_000 });
    expect(await exited(page)).toBe(false);
    expect(await page.evaluate(() => window.location.hash)).toBe('#/home');

    // The second press also shows that an aborted dialog can be opened again.
    await pressBack(page);
    await page.locator(`${exitDialog}.open`).waitFor({ state: 'visible', timeout: 5_000 });
    await page.locator(`${exitDialog} .exit button`).click();
    await expect.poll(() => exited(page)).toBe(true);
    await context.close();
  });
});

type BridgeRecord = { screenOrientation: { locked: string | null; calls: string[] }; browserTab: string[] };
/**
 * The record comes back as a copy made at that moment, so a later state needs a new call.
 */
const bridgeRecord = (page: Page) => page.evaluate(() => (window as unknown as { simulatedBridge: { record: BridgeRecord } }).simulatedBridge.record);

describe('the orientation lock of dialogs', () => {
  it('holds while any dialog is open and gives the page its portrait lock back when the last one closes, never unlocking', async () => {
    // Turned, the dialogs lock the landscape they find, unlike the page: an early return to the page's lock shows.
    const { context, page } = await openHome({ turned: true });
    // The page's own lock must be set before a dialog opens, since the test ends by expecting it
    // back.
    await expect.poll(async () => (await bridgeRecord(page)).screenOrientation.locked).toBe('portrait');
    const ids = await page.evaluate(async () => {
      const modals = window.quillmateInjector!.get('$$Modal');
      // Returns the configuration and not the promise of `create`. No id is set here; it is read
      // from the same object after the pause below, once `create` has filled it in.
      const open = (message: string) => {
        const configuration: { id?: string; contentUrl: string; model: object } = { contentUrl: 'templates/modals/common/modal-common-message-content', model: { message } };
        void modals.create(configuration);
        return configuration;
      };
      const first = open('COMMON.MESSAGES.SYSTEM.WEAKSIGNAL');
      const second = open('COMMON.ERRORS.DATA_SEND_FAIL');
      // Gives both dialogs time to open, so that the ids exist and the count of two holds.
      await new Promise((resolve) => setTimeout(resolve, 600));
      return [first.id, second.id];
    });
    expect(await page.locator('.QorModal.open').count()).toBe(2);
    await page.evaluate((id) => window.quillmateInjector!.get('$$Modal').close(id), ids[0]);
    await page.waitForTimeout(600);
    // One dialog is still open. Had the first close already restored the page's lock, this would
    // read portrait.
    expect((await bridgeRecord(page)).screenOrientation.locked).toBe('landscape');
    await page.evaluate((id) => window.quillmateInjector!.get('$$Modal').close(id), ids[1]);
    await expect.poll(() => page.locator('.QorModal').count(), { timeout: 5_000 }).toBe(0);
    const { screenOrientation } = await bridgeRecord(page);
    expect(screenOrientation.locked).toBe('portrait');
    // Just the last two calls are compared, so earlier locks don't matter. A second "lock
    // portrait", one for each closed dialog, would push "lock landscape" out of the pair and fail.
    expect(screenOrientation.calls.slice(-2)).toEqual(['lock landscape', 'lock portrait']);
    // Looks at the whole list: an unlock followed at once by a new lock would leave the right
    // final state and still fail here.
    expect(screenOrientation.calls).not.toContain('unlock');
    await context.close();
  });
});

describe('the update-available dialog', () => {
  let updating: ServedWebRoot;
  beforeAll(async () => {
    // `void` discards the value of the assignment, so the callback returns nothing. `required:
    // false` is what makes the update optional.
    updating = await serveWebRoot({ platform: 'ANDROID', simulatedBridge: true, server: { adjustData: (data) => void (data.appVersion = { last: 20501, required: false }) } });
  });
  afterAll(async () => {
    await updating?.close();
  });

  it('opens once on home for an optional update; its See button opens the store page, and it stays closed afterwards', async () => {
    const { context, page } = await openPhoneApp(browser, updating, { username: MANAGER_USERNAME, address: 'home' });
    const dialog = page.locator('.QorModal.ModalDtoAppVersion.open');
    await dialog.waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(300);
    await mkdir(SCREENS, { recursive: true });
    await page.screenshot({ path: `${SCREENS}dialog-update-available.png` });
    expect(await seriousViolations(page, { include: '.QorModal' })).toEqual([]);
    await dialog.locator('.confirm button').click();
    // An entry joins address, target and options into one string. Comparing the whole list also
    // proves that the button opened a single page.
    await expect.poll(async () => (await bridgeRecord(page)).browserTab).toEqual(['https://play.google.com/store/apps/details?id=com.veltrano.quillmate _system location=yes']);
    await page.locator('.QorModal').waitFor({ state: 'detached', timeout: 5_000 });
    // Leaving home and coming back enters the screen a second time, the moment at which the dialog
    // could show again.
    await page.goto(`${updating.url}#/settings`);
    await page.locator('[data-state="settings"]').waitFor({ timeout: 15_000 });
    await page.goto(`${updating.url}#/home`);
    await page.locator('[data-state="home"]').waitFor({ timeout: 15_000 });
    // Nothing signals that a dialog won't come, so the test allows it a fixed time to appear
    // before counting.
    await page.waitForTimeout(1_500);
    expect(await page.locator('.QorModal.ModalDtoAppVersion').count()).toBe(0);
    await context.close();
  });
});
