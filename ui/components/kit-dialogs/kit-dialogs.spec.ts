/*
 * Checks the serial queue and the embedded-page, push and news dialog controllers by building them
 * directly, with small fakes for the window, the frame, navigation and dialog closing. The queue
 * tests hold a handler open with a promise of their own to see what waits. The embedded-page tests
 * share one fixture: after init and mounted, a zero-delay timer gives the frame its address, and
 * from then on faked messages and load events drive the controller. The push and news tests mostly
 * read getters from a given model.
 */
import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';
import { EventBus } from '../../../core/events/event-bus';
import { Scope } from '../../../core/events/scope';
import { ModalNewsController, newsReadDialog, pictureBackground, type NewsRecord } from './news-read';
import { ModalPushManagerDefaultController, type PushPayload } from './push-message';
import { SerialQueue } from './message-queue';
import { EMBEDDED_LOADER_WAIT_MS, ModalViewEmbeddedController, type ViewEmbeddedDependencies } from './view-embedded';
import type { ModalConfiguration } from '../../../core/view/modal-configuration';

afterEach(() => {
  // Several tests install fake timers; without this reset the next test would inherit a clock that
  // moves only by hand.
  vi.useRealTimers();
});

/** A promise that the test settles. */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  // The promise constructor runs its callback synchronously, so this placeholder is already
  // replaced by the real resolver when the object is returned.
  let resolve = () => undefined as void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('the serial queue of messages', () => {
  it('handles items in their order, each only once the work of the one before has settled', async () => {
    const handled: string[] = [];
    const slow = deferred();
    const queue = new SerialQueue<string>((item) => {
      handled.push(item);
      return item === 'first' ? slow.promise : undefined;
    }, vi.fn());
    queue.push('first');
    queue.push('second');
    queue.push('third');
    // push runs the handler for 'first' synchronously and then stops at the await. This extra turn
    // gives a queue that failed to wait the chance to show it.
    await Promise.resolve();
    expect(handled).toEqual(['first']);
    // The item being handled has already been shifted out, so the count covers just 'second' and
    // 'third'.
    expect(queue.pending).toBe(2);
    slow.resolve();
    await vi.waitFor(() => expect(handled).toEqual(['first', 'second', 'third']));
  });

  it('reports a failed item and goes on with the next', async () => {
    const handled: string[] = [];
    const onError = vi.fn();
    const queue = new SerialQueue<string>((item) => {
      handled.push(item);
      // The rejection surfaces at the await inside the loop's inner try, so it ends the work of
      // this item and not the drain.
      if (item === 'bad') return Promise.reject(new Error('no'));
      return undefined;
    }, onError);
    queue.push('bad');
    queue.push('good');
    await vi.waitFor(() => expect(handled).toEqual(['bad', 'good']));
    expect(onError).toHaveBeenCalledWith(expect.any(Error), 'bad');
  });
});

/** A page window that keeps its message listeners, and a frame with its own window. */
function embeddedFixture(url: unknown, go: Mock<ViewEmbeddedDependencies['state']['go']> = vi.fn()) {
  // Removal from the set works by function identity, as in a real window, so a listener goes only
  // when the same function is passed again.
  const listeners = new Set<(event: Event) => void>();
  const page = {
    addEventListener: vi.fn((_name: string, listener: (event: Event) => void) => void listeners.add(listener)),
    removeEventListener: vi.fn((_name: string, listener: (event: Event) => void) => void listeners.delete(listener)),
  };
  const frameWindow = { name: 'framed page' };
  const frameLoad = new Set<() => void>();
  // The address starts empty, which lets a test tell a frame that was never given one from a frame
  // that was.
  const frame = { contentWindow: frameWindow, src: '', addEventListener: (_name: string, listener: () => void) => void frameLoad.add(listener) };
  const root = { querySelector: () => frame } as unknown as Element;
  const close = vi.fn();
  const logger = { debug: vi.fn(), error: vi.fn() };
  const modal: ModalConfiguration = { getId: () => 'UUID-__-id-9' };
  const model: Record<string, unknown> = { url };
  const scope = new Scope(new EventBus());
  const controller = new ModalViewEmbeddedController({ modal, model }, { scope, window: page as unknown as Window, modals: { close }, state: { go }, logger });
  // The defaults describe a genuine message: it comes from the frame's window and from the origin
  // of PAGE. An explicit undefined source also selects the frame window. The listeners are copied
  // first, so one that removes itself does not disturb the loop.
  const send = (data: unknown, source: unknown = frameWindow, origin = 'https://salon.example') =>
    [...listeners].forEach((listener) => listener({ data, source, origin } as unknown as Event));
  const loaded = () => [...frameLoad].forEach((listener) => listener());
  return { controller, scope, model, frame, root, page, listeners, send, loaded, close, go, logger };
}

