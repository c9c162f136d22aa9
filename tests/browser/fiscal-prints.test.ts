/*
 * Checks the fiscal printers section of the widget, which runs inside a frame: the cards with
 * their state colours, the details dialog with the dialogs it opens, and what happens with hostile
 * printer data or a failed request. `printers` opens the section as the manager and hands back
 * page and frame once the cards can be used; four of the tests start from it. The last test signs
 * in as the operative, whom the setup has moved to another salon. Browser and server are shared,
 * so a failure armed on the server is used up within its own test.
 */
import { mkdir } from 'node:fs/promises';
import type { Browser, Frame, Page } from 'playwright-core';
import { MANAGER_USERNAME, OPERATIVE_USERNAME } from '../../server/seed/accounts';
import { FISCAL_PRINT_PROVIDERS } from '../../core/monitoring/monitoring-records';
import { seriousViolations } from './support/accessibility';
import { launchBrowser } from './support/chromium';
import { loaderStopped, openFramedApp } from './support/framed-app';
import { SCREENS } from './support/kit-check';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

let browser: Browser;
let root: ServedWebRoot;

beforeAll(async () => {
  browser = await launchBrowser();
  // The operative works at the station salon, whose fiscal section is off.
  root = await serveWebRoot({
    platform: 'DESKTOP',
    mode: 'DEVELOPMENT',
    server: {
      testMode: true,
      adjustData: (data) => {
        // Changes the account in place before any test signs in. The manager keeps the salons of
        // the seed data, so the two accounts see different menus.
        Object.assign(data.accounts.get(OPERATIVE_USERNAME)!, { nodeIds: [102], preferredNodeId: 102 });
      },
    },
  });
  await mkdir(SCREENS, { recursive: true });
});

afterAll(async () => {
  await root?.close();
  await browser?.close();
});

/**
 * Finds a card by the name inside it. `hasText` matches any part of a text and ignores case, so a
 * name must not be contained in another printer's name.
 */
const card = (frame: Frame, name: string) => frame.locator('.CardFiscalPrints', { has: frame.locator('.CardFiscalPrints-Name', { hasText: name }) });
/**
 * Computed colours come back in `rgb(...)` form however the style sheet writes them, which is why
 * the tests compare with that form.
 */
const colour = (frame: Frame, selector: string, property: 'color' | 'backgroundColor') => frame.$eval(selector, (element, name) => getComputedStyle(element)[name], property);

async function printers(): Promise<{ page: Page; frame: Frame }> {
  const opened = await openFramedApp(browser, root, MANAGER_USERNAME, 'fiscal-prints');
  await opened.frame.locator('[data-state="fiscal_prints"] .CardFiscalPrints').first().waitFor({ timeout: 15_000 });
  // A card can be in the document while the loader is still running, so a tap is left until it has
  // stopped.
  await loaderStopped(opened.frame);
  return opened;
}

