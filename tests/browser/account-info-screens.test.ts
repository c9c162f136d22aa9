/*
 * Drives the phone app in a real browser against a served web root, covering app information, the
 * required update and closing an account. openScreen signs a worker in, goes to the screen's
 * address and waits for its state marker before a test reads anything. The first two groups start
 * a server for each test, while the account tests share one server and one extra account. Their
 * order matters: the refused removal leaves the account in place, and the next test really removes
 * it. Screenshots are saved along the way, and accessibility checks must find no serious
 * violations.
 */
import { mkdir } from 'node:fs/promises';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { MANAGER_USERNAME, OPERATIVE_USERNAME } from '../../server/seed/accounts';
import { DEFAULT_DEMO_PASSWORD } from '../../server/seed/demo-data';
import { openPhoneApp } from './support/phone-app';
import { seriousViolations } from './support/accessibility';
import { launchBrowser } from './support/chromium';
import { SCREENS } from './support/kit-check';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

/**
 * The account tests add this user to the server's data themselves, so removing it costs no demo
 * account.
 */
const REMOVABLE = 'removable@demo.quillmate.test';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // When the launch fails, `browser` is still undefined; the optional call keeps a second error
  // from joining the first.
  await browser?.close();
});

/** The screen of a state in a phone-sized page, signed in as that worker, once it shows. */
async function openScreen(root: ServedWebRoot, state: string, username = MANAGER_USERNAME): Promise<{ context: BrowserContext; page: Page }> {
  // States are written with underscores and addresses with hyphens, so settings_forget_user is
  // opened as settings-forget-user. The wait below uses the underscore form again. The caller
  // closes the returned context.
  const opened = await openPhoneApp(browser, root, { username, address: state.replace(/_/g, '-') });
  await opened.page.locator(`[data-state="${state}"]`).waitFor({ timeout: 15_000 });
  return opened;
}

async function shoot(page: Page, name: string): Promise<void> {
  await mkdir(SCREENS, { recursive: true });
  // The name is appended directly to SCREENS, which must therefore end with a path separator.
  await page.screenshot({ path: `${SCREENS}${name}.png` });
}

describe('the app information screen', () => {
  it('on a development phone build shows name, version, country, the three build lines and that the app is up to date', async () => {
    const root = await serveWebRoot({ platform: 'ANDROID', simulatedBridge: true });
    try {
      const { context, page } = await openScreen(root, 'app_informations');
      const screen = page.locator('.AppInformations');
      // openScreen waits for the state marker only, so the name is polled until it is filled in.
      await expect.poll(() => screen.locator('.AppInformations-Name').textContent()).toBe('Quillmate');
      expect(await screen.locator('.AppInformations-Version').innerText()).toContain('2.5.0');
      expect((await screen.locator('.AppInformations-Country').innerText()).trim()).toBe('IT');
      expect(await screen.locator('.AppInformations-BuildLine').allInnerTexts()).toEqual(['# BUILD: 2.5.0.763', `SERVER: ${root.url}ulmo`, 'MODE: DEVELOPMENT']);
      await expect.poll(() => screen.locator('.AppInformationsUpdate').innerText(), { timeout: 10_000 }).toContain('Nessun nuovo aggiornamento');
      // This count means something only after the poll above has seen the result of the update
      // check; earlier, zero could just mean that no answer had arrived.
      expect(await screen.locator('.AppInformationsUpdate-Outdated').count()).toBe(0);
      await shoot(page, 'app-informations-up-to-date');
      expect(await seriousViolations(page)).toEqual([]);
      // Reached only when the checks pass; after a failure the context stays open until afterAll
      // closes the browser, while the finally block stops the server either way.
      await context.close();
    } finally {
      await root.close();
    }
  });

  it('on a phone build with a newer version out shows the update line, whose tap opens the store page', async () => {
    // The adjusted data announces a later version that is not required, so the information screen
    // still opens and offers the update. `void` drops the assigned value, so the callback returns
    // nothing.
    const root = await serveWebRoot({ platform: 'ANDROID', simulatedBridge: true, server: { adjustData: (data) => void (data.appVersion = { last: 20600, required: false }) } });
    try {
      const { context, page } = await openScreen(root, 'app_informations');
      const outdated = page.locator('.AppInformationsUpdate-Outdated');
      await outdated.waitFor({ timeout: 10_000 });
      expect(await outdated.innerText()).toContain('Aggiornamento disponibile');
      await page.waitForTimeout(500);
      await shoot(page, 'app-informations-phone');
      expect(await seriousViolations(page)).toEqual([]);
      await outdated.click();
      // The simulated bridge keeps a record of the tabs it was asked to open, each as one string
      // of address, target and options. Comparing the whole list also catches a second opening
      // from one tap.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { simulatedBridge: { record: { browserTab: string[] } } }).simulatedBridge.record.browserTab))
        .toEqual(['https://play.google.com/store/apps/details?id=com.veltrano.quillmate _system location=yes']);
      await context.close();
    } finally {
      await root.close();
    }
  });
});

