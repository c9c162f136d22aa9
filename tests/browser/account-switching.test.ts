/*
 * Drives a phone-sized page through switching between two remembered accounts, once with a token
 * the server accepts and once with one it refuses. Both tests share one browser and one served web
 * root, but each opens its own context, so storage and cookies do not carry over. A test gets its
 * tokens first; phoneWithTwoAccounts then seeds them into the simulated bridge and waits until the
 * manager is signed in. Tapping the proceed button starts the switch, whose outcome is read from
 * the page's data, the recorded requests and the stored tokens. The request list grows across the
 * whole run, so a test has to empty it just before the part it measures.
 */
import { mkdir } from 'node:fs/promises';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { rememberedTokenKey, TOKEN_KEYS } from '../../features/accounts/session/secure-tokens';
import { MANAGER_USERNAME, OPERATIVE_USERNAME } from '../../server/seed/accounts';
import { seriousViolations } from './support/accessibility';
import { launchBrowser } from './support/chromium';
import { rememberMeToken } from './support/phone-app';
import { SCREENS } from './support/kit-check';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

let browser: Browser;
let root: ServedWebRoot;
/**
 * Requests under /ulmo/ in order of arrival, as "METHOD path". The server hook keeps pushing into
 * this same array, which is why it is emptied in place and not replaced.
 */
const requests: string[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
  root = await serveWebRoot({
    platform: 'ANDROID',
    simulatedBridge: true,
    server: {
      onRequest: ({ method, url }) => {
        // The query string is cut off so that entries can be compared exactly:
        // "/ulmo/rest/resource/image?x=1" with GET is kept as "GET /ulmo/rest/resource/image".
        if (url.startsWith('/ulmo/')) requests.push(`${method} ${url.split('?', 1)[0]}`);
      },
    },
  });
});

afterAll(async () => {
  // When beforeAll stops early these are still undefined; the optional calls then keep the
  // teardown from adding a second error to the first.
  await root?.close();
  await browser?.close();
});

/**
 * One remembered account in the shape the storage document uses. The same shape serves as
 * `current` and as an entry of `list`, so the current account equals its list entry.
 */
const remembered = (username: string, worker: string) => ({
  account: { username, fbConnected: false, appleIdConnected: false },
  profile: { alias: worker },
  salon: { alias: 'Centro', image: null },
});

/**
 * Everything is optional because the data is also polled while the app is still loading the user;
 * a missing branch then reads as undefined and the poll goes on.
 */
interface PageData {
  config?: { state?: { name?: string } };
  user?: { account?: { email?: string }; profile?: { nominativo?: string } };
}

/**
 * The JSON round trip inside the page turns the live global into plain data that can cross to the
 * test. Functions are lost on the way, and a property called `utils` is left out at whatever depth
 * it appears.
 */
const pageData = (page: Page): Promise<PageData> =>
  page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { DTO: unknown }).DTO, (key, value: unknown) => (key === 'utils' ? undefined : value))) as PageData);

interface Phone {
  page: Page;
  context: BrowserContext;
  /** What the page wrote to its console. */
  logged: string[];
  /**
   * Messages of uncaught exceptions in the page. Both tests expect this to be empty at the end.
   */
  errors: string[];
}

/**
 * A phone of a worker who signed in as both demo accounts: the storage document lists them, the secure store
 * holds their tokens (the manager's also as the current one). The manager is signed in again by that token.
 */
