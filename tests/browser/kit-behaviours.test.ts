/*
 * Checks small building blocks of the user interface on a kit check page: conditional elements,
 * ids, press effects, copying, the on-screen console and the keyboard attributes. Three blocks
 * each serve their own build, a desktop development build, a desktop production build and a
 * simulated phone build, while the browser and a temporary folder are shared. The desktop builds
 * start from a copy of the start page with a console added, written to that folder before the
 * server starts. The served root carries a live log of its requests, which shows when the app asks
 * the server again. Tests that open the kit page also collect its errors and end by expecting
 * none.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { CompileMode } from '../../core/config/build-configuration';
import { REPO_ROOT } from '../../scripts/build/web-root';
import { seriousViolations } from './support/accessibility';
import { launchBrowser } from './support/chromium';
import { accessibilityViolations, openKitCheck, SCREENS, shootSection } from './support/kit-check';
import { serveWebRoot, type ServedWebRoot, type WebRootOptions } from './support/web-root';

/** The demo manager's salon, whose flags the test switch turns. */
const DEMO_SALON = 101;
/**
 * Has the form in which `serve` logs a request: the method, a blank and the path without its
 * query.
 */
const CONFIGURATION_REQUEST = 'POST /ulmo/rest/app/business/configuration';

let browser: Browser;
let startPages: string;
beforeAll(async () => {
  browser = await launchBrowser();
  // A fresh folder for each run keeps parallel runs from overwriting each other's start page.
  startPages = await mkdtemp(path.join(os.tmpdir(), 'quillmate-start-page-'));
});
afterAll(async () => {
  await browser?.close();
  // `force` accepts a folder that is already gone, and `recursive` is needed because the start
  // page lies in it.
  await rm(startPages, { recursive: true, force: true });
});

/** The app's start page with one console at the app's root, as a page that wants it for its whole life places it. */
async function startPageWithConsole(): Promise<string> {
  const page = await readFile(path.join(REPO_ROOT, 'core/startup/index.html'), 'utf8');
  const file = path.join(startPages, 'index.html');
  // The replaced tag is put back at the end of the new text, so the console lands just before the
  // outlet and nothing is lost. If the start page no longer had that exact tag, `replace` would
  // return it unchanged and the tests would wait for a console that never comes.
  await writeFile(file, page.replace('<qor-overlay-outlet>', '<qor-console></qor-console>\n  <qor-overlay-outlet>'));
  return file;
}

/** A web root served by the demo server in test mode, with a log of the salon requests it receives. */
async function serve(options: WebRootOptions): Promise<ServedWebRoot & { requests: string[] }> {
  const requests: string[] = [];
  const root = await serveWebRoot({
    ...options,
    server: {
      testMode: true,
      onRequest: ({ method, url }) => {
        // Requests outside the `/ulmo/` path, such as those for the page's own files, stay out of
        // the log. A POST to '/ulmo/a?b=1' is kept as 'POST /ulmo/a', so calls that differ only in
        // their query count as the same request.
        if (url.startsWith('/ulmo/')) requests.push(`${method} ${url.split('?', 1)[0]}`);
      },
    },
  });
  // The array is attached to the root itself, not copied, so requests arriving later show up in it
  // and `close` keeps working on the same object.
  return Object.assign(root, { requests });
}

/**
 * Reads the element's own computed `display`. The element has to be in the DOM, as the locator
 * waits for it; for elements that are taken out, the tests count matches or wait for 'detached'
 * instead.
 */
const displayed = (page: Page, selector: string) => page.locator(selector).evaluate((element) => getComputedStyle(element).display !== 'none');

