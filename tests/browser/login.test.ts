/*
 * Runs the login screen in three settings: inside a frame of the salon's site, as a phone app over
 * a simulated bridge, and as a phone app built for production. The tests fill the form and the
 * dialogs, then judge the outcome by toasts, field contents, the address hash, local storage and
 * the sign-in requests sent. Each suite serves its own web root, and a test that opens a page gets
 * a fresh browser context, so remembered accounts do not pass between tests. The shared helpers
 * take a page or a frame because the app sits in a frame on the site and at the top level on the
 * phone.
 */
import { mkdir, readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { LOCKED_USERNAME, MANAGER_USERNAME, OPERATIVE_USERNAME } from '../../server/seed/accounts';
import { DEFAULT_DEMO_PASSWORD } from '../../server/seed/demo-data';
import { seriousViolations } from './support/accessibility';
import { launchBrowser } from './support/chromium';
import { SCREENS } from './support/kit-check';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
  // The tests below write their pictures straight into this folder, so it is made before the first
  // of them.
  await mkdir(SCREENS, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
});

/**
 * The first three are complete toast texts, compared as a whole. The last is only a part of the
 * alert's sentence and is looked up within it.
 */
const TEXTS = {
  failed: 'Accesso non riuscito. Riprova.',
  timeout: "Errore di comunicazione: controlla la connessione o l'indirizzo del server.",
  invalidForm: 'Uno o più campi non sono corretti.',
  blocked: 'non è disponibile per questo salone',
} as const;

/** The toasts shown in that document. */
function toasts(target: Page | Frame): Promise<string[]> {
  // This does not wait and gives an empty list when no toast is on show, so a caller expecting one
  // has to poll.
  return target.locator('.toast .Toast-Message').allTextContents();
}

/** What the two form fields hold. */
async function fields(target: Page | Frame): Promise<{ username: string; password: string }> {
  return {
    username: await target.locator('.LoginStandard-Username input').inputValue(),
    password: await target.locator('.LoginStandard-Password input').inputValue(),
  };
}

async function fillForm(target: Page | Frame, username: string, password: string): Promise<void> {
  await target.locator('.LoginStandard-Username input').fill(username);
  await target.locator('.LoginStandard-Password input').fill(password);
}

/** The views' fades are over (endless animations, such as a spinner's, aside). */
async function stillViews(target: Page | Frame): Promise<void> {
  // The undefined fills the place of the page function's argument; without it the timeout would be
  // passed to the function instead of being used as an option.
  await target.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity), undefined, { timeout: 10_000 });
}

/** The sign-in button's own progress has ended and the global loader is gone. */
async function settled(target: Page | Frame): Promise<void> {
  // The selector accepts a button without aria-busy as well as one where it is no longer "true".
  await target.locator('.LoginStandard-Submit button:not([aria-busy="true"])').waitFor({ timeout: 10_000 });
  // A document without a loader element counts as settled, through the final fallback to true.
  await target.waitForFunction(() => document.querySelector('#loader')?.classList.contains('not-visible') ?? true, undefined, { timeout: 10_000 });
}

