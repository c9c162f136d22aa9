/*
 * Checks PreviewCapture and its file names against a simulated app instead of a real frame. setUp
 * puts a bare object in place of the frame's window: a message posted to it is recorded and, when
 * the test supplies an answer, answered as a message event on the page's window. Screen changes go
 * to a shared record, and link clicks note that record, so each download shows the screen it was
 * taken on. Time is faked, so a run that waits has to be started first, then the clock moved, then
 * its promise awaited; awaiting it straight away would hang.
 */
import { DELAY, PreviewCapture, REPLY_TIMEOUT, screenshotFileName } from './capture';
import type { DialogRequest } from './globals';
import type { Orientation } from './settings';
import { screenSize } from './screen';
import { logger } from './testing/preview-page';

const FRAME_ORIGIN = 'http://127.0.0.1:8100';
/**
 * Only the prefix counts here: capture compares the start of the string and never decodes the
 * image.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('screenshot file names', () => {
  // Non-letters go first, then a final "Page", then each capital gets an underscore:
  // "../../Evil/Page" becomes "EvilPage", "Evil", "_Evil" and at last "evil". Nothing left gives
  // "page", and a size without a known word, such as XL, is used in lower case.
  it.each([
    ['HomePage', 'Sm', 'PORTRAIT', 'home-portrait-small.png'],
    ['HomePage', 'SM', 'LANDSCAPE', 'home-landscape-small.png'],
    ['AppointmentDetailsPage', 'Mm', 'PORTRAIT', 'appointment_details-portrait-medium.png'],
    ['LoginPage', 'MM', 'LANDSCAPE', 'login-landscape-medium.png'],
    ['SettingsPush', 'Lm', 'LANDSCAPE', 'settings_push-landscape-large.png'],
    ['ABCPage', 'Lm', 'PORTRAIT', 'a_b_c-portrait-large.png'],
    [undefined, 'Sm', 'PORTRAIT', 'page-portrait-small.png'],
    ['', 'Sm', 'PORTRAIT', 'page-portrait-small.png'],
    ['../../Evil/Page', 'Sm', 'PORTRAIT', 'evil-portrait-small.png'],
    ['Home Page!', 'XL', 'PORTRAIT', 'home-portrait-xl.png'],
  ])('%j at %s in %s is saved as %s', (pageName, size, orientation, name) => {
    expect(screenshotFileName(pageName, size, orientation)).toBe(name);
  });
});

interface Posted {
  message: Record<string, unknown>;
  origin: string;
}

/**
 * Without `answers`, or when it returns undefined, the app stays silent and the test sends replies
 * itself. Without `dialog`, each dialog resolves at once with undefined.
 */
function setUp(options: { answers?: (message: Record<string, unknown>) => Record<string, unknown> | undefined; dialog?: (request: DialogRequest) => Promise<string | undefined> } = {}) {
  const posted: Posted[] = [];
  const frameWindow = {} as Window;
  // The defaults make a genuine reply. Passing undefined as the source also selects the frame's
  // window, so a test can vary the origin alone.
  const reply = (data: unknown, source: unknown = frameWindow, origin = FRAME_ORIGIN) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
  frameWindow.postMessage = ((message: Record<string, unknown>, origin: string) => {
    posted.push({ message, origin });
    const answer = options.answers?.(message);
    // The answer comes from a timer, never inside postMessage, so it arrives only once the test
    // moves the clock.
    if (answer) setTimeout(() => reply(answer), 10);
  }) as Window['postMessage'];
  // The address carries a path and a query, so the expected target origin shows that capture
  // reduces it to its origin.
  const frame = { contentWindow: frameWindow, getAttribute: () => `${FRAME_ORIGIN}/index.html?key=DEMO-KEY&version=1` } as unknown as HTMLIFrameElement;
  const env: { size: string; orientation: Orientation; width: number; height: number } = { size: 'Sm', orientation: 'PORTRAIT', width: 350, height: 700 };
  const downloads: { name: string; href: string; size: string }[] = [];
  // Replacing the click keeps the DOM from following the link, and the size is read at that
  // moment, before the series moves on to its next screen.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ name: this.download, href: this.getAttribute('href') ?? '', size: `${env.width}x${env.height}` });
  });
  const dialogs: string[] = [];
  const log = logger();
  const capture = new PreviewCapture({
    page: window,
    frame: () => frame,
    screen: () => ({ size: env.size, orientation: env.orientation }),
    changeScreenSize: (key) => {
      env.size = key;
      Object.assign(env, screenSize(key as 'Sm', env.orientation));
    },
    changeScreenOrientation: (orientation) => {
      // Without this return, asking for the orientation already set would swap width and height
      // and turn 350x700 into 700x350.
      if (orientation === env.orientation) return;
      env.orientation = orientation;
      Object.assign(env, { width: env.height, height: env.width });
    },
    showDialog: (request) => {
      dialogs.push(request.containerId);
      return options.dialog ? options.dialog(request) : Promise.resolve(undefined);
    },
    logger: log,
  });
  return { capture, posted, reply, frameWindow, env, downloads, dialogs, log };
}