describe('the update-required screen', () => {
  it('names the app and offers the update button', async () => {
    const root = await serveWebRoot({ platform: 'ANDROID', simulatedBridge: true });
    try {
      // The screen is opened by its address with the server's version data unchanged, so this
      // covers what it shows and not the check that leads to it.
      const { context, page } = await openScreen(root, 'app_update_required');
      const screen = page.locator('.AppUpdateRequired');
      await expect.poll(() => screen.locator('h1').textContent()).toBe('Aggiornamento necessario');
      expect(await screen.locator('.AppUpdateRequired-Body').innerText()).toContain("l'app Quillmate");
      expect(await screen.locator('.AppUpdateRequired-Button button').innerText()).toMatch(/aggiorna/i);
      expect(await page.locator('.QorNav').count()).toBe(0);
      await shoot(page, 'app-update-required');
      expect(await seriousViolations(page)).toEqual([]);
      await context.close();
    } finally {
      await root.close();
    }
  });
});

describe('closing the account', () => {
  let root: ServedWebRoot;
  // Both tests sign in as the same removable user on this one server, so the test that removes the
  // account has to come last.
  beforeAll(async () => {
    root = await serveWebRoot({
      platform: 'ANDROID',
      simulatedBridge: true,
      server: {
        // A test-mode account, a copy of the operative: the demo accounts stay.
        adjustData: (data) => {
          const operative = data.accounts.get(OPERATIVE_USERNAME)!;
          // The deep copy keeps changes to nested data away from the operative, and the empty
          // token list means no remembered sign-in is shared. The map key and `username` must be
          // the same name.
          data.accounts.set(REMOVABLE, { ...structuredClone(operative), username: REMOVABLE, rememberMeTokens: [] });
        },
      },
    });
  });
  afterAll(async () => {
    await root?.close();
  });

  it('a refused removal says so and stays, without the button', async () => {
    const { context, page } = await openScreen(root, 'settings_forget_user', REMOVABLE);
    // Set before the tap so that the browser answers the request itself with a 500. The request
    // never reaches the server, which is why the account still exists for the next test.
    await page.route('**/rest/security/deleteAccountAndForceLogout', (route) => route.fulfill({ status: 500, body: '{}' }));
    await page.locator('.SettingsForgetUser-Proceed button').click();
    const dialog = page.locator('.QorModal.open');
    await dialog.waitFor({ timeout: 5_000 });
    await dialog.locator('.confirm button').click();
    await page.locator('.SettingsForgetUser-Failed').waitFor({ timeout: 10_000 });
    expect(await page.locator('.SettingsForgetUser-Proceed').count()).toBe(0);
    // The address is read only after this wait, so a delayed move to another screen within 3.5
    // seconds would be noticed.
    await page.waitForTimeout(3_500);
    expect(await page.evaluate(() => window.location.hash)).toBe('#/settings-forget-user');
    await context.close();
  });

  it('asks first, then removes the account and opens the login screen about 4 s later; the account no longer signs in', async () => {
    const { context, page } = await openScreen(root, 'settings_forget_user', REMOVABLE);
    expect(await page.locator('.SettingsForgetUser-Body').innerText()).toContain('Qui puoi chiudere il tuo account.');
    await page.locator('.SettingsForgetUser-Proceed button').click();
    const dialog = page.locator('.QorModal.open');
    await dialog.waitFor({ timeout: 5_000 });
    await page.waitForTimeout(300);
    await shoot(page, 'settings-forget-user-confirmation');
    // Limits the check to the open dialog, leaving out the screen behind it.
    expect(await seriousViolations(page, { include: '.QorModal' })).toEqual([]);
    await dialog.locator('.confirm button').click();
    // Timing starts at the confirming tap, so it includes the removal request and the screenshot.
    // A login screen after 4,050 ms passes the lower limit below; one after 1,000 ms fails it.
    const confirmed = Date.now();
    await page.locator('.SettingsForgetUser-Success').waitFor({ timeout: 10_000 });
    await shoot(page, 'settings-forget-user-success');
    // The second argument is the value handed to the page function. It has to be given as
    // undefined, or the options would be taken for that value and the timeout ignored.
    await page.waitForFunction(() => window.location.hash === '#/login', undefined, { timeout: 10_000 });
    expect(Date.now() - confirmed).toBeGreaterThan(3_500);
    // Asks the server directly, without the app's screens. The same user could sign in when this
    // test began, so the 401 shows that the account is gone on the server and not just signed out
    // in the browser.
    const again = await context.request.post(`${root.url}ulmo/rest/security/appLogin/QUILLMATE_APP`, { data: { username: REMOVABLE, password: DEFAULT_DEMO_PASSWORD } });
    expect(again.status()).toBe(401);
    await context.close();
  });
});
