import { mkdir } from 'node:fs/promises';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { seriousViolations } from './support/accessibility';
import { launchBrowser } from './support/chromium';
import { accessibilityViolations, openKitCheck, SCREENS } from './support/kit-check';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

let browser: Browser;
let root: ServedWebRoot;
let context: BrowserContext;
let page: Page;
let errors: string[];

beforeAll(async () => {
  [browser, root] = await Promise.all([launchBrowser(), serveWebRoot({ platform: 'DESKTOP' })]);
  ({ context, page, errors } = await openKitCheck(browser, root));
});
afterAll(async () => {
  await context?.close();
  await browser?.close();
  await root?.close();
});

describe('the modal select on the kit check page', () => {
  it('opens its dialog, and the item chosen is written back while the dialog stays open', async () => {
    const chosen = page.locator('#check-modal-select .KitCheck-Chosen');
    const before = await chosen.textContent();
    await page.locator('#check-modal-select .KitCheck-Chooser').click();
    const dialog = page.locator('.QorModal.ModalQorSelect.KitCheckLanguages.open');
    await dialog.waitFor();
    const options = dialog.locator('.ModalSelectDefault-Option');
    await expect.poll(() => options.count()).toBe(4);
    expect(await options.nth(0).getAttribute('class')).toContain('Current');
    await dialog.evaluate((element) => Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished)));
    await mkdir(SCREENS, { recursive: true });
    await page.screenshot({ path: `${SCREENS}kit-modal-select.png` });
    expect(await seriousViolations(page, { include: '.ModalQorSelect' })).toEqual([]);
    expect(await accessibilityViolations(page, 'modal-select')).toEqual([]);

    const english = (await options.nth(1).textContent())?.trim();
    await options.nth(1).click();
    await expect.poll(() => chosen.textContent()).toBe(english);
    expect(english).not.toBe(before);
    expect(await options.nth(1).getAttribute('class')).toContain('Current');
    expect(await options.nth(0).getAttribute('class')).not.toContain('Current');
    expect(await dialog.count()).toBe(1);

    await dialog.locator('.ModalCommonFooterClose button').click();
    await expect.poll(() => page.locator('.ModalQorSelect').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
