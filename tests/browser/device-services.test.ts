/*
 * Checks photo capture, picture choice, reports and location in Chromium, on a desktop build and
 * on an Android build with a simulated bridge, and then the PDF viewer inside the site's iframe.
 * On the kit check page a test clicks a control, works through the dialog and waits until an
 * outcome element holds a final word such as `uploaded` or `refused`. The tests of the first block
 * share one page, so each must leave it without an open dialog for the next. The other tests open
 * a context of their own and close it even when an assertion fails.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { FAKE_PICTURE_BASE64 } from '../../core/bridge/fake-device-plugins';
import { OPERATIVE_USERNAME } from '../../server/seed/accounts';
import { DEFAULT_DEMO_PASSWORD } from '../../server/seed/demo-data';
import { appIconPixels, encodePng } from '../../server/site/app-icon';
import { seriousViolations } from './support/accessibility';
import { findChromium } from './support/chromium';
import { accessibilityViolations, openKitCheck, SCREENS, shootSection } from './support/kit-check';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

let browser: Browser;
let pictures: string;
// The launch arguments replace the camera device but do not grant its use. Permission is still
// decided per context, which is how one block gets a picture and another a refusal.
beforeAll(async () => {
  // Chromium's own stand-in webcam: a moving test pattern.
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream'] });
  pictures = await mkdirTemp();
});
afterAll(async () => {
  await browser?.close();
});

async function mkdirTemp(): Promise<string> {
  // The process id keeps runs in parallel processes from writing into each other's folder, and
  // `recursive` accepts a folder that is already there.
  const folder = path.join(os.tmpdir(), `quillmate-device-${process.pid}`);
  await mkdir(folder, { recursive: true });
  // Writes one valid 32 by 32 PNG, made from the app icon's pixels, for the upload, and below it a
  // plain text file for the refusal.
  await writeFile(path.join(folder, 'me.png'), encodePng(appIconPixels(32), 32));
  await writeFile(path.join(folder, 'notes.txt'), 'not a picture');
  return folder;
}

/**
 * Reads the text as it is now, without waiting for an outcome. The name completes the class, so
 * `PhotoUid` reads `.KitCheck-DevicePhotoUid`.
 */
const outcome = (page: Page, name: string) => page.locator(`.KitCheck-Device${name}`).textContent();
/**
 * Only the pattern's source goes to the page, so flags on the expression are lost. A missing
 * element counts as empty text, which `/\S/` does not match, so the wait goes on.
 */
const waitOutcome = (page: Page, name: string, done: RegExp) =>
  page.waitForFunction(
    ([selector, pattern]) => new RegExp(pattern).test(document.querySelector(selector)?.textContent ?? ''),
    [`.KitCheck-Device${name}`, done.source] as const,
    { timeout: 15_000 },
  );

/** Webcam tracks the page was given that still run. */
const liveTracks = (page: Page) =>
  page.evaluate(() => (window as unknown as { webcamStreams: MediaStream[] }).webcamStreams.flatMap((stream) => stream.getTracks()).filter((track) => track.readyState === 'live').length);

/** Opens the source dialog and taps one source. */
async function chooseSource(page: Page, source: 'CAMERA' | 'FILE_URI'): Promise<void> {
  // Returns right after the tap on the tile; the caller has to wait for whatever that source
  // opens.
  await page.locator('.KitCheck-DevicePhoto').click();
  await page.locator(`.ModalMediaCaptureServiceSelectSource-Tile[data-source="${source}"]`).click();
}

