/*
 * Drives the news screen in a real browser, first framed as a desktop widget and then as a
 * simulated phone build. One browser is launched for the whole run and shared, while each suite
 * serves its own web root for its platform. Each case opens its own signed-in app at the news
 * address, waits with newsShown, and then works through the page's class names. The helpers take a
 * page or a frame, so the same code fits both layouts. The assertions depend on particular items
 * being listed, such as "Avviso" and "Chiusura straordinaria".
 */
import { mkdir } from 'node:fs/promises';
import type { Browser, Frame, Page } from 'playwright-core';
import { MANAGER_USERNAME } from '../../server/seed/accounts';
import { seriousViolations } from './support/accessibility';
import { launchBrowser } from './support/chromium';
import { loaderStopped, openFramedApp } from './support/framed-app';
import { SCREENS } from './support/kit-check';
import { openPhoneApp } from './support/phone-app';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
  // With recursive set, mkdir also succeeds when the folder already exists, so it doesn't matter
  // which test creates it first.
  await mkdir(SCREENS, { recursive: true });
});

afterAll(async () => {
  // If the launch failed, browser is still undefined here; the optional call keeps a second error
  // from joining the first.
  await browser?.close();
});

type Target = Page | Frame;

/**
 * allInnerTexts does not wait and gives an empty array when nothing matches, so callers wait for
 * the list first or poll this.
 */
const titles = (target: Target) => target.locator('.CardNews-Title').allInnerTexts();
const counter = (target: Target) => target.locator('.QorLister-IndicatorText').innerText();

async function newsShown(target: Target): Promise<void> {
  // A first visible card proves the list has arrived; only then is the loader checked, so later
  // clicks and screenshots meet a settled screen.
  await target.locator('[data-state="news"] .CardNews').first().waitFor({ timeout: 15_000 });
  await loaderStopped(target);
}

/** Scrolls the list to its end and waits for the next page. */
async function nextPage(target: Target, before: number): Promise<void> {
  // The content element inside the scroller is what scrolls, so scrollTo must run on it. The count
  // in before has to be read ahead of this call, or the growth check below compares against the
  // wrong number.
  await target.locator('.News .QorLister-Scroller > .qor-toolkit-content').evaluate((area) => area.scrollTo(0, area.scrollHeight));
  await expect.poll(() => target.locator('.CardNews').count(), { timeout: 10_000 }).toBeGreaterThan(before);
}

