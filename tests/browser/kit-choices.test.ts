/*
 * Exercises the choice fields and the buttons of one kit check page by tapping them as a user
 * would and by changing window.kitCheckChoices from outside. The page writes values, change events
 * and counters into that object, and choices() reads it back as a snapshot. All tests share the
 * page and run in order: several expect exact event lists or counts, so an extra tap in an earlier
 * test can break a later one. Tests that alter the segment list or the palette therefore put it
 * back before they end.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from './support/chromium';
import { accessibilityViolations, openKitCheck, shootSection } from './support/kit-check';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

let browser: Browser;
let root: ServedWebRoot;
let context: BrowserContext;
let page: Page;
let errors: string[];

beforeAll(async () => {
  [browser, root] = await Promise.all([launchBrowser(), serveWebRoot({ platform: 'DESKTOP' })]);
  ({ context, page, errors } = await openKitCheck(browser, root));
});
afterAll(async () => {
  await context?.close();
  await browser?.close();
  await root?.close();
});

/** The highlight against the active segment, in the page. */
function measureHighlight(): { active: string; dx: number; dw: number; moving: boolean } | null {
  // This function is serialised and run inside the page, so it can use page globals and its own
  // variables but nothing from this module.
  const element = document.querySelector('#check-switch .QorSwitch') as HTMLElement;
  const active = element.querySelector('.QorSwitch-Item.is-active') as HTMLElement | null;
  const highlight = element.querySelector('.QorSwitch-Highlight') as HTMLElement;
  // No active segment yet: null tells the caller to keep polling.
  if (!active) return null;
  const a = active.getBoundingClientRect();
  const h = highlight.getBoundingClientRect();
  // dx is how far the highlight's left edge lies from the segment's, dw how much narrower the
  // highlight is. A segment at 200 that is 100 wide, with a highlight at 200 that is 97 wide,
  // gives dx 0 and dw 3, the resting position the tests expect.
  return { active: active.textContent ?? '', dx: Math.round(h.left - a.left), dw: Math.round(a.width - h.width), moving: highlight.getAnimations().length > 0 };
}

/** Where the highlight stands against the active segment, once it has come to rest (or after 3 s). */
async function highlightOverActive(): Promise<{ active: string; dx: number; dw: number } | null> {
  let box = await page.evaluate(measureHighlight);
  // Up to 60 rounds of 50 ms make the 3 s. Running out of rounds doesn't throw: the last
  // measurement is returned, so the caller's assertion shows the actual offsets. A highlight that
  // already fits and is not animating returns at once.
  for (let wait = 0; wait < 60 && (!box || box.moving || box.dx !== 0 || box.dw !== 3); wait += 1) {
    await page.waitForTimeout(50);
    box = await page.evaluate(measureHighlight);
  }
  return box && { active: box.active, dx: box.dx, dw: box.dw };
}

/**
 * The JSON round trip makes a plain copy that can leave the page and doesn't change with later
 * events. Members holding undefined or functions are dropped on the way, and a missing
 * kitCheckChoices makes the parse throw.
 */
const choices = () => page.evaluate(() => JSON.parse(JSON.stringify(window.kitCheckChoices)) as Record<string, unknown>);

