/*
 * Checks the tabs, slide and card carousels, grid and collapsible list on one shared, signed-in
 * kit check page. Much of what is tested happens after a delay, such as slides that advance by
 * themselves or bodies that unfold, so the tests poll the DOM until it reaches the expected state
 * and use fixed pauses where nothing should happen or a movement has to end. Locators are
 * evaluated afresh at each use, so one variable can follow the visible tab or preview as it
 * changes. The page errors are compared with an empty list in the last test.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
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

/** The index of the active slide of a slide box inside an element. */
function activeSlide(page: Page, selector: string): Promise<number> {
  // Counts from zero, and gives -1 when no slide is active or the box has no slides yet.
  return page.locator(`${selector} .swiper-slide`).evaluateAll((slides) => slides.findIndex((slide) => slide.classList.contains('swiper-slide-active')));
}

describe('the carousels, tabs, grid and collapsible list on the kit check page of a desktop development build', () => {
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

  it('switches tabs: the selected tab first, then the tapped one, each page with its model and tab', async () => {
    // Because of :visible this locator points at whichever tab page is shown at the moment, so it
    // can be reused after every switch.
    const visiblePage = page.locator('#check-tabs .QorTabs-Tab:visible');
    await page.locator('#check-tabs .QorTabs-Loader').waitFor({ state: 'detached', timeout: 5000 });
    await expect.poll(() => page.locator('#kit-tabs-shown').innerText(), { timeout: 5000 }).toBe('Shown: kit-tab-address');
    expect(await visiblePage.count()).toBe(1);
    expect(await visiblePage.innerText()).toContain('Via Roma 12, Torino');
    expect(await page.locator('#check-tabs a.active').getAttribute('href')).toBe('#kit-tab-address');
    const markupLabel = page.locator('#check-tabs a[href="#kit-tab-email"]');
    expect(await markupLabel.locator('i.KitCheck-TabIcon').innerText()).toBe('mail');
    // getAttribute waits for the img to exist, so null means that the image was kept and its
    // handler was dropped.
    expect(await markupLabel.locator('img').getAttribute('onerror')).toBeNull();
    await shootSection(page, 'tabs');
    expect(await accessibilityViolations(page, 'tabs')).toEqual([]);
    await page.locator('#check-tabs a[href="#kit-tab-email"]').click();
    await expect.poll(() => visiblePage.innerText()).toContain('rosa.bianchi@example.it');
    expect(await visiblePage.count()).toBe(1);
    expect(await page.locator('#check-tabs a.active').getAttribute('href')).toBe('#kit-tab-email');
    // The list keeps the page shown first and adds the tapped one. The contacts page is missing
    // because it has not been opened yet.
    expect(await page.locator('#kit-tabs-shown').innerText()).toBe('Shown: kit-tab-address, kit-tab-email');
    await page.locator('#check-tabs a[href="#kit-tab-contacts"]').click();
    await expect.poll(() => visiblePage.innerText()).toContain('+39 333 123 4567');
    const tab = await page.locator('#check-tabs li.tab').first().boundingBox();
    // The indicator slides to the tapped tab, hence the poll. The two fallbacks differ, -1 and -2,
    // so that two missing boxes don't count as a match.
    await expect.poll(async () => Math.round((await page.locator('#check-tabs .indicator').boundingBox())?.x ?? -1)).toBe(Math.round(tab?.x ?? -2));
  });

  it('advances a slide carousel by itself, and keeps it working after the other one is destroyed', async () => {
    await page.locator('#kit-slide-one .KitCheck-CustomerName').first().waitFor();
    await page.locator('#kit-slide-two .KitCheck-CustomerName').first().waitFor();
    // Asks the delegate service how many slide boxes are registered. The number must drop from two
    // to one once the second carousel is removed, or the destroyed one would still be held.
    const boxes = () => page.evaluate(() => window.kitCheck?.injector.get('$slideBoxDelegate').boxes().length);
    await expect.poll(boxes, { timeout: 5000 }).toBe(2);
    // Nothing has been tapped, so an index above zero can only come from the carousel moving on
    // its own.
    await expect.poll(() => activeSlide(page, '#kit-slide-one'), { timeout: 5000 }).toBeGreaterThan(0);
    await expect.poll(() => page.locator('#kit-slide-one-state').innerText()).toMatch(/slide [12]/);
    await shootSection(page, 'carousels');
    expect(await accessibilityViolations(page, 'carousels')).toEqual([]);
    await page.locator('#kit-slide-two-remove button').click();
    await page.locator('#kit-slide-two').waitFor({ state: 'detached' });
    expect(await boxes()).toBe(1);
    // Strips everything up to the number after "seen". With 4 seen at this point the poll below
    // needs at least 6, so the remaining carousel must advance twice more after the other is gone.
    const seen = Number((await page.locator('#kit-slide-one-state').innerText()).replace(/.*seen /, ''));
    await expect.poll(async () => Number((await page.locator('#kit-slide-one-state').innerText()).replace(/.*seen /, '')), { timeout: 5000 }).toBeGreaterThan(seen + 1);
    // Three slides, looping: after the last one it rewinds to the first.
    await expect.poll(() => activeSlide(page, '#kit-slide-one'), { timeout: 6000, interval: 100 }).toBe(0);
  });

  it('draws the card carousel after its last card, with its dots, and rebuilds it for a new list keeping its height', async () => {
    const slides = page.locator('#kit-carousel .swiper-slide');
    await expect.poll(() => slides.count()).toBe(3);
    await expect.poll(() => page.locator('#kit-carousel .swiper-pagination-bullet').count(), { timeout: 5000 }).toBe(3);
    const box = page.locator('#kit-carousel .QorCarousel');
    // The height is written into the style some time after the slides appear; reading it before it
    // ends in px could give an empty string.
    await expect.poll(() => box.evaluate((element) => (element as HTMLElement).style.height), { timeout: 5000 }).toMatch(/px$/);
    const height = await box.evaluate((element) => (element as HTMLElement).style.height);
    const first = await slides.first().evaluate((slide) => (slide as HTMLElement).offsetHeight);
    // The box is 35 px higher than its first slide: a slide of 200 px gives "235px".
    expect(height).toBe(`${first + 35}px`);
    await page.locator('#kit-carousel-replace button').click();
    await expect.poll(() => slides.first().innerText()).toContain('Marco Rossi');
    // Two dots for the new list in place of three show that the carousel was rebuilt, and so the
    // height compared next is the one after the rebuild.
    await expect.poll(() => page.locator('#kit-carousel .swiper-pagination-bullet').count(), { timeout: 5000 }).toBe(2);
    expect(await box.evaluate((element) => (element as HTMLElement).style.height)).toBe(height);
  });

  it('opens the preview of a grid item under its row, moves it, and closes it on a second tap', async () => {
    const cards = page.locator('#kit-grid .QorGrid-Card');
    await expect.poll(() => cards.count()).toBe(4);
    expect(await page.locator('#kit-grid .QorGrid-Row').count()).toBe(2);
    expect(await page.locator('#kit-grid .QorGrid-Place').count()).toBe(1);
    // Reading innerText demands a single match, so the polls below also require that no second
    // preview is open.
    const previews = page.locator('#kit-grid .QorGridTemplateRowPreview:visible');
    await cards.nth(1).click();
    await expect.poll(() => previews.innerText()).toContain('Via Roma 12, Torino');
    expect(await cards.nth(1).locator('.QorIcon-Icon').innerText()).toBe('location_on');
    await shootSection(page, 'grid');
    expect(await accessibilityViolations(page, 'grid')).toEqual([]);
    await cards.nth(3).click();
    await expect.poll(() => previews.innerText()).toContain('Kit');
    // Four cards in two rows: the card at index 3 opens its preview inside the second row, so the
    // preview moved there from the first card's place.
    expect(await page.locator('#kit-grid .QorGrid-Row').nth(1).locator('.QorGridTemplateRowPreview:visible').count()).toBe(1);
    await cards.nth(3).click();
    await expect.poll(() => previews.count()).toBe(0);
  });

  it('sets the collapsible list up at its event, then opens one item at a time', async () => {
    const customer = page.locator('#kit-collapsible .KitCheck-CollapsibleCustomer');
    const address = page.locator('#kit-collapsible .KitCheck-CollapsibleAddress');
    // A closed body shows only its bottom border.
    const bodyHeight = (item: typeof customer) => item.locator('.collapsible-body').evaluate((body) => body.clientHeight);
    expect(await customer.locator('.QorCollapsibleItem-Title').innerText()).toBe('Marco Rossi');
    await customer.locator('.collapsible-header').click();
    // Before the set-up event a tap must not open the item. The pause is long enough for an
    // opening to show in the height that is read next.
    await page.waitForTimeout(400);
    expect(await bodyHeight(customer)).toBe(0);
    await customer.locator('.collapsible-header').click();
    await page.locator('#kit-collapsible-setup button').click();
    await customer.locator('.collapsible-header').click();
    await expect.poll(() => bodyHeight(customer), { timeout: 3000 }).toBeGreaterThan(0);
    // The icon is drawn from its name as text, so innerText gives that name and tells which way
    // the arrow points.
    expect(await customer.locator('.QorCollapsibleItem-Arrow').innerText()).toBe('keyboard_arrow_up');
    expect(await customer.locator('.KitCheck-CollapsiblePhone').innerText()).toBe('+39 347 765 4321');
    await address.locator('.collapsible-header').click();
    // Opening the address has to fold the customer up again, and its arrow must turn back with it.
    await expect.poll(() => bodyHeight(customer), { timeout: 3000 }).toBe(0);
    expect(await customer.locator('.QorCollapsibleItem-Arrow').innerText()).toBe('keyboard_arrow_down');
    expect(await address.locator('.QorCollapsibleItem-Markup b').innerText()).toBe('Corso Italia 3, Milano');
    expect(await address.locator('img').getAttribute('onerror')).toBeNull();
    // Besides the missing attribute, the flag that the markup's handler would set must still be
    // undefined, so it did not run earlier either.
    expect(await page.evaluate(() => (window as unknown as { kitCheckMarkupRan?: boolean }).kitCheckMarkupRan)).toBeUndefined();
    // Lets the folding and unfolding come to rest before the picture and the accessibility check.
    await page.waitForTimeout(400);
    await shootSection(page, 'collapsible');
    expect(await accessibilityViolations(page, 'collapsible')).toEqual([]);
    expect(errors).toEqual([]);
  });
});