describe('the company news in the widget', () => {
  let root: ServedWebRoot;
  beforeAll(async () => {
    root = await serveWebRoot({ platform: 'DESKTOP', mode: 'DEVELOPMENT' });
  });
  afterAll(async () => {
    await root?.close();
  });

  it('lists the news, the next page on scroll, an important item with its mark', async () => {
    const { page, frame } = await openFramedApp(browser, root, MANAGER_USERNAME, 'news');
    await newsShown(frame);
    const first = await frame.locator('.CardNews').count();
    expect(first).toBeLessThan(30);
    const important = frame.locator('.CardNews--Important').first();
    expect(await important.locator('.CardNews-Important').getAttribute('aria-label')).toBe('Importante');
    // Reads the computed style, so the rule must really reach the title rather than merely exist
    // in a stylesheet.
    expect(await important.locator('.CardNews-Title').evaluate((title) => getComputedStyle(title).textOverflow)).toBe('ellipsis');
    // innerText shows the tags themselves only when the title was inserted as plain text; parsed
    // as markup, it would read just "Avviso".
    expect(await frame.locator('.CardNews', { hasText: 'Avviso' }).locator('.CardNews-Title').innerText()).toContain('<b>Avviso</b>');
    await page.screenshot({ path: `${SCREENS}news.png` });
    expect(await seriousViolations(page)).toEqual([]);
    await nextPage(frame, first);
    // The page's cards come a slice at a time: the counter names the rows held at once.
    await expect.poll(async () => (await counter(frame)).includes(String(await frame.locator('.CardNews').count())), { timeout: 5000 }).toBe(true);
  });

  it('searches from two letters, keeps the search on the next page, and clears it', async () => {
    const { frame } = await openFramedApp(browser, root, MANAGER_USERNAME, 'news');
    await newsShown(frame);
    const all = await titles(frame);
    await frame.locator('.MenuActionSearch-Icon').click();
    const field = frame.locator('.MenuActionSearch-Input');
    await field.waitFor({ state: 'visible' });
    await field.fill('t');
    // One letter must change nothing, and there is no event to wait for when nothing happens, so a
    // fixed pause gives a search time to show up before the titles are compared.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(await titles(frame)).toEqual(all);
    await field.fill('taglio');
    await expect.poll(async () => (await titles(frame)).every((title) => title.includes('taglio')), { timeout: 10_000 }).toBe(true);
    await field.fill('ta');
    await expect.poll(async () => (await titles(frame)).length, { timeout: 10_000 }).toBeGreaterThan(0);
    const searched = await frame.locator('.CardNews').count();
    // nextPage is not used here because it insists on more cards; a search whose results are all
    // loaded may keep the same count, which the check below accepts.
    await frame.locator('.News .QorLister-Scroller > .qor-toolkit-content').evaluate((area) => area.scrollTo(0, area.scrollHeight));
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect((await frame.locator('.CardNews').count()) >= searched).toBe(true);
    await frame.locator('.MenuActionSearch .QorFieldText-EraseIcon').click();
    // The comparison covers order as well as content: clearing must bring back exactly the titles
    // read before the search.
    await expect.poll(() => titles(frame), { timeout: 10_000 }).toEqual(all);
  });

  it('reads an item with its markup, and offers "more" only for an https page', async () => {
    const { page, frame } = await openFramedApp(browser, root, MANAGER_USERNAME, 'news');
    await newsShown(frame);
    const opened: string[] = [];
    // Registered on the context rather than the page, so the first request of a newly opened tab
    // is caught too. Each match is recorded and answered locally, and nothing reaches the network.
    await page.context().route(/^\w+:\/\/news\.example\.com\//, (route) => {
      opened.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<title>news</title>' });
    });
    const dialog = frame.locator('.QorModal.open .ModalNewsRead');
    // hasText matches any part of a card's text, ignoring case, so several cards may qualify and
    // the first is taken.
    const read = async (title: string) => {
      await frame.locator('.CardNews', { hasText: title }).first().click();
      await dialog.waitFor();
    };
    // Waits until the dialog has left the DOM; otherwise the next read could find the old one and
    // go on with the wrong item.
    const close = async () => {
      await frame.locator('.QorModal.open .modal-footer button').click();
      await dialog.waitFor({ state: 'detached' });
    };

    await read('Importante: nuova procedura');
    // Unlike the list title, the header is rendered as markup: the locator needs a real b element.
    expect(await dialog.locator('.ModalNewsRead-Header1 b').innerText()).toBe('procedura di cassa');
    expect(await dialog.locator('.ModalNewsRead-Body li').count()).toBe(2);
    // The dialog fades in, and a half-transparent one would spoil both the screenshot and the
    // contrast measured by the accessibility check.
    await frame.waitForFunction(() => getComputedStyle(document.querySelector('.QorModal.open') as Element).opacity === '1');
    await page.screenshot({ path: `${SCREENS}news-read.png` });
    expect(await seriousViolations(page)).toEqual([]);
    await dialog.locator('.action button').click();
    // Compares the whole array, so a second request or another address fails as well.
    await expect.poll(() => opened, { timeout: 5_000 }).toEqual(['https://news.example.com/procedura-cassa']);
    await close();

    await read('Chiusura straordinaria');
    expect(await dialog.locator('.action button').count()).toBe(0);
    await close();

    await read('Avviso');
    expect(await dialog.locator('.action button').count()).toBe(0);
    // Null means the link has no href attribute at all. Of three links, only the last, an https
    // one, keeps its address.
    expect(await dialog.locator('a').evaluateAll((links) => links.map((link) => link.getAttribute('href')))).toEqual([null, null, 'https://news.example.com/sicura']);
    // Clicks all three links, yet opened should grow only from one entry to two, the new one at
    // index 1.
    for (const link of await dialog.locator('a').all()) await link.click();
    await expect.poll(() => opened.length, { timeout: 5_000 }).toBe(2);
    expect(opened[1]).toBe('https://news.example.com/sicura');
    // Read inside the frame, where the item is rendered, and after the clicks, so a flag set by
    // either the markup or a link would be seen.
    expect(await frame.evaluate(() => (window as unknown as { __quillmateHostile?: boolean }).__quillmateHostile)).toBeUndefined();
  });
});

describe('the company news on a phone', () => {
  let root: ServedWebRoot;
  beforeAll(async () => {
    root = await serveWebRoot({ platform: 'ANDROID', simulatedBridge: true });
  });
  afterAll(async () => {
    await root?.close();
  });

  it('opens an https page through the browser-tab plugin', async () => {
    const { context, page } = await openPhoneApp(browser, root, { username: MANAGER_USERNAME, address: 'news' });
    await newsShown(page);
    // Without first(), the click requires exactly one matching card and fails on two.
    await page.locator('.CardNews', { hasText: 'Importante: nuova procedura' }).click();
    const dialog = page.locator('.QorModal.open .ModalNewsRead');
    await dialog.waitFor();
    await dialog.locator('.action button').click();
    await dialog.locator('.ModalNewsRead-Body a').click();
    // Here the proof is the simulated bridge's record, not a network request. Each entry joins
    // address, target and options with spaces, and the order follows the clicks: button first,
    // then body link.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { simulatedBridge: { record: { browserTab: string[] } } }).simulatedBridge.record.browserTab), { timeout: 5_000 })
      .toEqual(['https://news.example.com/procedura-cassa _system location=yes', 'https://news.example.com/dettagli _system location=yes']);
    await context.close();
  });
});
