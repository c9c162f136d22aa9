/*
 * Opens six of the manager's screens in the framed desktop build, enlarges the embedding element
 * and checks layout type, address and accessibility. The browser and the served web root are
 * shared, while each case signs in within a context of its own and closes it at the end.
 */
import { mkdir } from 'node:fs/promises';
import type { Browser, Frame } from 'playwright-core';
import { MANAGER_USERNAME } from '../../server/seed/accounts';
import { seriousViolations } from './support/accessibility';
import { launchBrowser } from './support/chromium';
import { loaderStopped, openFramedApp } from './support/framed-app';
import { SCREENS } from './support/kit-check';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

// The desktop build in a wide frame, as a salon's site may give the widget: the large-screen layout.
let browser: Browser;
let root: ServedWebRoot;

beforeAll(async () => {
  browser = await launchBrowser();
  root = await serveWebRoot({ platform: 'DESKTOP', server: { testMode: true } });
  await mkdir(SCREENS, { recursive: true });
});
afterAll(async () => {
  await root?.close();
  await browser?.close();
});

/**
 * Asks the app's own `$$Screen` service inside the frame, so the test checks the app's decision
 * and not a measured width.
 */
const screenType = (frame: Frame) => frame.evaluate(() => (window as unknown as { quillmateInjector: { get(name: string): { getType(): string | null } } }).quillmateInjector.get('$$Screen').getType());

describe('the manager in a wide desktop frame', () => {
  it.each([
    ['barcode', 'barcode', '.Barcode, [data-state="barcode"]'],
    ['working-time-details', 'working_time_details', '[data-state="working_time_details"]'],
    ['profile', 'profile', '[data-state="profile"]'],
    ['fiscal-prints', 'fiscal_prints', '[data-state="fiscal_prints"] .CardFiscalPrints'],
    ['news', 'news', '[data-state="news"] .CardNews'],
    ['settings', 'settings', '[data-state="settings"]'],
  ])('shows %s laid out for a large screen', async (address, state, marker) => {
    const { page, frame } = await openFramedApp(browser, root, MANAGER_USERNAME, address, { width: 1400, height: 960 });
    // The element is enlarged after the app has started, so the app must react to a size change
    // while running. That is why the screen type is polled further down.
    await page.$eval('#quillmate', (element) => Object.assign((element as HTMLElement).style, { width: '1320px', height: '860px' }));
    // Each alternative of the marker needs its own prefix. `.Barcode, [data-state="barcode"]`
    // becomes `.qor-nav-view .Barcode, .qor-nav-view [data-state="barcode"]`; with one prefix in
    // front, the second half would match anywhere in the frame.
    await frame.waitForFunction((selector) => document.querySelector(`.qor-nav-view ${selector.split(', ').join(', .qor-nav-view ')}`) !== null, marker, { timeout: 15_000 });
    await loaderStopped(frame);
    await expect.poll(() => screenType(frame)).toBe('LARGE');
    // The hash has to be the requested one, which rules out a redirect to another screen.
    expect(new URL(frame.url()).hash).toBe(`#/${address}`);
    await page.screenshot({ path: `${SCREENS}wide-${state}.png` });
    expect(await seriousViolations(page)).toEqual([]);
    await page.context().close();
  });
});
