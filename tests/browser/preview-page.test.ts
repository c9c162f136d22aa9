/*
 * Drives the preview page in Chromium, served from a development web root, and checks that a
 * production root answers 404 at the same address. One browser serves both groups, each group
 * starts its own root, and each development test gets a new context, so a saved key does not leak
 * into the next test. The usual path is to open widget/, wait with framedScreen for the app inside
 * the iframe, act on the outer page, then read the iframe's attributes through frameBox or the app
 * itself through the returned Frame.
 */
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Browser, BrowserContext, Download, Frame, Page } from 'playwright-core';
import { seriousViolations } from './support/accessibility';
import { launchBrowser } from './support/chromium';
import { serveWebRoot, type ServedWebRoot } from './support/web-root';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

// If the launch failed, browser is still undefined, and the optional call keeps the teardown from
// adding a second error.
afterAll(async () => {
  await browser?.close();
});

/** The framed app's frame once it shows the screen of `state`. */
async function framedScreen(page: Page, state: string): Promise<Frame> {
  const handle = await page.waitForSelector('#iframe');
  // contentDocument can be read because page and app share an origin. For a frame of another
  // origin it is null, and this wait would run into its timeout.
  await page.waitForFunction(() => (document.getElementById('iframe') as HTMLIFrameElement | null)?.contentDocument?.readyState === 'complete');
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('the preview page has no frame');
  // The exclusion keeps an element of class QorNavOption with the same data-state from ending the
  // wait before the screen itself is there.
  await frame.waitForSelector(`[data-state="${state}"]:not(.QorNavOption)`, { timeout: 15_000 });
  return frame;
}

