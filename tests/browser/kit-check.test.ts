/*
 * Opens the kit check page without asking for a sign-in and checks that its state indicators are
 * present, carry the translated text, pass the accessibility check and leave no page errors.
 */
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/chromium';
import { accessibilityViolations, openKitCheck, shootSection } from './support/kit-check';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

let browser: Browser;
let root: ServedWebRoot;
beforeAll(async () => {
  // Neither start needs the other, so they run side by side; openKitCheck needs both.
  [browser, root] = await Promise.all([launchBrowser(), serveWebRoot({ platform: 'DESKTOP' })]);
});
afterAll(async () => {
  await browser?.close();
  await root?.close();
});

describe('the kit check page', () => {
  it('draws the state indicators with the app texts, readable by assistive technology', async () => {
    const { context, page, errors } = await openKitCheck(browser, root);
    expect(await page.locator('#check-indicators .QorLoader').count()).toBe(3);
    expect(await page.locator('#check-indicators .QorEmptyContent-Content').textContent()).toContain('clienti');
    await shootSection(page, 'indicators');
    expect(await accessibilityViolations(page, 'indicators')).toEqual([]);
    expect(errors).toEqual([]);
    // This context belongs to the single test, so it is closed here and not in afterAll.
    await context.close();
  });
});
