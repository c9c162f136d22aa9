/*
 * Opens the push, push-disabled and news dialogs from their buttons on the kit check page and
 * checks that foreign markup is shown without its dangerous parts. The three dialog tests follow
 * one path: open waits for the finished dialog, the content is compared, shoot takes the picture
 * and checks accessibility, and closed waits until no dialog is left. They share one page, so each
 * must leave it free of dialogs for the next, and the error list is compared at the very end.
 */
import { mkdir } from 'node:fs/promises';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { seriousViolations } from './support/accessibility';
import { launchBrowser } from './support/chromium';
import { accessibilityViolations, openKitCheck, SCREENS, shootSection } from './support/kit-check';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

let browser: Browser;
let root: ServedWebRoot;
let context: BrowserContext;
let page: Page;
let errors: string[];

beforeAll(async () => {
  // The browser and the web root don't need each other and start side by side; the page needs both
  // and so waits for them.
  [browser, root] = await Promise.all([launchBrowser(), serveWebRoot({ platform: 'DESKTOP' })]);
  ({ context, page, errors } = await openKitCheck(browser, root, { viewport: { width: 390, height: 780 } }));
});
afterAll(async () => {
  // Goes from the inside out: the page's context ends before the browser, and the server stops
  // last, so no open page loses its server.
  await context?.close();
  await browser?.close();
  await root?.close();
});

/** Opens a dialog of the section and waits until it is fully open (then it is named after its heading). */
async function open(button: string, dialog: string): Promise<ReturnType<Page['locator']>> {
  await page.locator(`#check-kit-dialogs ${button}`).click();
  // The class comes with its leading dot and is glued on: ".modal-fixed-footer" gives
  // ".QorModal.modal-fixed-footer.open[aria-labelledby]". The locator is looked up anew at each
  // use, so it stops matching once the dialog loses its open class.
  const element = page.locator(`.QorModal${dialog}.open[aria-labelledby]`);
  await element.waitFor({ state: 'visible', timeout: 5_000 });
  // Includes animations of the elements inside the dialog. Without this wait a picture or a colour
  // contrast check could catch it half faded in.
  await element.evaluate((node) => Promise.all(node.getAnimations({ subtree: true }).map((animation) => animation.finished)));
  return element;
}

/**
 * Waits up to eight seconds for the toasts to go, but a toast that stays doesn't fail the test,
 * because the timeout is swallowed. The accessibility check is confined to the include selector,
 * so the page behind the dialog doesn't count.
 */
async function shoot(name: string, include: string): Promise<void> {
  // The toasts of other sections of the page would hide the dialog's footer.
  await page.waitForFunction(() => document.querySelector('.ToastContentHost') === null, undefined, { timeout: 8_000 }).catch(() => undefined);
  await mkdir(SCREENS, { recursive: true });
  await page.screenshot({ path: `${SCREENS}${name}.png` });
  expect(await seriousViolations(page, { include })).toEqual([]);
}

/** How often hostile markup ran on the page. */
const ran = () => page.evaluate(() => (window as Window & { kitCheckRan?: number }).kitCheckRan ?? 0);

/** What the hostile markup would show to pass for the app: fields, a box placed over the screen, plain links, a global of its own. */
async function phishing(shown: ReturnType<Page['locator']>) {
  // The counts cover the descendants of the element, not the element itself. An https link passes;
  // one starting with "http:" is counted. The cordova entry is read from the page's window,
  // whatever element is given.
  return {
    fields: await shown.locator('form, input, button').count(),
    placed: await shown.locator('*').evaluateAll((nodes) => nodes.filter((node) => getComputedStyle(node).position !== 'static').length),
    plainLinks: await shown.locator('a[href^="http:"]').count(),
    cordova: await page.evaluate(() => typeof (window as Window & { cordova?: unknown }).cordova),
  };
}
const NO_PHISHING = { fields: 0, placed: 0, plainLinks: 0, cordova: 'undefined' };
/**
 * Counts dialogs of every class, so a second one left open fails here too.
 */
const closed = () => expect.poll(() => page.locator('.QorModal').count()).toBe(0);

