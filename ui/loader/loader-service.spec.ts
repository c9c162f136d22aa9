/*
 * Drives the loader against a small page under fake timers, so that its delays can be checked to
 * the millisecond. Each case calls `setUp`, which rebuilds the page and passes in fakes for the
 * palette, status bar, translator and screen state. Calls to the status bar land in one array, so
 * their order is checked along with their content. Cases that stop the loader keep its promise,
 * move the clock, and only then look at the page.
 */
import DOMPurify from 'dompurify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGES } from '../../core/constants/app-constants';
import { EventBus } from '../../core/events/event-bus';
import { createLogger } from '../../core/logging/logger';
import { TEMPLATES, type Palette } from '../theme/palette';
import { TEMPLATE_CHANGED_EVENT } from '../theme/theme-template';
import { LoaderService } from './loader-service';

/**
 * The layer starts hidden through `not-visible`, the same class that `visible()` reads, and the
 * two ids are the ones the helpers look up.
 */
const START_PAGE = `
  <div id="loader" class="not-visible w-p100 h-p100 p-r"></div>
  <p id="loaderText" class="m-0 color-white animate p-a w-p100 t-center clamp-2"></p>`;

function setUp(options: { mobile?: boolean; state?: string; translations?: Record<string, string>; sanitize?: (markup: string) => string | Promise<string> } = {}) {
  document.body.innerHTML = START_PAGE;
  const bus = new EventBus();
  const statusBar: string[] = [];
  // Read through a closure on each `palette()` call, so `use` can change the palette after the
  // loader has been built.
  let palette: Palette = { ...TEMPLATES.INDIGO };
  const state = { name: options.state };
  // A key without an entry comes back unchanged, which lets cases pass plain words such as FIRST
  // and expect them on the page.
  const translations = options.translations ?? {};
  const loader = new LoaderService({
    document,
    mobile: options.mobile ?? false,
    template: { palette: () => palette },
    statusBar: {
      // Accepts a colour or a whole palette; a palette is recorded by its PRIMARY, so both kinds
      // read as "colorize" and one colour.
      colorize: (color) => void statusBar.push(`colorize ${typeof color === 'string' ? color : color?.PRIMARY}`),
      colorBlack: () => void statusBar.push('black'),
    },
    bus,
    pages: PAGES,
    currentState: () => state.name,
    translator: { instant: (key, params) => (translations[key] ?? key).replace(/\{\{(\w+)\}\}/g, (_m, name: string) => String(params?.[name] ?? '')) },
    sanitize: options.sanitize ?? ((markup) => DOMPurify.sanitize(markup)),
    logger: createLogger({ debugEnabled: false, console: { log: () => undefined, warn: () => undefined, error: () => undefined } }),
  });
  // Looked up on each call, so after a second `setUp` these helpers read the new page's elements.
  const layer = () => document.getElementById('loader') as HTMLElement;
  const text = () => document.getElementById('loaderText') as HTMLElement;
  const visible = () => !layer().classList.contains('not-visible');
  return { loader, bus, statusBar, state, layer, text, visible, use: (next: Palette) => (palette = next) };
}

