/*
 * Checks in a real browser that the display widgets, floating actions and tooltips of the kit
 * check page are really drawn, mostly by reading computed styles, sizes and opacity instead of
 * markup alone. The helpers at the top run inside the page: one waits for a background picture,
 * one loads an address to learn its size, one lists the visible tooltips. The desktop tests share
 * one signed-in page and its error list. The phone test has its own web root and page, because it
 * needs touch and a simulated device; the browser is common to both.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { FLAGS } from '../../core/constants/framework-constants';
import { launchBrowser } from './support/chromium';
import { accessibilityViolations, openKitCheck, shootSection } from './support/kit-check';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The background picture of an element, once it has one. */
async function backgroundOf(page: Page, selector: string): Promise<string> {
  // Until a picture is set the computed value is "none", so the wait ends at the first value
  // starting with "url(". The function runs in the page and can't see the test's variables, hence
  // the selector is passed as an argument.
  await page.waitForFunction((target) => {
    const element = document.querySelector(target);
    return element !== null && getComputedStyle(element).backgroundImage.startsWith('url(');
  }, selector);
  return page.locator(selector).evaluate((element) => getComputedStyle(element).backgroundImage);
}

/** Whether the picture at an address really loads, and its size. */
const pictureSize = (page: Page, address: string) =>
  page.evaluate(
    (source) =>
      new Promise<[number, number]>((resolve) => {
        // A picture that fails to load resolves to [0, 0] and doesn't reject, so a wrong address
        // shows up as a size mismatch. Relative addresses are resolved against the page.
        const image = new Image();
        image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
        image.onerror = () => resolve([0, 0]);
        image.src = source;
      }),
    address,
  );

/** The tooltips the kit shows, most opaque first. */
const shownTooltips = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('.material-tooltip'))
      .filter((element) => getComputedStyle(element).visibility === 'visible' && Number(getComputedStyle(element).opacity) > 0)
      .sort((a, b) => Number(getComputedStyle(b).opacity) - Number(getComputedStyle(a).opacity))
      .map((tooltip) => ({ text: tooltip.textContent ?? '', markup: tooltip.querySelector('b') !== null })),
  );