async function phoneWithTwoAccounts(tokens: { manager: string; operative: string }): Promise<Phone> {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 }, isMobile: true, hasTouch: true });
  // The function runs inside the page, before the page's own scripts, and can't see variables of
  // the test. Tree and secrets are therefore handed over as a serialised argument.
  await context.addInitScript(
    ({ tree, secrets }) => {
      // Init scripts run on each document load. Writing only when the key is absent keeps what the
      // app has stored since, for example the new current account after a switch; the secrets are
      // set again on each load.
      if (!localStorage.getItem('kova')) localStorage.setItem('kova', JSON.stringify(tree));
      window.simulatedBridgeSecrets = secrets;
    },
    {
      tree: {
        _: { lastNormalizedVersion: 20500 },
        app: { server: { url: `${root.url}ulmo` } },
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
  const logged: string[] = [];
  // Both listeners are attached before the page is opened, so the later search for leaked tokens
  // also covers what is logged during the start.
  page.on('console', (message) => logged.push(message.text()));
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${root.url}#/home`);
  // The home screen can be in the document while the loader still lies over it, so both conditions
  // have to hold before a test taps anything.
  await page.waitForFunction(() => document.querySelector('[data-state="home"]') !== null && document.getElementById('loader')?.classList.contains('not-visible'), undefined, { timeout: 20_000 });
  // The profile may arrive after the screen does. Seeing the manager's name here proves that the
  // sign-in with the stored token went through.
  await expect.poll(async () => (await pageData(page)).user?.profile?.nominativo, { timeout: 10_000 }).toBe('Giulia Demo');
  return { page, context, logged, errors };
}

/** Opens the side menu, taps the account box and chooses the operative in the dialog; gives the dialog and its proceed button. */
async function chooseOperative(page: Page): Promise<{ dialog: Locator; proceed: Locator }> {
  await page.locator('.QorNav-MenuButton').click();
  await page.locator('#qorNavMenu .QorNavMenuUser-Account--Tappable').click();
  const dialog = page.locator('.QorModal.ModalAccountSelection');
  // Only the wizard step on display counts; rows in a hidden step would distort the count.
  const rows = dialog.locator('.QorUiWizard-Step:not(.hidden) .AccountSelectionStep-Account');
  await expect.poll(() => rows.count(), { timeout: 5_000 }).toBe(2);
  const proceed = dialog.locator('.AccountSelectionStep-Proceed button');
  // Index 1 is the operative because the seeded list puts the manager first.
  await rows.nth(1).click();
  // The attribute is removed, not set to "false", once a row is chosen, so null means the button
  // can be used.
  await expect.poll(() => proceed.getAttribute('aria-disabled')).toBeNull();
  return { dialog, proceed };
}

describe('account switching on a phone build', () => {
  it('switches from the manager to the operative, remembered on the device, and shows the same screen again for the operative', async () => {
    const tokens = { manager: await rememberMeToken(root, MANAGER_USERNAME), operative: await rememberMeToken(root, OPERATIVE_USERNAME) };
    const { page, context, logged, errors } = await phoneWithTwoAccounts(tokens);

    await page.locator('.QorNav-MenuButton').click();
    const account = page.locator('#qorNavMenu .QorNavMenuUser-Account--Tappable');
    await expect.poll(() => page.locator('#qorNavMenu .QorNavMenuUser-Name').textContent(), { timeout: 5_000 }).toBe('Giulia Demo');
    expect(await account.locator('.QorNavMenuUser-Salon').textContent()).toBe('Centro');
    await account.click();

    const dialog = page.locator('.QorModal.ModalAccountSelection');
    const rows = dialog.locator('.QorUiWizard-Step:not(.hidden) .AccountSelectionStep-Account');
    await expect.poll(() => rows.count(), { timeout: 5_000 }).toBe(2);
    expect(await dialog.getAttribute('class')).toContain('multiple');
    expect(await rows.locator('.AccountSelectionStep-Worker').allTextContents()).toEqual(['Giulia Demo', 'Marco Demo']);
    const proceed = dialog.locator('.AccountSelectionStep-Proceed button');
    // Nothing can be confirmed until a row has been tapped, even though the manager is the current
    // account.
    expect(await proceed.getAttribute('aria-disabled')).toBe('true');
    await rows.nth(1).click();
    await expect.poll(() => proceed.getAttribute('aria-disabled')).toBeNull();
    // The sheet has finished opening once its step shows; the picture is taken then.
    await page.waitForTimeout(400);
    await mkdir(SCREENS, { recursive: true });
    await dialog.screenshot({ path: `${SCREENS}account-switching-dialog.png` });
    expect(await seriousViolations(page, { include: '.ModalAccountSelection' })).toEqual([]);

    // Drops the requests of the app start, including the manager's own sign-in. Otherwise indexOf
    // below could find that earlier login and not the one made by the switch.
    requests.length = 0;
    await proceed.click();
    await expect.poll(async () => (await pageData(page)).user?.profile?.nominativo, { timeout: 15_000 }).toBe('Marco Demo');
    await page.waitForFunction(() => document.getElementById('loader')?.classList.contains('not-visible'), undefined, { timeout: 10_000 });

    const data = await pageData(page);
    expect([data.config?.state?.name, data.user?.account?.email, await page.evaluate(() => window.location.hash)]).toEqual(['home', OPERATIVE_USERNAME, '#/home']);
    // Exactly one home screen: the manager's has been replaced, not joined by a second one.
    expect(await page.locator('[data-state="home"]').count()).toBe(1);
    expect(await page.locator('.QorModal').count()).toBe(0);
    await expect.poll(() => page.locator('#qorNavMenu .QorNavMenuUser-Name').textContent(), { timeout: 5_000 }).toBe('Marco Demo');
    await page.locator('.QorNav-MenuButton').click();
    const box = page.locator('#qorNavMenu .QorNavMenuUser');
    await expect.poll(() => box.locator('.QorNavMenuUser-Account--Tappable .QorNavMenuUser-Email').textContent(), { timeout: 5_000 }).toBe(OPERATIVE_USERNAME);
    // The switch is no step of the history: home still offers no way back.
    expect(await box.locator('.QorBackButton').count()).toBe(0);
    await page.waitForTimeout(400);
    await box.screenshot({ path: `${SCREENS}account-switching-user-box.png` });
    expect(await seriousViolations(page, { include: '#qorNavMenu .QorNavMenuUser' })).toEqual([]);
    // Signed out first, then in with the operative's token; the switch then reads the operative's account.
    const order = ['POST /ulmo/rest/security/logout', 'POST /ulmo/rest/security/appLogin/QUILLMATE_APP'].map((request) => requests.indexOf(request));
    // indexOf gives -1 for a request that was not made. With the logout at 0 or later, the next
    // check also proves that the login took place: a missing one would compare -1 with at least 0
    // and fail.
    expect(order[0]).toBeGreaterThanOrEqual(0);
    expect(order[1]).toBeGreaterThan(order[0]);
    const after = requests.slice(order[1]);
    // Order and further requests don't matter here, only that each of these four was made at or
    // after the login.
    expect(after).toEqual(
      expect.arrayContaining(['POST /ulmo/rest/security/userInfo', 'POST /ulmo/rest/salon/workerData/read', 'GET /ulmo/json.ulmo.configuration.xpNodi.read.do', 'GET /ulmo/rest/resource/image']),
    );

    // The operative's token was used up: the device keeps the new one, for this account and as the current one.
    await expect
      .poll(() => page.evaluate((key) => window.simulatedBridge?.record.secureStorage.get(key), rememberedTokenKey(OPERATIVE_USERNAME)), { timeout: 5_000 })
      .not.toBe(tokens.operative);
    // Both entries are read in a single evaluate call, so they come from the same moment. This has
    // to follow the poll above, since the new token is stored some time after the name on the
    // screen changes.
    const stored = await page.evaluate(
      ({ current, operative }) => [window.simulatedBridge?.record.secureStorage.get(current), window.simulatedBridge?.record.secureStorage.get(operative)],
      { current: TOKEN_KEYS.CURRENT_RMT, operative: rememberedTokenKey(OPERATIVE_USERNAME) },
    );
    expect(stored[0]).toBe(stored[1]);
    expect(stored[0]).not.toBe(tokens.operative);
    const storedTree = await page.evaluate(() => localStorage.getItem('kova') ?? '');
    expect(JSON.parse(storedTree).user.access.current.account.username).toBe(OPERATIVE_USERNAME);

    // Covers both seeded tokens and the newly issued one: none may show up in a console line or in
    // the local storage document.
    for (const secret of [tokens.manager, tokens.operative, stored[0] ?? 'none']) {
      expect(logged.filter((line) => line.includes(secret))).toEqual([]);
      expect(storedTree).not.toContain(secret);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a refused token stops the loader, says the login failed and opens the login screen signed out', async () => {
    // The manager's token is a real one, so the start succeeds and the refusal is met only when
    // the switch tries the operative's.
    const tokens = { manager: await rememberMeToken(root, MANAGER_USERNAME), operative: 'made-up.token-the-server-never-issued-for-this-account' };
    const { page, context, logged, errors } = await phoneWithTwoAccounts(tokens);
    const { proceed } = await chooseOperative(page);
    await proceed.click();
    // The hash can change before the login screen is mounted, so the wait asks for both.
    await page.waitForFunction(() => window.location.hash === '#/login' && document.querySelector('[data-state="login"]') !== null, undefined, { timeout: 15_000 });
    await expect.poll(() => page.locator('.toast .Toast-Message').allTextContents(), { timeout: 5_000 }).toContain('Accesso non riuscito. Riprova.');
    await page.waitForFunction(() => document.getElementById('loader')?.classList.contains('not-visible'), undefined, { timeout: 5_000 });
    expect(await page.locator('.QorModal').count()).toBe(0);
    // Asked from inside the page so that its session cookies are sent. fetch resolves on a 401 as
    // well, and that status shows that the manager's session did not survive the failed switch.
    const whoami = await page.evaluate(async (url) => (await fetch(url, { credentials: 'include' })).status, `${root.url}ulmo/rest/security/whoami`);
    expect(whoami).toBe(401);
    expect(logged.filter((line) => line.includes(tokens.operative) || line.includes(tokens.manager))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
