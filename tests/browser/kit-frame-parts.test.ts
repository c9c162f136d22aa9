/*
 * Checks the search action of a top bar, a list that loads more on scrolling and two headers that
 * collapse, all in one section of the kit check page. The tests share a single signed-in page, so
 * they run in order and each relies on the state the earlier ones left. The page writes what its
 * parts announce into text elements, and the tests poll these because the effects of a click or a
 * scroll arrive later. The page errors of the whole run are compared once, at the end of the last
 * test.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from './support/chromium';
import { mkdir } from 'node:fs/promises';
import { accessibilityViolations, openKitCheck, SCREENS } from './support/kit-check';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const SECTION = 'frame-parts';

/** Saves a picture of the section under test-results/screens/kit-frame-parts-<moment>.png. */
async function shoot(page: Page, moment: string): Promise<void> {
  // With recursive set, the call also succeeds when the folder is already there.
  await mkdir(SCREENS, { recursive: true });
  await page.locator(`#check-${SECTION}`).screenshot({ path: `${SCREENS}kit-${SECTION}-${moment}.png` });
}

describe('the top bar search action, the scroll view and the sticky header on the kit check page of a desktop development build', () => {
  let root: ServedWebRoot;
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  beforeAll(async () => {
    root = await serveWebRoot({ platform: 'DESKTOP' });
    // The outer parentheses make this an assignment to the variables declared above; a line that
    // starts with a brace would be read as a block.
    ({ context, page, errors } = await openKitCheck(browser, root, { signedIn: 'operative' }));
  });
  afterAll(async () => {
    await context?.close();
    await root?.close();
  });

  const bar = () => page.locator('#kit-frame-bar');
  const searched = () => page.locator('#kit-frame-search').innerText();

  it('opens the search field from the bar, hiding the title, announces each text and, cleared, gives the bar back', async () => {
    const action = bar().locator('.QorMenuActions-Action.MenuActionSearch');
    // The page's paged lists announce their own actions 1000 ms after they are placed, which rebuilds the slot.
    await page.waitForTimeout(1500);
    // The wait outlasts the lists' 1000 ms by half a second. A search action announced before that
    // could be swept away when the slot is rebuilt.
    await page.locator('#kit-frame-announce').click();
    await action.waitFor();
    await expect.poll(() => bar().locator('.QorNav-Title').innerText()).toBe('News');
    expect(await bar().locator('.QorMenuActions').getAttribute('class')).toContain('QorMenuActions--Closed');
    await action.locator('.QorIcon').click();
    const input = bar().locator('input.MenuActionSearch-Input');
    // The keys typed below go to whatever element has the focus, so the test first waits until the
    // input has it.
    await expect.poll(() => input.evaluate((element) => element === document.activeElement)).toBe(true);
    await expect.poll(() => bar().locator('.QorNav-Title').count()).toBe(0);
    expect(await bar().locator('.QorMenuActions').getAttribute('class')).toContain('w-p100');
    await page.keyboard.type('ab');
    // Each keystroke is announced on its own: "ab" gives "a" and then "ab", not one announcement
    // for both.
    await expect.poll(searched).toBe('Searched: "a", "ab"');
    await shoot(page, 'search');
    expect(await accessibilityViolations(page, SECTION)).toEqual([]);
    await bar().locator('.QorFieldText-EraseIcon').click();
    // Erasing announces the empty text, once, and the earlier entries stay in the record.
    await expect.poll(searched).toBe('Searched: "a", "ab", ""');
    await expect.poll(() => bar().locator('.QorNav-Title').innerText()).toBe('News');
    // isVisible is false for a hidden input as well as for a removed one, so either way of closing
    // the field passes.
    expect(await input.isVisible()).toBe(false);
    expect(await action.locator('.QorIcon').isVisible()).toBe(true);
    // A missing class attribute reads as null; the empty text in its place lets the two checks
    // below compare strings.
    const slotClasses = (await bar().locator('.QorMenuActions').getAttribute('class')) ?? '';
    expect(slotClasses).toContain('QorMenuActions--Closed');
    expect(slotClasses).not.toContain('w-p100');
  });

  it('loads more rows when the list nears its end, one load at a time', async () => {
    const area = page.locator('#kit-scroll-view .qor-toolkit-content');
    const state = () => page.locator('#kit-scroll-state').innerText();
    await expect.poll(state).toContain('Rows 12, loads 0, loading false');
    // Two scroll events are sent in the same turn, besides the one the browser fires for the new
    // position. They must lead to one load only: 12 rows become 24, not 36, and the load count
    // stops at 1.
    await area.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
      element.dispatchEvent(new Event('scroll'));
    });
    await expect.poll(state).toContain('loads 1, loading true');
    await expect.poll(state).toContain('Rows 24, loads 1, loading false');
    // Back at the top, a scroll event must not load anything. The 400 ms below give an unwanted
    // load the time to show up in the count.
    await area.evaluate((element) => {
      element.scrollTop = 0;
      element.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(400);
    expect(await state()).toContain('Rows 24, loads 1');
    // This time the scrolling comes from a real mouse wheel over the area instead of a dispatched
    // event. The second load brings the rows from 24 to 36.
    await area.hover();
    await page.mouse.wheel(0, 2000);
    await expect.poll(state).toContain('Rows 36, loads 2, loading false');
    await shoot(page, 'load-more');
    expect(await accessibilityViolations(page, SECTION)).toEqual([]);
  });

  it('puts the scroll area content in its own scrolling element, and the sticky header collapses past its trigger and restores on the way back', async () => {
    const sticky = page.locator('#kit-sticky');
    const scrolling = sticky.locator('.qor-toolkit-content');
    // Only the form of the handle is checked, not a fixed value.
    expect(await scrolling.getAttribute('delegate-handle')).toMatch(/^u[0-9a-z]+_[0-9a-z]+$/);
    // The child combinators demand direct nesting: an extra wrapper between the scrolling element
    // and the content would make the count 0.
    expect(await sticky.locator('.qor-toolkit-content > .scroll.KitCheck-StickyScroll > .KitCheck-Sticky').count()).toBe(1);
    expect(await page.locator('#kit-scroll-state').innerText()).toContain('scroll area linked');
    const head = sticky.locator('.QorStickyHeader-Head');
    const element = sticky.locator('.KitCheck-Sticky');
    expect(await element.getAttribute('class')).toContain('QorStickyHeader');
    // The function runs inside the page and cannot see the test's variables, so the position is
    // passed to it as an argument.
    const scrollTo = (top: number) => scrolling.evaluate((area, to) => area.scrollTo({ top: to }), top);

    await scrollTo(240);
    await expect.poll(() => element.getAttribute('class')).toContain('collapsed');
    // One animation frame goes by after the class has appeared, before the head's look and
    // position are read.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(await head.getAttribute('class')).toContain('Qor-TemplatePrimary');
    expect(await sticky.locator('.QorStickyHeaderHead-Texts').getAttribute('class')).toContain('Qor-TemplateTextCPrimary');
    const [headBox, areaBox] = [await head.boundingBox(), await scrolling.boundingBox()];
    // The collapsed head must sit at the top edge of the scroll area, give or take 2 px. The
    // fallbacks differ on purpose in value: with both boxes missing the distance is 100 and the
    // check fails.
    expect(Math.abs((headBox?.y ?? 0) - (areaBox?.y ?? 100))).toBeLessThan(2);
    await shoot(page, 'sticky-header');
    expect(await accessibilityViolations(page, SECTION)).toEqual([]);

    await scrollTo(0);
    await expect.poll(() => element.getAttribute('class')).not.toContain('collapsed');
    expect(await head.getAttribute('class')).not.toContain('Qor-TemplatePrimary');
    expect(await sticky.locator('.QorStickyHeaderHead-Texts').getAttribute('class')).not.toContain('Qor-TemplateTextCPrimary');
    // At this point the style attribute must be gone altogether, not merely empty.
    expect(await head.getAttribute('style')).toBeNull();

    // With no scroll at all, a change of the element's height is checked again 300 ms later.
    await scrollTo(50);
    await expect.poll(() => head.evaluate((target) => (target as HTMLElement).style.transform)).toBe('');
    // The time is taken inside the page, with the class looked up on each frame, so round trips to
    // the test do not stretch it. The scroll position stays at 50 throughout, which leaves the new
    // height of the head as the cause of the collapse.
    const elapsed = await element.evaluate(
      (sticky) =>
        new Promise<number>((resolve) => {
          const start = performance.now();
          (sticky.querySelector('.QorStickyHeader-Head') as HTMLElement).style.height = '40px';
          const check = () => (sticky.classList.contains('collapsed') ? resolve(performance.now() - start) : requestAnimationFrame(check));
          check();
        }),
    );
    // The lower bound proves the delay, and it also fails if the header had already collapsed
    // before the height changed, since the elapsed time would then be close to 0.
    expect(elapsed).toBeGreaterThanOrEqual(300);
    expect(elapsed).toBeLessThan(1000);
    await scrollTo(0);
    await expect.poll(() => element.getAttribute('class')).not.toContain('collapsed');
    // The test itself wrote a height on the head, and that must be cleared too. Emptying a style
    // can leave an empty attribute behind, so the text is compared here instead of expecting null.
    expect(await head.evaluate((target) => (target as HTMLElement).style.cssText)).toBe('');
  });

  it('in the reduce form shrinks the collapsable part and the head as the content moves up, then collapses, leaving the other header alone', async () => {
    const box = page.locator('#kit-sticky-reduce');
    const scrolling = box.locator('.qor-toolkit-content');
    const element = box.locator('.KitCheck-Sticky');
    const head = box.locator('.QorStickyHeader-Head');
    // Reads the inline height that the header's code writes, not the height the element is drawn
    // with.
    const height = (part: string) => box.locator(part).evaluate((target) => (target as HTMLElement).style.height);
    // Both heights are measured before the first scroll and serve as the reference for the whole
    // test. A head of 120 px, for instance, must read 100px after a scroll of 20, and 120px again
    // at the end.
    const [headHeight, partHeight] = [(await head.boundingBox())?.height ?? 0, (await box.locator('.QorStickyHeaderHead-Collapsable').boundingBox())?.height ?? 0];
    const scrollTo = (top: number) => scrolling.evaluate((area, to) => area.scrollTo({ top: to }), top);

    await scrollTo(20);
    await expect.poll(() => height('.QorStickyHeader-Head')).toBe(`${headHeight - 20}px`);
    expect(await height('.QorStickyHeaderHead-Collapsable')).toBe(`${partHeight - 20}px`);
    expect(await element.getAttribute('class')).not.toContain('collapsed');

    // Two moves follow each other without a wait in between; the header must end up collapsed
    // however much of the first one it has handled.
    await scrollTo(30);
    await scrollTo(200);
    await expect.poll(() => element.getAttribute('class')).toContain('collapsed');
    expect(await head.getAttribute('class')).toContain('Qor-TemplatePrimary');
    // Here the two forms differ: the first header's texts take this class on collapsing, those of
    // the reduce form do not.
    expect(await box.locator('.QorStickyHeaderHead-Texts').getAttribute('class')).not.toContain('Qor-TemplateTextCPrimary');
    const [reducedBox, reducedAreaBox] = [await head.boundingBox(), await scrolling.boundingBox()];
    expect(Math.abs((reducedBox?.y ?? 0) - (reducedAreaBox?.y ?? 100))).toBeLessThan(2);
    // The previous test left the other header at the top of its own area, so a collapsed class
    // there could only have come from this one's scrolling.
    expect(await page.locator('#kit-sticky .KitCheck-Sticky').getAttribute('class')).not.toContain('collapsed');
    expect(await page.locator('#kit-sticky .QorStickyHeader-Head').getAttribute('class')).not.toContain('Qor-TemplatePrimary');
    await shoot(page, 'sticky-header-reduced');
    expect(await accessibilityViolations(page, SECTION)).toEqual([]);

    await scrollTo(0);
    await expect.poll(() => element.getAttribute('class')).not.toContain('collapsed');
    // The reduce form ends with explicit inline heights equal to the measured ones, whereas the
    // first header ends with no inline style.
    expect(await height('.QorStickyHeader-Head')).toBe(`${headHeight}px`);
    expect(await height('.QorStickyHeaderHead-Collapsable')).toBe(`${partHeight}px`);
    expect(errors).toEqual([]);
  });
});
