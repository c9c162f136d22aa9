/*
 * Drives the clock screen in a real browser, first as the phone app with a simulated device
 * bridge, then as a widget inside a frame of a host page. Phone tests go through open, which signs
 * in, sets the flags of node 101 and the device answers, and reaches the screen by its hash. The
 * server's request callback fills a log that proves what was sent, or that nothing was. The phone
 * tests share one server, so a test that clocks the operative in also clocks out again, and later
 * tests count on that.
 */
import { mkdir } from 'node:fs/promises';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { MANAGER_USERNAME, OPERATIVE_USERNAME } from '../../server/seed/accounts';
import { DEFAULT_DEMO_PASSWORD } from '../../server/seed/demo-data';
import { seriousViolations } from './support/accessibility';
import { launchBrowser } from './support/chromium';
import { SCREENS } from './support/kit-check';
import { openPhoneApp } from './support/phone-app';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

/**
 * Class and state attribute must both match, so an element of this class in another state is not
 * found.
 */
const SCREEN = '.Barcode[data-state="barcode"]';
/**
 * Toasts are compared by toContain on an array, which needs one entry equal to the full string.
 * Punctuation therefore counts, down to the final full stop.
 */
const TEXTS = {
  entered: 'Entrata registrata.',
  exited: 'Uscita registrata.',
  badEnter: "Per timbrare l'entrata devi prima timbrare l'uscita.",
  badExit: "Per timbrare l'uscita devi prima timbrare l'entrata.",
  gpsOff: 'Per procedere devi attivare il GPS.',
};

/**
 * Types just the two parts of the page's bridge object that the tests touch: the answers they
 * script and the count of settings openings they read back.
 */
interface Simulated {
  simulatedBridge: { script: Record<string, unknown>; record: { device: { settingsOpened: number } } };
}

let browser: Browser;
let root: ServedWebRoot;
/**
 * Entries have the form "METHOD url", split at the space by the tests. The server callback holds
 * this same array, so a test empties it by setting length to 0 and does not replace it.
 */
const requests: string[] = [];
beforeAll(async () => {
  browser = await launchBrowser();
  root = await serveWebRoot({ platform: 'ANDROID', simulatedBridge: true, server: { testMode: true, onRequest: ({ method, url }) => void requests.push(`${method} ${url}`) } });
});
afterAll(async () => {
  // The optional calls let teardown run when the setup failed before both variables were assigned,
  // so the first error stays the one reported.
  await browser?.close();
  await root?.close();
});

async function shoot(page: Page, name: string): Promise<void> {
  // With recursive set, mkdir also succeeds when the folder exists, so each picture can ask for it
  // without an order among the tests.
  await mkdir(SCREENS, { recursive: true });
  await page.screenshot({ path: `${SCREENS}${name}.png` });
}

/**
 * Posts through the context's own request client, which shares cookies with its pages, so the call
 * carries the same session as the signed-in app. The status check stops a test here when the flags
 * were not accepted.
 */
async function flags(context: BrowserContext, nodeId: number, values: Record<string, unknown>): Promise<void> {
  const answer = await context.request.post(`${root.url}ulmo/__test__/salon/configuration`, { data: { nodeId, flags: values } });
  expect(answer.status()).toBe(200);
}

/** Signs in, scripts the device, then opens the clock screen once its loader has gone. */
async function open(username: string, options: { flags?: Record<string, unknown>; device?: Record<string, unknown>; before?: (context: BrowserContext) => Promise<void> } = {}): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await openPhoneApp(browser, root, { username, address: 'home' });
  // Both defaults are written on each opening because the server keeps flags between tests. The
  // spread comes last, so { isGPSRequired: true } yields that flag with the mode still SIMPLE.
  await flags(context, 101, { isGPSRequired: false, workerPresenceRecordMode: 'SIMPLE', ...options.flags });
  // Runs with the session in place and the clock screen not yet opened, which is what a change of
  // profile needs in order to show on that screen.
  await options.before?.(context);
  await page.locator('[data-state="home"]').waitFor({ timeout: 15_000 });
  // The answers are merged before the hash changes, so the screen finds them when it opens. Keys
  // that are not passed keep their scripted values.
  if (options.device) await page.evaluate((device) => Object.assign((window as unknown as Simulated).simulatedBridge.script, device), options.device);
  // Changing the hash does not reload the document, so the answers just scripted on window survive
  // the move.
  await page.evaluate(() => void (window.location.hash = '#/barcode'));
  await page.locator(`${SCREEN} .Barcode-Times`).waitFor({ timeout: 15_000 });
  // The loader layer stays in the document and is hidden by a class. Clicking or taking a picture
  // before that class appears could hit the layer instead of the screen.
  await page.waitForFunction(() => document.querySelector('#loader')?.classList.contains('not-visible'), undefined, { timeout: 10_000 });
  return { context, page };
}

