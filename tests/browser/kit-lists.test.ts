/*
 * Drives a paged, searchable list of 2,000 customers and compares what the page draws with what
 * the demo server was asked. The server hands its requests to recordQuery, which adds the paged
 * ones to an array shared by the whole file. All tests work on one page and depend on their order:
 * first page, more rows on scrolling, a search, its clearing, and a search without results. To
 * pick out its own queries, a test notes how many there were before it acted.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { SOCIAL_PROVIDERS } from '../../features/social/social-activity-addresses';
import { withGeneratedCustomers } from '../../server/seed/generated-customers';
import { launchBrowser } from './support/chromium';
import { accessibilityViolations, openKitCheck, SCREENS, shootSection } from './support/kit-check';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

/** The paged queries the demo server received, by provider. */
interface ListQuery {
  provider: string;
  iPageSize: number;
  iDisplayStart: number;
  sSearch: string | null;
}

/**
 * The array only grows, and the tests count on that: its first customer query goes on giving the
 * page size long after the first test.
 */
const queries: ListQuery[] = [];

function recordQuery({ url }: { method: string; url: string }): void {
  if (!url.includes('/datatable.query.do')) return;
  // The base address is there only because URL refuses a path without an origin; it has no effect
  // on the parameters.
  const params = new URL(url, 'http://demo').searchParams;
  // An absent sSearch stays null, which keeps "no search" apart from a search for an empty text.
  // An absent number would read as 0, because Number(null) is 0.
  queries.push({
    provider: params.get('sProvider') ?? '',
    iPageSize: Number(params.get('iPageSize')),
    iDisplayStart: Number(params.get('iDisplayStart')),
    sSearch: params.get('sSearch'),
  });
}