const PAGE = 'https://salon.example/booking/confirmation?isEmbedded=true&id=7';

describe('the embedded-page dialog', () => {
  it('shows the loader until a second after the framed page has loaded', () => {
    // The fake clock has to be in place before the controller starts a timer, or that timer would
    // run on real time.
    vi.useFakeTimers();
    const { controller, model, frame, root, loaded } = embeddedFixture(PAGE);
    controller.init();
    controller.mounted(root);
    expect(model.isLoading).toBe(true);
    // Mounting alone leaves the frame empty; the address is set by a timer of zero delay, which
    // the next step fires.
    expect(frame.src).toBe('');
    vi.advanceTimersByTime(0);
    expect(frame.src).toBe(PAGE);
    // Five seconds without a load event change nothing, which shows that the wait is counted from
    // the load and not from the mounting.
    vi.advanceTimersByTime(5000);
    expect(model.isLoading).toBe(true);
    loaded();
    vi.advanceTimersByTime(EMBEDDED_LOADER_WAIT_MS - 1);
    expect(model.isLoading).toBe(true);
    vi.advanceTimersByTime(1);
    expect(model.isLoading).toBe(false);
  });

  // The cases cover schemes other than web ones, an address with no scheme, an empty text and a
  // missing value.
  it.each(['javascript:parent.alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/hosts', 'salon.example/booking', '', undefined])(
    'does not load %s into its frame and logs it',
    (url) => {
      vi.useFakeTimers();
      const { controller, model, frame, root, logger } = embeddedFixture(url);
      controller.init();
      controller.mounted(root);
      // Twice the loader's wait is long enough to fire the zero-delay timer and a loader timer,
      // had one been started.
      vi.advanceTimersByTime(EMBEDDED_LOADER_WAIT_MS * 2);
      expect(frame.src).toBe('');
      expect(model.isLoading).toBe(true);
      expect(logger.error).toHaveBeenCalledWith('The embedded page is not a web address: not loaded');
    },
  );

  // Each refused row departs from an accepted one in a single respect: the source window, the
  // origin or the shape of the data. The http row has the same host, yet its scheme makes it a
  // different origin.
  it.each<[string, unknown, 'frame' | 'other', string, 'close' | 'go' | 'nothing']>([
    ['"abort" from the framed page', { action: 'abort' }, 'frame', 'https://salon.example', 'close'],
    ['"confirmed" from the framed page', { action: 'confirmed' }, 'frame', 'https://salon.example', 'go'],
    ['"abort" from another window', { action: 'abort' }, 'other', 'https://salon.example', 'nothing'],
    ['"confirmed" from another window of the same origin', { action: 'confirmed' }, 'other', 'https://salon.example', 'nothing'],
    ['"abort" from the frame window with another origin', { action: 'abort' }, 'frame', 'https://elsewhere.example', 'nothing'],
    ['"abort" from the frame window over http', { action: 'abort' }, 'frame', 'http://salon.example', 'nothing'],
    ['a message without action', { state: 'abort' }, 'frame', 'https://salon.example', 'nothing'],
    ['a text message', 'abort', 'frame', 'https://salon.example', 'nothing'],
    ['an unknown action', { action: 'reload' }, 'frame', 'https://salon.example', 'nothing'],
    ['a null message', null, 'frame', 'https://salon.example', 'nothing'],
  ])('%s', async (_case, data, from, origin, outcome) => {
    vi.useFakeTimers();
    const { controller, root, send, close, go } = embeddedFixture(PAGE);
    controller.init();
    controller.mounted(root);
    vi.advanceTimersByTime(0);
    send(data, from === 'frame' ? undefined : { name: 'another window' }, origin);
    // The async form also lets promise callbacks run, so an action carried out a few turns after
    // the message is still seen.
    await vi.advanceTimersByTimeAsync(0);
    // Whole call lists are compared, so a 'close' row also proves that no navigation took place,
    // and a 'nothing' row that neither happened.
    expect(close.mock.calls).toEqual(outcome === 'close' ? [['UUID-__-id-9']] : []);
    expect(go.mock.calls).toEqual(outcome === 'go' ? [['appointments', { type: 'NEW6' }]] : []);
  });

  // Real timers are used here: just a microtask passes before the check, so the zero-delay timer
  // that sets the address cannot have fired.
  it('hears nothing before its frame has an address', async () => {
    const { controller, root, send, close } = embeddedFixture(PAGE);
    controller.init();
    controller.mounted(root);
    send({ action: 'abort' }, undefined, 'https://salon.example');
    await Promise.resolve();
    expect(close).not.toHaveBeenCalled();
    controller.destroy();
  });

  it('handles a burst in its order, a message waiting while the one before is handled', async () => {
    vi.useFakeTimers();
    const order: string[] = [];
    // Holding the navigation open keeps the first message in progress, so 'close' must be missing
    // from the order until it resolves.
    const navigation = deferred();
    const go = vi.fn(() => {
      order.push('go');
      return navigation.promise;
    });
    const { controller, root, send, close } = embeddedFixture(PAGE, go);
    close.mockImplementation(() => void order.push('close'));
    controller.init();
    controller.mounted(root);
    vi.advanceTimersByTime(0);
    send({ action: 'confirmed' });
    send({ action: 'abort' });
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['go']);
    navigation.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['go', 'close']);

    // The same pair in reverse shows that the order follows the sending and not the kind of
    // action. The navigation promise is already resolved, so nothing blocks this time.
    send({ action: 'abort' });
    send({ action: 'confirmed' });
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['go', 'close', 'close', 'go']);
  });

  it('stops hearing messages, and its timers, when it goes', () => {
    vi.useFakeTimers();
    const { controller, scope, model, root, listeners, send, close, loaded, page } = embeddedFixture(PAGE);
    controller.init();
    controller.mounted(root);
    vi.advanceTimersByTime(0);
    loaded();
    scope.destroy();
    controller.destroy();
    // The function registered first must be the very one removed; an equal but new function would
    // leave the listener in place.
    expect(page.removeEventListener).toHaveBeenCalledWith('message', page.addEventListener.mock.calls[0][1]);
    expect(listeners.size).toBe(0);
    send({ action: 'abort' });
    vi.advanceTimersByTime(EMBEDDED_LOADER_WAIT_MS);
    expect(close).not.toHaveBeenCalled();
    // The load event had started the loader's wait. A flag that is still true after the full wait
    // shows that the timer was cancelled.
    expect(model.isLoading).toBe(true);
  });
});

