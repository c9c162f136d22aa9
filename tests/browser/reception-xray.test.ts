/*
 * Checks the reception screen, the widget of a blocked salon and the customer X-ray dialog in a
 * real browser. The tests share one browser and one desktop web root, started once, plus the seed
 * object that the server hands over at start, so an edit to that object changes what later
 * requests read. Each test opens a browser context of its own, waits for a screen state and for
 * the loader to stop, then compares texts, saves a screenshot and expects no serious accessibility
 * violations. Planned failures go to the server over HTTP before the request they are meant to
 * hit.
 */
import { mkdir } from 'node:fs/promises';
import type { Browser, Frame, Page } from 'playwright-core';
import { CUSTOMER_XRAY_ADDRESSES } from '../../core/daily/customer-xray-records';
import { DAILY_ADDRESSES } from '../../core/daily/daily-records';
import { MANAGER_USERNAME } from '../../server/seed/accounts';
import type { DemoData } from '../../server/seed/demo-data';
import { seriousViolations } from './support/accessibility';
import { launchBrowser } from './support/chromium';
import { loaderStopped, openFramedApp } from './support/framed-app';
import { SCREENS } from './support/kit-check';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

// Server and browser share the salon's time zone.
process.env.TZ = 'Europe/Rome';
/**
 * The assignment above covers this Node process. `manager` hands the constant to the browser
 * context as `timezoneId`, so a time such as 08:25 reads the same on both sides.
 */
const TIME_ZONE = 'Europe/Rome';

let browser: Browser;
let root: ServedWebRoot;
/**
 * Filled while `serveWebRoot` runs and shared by every test here. A test that edits it must put it
 * back, or the tests after it see the change.
 */
let data: DemoData;

beforeAll(async () => {
  browser = await launchBrowser();
  // `adjustData` is used here only to keep a reference to the seeded data. `void` makes the
  // callback return nothing instead of the assigned object.
  root = await serveWebRoot({ platform: 'DESKTOP', server: { testMode: true, adjustData: (seeded) => void (data = seeded) } });
});
afterAll(async () => {
  // The optional calls matter when the setup fails halfway: if the browser does not launch, `root`
  // is still undefined, and the teardown must not add a second error.
  await root?.close();
  await browser?.close();
});

/**
 * Elements of class `QorNavOption` can carry the same `data-state`, so they are excluded.
 * Otherwise a menu entry could end the wait before the screen itself is there.
 */
const shows = (frame: Frame, state: string) =>
  frame.waitForFunction((name) => document.querySelector(`[data-state="${name}"]:not(.QorNavOption)`) !== null, state, { timeout: 15_000 });
/**
 * Asks the server to answer the given route with `status` for the given number of times. Await it
 * before triggering the request that should fail, otherwise the two race.
 */
const fail = (route: string, times: number, status = 503) => fetch(`${root.url}ulmo/__test__/failures`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ route, times, status }) });
/**
 * Reads whatever toasts exist at this moment and does not wait for one, so callers wrap it in
 * `expect.poll`. `names` below works the same way.
 */
const toasts = (frame: Frame) => frame.locator('.toast .Toast-Message').allTextContents();
const names = (frame: Frame) => frame.locator('.Reception-Name').allInnerTexts();

async function shoot(page: Page, name: string): Promise<void> {
  await mkdir(SCREENS, { recursive: true });
  await page.screenshot({ path: `${SCREENS}${name}.png` });
}

/** The manager in the salon site's widget, at an address of the app. */
async function manager(address: string): Promise<{ page: Page; frame: Frame }> {
  // `hasTouch` is on for the sake of `pullToRefresh`, which sends touch events to the list.
  const opened = await openFramedApp(browser, root, MANAGER_USERNAME, address, { width: 1000, height: 900 }, { timezoneId: TIME_ZONE, hasTouch: true });
  // Addresses are written with hyphens and states with underscores, so an address like
  // `app-informations` is awaited as `app_informations`. A single word such as `reception` stays
  // as it is.
  await shows(opened.frame, address.replace(/-/g, '_'));
  return opened;
}