const customerQueries = () => queries.filter((query) => query.provider === SOCIAL_PROVIDERS.SEARCHED_CUSTOMERS);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the paged list of the salon’s 2,000 customers on the kit check page', () => {
  let root: ServedWebRoot;
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  const cards = () => page.locator('#kit-lister .QorLister-ItemsList .QorCard');
  const counter = () => page.locator('#kit-lister .QorLister-IndicatorText');
  // Text content: cards out of view are not rendered, so they have no inner text.
  const names = () => page.locator('#kit-lister .KitCheck-ListerCustomerName').allTextContents();
  const search = () => page.locator('#kit-lister-search input');

  /** Scrolls the list's content to its end. */
  const scrollToEnd = () => page.locator('#kit-lister .QorLister-Scroller .qor-toolkit-content').evaluate((content) => content.scrollTo({ top: content.scrollHeight }));
  /** Waits until the list has drawn its cards and shows them. */
  const settled = () => page.waitForFunction(() => document.querySelector('#kit-lister-state')?.textContent?.includes('loading false'));

  beforeAll(async () => {
    // The recorder is in place before the page opens, so the very first query of the list is
    // caught as well.
    root = await serveWebRoot({ platform: 'DESKTOP', server: { adjustData: withGeneratedCustomers(2000), onRequest: recordQuery } });
    ({ context, page, errors } = await openKitCheck(browser, root, { signedIn: 'operative' }));
    // The page is switched to English once for all tests; the last one expects the English text of
    // the empty list.
    await page.evaluate(() => window.kitCheck?.injector.get('$translate').use('en'));
  });
  afterAll(async () => {
    await context?.close();
    await root?.close();
  });

  it('shows the first page with its counter; the hidden list asks for 20 rows', async () => {
    await settled();
    const [first] = customerQueries();
    expect(first).toMatchObject({ iDisplayStart: 0, sSearch: null });
    // The size of a page is the list's own choice and is not fixed here. The later expectations
    // are worked out from this first query.
    expect(first.iPageSize).toBeGreaterThan(0);
    expect(await cards().count()).toBe(first.iPageSize);
    expect(await counter().innerText()).toBe(`${first.iPageSize} / 2000`);
    const appointments = queries.filter((query) => query.provider === SOCIAL_PROVIDERS.AGENDA_CUSTOMERS);
    // Comparing the whole array also proves that the second list has asked just once so far.
    expect(appointments).toEqual([{ provider: SOCIAL_PROVIDERS.AGENDA_CUSTOMERS, iPageSize: 20, iDisplayStart: 0, sSearch: null }]);
    await shootSection(page, 'lists');
    expect(await accessibilityViolations(page, 'lists')).toEqual([]);
  });

  it('asks for the rows after those it holds when scrolled to the end', async () => {
    // The number of cards held is the offset expected of the next query: with 25 cards for rows 0
    // to 24, it has to start at 25.
    const held = await cards().count();
    const asked = customerQueries().length;
    await scrollToEnd();
    await expect.poll(() => customerQueries().length, { timeout: 5000 }).toBeGreaterThan(asked);
    const more = customerQueries().at(-1);
    expect(more).toMatchObject({ iDisplayStart: held, sSearch: null });
    // The page's cards come a slice at a time.
    await expect.poll(() => cards().count(), { timeout: 5000 }).toBe(held + (more?.iPageSize ?? 0));
    // Doubling is right because the previous test left exactly one page and the second one comes
    // back full.
    await expect.poll(() => counter().innerText()).toBe(`${held * 2} / 2000`);
  });

  it('searches "ros", keeps the search on load-more, and stops asking once a load-more brings nothing', async () => {
    const before = customerQueries().length;
    await search().fill('ros');
    // The index condition skips the queries made before the search. The poll looks for any later
    // match, since the typing may be followed by more than one query.
    await expect.poll(() => customerQueries().some((query, index) => index >= before && query.sSearch === 'ros' && query.iDisplayStart === 0), { timeout: 5000 }).toBe(true);
    await settled();
    // Read from the very first query, so the search must fill a page of the same size as the
    // unfiltered list.
    const pageSize = customerQueries()[0].iPageSize;
    expect(await cards().count()).toBe(pageSize);
    expect((await names()).every((name) => name.toLowerCase().includes('ros'))).toBe(true);
    await scrollToEnd();
    await expect.poll(() => cards().count(), { timeout: 5000 }).toBe(pageSize * 2);
    expect(customerQueries().at(-1)).toMatchObject({ sSearch: 'ros', iDisplayStart: pageSize });
    expect((await names()).every((name) => name.toLowerCase().includes('ros'))).toBe(true);
    // The total counts every customer: scrolling on finds the end of the search and then asks no more.
    // A page still being drawn holds the trigger back: each scroll comes once every row held has its card.
    const drawn = () => expect.poll(async () => (await counter().innerText()).startsWith(`${await cards().count()} /`), { timeout: 5000 }).toBe(true);
    // A turn without a new query within 400 ms ends the loop. The limit of ten keeps a list that
    // goes on asking from holding the test forever.
    for (let turn = 0; turn < 10; turn++) {
      await drawn();
      const asked = customerQueries().length;
      await scrollToEnd();
      await page.waitForTimeout(400);
      if (customerQueries().length === asked) break;
    }
    await drawn();
    const asked = customerQueries().length;
    const last = customerQueries().at(-1);
    expect(last?.sSearch).toBe('ros');
    // The last query started at the number of cards now shown, so it brought nothing: had it
    // started at 60 and found rows, there would be more than 60 cards.
    expect(last?.iDisplayStart).toBe(await cards().count());
    await scrollToEnd();
    await page.waitForTimeout(800);
    // After an answer without rows, one more scroll to the end must stay without a query, even
    // after 800 ms, twice the wait used in the loop.
    expect(customerQueries().length).toBe(asked);
    expect((await names()).every((name) => name.toLowerCase().includes('ros'))).toBe(true);
  });

  it('brings the whole list back on clear', async () => {
    const before = customerQueries().length;
    await page.locator('#kit-lister-search .QorFieldText-EraseIcon').click();
    // After clearing, the query must carry no search parameter at all, not an empty one, and start
    // again from the first row.
    await expect.poll(() => customerQueries().slice(before).some((query) => query.sSearch === null && query.iDisplayStart === 0), { timeout: 5000 }).toBe(true);
    await settled();
    const pageSize = customerQueries()[0].iPageSize;
    expect(await cards().count()).toBe(pageSize);
    // One name without "ros" is enough to show that the filter is gone.
    expect((await names()).some((name) => !name.toLowerCase().includes('ros'))).toBe(true);
    // The search test left the list scrolled to its end; the fresh list has to begin at the top.
    expect(await page.locator('#kit-lister .QorLister-Scroller .qor-toolkit-content').evaluate((content) => content.scrollTop)).toBe(0);
    expect(await counter().innerText()).toBe(`${pageSize} / 2000`);
  });

  it('shows "There are no customers available" for a search that finds nothing', async () => {
    await search().fill('zzqx');
    await expect.poll(() => page.locator('#kit-lister .QorEmptyContent').innerText(), { timeout: 5000 }).toBe('There are no customers available');
    expect(customerQueries().at(-1)).toMatchObject({ sSearch: 'zzqx', iDisplayStart: 0 });
    expect(await cards().count()).toBe(0);
    await page.locator('#check-lists').screenshot({ path: `${SCREENS}kit-lists-empty.png` });
    expect(await accessibilityViolations(page, 'lists')).toEqual([]);
    // The errors have been gathered since the page was opened, so this covers the earlier tests
    // too.
    expect(errors).toEqual([]);
  });
});