describe('the login screen of the widget', () => {
  let root: ServedWebRoot;
  /** The sign-in requests the demo server received. */
  const logins: string[] = [];

  beforeAll(async () => {
    root = await serveWebRoot({
      platform: 'DESKTOP',
      server: {
        onRequest: ({ method, url }) => {
          // The query string is cut off, so an entry holds just the method and the path.
          if (url.includes('/rest/security/siteLogin/')) logins.push(`${method} ${url.split('?', 1)[0]}`);
        },
      },
    });
  });

  afterAll(async () => {
    await root?.close();
  });

  /** The salon's site framing the app, on the login form. */
  async function framedLogin(viewport = { width: 480, height: 860 }, onError?: (line: string) => void): Promise<{ context: BrowserContext; page: Page; frame: Frame }> {
    // A new context means empty storage on each call. The caller receives it and has to close it.
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    // The console's error lines of the page and its frame; a refused request's own line is the browser's, not the app's.
    if (onError) page.on('console', (message) => message.type() === 'error' && !message.text().startsWith('Failed to load resource') && onError(message.text()));
    // The console listener is attached before this navigation, so errors written while the app
    // starts are caught too.
    await page.goto(`${root.url}site/?key=DEMO-KEY`);
    await page.waitForFunction(() => window.frames.length === 1);
    // Index 0 is the page itself. The wait above makes sure that a child frame exists at index 1.
    const frame = page.frames()[1];
    await frame.locator('[data-state="login"] .LoginStandard-Username input').waitFor({ state: 'visible', timeout: 15_000 });
    // The order matters: first the form is there, then the loader goes, then the fades end. A
    // picture or a measurement taken earlier could catch a view halfway through its fade.
    await settled(frame);
    await stillViews(frame);
    return { context, page, frame };
  }

  it('signs the manager in and lands on home, writing no error to the console', async () => {
    const errors: string[] = [];
    // Passing undefined keeps the default viewport while still handing over the error callback.
    const { context, page, frame } = await framedLogin(undefined, (line) => errors.push(line));
    await page.screenshot({ path: `${SCREENS}login-widget.png` });
    expect(await seriousViolations(page)).toEqual([]);
    // The form is the first view; no fast-login list and no country outside a phone.
    expect(await frame.locator('.Login-Countries').count()).toBe(0);
    expect(await frame.locator('.LoginStandard-RememberMe').count()).toBe(0);

    // The user name goes in with spaces around it, and the sign-in must succeed all the same.
    await fillForm(frame, `  ${MANAGER_USERNAME} `, DEFAULT_DEMO_PASSWORD);
    await frame.locator('.LoginStandard-Submit button').click();
    // Both conditions are needed: the hash can change before the home view has been drawn.
    await frame.waitForFunction(() => window.location.hash.startsWith('#/home') && document.querySelector('[data-state="home"]') !== null, undefined, { timeout: 15_000 });
    // Leaves half a second for late console errors before the list is compared.
    await page.waitForTimeout(500);
    expect(errors).toEqual([]);
    await context.close();
  });

  /** Signs in with the form and waits until the screen has settled on its refusal. */
  async function refusedSignIn(frame: Frame, username: string, password: string): Promise<void> {
    await fillForm(frame, username, password);
    await frame.locator('.LoginStandard-Submit button').click();
    // Returns once the button is no longer busy, without looking at the outcome. The toasts and
    // the alert are awaited by the callers.
    await settled(frame);
  }

  // Both refusals must show the same text, so the screen does not tell whether the name or the
  // password was wrong. The second column only names the picture.
  it.each([
    ['a wrong password', 'wrong-password', MANAGER_USERNAME, 'not-the-password'],
    ['a user name nobody has', 'unknown-user', 'nobody@demo.quillmate.test', DEFAULT_DEMO_PASSWORD],
  ])('refuses %s with the failure toast, the form kept', async (_case, shot, username, password) => {
    const { context, page, frame } = await framedLogin();
    await refusedSignIn(frame, username, password);
    await expect.poll(() => toasts(frame), { timeout: 5_000 }).toContain(TEXTS.failed);
    // The refusal must not empty the form: both values have to be there exactly as typed.
    expect(await fields(frame)).toEqual({ username, password });
    expect(new URL(frame.url()).hash).toBe('#/login');
    await page.screenshot({ path: `${SCREENS}login-widget-refused-${shot}.png` });
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });

  it.each([
    [1280, 800],
    [1366, 768],
  ])('keeps the failure toast and the version line in sight on a %i × %i screen', async (width, height) => {
    const { context, page, frame } = await framedLogin({ width, height });
    await refusedSignIn(frame, MANAGER_USERNAME, 'not-the-password');
    await expect.poll(() => toasts(frame), { timeout: 5_000 }).toContain(TEXTS.failed);
    // Within the window, once the toast has come in.
    const inSight = async (selector: string) => {
      // The box is measured from the top of the main page even for an element in the frame, so it
      // can be compared with the window's height. On an 800 px screen, a toast at 740 that is 50
      // tall ends at 790 and passes; a missing box fails.
      const box = await frame.locator(selector).first().boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= height;
    };
    // Polled because the toast may still be sliding in when it is first measured.
    for (const selector of ['.toast', '.Login-Version']) await expect.poll(() => inSight(selector), { timeout: 3_000 }).toBe(true);
    await page.screenshot({ path: `${SCREENS}login-widget-refused-${width}x${height}.png` });
    await context.close();
  });

  it('shows the blocked alert for the locked account, the form kept behind it', async () => {
    const { context, page, frame } = await framedLogin();
    await refusedSignIn(frame, LOCKED_USERNAME, DEFAULT_DEMO_PASSWORD);
    const alert = frame.locator('.QorModal.open.ModalLoginBlocked');
    await alert.waitFor({ timeout: 5_000 });
    expect(await alert.innerText()).toContain(TEXTS.blocked);
    expect(await alert.innerText()).toContain('Quillmate');
    // Laid out as the other dialogs: the close button centred, the heading apart from the text.
    const [sheet, button, title, text] = await Promise.all(
      ['', ' .ModalCommonFooterClose button', ' .ModalCommonMessage-Title', ' .ModalCommonMessage-Body'].map((part) => frame.locator(`.QorModal.ModalLoginBlocked${part}`).boundingBox()),
    );
    // The horizontal middle of a box: one that starts at 40 and is 400 wide has its middle at 240.
    // The button's middle may be less than 2 px away from the sheet's.
    const centre = (box: typeof sheet) => (box?.x ?? 0) + (box?.width ?? 0) / 2;
    expect(Math.abs(centre(button) - centre(sheet))).toBeLessThan(2);
    // Measures the gap from the bottom edge of the title to the top edge of the text.
    expect((text?.y ?? 0) - ((title?.y ?? 0) + (title?.height ?? 0))).toBeGreaterThanOrEqual(12);
    await page.screenshot({ path: `${SCREENS}login-widget-blocked.png` });
    expect(await seriousViolations(page)).toEqual([]);
    await alert.locator('.ModalCommonFooterClose button').click();
    // Closing has to remove the alert from the document, not just hide it.
    await alert.waitFor({ state: 'detached', timeout: 5_000 });
    expect(await fields(frame)).toEqual({ username: LOCKED_USERNAME, password: DEFAULT_DEMO_PASSWORD });
    await context.close();
  });

  // The last column gives the marks expected on the user name and the password, in that order. A
  // value made of spaces only counts as empty.
  it.each([
    ['both fields empty', '', '', [true, true]],
    ['a blank user name', '   ', DEFAULT_DEMO_PASSWORD, [true, false]],
    ['a blank password', MANAGER_USERNAME, '  ', [false, true]],
  ])('sends nothing with %s and marks the fields', async (_case, username, password, marks) => {
    const { context, page, frame } = await framedLogin();
    // The list of requests grows across the whole suite, so the test compares its length before
    // and after instead of expecting it to be empty.
    const before = logins.length;
    await refusedSignIn(frame, username, password);
    await expect.poll(() => toasts(frame), { timeout: 5_000 }).toContain(TEXTS.invalidForm);
    const marked = await Promise.all(['Username', 'Password'].map((name) => frame.locator(`.LoginStandard-${name} input`).getAttribute('aria-invalid')));
    // Attributes are texts, so the booleans are turned into "true" and "false". A valid field must
    // carry "false"; a missing attribute would read as null and fail.
    expect(marked).toEqual(marks.map((mark) => String(mark)));
    // Blank input is refused but not cleaned up: the spaces are still in the fields.
    expect(await fields(frame)).toEqual({ username, password });
    expect(logins.length).toBe(before);
    await page.screenshot({ path: `${SCREENS}login-widget-empty.png` });
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });

  it('warns of the connection when the login is held past 18 s, the form kept', async () => {
    const context = await browser.newContext({ viewport: { width: 480, height: 860 } });
    const page = await context.newPage();
    // The controlled clock has to be in place before the app loads, or the app's timers would run
    // on real time. That is why the page is opened here step by step instead of through
    // framedLogin.
    await page.clock.install();
    // The server never answers the sign-in.
    await context.route('**/rest/security/siteLogin/**', () => undefined);
    await page.goto(`${root.url}site/?key=DEMO-KEY`);
    await page.waitForFunction(() => window.frames.length === 1);
    const frame = page.frames()[1];
    await frame.locator('[data-state="login"] .LoginStandard-Username input').waitFor({ state: 'visible', timeout: 15_000 });
    await fillForm(frame, MANAGER_USERNAME, DEFAULT_DEMO_PASSWORD);
    await frame.locator('.LoginStandard-Submit button').click();
    // The busy button shows that the sign-in is under way. Moving the clock before that would use
    // up time the limit had not begun to count.
    await frame.locator('.LoginStandard-Submit button[aria-busy="true"]').waitFor({ timeout: 5_000 });
    // The first jump stops at 17 s, below the 18 s limit, with a second to spare for the time that
    // really passes. The second one brings it to 18.5 s, and only then may the toast appear.
    await page.clock.fastForward(17_000);
    expect(await toasts(frame)).not.toContain(TEXTS.timeout);
    await page.clock.fastForward(1_500);
    await expect.poll(() => toasts(frame), { timeout: 5_000 }).toContain(TEXTS.timeout);
    // Giving up must also free the button and remove the loader, although the request itself is
    // still open.
    await settled(frame);
    expect(await fields(frame)).toEqual({ username: MANAGER_USERNAME, password: DEFAULT_DEMO_PASSWORD });
    await page.screenshot({ path: `${SCREENS}login-widget-timeout.png` });
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });

  it('says the login failed on a 503 answer, the form kept', async () => {
    const { context, page, frame } = await framedLogin();
    // The route is added once the form is on screen, and its pattern matches the sign-in alone, so
    // the app has started with normal answers.
    await context.route('**/rest/security/siteLogin/**', (route) => route.fulfill({ status: 503, contentType: 'application/json', body: '{}' }));
    await refusedSignIn(frame, MANAGER_USERNAME, DEFAULT_DEMO_PASSWORD);
    await expect.poll(() => toasts(frame), { timeout: 5_000 }).toContain(TEXTS.failed);
    expect(await fields(frame)).toEqual({ username: MANAGER_USERNAME, password: DEFAULT_DEMO_PASSWORD });
    await page.screenshot({ path: `${SCREENS}login-widget-503.png` });
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });

  it('fills the form from a test account and changes the server address in the settings dialog of a DEVELOPMENT build', async () => {
    const { context, page, frame } = await framedLogin();
    // Choosing an account only fills in the two fields; the sign-in itself is not sent by it.
    await frame.locator('.LoginInjections-Account', { hasText: MANAGER_USERNAME }).click();
    expect(await fields(frame)).toEqual({ username: MANAGER_USERNAME, password: DEFAULT_DEMO_PASSWORD });

    await frame.locator('.Login-DevTag').click();
    const dialog = frame.locator('.QorModal.open.ModalLoginSettings');
    await dialog.waitFor({ timeout: 5_000 });
    const servers = await dialog.locator('.ModalLoginSettings-Server').allTextContents();
    // The order is part of the expectation, because the steps below pick the second server by its
    // index.
    expect(servers).toEqual(['http://127.0.0.1:8100/ulmo', 'https://brevane-it-UAT.veltrano.example/ulmo', 'https://brevane-it.veltrano.example/ulmo']);
    const field = dialog.locator('.ModalLoginSettings-Url textarea');
    // The dialog opens with the address in use already in the field.
    expect(await field.inputValue()).toBe(await dialog.locator('.ModalLoginSettings-CurrentAddress').innerText());
    await stillViews(frame);
    await page.screenshot({ path: `${SCREENS}login-widget-settings.png` });
    expect(await seriousViolations(page)).toEqual([]);

    // Anything but an http or https address is refused with the field's mark.
    await field.fill('ftp://salon.example/ulmo');
    await dialog.locator('.confirm button').click();
    await expect.poll(() => toasts(frame), { timeout: 5_000 }).toContain(TEXTS.invalidForm);
    expect(await field.getAttribute('aria-invalid')).toBe('true');
    // Reads the address from the app's storage document. The optional steps give undefined when
    // that part of the document does not exist yet, instead of throwing.
    const storedUrl = () => frame.evaluate(() => (JSON.parse(localStorage.getItem('kova') ?? '{}') as { app?: { server?: { url?: string } } }).app?.server?.url);
    const before = await storedUrl();
    // The refused address must not have reached the storage, whatever was there before.
    expect(before).not.toBe('ftp://salon.example/ulmo');

    // Choosing a listed server only copies its address into the field. It is stored once the
    // dialog is confirmed.
    await dialog.locator('.ModalLoginSettings-Server').nth(1).click();
    expect(await field.inputValue()).toBe(servers[1]);
    // The address is given spaces at both ends, and the stored one must equal the plain entry, so
    // they have to be trimmed on confirming.
    await field.fill(`  ${servers[1]}  `);
    await dialog.locator('.confirm button').click();
    await dialog.waitFor({ state: 'detached', timeout: 5_000 });
    expect(await storedUrl()).toBe(servers[1]);
    await context.close();
  });

  it('lays the form out in a wide desktop frame', async () => {
    const { context, page, frame } = await framedLogin({ width: 1400, height: 900 });
    // The frame is widened from the site's side, as a host page would do it; the app just sees its
    // window grow.
    await page.evaluate(() => {
      const frameElement = document.querySelector('iframe');
      if (frameElement) Object.assign(frameElement.style, { width: '1280px', height: '800px' });
    });
    // The new size reaches the frame's own window with a delay, so the picture and the
    // measurements wait for it.
    await expect.poll(() => frame.evaluate(() => window.innerWidth)).toBe(1280);
    await stillViews(frame);
    await page.screenshot({ path: `${SCREENS}login-desktop-wide.png` });
    const [form, screenBox] = await Promise.all([frame.locator('.LoginStandard').boundingBox(), frame.locator('[data-state="login"]').boundingBox()]);
    // The form keeps its column width, centred in the screen.
    expect(form?.width).toBeLessThanOrEqual(420);
    // Compares the middles of both boxes. In a screen 1280 wide, a form of 420 has to start at
    // 430, since 430 + 210 = 640, half of 1280.
    expect(Math.abs((form?.x ?? 0) + (form?.width ?? 0) / 2 - ((screenBox?.x ?? 0) + (screenBox?.width ?? 0) / 2))).toBeLessThan(4);
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });

});

