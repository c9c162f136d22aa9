/*
 * Tests push notifications in the simulated Android and iOS apps, from registration at sign-in to
 * the screens and dialogs that a push opens. Each platform has its own root, and each test opens a
 * new phone whose fake push plugin and secure storage are scripted beforehand. After signIn,
 * listening holds a test back until the app has subscribed; receive or action then plays the part
 * of the system delivering a push. Results are read from the page, from the plugin's record, or
 * from the test server's device list.
 */
import { mkdir } from 'node:fs/promises';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { FAKE_PUSH_TOKEN, type FakePushScript } from '../../core/bridge/fake-push-plugins';
import { PUSH_ADDRESSES, PUSH_STORAGE, type DeviceRegistration } from '../../core/monitoring/push-records';
import { OPERATIVE_USERNAME } from '../../server/seed/accounts';
import { DEFAULT_DEMO_PASSWORD } from '../../server/seed/demo-data';
import { seriousViolations } from './support/accessibility';
import { launchBrowser } from './support/chromium';
import { loaderStopped } from './support/framed-app';
import { SCREENS } from './support/kit-check';
import { openPhoneApp } from './support/phone-app';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  await mkdir(SCREENS, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
});

const DEVICE_ID = 'simulated-device';
type Listed = DeviceRegistration & { username: string };

const shoot = (page: Page, name: string) => page.screenshot({ path: `${SCREENS}${name}.png` });

/**
 * The state is passed as an argument because the function runs in the page and cannot see
 * variables of the test. Looking inside .qor-nav-view keeps elements elsewhere with the same
 * data-state from counting.
 */
async function shows(page: Page, state: string): Promise<void> {
  await page.waitForFunction((name) => document.querySelector(`.qor-nav-view [data-state="${name}"]`) !== null, state, { timeout: 15_000 });
}

async function enter(page: Page, state: string): Promise<void> {
  // Addresses use hyphens where state names use underscores: settings_push becomes
  // #/settings-push.
  await page.evaluate((name) => void (window.location.hash = `#/${name.replace(/_/g, '-')}`), state);
  await shows(page, state);
}

/** Signs in through the account service, as the login screen does, then opens home. */
async function signIn(page: Page): Promise<void> {
  // The injector and the bridge's record appear while the app starts, and using either too early
  // would throw.
  await page.waitForFunction(() => window.quillmateInjector !== undefined && window.simulatedBridge?.record !== undefined);
  // Waits for the login to finish but drops its result, so nothing of it has to be passed from the
  // page to the test.
  await page.evaluate(([username, password]) => window.quillmateInjector!.get('$$Users').login(username, password).then(() => undefined), [OPERATIVE_USERNAME, DEFAULT_DEMO_PASSWORD] as const);
  await enter(page, 'home');
}

/** What the fake push plugin recorded. */
const pushRecord = (page: Page) => page.evaluate(() => JSON.parse(JSON.stringify(window.simulatedBridge!.push.record)) as { instances: { live: boolean }[]; finishes: unknown[]; unregistrations: number });
const receive = (page: Page, payload: unknown) => page.evaluate((push) => window.simulatedBridge!.push.receive(push), payload);
/**
 * The stored document as raw text, or an empty string when there is none, so a token can be
 * searched for at any depth.
 */
const storedTree = (page: Page) => page.evaluate(() => localStorage.getItem('kova') ?? '');
/**
 * A key that is not held gives null, which is what the tests after a logout check for.
 */
const secret = (page: Page) => page.evaluate((key) => window.simulatedBridge!.record.secureStorage.get(key) ?? null, PUSH_STORAGE.TOKEN_KEY);
/** Waits until the registration's instance listens for pushes. */
const listening = (page: Page) =>
  expect.poll(() => page.evaluate(() => window.simulatedBridge!.push.record.instances.some((instance) => instance.live && instance.listened.includes('notification'))), { timeout: 15_000 }).toBe(true);
const openDialog = (page: Page, selector: string) => page.locator(`.QorModal.open ${selector}`);

