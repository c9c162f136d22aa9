/*
 * Runs `qor-lister` inside a mounted app on fake timers and checks what reaches the page: loader,
 * cards, counter, measuring card, empty state and slices of a long page. `register` adds provider
 * services that record their requests in shared arrays or hold their answers back, `mount` starts
 * the app with them, and `pass` moves the time on and lets Vue render. Most tests wait 1200 ms for
 * the first request and its answer, then 400 ms for the last card to settle and the list to show.
 * The arrays outlive a test, so they are emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { MODULES } from '../../../core/registry/modules';
import type { Registry } from '../../../core/registry/registry';
import { startTestApp, type StartedApp } from '../../../tests/unit/support/chrome-app';
import type { ListerRequest } from '../list/lister-provider';

interface Customer {
  id: number;
  nominativo: string;
}

const CUSTOMERS: Customer[] = Array.from({ length: 30 }, (_, index) => ({ id: index + 1, nominativo: `Rossi ${index + 1}` }));
const MANY: Customer[] = Array.from({ length: 100 }, (_, index) => ({ id: index + 1, nominativo: `Bianchi ${index + 1}` }));
const CARD = 'templates/components/qor-lister/kit-customer-card';

/** Answers every page at once; `empty` answers no rows. */
function customers(requests: ListerRequest[], empty = false, all = CUSTOMERS) {
  // The total counts every row, not those of the page: with 30 customers, a start of 10 and a page
  // size of 10, the answer holds ids 11 to 20 and a total of 30.
  return {
    load(request: ListerRequest) {
      requests.push(request);
      const rows = empty ? [] : all.slice(request.iDisplayStart, request.iDisplayStart + request.iPageSize);
      return Promise.resolve({ aaData: rows, iTotalRecords: empty ? 0 : all.length });
    },
  };
}

let app: StartedApp;
const requests: ListerRequest[] = [];
/** The answers of "$$TestHeld", let through by the test. */
const held: (() => void)[] = [];
const emptyRequests: ListerRequest[] = [];

function register(registry: Registry): void {
  registry
    .module(MODULES.MAIN)
    .service('$$TestCustomers', () => customers(requests))
    .service('$$TestNobody', () => customers(emptyRequests, true))
    .service('$$TestMany', () => customers(requests, false, MANY))
    .service('$$TestHeld', () => ({
      // The promise stays open until a test calls the stored function. The start of the request is
      // ignored, so this service suits a first page only.
      load: (request: ListerRequest) => new Promise((resolve) => held.push(() => resolve({ aaData: CUSTOMERS.slice(0, request.iPageSize), iTotalRecords: 30 }))),
    }));
}

async function mount(template: string, vm: Record<string, unknown> = {}) {
  app = startTestApp({ register });
  return await app.mountLoaded(template, vm);
}

/** Lets timers, answers and renders run for a while. */
async function pass(ms: number): Promise<void> {
  // The async form also runs promise callbacks between timers, so a timer that an answer sets can
  // fire within the same call; the tick after it lets the last changes reach the DOM.
  await vi.advanceTimersByTimeAsync(ms);
  await nextTick();
}

/**
 * Some tests change the provider or the page size by replacing text in this markup, so
 * `$$TestCustomers` and ` page-size="10"` have to stay spelled exactly like this.
 */
const LISTER = (attributes: string) =>
  `<qor-lister provider="$$TestCustomers" items-model-path="aaData" total-items-info-path="iTotalRecords" items-template-url="${CARD}" page-size="10" ${attributes}></qor-lister>`;

