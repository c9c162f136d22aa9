/*
 * Drives a real browser over the cards and the step wizard of the kit check page and compares what
 * is drawn with fixed texts and classes. One browser serves the file, while the suite holds its
 * own web root, context and page. Both tests use that same page in order, so the tap counter and
 * the error list carry over from the first to the second.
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

describe('the cards and the step wizard on the kit check page of a desktop development build', () => {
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

  it('draws each card with its item template, and a tap hands over the model; a missing template leaves an empty card that answers taps', async () => {
    await page.locator('#kit-card .KitCheck-CustomerName').waitFor();
    expect(await page.locator('#kit-card .QorCard-Content').innerText()).toContain('Rosa Bianchi');
    expect(await page.locator('#kit-card .KitCheck-CustomerIndex').innerText()).toBe('Kit 1');
    expect(await page.locator('#kit-card-flat .KitCheck-CustomerName').innerText()).toBe('Marco Rossi');
    expect(await page.locator('#kit-card .QorCard').getAttribute('class')).toContain('qor-scale-down-size-2');
    expect(await page.locator('#kit-card-flat .QorCard').getAttribute('class')).toContain('qor-scale-down-size-0');
    // The click lands on the phone number inside the template, so the counter moves only if the
    // tap travels up to the card around it. The text is polled because it is redrawn after the
    // click.
    await page.locator('#kit-card .KitCheck-CustomerPhone').click();
    await expect.poll(() => page.locator('#kit-card-taps').innerText()).toBe('Taps: 1, last Rosa Bianchi');
    expect(await page.locator('#kit-card-missing .QorCard-Content').evaluate((content) => content.childElementCount)).toBe(0);
    // The empty card raises the count from 1 to 2 but leaves "last Rosa Bianchi" as it was.
    await page.locator('#kit-card-missing .QorCard').click();
    await expect.poll(() => page.locator('#kit-card-taps').innerText()).toBe('Taps: 2, last Rosa Bianchi');
    await shootSection(page, 'cards');
    expect(await accessibilityViolations(page, 'cards')).toEqual([]);
  });

  it('shows the first step, goes forward and back', async () => {
    // Leaves hidden steps out, so one selector follows the wizard from step to step. It must match
    // a single element, since innerText fails on several.
    const visibleStep = () => page.locator('#check-wizard .QorUiWizard-Step:not(.hidden)');
    await expect.poll(() => visibleStep().innerText(), { timeout: 5000 }).toContain('Rosa Bianchi');
    expect(await page.locator('#kit-wizard-state').innerText()).toBe('Step 0, ready true');
    await page.locator('#check-wizard .QorUiWizard-Map').waitFor();
    // A step still moving would blur the picture and the accessibility result. A step without
    // animations passes at once, because every() is true for an empty list; with no visible step
    // the wait goes on.
    await page.waitForFunction(() => document.querySelector('#check-wizard .QorUiWizard-Step:not(.hidden)')?.getAnimations().every((animation) => animation.playState === 'finished'));
    await shootSection(page, 'wizard');
    expect(await accessibilityViolations(page, 'wizard')).toEqual([]);
    await visibleStep().locator('.KitCheck-StepNext button').click();
    await expect.poll(() => visibleStep().innerText(), { timeout: 5000 }).toContain('+39 333 123 4567');
    expect(await page.locator('#kit-wizard-state').innerText()).toBe('Step 1, ready true');
    await visibleStep().locator('.KitCheck-StepBack button').click();
    await expect.poll(() => visibleStep().innerText(), { timeout: 5000 }).toContain('Rosa Bianchi');
    expect(errors).toEqual([]);
  });
});
