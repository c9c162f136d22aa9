/*
 * Taps a link to the booking page inside the phone app and checks that the page opens in a
 * dialog's frame and steers the app through window messages. "confirmed" leads to appointments and
 * "abort" just closes the dialog, but only when they come from that frame. Both tests share one
 * signed-in page and run in order: the second starts on the screen where the first one ended.
 * Uncaught page errors are collected from the start and checked at the very end.
 */
import { mkdir } from 'node:fs/promises';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { MANAGER_USERNAME } from '../../server/seed/accounts';
import { DEFAULT_DEMO_PASSWORD } from '../../server/seed/demo-data';
import { BOOKING_CONFIRMATION_PATH } from '../../server/site/booking-confirmation-routes';
import { seriousViolations } from './support/accessibility';
import { launchBrowser } from './support/chromium';
import { SCREENS } from './support/kit-check';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

let browser: Browser;
let root: ServedWebRoot;
let context: BrowserContext;
let page: Page;
/**
 * Filled over both tests and compared once in the last one, so an error reported there may come
 * from the first test or from the app's start.
 */
const errors: string[] = [];

beforeAll(async () => {
  [browser, root] = await Promise.all([launchBrowser(), serveWebRoot({ platform: 'ANDROID', simulatedBridge: true })]);
  context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  await context.addInitScript((url) => {
    if (!localStorage.getItem('kova')) localStorage.setItem('kova', JSON.stringify({ _: { lastNormalizedVersion: 20500 }, app: { server: { url } } }));
  }, `${root.url}ulmo`);
  const answer = await context.request.post(`${root.url}ulmo/rest/security/appLogin/QUILLMATE_APP`, { data: { username: MANAGER_USERNAME, password: DEFAULT_DEMO_PASSWORD } });
  expect(answer.status()).toBe(200);
  page = await context.newPage();
  // Attached before the first navigation; errors thrown while the app starts would be missed
  // otherwise.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${root.url}#/home`);
  await page.waitForFunction(() => document.querySelector('[data-state="home"]:not(.QorNavOption)') !== null, undefined, { timeout: 15_000 });
});
afterAll(async () => {
  await context?.close();
  await browser?.close();
  await root?.close();
});

const DIALOG = '.QorModal.ModalViewEmbedded';
const FRAME = '#ModalPushManagerNewsContentQuorrel';
/**
 * The web root's address already ends in a slash, so the path drops its leading one. This is a
 * function because `root` has no value until the setup has run.
 */
const bookingAddress = () => `${root.url}${BOOKING_CONFIRMATION_PATH.slice(1)}?isEmbedded=true`;

/** A link in the screen's content, as server text brings them, tapped by the user. */
async function tapEmbeddedLink(): Promise<void> {
  await page.evaluate((href) => {
    // A link left by an earlier call would make the click below ambiguous, and Playwright refuses
    // a locator that matches two elements.
    document.querySelector('.EmbeddedLinkCheck')?.remove();
    const link = Object.assign(document.createElement('a'), { href, className: 'EmbeddedLinkCheck', textContent: 'Prenotazione' });
    // Falls back to the body when home isn't shown, as in the second test, which begins on
    // appointments.
    (document.querySelector('.Home') ?? document.body).append(link);
  }, bookingAddress());
  await page.locator('.EmbeddedLinkCheck').click();
  await page.locator(`${DIALOG}.open`).waitFor({ state: 'visible', timeout: 5_000 });
}

/** The booking page shown once the loader has given way to it. */
async function bookingShown(): Promise<void> {
  // Two steps, because a visible frame says nothing about its content: first the frame element,
  // then a button inside its document. The longer limit leaves room for the loader.
  await page.locator(`${DIALOG} ${FRAME}`).waitFor({ state: 'visible', timeout: 8_000 });
  await page.frameLocator(FRAME).locator('button.confirm').waitFor({ state: 'visible', timeout: 5_000 });
}

describe('a tapped embedded link on a phone', () => {
  it('shows the booking page in the dialog; messages of other windows do nothing, "confirmed" lands on appointments', async () => {
    await tapEmbeddedLink();
    // The loader first: the page shows only a second after it has loaded.
    expect(await page.locator(`${DIALOG} .ModalViewEmbedded-Loader`).count()).toBe(1);
    await bookingShown();
    expect(await page.locator(`${DIALOG} ${FRAME}`).getAttribute('src')).toBe(bookingAddress());
    // The tap must not have moved the app itself to the link's address.
    expect(page.url()).toContain('#/home');
    await page.waitForTimeout(300);
    await mkdir(SCREENS, { recursive: true });
    await page.screenshot({ path: `${SCREENS}dialog-embedded-booking.png` });
    expect(await seriousViolations(page, { include: DIALOG })).toEqual([]);

    // The app's own window, and another frame of the same origin, send the actions: nothing happens.
    await page.evaluate(() => window.postMessage({ action: 'abort' }, '*'));
    // The second frame loads the same address, so its origin is the same and only the sending
    // window differs. The promise resolves on `load`, so its document is ready before it is told
    // to send.
    await page.evaluate(
      (href) =>
        new Promise<void>((resolve) => {
          const other = Object.assign(document.createElement('iframe'), { src: href, title: 'other', name: 'other', className: 'OtherFrame' });
          other.addEventListener('load', () => resolve(), { once: true });
          document.body.append(other);
        }),
      bookingAddress(),
    );
    const other = page.frame({ name: 'other' });
    expect(other).not.toBeNull();
    // Run inside the other frame, so the app receives these messages with that frame as their
    // source.
    await other?.evaluate(() => {
      window.parent.postMessage({ action: 'confirmed' }, '*');
      window.parent.postMessage({ action: 'abort' }, '*');
    });
    // Ignored messages leave no trace to wait for, so the test gives a wrong reaction time to
    // show.
    await page.waitForTimeout(500);
    expect(await page.locator(`${DIALOG}.open`).count()).toBe(1);
    expect(page.url()).toContain('#/home');
    await page.evaluate(() => document.querySelector('.OtherFrame')?.remove());

    // The action now comes from the dialog's own frame, the one sender that may move the app.
    await page.frameLocator(FRAME).locator('button.confirm').click();
    await page.waitForFunction(() => window.location.hash.startsWith('#/appointments'), undefined, { timeout: 10_000 });
    await page.locator(DIALOG).waitFor({ state: 'detached', timeout: 5_000 });
  });

  it('"abort" of the booking page closes the dialog where the app is', async () => {
    // The page is shared, so the test first makes sure that no dialog of the previous one remains.
    await page.waitForFunction(() => document.querySelector('.QorModal') === null);
    // Read and not assumed: "abort" has to leave the app on whatever screen it was on.
    const before = await page.evaluate(() => window.location.hash);
    await tapEmbeddedLink();
    await bookingShown();
    await page.frameLocator(FRAME).locator('button.abort').click();
    await page.locator(DIALOG).waitFor({ state: 'detached', timeout: 5_000 });
    expect(await page.evaluate(() => window.location.hash)).toBe(before);
    expect(errors).toEqual([]);
  });
});