describe('photo, report and location on the kit check page of a desktop development build', () => {
  let root: ServedWebRoot;
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  beforeAll(async () => {
    root = await serveWebRoot({ platform: 'DESKTOP' });
    // The parentheses are needed because a statement beginning with a brace would be read as a
    // block, not as an assignment to the variables declared above.
    ({ context, page, errors } = await openKitCheck(browser, root, {
      signedIn: 'operative',
      permissions: ['camera', 'geolocation'],
      geolocation: { latitude: 45.07, longitude: 7.69, accuracy: 20 },
      // Keeps every webcam stream the page is given, to see whether its tracks were stopped.
      init: {
        // Runs inside the page before the app's own scripts, so the app finds the wrapped function
        // from its first request for the webcam.
        script: () => {
          const streams: MediaStream[] = [];
          (window as unknown as { webcamStreams: MediaStream[] }).webcamStreams = streams;
          // Bound to its object because `getUserMedia` throws when it is called detached from
          // `mediaDevices`.
          const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
          navigator.mediaDevices.getUserMedia = async (constraints) => {
            const stream = await original(constraints);
            // The app receives this same stream object, so tracks it stops show as ended in the
            // list too. A refused request throws on the line before and adds nothing.
            streams.push(stream);
            return stream;
          };
        },
        arg: '',
      },
    }));
  });
  afterAll(async () => {
    await context?.close();
    await root?.close();
  });

  it('offers the two sources in an accessible dialog', async () => {
    await page.locator('.KitCheck-DevicePhoto').click();
    const dialog = page.locator('.ModalMediaCapture');
    await dialog.locator('.ModalMediaCaptureServiceSelectSource-Tile').first().waitFor();
    expect(await dialog.locator('.ModalMediaCaptureServiceSelectSource-Label').allTextContents()).toEqual(['Fotocamera', 'Galleria']);
    await page.waitForTimeout(400);
    await mkdir(SCREENS, { recursive: true });
    await page.screenshot({ path: `${SCREENS}device-photo-source.png` });
    expect(await seriousViolations(page, { include: '.ModalMediaCapture' })).toEqual([]);
    await dialog.locator('.ModalCommonFooterCloseAsync button').click();
    // Closing the dialog without a choice has to settle the request with exactly `refused`, with
    // no further text after it.
    await waitOutcome(page, 'PhotoOutcome', /^refused$/);
    // The next test uses the same page and clicks the same button, so the dialog must be gone from
    // the document first.
    await dialog.waitFor({ state: 'detached' });
  });

  it('takes a webcam photo that reaches the server as the worker\'s new photo', async () => {
    await chooseSource(page, 'CAMERA');
    const capture = page.locator('.ModalMediaCaptureDesktop-Capture button');
    await capture.waitFor();
    // The clock starts once the button is visible. The button has to stay disabled for more than
    // 1000 ms from then on, so enabling it after 400 ms, for example, would fail.
    const startedAt = Date.now();
    // A missing button would satisfy this condition as well, because undefined is not `'true'`;
    // that is why the button is awaited beforehand.
    await page.waitForFunction(() => document.querySelector('.ModalMediaCaptureDesktop-Capture button')?.getAttribute('aria-disabled') !== 'true');
    expect(Date.now() - startedAt).toBeGreaterThan(1000);
    await capture.click();
    // The captured image appears as a PNG data address, which shows that a still was taken from
    // the stream before it is used.
    await page.locator('.ModalMediaCaptureCameraDesktopServiceCapturedStreamImage[src^="data:image/png"]').waitFor();
    await page.screenshot({ path: `${SCREENS}device-webcam.png` });
    expect(await seriousViolations(page, { include: '.ModalMediaCaptureCameraDesktopService' })).toEqual([]);
    await page.locator('.ModalMediaCaptureDesktop-Use button').click();
    // The pattern also accepts a refusal, so a failed upload ends the wait at once and the
    // comparison below reports its text instead of a timeout.
    await waitOutcome(page, 'PhotoOutcome', /^(uploaded|refused.*)$/);
    expect(await outcome(page, 'PhotoOutcome')).toBe('uploaded');
    expect(await outcome(page, 'PhotoUid')).toMatch(/^worker-2-photo-/);
    expect(await page.locator('.KitCheck-DevicePicture').getAttribute('src')).toMatch(/^blob:/);
    // The webcam went with the dialog.
    expect(await liveTracks(page)).toBe(0);
  });

  it('stops the webcam when every dialog is closed at once', async () => {
    await chooseSource(page, 'CAMERA');
    await page.waitForFunction(() => document.querySelector('.ModalMediaCaptureDesktop-Capture button')?.getAttribute('aria-disabled') !== 'true');
    // The list still holds the stream of the earlier photo, but its tracks have ended. A count of
    // 1 therefore means just the camera of this dialog is running.
    expect(await liveTracks(page)).toBe(1);
    // Closes the dialog from outside, past its own buttons, so the webcam has to be released by
    // the dialog's removal and not by a click handler.
    await page.evaluate(() => window.kitCheck?.injector.get('$$Modal').closeAll());
    await page.locator('.ModalMediaCaptureCameraDesktopService').waitFor({ state: 'detached' });
    expect(await liveTracks(page)).toBe(0);
    // The photo request has to settle too when its dialog is taken away, or its caller would wait
    // forever.
    await waitOutcome(page, 'PhotoOutcome', /^refused/);
  });

  it('uploads a chosen picture, and refuses a text file in the dialog', async () => {
    // Earlier uploads already left an identifier of the same form, so the pattern alone would not
    // prove a new photo; the old value is kept for comparison.
    const before = await outcome(page, 'PhotoUid');
    await chooseSource(page, 'FILE_URI');
    const input = page.locator('.ModalMediaCaptureFileUriDesktopService input[type="file"]');
    await input.setInputFiles(path.join(pictures, 'notes.txt'));
    // The message is awaited before the preview is counted, so the zero is read after the text
    // file was handled and not before.
    await page.locator('.toast').first().waitFor();
    expect(await page.locator('.ModalMediaCaptureFileUriDesktopService-Image').count()).toBe(0);
    // The same input in the same dialog is used again, so a refused file must leave the choice
    // open.
    await input.setInputFiles(path.join(pictures, 'me.png'));
    await page.locator('.ModalMediaCaptureFileUriDesktopService-Image').waitFor();
    await page.waitForFunction(() => document.querySelector('.ModalMediaCaptureDesktop-Use button')?.getAttribute('aria-disabled') !== 'true');
    await page.screenshot({ path: `${SCREENS}device-file-choice.png` });
    expect(await seriousViolations(page, { include: '.ModalMediaCaptureFileUriDesktopService' })).toEqual([]);
    await page.locator('.ModalMediaCaptureDesktop-Use button').click();
    await waitOutcome(page, 'PhotoOutcome', /^(uploaded|refused.*)$/);
    const after = await outcome(page, 'PhotoUid');
    expect(after).toMatch(/^worker-2-photo-/);
    expect(after).not.toBe(before);
  });

  it('draws the demo report\'s page for the viewer, with its name', async () => {
    await page.locator('.KitCheck-DeviceReportButton').click();
    await waitOutcome(page, 'ReportOutcome', /^(drawn|refused.*)$/);
    expect(await outcome(page, 'ReportOutcome')).toBe('drawn');
    const canvases = page.locator('.KitCheck-DeviceReport canvas');
    expect(await canvases.count()).toBe(1);
    expect(await canvases.first().getAttribute('aria-label')).toBe('Pagina 1 di 1');
    // Something was drawn: the page holds dark text pixels on white.
    const inked = await canvases.first().evaluate((canvas: HTMLCanvasElement) => {
      // Without a drawing context the fallback is an empty array, which counts no dark pixels and
      // fails the check below.
      const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? new Uint8ClampedArray();
      let dark = 0;
      // Each pixel takes four bytes: red, green, blue, alpha. A black letter pixel 0, 0, 0, 255
      // counts and a white one does not. An undrawn pixel is 0, 0, 0, 0, so without the alpha test
      // a blank canvas would pass as full of ink.
      for (let index = 0; index < data.length; index += 4) if (data[index + 3] > 0 && data[index] < 100) dark++;
      return dark;
    });
    expect(inked).toBeGreaterThan(50);
    await shootSection(page, 'device');
    expect(await accessibilityViolations(page, 'device')).toEqual([]);
  });

  it('reads the location the browser gives', async () => {
    await page.locator('.KitCheck-DeviceLocation').click();
    await waitOutcome(page, 'LocationOutcome', /\S/);
    // The text joins the permission with the latitude, longitude and accuracy that were given to
    // the context when the block started.
    expect(await outcome(page, 'LocationOutcome')).toBe('granted 45.07 7.69 20');
    // The list belongs to the shared page, so it covers page errors from the earlier tests of this
    // block too.
    expect(errors).toEqual([]);
  });
});