/** An app that answers every capture with a PNG of the screen it is on. */
function app(state = { page: 'HomePage' }) {
  // The page name is read at each message, so a caller that keeps the state object can change the
  // screen between two captures.
  return (message: Record<string, unknown>) => {
    if (message.type === 'captureScreenshot') return { type: 'screenshotResult', base64: PNG, pageName: state.page };
    return undefined;
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('one screenshot', () => {
  it('asks the frame at its own origin after two display refreshes and downloads the image under its file name', async () => {
    const { capture, posted, downloads, log } = setUp({ answers: app() });
    const taken = capture.takeScreenshot();
    // Two refreshes of about 16 ms fit into 40 ms, so the request is out by then; its answer
    // follows 10 ms later, within the next advance.
    await vi.advanceTimersByTimeAsync(40);
    expect(posted).toEqual([{ message: { type: 'captureScreenshot' }, origin: FRAME_ORIGIN }]);
    await vi.advanceTimersByTimeAsync(10);
    await taken;
    expect(downloads).toEqual([{ name: 'home-portrait-small.png', href: PNG, size: '350x700' }]);
    expect(log.log).toHaveBeenCalledWith('Screenshot scaricato come', 'home-portrait-small.png');
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('ignores a reply from another window or origin and goes on waiting', async () => {
    const { capture, reply, downloads } = setUp();
    let done = false;
    const taken = capture.takeScreenshot().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(40);
    // Each of the three misses one condition: the wrong window with the right origin, the right
    // window with the wrong origin, and a genuine sender whose data is null and has no type to
    // read.
    reply({ type: 'screenshotResult', base64: PNG, pageName: 'EvilPage' }, window);
    reply({ type: 'screenshotResult', base64: PNG, pageName: 'EvilPage' }, undefined, 'http://evil.example');
    reply(null);
    await vi.advanceTimersByTimeAsync(1000);
    expect([done, downloads]).toEqual([false, []]);
    reply({ type: 'screenshotResult', base64: PNG, pageName: 'LoginPage' });
    await taken;
    expect(downloads.map((download) => download.name)).toEqual(['login-portrait-small.png']);
  });

  it.each([
    ['an error reply', { type: 'screenshotError', error: 'canvas tainted' }, 'canvas tainted'],
    ['an image that is no PNG data address', { type: 'screenshotResult', base64: 'javascript:alert(1)', pageName: 'HomePage' }, /PNG/],
  ])('fails on %s, downloading nothing', async (_case, answer, error) => {
    const { capture, downloads } = setUp({ answers: () => answer });
    // The expectation is attached before the clock moves, because a rejection during the advance
    // would otherwise have no handler yet. An error reply is thrown as the bare string it carried,
    // while the PNG check throws an Error, hence the two comparisons.
    const taken = expect(capture.takeScreenshot()).rejects.toSatisfy((reason: unknown) =>
      typeof error === 'string' ? reason === error : error.test(String(reason)),
    );
    await vi.advanceTimersByTimeAsync(100);
    await taken;
    expect(downloads).toEqual([]);
  });

  it('fails when no reply comes within 30 s', async () => {
    const { capture } = setUp();
    const taken = expect(capture.takeScreenshot()).rejects.toThrow('30 s');
    // The 30 s start only when the request is about to be sent, after the refreshes, so their time
    // is added.
    await vi.advanceTimersByTimeAsync(40 + REPLY_TIMEOUT);
    await taken;
  });
});

describe('series', () => {
  it('waits 3000 ms before each screenshot of a series', async () => {
    const { capture, posted } = setUp({ answers: app() });
    void capture.takeAllSizes();
    // The refreshes come before the delay, so after exactly 3000 ms the request is still some 32
    // ms away.
    await vi.advanceTimersByTimeAsync(DELAY);
    expect(posted).toEqual([]);
    await vi.advanceTimersByTimeAsync(40);
    expect(posted.length).toBe(1);
  });

  it('takes the current screen at three sizes between its two dialogs and restores the size key', async () => {
    const { capture, downloads, dialogs, env } = setUp({ answers: app() });
    // "MM" is not among the keys of the series, so finding it again at the end proves that the
    // caller's own key was put back, not the last or an equivalent one.
    env.size = 'MM';
    const run = capture.takeAllPageScreenshots();
    await vi.runAllTimersAsync();
    await run;
    expect(downloads.map((each) => `${each.name} ${each.size}`)).toEqual([
      'home-portrait-small.png 350x700',
      'home-portrait-medium.png 768x1536',
      'home-portrait-large.png 1280x2560',
    ]);
    expect(dialogs).toEqual(['dialog-multi-size-page-capture', 'success-capture']);
    expect(env.size).toBe('MM');
  });

  it('takes six files in both orientations and restores orientation and size', async () => {
    const { capture, downloads, dialogs, env } = setUp({ answers: app() });
    // Set directly, the orientation leaves width and height at 350x700, and the switch to portrait
    // swaps them to 700x350. The first size change recomputes both before anything is captured, so
    // the first file is still 350x700.
    env.orientation = 'LANDSCAPE';
    env.size = 'SM';
    const run = capture.takeFullPageScreenshots();
    await vi.runAllTimersAsync();
    await run;
    expect(downloads.map((each) => `${each.name} ${each.size}`)).toEqual([
      'home-portrait-small.png 350x700',
      'home-portrait-medium.png 768x1536',
      'home-portrait-large.png 1280x2560',
      'home-landscape-small.png 700x350',
      'home-landscape-medium.png 1536x768',
      'home-landscape-large.png 2560x1280',
    ]);
    expect(dialogs).toEqual(['dialog-multi-size-orientation-page-capture', 'success-capture']);
    expect([env.orientation, env.size]).toEqual(['LANDSCAPE', 'SM']);
  });

  it('ends at the step of an error reply, taking nothing more and showing no closing dialog', async () => {
    let count = 0;
    const { capture, downloads, dialogs } = setUp({
      // Only capture requests are counted, so the failure falls on the second size, after one file
      // has been saved.
      answers: (message) => (message.type !== 'captureScreenshot' ? undefined : ++count === 2 ? { type: 'screenshotError', error: 'boom' } : { type: 'screenshotResult', base64: PNG, pageName: 'HomePage' }),
    });
    const run = expect(capture.takeAllPageScreenshots()).rejects.toBe('boom');
    await vi.runAllTimersAsync();
    await run;
    expect(downloads.length).toBe(1);
    expect(dialogs).toEqual(['dialog-multi-size-page-capture']);
  });

  it('ends before any screenshot when its dialog is cancelled', async () => {
    // Cancelling is a rejected dialog promise; the run passes its null on unchanged, before
    // reading the screen or posting.
    const { capture, posted } = setUp({ answers: app(), dialog: () => Promise.reject(null) });
    await expect(capture.takeFullPageScreenshots()).rejects.toBeNull();
    expect(posted).toEqual([]);
  });
});

describe('every screen', () => {
  function screens(states: string[]) {
    const current = { page: 'Page' };
    return (message: Record<string, unknown>) => {
      if (message.type === 'getAppStatesList') return { type: 'pagesListReturned', pagesList: states };
      if (message.type === 'navigateTo') {
        // Turns a state into a screen name that the file naming reverses: "password_recovery"
        // becomes "PasswordRecoveryPage", which is saved as "password_recovery".
        current.page = `${String(message.state).replace(/(^|_)(\w)/g, (_m, _s, letter: string) => letter.toUpperCase())}Page`;
        return { type: 'stateReached' };
      }
      return app(current)(message);
    };
  }

  it.each([
    ['not-logged', false],
    ['logged', null],
  ])('asks for the states with protectionType %s → %j and takes six files per state, in order', async (answer, protectionType) => {
    // The closing dialog gets undefined, since only the opening one asks a question. Its answer
    // "logged" becomes null, anything else false.
    const { capture, posted, downloads, dialogs, log } = setUp({ answers: screens(['login', 'password_recovery']), dialog: (request) => Promise.resolve(request.containerId === 'success-capture' ? undefined : answer) });
    const run = capture.takeFullPagesScreenshots();
    await vi.runAllTimersAsync();
    await run;
    expect(posted[0]).toEqual({ message: { type: 'getAppStatesList', protectionType }, origin: FRAME_ORIGIN });
    expect(posted.filter((each) => each.message.type === 'navigateTo').map((each) => each.message.state)).toEqual(['login', 'password_recovery']);
    expect(downloads.map((each) => each.name)).toEqual(
      ['login', 'password_recovery'].flatMap((page) => ['portrait-small', 'portrait-medium', 'portrait-large', 'landscape-small', 'landscape-medium', 'landscape-large'].map((rest) => `${page}-${rest}.png`)),
    );
    // One pair of dialogs for the whole run: the series of each state is called with its own
    // dialogs hidden.
    expect(dialogs).toEqual(['dialog-multi-size-orientation-pages-capture', 'success-capture']);
    expect(log.log).toHaveBeenCalledWith('found ', ['login', 'password_recovery']);
  });

  it('waits for "stateReached" from the frame, not from another window, and starts no second pass on a second list', async () => {
    const { capture, posted, reply, downloads } = setUp({
      // "navigateTo" gets no answer here, which holds the run at that step until the test confirms
      // it by hand.
      answers: (message) => (message.type === 'getAppStatesList' ? { type: 'pagesListReturned', pagesList: ['login'] } : app()(message)),
      dialog: () => Promise.resolve('not-logged'),
    });
    const run = capture.takeFullPagesScreenshots();
    await vi.advanceTimersByTimeAsync(20);
    expect(posted.map((each) => each.message.type)).toEqual(['getAppStatesList', 'navigateTo']);
    // The list listener was removed with its first reply, and the one now active accepts only
    // "stateReached", so this longer list adds no screens.
    reply({ type: 'pagesListReturned', pagesList: ['login', 'home'] });
    reply({ type: 'stateReached' }, window);
    // 6 s would be enough for a first file, due after about 3 s, had the foreign confirmation
    // counted, yet it stays below the 30 s limit.
    await vi.advanceTimersByTimeAsync(DELAY * 2);
    expect(downloads).toEqual([]);
    reply({ type: 'stateReached' });
    await vi.runAllTimersAsync();
    await run;
    expect(posted.filter((each) => each.message.type === 'navigateTo').length).toBe(1);
    expect(downloads.length).toBe(6);
  });

  it('sends nothing to the app when its dialog is cancelled', async () => {
    const { capture, posted } = setUp({ answers: screens(['login']), dialog: () => Promise.reject(null) });
    await expect(capture.takeFullPagesScreenshots()).rejects.toBeNull();
    expect(posted).toEqual([]);
  });

  it('fails when the navigation is never confirmed within 30 s', async () => {
    const { capture } = setUp({
      answers: (message) => (message.type === 'getAppStatesList' ? { type: 'pagesListReturned', pagesList: ['login'] } : undefined),
      dialog: () => Promise.resolve('not-logged'),
    });
    // The timeout error names the reply types it waited for, which tells this failure from a
    // missing list.
    const run = expect(capture.takeFullPagesScreenshots()).rejects.toThrow('stateReached');
    // The list arrives after 10 ms and the wait for the navigation starts there, so 20 ms on top
    // of the limit covers both.
    await vi.advanceTimersByTimeAsync(20 + REPLY_TIMEOUT);
    await run;
  });
});