describe('the display widgets, floating actions and tooltips on the kit check page of a desktop development build', () => {
  let root: ServedWebRoot;
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  beforeAll(async () => {
    root = await serveWebRoot({ platform: 'DESKTOP' });
    ({ context, page, errors } = await openKitCheck(browser, root, { signedIn: 'operative' }));
  });
  afterAll(async () => {
    await context?.close();
    await root?.close();
  });

  it("draws the pictures, letters, icons, flags, bands and the operative's badge as a barcode", async () => {
    const placeholder = await backgroundOf(page, '#kit-image-uid .QorImage-Image');
    expect(placeholder).toContain('res/common/media/image-not-available.png');
    expect(await pictureSize(page, '../res/common/media/image-not-available.png')).toEqual([128, 128]);
    expect(await backgroundOf(page, '#kit-avatar-female .QorImage-Image')).toContain('avatar-female.png');
    expect(await backgroundOf(page, '#kit-avatar-male .QorImage-Image')).toContain('avatar-male.png');
    for (const address of ['avatar-female.png', 'avatar-male.png']) expect(await pictureSize(page, `../res/common/media/${address}`)).toEqual([128, 128]);
    expect((await pictureSize(page, '../res/icon/app/default_icon.png'))[0]).toBeGreaterThan(0);
    // With no picture to show, the loader stays in place.
    expect(await page.locator('#kit-image-none .QorImage-Loader').count()).toBe(1);

    expect(await page.locator('#kit-letter-words').textContent()).toBe('HS');
    expect(await page.locator('#kit-letter-leading').textContent()).toBe('HAI');
    // Takes the first two letter widgets in document order. Their texts, HS and HAI, differ, but
    // the background colour has to be the same.
    const [words, leading] = await page.locator('.QorItemLetter').evaluateAll((letters) => letters.map((letter) => getComputedStyle(letter).backgroundColor));
    expect(words).toBe(leading);

    const faIcons = await page.locator('.KitCheck-FaIcon .QorIcon-Icon').evaluateAll((icons) =>
      icons.map((icon) => {
        // An icon is a mask with an embedded SVG, so markup alone wouldn't tell whether it is
        // visible. An icon without a picture has the mask "none" and yields false, as does one
        // squeezed to zero width.
        const style = getComputedStyle(icon);
        return style.maskImage.startsWith('url("data:image/svg+xml') && icon.getBoundingClientRect().width > 0;
      }),
    );
    expect(faIcons).toEqual([true, true, true, true, true, true]);
    const flags = await page.locator('[data-flag]').evaluateAll((flags) => flags.map((flag) => getComputedStyle(flag).backgroundImage.startsWith('url("data:image/svg+xml')));
    // Expects one drawn flag for each key of FLAGS. The lengths are compared as well, so a key
    // added there without a flag on the page fails this line.
    expect(flags).toEqual(Object.keys(FLAGS).map(() => true));

    expect(await page.locator('.KitCheck-Progress .QorProgress').evaluateAll((bars) => bars.map((bar) => bar.getAttribute('data-band')))).toEqual(['0%', '25%', '50%', '75%', '25%']);
    // Divides the width of the inner element by that of its bar and rounds to whole per cent, so
    // fractions of a pixel don't matter. The order matches the bands above: 25 goes with "0%", 50
    // with "25%", 75 with "50%", 90 with "75%" and 60 with "25%".
    const widths = await page.locator('.KitCheck-Progress .QorProgress').evaluateAll((bars) =>
      bars.map((bar) => Math.round(((bar.firstElementChild as HTMLElement).getBoundingClientRect().width / bar.getBoundingClientRect().width) * 100)),
    );
    expect(widths).toEqual([25, 50, 75, 90, 60]);

    expect(await page.locator('#kit-icon-badge .QorIcon-Badge').textContent()).toBe('2');
    await page.locator('#kit-icon-increase').click();
    // The badge is redrawn after the click, so the test waits for the text to go from 2 to 3.
    await page.locator('#kit-icon-badge .QorIcon-Badge', { hasText: '3' }).waitFor();

    // Requests made through the context share its cookies, so this one is sent with the page's
    // session. The card number is thus taken from the server's answer and not written into the
    // test.
    const worker = await context.request.post(`${root.url}ulmo/rest/salon/workerData/read`, { data: {} });
    const { card } = (await worker.json()) as { card: string };
    expect(card).toMatch(/^QM\d+$/);
    await page.locator('#kit-barcode .QorBarcode-Value', { hasText: card }).waitFor();
    // The value's text doesn't prove that the bars are drawn, so this waits for more than ten
    // rectangles. While there is no svg the count is 0 and the wait goes on.
    await page.waitForFunction(() => (document.querySelector('#kit-barcode svg')?.querySelectorAll('rect').length ?? 0) > 10);
    const drawing = await page.locator('#kit-barcode svg').evaluate((svg) => ({ label: svg.getAttribute('aria-label'), printed: svg.querySelectorAll('text').length, width: svg.getBoundingClientRect().width }));
    expect(drawing.label).toBe(card);
    // The number stands beside the drawing in QorBarcode-Value, and the svg carries it as its
    // label; a text element inside would print it a second time.
    expect(drawing.printed).toBe(0);
    expect(drawing.width).toBeGreaterThan(200);

    await shootSection(page, 'display');
    expect(await accessibilityViolations(page, 'display')).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('unfolds the floating actions, runs an action and chooses an item, covering the page while the items are open', async () => {
    const section = page.locator('#check-floating-actions');
    await section.scrollIntoViewIfNeeded();
    const standard = page.locator('#kit-floating-standard');
    expect(await standard.locator('.QorButton').count()).toBe(2);
    await standard.locator('.QorFloatingActions-Trigger').click();
    await page.waitForFunction(() => document.querySelector('#kit-floating-standard .fixed-action-btn')?.classList.contains('active') === true);
    // The active class says that unfolding has begun, not that it is over; the pause lets the
    // buttons reach their places before the picture.
    await page.waitForTimeout(400);
    await section.screenshot({ path: 'test-results/screens/kit-floating-actions-standard-open.png' });
    await standard.locator('.QorButton-Link').first().click();
    await page.locator('#kit-floating-log', { hasText: 'edit' }).waitFor();

    const items = page.locator('#kit-floating-items');
    await items.locator('.QorFloatingActions-Trigger').click();
    await page.locator('.QorFloatingActions-ScreenObfuscation').waitFor();
    // The cover is white at 70 per cent, so the page stays faintly visible behind the open items.
    expect(await page.locator('.QorFloatingActions-ScreenObfuscation').evaluate((cover) => getComputedStyle(cover).backgroundColor)).toBe('rgba(255, 255, 255, 0.7)');
    await page.waitForFunction(() => document.querySelector('#kit-floating-items .fixed-action-btn')?.classList.contains('active') === true);
    await section.screenshot({ path: 'test-results/screens/kit-floating-actions-open.png' });
    // The fourth item, counted from 0, is the one logged as "country fr". With force the click
    // skips the usual wait for an element that is at rest and uncovered.
    await items.locator('.QorFloatingActions-Item').nth(3).click({ force: true });
    await page.locator('#kit-floating-log', { hasText: 'country fr' }).waitFor();
    await page.mouse.click(5, 5);
    await shootSection(page, 'floating-actions');
    expect(await accessibilityViolations(page, 'floating-actions')).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('shows translated tooltips on hover, and a plain text as text', async () => {
    await page.locator('#kit-tooltip-hover').hover();
    // Compares the whole text and waits for an opacity above 0.9, so a tooltip still fading in
    // doesn't count yet.
    await page.waitForFunction(() => Array.from(document.querySelectorAll('.material-tooltip')).some((tooltip) => tooltip.textContent === 'Testo' && Number(getComputedStyle(tooltip).opacity) > 0.9));
    expect((await shownTooltips(page))[0]).toEqual({ text: 'Testo', markup: false });
    await shootSection(page, 'tooltips');
    await page.locator('#kit-tooltip-plain').hover();
    await page.waitForFunction(() => Array.from(document.querySelectorAll('.material-tooltip')).some((tooltip) => tooltip.textContent === '<b>Not markup</b>' && Number(getComputedStyle(tooltip).opacity) > 0.9));
    // Had the text been taken as markup, textContent would be "Not markup" and markup true. The
    // list is searched and not read at its first place, because the earlier tooltip may still be
    // fading out.
    expect(await shownTooltips(page)).toContainEqual({ text: '<b>Not markup</b>', markup: false });
    expect(await accessibilityViolations(page, 'tooltips')).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('the tooltips of the simulated phone build', () => {
  let root: ServedWebRoot;
  beforeAll(async () => {
    root = await serveWebRoot({ platform: 'ANDROID', simulatedBridge: true });
  });
  afterAll(async () => {
    await root?.close();
  });

  it('shows a tapped tooltip for its duration, then hides it', async () => {
    // Opens a page of its own because tap() needs a context created with touch. The device travels
    // as a JSON string and is parsed inside the page.
    const { context, page, errors } = await openKitCheck(browser, root, {
      signedIn: 'operative',
      hasTouch: true,
      init: { script: (device) => void (window.simulatedBridgeDevice = JSON.parse(device) as Window['simulatedBridgeDevice']), arg: JSON.stringify({ platform: 'Android', version: '14.1' }) },
    });
    try {
      const tap = page.locator('#kit-tooltip-tap');
      await tap.scrollIntoViewIfNeeded();
      await page.waitForFunction(() => document.querySelector('#kit-tooltip-tap')?.classList.contains('tooltipped') === true);
      await page.waitForTimeout(450);
      await tap.tap();
      await page.waitForFunction(() => Array.from(document.querySelectorAll('.material-tooltip')).some((tooltip) => Number(getComputedStyle(tooltip).opacity) > 0.5));
      // The clock starts once the tooltip is more than half opaque, so the time measured is a
      // little shorter than the time it was really on screen.
      const shownAt = Date.now();
      expect((await shownTooltips(page))[0]?.text).toBe('Testo');
      await page.screenshot({ path: 'test-results/screens/kit-tooltips-phone.png' });
      // Waits for full transparency, at most five seconds. Tooltips removed from the document
      // count as hidden too, as every() is true for an empty list.
      await page.waitForFunction(() => Array.from(document.querySelectorAll('.material-tooltip')).every((tooltip) => Number(getComputedStyle(tooltip).opacity) === 0), undefined, { timeout: 5000 });
      // Together with the timeout above this brackets the duration: more than 1.5 seconds on
      // screen, but gone before the wait gives up.
      expect(Date.now() - shownAt).toBeGreaterThan(1500);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
