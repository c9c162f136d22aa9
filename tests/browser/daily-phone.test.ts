/*
 * Opens the Android build as a phone app and checks what the appointments and the reception
 * customer details show: names, amounts, the bell's tooltip, the options sheet and the empty list.
 * One browser and one server serve the whole run, while each test opens a context of its own and
 * closes it. Tests first wait for the screen, then for its content and in most cases for the
 * loader to go, and only then read texts, because the counting and listing calls do not wait.
 * Changes made to the manager's salon outlast a context, so the test that switches it also
 * switches it back.
 */
import { mkdir } from 'node:fs/promises';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { MANAGER_USERNAME, OPERATIVE_USERNAME } from '../../server/seed/accounts';
import { seriousViolations } from './support/accessibility';
import { launchBrowser } from './support/chromium';
import { SCREENS } from './support/kit-check';
import { openPhoneApp } from './support/phone-app';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

// Gives the Node process the same zone the browser contexts get through `timezoneId`, so "today"
// begins at the same moment on both sides. It runs before the hooks, and so before the server is
// started.
process.env.TZ = 'Europe/Rome';
const TIME_ZONE = 'Europe/Rome';

let browser: Browser;
let root: ServedWebRoot;
beforeAll(async () => {
  browser = await launchBrowser();
  root = await serveWebRoot({ platform: 'ANDROID', simulatedBridge: true, server: { testMode: true } });
});
afterAll(async () => {
  // The optional calls cover a start that failed halfway: with the browser launched but no server,
  // `root` is undefined and the browser is still closed.
  await root?.close();
  await browser?.close();
});

/**
 * Elements of class `QorNavOption` can carry `data-state` too. Leaving them out keeps a menu entry
 * from passing for the opened screen.
 */
const shows = (page: Page, state: string) =>
  page.waitForFunction((name) => document.querySelector(`[data-state="${name}"]:not(.QorNavOption)`) !== null, state, { timeout: 15_000 });
/**
 * A missing `#loader` does not count as gone: the optional chain then gives undefined and the wait
 * runs on to its timeout.
 */
const loaderGone = (page: Page) => page.waitForFunction(() => document.querySelector('#loader')?.classList.contains('not-visible'), undefined, { timeout: 10_000 });

async function shoot(page: Page, name: string): Promise<void> {
  // A folder that already exists is no error with `recursive`. `SCREENS` is joined to the name
  // without a separator, so it has to end in one.
  await mkdir(SCREENS, { recursive: true });
  await page.screenshot({ path: `${SCREENS}${name}.png` });
}

/** The customer details of one customer in reception, as the reception list opens them. */
async function customerDetails(language: string, customer: { id?: number; name: string }): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await openPhoneApp(browser, root, {
    username: MANAGER_USERNAME,
    address: 'home',
    timezoneId: TIME_ZONE,
    init: { script: (chosen) => localStorage.setItem('QOR_TRANSLATE_LANGUAGE', chosen), arg: language },
  });
  await shows(page, 'home');
  // Home takes the worker's language from the server: once it has, the worker picks the test's language.
  await loaderGone(page);
  // `evaluate` waits for the promise of an async function, so the language has been set before the
  // screen is opened in the next step.
  await page.evaluate(async (chosen) => {
    const injector = (window as unknown as { quillmateInjector: { get(name: string): { set(options: { language: string; isUserChoice: boolean }): Promise<unknown> } } }).quillmateInjector;
    await injector.get('$$Langs').set({ language: chosen, isUserChoice: true });
  }, language);
  // The customer travels as a state parameter and not in the address. It is serialised on its way
  // into the page, so it must be plain data. Nothing is awaited inside; `shows` below does the
  // waiting.
  await page.evaluate((given) => {
    const injector = (window as unknown as { quillmateInjector: { get(name: string): { go(state: string, params: object): void } } }).quillmateInjector;
    injector.get('$$State').go('reception_customer_details', { customer: given });
  }, customer);
  await shows(page, 'reception_customer_details');
  return { context, page };
}