beforeEach(() => {
  // Has to come before the mount, or the list's start delay would be set on the real clock and
  // `pass` could not reach it.
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  app?.stop();
  // The arrays are constants shared by the whole file, so they are emptied in place; leftover
  // requests would break the exact comparisons of the next test.
  requests.splice(0);
  emptyRequests.splice(0);
  held.splice(0);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('qor-lister on the page', () => {
  it('shows the loader, then a card per row with its template and the counter; a tap hands the row over', async () => {
    const taps: unknown[] = [];
    const { element } = await mount(LISTER(':items-click-callback="vm.tapped" classes="Customers"'), { tapped: (row: unknown) => taps.push(row) });
    const root = element.querySelector('.QorLister.Customers') as HTMLElement;
    expect(root.id).toMatch(/^u[0-9a-z]+_[0-9a-z]+$/);
    await pass(1200);
    // At 1200 ms the start delay of 1000 ms and the measuring of 200 ms are over and the request
    // is out, yet the scroller stays hidden until the last card has settled.
    expect(requests).toEqual([{ iPageSize: 10, iDisplayStart: 0 }]);
    expect((element.querySelector('.QorLister-Scroller') as HTMLElement).style.display).toBe('none');
    expect(element.querySelector('.QorLister-Loader')).not.toBeNull();
    await pass(400);
    const cards = element.querySelectorAll('.QorLister-ItemsList.List .QorCard');
    expect(cards).toHaveLength(10);
    expect(cards[0].querySelector('.KitCheck-ListerCustomerName')?.textContent).toBe('Rossi 1');
    expect((element.querySelector('.QorLister-Scroller') as HTMLElement).style.display).toBe('');
    expect(element.querySelector('.QorLister-Indicator')?.textContent?.trim()).toBe('10 / 30');
    (cards[2] as HTMLElement).click();
    expect(taps).toEqual([{ id: 3, nominativo: 'Rossi 3' }]);
  });

  it('draws the next page after a load-more through o-link, and counts it; a fresh load draws new cards', async () => {
    const vm: { lister: { showMore?: () => Promise<true> } } = { lister: {} };
    const { element } = await mount(LISTER('v-model:o-link="vm.lister"'), vm);
    await pass(1600);
    const firstCards = [...element.querySelectorAll('.QorCard')];
    await vm.lister.showMore?.();
    await pass(400);
    expect(element.querySelectorAll('.QorCard')).toHaveLength(20);
    // The cards drawn before stay as they are: only the new page is drawn.
    expect([...element.querySelectorAll('.QorCard')].slice(0, 10)).toEqual(firstCards);
    expect(element.querySelectorAll('.KitCheck-ListerCustomerName')[19].textContent).toBe('Rossi 20');
    expect(requests.at(-1)).toEqual({ iPageSize: 10, iDisplayStart: 10 });
    expect(element.querySelector('.QorLister-Indicator')?.textContent?.trim()).toBe('20 / 30');
    app.injector.get('$rootScope').broadcast('qorListerRefreshList');
    await pass(400);
    expect(element.querySelectorAll('.QorCard')).toHaveLength(10);
    // The same customer comes first again, so only the element's identity shows that the refresh
    // drew a new card instead of keeping the old one.
    expect(element.querySelector('.QorCard')).not.toBe(firstCards[0]);
    expect(requests.at(-1)).toEqual({ iPageSize: 10, iDisplayStart: 0 });
  });

  it('without a page size, measures the card it drew above the page against its own box, then takes the card away', async () => {
    const { element } = await mount(LISTER('').replace(' page-size="10"', ''));
    const measured: Element[] = [];
    app.injector.get('$layout').useMeasure((box) => {
      measured.push(box);
      // The list's box of 400 × 500 takes 2 columns of 200 and 10 rows of 50; times 3, that gives
      // the 60 rows expected below.
      return box.classList.contains('QorLister-TEMP') ? { width: 200, height: 50 } : { width: 400, height: 500 };
    });
    await pass(1000);
    // The child selector finds the card only directly under the body, outside the list. It exists
    // just between 1000 and 1200 ms, so it is looked up before the next step of time.
    const card = document.body.querySelector(':scope > .QorCard.QorLister-TEMP.temp');
    expect(card).not.toBeNull();
    await pass(200);
    expect(measured).toEqual([element.querySelector('.QorLister'), card]);
    expect(requests).toEqual([{ iPageSize: 2 * 10 * 3, iDisplayStart: 0 }]);
    expect(document.body.querySelector('.QorLister-TEMP')).toBeNull();
  });

  it('shows the empty state with its entity at once when nothing comes', async () => {
    const { element } = await mount(
      '<qor-lister provider="$$TestNobody" items-model-path="aaData" total-items-info-path="iTotalRecords" entity-type="COMMON.ENTITIES.CUSTOMERS"></qor-lister>',
    );
    await app.injector.get('$translate').use('en');
    // No extra 400 ms are needed: without rows there is no last card to wait for, and the loading
    // ends with the answer.
    await pass(1200);
    expect(emptyRequests).toHaveLength(1);
    expect(element.querySelector('.QorEmptyContent')?.textContent?.trim()).toBe('There are no customers available');
    expect(element.querySelector('.QorLister-Indicator')).toBeNull();
  });

  it('shows its loader for 200 ms after a screen change, then the cards again', async () => {
    const { element } = await mount(LISTER(''));
    await pass(1600);
    const loaderShown = () => !element.querySelector('.QorLister-Loader')?.classList.contains('hidden');
    const listShown = () => (element.querySelector('.QorLister-Scroller') as HTMLElement).style.display !== 'none';
    expect([loaderShown(), listShown()]).toEqual([false, true]);
    // The page turns: the screen service measures another size.
    app.injector.get('$layout').useMeasure((measured) => (measured === document.documentElement ? { clientWidth: 1024, clientHeight: 768 } : undefined));
    // The new size has to be in place before the event, because the measuring that follows the
    // resize reads it.
    window.dispatchEvent(new Event('resize'));
    await pass(200);
    expect([loaderShown(), listShown()]).toEqual([true, false]);
    await pass(200);
    expect([loaderShown(), listShown()]).toEqual([false, true]);
  });

  it('leaves a second list loading when the first one’s last card is drawn, until its own cards are', async () => {
    // The replacement is a function because `$$` in a replacement string stands for a single `$`,
    // which would turn the name into `$TestHeld`.
    const { element } = await mount(`<div class="One">${LISTER('')}</div><div class="Two">${LISTER('').replace('$$TestCustomers', () => '$$TestHeld')}</div>`);
    // A hidden scroller alone could also belong to a list that came back empty, so the empty
    // content has to be absent too.
    const loading = (list: string) => (element.querySelector(`.${list} .QorLister-Scroller`) as HTMLElement).style.display === 'none' && !element.querySelector(`.${list} .QorEmptyContent`);
    await pass(1200);
    await pass(400);
    expect(element.querySelectorAll('.One .QorCard')).toHaveLength(10);
    expect(loading('One')).toBe(false);
    // Both lists hear the same application-wide last-card event; the list id it carries keeps the
    // first list's card from ending the second one's loading.
    expect(loading('Two')).toBe(true);
    expect(held).toHaveLength(1);
    held[0]();
    await pass(0);
    expect(element.querySelectorAll('.Two .QorCard')).toHaveLength(10);
    // The cards are in the page already, but the list stays hidden until the last-card event has
    // settled.
    expect(loading('Two')).toBe(true);
    await pass(400);
    expect(loading('Two')).toBe(false);
  });

  it('draws a long page a slice at a time after each frame, in order, with the end-of-list mark on its last row only', async () => {
    const { element } = await mount(LISTER('').replace('$$TestCustomers', () => '$$TestMany').replace('page-size="10"', 'page-size="60"'));
    const names = () => [...element.querySelectorAll('.QorLister-Page .QorLister-Item .KitCheck-ListerCustomerName')].map((name) => name.textContent);
    await pass(1200);
    const counts = [names().length];
    // Each step of 16 ms is about one animation frame, so the counts show how the page grows from
    // frame to frame.
    for (let frame = 0; frame < 6; frame++) {
      await pass(16);
      counts.push(names().length);
    }
    // The answer drew a first slice; the others came in later frames, none taking cards away.
    expect(counts[0]).toBeGreaterThan(0);
    // At least three different counts mean that the page grew at least twice after its first
    // slice.
    expect(new Set(counts).size).toBeGreaterThan(2);
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    expect(names()).toEqual(MANY.slice(0, 60).map((customer) => customer.nominativo));
    // A mark on the last row of an earlier slice would report the end of the list while cards are
    // still to come.
    const marked = element.querySelectorAll('[qor-last-event]');
    expect(marked).toHaveLength(1);
    expect(marked[0]).toBe([...element.querySelectorAll('.QorLister-Item')].at(-1));
    await pass(300);
    expect((element.querySelector('.QorLister-Scroller') as HTMLElement).style.display).toBe('');
  });
});
