/*
 * Drives the settings screens in a real browser for two builds: the desktop widget framed by the
 * salon's site, and the Android build at phone size with a simulated bridge. Each group starts its
 * own web root, and each test gets a new browser context from `widget` or `phone`, already signed
 * in and standing on the settings screen. Browser storage therefore starts afresh in each test,
 * while whatever the server keeps lasts for the whole group. The tests then change a setting and
 * look for its effect on the screen, in the stored tree, in the request log or in the bridge's
 * record.
 */
import { mkdir } from 'node:fs/promises';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { rememberedTokenKey, TOKEN_KEYS } from '../../features/accounts/session/secure-tokens';
import { MANAGER_USERNAME, OPERATIVE_USERNAME } from '../../server/seed/accounts';
import { DEFAULT_DEMO_PASSWORD } from '../../server/seed/demo-data';
import { seriousViolations } from './support/accessibility';
import { launchBrowser } from './support/chromium';
import { SCREENS } from './support/kit-check';
import { rememberMeToken } from './support/phone-app';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function shoot(page: Page, name: string): Promise<void> {
  await mkdir(SCREENS, { recursive: true });
  await page.screenshot({ path: `${SCREENS}${name}.png` });
}

/**
 * The widget lives in a frame and the phone app is the page itself. The helpers below use only
 * what both offer: `waitForFunction`, `evaluate` and `locator`.
 */
type Target = Page | Frame;

/**
 * Looks only inside `.qor-nav-view`, so an element elsewhere with the same `data-state` does not
 * count as the screen.
 */
async function shows(target: Target, state: string): Promise<void> {
  await target.waitForFunction((name) => document.querySelector(`.qor-nav-view [data-state="${name}"]`) !== null, state, { timeout: 15_000 });
}

async function enter(target: Target, state: string): Promise<void> {
  // Changing the hash moves the running app without a reload, so its memory is kept. The state
  // `app_informations` becomes the address `#/app-informations`.
  await target.evaluate((name) => void (window.location.hash = `#/${name.replace(/_/g, '-')}`), state);
  await shows(target, state);
}

/** The storage tree the app keeps in the page's storage. */
const storedTree = (target: Target) => target.evaluate(() => JSON.parse(localStorage.getItem('kova') ?? '{}') as Record<string, Record<string, unknown>>);

/**
 * Reads the texts once, without waiting for any to appear. Poll it wherever the screen is about to
 * change.
 */
const texts = (target: Target, selector: string) => target.locator(selector).allInnerTexts();

