/*
 * Drives the notification list in a real browser, on a phone build with a simulated bridge and on
 * a desktop build framed by the site page. One browser serves the whole run and the phone tests
 * share one served root, while each test works in a context of its own, so local storage does not
 * pass between them. Both roots announce 20501 as the last app version; on the phone that yields a
 * single record, on the desktop the list stays empty. The checks compare what the screen draws
 * with the list kept under the `kova` key in local storage.
 */
import { mkdir } from 'node:fs/promises';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { OPERATIVE_USERNAME } from '../../server/seed/accounts';
import { DEFAULT_DEMO_PASSWORD } from '../../server/seed/demo-data';
import { seriousViolations } from './support/accessibility';
import { launchBrowser } from './support/chromium';
import { SCREENS } from './support/kit-check';
import { openPhoneApp } from './support/phone-app';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

/**
 * The bridge record holds address, window target and options as one string joined by blanks, so a
 * changed target or option fails the comparison just as a changed address does.
 */
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.veltrano.quillmate _system location=yes';
/**
 * Tied to the screen's state, so that a card drawn in another screen is not counted.
 */
const CARD = '[data-state="notification_center"] .CardNotification';
const BADGE = '.MenuActionNotificationCenter .QorIcon-Badge';
/** The update dialog of the loading chain stays away: it is not what these tests look at. */
const NO_UPDATE_DIALOG = { alert: { skipNotifyAppOutdated: true } };

/**
 * The page globals the tests reach into, typed as far as they are used here. `get` has one return
 * shape for whatever name is asked, so the compiler does not tell which service has which method:
 * `broadcast` is called on `$rootScope`, `logout` on `$$Users`.
 */
interface Injected {
  quillmateInjector: { get(name: string): { broadcast(name: string, payload: unknown): void; logout(): Promise<void> } };
  simulatedBridge: { record: { browserTab: string[] } };
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // When the launch itself failed, `browser` is still undefined; the optional call keeps that
  // first error from being joined by a second one.
  await browser?.close();
});

async function shoot(page: Page, name: string): Promise<void> {
  // A recursive mkdir accepts a folder that already exists, so any test can be run alone. The name
  // is put straight after SCREENS, which therefore has to end with a separator.
  await mkdir(SCREENS, { recursive: true });
  await page.screenshot({ path: `${SCREENS}${name}.png` });
}

/** The stored notification branch of the page. */
function storedNotifications(page: Page): Promise<{ list?: unknown[] } | null> {
  // A missing `kova` entry is read as an empty object and a missing branch comes back as null.
  // Callers reading `?.list` therefore get undefined both when the list is gone and when the whole
  // branch is.
  return page.evaluate(() => (JSON.parse(localStorage.getItem('kova') ?? '{}') as { preferences?: { notifications?: { list?: unknown[] } } }).preferences?.notifications ?? null);
}

/** Home announces its notification action, as the home screen does when it is shown. */
async function homeWithBell(page: Page): Promise<void> {
  // The wait comes first so that the announcement is made for a home that is already drawn. The
  // last wait keeps callers from looking for the badge before the button that carries it exists.
  await page.locator('[data-state="home"]').waitFor({ timeout: 15_000 });
  await page.evaluate(() =>
    (window as unknown as Injected).quillmateInjector.get('$rootScope').broadcast('qorMenuActions#init', { id: 'home', actions: ['notification_center'] }),
  );
  await page.locator('.MenuActionNotificationCenter').waitFor({ timeout: 5_000 });
}