/** Pulls the list down from its top with a finger. */
async function pullToRefresh(frame: Frame): Promise<void> {
  // One finger, kept the same by its identifier, goes from y 100 over 180 to 260, a pull of 160
  // pixels in two moves. `touchend` carries an empty list because no finger is left on the screen.
  // The function returns without waiting for the refresh, so callers poll for its result.
  await frame.evaluate(() => {
    const list = document.querySelector('.Reception') as HTMLElement;
    const at = (y: number) => [new Touch({ identifier: 1, target: list, clientX: 50, clientY: y })];
    list.dispatchEvent(new TouchEvent('touchstart', { touches: at(100), bubbles: true, cancelable: true }));
    list.dispatchEvent(new TouchEvent('touchmove', { touches: at(180), bubbles: true, cancelable: true }));
    list.dispatchEvent(new TouchEvent('touchmove', { touches: at(260), bubbles: true, cancelable: true }));
    list.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true, cancelable: true }));
  });
}

describe('the reception screen in the widget', () => {
  it('lists the customers in the salon now, and a tap opens one customer’s bill', async () => {
    const { page, frame } = await manager('reception');
    await frame.locator('.Reception-Row').first().waitFor({ timeout: 15_000 });
    await loaderStopped(frame);
    // The texts come in document order and `toEqual` compares order too, so this also pins the
    // sorting: the times on the next line rise from 08:25 to 10:20.
    expect(await names(frame)).toEqual(['Greco Martina', 'Ferrari Chiara', 'Esposito Davide']);
    expect(await frame.locator('.Reception-Time').allInnerTexts()).toEqual(['08:25', '09:10', '10:20']);
    await shoot(page, 'reception');
    expect(await seriousViolations(page)).toEqual([]);

    await frame.locator('.Reception-RowButton', { hasText: 'Ferrari Chiara' }).click();
    await shows(frame, 'reception_customer_details');
    await frame.locator('.ReceptionCustomerDetails-Row').first().waitFor();
    expect(await frame.locator('.ReceptionCustomerDetails-Name').innerText()).toBe('Ferrari Chiara');
    await page.context().close();
  });

  it('says so when nobody is in reception', async () => {
    // Empties the seed's array in place and keeps the removed entries. The `finally` block pushes
    // them back in the same order even when an expectation throws, since the next test counts on
    // these customers.
    const held = data.reception.splice(0);
    try {
      const { page, frame } = await manager('reception');
      await frame.locator('.QorEmptyContent').first().waitFor({ state: 'visible', timeout: 15_000 });
      await loaderStopped(frame);
      // A count of zero is also true before the list has loaded, so it means something only after
      // the waits above.
      expect(await frame.locator('.Reception-Row').count()).toBe(0);
      await shoot(page, 'reception-empty');
      expect(await seriousViolations(page)).toEqual([]);
      await page.context().close();
    } finally {
      data.reception.push(...held);
    }
  });

  it('shows the load failure toast when the list fails, and keeps the list when a refresh fails', async () => {
    // Exactly one failure is planned, and before the page opens, so the first load of the list
    // uses it up and the later pull succeeds.
    await fail(DAILY_ADDRESSES.RECEPTION_PROVIDER, 1);
    const { page, frame } = await manager('reception');
    await expect.poll(() => toasts(frame), { timeout: 15_000 }).toContain('Si è verificato un errore durante il caricamento dei dati.');
    await loaderStopped(frame);
    expect(await frame.locator('.Reception-Row').count()).toBe(0);
    await shoot(page, 'reception-failing');
    expect(await seriousViolations(page)).toEqual([]);

    // A refresh that works, then one that fails.
    await pullToRefresh(frame);
    await expect.poll(() => names(frame), { timeout: 10_000 }).toEqual(['Greco Martina', 'Ferrari Chiara', 'Esposito Davide']);
    // The first toast must be gone before the second failure. Both carry the same text, so a
    // leftover one would satisfy the poll below without any new toast.
    await frame.locator('.toast').first().waitFor({ state: 'detached', timeout: 10_000 });
    await fail(DAILY_ADDRESSES.RECEPTION_PROVIDER, 1);
    await pullToRefresh(frame);
    await expect.poll(() => toasts(frame), { timeout: 10_000 }).toContain('Si è verificato un errore durante il caricamento dei dati.');
    // Waits until the refresher is neither running nor closing. Only then do the names prove that
    // the rows outlived the failed refresh, rather than that it had not finished yet.
    await frame.waitForFunction(() => document.querySelector('.qor-toolkit-refresher.refreshing, .qor-toolkit-refresher.ending') === null, undefined, { timeout: 10_000 });
    expect(await names(frame)).toEqual(['Greco Martina', 'Ferrari Chiara', 'Esposito Davide']);
    await page.context().close();
  });
});