describe('the settings screen in the widget', () => {
  let root: ServedWebRoot;
  // Grows over the whole group, as all its tests share one server. A test sets its length to 0
  // just before the action it measures; it has to be emptied in place because the server's
  // callback holds this very array.
  const requests: string[] = [];
  beforeAll(async () => {
    root = await serveWebRoot({ platform: 'DESKTOP', server: { onRequest: ({ method, url }) => void requests.push(`${method} ${url}`) } });
  });
  afterAll(async () => {
    await root?.close();
  });

  /** A signed-in manager's browser with the app framed by the salon's site, on the settings screen. */
  async function widget(): Promise<{ context: BrowserContext; page: Page; frame: Frame }> {
    const context = await browser.newContext({ viewport: { width: 1100, height: 900 } });
    // Requests made through the context share its cookies with its pages, so this sign-in must
    // come before the site is opened. The app then starts on home instead of login.
    const answer = await context.request.post(`${root.url}pellora/ulmo/rest/security/siteLogin/QUILLMATE_WIDGET?embedKey=DEMO-KEY`, {
      data: { username: MANAGER_USERNAME, password: DEFAULT_DEMO_PASSWORD },
    });
    expect(answer.status()).toBe(200);
    const page = await context.newPage();
    await page.goto(`${root.url}site/`);
    await page.waitForFunction(() => window.frames.length === 1);
    // Index 0 is the site's own page and index 1 the app inside it.
    const frame = page.frames()[1];
    await shows(frame, 'home');
    await enter(frame, 'settings');
    // Comparing with `true` keeps the wait going while the loader element is missing, since the
    // optional chain then gives undefined.
    await frame.waitForFunction(() => document.getElementById('loader')?.classList.contains('not-visible') === true, undefined, { timeout: 10_000 });
    return { context, page, frame };
  }

  it('shows no country or notification rows, and picking English shows it at once on the screen, the bar and the side menu, after a reload and on the server', async () => {
    const { context, page, frame } = await widget();
    // A function rather than a stored list, because the same rows are read again after the
    // language has changed.
    const rows = () => texts(frame, '.Settings-Row .Settings-RowLabel');
    expect(await rows()).toEqual(['Lingua', 'Temi', 'Informazioni', 'Cambia password', "Chiudi l'account", 'Esci', 'Svuota la cache di configurazione']);
    expect(await frame.locator('.Settings-Country, .Settings-Notifications').count()).toBe(0);
    await shoot(page, 'settings-widget');
    expect(await seriousViolations(page)).toEqual([]);

    await frame.locator('.Settings-Language').click();
    const dialog = frame.locator('.QorModal.open .ModalLanguagesSelection');
    await dialog.waitFor({ timeout: 5_000 });
    // The wait above ends as soon as the dialog's content is visible. This pause gives the dialog
    // time to settle before the screenshot and the accessibility check.
    await frame.waitForTimeout(400);
    expect(await texts(frame, '.ModalLanguagesSelection .CardLanguageItem-Label')).toEqual(['Italiano', 'Inglese', 'Tedesco', 'Francese']);
    expect(await frame.locator('.CardLanguageItem[aria-pressed="true"] .CardLanguageItem-Label').innerText()).toBe('Italiano');
    await shoot(page, 'settings-language-dialog');
    expect(await seriousViolations(page)).toEqual([]);

    // Cleared right before the click, so the log holds only what the choice of language causes.
    requests.length = 0;
    await dialog.locator('.CardLanguageItem', { hasText: 'Inglese' }).click();
    await expect.poll(() => rows(), { timeout: 5_000 }).toEqual(['Language', 'Themes', 'Information', 'Change password', 'Cancel account', 'Sign out', 'Configuration cache reset']);
    // The dialog is still open here, so this shows that it is translated in place, along with the
    // screen behind it.
    expect(await frame.locator('.ModalLanguagesSelection-Title').innerText()).toBe('Language');
    expect(await frame.locator('.CardLanguageItem[aria-pressed="true"] .CardLanguageItem-Label').innerText()).toBe('English');
    expect(await frame.locator('.QorNav').innerText()).toContain('Settings');
    // `textContent` gives the text whether or not the side menu is displayed, which `innerText`
    // would not do for hidden parts.
    expect(await frame.locator('#qorNavMenu').textContent()).toContain('Appointments');
    // The logged URL includes the query, so the chosen language can be checked here. Comparing
    // with a list of one entry also fails if the change is sent twice.
    await expect.poll(() => requests.filter((request) => request.includes('/rest/security/changeLanguage'))).toEqual(['POST /pellora/ulmo/rest/security/changeLanguage?language=en']);
    // Asks through the app's own service inside the frame, so the answer is what the app would
    // get. If the injector is not there the chain gives undefined, and the poll simply tries
    // again.
    const serverLanguage = () => frame.evaluate(() => window.quillmateInjector?.get('$$XpLogin').info().then((answer) => answer.data?.language));
    await expect.poll(serverLanguage).toBe('en');

    await frame.locator('.QorModal.open button', { hasText: 'Close' }).last().click();
    await page.reload();
    await page.waitForFunction(() => window.frames.length === 1);
    // A reload replaces the embedded frame, so the old `frame` can no longer be used and the new
    // one has to be fetched.
    const again = page.frames()[1];
    await shows(again, 'home');
    expect(await again.locator('#qorNavMenu').textContent()).toContain('Appointments');
    await enter(again, 'settings');
    expect((await texts(again, '.Settings-Row .Settings-RowLabel'))[0]).toBe('Language');
    await context.close();
  });

  it('picking TEAL recolours the bar at once and after a reload', async () => {
    const { context, page, frame } = await widget();
    // Takes the frame as a parameter because it is used with the frame from before the reload and
    // with the one after it.
    const barColour = (target: Frame) => target.evaluate(() => getComputedStyle(document.querySelector('.QorPageNav')!).backgroundColor);
    const before = await barColour(frame);
    await frame.locator('.Settings-Theme').click();
    const dialog = frame.locator('.QorModal.open .ModalSelectDefault');
    await dialog.waitFor({ timeout: 5_000 });
    await frame.waitForTimeout(400);
    expect(await dialog.locator('.CardSettingsItemTheme').count()).toBe(19);
    await shoot(page, 'settings-theme-dialog');
    expect(await seriousViolations(page)).toEqual([]);
    await dialog.locator('.CardSettingsItemTheme[aria-label="TEAL"]').click();
    // The browser reports computed colours as decimal rgb: the stored `#004d40` has the parts 00,
    // 4d and 40, which are 0, 77 and 64.
    await expect.poll(() => barColour(frame)).toBe('rgb(0, 77, 64)');
    // Without this check the poll above would also pass if the bar had been teal from the start.
    expect(before).not.toBe('rgb(0, 77, 64)');
    // The chooser stays open and its check follows.
    expect(await dialog.locator('.CardSettingsItemTheme.selected').getAttribute('aria-label')).toBe('TEAL');
    await shoot(page, 'settings-theme-teal');
    await page.reload();
    await page.waitForFunction(() => window.frames.length === 1);
    const again = page.frames()[1];
    await shows(again, 'home');
    await expect.poll(() => barColour(again)).toBe('rgb(0, 77, 64)');
    const tree = await storedTree(again);
    // Shows that the choice is kept in the page's storage under the user's palette, which explains
    // why it outlives the reload. `toMatchObject` lets the entry hold further fields.
    expect((tree.preferences as { palette?: { user?: unknown } }).palette?.user).toMatchObject({ name: 'TEAL', value: { PRIMARY: '#004d40' } });
    await context.close();
  });

  it('empties the response cache in a development build, the next screen asking the server again; logout goes straight to the form', async () => {
    const { context, page, frame } = await widget();
    await frame.locator('.Settings-CacheReset').click();
    await frame.locator('#toast-container .toast', { hasText: 'Cache cleaned up!' }).waitFor({ timeout: 5_000 });
    await shoot(page, 'settings-cache-reset');
    // Emptied after the reset and before the screen change, so a `whoami` found below was asked by
    // the new screen and not answered from the cache.
    requests.length = 0;
    await enter(frame, 'app_informations');
    await expect.poll(() => requests.filter((request) => request.startsWith('GET /pellora/ulmo/rest/security/whoami')).length).toBeGreaterThan(0);

    await enter(frame, 'settings');
    await frame.locator('.Settings-Logout').click();
    await shows(frame, 'login');
    await frame.locator('.LoginStandard').waitFor({ timeout: 10_000 });
    // No accounts are put into this browser's storage, so the logout is expected to ask nothing.
    // The phone tests below remember two accounts and do get a choice.
    expect(await frame.locator('.QorModal.open').count()).toBe(0);
    await context.close();
  });
});

