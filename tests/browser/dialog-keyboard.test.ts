import { mkdir } from 'node:fs/promises';
import type { Browser, BrowserContext, Page } from 'playwright-core';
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

beforeAll(async () => {
  [browser, root] = await Promise.all([launchBrowser(), serveWebRoot({ platform: 'IOS', simulatedBridge: true })]);
  context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  await context.addInitScript((url) => {
    if (!localStorage.getItem('kova')) localStorage.setItem('kova', JSON.stringify({ _: { lastNormalizedVersion: 20500 }, app: { server: { url } } }));
  }, `${root.url}ulmo`);
  const answer = await context.request.post(`${root.url}ulmo/rest/security/appLogin/QUILLMATE_APP`, { data: { username: MANAGER_USERNAME, password: DEFAULT_DEMO_PASSWORD } });
  expect(answer.status()).toBe(200);
  page = await context.newPage();
  await page.goto(`${root.url}#/home`);
  await page.waitForFunction(() => document.querySelector('[data-state="home"]:not(.QorNavOption)') !== null, undefined, { timeout: 15_000 });
});
afterAll(async () => {
  await context?.close();
  await browser?.close();
  await root?.close();
});

interface Page$ {
  quillmateInjector: { get(name: '$$Modal'): { create(configuration: object): Promise<unknown> } };
  simulatedBridge: { keyboard: { show(height: number): void; hide(): void } };
}

const dialog = '.QorModal.KeyboardCheck';
const lift = () => page.locator(dialog).evaluate((element) => ({ margin: getComputedStyle(element).marginBottom, bottom: Math.round(element.getBoundingClientRect().bottom) }));

describe('a dialog with a text field on an iPhone', () => {
  it('lifts above the keyboard while it is up, and goes back down after', async () => {
    await page.evaluate(() => {
      void (window as unknown as Page$).quillmateInjector.get('$$Modal').create({
        containsTextField: true,
        classes: 'KeyboardCheck',
        content: `<h4>[[ t('COMMON.ENTITIES.TEXT') ]]</h4><input type="text" :aria-label="t('COMMON.ENTITIES.TEXT')">`,
        footerUrl: 'templates/modals/common/modal-common-footer-close',
      });
    });
    await page.locator(`${dialog}.open`).waitFor({ state: 'visible', timeout: 5_000 });
    await page.waitForTimeout(300);
    const down = await lift();
    await page.evaluate(() => (window as unknown as Page$).simulatedBridge.keyboard.show(300));
    await expect.poll(lift).toEqual({ margin: '266px', bottom: down.bottom - 266 });
    await mkdir(SCREENS, { recursive: true });
    await page.screenshot({ path: `${SCREENS}dialog-keyboard.png` });
    expect(await seriousViolations(page, { include: dialog })).toEqual([]);

    await page.evaluate(() => (window as unknown as Page$).simulatedBridge.keyboard.hide());
    await expect.poll(lift).toEqual(down);
  });
});
