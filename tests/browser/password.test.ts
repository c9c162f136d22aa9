/*
 * Drives password recovery and password change on a phone build against a server in test mode,
 * judging by toasts, the address hash and the requests the page sends. The browser and the served
 * root are shared by the whole run, so what a test changes on the server is still there for the
 * next. For that reason the tests that use up SMS messages or change a password work on copies of
 * the operative's account. `open` gives each test a fresh context together with a running log of
 * its requests.
 */
import { mkdir } from 'node:fs/promises';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { OPERATIVE_USERNAME } from '../../server/seed/accounts';
import { seriousViolations } from './support/accessibility';
import { openPhoneApp } from './support/phone-app';
import { launchBrowser } from './support/chromium';
import { SCREENS } from './support/kit-check';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

/**
 * This account spends its SMS messages of the day and later gets a new password. The other test
 * that sends an SMS uses FORCED, so it does not count towards the limit reached here.
 */
const CHANGER = 'changer@demo.quillmate.test';
const FORCED = 'forced@demo.quillmate.test';

let browser: Browser;
let root: ServedWebRoot;
beforeAll(async () => {
  browser = await launchBrowser();
  root = await serveWebRoot({
    platform: 'ANDROID',
    simulatedBridge: true,
    server: {
      testMode: true,
      // Test-mode copies of the operative: the demo accounts keep their password.
      adjustData: (data) => {
        // The assertion relies on the seed containing the operative; without it, the copies below
        // could not be made.
        const operative = data.accounts.get(OPERATIVE_USERNAME)!;
        // The deep copy keeps nested data from being shared with the operative. Map key and
        // `username` are changed together, and the token list is emptied so that no remembered
        // sign-in is copied along.
        data.accounts.set(CHANGER, { ...structuredClone(operative), username: CHANGER, rememberMeTokens: [] });
        data.accounts.set(FORCED, { ...structuredClone(operative), username: FORCED, rememberMeTokens: [], passwordChangeRequired: true });
      },
    },
  });
});
afterAll(async () => {
  await root?.close();
  await browser?.close();
});

async function open(address: string, username?: string): Promise<{ context: BrowserContext; page: Page; asked: string[] }> {
  const { context, page } = await openPhoneApp(browser, root, { username, address, country: 'it' });
  // Logging begins once the app has been opened, so requests made before that are missing from the
  // list. The query is cut off, which is what lets the tests match with `endsWith`: /a/b?x=1 is
  // kept as /a/b.
  const asked: string[] = [];
  page.on('request', (request) => asked.push(`${request.method()} ${new URL(request.url()).pathname}`));
  return { context, page, asked };
}

/** Every toast's text, one line. */
const toasts = async (page: Page) => (await page.locator('.toast').allInnerTexts()).join(' | ');

// Typing raises the simulated keyboard, which hides the buttons until the field loses the focus (hence the blur after each fill).
async function shoot(page: Page, name: string): Promise<void> {
  await mkdir(SCREENS, { recursive: true });
  await page.screenshot({ path: `${SCREENS}${name}.png` });
}

/** Step 1 with that user name, then step 2. */
async function toDestinations(page: Page, username: string): Promise<void> {
  const step = page.locator('[data-state="password_recovery"]');
  // The longer limit covers the start of the app, as this is often the first wait after opening
  // it.
  await step.locator('.PasswordRecoveryStep-Username input').waitFor({ timeout: 15_000 });
  await step.locator('.PasswordRecoveryStep-Username input').fill(username);
    await step.locator('.PasswordRecoveryStep-Username input').blur();
  await step.locator('.PasswordRecoveryStep-Next button').click();
  // A destination has a radio button as well as a text field, so the selector leaves the radio
  // out. The text field becoming visible is the sign that step 2 has been reached.
  await step.locator('.PasswordRecoveryStep-Sms input:not([type="radio"])').waitFor({ state: 'visible', timeout: 5_000 });
}

