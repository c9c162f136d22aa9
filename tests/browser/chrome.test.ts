/*
 * Checks the frame around the app's screens on a development page: loader, toasts, palettes,
 * screen classes, scrolling and the widget kit. openCheckPage loads that page and waits for its
 * ready flag, after which the tests act through the global chromeCheck object or real input and
 * read computed styles and classes. One suite runs the desktop build and the other a phone build,
 * whose simulated bridge records the calls made to the device. Each suite keeps a single page for
 * its tests, so their order matters, and the desktop tests put back the palette, loader text and
 * viewport they change.
 */
import { mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { launchBrowser } from './support/chromium';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

const SHOTS = fileURLToPath(new URL('../../test-results/chrome/', import.meta.url));
/**
 * Appended directly to the served root's address, so it has no leading slash.
 */
const CHECK_PAGE = 'dev/chrome-check.html';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
  await mkdir(SHOTS, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Gives back only the page. The context made here belongs to the caller, who closes it through
 * page.context() at the end of the suite.
 */
async function openCheckPage(root: ServedWebRoot, options: BrowserContextOptions): Promise<Page> {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  const errors: string[] = [];
  // Listens before the navigation, so errors thrown while the page starts are caught too. They are
  // checked once the page reports ready.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(root.url + CHECK_PAGE);
  await page.waitForFunction(() => window.chromeCheck?.ready === true);
  expect(errors).toEqual([]);
  return page;
}

/** The computed value of a style property of the first element a selector finds. */
function styleOf(page: Page, selector: string, property: string): Promise<string> {
  // The property name is passed as an argument because the callback runs in the page. Colours come
  // back in the computed rgb() form whatever notation the stylesheet uses, and a selector without
  // a match throws.
  return page.$eval(selector, (element, name) => getComputedStyle(element).getPropertyValue(name), property);
}

/**
 * Keeps just the classes with this prefix and sorts them, so a test can compare the full set
 * regardless of the order in which they were added. A stale class left behind then shows up as a
 * difference.
 */
const rootClasses = (page: Page) => page.evaluate(() => [...document.documentElement.classList].filter((name) => name.startsWith('Qor')).sort());

describe('screen chrome on the desktop build', () => {
  let root: ServedWebRoot;
  let page: Page;

  beforeAll(async () => {
    root = await serveWebRoot({ platform: 'DESKTOP' });
    page = await openCheckPage(root, { viewport: { width: 1100, height: 900 } });
  });

  afterAll(async () => {
    await page?.context().close();
    await root?.close();
  });

  it('shows the loader, a toast of each type and every palette, and renders them to a picture', async () => {
    // The check page leaves its loader showing, and this suite does not stop it.
    expect(await page.$eval('#loader', (layer) => layer.classList.contains('not-visible'))).toBe(false);
    expect(await styleOf(page, '#loader', 'background-color')).toBe('rgb(0, 0, 0)');
    // Divides the text's height by its line height to count the lines. The expected "agendafor"
    // has no space because a br element adds nothing to textContent, and the count of 2 shows that
    // the break is there.
    const message = await page.$eval('#loaderText', (text) => ({ text: text.textContent, lines: Math.round(text.getBoundingClientRect().height / parseFloat(getComputedStyle(text).lineHeight)) }));
    expect(message).toEqual({ text: 'Loading the salon agendafor today', lines: 2 });
    expect(await page.$eval('.QorLoader-Main .sphere-fill-loader', (sphere) => [(sphere as HTMLElement).offsetWidth, (sphere as HTMLElement).offsetHeight])).toEqual([150, 150]);

    // Elements cannot be handed out of the page, so each toast is reduced to plain values first.
    // Missing parts become null, which lets the comparison also state that a toast has no icon or
    // no action.
    const toasts = await page.$$eval('#toast-specimens .toast', (elements) =>
      elements.map((toast) => ({
        icon: toast.querySelector('.ToastIcon')?.textContent ?? null,
        iconColor: toast.querySelector('.ToastIcon') ? getComputedStyle(toast.querySelector('.ToastIcon') as Element).color : null,
        message: toast.querySelector('.Toast-Message')?.textContent,
        action: toast.querySelector('.toast-action')?.textContent ?? null,
        rounded: toast.classList.contains('rounded'),
      })),
    );
    expect(toasts).toEqual([
      { icon: 'check', iconColor: 'rgb(76, 175, 80)', message: 'Appointment saved', action: null, rounded: true },
      { icon: 'error', iconColor: 'rgb(244, 67, 54)', message: 'The salon could not be reached', action: null, rounded: true },
      { icon: 'warning', iconColor: 'rgb(255, 152, 0)', message: 'Your session ends in five minutes', action: null, rounded: true },
      { icon: null, iconColor: null, message: 'Three new notifications', action: null, rounded: true },
      { icon: null, iconColor: null, message: 'Reminder sent to the client', action: 'close', rounded: true },
    ]);

    // Turns each card into its palette name followed by its swatch colours in document order.
    const palettes = await page.$$eval('.ChromeCheck-Palette', (cards) =>
      cards.map((card) => [card.getAttribute('data-palette'), ...[...card.querySelectorAll('.ChromeCheck-Swatch')].map((swatch) => getComputedStyle(swatch).backgroundColor)]),
    );
    expect(palettes).toHaveLength(19);
    // Index 4 is the fifth card. Its first colour is the one the theme test expects as the primary
    // background, and its second is the LIGHT colour the ripple test looks for.
    expect(palettes[4]).toEqual(['INDIGO', 'rgb(26, 35, 126)', 'rgb(83, 75, 174)', 'rgb(0, 0, 81)']);
    expect(palettes[12]).toEqual(['YELLOW', 'rgb(245, 127, 23)', 'rgb(255, 176, 76)', 'rgb(188, 81, 0)']);

    await page.screenshot({ path: `${SHOTS}chrome-check-desktop.png`, fullPage: true });
  });

  it('shows the markup of a loader text, without what would run script', async () => {
    await page.evaluate(() => window.chromeCheck?.injector.get('$$Loader').text('<b>Agenda</b> for <img src="x" onerror="window.pwned = true">Giulia'));
    // Tags add nothing to textContent, so the wait ends when the markup has been turned into
    // elements and would time out if the tags were shown as text.
    await page.waitForFunction(() => document.getElementById('loaderText')?.textContent === 'Agenda for Giulia');
    // The second value is null both when the image was dropped and when it was kept without its
    // handler, so either outcome passes.
    expect(await page.$eval('#loaderText', (text) => [text.querySelector('b')?.textContent, text.querySelector('img')?.getAttribute('onerror') ?? null])).toEqual(['Agenda', null]);
    // An image reports a failed load asynchronously, so a surviving handler would run only after a
    // moment.
    await page.waitForTimeout(50);
    expect(await page.evaluate(() => (window as { pwned?: boolean }).pwned)).toBeUndefined();
    // Puts the page's first message back.
    await page.evaluate(() => window.chromeCheck?.injector.get('$$Loader').text('Loading the salon agenda<br>for today'));
  });

  it('colours the theme classes from the palette in use and recolours the page at a change', async () => {
    expect(await styleOf(page, '.Qor-TemplatePrimary', 'background-color')).toBe('rgb(26, 35, 126)');
    expect(await styleOf(page, '.Qor-TemplatePrimary', 'color')).toBe('rgb(255, 255, 255)');
    await page.evaluate(() => window.chromeCheck?.palette('TEAL'));
    expect(await styleOf(page, '.Qor-TemplatePrimary', 'background-color')).toBe('rgb(0, 77, 64)');
    // The sample element must take its new colour in the same change as the theme class, without a
    // reload of the page.
    expect(await styleOf(page, '#qor-template-sample', 'background-color')).toBe('rgb(0, 37, 26)');
    // Still a single element after the change, so a new palette replaces the old rules and does
    // not pile up beside them.
    expect(await page.locator('.Qor-Template').count()).toBe(1);
    // The ripple test after this one expects INDIGO colours.
    await page.evaluate(() => window.chromeCheck?.palette('INDIGO'));
  });

  it('draws the ripple in the LIGHT colour and the pressed text in its contrast', async () => {
    // The mouse works in viewport coordinates, so the middle of the button is computed from its
    // box. boundingBox gives null for an invisible element, which the assertion rules out for the
    // compiler.
    const box = (await page.locator('#ripple-button').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Pressing and releasing are separate steps because the colours are read while the button is
    // held down. A click would release it before they could be checked.
    await page.mouse.down();
    expect(await styleOf(page, '#ripple-button .waves-ripple', 'background-color')).toBe('rgb(83, 75, 174)');
    expect(await styleOf(page, '#ripple-button span', 'color')).toBe('rgb(255, 255, 255)');
    await page.mouse.up();
    expect(await page.$eval('#ripple-button', (button) => button.classList.contains('activated'))).toBe(false);
  });

  it('sorts the page into screen classes at real sizes, 200 ms after the last resize', async () => {
    await page.setViewportSize({ width: 400, height: 800 });
    await page.waitForTimeout(80);
    // After 80 ms the class for the earlier width of 1100 is still there, which shows that the
    // page waits for the resizing to settle.
    expect(await rootClasses(page)).toContain('Qor-ScreenMedium');
    // Together with the first pause this makes 330 ms, past the 200 ms delay.
    await page.waitForTimeout(250);
    expect(await rootClasses(page)).toEqual(['Qor-ScreenHeightMedium', 'Qor-ScreenNotLarge', 'Qor-ScreenNotMedium', 'Qor-ScreenPortrait', 'Qor-ScreenSmall', 'QorPlatform-Desktop']);
    await page.setViewportSize({ width: 1300, height: 700 });
    await page.waitForTimeout(300);
    // A width of 1300 counts as large and a height of 700 as small, so the two directions are
    // classed separately.
    expect(await rootClasses(page)).toEqual(['Qor-ScreenHeightSmall', 'Qor-ScreenLandscape', 'Qor-ScreenLarge', 'Qor-ScreenNotMedium', 'Qor-ScreenNotSmall', 'QorPlatform-Desktop']);
    // The widget test below expects the bottom of the sheet at 900, the height set here.
    await page.setViewportSize({ width: 1100, height: 900 });
  });

  it('keeps one toast at a time on screen, the newest', async () => {
    await page.evaluate(async () => {
      await window.chromeCheck?.toast('First of two', { type: 'success' });
      await window.chromeCheck?.toast('Second of two', { type: 'warning' });
    });
    // Looks in the container for live toasts, since the fixed specimens elsewhere on the page
    // carry the same class.
    expect(await page.$$eval('#toast-container .toast', (toasts) => toasts.map((toast) => toast.querySelector('.Toast-Message')?.textContent))).toEqual(['Second of two']);
  });

  it('loads more rows near the end of a scrolled list, and slides the slide box', async () => {
    const rows = () => page.locator('.ChromeCheck-ListRow').count();
    // Confirms that nothing extra was loaded before scrolling, so the 40 rows below are due to
    // reaching the end.
    expect(await rows()).toBe(20);
    await page.$eval('[delegate-handle="check-list"]', (list) => list.scrollTo({ top: list.scrollHeight }));
    await page.waitForFunction(() => document.querySelectorAll('.ChromeCheck-ListRow').length === 40);
    // Positions count from 0, so this is the second bullet and the page then reports slide 1.
    await page.locator('.qor-toolkit-slide-pager .swiper-pagination-bullet').nth(1).click();
    await page.waitForFunction(() => window.chromeCheck?.page.slide === 1);
    expect(await page.locator('.qor-toolkit-slide-pager .swiper-pagination-bullet').count()).toBe(3);
  });

  it('sets up the widget kit: tabs, tooltip, select, date picker, collapsible, action button, sheet and side menu', async () => {
    await page.locator('#check-tabs a[href="#check-tab-notes"]').click();
    expect(await page.$eval('#check-tab-notes', (tab) => getComputedStyle(tab).display)).toBe('block');
    expect(await page.$eval('#check-tab-contacts', (tab) => getComputedStyle(tab).display)).toBe('none');
    // A left offset above zero means the indicator has moved away from the first tab.
    expect(await page.$eval('#check-tabs .indicator', (indicator) => parseFloat((indicator as HTMLElement).style.left))).toBeGreaterThan(0);

    await page.locator('#check-tooltip').hover();
    // The tooltip fades in, so the test waits for it to be nearly opaque.
    await page.waitForFunction(() => Number(getComputedStyle(document.querySelector('.material-tooltip') as Element).opacity) > 0.9);
    expect(await page.locator('.material-tooltip').textContent()).toBe('A tooltip of the kit');
    // Moves the pointer away, so that the tooltip is no longer hovered during the next steps.
    await page.mouse.move(0, 0);

    await page.locator('.ChromeCheck-Kit .select-wrapper input.select-dropdown').click();
    await page.locator('.ChromeCheck-Kit .dropdown-content li', { hasText: 'English' }).click();
    // The choice was made in the kit's own list, so this checks that it reached the underlying
    // select element.
    expect(await page.$eval('#check-select', (select) => (select as HTMLSelectElement).value)).toBe('en');

    await page.locator('#check-date').click();
    await page.waitForSelector('dialog.datepicker-modal[open]');
    await page.keyboard.press('Escape');
    await page.evaluate(() => window.chromeCheck?.widgets?.datepicker.close());

    await page.locator('#check-collapsible .collapsible-header', { hasText: 'First' }).click();
    await page.waitForFunction(() => document.querySelector('#check-collapsible li')?.classList.contains('active'));

    await page.locator('#check-fab > a').click();
    expect(await page.evaluate(() => window.chromeCheck?.widgets?.floatingAction.isOpen)).toBe(true);

    await page.evaluate(() => window.chromeCheck?.widgets?.modal.open());
    await page.waitForTimeout(300);
    const sheet = (await page.locator('#check-modal').boundingBox())!;
    // Top plus height gives the lower edge, which sits on the bottom of the 900 pixel viewport
    // once the sheet has slid in.
    expect(Math.round(sheet.y + sheet.height)).toBe(900);
    expect(await page.locator('.modal-overlay').count()).toBe(1);
    // Clicks near the corner of the overlay. The default point is its middle, which the sheet
    // might cover.
    await page.locator('.modal-overlay').click({ position: { x: 5, y: 5 } });
    await page.waitForTimeout(300);
    expect(await page.locator('.modal-overlay').count()).toBe(0);

    await page.evaluate(() => window.chromeCheck?.widgets?.sidenav.open());
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => window.chromeCheck?.widgets?.sidenav.isOpen)).toBe(true);
    expect(await page.$eval('#check-sidenav', (menu) => Math.round(menu.getBoundingClientRect().left))).toBe(0);
    await page.evaluate(() => window.chromeCheck?.widgets?.sidenav.close());
  });
});

describe('screen chrome on a phone build with the simulated bridge', () => {
  let root: ServedWebRoot;
  let page: Page;
  // Fetches a fresh copy of the bridge's record at each call, so a value read earlier does not
  // change with later device calls.
  const statusBar = () => page.evaluate(() => window.simulatedBridge?.record.statusBar);

  beforeAll(async () => {
    root = await serveWebRoot({ platform: 'ANDROID', simulatedBridge: true });
    // isMobile and hasTouch make the browser behave like a phone, and the touch test at the end of
    // the suite needs the touch support.
    page = await openCheckPage(root, { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  });

  afterAll(async () => {
    await page?.context().close();
    await root?.close();
  });

  it('turns the status bar black under the loader and gives the palette back when it hides', async () => {
    expect(await rootClasses(page)).toEqual(['Qor-ScreenHeightMedium', 'Qor-ScreenNotLarge', 'Qor-ScreenNotMedium', 'Qor-ScreenPortrait', 'Qor-ScreenSmall', 'QorPlatform-Android']);
    // Read before anything stops the loader, so this test has to come first in the suite.
    expect(await statusBar()).toMatchObject({ background: '#000000', style: 'light-content' });
    await page.screenshot({ path: `${SHOTS}chrome-check-phone.png`, fullPage: true });
    await page.evaluate(() => window.chromeCheck?.injector.get('$$Loader').stop());
    expect(await page.$eval('#loader', (layer) => layer.classList.contains('not-visible'))).toBe(true);
    // The colour #1a237e is rgb(26, 35, 126), the INDIGO primary colour also seen on the desktop.
    expect(await statusBar()).toMatchObject({ background: '#1a237e', style: 'light-content' });
  });

  it('recolours the stylesheet and the status bar when the palette changes', async () => {
    await page.evaluate(async () => {
      // Subscribes before the palette changes, so the status bar service is listening when the
      // change happens.
      window.chromeCheck?.injector.get('$$StatusBar').subscribe();
      await window.chromeCheck?.palette('YELLOW');
    });
    // The bar may follow the change a little later, so the test waits for the new background. Its
    // value #f57f17 is the same colour as the rgb(245, 127, 23) checked on the stylesheet.
    await page.waitForFunction(() => window.simulatedBridge?.record.statusBar.background === '#f57f17');
    expect(await statusBar()).toMatchObject({ style: 'dark-content' });
    expect(await styleOf(page, '.Qor-TemplatePrimary', 'background-color')).toBe('rgb(245, 127, 23)');
  });

  it('locks the screen to portrait through the bridge', async () => {
    await page.evaluate(() => window.chromeCheck?.injector.get('$$Screen').lockOrientation('portrait'));
    expect(await page.evaluate(() => window.simulatedBridge?.record.screenOrientation.locked)).toBe('portrait');
  });

  it('refreshes a list pulled down from its top with a finger, and ends when the refresh is done', async () => {
    await page.$eval('[delegate-handle="check-list"]', (list) => list.scrollIntoView());
    await page.evaluate(() => {
      // Plays a finger moving from 100 to 260, a pull of 160 pixels in two steps. The events
      // bubble and can be cancelled like real ones, and the last has an empty touch list because
      // no finger is left on the screen.
      const list = document.querySelector('[delegate-handle="check-list"]') as HTMLElement;
      const at = (y: number) => [new Touch({ identifier: 1, target: list, clientX: 50, clientY: y })];
      list.dispatchEvent(new TouchEvent('touchstart', { touches: at(100), bubbles: true, cancelable: true }));
      list.dispatchEvent(new TouchEvent('touchmove', { touches: at(180), bubbles: true, cancelable: true }));
      list.dispatchEvent(new TouchEvent('touchmove', { touches: at(260), bubbles: true, cancelable: true }));
      list.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true, cancelable: true }));
    });
    expect(await page.locator('.qor-toolkit-refresher.refresher-refreshing').count()).toBe(1);
    await page.waitForFunction(() => window.chromeCheck?.page.refreshes === 1);
    // waitForSelector wants a visible element by default. An idle refresher may be out of sight,
    // so being in the document is enough here.
    await page.waitForSelector('.qor-toolkit-refresher.refresher-idle', { state: 'attached' });
  });
});
