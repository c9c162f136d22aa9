/*
 * Exercises the modal service and the select dialogs of the kit check page in a real browser. The
 * select tests open a chooser, pick cards and compare three things: the marked card, the value
 * written back to the page and the dialog staying open. The later tests call the service straight
 * through the page's injector, to see how ask settles and which size classes a screen width
 * yields. Browser and web root are shared by the file; the sizing cases open a page of their own,
 * the others work on the common one and must close their dialogs behind them.
 */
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

describe('the modal selects on the kit check page', () => {
  /** Opens a chooser and waits until its dialog has finished opening. */
  async function openChooser(chooser: string, dialogClass: string) {
    await page.locator(`#check-modal-select ${chooser}`).click();
    const dialog = page.locator(`.QorModal.ModalQorSelect.${dialogClass}.open`);
    await dialog.waitFor();
    // Waits for the animations running at this moment, those of inner elements included, so that
    // clicks and pictures meet a dialog at rest.
    await dialog.evaluate((element) => Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished)));
    return dialog;
  }

  async function close(dialog: ReturnType<Page['locator']>) {
    // Closing removes the dialog from the document, not just from view, so the count has to fall
    // to 0 before the next chooser is opened.
    await dialog.locator('.ModalCommonFooterClose button').click();
    await expect.poll(() => page.locator('.ModalQorSelect').count()).toBe(0);
  }

  it('lists the languages with their flags; a chosen language takes the check from the others and is written back while the dialog stays open', async () => {
    const chosen = page.locator('#check-modal-select .KitCheck-ChosenLanguage');
    expect(await chosen.textContent()).toBe('Italiano');
    const dialog = await openChooser('.KitCheck-LanguageChooser', 'KitCheckLanguages');
    const cards = dialog.locator('.CardLanguageItem');
    await expect.poll(() => cards.count()).toBe(4);
    expect(await dialog.locator('.CardLanguageItem-Label').allInnerTexts()).toEqual(['Italiano', 'Inglese', 'Tedesco', 'Francese']);
    // Takes the first class starting with "fi-" of each picture. The flag goes by country and not
    // by language: Inglese has fi-gb.
    const flags = await dialog.locator('.CardLanguageItem-FlagPicture').evaluateAll((pictures) => pictures.map((picture) => [...picture.classList].find((name) => name.startsWith('fi-'))));
    expect(flags).toEqual(['fi-it', 'fi-gb', 'fi-de', 'fi-fr']);
    // Returns a list and not a single label, so a second card that kept its check would show up as
    // an extra entry.
    const checked = () => dialog.locator('.CardLanguageItem:has(.CardLanguageItem-Check) .CardLanguageItem-Label').allInnerTexts();
    expect(await checked()).toEqual(['Italiano']);
    await mkdir(SCREENS, { recursive: true });
    await page.screenshot({ path: `${SCREENS}kit-modal-select-languages.png` });
    expect(await seriousViolations(page, { include: '.ModalQorSelect' })).toEqual([]);

    // Cards count from 0 in the order of the labels above: nth(1) is Inglese, nth(2) is Tedesco.
    // The written-back text is polled first, and the check is read once it has arrived.
    await cards.nth(1).click();
    await expect.poll(() => chosen.textContent()).toBe('Inglese');
    expect(await checked()).toEqual(['Inglese']);
    await cards.nth(2).click();
    await expect.poll(() => chosen.textContent()).toBe('Tedesco');
    expect(await checked()).toEqual(['Tedesco']);
    // The pressed state told to assistive technology has to move together with the visible check.
    expect(await dialog.locator('.CardLanguageItem[aria-pressed="true"] .CardLanguageItem-Label').allInnerTexts()).toEqual(['Tedesco']);
    expect(await dialog.count()).toBe(1);
    await close(dialog);
  });

  it('lists the palettes in their swatches; a chosen palette is selected and written back', async () => {
    const chosen = page.locator('#check-modal-select .KitCheck-ChosenPalette');
    expect(await chosen.textContent()).toBe('INDIGO');
    const dialog = await openChooser('.KitCheck-PaletteChooser', 'KitCheckPalettes');
    const cards = dialog.locator('.CardSettingsItemTheme');
    await expect.poll(() => cards.count()).toBe(19);
    // Computed colours come back in rgb() form whatever notation the styles use, which is why the
    // expected values are written that way.
    const swatches = (name: string) => dialog.locator(`.CardSettingsItemTheme[aria-label="${name}"] .CardSettingsItemTheme-Swatch`).evaluateAll((spans) => spans.map((span) => getComputedStyle(span).backgroundColor));
    // LIGHT, DARK and PRIMARY of TEAL.
    expect(await swatches('TEAL')).toEqual(['rgb(57, 121, 107)', 'rgb(0, 37, 26)', 'rgb(0, 77, 64)']);
    const selected = () => dialog.locator('.CardSettingsItemTheme.selected').evaluateAll((found) => found.map((card) => card.getAttribute('aria-label')));
    expect(await selected()).toEqual(['INDIGO']);
    expect(await dialog.locator('.CardSettingsItemTheme.selected .CardSettingsItemTheme-Check').textContent()).toBe('done');

    await dialog.locator('.CardSettingsItemTheme[aria-label="TEAL"]').click();
    await expect.poll(() => chosen.textContent()).toBe('TEAL');
    await expect.poll(selected).toEqual(['TEAL']);
    // One check in the whole dialog means INDIGO has lost its own, not just that TEAL gained one.
    expect(await dialog.locator('.CardSettingsItemTheme-Check').count()).toBe(1);
    await mkdir(SCREENS, { recursive: true });
    await page.screenshot({ path: `${SCREENS}kit-modal-select-palettes.png` });
    expect(await seriousViolations(page, { include: '.ModalQorSelect' })).toEqual([]);
    expect(await accessibilityViolations(page, 'modal-select')).toEqual([]);
    await close(dialog);
    expect(errors).toEqual([]);
  });
});