describe('password recovery', () => {
  it('refuses a user name that is no e-mail address, then sends the credentials by e-mail and lands on the login screen', async () => {
    const { context, page, asked } = await open('password-recovery');
    const step = page.locator('[data-state="password_recovery"]');
    await step.locator('.PasswordRecoveryStep-Username input').waitFor({ timeout: 15_000 });
    // It has an @ but no dot in the domain, and must be refused all the same. The screen stays on
    // step 1, so the helper below can fill the same field again.
    await step.locator('.PasswordRecoveryStep-Username input').fill('operative@localhost');
    await step.locator('.PasswordRecoveryStep-Username input').blur();
    await step.locator('.PasswordRecoveryStep-Next button').click();
    await expect.poll(() => toasts(page)).toContain('Uno o più campi non sono corretti.');
    await shoot(page, 'password-recovery-step-1');
    expect(await seriousViolations(page)).toEqual([]);

    await toDestinations(page, OPERATIVE_USERNAME);
    await step.locator('.PasswordRecoveryStep-Email input:not([type="radio"])').fill('rosa.bianchi@salone.it');
    await step.locator('.PasswordRecoveryStep-Email input:not([type="radio"])').blur();
    // The step fades in.
    await page.waitForTimeout(1_000);
    await shoot(page, 'password-recovery-step-2');
    expect(await seriousViolations(page)).toEqual([]);
    await step.locator('.PasswordRecoveryStep-Continue button').click();
    await page.waitForFunction(() => window.location.hash === '#/login', undefined, { timeout: 10_000 });
    // The log also covers the refused attempt, so a count of one shows that the wrong name was
    // stopped before any request went out.
    expect(asked.filter((line) => line.endsWith('/rest/security/recoverPassword'))).toHaveLength(1);
    await context.close();
  });

  it('sends the credentials by SMS to a telephone typed with blanks, and lands on the login screen', async () => {
    const { context, page, asked } = await open('password-recovery');
    await toDestinations(page, FORCED);
    const step = page.locator('[data-state="password_recovery"]');
    await step.locator('.PasswordRecoveryStep-Sms input:not([type="radio"])').click();
    // The number is sent off as typed, blanks and plus sign included, and reaching the login
    // screen shows that it was accepted.
    await step.locator('.PasswordRecoveryStep-Sms input:not([type="radio"])').fill('+39 333 123 4567');
    await step.locator('.PasswordRecoveryStep-Sms input:not([type="radio"])').blur();
    await step.locator('.PasswordRecoveryStep-Continue button').click();
    await page.waitForFunction(() => window.location.hash === '#/login', undefined, { timeout: 10_000 });
    expect(asked.filter((line) => line.endsWith('/rest/security/recoverPassword'))).toHaveLength(1);
    await context.close();
  });

  it('by SMS: the fourth of a day is refused and the screen stays; with the SMS service off it stays too', async () => {
    // Uses up the day's three messages directly on the server, which is quicker than going through
    // the screen. Each request has its own short-lived context, apart from the one under test, and
    // the status 200 proves that the attempt on the screen is the fourth.
    for (let sent = 0; sent < 3; sent++) {
      const answer = await browser.newContext().then(async (other) => {
        const result = await other.request.post(`${root.url}ulmo/rest/security/recoverPassword`, { data: { username: CHANGER, phoneNumber: '+39 333 123 4567' } });
        await other.close();
        return result.status();
      });
      expect(answer).toBe(200);
    }
    const { context, page } = await open('password-recovery');
    await toDestinations(page, CHANGER);
    const step = page.locator('[data-state="password_recovery"]');
    await step.locator('.PasswordRecoveryStep-Email input:not([type="radio"])').fill('rosa@salone.it');
    await step.locator('.PasswordRecoveryStep-Email input:not([type="radio"])').blur();
    await step.locator('.PasswordRecoveryStep-Sms input:not([type="radio"])').click();
    // Choosing SMS empties the e-mail field, so the two destinations are not both filled in.
    expect(await step.locator('.PasswordRecoveryStep-Email input:not([type="radio"])').inputValue()).toBe('');
    await step.locator('.PasswordRecoveryStep-Sms input:not([type="radio"])').fill('+39 333 123 4567');
    await step.locator('.PasswordRecoveryStep-Sms input:not([type="radio"])').blur();
    await step.locator('.PasswordRecoveryStep-Continue button').click();
    await expect.poll(() => toasts(page), { timeout: 10_000 }).toContain('Hai raggiunto il numero massimo di recuperi giornalieri via SMS.');
    expect(await page.evaluate(() => window.location.hash)).toBe('#/password-recovery');

    // Switches the service off for the whole served root. The account is still over its daily
    // limit, yet the message expected below is the one about the service, so the outage is
    // reported ahead of the limit.
    expect((await context.request.post(`${root.url}ulmo/__test__/sms`, { data: { available: false } })).status()).toBe(200);
    await step.locator('.PasswordRecoveryStep-Sms input:not([type="radio"])').fill('+39 333 765 4321');
    await step.locator('.PasswordRecoveryStep-Sms input:not([type="radio"])').blur();
    await step.locator('.PasswordRecoveryStep-Continue button').click();
    // The text differs from that of the first refusal, so a toast still on display from before
    // cannot satisfy this poll.
    await expect.poll(() => toasts(page), { timeout: 10_000 }).toContain("Il servizio SMS al momento non è disponibile. Inserisci l'e-mail e riprova.");
    expect(await page.evaluate(() => window.location.hash)).toBe('#/password-recovery');
    // The root outlives this test, so the service is switched on again for whatever runs next.
    await context.request.post(`${root.url}ulmo/__test__/sms`, { data: { available: true } });
    await context.close();
  });
});