/**
 * Gives null when the attribute is absent, which the tests read as enabled, and 'true' when the
 * button is disabled.
 */
const disabled = (page: Page, button: 'Enter' | 'Exit') => page.locator(`${SCREEN} .Barcode-${button} button`).getAttribute('aria-disabled');
/**
 * Does not wait: without a toast it gives an empty list at once, which is why most callers poll
 * it.
 */
const toasts = (page: Page) => page.locator('.toast .Toast-Message').allTextContents();

describe('the clock screen on a phone', () => {
  it('the operative clocks in (home 1.5 s later), then sees Exit enabled with the entry time, and clocks out', async () => {
    const { context, page } = await open(OPERATIVE_USERNAME);
    expect([await disabled(page, 'Enter'), await disabled(page, 'Exit')]).toEqual([null, 'true']);
    await shoot(page, 'barcode-simple');
    expect(await seriousViolations(page)).toEqual([]);
    await page.locator(`${SCREEN} .Barcode-Enter button`).click();
    await expect.poll(() => toasts(page), { timeout: 5_000 }).toContain(TEXTS.entered);
    // Timing starts when the poll has noticed the toast, a little after it appeared. The bound
    // below is therefore 1000 ms and not the full 1500.
    const entered = Date.now();
    await page.waitForFunction(() => window.location.hash === '#/home', undefined, { timeout: 5_000 });
    expect(Date.now() - entered).toBeGreaterThan(1_000);

    // Coming back to the screen must show the entry just recorded, so the roles of the two buttons
    // are now swapped.
    await page.evaluate(() => void (window.location.hash = '#/barcode'));
    await expect.poll(() => disabled(page, 'Exit'), { timeout: 10_000 }).toBe(null);
    expect(await disabled(page, 'Enter')).toBe('true');
    expect(await page.locator(`${SCREEN} .Barcode-EntryTime`).textContent()).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
    await page.locator(`${SCREEN} .Barcode-Exit button`).click();
    await expect.poll(() => toasts(page), { timeout: 5_000 }).toContain(TEXTS.exited);
    await page.waitForFunction(() => window.location.hash === '#/home', undefined, { timeout: 5_000 });
    await context.close();
  });

  it('clocked in behind the screen, Enter shows the refusal and enables Exit; the same for Exit', async () => {
    const { context, page } = await open(OPERATIVE_USERNAME);
    // Clocks in through the service while the open screen still believes the operative is out. The
    // click that follows is then refused by the server's state, not by a disabled button.
    expect((await context.request.post(`${root.url}ulmo/rest/salon/workerData/recordWorkerIn`)).status()).toBe(200);
    await page.locator(`${SCREEN} .Barcode-Enter button`).click();
    await expect.poll(() => toasts(page), { timeout: 5_000 }).toContain(TEXTS.badEnter);
    await expect.poll(() => disabled(page, 'Exit')).toBe(null);
    expect(await disabled(page, 'Enter')).toBe('true');
    // The same trick in reverse: the record is closed behind a screen that now offers Exit. It
    // also leaves the operative clocked out for the next test.
    expect((await context.request.post(`${root.url}ulmo/rest/salon/workerData/recordWorkerOut`)).status()).toBe(200);
    await page.locator(`${SCREEN} .Barcode-Exit button`).click();
    await expect.poll(() => toasts(page), { timeout: 5_000 }).toContain(TEXTS.badExit);
    await expect.poll(() => disabled(page, 'Enter')).toBe(null);
    // A refusal stays on the clock screen, where a success goes home.
    expect(page.url()).toContain('#/barcode');
    await context.close();
  });

  it('with the position required, a granted position goes as exactly latitude, longitude and accuracy', async () => {
    const { context, page } = await open(OPERATIVE_USERNAME, { flags: { isGPSRequired: true } });
    expect(await page.locator(`${SCREEN} .Barcode-GpsBox--success`).textContent()).toContain('GPS attivo e autorizzato');
    await shoot(page, 'barcode-gps-on');
    // Drops the requests made while opening, so the search below can find just the one caused by
    // the click.
    requests.length = 0;
    await page.locator(`${SCREEN} .Barcode-Enter button`).click();
    await expect.poll(() => toasts(page), { timeout: 5_000 }).toContain(TEXTS.entered);
    const sent = requests.find((request) => request.startsWith('POST /ulmo/rest/salon/workerData/recordWorkerIn'));
    // The logged url is a path, so it needs the root as base to be parsed. Sorting the keys makes
    // the comparison independent of their order, and an extra or missing parameter fails it.
    expect([...new URL(sent!.split(' ')[1], root.url).searchParams.keys()].sort()).toEqual(['accuracy', 'latitude', 'longitude']);
    expect((await context.request.post(`${root.url}ulmo/rest/salon/workerData/recordWorkerOut`)).status()).toBe(200);
    await context.close();
  });

  // Each row holds the title, the device answers, the text expected in the box and the picture's
  // name. The type argument lets rows set different device keys.
  it.each<[string, { locationStatus?: string; permissionAnswer?: string; locationEnabled?: boolean }, string, string]>([
    ['not asked yet: the box that asks', { locationStatus: 'not_requested', permissionAnswer: 'NOT_REQUESTED' }, 'GPS non autorizzato: tocca qui per autorizzarlo', 'barcode-gps-not-asked'],
    ['denied always: the box that opens the app settings', { locationStatus: 'denied_always' }, "Accesso alla posizione negato: tocca qui per aprire le impostazioni dell'app", 'barcode-gps-denied'],
    ['location off: the warning box and toast', { locationEnabled: false }, 'GPS disattivato: attivalo per timbrare', 'barcode-gps-off'],
  ])('with the position required and %s', async (_case, device, box, shot) => {
    const { context, page } = await open(OPERATIVE_USERNAME, { flags: { isGPSRequired: true }, device });
    expect((await page.locator(`${SCREEN} .Barcode-GpsBox`).textContent())?.trim()).toContain(box);
    await shoot(page, shot);
    expect(await seriousViolations(page)).toEqual([]);
    if (device.locationEnabled === false) expect(await toasts(page)).toContain(TEXTS.gpsOff);
    if (device.locationStatus === 'denied_always') {
      await page.locator(`${SCREEN} .Barcode-GpsBoxTap`).click();
      await expect.poll(() => page.evaluate(() => (window as unknown as Simulated).simulatedBridge.record.device.settingsOpened)).toBe(1);
    }
    requests.length = 0;
    await page.locator(`${SCREEN} .Barcode-Enter button`).click();
    // The absence of a request cannot be polled for, so a wrongly sent one gets half a second to
    // reach the log.
    await page.waitForTimeout(500);
    expect(requests.filter((request) => request.includes('recordWorkerIn'))).toEqual([]);
    await context.close();
  });

  it("node 102's STATIC_CARD prints its code under the barcode", async () => {
    // open still writes its flags to node 101, so the card mode seen here comes from node 102
    // itself.
    const { context, page } = await open(MANAGER_USERNAME, {
      before: async (made) => void expect((await made.request.post(`${root.url}ulmo/rest/security/changeProfile?nodeId=102`)).status()).toBe(200),
    });
    await page.locator(`${SCREEN} .Barcode-Code svg`).waitFor({ timeout: 5_000 });
    expect(await page.locator(`${SCREEN} .Barcode-Code`).textContent()).toContain('QM000001');
    // A card mode offers no Enter button, although open has found the times block on the same
    // screen.
    expect(await page.locator(`${SCREEN} .Barcode-Enter`).count()).toBe(0);
    await shoot(page, 'barcode-static-card');
    expect(await seriousViolations(page)).toEqual([]);
    await context.request.post(`${root.url}ulmo/rest/security/changeProfile?nodeId=101`);
    await context.close();
  });

  it("DYNAMIC_CARD's Refresh draws a new code", async () => {
    const { context, page } = await open(OPERATIVE_USERNAME, { flags: { workerPresenceRecordMode: 'DYNAMIC_CARD' } });
    // A locator looks its element up again at each use, so it follows a redrawn svg. The string
    // kept in before is a fixed copy to compare with.
    const code = page.locator(`${SCREEN} .Barcode-Code svg`);
    await code.waitFor({ timeout: 5_000 });
    const before = await code.innerHTML();
    await page.locator(`${SCREEN} .Barcode-Refresh button`).click();
    await expect.poll(() => code.innerHTML(), { timeout: 5_000 }).not.toBe(before);
    await shoot(page, 'barcode-dynamic-card');
    await context.close();
  });

  it('the developer action of a development build opens the GPS dialog', async () => {
    const { context, page } = await open(OPERATIVE_USERNAME);
    await page.locator('.QorMenuActions-Action.MenuActionDev').click({ timeout: 5_000 });
    const dialog = page.locator('.QorModal.open .ModalGpsPermissionsContent');
    await dialog.waitFor({ timeout: 5_000 });
    expect(await dialog.textContent()).toContain('Stato della piattaforma:');
    await shoot(page, 'barcode-gps-dialog');
    await context.close();
  });
});