describe('the login screen of a phone build with the simulated bridge', () => {
  let root: ServedWebRoot;

  beforeAll(async () => {
    root = await serveWebRoot({ platform: 'ANDROID', simulatedBridge: true });
  });

  afterAll(async () => {
    await root?.close();
  });

  /**
   * A phone at its first start: the storage document knows only the server. The simulated secure store keeps
   * its secrets across restarts of the app (a reload) through the session storage.
   */
  async function firstStart(): Promise<{ context: BrowserContext; page: Page }> {
    // Touch and mobile mode are switched on here, so the page behaves as on a phone and not merely
    // as a narrow window.
    const context = await browser.newContext({ viewport: { width: 390, height: 800 }, isMobile: true, hasTouch: true });
    // Runs at each load, before the app. The server address is written only when there is no
    // document yet, so what the app has stored outlives a restart, while the secrets are put back
    // from the session storage each time.
    await context.addInitScript((url) => {
      if (!localStorage.getItem('kova')) localStorage.setItem('kova', JSON.stringify({ _: { lastNormalizedVersion: 20500 }, app: { server: { url } } }));
      window.simulatedBridgeSecrets = JSON.parse(sessionStorage.getItem('secure-store') ?? '{}') as Record<string, string>;
    }, `${root.url}ulmo`);
    const page = await context.newPage();
    await page.goto(`${root.url}#/login`);
    return { context, page };
  }

  /** Ends the app and starts it again on the login screen, the secure store kept. */
  async function restart(page: Page): Promise<void> {
    // The secrets live in the page's memory and are lost on leaving it, so they have to be copied
    // out first. The init script of firstStart reads them back at the next load.
    await page.evaluate(() => sessionStorage.setItem('secure-store', JSON.stringify(Object.fromEntries(window.simulatedBridge?.record.secureStorage ?? []))));
    // The stop at a blank page forces a full load. Going straight from one hash to another on the
    // same address would leave the running app in place.
    await page.goto('about:blank');
    await page.goto(`${root.url}#/login`);
  }

  /** The view of the step container on show. */
  const view = (page: Page) => page.locator('[data-state="login"] .QorUiWizard-Step:not(.hidden)');

  async function onView(page: Page, selector: string): Promise<void> {
    // The selector is looked up only inside the step on show, because the other steps can be in
    // the document with the hidden class.
    await view(page).locator(selector).waitFor({ timeout: 15_000 });
    // Unlike settled, this goes on waiting while there is no loader element, so it cannot pass
    // before the loader has been drawn.
    await page.waitForFunction(() => document.querySelector('#loader')?.classList.contains('not-visible'), undefined, { timeout: 10_000 });
    await stillViews(page);
  }

  function stored(page: Page): Promise<{ country?: string; rememberMe?: boolean; current?: { account?: { username?: string } }; list: { account?: { username?: string } }[] }> {
    // Picks the few values the tests need out of the storage document. A missing list becomes an
    // empty one so that callers can map it; the other values may be undefined.
    return page.evaluate(() => {
      const tree = JSON.parse(localStorage.getItem('kova') ?? '{}') as { app?: { server?: { country?: string } }; preferences?: { rememberMe?: boolean }; user?: { access?: { current?: object; list?: object[] } } };
      return { country: tree.app?.server?.country, rememberMe: tree.preferences?.rememberMe, current: tree.user?.access?.current, list: tree.user?.access?.list ?? [] };
    });
  }

  it('closes the open country list at the hardware back button and does nothing else; the next press asks to exit', async () => {
    const { context, page } = await firstStart();
    await onView(page, '.LoginStandard');
    const list = page.locator('.Login-Countries .QorFloatingActions-Container');
    await page.locator('.Login-Countries .QorFloatingActions-Trigger').click();
    await expect.poll(() => list.getAttribute('class')).toContain('active');
    // The phone's back button reaches the app as a "backbutton" event on the document, so sending
    // that event stands for a press.
    const pressBack = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await pressBack();
    await expect.poll(() => list.getAttribute('class')).not.toContain('active');
    // Gives a wrongly opened exit dialog 600 ms to appear. The first press must be used up by
    // closing the list.
    await page.waitForTimeout(600);
    // No dialog has opened and the route is unchanged, so the press had no other effect.
    expect([await page.locator('.QorModal').count(), await page.evaluate(() => window.location.hash)]).toEqual([0, '#/login']);
    await pressBack();
    await page.locator('.QorModal.ModalBackButtonInterceptor.open').waitFor({ timeout: 5_000 });
    await context.close();
  });

  it('signs in remembered, then offers the list, the preview and the fast login, and forgets the account', async () => {
    const { context, page } = await firstStart();

    // The development build starts with the build's country: the flag shows it.
    await expect.poll(() => page.locator('.Login-Countries .LoginFlag--Trigger').getAttribute('aria-label'), { timeout: 15_000 }).toBe('Italia');

    // A sign-in with the stay-signed-in toggle on.
    await onView(page, '.LoginStandard');
    // The test does not touch the toggle: it has to be on by itself.
    const toggle = view(page).locator('.LoginStandard-RememberMe input[type="checkbox"]');
    expect(await toggle.isChecked()).toBe(true);
    await page.screenshot({ path: `${SCREENS}login-phone-form.png` });
    expect(await seriousViolations(page)).toEqual([]);
    // The bodies of the sign-ins sent from here on.
    const sent: { username?: unknown; password?: unknown; rememberMeToken?: unknown; generateRememberMeToken?: unknown }[] = [];
    // The listener is attached before the first submission and keeps only sign-ins sent to the
    // app's address, which is not the one used by the widget.
    page.on('request', (request) => {
      if (request.url().includes('/rest/security/appLogin/')) sent.push(request.postDataJSON() as (typeof sent)[number]);
    });
    await fillForm(page, MANAGER_USERNAME, DEFAULT_DEMO_PASSWORD);
    await view(page).locator('.LoginStandard-Submit button').click();
    await page.waitForFunction(() => window.location.hash.startsWith('#/home') && document.querySelector('[data-state="home"]') !== null, undefined, { timeout: 15_000 });
    // An array of one also proves that a single request was sent. objectContaining leaves the
    // other fields of the body open.
    expect(sent).toEqual([expect.objectContaining({ username: MANAGER_USERNAME, password: DEFAULT_DEMO_PASSWORD, generateRememberMeToken: true })]);
    // The account is written to the storage after the sign-in has been answered, so the list is
    // polled.
    await expect.poll(async () => (await stored(page)).list.map((entry) => entry.account?.username), { timeout: 10_000 }).toEqual([MANAGER_USERNAME]);
    expect((await stored(page)).rememberMe).toBe(true);

    // A sign-out keeps the account remembered: the next start offers the list.
    await page.evaluate(() => (window as unknown as { quillmateInjector: { get(name: string): { logout(): Promise<void> } } }).quillmateInjector.get('$$Users').logout());
    // The restart carries the secure store over, so the token of the remembered account is still
    // there for the fast login.
    await restart(page);
    await onView(page, '.LoginList');
    const entry = view(page).locator('.LoginList-Item', { hasText: 'Giulia Demo' });
    expect(await entry.innerText()).toContain('Centro');
    await page.screenshot({ path: `${SCREENS}login-phone-list.png` });
    expect(await seriousViolations(page)).toEqual([]);

    // Choosing an account does not sign in yet; it opens the preview, which has its own button for
    // that.
    await entry.click();
    await onView(page, '.LoginPreview');
    expect(await view(page).locator('.LoginPreview-Profile').innerText()).toBe('Giulia Demo');
    await page.screenshot({ path: `${SCREENS}login-phone-preview.png` });
    expect(await seriousViolations(page)).toEqual([]);

    // The fast login signs in with the remembered token alone.
    sent.length = 0;
    await view(page).locator('.LoginPreview-Submit button').click();
    await page.waitForFunction(() => window.location.hash.startsWith('#/home') && document.querySelector('[data-state="home"]') !== null, undefined, { timeout: 15_000 });
    // The record was emptied before the click, so this request stands alone. The password is sent
    // as null, and the token may be any text, since its value is not known beforehand.
    expect(sent).toEqual([expect.objectContaining({ username: MANAGER_USERNAME, password: null, rememberMeToken: expect.any(String) })]);

    // Signed out again, the worker forgets the account on this device: the next start is on the form.
    await page.evaluate(() => (window as unknown as { quillmateInjector: { get(name: string): { logout(): Promise<void> } } }).quillmateInjector.get('$$Users').logout());
    // Repeats the way to the preview, this time to use its other button. The fast login must have
    // left the account in the list.
    await restart(page);
    await onView(page, '.LoginList');
    await view(page).locator('.LoginList-Item', { hasText: 'Giulia Demo' }).click();
    await onView(page, '.LoginPreview');
    await view(page).locator('.LoginPreview-Forget button').click();
    const forget = page.locator('.QorModal.open.ModalLoginForgot');
    await forget.waitFor({ timeout: 5_000 });
    await page.screenshot({ path: `${SCREENS}login-phone-forget.png` });
    expect(await seriousViolations(page)).toEqual([]);
    // Forgetting takes effect only after this confirmation in the dialog.
    await forget.locator('.ModalLoginForgot-Proceed button').click();
    await forget.waitFor({ state: 'detached', timeout: 5_000 });
    // With its one account gone, the list has nothing to offer, so the screen has to go back to
    // the form.
    await onView(page, '.LoginStandard');
    expect((await stored(page)).list).toEqual([]);
    // The way back to the list must be missing as well, as it would lead to an empty view.
    expect(await view(page).locator('.LoginStandard-BackToList').count()).toBe(0);

    // A further start shows that the removal lasts: the form comes first, although the secure
    // store was carried over again.
    await restart(page);
    await onView(page, '.LoginStandard');
    expect(await page.locator('.QorModal.open').count()).toBe(0);
    await context.close();
  });
});

