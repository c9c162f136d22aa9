/*
 * Drives the framed app in one real browser against one served web root, first as an operative and
 * then as a manager. The helpers carry the waiting: a test moves by hash or by click, waits until
 * the target screen has content and the loader has stopped, and only then reads, photographs or
 * clicks on. The browser and the server are shared by all tests here, so an activity registered or
 * a setting switched by one test is still there for the next. That is why counts are compared with
 * an earlier reading, and switched settings are put back.
 */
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
  // The optional calls cover a setup that failed before it assigned the server or the browser.
  await root?.close();
  await browser?.close();
});

/**
 * State names use underscores while the addresses use hyphens: the hash #/social-activity-overview
 * shows the element whose data-state is social_activity_overview.
 */
const screen = (frame: Frame, state: string) => frame.locator(`[data-state="${state}"]`);
/**
 * Reads the messages present at this moment without waiting, giving an empty list when there are
 * none, so callers poll it. Because the result is an array, toContain needs one whole message to
 * be equal, not just a part of it.
 */
const toasts = (target: Frame) => target.locator('.toast .Toast-Message').allTextContents();

async function shown(frame: Frame, state: string, inner: string): Promise<void> {
  // Several elements may match, and waiting on a locator with more than one match is an error in
  // Playwright, hence the first one.
  await screen(frame, state).locator(inner).first().waitFor({ timeout: 15_000 });
  await loaderStopped(frame, 15_000);
}

async function saved(page: Page, name: string): Promise<void> {
  // The image is taken before the check, so it exists even when the accessibility expectation
  // fails. SCREENS is joined directly to the name and must therefore end with a path separator.
  await page.screenshot({ path: `${SCREENS}${name}.png` });
  expect(await seriousViolations(page)).toEqual([]);
}

/**
 * Changes the server's social data from the test process, not from the page, so these calls never
 * show up among the page's requests. The root is read at call time, which means it can only be
 * used once beforeAll has finished.
 */