describe.each(['ANDROID', 'IOS'] as const)('push on the simulated %s build', (platform) => {
  let root: ServedWebRoot;
  // Asks the server from the test process, not through the page, so the answer does not depend on
  // what the app believes.
  const devices = async (): Promise<Listed[]> => (await (await fetch(`${root.url}ulmo/__test__/push/devices`)).json()) as Listed[];
  beforeAll(async () => {
    root = await serveWebRoot({ platform, simulatedBridge: true, server: { testMode: true } });
  });
  afterAll(async () => {
    await root?.close();
  });

  /** A phone on the login screen; the push plugin answers as given. */
  async function phone(push: Partial<FakePushScript> = {}, secrets: Record<string, string> = {}): Promise<{ context: BrowserContext; page: Page; bodies: string[] }> {
    // The settings go to the page as one JSON string. Values given by a test override the default
    // delay of 200 ms, and a null delay survives JSON, where undefined would be dropped.
    const { context, page } = await openPhoneApp(browser, root, {
      address: 'login',
      init: {
        script: (settings: string) => {
          const { push: script, secrets: held } = JSON.parse(settings) as { push: Partial<FakePushScript>; secrets: Record<string, string> };
          window.simulatedBridgePush = script;
          window.simulatedBridgeSecrets = held;
        },
        arg: JSON.stringify({ push: { tokenDelay: 200, ...push }, secrets }),
      },
    });
    const bodies: string[] = [];
    page.on('request', (request) => {
      // Each entry is the last part of the path, a space and the body, as in "unregisterDevice
      // {...}". Tests filter by the first word and parse the rest.
      if (request.url().includes(PUSH_ADDRESSES.UNREGISTER) || request.url().includes(PUSH_ADDRESSES.REGISTER)) bodies.push(`${new URL(request.url()).pathname.split('/').at(-1)} ${request.postData() ?? ''}`);
    });
    return { context, page, bodies };
  }

  it('registers the device at sign-in, shows it registered, keeps the token out of the storage document and unregisters it at logout', async () => {
    const { context, page } = await phone();
    await signIn(page);
    // The token comes after a delay and the registration follows it, so the list is polled. It is
    // compared as a whole, which means that a device left registered on this root by an earlier
    // test would fail the check.
    await expect.poll(devices, { timeout: 15_000 }).toEqual([expect.objectContaining({ username: OPERATIVE_USERNAME, registrationId: FAKE_PUSH_TOKEN, deviceId: DEVICE_ID })]);
    expect((await devices())[0]?.envInfo).toMatchObject({ deviceOsName: platform === 'IOS' ? 'IOS' : 'ANDROID' });

    await enter(page, 'settings_push');
    await page.locator('.SettingsPush-Registered').waitFor({ timeout: 10_000 });
    // The token must be in secure storage before its absence from the ordinary document means
    // anything.
    await expect.poll(() => secret(page)).toBe(FAKE_PUSH_TOKEN);
    expect(await storedTree(page)).not.toContain(FAKE_PUSH_TOKEN);

    await page.evaluate(() => window.quillmateInjector!.get('$$Users').logout());
    // The server's list is awaited first, then the phone is checked: after a logout neither side
    // may keep the token.
    await expect.poll(devices, { timeout: 10_000 }).toEqual([]);
    expect(await secret(page)).toBeNull();
    expect(await storedTree(page)).not.toContain(FAKE_PUSH_TOKEN);
    await context.close();
  });

  it('a cold start then logout sends the stored token', async () => {
    // The stored token differs from the plugin's fake one, so the request body shows which of the
    // two was sent.
    const { context, page, bodies } = await phone({ tokenDelay: null }, { [PUSH_STORAGE.TOKEN_KEY]: 'token-of-last-run' });
    await signIn(page);
    await page.evaluate(() => window.quillmateInjector!.get('$$Users').logout());
    await expect.poll(() => bodies.filter((body) => body.startsWith('unregisterDevice')).length, { timeout: 10_000 }).toBe(1);
    // Cuts off the name and the space, 17 characters, which leaves the JSON body.
    expect(JSON.parse(bodies.find((body) => body.startsWith('unregisterDevice'))!.slice('unregisterDevice '.length))).toMatchObject({ registrationId: 'token-of-last-run', deviceId: DEVICE_ID });
    expect(await secret(page)).toBeNull();
    await context.close();
  });

  it(`with a denied permission fix ${platform === 'IOS' ? 'opens no dialog, on resume neither' : 'opens the push-disabled dialog, and so does a resume on home'}`, async () => {
    const { context, page } = await phone({ permission: false });
    await signIn(page);
    await loaderStopped(page);
    await page.evaluate(() => window.quillmateInjector!.get('$$Push').fix());
    if (platform === 'IOS') {
      // A dialog that must not open gives nothing to wait for, so the test allows it some time
      // before counting.
      await page.waitForTimeout(800);
      expect(await page.locator('.QorModal.open').count()).toBe(0);
    } else {
      await page.locator('.QorModal.open.ModalPluginPushNotificationDisabled').waitFor({ timeout: 5_000 });
      await page.waitForTimeout(400);
      await shoot(page, 'push-disabled-dialog');
      expect(await seriousViolations(page)).toEqual([]);
      await page.locator('.QorModal.open button', { hasText: 'Ho capito' }).click();
      // The dialog has to be gone before the resume; otherwise the wait below would be met by the
      // old one.
      await expect.poll(() => page.locator('.QorModal.open').count()).toBe(0);
    }
    // Cordova announces the return to the foreground as a resume event on the document, so
    // dispatching one runs the app's own listeners.
    await page.evaluate(() => document.dispatchEvent(new Event('resume')));
    if (platform === 'IOS') {
      await page.waitForTimeout(1500);
      expect(await page.locator('.QorModal.open').count()).toBe(0);
    } else await page.locator('.QorModal.open.ModalPluginPushNotificationDisabled').waitFor({ timeout: 10_000 });
    await context.close();
  });

  it('shows a foreground push once, runs none of its markup, and a tapped one opens the general view with VISIT only for an https link', async () => {
    const { context, page } = await phone();
    await signIn(page);
    await listening(page);
    if (platform === 'ANDROID') expect((await pushRecord(page)).instances.filter((instance) => instance.live)).toHaveLength(2);
    // Two traps sit in the content: an image whose failed load would run its onerror code, and a
    // script element. Either one would set window.pushRan.
    await receive(page, {
      title: 'Promemoria',
      additionalData: { foreground: true, notId: 11, title: 'Chiusura anticipata', content: '<p>Oggi il salone chiude alle 18.</p><img src="x" alt="" onerror="window.pushRan = 1"><script>window.pushRan = 2</script>' },
    });
    const message = openDialog(page, '.ModalPushManagerDefault');
    await message.waitFor({ timeout: 5_000 });
    // Also leaves time for a second dialog to appear, so that the count of one below shows the
    // push was not handled twice.
    await page.waitForTimeout(400);
    expect(await page.locator('.QorModal.open').count()).toBe(1);
    expect(await message.innerText()).toContain('Oggi il salone chiude alle 18.');
    expect(await page.evaluate(() => (window as Window & { pushRan?: number }).pushRan)).toBeUndefined();
    // Scripts inserted through innerHTML do not run anyway, so an unset pushRan is not enough; the
    // elements and the handler must be gone too.
    expect(await message.locator('img[onerror], script').count()).toBe(0);
    await shoot(page, `push-default-dialog-${platform.toLowerCase()}`);
    expect(await seriousViolations(page)).toEqual([]);
    await page.locator('.QorModal.open button', { hasText: 'Chiudi' }).click();
    await expect.poll(() => page.locator('.QorModal.open').count()).toBe(0);

    // The title inside additionalData is the one expected on the screen, as plain text: '<b>Nuovo
    // listino</b>' must read 'Nuovo listino'.
    await receive(page, { title: 'Novità', additionalData: { tap: true, notId: 12, title: '<b>Nuovo listino</b>', content: '<p>Il listino cambia da lunedì.</p>', url: 'https://example.org/listino' } });
    await shows(page, 'general_view');
    await page.locator('.GeneralView-Visit').waitFor({ timeout: 5_000 });
    expect(await page.locator('.GeneralView-Title').innerText()).toBe('Nuovo listino');
    await loaderStopped(page);
    await shoot(page, `push-general-view-${platform.toLowerCase()}`);
    expect(await seriousViolations(page)).toEqual([]);

    // Leaves the general view, so that the next push has to open it again.
    await enter(page, 'home');
    // Has no title of its own in additionalData, so the outer title is expected. The http link
    // must not produce a VISIT button.
    await receive(page, { title: 'Senza link sicuro', additionalData: { coldstart: true, notId: 13, content: 'Testo', url: 'http://example.org/listino' } });
    // Waits for the new title, not just for the state, so the missing button is checked on this
    // push and not on the previous one.
    await page.waitForFunction(() => document.querySelector('.GeneralView-Title')?.textContent === 'Senza link sicuro', undefined, { timeout: 10_000 });
    expect(await page.locator('.GeneralView-Visit').count()).toBe(0);
    await context.close();
  });

  it('a news push on the news screen reloads the list and opens the item; in the foreground it shows the news dialog', async () => {
    const { context, page } = await phone();
    await signIn(page);
    await listening(page);
    await enter(page, 'news');
    await page.locator('.CardNews').first().waitFor({ timeout: 15_000 });
    await loaderStopped(page);
    const lists: string[] = [];
    // Added after the first list has loaded, so the requests of opening the screen are not
    // counted.
    page.on('request', (request) => void (request.url().includes('datatable.query.do') && lists.push(request.url())));

    await receive(page, { title: 'Nuova promozione', additionalData: { foreground: true, notId: 21, cat: 'news', purpose: 'news', id: 1030 } });
    const dialog = openDialog(page, '.ModalPushManagerPurpose');
    await dialog.waitFor({ timeout: 10_000 });
    await page.waitForTimeout(400);
    expect(await dialog.locator('.ModalPushManagerPurpose-Title').innerText()).toBe('Nuova promozione');
    await shoot(page, `push-news-dialog-${platform.toLowerCase()}`);
    expect(await seriousViolations(page)).toEqual([]);
    await page.locator('.QorModal.open .ModalPushManagerPurposeFooter-Close').click();
    await expect.poll(() => page.locator('.QorModal.open').count()).toBe(0);

    // Forgets whatever the foreground push loaded, so the count below belongs to the tapped one.
    lists.length = 0;
    await receive(page, { title: 'Nuova promozione', additionalData: { tap: true, notId: 22, cat: 'news', purpose: 'news', id: 1030 } });
    await openDialog(page, '.ModalNewsRead').waitFor({ timeout: 10_000 });
    // A list that was merely left on the screen would send no request. The lower bound tolerates
    // additional ones, and the open dialog above shows that the push has been handled.
    expect(lists.length).toBeGreaterThanOrEqual(2);
    await context.close();
  });

  it('a tapped fiscal push on home opens the fiscal printers screen with the printer; in the foreground it shows the printer dialog', async () => {
    const { context, page } = await phone();
    await signIn(page);
    await listening(page);
    await loaderStopped(page);
    await receive(page, { title: 'Stampante in errore', additionalData: { foreground: true, notId: 31, purpose: 'fiscal_security', id: 502 } });
    const dialog = openDialog(page, '.ModalPushManagerPurpose');
    await dialog.waitFor({ timeout: 10_000 });
    await page.waitForTimeout(400);
    await shoot(page, `push-fiscal-dialog-${platform.toLowerCase()}`);
    expect(await seriousViolations(page)).toEqual([]);
    // In the foreground the user decides through the dialog; its open button must lead to the same
    // screen and printer as the tapped push below.
    await page.locator('.QorModal.open .ModalPushManagerPurposeFooter-Open').click();
    await shows(page, 'fiscal_prints');
    await openDialog(page, '.ModalFiscalPrintRead').waitFor({ timeout: 10_000 });

    // Without going home first, the wait for fiscal_prints would be met by the screen that is
    // already open.
    await enter(page, 'home');
    // A coldstart push goes straight to the screen, with no dialog to answer in between.
    await receive(page, { title: 'Stampante in errore', additionalData: { coldstart: true, notId: 32, purpose: 'fiscal_security', id: 502 } });
    await shows(page, 'fiscal_prints');
    await openDialog(page, '.ModalFiscalPrintRead').waitFor({ timeout: 10_000 });
    await context.close();
  });

  it('an action tap is acknowledged with its notId', async () => {
    const { context, page } = await phone();
    await signIn(page);
    await listening(page);
    // The payload names its category differently per platform: category on iOS, cat on Android.
    const category = platform === 'IOS' ? { category: 'EVENT_CONFIRMED' } : { cat: 'EVENT_CONFIRMED' };
    // The first argument and actionCallback carry the same name, so the simulated tap matches the
    // action that the payload announces.
    await page.evaluate((data) => window.simulatedBridge!.push.action('scheduleEventInCalendar', { title: 'Appuntamento', additionalData: data }), {
      ...category,
      actionCallback: 'scheduleEventInCalendar',
      notId: 41,
    });
    // The exact list is compared, so an acknowledgement under another id, or with none, does not
    // pass.
    await expect.poll(async () => (await pushRecord(page)).finishes).toEqual([41]);
    await context.close();
  });
});