describe('changing the password', () => {
  it('refuses blanks and a password the server rules out, then changes it and lands on home with the user info read anew', async () => {
    const { context, page, asked } = await open('change-password', CHANGER);
    const screen = page.locator('[data-state="change_password"]');
    const field = screen.locator('.ChangePassword-Field input');
    await field.waitFor({ timeout: 15_000 });
    // Here the worker came by choice and may leave again; the forced change further down offers no
    // way back.
    expect(await page.locator('.QorBackButton button').count()).toBeGreaterThan(0);
    await field.fill('   ');
    await field.blur();
    await screen.locator('.ChangePassword-Send button').click();
    await expect.poll(() => toasts(page)).toContain('La nuova password non può essere vuota.');
    // Blanks are refused by the app itself, without asking the server.
    expect(asked.some((line) => line.endsWith('/rest/security/v2/savePassword'))).toBe(false);

    // Seven characters, one short of the minimum of eight. This time the request does go out, and
    // the refusal comes from the server.
    await field.fill('1234567');
    await field.blur();
    await screen.locator('.ChangePassword-Send button').click();
    await expect.poll(() => asked.filter((line) => line.endsWith('/rest/security/v2/savePassword')).length).toBe(1);
    await expect.poll(() => toasts(page)).toContain('La password deve avere da 8 a 20 caratteri.');
    expect(await field.inputValue()).toBe('1234567');
    await shoot(page, 'change-password');
    // The toast of the refusal may still be on display, so it is left out of the check.
    expect(await seriousViolations(page, { exclude: '.toast' })).toEqual([]);

    // A function and not a number, so that each round of the poll counts the growing log anew. The
    // count to compare with is taken before the password is sent.
    const infoReads = () => asked.filter((line) => line.endsWith('/rest/security/userInfo')).length;
    const before = infoReads();
    await field.fill('nuova-Password1');
    await field.blur();
    await screen.locator('.ChangePassword-Send button').click();
    // Only the start is compared, which leaves room for parameters after the screen's address.
    await page.waitForFunction(() => window.location.hash.startsWith('#/home'), undefined, { timeout: 15_000 });
    await expect.poll(infoReads, { timeout: 10_000 }).toBeGreaterThan(before);
    // Signing in directly with the new password shows that the server has stored it, beyond what
    // the screen claims. From here on the account keeps this password for as long as the root is
    // served.
    const again = await context.request.post(`${root.url}ulmo/rest/security/appLogin/QUILLMATE_APP`, { data: { username: CHANGER, password: 'nuova-Password1' } });
    expect(again.status()).toBe(200);
    await context.close();
  });

  it('a due change sends the worker there from any screen, without a back button', async () => {
    // Home is the address asked for, yet the change screen is what appears: the flag on the
    // account outranks the address.
    const { context, page } = await open('home', FORCED);
    await page.locator('[data-state="change_password"]').waitFor({ timeout: 15_000 });
    expect(await page.locator('.QorBackButton button').count()).toBe(0);
    await shoot(page, 'change-password-forced');
    await context.close();
  });
});