/** Every file of a built web root, with its text. */
async function builtFiles(dir: string): Promise<{ file: string; text: string }[]> {
  // A recursive listing returns folders too, and reading one as a file would fail.
  const names = (await readdir(dir, { recursive: true, withFileTypes: true })).filter((entry) => entry.isFile());
  // In latin1 each byte becomes one character, so pictures and other binary files can be searched
  // like text without decoding errors, and ASCII text reads as usual.
  return Promise.all(names.map(async (entry) => ({ file: path.join(entry.parentPath, entry.name), text: await readFile(path.join(entry.parentPath, entry.name), 'latin1') })));
}

describe('the login screen of a PRODUCTION phone build', () => {
  /** The production server of the build settings, answered by the demo server. */
  const PRODUCTION_ORIGIN = 'https://brevane-it.veltrano.example';
  let root: ServedWebRoot;

  beforeAll(async () => {
    root = await serveWebRoot({ platform: 'ANDROID', mode: 'PRODUCTION', simulatedBridge: true });
  });

  afterAll(async () => {
    await root?.close();
  });

  it('carries neither the test accounts nor their password', async () => {
    const files = await builtFiles(root.dir);
    // Proves first that the search can find something in these files. With an empty folder or
    // unreadable scripts, the next check would pass without meaning anything.
    expect(files.some((entry) => entry.file.endsWith('.js') && entry.text.includes('LoginController'))).toBe(true);
    // A single match of either user name or the password is enough to list the file.
    const found = files.filter((entry) => [MANAGER_USERNAME, OPERATIVE_USERNAME, DEFAULT_DEMO_PASSWORD].some((secret) => entry.text.includes(secret)));
    // Comparing the paths instead of a count makes a failure name the files concerned.
    expect(found.map((entry) => path.relative(root.dir, entry.file))).toEqual([]);
  });

  it('asks the salon country at the first start, and shows neither the settings tag nor test accounts', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 800 }, isMobile: true, hasTouch: true });
    // The page is opened under the production origin, and each request to that origin is fetched
    // from the local root with the same path and query. The leading slash is cut off because the
    // root's address already ends in one: "/a/b" is appended as "a/b".
    await context.route(`${PRODUCTION_ORIGIN}/**`, async (route) => {
      const address = new URL(route.request().url());
      const response = await route.fetch({ url: `${root.url}${address.pathname.slice(1)}${address.search}` });
      await route.fulfill({ response });
    });
    const page = await context.newPage();
    // Nothing is put in the storage beforehand, so this is a true first start and the country has
    // to be asked for.
    await page.goto(`${PRODUCTION_ORIGIN}/#/login`);
    const countries = page.locator('.QorModal.open.ModalCountries');
    await countries.waitFor({ timeout: 20_000 });
    await page.screenshot({ path: `${SCREENS}login-phone-country.png` });
    expect(await seriousViolations(page)).toEqual([]);
    await countries.locator('.CardCountries', { hasText: 'Italia' }).click();
    await countries.locator('.confirm button').click();
    await countries.waitFor({ state: 'detached', timeout: 5_000 });
    // The choice is kept as a country code, while the flag checked next shows the country's name.
    await expect.poll(() => page.evaluate(() => (JSON.parse(localStorage.getItem('kova') ?? '{}') as { app?: { server?: { country?: string } } }).app?.server?.country)).toBe('it');
    await expect.poll(() => page.locator('.Login-Countries .LoginFlag--Trigger').getAttribute('aria-label')).toBe('Italia');
    await page.locator('[data-state="login"] .QorUiWizard-Step:not(.hidden) .LoginStandard').waitFor({ timeout: 5_000 });
    // One selector covers both the settings tag and the test accounts. It is counted after the
    // form is on show, because a count taken earlier would be 0 in any case.
    expect(await page.locator('.Login-DevTag, .LoginInjections').count()).toBe(0);
    await context.close();
  });
});