describe('the widget of a blocked salon', () => {
  it('says the service is off, in the primary colour', async () => {
    const context = await browser.newContext({ viewport: { width: 1000, height: 900 } });
    const page = await context.newPage();
    await page.goto(`${root.url}site/?key=BLOCKED-KEY`);
    await page.waitForFunction(() => window.frames.length === 1);
    // `page.frames()` lists the main frame first, so index 1 is the embedded app. The wait above
    // makes sure that it exists.
    const frame = page.frames()[1];
    await shows(frame, 'widget_blocked');
    await loaderStopped(frame);
    const block = frame.locator('.SiteDisabled-PageShadow');
    expect(await block.getAttribute('class')).toContain('Qor-TemplatePrimary');
    expect(await block.locator('.SiteDisabled-Message').innerText()).toBe('Servizio disabilitato');
    await shoot(page, 'widget-blocked');
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });
});

/** Drags the dialog's slides one to the left. */
async function nextSlide(frame: Frame): Promise<void> {
  // Playwright measures the box against the main page's viewport even for an element inside a
  // frame, so the numbers can go straight to `page.mouse`. It gives null when the element is not
  // visible.
  const box = await frame.locator('.ModalActionCustomersXRay .qor-toolkit-slide-box').boundingBox();
  if (!box) throw new Error('No slide box');
  const y = box.y + 60;
  const page = frame.page();
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  // The drag is split into steps so the slider sees a movement and not a jump. In a box 600 wide
  // starting at x 0, the pointer goes from 560 over 300 to 20. The slide may still be moving on
  // return, hence `restsOn` afterwards.
  await page.mouse.move(box.x + box.width / 2, y, { steps: 6 });
  await page.mouse.move(box.x + 20, y, { steps: 6 });
  await page.mouse.up();
}

/** From the appointments to a row's details: through the options dialog unless the customer is in reception already. */
async function detailsOf(frame: Frame, customer: string, inReception = false): Promise<void> {
  await frame.locator('.Appointments-RowButton', { hasText: customer }).click();
  if (!inReception) await frame.locator('.ModalAppointmentOptions-Details button').click();
  await shows(frame, 'appointment_details');
}

/**
 * A locator is looked up anew at each use. `first`, `second` and `third` in the test below
 * therefore all mean the slide active at that moment, and `first` must not be used once the dialog
 * has moved on.
 */
const activeSlide = (frame: Frame) => frame.locator('.ModalActionCustomersXRay .swiper-slide-active');

/** Waits until the slide showing is the one of `slideClass`, at rest in its box. */
async function restsOn(frame: Frame, slideClass: string): Promise<void> {
  await frame.waitForFunction(
    (wanted) => {
      const box = document.querySelector('.ModalActionCustomersXRay .qor-toolkit-slide-box')?.getBoundingClientRect();
      const active = document.querySelector('.ModalActionCustomersXRay .swiper-slide-active');
      // The active class alone does not show that the movement is over, so the left edges of slide
      // and box must also agree to within one pixel: with the box at 200, a slide at 200.4 passes
      // and one at 230 keeps the wait going.
      return box !== undefined && active?.querySelector(wanted) !== null && Math.abs((active?.getBoundingClientRect().left ?? -1) - box.left) < 1;
    },
    slideClass,
    { timeout: 5_000, polling: 100 },
  );
}