describe('the attribute components on the kit check page of a desktop development build', () => {
  let root: ServedWebRoot & { requests: string[] };
  beforeAll(async () => {
    root = await serve({ platform: 'DESKTOP', sources: { startPage: await startPageWithConsole() } });
  });
  afterAll(async () => {
    await root?.close();
  });

  it('shows the X-ray element for the demo salon and takes it away once the test switch turns the flag off', async () => {
    const { context, page, errors } = await openKitCheck(browser, root, { signedIn: true });
    try {
      await page.locator('#kit-if-xray').waitFor({ state: 'visible' });
      expect(root.requests).toContain(CONFIGURATION_REQUEST);
      // A condition that is not met removes the element altogether, so the count is checked and
      // not the visibility.
      expect(await page.locator('#kit-if-unknown').count()).toBe(0);
      const shown = await Promise.all(
        ['dev', 'dev-test', 'test', 'prod', 'widget', 'mobile', 'mobile-android-huawei', 'android-13', 'ios-13'].map((name) => displayed(page, `#kit-if-${name}`)),
      );
      // The values follow the order of the names above: just 'dev' and 'dev-test' are shown in a
      // desktop development build. These elements stay in the DOM and are hidden by style, unlike
      // the X-ray one.
      expect(shown).toEqual([true, true, false, false, false, false, false, false, false]);
      await shootSection(page, 'conditions');
      expect(await accessibilityViolations(page, 'conditions')).toEqual([]);

      const switched = await context.request.post(`${root.url}ulmo/__test__/salon/configuration`, { data: { nodeId: DEMO_SALON, flags: { enableXray: false } } });
      expect(switched.ok()).toBe(true);
      // Counted after the flag was switched and before the click, so the difference below belongs
      // to the rebuild alone.
      const asked = root.requests.filter((request) => request === CONFIGURATION_REQUEST).length;
      await page.locator('#kit-conditions-rebuild').click();
      await page.locator('#kit-if-xray').waitFor({ state: 'detached' });
      // Exactly one more request: the rebuild must ask the server again, since a remembered
      // configuration would still show the element, but it must not ask once per condition.
      expect(root.requests.filter((request) => request === CONFIGURATION_REQUEST).length).toBe(asked + 1);
      expect(await page.locator('#kit-if-dev').count()).toBe(1);
      expect(errors).toEqual([]);
    } finally {
      // The server keeps the flag for as long as it runs and the other tests of this block use the
      // same one, so it is turned back on even when an expectation above has failed.
      await context.request.post(`${root.url}ulmo/__test__/salon/configuration`, { data: { nodeId: DEMO_SALON, flags: { enableXray: true } } });
      await context.close();
    }
  });

  it('gives ids, sends one end-of-list event, presses, ripples, copies and unwraps', async () => {
    const { context, page, errors } = await openKitCheck(browser, root, { signedIn: true });
    try {
      // The permission is tied to the origin of the served page. Writing is needed for the copy
      // button, reading for the check of the clipboard further down.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(root.url).origin });
      const section = page.locator('#check-behaviours');
      // Each label takes the id its field was given, the third one once its field comes.
      await page.waitForFunction(() => document.querySelector('#kit-uuid-label-1')?.hasAttribute('for') === true);
      const ids = await section.locator('.KitCheck-UuidField').evaluateAll((fields) => fields.map((field) => field.id));
      // Three labels exist but two fields, so the third label must stay without a `for` until its
      // field is added.
      expect(ids).toHaveLength(2);
      expect(ids[0]).toMatch(/^UUID-kit-id-u/);
      expect(ids[0]).not.toBe(ids[1]);
      expect([await page.locator('#kit-uuid-label-0').getAttribute('for'), await page.locator('#kit-uuid-label-1').getAttribute('for')]).toEqual(ids);
      expect(await page.locator('#kit-uuid-label-2').getAttribute('for')).toBeNull();
      await page.locator('#kit-uuid-add').click();
      await page.waitForFunction(() => document.querySelector('#kit-uuid-label-2')?.hasAttribute('for') === true);
      // The new field is the third one, index 2, and its id must reach the label that was already
      // waiting for it.
      expect(await page.locator('#kit-uuid-label-2').getAttribute('for')).toBe(await section.locator('.KitCheck-UuidField').nth(2).getAttribute('id'));

      // Three entries produce a single event that carries the count, not one event for each entry.
      expect(await page.locator('#kit-last-events').textContent()).toBe('End-of-list events: 1, with [{"count":3}]');

      expect(await page.locator('#kit-scale-default').getAttribute('class')).toBe('card-panel qor-scale-down qor-scale-down-size-2');
      // A size of 0 must be kept as 0 and not fall back to the default of 2 seen above.
      expect(await page.locator('#kit-scale-0').getAttribute('class')).toBe('card-panel qor-scale-down qor-scale-down-size-0');
      // The press and the reading happen in one call inside the page, so the style is read while
      // the card is still pressed.
      const pressed = await page.locator('#kit-scale-default').evaluate(async (card) => {
        card.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
        return getComputedStyle(card).transitionDuration;
      });
      expect(pressed).toBe('0.3s');
      await page.locator('#kit-waves').hover();
      await page.mouse.down();
      // The ripple is counted while the button is held down, because it may fade once the button
      // is released.
      expect(await page.locator('#kit-waves .waves-ripple').count()).toBe(1);
      await page.mouse.up();

      await page.locator('#kit-copy-second').click();
      await page.getByText('Copiato negli appunti: Testo').waitFor();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('+39 02 1234 5678');

      // The child combinator demands that the included row sits directly in its host, without a
      // wrapper in between.
      expect(await section.locator('.KitCheck-Include > .QorRow.kit-included').count()).toBe(1);
      expect(await section.locator('.QorBody > .QorRow.kit-row > .QorRow-Transclude.col.s12').textContent()).toBe('A row of the full width, in a body');

      await shootSection(page, 'behaviours');
      expect(await accessibilityViolations(page, 'behaviours')).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('shows one console, writing what the page logs as text', async () => {
    const { context, page, errors } = await openKitCheck(browser, root);
    try {
      // The section holds two console elements, yet the page may show one button: the check below
      // counts it directly under the body.
      expect(await page.locator('#check-console .QorConsole').count()).toBe(2);
      const open = page.locator('body > .QorConsole-ActionOpenConsole');
      await open.waitFor();
      expect(await open.count()).toBe(1);
      // The messages are logged after the button has appeared, when the console is already
      // listening.
      await page.evaluate(() => {
        console.log('<b>Agenda</b> loaded', 3);
        console.warn('Low battery');
      });
      await open.click();
      const panel = page.locator('body > .QorConsole-Console');
      await panel.waitFor({ state: 'visible' });
      const lines = await panel.locator('.QorConsole-ConsoleContent p').evaluateAll((paragraphs) => paragraphs.map((paragraph) => `${paragraph.className}: ${paragraph.textContent ?? ''}`));
      // The first argument is written as text and what follows comes after a semicolon: the number
      // 3 appears as '[object]', and a call with one argument leaves nothing there. The class
      // gives the colour of the level, blue for log and yellow for warn.
      expect(lines).toEqual(expect.arrayContaining(['blue-text: <b>Agenda</b> loaded; [object]', 'yellow-text: Low battery; ']));
      // The logged text contains a tag. Finding no such element proves that it was inserted as
      // text and not as markup.
      expect(await panel.locator('b').count()).toBe(0);
      await page.screenshot({ path: `${SCREENS}kit-console.png` });
      // The panel hangs under the body, outside the kit section, so it needs this check of its own
      // besides the one for the section.
      expect(await seriousViolations(page, { include: 'body > .QorConsole-Console' })).toEqual([]);
      expect(await accessibilityViolations(page, 'console')).toEqual([]);
      await panel.locator('.QorConsole-ActionClose').click();
      await panel.waitFor({ state: 'hidden' });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("shows the console of the app's start page", async () => {
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      // Opens the app's start page instead of the kit page. Outside a frame the desktop build
      // stops at the blocked screen, and the console must be there even so.
      await page.goto(root.url);
      await page.locator('.SiteDisabled-PageShadow[data-state="widget_blocked"]').waitFor({ timeout: 15_000 });
      expect(await page.locator('body > .QorConsole-ActionOpenConsole').count()).toBe(1);
    } finally {
      await context.close();
    }
  });
});

describe('the console of a desktop production build', () => {
  let root: ServedWebRoot;
  const mode: CompileMode = 'PRODUCTION';
  beforeAll(async () => {
    root = await serve({ platform: 'DESKTOP', mode, sources: { startPage: await startPageWithConsole() } });
  });
  afterAll(async () => {
    await root?.close();
  });

  it('shows nothing, and the page logs to the console as before', async () => {
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      const logged: string[] = [];
      // The listener is added before the page loads, so nothing logged during the start is missed.
      page.on('console', (message) => logged.push(message.text()));
      await page.goto(root.url);
      // Waits for 'attached', not 'visible': in production the element exists but renders nothing
      // that could become visible.
      await page.locator('.QorConsole').waitFor({ state: 'attached' });
      // A desktop build outside a frame ends on the widget-blocked screen: the app has started and rendered.
      await page.locator('.SiteDisabled-PageShadow[data-state="widget_blocked"]').waitFor({ timeout: 15_000 });
      await page.evaluate(() => console.log('After the start'));
      expect(logged).toContain('After the start');
      expect(await page.locator('.QorConsole-ActionOpenConsole, .QorConsole-Console').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});

describe('the keyboard and version attributes in the simulated phone build', () => {
  let root: ServedWebRoot;
  beforeAll(async () => {
    root = await serve({ platform: 'ANDROID', simulatedBridge: true });
  });
  afterAll(async () => {
    await root?.close();
  });

  it('hides the keyboard-down button and marks the page while the keyboard is up, on the device the test set', async () => {
    // The device is put on the window by an init script, so the app finds it when it starts.
    // Setting it after loading would be too late for conditions already evaluated.
    const { context, page, errors } = await openKitCheck(browser, root, {
      signedIn: true,
      init: { script: (device) => void (window.simulatedBridgeDevice = JSON.parse(device) as Window['simulatedBridgeDevice']), arg: JSON.stringify({ platform: 'Android', version: '14.1' }) },
    });
    try {
      await page.locator('#kit-if-android-13').waitFor({ state: 'visible' });
      const shown = await Promise.all(['mobile', 'mobile-android-huawei', 'android-13', 'android-before-13', 'ios-13', 'dev'].map((name) => displayed(page, `#kit-if-${name}`)));
      // Version 14.1 meets the 'android-13' condition and not 'android-before-13', so the number
      // means that version or a later one. The iOS condition stays off although its number is
      // reached too, because the platform must match as well.
      expect(shown).toEqual([true, true, true, false, false, true]);

      const marked = () => page.locator('#kit-keyboard-page').evaluate((element) => element.classList.contains('KeyboardOpened'));
      // The state before the focus is checked first, so the changes below are known to come from
      // the keyboard.
      expect([await displayed(page, '#kit-keyboard-down'), await marked()]).toEqual([true, false]);
      await page.locator('#kit-keyboard-field').click();
      await page.locator('#kit-keyboard-down').waitFor({ state: 'hidden' });
      expect(await marked()).toBe(true);
      await shootSection(page, 'keyboard');
      expect(await accessibilityViolations(page, 'keyboard')).toEqual([]);
      // Leaving the field closes the simulated keyboard, which must undo both effects: the button
      // returns and the mark goes.
      await page.locator('#kit-keyboard-field').blur();
      await page.locator('#kit-keyboard-down').waitFor({ state: 'visible' });
      expect(await marked()).toBe(false);
      // The whole list is compared, so the keyboard must open and close exactly once, with each
      // "will" event before its "did" event. The opening events carry the height, 300; the closing
      // ones carry none.
      expect(await page.evaluate(() => window.simulatedBridge?.record.keyboard.events)).toEqual(['keyboardWillShow 300', 'keyboardDidShow 300', 'keyboardWillHide', 'keyboardDidHide']);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
