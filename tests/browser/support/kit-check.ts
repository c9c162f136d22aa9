import { mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { MANAGER_USERNAME, OPERATIVE_USERNAME } from '../../../server/seed/accounts';
import { DEFAULT_DEMO_PASSWORD } from '../../../server/seed/demo-data';
import { seriousViolations } from './accessibility';
import type { ServedWebRoot } from './web-root';

export const SCREENS = fileURLToPath(new URL('../../../test-results/screens/', import.meta.url));
const KIT_CHECK = 'dev/kit-check.html';

export interface KitCheckOptions extends BrowserContextOptions {
  /** Signs the demo manager (or, with "operative", the demo operative) in first (the salon's flags and the worker's data need a session). */
  signedIn?: boolean | 'operative';
  /** Runs in the page before the app starts (a fake bridge's device record, a stored setting). */
  init?: { script: (arg: string) => void; arg: string };
}

/**
 * Opens the kit check page of a development web root, its app talking to the demo server on its own origin
 * (the stored server address a development build keeps), and waits until every section is drawn.
 */
export async function openKitCheck(browser: Browser, root: ServedWebRoot, options: KitCheckOptions = {}): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const { signedIn, init, ...contextOptions } = options;
  const context = await browser.newContext({ viewport: { width: 1100, height: 900 }, ...contextOptions });
  await context.addInitScript((url) => {
    if (!localStorage.getItem('kova')) localStorage.setItem('kova', JSON.stringify({ _: { lastNormalizedVersion: 20500 }, app: { server: { url } } }));
  }, `${root.url}ulmo`);
  if (init) await context.addInitScript(init.script, init.arg);
  if (signedIn) {
    const answer = await context.request.post(`${root.url}ulmo/rest/security/appLogin/QUILLMATE_APP`, { data: { username: signedIn === 'operative' ? OPERATIVE_USERNAME : MANAGER_USERNAME, password: DEFAULT_DEMO_PASSWORD } });
    if (!answer.ok()) throw new Error(`The demo sign-in failed with ${answer.status()}`);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(root.url + KIT_CHECK);
  await page.waitForFunction(() => window.kitCheck?.ready === true, undefined, { timeout: 15_000 });
  return { context, page, errors };
}

/** Saves a picture of one section of the page under test-results/screens/kit-<id>.png. */
export async function shootSection(page: Page, id: string): Promise<void> {
  await mkdir(SCREENS, { recursive: true });
  await page.locator(`#check-${id}`).screenshot({ path: `${SCREENS}kit-${id}.png` });
}

/** The serious and critical accessibility violations inside one section, as "rule: target" lines. */
export function accessibilityViolations(page: Page, id: string): Promise<string[]> {
  return seriousViolations(page, { include: `#check-${id}` });
}