describe('a refused webcam', () => {
  let root: ServedWebRoot;
  beforeAll(async () => {
    root = await serveWebRoot({ platform: 'DESKTOP' });
  });
  afterAll(async () => {
    await root?.close();
  });

  it('shows the refusal panel with its retry button', async () => {
    // No permissions are passed here, unlike in the first block, so the request for the webcam is
    // turned down although a device exists.
    const { context, page } = await openKitCheck(browser, root, { signedIn: 'operative' });
    try {
      await chooseSource(page, 'CAMERA');
      const refusal = page.locator('.ModalMediaCaptureCameraDesktopService-Refusal');
      await refusal.waitFor();
      expect(await refusal.locator('p').textContent()).not.toBe('');
      // With no picture to take or use, the bar with those actions must be absent and not just
      // disabled.
      expect(await page.locator('.ModalMediaCaptureDesktop-Actions').count()).toBe(0);
      await page.screenshot({ path: `${SCREENS}device-webcam-refused.png` });
      expect(await seriousViolations(page, { include: '.ModalMediaCaptureCameraDesktopService' })).toEqual([]);
      // The permission has not changed, so another try is refused again and the panel must be
      // there afterwards.
      await refusal.locator('button').click();
      await refusal.waitFor();
      await page.locator('.ModalMediaCaptureDesktop-Close button').click();
      await waitOutcome(page, 'PhotoOutcome', /^refused/);
    } finally {
      await context.close();
    }
  });
});