describe('the clock screen in the widget', () => {
  let widget: ServedWebRoot;
  // A separate log, since this suite runs a server of its own.
  const seen: string[] = [];
  beforeAll(async () => {
    widget = await serveWebRoot({ platform: 'DESKTOP', server: { testMode: true, onRequest: ({ method, url }) => void seen.push(`${method} ${url}`) } });
  });
  afterAll(async () => {
    await widget?.close();
  });

  it('the operative clocks in with the browser position, exactly its three parameters sent, and is home 1.5 s later', async () => {
    // No bridge is simulated here, so the position comes from the browser, which needs both the
    // granted permission and the coordinates.
    const context = await browser.newContext({ viewport: { width: 1100, height: 900 }, permissions: ['geolocation'], geolocation: { latitude: 45.4642, longitude: 9.19, accuracy: 20 } });
    try {
      const switched = await context.request.post(`${widget.url}ulmo/__test__/salon/configuration`, { data: { nodeId: 101, flags: { isGPSRequired: true, workerPresenceRecordMode: 'SIMPLE' } } });
      expect(switched.status()).toBe(200);
      // Signing in through the context's request client leaves the session cookie in the context,
      // so the page opened next starts signed in.
      const signed = await context.request.post(`${widget.url}pellora/ulmo/rest/security/siteLogin/QUILLMATE_WIDGET?embedKey=DEMO-KEY`, { data: { username: OPERATIVE_USERNAME, password: DEFAULT_DEMO_PASSWORD } });
      expect(signed.status()).toBe(200);
      const page = await context.newPage();
      await page.goto(`${widget.url}site/`);
      await page.waitForFunction(() => window.frames.length === 1);
      // Entry 0 is the host page and entry 1 its single child frame, which the wait above
      // guarantees to exist. Everything on the clock screen is then looked up in that frame.
      const frame = page.frames()[1];
      await frame.locator('[data-state="home"]').waitFor({ timeout: 15_000 });
      await frame.evaluate(() => void (window.location.hash = '#/barcode'));
      await frame.locator(`${SCREEN} .Barcode-Times`).waitFor({ timeout: 15_000 });
      await frame.waitForFunction(() => document.querySelector('#loader')?.classList.contains('not-visible'), undefined, { timeout: 10_000 });
      // The widget shows no box while the position is allowed.
      expect(await frame.locator(`${SCREEN} .Barcode-GpsBox`).count()).toBe(0);
      await shoot(page, 'barcode-widget');
      expect(await seriousViolations(page)).toEqual([]);
      seen.length = 0;
      await frame.locator(`${SCREEN} .Barcode-Enter button`).click();
      await expect.poll(() => frame.locator('.toast .Toast-Message').allTextContents(), { timeout: 5_000 }).toContain(TEXTS.entered);
      const sent = seen.find((request) => request.includes('/rest/salon/workerData/recordWorkerIn'));
      expect([...new URL(sent!.split(' ')[1], widget.url).searchParams.keys()].sort()).toEqual(['accuracy', 'latitude', 'longitude']);
      await frame.waitForFunction(() => window.location.hash === '#/home', undefined, { timeout: 5_000 });
      expect((await context.request.post(`${widget.url}pellora/ulmo/rest/salon/workerData/recordWorkerOut?embedKey=DEMO-KEY`)).status()).toBe(200);
    } finally {
      // The browser is shared by the whole file, so the context is closed even when an expectation
      // throws.
      await context.close();
    }
  });
});