describe('the choice fields and the button on the kit check page', () => {
  it.each(['switch', 'toggle', 'check', 'radio', 'radio-inputtable', 'select', 'check-mark', 'button'])(
    'draws the %s section with its texts translated, readable by assistive technology',
    async (id) => {
      const section = page.locator(`#check-${id}`);
      // Running animations are awaited so that the picture and the accessibility check see final
      // colours and positions. An endless animation in a section would never finish and would hold
      // the test until its timeout.
      await section.evaluate((element) => Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished)));
      await shootSection(page, id);
      expect(await accessibilityViolations(page, id)).toEqual([]);
      // Looks for translation keys left in the text: capitals followed by at least two dotted
      // parts. "KIT.SWITCH.LABEL" would be caught, "KIT.SWITCH" would not.
      expect(await section.evaluate((section) => /\b[A-Z]+(\.[A-Z_]+){2,}\b/.test(section.textContent ?? ''))).toBe(false);
      expect(errors).toEqual([]);
    },
  );

  it('the highlight follows taps, outside index changes and a resize', async () => {
    await page.locator('#check-switch .QorSwitch-Item.is-active').waitFor();
    expect(await highlightOverActive()).toEqual({ active: 'Oggi', dx: 0, dw: 3 });

    await page.locator('#check-switch .QorSwitch-Item', { hasText: 'Domani' }).click();
    expect(await highlightOverActive()).toEqual({ active: 'Domani', dx: 0, dw: 3 });
    // A second tap on the segment that is already active must add no change: the list below still
    // holds one entry.
    await page.locator('#check-switch .QorSwitch-Item', { hasText: 'Domani' }).click();
    expect((await choices()).periodChanges).toEqual([{ value: 'tomorrow' }]);
    expect((await choices()).period).toBe(2);

    // Sets the index from outside, as the owner of the value would. The highlight has to follow,
    // but the list of changes stays at one entry because no tap was made. The void keeps the
    // assigned value from being returned.
    await page.evaluate(() => void (window.kitCheckChoices && (window.kitCheckChoices.period = 0)));
    expect(await highlightOverActive()).toEqual({ active: 'Ieri', dx: 0, dw: 3 });
    expect((await choices()).periodChanges).toHaveLength(1);

    await page.setViewportSize({ width: 700, height: 900 });
    // Without this pause the first measurement could be taken before the page has reacted to the
    // new size, and the old, still matching position would pass.
    await page.waitForTimeout(50);
    expect(await highlightOverActive()).toEqual({ active: 'Ieri', dx: 0, dw: 3 });
    await page.setViewportSize({ width: 1100, height: 900 });
    await page.waitForTimeout(50);
    expect(await highlightOverActive()).toEqual({ active: 'Ieri', dx: 0, dw: 3 });
  });

  it('shows a label that holds markup without anything in it running', async () => {
    // Adds a fourth segment, found below at index 3, whose label would set window.pwned if its
    // image handler ran.
    await page.evaluate(() => window.kitCheckChoices?.periods.push({ value: 'x', label: '<img src="x" onerror="window.pwned = true">' }));
    await page.locator('#check-switch .QorSwitch-Item').nth(3).waitFor();
    // Gives the image time to fail loading, which is when an onerror handler would run.
    await page.waitForTimeout(100);
    // Accepts both outcomes that disarm the label: no img element at all, or an img without the
    // attribute.
    expect(await page.locator('#check-switch .QorSwitch-Item').nth(3).evaluate((segment) => segment.querySelector('img')?.getAttribute('onerror') ?? 'none')).toBe('none');
    expect(await page.evaluate(() => (window as unknown as { pwned?: boolean }).pwned)).toBeUndefined();
    // Takes the extra segment away again, since the page is shared with the tests that follow.
    await page.evaluate(() => window.kitCheckChoices?.periods.pop());
    await page.locator('#check-switch .QorSwitch-Item').nth(3).waitFor({ state: 'detached' });
  });

  it('flips a toggle by its label and a check by its label text once', async () => {
    await page.locator('#check-toggle .QorToggle-Label').click();
    await page.waitForFunction(() => window.kitCheckChoices?.rememberMe === false && window.kitCheckChoices.toggleClicks.length === 1);
    expect(await page.locator('#check-toggle input[type="checkbox"]').first().isChecked()).toBe(false);
    await page.locator('#check-toggle .QorToggle-Label').click();
    await page.waitForFunction(() => window.kitCheckChoices?.rememberMe === true);

    await page.locator('#check-check .QorCheck-Label').first().click();
    await page.waitForFunction(() => window.kitCheckChoices?.pastAppointments === true);
    // A tap on a label can also reach its input as a second click. The short pause lets a
    // duplicate event arrive before the exact list is compared.
    await page.waitForTimeout(50);
    // The recorded value is the one before the change: turning the check on records false, and
    // turning it off afterwards records true.
    expect((await choices()).pastAppointmentsChecks).toEqual([{ value: false }]);
    expect(await page.locator('#check-check .QorCheck-Field').first().isChecked()).toBe(true);
    await page.locator('#check-check .QorCheck-Field').first().press('Space');
    await page.waitForFunction(() => window.kitCheckChoices?.pastAppointments === false);
    await page.waitForTimeout(50);
    expect((await choices()).pastAppointmentsChecks).toEqual([{ value: false }, { value: true }]);
    expect(await page.locator('#check-check .QorCheck-Field').first().isChecked()).toBe(false);

    await page.locator('#check-check .QorCheck-Field').nth(1).click();
    expect(await choices()).toMatchObject({ onlyNew: true, onlyNewError: false });
    expect(await page.locator('#check-check .QorCheck').nth(1).getAttribute('class')).not.toContain('QorCheck---Error');
  });

  it('chooses on the kit select and clears its error', async () => {
    // The error is raised from outside first, so that the wait for the class to disappear after
    // the choice proves something.
    await page.evaluate(() => void (window.kitCheckChoices && (window.kitCheckChoices.languageError = true)));
    await page.waitForFunction(() => document.querySelector('#check-select input.select-dropdown')?.classList.contains('invalid'));
    expect(await page.locator('#check-select input.select-dropdown').inputValue()).toBe('Inglese');
    await page.locator('#check-select input.select-dropdown').click();
    await page.locator('#check-select .dropdown-content li', { hasText: 'Tedesco' }).click();
    await page.waitForFunction(() => window.kitCheckChoices?.language === 'de');
    expect((await choices()).languageChanges).toEqual([{ value: 'de' }]);
    await page.waitForFunction(() => !document.querySelector('#check-select input.select-dropdown')?.classList.contains('invalid'));
    expect(await page.locator('#check-select input.select-dropdown').inputValue()).toBe('Tedesco');
    expect(await page.locator('#check-select label').textContent()).toBe('Lingua');
  });

  it('runs the work of three quick taps on the asynchronous button once, and keeps each button background on hover', async () => {
    const save = page.locator('#check-button .KitCheck-Save .QorButton-Link');
    await save.click();
    // force skips the checks that the button is ready and uncovered, so the second and third taps
    // are sent even while the first one's work is running.
    await save.click({ force: true });
    await save.click({ force: true });
    expect(await page.locator('#check-button .KitCheck-Save .QorButton-Loader').isVisible()).toBe(true);
    // Waits for the save to be counted and for the busy mark to go, so the work is over and not
    // merely started.
    await page.waitForFunction(() => window.kitCheckChoices?.saves === 1 && !document.querySelector('#check-button .KitCheck-Save .QorButton-Label.clamp-1')?.closest('.QorButton-Link')?.getAttribute('aria-busy'));
    // Leaves room for a delayed second run, which would raise the counter above one.
    await page.waitForTimeout(300);
    expect((await choices()).saves).toBe(1);

    for (const name of ['Save', 'Abort', 'Add', 'Delete']) {
      const link = page.locator(`#check-button .KitCheck-${name} .QorButton-Link`);
      // The pointer is parked in the corner and given 250 ms, so the first colour is read with no
      // hover effect left from the previous button.
      await page.mouse.move(0, 0);
      await page.waitForTimeout(250);
      const before = await link.evaluate((element) => getComputedStyle(element).backgroundColor);
      await link.hover({ force: true });
      await page.waitForTimeout(250);
      // The name travels with the colour so that a failure tells which button changed.
      expect([name, await link.evaluate((element) => getComputedStyle(element).backgroundColor)]).toEqual([name, before]);
    }
  });

  it('paints the raised button in the palette in use, also after a palette change and under the pointer', async () => {
    const save = page.locator('#check-button .KitCheck-Save .QorButton-Link');
    const background = () => save.evaluate((element) => getComputedStyle(element).backgroundColor);
    // The parameters are in capitals because the object shorthand below turns their names into the
    // keys of the palette value.
    const palette = (PRIMARY: string, LIGHT: string, DARK: string) =>
      page.evaluate(
        (value) =>
          window.kitCheck?.injector.get('$$Template').palette({
            palette_name: 'CUSTOM',
            palette_value: value,
            palette_name_key: 'preferences.palette.user.name',
            palette_value_key: 'preferences.palette.user.value',
          }),
        { PRIMARY, LIGHT, DARK },
      );
    // This is #1a237e in decimal: 1a is 26, 23 is 35, 7e is 126. In the same way #004d40 becomes
    // rgb(0, 77, 64) below.
    expect(await background()).toBe('rgb(26, 35, 126)');
    await palette('#004d40', '#39796b', '#00251a');
    await page.waitForFunction(() => getComputedStyle(document.querySelector('#check-button .KitCheck-Save .QorButton-Link') as Element).backgroundColor === 'rgb(0, 77, 64)');
    await save.hover();
    await page.waitForTimeout(250);
    expect(await background()).toBe('rgb(0, 77, 64)');
    // Returns to the colour found at the start, as the page is used by later tests, and waits
    // until the button shows it.
    await palette('#1a237e', '#534bae', '#000051');
    await page.mouse.move(0, 0);
    await page.waitForFunction(() => getComputedStyle(document.querySelector('#check-button .KitCheck-Save .QorButton-Link') as Element).backgroundColor === 'rgb(26, 35, 126)');
  });

  it('keeps a tap on the disabled button with stop-propagation from the page, and runs nothing', async () => {
    const reached = await page.evaluate(async () => {
      // Counts the clicks that bubble up to the section. Two buttons are clicked and one click
      // arrives: the disabled button holds its own back, while Abort's gets through and proves
      // that the listener works.
      let count = 0;
      const section = document.getElementById('check-button') as HTMLElement;
      const listener = () => (count += 1);
      section.addEventListener('click', listener);
      (document.querySelector('#check-button .KitCheck-Delete .QorButton-Link') as HTMLElement).click();
      (document.querySelector('#check-button .KitCheck-Abort .QorButton-Link') as HTMLElement).click();
      section.removeEventListener('click', listener);
      return count;
    });
    expect(reached).toBe(1);
    expect((await choices()).aborts).toBe(1);
    expect(await page.locator('#check-button .KitCheck-Add .QorButton-Link').getAttribute('class')).toContain('btn-floating');
  });

  it('takes the group of the "destinationContact" pair by a tap on the SMS field, emptying the e-mail field', async () => {
    expect((await choices()).destination).toBe('email');
    // Taps the text input and not the radio beside it: focusing on the field alone must be enough
    // to move the group to its option.
    await page.locator('#check-radio-inputtable .QorRadioInputtable').nth(1).locator('input:not([type="radio"])').click();
    await page.waitForFunction(() => window.kitCheckChoices?.destination === 'sms');
    await page.waitForTimeout(50);
    expect(await choices()).toMatchObject({ email: '', emailError: false });
    expect(await page.locator('#check-radio-inputtable .QorRadio input').nth(1).isChecked()).toBe(true);
    // Taps the first label to bring the group back to the e-mail option it had at the start.
    await page.locator('#check-radio-inputtable .QorRadio-Label').first().click();
    await page.waitForFunction(() => window.kitCheckChoices?.destination === 'email');
  });

});