describe('photo and report on the simulated Android build', () => {
  let root: ServedWebRoot;
  // Collects each request from the start of the server, headers included. The lookups below use
  // `find`, which gives the first match.
  const seen: { method: string; url: string; headers: Readonly<Record<string, string | string[] | undefined>> }[] = [];
  beforeAll(async () => {
    root = await serveWebRoot({ platform: 'ANDROID', simulatedBridge: true, server: { onRequest: (request) => void seen.push(request) } });
  });
  afterAll(async () => {
    await root?.close();
  });

  it('uploads a library photo with the app headers and hands the downloaded report to the opener', async () => {
    const { context, page, errors } = await openKitCheck(browser, root, { signedIn: 'operative' });
    try {
      // The simulated bridge must exist and the app's own bridge must report ready before a source
      // is tapped, because the photo comes through them here and no file input is filled.
      await page.waitForFunction(() => window.simulatedBridge !== undefined && (window as unknown as { nativeBridge?: { ready?: boolean } }).nativeBridge?.ready === true);
      await chooseSource(page, 'FILE_URI');
      await waitOutcome(page, 'PhotoOutcome', /^(uploaded|refused.*)$/);
      expect(await outcome(page, 'PhotoOutcome')).toBe('uploaded');
      expect(await outcome(page, 'PhotoUid')).toMatch(/^worker-2-photo-/);
      const upload = seen.find((request) => request.method === 'POST' && request.url.endsWith('/json.ulmo.employee.lavoranti.jsave.do'));
      // Node gives header names in lower case, and `toMatchObject` allows further headers beside
      // these three. The version has to follow the build's.
      expect(upload?.headers).toMatchObject({ kv_app_platform: 'ANDROID', kv_app_version: '2.5.0', kv_app_name: 'com.veltrano.quillmate' });
      // Fetched from within the page so that the request carries its session. The bytes become
      // Base64 text for the comparison; spreading them passes each as an argument, which suits
      // only a small picture.
      const served = await page.evaluate(async (uid) => (await fetch(`ulmo/rest/resource/image?uid=${uid}`)).arrayBuffer().then((bytes) => btoa(String.fromCharCode(...new Uint8Array(bytes)))), (await outcome(page, 'PhotoUid')) as string);
      expect(served).toBe(FAKE_PICTURE_BASE64);

      await page.locator('.KitCheck-DeviceReportButton').click();
      await waitOutcome(page, 'ReportOutcome', /^(opened|refused.*)$/);
      expect(await outcome(page, 'ReportOutcome')).toBe('opened');
      // Reduces the record to plain arrays, which can be returned from the page. Eight bytes of
      // each file are enough, as `%PDF-1.4` is exactly eight characters long.
      const written = await page.evaluate(() => {
        const record = window.simulatedBridge?.record.device;
        return { opened: record?.opened ?? [], files: [...(record?.files.entries() ?? [])].map(([address, file]) => [address, file.type, new TextDecoder().decode(file.bytes.subarray(0, 8))]) };
      });
      expect(written.opened).toHaveLength(1);
      // An entry holds the file's address and its type with a space between. The name carries date
      // and time, as in `Quillmate-2024-03-01_09_05_07.pdf`.
      expect(written.opened[0]).toMatch(/^file:\/\/\/simulated\/cache\/Quillmate-\d{4}-\d{2}-\d{2}_\d{2}_\d{2}_\d{2}\.pdf application\/pdf$/);
      // The part before the space must be an address that was really written, which ties the
      // opened document to the downloaded bytes.
      expect(written.files).toContainEqual([written.opened[0].split(' ')[0], 'application/pdf', '%PDF-1.4']);
      const download = seen.find((request) => request.url.includes('/app.report.print.wizard.do'));
      // The slashes of the date are escaped in the query, so 01/03/2024 arrives as
      // `01%2F03%2F2024`.
      expect(download?.url).toContain('startDate=01%2F03%2F2024');

      await page.locator('.KitCheck-DeviceFile').click();
      await waitOutcome(page, 'FileOutcome', /\S/);
      expect(await outcome(page, 'FileOutcome')).toBe('Quillmate device check');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('the PDF viewer screen of the widget', () => {
  let root: ServedWebRoot;
  beforeAll(async () => {
    root = await serveWebRoot({ platform: 'DESKTOP' });
  });
  afterAll(async () => {
    await root?.close();
  });

  it('draws every page of the report $$PDF opens, keeps the request out of the address, and lets the document go with the screen', async () => {
    const context = await browser.newContext({ viewport: { width: 1100, height: 900 } });
    try {
      const signIn = await context.request.post(`${root.url}pellora/ulmo/rest/security/siteLogin/QUILLMATE_WIDGET?embedKey=DEMO-KEY`, { data: { username: OPERATIVE_USERNAME, password: DEFAULT_DEMO_PASSWORD } });
      expect(signIn.status()).toBe(200);
      const page = await context.newPage();
      const errors: string[] = [];
      // Registered before the page is loaded, so that uncaught errors during the start are
      // collected as well.
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${root.url}site/`);
      await page.waitForFunction(() => window.frames.length === 1);
      const frame = page.frames()[1];
      // The injector is used right below and is not there as soon as the frame is; the drawn
      // `.QorPage` shows that the app has started.
      await frame.waitForFunction(() => window.quillmateInjector !== undefined && document.querySelector('.QorPage') !== null, undefined, { timeout: 15_000 });
      await frame.evaluate(() => {
        const injector = window.quillmateInjector as unknown as { get(name: string): { view(request: unknown): Promise<unknown>; serverUrl(): string } };
        const server = injector.get('$$Environment').serverUrl();
        // The promise is dropped on purpose with `void`: the test follows the result on screen, by
        // waiting for the first drawn page.
        void injector.get('$$PDF').view({ method: 'GET', url: `${server}/app.report.print.wizard.do`, params: { printAction: 'ric001', startDate: '01/03/2024', endDate: '31/03/2024' }, responseType: 'arraybuffer' });
      });
      const pages = frame.locator('.PdfViewer-Document canvas.PdfViewer-Page');
      await pages.first().waitFor({ timeout: 15_000 });
      expect(await pages.count()).toBe(1);
      expect(await pages.first().getAttribute('aria-label')).toBe('Pagina 1 di 1');
      // The address must end directly after the screen's name, so a report parameter such as
      // `startDate` appended to it would fail here.
      expect(frame.url()).toMatch(/#\/pdf-viewer$/);
      await page.screenshot({ path: `${SCREENS}device-pdf-viewer.png` });
      // Limits the check to the framed app, leaving the surrounding site out of the result.
      expect(await seriousViolations(page, { include: 'iframe' })).toEqual([]);
      await frame.evaluate(() => void (window.location.hash = '#/home'));
      // Leaving the screen must take the document's element out of the page, and the error check
      // that follows covers this clean-up as well.
      await frame.waitForFunction(() => document.querySelector('.PdfViewer-Document') === null);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