describe('full-screen loader', () => {
  // The fake clock has to be in place before a case starts the loader, or its delays would run in
  // real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the layer, turns the status bar black and shows the message', () => {
    const { loader, statusBar, visible, text } = setUp({ translations: { 'LOADING.DATA': 'Loading {{what}}' } });
    loader.start('LOADING.DATA', { what: 'clients' });
    vi.advanceTimersByTime(0);
    expect([visible(), statusBar]).toEqual([true, ['black']]);
    expect(text().textContent).toBe('Loading clients');
    expect(text().classList.contains('fadeIn')).toBe(true);
  });

  it('fades a shown message out for 400 ms before the new one comes; with none shown the new one comes at once', () => {
    const { loader, text } = setUp();
    loader.text('FIRST');
    vi.advanceTimersByTime(0);
    expect(text().textContent).toBe('FIRST');
    loader.text('SECOND');
    expect(text().classList.contains('fadeOutUp')).toBe(true);
    // At 399 ms the old text still stands; the next millisecond completes the 400 and both swaps
    // the text and drops the fade class.
    vi.advanceTimersByTime(399);
    expect(text().textContent).toBe('FIRST');
    vi.advanceTimersByTime(1);
    expect([text().textContent, text().classList.contains('fadeOutUp')]).toEqual(['SECOND', false]);
  });

  // The last column is the millisecond at which the layer hides. The delay is given in seconds, so
  // 1 becomes 1000 ms plus one more, while no delay gives 1 on a phone and 2 on the desktop.
  it.each([
    ['a phone, no delay', true, undefined, 1],
    ['a phone, one second', true, 1, 1001],
    ['the desktop, no delay', false, undefined, 2],
    ['the desktop, one second', false, 1, 1001],
  ])('hides the layer on %s', async (_case, mobile, delay, hiddenAfter) => {
    const { loader, visible } = setUp({ mobile });
    loader.start();
    const stopped = vi.fn();
    void loader.stop(delay).then(stopped);
    // Stops one millisecond short, for example at 1000 of 1001, so that hiding too early fails as
    // well as hiding too late.
    vi.advanceTimersByTime(hiddenAfter - 1);
    expect(visible()).toBe(true);
    // The async form also lets promise callbacks run, which `stopped` needs before it can have
    // been called.
    await vi.advanceTimersByTimeAsync(1);
    expect(visible()).toBe(false);
    expect(stopped).toHaveBeenCalled();
  });

  it('gives the status bar back the palette of the start and empties the message when it hides', async () => {
    const { loader, statusBar, text, use } = setUp({ state: 'home' });
    loader.start('LOADING');
    // Changes the palette without announcing it, so the colour expected below can only be the one
    // read at the start.
    use({ ...TEMPLATES.RED });
    const stopped = loader.stop();
    // The clock has to move before the await: with fake timers, waiting for the stop first would
    // never end.
    await vi.runAllTimersAsync();
    await stopped;
    expect(statusBar).toEqual(['black', 'colorize #1a237e']);
    expect(text().innerHTML).toBe('');
  });

  it('gives the status bar the palette announced while it was shown', async () => {
    const { loader, bus, statusBar } = setUp({ state: 'home' });
    loader.start();
    bus.broadcast(TEMPLATE_CHANGED_EVENT, { ...TEMPLATES.TEAL });
    const stopped = loader.stop();
    await vi.runAllTimersAsync();
    await stopped;
    expect(statusBar).toEqual(['black', 'colorize #004d40']);
  });

  it('colours the status bar white on the login screen', async () => {
    // The palette is the same indigo as in the other cases, so the white comes from the state
    // name.
    const { loader, statusBar } = setUp({ state: 'login' });
    loader.start();
    const stopped = loader.stop();
    await vi.runAllTimersAsync();
    await stopped;
    expect(statusBar).toEqual(['black', 'colorize #FFFFFF']);
  });

  it('says whether the layer is shown, until a stop has hidden it', async () => {
    const { loader } = setUp();
    expect(loader.isShown()).toBe(false);
    loader.start();
    expect(loader.isShown()).toBe(true);
    const stopped = loader.stop();
    // Calling stop only schedules the hiding, so the layer still counts as shown until the timers
    // have run.
    expect(loader.isShown()).toBe(true);
    await vi.runAllTimersAsync();
    await stopped;
    expect(loader.isShown()).toBe(false);
  });

  it('needs only one stop, however many starts came before', async () => {
    const { loader, visible } = setUp();
    loader.start();
    loader.start();
    loader.start();
    // Three starts meet one stop; a loader that counted its starts would still be showing
    // afterwards.
    const stopped = loader.stop();
    await vi.runAllTimersAsync();
    await stopped;
    expect(visible()).toBe(false);
  });

  it('keeps the layer when a start comes while a stop is still waiting, and still keeps the stop’s word', async () => {
    const { loader, visible } = setUp();
    const callback = vi.fn();
    loader.start();
    const stopped = loader.stop(1, { callback });
    // Half of the 1000 ms delay has passed, so the hiding is still pending when the next start
    // arrives.
    vi.advanceTimersByTime(500);
    loader.start('NEXT.SCREEN');
    // No timer is advanced before this await, so the new start itself has to settle the waiting
    // stop.
    await stopped;
    expect(callback).toHaveBeenCalledOnce();
    // Runs whatever timers remain, to prove that the earlier stop left none that would hide the
    // layer.
    await vi.runAllTimersAsync();
    expect(visible()).toBe(true);
  });

  it('resolves when the callback’s promise does, and at once when the callback throws', async () => {
    const { loader } = setUp();
    // Assigned only when the callback runs, so `finish` may be called only after the timers have
    // been advanced.
    let finish!: () => void;
    const order: string[] = [];
    void loader.stop(0, { callback: () => new Promise<void>((resolve) => (finish = resolve)) }).then(() => order.push('waited'));
    void loader
      .stop(0, {
        callback: () => {
          throw new Error('callback failed');
        },
      })
      .then(() => order.push('threw'));
    await vi.runAllTimersAsync();
    expect(order).toEqual(['threw']);
    finish();
    // Each await gives pending promise callbacks another turn, letting the resolution travel
    // through the stop's promise to the `then` that records it.
    await Promise.resolve();
    await Promise.resolve();
    expect(order).toEqual(['threw', 'waited']);
  });

  it('drops a message still fading in when the layer hides', async () => {
    const { loader, text } = setUp();
    loader.text('FIRST');
    vi.advanceTimersByTime(0);
    // FIRST is on show, so LATE has to wait out the 400 ms fade, while the stop hides the layer
    // after 2 ms. Running all timers goes past both, so a message left pending would appear.
    loader.text('LATE');
    const stopped = loader.stop();
    await vi.runAllTimersAsync();
    await stopped;
    expect(text().textContent).toBe('');
  });

  it('shows a message only once the sanitiser has cleaned it, and drops one still being cleaned when the layer hides', async () => {
    // Holds the sanitiser back until the case calls `arrive`; once resolved it stays so, and the
    // later message for Bruno passes without another call.
    let arrive: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const sanitize = (markup: string) => arrived.then(() => markup.replace(/<img[^>]*>/g, ''));
    const { loader, text } = setUp({ translations: { SAVING: 'Saving <b>{{name}}</b>' }, sanitize });
    loader.start('SAVING', { name: 'Anna<img src=x onerror=alert(1)>' });
    await vi.advanceTimersByTimeAsync(0);
    // While the sanitiser is pending the page stays empty, instead of showing the raw markup for
    // the time being.
    expect(text().innerHTML).toBe('');
    arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(text().innerHTML).toBe('Saving <b>Anna</b>');

    loader.text('SAVING', { name: 'Bruno' });
    await vi.advanceTimersByTimeAsync(400);
    expect(text().innerHTML).toBe('Saving <b>Bruno</b>');
    // This sanitiser answers after 50 ms but the layer hides after 2 ms, so its result arrives
    // when the message is no longer wanted.
    const late = setUp({ sanitize: () => new Promise<string>((resolve) => setTimeout(() => resolve('LATE'), 50)) });
    late.loader.start('LATE');
    await vi.advanceTimersByTimeAsync(0);
    const stopped = late.loader.stop();
    await vi.runAllTimersAsync();
    await stopped;
    expect([late.text().textContent, late.visible()]).toEqual(['', false]);
  });
});
