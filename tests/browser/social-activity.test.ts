import { mkdir } from 'node:fs/promises';
import type { Browser, Frame, Page } from 'playwright-core';
import { MANAGER_USERNAME, OPERATIVE_USERNAME } from '../../server/seed/accounts';
import { withGeneratedCustomers } from '../../server/seed/generated-customers';
import { seriousViolations } from './support/accessibility';
import { launchBrowser } from './support/chromium';
import { loaderStopped, openFramedApp } from './support/framed-app';
import { SCREENS } from './support/kit-check';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

let browser: Browser;
let root: ServedWebRoot;

beforeAll(async () => {
  browser = await launchBrowser();
  await mkdir(SCREENS, { recursive: true });
  root = await serveWebRoot({ platform: 'DESKTOP', mode: 'DEVELOPMENT', server: { testMode: true, adjustData: withGeneratedCustomers(400) } });
});

afterAll(async () => {
  await root?.close();
  await browser?.close();
});

const screen = (frame: Frame, state: string) => frame.locator(`[data-state="${state}"]`);
const toasts = (target: Frame | Page) => target.locator('.toast .Toast-Message').allTextContents();

async function shown(frame: Frame, state: string, inner: string): Promise<void> {
  await screen(frame, state).locator(inner).first().waitFor({ timeout: 15_000 });
  await loaderStopped(frame, 15_000);
}

async function saved(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SCREENS}${name}.png` });
  expect(await seriousViolations(page)).toEqual([]);
}

const switchSocial = (path: string, data: object) => fetch(`${root.url}ulmo/__test__/social/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(data) });

/** The activities the personal results count now. */
async function activitiesDone(frame: Frame): Promise<number> {
  await frame.evaluate(() => (window.location.hash = '#/social-activity-operative-results-details'));
  await shown(frame, 'social_activity_operative_results_details', '.SocialActivityCounters');
  return Number(await frame.locator('.SocialActivityCounters-Activities .SocialActivityCounters-Number').innerText());
}

/** From the hub through the customers tab and its search to a customer's registration. */
async function toRegistration(page: Page, frame: Frame, shoot = false): Promise<void> {
  await frame.evaluate(() => (window.location.hash = '#/home'));
  await frame.locator('.QorNav-MenuButton').click();
  await frame.locator('.QorNavOption[data-state="social_activity_overview"]').click();
  await shown(frame, 'social_activity_overview', '.CardSocialActivityOverview');
  await frame.locator('.SocialActivityOverview-Vertical [data-area="registration"]').click();
  await shown(frame, 'social_activity_registration_overview', '.QorSwitch');
  await frame.locator('.QorSwitch-Item').nth(1).click();
  await frame.locator('.SocialActivityRegistrationOverview-Customers .CardSocialActivityRegistrationOverview').first().waitFor({ timeout: 15_000 });
  await frame.locator('.MenuActionSearch-Icon').click();
  await frame.locator('.MenuActionSearch-Input').fill('ros');
  const names = frame.locator('.SocialActivityRegistrationOverview-Customers .CardSocialActivityRegistrationOverview-Name');
  await expect.poll(async () => (await names.allInnerTexts()).every((name) => name.toLowerCase().includes('ros')), { timeout: 10_000 }).toBe(true);
  if (shoot) await saved(page, 'social-activity-registration-overview');
  await names.first().click();
  await shown(frame, 'social_activity_registration_add', '.CardRegistrationActionsItem');
}

describe('the social activity as an operative', () => {
  it('registers an action with a note for a customer found by search, and counts it', async () => {
    const { page, frame } = await openFramedApp(browser, root, OPERATIVE_USERNAME, 'social-activity-overview');
    await shown(frame, 'social_activity_overview', '.CardSocialActivityOverview');
    expect(await frame.locator('.SocialActivityOverview-Vertical .CardSocialActivityOverview').count()).toBe(3);
    await saved(page, 'social-activity-overview');
    const before = await activitiesDone(frame);

    await toRegistration(page, frame, true);
    await frame.locator('.CardRegistrationActionsItem').nth(1).click();
    await frame.locator('.SocialActivityRegistrationAdd-Note textarea').fill('Tinta & piega #2 + maschera');
    await expect.poll(() => frame.locator('.MenuActionSocialActivityMonthSelector-Label').innerText(), { timeout: 5_000 }).toMatch(/^[A-Z]+ \d\d$/);
    await saved(page, 'social-activity-registration-add');
    const sent = page.waitForRequest((request) => request.url().includes('/rest/salon/activity/create'));
    await frame.locator('.SocialActivityRegistrationAdd-Confirm button').click();
    const request = await sent;
    expect(new URL(request.url()).searchParams.get('note')).toBe('Tinta & piega #2 + maschera');
    await shown(frame, 'social_activity_overview', '.CardSocialActivityOverview');
    await expect.poll(async () => [...(await toasts(frame)), ...(await toasts(page))], { timeout: 5_000 }).toContain('Attività registrata.');
    expect(await activitiesDone(frame)).toBe(before + 1);
  }, 120_000);
});