describe('the push, push-disabled and news dialogs on the kit check page', () => {
  it('draws the section accessibly', async () => {
    await shootSection(page, 'kit-dialogs');
    expect(await accessibilityViolations(page, 'kit-dialogs')).toEqual([]);
  });

  it('shows a push message with its title and its markup sanitised: bold text and the link stay, nothing runs', async () => {
    const dialog = await open('.KitCheck-OpenPush', '.modal-bottom-medium-small');
    expect(await dialog.locator('h4').textContent()).toBe('Nuova promozione');
    const content = dialog.locator('.ModalPushManagerDefault-Content');
    expect(await content.locator('b').textContent()).toBe('Sconto del 20%');
    expect(await content.locator('a[href]').getAttribute('href')).toBe('https://brand.example/promo');
    expect(await content.locator('script').count()).toBe(0);
    // evaluate needs exactly one img, so this also proves that the picture itself survives while
    // carrying no onerror.
    expect(await content.locator('img').evaluate((image) => image.hasAttribute('onerror'))).toBe(false);
    expect(await phishing(content)).toEqual(NO_PHISHING);
    // The message scrolls in one area of its own.
    expect(await dialog.locator('.ModalPushManagerDefault-ScrollArea .ModalPushManagerDefault-Content').count()).toBe(1);
    // A handler such as onerror fires some time after the markup is inserted. Reading the counter
    // at once could give 0 merely because nothing had had time to run.
    await page.waitForTimeout(200);
    expect(await ran()).toBe(0);
    await shoot('dialog-push-message', '.QorModal');

    await dialog.locator('.ModalCommonFooterClose button').click();
    await closed();
  });

  it('shows the push-disabled warning, whose "understood" closes every dialog and keeps the raw flag', async () => {
    // Clears the flag first, so the "true" read further down can only have been written during
    // this test.
    await page.evaluate(() => localStorage.removeItem('pushDisabledNotified'));
    const warning = await open('.KitCheck-OpenPushDisabled', '.ModalPluginPushNotificationDisabled');
    expect(await warning.locator('h4').textContent()).toBe('Attenzione');
    await shoot('dialog-push-disabled', '.QorModal');
    // A second dialog on top of the warning closes with it.
    await page.evaluate(() => {
      // The promise is dropped with void so that evaluate returns at once; the opening is awaited
      // from outside by the class KitCheckOther.
      const { injector } = (window as unknown as { kitCheck: { injector: { get(name: string): { create(configuration: object): Promise<unknown> } } } }).kitCheck;
      void injector.get('$$Modal').create({ classes: 'KitCheckOther', content: '<h4>Notizie</h4>' });
    });
    await page.locator('.QorModal.KitCheckOther.open').waitFor({ state: 'visible', timeout: 5_000 });
    // The warning lies under the newer dialog: its button is pressed without a pointer.
    await warning.locator('.understood button').dispatchEvent('click');
    await closed();
    expect(await page.evaluate(() => localStorage.getItem('pushDisabledNotified'))).toBe('true');

    // Its settings row closes it too, where no bridge is there to open the settings.
    const again = await open('.KitCheck-OpenPushDisabled', '.ModalPluginPushNotificationDisabled');
    await again.locator('.go-to-settings').click();
    await closed();
  });

  it('shows a news item with its picture, its link button and its markup sanitised', async () => {
    const dialog = await open('.KitCheck-OpenNews', '.modal-fixed-footer');
    const read = dialog.locator('.ModalNewsRead');
    expect(await read.getAttribute('class')).toContain('with-image');
    expect(await read.getAttribute('class')).toContain('with-action');
    expect(await dialog.locator('.ModalNewsRead-Header1').count()).toBe(1);
    expect(await dialog.locator('.ModalNewsRead-Header1 b').textContent()).toBe('Dal 1° marzo');
    const body = dialog.locator('.ModalNewsRead-Body');
    expect(await body.locator('b').textContent()).toBe('Sconto del 20%');
    expect(await body.locator('a[href]').getAttribute('href')).toBe('https://brand.example/promo');
    expect(await dialog.locator('script').count()).toBe(0);
    expect(await dialog.locator('img[onerror]').count()).toBe(0);
    // Looks at the body alone: the dialog's own footer has a close button, which would be counted
    // among the fields.
    expect(await phishing(body)).toEqual(NO_PHISHING);
    // The picture is a CSS background and not an img element, so its address has to be read from
    // the computed style.
    expect(await dialog.locator('.ModalNewsRead-Image').evaluate((image) => getComputedStyle(image).backgroundImage)).toContain('image-not-available.png');
    await page.waitForTimeout(200);
    expect(await ran()).toBe(0);
    await shoot('dialog-news-read', '.QorModal');

    await dialog.locator('.ModalCommonFooterClose button').click();
    await closed();
    expect(errors).toEqual([]);
  });
});
