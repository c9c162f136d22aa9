/*
 * Drives the form fields of the kit check page in a real browser: text fields, the date picker, a
 * sample form and a file field. One browser and one served DESKTOP web root are started up front
 * and shared, while each test opens its own page through openKitCheck and closes that page's
 * context at the end. Results are read back from the DOM, partly from data attributes on the page
 * that tell what was chosen, sent or picked. Each test also takes its section's picture, checks
 * accessibility and expects the list of page errors to be empty.
 */
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/chromium';
import { accessibilityViolations, openKitCheck, SCREENS, shootSection } from './support/kit-check';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

let browser: Browser;
let root: ServedWebRoot;
beforeAll(async () => {
  // Neither start needs the other, so they run side by side. If one fails, nothing is assigned and
  // both variables stay undefined.
  [browser, root] = await Promise.all([launchBrowser(), serveWebRoot({ platform: 'DESKTOP' })]);
});
afterAll(async () => {
  // The optional calls matter when beforeAll failed: without them the teardown would raise a
  // second error on top of the first.
  await browser?.close();
  await root?.close();
});

/** The section's picture and its accessibility check. */
async function checkSection(page: Page, id: string): Promise<void> {
  await shootSection(page, id);
  expect(await accessibilityViolations(page, id)).toEqual([]);
}

const INVALID_IT = 'Uno o più campi non sono corretti.';