describe('the settings screens on a phone', () => {
  let root: ServedWebRoot;
  beforeAll(async () => {
    root = await serveWebRoot({ platform: 'ANDROID', simulatedBridge: true });
  });
  afterAll(async () => {
    await root?.close();
  });

  // Builds one remembered account in the shape of the app's storage tree. `phone` uses it for the
  // current account as well as for the list.
  const remembered = (username: string, worker: string) => ({
    account: { username, fbConnected: false, appleIdConnected: false },
    profile: { alias: worker },
    salon: { alias: 'Centro', image: null },
  });

  /** A phone that remembers both demo accounts, signed in as the manager by token, on the settings screen. */
  async function phone(): Promise<{ context: BrowserContext; page: Page }> {
    // The tokens come from the running server and must be there before the context is prepared,
    // because the script below receives them as finished values.
    const tokens = { manager: await rememberMeToken(root, MANAGER_USERNAME), operative: await rememberMeToken(root, OPERATIVE_USERNAME) };
    const context = await browser.newContext({ viewport: { width: 390, height: 800 }, isMobile: true, hasTouch: true });
    // The script runs in the page before the app's own code, at every load. It is sent to the
    // browser as text, so it cannot see variables of this file, and everything it needs goes
    // through the second argument.
    await context.addInitScript(
      ({ tree, secrets }) => {
        // The tree is written only when none is stored, so a later load keeps what the app has
        // changed. The secrets on the next line are set at each load, since a property of `window`
        // does not outlive the page.
        if (!localStorage.getItem('kova')) localStorage.setItem('kova', JSON.stringify(tree));
        window.simulatedBridgeSecrets = secrets;
      },
      {
        tree: {
          _: { lastNormalizedVersion: 20500 },
          app: { server: { url: `${root.url}ulmo`, country: 'it' } },
          preferences: { rememberMe: true },
          user: { access: { current: remembered(MANAGER_USERNAME, 'Giulia Demo'), list: [remembered(MANAGER_USERNAME, 'Giulia Demo'), remembered(OPERATIVE_USERNAME, 'Marco Demo')] } },
        },
        secrets: {
          [TOKEN_KEYS.CURRENT_RMT]: tokens.manager,
          [rememberedTokenKey(MANAGER_USERNAME)]: tokens.manager,
          [rememberedTokenKey(OPERATIVE_USERNAME)]: tokens.operative,
        },
      },
    );
    const page = await context.newPage();
    await page.goto(`${root.url}#/home`);
    await shows(page, 'home');
    await enter(page, 'settings');
    await page.waitForFunction(() => document.getElementById('loader')?.classList.contains('not-visible') === true, undefined, { timeout: 10_000 });
    return { context, page };
  }

  // The login views sit in wizard steps that are hidden by a class, so the first one in a step
  // without `hidden` is the view the user sees. Its class attribute tells the list from the form.
  const visibleLoginView = (page: Page) => page.locator('.QorUiWizard-Step:not(.hidden) .LoginList, .QorUiWizard-Step:not(.hidden) .LoginStandard').first().getAttribute('class');
  const rememberedUsers = async (page: Page) =>
    ((await storedTree(page)).user as { access: { list: { account: { username: string } }[] } }).access.list.map((entry) => entry.account.username);

  // The last column holds the accounts still remembered afterwards. Cambia keeps both and opens
  // the list; Esci drops the manager who was signed in, which leaves one account and opens the
  // form.
  it.each([
    ['Cambia', 'LoginList', [MANAGER_USERNAME, OPERATIVE_USERNAME]],
    ['Esci', 'LoginStandard', [OPERATIVE_USERNAME]],
  ])('with two remembered accounts, %s in the logout choice opens the login screen on %s', async (button, view, left) => {
    const { context, page } = await phone();
    // Both rows exist on the phone, while the widget test above expects neither.
    expect(await page.locator('.Settings-Country, .Settings-Notifications').count()).toBe(2);
    await page.locator('.Settings-Logout').click();
    const dialog = page.locator('.QorModal.open');
    await dialog.locator('.ModalLogoutChoice-Content').waitFor({ timeout: 5_000 });
    await page.waitForTimeout(400);
    // The dialog looks the same in both cases, so one screenshot and one check are enough. The
    // check is limited to the dialog by `include`.
    if (button === 'Cambia') {
      await shoot(page, 'settings-logout-choice');
      expect(await seriousViolations(page, { include: '.QorModal' })).toEqual([]);
    }
    await dialog.locator('button', { hasText: button }).click();
    await shows(page, 'login');
    // Polled because the login screen can be up before its wizard has settled on a step.
    await expect.poll(() => visibleLoginView(page), { timeout: 10_000 }).toContain(view);
    expect(await rememberedUsers(page)).toEqual(left);
    await context.close();
  });

  it('a change of the country to Switzerland signs out and lands on login with its flag and the new country', async () => {
    const { context, page } = await phone();
    await shoot(page, 'settings-phone');
    expect(await seriousViolations(page)).toEqual([]);
    await page.locator('.Settings-Country').click();
    const dialog = page.locator('.QorModal.open.ModalCountries');
    await dialog.waitFor({ timeout: 5_000 });
    await dialog.locator('.CardCountries', { hasText: 'Svizzera' }).click();
    await dialog.locator('.confirm button, button', { hasText: 'Conferma' }).last().click();
    await shows(page, 'login');
    // The stored tree starts with the country `it`, so `ch` can only come from the choice made
    // here.
    await expect.poll(async () => ((await storedTree(page)).app as { server: { country?: string } }).server.country).toBe('ch');
    await expect.poll(() => page.locator('img[src="res/images/flags/de.svg"]').count(), { timeout: 5_000 }).toBeGreaterThan(0);
    await context.close();
  });

  it('the push screen: the switch hides and shows the sections and stores the wish; the authorisation box opens the system settings', async () => {
    const { context, page } = await phone();
    // The phone's system refuses the app's notifications.
    await page.evaluate(() => {
      if (window.simulatedBridge) window.simulatedBridge.push.script.permission = false;
    });
    await page.locator('.Settings-Notifications').click();
    await shows(page, 'settings_push');
    await page.waitForFunction(() => document.getElementById('loader')?.classList.contains('not-visible') === true, undefined, { timeout: 10_000 });
    const lever = page.locator('.SettingsPush-Toggle .lever');
    const sections = () => page.locator('.SettingsPush-Section').count();
    const wish = async () => ((await storedTree(page)).preferences as { enableNotifications?: boolean }).enableNotifications;
    // The test does not assume how the switch starts. If the sections are showing it is turned off
    // first, so the click after this block turns it on in either case.
    if ((await sections()) > 0) {
      await lever.click();
      await expect.poll(sections).toBe(0);
      expect(await wish()).toBe(false);
    }
    await lever.click();
    await expect.poll(sections).toBe(2);
    expect(await wish()).toBe(true);
    await page.locator('.SettingsPush-Unauthorized').waitFor({ timeout: 5_000 });
    // Waits for the box to stop being busy, so the screenshot shows a settled state.
    await expect.poll(() => page.locator('.SettingsPush-NotRegistered[aria-busy="false"]').count(), { timeout: 5_000 }).toBe(1);
    await shoot(page, 'settings-push');
    expect(await seriousViolations(page)).toEqual([]);
    await page.locator('.SettingsPush-Unauthorized').click();
    // The bridge counts how often the system settings were opened, and exactly 1 means that one
    // tap led to one call.
    await expect.poll(() => page.evaluate(() => window.simulatedBridge?.record.device.settingsOpened)).toBe(1);
    // Switches off once more, so hiding the sections and storing `false` is tested even when the
    // block above was skipped.
    await lever.click();
    await expect.poll(sections).toBe(0);
    expect(await wish()).toBe(false);
    await context.close();
  });
});
