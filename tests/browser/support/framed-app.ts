/*
 * Opens the salon's site in a new browser context, waits for the framed app's login screen, signs
 * in through the app's own account service and then changes the frame's address. The context
 * belongs to the caller, who can close it through the returned page.
 */
import type { Browser, BrowserContextOptions, Frame, Page } from 'playwright-core';
import { DEFAULT_DEMO_PASSWORD } from '../../../server/seed/demo-data';
import type { ServedWebRoot } from './web-root';

/** The desktop build framed by the salon's site, signed in as that worker and opened at an address after "#/". */
export async function openFramedApp(
  browser: Browser,
  root: ServedWebRoot,
  username: string,
  address: string,
  viewport = { width: 1000, height: 900 },
  options: BrowserContextOptions = {},
): Promise<{ page: Page; frame: Frame }> {
  // A viewport inside `options` replaces the `viewport` argument, as it is spread last.
  const context = await browser.newContext({ viewport, ...options });
  const page = await context.newPage();
  await page.goto(`${root.url}site/?key=DEMO-KEY`);
  await page.waitForFunction(() => window.frames.length === 1);
  // Index 0 is the page's main frame, so 1 is the embedded app, attached once the wait above ends.
  const frame = page.frames()[1];
  await frame.waitForFunction(() => document.querySelector('[data-state="login"]') !== null, undefined, { timeout: 15_000 });
  await frame.evaluate(
    async ({ username, password, address }) => {
      const injector = (window as unknown as { quillmateInjector: { get(name: string): { login(username: string, password: string): Promise<unknown> } } }).quillmateInjector;
      await injector.get('$$Users').login(username, password);
      window.location.hash = `#/${address}`;
    },
    { username, password: DEFAULT_DEMO_PASSWORD, address },
  );
  return { page, frame };
}

/** Waits until the global loader is hidden. */
export function loaderStopped(target: Page | Frame, timeout = 10_000): Promise<unknown> {
  // A missing loader gives undefined, so the wait goes on until the element exists and is hidden.
  return target.waitForFunction(() => document.querySelector('#loader')?.classList.contains('not-visible'), undefined, { timeout });
}