describe('the fiscal printers in the widget', () => {
  it('shows each printer with its state colour, pulsing while it has alerts', async () => {
    const { page, frame } = await printers();
    // `count()` doesn't wait. Once an alert of one printer is there, a count of zero for the other
    // means it has none, not that alerts are still to come.
    await card(frame, 'Cassa reception').locator('.CardFiscalPrints-Alert').first().waitFor();
    expect(await card(frame, 'Cassa ingresso').locator('.CardFiscalPrints-Alert').count()).toBe(0);
    expect(await card(frame, 'Cassa ingresso').locator('.CardFiscalPrints-Badge').evaluate((badge) => [getComputedStyle(badge).backgroundColor, badge.classList.contains('pulse')])).toEqual(['rgb(34, 139, 34)', false]);
    const failing = card(frame, 'Cassa reception');
    // This printer has a red and an orange alert, and the badge takes the red one.
    expect(await failing.locator('.CardFiscalPrints-Badge').evaluate((badge) => [getComputedStyle(badge).backgroundColor, badge.classList.contains('pulse')])).toEqual(['rgb(255, 0, 0)', true]);
    // Compares the order of the alerts as well as their presence.
    expect(await failing.locator('.CardFiscalPrints-Alert').evaluateAll((lines) => lines.map((line) => line.getAttribute('data-check')))).toEqual(['dailyClosureStatus', 'annualCheck']);
    // The icon's text is the name of its glyph in the icon font, so it can be compared like any
    // text.
    expect(await failing.locator('[data-check="dailyClosureStatus"] i').evaluate((icon) => [icon.textContent, getComputedStyle(icon).color])).toEqual(['lock_open', 'rgb(255, 0, 0)']);
    expect(await failing.locator('[data-check="annualCheck"] i').evaluate((icon) => getComputedStyle(icon).color)).toBe('rgb(255, 165, 0)');
    expect(await card(frame, 'Cassa negozio').locator('[data-check="dailyClosureStatus"] i').textContent()).toBe('lock_open');
    expect(await failing.locator('.CardFiscalPrints-Footer').innerText()).toContain('13/03/2024 21:05');
    await page.screenshot({ path: `${SCREENS}fiscal-prints.png` });
    expect(await seriousViolations(page)).toEqual([]);
  });

  it('opens the failing printer: red block and lines, information and suggestion in the state colour, the receipt without prefixes', async () => {
    const { page, frame } = await printers();
    await card(frame, 'Cassa reception').click();
    const dialog = frame.locator('.QorModal.open .ModalFiscalPrintRead');
    await dialog.waitFor({ timeout: 10_000 });
    // Fully open: the sheet has faded in.
    await frame.waitForFunction(() => getComputedStyle(document.querySelector('.QorModal.open') as Element).opacity === '1');
    expect(await colour(frame, '.ModalFiscalPrintRead-StateBlock', 'backgroundColor')).toBe('rgb(255, 0, 0)');
    // Of the two alerts on the card, just the red one is named in the state block; the orange
    // annual check is not.
    expect(await dialog.locator('.ModalFiscalPrintRead-StateLine').allInnerTexts()).toEqual(['Chiusura giornaliera']);
    expect(await dialog.locator('.ModalFiscalPrintRead-Group').count()).toBe(2);
    await page.screenshot({ path: `${SCREENS}fiscal-prints-details.png` });
    expect(await seriousViolations(page)).toEqual([]);

    // A check's line has two targets: this one opens the information, the main part of the line
    // opens the suggestion.
    await dialog.locator('[data-check="dailyClosureStatus"] .ModalFiscalPrintRead-Info').click();
    const info = frame.locator('.QorModal.open .ModalFiscalPrintsContent--info');
    await info.waitFor();
    expect(await info.locator('.ModalFiscalPrintsContent-Icon').evaluate((icon) => [icon.textContent, getComputedStyle(icon).color])).toEqual(['lock_open', 'rgb(255, 0, 0)']);
    // The words are found inside a `b` element, so the formatting of the information text is kept
    // as markup.
    expect(await info.locator('b').innerText()).toBe('ogni giorno');
    // The details dialog stays open underneath, so `:has` picks the footer of the dialog on top.
    await frame.locator('.QorModal.open:has(.ModalFiscalPrintsContent) .modal-footer button').click();
    // The next dialog uses the same content class and footer selector, so this one must be gone
    // before it opens.
    await info.waitFor({ state: 'detached' });

    await dialog.locator('[data-check="dailyClosureStatus"] .ModalFiscalPrintRead-LineMain').click();
    const suggestion = frame.locator('.QorModal.open .ModalFiscalPrintsContent--suggestion');
    await suggestion.waitFor();
    expect(await suggestion.locator('li').count()).toBe(2);
    expect(await suggestion.locator('a').getAttribute('href')).toBe('https://help.example.com/chiusura');
    await page.screenshot({ path: `${SCREENS}fiscal-prints-suggestion.png` });
    await frame.locator('.QorModal.open:has(.ModalFiscalPrintsContent) .modal-footer button').click();
    await suggestion.waitFor({ state: 'detached' });

    await dialog.locator('.ModalFiscalPrintRead-Receipt').click();
    const receipt = frame.locator('.QorModal.open .ModalFiscalPrintsContent--receipt');
    await receipt.waitFor();
    // `innerText` gives the line breaks as they are displayed, so the comparison covers the
    // receipt's lines as well as its words.
    expect(await receipt.locator('.ModalFiscalPrintsContent-Text').innerText()).toBe('SALONE DEMO CENTRO\nVIA DEI MILLE 00100 ROMA\nP.IVA 01234567890\nORARIO 19, 13 CHIUSO');
  });

  it('runs nothing of the hostile printer and opens only its https link', async () => {
    const { page, frame } = await printers();
    const opened: string[] = [];
    // Set on the context and not on the page, so that a link opening in a new page is caught too.
    // The pattern accepts other schemes, so a plain http request to this host would also be
    // recorded, and the answer is given here without using the network.
    await page.context().route(/^\w+:\/\/fiscal\.example\.com\//, (route) => {
      opened.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<title>help</title>' });
    });
    // The serial is matched by its visible text: "<img" is found only if the markup is shown as
    // characters and not turned into an element.
    const hostile = frame.locator('.CardFiscalPrints', { has: frame.locator('.CardFiscalPrints-Serial', { hasText: '<img' }) });
    expect(await hostile.locator('.CardFiscalPrints-Name').innerText()).toContain('<b onmouseover');
    await hostile.click();
    const dialog = frame.locator('.QorModal.open .ModalFiscalPrintRead');
    await dialog.waitFor({ timeout: 10_000 });
    await dialog.locator('[data-check="printerStatusCheck"] .ModalFiscalPrintRead-LineMain').click();
    const suggestion = frame.locator('.QorModal.open .ModalFiscalPrintsContent--suggestion');
    await suggestion.waitFor();
    // All three links remain, but the first two have no address left; the https one keeps its own.
    expect(await suggestion.locator('a').evaluateAll((links) => links.map((link) => link.getAttribute('href')))).toEqual([null, null, 'https://fiscal.example.com/help']);
    // The links without an address are clicked too, to show that they lead nowhere.
    for (const link of await suggestion.locator('a').all()) await link.click();
    await expect.poll(() => opened.length, { timeout: 5_000 }).toBe(1);
    // The poll ends at the first request; the exact list then shows which link made it.
    expect(opened).toEqual(['https://fiscal.example.com/help']);
    // The flag lives in the frame's window, where code from the printer's texts would have run.
    expect(await frame.evaluate(() => (window as unknown as { __quillmateHostile?: boolean }).__quillmateHostile)).toBeUndefined();
  });

  it('shows nothing when the details request fails, and opens the printer at the next tap', async () => {
    const { page, frame } = await printers();
    // Armed after the list has loaded, for one request to the details route: the first tap gets a
    // 500 and the second a normal answer.
    const armed = await page.request.post(`${root.url}ulmo/__test__/failures`, { data: { route: FISCAL_PRINT_PROVIDERS.DETAILS, times: 1, status: 500 } });
    expect(armed.ok()).toBe(true);
    await card(frame, 'Cassa ingresso').click();
    // A dialog that must not open gives nothing to wait for, so the test allows a second for it.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(await frame.locator('.QorModal.open').count()).toBe(0);
    // The same card is tapped again, so a failed request must not leave it blocked.
    await card(frame, 'Cassa ingresso').click();
    await frame.locator('.QorModal.open .ModalFiscalPrintRead').waitFor({ timeout: 10_000 });
  });

  it('offers no fiscal printers entry in a salon whose section is off', async () => {
    const { frame } = await openFramedApp(browser, root, OPERATIVE_USERNAME, 'home');
    // Waits for a first menu entry, because an empty menu would lack the fiscal printers for the
    // wrong reason.
    await frame.waitForFunction(() => document.querySelector('body > #qorNavMenu .QorNavOption') !== null, undefined, { timeout: 15_000 });
    const entries = await frame.$$eval('#qorNavMenu .QorNavOption', (items) => items.map((item) => item.getAttribute('data-state')));
    // Finding a known entry shows that the menu was really read, which gives the absence below its
    // meaning.
    expect(entries).toContain('news');
    expect(entries).not.toContain('fiscal_prints');
  });
});