describe('the fields of the kit check page', () => {
  it('draws text, password and multi-line fields with their translated labels and a field in error', async () => {
    const { context, page, errors } = await openKitCheck(browser, root);
    const section = page.locator('#check-text-fields');
    // The whole list is compared, so the order of the labels counts as well as their texts.
    expect(await section.locator('.QorFieldText-Label').allTextContents()).toEqual(['Nome e cognome', 'Città', 'Password', 'Nuova password', 'Nome utente', 'Telefono']);
    // A locator that matches several elements makes textContent throw, so this line also proves
    // that just one field of the section is in error.
    expect(await section.locator('.QorFieldText-Error').textContent()).toBe(INVALID_IT);
    const phone = section.locator('.QorFieldText', { hasText: 'Telefono' }).locator('input');
    expect(await phone.getAttribute('aria-invalid')).toBe('true');

    // hasText looks for a part of the text without regard to case: "Password" would match two
    // fields here, "Nuova password" matches one.
    const password = section.locator('.QorFieldText', { hasText: 'Nuova password' });
    await password.locator('input').fill('s3cret');
    await password.locator('.QorFieldText-ShowPermanent').click();
    expect(await password.locator('input').getAttribute('type')).toBe('text');
    await password.locator('.QorFieldText-HidePermanent').click();
    expect(await password.locator('input').getAttribute('type')).toBe('password');

    await checkSection(page, 'text-fields');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the calendar on "14/03/1990" with Italian, then English months, and writes the chosen day back', async () => {
    const { context, page, errors } = await openKitCheck(browser, root);
    const input = page.locator('#check-date-picker input');
    // The page holds more than one calendar, so the dialog is found through the label id of this
    // very input. The id is read once, which means the locator goes on matching after the change
    // of language only if the input keeps its id.
    const calendar = page.locator(`dialog.QorDatePicker-Calendar[aria-labelledby="${await input.getAttribute('id')}-label"]`);
    expect(await input.inputValue()).toBe('14/03/1990');

    await input.click();
    // Both conditions must hold for the same element: it is this field's calendar, and it has the
    // open attribute.
    await calendar.and(page.locator('[open]')).waitFor();
    expect(await calendar.locator('.select-month input').inputValue()).toBe('marzo');
    expect(await calendar.locator('.select-year input').inputValue()).toBe('1990');
    expect(await calendar.locator('.is-selected .datepicker-day-button').textContent()).toBe('14');
    expect(await page.evaluate(() => document.body.classList.contains('row'))).toBe(true);
    await calendar.screenshot({ path: `${SCREENS}kit-date-picker-calendar.png` });
    // Choosing a year in its list keeps the calendar open.
    await calendar.locator('.select-year input').click();
    await calendar.locator('ul.select-dropdown li', { hasText: '1985' }).click();
    expect(await calendar.getAttribute('open')).not.toBeNull();
    expect(await calendar.locator('.select-year input').inputValue()).toBe('1985');
    // Cancelling drops the year picked above: the calendar showed 1985, yet the input must still
    // read 14/03/1990.
    await calendar.locator('.datepicker-cancel', { hasText: 'Annulla' }).click();
    expect(await calendar.getAttribute('open')).toBeNull();
    expect(await page.evaluate(() => document.body.classList.contains('row'))).toBe(false);
    expect(await input.inputValue()).toBe('14/03/1990');

    // The language changes on the running page, without a reload, so the calendar has to be built
    // again with English names.
    await page.evaluate(() => window.kitCheck?.injector.get('$translate').use('en'));
    // The new label text is the sign that the change has reached this field. A click before it
    // could still open the Italian calendar.
    await page.waitForFunction(() => document.querySelector('#check-date-picker label')?.textContent === 'Date of birth');
    await input.click();
    await calendar.and(page.locator('[open]')).waitFor();
    expect(await calendar.locator('.select-month input').inputValue()).toBe('March');
    expect(await calendar.locator('.datepicker-cancel').textContent()).toBe('Cancel');
    // The cancelled 1985 must not come back: day 20 falls in March 1990, reported as 1990-3-20
    // with the month counted from 1 and no padding, and written in the input as 20/03/1990.
    await calendar.locator('.datepicker-day-button[data-day="20"]').click();
    await page.waitForFunction(() => document.querySelector('#check-date-picker [data-chosen]')?.getAttribute('data-chosen') === 'date:1990-3-20');
    expect(await input.inputValue()).toBe('20/03/1990');
    expect(await calendar.getAttribute('open')).toBeNull();
    // One calendar for each of the page's two date fields, the ones built for Italian gone.
    expect(await page.locator('dialog.QorDatePicker-Calendar').count()).toBe(2);

    await checkSection(page, 'date-picker');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the translated error on the sample form and sends nothing while a field is in error', async () => {
    const { context, page, errors } = await openKitCheck(browser, root);
    const form = page.locator('#check-sample-form form');
    const name = form.locator('.QorFieldText', { hasText: 'Nome e cognome' });
    const email = form.locator('.QorFieldText', { hasText: 'E-mail' });
    const save = form.locator('button[type="submit"]');

    // The form is submitted untouched, so the name and the e-mail are both in error and the same
    // text is expected twice.
    await save.click();
    expect(await form.locator('.QorFieldText-ErrorLabel').allTextContents()).toEqual([INVALID_IT, INVALID_IT]);
    expect(await name.locator('input').getAttribute('aria-invalid')).toBe('true');
    // The input has to refer to the id of its own error text; that link is what lets a screen
    // reader announce the error with the field.
    expect(await name.locator('input').getAttribute('aria-describedby')).toBe(await name.locator('.QorFieldText-ErrorLabel').getAttribute('id'));
    await checkSection(page, 'sample-form');

    await name.locator('input').fill('Anna Rossi');
    await email.locator('input').fill('anna@');
    // Focus leaves the e-mail field without a submission. The corrected name must lose its error
    // while "anna@" gets to keep its own.
    await form.locator('textarea').focus();
    await page.waitForFunction(() => document.querySelectorAll('#check-sample-form .QorFieldText-ErrorLabel').length === 1);
    expect(await email.locator('.QorFieldText-ErrorLabel').textContent()).toBe(INVALID_IT);
    expect(await email.locator('input').inputValue()).toBe('anna@');
    await save.click();
    // Two presses of the button have been refused by now, and the count must still be 0. The valid
    // submission below brings it to 1.
    expect(await form.getAttribute('data-sent')).toBe('0');

    await email.locator('input').fill('anna@salone.it');
    await save.click();
    await page.waitForFunction(() => document.querySelector('#check-sample-form form')?.getAttribute('data-sent') === '1');
    expect(await form.locator('.QorFieldText-ErrorLabel').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('refuses a text file and an oversized picture with a toast, and hands a fitting picture over', async () => {
    const { context, page, errors } = await openKitCheck(browser, root);
    const section = page.locator('#check-file-field');
    const input = section.locator('input[type="file"]');
    // A function rather than a value, so that expect.poll can read the attribute again until it
    // matches.
    const picked = () => section.locator('[data-picked]').getAttribute('data-picked');
    const toast = page.locator('.toast .Toast-Message');
    expect(await input.getAttribute('accept')).toBe('image/*');

    // The accept attribute only filters the browser's file dialog, which setInputFiles does not go
    // through. The refusal therefore has to come from the field's own check.
    await input.setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('appunti') });
    await expect.poll(() => toast.textContent()).toBe('Il file notes.txt non è di un tipo accettato');
    // The input is emptied along with the refusal. If it kept the file, choosing the same one
    // again would fire no change event.
    expect([await picked(), await input.inputValue()]).toEqual(['', '']);

    // 2 * 1024 * 1024 bytes are 2 MB, over the 1 MB named in the toast; the 1024 bytes of the next
    // picture are well below it. Both buffers hold only zeros, so the content plays no part in the
    // decision.
    await input.setInputFiles({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(2 * 1024 * 1024) });
    await expect.poll(() => toast.textContent()).toBe('Il file big.png supera la dimensione massima di 1 MB');
    expect([await picked(), await input.inputValue()]).toEqual(['', '']);

    await input.setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.alloc(1024) });
    await expect.poll(picked).toBe('me.png');

    await checkSection(page, 'file-field');
    expect(errors).toEqual([]);
    await context.close();
  });
});