describe('asking and sizing dialogs on the kit check page', () => {
  it('ask resolves on confirm and rejects on close', async () => {
    // Asking and pressing run side by side, because the promise of ask stays open until a button
    // is pressed; awaiting it first would hang. Both outcomes become plain words inside the page,
    // so a rejection reaches the test as "rejected" and not as a thrown error. The final then
    // keeps the first result and drops the empty one of the pressing.
    const asked = (press: 'confirm' | 'close') =>
      Promise.all([
        page.evaluate(() =>
          window.kitCheck!.injector.get('$$Modal')
            .ask({ title: 'COMMON.MESSAGES.TITLES.WARNING_EXCLAMATION', message: 'PAGES.SETTINGS_FORGET_USER.COMPONENTS.MODAL.CONFIRMATION' })
            .then(() => 'confirmed', () => 'rejected'),
        ),
        (async () => {
          // Matches any open dialog, so none may be left from an earlier call. That is why the
          // count is awaited as 0 between the two calls of asked.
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

  // Each row is a screen width with the full set of size classes expected for it: 390 gives the
  // bottom sheet together with the big size, 1000 and 1400 one class each. The exact widths at
  // which the size changes are not pinned down here.
  it.each([
    [390, ['bottom-sheet', 'modal-bottom-big']],
    [1000, ['modal-bottom-medium']],
    [1400, ['modal-bottom-medium-small']],
  ])('a smart-sized dialog on a screen %i pixels wide has the classes %j', async (width, sizeClasses) => {
    // The width is set when the page is opened, so each row gets its own page. The finally block
    // closes its context even if an expectation fails, while browser and root live on for the next
    // row.
    const opened = await openKitCheck(browser, root, { viewport: { width, height: 800 } });
    try {
      await opened.page.evaluate(() => void window.kitCheck!.injector.get('$$Modal').create({ contentUrl: 'templates/modals/common/modal-common-message-content', enableSmartSize: true, model: { message: 'COMMON.MESSAGES.SYSTEM.WEAKSIGNAL' } }));
      const dialog = opened.page.locator('.QorModal.open');
      await dialog.waitFor();
      // A missing class attribute becomes an empty list, which then fails in the comparison with a
      // readable difference.
      const classes = (await dialog.getAttribute('class'))?.split(' ') ?? [];
      // Other classes of the dialog are ignored, and both sides are sorted because class order
      // means nothing. The row is copied first, since sort changes an array in place.
      expect(classes.filter((name) => name.startsWith('modal-bottom') || name === 'bottom-sheet').sort()).toEqual([...sizeClasses].sort());
    } finally {
      await opened.context.close();
    }
  });
});
