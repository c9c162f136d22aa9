/*
 * Drives one kit check page, opened signed in against a web root served in test mode, through its
 * charts, clocks, frame, maps, item viewer and tour. The tests share that page and run in order,
 * so a later one starts from the drawings, scroll position and recorded events left by those
 * before it. Results are read back from the DOM, from computed styles and from
 * window.kitCheckViewers, which collects viewer closings and tour events. Sections are
 * photographed and then checked for accessibility, and the collected page errors are compared with
 * an empty list at the very end.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { seriousViolations } from './support/accessibility';
import { launchBrowser } from './support/chromium';
import { SCREENS, accessibilityViolations, openKitCheck, shootSection } from './support/kit-check';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call matters when the launch failed: browser is then still undefined, and a
  // second error here would hide the first.
  await browser?.close();
});

/** Waits until the chart inside an element has drawn its bars or lines. */
const drawn = (page: Page, selector: string, timeout = 10_000) =>
  page.waitForFunction((target) => (document.querySelector(target)?.querySelectorAll('.QorChart-Content svg .bb-chart').length ?? 0) > 0, selector, { timeout });

/**
 * isVisible answers at once without waiting, and gives false for a missing element too. Wait for
 * the drawing, or for another sign of progress, before relying on a false from it.
 */
const loaderShown = (page: Page, selector: string) => page.locator(`${selector} .QorChart-Loader`).isVisible();