describe('the default push dialog', () => {
  // A title of blanks counts as missing, so the last row falls through both sources to undefined.
  it.each<[string, PushPayload, string | undefined]>([
    ['the message title first', { title: 'Push', additionalData: { title: 'Nuovo listino' } }, 'Nuovo listino'],
    ["the push's own title without a message title", { title: 'Push', additionalData: { content: '<p>x</p>' } }, 'Push'],
    ['no heading with neither', { additionalData: { title: '  ' } }, undefined],
  ])('shows %s', (_case, push, heading) => {
    const controller = new ModalPushManagerDefaultController({ modal: {}, model: { push } }, { close: vi.fn() });
    expect(controller.heading).toBe(heading);
  });

  it("gives the model an onClose that closes the dialog by its id", () => {
    const close = vi.fn();
    const model: Record<string, unknown> = { push: {} };
    // init writes onClose onto the model object it was given, so the test reads it back from its
    // own reference.
    new ModalPushManagerDefaultController({ modal: { getId: () => 'UUID-__-id-3' }, model }, { close }).init();
    (model.onClose as () => void)();
    expect(close).toHaveBeenCalledWith('UUID-__-id-3');
  });
});

describe('the news reading dialog', () => {
  // Going through newsReadDialog brings in its default showBody of true, which a value in the
  // record overrides.
  const news = (record: NewsRecord) => new ModalNewsController({ modal: {}, model: newsReadDialog(record).model as Record<string, unknown> }, { open: vi.fn() });

  // The type and the address must both fit: an https link under another type gives no action, and
  // neither does a SIMPLEURL item with an http link.
  it.each<[string, NewsRecord, boolean]>([
    ['an https link of a SIMPLEURL item', { type: 'SIMPLEURL', simpleUrlAction: 'https://brand.example/promo' }, true],
    ['a SIMPLEURL item without a link', { type: 'SIMPLEURL' }, false],
    ['a plain http link', { type: 'SIMPLEURL', simpleUrlAction: 'http://brand.example/promo' }, false],
    ['a script address', { type: 'SIMPLEURL', simpleUrlAction: 'javascript:alert(1)' }, false],
    ['a link that is no address', { type: 'SIMPLEURL', simpleUrlAction: 'brand.example' }, false],
    ['an https link of another type', { type: 'NEWS', simpleUrlAction: 'https://brand.example/promo' }, false],
  ])('is with an action for %s: %s', (_case, record, withAction) => {
    expect(news(record).withAction).toBe(withAction);
  });

  it('opens only an https link, in the system browser, and resolves at once', async () => {
    // This promise never settles, so the test would time out if visit waited for the browser to
    // open.
    const open = vi.fn(() => new Promise(() => undefined));
    const secure = new ModalNewsController({ modal: {}, model: { type: 'SIMPLEURL', simpleUrlAction: 'https://brand.example/promo' } }, { open });
    await expect(secure.visit()).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith('https://brand.example/promo', '_system');
    const plain = new ModalNewsController({ modal: {}, model: { type: 'SIMPLEURL', simpleUrlAction: 'http://brand.example/promo' } }, { open });
    await plain.visit();
    expect(open).toHaveBeenCalledTimes(1);
  });

  // Each header falls back by itself, and an empty remote text counts as absent: the second row
  // takes its own header1 while header2 stays empty.
  it.each<[string, NewsRecord, { markup?: string }, { markup?: string }]>([
    ['the remote headers over the own ones', { header1: 'own 1', header2: 'own 2', remote: { header1: '<b>r1</b>', header2: '<i>r2</i>' } }, { markup: '<b>r1</b>' }, { markup: '<i>r2</i>' }],
    ['the own markup header where the remote one is empty', { header1: '<b>own 1</b>', remote: { header1: '' } }, { markup: '<b>own 1</b>' }, {}],
    ['nothing without headers', {}, {}, {}],
  ])('shows %s', (_case, record, first, second) => {
    const controller = news(record);
    expect([controller.header1, controller.header2]).toEqual([first, second]);
  });

  it.each<[string, NewsRecord, boolean]>([
    ['a body, shown by default', { body: '<p>x</p>' }, true],
    ['a body the item hides', { body: '<p>x</p>', showBody: false }, false],
    ['no body', {}, false],
  ])('%s', (_case, record, shown) => {
    expect(news(record).showsBody).toBe(shown);
  });

  // Quotes and backslashes become CSS hex escapes, each closed by a space: a"b\c turns into a\22
  // b\5c c. Without that space the following c would be read as another hex digit. An address
  // starting with two slashes is refused, since it names another host.
  it.each<[unknown, string | undefined]>([
    ['blob:http://127.0.0.1/1f2e', 'url("blob:http://127.0.0.1/1f2e")'],
    ['data:image/png;base64,AAAA', 'url("data:image/png;base64,AAAA")'],
    ['res/common/media/image-not-available.png', 'url("res/common/media/image-not-available.png")'],
    ['https://cdn.example/a"b\\c.jpg', 'url("https://cdn.example/a\\22 b\\5c c.jpg")'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>', undefined],
    ['//elsewhere.example/x.png', undefined],
    [undefined, undefined],
  ])('draws the picture %s as %s', (address, background) => {
    expect(pictureBackground(address)).toBe(background);
    expect(news({ picture: { image: address as string } }).hasPicture).toBe(background !== undefined);
  });
});