describe('the notification centre on a phone whose app is out of date', () => {
  let root: ServedWebRoot;
  beforeAll(async () => {
    // The seed data is changed in place; `void` discards the value of the assignment, so the
    // callback returns nothing.
    root = await serveWebRoot({ platform: 'ANDROID', simulatedBridge: true, server: { adjustData: (data) => void (data.appVersion = { last: 20501, required: false }) } });
  });
  afterAll(async () => {
    await root?.close();
  });

  async function open(address: string, preferences: Record<string, unknown> = {}): Promise<{ context: BrowserContext; page: Page }> {
    // The spread is shallow. `{ notifications: ... }` ends up beside `alert`, but a test passing
    // an `alert` of its own would replace the whole object and lose the flag that keeps the update
    // dialog away.
    return openPhoneApp(browser, root, { username: OPERATIVE_USERNAME, address, storage: { preferences: { ...NO_UPDATE_DIALOG, ...preferences } } });
  }

  it('home shows the badge 1; the centre lists the record, its dialog opens, FIX opens the store page, and back home the badge is gone', async () => {
    const { context, page } = await open('home');
    await homeWithBell(page);
    await expect.poll(() => page.locator(BADGE).textContent(), { timeout: 5_000 }).toBe('1');
    await shoot(page, 'notification-center-home-badge');
    expect(await seriousViolations(page)).toEqual([]);

    await page.locator('.MenuActionNotificationCenter').click();
    await page.waitForFunction(() => window.location.hash === '#/notification-center');
    const card = page.locator(CARD);
    await card.waitFor({ timeout: 10_000 });
    // The card scales in: its texts are read from the markup.
    const text = (part: string) => card.locator(part).evaluate((element) => element.textContent?.trim());
    expect(await text('.CardNotification-Title')).toBe('Aggiornamento disponibile');
    expect(await text('.CardNotification-TargetIcon')).toBe('link');
    expect(await text('.CardNotification-TargetLabel')).toBe('Link');
    // The time comes from the clock of the run, so the form is checked and not the value:
    // "Ricevuta il 01/03/2026 - 09:00" would match.
    expect(await text('.CardNotification-NotifiedOn')).toMatch(/^Ricevuta il \d\d\/\d\d\/\d{4} - \d\d:\d\d$/);
    // Lets the scaling end, so that the picture and the accessibility check see the card at its
    // final size.
    await page.waitForTimeout(1_200);
    await shoot(page, 'notification-center-phone');
    expect(await seriousViolations(page)).toEqual([]);

    await card.click();
    const dialog = page.locator('.QorModal.open');
    await dialog.locator('.ModalNotificationDetails').waitFor({ timeout: 5_000 });
    expect(await dialog.locator('.ModalNotificationDetails-Text').innerText()).toContain('È disponibile un nuovo aggiornamento');
    expect(await dialog.locator('.ModalNotificationDetails-TargetLabel').allInnerTexts()).toEqual(['Link']);
    expect(await dialog.locator('.confirm button').innerText()).toMatch(/risolvi/i);
    await page.waitForTimeout(500);
    await shoot(page, 'notification-center-details');
    expect(await seriousViolations(page, { include: '.QorModal' })).toEqual([]);
    // Opening the dialog is enough to mark the record as read: FIX has not been pressed at this
    // point.
    expect(((await storedNotifications(page))?.list?.[0] as { READ?: boolean }).READ).toBe(true);

    await dialog.locator('.confirm button').click();
    // The whole record is compared, so a second page opened by the same press would fail too.
    await expect.poll(() => page.evaluate(() => (window as unknown as Injected).simulatedBridge.record.browserTab)).toEqual([STORE_PAGE]);
    // Following the link leaves the dialog open.
    expect(await page.locator('.QorModal.open .ModalNotificationDetails').count()).toBe(1);

    // Changing the hash moves within the running app without a reload, so the record marked as
    // read is the one home now counts.
    await page.evaluate(() => void (window.location.hash = '#/home'));
    await homeWithBell(page);
    // A count of 0 is also true while the badge has yet to be drawn. The pause gives a wrongly
    // kept badge time to show up before it is counted.
    await page.waitForTimeout(1_000);
    expect(await page.locator(BADGE).count()).toBe(0);
    await context.close();
  });

  it('pulling the list down reloads it at once, and so does the app resume', async () => {
    const { context, page } = await open('notification-center');
    const card = page.locator(CARD);
    await card.waitFor({ timeout: 15_000 });
    // Marks the element now in the page. A reload draws a new element without the attribute, so
    // `:not([data-drawn])` matches a redrawn card and not the old one.
    await card.evaluate((element) => element.setAttribute('data-drawn', 'before'));
    await page.evaluate(() => {
      const content = document.querySelector('[delegate-handle="page-delegate-handle"]') as HTMLElement;
      // One finger that keeps its identifier and moves straight down, from 120 over 200 to 280, a
      // pull of 160 pixels. The closing touchend carries an empty list because no finger is left
      // on the screen.
      const at = (y: number) => [new Touch({ identifier: 1, target: content, clientX: 50, clientY: y })];
      content.dispatchEvent(new TouchEvent('touchstart', { touches: at(120), bubbles: true, cancelable: true }));
      content.dispatchEvent(new TouchEvent('touchmove', { touches: at(200), bubbles: true, cancelable: true }));
      content.dispatchEvent(new TouchEvent('touchmove', { touches: at(280), bubbles: true, cancelable: true }));
      content.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true, cancelable: true }));
    });
    // `attached` asks for presence in the markup alone; the default would also demand that the
    // idle indicator be visible.
    await page.waitForSelector('.QorPage .qor-toolkit-refresher.refresher-idle', { state: 'attached', timeout: 2_000 });
    await page.locator(`${CARD}:not([data-drawn])`).waitFor({ timeout: 5_000 });
    // The reload replaces the list: appending to it would leave two cards.
    expect(await page.locator(CARD).count()).toBe(1);
    // The app's return from the background reloads the list too.
    await page.locator(CARD).evaluate((element) => element.setAttribute('data-drawn', 'before-resume'));
    await page.evaluate(() => document.dispatchEvent(new Event('resume')));
    await page.locator(`${CARD}:not([data-drawn])`).waitFor({ timeout: 5_000 });
    await context.close();
  });

  // The branches are functions, so the large list is built when its own case runs. Its titles
  // alone make 12,000 × 140 = 1,680,000 characters. The corrupt list mixes values that are no
  // objects, records with a wrong or missing provider, and one with the right provider and key
  // whose READ_ON is no date.
  it.each([
    ['a corrupt list', () => ({ list: [7, 'x', null, { PROVIDER: 4, KEY: 'app_is_outdated' }, { KEY: 'nothing' }, { PROVIDER: '$$CommonInternalNotifications', KEY: 'app_is_outdated', READ: true, READ_ON: 'ieri' }] })],
    ['a list of 2 MB', () => ({ list: Array.from({ length: 12_000 }, (_, index) => ({ PROVIDER: '$$CommonInternalNotifications', KEY: `old_${index}`, TITLE: 'x'.repeat(140) })) })],
  ])('with %s stored before the app loads it still shows the record and leaves a small list', async (_case, branch) => {
    const { context, page } = await open('notification-center', { notifications: branch() });
    await page.locator(CARD).waitFor({ timeout: 15_000 });
    expect(await page.locator(CARD).count()).toBe(1);
    const stored = await storedNotifications(page);
    expect(stored?.list).toHaveLength(1);
    expect(stored?.list?.[0]).toMatchObject({ KEY: 'app_is_outdated', PROVIDER: '$$CommonInternalNotifications' });
    // The last entry of the corrupt list has the same provider and key with READ set to true; that
    // mark must not survive into the new record, which counts as unread.
    expect(stored?.list?.[0]).not.toHaveProperty('READ');
    // Measures the whole `kova` document and not just the list, so the old entries cannot have
    // been moved to another branch either.
    expect(await page.evaluate(() => localStorage.getItem('kova')!.length)).toBeLessThan(4_000);
    await context.close();
  });

  it('logout takes the notification list out of storage', async () => {
    const { context, page } = await open('notification-center');
    await page.locator(CARD).waitFor({ timeout: 15_000 });
    // Without this check the undefined after the logout would also be met by a list that was never
    // stored.
    expect((await storedNotifications(page))?.list).toHaveLength(1);
    // The promise of `logout` is returned to `evaluate`, which waits for it. Storage can therefore
    // be read straight afterwards, without polling.
    await page.evaluate(() => (window as unknown as Injected).quillmateInjector.get('$$Users').logout());
    expect((await storedNotifications(page))?.list).toBeUndefined();
    await context.close();
  });
  it('a refused automatic sign-in takes the notification list out of storage', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
    await context.addInitScript(
      ([url, username]) => {
        // An init script runs again on each load. The secret is set every time, but storage is
        // filled only while it is empty: otherwise a reload would put back the list whose removal
        // is being tested.
        window.simulatedBridgeSecrets = { 'rmt.current': 'a-token-the-server-does-not-know' };
        if (localStorage.getItem('kova')) return;
        const list = [{ TITLE: 'Vecchia', BODY: '', SEVERITY: 'INFO', SOURCE: 'INTERNAL', NOTIFIED_ON: '01/03/2026 - 09:00', PROVIDER: '$$CommonInternalNotifications', KEY: 'app_is_outdated' }];
        const document = {
          _: { lastNormalizedVersion: 20500 },
          app: { server: { url } },
          user: { access: { current: { account: { username } } } },
          preferences: { rememberMe: true, notifications: { list } },
        };
        localStorage.setItem('kova', JSON.stringify(document));
      },
      [`${root.url}ulmo`, OPERATIVE_USERNAME] as const,
    );
    const page = await context.newPage();
    // Listening starts before the navigation, since the 401 could otherwise arrive before anyone
    // waits for it.
    const refused = page.waitForResponse((response) => response.url().includes('/rest/security/appLogin/') && response.status() === 401, { timeout: 15_000 });
    await page.goto(`${root.url}#/home`);
    await refused;
    // The response reaches the test before the app has dealt with it, hence the poll.
    await expect.poll(async () => (await storedNotifications(page))?.list, { timeout: 5_000 }).toBeUndefined();
    await context.close();
  });
});

