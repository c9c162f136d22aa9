/*
 * Checks the nodes screen of a simulated phone build, where a worker sees the current salon and
 * may switch to another. The browser and the served root are shared by the whole file, but each
 * case opens its own context and closes it at the end. openNodes signs in, waits for the list and
 * returns the log of request paths, which the switching case uses to show that the server is read
 * again. That case expects to begin at "Centro (101)" and leaves the manager at "Stazione (102)",
 * so the order of cases matters.
 */
import { mkdir } from 'node:fs/promises';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { MANAGER_USERNAME, OPERATIVE_USERNAME } from '../../server/seed/accounts';
import { openPhoneApp } from './support/phone-app';
import { seriousViolations } from './support/accessibility';
import { launchBrowser } from './support/chromium';
import { SCREENS } from './support/kit-check';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

let browser: Browser;
let root: ServedWebRoot;
beforeAll(async () => {
  browser = await launchBrowser();
  root = await serveWebRoot({ platform: 'ANDROID', simulatedBridge: true });
});
afterAll(async () => {
  await root?.close();
  await browser?.close();
});

/** The nodes screen of the simulated phone build, signed in as that worker; every request's path is counted. */
async function openNodes(username: string): Promise<{ context: BrowserContext; page: Page; asked: string[] }> {
  // The listener is attached after openPhoneApp returns, so requests made during that call are not
  // in asked. Compare counts before and after an action rather than relying on totals.
  const { context, page } = await openPhoneApp(browser, root, { username, address: 'nodes' });
  const asked: string[] = [];
  // Keeping only the pathname drops the query string, which lets callers match with endsWith.
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await page.locator('[data-state="nodes"] .CardNode').first().waitFor({ timeout: 15_000 });
  // The screen stops the global loader a second after its list is in.
  await page.waitForFunction(() => document.querySelector('#loader')?.classList.contains('not-visible'), undefined, { timeout: 5_000 });
  return { context, page, asked };
}

describe('the salon nodes screen', () => {
  it('shows the operative only the salon of the account', async () => {
    const { context, page } = await openNodes(OPERATIVE_USERNAME);
    // count does not wait, so this relies on openNodes having already seen the first card and the
    // loader's end.
    expect(await page.locator('.CardNode').count()).toBe(1);
    expect(await page.locator('.Nodes-Available').count()).toBe(0);
    await context.close();
  });

  it('lets the manager switch to the station salon: asked first, then home, the next screens reading the server again', async () => {
    const { context, page, asked } = await openNodes(MANAGER_USERNAME);
    const current = page.locator('.Nodes-Current .CardNode');
    expect(await current.locator('.CardNode-Alias').innerText()).toBe('Centro (101)');
    const station = page.locator('.Nodes-Option', { hasText: 'Stazione' });
    await station.waitFor();
    await mkdir(SCREENS, { recursive: true });
    await page.screenshot({ path: `${SCREENS}nodes.png` });
    expect(await seriousViolations(page)).toEqual([]);

    await station.click();
    const dialog = page.locator('.QorModal.open');
    await dialog.waitFor({ timeout: 5_000 });
    expect(await dialog.innerText()).toContain('Salone Demo Stazione');
    // Taken before confirming, so only later reads can raise it: with one userInfo request so far,
    // the poll below needs at least two.
    const before = asked.filter((path) => path.endsWith('/rest/security/userInfo')).length;
    await dialog.locator('.confirm button').click();
    await page.waitForFunction(() => window.location.hash === '#/home', undefined, { timeout: 10_000 });
    await expect.poll(() => asked.filter((path) => path.endsWith('/rest/security/userInfo')).length, { timeout: 10_000 }).toBeGreaterThan(before);

    await page.goto(`${root.url}#/nodes`);
    // Polls because the card may still show the old alias just after the address changes.
    await expect.poll(() => page.locator('.Nodes-Current .CardNode-Alias').innerText(), { timeout: 10_000 }).toBe('Stazione (102)');
    await context.close();
  });

  it('names its switch question after the question, and the hardware back button closes it without leaving the screen', async () => {
    const { context, page } = await openPhoneApp(browser, root, { username: MANAGER_USERNAME, address: 'home' });
    // The home state attribute can also sit on a navigation option, which would match without the
    // screen being there.
    await page.locator('[data-state="home"]:not(.QorNavOption)').waitFor({ timeout: 15_000 });
    // Reached from home: without the dialog the press would go back there.
    await page.evaluate(() => (window.location.hash = '#/nodes'));
    // Whichever salon the manager is not on (an earlier case may have switched).
    const option = page.locator('.Nodes-Option').first();
    // The name is read from the option itself because the salon on offer varies; it then has to
    // appear in the dialog's accessible name.
    const salon = (await option.locator('.CardNode-Description').innerText()).trim();
    await option.click();
    const question = page.getByRole('dialog', { name: salon });
    await question.waitFor({ timeout: 5_000 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SCREENS}nodes-switch-question.png` });
    // Limits the accessibility check to the dialog, leaving out the screen behind it.
    expect(await seriousViolations(page, { include: '.QorModal' })).toEqual([]);

    // Stands in for the hardware button by sending the document the event that Cordova raises for
    // it.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.locator('.QorModal').waitFor({ state: 'detached', timeout: 5_000 });
    // Staying put gives no event to wait for, so the pause lets a late move to home show itself
    // before the address is read.
    await page.waitForTimeout(600);
    // Both facts are compared in one array: the address is unchanged, and the nodes screen still
    // offers its single other salon.
    expect([await page.evaluate(() => window.location.hash), await page.locator('[data-state="nodes"] .Nodes-Option').count()]).toEqual(['#/nodes', 1]);
    await context.close();
  });
});