describe('the daily screens on a phone', () => {
  it('shows the operative only their own appointments, without a filter action', async () => {
    const { context, page } = await openPhoneApp(browser, root, { username: OPERATIVE_USERNAME, address: 'appointments', timezoneId: TIME_ZONE });
    await shows(page, 'appointments');
    await page.locator('.Appointments-Row').first().waitFor({ timeout: 15_000 });
    await loaderGone(page);
    // Compares the complete list in order, so one extra row belonging to somebody else fails the
    // test, just as a missing one does.
    expect(await page.locator('.Appointments-Label').allInnerTexts()).toEqual(['Colombo Anna', 'Evento non definito', 'Bruno Nicola']);
    // `count()` answers at once, and zero is also what it gives before a late action has been
    // drawn. The pause leaves such an action time to appear.
    await page.waitForTimeout(300);
    expect(await page.locator('.MenuActionFilters').count()).toBe(0);
    await shoot(page, 'appointments-operative-phone');
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });

  it('gives the manager the bell\'s tooltip on a tap and the options as a bottom sheet', async () => {
    // Playwright's `tap()` works only in a context created with `hasTouch`.
    const { context, page } = await openPhoneApp(browser, root, { username: MANAGER_USERNAME, address: 'appointments', timezoneId: TIME_ZONE, hasTouch: true });
    await shows(page, 'appointments');
    const bell = page.locator('.Appointments-Bell').first();
    await bell.waitFor({ timeout: 15_000 });
    await loaderGone(page);
    // The bell is in the page before its tooltip is attached; the class `tooltipped` shows that a
    // tap can now open it.
    await page.waitForFunction(() => document.querySelector('.Appointments-Bell')?.classList.contains('tooltipped') === true);
    await page.waitForTimeout(450);
    await bell.tap();
    // Several tooltips may be in the document, hidden ones included. One counts only when it has
    // the right text and more than half opacity, so the right text at opacity 0 keeps the wait
    // going.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('.material-tooltip')).some((tooltip) => Number(getComputedStyle(tooltip).opacity) > 0.5 && tooltip.textContent?.includes('Cliente in reception')),
    );
    await page.locator('.Appointments-Row', { hasText: 'Marino Laura' }).locator('.Appointments-RowButton').tap();
    const dialog = page.locator('.ModalAppointmentOptions');
    await dialog.locator('.ModalAppointmentOptions-Reception button').waitFor();
    expect(await dialog.getAttribute('class')).toContain('bottom-sheet');
    await page.waitForTimeout(400);
    await shoot(page, 'appointments-options-phone');
    expect(await seriousViolations(page)).toEqual([]);
    await dialog.locator('.ModalAppointmentOptions-Close button').tap();
    // Waits for removal from the document, which is stricter than the dialog being merely hidden.
    await dialog.waitFor({ state: 'detached' });
    await context.close();
  });

  it('shows the station salon today only, with the label in place of the switch', async () => {
    const { context, page } = await openPhoneApp(browser, root, { username: MANAGER_USERNAME, address: 'home', timezoneId: TIME_ZONE });
    await shows(page, 'home');
    await page.evaluate(async () => {
      const injector = (window as unknown as { quillmateInjector: { get(name: string): { update(node: { nodeId: number }): Promise<unknown> } } }).quillmateInjector;
      await injector.get('$$XpLogin').update({ nodeId: 102 });
    });
    // Emptied after the change of salon and before the appointments open, so that the screen
    // cannot be filled from answers kept for the previous one. The returned promise makes
    // `evaluate` wait until this is done.
    await page.evaluate(() => {
      const injector = (window as unknown as { quillmateInjector: { get(name: string): { empty(): Promise<unknown> } } }).quillmateInjector;
      return injector.get('$$Cache').empty();
    });
    // The address asks for tab 1 although this salon is given no switch, so the check covers an
    // address that names a tab as well.
    await page.evaluate(() => void (window.location.hash = '#/appointments?tabIndex=1'));
    await shows(page, 'appointments');
    await page.locator('.Appointments-Row').first().waitFor({ timeout: 15_000 });
    expect(await page.locator('.Appointments-Today').innerText()).toBe('Oggi');
    expect(await page.locator('.QorSwitch').count()).toBe(0);
    expect(await page.locator('.Appointments-Label').allInnerTexts()).toEqual(['Mancini Roberto', 'Colombo Anna']);
    await shoot(page, 'appointments-station');
    expect(await seriousViolations(page)).toEqual([]);
    // The manager works for the centre again in the next tests.
    await page.evaluate(async () => {
      // Has to run while this page is still open, because the change goes through the page's own
      // injector.
      const injector = (window as unknown as { quillmateInjector: { get(name: string): { update(node: { nodeId: number }): Promise<unknown> } } }).quillmateInjector;
      await injector.get('$$XpLogin').update({ nodeId: 101 });
    });
    await context.close();
  });

  // Each row supplies language, title and amount, and the language also fills the `%s` in the
  // test's name. Both amounts keep the dot for thousands and the comma for decimals; only the
  // place of the euro sign differs.
  it.each([
    ['it', 'Totale da pagare', '1.180,00 €'],
    ['en', 'Total to pay', '€1.180,00'],
  ])('shows the bridal bill in %s', async (language, title, amount) => {
    const { context, page } = await customerDetails(language, { id: 507, name: 'Greco Martina' });
    await page.locator('.ReceptionCustomerDetails-Row').first().waitFor({ timeout: 10_000 });
    await loaderGone(page);
    expect(await page.locator('.ReceptionCustomerDetails-BillTitle').innerText()).toBe(title);
    expect(await page.locator('.ReceptionCustomerDetails-Total').innerText()).toBe(amount);
    // The bill has a single amount, so it must equal the total: one entry of 1.180,00 and a sum of
    // 1.180,00.
    expect(await page.locator('.ReceptionCustomerDetails-Amount').allInnerTexts()).toEqual([amount]);
    await shoot(page, `reception-customer-details-${language}`);
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });

  it('shows a customer without treatments the empty list and the bill as the server gives it', async () => {
    const { context, page } = await customerDetails('it', { id: 503, name: 'Esposito Davide' });
    // The empty-list element is awaited first, since a row count of zero would also be true before
    // anything was drawn.
    await page.locator('.QorEmptyContent').first().waitFor({ timeout: 10_000 });
    await loaderGone(page);
    expect(await page.locator('.ReceptionCustomerDetails-Row').count()).toBe(0);
    expect(await page.locator('.ReceptionCustomerDetails-Total').innerText()).toBe('0,00 €');
    await shoot(page, 'reception-customer-details-empty');
    await context.close();
  });
});