describe('the customer X-ray of an appointment', () => {
  it('opens from the appointment details: the figures, the habits and the purchases, paged to all 45', async () => {
    // A name from the server is shown as text, never as markup.
    const products = data.customerXray.get(501)!.expenses.moreFreqProducts!;
    const marked = 'Siero <img src="x" class="Injected">';
    products.push(marked);
    // Registered right after the push, so the extra product is removed whether the test passes or
    // fails. It is found by value, which leaves the other products alone.
    onTestFinished(() => void products.splice(products.indexOf(marked), 1));
    const { page, frame } = await manager('appointments');
    await detailsOf(frame, 'Colombo Anna');
    const action = frame.locator('.MenuActionCustomersXRay-Button');
    await action.waitFor({ timeout: 15_000 });
    await action.click();

    const dialog = frame.locator('.ModalCustomersXRay');
    await dialog.locator('.XraySlide-CustomerFiche').first().waitFor({ timeout: 15_000 });
    await restsOn(frame, '.XraySlide--One');
    const first = activeSlide(frame);
    expect(await first.locator('.XrayGauge-Value').innerText()).toBe('78%');
    // `\s` also matches the no-break space that currency formatting can put before the euro sign.
    expect(await first.locator('.XraySlide-CustomerFiche').innerText()).toMatch(/^40,56\s€$/);
    expect(await first.locator('.XrayScore').evaluateAll((rows) => rows.map((row) => row.querySelectorAll('.XrayScore-Star--Filled').length))).toEqual([5, 4, 3]);
    expect(await first.locator('.XraySlide-Booked').getAttribute('class')).toContain('lev-2');
    await shoot(page, 'customers-x-ray-slide-1');
    expect(await seriousViolations(page)).toEqual([]);

    await nextSlide(frame);
    await restsOn(frame, '.XraySlide--Two');
    const second = activeSlide(frame);
    expect(await second.locator('.XraySlide-WorkerName').innerText()).toBe('Marco Demo');
    expect(await second.locator('.XraySlide-FrequentItem').allInnerTexts()).toEqual(['Taglio', 'Piega', 'Colore']);
    await second.locator('.XraySlide-SwitchItem').nth(1).click();
    expect(await second.locator('.XraySlide-FrequentItem').allInnerTexts()).toEqual(['Shampoo nutriente', 'Olio per punte', marked]);
    // The check above shows the tag as literal text; this one shows that no element was created
    // from it.
    expect(await frame.locator('.Injected').count()).toBe(0);
    await shoot(page, 'customers-x-ray-slide-2');
    expect(await seriousViolations(page)).toEqual([]);

    await nextSlide(frame);
    await restsOn(frame, '.XraySlide--Three');
    const third = activeSlide(frame);
    const rows = third.locator('.XrayHistory-Row');
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(20);
    await shoot(page, 'customers-x-ray-slide-3');
    expect(await seriousViolations(page)).toEqual([]);
    // Scrolling to the bottom fetches the next page: 20 rows become 40, and the last page adds the
    // remaining 5. Each count must be reached before the next scroll, because the new rows move
    // the bottom further down.
    for (const count of [40, 45]) {
      await third.locator('.XraySlide-History').evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
      await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(count);
    }
    expect(await third.locator('.qor-toolkit-infinite-scroll').count()).toBe(0);
    // One date is one group, whatever page its rows came on.
    const dates = await third.locator('.XrayHistory-Group').evaluateAll((groups) => groups.map((group) => group.querySelector('.XrayHistory-Day')?.textContent + ' ' + group.querySelector('.XrayHistory-Month')?.textContent));
    // A date split over two pages would appear twice in `dates` and make the set smaller than the
    // list. The next line compares the number of groups with the distinct dates in the seed: rows
    // dated a, a and b make two groups.
    expect(new Set(dates).size).toBe(dates.length);
    expect(dates).toHaveLength(data.customerXray.get(501)?.purchases.reduce((days, row) => days.add(row.date), new Set<string>()).size ?? 0);

    await dialog.locator('.ModalActionCustomersXRay-Close').click();
    await dialog.waitFor({ state: 'detached', timeout: 5_000 });
    await page.context().close();
  });

  it('stops its loaders when the figures fail, and says a new customer has bought nothing', async () => {
    // The part after `#` narrows the failure to one method of the service, so the test can still
    // expect the empty purchase history further down.
    await fail(`${CUSTOMER_XRAY_ADDRESSES.FIGURES_IMPL}#${CUSTOMER_XRAY_ADDRESSES.PROFILE_METHOD}`, 1);
    const { page, frame } = await manager('appointments');
    // This customer is in the seeded reception list, so the tap leads straight to the details and
    // the options dialog must be skipped.
    await detailsOf(frame, 'Esposito Davide', true);
    await frame.locator('.MenuActionCustomersXRay-Button').click({ timeout: 15_000 });
    const dialog = frame.locator('.ModalCustomersXRay');
    await dialog.locator('.XraySlide--One').first().waitFor({ timeout: 15_000 });
    // The wait for the first slide has to come before this one, because zero loaders is also true
    // while the dialog is not yet built.
    await frame.waitForFunction(() => document.querySelectorAll('.ModalCustomersXRay .XraySlide-Loading').length === 0, undefined, { timeout: 10_000 });
    expect(await dialog.locator('.XraySlide-Body').count()).toBe(0);
    expect(await dialog.locator('.XraySlide-Empty').first().innerText()).toBe('Storico acquisti vuoto');
    await shoot(page, 'customers-x-ray-failing');
    expect(await seriousViolations(page)).toEqual([]);
    await page.context().close();
  });
});
