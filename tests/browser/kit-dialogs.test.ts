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

describe('asking and sizing dialogs on the kit check page', () => {
  it('ask resolves on confirm and rejects on close', async () => {
    const asked = (press: 'confirm' | 'close') =>
      Promise.all([
        page.evaluate(() =>
          window.kitCheck!.injector.get('$$Modal')
            .ask({ title: 'COMMON.MESSAGES.TITLES.WARNING_EXCLAMATION', message: 'PAGES.SETTINGS_FORGET_USER.COMPONENTS.MODAL.CONFIRMATION' })
            .then(() => 'confirmed', () => 'rejected'),
        ),
        (async () => {
          const dialog = page.locator('.QorModal.open');
          await dialog.waitFor();
          await dialog.evaluate((element) => Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished)));
          if (press === 'confirm') {
            await mkdir(SCREENS, { recursive: true });
            await page.screenshot({ path: `${SCREENS}kit-ask.png` });
            expect(await seriousViolations(page, { include: '.QorModal' })).toEqual([]);
          }
          await dialog.locator(press === 'confirm' ? '.confirm button' : '.close button').click();
        })(),
      ]).then(([outcome]) => outcome);
    expect(await asked('close')).toBe('rejected');
    await expect.poll(() => page.locator('.QorModal').count()).toBe(0);
    expect(await asked('confirm')).toBe('confirmed');
    // Confirming resolves and leaves closing to the caller.
    await page.evaluate(() => window.kitCheck!.injector.get('$$Modal').closeAll());
    await expect.poll(() => page.locator('.QorModal').count()).toBe(0);
  });

  it.each([
    [390, ['bottom-sheet', 'modal-bottom-big']],
    [1000, ['modal-bottom-medium']],
    [1400, ['modal-bottom-medium-small']],
  ])('a smart-sized dialog on a screen %i pixels wide has the classes %j', async (width, sizeClasses) => {
    const opened = await openKitCheck(browser, root, { viewport: { width, height: 800 } });
    try {
      await opened.page.evaluate(() => void window.kitCheck!.injector.get('$$Modal').create({ contentUrl: 'templates/modals/common/modal-common-message-content', enableSmartSize: true, model: { message: 'COMMON.MESSAGES.SYSTEM.WEAKSIGNAL' } }));
      const dialog = opened.page.locator('.QorModal.open');
      await dialog.waitFor();
      const classes = (await dialog.getAttribute('class'))?.split(' ') ?? [];
      expect(classes.filter((name) => name.startsWith('modal-bottom') || name === 'bottom-sheet').sort()).toEqual([...sizeClasses].sort());
    } finally {
      await opened.context.close();
    }
  });
});