describe('the notification centre on the desktop', () => {
  it('framed by the salon site shows the empty list with the translated entity', async () => {
    const root = await serveWebRoot({ platform: 'DESKTOP', server: { adjustData: (data) => void (data.appVersion = { last: 20501, required: false }) } });
    // This root belongs to the one test, with no afterAll to close it, so it is closed here even
    // when an expectation fails.
    try {
      const context = await browser.newContext({ viewport: { width: 1100, height: 900 } });
      // Requests made through the context share its cookies, so the pages opened from it later are
      // already signed in and the framed app reaches home without a login form.
      const answer = await context.request.post(`${root.url}pellora/ulmo/rest/security/siteLogin/QUILLMATE_WIDGET?embedKey=DEMO-KEY`, {
        data: { username: OPERATIVE_USERNAME, password: DEFAULT_DEMO_PASSWORD },
      });
      expect(answer.status()).toBe(200);
      const page = await context.newPage();
      await page.goto(`${root.url}site/`);
      // `window.frames` counts child frames only, while `page.frames()` starts with the main
      // frame. One child therefore means that the app is at index 1.
      await page.waitForFunction(() => window.frames.length === 1);
      const frame: Frame = page.frames()[1];
      await frame.locator('[data-state="home"]').waitFor({ timeout: 15_000 });
      // The hash is set inside the frame; on the page it would change the site's address and not
      // the app's.
      await frame.evaluate(() => void (window.location.hash = '#/notification-center'));
      const empty = frame.locator('[data-state="notification_center"] .QorEmptyContent-Content');
      await empty.waitFor({ timeout: 10_000 });
      expect(await empty.innerText()).toBe('Non ci sono notifiche disponibili');
      await page.waitForTimeout(500);
      await shoot(page, 'notification-center-desktop');
      expect(await seriousViolations(page)).toEqual([]);
      await context.close();
    } finally {
      await root.close();
    }
  });
});