/** Width and height of a PNG file, from its header. */
async function pngSize(download: Download): Promise<[number, number]> {
  const png = await readFile(await download.path());
  // Byte 0 of a PNG signature is not ASCII, so the check takes bytes 1 to 3. latin1 turns each
  // byte into one character.
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The signature takes 8 bytes, and the length and type of the IHDR chunk 4 each, so the width
  // starts at byte 16 and the height at 20, both big-endian.
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

/**
 * Returns the iframe's width and height attributes, which are strings and ignore the zoom, next to
 * the width measured on the page, which includes it. Comparing the two shows whether the zoom was
 * really applied.
 */
function frameBox(page: Page) {
  return page.evaluate(() => {
    const frame = document.getElementById('iframe') as HTMLIFrameElement;
    const box = frame.getBoundingClientRect();
    return { width: frame.width, height: frame.height, zoom: frame.dataset.zoom, shown: Math.round(box.width), src: frame.src };
  });
}

describe('the desktop preview page of a development build', () => {
  let root: ServedWebRoot;
  let context: BrowserContext;

  beforeAll(async () => {
    root = await serveWebRoot({ platform: 'DESKTOP', mode: 'DEVELOPMENT' });
  });

  afterAll(async () => {
    await root?.close();
  });

  beforeEach(async () => {
    context = await browser.newContext({ viewport: { width: 1400, height: 900 }, acceptDownloads: true });
  });

  afterEach(async () => {
    await context?.close();
  });

  it('frames the login at 350 by 700, and landscape "Lm" at 2560 by 1280 zoomed to 0.36; its own elements pass an accessibility check', async () => {
    const page = await context.newPage();
    await page.goto(`${root.url}widget/`);
    const frame = await framedScreen(page, 'login');
    expect(await page.title()).toBe('Quillmate demo');
    expect(await frameBox(page)).toMatchObject({ width: '350', height: '700', zoom: '1', shown: 350 });
    // The pattern fixes the page and the key but accepts any run of digits as the version.
    expect((await frameBox(page)).src).toMatch(new RegExp(`^${root.url}index\\.html\\?key=DEMO-KEY&version=\\d+$`));
    expect(await frame.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([350, 700]);
    await page.screenshot({ path: 'test-results/screens/preview-page.png' });

    // The framed app is left out, so a violation found here belongs to the preview page's own
    // elements.
    expect(await seriousViolations(page, { exclude: '#iframe' })).toEqual([]);

    await page.click('#landscape');
    await page.click('#Lm');
    // Outlasts the frame's 0.2 s resize animation; a box measured earlier could have a width
    // between the old and the new one.
    await page.waitForTimeout(300);
    // 2560 * 0.36 is 921.6, so the frame takes up 922 pixels of the page, while the app inside
    // still lays itself out for 2560 by 1280.
    expect(await frameBox(page)).toMatchObject({ width: '2560', height: '1280', zoom: '0.36', shown: Math.round(2560 * 0.36) });
    expect(await page.textContent('#size-p')).toBe('Lm');
    expect(await frame.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([2560, 1280]);
  });

  it('fits the largest portrait screen into a laptop page, and zooms it back as the page grows', async () => {
    // beforeEach has already opened a 1400 by 900 context. It is closed here because the variable
    // is reused, and afterEach then closes the smaller one.
    await context.close();
    context = await browser.newContext({ viewport: { width: 1366, height: 768 } });
    const page = await context.newPage();
    await page.goto(`${root.url}widget/`);
    await framedScreen(page, 'login');
    await page.click('#portrait');
    await page.click('#Lm');
    await page.waitForTimeout(300);
    // True when all four edges of the zoomed frame lie inside the window, so nothing needs
    // scrolling.
    const inPage = () =>
      page.evaluate(() => {
        const box = document.getElementById('iframe')!.getBoundingClientRect();
        return box.top >= 0 && box.bottom <= window.innerHeight && box.left >= 0 && box.right <= window.innerWidth;
      });
    expect(await frameBox(page)).toMatchObject({ width: '1280', height: '2560' });
    expect(await inPage()).toBe(true);
    await page.setViewportSize({ width: 1400, height: 1000 });
    await page.waitForTimeout(300);
    // At a height of 768 a 2560 pixel frame fits with a zoom of at most 0.3. At 1000 the zoom of
    // 0.35 gives 896 by 448, which shows that the frame grew again and still fits.
    expect([await inPage(), (await frameBox(page)).zoom]).toEqual([true, '0.35']);
  });

  it('reloads the frame on widget_blocked when BLOCKED-KEY is saved, and keeps it after a reload of the page', async () => {
    const page = await context.newPage();
    await page.goto(`${root.url}widget/`);
    await framedScreen(page, 'login');
    // The option's value joins a name and the key; the frame's address and #api-key-value must
    // carry just the key part.
    await page.selectOption('#api-keys', 'Salone Sospeso-BLOCKED-KEY');
    await page.click('.api-key-change-key');
    await framedScreen(page, 'widget_blocked');
    expect((await frameBox(page)).src).toContain('?key=BLOCKED-KEY&version=');
    expect(await page.textContent('#api-key-value')).toBe('BLOCKED-KEY');
    // A reload drops the page's script state but keeps the context's storage, so the key must have
    // been stored to survive.
    await page.reload();
    await framedScreen(page, 'widget_blocked');
    expect((await frameBox(page)).src).toContain('?key=BLOCKED-KEY&version=');
    expect(await page.inputValue('#api-keys')).toBe('Salone Sospeso-BLOCKED-KEY');
  });

  it('downloads the single screenshot as login-portrait-small.png, a PNG of the frame size', async () => {
    const page = await context.newPage();
    await page.goto(`${root.url}widget/`);
    await framedScreen(page, 'login');
    // The wait for the download starts before the click, since an event that fires before anyone
    // listens is lost.
    const [download] = await Promise.all([page.waitForEvent('download'), page.click('#singleSingle')]);
    expect(download.suggestedFilename()).toBe('login-portrait-small.png');
    expect(await pngSize(download)).toEqual([350, 700]);
    await page.waitForSelector('#singleSingle:not([aria-busy])');
  });

  it('downloads six files per open screen, in order, for a visitor who is not signed in', async () => {
    // The clock has to be installed before the page loads, so that the timers its scripts set can
    // be moved forward later.
    await context.clock.install();
    const page = await context.newPage();
    await page.goto(`${root.url}widget/`);
    await framedScreen(page, 'login');
    const downloads: Download[] = [];
    let downloaded = () => undefined as void;
    page.on('download', (download) => {
      downloads.push(download);
      downloaded();
    });
    await page.click('#multiMulti');
    await page.click('#dialog-multi-size-orientation-pages-capture button[data-type="not-logged"]');
    // The series waits 3 s before each screenshot; the page's clock runs those waits out once the frame's
    // 0.2 s resize animation has ended.
    const started = Date.now();
    // Three screens with six shots each make 18 files. The 45 s limit ends the loop when files
    // stay away, and the name comparison below then shows which ones arrived.
    while (downloads.length < 18 && Date.now() - started < 45_000) {
      // Ends at the next download or after 1.5 s, whichever comes first. The timer also covers a
      // download that arrived between two rounds, whose call went to an already settled promise.
      await new Promise<void>((resolve) => {
        downloaded = resolve;
        setTimeout(resolve, 1500);
      });
      await page.waitForTimeout(400);
      await page.clock.fastForward(3000);
    }
    const shots = ['portrait-small', 'portrait-medium', 'portrait-large', 'landscape-small', 'landscape-medium', 'landscape-large'];
    expect(downloads.map((download) => download.suggestedFilename())).toEqual(
      ['app_update_required', 'login', 'password_recovery'].flatMap((screen) => shots.map((shot) => `${screen}-${shot}.png`)),
    );
    // Items 6 to 11 are the six login shots. Their sizes follow the order of shots: three portrait
    // ones, then the same three with width and height swapped.
    expect(await Promise.all(downloads.slice(6, 12).map(pngSize))).toEqual([
      [350, 700],
      [768, 1536],
      [1280, 2560],
      [700, 350],
      [1536, 768],
      [2560, 1280],
    ]);
    await page.waitForSelector('#success-capture:not([hidden])');
    await page.click('#success-capture button.confirm');
    await page.waitForSelector('#multiMulti:not([aria-busy])');
    // The last shot was large landscape, so these values show that the page went back to the small
    // portrait frame.
    expect(await page.evaluate(() => (window as unknown as { config: { env: unknown } }).config.env)).toMatchObject({ size: 'Sm', orientation: 'PORTRAIT' });
  });

  it('opens the app guide in a new tab', async () => {
    const page = await context.newPage();
    await page.goto(`${root.url}widget/`);
    await framedScreen(page, 'login');
    // A new tab is reported by the context, not by the page that opened it.
    const [guide] = await Promise.all([context.waitForEvent('page'), page.click('#app-guide')]);
    await guide.waitForLoadState();
    expect(guide.url()).toBe(`${root.url}appGuide`);
    expect(await guide.locator('section.page').count()).toBe(32);
  });

  it('gives a page of another origin that frames the app no answer', async () => {
    // A salon's site of another origin on this machine, framing the widget at the app's own address.
    const site = `http://localhost:${new URL(root.url).port}`;
    await writeFile(path.join(root.dir, 'other-salon.html'), `<!doctype html><iframe id="app" src="${root.url}index.html?key=DEMO-KEY" style="width:350px;height:700px"></iframe>`);
    const page = await context.newPage();
    await page.goto(`${site}/other-salon.html`);
    // framedScreen would not work here, because the page cannot read the document of a foreign
    // frame. Playwright's contentFrame can still reach it.
    const frame = await (await page.waitForSelector('#app')).contentFrame();
    // Whatever screen the app starts on there, its run blocks have run.
    await frame?.waitForSelector('[data-state]:not(.QorNavOption)', { timeout: 15_000 });
    // The start screen is not fixed, so its hash is kept to compare with after the messages.
    const shown = await frame?.evaluate(() => window.location.hash);
    const answers = await page.evaluate(async () => {
      const heard: unknown[] = [];
      window.addEventListener('message', (event) => heard.push(event.data));
      const app = (document.getElementById('app') as HTMLIFrameElement).contentWindow;
      // The target '*' lets the browser deliver the messages whatever the app's origin is, so
      // silence has to come from the app.
      for (const type of ['captureScreenshot', 'getAppStatesList']) app?.postMessage({ type, protectionType: null }, '*');
      app?.postMessage({ type: 'navigateTo', state: 'password_recovery' }, '*');
      // A missing answer has no event to wait for, so the page listens for two seconds.
      await new Promise((resolve) => setTimeout(resolve, 2000));
      return heard;
    });
    expect(answers).toEqual([]);
    expect(await frame?.evaluate(() => window.location.hash)).toBe(shown);
  });
});

describe('the desktop preview page of a production build', () => {
  let root: ServedWebRoot;

  beforeAll(async () => {
    root = await serveWebRoot({ platform: 'DESKTOP', mode: 'PRODUCTION' });
  });

  afterAll(async () => {
    await root?.close();
  });

  it('is not there: a production web root holds no preview page', async () => {
    const page = await browser.newPage();
    const answer = await page.goto(`${root.url}widget/`);
    expect(answer?.status()).toBe(404);
    await page.close();
  });
});