const switchSocial = (path: string, data: object) => fetch(`${root.url}ulmo/__test__/social/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(data) });

/** The activities the personal results count now. */
async function activitiesDone(frame: Frame): Promise<number> {
  // Changing only the hash moves the running app without reloading the frame. The frame stays on
  // the results screen afterwards, so the caller has to navigate on from there.
  await frame.evaluate(() => (window.location.hash = '#/social-activity-operative-results-details'));
  await shown(frame, 'social_activity_operative_results_details', '.SocialActivityCounters');
  return Number(await frame.locator('.SocialActivityCounters-Activities .SocialActivityCounters-Number').innerText());
}

/** From the hub through the customers tab and its search to a customer's registration. */
async function toRegistration(page: Page, frame: Frame, shoot = false): Promise<void> {
  // Going home first lets the helper start from whatever screen the frame is on, such as the
  // results screen that activitiesDone leaves behind.
  await frame.evaluate(() => (window.location.hash = '#/home'));
  await frame.locator('.QorNav-MenuButton').click();
  await frame.locator('.QorNavOption[data-state="social_activity_overview"]').click();
  await shown(frame, 'social_activity_overview', '.CardSocialActivityOverview');
  await frame.locator('.SocialActivityOverview-Vertical [data-area="registration"]').click();
  await shown(frame, 'social_activity_registration_overview', '.QorSwitch');
  // Positions count from zero, so this is the second item of the switch, the customers tab.
  await frame.locator('.QorSwitch-Item').nth(1).click();
  await frame.locator('.SocialActivityRegistrationOverview-Customers .CardSocialActivityRegistrationOverview').first().waitFor({ timeout: 15_000 });
  await frame.locator('.MenuActionSearch-Icon').click();
  await frame.locator('.MenuActionSearch-Input').fill('ros');
  const names = frame.locator('.SocialActivityRegistrationOverview-Customers .CardSocialActivityRegistrationOverview-Name');
  // The old, unfiltered cards can still be there just after typing, so the names are polled until
  // each contains the search text in any letter case; "Rossi" passes as "rossi". An empty list
  // passes too, and then the click on the first name below waits for a card to appear.
  await expect.poll(async () => (await names.allInnerTexts()).every((name) => name.toLowerCase().includes('ros')), { timeout: 10_000 }).toBe(true);
  // Only the caller that asks for it pays for the picture and the accessibility check of this
  // step.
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
    // The baseline is read from the server's current state rather than assumed, so the test does
    // not depend on how many activities the seed data holds.
    const before = await activitiesDone(frame);

    await toRegistration(page, frame, true);
    await frame.locator('.CardRegistrationActionsItem').nth(1).click();
    // The note holds characters with a meaning in a query string. Left unescaped, the & would end
    // the parameter, so it would read back as just "Tinta "; the # would start the fragment and
    // the + would turn into a space.
    await frame.locator('.SocialActivityRegistrationAdd-Note textarea').fill('Tinta & piega #2 + maschera');
    // The label must be capitals, one space and two digits: "MAR 24" passes, "MAR 2024" does not.
    // It is polled because the text may arrive after the screen.
    await expect.poll(() => frame.locator('.MenuActionSocialActivityMonthSelector-Label').innerText(), { timeout: 5_000 }).toMatch(/^[A-Z]+ \d\d$/);
    await saved(page, 'social-activity-registration-add');
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // request that had already left.
    const sent = page.waitForRequest((request) => request.url().includes('/rest/salon/activity/create'));
    await frame.locator('.SocialActivityRegistrationAdd-Confirm button').click();
    const request = await sent;
    expect(new URL(request.url()).searchParams.get('note')).toBe('Tinta & piega #2 + maschera');
    await shown(frame, 'social_activity_overview', '.CardSocialActivityOverview');
    await expect.poll(() => toasts(frame), { timeout: 5_000 }).toContain('Attività registrata.');
    // Exactly one more than the baseline: a registration stored twice would fail here as well as
    // one that was lost.
    expect(await activitiesDone(frame)).toBe(before + 1);
  }, 120_000);

  it('keeps everything when the salon refuses the registration, and sends nothing with an over-long note', async () => {
    const { page, frame } = await openFramedApp(browser, root, OPERATIVE_USERNAME, 'home');
    await toRegistration(page, frame);
    const note = frame.locator('.SocialActivityRegistrationAdd-Note textarea');
    // One character over the limit of 500 that the message below names.
    await note.fill('x'.repeat(501));
    let sent = 0;
    // Page events include requests made by its frames. The listener stays on for the rest of the
    // test, so the count covers both attempts.
    page.on('request', (request) => void (request.url().includes('/rest/salon/activity/create') && (sent += 1)));
    await frame.locator('.SocialActivityRegistrationAdd-Confirm button').click();
    await expect.poll(() => frame.locator('.SocialActivityRegistrationAdd-Note').innerText(), { timeout: 5_000 }).toContain('500');
    // Checked only after the message has appeared, when the click has surely been handled; checked
    // earlier, a zero would prove nothing.
    expect(sent).toBe(0);

    await note.fill('Cliente & amica');
    const period = await frame.locator('.SocialActivityRegistrationAdd-Period').innerText();
    // The periods are closed while the registration screen is already open and filled in, so this
    // time the request leaves and the refusal comes from the server.
    for (const periodId of [46, 45]) await switchSocial('period', { periodId, canSchedule: false });
    await frame.locator('.SocialActivityRegistrationAdd-Confirm button').click();
    await expect.poll(() => toasts(frame), { timeout: 5_000 }).toContain('Il salone non ha accettato questa registrazione');
    // The total over both attempts: none for the long note, one for the refused registration.
    expect(sent).toBe(1);
    expect(await note.inputValue()).toBe('Cliente & amica');
    expect(await frame.locator('.SocialActivityRegistrationAdd-Period').innerText()).toBe(period);
    // The test never clicks an action, so the selected one comes from the screen itself, and it
    // must survive the refusal like the note and the period.
    expect(await frame.locator('.CardRegistrationActionsItem--Selected').count()).toBe(1);
    // Reopens both periods, since later tests use the same server.
    for (const periodId of [46, 45]) await switchSocial('period', { periodId, canSchedule: true });
  }, 120_000);

  it('warns on the registration card when the salon has no period', async () => {
    // Switched before the app opens, so that its first load already finds no period. The finally
    // block restores the periods even when an expectation fails.
    await switchSocial('periods', { empty: true });
    try {
      const { frame } = await openFramedApp(browser, root, OPERATIVE_USERNAME, 'social-activity-overview');
      await shown(frame, 'social_activity_overview', '.CardSocialActivityOverview');
      await frame.locator('.SocialActivityOverview-Vertical [data-area="registration"]').click();
      await expect.poll(() => toasts(frame), { timeout: 5_000 }).toContain('Non puoi registrare attività perché non ci sono periodi configurati.');
      // The click must only warn: the address still names the overview, not the registration
      // screen.
      expect(await frame.evaluate(() => window.location.hash)).toContain('social-activity-overview');
    } finally {
      await switchSocial('periods', { empty: false });
    }
  });
});

describe('the team results as a manager', () => {
  it('shows the marked worker cards, hides the selector on the history, opens a worker and the worker picker', async () => {
    const { page, frame } = await openFramedApp(browser, root, MANAGER_USERNAME, 'social-activity-team-results-overview');
    await shown(frame, 'social_activity_team_results_overview', '.SocialActivityTeamOverview-Worker');
    // Any one of the three marks on any card is enough; the test does not fix which worker has
    // which.
    expect(await frame.locator('.SocialActivityTeamOverview-Worker.no-way, .SocialActivityTeamOverview-Worker.half-way, .SocialActivityTeamOverview-Worker.full-way').count()).toBeGreaterThan(0);
    const selector = frame.locator('.MenuActionSocialActivityMonthSelector-Label');
    await expect.poll(() => selector.innerText(), { timeout: 5_000 }).toMatch(/^[A-Z]+ \d\d$/);
    await saved(page, 'social-activity-team-results-overview');

    await frame.locator('.SocialActivityTeamOverview-Switch .QorSwitch-Item').first().click();
    // The slot stays in the document and is hidden by style, so the computed display is read
    // instead of looking for a missing element.
    await expect.poll(() => frame.locator('.QorMenuActions').evaluate((slot) => getComputedStyle(slot).display), { timeout: 5_000 }).toBe('none');
    await frame.locator('.SocialActivityTeamOverview-Switch .QorSwitch-Item').nth(1).click();
    await expect.poll(() => frame.locator('.QorMenuActions').evaluate((slot) => getComputedStyle(slot).display), { timeout: 5_000 }).not.toBe('none');

    await frame.locator('.MenuActionSocialActivityMonthSelector-Label').click();
    const dialog = frame.locator('.QorModal.open .SocialActivitySelection');
    await dialog.waitFor({ timeout: 10_000 });
    expect(await dialog.locator('.SocialActivitySelection-Row--Selected').count()).toBe(1);
    // The dialog becomes opaque gradually. A picture taken before opacity reaches 1 would show it
    // half transparent.
    await frame.waitForFunction(() => getComputedStyle(document.querySelector('.QorModal.open') as Element).opacity === '1');
    await saved(page, 'social-activity-period-dialog');
    await frame.locator('.QorModal.open .modal-footer button').click();
    // Waits until the dialog has left the document, so it cannot cover the next click or match the
    // same selector when the worker picker opens further down.
    await dialog.waitFor({ state: 'detached' });

    await frame.locator('.SocialActivityTeamOverview-Worker').first().click();
    await shown(frame, 'social_activity_team_results_overview_details', '.SocialActivityWorkerOverview-Worker');
    await saved(page, 'social-activity-team-results-overview-details');
    // As on the team overview, the first switch item is the history, whose rows lead to the
    // details screen.
    await frame.locator('.SocialActivityWorkerOverview-Switch .QorSwitch-Item').first().click();
    await frame.locator('.SocialActivityHistory-Details').first().click();
    await shown(frame, 'social_activity_team_results_details', '.SocialActivityCounters');
    expect(await frame.locator('.SocialActivityWorkerDetails-WorkerTitle').innerText()).toBe('Collaboratore');
    await saved(page, 'social-activity-team-results-details');
    await frame.locator('.SocialActivityWorkerDetails-Worker').click();
    // The same selector as the period dialog, which is why that one had to be gone first.
    const workers = frame.locator('.QorModal.open .SocialActivitySelection');
    await workers.waitFor({ timeout: 10_000 });
    await frame.waitForFunction(() => getComputedStyle(document.querySelector('.QorModal.open') as Element).opacity === '1');
    await saved(page, 'social-activity-worker-dialog');
    await frame.locator('.QorModal.open .modal-footer button').click();
    await workers.waitFor({ state: 'detached' });

    // The goals dialog comes last because the test ends with it still open.
    await frame.locator('.SocialActivityResultsDetails-Goals').click();
    const goals = frame.locator('.QorModal.open .SocialActivityGoals');
    await goals.waitFor({ timeout: 10_000 });
    await frame.waitForFunction(() => getComputedStyle(document.querySelector('.QorModal.open') as Element).opacity === '1');
    await saved(page, 'social-activity-goals-dialog');
  }, 120_000);

  it('shows the personal results and their history', async () => {
    const { page, frame } = await openFramedApp(browser, root, MANAGER_USERNAME, 'social-activity-operative-results-details');
    await shown(frame, 'social_activity_operative_results_details', '.SocialActivityCounters');
    await saved(page, 'social-activity-operative-results-details');
    await frame.locator('.SocialActivityResultsDetails-ToResults').click();
    await shown(frame, 'social_activity_operative_results_overview', '.SocialActivityResume');
    await frame.locator('.SocialActivityResultsOverview-Switch .QorSwitch-Item').first().click();
    // Switching to the history changes no state name, so the first row is the sign that it is
    // ready to photograph.
    await frame.locator('.SocialActivityHistory-Row').first().waitFor();
    await saved(page, 'social-activity-operative-results-overview');
  }, 120_000);
});