describe('the charts, clocks, frame, maps, item viewer and tour on the kit check page, signed in as the manager', () => {
  let root: ServedWebRoot;
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  beforeAll(async () => {
    // The root has to be up before the page opens, because openKitCheck takes it as an argument.
    root = await serveWebRoot({ platform: 'DESKTOP', server: { testMode: true } });
    ({ context, page, errors } = await openKitCheck(browser, root, { signedIn: true }));
  });
  afterAll(async () => {
    await context?.close();
    await root?.close();
  });

  it("draws the worker's social chart from the demo server in the user's number forms; the radar chart shows no loader", async () => {
    await page.locator('#check-charts').scrollIntoViewIfNeeded();
    await drawn(page, '#kit-chart-social');
    await drawn(page, '#kit-chart-legend');
    await drawn(page, '#kit-chart-combined');
    expect(await loaderShown(page, '#kit-chart-social')).toBe(false);
    const labels = await page.locator('#kit-chart-legend .bb-chart-texts text').allTextContents();
    expect(labels.length).toBeGreaterThan(0);
    // Dots group the thousands and a comma starts two zero decimals: "1.234,00 €" matches, while
    // "1234,00 €" fails because at most three digits may stand before a dot or the comma. The \s
    // also accepts a no-break space.
    for (const label of labels) expect(label).toMatch(/^\d{1,3}(\.\d{3})*,00\s€$/);
    // the legend on the right, beside the drawing
    const [plot, legend] = await Promise.all([page.locator('#kit-chart-legend .bb-chart').boundingBox(), page.locator('#kit-chart-legend .bb-legend-item').first().boundingBox()]);
    // The legend must start at or past the right edge of the drawing, give or take a pixel: a plot
    // at x 100 that is 300 wide needs a legend x above 399.
    expect(legend!.x).toBeGreaterThan(plot!.x + plot!.width - 1);
    // the combined month: six stacked bar series and six splines
    expect(await page.locator('#kit-chart-combined .bb-chart-bar.bb-target').count()).toBe(6);
    expect(await page.locator('#kit-chart-combined .bb-chart-line.bb-target').count()).toBeGreaterThanOrEqual(6);
    // the radar type has no adapter: no loader, an empty drawing element
    await page.waitForFunction(() => getComputedStyle(document.querySelector('#kit-chart-radar .QorChart-Loader') as Element).display === 'none');
    // A chart that was drawn would leave at least one child here, so zero shows that the loader
    // went away without any drawing.
    expect(await page.locator('#kit-chart-radar .QorChart-Content').evaluate((element) => element.childElementCount)).toBe(0);
    await shootSection(page, 'charts');
    expect(await accessibilityViolations(page, 'charts')).toEqual([]);
  });

  it('draws a hidden chart only once its box shows, and a lazy one once the page asks', async () => {
    // Both checks come before the clicks below: they pin the starting state, without which the
    // later drawings would prove nothing.
    expect(await page.locator('#kit-chart-hidden .QorChart-Content svg').count()).toBe(0);
    expect(await loaderShown(page, '#kit-chart-lazy')).toBe(true);
    // An absence can't be waited for, so the test lets a fixed 2.6 s pass and then looks that the
    // lazy chart still has no drawing.
    await page.waitForTimeout(2600);
    expect(await page.locator('#kit-chart-lazy .QorChart-Content svg').count()).toBe(0);
    await page.locator('#kit-chart-hidden-show').click();
    await page.locator('#kit-chart-lazy-start').click();
    await drawn(page, '#kit-chart-hidden');
    await drawn(page, '#kit-chart-lazy');
  });

  it('redraws one chart through redrawChart and every chart through redrawCharts', async () => {
    const ids = await page.evaluate(() => {
      // Marks the drawings present now. A redraw that replaces the svg brings one without the
      // mark, which is how the waits below tell a new drawing from the old.
      for (const svg of document.querySelectorAll('.QorChart-Content svg')) svg.setAttribute('data-old', 'true');
      // querySelectorAll returns matches in document order, not in the order of the selector list.
      // The test takes ids[0] as the social chart's, so that chart has to stand before the legend
      // one in the page.
      return Array.from(document.querySelectorAll('#kit-chart-social .QorChart-Content, #kit-chart-legend .QorChart-Content'), (element) => element.id);
    });
    expect(ids[0]).toMatch(/^CID[0-9a-f]{32}$/);
    expect(ids[0]).not.toBe(ids[1]);
    await page.evaluate((id) => window.redrawChart?.(id), ids[0]);
    await page.waitForFunction(() => document.querySelector('#kit-chart-social .QorChart-Content svg:not([data-old])') !== null);
    // The mark is still on the legend chart after the social one was replaced, so redrawChart
    // touched just the id it was given.
    expect(await page.locator('#kit-chart-legend .QorChart-Content svg[data-old]').count()).toBe(1);
    await page.evaluate(() => window.redrawCharts?.());
    await page.waitForFunction(() => document.querySelector('#kit-chart-legend .QorChart-Content svg:not([data-old])') !== null);
    // A single svg after two redraws shows that the old drawing is removed and not left beside the
    // new one.
    expect(await page.locator('#kit-chart-social .QorChart-Content svg').count()).toBe(1);
  });

  it('draws the duration clocks by their level and the frame at the height of its box', async () => {
    await page.locator('#check-duration-clocks').scrollIntoViewIfNeeded();
    // getComputedStyle reports opaque colours in the rgb() form, which is why the expected values
    // below are written that way and not as hex.
    const clocks = await page.locator('#check-duration-clocks .QorDurationClock-Clock').evaluateAll((faces) =>
      faces.map((face) => [face.textContent?.trim(), getComputedStyle(face).backgroundColor, getComputedStyle(face).color]),
    );
    const green = 'rgb(0, 200, 83)';
    const amber = 'rgb(255, 171, 0)';
    const deepOrange = 'rgb(221, 44, 0)';
    const black = 'rgb(0, 0, 0)';
    const white = 'rgb(255, 255, 255)';
    // The order is that of the page. The step from green to amber lies between 60 and 61 minutes
    // in the first rows, yet the last 45m is amber, so the colour doesn't follow from the minutes
    // alone.
    expect(clocks).toEqual([
      ['45m', green, black],
      ['60m', green, black],
      ['61m', amber, black],
      ['125m', deepOrange, white],
      ['200m', deepOrange, white],
      ['45m', amber, black],
    ]);
    await shootSection(page, 'duration-clocks');
    expect(await accessibilityViolations(page, 'duration-clocks')).toEqual([]);

    await page.locator('#kit-frame iframe').waitFor();
    expect(await page.locator('#kit-frame iframe').getAttribute('height')).toBe('300');
    await shootSection(page, 'frame');
    // the embedded page is a plain file of the web root: the check covers the component, not that file
    expect(await seriousViolations(page, { include: '#check-frame', exclude: '#kit-frame iframe' })).toEqual([]);
    expect(await page.locator('#kit-frame iframe').getAttribute('title')).toBeTruthy();
  });

  it('shows the found address with a marker that opens its window, the empty content and no loader', async () => {
    await page.locator('#check-maps').scrollIntoViewIfNeeded();
    await page.locator('#kit-maps-show').click();
    const marker = page.locator('#kit-map-found .OfflineMap-Marker');
    await marker.waitFor();
    await marker.click();
    const info = page.locator('#kit-map-found .OfflineMap-Info');
    // The tags appear literally in textContent, and the next check finds no b element: the name
    // went in as text and was not parsed as markup.
    expect(await info.textContent()).toBe('Salone <b>Centro</b>');
    expect(await info.locator('b').count()).toBe(0);
    await page.locator('#kit-map-nowhere .MapsPage-NoAddressFound').waitFor();
    expect(await page.locator('#kit-map-nowhere .QorMapContainer').isVisible()).toBe(false);
    expect(await page.locator('#kit-map-failing .MapsPage-NoAddressFound').isVisible()).toBe(false);
    expect(await page.locator('#kit-map-failing .OfflineMap-Marker').count()).toBe(0);
    // the address that is not found and the failing map service are told in their toasts
    await page.getByText('Indirizzo non trovato sulla mappa.').first().waitFor();
    await page.getByText('Non è stato possibile caricare la mappa. Riprova più tardi.').first().waitFor();
    // Comparing with false lets a page without a loader element through: the optional chain then
    // gives undefined, which passes. The wait goes on just while the element exists without the
    // class.
    await page.waitForFunction(() => document.getElementById('loader')?.classList.contains('not-visible') !== false);
    await shootSection(page, 'maps');
    expect(await accessibilityViolations(page, 'maps')).toEqual([]);
  });

  it('opens the item viewer on a service and a product, and settles only after each closes', async () => {
    await page.locator('#check-viewers').scrollIntoViewIfNeeded();
    await page.locator('#kit-viewer-service').click();
    const viewer = page.locator('.ItemViewer');
    await viewer.waitFor();
    // The count of book buttons further down doesn't wait, so the actions must have finished
    // loading first.
    await page.locator('.ItemViewer-Actions:not(.loading)').waitFor();
    expect(await viewer.locator('.ItemViewer-Title').first().textContent()).toBe('Taglio donna');
    expect(await viewer.locator('.QorItemLetter').textContent()).toBe('TD');
    expect(await viewer.locator('.ACTION-BOOK').count()).toBe(1);
    // innerText follows the rendered layout and so reports the line break as \n; textContent would
    // not show a break made by an element.
    expect(await viewer.locator('.ItemViewer-Description').first().evaluate((element) => (element as HTMLElement).innerText)).toBe('Shampoo, taglio e piega.\nDurata 45 minuti.');
    // An empty string means that nothing has been recorded as closed while the viewer is still
    // open. A missing kitCheckViewers would give undefined and fail.
    expect(await page.evaluate(() => window.kitCheckViewers?.closed.join(','))).toBe('');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SCREENS}kit-item-viewer-service.png` });
    expect(await seriousViolations(page, { include: '.QorModal' })).toEqual([]);
    await page.locator('.ModalCommonFooterClose button').click();
    await page.waitForFunction(() => window.kitCheckViewers?.closed.includes('service:closed') === true);
    // Read without waiting: the viewer has to be out of the DOM by the time its closing is
    // recorded.
    expect(await viewer.count()).toBe(0);

    await page.locator('#kit-viewer-product').click();
    await page.locator('.ItemViewer-Actions:not(.loading)').waitFor();
    expect(await viewer.locator('.ACTION-BOOK').count()).toBe(0);
    expect(await viewer.locator('.ItemViewer-Title').first().textContent()).toBe('Shampoo nutriente');
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await page.waitForFunction(() => window.kitCheckViewers?.closed.includes('product:closed') === true);
  });

  it('runs the three-feature tour: ready once, the first target framed, closed by a tap', async () => {
    await page.locator('#kit-tour-start').click();
    // The undefined fills the argument slot of the page function; without it the options object
    // would be passed to the function and the timeout ignored.
    await page.waitForFunction(() => window.kitCheckViewers?.tour.includes('ready') === true, undefined, { timeout: 5_000 });
    const overlay = page.locator('#FeatureDiscoverkit-tour-first');
    await overlay.waitFor({ state: 'visible' });
    const [target, box] = await Promise.all([page.locator('#kit-tour-first').boundingBox(), overlay.locator('.FeatureDiscoverContentWrapper').boundingBox()]);
    // The frame exceeds the target by 10 px on each side. A target of 100 by 40 at (50, 60) needs
    // a frame of 120 by 60 at (40, 50), which gives 20, 20, 10, 10.
    expect([Math.round(box!.width - target!.width), Math.round(box!.height - target!.height), Math.round(target!.x - box!.x), Math.round(target!.y - box!.y)]).toEqual([20, 20, 10, 10]);
    expect(await overlay.locator('.FeatureDiscoverContentWrapper button').count()).toBe(1);
    // A copy of the target carrying the same id would raise this count to two.
    expect(await page.locator('[id="kit-tour-first"]').count()).toBe(1);
    expect(await page.locator('#FeatureDiscoverkit-tour-third.KitCheck-TourLast').count()).toBe(1);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SCREENS}kit-feature-tour.png` });
    expect(await seriousViolations(page, { include: '#FeatureDiscoverkit-tour-first' })).toEqual([]);
    await overlay.click();
    await overlay.waitFor({ state: 'hidden' });
    // Compared as a whole array, so a second "ready", or any other event added by closing the
    // tour, would fail.
    expect(await page.evaluate(() => window.kitCheckViewers?.tour)).toEqual(['ready']);
    await shootSection(page, 'viewers');
    expect(await accessibilityViolations(page, 'viewers')).toEqual([]);
    expect(errors).toEqual([]);
  });
});
