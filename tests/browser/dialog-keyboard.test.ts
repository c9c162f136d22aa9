/*
 * Opens dialogs in one signed-in page of the simulated iOS build and checks two things: that a
 * dialog with a text field rises with the keyboard, and that markup given to a dialog runs no code
 * under the page's content security policy. The setup signs in through the context before it opens
 * the page, and the tests then share that page. They also share its list of policy violations,
 * which grows from test to test. So their order counts: the markup test expects the list to be
 * empty, while the last test may add to it.
 */
import { mkdir } from 'node:fs/promises';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { MANAGER_USERNAME } from '../../server/seed/accounts';
import { DEFAULT_DEMO_PASSWORD } from '../../server/seed/demo-data';
import { seriousViolations } from './support/accessibility';
import { launchBrowser } from './support/chromium';
import { SCREENS } from './support/kit-check';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

let browser: Browser;
let root: ServedWebRoot;
let context: BrowserContext;
let page: Page;
/** The start page's policy header. */
let policy: string;

beforeAll(async () => {
  [browser, root] = await Promise.all([launchBrowser(), serveWebRoot({ platform: 'IOS', simulatedBridge: true })]);
  context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  // Init scripts run in each new document before the page's own scripts, so the listener also
  // catches violations during start-up. An entry is the directive, a space and the blocked
  // address.
  await context.addInitScript(() => {
    const seen = window as unknown as { cspViolations: string[] };
    seen.cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => seen.cspViolations.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  // The function runs in the page and can't see `root`, so the address goes in as an argument. An
  // existing `kova` entry is left alone, which keeps what the app has stored when a document loads
  // again.
  await context.addInitScript((url) => {
    if (!localStorage.getItem('kova')) localStorage.setItem('kova', JSON.stringify({ _: { lastNormalizedVersion: 20500 }, app: { server: { url } } }));
  }, `${root.url}ulmo`);
  // Requests of the context share its cookies with its pages, so this has to succeed before the
  // page opens home.
  const answer = await context.request.post(`${root.url}ulmo/rest/security/appLogin/QUILLMATE_APP`, { data: { username: MANAGER_USERNAME, password: DEFAULT_DEMO_PASSWORD } });
  expect(answer.status()).toBe(200);
  page = await context.newPage();
  // Without a response or the header this becomes an empty string, which then fails the pattern in
  // the markup test.
  policy = (await page.goto(`${root.url}#/home`))?.headers()['content-security-policy'] ?? '';
  // Entries of the navigation menu carry `data-state` too; leaving them out means the wait ends on
  // the home screen itself.
  await page.waitForFunction(() => document.querySelector('[data-state="home"]:not(.QorNavOption)') !== null, undefined, { timeout: 15_000 });
});
afterAll(async () => {
  // Any of the three can still be unset if the setup stopped early.
  await context?.close();
  await browser?.close();
  await root?.close();
});

interface Page$ {
  quillmateInjector: { get(name: '$$Modal'): { create(configuration: object): Promise<unknown> } };
  cspViolations: string[];
  dialogRan?: number;
  simulatedBridge: { keyboard: { show(height: number): void; hide(): void } };
}

const dialog = '.QorModal.KeyboardCheck';
/**
 * Measures the dialog afresh at each call, so it can be polled. The edge is rounded so that
 * fractions of a pixel don't break the exact comparisons.
 */
const lift = () => page.locator(dialog).evaluate((element) => ({ margin: getComputedStyle(element).marginBottom, bottom: Math.round(element.getBoundingClientRect().bottom) }));

describe('a dialog with a text field on an iPhone', () => {
  it('lifts above the keyboard while it is up, and goes back down after', async () => {
    await page.evaluate(() => {
      // `void` drops the promise: `evaluate` would otherwise wait for whatever `create` resolves
      // to and try to send it back.
      void (window as unknown as Page$).quillmateInjector.get('$$Modal').create({
        containsTextField: true,
        classes: 'KeyboardCheck',
        content: '<h4>Testo</h4><input type="text" aria-label="Testo">',
        footerUrl: 'templates/modals/common/modal-common-footer-close',
      });
    });
    await page.locator(`${dialog}.open`).waitFor({ state: 'visible', timeout: 5_000 });
    // The position read next is the baseline for both later checks, so the dialog must have come
    // to rest.
    await page.waitForTimeout(300);
    const down = await lift();
    await page.evaluate(() => (window as unknown as Page$).simulatedBridge.keyboard.show(300));
    // Margin and edge must agree: with a resting edge at 780, the dialog has to end at 514. A
    // margin that didn't move the dialog would fail.
    await expect.poll(lift).toEqual({ margin: '266px', bottom: down.bottom - 266 });
    await mkdir(SCREENS, { recursive: true });
    await page.screenshot({ path: `${SCREENS}dialog-keyboard.png` });
    expect(await seriousViolations(page, { include: dialog })).toEqual([]);

    await page.evaluate(() => (window as unknown as Page$).simulatedBridge.keyboard.hide());
    await expect.poll(lift).toEqual(down);
  });
});

describe('a dialog given its content as markup, under the start page\'s policy', () => {
  // `classes` is both the dialog's class and part of the selector that finds it, so it must be a
  // single class name. It also tells this dialog from others on the shared page.
  const open = async (classes: string, content: string) => {
    await page.evaluate(
      ([classes, content]) => {
        // The model does hold a `name`, so a title that still reads "[[ model.name ]]" shows that
        // the expression wasn't evaluated, not that its value was absent.
        void (window as unknown as Page$).quillmateInjector.get('$$Modal').create({ classes, content, footerUrl: 'templates/modals/common/modal-common-footer-close', model: { name: 'Rosa' } });
      },
      [classes, content],
    );
    const shown = page.locator(`.QorModal.${classes}.open`);
    await shown.waitFor({ state: 'visible', timeout: 5_000 });
    return shown;
  };
  const close = async (shown: Locator) => {
    await shown.locator('.modal-close').first().click();
    await shown.waitFor({ state: 'detached', timeout: 5_000 });
  };
  const seen = () => page.evaluate(() => ({ ran: (window as unknown as Page$).dialogRan, violations: (window as unknown as Page$).cspViolations }));

  it('opens with its markup as it is, its "[[ ]]" unread, where no eval is allowed, with no violation since the start', async () => {
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // A browser enforces the header and the meta element separately, so both must begin
    // `script-src` with 'self' and a hash.
    for (const text of [policy, meta]) expect(text).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/=]+'( |;|$)/);
    const shown = await open('MarkupCheck', '<h4 class="MarkupCheck-Title">[[ model.name ]]</h4><p><b>Oggi</b> il salone chiude alle 18.</p>');
    expect(await shown.locator('.MarkupCheck-Title').textContent()).toBe('[[ model.name ]]');
    expect(await shown.locator('p b').textContent()).toBe('Oggi');
    await mkdir(SCREENS, { recursive: true });
    await page.screenshot({ path: `${SCREENS}dialog-markup-content.png` });
    expect(await seriousViolations(page, { include: '.QorModal.MarkupCheck' })).toEqual([]);
    // The list goes back to the page's load, so this also covers the app's start and the keyboard
    // dialog.
    expect(await seen()).toEqual({ ran: undefined, violations: [] });
    await close(shown);
  });

  it('keeps no script or handler of its markup: none runs, the policy refuses only their inline handlers', async () => {
    // The two values differ so that a failure tells which one ran: 1 for the handler, 2 for the
    // script.
    const shown = await open('HostileCheck', '<h4>Avviso</h4><img src="res/missing.png" alt="" onerror="window.dialogRan = 1"><script>window.dialogRan = 2</script>');
    expect(await shown.locator('script, [onerror]').count()).toBe(0);
    // The handler could run only after the image has failed to load, so the check waits a little.
    await page.waitForTimeout(200);
    const { ran, violations } = await seen();
    expect(ran).toBeUndefined();
    // Refused inline handlers are reported under `script-src-attr` and are accepted here. Any
    // other entry, such as one for a script element, stays in the list and fails the test.
    expect(violations.filter((violation) => !violation.startsWith('script-src-attr '))).toEqual([]);
    await close(shown);
  });
});
